// The price rows of the day a dated purchase screen has chosen: the request (only the latest reply
// is applied), the busy flags, the fee read from the first row and whether every row has it.
import { useCallback, useState } from 'react';
import { getEventWithPrices, type PriceRow } from '../../core/RestClient';
import { useUnmountTimers } from '../../core/screenHelpers';
import { attentionOk } from '../checkout/continueSequence';
import { allValuesSame, preSaleOf, priceOutcome, type FeeField } from './bookingRules';
import { useLatestRequest } from './useLatestRequest';

export interface DayPriceQuery {
  event_id: number | string;
  language: string;
  /** "YYYY-MM-DD". */
  date: string;
  category?: string;
}

export interface DayPrices {
  rows: PriceRow[] | undefined;
  preSale: number | string | false | undefined;
  showEqualPresale: boolean;
  /** A request for a new day is running. */
  loading: boolean;
  /** Grows with every new list, so that the selector starts over. */
  listKey: number;
}

export function useDayPrices(fee: FeeField, initialRows: PriceRow[] | undefined) {
  const [state, setState] = useState<DayPrices>({ rows: initialRows, preSale: undefined, showEqualPresale: false, loading: false, listKey: 0 });
  const [isLoading, setIsLoading] = useState(false);
  const timers = useUnmountTimers();
  const latest = useLatestRequest();

  const load = useCallback(
    async (query: DayPriceQuery) => {
      setState((s) => ({ ...s, loading: true }));
      const record: Record<string, unknown> = { event_id: query.event_id };
      if (query.category !== undefined) record.category = query.category;
      record.language = query.language;
      record.date = query.date;
      const outcome = await latest.run(() => getEventWithPrices({ setIsLoading }, record as never));
      if (outcome.stale) return;
      const r = priceOutcome(outcome.reply);
      if (r.kind === 'fail') {
        setState((s) => ({ ...s, rows: [], loading: false, listKey: s.listKey + 1 }));
        timers.later(() => attentionOk(r.message), 200);
      } else if (r.kind === 'rows') {
        setState((s) => ({
          rows: r.rows,
          preSale: preSaleOf(r.rows, fee),
          showEqualPresale: allValuesSame(r.rows, fee),
          loading: false,
          listKey: s.listKey + 1,
        }));
      } else {
        setState((s) => ({ ...s, loading: false }));
      }
    },
    [fee, latest, timers],
  );

  return { ...state, isLoading, load };
}
