// Rules of the home screen that need no screen: launch-link parsing, operator tiles by role,
// ticket counts, the stored maps of handled app-status actions, and the ticket-list routes.
import type { TicketListParams } from '../../core/navigation/types';

/** Whether a stored entry holds a value: not missing, empty, 0 or false. */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== false;
}

/** Decodes a value that its writer stored as JSON text (so storage gives a text to parse again). */
export function decodeStoredJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

// ---- launch links ----

/** The longest launch link read; a longer one is refused whole. */
export const LAUNCH_LINK_MAX = 512;

const LAUNCH_LINK = /^calvora:\/\/app\/([^/?#]+)(?:\/([^/?#]+))?\/?$/i;
const ROUTE_NAME = /^[A-Za-z][A-Za-z0-9_]{0,63}$/;

/**
 * The parts of a launch link ("app", the route name, and the entry value when the link names one),
 * or null for anything else: another scheme or host, a second scheme or address inside the link, an
 * empty or malformed route name, a value that does not decode or that carries an address, or a link
 * longer than `LAUNCH_LINK_MAX`. The scheme may come in any letter case.
 */
export function deepLinkParts(link: string): string[] | null {
  if (typeof link !== 'string' || link.length > LAUNCH_LINK_MAX) return null;
  // One scheme only: a nested "x://" anywhere after the first is refused.
  if (link.indexOf('://') !== link.lastIndexOf('://')) return null;
  const m = LAUNCH_LINK.exec(link);
  // The scheme in any letter case, the host exactly "app".
  if (!m || link.slice('calvora://'.length, 'calvora://app/'.length) !== 'app/') return null;
  let route: string;
  let value: string | undefined;
  try {
    route = decodeURIComponent(m[1]);
    value = m[2] === undefined ? undefined : decodeURIComponent(m[2]);
  } catch {
    return null;
  }
  if (!ROUTE_NAME.test(route)) return null;
  if (value !== undefined && (/[\u0000-\u001f]|:\/\//.test(value))) return null;
  return value === undefined ? ['app', route] : ['app', route, value];
}

/** Routes that only operators may open; a launch link opens them only for a user with the role. */
export const OPERATOR_ROUTES: Readonly<Record<string, readonly string[]>> = {
  TicketReader: ['gate', 'verify'],
  QRCodeConfirmation: ['gate', 'verify'],
  QRCodeReject: ['gate', 'verify'],
  Pos: ['duvrel'],
};

/**
 * Screens that act for a signed-in user (the ticket wallet and its lists, the viewer, the stored
 * card, checkout and purchase completed, the account screens): a launch link opens them only for a
 * signed-in user; anyone else gets the sign-in hub first and the screen after signing in.
 */
export const SIGNED_IN_ROUTES: ReadonlySet<string> = new Set([
  'PaymentHistory', 'Tickets', 'QR_Screen', 'Concerti', 'ConcertiArchiviati', 'MuseumExhabits', 'MuseumArchive', 'MuseumHistory',
  'Rassegna_Exhabits', 'Rassegna_Archive', 'Gondole_Exhabits', 'Service', 'Service_Archive', 'Ticketing',
  'CreditCard', 'EditCreditCard', 'EditCreditCard_Fail', 'ConfirmPurchase', 'PurchaseCompleted',
  'Profile', 'UserInfo', 'Consensi', 'ChangePhone', 'ConfirmChangePhone', 'ChangeEmail', 'ConfirmChangeEmail',
  'InformazioniPersonali', 'ModificaInformazioniPersonali', 'DeleteProfile', 'ChangePassword',
  'ParkingPaymentsList', 'ParkingTicketList', 'DatiFatturazioneParcheggio', 'InserisciDatiFatturazioneParcheggio', 'ModificaDatiFatturazioneParcheggio',
]);

export function isOperatorRoute(target: string): boolean {
  return Object.prototype.hasOwnProperty.call(OPERATOR_ROUTES, target);
}

/** Whether a user with these role names sees the home tile that leads to `target`. */
export function rolesAllowRoute(target: string, roles: readonly string[]): boolean {
  const needed = OPERATOR_ROUTES[target];
  return !needed || needed.some((r) => roles.includes(r));
}

// ---- roles and operator tiles ----

/** The distinct role names of a `users/info` reply, in order of first appearance. */
export function distinctRoles(reply: unknown): string[] {
  const list = (reply as { roles?: unknown } | null | undefined)?.roles;
  if (!Array.isArray(list)) return [];
  const out: string[] = [];
  for (const r of list) {
    const name = (r as { role?: unknown } | null)?.role;
    if (typeof name === 'string' && !out.includes(name)) out.push(name);
  }
  return out;
}

export type OperatorIcon = 'check' | 'police' | 'pos' | 'ticket';

export interface OperatorTile {
  /** Key of the label text. */
  title: string;
  icon: OperatorIcon;
  /** What a tap reports. */
  role: string;
}

export type OperatorCell = OperatorTile | { empty: true };

const OPERATOR_TILES: Readonly<Record<string, OperatorTile>> = {
  gate: { title: 'Verifica Prenotazione', icon: 'check', role: 'gate' },
  verify: { title: 'Controlla prenotazione', icon: 'police', role: 'verify' },
  duvrel: { title: 'Pos', icon: 'pos', role: 'Pos' },
  marketplace: { title: 'Disponibilità', icon: 'ticket', role: 'marketplace' },
};

/** The operator tiles of these roles, in rows of two (an odd count ends with an empty cell). */
export function operatorRows(roles: readonly string[]): OperatorCell[][] {
  const tiles: OperatorCell[] = [];
  for (const role of roles) {
    const tile = OPERATOR_TILES[role];
    if (tile && tile.role !== 'marketplace') tiles.push(tile);
  }
  if (tiles.length % 2 === 1) tiles.push({ empty: true });
  const rows: OperatorCell[][] = [];
  for (let i = 0; i < tiles.length; i += 2) rows.push([tiles[i], tiles[i + 1]]);
  return rows;
}

/** Pairs items into rows of two; an odd count ends with null (an empty cell). */
export function pairRows<T>(items: readonly T[]): Array<[T, T | null]> {
  const rows: Array<[T, T | null]> = [];
  for (let i = 0; i < items.length; i += 2) rows.push([items[i], i + 1 < items.length ? items[i + 1] : null]);
  return rows;
}

// ---- ticket counts ----

/** The sum of `number_of_tickets` over a list of ticket counts; null when the reply is no list. */
export function ticketCount(reply: unknown): number | null {
  if (!Array.isArray(reply)) return null;
  let sum = 0;
  for (const b of reply) {
    const n = Number((b as { number_of_tickets?: unknown } | null)?.number_of_tickets);
    if (Number.isFinite(n)) sum += n;
  }
  return sum;
}

/** Whether the badge of the tickets icon shows, and with which text. */
/** A photo address with the current time appended, so a changed photo at the same address loads again. */
export function freshPhoto(photo: unknown): string | null {
  return typeof photo === 'string' && photo !== '' ? `${photo}?t=${Date.now()}` : null;
}

export function badgeText(numTickets: unknown): string | null {
  const n = Number(numTickets);
  return numTickets !== undefined && numTickets !== null && numTickets !== '' && Number.isFinite(n) && n > 0
    ? String(numTickets)
    : null;
}

// ---- app-status actions ----

export type ActionIds = Record<string, number>;

/** The stored map of handled action ids (stored as JSON text); an absent or broken value is an empty map. */
export function readActionIds(stored: unknown): ActionIds {
  const v = decodeStoredJson(stored);
  return v && typeof v === 'object' && !Array.isArray(v) ? { ...(v as ActionIds) } : {};
}

/** An action id as a number (a numeric text is read as its number); NaN when not numeric. */
export function actionId(id: unknown): number {
  if (typeof id === 'number') return id;
  if (typeof id === 'string' && id.trim() !== '') return Number(id);
  return NaN;
}

/** Whether an action with this id is newer than the last one handled (L: 0 when none). */
export function isNewer(id: unknown, last: unknown): boolean {
  const l = Number(last) || 0;
  return actionId(id) > l;
}

// ---- tile targets and ticket lists ----

/** Tile target of a badge → ticket category. */
export const BADGE_CATEGORIES: Readonly<Record<string, string>> = {
  Transportation: 'transports',
  Home_SelectMuseum: 'museums',
  Rassegna: 'rassegna',
  ParkingSwiper: 'parkings',
  SelectGondole: 'gondole',
  Cameristi: 'concerts',
  Home_SelectService: 'services',
};

type TicketListRoute = 'MuseumExhabits' | 'Rassegna_Exhabits' | 'Concerti' | 'Gondole_Exhabits' | 'Service' | 'ParkingTicketList';

/** Ticket category → the list route that shows it. */
export const CATEGORY_ROUTES: Readonly<Record<string, TicketListRoute>> = {
  museums: 'MuseumExhabits',
  rassegna: 'Rassegna_Exhabits',
  transports: 'Concerti',
  concerts: 'Concerti',
  gondole: 'Gondole_Exhabits',
  services: 'Service',
  parkings: 'ParkingTicketList',
};

/** The parameters of a ticket list. */
export function ticketListParams(
  category: string,
  tickets: unknown,
  accessToken: string | undefined,
  email: string,
): TicketListParams {
  const list = Array.isArray(tickets) && tickets.length > 0 ? tickets : null;
  const params: TicketListParams = { access_token: accessToken, email };
  if (list) params.getBoughtTicketsData = list;
  if (category === 'concerts' || category === 'transports') {
    params.mode = category === 'concerts' ? 'concerts' : 'transportation';
    if (!list) params.getBoughtTicketsData = [];
  }
  return params;
}

// ---- icon tiles ----

/** Pictures shipped with the app that a category's icon-tile addresses may name. */
export const PACKAGED_TILE_PICTURES = [
  'background_square.jpeg',
  'cat_luggages_icon.png',
  'cat_museums_icon.png',
  'cat_music_icon.png',
  'cat_parking_icon.png',
  'cat_parks_icon.png',
  'cat_tours_icon.png',
  'cat_transports_icon.png',
  'cat_waterbus_icon.png',
] as const;

export type PackagedTilePicture = (typeof PACKAGED_TILE_PICTURES)[number];

/**
 * What an icon tile shows for a `background` or `icon_image` value: a packaged picture when an
 * address ends in one of their exact names, the address itself for any other address, the fallback
 * picture for a value that is no address.
 */
export function iconTilePicture(value: unknown): { packaged: PackagedTilePicture } | { uri: string } | 'fallback' {
  if (typeof value !== 'string' || !value.includes('http')) return 'fallback';
  const name = value.slice(value.lastIndexOf('/') + 1);
  if ((PACKAGED_TILE_PICTURES as readonly string[]).includes(name)) return { packaged: name as PackagedTilePicture };
  return { uri: value };
}
