// The gondola booking's day: the day's price rows (only the latest reply is applied), its
// cancellation rule and time slots, the chosen slot and the gondola and person counts. A new day's
// list starts the choice over, so that a booking never carries another day's slot.
import { useCallback, useState } from 'react';
import { Config } from '../../core/Config';
import { getEventWithPrices, type PriceRow } from '../../core/RestClient';
import { useUnmountTimers } from '../../core/screenHelpers';
import { translate } from '../../i18n';
import { failureWords } from '../checkout/checkoutRules';
import { attentionOk, retryAlert } from '../checkout/continueSequence';
import { dayPriceOutcome, ownRows, ymdOf } from './bookingRules';
import {
  PERSONS_PER_GONDOLA,
  cancellationRule,
  daysAhead,
  gondolaTotal,
  heldCounts,
  slotsOf,
  type CancellationRule,
  type GondolaCounts,
  type GondolaSlot,
} from './gondolaRules';
import { useLatestRequest } from './useLatestRequest';

export interface GondolaDay {
  date?: string;
  rows: PriceRow[] | undefined;
  forwardDate: boolean;
  /** The day's note; null while there is none to show. */
  rule: CancellationRule | null;
  /** The slot picker's entries; undefined before the first list. */
  slots: GondolaSlot[] | undefined;
  slot?: GondolaSlot;
  counts: GondolaCounts;
  /** The gondolas the persons are held against: the count once its editing ended. */
  heldGondolas: number;
  totalPrice: number;
  /** The day's reply was an empty list: nothing is on sale that day (said on screen). */
  none: boolean;
}

const t = (k: string) => translate(k);
const NO_COUNTS: GondolaCounts = { gondolas: 0, persons: 0 };

/** A day with nothing to offer yet (asked for, or its prices failed): no rows, slots or counts. */
const EMPTY: Omit<GondolaDay, 'date'> = { rows: [], forwardDate: false, rule: null, slots: undefined, slot: undefined, counts: NO_COUNTS, heldGondolas: 0, totalPrice: 0, none: false };

/** `initialRows`: the rows handed on to the screen; only those of `eventId` are used. */
export function useGondolaDay(eventId: number | string, initialRows: PriceRow[] | undefined) {
  const [day, setDay] = useState<GondolaDay>(() => ({ ...EMPTY, rows: ownRows(initialRows, eventId) }));
  const [, setIsLoading] = useState(false);
  const timers = useUnmountTimers();
  const latest = useLatestRequest();

  const onChangeEvent = useCallback(
    async (date: string) => {
      const ahead = daysAhead(date, new Date());
      // The day before's slots and prices are no answer for this one.
      setDay({ ...EMPTY, date });
      const outcome = await latest.run(() => getEventWithPrices({ setIsLoading }, { event_id: eventId, language: Config.language, date: ymdOf(date) }));
      if (outcome.stale) return;
      const r = dayPriceOutcome(outcome.reply);
      if (r.kind === 'failed') {
        setDay({ ...EMPTY, date });
        // A refusal says the backend's words (Ok); any other failure offers to ask again.
        const f = r.failure;
        if (f.kind === 'signedOut') return;
        if (f.kind === 'refused') timers.later(() => attentionOk(failureWords(f, t)), 200);
        else timers.later(() => retryAlert(failureWords(f, t), () => void onChangeEvent(date)), 200);
        return;
      }
      const slots = slotsOf(r.rows);
      const slot = slots.length === 1 ? slots[0] : undefined;
      if (r.rows.length === 0) {
        // Nothing on sale that day: said so, with no empty slot picker and no total.
        setDay({ ...EMPTY, date, rows: [], none: true });
        return;
      }
      setDay({ ...EMPTY, date, rows: r.rows, rule: cancellationRule(r.rows, ahead), slots, slot, forwardDate: true });
    },
    [eventId, latest, timers],
  );

  /** A slot picked (undefined: the placeholder); the counts stay within its limits. */
  const chooseSlot = useCallback((slot: GondolaSlot | undefined) => {
    setDay((d) => {
      const counts = heldCounts(slot, d.counts);
      return { ...d, slot, counts, heldGondolas: counts.gondolas, totalPrice: gondolaTotal(slot, counts.gondolas) };
    });
  }, []);

  /** The gondolas as typed: the total follows; the persons wait for the editing to end. */
  const setGondolas = useCallback((gondolas: number) => {
    setDay((d) => {
      const n = Math.min(gondolas, d.slot ? d.slot.maximum_ticket_numbers : 0);
      return { ...d, counts: { ...d.counts, gondolas: n }, totalPrice: gondolaTotal(d.slot, n) };
    });
  }, []);

  /** The gondolas once editing ended: the persons are held against this count. */
  const commitGondolas = useCallback((gondolas: number) => {
    setDay((d) => {
      const counts = heldCounts(d.slot, { ...d.counts, gondolas });
      return { ...d, counts, heldGondolas: counts.gondolas, totalPrice: gondolaTotal(d.slot, counts.gondolas) };
    });
  }, []);

  const setPersons = useCallback((persons: number) => {
    setDay((d) => ({ ...d, counts: { ...d.counts, persons: Math.min(persons, PERSONS_PER_GONDOLA * d.heldGondolas) } }));
  }, []);

  return { day, onChangeEvent, chooseSlot, setGondolas, commitGondolas, setPersons };
}
