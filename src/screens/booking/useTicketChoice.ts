// What the ticket selector last reported on a dated purchase screen: whether a ticket is picked,
// the total, and the rows (kept in a ref too, for Continue).
import { useCallback, useRef, useState } from 'react';
import type { SelectorEntry } from '../checkout/handoff';
import { NO_CHOICE, choiceOf, type TicketChoice } from './bookingRules';

export function useTicketChoice() {
  const [choice, setChoice] = useState<TicketChoice>(NO_CHOICE);
  const rowsRef = useRef<SelectorEntry[]>([]);
  const onTicketPicked = useCallback((picked: boolean, rows: SelectorEntry[]) => {
    rowsRef.current = rows;
    setChoice(choiceOf(picked, rows));
  }, []);
  const clearTotal = useCallback(() => setChoice((c) => ({ ...c, totalPrice: 0 })), []);
  /** A new day was asked for: what was picked for the day before goes. */
  const reset = useCallback(() => {
    rowsRef.current = [];
    setChoice(NO_CHOICE);
  }, []);
  return { choice, rowsRef, onTicketPicked, clearTotal, reset };
}
