// The exhibits store and its shipped data: image names, the shipped pictures, the factory load of a
// language, storing a document with downloads and link rewriting, and the wipe with the storage.
import fs from 'fs';
import path from 'path';
import { Storage } from '../../core/Storage';
import { createExhibitsDb } from './ExhibitsDb';
import { imageName, localReference } from './exhibitsRules';
import { Img } from './Img';
import { DefaultJsons } from './DefaultJsons';
import { webPictureFiles, type PictureFiles } from './pictureFiles.types';
import type { ContentMap } from '../model/types';

const H = 'https://media.calvora.example/exhibits/';
type Loose = Record<string, any>;

/**
 * Stands in for the platform's file access. Downloads and removals are noted in the returned
 * arrays for later comparison, and `os` picks the reference form, so the Android rule can be
 * tested anywhere.
 */
function fakeFiles(os: string) {
  const downloads: string[] = [];
  const removed: string[] = [];
  let n = 0;
  const files: PictureFiles = {
    download: async (address) => {
      downloads.push(address);
      // The address is noted before the failure and `n` stays put, so the numbers in the paths
      // count successful downloads only.
      if (address.includes('broken')) throw new Error('404');
      n += 1;
      return `/cache/exhibits/${n}.png`;
    },
    remove: (p) => void removed.push(p),
    localReference: (p) => localReference(p, os),
    shippedReference: (s) => (typeof s === 'number' ? s : String(s)),
  };
  return { files, downloads, removed };
}

/** Runs an operation that reports through a callback; resolves with what it was given. */
function result<T>(start: (done: (v: T) => void) => void, ms = 3000): Promise<T | 'not called'> {
  // A failed run never calls back, so the wait needs a limit: after `ms` the promise gives 'not
  // called'. A callback arriving later changes nothing, as a promise settles once.
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve('not called'), ms);
    start((v) => {
      clearTimeout(timer);
      resolve(v);
    });
  });
}

// The stores made below open the same database names, so without this wipe one test would find the
// document another has stored.
beforeEach(async () => {
  await Storage.clearItems();
});

// The name is the last path segment in lower case with only its first dot turned into an
// underscore, so the second dot of `Two.dots.jpg` stays.
test.each([
  ['Palazzocivico.jpg', 'palazzocivico_jpg'],
  ['svito-main.jpg', 'svito-main_jpg'],
  [`${H}folder/Concerti.JPG`, 'concerti_jpg'],
  ['Two.dots.jpg', 'two_dots.jpg'],
])('the image name of %s is %s', (address, name) => {
  expect(imageName(address)).toBe(name);
});

test('the shipped pictures: 69 entries, 52 JPEG and 17 PNG files, each named by the image-name rule', () => {
  const names = Object.keys(Img);
  expect(names).toHaveLength(69);
  const dir = path.join(__dirname, '../../Assets/FactoryInfo/Images');
  const files = fs.readdirSync(dir);
  expect(files.filter((f) => f.endsWith('.jpg'))).toHaveLength(52);
  expect(files.filter((f) => f.endsWith('.png'))).toHaveLength(17);
  // `replace` with a string changes the first match only, as the naming rule does. Comparing sets
  // works both ways: a file without an entry fails, and so does an entry without a file.
  expect(new Set(files.map((f) => f.replace('.', '_').toLowerCase()))).toEqual(new Set(names));
  expect(names).toEqual(expect.arrayContaining(['palazzocivico_jpg', 'scala-main2_jpg', 'bul_skip_png', 'ncc_png', 'bulletinfo_png', 'concerti_jpg']));
});

test('the five documents: titles in their language, content names the same in each, a time-ticket button under "Trasporto"', async () => {
  const docs = Object.fromEntries(await Promise.all(Object.entries(DefaultJsons).map(async ([l, load]) => [l, await load()])));
  expect(Object.keys(docs).sort()).toEqual(['de', 'en', 'es', 'fr', 'it']);
  const keys = Object.keys(docs.en);
  // Key order counts for these languages. Italian has the extra key `0`, which JavaScript lists
  // ahead of the text keys, so its check sorts both sides.
  for (const l of ['de', 'es', 'fr']) expect(Object.keys(docs[l])).toEqual(keys);
  expect(Object.keys(docs.it).sort()).toEqual([...keys, '0'].sort());
  expect(new Set(Object.values(docs).map((d) => (d as Loose)['Palazzo Civico'][0].MuseumTitle)).size).toBe(5);
  const tile = (docs.en as Loose).Trasporto[0].items.find((i: Loose) => i.type === 'tile') as { item: Array<{ item: Array<{ action?: string }> }> };
  expect(tile.item[0].item.some((i) => i.action === 'time_ticket')).toBe(true);
});

test('an empty store answers false', async () => {
  const store = createExhibitsDb({ files: fakeFiles('ios').files });
  // The missing `JSON` document gives a 404, which the store reads as null and reports as `false`.
  // Another read error would leave the callback uncalled.
  expect(await result((done) => store.getContents(done))).toBe(false);
});

test.each([
  ['EN', 'Civic Palace'],
  ['pt', 'Civic Palace'],
  ['', 'Civic Palace'],
  ['de', 'Bürgerpalast'],
])('factory_loader(%j) stores the document whose first title is %s, with the shipped pictures linked', async (code, title) => {
  const { files } = fakeFiles('android');
  const names = Object.keys(Img);
  // Plain numbers stand for the bundled sources, counted from 100 in key order, so a picture's
  // expected reference is 100 plus its index.
  const store = createExhibitsDb({ files, shipped: async () => Object.fromEntries(names.map((k, i) => [k, 100 + i])) });
  expect(await result((done) => store.factory_loader(code, done))).toBe('finished!');
  const stored = await result<{ json: ContentMap } | false>((done) => store.getContents(done));
  if (stored === false || stored === 'not called') throw new Error('nothing stored');
  const text = JSON.stringify(stored.json);
  expect((stored.json as Loose)['Palazzo Civico'][0].MuseumTitle).toBe(title);
  // A shipped picture stands in the document as its reference; an address without one stays remote.
  expect((stored.json as Loose)['Palazzo Civico'][0].image).toBe(String(100 + names.indexOf('palazzocivico_jpg')));
  expect(text).not.toContain(`${H}Palazzocivico.jpg`);
  expect(text).toContain(`${H}Palco-nuovo.jpg`);
});

test('storing documents: one download per picture, every occurrence rewritten, dropped files deleted, shipped ones never', async () => {
  const { files, downloads, removed } = fakeFiles('android');
  // This load puts `ncc_png` in the picture list with path 7. The next run finds the name already
  // listed, so it downloads nothing for it and only links it.
  const store = createExhibitsDb({ files, shipped: async () => ({ ncc_png: 7 }) });
  expect(await result((done) => store.factory_loader('en', done))).toBe('finished!');

  const first = {
    A: [{ image: `${H}Alpha.jpg`, items: [{ type: 'text', description: `see ${H}Alpha.jpg here` }, { image: `${H}Alpha.jpg` }] }],
    B: [{ image: `${H}one/Same.jpg`, items: [{ image: `${H}two/same.jpg` }, { image: '' }, { image: `${H}noextension` }, { image: `${H}ncc.png` }] }],
  } as unknown as ContentMap;
  // Names are worked through from the end: `same_jpg` takes downloads 1 and 2, Alpha takes 3.
  // `addressOf` holds one address per name, here the later `two/same.jpg`, so both downloads ask
  // for that one.
  const got = await result<{ json: ContentMap } | false>((done) => store.startDbEngine({ json: first }, done));
  if (got === false || got === 'not called') throw new Error('not stored');
  // The names to add keep their repeats: the shared name is fetched for each of its addresses.
  expect(downloads).toEqual([`${H}two/same.jpg`, `${H}two/same.jpg`, `${H}Alpha.jpg`]);
  const text = JSON.stringify(got.json);
  expect(text).not.toContain(`${H}Alpha.jpg`);
  expect(text).toContain('see file:///cache/exhibits/3.png here');
  // Two addresses of one name: the later one is replaced, the earlier stays.
  expect(text).toContain(`${H}one/Same.jpg`);
  expect(text).toContain('"file:///cache/exhibits/1.png"');
  // A shipped picture is linked by its number's digits; empty and extension-less values stay.
  expect(text).toContain('"image":"7"');
  expect(text).toContain('"image":""');
  expect(text).toContain(`${H}noextension`);

  // This document names none of the earlier pictures, so the old names go to the removal list and
  // Gamma becomes download 4.
  const second = { C: [{ image: `${H}Gamma.jpg` }] } as unknown as ContentMap;
  const next = await result<{ json: ContentMap } | false>((done) => store.startDbEngine({ json: second }, done));
  expect(next).toEqual({ json: { C: [{ image: 'file:///cache/exhibits/4.png' }] } });
  // `done` does not wait for the deletions, which run on in the background, so they get 50 ms to
  // finish.
  await new Promise((r) => setTimeout(r, 50));
  // The old list holds the shared name twice, hence two removals of one path. `ncc_png` is to be
  // removed too, but its path 7 reads as a number and is passed over.
  expect(removed.sort()).toEqual(['/cache/exhibits/2.png', '/cache/exhibits/2.png', '/cache/exhibits/3.png']);
});

// The document and the picture list are written only after the downloads have succeeded, so a run
// that stops at one leaves both as the previous run stored them.
test('a failed download ends the run without calling back, and keeps the stored document', async () => {
  const { files } = fakeFiles('ios');
  const store = createExhibitsDb({ files });
  const ok = { A: [{ image: `${H}Alpha.jpg` }] } as unknown as ContentMap;
  expect(await result((done) => store.startDbEngine({ json: ok }, done))).toEqual({ json: { A: [{ image: '/cache/exhibits/1.png' }] } });
  const broken = { A: [{ image: `${H}broken.jpg` }] } as unknown as ContentMap;
  // The timer is expected to run out here, so a shorter limit than the usual 3000 ms keeps the
  // test quick.
  expect(await result((done) => store.startDbEngine({ json: broken }, done), 500)).toBe('not called');
  expect(await result((done) => store.getContents(done))).toEqual({ json: { A: [{ image: '/cache/exhibits/1.png' }] } });
});

test('clearing the device storage empties the store', async () => {
  const store = createExhibitsDb({ files: fakeFiles('ios').files });
  expect(await result((done) => store.factory_loader('it', done))).toBe('finished!');
  await Storage.clearItems();
  // The same store object is asked again. It opens its databases by name at each access, so after
  // the wipe it finds no document.
  expect(await result((done) => store.getContents(done))).toBe(false);
});

test.each([
  ['android', '/data/cache/1.png', 'file:///data/cache/1.png'],
  ['android', 17, '17'],
  ['android', '17', '17'],
  ['ios', '/var/cache/1.png', '/var/cache/1.png'],
  ['ios', 17, '17'],
  ['web', '/assets/src/Assets/FactoryInfo/Images/Ncc.abc.jpg', '/assets/src/Assets/FactoryInfo/Images/Ncc.abc.jpg'],
])('on %s the local reference of %j is %j', (os, p, ref) => {
  expect(localReference(p, os)).toBe(ref);
});

test('on web a download keeps its address and a shipped picture is referred to by its bundled address, never with "file://"', async () => {
  const address = `${H}Palazzocivico.jpg`;
  expect(await webPictureFiles.download(address)).toBe(address);
  const asset = { uri: '/assets/src/Assets/FactoryInfo/Images/Palazzocivico.0a1b.jpg', width: 128, height: 80 };
  // The bundled source is an object here, not a number, so the reference has to come from its
  // `uri`; turning the object itself into text would lose the address.
  const ref = webPictureFiles.shippedReference(asset);
  expect(ref).toBe(asset.uri);
  expect(webPictureFiles.localReference(ref)).toBe(asset.uri);
  expect(webPictureFiles.localReference(address)).toBe(address);
});
