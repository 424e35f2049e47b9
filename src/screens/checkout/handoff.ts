// The records a purchase screen hands to checkout (`ConfirmPurchase`) or, when nobody is signed in,
// to sign-in (`Login`). They live only in memory, as navigation parameters, and are passed by value:
//
//   ConfirmPurchaseParams ⊃ totalInfo ⊃ paymentInfo ⊃ { purchaseInfo, selectedTickets }
//
// Every purchase screen builds them with the functions below, so that checkout reads one shape.
import type { PriceRow } from '../../core/RestClient';
import { translate } from '../../i18n';

type Id = string | number | undefined;

/** A chosen price kind written by a counter screen each time a counter reports. */
export interface CounterEntry {
  price?: number | string;
  type?: string;
  price_id?: Id;
  event_id?: Id;
  ticket_platform?: Id;
  pos_id?: Id;
  /** Chosen count of the kind, 0 to 30 (the field name is spelled so). */
  CounerNum: number;
  /** Concerts only: the performance (the price row's `id`) and its time. */
  event_onetime_id?: Id;
  event_time?: string;
  title?: string | null;
  id?: Id;
  name?: string;
  surname?: string;
  count?: number;
}

/** A row of the ticket selector: a copy of the chosen price row plus the choice. */
export interface SelectorEntry extends PriceRow {
  label?: string;
  value?: Id;
  count?: number;
  totalPrice?: number;
  name?: string;
  surname?: string;
  /** Equals `count`; set just before a hand-off to checkout. */
  CounerNum?: number;
}

export type SelectedTicket = CounterEntry | SelectorEntry;

/**
 * Element i is a one-element list holding the chosen ticket. Counter screens: element i belongs to
 * the i-th price row; an untouched row leaves a gap (undefined) that readers skip.
 */
export type SelectedTickets = Array<[SelectedTicket] | undefined>;

export interface PurchaseInfo {
  price_id: string;
  nTickets: string;
  ticket_platform: Id | 0;
  event_id: Id | 0;
  pos_id: Id | 0;
  totalNumberOfTickets: number;
  event_oneday_id?: Id;
  ticket_time?: string;
  hour_start?: string;
  numberOfPersons?: string;
}

export interface PaymentInfo {
  selectedTickets: SelectedTickets;
  date?: string;
  totalPrice: number | string;
  purchaseInfo: PurchaseInfo;
  dateEnter?: string;
  dateExit?: string;
  days?: number;
  goForPurchase?: true;
}

export interface TotalInfo {
  MuseumTitle?: string;
  EventWithPrices?: PriceRow[];
  MuseumDetailData?: Record<string, unknown>;
  MuseumListData?: unknown;
  paymentInfo: PaymentInfo;
  MuseumTileDetails?: number;
  goForPurchase?: true;
}

export interface ConfirmPurchaseParams {
  Screen?: string;
  user?: Record<string, unknown>;
  event_id?: Id;
  totalInfo: TotalInfo;
  MuseumTileDetails?: number;
  time?: string;
  date?: string;
  image?: unknown;
  price_id?: Id;
  event_category?: string;
  timeTableID?: Id;
  numberOfPersons?: number;
  numberOfGondole?: number;
  tel_cell?: string;
}

export interface PurchaseLoginParams {
  Screen: string;
  totalInfo: TotalInfo;
  MuseumTileDetails?: number;
}

// ---- entries ----

/** The counter entry of a price row and a reported count (concerts add the performance fields). */
export function counterEntry(row: PriceRow, count: number, concert = false): CounterEntry {
  const entry: CounterEntry = {
    price: row.price,
    type: row.type,
    price_id: row.price_id,
    event_id: row.event_id,
    ticket_platform: row.ticket_platform,
    pos_id: row.pos_id,
    CounerNum: count,
  };
  if (concert) {
    entry.event_onetime_id = row.id;
    entry.event_time = (row as { event_time?: string }).event_time;
  }
  return entry;
}

/** Copy of the list with `selectedTickets[place]` replaced (a gap stays a gap elsewhere). */
export function withEntryAt(list: SelectedTickets, place: number, entry: SelectedTicket): SelectedTickets {
  const next: SelectedTickets = new Array(Math.max(list.length, place + 1));
  list.forEach((el, i) => {
    next[i] = el;
  });
  next[place] = [entry];
  return next;
}

/** Selector rows as checkout receives them: every entry carries `CounerNum` = `count`. */
export function withCounerNum(rows: SelectorEntry[]): SelectedTickets {
  return rows.map((r) => [{ ...r, CounerNum: Number(r.count) || 0 }] as [SelectedTicket]);
}

/** Selector rows as sign-in receives them: as they are. */
export function selectorList(rows: SelectorEntry[]): SelectedTickets {
  return rows.map((r) => [{ ...r }] as [SelectedTicket]);
}

// ---- purchase info ----

export type EntryKind = 'counter' | 'selector';

function countOf(entry: SelectedTicket, kind: EntryKind): number {
  const c = kind === 'counter' ? entry.CounerNum : entry.count;
  const n = Number(c);
  return Number.isFinite(n) ? n : 0;
}

/** Purchase info of the counter and selector screens. */
export function makeString(selectedTickets: SelectedTickets, kind: EntryKind): PurchaseInfo {
  const n = selectedTickets.length;
  const info: PurchaseInfo = { price_id: '', nTickets: '', ticket_platform: 0, event_id: 0, pos_id: 0, totalNumberOfTickets: 0 };
  let last: SelectedTicket | undefined;
  for (let i = 0; i < n; i++) {
    const entry = selectedTickets[i]?.[0];
    if (!entry) continue;
    const count = countOf(entry, kind);
    if (count === 0) continue;
    const sep = i === n - 1 ? '' : ',';
    info.price_id += String(entry.price_id) + sep;
    info.nTickets += String(count) + sep;
    info.ticket_platform = entry.ticket_platform;
    info.event_id = entry.event_id;
    info.pos_id = entry.pos_id;
    info.totalNumberOfTickets += count;
    last = entry;
  }
  if (last && 'event_onetime_id' in last) {
    info.event_oneday_id = (last as CounterEntry).event_onetime_id;
    info.ticket_time = (last as CounterEntry).event_time;
  }
  return info;
}

/**
 * Purchase info of the concert screen. A concert day normally has two price rows, and the two
 * comma lists then hold exactly two positions, row 0 first: "3,0", "0,2", "2,1". A day may also
 * come with one row or with more than two: the lists then hold one position per price row of the
 * day, in the reply's order, so every count stands beside its own price id (one row: "501" and
 * "3"). With nothing counted the counts are empty.
 */
export function makeConcertString(selectedTickets: SelectedTickets, priceRows: PriceRow[]): PurchaseInfo {
  const info = makeString(selectedTickets, 'counter');
  info.price_id = priceRows.map((r) => String(r?.price_id)).join(',');
  if (info.totalNumberOfTickets === 0) {
    info.nTickets = '';
    return info;
  }
  const countAt = (i: number) => {
    const e = selectedTickets[i]?.[0];
    return e ? countOf(e, 'counter') : 0;
  };
  info.nTickets = priceRows.map((_, i) => String(countAt(i))).join(',');
  return info;
}

/** Purchase info of the gondola screen: every value as text. */
export function makeGondolaString(slot: PriceRow, gondolas: number, persons: number): PurchaseInfo {
  return {
    price_id: String(slot.price_id),
    nTickets: String(gondolas),
    ticket_platform: String(slot.ticket_platform),
    event_id: String(slot.event_id),
    pos_id: String(slot.pos_id),
    totalNumberOfTickets: String(gondolas) as unknown as number,
    hour_start: String(slot.hour_start),
    numberOfPersons: String(persons),
  };
}

/** One trailing comma dropped (the comma lists may end with one). */
export function trimComma(list: string | undefined | null): string {
  const s = list == null ? '' : String(list);
  return s.endsWith(',') ? s.slice(0, -1) : s;
}

// ---- totals ----

const num = (v: unknown) => {
  const n = typeof v === 'number' ? v : parseFloat(String(v));
  return Number.isFinite(n) ? n : 0;
};

/** Counter screens: the sum over the kinds of count times unit price. */
export function counterTotal(selectedTickets: SelectedTickets): number {
  return selectedTickets.reduce((sum, el) => (el?.[0] ? sum + num(el[0].CounerNum) * num(el[0].price) : sum), 0);
}

/** Selector screens: the sum of the rows' totals (rows without a ticket skipped). */
export function selectorTotal(rows: SelectorEntry[]): number {
  return rows.reduce((sum, r) => (typeof r.totalPrice === 'number' && !Number.isNaN(r.totalPrice) ? sum + r.totalPrice : sum), 0);
}

/** Car park: D, the sum over the rows of the row total minus the fee of the first price row. */
export function parkingDaily(rows: SelectorEntry[], priceRows: PriceRow[]): number {
  const fee = num(priceRows[0]?.issue_fee);
  return rows.reduce((sum, r) => (typeof r.totalPrice === 'number' ? sum + (r.totalPrice - fee) : sum), 0);
}

/** Car park, to checkout: D × days plus the fee, as text with two decimals. */
export function parkingTotalText(rows: SelectorEntry[], priceRows: PriceRow[], days: number): string {
  const fee = num(priceRows[0]?.issue_fee);
  return (parkingDaily(rows, priceRows) * days + fee).toFixed(2);
}

// ---- the hand-off of the purchase screen ----

export interface PurchaseChoice {
  MuseumTitle?: string;
  EventWithPrices?: PriceRow[];
  MuseumDetailData?: Record<string, unknown>;
  MuseumListData?: unknown;
  MuseumTileDetails?: number;
  event_id?: Id;
  selectedTickets: SelectedTickets;
  date?: string;
  totalPrice: number;
  purchaseInfo: PurchaseInfo;
  /** The chosen slot while the screen shows its slot picker. */
  time?: string;
}

/** The records of the page the purchase started from, handed on to checkout and sign-in. */
function pageRecords(c: Pick<PurchaseChoice, 'MuseumTitle' | 'EventWithPrices' | 'MuseumDetailData' | 'MuseumListData'>) {
  return { MuseumTitle: c.MuseumTitle, EventWithPrices: c.EventWithPrices, MuseumDetailData: c.MuseumDetailData, MuseumListData: c.MuseumListData };
}

function paymentOf(c: PurchaseChoice): PaymentInfo {
  return { selectedTickets: c.selectedTickets, date: c.date, totalPrice: c.totalPrice, purchaseInfo: c.purchaseInfo };
}

/** `Purchase` → `ConfirmPurchase`. */
export function purchaseCheckoutParams(c: PurchaseChoice, user: Record<string, unknown>): ConfirmPurchaseParams {
  const params: ConfirmPurchaseParams = {
    Screen: 'Purchase',
    user,
    event_id: c.event_id,
    totalInfo: {
      ...pageRecords(c),
      paymentInfo: paymentOf(c),
    },
    MuseumTileDetails: c.MuseumTileDetails,
  };
  if (c.time !== undefined) params.time = c.time;
  return params;
}

/** `Purchase` → `Login`. */
export function purchaseLoginParams(c: PurchaseChoice): PurchaseLoginParams {
  return {
    Screen: 'Purchase',
    totalInfo: {
      goForPurchase: true,
      ...pageRecords(c),
      paymentInfo: paymentOf(c),
    },
    MuseumTileDetails: c.MuseumTileDetails,
  };
}

/** Concerts → `ConfirmPurchase`: only the title, the prices and the payment part. */
export function concertCheckoutParams(
  c: PurchaseChoice & { performanceDate: string; image?: unknown },
): ConfirmPurchaseParams {
  return {
    event_id: c.event_id,
    date: c.performanceDate,
    image: c.image,
    totalInfo: { MuseumTitle: c.MuseumTitle, EventWithPrices: c.EventWithPrices, paymentInfo: paymentOf(c) },
  };
}

/** Concerts → `Login`. */
export function concertLoginParams(c: PurchaseChoice): PurchaseLoginParams {
  return {
    Screen: 'Cameristi_Purchase',
    totalInfo: { goForPurchase: true, MuseumTitle: c.MuseumTitle, paymentInfo: { goForPurchase: true, ...paymentOf(c) } },
  };
}

/** The selector screens (transport, exhibitions) → `ConfirmPurchase` / `Login`. */
export function selectorCheckoutParams(
  screen: 'TransportationPurchase' | 'Rassegna_Purchase' | 'Rassegna_Purchase_plus',
  c: Omit<PurchaseChoice, 'selectedTickets' | 'purchaseInfo' | 'totalPrice'> & { rows: SelectorEntry[] },
  user: Record<string, unknown>,
): ConfirmPurchaseParams {
  const selectedTickets = withCounerNum(c.rows);
  return {
    Screen: screen,
    user,
    event_id: c.event_id,
    totalInfo: {
      ...pageRecords(c),
      MuseumTileDetails: c.MuseumTileDetails,
      paymentInfo: {
        selectedTickets,
        date: c.date,
        totalPrice: selectorTotal(c.rows),
        purchaseInfo: makeString(selectedTickets, 'selector'),
      },
    },
  };
}

export function selectorLoginParams(
  screen: 'TransportationPurchase' | 'Rassegna_Purchase' | 'Rassegna_Purchase_plus',
  c: Omit<PurchaseChoice, 'selectedTickets' | 'purchaseInfo' | 'totalPrice'> & { rows: SelectorEntry[] },
): PurchaseLoginParams {
  const selectedTickets = selectorList(c.rows);
  return {
    Screen: screen,
    totalInfo: {
      goForPurchase: true,
      ...pageRecords(c),
      paymentInfo: {
        selectedTickets,
        date: c.date,
        totalPrice: selectorTotal(c.rows),
        purchaseInfo: makeString(selectedTickets, 'selector'),
      },
    },
    MuseumTileDetails: c.MuseumTileDetails,
  };
}

// ---- the car park (daily tickets of the selector) ----

export interface ParkingChoice {
  MuseumTitle?: string;
  EventWithPrices?: PriceRow[];
  MuseumDetailData?: Record<string, unknown>;
  MuseumListData?: unknown;
  MuseumTileDetails?: number;
  event_id?: Id;
  rows: SelectorEntry[];
  /** Entrance and exit day, "DD/MM/YYYY". */
  dateEnter: string;
  dateExit: string;
  /** Days of parking, at least 1. */
  days: number;
}

/** `ParkingPurchase` → `ConfirmPurchase`: the total as text, D × days plus the fee. */
export function parkingCheckoutParams(c: ParkingChoice, user: Record<string, unknown>): ConfirmPurchaseParams {
  const selectedTickets = withCounerNum(c.rows);
  const prices = c.EventWithPrices ?? [];
  return {
    Screen: 'Purchase',
    user,
    event_id: c.event_id,
    totalInfo: {
      ...pageRecords(c),
      paymentInfo: {
        selectedTickets,
        date: c.dateEnter,
        totalPrice: parkingTotalText(c.rows, prices, Math.max(1, c.days)),
        purchaseInfo: makeString(selectedTickets, 'selector'),
        dateEnter: c.dateEnter,
        dateExit: c.dateExit,
        days: Math.max(1, c.days),
      },
    },
    MuseumTileDetails: c.MuseumTileDetails,
  };
}

/** `ParkingPurchase` → `Login`: the daily amount D alone, no date and no days. */
export function parkingLoginParams(c: Omit<ParkingChoice, 'days'>): PurchaseLoginParams {
  const selectedTickets = selectorList(c.rows);
  return {
    Screen: 'Purchase',
    totalInfo: {
      goForPurchase: true,
      ...pageRecords(c),
      paymentInfo: {
        selectedTickets,
        dateEnter: c.dateEnter,
        dateExit: c.dateExit,
        totalPrice: parkingDaily(c.rows, c.EventWithPrices ?? []),
        purchaseInfo: makeString(selectedTickets, 'selector'),
      },
    },
    MuseumTileDetails: c.MuseumTileDetails,
  };
}

// ---- gondolas ----

export interface GondolaChoice {
  MuseumTitle?: string;
  EventWithPrices?: PriceRow[];
  MuseumDetailData?: Record<string, unknown>;
  MuseumListData?: unknown;
  MuseumTileDetails?: number;
  /** The chosen slot's price row. */
  slot: PriceRow;
  gondolas: number;
  persons: number;
  /** The day, "DD/MM/YYYY". */
  date?: string;
  /** The typed phone number without its country prefix. */
  tel_cell?: string;
}

/** The label of a gondola slot: "From 10:00 to 10:40". */
export function gondolaTimeLabel(slot: PriceRow): string {
  const five = (v: unknown) => String(v ?? '').slice(0, 5);
  return `${translate('From')} ${five(slot.hour_start)} ${translate('to')} ${five(slot.hour_end)}`;
}

function gondolaPayment(c: GondolaChoice): PaymentInfo {
  const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
  return {
    selectedTickets: [],
    date: c.date,
    totalPrice: c.gondolas * num(c.slot.price),
    purchaseInfo: makeGondolaString(c.slot, c.gondolas, c.persons),
  };
}

/** `GondolaPurchase` → `ConfirmPurchase`: no selected tickets; the slot, persons and gondolas travel beside. */
export function gondolaCheckoutParams(c: GondolaChoice, user: Record<string, unknown> | undefined): ConfirmPurchaseParams {
  return {
    Screen: 'GondolaPurchase',
    user,
    event_id: c.slot.event_id,
    totalInfo: {
      ...pageRecords(c),
      paymentInfo: gondolaPayment(c),
    },
    MuseumTileDetails: c.MuseumTileDetails,
    time: gondolaTimeLabel(c.slot),
    price_id: c.slot.price_id,
    event_category: c.MuseumDetailData?.event_category as string | undefined,
    timeTableID: c.slot.id,
    numberOfPersons: c.persons,
    numberOfGondole: c.gondolas,
    tel_cell: c.tel_cell,
  };
}

/** `GondolaPurchase` → `Login`. */
export function gondolaLoginParams(c: GondolaChoice): PurchaseLoginParams {
  return {
    Screen: 'GondolaPurchase',
    totalInfo: {
      goForPurchase: true,
      ...pageRecords(c),
      paymentInfo: gondolaPayment(c),
    },
    MuseumTileDetails: c.MuseumTileDetails,
  };
}
