// The ticket selector's rules: available tickets, groups for the filters, row totals and sums.
import type { PriceRow } from '../../core/RestClient';
import type { SelectorEntry } from './handoff';
import { toEuros } from './money';

export interface FilterLevel {
  item: keyof PriceRow | string;
  title: string;
  allowSingleItem?: boolean;
  ignoreSingleItem?: boolean;
}

export interface Group {
  key: unknown;
  values: PriceRow[];
}

export interface FilterOption {
  key: number;
  value: unknown;
  label: string;
  free_seats: unknown;
  type: string;
}

/** Copies of the rows as available tickets: `label` = type, `value` = id, count and total 0. */
export function availableTickets(rows: PriceRow[]): SelectorEntry[] {
  return rows.map((r) => ({ ...r, label: r.type, value: r.id, count: 0, totalPrice: 0 }));
}

/** The rows grouped by one field, in the order in which the values first occur. */
export function groupBy(rows: PriceRow[], field: string): Group[] {
  const groups: Group[] = [];
  for (const r of rows) {
    const v = (r as Record<string, unknown>)[field];
    const g = groups.find((x) => x.key === v);
    if (g) g.values.push(r);
    else groups.push({ key: v, values: [r] });
  }
  return groups;
}

/** "14:30:00" → "14:30". */
export function hoursMinutes(v: unknown): string {
  const m = /^(\d{1,2}):(\d{2})/.exec(String(v ?? ''));
  return m ? `${m[1].padStart(2, '0')}:${m[2]}` : String(v ?? '');
}

export function optionsOf(groups: Group[], item: string): FilterOption[] {
  return groups.map((g, i) => ({
    key: i,
    value: g.key,
    label: item === 'hour_start' ? hoursMinutes(g.key) : String(g.key ?? ''),
    free_seats: (g.values[0] as Record<string, unknown> | undefined)?.free_seats,
    type: item,
  }));
}

/** The chosen ticket of a row: a copy with its own count and total. */
export function chooseTicket(ticket: SelectorEntry, count: number): SelectorEntry {
  return withCount({ ...ticket }, count);
}

export function withCount(entry: SelectorEntry, count: number): SelectorEntry {
  return { ...entry, count, totalPrice: toEuros(entry.price) * count };
}

/** Sum of the rows' totals; rows without a ticket (no number) are skipped. */
export function rowsSum(rows: SelectorEntry[]): number {
  return rows.reduce((s, r) => (typeof r.totalPrice === 'number' && !Number.isNaN(r.totalPrice) ? s + r.totalPrice : s), 0);
}

/** The unit price shown in a row's price line: with the parking section, the price minus the fee. */
export function shownUnitPrice(entry: SelectorEntry, section?: string, preSale?: number): number {
  const price = toEuros(entry.price);
  if (section === 'parking' && preSale) return price - toEuros(preSale);
  return price;
}
