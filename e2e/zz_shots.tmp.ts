/*
 * Saves pictures of the wallet from two app sessions that share one end-to-end environment. The
 * first is signed in and shows Home twice, then what a tap on one tile opens; the second starts
 * offline from other storage. Each waits for the tile grid before its first picture, and the
 * environment is closed even when a wait times out.
 */
import { startE2E, openApp, signedInStorage, syncedHome, tap, STARTED } from './harness';
const ANNA = { token: 'standin-session-anna-0001', id: 1001, email: 'anna.visitor@calvora.test' };
(async () => {
  const e2e = await startE2E('davazuvovu');
  try {
    const { context, page } = await openApp(e2e, { storage: signedInStorage(ANNA, 'Anna', 'Rossi-bianchi'), handle: true });
    await syncedHome(page);
    await page.getByTestId('home-tile-grid').waitFor({ timeout: 30000 });
    await page.waitForTimeout(2500);
    await page.screenshot({ path: '/tmp/h28shots/home.png' });
    await page.waitForTimeout(4200);
    await page.screenshot({ path: '/tmp/h28shots/home2.png' });
    await tap(page.getByTestId('home-tile-Home_SelectMuseum-press'));
    await page.waitForTimeout(2500);
    await page.screenshot({ path: '/tmp/h28shots/museums.png' });
    await context.close();
    const o = await openApp(e2e, { storage: STARTED, handle: true, offline: true });
    await o.page.getByTestId('home-tile-grid').waitFor({ timeout: 30000 });
    await o.page.waitForTimeout(2500);
    await o.page.screenshot({ path: '/tmp/h28shots/offline.png' });
    await o.context.close();
  } finally {
    await e2e.close();
  }
})();
