// Rules of the ticket lists, the tickets hub and the archives: the cancel rule, grouping, tile texts,
// revenue tags, month strip offsets and the archive's request parameters.
import { failure, refusalOf, type CallFailure } from '../../core/RestClient/failure';
import { isMessageRecord, isStatusReply } from '../../core/RestClient/replyChecks';
import type { TicketRecord } from '../../core/TicketStore/types';
import { deviceZone, formatDay, formatTime, startOfLocalDay, todayText } from './time';
import { textOf } from '../../core/Util';

const isOne = (v: unknown, n: number) => v === n || (typeof v === 'string' && v === String(n));

/**
 * The cancel rule: `ticket_delete` 1, `status` 4, and a `date` whose day starts strictly after the
 * start of today (device time zone). A ticket dated today or earlier, or with an unreadable date, cannot.
 */
export function ticketCanBeDeleted(t: TicketRecord | null | undefined, now: number = Date.now(), zone: string = deviceZone()): boolean {
  return cancelRule(now, zone)(t);
}

/**
 * The cancel rule with "today" taken once, for judging many tickets at the same moment (a list):
 * finding the device's zone and today's start costs more than judging a ticket.
 */
export function cancelRule(now: number = Date.now(), zone: string = deviceZone()): (t: TicketRecord | null | undefined) => boolean {
  const today = startOfLocalDay(todayText(now, zone), zone);
  return (t) => {
    if (!t || !today) return false;
    if (!isOne(t.ticket_delete, 1) || !isOne(t.status, 4)) return false;
    const day = startOfLocalDay(t.date, zone);
    return !!day && day.valueOf() > today.valueOf();
  };
}

/** A group can be cancelled when every ticket passes the cancel rule. */
export function groupCanBeCanceled(group: TicketRecord[], now?: number, zone?: string): boolean {
  const can = cancelRule(now, zone);
  return group.length > 0 && group.every(can);
}

/** Keys written as plain whole numbers ("0", "17", not "017" or "1.5"), which come first in rising order. */
function isIndexKey(key: string): boolean {
  if (!/^(0|[1-9]\d*)$/.test(key)) return false;
  return Number(key) < 4294967295;
}

/**
 * Groups `items` by `keyOf`: keys written as plain whole numbers first, in rising numeric order, then
 * the other keys in the order of their first appearance; each group keeps the items' order.
 */
export function orderedGroups<T>(items: readonly T[], keyOf: (item: T) => string): Array<[string, T[]]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const g = groups.get(key);
    if (g) g.push(item);
    else groups.set(key, [item]);
  }
  const numeric = [...groups.keys()].filter(isIndexKey).sort((a, b) => Number(a) - Number(b));
  const others = [...groups.keys()].filter((k) => !isIndexKey(k));
  return [...numeric, ...others].map((k) => [k, groups.get(k)!]);
}

export function groupByTransaction(tickets: readonly TicketRecord[]): Array<[string, TicketRecord[]]> {
  return orderedGroups(tickets, (t) => textOf(t.transaction_code));
}

export function groupByEventName(tickets: readonly TicketRecord[]): Array<[string, TicketRecord[]]> {
  return orderedGroups(tickets, (t) => textOf(t.event_name));
}

/** The amount as the lists write it: sign, a blank, the backend's digits with the first "." as ",". */
export function amountText(sign: string, totalAmount: unknown): string {
  return `${sign} ${textOf(totalAmount).replace('.', ',')}`;
}

/** `Concerti` shows "$" only for "USD"; the other lists and the archives "€" only for "EUR". */
export function currencySign(list: string, value: unknown): string {
  if (list === 'Concerti') return value === 'USD' ? '$' : '€';
  return value === 'EUR' ? '€' : '$';
}

export type ListRoute = 'Concerti' | 'MuseumExhabits' | 'Rassegna_Exhabits' | 'Gondole_Exhabits' | 'Service';

/** The title key of a list (shown through the translator, except "Art Night"). */
export function listTitle(route: ListRoute, mode: string | undefined, first: TicketRecord | undefined): { text: string; translated: boolean } {
  switch (route) {
    case 'Concerti':
      return { text: mode === 'transportation' ? 'Transportation' : 'Home_Concert', translated: true };
    case 'MuseumExhabits':
      return first?.event_type === 'artnight' ? { text: 'Art Night', translated: false } : { text: 'Museums', translated: true };
    case 'Rassegna_Exhabits':
      return { text: 'Rassegna', translated: true };
    case 'Gondole_Exhabits':
      return { text: 'Gondole', translated: true };
    case 'Service':
      return { text: 'Services', translated: true };
  }
}

const MUSEUM_TAGS: Record<string, string> = {
  '7': 'Castelli',
  '8': 'Girandola',
  '12': 'SanVito',
  '27': 'Civico',
  '28': 'Musei_Borgo',
  '29': 'Campanula',
  '31': 'Sirena',
  '38': 'Rossetti',
  '50': 'Tramela',
};

/** The revenue tag logged after a cancellation in a list, or null for none. */
export function revenueTag(route: ListRoute, t: TicketRecord): string | null {
  switch (route) {
    case 'Concerti':
      return 'Cameristi';
    case 'Rassegna_Exhabits':
      return 'Rassegna';
    case 'Gondole_Exhabits':
    case 'Service':
      return 'Gondola';
    case 'MuseumExhabits':
      return MUSEUM_TAGS[textOf(t.event_id)] ?? null;
  }
}

/** The place label of a tile. */
export function placeLabel(museum: unknown, mode: string | undefined): string {
  if (museum === 'Cameristi Rizoverni') return 'Event';
  if (mode === 'transportation') return 'Service';
  return 'Museum';
}

/** Tile inputs built from one ticket record (lists and archives). */
export interface TileTexts {
  ticketID: string;
  museum: string;
  ticketNum: string;
  date: string;
  dateTo?: string;
  time?: string;
  amount: string;
}

export function tileTexts(t: TicketRecord, sign: string, withDateTo: boolean): TileTexts {
  return {
    ticketID: textOf(t.transaction_code),
    museum: textOf(t.event),
    ticketNum: textOf(t.number_of_tickets),
    date: formatDay(t.date, 'DD/MM/YYYY'),
    dateTo: withDateTo && textOf(t.valid_to) !== '' ? formatDay(t.valid_to, 'DD/MM/YYYY') : undefined,
    time: textOf(t.time) !== '' ? textOf(t.time) : undefined,
    amount: amountText(sign, t.total_amount),
  };
}

/** Horizontal scroll offsets of the month strip, by month 1 to 12 (used as they stand). */
export const MONTH_OFFSETS = [0, 120, 240, 360, 480, 600, 720, 830, 940, 1080, 1180, 1300] as const;

export function monthOffset(month: number): number {
  return MONTH_OFFSETS[month - 1] ?? 0;
}

export const MONTH_KEYS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The month as the archives send it: two digits. */
export function monthParam(month: number): string {
  return String(month).padStart(2, '0');
}

export type HistoryOperation =
  | 'getHistoryTickets'
  | 'getHistoryRassegnaTickets'
  | 'getHistoryServicesTickets'
  | 'getHistoryConcertsTickets'
  | 'getHistoryTransportTickets'
  | 'getHistoryGondoleTickets'
  | 'getHistoryParkingTickets';

/** `ConcertiArchiviati` picks its history by mode. */
export function historyForMode(mode: unknown): HistoryOperation {
  if (mode === 'parking') return 'getHistoryParkingTickets';
  if (mode === 'transportation') return 'getHistoryTransportTickets';
  if (mode === 'gondole') return 'getHistoryGondoleTickets';
  return 'getHistoryConcertsTickets';
}

/** The list's records that are still shown (not cancelled here). */
export function shownRecords(list: unknown): TicketRecord[] | null {
  if (!Array.isArray(list) || list.length === 0 || !list[0]) return null;
  return (list as TicketRecord[]).filter((t) => !(t && (t as { deleted?: unknown }).deleted === true));
}

/** A reply "succeeds" only with a status other than "fail"; a reply without any status is a failure. */
export function replySucceeded(reply: unknown): boolean {
  if (!isStatusReply(reply) || refusalOf(reply)) return false;
  return reply.status.trim() !== '' && reply.status !== '500';
}

/** The message a reply record carries (none for anything else, or a blank one). */
export function replyMessage(reply: unknown): string {
  return isMessageRecord(reply) ? reply.message : '';
}

// ---- the hub's event list ----

/**
 * What the hub's event list shows:
 * - `events`: the event names of the stored tickets; `failure` when the latest download failed
 *   (the stored tickets stay in view and the failure is said beside them);
 * - `empty`: "No tickets available yet", only when the device holds a downloaded list without
 *   tickets and no download failed since;
 * - `failed`: why there is nothing to show (never "no tickets").
 * `read` is the store's answer (false when it could not be read), `stored` whether a downloaded list
 * is held at all, `lastFailure` the latest download's failure, `signedIn` whether a user is signed in.
 */
export type HubView =
  | { kind: 'events'; names: string[]; failure: CallFailure | null }
  | { kind: 'empty' }
  | { kind: 'failed'; failure: CallFailure };

export function hubView(read: readonly TicketRecord[] | false, stored: boolean, lastFailure: CallFailure | null, signedIn = true): HubView {
  if (read === false) return { kind: 'failed', failure: lastFailure ?? failure('unreadable', 'getAllTickets') };
  const names = groupByEventName(read).map(([name]) => name);
  if (names.length > 0) return { kind: 'events', names, failure: lastFailure };
  // Nobody signed in: no tickets to download, none on the device.
  if (!signedIn) return { kind: 'empty' };
  if (lastFailure) return { kind: 'failed', failure: lastFailure };
  // Nothing was ever downloaded (no connection since the start): the list is not known to be empty.
  if (!stored) return { kind: 'failed', failure: failure('offline', 'getUserTickets') };
  return { kind: 'empty' };
}

/**
 * The validity a purchase's group card shows after "Validity:": its first ticket's days ("DD-MM-YYYY" or
 * "DD-MM-YYYY - DD-MM-YYYY" when it runs to a later `valid_to`) and its time ("HH:mm"), as its tickets show them.
 */
export function groupValidity(first: TicketRecord | undefined): string {
  if (!first || !textOf(first.date)) return '';
  const from = formatDay(first.date, 'DD-MM-YYYY');
  const to = textOf(first.valid_to) && textOf(first.valid_to) !== textOf(first.date) ? formatDay(first.valid_to, 'DD-MM-YYYY') : '';
  return to ? `${from} - ${to}` : `${from} ${formatTime(first.time)}`.trimEnd();
}
