// Where the seed documents come from on web: each is a separate chunk of the build, loaded when
// asked for (at start: see src/app/root/firstDraw.ts; the first draw of a first start waits only
// for the pictures and the device language's catalogue). On a later start the pictures' chunk is
// not fetched for a picture look-up before Home's first tiles are drawn (the tiles show the
// placeholder until then): a later start fetches no seed document before Home is seen.
import { afterHomeShown } from '../core/homeShown';
import { seedsStoredBefore } from './seedsStored';

/** How long a later start's picture look-ups wait for Home's first tiles at most. */
const HOME_SHOWN_TIMEOUT_MS = 5000;
const EVENTS: Record<string, () => Promise<unknown>> = {
  de: () => import('./seeds/rivevadiziz_de_events.json'),
  es: () => import('./seeds/rivevadiziz_es_events.json'),
  fr: () => import('./seeds/rivevadiziz_fr_events.json'),
  it: () => import('./seeds/rivevadiziz_it_events.json'),
  en: () => import('./seeds/rivevadiziz_en_events.json'),
};

export const bundledSeeds: { images: unknown; events: Readonly<Record<string, unknown>> } | null = null;

const contents = (mod: unknown): unknown => (mod as { default?: unknown }).default ?? mod;

export async function loadSeedImages(): Promise<unknown> {
  return contents(await import('./seeds/images.json'));
}

export async function loadSeedEvents(language: string): Promise<unknown> {
  if (!Object.prototype.hasOwnProperty.call(EVENTS, language)) return undefined;
  return contents(await EVENTS[language]());
}

/** Completes when a picture look-up may load the seed pictures (on a later start: once Home is seen). */
export function pictureLookupReady(): Promise<void> {
  return seedsStoredBefore() ? afterHomeShown(HOME_SHOWN_TIMEOUT_MS) : Promise.resolve();
}
