// Records of the catalogue: the events document, its entries and content items, the home
// content, and the records of the content store.

/** A number or its decimal text (event ids come as both). */
export type IdLike = number | string;

/** One content item of a page: tagged by `type`, with the fields of that type. */
export interface ContentItem {
  type?: string;
  // info / text / subText / genericButton / timeTable / policy / duration / capacity / phone / web
  title?: string | null;
  description?: string | null;
  miniDescription?: string | null;
  Price?: string | null;
  date?: string | null;
  image?: string | null;
  ticketType?: string | null;
  // bullet
  text?: string | null;
  color?: string | null;
  bgcolor?: string | null;
  showmore?: string | number | null;
  bulletalign?: string | null;
  spacing?: string | number | null;
  fontsize?: string | number | null;
  fontfamily?: string | null;
  margin?: string | number | null;
  // banner
  alignment?: string | null;
  resizeMode?: string | null;
  scale?: string | number | null;
  // slider (also on a first item, for the page header)
  slider?: Array<{ image?: string | null }> | null;
  fullwidth?: number | null;
  // workTable
  openHours?: string[] | null;
  // timeTable / policy / duration / capacity
  timeTable?: string | null;
  policy?: string | null;
  dropInfo?: string | string[] | null;
  duration?: string | null;
  capacity?: string | null;
  // button / genericButton
  action?: string | null;
  event_id?: IdLike | null;
  event_dates?: string | null;
  // tile / tileDateSelect
  item?: TileEntry[] | null;
  items?: TileEntry[] | null;
  // phone / web / map
  phone?: string | null;
  web?: string | null;
  coordX?: string | null;
  coordY?: string | null;
  location?: string | null;
  [field: string]: unknown;
}

/** One entry of a "tile" or "tileDateSelect" item: a card that opens a page of its own. */
export interface TileEntry {
  title?: string | null;
  description?: string | null;
  image?: string | null;
  item?: ContentItem[] | null;
  items?: ContentItem[] | null;
  event_id?: IdLike | null;
  style?: string | null;
  date?: string | null;
  [field: string]: unknown;
}

/** Another name of the tile entry record, as some screens call it. */
export type TileElement = TileEntry;

/** One catalogue entry (element 0 of an entry list). */
export interface ContentEvent {
  MuseumTitle: string;
  museumStatus?: number;
  description?: string;
  museumStatusColor?: string;
  event_id: IdLike;
  image?: string;
  event_type?: string;
  items: ContentItem[];
  event_category?: string;
  last_emit_time?: string;
  last_entry_time?: string;
  /** Set when element 0 is a content item rather than an event. */
  type?: string;
  [field: string]: unknown;
}

export interface HomePlace {
  title: string;
  image: string;
  badge: number;
  place_id: number;
  icon: string;
  onPress: string;
  distance: number;
}

export interface HomeCategory {
  title: string;
  image: string;
  icon_image: string;
  background: string;
  badge: number;
  category_id: number;
  icon: string;
  onPress: string;
  mode: number;
  gradient: number;
  font_color: string;
}

export interface HomeContent {
  places: HomePlace[];
  categories: HomeCategory[];
}

/** An entry list: element 0 is the event; further elements are content items. */
export type EntryList = Array<ContentEvent | ContentItem>;

/** The `data` of the events document. */
export interface ContentMap {
  timestamp?: string;
  HOME_CONTENT?: HomeContent;
  [key: string]: EntryList | string | HomeContent | undefined;
}

export interface EventsDoc {
  _id: string;
  _rev?: string;
  data: ContentMap;
  hash?: string;
}

export interface ImageDoc {
  _id: string;
  _rev?: string;
  data: { image: string };
  hash?: string;
}

export interface WorkingDoc {
  _id: string;
  _rev?: string;
  validDoc: string;
}

export type EventsReply = { status: 'success'; doc: ContentMap } | { status: 'fail'; doc: unknown };
export type ImageReply = { status: 'success'; image: string } | { status: 'fail'; image: '' };

/** The permission reply of the cloud host. */
export interface AllowSyncReply {
  status?: string;
  sync?: Record<string, string[]>;
}
