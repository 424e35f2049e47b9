// The around-me search's rules: the request, the reading of its reply, the day pins and the
// look-up of a pressed tile's event in Home's content map.
import { isSearchGroupList, isSearchReply, settle, type CallFailure, type SearchPageParams } from '../../core/RestClient';
import { failureWords } from '../../core/failureWords';
import { addDaysYmd } from './calendarRules';

export interface SearchCriteria {
  lat?: unknown;
  lon?: unknown;
  category_id?: unknown;
  place_id?: unknown;
  search_start_date: string;
  search_end_date: string;
  person_number: number;
}

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;

/** The request: each member only when it has a value (0 and "" count as none), in this order. */
export function searchRequest(c: SearchCriteria): SearchPageParams {
  const all: [string, unknown][] = [
    ['lat', c.lat],
    ['lon', c.lon],
    ['category_id', c.category_id],
    ['place_id', c.place_id],
    ['date_from', c.search_start_date],
    ['date_to', c.search_end_date],
    ['nr_persons', c.person_number],
  ];
  return Object.fromEntries(all.filter(([, v]) => hasValue(v))) as SearchPageParams;
}

export interface SearchTile {
  event_id?: string | number;
  name?: string;
  image?: string;
  avail?: string;
  avail_color?: string;
  description?: string;
  distance?: string;
  pricefrom?: string;
}

export interface SearchContent {
  title: string;
  categories: unknown;
  tiles: SearchTile[];
}

/** `failed`: the call failed or its reply is unreadable; `words` say so (the backend's message of a refusal, else the failure text, translated). */
export type SearchResult = { kind: 'failed'; words: string } | { kind: 'notFound' } | { kind: 'groups'; contents: SearchContent[] };

const failedWith = (f: CallFailure | null): SearchResult => ({ kind: 'failed', words: failureWords(f) });

/** What a result leads to: the failure's words (a failed call, "fail", an unreadable reply), "NotFound" (both lists empty) or the groups. */
export function readSearchReply(reply: unknown): SearchResult {
  const got = settle(reply, isSearchReply, 'seachPageData');
  if (!got.ok) return failedWith(got.failure);
  const r = got.value;
  const places = r.places as Record<string, unknown>[];
  const categories = r.categories as Record<string, unknown>[];
  if (places.length === 0 && categories.length === 0) return { kind: 'notFound' };
  const contents: SearchContent[] = [];
  for (const key of Object.keys(r)) {
    const groups = r[key];
    if (key !== 'places' && key !== 'categories' && !isSearchGroupList(groups)) continue;
    for (const g of groups as Record<string, unknown>[]) {
      contents.push({ title: String(g.name ?? ''), categories: g.categories, tiles: g.events as SearchTile[] });
    }
  }
  return { kind: 'groups', contents };
}

/** The marked pin for a start day: 0 today, 1 tomorrow, 2 the day after, -1 none. */
export function pinFor(start: string, today: string): number {
  for (let k = 0; k < 3; k++) if (addDaysYmd(today, k) === start) return k;
  return -1;
}

/** The event of a tile in Home's content map: in each list the first match; of several lists the last one found wins. */
export function findEvent(events: unknown, eventId: unknown): Record<string, unknown> | null {
  if (!events || typeof events !== 'object') return null;
  let found: Record<string, unknown> | null = null;
  for (const [key, list] of Object.entries(events as Record<string, unknown>)) {
    if (key === 'HOME_CONTENT' || key === 'timestamp' || !Array.isArray(list)) continue;
    const hit = list.find((e) => e && typeof e === 'object' && String((e as { event_id?: unknown }).event_id) === String(eventId));
    if (hit) found = hit as Record<string, unknown>;
  }
  return found;
}

/** Whether the third pin is shown: not on windows 568 points high or 320 wide. */
export function showsThirdPin(width: number, height: number): boolean {
  return !(height === 568 || width === 320);
}
