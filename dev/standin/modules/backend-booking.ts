import crypto from 'crypto';
import type { StandinContext } from '../context';
import { defineOp, fail, str, type OpCall } from '../backend/ops';
import { buyReply, purchase } from '../backend/purchase';
import { addDays, parseLocal, ymd } from '../backend/dates';
import { today, type BackendStore, type Rec } from '../backend/store';

/** The catalogue event under which chauffeured transfers are sold. */
const TRANSFER_EVENT_ID = '64';
const MAX_DAYS = 31;

export function isTransferPurchase(p: Rec): boolean {
  return str(p.event_id) === TRANSFER_EVENT_ID || p.id_partenza !== undefined;
}

// ---- marketplace --------------------------------------------------------------------------------

function daysBetween(from: string, to: string): string[] | null {
  const a = parseLocal(from);
  if (!a) return null;
  const b = to ? parseLocal(to) : a;
  if (!b || b < a) return null;
  const out: string[] = [];
  for (let d = a; d <= b && out.length < MAX_DAYS; d = addDays(d, 1)) out.push(ymd(d));
  return out;
}

function marketOf(store: BackendStore, eventId: unknown): Record<string, Rec> | undefined {
  return store.services.marketplace.find((m) => m.event_ids.some((id) => String(id) === str(eventId)))?.categories;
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
        const { slotTemplate, perDay, ...rest } = price;
        const base = { ...rest, dates: days.join(',') };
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
  const starts = (price.slotTemplate ?? {}) as Record<string, Rec[]>;
  const option = (starts[str(order.ticket_time)] ?? []).find((o) => str(o.end) === str(order.ticket_end_time));
  return option ? Number(option.avail ?? 0) : 0;
}

function bookCart(call: OpCall): Rec {
  const { params, store, user, scenario, ctx } = call;
  let orders = params.orders;
  if (typeof orders === 'string') {
    try {
      orders = JSON.parse(orders);
    } catch {
      orders = undefined;
    }
  }
  if (!Array.isArray(orders) || orders.length === 0) return fail('The cart is empty');
  const plans = [];
  for (const o of orders as Rec[]) {
    const found = findPrice(store, o);
    if (!found) return fail('A product of the cart is no longer available');
    if (Number(o.ticketNumber ?? 0) > placesLeft(found.price, o)) return fail(`Not enough places left for ${str(found.prod.prod_name)}`);
    plans.push({
      event_id: Number(o.event_id),
      lines: [{ price_id: str(o.price_id), count: 1 }],
      date: str(o.ticket_date) || today(),
      time: str(o.ticket_time) || '00:00:00',
      fields: {
        type: str(found.price.price_name),
        description: str(found.prod.prod_name),
        product_name: str(found.prod.prod_name),
        product_type: str(found.cat.cat_name),
        price_name: str(found.price.price_name),
        product_description: str(found.prod.prod_desc),
        hour_start: str(o.ticket_time),
        hour_end: str(o.ticket_end_time),
        total_amount: Number(o.price ?? 0),
        number_of_tickets: Number(o.ticketNumber ?? o.quantity ?? 1),
        peopleNumber: Number(o.ticketNumber ?? 0),
        comment: str(o.comment),
      },
    });
  }
  const outcome = purchase(ctx, store, user!, plans, {
    amountCents: Math.round(Number(params.totalPrice ?? 0) * 100),
    walletToken: params.applePayToken,
    forceCardPage: scenario?.mode === 'fail_credit_card',
  });
  return buyReply(outcome, 'Your booking is confirmed. You find it among your tickets.');
}

// ---- water transport ----------------------------------------------------------------------------

interface Line {
  routeShortName: string;
  route_color: string;
  route_text_color: string;
  stops: number[];
}

function stopName(store: BackendStore, id: number): string {
  return str(store.services.transport.stops.find((s) => Number(s.id) === id)?.name);
}

function publicStop(s: Rec): Rec {
  return { id: s.id, name: s.name, machine: s.machine, office: s.office };
}

function leg(store: BackendStore, line: Line, from: number, to: number): Rec {
  return {
    tripId: `${line.routeShortName}-${from}-${to}`,
    startStopId: from,
    endStopId: to,
    endStopName: stopName(store, to),
    startStopGroupName: stopName(store, from),
    route_color: line.route_color,
    route_text_color: line.route_text_color,
    routeShortName: line.routeShortName,
  };
}

function routes(store: BackendStore, from: number, to: number | null): Rec[] {
  const lines = store.services.transport.lines as unknown as Line[];
  if (to === null) {
    return lines
      .filter((l) => l.stops.includes(from) && l.stops[l.stops.length - 1] !== from)
      .map((l) => ({ direct: 1, tripA: leg(store, l, from, l.stops[l.stops.length - 1]) }));
  }
  const direct = lines.filter((l) => l.stops.includes(from) && l.stops.includes(to));
  if (direct.length > 0) return direct.map((l) => ({ direct: 1, tripA: leg(store, l, from, to) }));
  // One change: a stop shared by a line from the start and a line to the end.
  for (const a of lines.filter((l) => l.stops.includes(from))) {
    for (const b of lines.filter((l) => l.stops.includes(to))) {
      const change = a.stops.find((s) => s !== from && b.stops.includes(s));
      if (change !== undefined) return [{ direct: 0, tripA: leg(store, a, from, change), tripB: leg(store, b, change, to) }];
    }
  }
  return [];
}

// ---- transfers ----------------------------------------------------------------------------------

function transferPlaces(store: BackendStore): Record<string, Record<string, string>> {
  const t = store.services.transfers as Record<string, Record<string, Record<string, string>>>;
  return { ...t.from, ...t.to };
}

function placeName(store: BackendStore, id: unknown): string | undefined {
  for (const group of Object.values(transferPlaces(store))) if (group[str(id)] !== undefined) return group[str(id)];
  return undefined;
}

function placeKind(store: BackendStore, id: unknown): string {
  return str((store.services.transfers.kinds as Record<string, string>)[str(id)]);
}

const isHub = (kind: string) => kind === 'airport' || kind === 'train_station';

function placesExcept(store: BackendStore, id: string): Record<string, Record<string, string>> {
  const out: Record<string, Record<string, string>> = {};
  for (const [cat, group] of Object.entries(transferPlaces(store))) {
    const g = Object.fromEntries(Object.entries(group).filter(([k]) => k !== id));
    if (Object.keys(g).length) out[cat] = g;
  }
  return out;
}

function transferPrice(store: BackendStore, p: Rec): Rec {
  const from = str(p.from);
  const to = str(p.to);
  if (!placeName(store, from) || !placeName(store, to)) return fail('Please choose where the transfer starts and ends');
  if (!isHub(placeKind(store, from)) && !isHub(placeKind(store, to))) return fail('No transfer between these places');
  const out = parseLocal(str(p.datetime));
  if (!out) return fail('Please choose the date and time of the transfer');
  const back = str(p.datetime_return) ? parseLocal(str(p.datetime_return)) : null;
  if (str(p.datetime_return) && !back) return fail('Please choose the date and time of the return');
  const pr = store.services.transfers.pricing as Record<string, number>;
  const adults = Number(p.adults ?? 0);
  if (!(adults >= 1)) return fail('At least one adult travels');
  const babies = Number(p.babies ?? 0) || 0;
  const luggages = Number(p.luggages ?? 0) || 0;
  const porters = Number(p.porters ?? 0) || 0;
  const night = (d: Date) => (d.getUTCHours() < 6 || d.getUTCHours() >= 22 ? 20 : 0);
  const details = (d: Date) => ({
    vehicles: pr.base + adults * pr.perAdult + babies * pr.perBaby,
    luggages: luggages * pr.perLuggage,
    porters: porters * pr.perPorter,
    night_fare: night(d),
  });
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
    vehicles: 'Sedan, up to 3 passengers',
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
  return buyReply(outcome, 'Your transfer is booked. The driver will wait for you.');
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
    // Tile pictures named by a path are the stand-in's own pictures, on its own origin.
    const withPictures = (groups: Rec[]) =>
      groups.map((g) => ({
        ...g,
        events: ((g.events as Rec[]) ?? []).map((e) => (str(e.image).startsWith('/') ? { ...e, image: ctx.origin() + str(e.image) } : e)),
      }));
    return {
      places: withPictures(s.places.filter((g) => !place || str(g.place_id) === place)),
      categories: withPictures(s.categories.filter((g) => !category || str(g.category_id) === category)),
    };
  });

  defineOp(ctx, { op: 'getStops', path: 'transport/getStops', method: 'GET', auth: 'none' }, ({ params, store }) => {
    const t = store.services.transport;
    if (str(params.location) !== String(t.location)) return fail('Unknown transport network');
    const stops = t.stops;
    if (params.from !== undefined && str(params.from) !== '') {
      const from = Number(params.from);
      const reachable = new Set(
        (t.lines as unknown as Line[]).filter((l) => l.stops.includes(from)).flatMap((l) => l.stops.filter((s) => s !== from)),
      );
      return { allstops: stops.filter((s) => reachable.has(Number(s.id))).map(publicStop), nearbystops: [] };
    }
    const lat = Number(params.lat);
    const lon = Number(params.long);
    const near =
      Number.isFinite(lat) && Number.isFinite(lon) && params.lat !== undefined
        ? [...stops]
            .sort((a, b) => Math.hypot(Number(a.lat) - lat, Number(a.long) - lon) - Math.hypot(Number(b.lat) - lat, Number(b.long) - lon))
            .slice(0, 3)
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
      opFor: (_p, req) => (req.headers.authorization ? 'getRouteWithToken' : 'getRoute'),
    },
    ({ params, store }) => {
      if (str(params.location) !== String(store.services.transport.location)) return fail('Unknown transport network');
      const from = Number(params.from);
      if (!Number.isFinite(from) || str(params.from) === '') return fail('Please choose the departure stop');
      const to = str(params.to) === '' ? null : Number(params.to);
      const departures = routes(store, from, to);
      return { departures, message: departures.length ? '' : 'No connection found between these stops' };
    },
  );

  defineOp(ctx, { op: 'getMovaLine', path: 'transport/getMovaLine', method: 'GET', auth: 'none' }, ({ params, store }) => {
    const [lineName] = str(params.tripId).split('-');
    const line = (store.services.transport.lines as unknown as Line[]).find((l) => l.routeShortName === lineName);
    if (!line) return fail('Trip not found');
    const a = line.stops.indexOf(Number(params.startStop));
    const b = str(params.endStop) === '' ? line.stops.length - 1 : line.stops.indexOf(Number(params.endStop));
    if (a < 0 || b < 0) return fail('Trip not found');
    const ids = a <= b ? line.stops.slice(a, b + 1) : line.stops.slice(b, a + 1).reverse();
    return ids.map((id, i) => ({ id, name: stopName(store, id), minutes: i * 4 }));
  });

  defineOp(ctx, { op: 'getILSLocations', path: 'transport/getILSLocations', method: 'GET', auth: 'bearer' }, ({ params, store }) => {
    const from = str(params.from);
    const to = str(params.to);
    const chosen = (v: string) => v !== '' && v !== '0';
    if (chosen(from) && chosen(to)) {
      if (!placeName(store, from) || !placeName(store, to)) return fail('Unknown place');
      const fk = placeKind(store, from);
      const tk = placeKind(store, to);
      if (!isHub(fk) && !isHub(tk)) return fail('No transfer between these places');
      return { status: 'success', connection: { from_type: fk, to_type: tk, porterprice: store.services.transfers.porterprice } };
    }
    if (params.to !== undefined) return { status: 'success', from: placesExcept(store, to) };
    if (params.from !== undefined) return { status: 'success', to: placesExcept(store, from) };
    return fail('Please choose a place');
  });

  defineOp(ctx, { op: 'getILSPrice', path: 'transport/getILSPrice', method: 'GET', auth: 'bearer' }, ({ params, store }) =>
    transferPrice(store, params),
  );
}
