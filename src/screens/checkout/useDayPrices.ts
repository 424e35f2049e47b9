// The purchase screen's offer for the chosen day: the prices, or first the time slots when the event
// has slots (with the places left in the chosen one). Only the reply to the latest request is applied;
// a failure says why and offers to try again.
import { useEffect, useRef, useState } from 'react';
import { Config } from '../../core/Config';
import { getEventWithPrices, isSlotReply, type PriceRow } from '../../core/RestClient';
import { translate } from '../../i18n';
import { dayPriceOutcome, ownRows } from '../booking/bookingRules';
import { failureWords } from './checkoutRules';
import { retryAlert } from './continueSequence';
import { dayToYmd, requestCounter } from './purchaseRules';

const t = (k: string) => translate(k);

export type Slot = { time: string; peopleNumber: number };


export function useDayPrices({
  eventId,
  initialPrices,
  later,
  okAlert,
  onNewRequest,
  resetTotal,
}: {
  eventId: number | string | undefined;
  initialPrices: PriceRow[];
  /** Runs a function later, unless the screen has gone. */
  later: (fn: () => void, ms: number) => void;
  okAlert: (message: string) => void;
  /** A new day or slot was asked for: the choice made so far goes. */
  onNewRequest: () => void;
  /** The total goes back to zero (the prices changed or went). */
  resetTotal: () => void;
}) {
  const loads = useRef(requestCounter()).current;
  const [date, setDate] = useState<string | undefined>();
  const [prices, setPrices] = useState<PriceRow[]>(() => ownRows(initialPrices, eventId) ?? []);
  const [showTickets, setShowTickets] = useState(false);
  const [slots, setSlots] = useState<Slot[]>([]);
  const [showTimeSlots, setShowTimeSlots] = useState(false);
  const [slot, setSlot] = useState<string | undefined>();
  const [maxAvail, setMaxAvail] = useState(0);
  const [wait, setWait] = useState(false);

  useEffect(() => () => loads.invalidate(), [loads]);

  const load = async (day: string, time?: string) => {
    const n = loads.next();
    setWait(true);
    setPrices([]);
    setShowTickets(false);
    onNewRequest();
    setDate(day);
    if (time === undefined) {
      // A new day: the slots of the day before go with its prices.
      setSlots([]);
      setShowTimeSlots(false);
      setSlot(undefined);
      setMaxAvail(0);
    }
    const query: { event_id: number | string; language: string; date: string; time?: string } = {
      event_id: eventId as number | string,
      language: Config.language,
      date: dayToYmd(day),
    };
    if (time !== undefined) query.time = time;
    const reply = await getEventWithPrices({}, query);
    // A reply to an earlier request never replaces the prices of a later one.
    if (!loads.isLatest(n)) return;
    setWait(false);
    if (isSlotReply(reply)) {
      setShowTickets(false);
      const open = reply.times.filter((s) => Number(s.peopleNumber) > 0);
      if (open.length === 0) {
        okAlert(t('No tickets available yet'));
        setShowTimeSlots(false);
      } else {
        setSlots(open);
        setShowTimeSlots(true);
      }
      return;
    }
    const r = dayPriceOutcome(reply);
    setShowTickets(r.kind === 'rows' && r.rows.length > 0);
    setPrices(r.kind === 'rows' ? r.rows : []);
    resetTotal();
    if (r.kind === 'rows') {
      // Nothing on sale that day: said so, instead of an empty list and a grey Continue.
      if (r.rows.length === 0) okAlert(t('No tickets available yet'));
      return;
    }
    // No made-up list: the failure's words, and for anything but a refusal "Try again".
    const f = r.failure;
    if (f.kind === 'signedOut') return;
    if (f.kind === 'refused') later(() => okAlert(failureWords(f, t)), 200);
    else retryAlert(failureWords(f, t), () => void load(day, time));
  };

  /** The slot at `place` of the picker (0 is its placeholder) was chosen. */
  const chooseSlot = (place: number) => {
    if (place === 0) return;
    const s = slots[place - 1];
    if (!s) return;
    setMaxAvail(Number(s.peopleNumber) || 0);
    setSlot(s.time);
    void load(date as string, s.time);
  };

  return { date, prices, showTickets, slots, showTimeSlots, slot, maxAvail, wait, load, chooseSlot };
}
