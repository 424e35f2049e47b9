// Content sync against the stand-in content server and cloud host, over HTTP.
import { mockConfig, mockSettings } from './mockConfig';

jest.mock('../../core/Config', () => ({ Config: require('./mockConfig').mockConfig }));
jest.mock('../../core/settings', () => ({ ...jest.requireActual('../../core/settings'), settings: require('./mockConfig').mockSettings }));

import { fetch as undiciFetch } from 'undici';
import { readSettings } from '../../../config/defaults';
import type { Standin } from '../../../dev/standin/app';
import { withStandin } from '../../../test/standin';
import { Storage } from '../../core/Storage';
import { DBInterfacesNEW, localDbName, seedLoadIdle, subscriberCount, WORKING_DOCS_DB, type ContentMap } from '..';
import { openLocalDb, remoteIdle } from '../pouch';
import { setFetch } from '../../platform/http';
import { nodeHttpFetch } from './nodeFetch';

let s: Standin;
const defaults = readSettings({});

async function standinJson(on: Standin, path: string, body: unknown): Promise<void> {
  await undiciFetch(on.origin + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/**
 * `op` names the call to change and `mode` how it answers. With times: 1 only the next such call
 * is affected, so a second run in the same case meets the normal server.
 */
async function scenario(op: string, mode: string, extra: Record<string, unknown> = {}) {
  await standinJson(s, '/__standin/scenario', { op, mode, ...extra });
}

async function requests(): Promise<Array<{ path: string; method: string; headers: Record<string, string> }>> {
  return (await (await undiciFetch(`${s.origin}/__standin/requests`)).json()) as never;
}

/**
 * The revision listed is the winning one, so it shows which copy a read would return.
 */
async function docs(name: string) {
  return (await openLocalDb(name).allDocs()).rows.map((r) => ({ id: r.id, rev: r.value.rev }));
}

beforeAll(async () => {
  setFetch(nodeHttpFetch);
  s = await withStandin();
});
afterAll(async () => {
  // Requests to the content server may still be under way after the last case; closing the server
  // first would make them fail.
  await remoteIdle();
  await s.close();
});
beforeEach(async () => {
  mockConfig.language = 'de';
  mockConfig.test = 0;
  mockConfig.couchDB = { url: `${s.origin}/couchdb/`, auth: { username: defaults.contentDbUser, password: defaults.contentDbPassword } };
  mockSettings.cloudHost = s.origin;
  mockSettings.contentSyncAuth = defaults.contentSyncAuth;
  // The reset comes before the clearing run below, so a reply scenario left by the previous case
  // cannot stop that run from writing and thereby emptying the subscriber list.
  await standinJson(s, '/__standin/reset', {});
  await Storage.clearItems();
  // callbacks a previous case left subscribed are told by a run that writes
  if (subscriberCount() > 0) await DBInterfacesNEW.syncRemoteDb(() => undefined);
  // The clearing run has filled the databases and the request log, so both are emptied once more
  // before the case starts.
  await Storage.clearItems();
  await standinJson(s, '/__standin/reset', {});
  expect(subscriberCount()).toBe(0);
});

describe('content sync', () => {
  test('writes the events document and its pictures, tells "newdata" once; a second run writes and tells nothing', async () => {
    const cb = jest.fn();
    await DBInterfacesNEW.syncRemoteDb(cb);
    expect(cb.mock.calls).toEqual([['newdata']]);
    expect(subscriberCount()).toBe(0);
    const events = await docs(localDbName('events'));
    expect(events.map((d) => d.id)).toEqual(['rivevadiziz_de_events']);
    // One generation above the German seed's 229, so this is the server's document.
    expect(events[0].rev).toMatch(/^230-/);
    const images = (await docs(localDbName('images'))).map((d) => d.id);
    // The seeds hold 13 pictures; the placeholder, which they lack, is pulled as well.
    expect(images).toHaveLength(14);
    expect(images).toContain('image_not_avail.png');
    expect((await openLocalDb<{ validDoc: string }>(WORKING_DOCS_DB).get('events')).validDoc).toBe('rivevadiziz_de_events');
    const r = await DBInterfacesNEW.getEvents();
    // The server's document has its own timestamp. The seed's is 381631564424, so this value tells
    // which copy was read.
    expect((r as { doc: ContentMap }).doc.timestamp).toBe('381700000000');

    // the permission call and the filtered pulls went out as the server expects
    const log = await requests();
    const allow = log.find((e) => e.path === '/prod/couchdb/allow-sync')!;
    expect(allow.headers.authorization).toBe('Basic ' + defaults.contentSyncAuth);
    // Leaves out the permission call and the control calls, and widens the type with the query
    // that the log also records.
    const couch = (entries: typeof log) =>
      entries.filter((e) => e.path.startsWith('/couchdb/')) as unknown as Array<{ method: string; path: string; query: Record<string, string> }>;
    const changes = couch(log).filter((e) => e.path.endsWith('/_changes'));
    expect([...new Set(changes.map((e) => e.path))].sort()).toEqual(['/couchdb/events_prod/_changes', '/couchdb/images_prod/_changes']);
    // the protocol's filter by ids, so the server looks the listed documents up
    expect(changes.every((e) => e.method === 'POST' && e.query.filter === '_doc_ids')).toBe(true);
    // nothing is written to the content server (the checkpoint stays on the device)
    expect(couch(log).some((e) => e.method !== 'GET' && e.method !== 'POST')).toBe(false);
    // the content server is asked for its id and the database's info, the filtered change lists and the bulk reads
    const asked = new Set(couch(log).map((e) => `${e.method} ${e.path.replace(/^\/couchdb\/[^/]+/, '')}`));
    // The database name is cut from each path, so /couchdb/events_prod/_changes becomes /_changes,
    // and requests to both databases fall together. The bare /couchdb/ has no name to cut and
    // stays whole.
    expect([...asked].sort()).toEqual(['GET /', 'GET /couchdb/', 'POST /_bulk_get', 'POST /_changes']);

    const second = jest.fn();
    // The length of the first log marks where the second run's requests begin.
    const before = log.length;
    await DBInterfacesNEW.syncRemoteDb(second);
    expect(second).not.toHaveBeenCalled();
    expect(subscriberCount()).toBe(0);
    // a second run asks each database only for what changed since the first: three requests each, no reads
    const again = couch((await requests()).slice(before));
    // A change list read from 0 would mean starting over; any other value counts as a stored
    // checkpoint, whose exact form does not matter here.
    const label = (e: (typeof again)[number]) => `${e.method} ${e.path}${e.path.endsWith('/_changes') ? ` since ${e.query.since === '0' ? '0' : 'checkpoint'}` : ''}`;
    expect(again.map(label).sort()).toEqual(
      ['GET /couchdb/', 'GET /couchdb/', 'GET /couchdb/events_prod/', 'GET /couchdb/images_prod/', 'POST /couchdb/events_prod/_changes since checkpoint', 'POST /couchdb/images_prod/_changes since checkpoint'].sort(),
    );
    expect((await docs(localDbName('events')))[0].rev).toBe(events[0].rev);
  });

  // With new_edits set to false the database stores the given revision instead of making its own.
  // Generation 900 beats the server's 230, so the picture list comes from the local document:
  // cat_parks.jpg, plus the placeholder.
  test('the pictures follow the events document the device keeps, also when it is not the one just pulled', async () => {
    // a later revision already on the device wins over the server's, and it names one picture only
    await openLocalDb(localDbName('events')).bulkDocs(
      [{ _id: 'rivevadiziz_de_events', _rev: '900-aaaa', data: { '1': [{ image: 'cat_parks.jpg' }] }, hash: 'a'.repeat(64) }],
      { new_edits: false },
    );
    await DBInterfacesNEW.syncRemoteDb(() => undefined);
    expect((await docs(localDbName('events')))[0].rev).toBe('900-aaaa');
    expect((await docs(localDbName('images'))).map((d) => d.id).sort()).toEqual(['cat_parks.jpg', 'image_not_avail.png']);
  });

  test('after the first-start seed load, a sync replaces the seed with the newer revision', async () => {
    await DBInterfacesNEW.getEvents();
    // Without this wait the seed load could still be writing while the sync runs, and the case
    // would not show a stored seed being replaced.
    await seedLoadIdle();
    const cb = jest.fn();
    await DBInterfacesNEW.syncRemoteDb(cb);
    expect(cb).toHaveBeenCalledTimes(1);
    const r = await DBInterfacesNEW.getEvents();
    expect((r as { doc: ContentMap }).doc.timestamp).toBe('381700000000');
  });

  // Subscribing happens even when the run gets no permission. The second run writes and tells both
  // callbacks, so the first caller still hears of the new data.
  test('a {"status":"fail"} reply keeps the callback subscribed; the next run that writes tells it', async () => {
    await scenario('allow-sync', 'fail', { times: 1 });
    const first = jest.fn();
    await DBInterfacesNEW.syncRemoteDb(first);
    expect(first).not.toHaveBeenCalled();
    expect(subscriberCount()).toBe(1);
    expect(await docs(localDbName('events'))).toEqual([]);
    const second = jest.fn();
    await DBInterfacesNEW.syncRemoteDb(second);
    expect(first.mock.calls).toEqual([['newdata']]);
    expect(second.mock.calls).toEqual([['newdata']]);
  });

  // A server error, a body that is not JSON and a refusal all end the same way: the promise
  // resolves without an error, the callback stays subscribed and no request reaches the content
  // server.
  test.each([['500'], ['nonjson'], ['401']])('a permission reply %s ends the run without replication', async (mode) => {
    await scenario('allow-sync', mode, { times: 1 });
    const cb = jest.fn();
    await DBInterfacesNEW.syncRemoteDb(cb);
    expect(cb).not.toHaveBeenCalled();
    expect(subscriberCount()).toBe(1);
    expect((await requests()).some((e) => e.path.startsWith('/couchdb/'))).toBe(false);
  });

  test('a wrong content-sync credential is refused by the cloud host: no replication, the callback stays', async () => {
    // The setting holds user and password already joined and encoded, as the header takes them
    // after "Basic ".
    mockSettings.contentSyncAuth = Buffer.from('someone:else').toString('base64');
    const cb = jest.fn();
    await DBInterfacesNEW.syncRemoteDb(cb);
    expect(cb).not.toHaveBeenCalled();
    expect(subscriberCount()).toBe(1);
    expect((await requests()).some((e) => e.path.startsWith('/couchdb/'))).toBe(false);
  });

  test('two overlapping runs: each callback hears "newdata" exactly once', async () => {
    const a = jest.fn();
    const b = jest.fn();
    // Both runs are started before either ends. Whichever run writes, a callback must be removed
    // once it is told, or the other run could tell it again.
    await Promise.all([DBInterfacesNEW.syncRemoteDb(a), DBInterfacesNEW.syncRemoteDb(b)]);
    expect(a.mock.calls).toEqual([['newdata']]);
    expect(b.mock.calls).toEqual([['newdata']]);
    expect(subscriberCount()).toBe(0);
  });

  test('a run that writes nothing and ends first does not drop the callback of a run still under way', async () => {
    // the first permission reply names a document the server lacks: that run ends quickly, empty
    await scenario('allow-sync', 'reply', { times: 1, data: { status: 'success', sync: { events: ['rivevadiziz_xx_events'] } } });
    const empty = jest.fn();
    const writing = jest.fn();
    const order: string[] = [];
    await Promise.all([
      DBInterfacesNEW.syncRemoteDb(empty).then(() => order.push('empty')),
      DBInterfacesNEW.syncRemoteDb(writing).then(() => order.push('writing')),
    ]);
    // Guards the premise of the case: if the empty run did not end first, the checks below would
    // not show that its clean-up spares the other run's callback.
    expect(order).toEqual(['empty', 'writing']);
    expect(empty).not.toHaveBeenCalled();
    expect(writing.mock.calls).toEqual([['newdata']]);
    expect(subscriberCount()).toBe(0);
  });

  // `missing` names a database the server does not have, so one replication fails beside two that
  // succeed. The successful writes must still be announced and the subscriber removed.
  test('a failed replication in the run neither blocks the check nor loses the notice', async () => {
    await scenario('allow-sync', 'reply', {
      times: 1,
      data: { status: 'success', sync: { missing: ['x'], events: ['rivevadiziz_de_events'], images: ['cat_parks.jpg'] } },
    });
    const cb = jest.fn();
    await DBInterfacesNEW.syncRemoteDb(cb);
    expect(cb.mock.calls).toEqual([['newdata']]);
    expect(subscriberCount()).toBe(0);
  });

  test('an events id the server lacks: one replication, no pictures, no notice, working document recorded', async () => {
    mockConfig.language = 'pt';
    const cb = jest.fn();
    await DBInterfacesNEW.syncRemoteDb(cb);
    expect(cb).not.toHaveBeenCalled();
    // A run that completes without writing drops its callback, unlike a run refused permission,
    // which leaves the count at 1.
    expect(subscriberCount()).toBe(0);
    // The working document is recorded although no such document was pulled, so a reader has to
    // cope with a name that leads to nothing.
    expect((await openLocalDb<{ validDoc: string }>(WORKING_DOCS_DB).get('events')).validDoc).toBe('rivevadiziz_pt_events');
    expect((await requests()).some((e) => e.path.startsWith('/couchdb/images_prod'))).toBe(false);
  });

  test('the test switch uses the "dev" permission path and the _dev databases', async () => {
    // The switch changes two things together: the first part of the permission path and the suffix
    // of the database names.
    mockConfig.test = 1;
    const cb = jest.fn();
    await DBInterfacesNEW.syncRemoteDb(cb);
    expect(cb).toHaveBeenCalledTimes(1);
    const paths = (await requests()).map((e) => e.path);
    expect(paths).toContain('/dev/couchdb/allow-sync');
    expect(paths.some((p) => p.startsWith('/couchdb/events_dev/'))).toBe(true);
    expect(paths.some((p) => p.includes('_prod'))).toBe(false);
  });

  test('a wrong replication account is refused and nothing is written', async () => {
    // Only the replication password is wrong; the permission call uses its own credential and
    // still succeeds, so the refusal comes from the content server.
    mockConfig.couchDB = { ...mockConfig.couchDB, auth: { username: defaults.contentDbUser, password: 'wrong' } };
    const cb = jest.fn();
    await DBInterfacesNEW.syncRemoteDb(cb);
    expect(cb).not.toHaveBeenCalled();
    expect(await docs(localDbName('events'))).toEqual([]);
  });
});

describe('content sync with the server gone mid-run', () => {
  test('local databases stay readable and the seed fallback works', async () => {
    const other = await withStandin();
    try {
      mockConfig.couchDB = { ...mockConfig.couchDB, url: `${other.origin}/couchdb/` };
      mockSettings.cloudHost = other.origin;
      // Replies take 400 ms and the server closes after 200 ms, so the connection is lost while a
      // reply is still pending.
      await standinJson(other, '/__standin/scenario', { op: 'couchdb', mode: 'delay', ms: 400 });
      const cb = jest.fn();
      const run = DBInterfacesNEW.syncRemoteDb(cb);
      await new Promise((r) => setTimeout(r, 200));
      await other.close();
      // The run has to resolve even though its server is gone; a rejection would fail the case
      // here.
      await run;
      await remoteIdle();
      expect(cb).not.toHaveBeenCalled();
      expect(await docs(localDbName('events'))).toEqual([]);
      const r = await DBInterfacesNEW.getEvents();
      expect(r.status).toBe('success');
      // The seed's timestamp, which shows that the answer did not come from the server.
      expect((r as { doc: ContentMap }).doc.timestamp).toBe('381631564424');
      await seedLoadIdle();
      expect(await docs(localDbName('images'))).toHaveLength(13);
    } finally {
      // This matters when the case fails before the planned close. Normally the server is closed
      // already, so an error from closing it twice is ignored.
      await other.close().catch(() => undefined);
    }
  });

  test('a connection lost once a batch is written leaves no unhandled rejection behind; the pulled documents stay', async () => {
    // After each batch the replicator reads the database's info again, unawaited: that read fails.
    const dbInfo = /^\/couchdb\/[^/]+\/?$/;
    // Remembers which databases have had their info read. The first read of each passes through
    // and later ones are rejected, so the pull can start but the read after a batch fails. The
    // pattern matches /couchdb/events_prod/ but neither /couchdb/ nor a path ending in _changes.
    const read = new Set<string>();
    setFetch((url, init) => {
      const path = new URL(url).pathname;
      // A request without a method is a GET, so it must be counted as one.
      if ((init?.method ?? 'GET') === 'GET' && dbInfo.test(path)) {
        if (read.has(path)) return Promise.reject(new TypeError('Failed to fetch'));
        read.add(path);
      }
      return nodeHttpFetch(url, init);
    });
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const cb = jest.fn();
      await DBInterfacesNEW.syncRemoteDb(cb);
      await remoteIdle();
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the case allows some time before checking.
      await new Promise((r) => setTimeout(r, 100));
      expect(unhandled).not.toHaveBeenCalled();
      expect(cb.mock.calls).toEqual([['newdata']]);
      expect((await docs(localDbName('events'))).map((d) => d.id)).toEqual(['rivevadiziz_de_events']);
    } finally {
      // Undone in finally, so that a failed expectation leaves neither the listener nor the
      // failing fetch in place.
      process.off('unhandledRejection', unhandled);
      setFetch(nodeHttpFetch);
    }
  });
});
