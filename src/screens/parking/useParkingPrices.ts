// The car-park booking's price list for the chosen range: the request for an entrance and exit
// (only the latest reply is applied), the fee of its first row and whether every row has it.
import { useCallback, useRef, useState } from 'react';
import { Config } from '../../core/Config';
import { getEventWithPrices, type PriceRow } from '../../core/RestClient';
import type { CallFailure } from '../../core/RestClient/failure';
import { useUnmountTimers } from '../../core/screenHelpers';
import { ymdOf } from '../booking/bookingRules';
import { useLatestRequest } from '../booking/useLatestRequest';
import { attentionOk } from '../checkout/continueSequence';
import { calendarDaysBetween } from './bookingDateRules';
import { parkingPriceEffect } from './parkingPurchaseRules';

export interface ParkingPrices {
  /** The price list of the range on screen: none while it is asked for and after a failed reply. */
  rows: PriceRow[] | undefined;
  preSale: number | string | false | undefined;
  showEqualPresale: boolean;
  /** The exit day of the last request: while set, the ticket area and the totals show. */
  date: string | undefined;
  /** Grows with every new list, so that the ticket selector starts over. */
  listKey: number;
  /** The price call failed (or gave an unreadable reply): said on screen with "Try again". */
  failure: CallFailure | undefined;
  /** The reply for the range was an empty list: nothing on sale (said on screen, no total). */
  none: boolean;
}

export function useParkingPrices(eventId: number | string, onDays: (days: number) => void, onFailed: () => void) {
  // Rows handed on by an earlier page are for no range: the list comes only from a reply for the range on screen.
  const [state, setState] = useState<ParkingPrices>({ rows: undefined, preSale: undefined, showEqualPresale: false, date: undefined, listKey: 0, failure: undefined, none: false });
  const [, setIsLoading] = useState(false);
  const timers = useUnmountTimers();
  const latest = useLatestRequest();
  const last = useRef<[string, string] | undefined>(undefined);

  /** Asks for the prices of the stay from `enter` to `exit` ("DD/MM/YYYY"). */
  const request = useCallback(
    async (enter: string, exit: string) => {
      last.current = [enter, exit];
      const d = calendarDaysBetween(enter, exit);
      // The rows of another range never stay on screen while this one is asked for.
      setState((s) => ({ ...s, date: exit, rows: undefined, preSale: false, failure: undefined, none: false, listKey: s.listKey + 1 }));
      onFailed();
      if (d === undefined || d < 0) {
        // A reply still on its way for the earlier range is dropped.
        void latest.run(async () => null);
        return;
      }
      const outcome = await latest.run(() =>
        getEventWithPrices({ setIsLoading }, { event_id: eventId, language: Config.language, date: ymdOf(enter), date_to: ymdOf(exit) }),
      );
      if (outcome.stale) return;
      const effect = parkingPriceEffect(outcome.reply, d);
      if (effect.kind === 'failed') {
        setState((s) => ({ ...s, rows: undefined, preSale: false, failure: effect.failure }));
        return;
      }
      if (effect.kind === 'none') {
        setState((s) => ({ ...s, rows: undefined, preSale: false, none: true, listKey: s.listKey + 1 }));
        return;
      }
      if (effect.kind === 'fail') {
        setState((s) => ({ ...s, rows: undefined, preSale: false, listKey: s.listKey + 1 }));
        timers.later(() => attentionOk(effect.message), 200);
        return;
      }
      setState((s) => ({ ...s, rows: effect.rows, preSale: effect.preSale, showEqualPresale: effect.showEqualPresale, listKey: s.listKey + 1 }));
      onDays(effect.days);
    },
    [eventId, latest, onDays, onFailed, timers],
  );

  /** "Try again" after a failed price call: the same range again. */
  const retry = useCallback(() => {
    if (last.current) void request(...last.current);
  }, [request]);

  return { ...state, request, retry };
}
