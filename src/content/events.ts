// Reading the catalogue: the events document of the device language (local database first,
// the seed documents otherwise) and its pictures as data URIs.
import type { ImageSourcePropType } from 'react-native';
import { Config } from '../core/Config';
import { WORKING_DOCS_DB, localDbName } from './dbNames';
import { allSeedsReady, getAllAssets, getAsset, seedImagesForLookup, seedsReady } from './OfflineAssets';
import { markSeedsStored } from './seedsStored';
import { openLocalDb } from './pouch';
import { PLACEHOLDER_IMAGE, setWorkingDoc } from './sync';
import type { ContentMap, EventsDoc, EventsReply, ImageDoc, ImageReply, WorkingDoc } from './model/types';

const TAG = '[DBInterfacesNEW]';

export const PLACEHOLDER_PICTURE: ImageSourcePropType = require('../Assets/Images/Calvora/Home/cactus.png');

export type ValidDocReply = { status: 'success'; name: string } | { status: 'fail'; err: unknown };

/** The name recorded as the working document of `key`; for "events" put into the device language. */
export async function getValidDoc(key: string): Promise<ValidDocReply> {
  let doc: WorkingDoc;
  try {
    doc = await openLocalDb<WorkingDoc>(WORKING_DOCS_DB).get(key);
  } catch (err) {
    return { status: 'fail', err };
  }
  const valid = doc.validDoc;
  if (typeof valid !== 'string' || valid === '') return { status: 'fail', err: 'no valid doc' };
  if (key !== 'events') return { status: 'success', name: valid };
  const lang = Config.language;
  if (valid.includes(`_${lang}_`)) return { status: 'success', name: valid };
  const parts = valid.split('_');
  const name = `${parts[0]}_${lang}_${parts[2]}`;
  void setWorkingDoc('events', name);
  return { status: 'success', name };
}

/** The catalogue map of the device language; the seed document when no usable one is stored. */
export async function getEvents(): Promise<EventsReply> {
  try {
    const r = await getValidDoc('events');
    if (r.status === 'success') {
      try {
        const doc = await openLocalDb<EventsDoc>(localDbName('events')).get(r.name);
        if (doc && doc.data && typeof doc.data === 'object') return { status: 'success', doc: doc.data as ContentMap };
      } catch (e) {
        if ((e as { status?: number })?.status !== 404) console.log(TAG, 'reading the events document failed', e);
      }
    }
    // Only now the seed documents are needed (on web they load when asked for).
    await seedsReady().catch((e) => console.log(TAG, 'the seed documents did not load', e));
    return replicateDBsFromOfflineAssets();
  } catch (e) {
    console.log(TAG, 'getEvents failed', e);
    return { status: 'fail', doc: e };
  }
}

let lastSeedLoad: Promise<void> = Promise.resolve();
/** The seed catalogues: one per language. */
const LANGUAGE_COUNT = 5;

/** Completes when the seed load started last has ended (tests and the benchmark wait on it). */
export function seedLoadIdle(): Promise<void> {
  return lastSeedLoad;
}

function withoutRev<T extends { _rev?: string }>(doc: T): T {
  const copy = JSON.parse(JSON.stringify(doc)) as T;
  delete copy._rev;
  return copy;
}

async function loadSeeds(): Promise<void> {
  // On web the catalogues of the other languages are read only now, after the first draw.
  try {
    await allSeedsReady();
  } catch (e) {
    console.warn(TAG, 'seed documents did not load', e);
  }
  const events: EventsDoc[] = [];
  const images: ImageDoc[] = [];
  for (const entry of getAllAssets()) {
    const doc = getAsset(entry.name);
    if (!('_id' in doc)) continue;
    if (entry.type === 'events') events.push(withoutRev(doc as EventsDoc));
    else images.push(withoutRev(doc as ImageDoc));
  }
  // Documents already stored are refused as conflicts and stay as they are.
  let written = events.length === LANGUAGE_COUNT && images.length > 0;
  try {
    await openLocalDb<EventsDoc>(localDbName('events')).bulkDocs(events);
  } catch (e) {
    written = false;
    console.warn(TAG, 'seed events write failed', e);
  }
  try {
    await openLocalDb<ImageDoc>(localDbName('images')).bulkDocs(images);
  } catch (e) {
    written = false;
    console.warn(TAG, 'seed images write failed', e);
  }
  // Later starts need not load the seed documents before Home.
  if (written) markSeedsStored();
}

/** The seed fallback: answers the seed of the device language at once and loads all seeds in the background. */
export function replicateDBsFromOfflineAssets(): EventsReply {
  const lang = Config.language;
  const entry = getAllAssets().find((a) => a.type === 'events' && a.name.includes(`_${lang}_`));
  if (!entry) return { status: 'fail', doc: `no seed document for language ${lang}` };
  const seed = getAsset(entry.name) as EventsDoc;
  const load = (async () => {
    await setWorkingDoc('events', entry.name);
    await loadSeeds();
  })();
  lastSeedLoad = load;
  return { status: 'success', doc: seed.data };
}

/** "data:image/" + the second "."-part of the name + ";base64," + the data. */
export function getFullBase64ImageString(name: string, data: string): string {
  return `data:image/${name.split('.')[1]};base64,${data}`;
}

async function imageFromDb(name: string): Promise<string | null> {
  try {
    const doc = await openLocalDb<ImageDoc>(localDbName('images')).get(name);
    return doc?.data && typeof doc.data.image === 'string' ? doc.data.image : null;
  } catch (e) {
    if ((e as { status?: number })?.status !== 404) console.warn(TAG, 'reading a picture failed', name, e);
    return null;
  }
}

function seedImage(name: string): string | null {
  const seed = getAsset(name) as Partial<ImageDoc>;
  return seed.data && typeof seed.data.image === 'string' ? seed.data.image : null;
}

async function lookup(name: string): Promise<ImageReply | null> {
  await seedImagesForLookup().catch(() => undefined);
  const seed = seedImage(name);
  if (seed !== null) return { status: 'success', image: getFullBase64ImageString(name, seed) };
  const stored = await imageFromDb(name);
  if (stored !== null) return { status: 'success', image: getFullBase64ImageString(name, stored) };
  return null;
}

export async function getLoadingImage(): Promise<ImageReply> {
  const r = await lookup(PLACEHOLDER_IMAGE);
  if (r) return r;
  console.warn(TAG, 'no placeholder picture in the images database');
  return { status: 'fail', image: '' };
}

/** A picture by name as a data URI: seed first, then the images database, then the placeholder. */
export async function getImage(name: string): Promise<ImageReply> {
  try {
    return (await lookup(name)) ?? (await getLoadingImage());
  } catch (e) {
    console.warn(TAG, 'getImage failed', e);
    return { status: 'fail', image: '' };
  }
}

export type ImageMap = Record<string, string>;

/** The data URIs of the items' pictures (web addresses and items without a picture are skipped), one look-up at a time. */
export async function setAllImages(items: ReadonlyArray<{ image?: unknown } | null | undefined> | null | undefined): Promise<ImageMap> {
  const map: ImageMap = {};
  for (const item of Array.isArray(items) ? items : []) {
    const image = item?.image;
    if (typeof image !== 'string' || image === '' || image.includes('http')) continue;
    const r = await getImage(image);
    if (r.status === 'success') map[image] = r.image;
  }
  return map;
}

/** What a picture control shows for `name`: a web address, a data URI from the screen's `base64Images`, or the placeholder. */
export function getUsableImage(
  screen: { state?: { base64Images?: ImageMap | null } | null; base64Images?: ImageMap | null } | null | undefined,
  name: string | null | undefined,
): { uri: string } | ImageSourcePropType {
  try {
    if (typeof name !== 'string' || name === '' || !screen) return PLACEHOLDER_PICTURE;
    if (name.includes('http')) {
      const last = name.slice(name.lastIndexOf('/') + 1);
      return last.includes('.') ? { uri: name } : PLACEHOLDER_PICTURE;
    }
    const images = screen.state?.base64Images ?? screen.base64Images;
    const uri = images?.[name];
    return typeof uri === 'string' && uri !== '' ? { uri } : PLACEHOLDER_PICTURE;
  } catch {
    return PLACEHOLDER_PICTURE;
  }
}
