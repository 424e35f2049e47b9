// Rules of the ticket reader that need no screen: the places of the operator's roles, the outcome of
// a check, its timeline, the parameters handed to the confirmation and rejection, and the ticket texts.
import { CurrencyFormatted, textOf } from '../../core/Util';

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

/** What the screen does at each moment after the answer (milliseconds after it). */
export type OutcomeStep =
  | { at: number; kind: 'overlay'; state: 'valid' | 'wrong' }
  | { at: number; kind: 'error'; show: boolean }
  | { at: number; kind: 'rearm' }
  | { at: number; kind: 'open'; route: 'QRCodeConfirmation' | 'QRCodeReject' };

export const OUTCOME_STEPS: Readonly<Record<'valid' | 'used' | 'refused', readonly OutcomeStep[]>> = {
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
};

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
