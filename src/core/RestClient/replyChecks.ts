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

/** An amount in euros: a number or a numeric text, never below 0. */
function isAmount(v: unknown): boolean {
  return isNumeric(v) && Number(v) >= 0;
}

/**
 * A price row the purchase screens can show and sell: an id, a name and a price of 0 or more; a
 * fee, when the row has one, is an amount of 0 or more.
 */
export function isPriceRow(v: unknown): v is PriceRow {
  if (!isRecord(v)) return false;
  const name = v.type ?? v.title;
  if (!(isId(v.price_id) && typeof name === 'string' && name !== '' && isAmount(v.price))) return false;
  const fee = v.issue_fee;
  return fee === undefined || fee === null || fee === '' || isAmount(fee);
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

/** users/info read for the operator roles: the user's record with its list of roles (each a record). */
export function isRolesReply(v: unknown): v is Record<string, unknown> & { roles: Record<string, unknown>[] } {
  return isUserRecord(v) && Array.isArray(v.roles) && v.roles.every(isRecord);
}

/**
 * The user's consent answers: at least one row (an account always has its consents), each with
 * its contract id and an answer of 0 or 1. An empty list would send an empty answer and erase them.
 */
export function isConsentList(v: unknown): v is Array<Record<string, unknown> & { id_contract: string | number; accepted: 0 | 1 | '0' | '1' }> {
  return (
    Array.isArray(v) &&
    v.length > 0 &&
    v.every((r) => isRecord(r) && isId(r.id_contract) && (r.accepted === 0 || r.accepted === 1 || r.accepted === '0' || r.accepted === '1'))
  );
}

/**
 * The marketplace's reservable products: at least one category, each a record with its list of
 * products, each product with its id and its list of prices.
 */
export function isProductsReply(v: unknown): v is Record<string, Record<string, unknown> & { products: Record<string, unknown>[] }> {
  if (!isRecord(v)) return false;
  const cats = Object.values(v);
  return (
    cats.length > 0 &&
    cats.every(
      (c) => isRecord(c) && Array.isArray(c.products) && c.products.every((p) => isRecord(p) && isId(p.product_id) && Array.isArray(p.prices)),
    )
  );
}

/**
 * The transfer partner's places for one end of the trip ("from" or "to"): a "success" with that
 * end's groups, each a record of place names by id (an empty record is the partner's "none").
 */
export function isPlacesReply(end: 'from' | 'to') {
  return (v: unknown): v is Record<string, unknown> & { status: 'success' } =>
    isRecord(v) && v.status === 'success' && isRecord(v[end]) && Object.values(v[end] as Record<string, unknown>).every(isRecord);
}

/** The transfer partner's connection between two chosen places: a "success" with its record. */
export function isConnectionReply(v: unknown): v is Record<string, unknown> & { status: 'success'; connection: Record<string, unknown> } {
  return isRecord(v) && v.status === 'success' && isRecord(v.connection);
}

/** A reply record with a status text (what the backend's status replies all carry). */
export function isStatusReply(v: unknown): v is Record<string, unknown> & { status: string } {
  return isRecord(v) && typeof v.status === 'string';
}

/** The water buses' stops: the list of all stops (the near ones beside it, when asked by position). */
export function isStopsReply(v: unknown): v is Record<string, unknown> & { allstops: unknown[] } {
  return isRecord(v) && Array.isArray(v.allstops) && (v.nearbystops === undefined || Array.isArray(v.nearbystops));
}

/** The water buses' departures for a search: a list of departure records (an empty one is "none"). */
export function isRouteReply(v: unknown): v is Record<string, unknown> & { departures: Record<string, unknown>[] } {
  return isRecord(v) && Array.isArray(v.departures) && v.departures.every(isRecord);
}

const isGroupList = (v: unknown) => Array.isArray(v) && v.every((g) => isRecord(g) && Array.isArray(g.events));

/** The around-me search: the groups by place and by category, each group with its events. */
export function isSearchReply(v: unknown): v is Record<string, unknown> & { places: Record<string, unknown>[]; categories: Record<string, unknown>[] } {
  return isRecord(v) && isGroupList(v.places) && isGroupList(v.categories);
}

/** A list of ticket records as the lists and archives read them: each with its transaction code. */
export function isTransactionTicketList(v: unknown): v is Array<Record<string, unknown> & { transaction_code: string | number }> {
  return Array.isArray(v) && v.every(isTicketRecord);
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
