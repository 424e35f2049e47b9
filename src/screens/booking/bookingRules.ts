// Rules the dated purchase screens share (transport, exhibition, nominal exhibition): the price
// category, the event type, fees and their notice, the ticket choice, the notes under the total,
// the analytics tags and the fixed dance dates. Plain functions, no rendering.
import { isPriceList, isPriceRow, settle, type CallFailure, type PriceRow } from '../../core/RestClient';
import { translate } from '../../i18n';
import { danceDates, type ContentMap } from '../../content/model';
import { moneyText, toEuros } from '../checkout/money';
import { selectorTotal, type SelectorEntry } from '../checkout/handoff';
import { dayText, timeNotes } from '../checkout/purchaseRules';

const t = (k: string) => translate(k);

/** 24 days, the reach of the date fields. */
export const DATE_RANGE_MS = 2_073_600_000;

/** The date field's bounds: from the moment the screen opened to 24 days later. */
export function dateBounds(now: Date): { minimumDate: Date; maximumDate: Date } {
  return { minimumDate: now, maximumDate: new Date(now.getTime() + DATE_RANGE_MS) };
}

/** The price category sent with a day's prices: "" for the water-transfer button, else its action. */
export function categoryOf(action: unknown): string | undefined {
  if (action === 'marelinea') return '';
  return typeof action === 'string' ? action : undefined;
}

/** The event type: the content record's own, else the one the opening button wrote. */
export function eventTypeOf(detail: unknown, paramsType: unknown): string | undefined {
  const own = detail && typeof detail === 'object' ? (detail as { event_type?: unknown }).event_type : undefined;
  if (typeof own === 'string' && own !== '') return own;
  return typeof paramsType === 'string' ? paramsType : undefined;
}

/** The label above the date field. */
export function dateLabel(eventType: string | undefined, fixedDates = false): string {
  if (fixedDates) return t('Select the date:');
  return eventType === 'open' ? t('Choose the date of initial validity:') : t('Select the date of your visit:');
}

/** "DD/MM/YYYY" → "YYYY-MM-DD". */
export function ymdOf(day: string): string {
  const [d, m, y] = day.split('/');
  return `${y}-${m}-${d}`;
}

/** The day of a date in the device's time zone as "YYYY-MM-DD". */
export function ymdOfDate(date: Date): string {
  return ymdOf(dayText(date));
}

export type FeeField = 'issue_fee' | 'vendor_fee';

/** Every row carries the same fee as the first (same type and value); an empty list gives false. */
export function allValuesSame(rows: readonly PriceRow[], field: FeeField): boolean {
  if (rows.length === 0) return false;
  const first = rows[0]?.[field];
  return rows.every((r) => r?.[field] === first);
}

/** The fee of the first row, false for an empty list. */
export function preSaleOf(rows: readonly PriceRow[], field: FeeField): number | string | false | undefined {
  return rows.length > 0 ? (rows[0]?.[field] as number | string | undefined) : false;
}

export type FeeNotice =
  | { kind: 'none' }
  /** "Prices include ", the fee in bold ("1,50€"), " pre-sale fee". */
  | { kind: 'single'; lead: string; fee: string; tail: string }
  | { kind: 'mixed'; text: string };

/**
 * The fee notice under the total: nothing before a date is chosen or while the fee is 0 or
 * missing; one fee for every row, or the plain "fees included" line when the rows differ.
 */
export function feeNotice(date: string | undefined, preSale: unknown, sameEverywhere: boolean): FeeNotice {
  if (!date || !preSale || toEuros(preSale) === 0) return { kind: 'none' };
  if (!sameEverywhere) return { kind: 'mixed', text: t('Price includes booking fees') };
  return { kind: 'single', lead: t('Prices include '), fee: `${moneyText(preSale)}€`, tail: t(' pre-sale fee') };
}

/** The notice as one line of text. */
export function feeNoticeText(n: FeeNotice): string {
  if (n.kind === 'none') return '';
  if (n.kind === 'mixed') return n.text;
  return n.lead + n.fee + n.tail;
}

/** The last-purchase note (a visit today only) and the last-entry note (any day), once a date is chosen. */
export function visitNotes(date: string | undefined, detail: unknown, now: Date): string[] {
  if (!date) return [];
  const d = detail && typeof detail === 'object' ? (detail as Record<string, unknown>) : {};
  const notes = timeNotes(date, d.last_emit_time, d.last_entry_time, now);
  const out: string[] = [];
  if (notes.purchaseBy) out.push(`${t('Tickets must be purchased within')} ${notes.purchaseBy}.`);
  if (notes.lastEntry) out.push(`${t('Last access allowed within')} ${notes.lastEntry}.`);
  return out;
}

/** The refund note (first row not refundable) and the reduction note, when a first row exists. */
export function exhibitionNotes(first: PriceRow | undefined): string[] {
  if (!first) return [];
  const out: string[] = [];
  if (Number(first.ticket_delete) === 0 && first.ticket_delete !== undefined && first.ticket_delete !== null) {
    out.push(`${t('NOTES: The ticket cannot be refunded or canceled')}.`);
  }
  out.push(`${t('The titles that entitle to a reduction must be exhibited in case of controls by the control staff')}.`);
  return out;
}

/** What the ticket selector last reported, as the screen keeps it. */
export interface TicketChoice {
  ticketPicked: boolean;
  totalPrice: number;
  rows: SelectorEntry[];
}

export const NO_CHOICE: TicketChoice = { ticketPicked: false, totalPrice: 0, rows: [] };

export function choiceOf(picked: boolean, rows: SelectorEntry[]): TicketChoice {
  return { ticketPicked: picked, totalPrice: selectorTotal(rows), rows };
}

/** A row the user added and has not given a ticket kind yet. */
export function hasRowWithoutKind(rows: readonly SelectorEntry[]): boolean {
  return rows.some((r) => !r || r.price_id === undefined || r.price_id === null);
}

/** Every row carries a name and a surname (an empty list too). */
export function everyRowNamed(rows: readonly SelectorEntry[]): boolean {
  return rows.every((r) => !!r && typeof r.name === 'string' && r.name.trim() !== '' && typeof r.surname === 'string' && r.surname.trim() !== '');
}

// ---- analytics tags ----

/** Transport: opening (only for the numbers 40 and 41, not their texts). */
export function transportOpenTag(eventId: unknown): string | undefined {
  if (eventId === 40) return 'MarelineaPurchase';
  if (eventId === 41) return 'MOVAPurchase';
  return undefined;
}

/** Transport: the hand-off to checkout (the id read as a number). */
export function transportCheckoutTag(eventId: unknown): string | undefined {
  const n = Number(eventId);
  if (n === 41) return 'MOVAPurchase_C';
  if (n === 40) return 'MarelineaPurchase_C';
  return undefined;
}

/** Transport: the cart-removal tag of the back step. */
export function transportDeleteTag(eventId: unknown): string | undefined {
  if (eventId === 40) return 'Marelinea';
  if (eventId === 41) return 'MOVA';
  return undefined;
}

/** Exhibition: the opening and hand-off tags (events 48 and 42; other events log nothing). */
export function exhibitionTags(eventId: unknown): { open: string; toCheckout: string } | undefined {
  const n = Number(eventId);
  if (n === 48) return { open: 'RassegnaMusPurchase', toCheckout: 'RassegnaMusPurchase_C' };
  if (n === 42) return { open: 'RassegnaPurchase', toCheckout: 'RassegnaPurchase_C' };
  return undefined;
}

// ---- the dance evenings ----

export interface EventDateOption {
  key: number;
  /** The date as the content writes it. */
  value: string;
  /** The same day as "DD/MM/YYYY". */
  label: string;
}

/** "YYYY-MM-DD" (an ISO date, possibly with a time) as "DD/MM/YYYY", read as written (no time-zone shift). */
export function isoDayLabel(iso: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso.trim());
  return m ? `${m[3]}/${m[2]}/${m[1]}` : iso;
}

/** The fixed dates of the dance action from the exhibition content, none for other actions. */
export function eventDateOptions(map: unknown, eventId: unknown, action: unknown): EventDateOption[] {
  if (action !== 'rassegna_danza') return [];
  const dates = danceDates(map as ContentMap, eventId as number | string);
  if (!dates) return [];
  return dates.filter((d) => d !== '').map((value, key) => ({ key, value, label: isoDayLabel(value) }));
}

/** The content map holds the exhibition entry ("Rassegna" with at least one event). */
export function hasExhibition(map: unknown): boolean {
  const list = map && typeof map === 'object' ? (map as Record<string, unknown>).Rassegna : undefined;
  return Array.isArray(list) && list.length > 0;
}

/** The subtitle: the title of the first "info" item of the tile entry. */
export function infoTitle(detail: unknown): string {
  const items = detail && typeof detail === 'object' ? (detail as { item?: unknown; items?: unknown }).item ?? (detail as { items?: unknown }).items : undefined;
  const info = Array.isArray(items) ? items.find((it) => it && (it as { type?: unknown }).type === 'info') : undefined;
  const title = info ? (info as { title?: unknown }).title : undefined;
  return typeof title === 'string' ? title : '';
}

/** The dance action's filter levels: title, seating area, time slot. */
export function danceFilters() {
  return [
    { item: 'title', title: t('Choose event') },
    { item: 'macroarea', title: t('Choose your area') },
    { item: 'hour_start', title: t('Choose time slots') },
  ];
}

/**
 * A day's price reply as the purchase screens read it: the rows, or the failure (the backend's
 * "fail" as a refusal with its message, anything but a list of sound rows as unreadable). A failed reply
 * leaves no rows: the screen shows none of the previous day's.
 */
export type DayPriceOutcome = { kind: 'rows'; rows: PriceRow[] } | { kind: 'failed'; failure: CallFailure };

export function dayPriceOutcome(reply: unknown, operation = 'getEventWithPrices'): DayPriceOutcome {
  const r = settle(reply, isPriceList, operation);
  return r.ok ? { kind: 'rows', rows: r.value } : { kind: 'failed', failure: r.failure };
}

/**
 * The rows handed on to a purchase screen that are its own: only those of its event. Rows of
 * another event (or of none) are dropped, so that a screen never sells another event's tickets.
 */
export function ownRows(rows: unknown, eventId: unknown): PriceRow[] | undefined {
  if (!Array.isArray(rows)) return undefined;
  const own = rows.filter((r): r is PriceRow => isPriceRow(r) && r.event_id !== undefined && r.event_id !== null && String(r.event_id) === String(eventId));
  return own.length > 0 ? own : undefined;
}
