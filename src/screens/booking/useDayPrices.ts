// The price rows of the day a dated purchase screen has chosen: the request (only the latest reply
// is applied), the busy flags, the fee read from the first row and whether every row has it. The rows
// come only from the latest reply that succeeded for the day on screen: a failed or unreadable reply
// leaves none (Continue stays off) and says why, with "Try again"; an empty list says that nothing
// is on sale that day.
import { useCallback, useState } from 'react';
import { getEventWithPrices, type PriceRow } from '../../core/RestClient';
import { useUnmountTimers } from '../../core/screenHelpers';
import { translate } from '../../i18n';
import { failureWords } from '../checkout/checkoutRules';
import { attentionOk, retryAlert } from '../checkout/continueSequence';
import { allValuesSame, dayPriceOutcome, ownRows, preSaleOf, type FeeField } from './bookingRules';
import { useLatestRequest } from './useLatestRequest';

const t = (k: string) => translate(k);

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
  /** The latest reply was an empty list: nothing is on sale that day (said on screen). */
  none: boolean;
}

/** `initialRows`: the rows handed on to the screen; only those of `eventId` are used. */
export function useDayPrices(fee: FeeField, initialRows: PriceRow[] | undefined, eventId: unknown) {
  const [state, setState] = useState<DayPrices>(() => ({ rows: ownRows(initialRows, eventId), preSale: undefined, showEqualPresale: false, loading: false, listKey: 0, none: false }));
  const [isLoading, setIsLoading] = useState(false);
  const timers = useUnmountTimers();
  const latest = useLatestRequest();

  const load = useCallback(
    async (query: DayPriceQuery) => {
      // The rows of the day on screen before are no answer for the new one.
      setState((s) => ({ ...s, rows: [], preSale: undefined, showEqualPresale: false, loading: true, listKey: s.listKey + 1, none: false }));
      const record: Record<string, unknown> = { event_id: query.event_id };
      if (query.category !== undefined) record.category = query.category;
      record.language = query.language;
      record.date = query.date;
      const outcome = await latest.run(() => getEventWithPrices({ setIsLoading }, record as never));
      if (outcome.stale) return;
      const r = dayPriceOutcome(outcome.reply);
      if (r.kind === 'failed') {
        setState((s) => ({ ...s, rows: [], preSale: undefined, showEqualPresale: false, loading: false, listKey: s.listKey + 1 }));
        // A refusal says the backend's words (Ok); any other failure offers to ask again.
        const f = r.failure;
        if (f.kind === 'signedOut') return;
        if (f.kind === 'refused') timers.later(() => attentionOk(failureWords(f, t)), 200);
        else timers.later(() => retryAlert(failureWords(f, t), () => void load(query)), 200);
        return;
      }
      setState((s) => ({
        rows: r.rows,
        preSale: preSaleOf(r.rows, fee),
        showEqualPresale: allValuesSame(r.rows, fee),
        loading: false,
        listKey: s.listKey + 1,
        // An empty list is the backend's "nothing on sale": said so, never a picker with nothing in it.
        none: r.rows.length === 0,
      }));
    },
    [fee, latest, timers],
  );

  return { ...state, isLoading, load };
}
