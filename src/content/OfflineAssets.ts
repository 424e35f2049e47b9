// The seed documents shipped with the app: thirteen pictures and five events documents, in the
// form of the content server, so that the catalogue shows on the first start and offline.
//
// On the phones they are in the bundle; on web each is a chunk that loads when asked for:
// `seedsReady` loads the pictures and the catalogue of one language (the device's, which the first
// draw of a first start waits for), `seedImagesReady` the pictures alone (`seedImagesForLookup` for a picture look-up), `allSeedsReady` all of
// them (the first-start seed load reads them). `getAsset` and `getAllAssets` answer from what is
// loaded. A later start, whose local databases hold the catalogue, loads them only when asked.
import { Config } from '../core/Config';
import type { EventsDoc, ImageDoc } from './model/types';
import { bundledSeeds, loadSeedEvents, loadSeedImages, pictureLookupReady } from './seedSource';

export interface AssetEntry {
  type: 'images' | 'events';
  name: string;
}

/** The languages of the seed catalogues, in the order of the asset list. */
const LANGUAGES = ['de', 'es', 'fr', 'it', 'en'] as const;
const eventsName = (language: string) => `rivevadiziz_${language}_events`;

const BY_NAME = new Map<string, ImageDoc | EventsDoc>();
let imageNames: string[] | null = null;
let all: readonly AssetEntry[] = [];

function rebuildList() {
  all = Object.freeze([
    ...(imageNames ?? []).map((name) => Object.freeze({ type: 'images' as const, name })),
    ...LANGUAGES.map((l) => Object.freeze({ type: 'events' as const, name: eventsName(l) })),
  ]);
}

function addImages(docs: unknown) {
  if (imageNames) return;
  const list = Array.isArray(docs) ? (docs as ImageDoc[]) : [];
  for (const d of list) BY_NAME.set(d._id, d);
  imageNames = list.map((d) => d._id);
  rebuildList();
}

function addEvents(doc: unknown) {
  const d = doc as EventsDoc | undefined;
  if (d && typeof d._id === 'string') BY_NAME.set(d._id, d);
}

rebuildList();
if (bundledSeeds) {
  addImages(bundledSeeds.images);
  for (const l of LANGUAGES) addEvents(bundledSeeds.events[l]);
}

const loading = new Map<string, Promise<void>>();
let images: Promise<void> | undefined;

function loadImages(): Promise<void> {
  if (!images) {
    images = loadSeedImages().then(addImages);
    images.catch(() => (images = undefined));
  }
  return images;
}

function loadEvents(language: string): Promise<void> {
  if (BY_NAME.has(eventsName(language)) || !(LANGUAGES as readonly string[]).includes(language)) return Promise.resolve();
  let p = loading.get(language);
  if (!p) {
    p = loadSeedEvents(language).then(addEvents);
    // A failed load may be tried again later.
    p.catch(() => loading.delete(language));
    loading.set(language, p);
  }
  return p;
}

/** Completes when the pictures and the catalogue of `language` (the device's by default) are loaded. */
export function seedsReady(language: string = Config.language): Promise<void> {
  return Promise.all([loadImages(), loadEvents(language)]).then(() => undefined);
}

/** Completes when the seed pictures are loaded. */
export function seedImagesReady(): Promise<void> {
  return loadImages();
}

/**
 * Completes when the seed pictures are loaded for a picture look-up: on web a later start loads
 * them only once Home's first tiles are drawn (see seedSource.web.ts).
 */
export function seedImagesForLookup(): Promise<void> {
  if (imageNames) return Promise.resolve();
  return pictureLookupReady().then(loadImages);
}

/** Completes when every seed document is loaded. */
export function allSeedsReady(): Promise<void> {
  return Promise.all([loadImages(), ...LANGUAGES.map(loadEvents)]).then(() => undefined);
}

/** The seed document named `name` (exact, case-sensitive), or {status: "fail"}. Shared: copy before changing. */
export function getAsset(name: string): ImageDoc | EventsDoc | { status: 'fail' } {
  return BY_NAME.get(name) ?? { status: 'fail' };
}

/** The thirteen pictures (once loaded), then the events documents de, es, fr, it, en. */
export function getAllAssets(): readonly AssetEntry[] {
  return all;
}
