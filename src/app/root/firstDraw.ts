// What the first draw of the root reads and may still be loading when the app starts (on web the
// device language's dictionary and, on a first start, the seed documents are chunks of their own):
// started when this module loads, with the root's module during the splash second (the page's
// load waits for those chunks too); never fails.
//
// On a first start (no seed documents stored yet) the first draw waits for the seed pictures and
// the device language's catalogue, and the catalogues of the other languages load at the same
// time, for the first-start seed load after the first draw (which may come without a network).
// A later start reads the catalogue from the local databases and loads no seed document here.
import { languageReady } from '../../i18n';
import { allSeedsReady, seedsReady } from '../../content/OfflineAssets';
import { seedsStoredBefore } from '../../content/seedsStored';

const firstStart = !seedsStoredBefore();

const ready: Promise<void> = Promise.all([languageReady, firstStart ? seedsReady() : undefined]).then(
  () => undefined,
  (e) => console.log('[root] loading before the first draw failed', e),
);
if (firstStart) allSeedsReady().catch((e) => console.log('[root] the seed documents did not load', e));

export function firstDrawReady(): Promise<void> {
  return ready;
}
