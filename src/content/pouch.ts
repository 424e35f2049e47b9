// The one place that builds document databases (content store and ticket store).
//
// - Local databases are opened by name whenever an operation needs them, with automatic
//   compaction unless asked otherwise, on the platform's adapter (IndexedDB on web, SQLite on native, memory in tests).
// - Remote databases speak the CouchDB protocol over the app's HTTP transport
//   (src/platform/http), so tests and the web build share one network path. What they need (the
//   HTTP adapter and replication) is loaded with the first remote database (on web a chunk of its
//   own: a start reads the local databases without it).
// - Every local database name registered here is destroyed when the device storage is cleared
//   (Storage.clearItems), so a wipe empties the databases too.
import PouchDB from 'pouchdb-core';
import { localAdapter } from './pouchAdapter';
import { loadRemotePlugins } from './pouchRemote';
import { httpRequest } from '../platform/http';
import { Storage } from '../core/Storage';

type PouchStatics = typeof PouchDB & { adapters?: Record<string, unknown>; replicate?: unknown };

/** Adds a plugin unless it is there already (the stand-in shares this constructor inside Jest). */
function addPlugin(plugin: PouchDB.Plugin, present: (P: PouchStatics) => boolean): void {
  if (!present(PouchDB as PouchStatics)) PouchDB.plugin(plugin);
}

function ensurePlugins(): void {
  addPlugin(localAdapter.plugin, (P) => !!P.adapters?.[localAdapter.name]);
}

let remotePlugins: Promise<void> | undefined;

/** Adds the HTTP adapter and replication, loading them on the first ask (a failed load is tried again on the next). */
function ensureRemotePlugins(): Promise<void> {
  remotePlugins ??= loadRemotePlugins().then(
    ({ http, replication }) => {
      addPlugin(http, (P) => !!P.adapters?.http);
      addPlugin(replication, (P) => typeof P.replicate === 'function');
    },
    (e: unknown) => {
      remotePlugins = undefined;
      throw e;
    },
  );
  return remotePlugins;
}

export type LocalDb<T extends object = object> = PouchDB.Database<T>;
export type RemoteDb<T extends object = object> = PouchDB.Database<T>;
export interface BasicAccount {
  username: string;
  password: string;
}

// One open handle per database name: on web every handle holds an IndexedDB connection, so
// "opening by name" reuses the handle until the database is destroyed.
const handles = new Map<string, PouchDB.Database>();

/**
 * Opens (or creates) the local database `name`. Cheap: call it whenever an operation needs it.
 * Compaction is automatic unless `autoCompaction` is false when the handle is first made.
 */
export function openLocalDb<T extends object = object>(name: string, { autoCompaction = true }: { autoCompaction?: boolean } = {}): LocalDb<T> {
  ensurePlugins();
  registerClearableDb(name);
  let db = handles.get(name);
  if (!db) {
    const opened = new PouchDB(name, { adapter: localAdapter.name, auto_compaction: autoCompaction } as PouchDB.Configuration.DatabaseConfiguration);
    opened.once('destroyed', () => {
      if (handles.get(name) === opened) handles.delete(name);
    });
    handles.set(name, opened);
    db = opened;
  }
  return db as unknown as LocalDb<T>;
}

/** Destroys the local database `name` (all its documents); never throws. */
export async function destroyLocalDb(name: string): Promise<void> {
  ensurePlugins();
  const db = handles.get(name) ?? new PouchDB(name, { adapter: localAdapter.name } as PouchDB.Configuration.DatabaseConfiguration);
  handles.delete(name);
  try {
    await db.destroy();
  } catch (e) {
    console.warn('[pouch] destroy failed', name, e);
  }
}

function headersToRecord(h: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!h) return out;
  const anyH = h as { forEach?: (cb: (v: string, k: string) => void) => void };
  if (typeof anyH.forEach === 'function') {
    anyH.forEach((v, k) => {
      out[k] = v;
    });
    return out;
  }
  return { ...(h as Record<string, string>) };
}

/** The fetch the HTTP adapter uses: the app's transport, with plain header records. */
export function pouchFetch(url: string | Request, opts?: RequestInit): Promise<Response> {
  const init: RequestInit = { ...(opts ?? {}) };
  init.headers = headersToRecord(opts?.headers);
  // Credentials travel in the Authorization header; no cookies are needed.
  delete (init as { credentials?: unknown }).credentials;
  const p = httpRequest(typeof url === 'string' ? url : url.url, init);
  inFlight.add(p);
  const done = () => inFlight.delete(p);
  p.then(done, done);
  return p;
}

const inFlight = new Set<Promise<Response>>();

/** Completes when every request of the document databases sent so far has been answered or has failed. */
export async function remoteIdle(): Promise<void> {
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
}

/**
 * A remote database at `url` (the full database address) with basic authentication, once what
 * remote databases need has loaded (local databases replicate from it from then on).
 * `skip_setup`: the app only reads from the server and never creates remote databases.
 */
async function openRemoteDb<T extends object = object>(url: string, auth?: BasicAccount): Promise<RemoteDb<T>> {
  ensurePlugins();
  await ensureRemotePlugins();
  return withSteadyInfo(
    new PouchDB<T>(url, {
      adapter: 'http',
      skip_setup: true,
      auth,
      fetch: pouchFetch as unknown as PouchDB.Configuration.RemoteDatabaseConfiguration['fetch'],
    } as PouchDB.Configuration.RemoteDatabaseConfiguration),
  );
}

/**
 * The replicator reads the remote database's info when a pull starts and again after every batch,
 * for its progress record only, and it leaves a failure of that later read unheard: a connection
 * lost between two batches became an unhandled rejection of the page. Once one read has
 * succeeded, a failed read answers the last one read; the first read still fails as it is.
 */
export function withSteadyInfo<D extends { info(): Promise<unknown> }>(db: D): D {
  const read = db.info.bind(db);
  let last: unknown;
  const steady = async () => {
    try {
      last = await read();
      return last;
    } catch (e) {
      if (last === undefined) throw e;
      return last;
    }
  };
  db.info = steady as D['info'];
  return db;
}

/**
 * A one-shot pull of the documents whose `_id` is in `ids`, with their revisions, from the remote
 * database at `url` into the local database `localName`; `onDocs` hears each batch the pull
 * writes. Resolves with the replication's result.
 *
 * The pull uses the protocol's own filter by ids (`_doc_ids`), which the server answers by looking
 * the listed documents up rather than by reading its whole change list, and it keeps the
 * replicator's checkpoint on the device (the app writes nothing to the content server): a later
 * pull asks only for what changed since the last one. So the server's work follows the number of
 * documents asked for, not the size of its database.
 */
export async function pullOnce<T extends object = object>(
  localName: string,
  url: string,
  auth: BasicAccount | undefined,
  ids: string[],
  onDocs?: (written: T[]) => void,
): Promise<PouchDB.Replication.ReplicationResultComplete<T>> {
  const remote = await openRemoteDb<T>(url, auth);
  // A copy: the replicator sorts the list it is given (for the checkpoint's name).
  const replication = openLocalDb<T>(localName).replicate.from(remote, { doc_ids: [...ids], live: false, retry: false, checkpoint: 'target' });
  if (onDocs) replication.on('change', (info) => onDocs(info.docs as T[]));
  return replication;
}

// ---- clearing with the device storage ----

const clearable = new Set<string>();

/**
 * Declares a local database to be destroyed whenever the device storage is cleared. Stores call
 * it at module load for their fixed names, so a wipe at start-up also reaches databases that
 * this run has not opened yet.
 */
export function registerClearableDb(name: string): void {
  clearable.add(name);
}

Storage.registerClearHook(() => destroyAllLocalDbs());

/** Destroys every local database registered so far. */
export async function destroyAllLocalDbs(): Promise<void> {
  await Promise.all([...clearable].map((n) => destroyLocalDb(n)));
}
