// Rules of the gondola booking that need no screen: the days ahead of a chosen day, the day's
// cancellation rule and time slots, the counters' limits, the total and when "Continue" may go on.
import type { PriceRow } from '../../core/RestClient';
import { gondolaTimeLabel } from '../checkout/handoff';
import { toEuros } from '../checkout/money';
import { parseDayText } from '../parking/bookingDateRules';

const DAY_MS = 86_400_000;

/** The booking opens from tomorrow and reaches 24 days ahead. */
export function gondolaDateBounds(now: Date): { minimumDate: number; maximumDate: number } {
  return { minimumDate: now.getTime() + DAY_MS, maximumDate: now.getTime() + 24 * DAY_MS };
}

/** Most persons in one gondola. */
export const PERSONS_PER_GONDOLA = 6;

/** Whole days from now to the start (00:00, device time zone) of a "DD/MM/YYYY" day, the fraction dropped toward zero. */
export function daysAhead(day: string, now: Date): number {
  const d = parseDayText(day);
  if (!d) return 0;
  const start = new Date(d.year, d.month - 1, d.day).getTime();
  return Math.trunc((start - now.getTime()) / DAY_MS);
}

export interface CancellationRule {
  cancelable: boolean;
  /** The days-before figure of the note, when cancellable. */
  maxDaysToCancel?: string;
}

/**
 * The day's cancellation rule: the second character of the first row's `delete_conditions`, read as
 * a digit, against the days ahead. A row without that character, or a character that is no digit,
 * makes the purchase final; a day without rows has no rule (null).
 */
export function cancellationRule(rows: readonly PriceRow[], ahead: number): CancellationRule | null {
  const first = rows[0];
  if (!first) return null;
  const ch = typeof first.delete_conditions === 'string' ? first.delete_conditions.charAt(1) : '';
  if (!/^[0-9]$/.test(ch)) return { cancelable: false };
  return Number(ch) <= ahead ? { cancelable: true, maxDaysToCancel: ch } : { cancelable: false };
}

/** One time slot of a day, as the slot picker holds it. */
export interface GondolaSlot {
  hour_start?: string;
  hour_end?: string;
  price_id?: string | number;
  event_id?: string | number;
  pos_id?: string | number;
  ticket_platform?: string | number;
  selectedID?: string | number;
  /** The price of one gondola. */
  selectedPrice: number;
  maximum_ticket_numbers: number;
  label: string;
}

/** The slots of a day's rows, in the rows' order. */
export function slotsOf(rows: readonly PriceRow[]): GondolaSlot[] {
  return rows.map((r) => ({
    hour_start: r.hour_start,
    hour_end: r.hour_end,
    price_id: r.price_id,
    event_id: r.event_id,
    pos_id: r.pos_id,
    ticket_platform: r.ticket_platform,
    selectedID: r.id,
    selectedPrice: toEuros(r.price),
    maximum_ticket_numbers: Math.max(0, Math.floor(toEuros(r.maximum_ticket_numbers))),
    label: gondolaTimeLabel(r),
  }));
}

/** The slot as the price row the hand-off to checkout reads. */
export function slotRow(slot: GondolaSlot): PriceRow {
  return {
    id: slot.selectedID,
    price_id: slot.price_id,
    event_id: slot.event_id,
    pos_id: slot.pos_id,
    ticket_platform: slot.ticket_platform,
    hour_start: slot.hour_start,
    hour_end: slot.hour_end,
    price: slot.selectedPrice,
  };
}

export interface GondolaCounts {
  gondolas: number;
  persons: number;
}

/** The counts held within the slot's limits: gondolas up to its maximum, persons up to 6 a gondola. */
export function heldCounts(slot: GondolaSlot | undefined, c: GondolaCounts): GondolaCounts {
  const gondolas = Math.min(c.gondolas, slot ? slot.maximum_ticket_numbers : 0);
  return { gondolas, persons: Math.min(c.persons, PERSONS_PER_GONDOLA * gondolas) };
}

/** Number of gondolas times the slot's price of one gondola. */
export function gondolaTotal(slot: GondolaSlot | undefined, gondolas: number): number {
  return slot ? gondolas * slot.selectedPrice : 0;
}

export interface GondolaForm {
  date?: string;
  slot?: GondolaSlot;
  phone?: string;
  totalPrice: number;
  persons: number;
  forwardDate: boolean;
}

/** "Continue" may go on: a day, a slot, a number of more than 3 characters, a total and persons above 0, the day's prices. */
export function isFormCompleted(f: GondolaForm): boolean {
  return !!f.date && !!f.slot && (f.phone ?? '').length > 3 && f.totalPrice > 0 && f.persons > 0 && f.forwardDate;
}
