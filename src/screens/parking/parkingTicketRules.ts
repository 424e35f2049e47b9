// Rules of the parking ticket list: the tile texts, and what a cancellation's reply leads to.
import type { TicketRecord } from '../../core/TicketStore/types';
import { currencySign, tileTexts, ticketCanBeDeleted, type TileTexts } from '../wallet/listRules';
import { SOMETHING_WRONG as GENERIC_ERROR } from '../../core/alertTexts';
import { failureText, isFailure, settle } from '../../core/RestClient/failure';
import { isMessageRecord, isSuccessRecord } from '../../core/RestClient/replyChecks';

export { ticketCanBeDeleted };

export { GENERIC_ERROR };

/** A parking ticket's tile: "€" only for "EUR" (else "$"), the amount's first "." as ",", "valid_to" as the "Valid since" day. */
export function parkingTileTexts(ticket: TicketRecord): TileTexts {
  return tileTexts(ticket, currencySign('ParkingTicketList', ticket.value), true);
}

export type CancelOutcome =
  | { kind: 'signedOut' }
  | { kind: 'alert'; text: string; translated: boolean; later: boolean }
  | { kind: 'cancelled' };

/**
 * What a cancellation's reply leads to. Only the status "success" cancels; a refusal ("fail") shows
 * the backend's message, and any other reply, one without a status included, is a failure too (its
 * message, else the generic text). A failed call says its kind (the client has already opened
 * Login when the device was signed out); a reply of nothing (JSON null) is unreadable: the generic
 * text, as is a refusal without a message (never an empty alert). Only the signed-out failure ends
 * the session: no other reply clears the device.
 */
export function cancelOutcome(reply: unknown): CancelOutcome {
  if (isFailure(reply)) {
    if (reply.kind === 'signedOut') return { kind: 'signedOut' };
    const text = failureText(reply);
    return { kind: 'alert', text, translated: text !== reply.message, later: false };
  }
  if (reply === undefined || reply === null) return { kind: 'alert', text: GENERIC_ERROR, translated: true, later: false };
  const read = settle(reply, isSuccessRecord, 'cancelRivevadiziz');
  if (read.ok) return { kind: 'cancelled' };
  // A refusal says its own message; a reply of another shape says the message it carries, if any.
  const message = read.failure.kind === 'refused' ? read.failure.message : isMessageRecord(reply) ? reply.message : undefined;
  return message ? { kind: 'alert', text: message, translated: false, later: true } : { kind: 'alert', text: GENERIC_ERROR, translated: true, later: true };
}
