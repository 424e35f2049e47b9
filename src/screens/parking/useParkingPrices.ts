// The car-park booking's price list for the chosen range: the request for an entrance and exit
// (only the latest reply is applied), the fee of its first row and whether every row has it.
import { useCallback, useState } from 'react';
import { Config } from '../../core/Config';
import { getEventWithPrices, type PriceRow } from '../../core/RestClient';
import { useUnmountTimers } from '../../core/screenHelpers';
import { ymdOf } from '../booking/bookingRules';
import { useLatestRequest } from '../booking/useLatestRequest';
import { attentionOk } from '../checkout/continueSequence';
import { calendarDaysBetween } from './bookingDateRules';
import { parkingPriceEffect } from './parkingPurchaseRules';

export interface ParkingPrices {
  /** The price list: no value after a failed reply. */
  rows: PriceRow[] | undefined;
  preSale: number | string | false | undefined;
  showEqualPresale: boolean;
  /** The exit day of the last request: while set, the ticket area and the totals show. */
  date: string | undefined;
  /** Grows with every new list, so that the ticket selector starts over. */
  listKey: number;
}

export function useParkingPrices(eventId: number | string, initialRows: PriceRow[] | undefined, onDays: (days: number) => void, onFailed: () => void) {
  const [state, setState] = useState<ParkingPrices>({ rows: initialRows, preSale: undefined, showEqualPresale: false, date: undefined, listKey: 0 });
  const [, setIsLoading] = useState(false);
  const timers = useUnmountTimers();
  const latest = useLatestRequest();

  /** Asks for the prices of the stay from `enter` to `exit` ("DD/MM/YYYY"). */
  const request = useCallback(
    async (enter: string, exit: string) => {
      setState((s) => ({ ...s, date: exit }));
      const d = calendarDaysBetween(enter, exit);
      if (d === undefined || d < 0) return;
      const outcome = await latest.run(() =>
        getEventWithPrices({ setIsLoading }, { event_id: eventId, language: Config.language, date: ymdOf(enter), date_to: ymdOf(exit) }),
      );
      if (outcome.stale) return;
      const effect = parkingPriceEffect(outcome.reply, d);
      if (effect.kind === 'none') return;
      if (effect.kind === 'fail') {
        setState((s) => ({ ...s, rows: undefined, preSale: false, listKey: s.listKey + 1 }));
        onFailed();
        timers.later(() => attentionOk(effect.message), 200);
        return;
      }
      setState((s) => ({ ...s, rows: effect.rows, preSale: effect.preSale, showEqualPresale: effect.showEqualPresale, listKey: s.listKey + 1 }));
      onDays(effect.days);
    },
    [eventId, latest, onDays, onFailed, timers],
  );

  return { ...state, request };
}
