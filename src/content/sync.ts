// Content sync: the cloud host names the documents to take, filtered one-shot pull replications
// bring them from the content database server, and subscribers hear "newdata" once when a run
// wrote documents.
//
// Completions are counted per sync run: each run knows how many replications it started
// (the images replication that follows the events one included) and checks once, when the last
// of them has ended, completed or failed. Overlapping runs therefore never close each other's
// count, and a failed replication cannot leave a run waiting for ever. A check that wrote
// nothing keeps the callbacks of runs still under way, so their notice is not lost.
import { Config } from '../core/Config';
import { joinUrl, settings } from '../core/settings';
import { httpRequest } from '../platform/http';
import { WORKING_DOCS_DB, localDbName, remoteDbUrl } from './dbNames';
import { openLocalDb, pullOnce, registerClearableDb } from './pouch';
import type { AllowSyncReply, EventsDoc, WorkingDoc } from './model/types';

const TAG = '[DBInterfacesNEW]';
export const NEW_CONTENT_EVENT = 'newcontentonsync';
export const PLACEHOLDER_IMAGE = 'image_not_avail.png';

type Subscriber = (text: string) => void;

const SAFE_KEY = /^[A-Za-z0-9_-]+$/;

interface SyncRun {
  /** Replications started by this run that have not ended yet. */
  pending: number;
  /** Documents written per database key by this run's completed replications. */
  docsWritten: Map<string, number>;
  /** True once the run has ended (its check happened, or it ended without replication). */
  ended: boolean;
  /** Resolves the promise of `syncRemoteDb`. */
  done: () => void;
  /** Compactions this run started; the run's promise settles once they have ended too. */
  compactions: Array<Promise<void>>;
}

/** Subscribers of `newcontentonsync`, in order of subscription, with the run that added each. */
const subscribers: Array<{ cb: Subscriber; run: SyncRun }> = [];

function emit(text: string): void {
  for (const { cb } of [...subscribers]) {
    try {
      cb(text);
    } catch (e) {
      console.warn(TAG, 'a subscriber failed', e);
    }
  }
}

function end(run: SyncRun): void {
  run.ended = true;
  run.done();
}

function release(run: SyncRun): void {
  run.pending -= 1;
  if (run.pending > 0) return;
  const most = Math.max(0, ...run.docsWritten.values());
  run.ended = true;
  if (most > 0) {
    emit('newdata');
    subscribers.length = 0;
  } else {
    // Nothing new: callbacks of runs still under way wait for their own run's check.
    for (let i = subscribers.length - 1; i >= 0; i -= 1) if (subscribers[i].run.ended) subscribers.splice(i, 1);
  }
  void Promise.all(run.compactions).then(run.done);
}

/** The permission call's address: cloud host, "prod" or "dev", "/couchdb/allow-sync", query. */
export function allowSyncUrl(): string {
  const query = `?language=${Config.language}&portal=${Config.portal}&version=${Config.version}`;
  return joinUrl(settings.cloudHost, Config.test === 0 ? 'prod' : 'dev', 'couchdb/allow-sync') + query;
}

async function askPermission(): Promise<AllowSyncReply | null> {
  try {
    const res = await httpRequest(allowSyncUrl(), {
      method: 'GET',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: 'Basic ' + settings.contentSyncAuth,
      },
    });
    if (!res.ok) {
      console.log(TAG, 'allow-sync answered', res.status);
      return null;
    }
    return JSON.parse(await res.text()) as AllowSyncReply;
  } catch (e) {
    console.log(TAG, 'allow-sync failed', e);
    return null;
  }
}

/**
 * Starts one sync run and returns at once. `callback` is called later, at most once, with
 * "newdata" when a run wrote documents; it stays subscribed across runs that replicate nothing.
 * The returned promise (which callers may ignore) settles when this run has ended and its
 * compactions have finished.
 */
export function syncRemoteDb(callback: Subscriber): Promise<void> {
  return new Promise<void>((resolve) => {
    const run: SyncRun = { pending: 0, docsWritten: new Map(), ended: false, done: resolve, compactions: [] };
    subscribers.push({ cb: callback, run });
    void (async () => {
      const reply = await askPermission();
      const sync = reply?.status === 'success' ? reply.sync : undefined;
      if (!sync || typeof sync !== 'object') return end(run);
      // A key names a local database (a file on native) and a remote path: plain names only.
      const keys = Object.keys(sync).filter((k) => {
        if (!SAFE_KEY.test(k)) console.warn(TAG, 'ignoring a database key the server named', JSON.stringify(k));
        return SAFE_KEY.test(k) && Array.isArray(sync[k]);
      });
      if (keys.length === 0) return end(run);
      run.pending = keys.length;
      for (const key of keys) void syncRemotePair(run, key, sync[key]);
    })();
  });
}

async function syncRemotePair(run: SyncRun, key: string, ids: string[]): Promise<void> {
  const localName = localDbName(key);
  registerClearableDb(localName);
  let written: number;
  let delivered: EventsDoc | undefined;
  try {
    // The working events document as the replication wrote it, so the picture walk need not read it back.
    const keep =
      key === 'events' && ids.length > 0
        ? (docs: object[]) => {
            const doc = docs.find((d) => (d as { _id?: string })._id === ids[0]);
            if (doc) delivered = doc as EventsDoc;
          }
        : undefined;
    written = (await pullOnce(localName, remoteDbUrl(key), Config.couchDB.auth, ids.map(String), keep)).docs_written;
  } catch (e) {
    console.warn(TAG, 'replication failed', key, e);
    release(run);
    return;
  }
  run.docsWritten.set(key, written);
  if (key === 'events' && ids.length > 0) {
    await setWorkingDoc('events', ids[0]);
    run.pending += 1; // the images replication that follows belongs to this run
    void getImagesFromLatestEvent(run, ids[0], delivered);
  }
  // The check (and its notice) does not wait for the compaction, which follows it.
  run.compactions.push(
    (async () => {
      try {
        await openLocalDb(localName).compact();
      } catch (e) {
        console.warn(TAG, 'compaction failed', key, e);
      }
    })(),
  );
  release(run);
}

/** Every text value of a property named "image", at any depth, in order of first appearance. */
export function collectImageNames(data: unknown): string[] {
  const seen = new Set<string>();
  // Plain loops: the events documents are large, and this walk runs on every sync.
  const walk = (v: unknown): void => {
    if (v === null || typeof v !== 'object') return;
    if (Array.isArray(v)) {
      for (let i = 0; i < v.length; i += 1) walk(v[i]);
      return;
    }
    const o = v as Record<string, unknown>;
    for (const k of Object.keys(o)) {
      const x = o[k];
      if (k === 'image' && typeof x === 'string') seen.add(x);
      else walk(x);
    }
  };
  walk(data);
  return [...seen].filter((name) => {
    const last = name.split('/').pop() ?? '';
    return last.includes('.') && !name.includes('http');
  });
}

/**
 * The local events document `name`: `delivered` (the revision this run's replication wrote) when
 * that revision is still the one the database holds, else the stored document; none when absent.
 */
async function latestEventsDoc(name: string, delivered: EventsDoc | undefined): Promise<EventsDoc | undefined> {
  const db = openLocalDb<EventsDoc>(localDbName('events'));
  if (delivered && !(delivered as { _deleted?: boolean })._deleted) {
    try {
      // The revision list (no body read on SQLite and in memory) tells whether it is still the stored one.
      const row = (await db.allDocs({ keys: [name] })).rows[0] as { value?: { rev?: string; deleted?: boolean } } | undefined;
      if (row?.value?.rev === delivered._rev && !row?.value?.deleted) return delivered;
    } catch {
      // read below
    }
  }
  try {
    return await db.get(name);
  } catch {
    return undefined;
  }
}

async function getImagesFromLatestEvent(run: SyncRun, name: string, delivered?: EventsDoc): Promise<void> {
  const doc = await latestEventsDoc(name, delivered);
  if (!doc) {
    release(run); // the server had no document with that id: no picture replication
    return;
  }
  const names = collectImageNames(doc.data);
  names.push(PLACEHOLDER_IMAGE);
  await syncRemotePair(run, 'images', names);
}

/** Inserts or updates the working document of `key` so that it names `name`. Failures are ignored. */
export async function setWorkingDoc(key: string, name: string): Promise<void> {
  const db = openLocalDb<WorkingDoc>(WORKING_DOCS_DB);
  try {
    let rev: string | undefined;
    try {
      rev = (await db.get(key))._rev;
    } catch {
      rev = undefined;
    }
    await db.put({ _id: key, validDoc: name, ...(rev ? { _rev: rev } : {}) });
  } catch (e) {
    console.log(TAG, 'setWorkingDoc failed', e);
  }
}

/** Number of callbacks waiting for the next check (for tests and diagnostics). */
export function subscriberCount(): number {
  return subscribers.length;
}
