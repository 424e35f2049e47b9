// The steps of the price-kind counter: a free kind goes up to 5 tickets, a priced kind up to 30.
import { toEuros } from './money';

export interface CounterState {
  count: number;
  total: number;
}

export const FREE_MAX = 5;
export const PRICED_MAX = 30;

/** Add: from a line total of 0 up to 5, from a positive total up to 30. */
export function add(s: CounterState, unitPrice: unknown): CounterState {
  const p = toEuros(unitPrice);
  if ((s.total === 0 && s.count < FREE_MAX) || (s.total > 0 && s.count < PRICED_MAX)) {
    const count = s.count + 1;
    return { count, total: count * p };
  }
  return s;
}

/** Subtract, while the count is above 0; `changed` tells whether it reports. */
export function subtract(s: CounterState, unitPrice: unknown): { state: CounterState; changed: boolean } {
  if (s.count <= 0) return { state: s, changed: false };
  const count = s.count - 1;
  return { state: { count, total: count * toEuros(unitPrice) }, changed: true };
}

export type Step = { kind: 'add'; state: CounterState } | { kind: 'sub'; state: CounterState; changed: boolean };

/**
 * The steps from the current count towards a typed text: an empty field counts as 0, a text that
 * is no number makes no step. Add steps that no longer change the count end the walk.
 */
export function stepsTowards(s: CounterState, typed: string, unitPrice: unknown): Step[] {
  const text = typed.trim();
  const target = text === '' ? 0 : /^\d+$/.test(text) ? parseInt(text, 10) : NaN;
  if (!Number.isFinite(target)) return [];
  const steps: Step[] = [];
  let cur = s;
  while (cur.count > target) {
    const r = subtract(cur, unitPrice);
    steps.push({ kind: 'sub', state: r.state, changed: r.changed });
    cur = r.state;
  }
  while (cur.count < target) {
    const next = add(cur, unitPrice);
    steps.push({ kind: 'add', state: next });
    if (next.count === cur.count) break;
    cur = next;
  }
  return steps;
}
