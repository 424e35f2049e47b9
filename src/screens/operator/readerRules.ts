// Rules of the ticket reader that need no screen: the places of the operator's roles, the outcome of
// a check, its timeline, the parameters handed to the confirmation and rejection, and the ticket texts.
import { isFailure, isStatusReply, isUsedReservation, type CallFailure, type FailureKind } from '../../core/RestClient';
import { CurrencyFormatted, textOf } from '../../core/Util';
import { failureWords } from '../../core/failureWords';
import { translate } from '../../i18n';

/** One place at which tickets are checked; ids and names as the server sends them. */
export interface ReaderPlace {
  merchant_id: unknown;
  merchant_name: unknown;
  event_id: unknown;
  event_name: unknown;
}

/** The distinct places of the roles of a users/info reply, in order of first appearance. */
export function placesFromRoles(reply: unknown): ReaderPlace[] {
  const roles = (reply as { roles?: unknown } | null | undefined)?.roles;
  if (!Array.isArray(roles)) return [];
  const out: ReaderPlace[] = [];
  for (const r of roles) {
    if (!r || typeof r !== 'object') continue;
    const role = r as Record<string, unknown>;
    const place: ReaderPlace = {
      merchant_id: role.merchant_id,
      merchant_name: role.merchant_name,
      event_id: role.event_id,
      event_name: role.event_name,
    };
    // Equal only in value and type: 5 and "5" are two places.
    const same = (p: ReaderPlace) =>
      p.merchant_id === place.merchant_id &&
      p.merchant_name === place.merchant_name &&
      p.event_id === place.event_id &&
      p.event_name === place.event_name;
    if (!out.some(same)) out.push(place);
  }
  return out;
}


/** The strip's label: merchant name, "/", event name. */
export function placeLabel(place: ReaderPlace | undefined): string {
  return place ? `${textOf(place.merchant_name)}/${textOf(place.event_name)}` : '';
}

/** One reservation of the check's answer. */
export interface VerifiedTicket {
  transaction_code?: unknown;
  name?: unknown;
  surname?: unknown;
  ticket_date?: unknown;
  ticket_time?: unknown;
  description?: unknown;
  price?: unknown;
  use_timestamp?: unknown;
  code?: string;
  event_id?: unknown;
  merchant_id?: unknown;
  [field: string]: unknown;
}

export type CheckOutcome = 'valid' | 'used' | 'refused' | 'empty';

/**
 * A "success" whose first reservation has no use time is valid, with a use time it was used; any
 * other status is refused. A "success" without any reservation cannot be told apart: "empty".
 */
export function outcomeOf(reply: { status?: unknown; info?: unknown }): CheckOutcome {
  if (reply.status !== 'success') return 'refused';
  const first = Array.isArray(reply.info) ? reply.info[0] : undefined;
  if (!first || typeof first !== 'object') return 'empty';
  const used = (first as VerifiedTicket).use_timestamp;
  return used === undefined || used === null ? 'valid' : 'used';
}

/**
 * What a check's result leads to: a valid or used reservation, the backend's refusal (its message),
 * a failed call or an unreadable reply (the failure's message), or a reservation this reader
 * redeemed although the redeem's reply was lost ("redeemed": shown as confirmed).
 */
export type CheckResult =
  | { kind: 'valid' | 'used'; info: unknown; message: string }
  | { kind: 'refused' | 'failed'; message: string }
  | { kind: 'redeemed'; info: unknown };

/** The check's result for its reply; `lostRedeem` says whether this reader kept a lost redeem of the code at this place. */
export function checkResult(reply: unknown, lostRedeem = false): CheckResult {
  if (isFailure(reply)) return { kind: 'failed', message: failureWords(reply) };
  if (!isStatusReply(reply)) return { kind: 'failed', message: failureWords(null) };
  const message = typeof reply.message === 'string' ? reply.message : '';
  const outcome = outcomeOf(reply);
  if (outcome === 'used' && lostRedeem) return { kind: 'redeemed', info: reply.info };
  if (outcome === 'valid' || outcome === 'used') return { kind: outcome, info: reply.info, message };
  // A "success" without any reservation cannot be shown: it runs as a refusal, so the reader goes on.
  return { kind: 'refused', message: message || failureWords(null) };
}

/** A redeem whose reply was lost may have used the ticket: these kinds leave it open (a refusal settles it). */
export function redeemLost(kind: FailureKind): boolean {
  return kind === 'offline' || kind === 'timeout' || kind === 'server' || kind === 'unreadable';
}

/** What a redeem's result leads to: confirmed, the backend's refusal, or the failure's message. */
export type RedeemResult = { kind: 'confirmed' } | { kind: 'refused'; message: string } | { kind: 'failed'; failure: CallFailure | null; message: string };

/**
 * The redeem's result. An "already used" refusal of a ticket whose earlier redeem by this reader
 * lost its reply is that redeem's confirmation.
 */
export function redeemResult(reply: unknown, lostRedeem = false): RedeemResult {
  if (isFailure(reply)) return { kind: 'failed', failure: reply, message: failureWords(reply) };
  if (!isStatusReply(reply)) return { kind: 'failed', failure: null, message: failureWords(null) };
  if (reply.status === 'success') return { kind: 'confirmed' };
  const used = Array.isArray(reply.info) && isUsedReservation(reply.info[0]);
  if (used && lostRedeem) return { kind: 'confirmed' };
  return { kind: 'refused', message: typeof reply.message === 'string' && reply.message !== '' ? reply.message : failureWords(null) };
}

/** What the screen does at each moment after the answer (milliseconds after it). */
export type OutcomeStep =
  | { at: number; kind: 'overlay'; state: 'valid' | 'wrong' | 'idle' }
  | { at: number; kind: 'error'; show: boolean }
  | { at: number; kind: 'confirmed'; show: boolean }
  | { at: number; kind: 'rearm' }
  | { at: number; kind: 'open'; route: 'QRCodeConfirmation' | 'QRCodeReject' };

export const OUTCOME_STEPS: Readonly<Record<'valid' | 'used' | 'refused' | 'redeemed', readonly OutcomeStep[]>> = {
  valid: [
    { at: 0, kind: 'overlay', state: 'valid' },
    { at: 300, kind: 'rearm' },
    { at: 300, kind: 'open', route: 'QRCodeConfirmation' },
  ],
  used: [
    { at: 0, kind: 'overlay', state: 'wrong' },
    { at: 700, kind: 'error', show: true },
    { at: 2000, kind: 'rearm' },
    { at: 2000, kind: 'error', show: false },
    { at: 2000, kind: 'open', route: 'QRCodeReject' },
  ],
  refused: [
    { at: 0, kind: 'overlay', state: 'wrong' },
    { at: 200, kind: 'error', show: true },
    { at: 2000, kind: 'rearm' },
    { at: 2000, kind: 'error', show: false },
  ],
  // As after a confirmed redeem: the confirmed box for 500 ms, a fresh reader at 700 ms.
  redeemed: [
    { at: 0, kind: 'overlay', state: 'valid' },
    { at: 0, kind: 'confirmed', show: true },
    { at: 500, kind: 'confirmed', show: false },
    { at: 700, kind: 'overlay', state: 'idle' },
    { at: 700, kind: 'rearm' },
  ],
};

/** A kept redeem: the code and the place of a redeem whose reply was lost. */
export interface KeptRedeem {
  barcode: string;
  event_id: string;
  merchant_id: string;
}

export function keptRedeem(barcode: unknown, event_id: unknown, merchant_id: unknown): KeptRedeem {
  return { barcode: textOf(barcode), event_id: textOf(event_id), merchant_id: textOf(merchant_id) };
}

export const sameRedeem = (a: KeptRedeem, b: KeptRedeem) => a.barcode === b.barcode && a.event_id === b.event_id && a.merchant_id === b.merchant_id;

/** The reservations handed on, each a copy with the read code (and, for the confirmation, the place). */
export function withCheck(info: unknown, code: string, place?: ReaderPlace): VerifiedTicket[] {
  const list = Array.isArray(info) ? info : [];
  return list.map((t, i) => {
    const copy: VerifiedTicket = { ...(t && typeof t === 'object' ? (t as VerifiedTicket) : {}) };
    if (i === 0) {
      copy.code = code;
      if (place) {
        copy.event_id = place.event_id;
        copy.merchant_id = place.merchant_id;
      }
    }
    return copy;
  });
}

/** The first reservation of the params, or none (the screens then open the reader). */
export function firstTicket(params: unknown): VerifiedTicket | undefined {
  const info = (params as { info?: unknown } | undefined)?.info;
  const first = Array.isArray(info) ? info[0] : undefined;
  return first && typeof first === 'object' ? (first as VerifiedTicket) : undefined;
}

/** The label and value rows of a reservation, labels as translation keys. */
export function ticketRows(t: VerifiedTicket): { label: string; value: string }[] {
  return [
    { label: 'BOOKING CODE', value: textOf(t.transaction_code) },
    { label: 'Name and surname', value: `${textOf(t.name)} ${textOf(t.surname)}` },
    { label: 'Date and time', value: `${shownDay(t.ticket_date)} ${shownTime(t.ticket_time)}`.trim() },
    { label: 'Service', value: textOf(t.description) },
  ];
}

/** "€ " and the price with two decimals and a decimal comma. */
export function shownPrice(price: unknown): string {
  return '€ ' + CurrencyFormatted(Number(price), 2, ',');
}

/** A reservation day as "DD/MM/YYYY" (a text that is no day is shown as it came). */
export function shownDay(value: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(textOf(value));
  return m ? `${m[3]}/${m[2]}/${m[1]}` : textOf(value);
}

/** "HH:mm:ss" shown as "HH:mm". */
export function shownTime(value: unknown): string {
  const m = /^(\d{1,2}):(\d{2})/.exec(textOf(value));
  return m ? `${m[1].padStart(2, '0')}:${m[2]}` : textOf(value);
}

/** Said when the reader has no place to check tickets at (the operator's roles name none). */
export const NO_READER_PLACE = 'No place where tickets are checked is set for your account․';

/**
 * Why a code cannot be checked yet, with the way on: null while a place is chosen; the places'
 * failure (Try again loads them again); or no place at all for the operator's roles (Back).
 */
export function manualEntryBlock(places: readonly unknown[], failed: string | null, loading: boolean): null | { message: string; retry: boolean } {
  if (places.length > 0 || loading) return null;
  if (failed !== null) return { message: failed, retry: true };
  return { message: translate(NO_READER_PLACE), retry: false };
}
