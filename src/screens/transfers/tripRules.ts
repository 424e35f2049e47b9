// The trip step's rules: when a trip is complete and can be priced, the price query, the partner's
// location lists (order, search, category headings), the connection of a pair, the texts a price
// reply carries, and the date and time rules of the two legs.
import type { ILSPriceParams } from '../../core/RestClient';

export type Leg = 'go' | 'return';
export type End = 'from' | 'to';

/** The trip as the form sets it; ids 0 mean "not chosen", days "DD/MM/YYYY", times "HH:mm". */
export interface Trip {
  roundTrip: boolean;
  fromId: number | string;
  toId: number | string;
  fromName: string;
  toName: string;
  outboundDate?: string;
  outboundTime?: string;
  returnDate?: string;
  returnTime?: string;
  adults: number;
  babies: number;
  luggages: number;
  porters: number;
}

export const EMPTY_TRIP: Trip = {
  roundTrip: false,
  fromId: 0,
  toId: 0,
  fromName: '',
  toName: '',
  adults: 0,
  babies: 0,
  luggages: 0,
  porters: 0,
};

const chosen = (id: number | string) => id !== 0 && id !== '0' && id !== '';

/** Both ends, the outbound day and time and, on a round trip, the return day and time are set. */
export function tripComplete(t: Trip): boolean {
  const base = chosen(t.fromId) && chosen(t.toId) && !!t.outboundDate && !!t.outboundTime;
  return base && (!t.roundTrip || (!!t.returnDate && !!t.returnTime));
}

/** A price needs a complete trip and at least one adult. */
export function canPrice(t: Trip): boolean {
  return tripComplete(t) && t.adults > 0;
}

/** "DD/MM/YYYY" → "YYYY-MM-DD" ("" for anything else). */
export function isoDay(day: string | undefined): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(day ?? '');
  return m ? `${m[3]}-${m[2]}-${m[1]}` : '';
}

export function priceQuery(t: Trip): ILSPriceParams {
  const moment = (day?: string, time?: string) => `${isoDay(day)} ${time ?? ''}:00`;
  return {
    from: t.fromId,
    to: t.toId,
    datetime: moment(t.outboundDate, t.outboundTime),
    datetime_return: t.roundTrip && t.returnDate ? moment(t.returnDate, t.returnTime) : '',
    adults: t.adults,
    babies: t.babies,
    luggages: t.luggages,
    porters: t.porters,
  };
}

/** The key a price belongs to: two trips with one key are priced alike. */
export function priceKey(t: Trip): string {
  return JSON.stringify(priceQuery(t));
}

// ---- locations ----------------------------------------------------------------------------------

/** Category → (location id → display name), in the order the partner sent them. */
export type LocationList = Record<string, Record<string, string>>;

/** The "from" or "to" member of a locations reply; anything that is not such an object reads as empty. */
export function readLocationList(v: unknown): LocationList {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return {};
  const out: LocationList = {};
  for (const [cat, group] of Object.entries(v as Record<string, unknown>)) {
    if (!group || typeof group !== 'object' || Array.isArray(group)) continue;
    const names = Object.entries(group as Record<string, unknown>).filter(([, n]) => typeof n === 'string' || typeof n === 'number');
    if (names.length) out[cat] = Object.fromEntries(names.map(([id, n]) => [id, String(n)]));
  }
  return out;
}

/** A category key as a heading: its first "_" becomes a blank. */
export function categoryLabel(key: string): string {
  return key.replace('_', ' ');
}

export interface LocationGroup {
  key: string;
  label: string;
  places: Array<{ id: string; name: string }>;
}

/**
 * The groups to show for a search text: categories in the order received, places by ascending id
 * where every id is a whole number (else in the order received); a place stays when its name holds
 * the text (case ignored), a category when a place of it stays.
 */
export function locationGroups(list: LocationList, search = ''): LocationGroup[] {
  const needle = search.toLowerCase();
  const groups: LocationGroup[] = [];
  for (const [key, group] of Object.entries(list)) {
    let places = Object.entries(group).map(([id, name]) => ({ id, name }));
    // Object keys that are whole numbers already come out ascending; other keys keep their order.
    if (places.every((p) => /^\d+$/.test(p.id))) places = [...places].sort((a, b) => Number(a.id) - Number(b.id));
    if (needle) places = places.filter((p) => p.name.toLowerCase().includes(needle));
    if (places.length) groups.push({ key, label: categoryLabel(key), places });
  }
  return groups;
}

/** The connection of a chosen pair, as the trip and passenger steps read it. */
export interface Connection {
  from_type?: string;
  to_type?: string;
  porterprice?: unknown;
}

export function readConnection(v: unknown): Connection | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const c = v as Record<string, unknown>;
  return {
    from_type: typeof c.from_type === 'string' ? c.from_type : undefined,
    to_type: typeof c.to_type === 'string' ? c.to_type : undefined,
    porterprice: c.porterprice,
  };
}

/** Porterage is offered when the connection's price of it, read as a number, is above 0. */
export function porterageOffered(c: Connection | null): boolean {
  return !!c && Number(c.porterprice) > 0;
}

// ---- price reply ----------------------------------------------------------------------------------

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** "price_total" when it makes a price: present, neither the number 0 nor an empty text. */
export function priceTotal(reply: Record<string, unknown>): number | string | undefined {
  const v = reply.price_total;
  if (!present(v) || v === 0) return undefined;
  return typeof v === 'number' || typeof v === 'string' ? v : undefined;
}

/** The trip form's price information: the heading in bold, two line breaks, the partner's text. */
export function priceInfoHtml(info: string, heading: string): string {
  return `<b>${heading}:</b><br><br>${info}`;
}

export function textOf(v: unknown): string | undefined {
  return present(v) && (typeof v === 'string' || typeof v === 'number') ? String(v) : undefined;
}

// ---- days and times ---------------------------------------------------------------------------------

const two = (n: number) => String(n).padStart(2, '0');

export function dayText(d: Date): string {
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}
export function timeText(d: Date): string {
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}
/** "DD/MM/YYYY" → that local day at midnight, or null. */
export function parseDay(day: string | undefined): Date | null {
  const iso = isoDay(day);
  if (!iso) return null;
  const [y, m, d] = iso.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/** The outbound pick-up is at least 2.02 hours (2 h 1 min 12 s) away. */
export const OUTBOUND_LEAD_MS = 2.02 * 3600 * 1000;

/** The earliest moment the time dialog offers for a leg. */
export function earliestPickUp(leg: Leg, now: Date): Date {
  return leg === 'go' ? new Date(now.getTime() + OUTBOUND_LEAD_MS) : now;
}

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The outbound day once a day is picked: when the earliest pick-up (now + 2.02 h) falls on a later
 * day than the one picked (near midnight), that later day, so the time dialog opens on it.
 */
export function outboundDay(picked: Date, now: Date): Date {
  const earliest = dayOf(earliestPickUp('go', now));
  const day = dayOf(picked);
  return day < earliest ? earliest : day;
}

/**
 * The outbound day and time once a time is picked for the day held: a pick-up earlier than the
 * earliest one (now + 2.02 h) is never taken; the earliest one is taken instead, on its own day.
 */
export function outboundMoment(day: string | undefined, picked: Date, now: Date): { outboundDate: string; outboundTime: string } {
  const held = parseDay(day) ?? dayOf(picked);
  const moment = new Date(held.getFullYear(), held.getMonth(), held.getDate(), picked.getHours(), picked.getMinutes());
  const earliest = earliestPickUp('go', now);
  const taken = moment < earliest ? earliest : moment;
  return { outboundDate: dayText(taken), outboundTime: timeText(taken) };
}

const minutesOf = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
};

/**
 * A confirmed return time. On the outbound's day it must be later than the outbound time, else the
 * return day and time are cleared (the caller shows the alert). A time already past on today
 * becomes the current time; on a later day the picked time stands.
 */
export function returnTimeChoice(
  t: Pick<Trip, 'outboundDate' | 'outboundTime' | 'returnDate'>,
  picked: Date,
  now: Date,
): { ok: true; time: string } | { ok: false } {
  const time = timeText(picked);
  if (t.returnDate && t.returnDate === t.outboundDate && t.outboundTime && minutesOf(time) <= minutesOf(t.outboundTime)) return { ok: false };
  if (t.returnDate === dayText(now) && minutesOf(time) <= minutesOf(timeText(now))) return { ok: true, time: timeText(now) };
  return { ok: true, time };
}
