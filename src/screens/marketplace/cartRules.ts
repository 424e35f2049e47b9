// The marketplace cart: its lines, their amounts and total, one update at a time, and how the
// cart is kept in device storage (the list's JSON text, which the storage wrapper encodes again).

/** One reservable price of a product, as the backend gives it. */
export interface ReservablePrice {
  price_id: string | number;
  price_name?: string;
  price: number | string;
  price_desc?: string;
  model?: string;
  nr_of_days?: number;
  dates?: string;
  dates_avail?: Record<string, number>;
  slots?: Record<string, Record<string, SlotOption[]>>;
}

export interface SlotOption {
  end: string;
  avail: number;
  quantity: number;
}

export interface ReservableProduct {
  product_id: string | number;
  prod_name?: string;
  prod_desc?: string;
  prod_avail?: number;
  nr_of_persons?: number;
  prices?: ReservablePrice[];
}

export interface ReservableCategory {
  cat_name?: string;
  cat_icon_name?: string;
  cat_avail?: number;
  products?: ReservableProduct[];
}

/** The line a product item reports after every change. */
export interface CartTicket {
  product_id: string | number;
  cat_name: string;
  price: number | string;
  quantity: number;
  ticketNumber: number;
  model: string;
  date: string;
  slot_start: string;
  slot_end: string;
  price_id: string | number;
  price_desc: string;
}

export interface CartLine {
  cart_id: string;
  data: CartTicket;
  fullProduct?: ReservableProduct;
}

/** A line's id: the category-visit token's digits followed by the product id. */
export function cartId(visitToken: number | undefined, productId: string | number): string {
  return `${visitToken ?? ''}${productId}`;
}

/** The amount of a line in euros: places × quantity × unit price (a numeric text counts as its number). */
export function lineAmount(t: CartTicket): number {
  const v = Number(t.ticketNumber) * Number(t.quantity) * Number(t.price);
  return Number.isFinite(v) ? v : 0;
}

/** The cart's total in euros, not cut to two decimals. */
export function cartTotal(cart: readonly CartLine[] | null | undefined): number {
  return (cart ?? []).reduce((sum, line) => sum + lineAmount(line.data), 0);
}

/**
 * The cart after one report. With a cart: the line's old copy goes, and unless its count is 0
 * the new one is appended at the end. Without a cart: a count of 0 changes nothing (null: nothing
 * to write), any other count makes a cart of this line alone.
 */
export function updatedCart(cart: readonly CartLine[] | null, line: CartLine): CartLine[] | null {
  if (cart === null) return line.data.ticketNumber === 0 ? null : [line];
  const rest = cart.filter((l) => l.cart_id !== line.cart_id);
  return line.data.ticketNumber === 0 ? rest : [...rest, line];
}

/** The stored value as written: the list's JSON text (the storage wrapper encodes it once more). */
export function cartStorageValue(cart: readonly CartLine[]): string {
  return JSON.stringify(cart);
}

/** The stored value read back: a list, null when none is stored, undefined when it cannot be read. */
export function readStoredCart(value: unknown): CartLine[] | null | undefined {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') return undefined;
  try {
    const list = JSON.parse(value);
    return Array.isArray(list) ? (list as CartLine[]) : undefined;
  } catch {
    return undefined;
  }
}
