// What screens check of a reply before they use it, and the message a failed call shows.
import type { CallingScreen, PriceRow } from './types';
import { CallFailure, failureText, type FailureKind } from './failure';
import { SOMETHING_WRONG } from '../alertTexts';

export { SOMETHING_WRONG };

/** A JSON object (not null, not a list, never a failed call). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v) && !(v instanceof CallFailure);
}

/** A number, or a text that reads as one ("12.50"). */
export function isNumeric(v: unknown): boolean {
  if (typeof v === 'number') return Number.isFinite(v);
  return typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v));
}

function isId(v: unknown): boolean {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');
}

/** A price row the purchase screens can show and sell: an id, a name and a price. */
export function isPriceRow(v: unknown): v is PriceRow {
  if (!isRecord(v)) return false;
  const name = v.type ?? v.title;
  return isId(v.price_id) && typeof name === 'string' && name !== '' && isNumeric(v.price);
}

/** A list of price rows, every one of them sound. */
export function isPriceList(v: unknown): v is PriceRow[] {
  return Array.isArray(v) && v.every(isPriceRow);
}

/** The backend's sign-in reply: a token and a user id (anything else is no sign-in). */
export function isSignInReply(v: unknown): v is { access_token: string; user_id: string | number } {
  return isRecord(v) && typeof v.access_token === 'string' && v.access_token !== '' && isId(v.user_id);
}

const textOrNothing = (v: unknown) => v === undefined || v === null || typeof v === 'string';

/** The signed-in user's record as users/info gives it: the user's id, and the texts the screens read. */
export function isUserRecord(
  v: unknown,
): v is Record<string, unknown> & { name?: string; surname?: string; email?: string; tel_cell?: string } {
  return isRecord(v) && isId(v.id_ut) && ['name', 'surname', 'email', 'tel_cell'].every((k) => textOrNothing(v[k]));
}

// ---- the wallet and the car park ----

/** A count: a whole number of 0 or more, given as a number or as its digits ("3"). */
function isCount(v: unknown): boolean {
  if (typeof v === 'number') return Number.isInteger(v) && v >= 0;
  return typeof v === 'string' && /^\s*\d+\s*$/.test(v);
}

/** A code's content: a text (possibly empty), or a number sent for it. */
const isCodeText = (v: unknown) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

/** One of the user's tickets: a record carrying the code of the purchase it belongs to. */
export function isTicketRecord(v: unknown): v is Record<string, unknown> & { transaction_code: string | number } {
  return isRecord(v) && isId(v.transaction_code);
}

/** The user-ticket download: a record with the list of the user's tickets (empty when none), every one a ticket. */
export function isUserTicketsReply(v: unknown): v is { tickets: Array<Record<string, unknown>> } {
  return isRecord(v) && Array.isArray(v.tickets) && v.tickets.every(isTicketRecord);
}

/**
 * The tickets of one purchase, as the viewer draws them: at least one (a purchase asked for by its
 * code has tickets), each with its code's text (possibly empty) and its event.
 */
export function isPurchaseTickets(v: unknown): v is Array<Record<string, unknown>> {
  return (
    Array.isArray(v) &&
    v.length > 0 &&
    v.every((t) => isTicketRecord(t) && isCodeText(t.barcode) && (typeof t.event === 'string' || typeof t.event_name === 'string'))
  );
}

/** The ticket count per category (Home's badges): a list (empty when no tickets) of a category and its count. */
export function isTicketCountList(v: unknown): v is Array<{ category: string; number_of_tickets: number | string }> {
  return Array.isArray(v) && v.every((r) => isRecord(r) && typeof r.category === 'string' && r.category !== '' && isCount(r.number_of_tickets));
}

/** The car park's barrier readers: at least one (a car park has barriers), each with its id and direction. */
export function isReaderTable(v: unknown): v is Array<Record<string, unknown> & { reader_id: string; direction: string }> {
  return (
    Array.isArray(v) &&
    v.length > 0 &&
    v.every((r) => isRecord(r) && typeof r.reader_id === 'string' && r.reader_id !== '' && typeof r.direction === 'string')
  );
}

/** The car parks of the facility: at least one, each with its code, name, free places and seats. */
export function isCarParkList(v: unknown): v is Array<Record<string, unknown> & { abbr: string; name: string }> {
  return (
    Array.isArray(v) &&
    v.length > 0 &&
    v.every((r) => isRecord(r) && typeof r.abbr === 'string' && r.abbr !== '' && typeof r.name === 'string' && isCount(r.free) && isCount(r.seats))
  );
}

/** The card check: a record that says whether a card is stored (`cc_valid`, possibly empty). */
export function isCardCheck(v: unknown): v is Record<string, unknown> & { cc_valid: unknown } {
  return isRecord(v) && 'cc_valid' in v;
}

/** A barrier's confirmation (has the car passed?): a whole number, as a number or its digits; 1 means passed. */
export function isBarrierWait(v: unknown): v is number | string {
  return (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v));
}

/**
 * Watches one call for its failure kind: `screen(base)` is the calling screen to hand the client,
 * `kind()` the kind of the last failure it reported (undefined when none).
 */
export function failureWatch(): { screen: (base?: CallingScreen) => CallingScreen; kind: () => FailureKind | undefined } {
  let last: FailureKind | undefined;
  return {
    screen: (base = {}) => {
      last = undefined;
      return { ...base, onFailure: (k, op) => ((last = k), base.onFailure?.(k, op)) };
    },
    kind: () => last,
  };
}

/** The message key for a failed call of the kind given (see `failureText`); no kind reads as "something went wrong". */
export function failureMessageKey(kind: FailureKind | undefined): string {
  return kind ? failureText(kind) : SOMETHING_WRONG;
}
