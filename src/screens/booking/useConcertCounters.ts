// The counters of the concert ticket screen: each row's line total and chosen entry (a row never
// touched leaves a gap), and the total over the rows.
import { useCallback, useRef, useState } from 'react';
import type { PriceRow } from '../../core/RestClient';
import { counterEntry, withEntryAt, type SelectedTickets } from '../checkout/handoff';
import { concertTotal } from './concertRules';

export function useConcertCounters() {
  const lineTotals = useRef<number[]>([]);
  const selectedRef = useRef<SelectedTickets>([]);
  const [selected, setSelected] = useState<SelectedTickets>([]);
  const [totalPrice, setTotalPrice] = useState(0);

  const onCount = useCallback((place: number, row: PriceRow, lineTotal: number, count: number) => {
    lineTotals.current[place] = lineTotal;
    selectedRef.current = withEntryAt(selectedRef.current, place, counterEntry(row, count, true));
    setSelected(selectedRef.current);
    setTotalPrice(concertTotal(lineTotals.current));
  }, []);

  return { selected, selectedRef, totalPrice, onCount };
}
