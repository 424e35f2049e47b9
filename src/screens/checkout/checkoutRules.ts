// Checkout's rules: fee sums, ticket lines, dates, discount state. Plain functions, no rendering.
import { type PriceRow, type TicketDiscountReply } from '../../core/RestClient';
import type { SelectedTicket, SelectedTickets } from './handoff';
import { toEuros } from './money';

/** The event whose price rows share a type and are told apart by their `id`. */
export const EVENT_MATCHED_BY_ID = 48;
/** The concert event: its lines show count × price, the fee is not subtracted. */
export const CONCERT_EVENT = 5;

/** A price row's booking fee: `issue_fee` when non-zero, else `vendor_fee`; missing counts 0. */
export function bookingFee(row: PriceRow): number {
  const issue = toEuros(row.issue_fee);
  return issue !== 0 ? issue : toEuros(row.vendor_fee);
}

/** A selected ticket's count: `CounerNum` when present (0 included), else `count`. */
export function ticketCount(t: SelectedTicket): number {
  const v = t.CounerNum !== undefined && t.CounerNum !== null ? t.CounerNum : t.count;
  return toEuros(v);
}

const absent = (v: unknown) => v === undefined || v === null;

function sameTitle(a: unknown, b: unknown): boolean {
  if (absent(a) && absent(b)) return true;
  return !absent(a) && !absent(b) && String(a) === String(b);
}

/** A ticket and a price row match on their type, and for event 48 on the row's id too. */
export function feeMatch(t: SelectedTicket, row: PriceRow, eventId: unknown): boolean {
  if (t.type !== row.type) return false;
  if (Number(eventId) === EVENT_MATCHED_BY_ID) return String(row.id) === String((t as { id?: unknown }).id);
  return true;
}

/** The ticket lines also require equal titles (absent on both sides counts as equal). */
export function lineMatch(t: SelectedTicket, row: PriceRow, eventId: unknown): boolean {
  return feeMatch(t, row, eventId) && sameTitle((t as { title?: unknown }).title, row.title);
}

function tickets(selected: SelectedTickets | undefined): SelectedTicket[] {
  return (selected ?? []).flatMap((el) => (el && el[0] ? [el[0]] : []));
}

export interface FeeSums {
  presaleFinal: number;
  presaleFinalMultipliedCount: number;
}

export function feeSums(selected: SelectedTickets | undefined, rows: PriceRow[] | undefined, eventId: unknown): FeeSums {
  let presaleFinal = 0;
  let presaleFinalMultipliedCount = 0;
  for (const t of tickets(selected)) {
    for (const row of rows ?? []) {
      if (!feeMatch(t, row, eventId)) continue;
      const fee = bookingFee(row);
      presaleFinal += fee;
      presaleFinalMultipliedCount += fee * ticketCount(t);
    }
  }
  return { presaleFinal, presaleFinalMultipliedCount };
}

/** Sum of `CounerNum` over the selected tickets that have a price. */
export function pricedTicketCount(selected: SelectedTickets | undefined): number {
  return tickets(selected).reduce((n, t) => (toEuros(t.price) !== 0 ? n + toEuros(t.CounerNum) : n), 0);
}

export interface TicketLine {
  key: string;
  left: string;
  middle: string;
  amount: number;
}

/** One line per matching ticket and row (line rule), unless the ticket's `CounerNum` is exactly 0. */
export function ticketLines(
  selected: SelectedTickets | undefined,
  rows: PriceRow[] | undefined,
  eventId: unknown,
  days: number | undefined,
  daysWord: string,
): TicketLine[] {
  const out: TicketLine[] = [];
  tickets(selected).forEach((t, ti) => {
    (rows ?? []).forEach((row, ri) => {
      if (!lineMatch(t, row, eventId) || t.CounerNum === 0) return;
      const count = ticketCount(t);
      const fee = bookingFee(row);
      const price = toEuros(t.price);
      let amount = 0;
      if (!absent(t.price) && price !== 0) {
        if (days !== undefined && days >= 1) amount = (price - fee) * days;
        else if (Number(eventId) === CONCERT_EVENT) amount = count * price;
        else amount = count * price - count * fee;
      }
      const name = (t as { name?: string }).name;
      out.push({
        key: `${ti}-${ri}`,
        left: days !== undefined && days > 1 ? `${days} ${daysWord}` : String(count),
        middle: name ? `${t.type}-${name} ${(t as { surname?: string }).surname ?? ''}` : String(t.type ?? ''),
        amount,
      });
    });
  });
  return out;
}

export const INVALID_DATE = 'Invalid date';

/** Day, month, year with any non-digit separator → "YYYY-MM-DD"; else "Invalid date". */
export function convertDate(text: unknown): string {
  if (typeof text !== 'string') return INVALID_DATE;
  const parts = text.split(/\D+/).filter((p) => p !== '');
  if (parts.length !== 3) return INVALID_DATE;
  const [d, m, y] = parts.map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  if (y < 1000 || date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return INVALID_DATE;
  return `${String(y).padStart(4, '0')}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/** "YYYY-MM-DD" → "DD/MM/YYYY" (anything else as it is). */
export function showDate(ymd: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(ymd);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : ymd;
}

export function exitPresent(dateExit: string): boolean {
  return dateExit !== '' && dateExit !== INVALID_DATE;
}

/** Whole days from entry to exit ("YYYY-MM-DD"), at least 1. */
export function daysBetween(enter: string, exit: string): number {
  const a = Date.parse(enter + 'T00:00:00Z');
  const b = Date.parse(exit + 'T00:00:00Z');
  if (!Number.isFinite(a) || !Number.isFinite(b)) return 1;
  return Math.max(1, Math.floor((b - a) / 86400000));
}

// ---- discount code ----

export interface DiscountState {
  Applied_voucher_code?: string;
  totalNewPrice: number | string | false;
  totalOldPrice?: number | string;
  discountPrice?: number | string;
  discountStatus?: 'success' | 'fail';
}

export const NO_DISCOUNT: DiscountState = { totalNewPrice: false };

/**
 * The state after a discount reply. A refused code also withdraws a code applied before, so
 * that what is shown (no coupon, the original total) is what is paid.
 */
export function discountAfter(prev: DiscountState, code: string, reply: TicketDiscountReply): DiscountState {
  if (reply.status !== 'fail') {
    return {
      Applied_voucher_code: code,
      totalNewPrice: reply.price_to_pay ?? false,
      totalOldPrice: reply.total_amount,
      discountPrice: reply.voucher_amount,
      discountStatus: 'success',
    };
  }
  void prev;
  return { ...NO_DISCOUNT, discountStatus: 'fail' };
}

export { failureWords } from '../../core/failureWords';
