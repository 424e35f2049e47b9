// The stand-in backend's in-memory data: seeded from dev/fixtures/backend, changed by the requests the way
// the real backend changes its data, and restored from the fixtures on POST /__standin/reset.
import crypto from 'crypto';
import fs from 'fs';
import path from 'path';
import type { StandinContext } from '../context';
import { backendSettings } from './settings';
import { dateTime, resolveDate, wallClock, ymd } from './dates';
import { say, type TextKey } from './texts';

const FIXTURES = path.resolve(__dirname, '../../fixtures/backend');

export type Json = null | boolean | number | string | Json[] | { [k: string]: Json };
export type Rec = Record<string, unknown>;

export interface CardRecord {
  id_carta_credito: number;
  pan: string;
  scadenza_contratto: string;
}

export interface User {
  id_ut: number;
  email: string;
  /** The password as the app sends it: MD5 hex of the salt followed by the password. */
  passwordDigest: string;
  name: string;
  surname: string;
  tel_cell: string;
  data_nasc: string;
  photo: string;
  roles: Rec[];
  card: CardRecord | null;
  invoiceData: Rec | null;
  /** Contract id → 1 accepted / 0 refused. */
  consents: Record<string, number>;
  social: { provider: string; id: string }[];
  newsletter?: unknown;
  /** Set while an e-mail registration is being completed: until then its contacts may change without a token. */
  registeringUntil?: number;
  /** A new address asked for by users/changeEmail, taken on when its mailed code is confirmed. */
  pendingEmail?: string;
}

export interface Session {
  token: string;
  userId: number;
  /** Set for the token that a password-recovery code check hands out: the code the change may use as old password. */
  recoveryCode?: string;
}

/** One ticket as the ticket lists give it, plus the owner's id (never sent). */
export type Ticket = Rec & {
  owner: number;
  transaction_code: string;
  barcode: string;
  event_type: string;
  date: string;
};

export interface PriceRow extends Rec {
  price_id: number;
  price: number;
}

export interface EventFixture extends Rec {
  event_id: number;
  event_name: string;
  title: string;
  event_type: string;
  ticket_platform: string;
  pos_id: number;
  barcode_type: string;
  prices: PriceRow[];
  slots?: { time: string; peopleNumber: number }[];
  weekdays?: number[];
  /** Gondolas: the price ids (time slots) sold on a weekday ("0" Sunday); weekdays not listed sell every slot. */
  slot_days?: Record<string, (string | number)[]>;
  /** Parking booked in advance: the earliest start, and a cheaper daily price from a stay's length on. */
  range?: { min_days_ahead: number; long_stay?: { from_days: number; price: number; type: string } };
}

export interface PurchaseLine {
  price_id: number | string;
  count: number;
  /** Optional overrides written into each ticket of the line. */
  fields?: Rec;
}

export interface PurchasePlan {
  owner: number;
  transaction_code: string;
  event_id: number | string;
  lines: PurchaseLine[];
  date: string;
  time?: string;
  fields?: Rec;
  /** Fields for the n-th ticket of the purchase (names on nominal tickets). */
  perTicket?: Rec[];
}

/** A purchase waiting for the payment gateway (the backend answered "fail_credit_card"). */
export interface PendingPurchase {
  transactionCode: string;
  userId: number;
  amountCents: number;
  plans: PurchasePlan[];
}

export interface OutboxMessage {
  time: number;
  channel: 'sms' | 'email';
  to: string;
  kind: string;
  code?: string;
  text?: string;
}

export interface ParkingStay extends Rec {
  user_id: number;
  IdSosta: number;
}

export interface CurrentStay {
  user_id: number;
  garage_code: string;
  entry_time: string;
  exit_time: string;
  /** Set by an accepted access request, until the wait call reports the car through the barrier. */
  pending?: 'entry' | 'exit';
  priceCents?: number;
}

/** One charge of a buyer: the purchase it paid (its transaction code) and how much. */
export interface Charge {
  userId: number;
  transactionCode: string;
  amountCents: number;
  by: 'card' | 'wallet' | 'cardPage';
}

export interface BackendStore {
  users: User[];
  sessions: Map<string, Session>;
  tickets: Ticket[];
  pending: Map<string, PendingPurchase>;
  /** Card insertions started with payment/createCCInsertionUrl, by their transaction code. */
  cardInsertions: Map<string, number>;
  /** Cards typed on the gateway's page, by user id, kept when the app confirms with tokenize "1". */
  gatewayCards: Map<number, Partial<CardRecord>>;
  /** Every charge made (a stored card, a wallet token, the gateway's card page), in order. */
  charges: Charge[];
  events: EventFixture[];
  vouchers: Rec[];
  /** Confirmation and recovery codes: "sms:<phone>", "email:<address>", "recover:<address>". */
  codes: Map<string, string>;
  outbox: OutboxMessage[];
  account: {
    contracts: Rec[][];
    terms: string;
    privacy: string;
    countries: Rec[];
    counties: Rec[];
    appStatusActions: Rec[];
  };
  services: Rec & {
    /** Reservable products: one catalogue of categories shared by a group of events. */
    marketplace: { event_ids: number[]; event_names?: Record<string, string>; categories: Record<string, Rec> }[];
    search: Rec;
    transport: Rec & { location: number; stops: Rec[]; lines: Rec[] };
    transfers: Rec;
    pos: { devices: Rec[]; cards: Rec[] };
    weather: Record<string, Rec>;
  };
  parking: {
    facility: number;
    readers: Rec[];
    carParks: Rec[];
    garageIds: Record<string, number>;
    rate: { centsPerStartedHour: number; dailyCapCents: number };
    parking_log: boolean;
    stays: ParkingStay[];
    current: CurrentStay[];
  };
  /** Every token, code and password digest the backend has issued or holds: what must never show in a URL. */
  secrets: Set<string>;
  /** Uploaded profile pictures by user id. */
  photos: Map<number, Buffer>;
  posTransactions: Rec[];
  logs: Rec[];
  reviews: Rec[];
  seq: number;
}

function readFixture<T>(name: string): T {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8')) as T;
}

/** Deep-resolves relative fixture dates ("today+3 10:00:00") in every text value. */
function resolveDates<T>(value: T, now: Date): T {
  if (typeof value === 'string') return resolveDate(value, now) as T;
  if (Array.isArray(value)) return value.map((v) => resolveDates(v, now)) as T;
  if (value && typeof value === 'object') {
    const out: Rec = {};
    for (const [k, v] of Object.entries(value)) out[k] = resolveDates(v, now);
    return out as T;
  }
  return value;
}

/** The digest the app sends for a typed password (or a recovery code). */
export function passwordDigest(text: string): string {
  return crypto.createHash('md5').update(backendSettings().passwordSalt + text, 'utf8').digest('hex');
}

/** Records a password digest the backend now holds (registration, password change). */
export function rememberDigest(store: BackendStore, digest: string): void {
  if (digest) store.secrets.add(digest);
}

export function newToken(): string {
  return crypto.randomBytes(24).toString('hex');
}

export function randomCode(): string {
  return String(crypto.randomInt(0, 100000)).padStart(5, '0');
}

export function seedStore(now: Date = wallClock()): BackendStore {
  const users = readFixture<Rec[]>('users.json');
  const tickets = readFixture<{ purchases: Rec[]; vouchers: Rec[] }>('tickets.json');
  const parking = resolveDates(readFixture<BackendStore['parking']>('parking.json'), now);
  const store: BackendStore = {
    users: [],
    sessions: new Map(),
    tickets: [],
    pending: new Map(),
    cardInsertions: new Map(),
    gatewayCards: new Map(),
    charges: [],
    events: readFixture<EventFixture[]>('events.json'),
    vouchers: tickets.vouchers,
    codes: new Map(),
    outbox: [],
    account: readFixture('account.json'),
    services: readFixture('services.json'),
    parking: { ...parking, current: parking.current.map((c) => ({ ...c, exit_time: c.exit_time ?? '' })) },
    secrets: new Set(),
    photos: new Map(),
    posTransactions: [],
    logs: [],
    reviews: [],
    seq: 1,
  };
  for (const u of users) {
    const user: User = {
      id_ut: Number(u.id_ut),
      email: String(u.email),
      passwordDigest: passwordDigest(String(u.password)),
      name: String(u.name ?? ''),
      surname: String(u.surname ?? ''),
      tel_cell: String(u.tel_cell ?? ''),
      data_nasc: String(u.data_nasc ?? ''),
      photo: String(u.photo ?? ''),
      roles: (u.roles as Rec[]) ?? [],
      card: (u.card as CardRecord) ?? null,
      invoiceData: u.invoiceData ? { user_id: Number(u.id_ut), ...(u.invoiceData as Rec) } : null,
      consents: (u.consents as Record<string, number>) ?? {},
      social: [],
    };
    store.users.push(user);
    store.secrets.add(user.passwordDigest);
    // A seeded session, so that tests and end-to-end runs can start signed in without a sign-in round.
    if (typeof u.sessionToken === 'string') {
      store.sessions.set(u.sessionToken, { token: u.sessionToken, userId: user.id_ut });
      store.secrets.add(u.sessionToken);
    }
  }
  for (const p of resolveDates(tickets.purchases, now)) {
    const owner = store.users.find((u) => u.email === p.owner);
    if (!owner) continue;
    const { owner: _o, transaction_code, event_id, lines, date, time, ...fields } = p;
    store.tickets.push(
      ...buildTickets(store, {
        owner: owner.id_ut,
        transaction_code: String(transaction_code),
        event_id: event_id as number,
        lines: lines as PurchaseLine[],
        date: String(date),
        time: time as string | undefined,
        fields,
      }),
    );
  }
  return store;
}

const stores = new WeakMap<StandinContext, BackendStore>();

/** The store of one running stand-in; created on first use and restored from the fixtures on every reset. */
export function storeFor(ctx: StandinContext): BackendStore {
  let s = stores.get(ctx);
  if (!s) {
    s = seedStore();
    stores.set(ctx, s);
    ctx.onReset(() => {
      const fresh = seedStore();
      const current = stores.get(ctx)!;
      // Keep the same object so that modules holding it see the restored data.
      Object.assign(current, fresh);
    });
  }
  return s;
}

export function userById(store: BackendStore, id: unknown): User | undefined {
  return store.users.find((u) => String(u.id_ut) === String(id));
}

export function userByEmail(store: BackendStore, email: unknown): User | undefined {
  if (typeof email !== 'string' || !email) return undefined;
  const e = email.trim().toLowerCase();
  return store.users.find((u) => u.email.toLowerCase() === e);
}

export function issueSession(store: BackendStore, user: User, recoveryCode?: string): string {
  const token = newToken();
  store.sessions.set(token, { token, userId: user.id_ut, recoveryCode });
  store.secrets.add(token);
  return token;
}

export function nextTransactionCode(store: BackendStore): string {
  return String(800000 + store.seq++);
}

export function findEvent(store: BackendStore, id: unknown): EventFixture | undefined {
  return store.events.find((e) => String(e.event_id) === String(id));
}

/** The price rows of an event as the backend gives them (the event's own fields filled in). */
export function priceRows(event: EventFixture): Rec[] {
  return event.prices.map((p) => ({
    event_id: event.event_id,
    ticket_platform: event.ticket_platform,
    pos_id: event.pos_id,
    title: event.title,
    ...p,
  }));
}

/** What a ticket of each category is, as the tickets hub names it above the price. */
const PRODUCT_TYPES: Record<string, TextKey> = {
  museums: 'Admission',
  concerts: 'Concert seat',
  gondole: 'Gondola ride',
  transports: 'Travel ticket',
  services: 'City service',
  parkings: 'Parking',
  artnight: 'Evening pass',
  rassegna: 'Festival pass',
};

/** The text of a price row's HTML description, without its markup. */
function plainText(html: unknown): string {
  return String(html ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The evening of an event of the day programme (a concert) on a date: the event's own time (`hour_start`
 * of its first price row), or the time of a day of programme.json's whose programme differs. Undefined for
 * an event outside the day programme or a date it does not play on.
 */
export function performanceOn(event: EventFixture, date: string): { date: string; time: string } | undefined {
  if (!event.weekdays || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return undefined;
  const weekday = new Date(date + 'T00:00:00Z').getUTCDay();
  if (!event.weekdays.includes(weekday)) return undefined;
  const special = programmeDays().find((d) => String(d.event_id) === String(event.event_id) && d.weekdays.includes(weekday));
  return { date, time: String(special?.event_time ?? event.prices[0]?.hour_start ?? '') };
}

interface ProgrammeDay extends Rec {
  event_id: number;
  weekdays: number[];
  price_ids: number[];
}

let programme: ProgrammeDay[] | undefined;
/** The days of programme.json whose programme differs from the event's usual one. */
export function programmeDays(): ProgrammeDay[] {
  programme ??= readFixture<{ days: ProgrammeDay[] }>('programme.json').days;
  return programme;
}

const cents = (euros: number) => Math.round(euros * 100);

/** What a discount code takes off a total (euros), or null when the code is not valid for the event. */
export function voucherOff(store: BackendStore, code: unknown, eventId: unknown, total: number): number | null {
  const wanted = String(code ?? '').trim().toUpperCase();
  if (!wanted) return null;
  const v = store.vouchers.find((x) => String(x.voucher_code ?? '').toUpperCase() === wanted);
  const events = (v?.event_ids as number[] | undefined) ?? [];
  if (!v || (events.length > 0 && !events.some((id) => String(id) === String(eventId)))) return null;
  const off = v.percent !== undefined ? (total * Number(v.percent)) / 100 : Math.min(total, Number(v.amount));
  return cents(off) / 100;
}

/**
 * The amount a ticket purchase charges, in euros: the checkout's total (its price rows' prices, booking
 * fee included, times the counts, as sent in `amount` cents) less what the applied discount code takes off;
 * the same figure the checkout's "Final price" shows.
 */
export function chargedAmount(store: BackendStore, amountCents: unknown, voucherCode: unknown, eventId: unknown): number {
  const total = Number(amountCents ?? 0) / 100;
  if (!Number.isFinite(total) || total <= 0) return 0;
  const off = voucherOff(store, voucherCode, eventId, total) ?? 0;
  return cents(total - off) / 100;
}

/**
 * The lowest price the backend sells for each event id: its price rows, or the products of the
 * marketplace catalogue its event belongs to. The "from" prices of the content and the search say these.
 */
export function lowestPrices(events: { event_id: unknown; prices: { price: unknown }[] }[], marketplace: { event_ids: unknown[]; categories: Record<string, Rec> }[]): Map<number, number> {
  const out = new Map<number, number>();
  const keep = (id: unknown, prices: unknown[]) => {
    const sold = prices.map(Number).filter((n) => Number.isFinite(n) && n > 0);
    if (sold.length) out.set(Number(id), Math.min(...sold));
  };
  for (const e of events) keep(e.event_id, e.prices.map((p) => p.price));
  for (const m of marketplace) {
    const prices = Object.values(m.categories).flatMap((c) => ((c.products as Rec[] | undefined) ?? []).flatMap((p) => ((p.prices as Rec[] | undefined) ?? []).map((x) => x.price)));
    for (const id of m.event_ids) keep(id, prices);
  }
  return out;
}

/** A "from" text ("from € 18.00", "ab 18,00 €") saying `price` instead: the sign stays on its side, the amount takes the decimal comma. */
export function fromPriceText(text: string, price: number): string {
  const amount = price.toFixed(2).replace('.', ',');
  return /€\s*\d/.test(text) ? text.replace(/€\s*\d+(?:[.,]\d+)*/, `€ ${amount}`) : text.replace(/\d+(?:[.,]\d+)*\s*€/, `${amount} €`);
}

/** Expands a purchase into one ticket record per ticket. */
export function buildTickets(store: BackendStore, plan: PurchasePlan): Ticket[] {
  const event = findEvent(store, plan.event_id);
  // One code per ticket: a purchase of several plans (a marketplace cart, a return transfer) numbers on
  // from the tickets its earlier plans issued.
  const issued = store.tickets.filter((t) => t.transaction_code === plan.transaction_code).length;
  const total = plan.lines.reduce((n, l) => n + Number(l.count || 0), 0);
  const rows = event ? priceRows(event) : [];
  const amount = plan.lines.reduce((sum, l) => {
    const row = rows.find((r) => String(r.price_id) === String(l.price_id));
    return sum + Number(row?.price ?? 0) * Number(l.count || 0);
  }, 0);
  const out: Ticket[] = [];
  let n = 0;
  // A ticket of the day programme (a concert) is for its evening's time, whatever time was sent.
  const performance = event ? performanceOn(event, plan.date) : undefined;
  for (const line of plan.lines) {
    const row = rows.find((r) => String(r.price_id) === String(line.price_id)) ?? {};
    for (let i = 0; i < Number(line.count || 0); i++) {
      n += 1;
      out.push({
        owner: plan.owner,
        transaction_code: plan.transaction_code,
        event: String(row.title ?? event?.title ?? ''),
        event_name: String(event?.event_name ?? ''),
        event_type: String(event?.event_type ?? 'services'),
        event_id: Number(event?.event_id ?? plan.event_id),
        number_of_tickets: total,
        total_amount: Math.round(amount * 100) / 100,
        value: 'EUR',
        date: plan.date,
        valid_to: '',
        time: performance?.time ?? plan.time ?? String(row.hour_start ?? ''),
        hour_start: String(row.hour_start ?? ''),
        hour_end: String(row.hour_end ?? ''),
        address: String(event?.address ?? ''),
        type: String(row.type ?? ''),
        description: String(row.type ?? ''),
        product_name: '',
        product_type: row.product_type !== undefined && row.product_type !== null ? String(row.product_type) : say(PRODUCT_TYPES[String(event?.event_type)] ?? 'Ticket'),
        price_name: String(row.price_name ?? row.type ?? ''),
        product_description: String(row.product_description ?? plainText(row.description)),
        price_id: row.price_id ?? line.price_id,
        status: 4,
        ticket_delete: Number(row.ticket_delete ?? 0),
        ticket_platform: String(event?.ticket_platform ?? 'calvora'),
        barcode: `CLV${plan.transaction_code}${String(issued + n).padStart(2, '0')}`,
        barcode_type: String(event?.barcode_type ?? 'qrcode'),
        hide_barcode_text: 0,
        pnr: '',
        pdfLinks: '',
        htmlLinks: '',
        customer_name: '',
        customer_surname: '',
        serviceNumber: 0,
        peopleNumber: 0,
        auto_obliteration: Number(event?.auto_obliteration ?? 0),
        use_timestamp: '',
        link_instructions: String(event?.link_instructions ?? ''),
        logo: String(event?.logo ?? ''),
        ...(plan.fields ?? {}),
        ...(line.fields ?? {}),
        ...(plan.perTicket?.[n - 1] ?? {}),
        ...(performance ? { time: performance.time, hour_start: performance.time } : {}),
      });
    }
  }
  return out;
}

/** Completes a purchase that waited for the payment gateway: its tickets join the owner's lists. */
export function completePending(store: BackendStore, transactionCode: unknown): Ticket[] {
  const p = store.pending.get(String(transactionCode));
  if (!p) return [];
  store.pending.delete(p.transactionCode);
  const tickets: Ticket[] = [];
  // Plan by plan, so that each plan's tickets number on from the ones before.
  for (const plan of p.plans) {
    const made = buildTickets(store, plan);
    store.tickets.push(...made);
    tickets.push(...made);
  }
  return tickets;
}

/**
 * What the gateway's card page tells the backend: the card typed for a transaction (a purchase waiting for
 * payment, or a card insertion). A purchase is paid at once; the card is kept when the app confirms with
 * tokenize "1". Answers false for an unknown transaction.
 */
export function recordGatewayPayment(store: BackendStore, codTrans: unknown, card: Partial<CardRecord> = {}): boolean {
  const code = String(codTrans);
  const userId = store.pending.get(code)?.userId ?? store.cardInsertions.get(code);
  if (userId === undefined) return false;
  store.gatewayCards.set(userId, card);
  const p = store.pending.get(code);
  if (p) store.charges.push({ userId: p.userId, transactionCode: p.transactionCode, amountCents: p.amountCents, by: 'cardPage' });
  completePending(store, code);
  return true;
}

/** Stores a card for the user (the payment gateway tokenised it). */
export function storeCard(store: BackendStore, user: User, card?: Partial<CardRecord>): CardRecord {
  const c: CardRecord = {
    id_carta_credito: 600 + store.seq++,
    pan: card?.pan ?? '************0005',
    scadenza_contratto: card?.scadenza_contratto ?? `${wallClock().getUTCFullYear() + 4}-12-31`,
  };
  user.card = c;
  return c;
}

/** Today's date on the stand-in's wall clock. */
export function today(): string {
  return ymd(wallClock());
}

/** "YYYY-MM-DD HH:mm:ss" now on the stand-in's wall clock (activations, parking entries and exits, logs). */
export function now(): string {
  return dateTime(wallClock());
}

export function sendMessage(store: BackendStore, msg: Omit<OutboxMessage, 'time'>): void {
  store.outbox.push({ time: Date.now(), ...msg });
  if (msg.code) {
    store.secrets.add(msg.code);
    store.secrets.add(passwordDigest(msg.code));
  }
}

/** The ticket as the lists give it: without the owner. */
export function publicTicket(t: Ticket): Rec {
  const { owner: _owner, cancelled: _c, ...rest } = t;
  return rest;
}
