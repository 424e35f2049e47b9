// The store screen's rules: its params with their defaults, the categories of a products reply,
// the products' captions, the bottom bar's step and the summary's day groups.
import { isProductsReply, settle, type Settled } from '../../core/RestClient';
import type { CartLine, ReservableCategory, ReservablePrice, ReservableProduct, SlotOption } from './cartRules';
import { localYmd } from './calendarRules';
import type { StoreParams } from '../../core/navigation/types';

export type StoreView = 'cats' | 'prods' | 'sum';

export interface StoreSetup {
  event_id: string | number | undefined;
  search_start_date: string;
  search_end_date: string;
  person_number: number;
  storeName: string;
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

export function storeSetup(p: StoreParams | undefined, today: Date = new Date()): StoreSetup {
  const q: StoreParams = p ?? {};
  const persons = Number(q.person_number);
  return {
    event_id: given(q.event_id) ? (q.event_id as string | number) : undefined,
    search_start_date: given(q.search_start_date) ? String(q.search_start_date) : localYmd(today),
    search_end_date: given(q.search_end_date) ? String(q.search_end_date) : '',
    person_number: given(q.person_number) && Number.isFinite(persons) && persons > 0 ? persons : 1,
    storeName: given(q.storeName) ? String(q.storeName) : 'Calvora',
  };
}

/**
 * The categories of a products reply in the order of its keys (whole-number keys rising, then the
 * others as received — the order of a record's own keys), or the failure: a failed call, the
 * backend's refusal, or a reply without its categories' products and their prices (unreadable).
 */
export function productsOutcome(reply: unknown): Settled<ReservableCategory[]> {
  const got = settle(reply, isProductsReply, 'productsReservable');
  return got.ok ? { ok: true, value: Object.values(got.value) as unknown as ReservableCategory[] } : got;
}

/** The categories of a products reply (see `productsOutcome`); null for a failure. */
export function categoriesOf(reply: unknown): ReservableCategory[] | null {
  const got = productsOutcome(reply);
  return got.ok ? got.value : null;
}

/** The item's caption: the name and a blank, or the name with its availability. */
export function productCaption(p: ReservableProduct, availableWord: string): string {
  const name = p.prod_name ?? '';
  const avail = Number(p.prod_avail);
  if (p.prod_avail === undefined || avail === 0 || avail === 999) return `${name} `;
  return `${name}- (${p.prod_avail} ${availableWord})`;
}

/** The bottom bar's step: 2 in the summary, else 1 with a total above 0, else 0. */
export function stepFor(view: StoreView, total: number): 0 | 1 | 2 {
  if (view === 'sum') return 2;
  return total > 0 ? 1 : 0;
}

// ---- the product item ------------------------------------------------------------------------

export interface PickerEntry {
  label: string;
  value: string;
}

/** The prices by days covered, largest first; ties keep the reply's order. */
export function sortPrices(prices: readonly ReservablePrice[] | undefined): ReservablePrice[] {
  return (prices ?? []).map((p, i) => ({ p, i })).sort((a, b) => Number(b.p.nr_of_days ?? 0) - Number(a.p.nr_of_days ?? 0) || a.i - b.i).map((x) => x.p);
}

export function dayEntries(price: ReservablePrice | undefined): PickerEntry[] {
  if (!price || !price.dates) return [];
  return String(price.dates)
    .split(',')
    .filter((d) => d !== '')
    .map((d) => {
      const [y, m, dd] = d.split('-');
      return { label: `${dd}/${m}/${y}`, value: d };
    });
}

export function slotStarts(price: ReservablePrice | undefined, day: string): PickerEntry[] {
  const byStart = price?.slots?.[day];
  return byStart && typeof byStart === 'object' ? Object.keys(byStart).map((s) => ({ label: s, value: s })) : [];
}

export function slotOptions(price: ReservablePrice | undefined, day: string, start: string): SlotOption[] {
  const list = price?.slots?.[day]?.[start];
  return Array.isArray(list) ? list : [];
}

/** The counter after a change of the slot's end: a count above the new availability comes down to it. */
export function countForNewEnd(count: number, avail: number | undefined): number {
  return avail !== undefined && Number.isFinite(avail) && count > avail ? Math.max(0, avail) : count;
}

// ---- the summary -----------------------------------------------------------------------------

/** The cart's lines by day, days in the order of their first line. */
export function dayGroups(cart: readonly CartLine[]): { date: string; lines: CartLine[] }[] {
  const groups: { date: string; lines: CartLine[] }[] = [];
  for (const line of cart) {
    const g = groups.find((x) => x.date === line.data.date);
    if (g) g.lines.push(line);
    else groups.push({ date: line.data.date, lines: [line] });
  }
  return groups;
}

/** The name of the line's price in its product. */
export function linePriceName(line: CartLine): string {
  const p = (line.fullProduct?.prices ?? []).find((x) => String(x.price_id) === String(line.data.price_id));
  return p?.price_name ?? '';
}
