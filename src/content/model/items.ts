// Rules of the content items that show text and pictures, and the map coordinates.
import { isSet, readLeadingNumber, readNumber, text } from './fields';
import type { ContentEvent, ContentItem, TileEntry } from './types';

/** Lines a "text" or "subText" description shows before its "Show more" link. */
export const DESCRIPTION_CUT_LINES = 3;

// ---- bullets ----

export type RunStyle = 'regular' | 'bold' | 'italic';
export interface BulletRun {
  style: RunStyle;
  text: string;
  /** Position of the run's marker in the markup (runs are drawn in this order). */
  start: number;
}

const RUN_LETTERS: Array<[string, RunStyle]> = [
  ['r', 'regular'],
  ['b', 'bold'],
  ['i', 'italic'],
];

/**
 * The runs of a bullet's markup ("<r>…</r><b>…</b>"). For each letter the markers "r>", "b>",
 * "i>" are paired in order; a pair at p and q gives the text from p + 2 to q − 2; an unpaired
 * last marker gives an empty run. Text outside every run is not shown.
 */
export function parseBulletRuns(markup: string | null | undefined): BulletRun[] {
  const s = typeof markup === 'string' ? markup : '';
  const runs: BulletRun[] = [];
  for (const [letter, style] of RUN_LETTERS) {
    const marker = letter + '>';
    const at: number[] = [];
    for (let i = s.indexOf(marker); i !== -1; i = s.indexOf(marker, i + marker.length)) at.push(i);
    for (let k = 0; k < at.length; k += 2) {
      const p = at[k];
      const q = at[k + 1];
      const body = q !== undefined && q - 2 > p + 2 ? s.slice(p + 2, q - 2) : '';
      runs.push({ style, text: body, start: p });
    }
  }
  return runs.sort((a, b) => a.start - b.start);
}

/** Lines shown before a bullet is cut: 4 when `showmore` is unset, its value when > 0, else never cut (null). */
export function bulletCutLines(showmore: ContentItem['showmore']): number | null {
  if (!isSet(showmore)) return 4;
  const n = readNumber(showmore);
  return n > 0 ? n : null;
}

/** The kit's small text size: 13 on windows at least 375 points wide, else 12. */
export function smallFontSize(windowWidth: number): number {
  return windowWidth >= 375 ? 13 : 12;
}

function numberOr(v: unknown, fallback: number): number {
  if (!isSet(v)) return fallback;
  const n = readNumber(v);
  return Number.isFinite(n) ? n : fallback;
}

export interface BulletLayout {
  runs: BulletRun[];
  icon: string | null;
  color: string;
  backgroundColor: string | null;
  fontSize: number;
  /** Lines before the cut; null: never cut. */
  cutLines: number | null;
  iconAlign: 'top' | 'center';
  spacing: number;
  iconGap: number;
  sideMargin: number;
}

export function bulletLayout(item: ContentItem, windowWidth: number): BulletLayout {
  const fs = readNumber(item.fontsize);
  return {
    runs: parseBulletRuns(item.text),
    icon: isSet(item.image) ? text(item.image) : null,
    color: isSet(item.color) ? text(item.color) : 'black',
    backgroundColor: isSet(item.bgcolor) ? text(item.bgcolor) : null,
    fontSize: isSet(item.fontsize) && Number.isFinite(fs) && fs !== 0 ? fs : smallFontSize(windowWidth),
    cutLines: bulletCutLines(item.showmore),
    iconAlign: !isSet(item.bulletalign) || item.bulletalign === 'top' ? 'top' : 'center',
    spacing: numberOr(item.spacing, 0),
    iconGap: numberOr(item.margin, 10),
    sideMargin: pageSideMargin(windowWidth),
  };
}

/** The page side margin W/22 (the column is W/1.1 wide, centred). */
export function pageSideMargin(windowWidth: number): number {
  return (windowWidth - windowWidth / 1.1) / 2;
}

// ---- banner ----

export interface BannerBox {
  width: number;
  height: number;
  startInset: number;
  endInset: number;
  align: 'start' | 'end' | 'center';
  resizeMode?: string;
  spacing: number;
  backgroundColor: string | null;
}

/** The banner's factor: `scale` when it is a number greater than 0, else 1. */
export function bannerScale(scale: ContentItem['scale']): number {
  const n = readNumber(scale);
  return isSet(scale) && n > 0 ? n : 1;
}

/**
 * The box of a banner picture of size w × h on a window W points wide; `sideInset` is the margin
 * used when the item has none (the renderer's side inset, W/22).
 */
export function bannerBox(
  item: ContentItem,
  picture: { width: number; height: number },
  windowWidth: number,
  sideInset: number = pageSideMargin(windowWidth),
): BannerBox {
  const W = windowWidth;
  const m = numberOr(item.margin, sideInset);
  const S = bannerScale(item.scale);
  let w = picture.width;
  let h = picture.height;
  if (w > W) {
    h = (h * W) / w;
    w = W;
  } else if (item.resizeMode === 'stretch') {
    w = W;
  }
  const f = w > 0 ? 1 - m / w : 1;
  w *= f;
  h *= f;
  const width = w * S;
  const height = h * S;
  const inset = width + 2 * m + 1 > W ? m / 2 : m;
  const alignment = item.alignment;
  return {
    width,
    height,
    startInset: alignment === 'left' ? inset : 0,
    endInset: alignment === 'right' ? inset : 0,
    align: alignment === 'left' ? 'start' : alignment === 'right' ? 'end' : 'center',
    resizeMode: isSet(item.resizeMode) ? text(item.resizeMode) : undefined,
    spacing: numberOr(item.spacing, 0),
    backgroundColor: isSet(item.bgcolor) ? text(item.bgcolor) : null,
  };
}

// ---- opening hours ----

/** Index into `openHours` (Monday 0 … Sunday 6) of the device's local date. */
export function todayOpenHoursIndex(date: Date = new Date()): number {
  const d = date.getDay() - 1;
  return d === -1 ? 6 : d;
}

export const WEEKDAY_KEYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

/** The seven entries of a workTable item; null when `openHours` is not a list of texts. */
export function openHours(item: ContentItem): string[] | null {
  const h = item.openHours;
  if (!Array.isArray(h) || h.length === 0) return null;
  return Array.from({ length: 7 }, (_, i) => text(h[i]));
}

/** The pictures of a "slider" item's strip; none when `slider` is not a list. */
export function sliderImages(item: ContentItem): string[] {
  return Array.isArray(item.slider) ? item.slider.map((s) => text(s?.image)).filter((x) => x !== '') : [];
}

// ---- rows ----

/** Text of a telephone, web, time-table, policy, duration or capacity row: `title` when set, else the field named like the type. */
export function rowText(item: ContentItem): string {
  if (isSet(item.title)) return text(item.title);
  const field = item.type === 'phone' ? 'phone' : item.type === 'web' ? 'web' : text(item.type);
  return text(item[field]);
}

/** The hidden text of a folding row: a text, or a list of texts shown one after another. */
export function dropInfoText(item: ContentItem): string {
  const d = item.dropInfo;
  if (Array.isArray(d)) return d.map(text).join('');
  return text(d);
}

/** The address a "phone" row opens. */
export function phoneUrl(item: ContentItem): string {
  return 'tel:' + text(item.phone);
}

// ---- map ----

export interface MapPosition {
  latitude: number;
  longitude: number;
}

/** Position of a "map" item (`coordX` latitude, `coordY` longitude); null unless both read as numbers other than zero. */
export function mapPosition(item: ContentItem): MapPosition | null {
  const lat = readLeadingNumber(item.coordX);
  const lon = readLeadingNumber(item.coordY);
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || lat === 0 || lon === 0) return null;
  return { latitude: lat, longitude: lon };
}

/** The map service takes positions longitude first. */
export function mapCenter(p: MapPosition): [number, number] {
  return [p.longitude, p.latitude];
}

export const MAP_ZOOM = 16;
export const MAP_MARKER_TITLE = 'Rizover';

// ---- page header and drawn items ----

export type PageKind = 'Museum_Details' | 'TransportationDetails' | 'Rassegna_Details' | 'Gondole_Details' | 'MuseumTileDetails';

export type PageHeader = { kind: 'slides'; images: string[] } | { kind: 'image'; image: string } | { kind: 'none' };

/** The page header: the first item's slides when it has a non-empty `slider`, else the page's picture. */
export function pageHeader(page: PageKind, items: ContentItem[] | null | undefined, event?: Pick<ContentEvent, 'image'> | null): PageHeader {
  const first = Array.isArray(items) ? items[0] : undefined;
  if (first && Array.isArray(first.slider) && first.slider.length > 0) {
    return { kind: 'slides', images: first.slider.map((s) => text(s?.image)) };
  }
  const image = page === 'TransportationDetails' || page === 'Rassegna_Details' ? event?.image : first?.image;
  if (!first && page !== 'TransportationDetails' && page !== 'Rassegna_Details') return { kind: 'none' };
  return isSet(image) ? { kind: 'image', image: text(image) } : { kind: 'none' };
}

/** Types the event pages draw in their lists ("button" gives the bottom button, "image" draws nothing). */
export const DETAILS_PAGE_TYPES = [
  'info', 'text', 'subText', 'bullet', 'banner', 'slider', 'workTable', 'timeTable', 'policy', 'duration', 'capacity',
  'genericButton', 'tile', 'tileDateSelect', 'phone', 'web', 'map',
] as const;

/** Types the tile page draws. */
export const TILE_PAGE_TYPES = ['info', 'subText', 'bullet', 'banner', 'slider', 'workTable', 'genericButton', 'phone', 'web', 'map'] as const;

/** The items a page draws, in list order; unknown types and the page's non-drawn types are left out. */
export function drawnItems(page: PageKind, items: ContentItem[] | null | undefined): ContentItem[] {
  const allowed: readonly string[] = page === 'MuseumTileDetails' ? TILE_PAGE_TYPES : DETAILS_PAGE_TYPES;
  return (Array.isArray(items) ? items : []).filter((it) => it && typeof it.type === 'string' && allowed.includes(it.type));
}

/** The item list of a tile entry: `item`, else `items`. */
export function tileEntryItems(entry: TileEntry | null | undefined): ContentItem[] {
  if (!entry) return [];
  if (Array.isArray(entry.item)) return entry.item;
  if (Array.isArray(entry.items)) return entry.items;
  return [];
}
