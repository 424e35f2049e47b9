/*
 * Signs in as one wallet user, saves a picture of the synced Home, then one for each [name,
 * params] pair in ROUTES, a JSON list; unset or empty, it leaves only the Home picture.
 */
import { test } from 'node:test';
import { e2eSuite, go, onTop, openSignedIn, syncedHome } from './harness';
import { ANNA } from '../test/builders';
const e2e = e2eSuite({ edition: (process.env.ED as 'davazuvovu') || undefined });
const routes: Array<[string, object | undefined]> = JSON.parse(process.env.ROUTES || '[]');
test('dbg', async () => {
  const { context, page } = await openSignedIn(e2e, ANNA, { name: 'Anna', surname: 'Rossi', scale: 3 });
  await syncedHome(page);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/tmp/w44dbg/${process.env.ED || 'r'}-Home.png` });
  for (const [r, p] of routes) {
    // Each route is opened from Home rather than from the previous route's screen.
    await go(page, 'Home');
    await go(page, r, p);
    await page.waitForTimeout(2500);
    await page.screenshot({ path: `/tmp/w44dbg/${process.env.ED || 'r'}-${r}.png` });
    if ((await page.getByTestId('dialog').count()) > 0) console.log(r, 'dialog');
  }
  await context.close();
});
