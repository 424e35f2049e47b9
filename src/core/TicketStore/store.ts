// The local ticket store: the user's tickets on the device, refreshed from the backend, so that
// the wallet, the ticket lists and the ticket viewer work without a network.
//
// `createTicketStore` builds one store over the services it needs; the app makes one for the
// process (./index.ts), tests and benchmarks make their own with stand-ins for those services.
import { collectLogoUrls, logoCacheFileName, logoFileKey, replaceUrlsInTickets } from './logos';
import type { LogoFiles } from './logoFiles.types';
import {
  HOME_TICKETS_DB,
  TICKETS_DB,
  TICKETS_DOC_ID,
  TICKETS_LOGO_DB,
  TICKET_DATABASES,
  type LogoDoc,
  type TicketFilter,
  type TicketRecord,
  type TicketsDoc,
} from './types';
import { textOf } from '../text';
import { failure, settle, type CallFailure } from '../RestClient/failure';
import { isUserTicketsReply } from '../RestClient/replyChecks';

/** The part of a document database the store uses. */
export interface TicketDb {
  get(id: string): Promise<unknown>;
  put(doc: object): Promise<unknown>;
}

export interface TicketStoreDeps {
  /** Opens the local database `name` (cheap; called whenever an operation needs it). */
  openDb(name: string): TicketDb;
  /** Destroys the local database `name`; never rejects. */
  destroyDb(name: string): Promise<void>;
  /** The whole device storage as one record of parsed values, or nothing when it cannot be read. */
  loadAllItems(): Promise<Record<string, unknown> | undefined | null>;
  /** The backend's reply to the user-ticket download (no calling screen), or nothing. */
  getUserTickets(token: string | undefined): Promise<unknown>;
  /** The backend's reply to the home-ticket download (no calling screen), or nothing. */
  getHomeTickets(token: string | undefined, params: { email: unknown }): Promise<unknown>;
  /** Starts caching the pictures of the special codes of freshly downloaded tickets. */
  cacheSpecialBarcodes(tickets: TicketRecord[]): unknown;
  /** Removes the cached special-code pictures (and stops a running caching from saving). */
  clearSpecialBarcodes(): Promise<void>;
  logoFiles: LogoFiles;
  /**
   * Calls `onChange` whenever the database `name` changes, whoever wrote it (another tab of the
   * web build included), and with `ended` true when watching stopped by itself; answers a function
   * that stops watching. Without it the store takes its own writes for the only ones.
   */
  watchDb?(name: string, onChange: (ended?: boolean) => void): () => void;
  log?(message: string, ...rest: unknown[]): void;
}

export type TicketsCallback = (ok: boolean) => void;

export interface TicketStoreApi {
  handleTickets(callback?: TicketsCallback): Promise<boolean>;
  getTickets(filter: TicketFilter): Promise<TicketRecord[] | false>;
  getRizoverTickets(filter: TicketFilter): Promise<TicketRecord[] | false>;
  getAllTickets(): Promise<TicketRecord[] | false>;
  getTicketsByTrCode(code: unknown): Promise<TicketRecord[]>;
  getTicketLogo(request: { url: string }): Promise<string | false>;
  getQR_List(code: unknown): Promise<string | never[]>;
  clear_ticket_history(): Promise<void>;
  /** Destroys all three ticket databases and the special-code picture cache. */
  signOutCleanup(): Promise<void>;
  /**
   * Stops every refresh under way from writing and destroys the three databases, without touching
   * the device storage (for a whole-storage wipe, which removes the picture cache itself).
   */
  discardDatabases(): Promise<void>;
  /** True while a refresh runs. */
  readonly isRefreshing: boolean;
  /**
   * Why the latest finished download of the user's tickets brought none (its failure, of its kind),
   * or null when it brought them or none ran since the start or the last sign-out. The stored
   * tickets are kept either way.
   */
  readonly lastFailure: CallFailure | null;
  /** Whether the device holds a downloaded ticket list (false before the first download stored one). */
  hasStoredTickets(): Promise<boolean>;
}

/** True when both values have the same JSON text (what the database keeps of them). */
function sameJson(a: unknown, b: unknown): boolean {
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

const isNotFound = (e: unknown) => (e as { status?: number } | null)?.status === 404;


export function createTicketStore(deps: TicketStoreDeps): TicketStoreApi {
  const log = deps.log ?? ((m: string, ...rest: unknown[]) => console.log(`[TicketStore] ${m}`, ...rest));

  // Each sign-out (or history clearing) starts a new epoch: a refresh of an earlier epoch writes
  // nothing more, so the databases cannot be refilled with the previous user's tickets.
  let epoch = 0;
  const pendingWrites = new Set<Promise<unknown>>();
  let running: { promise: Promise<boolean> } | null = null;
  let lastFailure: CallFailure | null = null;

  /** Runs a database write of `forEpoch`, unless a clearing started since; false when skipped or failed. */
  async function write(forEpoch: number, what: string, fn: () => Promise<unknown>): Promise<boolean> {
    if (forEpoch !== epoch) return false;
    const p = fn();
    pendingWrites.add(p);
    try {
      await p;
      return true;
    } catch (e) {
      log(`${what} failed`, e);
      return false;
    } finally {
      pendingWrites.delete(p);
    }
  }

  /** Stops the writes of every refresh under way and waits for those already sent. */
  async function invalidate(): Promise<void> {
    epoch += 1;
    running = null;
    lastFailure = null;
    forgetAll();
    await Promise.allSettled([...pendingWrites]);
    forgetAll();
  }

  // Databases being destroyed: a database read or written meanwhile would never answer, so every
  // use waits until the destruction has finished.
  let destroying: Promise<unknown> = Promise.resolve();
  function destroyingAll(step: () => Promise<void>): Promise<void> {
    const run = destroying.then(step, step);
    destroying = run.catch(() => undefined);
    return run;
  }
  async function opened(name: string): Promise<TicketDb> {
    await destroying;
    return deps.openDb(name);
  }

  // The last ticket list read from each database in this process, so that a list screen opened
  // again does not read the whole document (1,000 tickets and more) back. An entry counts only
  // while nothing has changed the database since it was read: every write of the store, every
  // clearing or destruction and every change a watcher reports moves the database's version on.
  const lists = new Map<string, { version: number; tickets: TicketRecord[] }>();
  const versions = new Map<string, number>();
  const watches = new Map<string, () => void>();
  const versionOf = (name: string) => versions.get(name) ?? 0;
  function changed(name: string): void {
    versions.set(name, versionOf(name) + 1);
    lists.delete(name);
  }
  function watch(name: string): void {
    if (!deps.watchDb || watches.has(name)) return;
    try {
      const stop = deps.watchDb(name, (ended) => {
        changed(name);
        if (ended && watches.get(name) === stop) watches.delete(name);
      });
      watches.set(name, stop);
    } catch (e) {
      log(`watching ${name} failed`, e);
    }
  }
  function remember(name: string, version: number, tickets: TicketRecord[]): void {
    // Only what a watcher covers, when there is a watcher: a change it cannot report is not missed.
    if (deps.watchDb && !watches.has(name)) return;
    if (versionOf(name) === version) lists.set(name, { version, tickets });
  }
  function forgetAll(): void {
    for (const stop of watches.values()) {
      try {
        stop();
      } catch {
        // nothing to stop
      }
    }
    watches.clear();
    for (const name of new Set([...lists.keys(), ...versions.keys()])) changed(name);
  }

  async function findDoc<T>(db: TicketDb, id: string): Promise<T | undefined> {
    try {
      return (await db.get(id)) as T;
    } catch (e) {
      if (isNotFound(e)) return undefined;
      throw e;
    }
  }

  async function upsertTickets(dbName: string, tickets: unknown, forEpoch: number): Promise<boolean> {
    const db = await opened(dbName);
    watch(dbName);
    const version = versionOf(dbName);
    let found: TicketsDoc | undefined;
    try {
      found = await findDoc<TicketsDoc>(db, TICKETS_DOC_ID);
    } catch (e) {
      log(`reading ${dbName} failed`, e);
      return false;
    }
    // The same list again (every Home visit refreshes): no new revision, nothing for readers to wait for.
    if (found && sameJson(found.tickets, tickets)) {
      if (Array.isArray(found.tickets)) remember(dbName, version, found.tickets as TicketRecord[]);
      return forEpoch === epoch;
    }
    const doc: TicketsDoc = { _id: TICKETS_DOC_ID, tickets };
    if (found?._rev) doc._rev = found._rev;
    changed(dbName);
    try {
      return await write(forEpoch, `writing ${dbName}`, () => db.put(doc));
    } finally {
      changed(dbName);
    }
  }

  async function refreshHomeTickets(forEpoch: number): Promise<void> {
    const all = await deps.loadAllItems();
    if (!all) return log('home tickets: device storage unreadable');
    const reply = await deps.getHomeTickets(all.access_token as string | undefined, { email: all.email });
    // Only a list of tickets is stored: a "fail" record, a 401 body or no reply keeps what is there.
    if (!Array.isArray(reply)) return log('home tickets: no list in the reply, stored tickets kept');
    await upsertTickets(HOME_TICKETS_DB, reply, forEpoch);
  }

  /**
   * Downloads the logos not cached yet, one after another, from the end of the list. Answers the
   * local form of every logo that is cached now (found or just stored), by address, so the tickets
   * are rewritten without reading the logo records back.
   */
  async function cacheLogos(addresses: string[], forEpoch: number): Promise<Map<string, string>> {
    const db = await opened(TICKETS_LOGO_DB);
    const cached = new Map<string, string>();
    const keep = (address: string, path: unknown) => {
      if (typeof path === 'string' && path !== '') cached.set(address, deps.logoFiles.localForm(path));
    };
    for (let i = addresses.length - 1; i >= 0; i--) {
      if (forEpoch !== epoch) return cached;
      const address = addresses[i];
      const key = logoFileKey(address);
      let found: LogoDoc | undefined;
      try {
        found = await findDoc<LogoDoc>(db, key);
      } catch (e) {
        log(`logo ${address} not readable`, e);
        continue;
      }
      if (found) {
        keep(address, found.local_path?.imagePath);
        continue;
      }
      try {
        const imagePath = await deps.logoFiles.download(address, logoCacheFileName(key));
        const doc: LogoDoc = { _id: key, local_path: { imagePath } };
        if (await write(forEpoch, `storing logo ${key}`, () => db.put(doc))) keep(address, imagePath);
      } catch (e) {
        // The logo is skipped: its address stays in the tickets and the next refresh tries again.
        log(`logo ${address} not cached`, e);
      }
    }
    return cached;
  }

  async function refreshUserTickets(forEpoch: number): Promise<boolean> {
    const all = await deps.loadAllItems();
    if (!all) {
      log('user tickets: device storage unreadable');
      if (forEpoch === epoch) lastFailure = failure('unreadable', 'getUserTickets');
      return false;
    }
    const reply = await deps.getUserTickets(all.access_token as string | undefined);
    const got = settle(reply, isUserTicketsReply, 'getUserTickets');
    if (forEpoch !== epoch) return false;
    if (!got.ok) {
      log(`user tickets: no ticket list in the reply (${got.failure.kind}), stored tickets kept`);
      lastFailure = got.failure;
      return false;
    }
    lastFailure = null;
    const tickets = got.value.tickets as TicketRecord[];
    try {
      void Promise.resolve(deps.cacheSpecialBarcodes(tickets)).catch((e) => log('special codes failed', e));
    } catch (e) {
      log('special codes failed', e);
    }
    const addresses = collectLogoUrls(tickets);
    const rewritten = replaceUrlsInTickets(await cacheLogos(addresses, forEpoch), tickets);
    return upsertTickets(TICKETS_DB, rewritten, forEpoch);
  }

  function handleTickets(callback?: TicketsCallback): Promise<boolean> {
    const answer = (p: Promise<boolean>) => {
      if (callback) {
        void p.then((ok) => {
          try {
            callback(ok);
          } catch (e) {
            log('refresh callback failed', e);
          }
        });
      }
      return p;
    };
    // One refresh at a time; a caller who asks meanwhile is answered with that refresh's result.
    if (running) return answer(running.promise);

    const forEpoch = epoch;
    refreshHomeTickets(forEpoch).catch((e) => log('home tickets failed', e));
    const entry: { promise: Promise<boolean> } = { promise: Promise.resolve(false) };
    entry.promise = refreshUserTickets(forEpoch)
      .catch((e) => {
        log('user tickets failed', e);
        if (forEpoch === epoch) lastFailure = failure('unreadable', 'getUserTickets');
        return false;
      })
      .then((ok) => {
        if (running === entry) running = null;
        return ok && forEpoch === epoch;
      });
    running = entry;
    return answer(entry.promise);
  }

  async function readTickets(dbName: string): Promise<TicketRecord[] | false | undefined> {
    try {
      const db = await opened(dbName);
      // a copy of the list: a caller that reorders what it got leaves the remembered list as it is
      const known = lists.get(dbName);
      if (known && known.version === versionOf(dbName)) return known.tickets.slice();
      watch(dbName);
      const version = versionOf(dbName);
      const doc = await findDoc<TicketsDoc>(db, TICKETS_DOC_ID);
      if (!doc) return undefined;
      if (!Array.isArray(doc.tickets)) return false;
      remember(dbName, version, doc.tickets as TicketRecord[]);
      return (doc.tickets as TicketRecord[]).slice();
    } catch (e) {
      log(`reading ${dbName} failed`, e);
      return false;
    }
  }

  function filterTickets(tickets: TicketRecord[], filter: TicketFilter): TicketRecord[] {
    const event = textOf(filter?.event);
    if (event !== '') return tickets.filter((t) => textOf(t.event_name) === event);
    const type = textOf(filter?.event_type);
    return tickets.filter((t) => textOf(t.event_type) === type);
  }

  async function filtered(dbName: string, filter: TicketFilter): Promise<TicketRecord[] | false> {
    const tickets = await readTickets(dbName);
    return tickets ? filterTickets(tickets, filter) : false;
  }

  async function getAllTickets(): Promise<TicketRecord[] | false> {
    const tickets = await readTickets(TICKETS_DB);
    return tickets === undefined ? [] : tickets;
  }

  const noCode = (code: unknown) => code === undefined || code === null || code === 0 || code === '';

  async function getTicketsByTrCode(code: unknown): Promise<TicketRecord[]> {
    if (noCode(code)) return [];
    const tickets = await getAllTickets();
    return tickets ? tickets.filter((t) => textOf(t.transaction_code) === String(code)) : [];
  }

  async function getTicketLogo(request: { url: string }): Promise<string | false> {
    try {
      const doc = await findDoc<LogoDoc>(await opened(TICKETS_LOGO_DB), logoFileKey(String(request?.url ?? '')));
      const path = doc?.local_path?.imagePath;
      return typeof path === 'string' && path !== '' ? deps.logoFiles.localForm(path) : false;
    } catch (e) {
      log('reading a logo failed', e);
      return false;
    }
  }

  async function getQR_List(code: unknown): Promise<string | never[]> {
    if (noCode(code)) return [];
    const found = (await getTicketsByTrCode(code))[0];
    return found && typeof found.barcode === 'string' ? found.barcode : [];
  }

  function clear_ticket_history(): Promise<void> {
    return destroyingAll(async () => {
      await invalidate();
      await deps.destroyDb(TICKETS_LOGO_DB);
      await deps.destroyDb(TICKETS_DB);
    });
  }

  function discardDatabases(): Promise<void> {
    return destroyingAll(async () => {
      await invalidate();
      await Promise.all(TICKET_DATABASES.map((name) => deps.destroyDb(name)));
    });
  }

  function signOutCleanup(): Promise<void> {
    return destroyingAll(async () => {
      await invalidate();
      await Promise.all([
        ...TICKET_DATABASES.map((name) => deps.destroyDb(name)),
        deps.clearSpecialBarcodes().catch((e) => log('clearing special codes failed', e)),
      ]);
    });
  }

  return {
    handleTickets,
    getTickets: (filter) => filtered(TICKETS_DB, filter),
    getRizoverTickets: (filter) => filtered(HOME_TICKETS_DB, filter),
    getAllTickets,
    getTicketsByTrCode,
    getTicketLogo,
    getQR_List,
    clear_ticket_history,
    signOutCleanup,
    discardDatabases,
    get isRefreshing() {
      return running !== null;
    },
    get lastFailure() {
      return lastFailure;
    },
    hasStoredTickets: async () => Array.isArray(await readTickets(TICKETS_DB)),
  };
}
