// The store's product load: the categories reservable for the event on the chosen days and for
// the chosen persons. Loads are numbered and only the latest reply is applied.
import { useCallback, useRef, useState } from 'react';
import { failure, failureText, productsReservable } from '../../core/RestClient';
import { useMounted } from '../../core/screenHelpers';
import type { ReservableCategory } from './cartRules';
import { productsOutcome, type StoreSetup } from './storeRules';

export function useStoreProducts() {
  const [items, setItems] = useState<ReservableCategory[]>([]);
  const [loading, setLoading] = useState(false);
  /** The words for the latest load's failure; null while it stands. */
  const [failed, setFailed] = useState<string | null>(null);
  const latest = useRef(0);
  const mounted = useMounted();

  const load = useCallback(
    async (q: Pick<StoreSetup, 'event_id' | 'search_start_date' | 'search_end_date' | 'person_number'>) => {
      const n = ++latest.current;
      setLoading(true);
      let reply: unknown;
      try {
        reply = await productsReservable(null, {
          event_id: q.event_id as string | number,
          dateFrom: q.search_start_date,
          dateTo: q.search_end_date,
          persons: q.person_number,
        });
      } catch {
        reply = failure('unreadable', 'productsReservable');
      }
      if (!mounted.current || n !== latest.current) return;
      setLoading(false);
      const got = productsOutcome(reply);
      if (!got.ok) {
        // No earlier reply's products are offered for these days, and a reply without its products
        // is no empty store: it says why, with "Try again".
        setItems([]);
        setFailed(failureText(got.failure));
        return;
      }
      setFailed(null);
      setItems(got.value);
    },
    [mounted],
  );

  return { items, loading, systemError: failed !== null, failed, load };
}
