// Rules of the catalogue map: key order, the museum/service/gondola lists, look-ups by named key
// and by event id, the home content, and the sale and entry notices of an entry.
import { isSet, sameEventId, text } from './fields';
import type { ContentEvent, ContentItem, ContentMap, EntryList, HomeContent, IdLike } from './types';

export const RESERVED_KEYS = ['HOME_CONTENT', 'timestamp'] as const;

/** The plain decimal form of a whole number below 2^32 − 1 (no sign, no leading zero, no point). */
export function isIndexKey(key: string): boolean {
  if (!/^(0|[1-9]\d*)$/.test(key)) return false;
  return Number(key) < 4294967295;
}

/**
 * The keys of a map in walk order: index keys ascending, then the other keys in document order.
 * (JSON.parse keeps document order for the others, so a parsed map walks correctly.)
 */
export function orderedKeys(map: object | null | undefined): string[] {
  if (!map || typeof map !== 'object') return [];
  const keys = Object.keys(map);
  const index = keys.filter(isIndexKey).sort((a, b) => Number(a) - Number(b));
  const named = keys.filter((k) => !isIndexKey(k));
  return [...index, ...named];
}

/** The entry keys (reserved members skipped) in walk order. */
export function entryKeys(map: ContentMap | null | undefined): string[] {
  return orderedKeys(map).filter((k) => !(RESERVED_KEYS as readonly string[]).includes(k));
}

/** The entry list under `key`, or null when it is missing, empty or no list. */
export function entryList(map: ContentMap | null | undefined, key: string): EntryList | null {
  if (!map || (RESERVED_KEYS as readonly string[]).includes(key)) return null;
  const v = map[key];
  return Array.isArray(v) && v.length > 0 ? (v as EntryList) : null;
}

/** Element 0 of the entry list under `key` (the key's event), or null. */
export function namedEntry(map: ContentMap | null | undefined, key: string): ContentEvent | null {
  const list = entryList(map, key);
  const first = list?.[0];
  return first && typeof first === 'object' ? (first as ContentEvent) : null;
}

export function hasTimestamp(map: ContentMap | null | undefined): boolean {
  return !!map && typeof map.timestamp === 'string' && map.timestamp !== '';
}

/** The key a deep link names in its path part, where every "+" stands for a blank. */
export function keyFromLinkPart(part: string): string {
  return part.replace(/\+/g, ' ');
}

/** `HOME_CONTENT` with a missing list read as empty; null when the map has none. */
export function homeContent(map: ContentMap | null | undefined): HomeContent | null {
  const h = map?.HOME_CONTENT;
  if (!h || typeof h !== 'object') return null;
  return {
    places: Array.isArray(h.places) ? h.places : [],
    categories: Array.isArray(h.categories) ? h.categories : [],
  };
}

export type ListKind = 'museum' | 'service' | 'gondola';

/** Keys the museum list never shows. */
export const MUSEUM_LIST_EXCLUDED_KEYS = ['Rassegna', 'Cameristi', 'Parking', 'Trasporto'];

function includedIn(kind: ListKind, key: string, ev: ContentEvent): boolean {
  const category = ev.event_category;
  const isItem = isSet(ev.type);
  switch (kind) {
    case 'museum':
      return !MUSEUM_LIST_EXCLUDED_KEYS.includes(key) && category !== 'gondole' && category !== 'service' && !isItem;
    case 'service':
      return category === 'service' && !isItem;
    case 'gondola':
      return category === 'gondole';
  }
}

/** The price text of a card: `Price` of the last "info" item of the event's items, else "". */
export function cardPrice(ev: ContentEvent | null | undefined): string {
  const items = Array.isArray(ev?.items) ? (ev!.items as ContentItem[]) : [];
  for (let i = items.length - 1; i >= 0; i -= 1) {
    if (items[i]?.type === 'info') return text(items[i].Price);
  }
  return '';
}

export interface ListCard {
  key: string;
  event: ContentEvent;
  title: string;
  image: string;
  price: string;
}

/** The cards of a catalogue list, in walk order; none while the map has no timestamp. */
export function listCards(map: ContentMap | null | undefined, kind: ListKind): ListCard[] {
  if (!map || !hasTimestamp(map)) return [];
  const cards: ListCard[] = [];
  for (const key of entryKeys(map)) {
    const ev = namedEntry(map, key);
    if (!ev || !includedIn(kind, key, ev)) continue;
    cards.push({ key, event: ev, title: text(ev.MuseumTitle), image: text(ev.image), price: cardPrice(ev) });
  }
  return cards;
}

/** Navigation parameters of a tap on a list card (`Museum_Details` or `Gondole_Details`). */
export function listCardParams(map: ContentMap, card: ListCard) {
  return {
    MuseumDetailData: card.event,
    event_id: card.event.event_id,
    MuseumTitle: card.event.MuseumTitle,
    MuseumListData: map,
  };
}

/**
 * The entry of an event id: in each entry list the first element with that id; a match under a
 * later key replaces an earlier one. Null when no key has one.
 */
export function findEventById(map: ContentMap | null | undefined, id: IdLike): ContentEvent | null {
  let found: ContentEvent | null = null;
  for (const key of entryKeys(map)) {
    const list = entryList(map, key);
    if (!list) continue;
    const hit = list.find((el) => el && typeof el === 'object' && sameEventId((el as ContentEvent).event_id, id));
    if (hit) found = hit as ContentEvent;
  }
  return found;
}

/** "HH:MM" of a time of day "HH:MM:SS"; null when absent or "23:59:59" (no limit). */
export function limitTime(v: string | null | undefined): string | null {
  if (!v || v === '23:59:59') return null;
  return v.split(':').slice(0, 2).join(':');
}

/** The sale and entry notice lines of an exhibition purchase screen. */
export function saleAndEntryNotices(
  entry: Pick<ContentEvent, 'last_emit_time' | 'last_entry_time'> | null | undefined,
  state: { dateChosen: boolean; chosenIsToday: boolean },
  translate: (key: string) => string,
): string[] {
  const lines: string[] = [];
  const emit = limitTime(entry?.last_emit_time);
  const entryTime = limitTime(entry?.last_entry_time);
  if (state.dateChosen && state.chosenIsToday && emit) lines.push(`${translate('Tickets must be purchased within')} ${emit}.`);
  if (state.dateChosen && entryTime) lines.push(`${translate('Last access allowed within')} ${entryTime}.`);
  return lines;
}
