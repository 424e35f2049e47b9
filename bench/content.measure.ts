// Measurements of the content store, run by bench/content.bench.ts inside Jest (the store's code
// is React Native code; Jest gives it its module resolution). Prints one JSON line of figures.
import { mockConfig, mockSettings } from '../src/content/__tests__/mockConfig';

jest.mock('../src/core/Config', () => ({ Config: require('../src/content/__tests__/mockConfig').mockConfig }));
jest.mock('../src/core/settings', () => ({ ...jest.requireActual('../src/core/settings'), settings: require('../src/content/__tests__/mockConfig').mockSettings }));

import { readSettings } from '../config/defaults';
import { withStandin } from '../test/standin';
import { setFetch } from '../src/platform/http';
import { Storage } from '../src/core/Storage';
import { DBInterfacesNEW, seedLoadIdle, getAllAssets } from '../src/content';
import { remoteIdle } from '../src/content/pouch';
import { nodeHttpFetch } from '../src/content/__tests__/nodeFetch';

const ROUNDS = 5;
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
  const getMs: number[] = [];
  const seedMs: number[] = [];
  let written = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    await Storage.clearItems();
    await post('/__standin/scenario', { op: 'allow-sync', mode: 'reply', times: 1, data: { status: 'success', sync: { events: eventIds } } });
    let t = performance.now();
    await DBInterfacesNEW.syncRemoteDb(() => undefined);
    syncMs.push(performance.now() - t);
    await remoteIdle();

    t = performance.now();
    let bytes = 0;
    for (const [db, ids] of [['events_prod', eventIds], ['images_prod', imageIds]] as const) {
      for (const id of ids) {
        const r = await nodeHttpFetch(`${s.origin}/couchdb/${db}/${encodeURIComponent(id)}`, { headers: { authorization: auth, accept: 'application/json' } });
        bytes += (await r.text()).length;
      }
    }
    getMs.push(performance.now() - t);
    written = eventIds.length + imageIds.length;
    void bytes;

    await Storage.clearItems();
    t = performance.now();
    await DBInterfacesNEW.getEvents();
    await seedLoadIdle();
    seedMs.push(performance.now() - t);
  }
  await s.close();
  const sync = median(syncMs);
  const gets = median(getMs);
  const seed = median(seedMs);
  console.log(
    'CONTENT-FIGURES ' +
      JSON.stringify({ documents: written, syncMs: sync, plainGetsMs: gets, ratio: sync / gets, syncDocsPerSec: (written * 1000) / sync, seedLoadMs: seed, seedDocsPerSec: (18 * 1000) / seed }),
  );
}, 120000);
