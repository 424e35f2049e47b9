// The app shell in Chromium: splash delay, connectivity banners, the error alert, Dialogs, and
// navigation logging on web.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2eSuite, onTop as onTopWithin, openApp, swipeUntilTappable } from './harness';

const e2e = e2eSuite();

/** Opens the app with the test handle asked for; `startedAt` is taken right before the page loads. */
async function open() {
  let startedAt = 0;
  const app = await openApp(e2e, {
    handle: true,
    // An init script runs before the page's own scripts and again after a reload, so the list
    // starts empty on each page load. It observes the document because the root element may not
    // exist yet, and records only the first moment the root holds text.
    beforeLoad: async (page) => {
      // The time (from navigation start) when the first screen appeared.
      await page.addInitScript(`
        window.__homeAt = [];
        new MutationObserver(function () {
          var root = document.getElementById('root');
          if (window.__homeAt.length === 0 && root && root.innerText.trim().length > 0) {
            window.__homeAt.push(performance.now());
          }
        }).observe(document, { childList: true, subtree: true, characterData: true });
      `);
      // Taken by Node's clock just before loading, whereas the recorded times count from the
      // page's navigation start; the two are never subtracted from one another.
      startedAt = Date.now();
    },
  });
  return { ...app, startedAt };
}

/**
 * Only the parts of the page's globals that the navigation test uses; `alert` and `pressed` are
 * cast where they are needed.
 */
type Handle = {
  __calvora: { navigate(n: string, p?: object): boolean; goBack(): void; top(): string | null };
  __calvoraAnalytics: { names(): string[] };
};

/** Waits until the stack's top screen is `name` (past the splash, on the first-run restart too). */
const onTop = (page: Page, name: string) => onTopWithin(page, name, 15000);

/** Waits until the app is up on Home, showing something. */
async function home(page: Page) {
  // The stack can name Home before anything is drawn, so the text is awaited as well.
  await onTop(page, 'Home');
  await page.waitForFunction(() => (document.getElementById('root')?.innerText.trim().length ?? 0) > 0);
}

/** Waits until `read` gives at least `count` entries (or 5 s), and a little more for any extra. */
async function settle(read: () => Promise<unknown[]>, count: number) {
  const end = Date.now() + 5000;
  // Running out of time is not an error here: the caller's comparison then fails and shows the
  // entries that did arrive. The last pause gives an unwanted extra entry time to show up.
  while (Date.now() < end && (await read()).length < count) await new Promise((r) => setTimeout(r, 50));
  await new Promise((r) => setTimeout(r, 600));
}

describe('app shell', () => {
  test('Home appears no earlier than 1000 ms after start', async () => {
    const { context, page, startedAt } = await open();
    try {
      await home(page);
      // With nothing recorded this is undefined, and `undefined >= 1000` is false, so the test
      // fails instead of passing by default.
      const at = await page.evaluate(() => (window as unknown as { __homeAt: number[] }).__homeAt[0]);
      assert.ok(at >= 1000, `Home appeared after ${at} ms`);
      assert.ok(Date.now() - startedAt >= 1000);
    } finally {
      await context.close();
    }
  });

  test('offline shows "No Internet! 😴"; back online shows "Online!" for about 2 s', async () => {
    const { context, page } = await open();
    try {
      await home(page);
      assert.equal(await page.getByText('No Internet! 😴').count(), 0, 'no banner when starting online');
      assert.equal(await page.getByText('Online!').count(), 0);
      await context.setOffline(true);
      await page.getByText('No Internet! 😴').waitFor({ timeout: 5000 });
      await context.setOffline(false);
      await page.getByText('Online!').waitFor({ timeout: 5000 });
      // The clock starts once the banner has been seen, so the measured time is slightly under the
      // real one; 1500 to 3500 ms leaves room around the 2 s for that and for a slow machine.
      const shownAt = Date.now();
      assert.equal(await page.getByText('No Internet! 😴').count(), 0);
      await page.getByText('Online!').waitFor({ state: 'detached', timeout: 5000 });
      const shown = Date.now() - shownAt;
      assert.ok(shown >= 1500 && shown <= 3500, `online banner shown ${shown} ms`);
      // The connectivity layer sent no reachability probe of its own (NetInfo's would be HEAD /).
      const log = (await fetch(e2e.standin.origin + '/__standin/requests').then((r) => r.json())) as Array<{ method: string; path: string }>;
      assert.deepEqual(log.filter((r) => r.method === 'HEAD' && r.path === '/'), []);
    } finally {
      await context.close();
    }
  });

  test('a fatal error shows "Unexpected error occurred"; "Restart" reloads the app', async () => {
    const { context, page } = await open();
    try {
      await home(page);
      await page.evaluate(() => {
        // A flag on `window` does not survive a page load, so its absence after Restart proves a
        // real reload and not just a closed dialog.
        (window as unknown as { __beforeRestart: boolean }).__beforeRestart = true;
        // Thrown from a timer so that it is uncaught in the page; thrown directly, it would only
        // reject this `evaluate` call.
        setTimeout(() => {
          throw new TypeError('boom');
        }, 0);
      });
      await page.getByText('Unexpected error occurred').waitFor({ timeout: 5000 });
      const body = await page.getByTestId('dialog').innerText();
      assert.match(body, /Error: Fatal: TypeError boom/);
      assert.match(body, /We will need to restart the app\./);
      // A second error of the run shows nothing more.
      await page.evaluate(() => setTimeout(() => {
        throw new Error('again');
      }, 0));
      // An absence cannot be awaited, so a fixed pause precedes the count, which must still be 1.
      await page.waitForTimeout(300);
      assert.equal(await page.getByText('Unexpected error occurred').count(), 1);
      await swipeUntilTappable(page.getByRole('button', { name: 'Restart' }));
      await page.waitForFunction(() => !(window as unknown as { __beforeRestart?: boolean }).__beforeRestart, null, { timeout: 10000 });
      await home(page);
      assert.equal(await page.getByText('Unexpected error occurred').count(), 0);
    } finally {
      await context.close();
    }
  });

  test('a rejected promise is not fatal: no alert', async () => {
    const { context, page } = await open();
    try {
      await home(page);
      await page.evaluate(() => {
        // The block returns nothing, so `evaluate` does not await the promise; the rejection stays
        // unhandled in the page, which is the case under test.
        void Promise.reject(new Error('not fatal'));
      });
      await page.waitForTimeout(500);
      assert.equal(await page.getByText('Unexpected error occurred').count(), 0);
    } finally {
      await context.close();
    }
  });

  test('an alert raised through Dialogs is visible and its buttons work', async () => {
    const { context, page } = await open();
    try {
      await home(page);
      await page.evaluate(() =>
        (window as unknown as { __calvora: { alert(t: string, m: string, b: string[]): void } }).__calvora.alert(
          'Attention',
          'Are you sure?',
          ['No', 'Yes'],
        ),
      );
      await page.getByText('Are you sure?').waitFor();
      assert.ok(await page.getByText('Attention').isVisible());
      await swipeUntilTappable(page.getByRole('button', { name: 'Yes' }));
      await page.getByText('Are you sure?').waitFor({ state: 'detached' });
      // The exact list shows that the tap was reported once and that No was not.
      const pressed = await page.evaluate(() => (window as unknown as { __calvora: { pressed: string[] } }).__calvora.pressed);
      assert.deepEqual(pressed, ['Yes']);
    } finally {
      await context.close();
    }
  });

  test('navigation is logged once per screen, when its transition has ended (pushes and pops)', async () => {
    const { context, page } = await open();
    try {
      await home(page);
      // Other analytics events are dropped, so the comparisons below see navigation entries only.
      const names = () => page.evaluate(() => (window as unknown as Handle).__calvoraAnalytics.names().filter((n) => n.startsWith('Nav_')));
      const go = async (name: string) => {
        await page.evaluate((n) => (window as unknown as Handle).__calvora.navigate(n), name);
        await onTop(page, name);
      };
      // The suffix is read from the first entry, so the test holds for whichever letter the app
      // uses, while requiring the same one throughout. An empty log gives `undefined`, and the
      // next check fails.
      const letter = (await names())[0]?.slice(-1);
      const nav = (n: string) => `Nav_${n}_${letter}`;
      assert.deepEqual(await names(), [nav('Home')]);
      // Screens that open nothing themselves: pushed one after the other, then back to Home.
      await go('Taxi');
      await go('Gondole');
      // Counts are cumulative: Home, Taxi and Gondole make 3, going back to Taxi makes 4, and Home
      // makes 5.
      await settle(names, 3);
      assert.deepEqual(await names(), [nav('Home'), nav('Taxi'), nav('Gondole')]);
      await page.evaluate(() => (window as unknown as Handle).__calvora.goBack());
      await onTop(page, 'Taxi');
      await settle(names, 4);
      await go('Home');
      await settle(names, 5);
      assert.deepEqual(await names(), [nav('Home'), nav('Taxi'), nav('Gondole'), nav('Taxi'), nav('Home')]);
    } finally {
      await context.close();
    }
  });
});
