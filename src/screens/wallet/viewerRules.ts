// The ticket viewer's rules: the date gates, the placeholder text, what the code area of a card holds,
// the offline card, the minute counter of activated tickets, back routing, the PNR line, the guide address.
import type { TicketRecord } from '../../core/TicketStore/types';
import { SpecialTicketTypes } from '../../core/specialBarcodes';
import { deviceZone, formatDay, formatTime, parseLocalDateTime, startOfLocalDay, todayText } from './time';
import { textOf } from '../../core/Util';
import { NEED_INTERNET_CONNECTION, SOMETHING_WRONG } from '../../core/alertTexts';

export const OTHER_EDITION = 'davazuvovu';

/** Navigation parameters of the ticket viewer. */
export interface TicketViewParams {
  item: TicketRecord;
  /** The signed-in user as the caller holds it, carried (the viewer uses the stored user). */
  email?: unknown;
  access_token?: unknown;
  Screen?: string;
  mode?: string;
  /** The calling list's tickets, carried. */
  getBoughtTicketsData?: unknown;
}

const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

/**
 * The strict test: the instant lies strictly after the start of the `date` day and strictly before the
 * start of the `valid_to` day (so a ticket whose date equals its valid_to never passes).
 */
export function strictTest(date: unknown, validTo: unknown, now: number = Date.now(), zone: string = deviceZone()): boolean {
  const from = startOfLocalDay(date, zone);
  const to = startOfLocalDay(validTo, zone);
  if (!from || !to) return false;
  return now > from.valueOf() && now < to.valueOf();
}

/** One ticket's gate: the strict test with both dates, else open on the `date` day itself. */
export function dateGate(t: TicketRecord | null | undefined, now: number = Date.now(), zone: string = deviceZone()): boolean {
  if (!t) return false;
  if (present(t.date) && present(t.valid_to)) return strictTest(t.date, t.valid_to, now, zone);
  return present(t.date) && textOf(t.date).trim() === todayText(now, zone);
}

/** Gate 1 in the other edition: the navigation item decides. */
export function gate1ForItem(item: TicketRecord, now?: number, zone?: string): boolean {
  return dateGate(item, now, zone);
}

/** Gate 1 in the configured edition: the first stored ticket of the transaction decides (none: closed). */
export function gate1ForStored(stored: TicketRecord[] | false | null | undefined, now?: number, zone?: string): boolean {
  const first = Array.isArray(stored) ? stored[0] : undefined;
  return dateGate(first, now, zone);
}

/** Gate 2 ("orsa" Code 128): the item when it has a date, else the first ticket of the list. */
export function gate2(item: TicketRecord, list: TicketRecord[], now?: number, zone?: string): boolean {
  const t = present(item?.date) ? item : list[0];
  return dateGate(t, now, zone);
}

export const TEXT_SOON = 'Code not yet available, \nplease try again \nin a few minutes';
export const TEXT_LATER = 'It will be\navailable on\ndate of reservation';

/** The placeholder's key: "soon" while today lies within the ticket's days, else "on the day". */
export function noTicketText(t: TicketRecord, now: number = Date.now(), zone: string = deviceZone()): string {
  const from = startOfLocalDay(t.date, zone);
  const last = present(t.valid_to) ? startOfLocalDay(t.valid_to, zone) : from;
  const today = startOfLocalDay(todayText(now, zone), zone);
  if (!from || !last || !today) return TEXT_LATER;
  return today.valueOf() >= from.valueOf() && today.valueOf() <= last.valueOf() ? TEXT_SOON : TEXT_LATER;
}

export type PlaceholderPicture = 'qr120' | 'qr125' | 'bar120';

/** One element of a card's code area, top to bottom. */
export type CodeElement =
  | { kind: 'qr'; value: string; caption: string | null }
  | { kind: 'qrPnr'; value: string; pnr: string }
  | { kind: 'code128'; value: string; caption: string | null }
  | { kind: 'serverError' }
  | { kind: 'pnrBlock'; line: string }
  | { kind: 'special'; value: string; base64?: string; caption: string | null }
  | { kind: 'placeholder'; picture: PlaceholderPicture; text: string }
  | { kind: 'gondolaNotice'; withLinks: boolean; transactionCode: string };

export interface Gates {
  gate1: boolean;
  gate2: boolean;
}

/** The ticket's code as text: a code sent as a JSON number is drawn from its decimal text, like a text. */
export function barcodeText(t: TicketRecord | null | undefined): string {
  const code = t?.barcode;
  if (typeof code === 'string') return code;
  return typeof code === 'number' && Number.isFinite(code) ? String(code) : '';
}

export function hidesText(t: TicketRecord): boolean {
  return t.hide_barcode_text === 1 || textOf(t.hide_barcode_text).trim() === '1';
}

export function hasPdf(t: TicketRecord): boolean {
  return textOf(t.barcode_type).includes('+pdf') && (present(t.pdfLinks) || present(t.htmlLinks));
}

/**
 * The code area of one card. A code element whose content is empty where the table still asks for a
 * code is drawn as the placeholder of its size: an empty text has no QR code or bars to draw.
 */
export function codeArea(t: TicketRecord, gates: Gates, now?: number, zone?: string): CodeElement[] {
  const barcode = barcodeText(t);
  const type = textOf(t.barcode_type);
  const platform = textOf(t.ticket_platform);
  const caption = hidesText(t) ? null : barcode;
  const ph = (picture: PlaceholderPicture): CodeElement => ({ kind: 'placeholder', picture, text: noTicketText(t, now, zone) });
  const qr = (fallback: PlaceholderPicture): CodeElement => (barcode ? { kind: 'qr', value: barcode, caption } : ph(fallback));
  const qrPnr = (fallback: PlaceholderPicture): CodeElement =>
    barcode ? { kind: 'qrPnr', value: barcode, pnr: textOf(t.pnr) } : ph(fallback);
  const bars = (): CodeElement => (barcode ? { kind: 'code128', value: barcode, caption } : ph('bar120'));
  const pnrBlock = (): CodeElement => ({ kind: 'pnrBlock', line: hidesText(t) ? '' : barcode });

  if (SpecialTicketTypes.includes(type)) {
    if (!barcode) return [ph('qr125')];
    return [{ kind: 'special', value: barcode, base64: typeof t.base64 === 'string' ? t.base64 : undefined, caption }];
  }

  const out: CodeElement[] = [];
  const g1 = gates.gate1;
  if (platform === 'calvora') {
    if (!barcode) return [ph('qr125')];
    if (type === 'qrcode') out.push(qr('qr125'));
    else if (type === 'qrcode+pnr') out.push(qrPnr('qr125'));
    else if (type === 'code128') out.push(bars());
    else if (type === 'pnr') out.push(pnrBlock());
    return out;
  }

  if (platform === 'orsa' || platform === 'ncc') {
    const codeGate = platform === 'orsa' ? gates.gate2 : g1;
    if (type === 'qrcode') out.push(g1 ? qr('qr120') : ph('qr120'));
    else if (type === 'qrcode+pnr') {
      if (platform === 'orsa') out.push(g1 && barcode ? qrPnr('qr120') : ph('qr120'));
      else out.push(g1 ? qrPnr('qr120') : ph('qr120'));
    } else if (type === 'code128') {
      if (!codeGate) out.push(ph('bar120'));
      else if (barcode) out.push({ kind: 'code128', value: barcode, caption: barcode });
      else out.push({ kind: 'serverError' });
    } else if (type === 'pnr') out.push(pnrBlock());
    // A gondola ride's own placeholder stands under the element of its code type.
    if (textOf(t.event_type) === 'gondole' && !g1) out.push(ph('qr120'));
    return out;
  }

  // "bunion" and every other platform.
  if (type === 'qrcode') out.push(g1 ? qr('qr125') : ph('qr125'));
  else if (type === 'qrcode+pnr') {
    if (g1) out.push(qrPnr('qr125'));
  } else if (type === 'code128') out.push(g1 ? bars() : ph('bar120'));
  else if (type === 'pnr') {
    if (g1) out.push(pnrBlock());
  } else if (type === 'qrcode+pdf') {
    if (platform === 'bunion') out.push(barcode ? qr('qr120') : ph('qr120'));
  } else if (type === 'code128+pdf') {
    if (platform === 'bunion') out.push(bars());
  }
  if (textOf(t.event_type) === 'gondole') {
    out.push({ kind: 'gondolaNotice', withLinks: hasPdf(t), transactionCode: textOf(t.transaction_code) });
  }
  return out;
}

/** The offline card replaces title and code area: offline, gate 1 open, and the opening status not 2. */
export function showsOfflineCard(connected: boolean, gate1: boolean, openingStatus: unknown): boolean {
  return !connected && gate1 && !(openingStatus === 2 || textOf(openingStatus) === '2');
}

/** Minute entry of one ticket: activated with whole minutes since `use_timestamp`, or not activated. */
export type MinuteEntry = { activated: false } | { activated: true; minutes: number; use_timestamp: string };

export function minutesSince(useTimestamp: unknown, now: number = Date.now(), zone: string = deviceZone()): number | null {
  const d = parseLocalDateTime(useTimestamp, zone);
  if (!d) return null;
  return Math.abs(Math.trunc((now - d.valueOf()) / 60000));
}

export function minuteEntries(list: TicketRecord[], now: number = Date.now(), zone: string = deviceZone()): MinuteEntry[] {
  return list.map((t) => {
    if (!present(t.use_timestamp)) return { activated: false };
    const minutes = minutesSince(t.use_timestamp, now, zone);
    return minutes === null ? { activated: false } : { activated: true, minutes, use_timestamp: textOf(t.use_timestamp) };
  });
}

/** From this many minutes after activation the strip shows "Used!". */
export const USED_AFTER_MINUTES = 121;

export function isStatus(v: unknown, n: number): boolean {
  return v === n || textOf(v).trim() === String(n);
}

/** Callers whose back returns one step; every other caller (or none) goes back to Home. */
export const BACK_ONE_STEP = ['Tickets', 'MuseumExhabits', 'Concerti', 'Gondole_Exhabits', 'Rassegna_Exhabits', 'ParkingTicketList'];

export function backGoesOneStep(screen: unknown): boolean {
  return typeof screen === 'string' && BACK_ONE_STEP.includes(screen);
}

/** The "Date" line of a non-gondola card (texts passed through `t`). */
export function validityLine(card: TicketRecord, item: TicketRecord, t: (k: string) => string): string {
  if (present(card.valid_to)) {
    return `${t('Valid from')} ${formatDay(card.date, 'DD-MM-YYYY')} ${t('to')} ${formatDay(card.valid_to, 'DD-MM-YYYY')}`;
  }
  const day = present(item?.date) ? item.date : card.date;
  return `${t('Valid on')} ${formatDay(day, 'DD-MM-YYYY')} ${formatTime(card.time)}`.trimEnd();
}

/** The PNR line: the first word alone ("more" holds the rest for "Show more"), or the whole text. */
export function pnrLine(pnr: string): { first: string; more: string | null } {
  const pieces = pnr.split(' ');
  if (pieces.length <= 1) return { first: pnr, more: null };
  return { first: pieces[0], more: pnr.replace(pieces[0], '') };
}

/** Whether an address taken from ticket data may be opened: only http and https addresses. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false;
  return /^https?:\/\/[^\s/?#]+/i.test(address.trim());
}

/** The guide address of `link_instructions`: "http" and what follows up to any second "http". */
export function guideAddress(linkInstructions: string): string {
  const parts = linkInstructions.split('http');
  return parts.length > 1 ? 'http' + parts[1] : '';
}

/** The first ticket whose instructions are non-empty. */
export function firstInstructions(list: TicketRecord[]): string | null {
  const hit = list.find((t) => present(t.link_instructions));
  return hit ? textOf(hit.link_instructions) : null;
}

/** The stored guide record: seen only when it marks this user. */
export function guideSeen(stored: unknown, userId: unknown): boolean {
  let v = stored;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return false;
    }
  }
  if (!v || typeof v !== 'object') return false;
  return (v as Record<string, unknown>)['guid_already_shown_' + textOf(userId)] === true;
}

export function guideRecord(userId: unknown): string {
  return JSON.stringify({ ['guid_already_shown_' + textOf(userId)]: true });
}

/** The gondola date line's pieces. */
export function gondolaHours(t: TicketRecord): { start: string; end: string } {
  return { start: textOf(t.hour_start).slice(0, 5), end: textOf(t.hour_end).slice(0, 5) };
}

// ---- the document and guide frames ----

/** Why a frame shows no document: its reply was no document, it did not answer, or not within the time limit. */
export type FrameFailure = 'failed' | 'offline' | 'timeout';

/** The kind of a frame's load error (a reply that was no document unless the address did not answer). */
export function frameFailure(error: unknown): FrameFailure {
  return (error as { reason?: unknown } | null)?.reason === 'offline' ? 'offline' : 'failed';
}

/**
 * The text key a frame shows for its failure, the words of its kind: "No Internet Connection" when
 * the address did not answer or not within the time limit, else "something went wrong". (The PDF
 * dialog's older message has no dictionary entry: it would show the translator's missing-key text.)
 */
export function frameWords(kind: FrameFailure): string {
  return kind === 'failed' ? SOMETHING_WRONG : NEED_INTERNET_CONNECTION;
}
