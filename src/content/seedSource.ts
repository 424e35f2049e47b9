// Where the seed documents come from on the phones (and in tests): all of them are part of the
// app's bundle and ready at once.
import images from './seeds/images.json';
import de from './seeds/rivevadiziz_de_events.json';
import es from './seeds/rivevadiziz_es_events.json';
import fr from './seeds/rivevadiziz_fr_events.json';
import it from './seeds/rivevadiziz_it_events.json';
import en from './seeds/rivevadiziz_en_events.json';

/** The seed documents when the bundle holds them, else null (they load through the functions below). */
export const bundledSeeds: { images: unknown; events: Readonly<Record<string, unknown>> } | null = { images, events: { de, es, fr, it, en } };

export function loadSeedImages(): Promise<unknown> {
  return Promise.resolve(images);
}

export function loadSeedEvents(language: string): Promise<unknown> {
  return Promise.resolve(bundledSeeds!.events[language]);
}

/** Completes when a picture look-up may load the seed pictures: at once (they are in the bundle). */
export function pictureLookupReady(): Promise<void> {
  return Promise.resolve();
}
