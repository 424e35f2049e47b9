// Start-up on web loads Home's own code and data, and each area's screens come in a chunk of their
// own: a start on a phone's network shows Home; a later start fetches no seed catalogue before
// Home, and a first start asks for all five before the page's load; after Home, a route of each
// area opens; a chunk whose first fetch fails is fetched again, and one that never comes leaves
// the user on the screen they came from with "No Internet Connection".
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { ANNA } from '../test/builders';
import { e2eSuite, go, onTop, openApp, openSignedIn, STARTED, tap } from './harness';

const e2e = e2eSuite({ resetEach: true });

/** The chunk file of an area (or of a seed catalogue, a dictionary), as the export names it. */
const chunkOf = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
const SEED_CATALOGUE = /\/_expo\/static\/js\/web\/rivevadiziz_(de|es|fr|it|en)_events-[0-9a-f]+\.js$/;
const SEEDS_STORED = "localStorage.getItem('seedDocumentsStored') === 'true'";

/** Home is on top and drawn, with no busy look over it. */
async function onHome(page: Page, timeout = 30000) {
  await onTop(page, 'Home', timeout);
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout });
}

/** The route is on top, its screen drawn (not the busy look of a screen still loading). */
async function shows(page: Page, route: string) {
  await onTop(page, route);
  await page.getByTestId('screen-loading').waitFor({ state: 'detached', timeout: 15000 });
  assert.ok(((await page.locator('#root').innerText()).trim().length ?? 0) > 0, `${route} draws something`);
}

/** Fetches of the chunk `name` fail as a lost connection does when `fails(n)` holds for the nth fetch; counted. */
async function failing(page: Page, name: string, fails: (n: number) => boolean) {
  const fetches = { count: 0 };
  await page.route(chunkOf(name), (route) => {
    fetches.count += 1;
    return fails(fetches.count) ? route.abort('internetdisconnected') : route.continue();
  });
  return fetches;
}

/** Opens a started device (its reset behind it) with the test handle, on the given network. */
function openStarted(opts: Parameters<typeof openApp>[1] = {}) {
  return openApp(e2e, { handle: true, storage: STARTED, ...opts });
}

describe('start-up', () => {
  test('on a phone\'s network (1.6 Mb/s, 150 ms round trip, no cache) a start shows Home', async () => {
    const { context, page } = await openStarted({
      beforeLoad: async (p) => {
        const cdp = await p.context().newCDPSession(p);
        await cdp.send('Network.enable');
        await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
        await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 200000, uploadThroughput: 200000 });
      },
    });
    try {
      await onHome(page, 60000);
      assert.equal(await page.getByText('Unexpected error occurred').count(), 0);
    } finally {
      await context.close();
    }
  });

  test('a first start asks for all five seed catalogues before the page\'s load; a later start for none before Home', async () => {
    const seen: string[] = [];
    const listen = (r: Request) => {
      if (SEED_CATALOGUE.test(r.url())) seen.push(r.url());
    };
    const { context, page } = await openStarted({ beforeLoad: async (p) => p.on('request', listen) });
    try {
      await page.waitForLoadState('load');
      assert.equal(new Set(seen).size, 5, 'the five catalogues asked for before load');
      await onHome(page);
      await page.waitForFunction(SEEDS_STORED, null, { timeout: 30000 });
      seen.length = 0;
      await page.reload();
      await onHome(page);
      assert.deepEqual(seen, [], 'no seed catalogue before Home on a later start');
    } finally {
      await context.close();
    }
  });
});

/** Records in `window.__tileAt` the first frame where Home's first destination tile lies on top. */
const WATCH_FIRST_TILE = `
  (function () {
    function frame(t) {
      var el = document.querySelector('[data-testid="home-destination-0"]');
      if (el) {
        var r = el.getBoundingClientRect();
        var at = r.width > 0 && r.height > 0 ? document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) : null;
        if (at && el.contains(at)) { window.__tileAt = t; return; }
      }
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  })();
`;

/** The chunk names (the export's file names without their hash) fetched before and after Home's first tile. */
async function aroundFirstTile(page: Page): Promise<{ before: string[]; after: string[] }> {
  await page.waitForFunction(() => (window as unknown as { __tileAt?: number }).__tileAt !== undefined, null, { timeout: 30000 });
  // the areas come after the tile: wait for the first of them
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/wallet-[0-9a-f]+\.js$/.test(e.name)), null, { timeout: 30000 });
  return page.evaluate(() => {
    const tileAt = (window as unknown as { __tileAt: number }).__tileAt;
    const out = { before: [] as string[], after: [] as string[] };
    for (const e of performance.getEntriesByType('resource')) {
      const m = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]+\.js$/.exec(new URL(e.name).pathname);
      if (m) (e.startTime < tileAt ? out.before : out.after).push(m[1]);
    }
    return { before: [...new Set(out.before)].sort(), after: [...new Set(out.after)].sort() };
  });
}

describe('before Home\'s first tile', () => {
  test('a first start loads the page, the root, the device language\'s dictionary and the seeds; a later start no seeds; the areas and the sync\'s code come after', async () => {
    const { context, page } = await openStarted({ locale: 'de-DE', beforeLoad: (p) => p.addInitScript(WATCH_FIRST_TILE) });
    try {
      const seeds = ['images', ...['de', 'en', 'es', 'fr', 'it'].map((l) => `rivevadiziz_${l}_events`)];
      const first = await aroundFirstTile(page);
      assert.deepEqual(first.before, ['de', 'index', 'rootModule', ...seeds].sort());
      assert.ok(first.after.includes('shared') && first.after.includes('pouchRemotePlugins'), `after the tile: ${first.after.join(', ')}`);
      await page.waitForFunction(SEEDS_STORED, null, { timeout: 30000 });
      await page.reload();
      const later = await aroundFirstTile(page);
      assert.deepEqual(later.before, ['de', 'index', 'rootModule']);
      assert.ok(later.after.includes('shared') && later.after.includes('images'), `after the tile: ${later.after.join(', ')}`);
    } finally {
      await context.close();
    }
  });
});

describe('area chunks', () => {
  test('after Home, a route of each area opens and shows its screen (signed in)', async () => {
    const { context, page } = await openSignedIn(e2e, ANNA);
    try {
      await onHome(page);
      for (const route of [
        'Blog', // home
        'SelectService', // catalogue
        'Login', // account
        'ShareLink', // profile
        'EditCreditCard_Fail', // checkout
        'Taxi', // wallet
        'ParkingIndex', // parking
        'NCC', // transfers
        'NotFound', // marketplace
        'SelectTimeTableTransport', // booking
        'TicketReader', // operator
      ]) {
        await go(page, 'Home');
        await go(page, route, route === 'SelectTimeTableTransport' ? { MuseumTitle: 'MOVA' } : undefined);
        await shows(page, route);
      }
    } finally {
      await context.close();
    }
  });

  test('a chunk whose first fetch fails is fetched again, and its route shows', async () => {
    const { context, page } = await openStarted();
    const fetches = await failing(page, 'parking', (n) => n === 1);
    try {
      await onHome(page);
      await go(page, 'ParkingIndex');
      await shows(page, 'ParkingIndex');
      await page.getByTestId('parking-index').waitFor();
      assert.equal(fetches.count, 2);
      assert.equal(await page.getByText('No Internet Connection').count(), 0);
    } finally {
      await context.close();
    }
  });

  test('a chunk that never comes leaves the user on the screen they came from, with "No Internet Connection"', async () => {
    const { context, page } = await openStarted();
    const fetches = await failing(page, 'parking', () => true);
    try {
      await onHome(page);
      await go(page, 'Taxi');
      await shows(page, 'Taxi');
      await go(page, 'ParkingIndex').catch(() => undefined);
      await page.getByText('No Internet Connection').waitFor({ timeout: 15000 });
      await onTop(page, 'Taxi');
      assert.ok(fetches.count >= 2, `fetched ${fetches.count} times`);
      await tap(page.getByRole('button', { name: 'Ok' }));
      await page.getByText('No Internet Connection').waitFor({ state: 'detached' });
      await shows(page, 'Taxi');
    } finally {
      await context.close();
    }
  });
});
