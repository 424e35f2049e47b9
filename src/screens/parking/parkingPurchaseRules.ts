// Rules of the car-park booking that need no screen: the days charged for a stay, the daily amount
// of the chosen ticket, the total and its text for checkout, and what a price reply changes.
import type { PriceRow } from '../../core/RestClient';
import { failure, settle, type CallFailure } from '../../core/RestClient/failure';
import { isPriceList } from '../../core/RestClient/replyChecks';
import type { SelectorEntry } from '../checkout/handoff';
import { toEuros } from '../checkout/money';
import { allValuesSame } from '../booking/bookingRules';
import { calendarDaysBetween } from './bookingDateRules';

/** The event the catalogue sells as the car park booked in advance. */
export const PARKING_EVENT_ID = 32;

/**
 * Days charged from an entrance to an exit ("DD/MM/YYYY"): the whole calendar days between them,
 * and 1 when they fall on the same day. Undefined while either day is missing.
 */
export function calculateDaysSpan(enter: string | undefined, exit: string | undefined): number | undefined {
  const d = calendarDaysBetween(enter, exit);
  if (d === undefined) return undefined;
  return d === 0 ? 1 : d;
}

/** The pre-sale fee as a number; a fee that is false or missing counts 0. */
export function feeOf(preSale: unknown): number {
  return preSale === false || preSale === undefined || preSale === null ? 0 : toEuros(preSale);
}

/** The daily amount: the sum of the rows' totals, each less the fee when there is one. */
export function sumArrayProps(rows: readonly SelectorEntry[], preSale: unknown): number {
  const fee = feeOf(preSale);
  return rows.reduce((sum, r) => sum + toEuros(r.totalPrice) - (fee !== 0 ? fee : 0), 0);
}

/** The whole booking: the daily amount for every day, and the fee once. */
export function parkingTotal(daily: number, days: number | undefined, preSale: unknown): number {
  return daily * (days ?? 0) + feeOf(preSale);
}

/** The total as checkout receives it: rounded to two decimals, with a decimal point ("56.00"). */
export function totalText(total: number): string {
  const rounded = Math.round(Number((total * 100).toPrecision(12))) / 100;
  return rounded.toFixed(2);
}

/** What a price reply for a stay of `d` days changes on the screen. */
export type ParkingPriceEffect =
  | { kind: 'failed'; failure: CallFailure }
  | { kind: 'fail'; message: string }
  | { kind: 'none' }
  | { kind: 'rows'; rows: PriceRow[]; preSale: number | string | false; showEqualPresale: boolean; days: number };

/**
 * A failed call, or a reply that is not a list of sound price rows (a row without its id, name or
 * price, an amount below 0, a fee above its price) leaves no rows: the screen says that the prices failed
 * and offers to ask again. A refusal shows the backend's message; an empty list says that nothing
 * is on sale for the stay.
 */
export function parkingPriceEffect(reply: unknown, d: number): ParkingPriceEffect {
  const r = settle(reply, isPriceList, 'getEventWithPrices');
  if (!r.ok) return r.failure.kind === 'refused' ? { kind: 'fail', message: r.failure.message ?? '' } : { kind: 'failed', failure: r.failure };
  const rows = r.value;
  if (rows.length === 0) return { kind: 'none' };
  // The daily amount is each price less the fee: a fee above its price is no price of a stay.
  if (rows.some((row) => toEuros(row.issue_fee ?? 0) > toEuros(row.price))) return { kind: 'failed', failure: failure('unreadable', 'getEventWithPrices') };
  const preSale = (rows[0].issue_fee ?? 0) as number | string;
  return { kind: 'rows', rows, preSale, showEqualPresale: allValuesSame(rows, 'issue_fee'), days: d === 0 ? 1 : d };
}
