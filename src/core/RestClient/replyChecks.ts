// What screens check of a reply before they use it, and the message a failed call shows.
import type { BuyReply, CallingScreen, PriceRow, SlotReply, TicketDiscountReply } from './types';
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

/** A water-bus line's stops for one leg: a list of stop records (an empty one is "none"). */
export function isLineStopList(v: unknown): v is Array<Record<string, unknown>> {
  return Array.isArray(v) && v.every(isRecord);
}

/** A list of the around-me search's groups, each a record with its list of events. */
export const isSearchGroupList = (v: unknown): v is Array<Record<string, unknown> & { events: unknown[] }> =>
  Array.isArray(v) && v.every((g) => isRecord(g) && Array.isArray(g.events));
const isGroupList = isSearchGroupList;

/** The around-me search: the groups by place and by category, each group with its events. */
export function isSearchReply(v: unknown): v is Record<string, unknown> & { places: Record<string, unknown>[]; categories: Record<string, unknown>[] } {
  return isRecord(v) && isGroupList(v.places) && isGroupList(v.categories);
}

/** A list of ticket records as the lists and archives read them: each with its transaction code. */
export function isTransactionTicketList(v: unknown): v is Array<Record<string, unknown> & { transaction_code: string | number }> {
  return Array.isArray(v) && v.every(isTicketRecord);
}

// ---- payments, the car park's barriers, the point of sale, sign-in ----

/** A whole number, as a number or as its digits (possibly negative). */
const isWhole = (v: unknown) => (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v));

/** A reply record whose status is "success" (any other fields). */
export function isSuccessRecord(v: unknown): v is Record<string, unknown> & { status: 'success' } {
  return isRecord(v) && v.status === 'success';
}

const BUY_STATUSES: readonly string[] = ['success', 'fail', 'fail_credit_card'];

/** A purchase or booking reply: a record with a status the payment roads route ("success", "fail", "fail_credit_card"). */
export function isBuyReply(v: unknown): v is BuyReply {
  return isRecord(v) && typeof v.status === 'string' && BUY_STATUSES.includes(v.status);
}

/** An event's time slots for a day: the list of slots, each with its time and the places left in it. */
export function isSlotReply(v: unknown): v is SlotReply {
  return (
    isRecord(v) &&
    Array.isArray(v.times) &&
    v.times.every((s) => isRecord(s) && typeof s.time === 'string' && s.time !== '' && Number.isFinite(Number(s.peopleNumber)))
  );
}

/** The pre-sale fee of a choice: a record whose `presale`, when it has one, is an amount of 0 or more. */
export function isPresaleReply(v: unknown): v is Record<string, unknown> & { presale?: number | string } {
  return isRecord(v) && (v.presale === undefined || v.presale === null || v.presale === '' || isAmount(v.presale));
}

/** A discount code applied: the price to pay, the total and the discount, amounts of 0 or more. */
export function isDiscountReply(v: unknown): v is TicketDiscountReply {
  return isRecord(v) && isAmount(v.price_to_pay) && isAmount(v.total_amount) && isAmount(v.voucher_amount);
}

/** What a purchase reports to analytics: its tag and its number of tickets. */
export function isPurchaseReport(v: unknown): v is Record<string, unknown> & { tag: string; count: number | string } {
  return isRecord(v) && typeof v.tag === 'string' && isCount(v.count);
}

/** The user's billing data: the record of the user it belongs to. */
export function isInvoiceRecord(v: unknown): v is Record<string, unknown> & { user_id: string | number } {
  return isRecord(v) && isId(v.user_id);
}

/** A barrier's access reply: its whole return code (1 accepted on entry, 1 or more on exit). */
export function isAccessReply(v: unknown): v is Record<string, unknown> & { return_code: number | string } {
  return isRecord(v) && isWhole(v.return_code);
}

/** The stay's state: the entry and exit times, each a text (empty when not set). */
export function isStayReply(v: unknown): v is Record<string, unknown> & { entry_time: string; exit_time: string } {
  return isRecord(v) && typeof v.entry_time === 'string' && typeof v.exit_time === 'string';
}

/** The stay's price in cents (below 0 while not yet known): a number, or a whole number's digits. */
export function isRateReply(v: unknown): v is Record<string, unknown> & { price: number | string } {
  return isRecord(v) && ((typeof v.price === 'number' && Number.isFinite(v.price)) || isWhole(v.price));
}

/** The point of sale's last transactions: the list of transactions, each a record. */
export function isPosTransactionsReply(v: unknown): v is Record<string, unknown> & { transactions: Record<string, unknown>[] } {
  return isRecord(v) && Array.isArray(v.transactions) && v.transactions.every(isRecord);
}

/** The point of sale's counter closure: the text shown to the operator. */
export function isPosClosureReply(v: unknown): v is Record<string, unknown> & { display: string } {
  return isRecord(v) && typeof v.display === 'string';
}

/** A sign-in or registration reply that refuses: status "fail". */
export function isSignInRefusal(v: unknown): v is Record<string, unknown> & { status: 'fail' } {
  return isRecord(v) && v.status === 'fail';
}

/** A registration that went through: status "success", or 200 as a number or as digits. */
export function isRegistrationSuccess(v: unknown): v is Record<string, unknown> & { access_token?: unknown; user_id?: unknown; message?: unknown } {
  if (!isRecord(v)) return false;
  const s = v.status;
  return s === 'success' || s === 200 || s === '200';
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

// ---- the car park's stays and cancellations, the tickets' replies ----

/** A month of the car park's stays: a record whose "storicoSostaList" is a list (an empty one is "none"). */
export function isStaysMonthReply(v: unknown): v is Record<string, unknown> & { storicoSostaList: unknown[] } {
  return isRecord(v) && Array.isArray(v.storicoSostaList);
}

/** A reply record that carries a message of its own (a non-empty text). */
export function isMessageRecord(v: unknown): v is Record<string, unknown> & { message: string } {
  return isRecord(v) && typeof v.message === 'string' && v.message.trim() !== '';
}

/** A reply record whose status is the server-error code 500 (as a number or as its digits). */
export function isServerErrorRecord(v: unknown): v is Record<string, unknown> & { status: 500 | '500' } {
  return isRecord(v) && (v.status === 500 || v.status === '500');
}

/** A reply record that carries a status of any value (not null, not an empty text). */
export function isStatusCarrier(v: unknown): v is Record<string, unknown> & { status: unknown } {
  return isRecord(v) && v.status !== undefined && v.status !== null && v.status !== '';
}

/** The stored card's record: its id as a finite number or a non-empty text. */
export function isCardInfo(v: unknown): v is Record<string, unknown> & { id_carta_credito: number | string } {
  if (!isRecord(v)) return false;
  const id = v.id_carta_credito;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** A review's refusal: a record with an `error` (its message, when the error is a record that has one). */
export function isReviewError(v: unknown): v is Record<string, unknown> & { error: unknown } {
  return isRecord(v) && v.error !== undefined && v.error !== null;
}

/** A reservation the reader's backend reports as already used: a record with its use time. */
export function isUsedReservation(v: unknown): v is Record<string, unknown> & { use_timestamp: string | number } {
  return isRecord(v) && v.use_timestamp !== undefined && v.use_timestamp !== null && v.use_timestamp !== '';
}
