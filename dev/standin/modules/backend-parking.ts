import type { StandinContext } from '../context';
import { defineOp, fail, str, StatusReply, UNAUTHORIZED, type OpCall, type OpHandler } from '../backend/ops';
import { compactDateTime, parseLocal, wallClock } from '../backend/dates';
import { now, sendMessage, storeFor, userById, type BackendStore, type CurrentStay, type Rec } from '../backend/store';

/** The header in which the app sends the signed-in user's token beside the service credential. */
export const USER_AUTH_HEADER = 'x-user-authorization';

/**
 * Calls that act on a user are accepted only for the user of the token in `X-User-Authorization`
 * (the service credential alone would let anyone act for any user id). On the test base, which an app
 * with the test switch on reaches without the header, a missing header is let through.
 */
function forOwnUser(handler: OpHandler): OpHandler {
  return (call) => {
    const h = call.req.headers[USER_AUTH_HEADER];
    const header = typeof h === 'string' ? h.trim() : '';
    const onTestBase = call.req.path.startsWith('/QZRestAPI.test/');
    if (!header && onTestBase) return handler(call);
    const m = /^Bearer\s+(.+)$/i.exec(header);
    const session = m ? call.store.sessions.get(m[1].trim()) : undefined;
    const claimed = call.params.user_id ?? call.params.userId;
    if (!session || str(session.userId) !== str(claimed)) return new StatusReply(401, UNAUTHORIZED);
    return handler(call);
  };
}

/** The signed-in user of the token in `X-User-Authorization`, if it names a session. */
function headerUser(call: OpCall): string | undefined {
  const h = call.req.headers[USER_AUTH_HEADER];
  const m = /^Bearer\s+(.+)$/i.exec(typeof h === 'string' ? h.trim() : '');
  const session = m ? call.store.sessions.get(m[1].trim()) : undefined;
  return session ? str(session.userId) : undefined;
}

/** Wait calls held by the scenario mode "hold", answered when the test releases them. */
const held = new WeakMap<StandinContext, Array<() => void>>();

function holdFor(ctx: StandinContext): Promise<void> {
  return new Promise((resolve) => {
    const list = held.get(ctx) ?? [];
    list.push(resolve);
    held.set(ctx, list);
  });
}

/** The tag of a user's stay: "0" + facility id + user id. */
export function tagOf(store: BackendStore, userId: unknown): string {
  return `0${store.parking.facility}${str(userId)}`;
}

function stayOf(store: BackendStore, userId: unknown): CurrentStay | undefined {
  return store.parking.current.find((c) => str(c.user_id) === str(userId));
}

const inside = (s: CurrentStay | undefined) => !!s && !!s.entry_time && !s.exit_time;

/** Price of a stay so far: every started hour costs the hourly rate, each started day at most the daily cap. */
export function rateOf(store: BackendStore, stay: CurrentStay, at = wallClock()): { price: number; date_limit: string | number } {
  const entry = parseLocal(stay.entry_time);
  if (!entry) return { price: -1, date_limit: 0 };
  const { centsPerStartedHour, dailyCapCents } = store.parking.rate;
  const minutes = Math.max(0, (at.getTime() - entry.getTime()) / 60000);
  const hours = Math.max(1, Math.ceil(minutes / 60));
  const days = Math.floor((hours - 1) / 24);
  const rest = hours - days * 24;
  const price = days * dailyCapCents + Math.min(dailyCapCents, rest * centsPerStartedHour);
  const limit = new Date(entry.getTime() + hours * 3600000);
  return { price, date_limit: compactDateTime(limit) };
}

function reader(store: BackendStore, id: unknown) {
  return store.parking.readers.find((r) => str(r.reader_id).toUpperCase() === str(id).toUpperCase());
}

function carPark(store: BackendStore, code: unknown) {
  return store.parking.carParks.find((c) => str(c.abbr) === str(code));
}

/**
 * A car park's free places: its capacity less the cars parked by drivers who do not use the app
 * (`parked_elsewhere`) and the cars of the stays it holds that are inside.
 */
export function freePlaces(store: BackendStore, park: Rec): number {
  const stays = store.parking.current.filter((c) => c.garage_code === str(park.abbr) && inside(c)).length;
  return Math.max(0, Number(park.capacity ?? 0) - Number(park.parked_elsewhere ?? 0) - stays);
}

/** The car-park list as the backend gives it: `free` and `seats` both the free places (the tiles show `seats`). */
function carParkList(store: BackendStore): Rec[] {
  return store.parking.carParks.map((park) => {
    const { capacity: _c, parked_elsewhere: _p, ...shown } = park;
    const free = freePlaces(store, park);
    return { ...shown, free, seats: free };
  });
}

/** The barrier's access request: entry or exit by the reader's direction. */
function accessRequest({ params, store, scenario }: OpCall) {
  if (scenario?.mode === 'code') return { return_code: (scenario.data as { return_code?: unknown })?.return_code ?? 2 };
  if (scenario?.mode === 'refuse') return { return_code: 0 };
  const r = reader(store, params.readerId);
  const user = userById(store, params.user_id ?? params.tagId);
  if (!r || !user || str(params.tagType) !== '2') return { return_code: 0 };
  const stay = stayOf(store, user.id_ut);
  if (r.direction === 'in') {
    const park = carPark(store, r.garage_code);
    if (!user.card || inside(stay) || !park || freePlaces(store, park) <= 0) return { return_code: 0 };
    store.parking.current = store.parking.current.filter((c) => c.user_id !== user.id_ut);
    store.parking.current.push({ user_id: user.id_ut, garage_code: str(r.garage_code), entry_time: '', exit_time: '', pending: 'entry' });
    return { return_code: 1, tag_id: tagOf(store, user.id_ut) };
  }
  if (!inside(stay)) return { return_code: 0 };
  stay!.pending = 'exit';
  stay!.priceCents = Number(params.price ?? 0);
  return { return_code: 1 };
}

/**
 * The car park's access control on the older service (reached through the older request object),
 * and the parking history and receipts.
 * Modes beside the generic ones: accessRequest "refuse" and "code" (answers `data.return_code`),
 * waitForEntry / waitForExit "notYet" and "hold" (the answer waits for POST /__standin/parking/release),
 * calculateRate "unknown" (price not yet known).
 * Calls that act on a user need the user's own token in X-User-Authorization.
 */
export function register(ctx: StandinContext) {
  const older = { method: 'GET', auth: 'basic', generation: 'older' } as const;

  ctx.app.post('/__standin/parking/release', (_req, res) => {
    const list = held.get(ctx) ?? [];
    held.set(ctx, []);
    for (const release of list) release();
    res.json({ released: list.length });
  });
  // The exits charged so far (one record per confirmed exit), for tests that count charges.
  ctx.app.get('/__standin/parking/charges', (_req, res) => {
    res.json(storeFor(ctx).parking.stays.map((s) => ({ user_id: s.user_id, importo: s.importo, ticket_id: s.ticket_id })));
  });
  ctx.onReset(() => {
    for (const release of held.get(ctx) ?? []) release();
    held.set(ctx, []);
  });

  defineOp(ctx, { ...older, op: 'beacons', path: 'parking/beacons' }, ({ params, store }) =>
    str(params.facility) === String(store.parking.facility) ? store.parking.readers : [],
  );

  defineOp(ctx, { ...older, op: 'CCForUserId', path: 'user/CCForUserId' }, forOwnUser(({ params, store }) => {
    const u = userById(store, params.user_id ?? params.userId);
    return { status: u ? 'success' : 'fail', cc_valid: u?.card ? 1 : 0 };
  }));

  defineOp(ctx, { ...older, op: 'lastParkingData', path: 'parking/lastParkingData' }, forOwnUser(({ params, store }) => {
    const stay = stayOf(store, params.user_id);
    // An entry not yet seen through is no stay; an exit not yet seen through leaves the stay running.
    const done = stay && stay.pending !== 'entry' ? stay : undefined;
    return {
      parking_log: store.parking.parking_log,
      entry_time: done?.entry_time ?? '',
      exit_time: done?.exit_time ?? '',
      garage_id: done ? (store.parking.garageIds[done.garage_code] ?? 0) : 0,
    };
  }));

  defineOp(ctx, { ...older, op: 'parkings', path: 'parking/parkings' }, ({ store }) => carParkList(store));

  // The same call under its older and newer path names.
  for (const path of ['mpcs/accessRequest', 'qzcs/accessRequest']) {
    defineOp(ctx, { ...older, op: 'accessRequest', path }, forOwnUser(accessRequest));
  }

  defineOp(ctx, { ...older, op: 'waitForEntry', path: 'parking/waitForEntry' }, forOwnUser(async ({ params, store, scenario }) => {
    if (scenario?.mode === 'hold') await holdFor(ctx);
    const stay = stayOf(store, params.user_id);
    if (!stay || scenario?.mode === 'notYet') return 0;
    if (stay.pending === 'entry') {
      stay.pending = undefined;
      stay.entry_time = now();
    }
    return inside(stay) ? 1 : 0;
  }));

  defineOp(ctx, { ...older, op: 'waitForExit', path: 'parking/waitForExit' }, forOwnUser(async ({ params, store, scenario }) => {
    if (scenario?.mode === 'hold') await holdFor(ctx);
    const stay = stayOf(store, params.user_id);
    if (!stay || scenario?.mode === 'notYet') return 0;
    if (stay.pending === 'exit') {
      stay.pending = undefined;
      stay.exit_time = now();
      const cents = stay.priceCents ?? rateOf(store, stay).price;
      store.parking.stays.push({
        user_id: stay.user_id,
        IdSosta: 9000 + store.parking.stays.length + store.seq++,
        ticket_id: tagOf(store, stay.user_id),
        locations: str(store.parking.garageIds[stay.garage_code] ?? stay.garage_code),
        importo: (Math.max(0, cents) / 100).toFixed(2),
        dataOraInizioSosta: stay.entry_time,
        dataOraFineSosta: stay.exit_time,
      });
    }
    return stay.exit_time ? 1 : 0;
  }));

  defineOp(ctx, { ...older, op: 'calculateRate', path: 'parking/calculateRate' }, forOwnUser(({ params, store, scenario }) => {
    if (str(params.facility) !== `0${store.parking.facility}`) return { price: -1, date_limit: 0 };
    const stay = stayOf(store, params.tag ?? params.user_id);
    if (scenario?.mode === 'unknown' || !inside(stay)) return { price: -1, date_limit: 0 };
    return rateOf(store, stay!);
  }));

  // Parking history and receipts (the app writes these two queries by hand, with the older service's keys).
  // Both serve only the stays of the user whose token comes in X-User-Authorization, on either base:
  // the service credential alone would hand anyone any user's stays and receipts.
  defineOp(ctx, { ...older, op: 'ParkingsList', path: 'parking/parkingsList' }, (call) => {
    const { params, store } = call;
    const owner = headerUser(call);
    if (!owner || owner !== str(params.codiceUtente)) return new StatusReply(401, UNAUTHORIZED);
    const month = Number(params.meseRichiesto);
    const year = Number(params.annoRichiesto);
    return {
      storicoSostaList: store.parking.stays.filter((s) => {
        const d = parseLocal(str(s.dataOraInizioSosta));
        return str(s.user_id) === str(params.codiceUtente) && d !== null && d.getUTCMonth() + 1 === month && d.getUTCFullYear() === year;
      }),
    };
  });

  defineOp(ctx, { ...older, op: 'getPdfParking', path: 'payment/receipt' }, (call) => {
    const { params, store } = call;
    const owner = headerUser(call);
    if (!owner) return new StatusReply(401, UNAUTHORIZED);
    const stay = store.parking.stays.find((s) => str(s.IdSosta) === str(params.transactionCode) && str(s.user_id) === owner);
    if (!stay) return fail('Receipt not found');
    const url = `{origin}/files/receipts/${stay.IdSosta}.pdf`;
    if (str(params.sendEmail) === '1') {
      const u = userById(store, stay.user_id);
      if (u) sendMessage(store, { channel: 'email', to: u.email, kind: 'receipt', text: url });
    }
    return url;
  });
}
