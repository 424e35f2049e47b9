// What the first draw of the root reads and may still be loading when the app starts (on web the
// device language's dictionary and seed documents are chunks of their own): started when this
// module loads, with the root's module during the splash second (the page's load waits for those
// chunks too); never fails.
//
// The seed catalogues of the other languages load at the same time, for the first-start seed load
// after the first draw (which may come without a network); the first draw does not wait for them.
import { languageReady } from '../../i18n';
import { allSeedsReady, seedsReady } from '../../content/OfflineAssets';

const ready: Promise<void> = Promise.all([languageReady, seedsReady()]).then(
  () => undefined,
  (e) => console.log('[root] loading before the first draw failed', e),
);
allSeedsReady().catch((e) => console.log('[root] the seed documents did not load', e));

export function firstDrawReady(): Promise<void> {
  return ready;
}
