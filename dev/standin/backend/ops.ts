// How a backend operation is mounted: under both generations of the service (production and test bases),
// with the scenario controls, the credential checks of the real backend, and one parameter record.
import express from 'express';
import type { Scenario, StandinContext } from '../context';
import { sendFault } from '../faults';
import { inLanguage } from './language';
import { backendSettings } from './settings';
import { say, type Said, type TextKey } from './texts';
import { storeFor, userById, type BackendStore, type Rec, type Session, type User } from './store';

/** Path prefixes of the two service generations on the stand-in's origin: production base, then test base. */
export const BASES = {
  newer: ['/QZLumenAPI/v1/', '/QZLumenAPI.test/rivevadiziz/'],
  older: ['/QZRestAPI/', '/QZRestAPI.test/rivevadiziz/'],
} as const;

export type Generation = keyof typeof BASES;

export type OpAuth =
  | 'bearer' // "Bearer <token>" of a live session, else 401
  | 'basic' // "Basic <the service credential>", else 401
  | 'none'
  | 'optionalBearer'; // no Authorization is fine; a wrong one is 401

export interface OpDef {
  /** Operation name: also the name scenarios are set under. */
  op: string;
  /** Service path after the base, e.g. "users/info". */
  path: string;
  method: 'GET' | 'POST';
  auth: OpAuth;
  generation?: Generation;
  /**
   * Some paths carry two operations (ticket/buyTicket: ticket purchase and transfer purchase;
   * transport/getRoute: with and without token). Picks the operation name for the scenario.
   */
  opFor?: (params: Rec, req: express.Request) => string;
  /**
   * Where the parameters are read: "query and body" (the default; body values win) or the JSON
   * body alone, for the calls whose fields never travel in the request address.
   */
  params?: 'queryAndBody' | 'body';
}

export interface OpCall {
  req: express.Request;
  res: express.Response;
  /** Query and JSON body merged, body values winning (secrets travel only in the body); or the body alone. */
  params: Rec;
  store: BackendStore;
  /** The signed-in user of the bearer token, when the operation takes one. */
  user?: User;
  session?: Session;
  /** A scenario mode of the operation's own (beyond the generic ones), if one is set. */
  scenario?: Scenario;
  ctx: StandinContext;
  op: string;
}

/** A plain-text reply (legal texts). */
export class TextReply {
  constructor(
    public readonly text: string,
    public readonly contentType = 'text/html',
  ) {}
}

/** A reply with an HTTP status other than 200. */
export class StatusReply {
  constructor(
    public readonly status: number,
    public readonly body: unknown,
  ) {}
}

export type OpHandler = (call: OpCall) => unknown | Promise<unknown>;

/** The backend's raw refusal of a missing or wrong credential: the same words in every language. */
export const UNAUTHORIZED = { status: 'fail', message: 'Unauthorized' };

/** A refusal with one of the stand-in's own texts, answered in the call's language. */
export function fail(message: TextKey | Said, extra: Rec = {}): Rec {
  return { status: 'fail', message: typeof message === 'string' ? say(message) : message, ...extra };
}

function plainObject(v: unknown): v is Rec {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

export function readParams(req: express.Request, from: OpDef['params'] = 'queryAndBody'): Rec {
  const body = plainObject(req.body) ? req.body : {};
  return from === 'body' ? { ...body } : { ...(req.query as Rec), ...body };
}

function authorization(req: express.Request): string {
  const h = req.headers.authorization;
  return typeof h === 'string' ? h.trim() : '';
}

export function sessionOf(store: BackendStore, req: express.Request): { session?: Session; user?: User; given: boolean } {
  const h = authorization(req);
  if (!h) return { given: false };
  const m = /^Bearer\s+(.+)$/i.exec(h);
  if (!m) return { given: true };
  const session = store.sessions.get(m[1].trim());
  const user = session ? userById(store, session.userId) : undefined;
  return user ? { session, user, given: true } : { given: true };
}

export function basicOk(req: express.Request): boolean {
  return authorization(req) === `Basic ${backendSettings().hostBasicAuth}`;
}

/** Replaces "{origin}" in fixture texts with the stand-in's own address. */
function withOrigin(value: unknown, origin: string): unknown {
  if (value === undefined) return value;
  const text = JSON.stringify(value);
  return text.includes('{origin}') ? JSON.parse(text.split('{origin}').join(origin)) : value;
}

export function send(res: express.Response, value: unknown, origin: string, language?: unknown): void {
  if (res.headersSent) return;
  // The stand-in's own texts, written once per language, in the call's language.
  if (language !== undefined) value = value instanceof StatusReply ? new StatusReply(value.status, inLanguage(value.body, language)) : inLanguage(value, language);
  if (value instanceof TextReply) {
    res.status(200).type(value.contentType).send(value.text.split('{origin}').join(origin));
  } else if (value instanceof StatusReply) {
    res.status(value.status).json(withOrigin(value.body, origin));
  } else {
    // A JSON null body is valid JSON text; res.json(undefined) would send nothing.
    res.status(200).type('application/json').send(JSON.stringify(withOrigin(value ?? null, origin)));
  }
}

/** Payment operations: a repeat with a purchase key already charged is answered, not charged again. */
export const PAYMENT_OPS: ReadonlySet<string> = new Set(['buyTicket', 'buyNCCTicket', 'bookTicket', 'eventBookingReserve', 'confirmCCPayment', 'DUVRELPayment']);

interface PurchaseKeys {
  /** Test switch (POST /__standin/purchase-keys {"honour": false}): off, every call charges again. */
  honour: boolean;
  /** The first reply to each charged key, by user and key. */
  replies: Map<string, unknown>;
}
const purchaseKeyStates = new WeakMap<StandinContext, PurchaseKeys>();

/** The purchase-key state of a stand-in (its control path is mounted with it). */
export function purchaseKeys(ctx: StandinContext): PurchaseKeys {
  let k = purchaseKeyStates.get(ctx);
  if (!k) {
    const state: PurchaseKeys = { honour: true, replies: new Map() };
    k = state;
    purchaseKeyStates.set(ctx, state);
    ctx.onReset(() => {
      state.honour = true;
      state.replies.clear();
    });
    ctx.app.post('/__standin/purchase-keys', (req, res) => {
      const honour = (req.body as { honour?: unknown } | undefined)?.honour;
      if (typeof honour !== 'boolean') return void res.status(400).json({ error: 'honour (true or false) is required' });
      state.honour = honour;
      res.json({ ok: true, honour });
    });
  }
  return k;
}

/** A reply that charged (or holds a sale for the card page): the one a repeat of its key gets. */
function charged(out: unknown): boolean {
  const status = plainObject(out) ? out.status : undefined;
  return status === 'success' || status === 'fail_credit_card';
}

const routers = new WeakMap<StandinContext, express.Router>();

/** The backend's router: paths are case-sensitive, as on the real service (ticket/getArtnightTickets). */
export function backendRouter(ctx: StandinContext): express.Router {
  let r = routers.get(ctx);
  if (!r) {
    r = express.Router({ caseSensitive: true, strict: false });
    routers.set(ctx, r);
    ctx.app.use(r);
  }
  return r;
}

/**
 * Mounts one operation under every base of its generation.
 * Generic scenario modes come from the frame (401, 500, nonjson, drop, delay); two more apply to every
 * operation: "fail" answers {status "fail", message: data.message or a default} and "reply" answers `data` as it is.
 */
export function defineOp(ctx: StandinContext, def: OpDef, handler: OpHandler): void {
  const store = storeFor(ctx);
  const keys = purchaseKeys(ctx);
  const bases = BASES[def.generation ?? 'newer'];
  const route = async (req: express.Request, res: express.Response) => {
    const params = readParams(req, def.params);
    const op = def.opFor ? def.opFor(params, req) : def.op;
    try {
      if (await ctx.applyScenario(op, req, res)) return;
      const scenario = res.locals.scenario as Scenario | undefined;
      let user: User | undefined;
      let session: Session | undefined;
      const language = params.language ?? '';
      if (def.auth === 'basic' && !basicOk(req)) return void res.status(401).json(UNAUTHORIZED);
      if (def.auth === 'bearer' || def.auth === 'optionalBearer') {
        const s = sessionOf(store, req);
        if (!s.user && (def.auth === 'bearer' || s.given)) return void res.status(401).json(UNAUTHORIZED);
        user = s.user;
        session = s.session;
      }
      if (scenario?.mode === 'fail') {
        const d = (scenario.data ?? {}) as Rec;
        // A message the scenario names is answered as it is; the default one in the call's language.
        const message = typeof d.message === 'string' ? d.message : say('The operation could not be completed');
        return send(res, { status: 'fail', ...d, message }, ctx.origin(), language);
      }
      if (scenario?.mode === 'reply') return send(res, scenario.data, ctx.origin());
      const key = PAYMENT_OPS.has(op) && typeof params.purchase_key === 'string' ? params.purchase_key : '';
      const keyOf = `${user?.id_ut ?? ''}:${key}`;
      const lost = res.locals.lostReply as Scenario | undefined;
      if (key && keys.honour && keys.replies.has(keyOf)) {
        // A repeat of a purchase already charged: the first reply again (its sale, code and amounts), and no
        // second charge. Its texts are kept in every language and answered in the repeat's language.
        if (lost) return void sendFault(lost, req, res);
        return send(res, keys.replies.get(keyOf), ctx.origin(), language);
      }
      const out = await handler({ req, res, params, store, user, session, scenario, ctx, op });
      if (key && charged(out)) keys.replies.set(keyOf, out);
      if (lost && !res.headersSent) return void sendFault(lost, req, res);
      send(res, out, ctx.origin(), language);
    } catch (e) {
      if (!res.headersSent) res.status(500).json({ status: 'fail', message: `Server Error: ${(e as Error).message}` });
    }
  };
  const router = backendRouter(ctx);
  for (const base of bases) {
    const p = base + def.path;
    if (def.method === 'GET') router.get(p, route);
    else router.post(p, route);
  }
}

/** Text form of a parameter ("" when absent). */
export function str(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** Whether a flag parameter is set ("1", 1, true, "true"). */
export function isSet(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
}
