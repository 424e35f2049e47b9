// The purchase screen's ticket choice: the count of each price kind as its counter reports it, the
// total, and a fresh set of counters whenever the prices change.
import { useCallback, useRef, useState } from 'react';
import type { PriceRow } from '../../core/RestClient';
import { counterEntry, withEntryAt, type SelectedTickets } from './handoff';

export function useTicketChoice() {
  const [selected, setSelected] = useState<SelectedTickets>([]);
  const [totalPrice, setTotalPrice] = useState(0);
  /** Changes whenever the counters are drawn anew (at zero). */
  const [listKey, setListKey] = useState(0);
  const lineTotals = useRef<number[]>([]);
  const selectedRef = useRef<SelectedTickets>([]);

  /** Forgets every count and draws the counters anew. */
  const clear = useCallback(() => {
    lineTotals.current = [];
    selectedRef.current = [];
    setSelected([]);
    setTotalPrice(0);
    setListKey((k) => k + 1);
  }, []);

  /** The counter at `place` (for `row`) now shows `count` tickets worth `lineTotal`. */
  const count = (place: number, row: PriceRow, lineTotal: number, count: number) => {
    lineTotals.current[place] = lineTotal;
    const next = withEntryAt(selectedRef.current, place, counterEntry(row, count));
    selectedRef.current = next;
    setSelected(next);
    setTotalPrice(lineTotals.current.reduce((s, v) => s + (v || 0), 0));
  };

  return { selected, selectedRef, totalPrice, resetTotal: () => setTotalPrice(0), listKey, clear, count };
}
