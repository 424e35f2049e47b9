// Measurements of the content store, run by bench/content.bench.ts inside Jest (the store's code
// is React Native code; Jest gives it its module resolution). Prints one JSON line of figures.
import v8 from 'v8';
import vm from 'vm';
import { mockConfig, mockSettings } from '../src/content/__tests__/mockConfig';

jest.mock('../src/core/Config', () => ({ Config: require('../src/content/__tests__/mockConfig').mockConfig }));
jest.mock('../src/core/settings', () => ({ ...jest.requireActual('../src/core/settings'), settings: require('../src/content/__tests__/mockConfig').mockSettings }));

import { readSettings } from '../config/defaults';
import { withStandin } from '../test/standin';
import { setFetch } from '../src/platform/http';
import { Storage } from '../src/core/Storage';
import { DBInterfacesNEW, seedLoadIdle, getAllAssets, getAsset, localDbName } from '../src/content';
import { openLocalDb, remoteIdle } from '../src/content/pouch';
import { nodeHttpFetch } from '../src/content/__tests__/nodeFetch';

// CONTENT_BENCH_ROUNDS: more rounds for a steadier median when comparing changes.
const ROUNDS = Number(process.env.CONTENT_BENCH_ROUNDS ?? 9);
// Each measured section starts on a collected heap, so none pays for the garbage of the one before.
v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;
// The test environment's performance.now() counts whole milliseconds: the process clock instead.
const now = () => Number(process.hrtime.bigint()) / 1e6;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The stand-in started, with the app's content settings pointed at its content server. */
async function contentStandin() {
  setFetch(nodeHttpFetch);
  const s = await withStandin();
  const d = readSettings({});
  mockConfig.couchDB = { url: `${s.origin}/couchdb/`, auth: { username: d.contentDbUser, password: d.contentDbPassword } };
  mockSettings.cloudHost = s.origin;
  mockSettings.contentSyncAuth = d.contentSyncAuth;
  return { s, d };
}

test('content store figures', async () => {
  const { s, d } = await contentStandin();
  const eventIds = getAllAssets().filter((a) => a.type === 'events').map((a) => a.name);
  const imageIds = [...getAllAssets().filter((a) => a.type === 'images').map((a) => a.name), 'image_not_avail.png'];
  const auth = 'Basic ' + Buffer.from(`${d.contentDbUser}:${d.contentDbPassword}`).toString('base64');
  const post = (path: string, body: unknown) =>
    nodeHttpFetch(s.origin + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  const syncMs: number[] = [];
  const noticeMs: number[] = [];
  const getMs: number[] = [];
  const seedMs: number[] = [];
  const bulkMs: number[] = [];
  const copies = (type: 'events' | 'images') =>
    getAllAssets()
      .filter((a) => a.type === type)
      .map((a) => {
        const { _rev, ...doc } = JSON.parse(JSON.stringify(getAsset(a.name))) as { _rev?: string; _id: string };
        void _rev;
        return doc;
      });
  let written = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    await Storage.clearItems();
    await post('/__standin/scenario', { op: 'allow-sync', mode: 'reply', times: 1, data: { status: 'success', sync: { events: eventIds } } });
    gc();
    let t = now();
    let told = NaN;
    const start = t;
    await DBInterfacesNEW.syncRemoteDb(() => {
      told = now() - start;
    });
    syncMs.push(now() - t);
    noticeMs.push(told);
    await remoteIdle();
    // what the sync really wrote: all five events documents and every picture they name
    written = 0;
    for (const key of ['events', 'images']) written += (await openLocalDb(localDbName(key)).allDocs()).total_rows;
    if (written !== eventIds.length + imageIds.length) throw new Error(`the sync wrote ${written} documents, expected ${eventIds.length + imageIds.length}`);

    gc();
    t = now();
    let bytes = 0;
    for (const [db, ids] of [['events_prod', eventIds], ['images_prod', imageIds]] as const) {
      for (const id of ids) {
        const r = await nodeHttpFetch(`${s.origin}/couchdb/${db}/${encodeURIComponent(id)}`, { headers: { authorization: auth, accept: 'application/json' } });
        bytes += (await r.text()).length;
      }
    }
    getMs.push(now() - t);
    if (bytes === 0) throw new Error('the plain GETs read nothing');

    await Storage.clearItems();
    gc();
    t = now();
    await DBInterfacesNEW.getEvents();
    await seedLoadIdle();
    seedMs.push(now() - t);
    const seeded = (await openLocalDb(localDbName('events')).allDocs()).total_rows + (await openLocalDb(localDbName('images')).allDocs()).total_rows;
    if (seeded !== 18) throw new Error(`the seed load wrote ${seeded} documents, expected 18`);

    // floor of the seed load: the same two bulk writes straight into empty databases
    await Storage.clearItems();
    gc();
    t = now();
    const ev = copies('events');
    const im = copies('images');
    await openLocalDb(localDbName('events')).bulkDocs(ev);
    await openLocalDb(localDbName('images')).bulkDocs(im);
    bulkMs.push(now() - t);
  }
  await s.close();
  const sync = median(syncMs);
  const notice = median(noticeMs);
  const gets = median(getMs);
  const seed = median(seedMs);
  const bulk = median(bulkMs);
  console.log(
    'CONTENT-FIGURES ' +
      JSON.stringify({ documents: written, syncMs: sync, plainGetsMs: gets, ratio: sync / gets, noticeMs: notice, noticeRatio: notice / gets, syncDocsPerSec: (written * 1000) / sync, seedLoadMs: seed, seedDocsPerSec: (18 * 1000) / seed, seedBulkMs: bulk, seedRatio: seed / bulk, storedFloorRatio: sync / (gets + bulk) }),
  );
}, 120000);

// The remote images database at 20, 2,000 and 20,000 documents, of which the sync names 20: a
// first run into an empty device and a second run with nothing new, beside the floor of plain GETs
// of the 20 documents plus one bulk write of them into an empty database. The rounds at each size
// take turns (first run, second run, floor).
test('content sync as the server grows', async () => {
  const { s, d } = await contentStandin();
  const auth = 'Basic ' + Buffer.from(`${d.contentDbUser}:${d.contentDbPassword}`).toString('base64');
  const couch = async (path: string, body?: unknown) => {
    const r = await nodeHttpFetch(`${s.origin}/couchdb/images_prod${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { authorization: auth, accept: 'application/json', 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!r.ok) throw new Error(`content server ${path}: ${r.status}`);
    return r.json() as Promise<Record<string, unknown>>;
  };
  const post = (path: string, body: unknown) =>
    nodeHttpFetch(s.origin + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  // The server's pictures and, to make 20, more of the same size: those are the named documents.
  const present = (await couch('/_all_docs')).rows as Array<{ id: string }>;
  const sample = (await couch(`/${encodeURIComponent(present[0].id)}`)) as { data: { image: string } };
  const picture = sample.data.image;
  const named = present.map((r) => r.id).slice(0, 20);
  const extra = Array.from({ length: 20 - named.length }, (_, i) => `named_${i}.jpg`);
  await couch('/_bulk_docs', { docs: extra.map((id) => ({ _id: id, data: { image: picture }, hash: 'e'.repeat(64) })) });
  named.push(...extra);
  let total = present.length + extra.length;
  // Unnamed pictures, a few KiB each, fill the database up to each size.
  const filler = picture.slice(0, 4096);
  const growTo = async (size: number) => {
    while (total < size) {
      const n = Math.min(2000, size - total);
      await couch('/_bulk_docs', { docs: Array.from({ length: n }, (_, i) => ({ _id: `other_${total + i}.jpg`, data: { image: filler }, hash: 'f'.repeat(64) })) });
      total += n;
    }
  };

  const figures: Record<string, { firstMs: number; secondMs: number; floorMs: number }> = {};
  const localImages = () => openLocalDb(localDbName('images'));
  for (const size of [20, 2000, 20000]) {
    await growTo(size);
    const first: number[] = [];
    const second: number[] = [];
    const floor: number[] = [];
    // One round more than counted: the first warms the code paths up and is dropped.
    for (let round = -1; round < ROUNDS; round += 1) {
      await Storage.clearItems();
      for (const into of round < 0 ? [[], []] : [first, second]) {
        await post('/__standin/scenario', { op: 'allow-sync', mode: 'reply', times: 1, data: { status: 'success', sync: { images: named } } });
        gc();
        const t = now();
        await DBInterfacesNEW.syncRemoteDb(() => undefined);
        into.push(now() - t);
        await remoteIdle();
      }
      const got = (await localImages().allDocs()).total_rows;
      if (got !== 20) throw new Error(`the sync wrote ${got} pictures at ${size} documents, expected 20`);

      await Storage.clearItems();
      gc();
      const t = now();
      const docs: object[] = [];
      for (const id of named) {
        const r = await nodeHttpFetch(`${s.origin}/couchdb/images_prod/${encodeURIComponent(id)}`, { headers: { authorization: auth, accept: 'application/json' } });
        docs.push((await r.json()) as object);
      }
      await localImages().bulkDocs(docs as PouchDB.Core.PutDocument<object>[], { new_edits: false });
      if (round >= 0) floor.push(now() - t);
    }
    figures[size] = { firstMs: median(first), secondMs: median(second), floorMs: median(floor) };
  }
  await s.close();
  console.log('CONTENT-SCALE ' + JSON.stringify(figures));
}, 300000);
