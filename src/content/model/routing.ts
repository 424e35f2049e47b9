// Where presses on catalogue pages lead: the bottom button, generic buttons and tile cards.
// Each decision gives the route to open, its parameters, and the page's own parameters as they
// stand after the press (generic buttons write into them; the page keeps what was written).
import { hasEventId, isSet, sameEventId, text } from './fields';
import { tileEntryItems } from './items';
import type { ContentEvent, ContentItem, ContentMap, IdLike, TileEntry } from './types';

/** Navigation parameters of a details page or a tile page (the fields the presses read or write). */
export interface PageParams {
  MuseumDetailData?: ContentEvent | TileEntry;
  MuseumListData?: ContentMap | unknown[];
  MuseumTitle?: string;
  event_id?: IdLike;
  EventWithPrices?: Array<{ pos_id?: number | string; [k: string]: unknown }>;
  search_start_date?: string;
  search_end_date?: string;
  person_number?: number;
  title?: string;
  event_type?: string;
  action?: string;
  [k: string]: unknown;
}

export type RouteName =
  | 'Rivevadiziz'
  | 'Ticketing'
  | 'Purchase'
  | 'ParkingPurchase'
  | 'NCC'
  | 'ParkingIndex'
  | 'TransportationPurchase'
  | 'SelectTimeTableTransport'
  | 'Rassegna_Purchase'
  | 'Rassegna_Purchase_plus'
  | 'MuseumTileDetails'
  | 'Cameristi_Select_Date'
  | 'GondolaPurchase';

export interface RouteDecision {
  route: RouteName;
  params: Record<string, unknown> | undefined;
  /** The page's own parameters after the press (a new record; the input is not changed). */
  pageParams: PageParams;
}

export const ROUTE_PLANNER: RouteName = 'SelectTimeTableTransport';

/** The first "button" item of a list (the page's bottom button), or null. */
export function bottomButton(items: ContentItem[] | null | undefined): ContentItem | null {
  return (Array.isArray(items) ? items : []).find((it) => it?.type === 'button') ?? null;
}

function marketplaceParams(page: PageParams) {
  return {
    event_id: page.event_id,
    search_start_date: page.search_start_date ?? '',
    search_end_date: page.search_end_date ?? '',
    person_number: page.person_number ?? 1,
    storeName: page.MuseumTitle,
  };
}

function containsHttps(action: unknown): action is string {
  return typeof action === 'string' && action.includes('https');
}

/** Bottom button of `Museum_Details`. `defaultPosId` is the configured registration point of sale. */
export function museumDetailsBottomButton(button: ContentItem, page: PageParams, defaultPosId: number): RouteDecision {
  const pageParams = { ...page };
  const action = button.action;
  if (action === 'calvora') return { route: 'Rivevadiziz', params: marketplaceParams(page), pageParams };
  if (containsHttps(action)) return { route: 'Ticketing', params: { url: action, ...marketplaceParams(page) }, pageParams };
  const prices = Array.isArray(page.EventWithPrices) ? page.EventWithPrices : [];
  return {
    route: 'Purchase',
    params: {
      event_id: page.event_id,
      pos_id: prices[0]?.pos_id ?? defaultPosId,
      EventWithPrices: page.EventWithPrices,
      MuseumTitle: page.MuseumTitle,
      MuseumDetailData: page.MuseumDetailData,
      MuseumListData: page.MuseumListData,
    },
    pageParams,
  };
}

/**
 * Bottom button of the tile page `MuseumTileDetails`. `prices` are the price rows the page
 * loaded when it opened.
 */
export function tilePageBottomButton(button: ContentItem, page: PageParams, prices: unknown[] | undefined): RouteDecision {
  const pageParams = { ...page };
  if (button.action === 'calvora') return { route: 'Rivevadiziz', params: marketplaceParams(page), pageParams };
  const entry = page.MuseumDetailData as TileEntry | undefined;
  if (sameEventId(entry?.event_id ?? undefined, 64)) return { route: 'NCC', params: undefined, pageParams };
  const params = {
    Screen: 'MuseumTileDetails',
    event_id: page.event_id,
    EventWithPrices: prices,
    MuseumTitle: page.MuseumTitle,
    MuseumDetailData: page.MuseumDetailData,
    MuseumListData: page.MuseumListData,
    MuseumTileDetails: 1,
  };
  if (sameEventId(page.event_id, 32)) return { route: 'ParkingPurchase', params, pageParams };
  return { route: 'Purchase', params, pageParams };
}

/** Bottom button of `TransportationDetails`: the purchase of the page's event, whatever the action. */
export function transportationBottomButton(page: PageParams, defaultPosId: number): RouteDecision {
  return museumDetailsBottomButton({ type: 'button' }, page, defaultPosId);
}

/** Bottom button of `Gondole_Details`: the gondola purchase, whatever the action. */
export function gondolaBottomButton(page: PageParams): RouteDecision {
  return {
    route: 'GondolaPurchase',
    params: {
      event_id: page.event_id,
      MuseumTitle: page.MuseumTitle,
      MuseumDetailData: page.MuseumDetailData,
      MuseumListData: page.MuseumListData,
      EventWithPrices: page.EventWithPrices,
    },
    pageParams: { ...page },
  };
}

/** The tile entry styled "button" that `Rassegna_Details` uses as its bottom button (a later tile wins). */
export function rassegnaBottomEntry(items: ContentItem[] | null | undefined): TileEntry | null {
  let found: TileEntry | null = null;
  for (const it of Array.isArray(items) ? items : []) {
    if (it?.type !== 'tile' || !Array.isArray(it.item)) continue;
    const hit = it.item.find((e) => e?.style === 'button');
    if (hit) found = hit;
  }
  return found;
}

export function rassegnaBottomButton(entry: TileEntry, page: PageParams): RouteDecision {
  return {
    route: 'MuseumTileDetails',
    params: { MuseumDetailData: entry, MuseumTitle: page.MuseumTitle, event_id: page.event_id, MuseumListData: page.MuseumListData },
    pageParams: { ...page },
  };
}

function writePurchaseFields(page: PageParams, button: ContentItem, action: string): PageParams {
  const next: PageParams = { ...page, title: text(button.title) };
  if (hasEventId(button.event_id)) next.event_id = button.event_id;
  next.event_type = 'open';
  next.action = action;
  return next;
}

/** Generic button on a details page. */
export function detailsGenericButton(button: ContentItem, page: PageParams): RouteDecision {
  const action = text(button.action);
  if (containsHttps(action)) return { route: 'Ticketing', params: { url: action }, pageParams: { ...page } };
  if (action === 'rizoverairport') return { route: 'ParkingIndex', params: undefined, pageParams: { ...page } };
  if (action === 'marelinea') {
    const next = writePurchaseFields(page, button, 'marelinea');
    return { route: 'TransportationPurchase', params: { ...next }, pageParams: next };
  }
  if (action === 'timetable_mova') return { route: ROUTE_PLANNER, params: undefined, pageParams: { ...page } };
  const next = writePurchaseFields(page, button, action);
  return { route: 'Purchase', params: { ...next }, pageParams: next };
}

/** Generic button on a tile page. */
export function tileGenericButton(button: ContentItem, page: PageParams): RouteDecision {
  const titled: PageParams = { ...page, title: text(button.title) };
  const action = text(button.action);
  if (containsHttps(action)) return { route: 'Ticketing', params: { url: action }, pageParams: titled };
  if (action === 'timetable_mova') return { route: ROUTE_PLANNER, params: undefined, pageParams: titled };
  const next = writePurchaseFields(titled, button, action);
  const route: RouteName =
    action === 'rassegna_plus'
      ? 'Rassegna_Purchase_plus'
      : action === 'rassegna_regular' || action === 'rassegna_danza'
        ? 'Rassegna_Purchase'
        : 'TransportationPurchase';
  return { route, params: { ...next }, pageParams: next };
}

/** The cards a "tile" or "tileDateSelect" item shows on a details page. */
export function detailsTileCards(item: ContentItem): TileEntry[] {
  if (item.type === 'tileDateSelect') return Array.isArray(item.item) ? item.item : [];
  if (item.type !== 'tile') return [];
  const entries = Array.isArray(item.item) ? item.item : Array.isArray(item.items) ? item.items : [];
  return entries.filter((e) => e && e.style !== 'button');
}

/** A press on a tile card of a details page. `pageEvent` is the page's event (for its picture). */
export function detailsTileCard(entry: TileEntry, page: PageParams, pageEvent?: Pick<ContentEvent, 'image'> | null): RouteDecision {
  const pageParams = { ...page };
  if (sameEventId(entry.event_id ?? undefined, 5)) {
    return {
      route: 'Cameristi_Select_Date',
      params: { event_id: page.event_id, MuseumTitle: page.MuseumTitle, image: pageEvent?.image },
      pageParams,
    };
  }
  if (page.MuseumTitle === 'timetable_mova') return { route: ROUTE_PLANNER, params: undefined, pageParams };
  return {
    route: 'MuseumTileDetails',
    params: {
      MuseumDetailData: entry,
      MuseumTitle: isSet(entry.title) ? entry.title : page.MuseumTitle,
      event_id: hasEventId(entry.event_id ?? undefined) ? entry.event_id : page.event_id,
      MuseumListData: page.MuseumListData ?? [],
      person_number: page.person_number ?? 1,
      search_start_date: page.search_start_date ?? '',
      search_end_date: page.search_end_date ?? '',
    },
    pageParams,
  };
}

/**
 * The fixed dates of the dance exhibition: the last generic button "rassegna_danza" of the
 * "Rassegna" entry's tile pages with dates and the screen's event id; null when there is none.
 */
export function danceDates(map: ContentMap | null | undefined, eventId: IdLike): string[] | null {
  const list = map?.Rassegna;
  const ev = Array.isArray(list) ? (list[0] as ContentEvent | undefined) : undefined;
  let dates: string | null = null;
  for (const it of Array.isArray(ev?.items) ? ev!.items : []) {
    if (it?.type !== 'tile' || !Array.isArray(it.item) || !it.item[0]) continue;
    for (const b of tileEntryItems({ item: it.item[0].item })) {
      if (b?.type === 'genericButton' && b.action === 'rassegna_danza' && isSet(b.event_dates) && sameEventId(b.event_id ?? undefined, eventId)) {
        dates = text(b.event_dates);
      }
    }
  }
  return dates === null ? null : dates.split(',').map((d) => d.trim());
}
