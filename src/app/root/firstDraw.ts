// What the first draw of the root reads and may still be loading when the app starts (on web the
// device language's dictionary and seed documents are chunks of their own): started when this
// module loads, while the app's first script runs (the entry imports it early, so that the page's
// load waits for those chunks); never fails.
import { languageReady } from '../../i18n';
import { seedsReady } from '../../content';

const ready: Promise<void> = Promise.all([languageReady, seedsReady()]).then(
  () => undefined,
  (e) => console.log('[root] loading before the first draw failed', e),
);

export function firstDrawReady(): Promise<void> {
  return ready;
}
