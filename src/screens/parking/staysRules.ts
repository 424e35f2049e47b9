// Rules of the car-park stays and their receipts: the badge of a car park, the texts of a stay's
// tile, which receipt replies are documents, and what the e-mail request tells the user.
import dayjs from 'dayjs';
import { deviceZone, parseLocalDateTime } from '../wallet/time';
import { textOf } from '../../core/Util';
import { SOMETHING_WRONG as GENERIC_ERROR } from '../../core/alertTexts';
import { failureText, isFailure, settle, type CallFailure } from '../../core/RestClient/failure';
import { isMessageRecord, isStaysMonthReply } from '../../core/RestClient/replyChecks';

export type StayBadge = 'P2' | 'P4' | 'P7' | 'SB' | 'SP' | 'TO';

const BADGES: Readonly<Record<string, StayBadge>> = { '1': 'P2', '2': 'P4', '22': 'P7', '4': 'SB', '25': 'SP' };


/** The badge of a stay's car park by its code; any other code (or none) shows P2. */
export function badgeFor(locations: unknown): StayBadge {
  return BADGES[textOf(locations).trim()] ?? 'P2';
}

/** The amount as the tile writes it after "€ ": the backend's digits with the first "." as ",". */
export function stayAmount(importo: unknown): string {
  return textOf(importo).trim().replace('.', ',');
}

/**
 * A stay's start or end written "DD/MM/YYYY HH:mm" in the device's time zone: a local date-time
 * ("YYYY-MM-DD HH:mm[:ss]") is read as it stands, a text with a zone (ISO 8601) is moved into the
 * device's; an unreadable text shows nothing.
 */
export function stayTime(value: unknown, zone: string = deviceZone()): string {
  const local = parseLocalDateTime(value, zone);
  if (local) return local.format('DD/MM/YYYY HH:mm');
  const s = textOf(value).trim();
  if (!s) return '';
  const d = dayjs(s);
  return d.isValid() ? d.tz(zone).format('DD/MM/YYYY HH:mm') : '';
}

export interface StayTileTexts {
  ticketID: string;
  start: string;
  end: string;
  amount: string;
  icon: StayBadge;
}

export function stayTile(stay: Record<string, unknown>, zone?: string): StayTileTexts {
  return {
    ticketID: textOf(stay.ticket_id),
    start: stayTime(stay.dataOraInizioSosta, zone),
    end: stayTime(stay.dataOraFineSosta, zone),
    amount: stayAmount(stay.importo),
    icon: badgeFor(stay.locations),
  };
}

/**
 * A month reply read: its stays, or the failure (a failed call, a refusal, or a reply without the
 * "storicoSostaList" list, which is unreadable). A failed month shows no stays of another month.
 */
export function readMonth(reply: unknown): { ok: true; stays: Record<string, unknown>[] } | { ok: false; failure: CallFailure } {
  const month = settle(reply, isStaysMonthReply, 'ParkingsList');
  if (!month.ok) return month;
  return { ok: true, stays: staysOf(month.value) };
}

/** The stays of a month reply: its "storicoSostaList" records, or none. */
export function staysOf(reply: unknown): Record<string, unknown>[] {
  if (!reply || typeof reply !== 'object' || isFailure(reply)) return [];
  const list = (reply as { storicoSostaList?: unknown }).storicoSostaList;
  return Array.isArray(list) ? list.filter((s): s is Record<string, unknown> => !!s && typeof s === 'object') : [];
}

/**
 * The receipt's document address in a receipt reply: only a text that is an http or https address
 * whose path ends in ".pdf" (another scheme, a page or a bare word is not opened).
 */
export function receiptAddress(reply: unknown): string | null {
  if (typeof reply !== 'string') return null;
  const s = reply.trim();
  let url: URL;
  try {
    url = new URL(s);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return url.pathname.toLowerCase().endsWith('.pdf') ? s : null;
}

/** The text of a reply record's "message" (none for anything else). */
export function replyMessage(reply: unknown): string {
  return isMessageRecord(reply) ? reply.message : '';
}

export const EMAIL_SENT = 'Email was sent';

/**
 * What "Show Invoice" shows when the reply is not a receipt: the words of a failed call's kind, the
 * backend's message, else the generic failure (never an empty alert). `translated`: the text is a key.
 */
export function receiptProblem(reply: unknown): { text: string; translated: boolean } {
  if (isFailure(reply)) {
    const text = failureText(reply);
    return { text, translated: text !== reply.message };
  }
  const message = replyMessage(reply);
  return message ? { text: message, translated: false } : { text: GENERIC_ERROR, translated: true };
}
export { GENERIC_ERROR };

/**
 * What the toast says after the receipt was asked for by e-mail: that it was sent when the backend
 * answered with the receipt's address, the backend's message when it answered with a record, and the
 * generic failure when it answered nothing usable. `translated` tells whether the text is a key.
 */
export function emailOutcome(reply: unknown): { text: string; translated: boolean } {
  if (receiptAddress(reply)) return { text: EMAIL_SENT, translated: true };
  if (isFailure(reply)) {
    const text = failureText(reply);
    return { text, translated: text !== reply.message };
  }
  const message = replyMessage(reply);
  if (message) return { text: message, translated: false };
  return { text: GENERIC_ERROR, translated: true };
}

/**
 * The downloaded receipt's file name: the stay's ticket number and ".pdf". The number comes from the
 * backend and names a file in the download folder, so anything but letters, digits, "-" and "_" is
 * replaced by "_" (no "/" or ".." can lead the file elsewhere); an empty number gives "receipt".
 */
export function receiptFileName(ticketId: unknown): string {
  const safe = textOf(ticketId).trim().replace(/[^A-Za-z0-9_-]/g, '_');
  return (safe || 'receipt') + '.pdf';
}
