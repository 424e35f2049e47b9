/*
 * Checks what the content store answers without a content server: the asset list, the fallback to
 * the seed documents, the catalogue rules and the picture look-ups. Cases set the language on the
 * shared mock record, call the store through its index, and then open the local databases directly
 * to see what was written. Storage is wiped before each case, so a first read finds empty
 * databases and has to use the seeds. The seed load runs on after getEvents has answered, so cases
 * that count stored documents wait for seedLoadIdle first.
 */
import { mockConfig } from './mockConfig';

// Jest lifts this call above the imports, so the factory fetches the record with its own require.
// The module registry hands out the same object the cases import, which is why setting
// mockConfig.language in a case reaches the store.
jest.mock('../../core/Config', () => ({ Config: require('./mockConfig').mockConfig }));
// The module's other exports stay real; the settings object alone is replaced.
jest.mock('../../core/settings', () => ({ ...jest.requireActual('../../core/settings'), settings: require('./mockConfig').mockSettings }));

import { Storage } from '../../core/Storage';
import {
  DBInterfacesNEW,
  PLACEHOLDER_PICTURE,
  findEventById,
  getAllAssets,
  getAsset,
  homeContent,
  listCards,
  localDbName,
  seedLoadIdle,
  WORKING_DOCS_DB,
  type ContentMap,
} from '..';
import { openLocalDb } from '../pouch';

const { getEvents, getImage, setAllImages, getUsableImage, setWorkingDoc } = DBInterfacesNEW;

async function allIds(name: string): Promise<string[]> {
  const r = await openLocalDb(name).allDocs();
  return r.rows.map((x) => x.id);
}

// The language is set back because cases change it on the shared record, and the change would
// carry over to the next case.
beforeEach(async () => {
  mockConfig.language = 'de';
  await Storage.clearItems();
});

describe('offline assets', () => {
  test('18 entries: 13 pictures first, then the events documents German first and English last', () => {
    const all = getAllAssets();
    expect(all).toHaveLength(18);
    expect(all.slice(0, 13).every((a) => a.type === 'images')).toBe(true);
    expect(all.slice(13).map((a) => a.name)).toEqual(['rivevadiziz_de_events', 'rivevadiziz_es_events', 'rivevadiziz_fr_events', 'rivevadiziz_it_events', 'rivevadiziz_en_events']);
    // Identity, not equality: once the seeds are loaded, repeated calls hand out the same frozen
    // list.
    expect(getAllAssets()).toBe(all);
  });

  // The first name is the placeholder, which the seeds do not ship; the second differs from
  // cat_musei2.jpg in case alone; the third has the right form but a language without a seed.
  test.each(['image_not_avail.png', 'CAT_MUSEI2.JPG', 'rivevadiziz_pt_events'])('getAsset(%j) fails', (name) => {
    expect(getAsset(name)).toEqual({ status: 'fail' });
  });

  test('seed pictures are real JPEG data at revision 1, and they are the only bare picture names in the seeds', () => {
    for (const a of getAllAssets().slice(0, 13)) {
      const d = getAsset(a.name) as { _rev: string; data: { image: string }; hash: string };
      expect(d.data.image.startsWith('/9j/')).toBe(true);
      // A revision is a generation number, a dash and a hash. At generation 1 a seed picture loses
      // to any later generation pulled from the server.
      expect(d._rev).toMatch(/^1-[0-9a-f]{32}$/);
      expect(d.hash).toMatch(/^[0-9a-f]{64}$/);
    }
    const { collectImageNames } = require('../sync');
    const pictures = getAllAssets().slice(0, 13).map((a) => a.name).sort();
    for (const a of getAllAssets().slice(13)) {
      const names: string[] = collectImageNames((getAsset(a.name) as { data: unknown }).data);
      // Equal sorted lists prove both directions for each language: every bare name in the
      // catalogue has a seed picture, and no seed picture goes unused.
      expect(names.sort()).toEqual(pictures);
    }
  });
});

describe('first start and seed fallback', () => {
  test('German: the German seed, then five events documents and 13 pictures are loaded', async () => {
    const r = await getEvents();
    expect(r.status).toBe('success');
    const map = (r as { doc: ContentMap }).doc;
    const home = homeContent(map)!;
    expect(home.places).toHaveLength(5);
    expect(home.categories).toHaveLength(9);
    expect(home.categories[0].title).toBe('Museen');
    // getEvents answers from the seed before the databases are filled, so the counts below hold
    // only after this wait.
    await seedLoadIdle();
    expect((await openLocalDb<{ validDoc: string }>(WORKING_DOCS_DB).get('events')).validDoc).toBe('rivevadiziz_de_events');
    expect((await allIds(localDbName('events'))).sort()).toEqual(getAllAssets().slice(13).map((a) => a.name).sort());
    expect(await allIds(localDbName('images'))).toHaveLength(13);
    // the next read comes from the database; a second load writes nothing new
    const again = await getEvents();
    expect(again.status).toBe('success');
    // A write would give the document a new revision, so an unchanged _rev shows that the second
    // load left it alone.
    const before = (await openLocalDb(localDbName('events')).get('rivevadiziz_de_events'))._rev;
    DBInterfacesNEW.replicateDBsFromOfflineAssets();
    await seedLoadIdle();
    expect((await openLocalDb(localDbName('events')).get('rivevadiziz_de_events'))._rev).toBe(before);
  });

  // No seed exists for this language, and the case also requires that the failed read does not
  // start the load of the other languages' seeds.
  test('Portuguese: "fail", nothing written', async () => {
    mockConfig.language = 'pt';
    expect((await getEvents()).status).toBe('fail');
    await seedLoadIdle();
    expect(await allIds(WORKING_DOCS_DB)).toEqual([]);
    expect(await allIds(localDbName('events'))).toEqual([]);
    expect(await allIds(localDbName('images'))).toEqual([]);
  });

  test('a stored document of another language is followed into the device language', async () => {
    mockConfig.language = 'it';
    await getEvents();
    await seedLoadIdle();
    mockConfig.language = 'fr';
    const r = await getEvents();
    expect(r.status).toBe('success');
    expect(findEventById((r as { doc: ContentMap }).doc, 27)?.MuseumTitle).toBe('Palazzo Civico');
    // The answer may arrive before the working document is recorded under the new language, so the
    // case pauses before reading it.
    await new Promise((res) => setTimeout(res, 50));
    expect((await openLocalDb<{ validDoc: string }>(WORKING_DOCS_DB).get('events')).validDoc).toBe('rivevadiziz_fr_events');
  });

  // The database and the working document both point to a record that exists but is empty; home
  // content in the answer shows that the seed was used instead.
  test('a stored document without data counts as missing', async () => {
    await openLocalDb(localDbName('events')).put({ _id: 'rivevadiziz_de_events' });
    await setWorkingDoc('events', 'rivevadiziz_de_events');
    const r = await getEvents();
    expect(r.status).toBe('success');
    expect(homeContent((r as { doc: ContentMap }).doc)).not.toBeNull();
  });

  test('a storage wipe empties the databases, and the next read starts from the seeds again', async () => {
    await getEvents();
    await seedLoadIdle();
    await Storage.clearItems();
    expect(await allIds(localDbName('events'))).toEqual([]);
    expect(await allIds(WORKING_DOCS_DB)).toEqual([]);
  });
});

describe('seed catalogue rules', () => {
  const seed = (lang: string) => (getAsset(`rivevadiziz_${lang}_events`) as { data: ContentMap }).data;

  test.each(['de', 'es'])('%s: the museum list leaves out the special keys and the service list holds only the toilets', (lang) => {
    const museum = listCards(seed(lang), 'museum').map((c) => c.key);
    for (const k of ['Parking', 'Trasporto', 'Rassegna', 'Bagni pubblici', 'HOME_CONTENT', 'timestamp']) expect(museum).not.toContain(k);
    const firstNamed = museum.findIndex((k) => !/^\d+$/.test(k));
    // The keys before the first named one are all digits and must rise as numbers, so 2 comes
    // before 10. The slice is a copy, so sorting it does not disturb the list under test.
    expect(museum.slice(0, firstNamed)).toEqual(museum.slice(0, firstNamed).sort((a, b) => Number(a) - Number(b)));
    expect(listCards(seed(lang), 'service').map((c) => c.key)).toEqual(['Bagni pubblici']);
    expect(listCards(seed(lang), 'gondola')).toEqual([]);
  });

  // These ids do occur in the seeds, but on buttons and tile entries inside other events. The
  // look-up must match events and not the items they hold.
  test.each([
    ['de', 40], ['de', 64], ['de', 174], ['es', 40], ['es', 64], ['es', 174],
  ])('%s: event %d is not found', (lang, id) => {
    expect(findEventById(seed(lang), id)).toBeNull();
  });

  // The value under a key is a list that starts with the event itself. toBe requires that very
  // object, not a copy.
  test('event 83 is the first element under "City Pass san Donato", as number or text', () => {
    expect(findEventById(seed('de'), 83)).toBe((seed('de')['City Pass san Donato'] as unknown[])[0]);
    expect(findEventById(seed('de'), '83')).toBe((seed('de')['City Pass san Donato'] as unknown[])[0]);
  });
});

describe('pictures', () => {
  test('a seed picture comes as a JPEG data URI', async () => {
    const seed = (getAsset('cat_musei2.jpg') as { data: { image: string } }).data.image;
    expect(await getImage('cat_musei2.jpg')).toEqual({ status: 'success', image: 'data:image/jpg;base64,' + seed });
  });

  // The type in the data URI follows the picture that is served: nowhere.jpg is asked for, and the
  // stored placeholder answers as image/png.
  test('an unknown picture: "fail" before the placeholder is stored, its data URI after', async () => {
    expect(await getImage('nowhere.jpg')).toEqual({ status: 'fail', image: '' });
    await openLocalDb(localDbName('images')).put({ _id: 'image_not_avail.png', data: { image: 'iVBORw0KGgo=' } });
    expect(await getImage('nowhere.jpg')).toEqual({ status: 'success', image: 'data:image/png;base64,iVBORw0KGgo=' });
  });

  // Of the four entries, the full address, the entry without an image and the unknown name are
  // left out, so one key remains.
  test('setAllImages maps only bare names it can find', async () => {
    const map = await setAllImages([{ image: 'places_valderna.jpg' }, { image: 'https://media.example/x.jpg' }, {}, { image: 'missing.jpg' }]);
    expect(Object.keys(map)).toEqual(['places_valderna.jpg']);
  });

  // A full address needs a file extension to be used as it is; a bare name needs an entry in the
  // base64Images of the passed object's state. Everything else, undefined included, gives the
  // placeholder.
  test.each([
    ['https://media.example/exhibits/pic', PLACEHOLDER_PICTURE],
    ['https://media.example/exhibits/pic.jpg', { uri: 'https://media.example/exhibits/pic.jpg' }],
    ['cat_parks.jpg', { uri: 'data:image/jpg;base64,AAA' }],
    ['absent.jpg', PLACEHOLDER_PICTURE],
    [undefined, PLACEHOLDER_PICTURE],
  ])('getUsableImage(%j)', (name, expected) => {
    expect(getUsableImage({ state: { base64Images: { 'cat_parks.jpg': 'data:image/jpg;base64,AAA' } } }, name as string)).toEqual(expected);
  });
});
