// Fixture builders of the Jest and end-to-end tests, the one place that declares them: the
// stand-in's users (read from its own fixture file) and the signed-in user as route params, device
// storage and users/info carry it, held and checked tickets, catalogue events and price rows, each
// a small default record with overrides, and the storage of a device with a user signed in. Plain
// data only, so that Jest, the end-to-end files and the benchmarks (run by tsx) all load it.
import users from '../dev/fixtures/backend/users.json';
import type { ContentEvent } from '../src/content';
import type { PriceRow } from '../src/core/RestClient/types';
import type { TicketRecord } from '../src/core/TicketStore/types';

export type FixtureUserKey = 'anna' | 'marco' | 'olga' | 'wendy';

/** A user of the stand-in with the session token it seeds. */
export interface FixtureUser {
  id: number;
  email: string;
  password: string;
  token: string;
  name: string;
  surname: string;
  /** The "tel_cell" it holds: prefix, "-", number. */
  phone: string;
}

/** The stand-in's fixture user whose e-mail starts with `key` (anna, marco, olga the operator, wendy). */
export function fixtureUser(key: FixtureUserKey, overrides: Partial<FixtureUser> = {}): FixtureUser {
  const u = users.find((r) => r.email.startsWith(`${key}.`));
  if (!u) throw new Error(`no fixture user ${key}`);
  return { id: u.id_ut, email: u.email, password: u.password, token: u.sessionToken, name: u.name, surname: u.surname, phone: u.tel_cell, ...overrides };
}

/** The signed-in user as route params carry it (`user`): token, id, name, surname, e-mail; a screen's own fields go in the overrides. */
export function routeUser<T extends object = object>(u: FixtureUser, overrides?: T) {
  return { access_token: u.token, user_id: u.id, name: u.name, surname: u.surname, email: u.email, ...(overrides as T) };
}

/** The "user" record a sign-in stores, and the storage keys of the same names: `routeUser` marked `logged`. */
export function signedInUser<T extends object = object>(u: FixtureUser, overrides?: T) {
  return { logged: true as const, ...routeUser(u), ...(overrides as T) };
}

/** The users/info reply for this user (its id, names, e-mail and phone), with overrides. */
export function userInfoReply(u: FixtureUser, overrides: Record<string, unknown> = {}) {
  return { id_ut: u.id, name: u.name, surname: u.surname, email: u.email, tel_cell: u.phone, ...overrides };
}

/** The device storage of a signed-in user as `Storage.saveItems` takes it (plain values): the keys and the "user" record. */
export function signedInItems(u: FixtureUser, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...signedInUser(u), user: signedInUser(u), ...overrides };
}

/** What the user-area and car-park screens hand each other: the account's token, e-mail and id. */
export function accountParams<T extends object = object>(u: FixtureUser, overrides?: T) {
  return { access_token: u.token, email: u.email, user_id: u.id, ...(overrides as T) };
}

/** The visitor with a stored card and tickets. */
export const ANNA = fixtureUser('anna');
/** A visitor without a stored card. */
export const MARCO = fixtureUser('marco');
/** The operator (ticket reader, point of sale, marketplace). */
export const OLGA = fixtureUser('olga');
/** The holder of the wallet's tickets. */
export const WENDY = fixtureUser('wendy');

/** A held ticket: a museum entry of one purchase, shown as a QR code. */
export function ticket(overrides: Partial<TicketRecord> = {}): TicketRecord {
  return { transaction_code: '710008', event: 'Palazzo Nerivo', ticket_platform: 'calvora', barcode_type: 'qrcode', type: 'Full', ...overrides };
}

/** A ticket as the ticket reader's check answers it (one entry of its `info`), not yet used. */
export function checkedTicket(overrides: Record<string, unknown> = {}) {
  return { transaction_code: 'T1', name: 'Lia', surname: 'Mare', ticket_date: '2027-03-04', ticket_time: '09:30:00', description: 'Ingresso', price: 12.5, use_timestamp: null, ...overrides };
}

/** A catalogue event (an exhibition with its entries). */
export function contentEvent(overrides: Partial<ContentEvent> = {}): ContentEvent {
  return { MuseumTitle: 'Castello', event_id: 70, image: 'https://pictures.example/exhibits/castle.jpg', items: [], ...overrides };
}

/** The museum the stand-in sells entries to, as the purchase screens are opened for it. */
export function museum(overrides: Partial<{ key: string; event_id: number; title: string }> = {}) {
  return { key: 'Nerivo', event_id: 63, title: 'Palazzo Nerivo', ...overrides };
}

/** A price row of an event: the full-price ticket of a museum unless overridden. */
export function priceRow(overrides: Partial<PriceRow> = {}): PriceRow {
  return { id: 1, price_id: 1101, type: 'Full price', price: 12.5, issue_fee: 1, event_id: 11, ticket_platform: 'calvora', pos_id: 41, ...overrides };
}

/** The reduced-price row beside `priceRow()`. */
export function reducedPriceRow(overrides: Partial<PriceRow> = {}): PriceRow {
  return priceRow({ id: 2, price_id: 1102, type: 'Reduced', price: 8, ...overrides });
}

// ---- Device storage (values as stored: JSON text) ----

/** The storage of a device whose start-up is done (values as stored: JSON text). */
export const STARTED: Record<string, string> = { appDoesNotNeedCleareAndReset: 'true', workingMode: '0' };

/** A signed-in stand-in user, as the fixture builders give them. */
export interface SignedInUser {
  id: number;
  email: string;
  token: string;
  name: string;
  surname: string;
}

/**
 * The storage of a device with this stand-in user signed in, the held user record included unless
 * `record` is false (values as stored: JSON text).
 */
export function signedInStorage(
  u: Pick<SignedInUser, 'id' | 'email' | 'token'>,
  name: string,
  surname: string,
  { record = true }: { record?: boolean } = {},
): Record<string, string> {
  return {
    ...STARTED,
    logged: 'true',
    user_id: String(u.id),
    access_token: JSON.stringify(u.token),
    email: JSON.stringify(u.email),
    name: JSON.stringify(name),
    surname: JSON.stringify(surname),
    ...(record ? { user: JSON.stringify({ logged: true, access_token: u.token, user_id: u.id, name, surname, email: u.email }) } : {}),
  };
}
