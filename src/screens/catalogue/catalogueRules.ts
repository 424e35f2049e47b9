// Rules of the catalogue lists and pages that need no screen: the analytics tags of the lists,
// the launch-link entry, the params a page reads with their defaults, and the back rules.
import { MUSEUM_TAGS } from '../../core/EventLogger';
import type { CatalogueListParams, DetailsPageParams } from '../../core/navigation/types';
import { keyFromLinkPart, sameEventId, text, type ContentEvent, type ContentMap, type IdLike, type PageParams, type TileEntry } from '../../content/model';

export type ListName = 'SelectMuseum' | 'SelectService';

/** The launch-link target each list answers to. */
export const LIST_TARGETS: Readonly<Record<ListName, string>> = {
  SelectMuseum: 'Home_SelectMuseum',
  SelectService: 'Home_SelectService',
};

/** Analytics tags of the service list by event id. */
export const SERVICE_TAGS: Readonly<Record<number, string>> = {
  61: 'Bagni_pubblici',
  75: 'Trasporto_bagagli',
  65: 'WI_FI',
};

/** The navigation tag a list logs before it opens an entry: only for an id given as a number. */
export function listTag(list: ListName, eventId: unknown): string | null {
  if (typeof eventId !== 'number') return null;
  const table = list === 'SelectMuseum' ? MUSEUM_TAGS : SERVICE_TAGS;
  return table[eventId] ?? null;
}

/** The path parts of a launch link as the opener hands them (a list, or a text split at "/"). */
export function linkParts(deeplinkRoute: unknown): string[] {
  if (Array.isArray(deeplinkRoute)) return deeplinkRoute.map((p) => text(p));
  if (typeof deeplinkRoute === 'string' && deeplinkRoute !== '') return deeplinkRoute.split('/');
  return [];
}

/**
 * The entry name a list opens at once for its launch link: part 2 with every "+" read as a blank,
 * when part 1 names this list; null otherwise.
 */
export function deepLinkEntry(list: ListName, deeplinkRoute: unknown): string | null {
  const parts = linkParts(deeplinkRoute);
  if (parts[1] !== LIST_TARGETS[list]) return null;
  const entry = parts[2];
  if (entry === undefined || entry === '') return null;
  return keyFromLinkPart(entry);
}

/** The map a list shows: `MuseumListData` when present (even empty), else `MuseumDetailData`. */
export function listMap(params: CatalogueListParams | undefined): ContentMap | null {
  const p = params ?? {};
  const chosen = 'MuseumListData' in p && p.MuseumListData !== undefined ? p.MuseumListData : p.MuseumDetailData;
  return chosen && typeof chosen === 'object' && !Array.isArray(chosen) ? (chosen as ContentMap) : null;
}

/** The page state of a details page or a tile page, read once from its params with the defaults. */
export interface PageState {
  MuseumDetailData: ContentEvent | TileEntry | null;
  MuseumTitle: string;
  event_id: IdLike | undefined;
  MuseumListData: ContentMap | unknown[] | undefined;
  EventWithPrices: PageParams['EventWithPrices'];
  search_start_date: string;
  search_end_date: string;
  person_number: number;
  PrvsScreen: string;
}

export function pageState(params: DetailsPageParams | undefined): PageState {
  const p = params ?? {};
  const data = p.MuseumDetailData;
  const person = Number(p.person_number);
  return {
    MuseumDetailData: data && typeof data === 'object' && !Array.isArray(data) ? (data as ContentEvent) : null,
    MuseumTitle: text(p.MuseumTitle),
    event_id: p.event_id as IdLike | undefined,
    MuseumListData: p.MuseumListData as ContentMap | undefined,
    EventWithPrices: Array.isArray(p.EventWithPrices) ? (p.EventWithPrices as PageParams['EventWithPrices']) : undefined,
    search_start_date: typeof p.search_start_date === 'string' ? p.search_start_date : '',
    search_end_date: typeof p.search_end_date === 'string' ? p.search_end_date : '',
    person_number: p.person_number === undefined || p.person_number === null || !Number.isFinite(person) ? 1 : person,
    PrvsScreen: text(p.Screen),
  };
}

/** The page state as the params record the page's presses read (its opening screen left out). */
export function pageRecord(state: PageState): PageParams {
  return {
    MuseumDetailData: state.MuseumDetailData ?? undefined,
    MuseumListData: state.MuseumListData,
    MuseumTitle: state.MuseumTitle,
    event_id: state.event_id,
    EventWithPrices: state.EventWithPrices,
    search_start_date: state.search_start_date,
    search_end_date: state.search_end_date,
    person_number: state.person_number,
  };
}

/** Whether a details page has an event to show (a record with a list of items). */
export function hasEvent(data: unknown): data is ContentEvent {
  return !!data && typeof data === 'object' && Array.isArray((data as ContentEvent).items);
}

/** Whether a tile page has an element to show (a record; its list may be under `item` or `items`). */
export function hasTileElement(data: unknown): data is TileEntry {
  return !!data && typeof data === 'object' && !Array.isArray(data);
}

export type BackStep = { kind: 'home' } | { kind: 'back' } | { kind: 'navigate'; route: 'SelectMuseum'; params: Record<string, unknown> };

/** Back on a details page: event 5 returns to Home, any other goes back. */
export function detailsBack(eventId: IdLike | undefined): BackStep {
  return sameEventId(eventId, 5) ? { kind: 'home' } : { kind: 'back' };
}

/** Back on a tile page (the "TransportationDetails" tag for event 41 is logged by the caller first). */
export function tilePageBack(state: Pick<PageState, 'event_id' | 'PrvsScreen'>, stateRecord: Record<string, unknown>): BackStep {
  if (sameEventId(state.event_id, 5)) return { kind: 'back' };
  if (state.PrvsScreen === 'Purchase') return { kind: 'navigate', route: 'SelectMuseum', params: stateRecord };
  return { kind: 'back' };
}

/** Whether leaving a tile page logs the "TransportationDetails" tag. */
export function tilePageBackTag(eventId: IdLike | undefined): string | null {
  return sameEventId(eventId, 41) ? 'TransportationDetails' : null;
}

/** The tag a tile page logs when it is built: "MOVA" for the public-transport title with its line feed. */
export function tilePageOpenTag(title: unknown): string | null {
  return title === 'Public Transport\n' ? 'MOVA' : null;
}

/** A "web" row opens its address only when it is an http or https address (other schemes reach other apps). */
export function isOpenableWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  return /^https?:\/\/[^\s]/i.test(address.trim());
}
