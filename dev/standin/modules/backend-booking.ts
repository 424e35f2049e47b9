/*
 * Answers the booking, around-me search, water-bus and transfer calls out of the data in the
 * backend store. At start-up register ties each path to a handler through defineOp; a handler
 * reads the call's params and returns a plain record, made by fail when it refuses. Cart and
 * transfer purchases both check their input first, then build one plan per order or direction and
 * hand the plans to purchase, whose outcome buyReply turns into the reply. A route search goes
 * from sentStop through linePaths and run to leg, and the tripId that leg writes is what
 * getMovaLine later takes apart. The module holds constants but no changing state of its own.
 */
import crypto from 'crypto';
import type { StandinContext } from '../context';
import { defineOp, fail, str, type OpCall } from '../backend/ops';
import { say } from '../backend/texts';
import { buyReply, purchase } from '../backend/purchase';
import { addDays, parseLocal, wallClock, ymd } from '../backend/dates';
import { english } from '../backend/language';
import { fromPriceText, lowestPrices, today, type BackendStore, type Rec } from '../backend/store';

/** The catalogue event under which chauffeured transfers are sold. */
const TRANSFER_EVENT_ID = '64';
/**
 * Upper limit on the days one availability request expands to, since every price in the reply
 * repeats its availability for each day. A request from 1 January to 1 March is cut after 31
 * January and not refused.
 */
const MAX_DAYS = 31;

/**
 * Tells a transfer from other ticket purchases by either of two signs: the event id, compared as
 * text so that 64 and "64" both match, or the mere presence of a departure place, even an empty
 * one.
 */
export function isTransferPurchase(p: Rec): boolean {
  return str(p.event_id) === TRANSFER_EVENT_ID || p.id_partenza !== undefined;
}

// ---- marketplace --------------------------------------------------------------------------------

function daysBetween(from: string, to: string): string[] | null {
  // An unreadable start or end, or an end before the start, gives null, which the caller turns
  // into a refusal. An empty end means the start day alone, so the list holds at least one day
  // whenever it is returned.
  const a = parseLocal(from);
  if (!a) return null;
  const b = to ? parseLocal(to) : a;
  if (!b || b < a) return null;
  const out: string[] = [];
  for (let d = a; d <= b && out.length < MAX_DAYS; d = addDays(d, 1)) out.push(ymd(d));
  return out;
}

/**
 * Finds the first marketplace group that lists the event and returns its categories. Ids are
 * compared as text because a query sends them as strings while the store may hold numbers.
 * Undefined means the event has nothing to reserve.
 */
function marketOf(store: BackendStore, eventId: unknown): Record<string, Rec> | undefined {
  return store.services.marketplace.find((m) => m.event_ids.some((id) => String(id) === str(eventId)))?.categories;
}

/** The name of a marketplace event, as its content entry names it. */
function marketEventName(store: BackendStore, eventId: unknown): string {
  const group = store.services.marketplace.find((m) => m.event_ids.some((id) => String(id) === str(eventId)));
  return str(group?.event_names?.[str(eventId)]);
}

/** The reservable products of an event for the asked days, with their availability per day and slot. */
function reservable(store: BackendStore, eventId: unknown, days: string[]): Record<string, Rec> | null {
  const market = marketOf(store, eventId);
  if (!market) return null;
  const out: Record<string, Rec> = {};
  for (const [key, cat] of Object.entries(market)) {
    const products = ((cat.products as Rec[]) ?? []).map((prod) => ({
      ...prod,
      prices: ((prod.prices as Rec[]) ?? []).map((price) => {
        // The template and the daily count are the store's own notation, so they are taken out of
        // the price and answered spread over the asked days instead. The store's price object
        // itself stays unchanged.
        const { slotTemplate, perDay, ...rest } = price;
        const base = { ...rest, dates: days.join(',') };
        // A day price answers one number per day: with perDay 20 and two asked days, both days
        // show 20. Other prices answer their start times per day, or an empty object when they
        // have no template.
        if (price.model === 'day') {
          return { ...base, dates_avail: Object.fromEntries(days.map((d) => [d, Number(perDay ?? 0)])) };
        }
        return { ...base, slots: Object.fromEntries(days.map((d) => [d, slotTemplate ?? {}])) };
      }),
    }));
    out[key] = { ...cat, products };
  }
  return out;
}

/**
 * Looks an order up by event, product and price id, compared as text. When a product matches but
 * lacks the price, the search goes on, so the same product may stand in several categories with
 * different prices. Null makes bookCart refuse the cart.
 */
function findPrice(store: BackendStore, order: Rec): { cat: Rec; prod: Rec; price: Rec } | null {
  const market = marketOf(store, order.event_id);
  if (!market) return null;
  for (const cat of Object.values(market)) {
    for (const prod of (cat.products as Rec[]) ?? []) {
      if (str(prod.product_id) !== str(order.product_id)) continue;
      const price = ((prod.prices as Rec[]) ?? []).find((p) => str(p.price_id) === str(order.price_id));
      if (price) return { cat, prod, price };
    }
  }
  return null;
}

/** The places a price still offers for an order's day (day prices) or slot (slot prices). */
function placesLeft(price: Rec, order: Rec): number {
  if (price.model === 'day') return Number(price.perDay ?? 0);
  // Slots are keyed by start time, each with a list of possible ends. An order has to match both
  // texts exactly; an unknown start or end counts as 0 places, so a booking for one person or more
  // is refused.
  const starts = (price.slotTemplate ?? {}) as Record<string, Rec[]>;
  const option = (starts[str(order.ticket_time)] ?? []).find((o) => str(o.end) === str(order.ticket_end_time));
  return option ? Number(option.avail ?? 0) : 0;
}

/** How many of a price an order books: its quantity times its persons (each at least 1). */
function lineUnits(order: Rec): number {
  // Missing, zero, negative and non-numeric values count as 1, so a line is charged at least once.
  // Quantity 2 with 3 persons gives 6 units; an order with neither field gives 1.
  const n = (v: unknown) => (Number.isFinite(Number(v)) && Number(v) > 0 ? Number(v) : 1);
  return n(order.quantity) * n(order.ticketNumber);
}

/**
 * Books the cart as a whole: each order is matched and checked for places before purchase is
 * called, so one bad line refuses the cart with nothing bought. The amount comes from the
 * catalogue prices that findPrice returns, not from figures in the order.
 */
function bookCart(call: OpCall): Rec {
  const { params, store, user, scenario, ctx } = call;
  let orders = params.orders;
  // The orders may arrive as a JSON text or as an array already parsed. Text that does not parse
  // becomes undefined and is then refused like an empty cart.
  if (typeof orders === 'string') {
    try {
      orders = JSON.parse(orders);
    } catch {
      orders = undefined;
    }
  }
  if (!Array.isArray(orders) || orders.length === 0) return fail('The cart is empty');
  const found: { order: Rec; cat: Rec; prod: Rec; price: Rec }[] = [];
  for (const o of orders as Rec[]) {
    const f = findPrice(store, o);
    if (!f) return fail('A product of the cart is no longer available');
    if (Number(o.ticketNumber ?? 0) > placesLeft(f.price, o)) return fail(say('Not enough places left for {name}', { name: f.prod.prod_name }));
    found.push({ order: o, ...f });
  }
  // The booking charges its lines at the catalogue's prices (price × quantity × persons, as the cart
  // sums them); every ticket of the booking carries that amount, as tickets of one purchase do.
  const charged = Math.round(found.reduce((sum, f) => sum + Number(f.price.price ?? 0) * lineUnits(f.order), 0) * 100) / 100;
  // Each order becomes one plan with its own date, time and texts, while total_amount and
  // number_of_tickets describe the whole cart. For orders of 2 and 3 persons, both plans carry 5
  // as the number of tickets.
  const plans = found.map(({ order: o, cat, prod, price }) => {
    const name = marketEventName(store, o.event_id);
    return {
      event_id: Number(o.event_id),
      // One ticket per person booked, each with its own code.
      lines: [{ price_id: str(o.price_id), count: Math.max(1, Number(o.ticketNumber) || 1) }],
      date: str(o.ticket_date) || today(),
      time: str(o.ticket_time) || '00:00:00',
      fields: {
        // The wallet groups tickets by event name: the content's name of the event, in one language.
        event: name || english(prod.prod_name),
        event_name: name || english(prod.prod_name),
        // The product's own texts stay written per language: each ticket list answers them in its call's language.
        type: price.price_name ?? '',
        description: prod.prod_name ?? '',
        product_name: prod.prod_name ?? '',
        product_type: cat.cat_name ?? '',
        price_name: price.price_name ?? '',
        product_description: prod.prod_desc ?? '',
        hour_start: str(o.ticket_time),
        hour_end: str(o.ticket_end_time),
        total_amount: charged,
        number_of_tickets: found.reduce((n, f) => n + Math.max(1, Number(f.order.ticketNumber) || 1), 0),
        peopleNumber: Number(o.ticketNumber ?? 0),
        comment: str(o.comment),
      },
    };
  });
  // The amount goes over in whole cents, and the rounding matters because products of decimals are
  // inexact: 19.99 * 100 comes out just below 1999. The user is asserted to exist because this
  // operation is registered with bearer auth.
  const outcome = purchase(ctx, store, user!, plans, {
    amountCents: Math.round(charged * 100),
    walletToken: params.applePayToken,
    forceCardPage: scenario?.mode === 'fail_credit_card',
  });
  return buyReply(outcome, say('Your booking is confirmed. You find it among your tickets.'));
}

// ---- water transport ----------------------------------------------------------------------------
// A small invented water-bus network: each line runs both ways from its first departure every
// `every` minutes, `hop` minutes between stops. The app sends stop ids of 1000 or more divided by
// 1000 ("from=4" is stop 4000, "from=12.5" stop 12500); the legs carry the stops' own ids.

interface Line {
  /**
   * This name becomes the first part of the tripId, which getMovaLine splits at the hyphen, so it
   * must not contain a hyphen itself.
   */
  routeShortName: string;
  route_color: string;
  route_text_color: string;
  first: string;
  /**
   * Must be above zero: run steps from departure to departure by this many minutes and would
   * otherwise not move on.
   */
  every: number;
  hop: number;
  stops: number[];
}

/**
 * Bounds the departure from the line's end stop, in minutes after midnight, not the departure from
 * a stop further along. A run leaving at 23:00 still serves later stops after 23:00.
 */
const LAST_DEPARTURE_MIN = 23 * 60;
/**
 * Minutes kept free between arriving on one line and looking for the next, so an arrival at 10:12
 * searches the following line from 10:15.
 */
const CHANGE_MIN = 3;
/** Departures a search answers with. */
const DEPARTURES = 3;

function transportLines(store: BackendStore): Line[] {
  return store.services.transport.lines as unknown as Line[];
}

function stopName(store: BackendStore, id: number): string {
  return str(store.services.transport.stops.find((s) => Number(s.id) === id)?.name);
}

/** The stop a sent id names: the id itself, or the id times 1000. */
function sentStop(store: BackendStore, sent: unknown): number | null {
  const n = Number(sent);
  // The empty text is caught first because Number turns it into 0, which would then be looked up
  // as a stop id.
  if (str(sent) === '' || !Number.isFinite(n)) return null;
  const ids = store.services.transport.stops.map((s) => Number(s.id));
  // The shortened form is tried before the plain id. Rounding removes decimal noise, as 1.005 *
  // 1000 falls just under 1005. A full id such as 4000 becomes 4000000 here, matches no such stop
  // and falls through to the plain lookup.
  const byThousand = Math.round(n * 1000);
  if (ids.includes(byThousand)) return byThousand;
  return ids.includes(n) ? n : null;
}

/**
 * Picks the fields a stop list shows; the coordinates used for the nearby search are left out of
 * the reply.
 */
function publicStop(s: Rec): Rec {
  return { id: s.id, name: s.name, machine: s.machine, office: s.office };
}

/**
 * Turns minutes after midnight into a clock text: 615 gives 10:15:00. Hours wrap at 24, so a run
 * that passes midnight at 1445 reads 00:05:00.
 */
const hhmm00 = (min: number) => `${String(Math.floor(min / 60) % 24).padStart(2, '0')}:${String(min % 60).padStart(2, '0')}:00`;

/** The run of a line from one stop to another (either way), leaving its first stop at or after `after` minutes. */
function run(line: Line, from: number, to: number, after: number): { depart: number; arrive: number; stops: number[] } | null {
  const a = line.stops.indexOf(from);
  const b = line.stops.indexOf(to);
  if (a < 0 || b < 0 || a === b) return null;
  const seq = a < b ? line.stops.slice(a, b + 1) : line.stops.slice(b, a + 1).reverse();
  const forward = a < b;
  // Counts the stops already passed since the end where this direction starts. On a line of four
  // stops, going from the third to the first, that is 4 - 1 - 2 = 1; with a hop of 5 and a first
  // run at 06:00, the boat leaves there at 365 minutes and arrives at 375.
  const fromTerminus = forward ? a : line.stops.length - 1 - a;
  const [h, m] = line.first.split(':').map(Number);
  const offset = fromTerminus * line.hop;
  // Tries the day's runs in order and takes the first that leaves the boarding stop in time. Null
  // means that no run is left today; the search does not carry on into the next day.
  for (let start = h * 60 + m; start <= LAST_DEPARTURE_MIN; start += line.every) {
    const depart = start + offset;
    if (depart >= after) return { depart, arrive: depart + (seq.length - 1) * line.hop, stops: seq };
  }
  return null;
}

/**
 * Builds one ride of a trip. The number in tripId is the departure in minutes at the boarding
 * stop, not at the line's end, and getMovaLine counts its times from there. The headsign is passed
 * as a stop id and answered as that stop's name.
 */
function leg(store: BackendStore, line: Line, from: number, to: number, depart: number, arrive: number, headsign: number): Rec {
  return {
    tripId: `${line.routeShortName}-${depart}`,
    startStopId: from,
    endStopId: to,
    startStopName: stopName(store, from),
    startStopGroupName: stopName(store, from),
    endStopName: stopName(store, to),
    EndStopGroupName: stopName(store, to),
    departureTime: hhmm00(depart),
    arrivalTime: hhmm00(arrive),
    trip_headsign: stopName(store, headsign),
    routeShortName: line.routeShortName,
    route_color: line.route_color,
    route_text_color: line.route_text_color,
  };
}

/** The line sequences (at most three lines) from one stop to another, fewest changes first. */
function linePaths(lines: Line[], from: number, to: number): Array<Array<{ line: Line; from: number; to: number }>> {
  const found: Array<Array<{ line: Line; from: number; to: number }>> = [];
  const walk = (at: number, path: Array<{ line: Line; from: number; to: number }>, seen: Set<number>) => {
    // Stops a branch after three lines, and stops the whole walk once something is found. The
    // limit has to agree with the three names in TRIP_KEYS.
    if (path.length >= 3 || found.length > 0) return;
    // Lines that reach the goal from here are looked for before any change is tried, so a direct
    // ride wins over changing. Several such lines are all recorded, in store order.
    for (const line of lines) {
      if (!line.stops.includes(at) || path.some((p) => p.line === line)) continue;
      if (line.stops.includes(to)) found.push([...path, { line, from: at, to }]);
    }
    if (found.length > 0) return;
    for (const line of lines) {
      if (!line.stops.includes(at) || path.some((p) => p.line === line)) continue;
      for (const change of line.stops) {
        // Skips stops already used on this branch, so a path cannot circle. Each step gets its own
        // copy of the set, which leaves the sibling branches free to use the same stop.
        if (change === at || seen.has(change)) continue;
        walk(change, [...path, { line, from: at, to: change }], new Set([...seen, change]));
      }
    }
  };
  walk(from, [], new Set([from]));
  return found;
}

const TRIP_KEYS = ['tripA', 'tripB', 'tripC'] as const;

/**
 * Answers up to three departures, by one of two ways. Without an arrival it lists runs towards the
 * ends of the lines and may return an empty list; with an arrival it returns at least one entry,
 * where direct 0 stands for no connection.
 */
function routes(store: BackendStore, from: number, to: number | null, after: number): Rec[] {
  const lines = transportLines(store);
  if (to === null) {
    // Any arrival: the next runs of every line from the stop to its far end.
    return lines
      .filter((l) => l.stops.includes(from))
      .flatMap((l) =>
        [l.stops[0], l.stops[l.stops.length - 1]]
          .filter((end) => end !== from)
          .flatMap((end) => {
            const r = run(l, from, end, after);
            return r ? [{ depart: r.depart, dep: { direct: 1, tripA: leg(store, l, from, end, r.depart, r.arrive, end) } }] : [];
          }),
      )
      .sort((a, b) => a.depart - b.depart)
      .slice(0, DEPARTURES)
      .map((x) => x.dep);
  }
  const paths = linePaths(lines, from, to);
  if (paths.length === 0) return [{ direct: 0 }];
  const out: Rec[] = [];
  let start = after;
  while (out.length < DEPARTURES) {
    // Carries the earliest minute for the next ride: first the search time, then each arrival plus
    // the change time. A ride without a run left drops the whole departure, so no half trip is
    // answered.
    let t = start;
    const dep: Rec = { direct: 1 };
    let firstDepart = -1;
    let ok = true;
    // Only the first path found is timed. If departure and arrival are the same stop, run returns
    // null and the answer ends up as the single direct 0 entry.
    paths[0].forEach((p, i) => {
      if (!ok) return;
      const r = run(p.line, p.from, p.to, t);
      if (!r) {
        ok = false;
        return;
      }
      if (i === 0) firstDepart = r.depart;
      // The headsign is the end of the line in the direction of travel, which may lie beyond the
      // stop where the passenger gets off.
      const far = p.line.stops.indexOf(p.to) > p.line.stops.indexOf(p.from) ? p.line.stops[p.line.stops.length - 1] : p.line.stops[0];
      dep[TRIP_KEYS[i]] = leg(store, p.line, p.from, p.to, r.depart, r.arrive, far);
      t = r.arrive + CHANGE_MIN;
    });
    if (!ok) break;
    out.push(dep);
    // Moves one minute past this trip's first departure, so the next round finds a later run.
    // Without it the loop would add the same trip again.
    start = firstDepart + 1;
  }
  return out.length ? out : [{ direct: 0 }];
}

/** Minutes after midnight of the search's moment ("YYYY-MM-DD HH:mm:00"), or of the stand-in's clock for now. */
function searchMinute(when: unknown): number | null {
  const text = str(when);
  if (text === '') {
    const now = wallClock();
    return now.getUTCHours() * 60 + now.getUTCMinutes();
  }
  // Only the time of day counts; the date part merely has to parse. The hour is read through the
  // UTC getters, as for the clock above, so the server's time zone does not shift it. Null marks
  // an unreadable moment.
  const d = parseLocal(text);
  return d ? d.getUTCHours() * 60 + d.getUTCMinutes() : null;
}

// ---- transfers ----------------------------------------------------------------------------------

function transferPlaces(store: BackendStore): Record<string, Record<string, string>> {
  const t = store.services.transfers as Record<string, Record<string, Record<string, string>>>;
  // Joins both directions into one table by category. Where a category occurs in both, the group
  // under `to` is the one used.
  return { ...t.from, ...t.to };
}

function placeName(store: BackendStore, id: unknown): string | undefined {
  for (const group of Object.values(transferPlaces(store))) if (group[str(id)] !== undefined) return group[str(id)];
  return undefined;
}

function placeKind(store: BackendStore, id: unknown): string {
  return str((store.services.transfers.kinds as Record<string, string>)[str(id)]);
}

/**
 * A transfer needs at least one end of these two kinds; both the price and the place lookup refuse
 * a pair without one.
 */
const isHub = (kind: string) => kind === 'airport' || kind === 'train_station';

function placesExcept(store: BackendStore, id: string): Record<string, Record<string, string>> {
  const out: Record<string, Record<string, string>> = {};
  for (const [cat, group] of Object.entries(transferPlaces(store))) {
    // Takes the given place out of its group, so it is not offered as its own opposite end. A
    // category left empty disappears from the list.
    const g = Object.fromEntries(Object.entries(group).filter(([k]) => k !== id));
    if (Object.keys(g).length) out[cat] = g;
  }
  return out;
}

/**
 * Checks places, kinds, dates and passengers in that order and refuses at the first problem. Each
 * direction is then priced on its own with the same passengers and luggage, and the total adds the
 * two.
 */
function transferPrice(store: BackendStore, p: Rec): Rec {
  const from = str(p.from);
  const to = str(p.to);
  if (!placeName(store, from) || !placeName(store, to)) return fail('Please choose where the transfer starts and ends');
  if (!isHub(placeKind(store, from)) && !isHub(placeKind(store, to))) return fail('No transfer between these places');
  const out = parseLocal(str(p.datetime));
  if (!out) return fail('Please choose the date and time of the transfer');
  // An absent return means a single journey, while a return that is given but unreadable is
  // refused.
  const back = str(p.datetime_return) ? parseLocal(str(p.datetime_return)) : null;
  if (str(p.datetime_return) && !back) return fail('Please choose the date and time of the return');
  const pr = store.services.transfers.pricing as Record<string, number>;
  const adults = Number(p.adults ?? 0);
  // Written as a negation so that a value that is not a number is refused too, which a plain test
  // for less than 1 would let through.
  if (!(adults >= 1)) return fail('At least one adult travels');
  const babies = Number(p.babies ?? 0) || 0;
  const luggages = Number(p.luggages ?? 0) || 0;
  const porters = Number(p.porters ?? 0) || 0;
  // The night extra applies from 22:00 up to but not including 06:00: 05:59 adds 20, 06:00 adds
  // nothing. It is judged separately for each direction.
  const night = (d: Date) => (d.getUTCHours() < 6 || d.getUTCHours() >= 22 ? 20 : 0);
  const details = (d: Date) => ({
    vehicles: pr.base + adults * pr.perAdult + babies * pr.perBaby,
    luggages: luggages * pr.perLuggage,
    porters: porters * pr.perPorter,
    night_fare: night(d),
  });
  // Adds up every entry of a details record, so a field added there also raises the price. With a
  // base of 60, 10 per adult and 5 per baby, two adults and a baby at 23:00 make 85 + 20 = 105.
  const sum = (x: Record<string, number>) => Object.values(x).reduce((a, b) => a + b, 0);
  const outbound = details(out);
  const ret = back ? details(back) : null;
  return {
    status: 'success',
    message: '',
    price_total: sum(outbound) + (ret ? sum(ret) : 0),
    info: store.services.transfers.info,
    luggage_info: store.services.transfers.luggage_info,
    vehicles_nr: 1,
    vehicles: say('Sedan, up to 3 passengers'),
    extra_luggages: luggages,
    porters,
    night_fare: outbound.night_fare > 0 ? 1 : 0,
    night_fare_return: ret && ret.night_fare > 0 ? 1 : 0,
    price_details: outbound,
    ...(ret ? { price_return_details: ret } : {}),
  };
}

/** The transfer purchase (ticket/buyTicket with the transfer event). */
export function buyTransfer(call: OpCall): Rec {
  const { params, store, user, scenario, ctx } = call;
  const from = params.id_partenza;
  const to = params.id_arrivo;
  const fromName = placeName(store, from);
  const toName = placeName(store, to);
  if (!fromName || !toName) return fail('Please choose where the transfer starts and ends');
  const date = str(params.ticket_date);
  if (!parseLocal(date)) return fail('Please choose the date and time of the transfer');
  // Shared by both directions of a round trip, so the two tickets carry the same booking code, six
  // hexadecimal characters from three random bytes, and the same total amount.
  const common = {
    type: 'Transfer',
    pnr: crypto.randomBytes(3).toString('hex').toUpperCase(),
    peopleNumber: (Number(params.adults) || 0) + (Number(params.babies) || 0),
    customer_name: str(params.name),
    customer_surname: str(params.surname),
    total_amount: Number(params.amount ?? 0),
  };
  const plans = [
    {
      event_id: Number(TRANSFER_EVENT_ID),
      lines: [{ price_id: 0, count: 1 }],
      date,
      time: str(params.ticket_time) || str(params.time),
      fields: { ...common, event: `${fromName} - ${toName}`, description: `${fromName} - ${toName}` },
    },
  ];
  // The way back becomes a second plan with the places swapped, added when the flag is 1 and its
  // date can be read. Both plans go into a single purchase.
  if (str(params.roundtrip) === '1' && parseLocal(str(params.ticket_date_roundtrip))) {
    plans.push({
      event_id: Number(TRANSFER_EVENT_ID),
      lines: [{ price_id: 0, count: 1 }],
      date: str(params.ticket_date_roundtrip),
      time: str(params.ticket_time_roundtrip) || str(params.time_roundtrip),
      fields: { ...common, event: `${toName} - ${fromName}`, description: `${toName} - ${fromName}` },
    });
  }
  const outcome = purchase(ctx, store, user!, plans, {
    amountCents: Math.round(Number(params.amount ?? 0) * 100),
    walletToken: params.applePayToken,
    forceCardPage: scenario?.mode === 'fail_credit_card',
  });
  return buyReply(outcome, say('Your transfer is booked. The driver will wait for you.'));
}

/** Marketplace booking, around-me search, water-bus route planner and chauffeured transfers. */
export function register(ctx: StandinContext) {
  defineOp(ctx, { op: 'productsReservable', path: 'booking/productsReservable', method: 'GET', auth: 'none' }, ({ params, store }) => {
    const days = daysBetween(str(params.dateFrom), str(params.dateTo));
    if (!days) return fail('The dates are not valid');
    return reservable(store, params.event_id, days) ?? fail('No products can be reserved for this event');
  });

  defineOp(ctx, { op: 'bookTicket', path: 'booking/bookTicket', method: 'POST', auth: 'bearer' }, bookCart);

  defineOp(ctx, { op: 'seachPageData', path: 'event/seachPageData', method: 'GET', auth: 'none' }, ({ params, store }) => {
    const s = store.services.search as { places: Rec[]; categories: Rec[] };
    const place = str(params.place_id);
    const category = str(params.category_id);
    // Collects event ids as text. With a place holding events 1 and 2 and a category holding 2 and
    // 3, asking for both leaves event 2 alone in each list; a null set further down means no
    // restriction.
    const ids = (groups: Rec[]) => new Set(groups.flatMap((g) => ((g.events as Rec[]) ?? []).map((e) => str(e.event_id))));
    const places = s.places.filter((g) => !place || str(g.place_id) === place);
    const categories = s.categories.filter((g) => !category || str(g.category_id) === category);
    // A place's search shows of each category only what lies there; a category's search shows of
    // each place only what is of that kind. Groups left without events are left out.
    const within = (groups: Rec[], keep: Set<string> | null) =>
      groups
        .map((g) => ({ ...g, events: ((g.events as Rec[]) ?? []).filter((e) => !keep || keep.has(str(e.event_id))) }))
        .filter((g) => g.events.length > 0);
    // Tile pictures named by a path are the stand-in's own pictures, on its own origin; a tile's "from"
    // price is the lowest the backend sells the event at.
    const lowest = lowestPrices(store.events, store.services.marketplace);
    // Works on copies, so the price text and the full picture address are made per request and the
    // store keeps its own values.
    const shown = (e: Rec): Rec => {
      const price = lowest.get(Number(e.event_id));
      const out = price !== undefined && typeof e.pricefrom === 'string' ? { ...e, pricefrom: fromPriceText(e.pricefrom, price) } : e;
      return str(out.image).startsWith('/') ? { ...out, image: ctx.origin() + str(out.image) } : out;
    };
    const withPictures = (groups: Rec[]) => groups.map((g) => ({ ...g, events: ((g.events as Rec[]) ?? []).map(shown) }));
    return {
      places: withPictures(within(places, category ? ids(categories) : null)),
      categories: withPictures(within(categories, place ? ids(places) : null)),
    };
  });

  defineOp(ctx, { op: 'getStops', path: 'transport/getStops', method: 'GET', auth: 'none' }, ({ params, store }) => {
    const t = store.services.transport;
    if (str(params.location) !== String(t.location)) return fail('Unknown transport network');
    const stops = t.stops;
    if (params.from !== undefined && str(params.from) !== '') {
      // The arrivals offered for a departure: every other stop.
      const from = sentStop(store, params.from);
      if (from === null) return fail('Unknown stop');
      return { allstops: stops.filter((s) => Number(s.id) !== from).map(publicStop), nearbystops: [] };
    }
    const lat = Number(params.lat);
    const lon = Number(params.long);
    // Ranks by straight distance in degrees and keeps the two nearest stops. The list is copied
    // first because sort works in place and would reorder the store's stops.
    const near =
      params.lat !== undefined && Number.isFinite(lat) && Number.isFinite(lon)
        ? [...stops]
            .sort((a, b) => Math.hypot(Number(a.lat) - lat, Number(a.long) - lon) - Math.hypot(Number(b.lat) - lat, Number(b.long) - lon))
            .slice(0, 2)
            .map(publicStop)
        : [];
    return { allstops: stops.map(publicStop), nearbystops: near };
  });

  defineOp(
    ctx,
    {
      op: 'getRoute',
      path: 'transport/getRoute',
      method: 'GET',
      auth: 'optionalBearer',
      // A request with an Authorization header counts as its own operation name, so the two kinds
      // of caller can be told apart by name.
      opFor: (_p, req) => (req.headers.authorization ? 'getRouteWithToken' : 'getRoute'),
    },
    ({ params, store }) => {
      if (str(params.location) !== String(store.services.transport.location)) return fail('Unknown transport network');
      const from = sentStop(store, params.from);
      if (from === null) return fail('Please choose the departure stop');
      // An absent or empty arrival means any destination and stays null. An arrival that was sent
      // but not recognised gives null as well, so the next line tells the two cases apart and
      // refuses the second.
      const to = str(params.to) === '' || params.to === undefined ? null : sentStop(store, params.to);
      if (to === null && str(params.to) !== '' && params.to !== undefined) return fail('Please choose the arrival stop');
      const after = searchMinute(params.when);
      if (after === null) return fail('The date is not valid');
      const departures = routes(store, from, to, after);
      return { departures, message: departures.length ? '' : say('No more departures today') };
    },
  );

  defineOp(ctx, { op: 'getMovaLine', path: 'transport/getMovaLine', method: 'GET', auth: 'none' }, ({ params, store }) => {
    const [lineName, departText] = str(params.tripId).split('-');
    const line = transportLines(store).find((l) => l.routeShortName === lineName);
    const depart = Number(departText);
    if (!line || !Number.isFinite(depart)) return fail('Trip not found');
    const a = line.stops.indexOf(Number(params.startStop));
    const endGiven = str(params.endStop) !== '';
    // Without an end stop the list runs from the first stop to the last, and from other stops back
    // to the first.
    const b = endGiven ? line.stops.indexOf(Number(params.endStop)) : a === 0 ? line.stops.length - 1 : 0;
    if (a < 0 || b < 0 || a === b) return fail('Trip not found');
    const ids = a < b ? line.stops.slice(a, b + 1) : line.stops.slice(b, a + 1).reverse();
    // Times count on from the departure in the trip id: 615 with a hop of 4 gives 10:15, 10:19 and
    // 10:23 for three stops.
    return ids.map((id, i) => ({ time: hhmm00(depart + i * line.hop), name: stopName(store, id) }));
  });

  defineOp(ctx, { op: 'getILSLocations', path: 'transport/getILSLocations', method: 'GET', auth: 'bearer' }, ({ params, store }) => {
    const from = str(params.from);
    const to = str(params.to);
    // Both an empty text and "0" count as no place chosen. With two chosen places the reply
    // describes the connection; otherwise it lists places for the end still open.
    const chosen = (v: string) => v !== '' && v !== '0';
    if (chosen(from) && chosen(to)) {
      if (!placeName(store, from) || !placeName(store, to)) return fail('Unknown place');
      const fk = placeKind(store, from);
      const tk = placeKind(store, to);
      if (!isHub(fk) && !isHub(tk)) return fail('No transfer between these places');
      return { status: 'success', connection: { from_type: fk, to_type: tk, porterprice: store.services.transfers.porterprice } };
    }
    // The presence of the parameter decides here, not its value, and `to` is looked at first. The
    // list answered is the one for the opposite end.
    if (params.to !== undefined) return { status: 'success', from: placesExcept(store, to) };
    if (params.from !== undefined) return { status: 'success', to: placesExcept(store, from) };
    return fail('Please choose a place');
  });

  defineOp(ctx, { op: 'getILSPrice', path: 'transport/getILSPrice', method: 'GET', auth: 'bearer' }, ({ params, store }) =>
    transferPrice(store, params),
  );
}
