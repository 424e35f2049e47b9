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

test('content store figures', async () => {
  setFetch(nodeHttpFetch);
  const s = await withStandin();
  const d = readSettings({});
  mockConfig.couchDB = { url: `${s.origin}/couchdb/`, auth: { username: d.contentDbUser, password: d.contentDbPassword } };
  mockSettings.cloudHost = s.origin;
  mockSettings.contentSyncAuth = d.contentSyncAuth;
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
