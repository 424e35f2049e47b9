// The gondola booking's day: the day's price rows (only the latest reply is applied), its
// cancellation rule and time slots, the chosen slot and the gondola and person counts. A new day's
// list starts the choice over, so that a booking never carries another day's slot.
import { useCallback, useState } from 'react';
import { Config } from '../../core/Config';
import { getEventWithPrices, type PriceRow } from '../../core/RestClient';
import { useUnmountTimers } from '../../core/screenHelpers';
import { attentionOk } from '../checkout/continueSequence';
import { priceOutcome, ymdOf } from './bookingRules';
import { cancellationRule, daysAhead, gondolaTotal, heldCounts, slotsOf, type CancellationRule, type GondolaCounts, type GondolaSlot } from './gondolaRules';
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
  totalPrice: number;
}

const NO_COUNTS: GondolaCounts = { gondolas: 0, persons: 0 };

export function useGondolaDay(eventId: number | string, initialRows: PriceRow[] | undefined) {
  const [day, setDay] = useState<GondolaDay>({ rows: initialRows, forwardDate: false, rule: null, slots: undefined, counts: NO_COUNTS, totalPrice: 0 });
  const [, setIsLoading] = useState(false);
  const timers = useUnmountTimers();
  const latest = useLatestRequest();

  const onChangeEvent = useCallback(
    async (date: string) => {
      const ahead = daysAhead(date, new Date());
      setDay((d) => ({ ...d, date }));
      const outcome = await latest.run(() => getEventWithPrices({ setIsLoading }, { event_id: eventId, language: Config.language, date: ymdOf(date) }));
      if (outcome.stale) return;
      const r = priceOutcome(outcome.reply);
      if (r.kind === 'none') return;
      if (r.kind === 'fail') {
        setDay((d) => ({ ...d, rows: [], totalPrice: 0, forwardDate: false }));
        timers.later(() => attentionOk(r.message), 200);
        return;
      }
      const slots = slotsOf(r.rows);
      const slot = slots.length === 1 ? slots[0] : undefined;
      setDay((d) => ({ ...d, rows: r.rows, rule: cancellationRule(r.rows, ahead), slots, slot, counts: NO_COUNTS, totalPrice: 0, forwardDate: true }));
    },
    [eventId, latest, timers],
  );

  /** A slot picked (undefined: the placeholder); the counts stay within its limits. */
  const chooseSlot = useCallback((slot: GondolaSlot | undefined) => {
    setDay((d) => {
      const counts = heldCounts(slot, d.counts);
      return { ...d, slot, counts, totalPrice: gondolaTotal(slot, counts.gondolas) };
    });
  }, []);

  const setGondolas = useCallback((gondolas: number) => {
    setDay((d) => {
      const counts = heldCounts(d.slot, { ...d.counts, gondolas });
      return { ...d, counts, totalPrice: gondolaTotal(d.slot, counts.gondolas) };
    });
  }, []);

  const setPersons = useCallback((persons: number) => {
    setDay((d) => ({ ...d, counts: heldCounts(d.slot, { ...d.counts, persons }) }));
  }, []);

  return { day, onChangeEvent, chooseSlot, setGondolas, setPersons };
}
