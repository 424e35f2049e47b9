// Rules of the other edition's tile-grid home that need no screen: the two tile tables and the
// date that switches between them, the badge numbers from a ticket count, the slider's slides
// and its offline copy, the customer-review page's address and the weather reply.

export type TileIcon =
  | 'Museum'
  | 'Transportation'
  | 'Park'
  | 'Gondole'
  | 'Concert'
  | 'Rasegna'
  | 'comingSoon'
  | 'servizi'
  | 'blog'
  | 'artnight';

export interface TileSpec {
  /** The tile target (a home tile target). */
  onPress: string;
  /** Translation keys of the titles. */
  title1: string;
  title2: string;
  icon: TileIcon;
  badge: number;
}

export interface TileRow {
  left: TileSpec;
  right: TileSpec;
}

const tile = (onPress: string, title1: string, title2: string, icon: TileIcon): TileSpec => ({ onPress, title1, title2, icon, badge: 0 });
const SOON = 'Stay tuned for updates․․․';
const CAMERISTI = 'Cameristi Rizoverni\nIn the beautiful church of S․Ilario';

/** A fresh standard table, every badge 0. */
export function standardTable(): TileRow[] {
  return [
    { left: tile('Transportation', 'TRANSPORTATION', 'Transportations\n\nCalvora transportation in Rizover!', 'Transportation'), right: tile('Home_SelectMuseum', 'MUSEUMS', 'Museums', 'Museum') },
    { left: tile('Rassegna', 'LA RASSEGNA', CAMERISTI, 'Rasegna'), right: tile('ParkingSwiper', 'PARKING', SOON, 'Park') },
    { left: tile('SelectGondole', 'GONDOLE', SOON, 'Gondole'), right: tile('Cameristi', 'CONCERTS', CAMERISTI, 'Concert') },
    { left: tile('Home_SelectService', 'TRAVELER \n SERVICES', 'TRAVELER \n SERVICES', 'servizi'), right: tile('Blog', 'BLOG', 'BLOG', 'blog') },
  ];
}

/** The Art Night table: the standard rows with Art Night as the last tile; it carries no badges. */
export function artNightTable(): TileRow[] {
  const rows = standardTable();
  rows[3] = { ...rows[3], right: tile('ArtNight', 'ArtNight', 'ArtNight', 'artnight') };
  return rows;
}

/** The first day of the standard table. */
export const STANDARD_FROM = '2021-10-03';

/** Today on the device as "YYYY-MM-DD". */
export function localDay(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

export function isArtNightDay(day: string): boolean {
  return day < STANDARD_FROM;
}

/** Ticket category → the `icon` of the tile that shows its badge; other categories have none. */
export const BADGE_KEYS: Readonly<Record<string, TileIcon>> = {
  museums: 'Museum',
  parkings: 'Park',
  rassegna: 'Rasegna',
  concerts: 'Concert',
  gondole: 'Gondole',
  services: 'servizi',
};

/**
 * Sets the badges of `table` from a ticket count: all to 0, then each counted category's number on
 * the tile of its key (left tiles first, then right). A count that is not a list leaves all at 0.
 */
export function applyBadges(table: TileRow[], list: unknown): void {
  for (const row of table) {
    row.left.badge = 0;
    row.right.badge = 0;
  }
  if (!Array.isArray(list)) return;
  for (const el of list) {
    const key = BADGE_KEYS[String((el as { category?: unknown } | null)?.category)];
    if (!key) continue;
    const n = Number((el as { number_of_tickets?: unknown }).number_of_tickets);
    const target = table.find((r) => r.left.icon === key)?.left ?? table.find((r) => r.right.icon === key)?.right;
    if (target) target.badge = Number.isFinite(n) ? n : 0;
  }
}

// ---- slider ----

export interface SliderSlide {
  slide_number: number;
  image: string;
  action_url: string;
}

export interface SlideAction {
  type: string;
  target: string;
}

/** The languages with a packaged slider picture; the slider asks the service in one of them. */
export const SLIDER_LANGUAGES = ['en', 'it', 'fr', 'de', 'es'] as const;
export type SliderLanguage = (typeof SLIDER_LANGUAGES)[number];

export function sliderLanguage(language: string): SliderLanguage {
  return (SLIDER_LANGUAGES as readonly string[]).includes(language) ? (language as SliderLanguage) : 'en';
}

/** The seconds a slide stays before the first good answer. */
export const DEFAULT_SLIDE_PERIOD = 3;

/** The slides of an answer, sorted by `slide_number`; null when the answer is no slider reply. */
export function slidesOf(reply: unknown): { slides: SliderSlide[]; period: number } | null {
  const r = reply as { contents?: unknown; slidePeriod?: unknown } | null;
  if (!r || typeof r !== 'object' || !Array.isArray(r.contents)) return null;
  const slides = r.contents
    .filter((s): s is Record<string, unknown> => !!s && typeof s === 'object')
    .map((s) => ({
      slide_number: Number(s.slide_number),
      image: typeof s.image === 'string' ? s.image : '',
      action_url: typeof s.action_url === 'string' ? s.action_url : '',
    }))
    .sort((a, b) => a.slide_number - b.slide_number);
  const period = Number(r.slidePeriod);
  return { slides, period: Number.isFinite(period) && period > 0 ? period : DEFAULT_SLIDE_PERIOD };
}

/** The slides of the stored offline copy, each with its stored picture as a data address ("" without one). */
export function offlineSlides(copy: unknown): SliderSlide[] | null {
  const c = copy as Record<string, unknown> | null | undefined;
  if (!c || typeof c !== 'object' || !Array.isArray(c.json)) return null;
  return (c.json as SliderSlide[])
    .filter((s) => !!s && typeof s === 'object')
    .map((s) => {
      const picture = c[String(s.slide_number)];
      return { ...s, image: typeof picture === 'string' && picture !== '' ? `data:image/png;base64,${picture}` : '' };
    });
}

/** The action of a slide, or null when its text is no action. */
export function slideAction(actionUrl: string): SlideAction | null {
  try {
    const a = JSON.parse(actionUrl) as { type?: unknown; target?: unknown } | null;
    if (!a || typeof a.type !== 'string') return null;
    return { type: a.type, target: typeof a.target === 'string' ? a.target : '' };
  } catch {
    return null;
  }
}

/** Only web addresses leave the app from a slide or from content. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(address.trim());
}

// ---- customer-review page ----

export function customerReviewUrl(base: string, merchantId: string, email: string, now: Date): string {
  const inTwoDays = new Date(now.getTime());
  inTwoDays.setDate(inTwoDays.getDate() + 2);
  const q = [
    ['merchant_id', merchantId],
    ['order_id', String(Math.floor(now.getTime() / 1000))],
    ['email', email],
    ['delivery_country', 'IT'],
    ['estimated_delivery_date', localDay(inTwoDays)],
    ['ts', String(now.getTime())],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${q}`;
}

// ---- weather ----

export interface WeatherNow {
  temperature: number;
  windSpeed: number;
  icon?: string;
}

/** The current weather of a reply; null for a reply with `error`, no reply or one without its figures. */
export function weatherOf(reply: unknown): WeatherNow | null {
  const r = reply as { error?: unknown; current?: { temperature?: unknown; wind_speed?: unknown; weather_icons?: unknown } } | null;
  if (!r || typeof r !== 'object' || r.error) return null;
  const c = r.current;
  if (!c || typeof c.temperature !== 'number' || typeof c.wind_speed !== 'number') return null;
  const icons = Array.isArray(c.weather_icons) ? c.weather_icons : [];
  return { temperature: c.temperature, windSpeed: c.wind_speed, icon: typeof icons[0] === 'string' ? icons[0] : undefined };
}
