// The home screen in Chromium against the stand-in: the catalogue of the seed document offline in
// the device language, the tickets badge of a signed-in user, a launch link to the blog, and an
// app-status information page that stays away once dismissed for good.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';
import { ANNA } from '../test/builders';
import { e2eSuite, openApp, requests, scenario, signedInStorage, STARTED, tap } from './harness';

const SEEDS = path.join(__dirname, '../src/content/seeds');
/** Storage of a device on which the start-up is done and Anna is signed in, with the short user record. */
function signedIn(): Record<string, string> {
  return {
    ...signedInStorage(ANNA, 'Anna', 'Rossi-bianchi', { record: false }),
    working_mode: '0',
    user: JSON.stringify({ access_token: ANNA.token, user_id: ANNA.id }),
  };
}

function seedHome(lang: string): { places: string[]; categories: string[] } {
  const doc = JSON.parse(fs.readFileSync(path.join(SEEDS, `rivevadiziz_${lang}_events.json`), 'utf8'));
  const hc = doc.data.HOME_CONTENT;
  return { places: hc.places.map((p: { title: string }) => p.title), categories: hc.categories.map((c: { title: string }) => c.title) };
}

async function texts(page: Page, prefix: string): Promise<string[]> {
  return page.$$eval(`[data-testid^="${prefix}"]`, (els) =>
    els.filter((e) => /-\d+$/.test(e.getAttribute('data-testid') ?? '')).map((e) => (e as HTMLElement).innerText.trim()),
  );
}

/** Waits until the catalogue is drawn and the splash is gone. */
async function homeReady(page: Page): Promise<void> {
  await page.waitForSelector('[data-testid="home-destination-0"]', { timeout: 30000 });
  await page.waitForSelector('[data-testid="home-splash"]', { state: 'detached', timeout: 30000 });
}

const e2e = e2eSuite({ resetEach: true });

for (const [locale, lang] of [
  ['de-DE', 'de'],
  ['it-IT', 'it'],
] as const) {
  test(`a first start offline shows the seed catalogue in the device language (${locale})`, async () => {
    const { context, page } = await openApp(e2e, { locale, storage: STARTED });
    try {
      // The page and its script come from the stand-in; the app starts after its one-second gate.
      await page.waitForLoadState('load');
      await context.setOffline(true);
      await homeReady(page);
      const want = seedHome(lang);
      assert.deepEqual(await texts(page, 'home-destination-'), want.places);
      assert.deepEqual(await texts(page, 'home-activity-'), want.categories);
      // Signed out: no tickets icon, no operator section.
      assert.equal(await page.$('[data-testid="home-tickets"]'), null);
      assert.equal(await page.$('[data-testid="home-operations"]'), null);
    } finally {
      await context.close();
    }
  });
}

test("online with a signed-in user the tickets badge shows the stand-in's count", async () => {
  const r = await fetch(`${e2e.standin.origin}/QZLumenAPI/v1/ticket/getAllTickets?portal=rivevadiziz`, {
    headers: { Authorization: `Bearer ${ANNA.token}` },
  });
  const counts = (await r.json()) as Array<{ number_of_tickets: number }>;
  const total = counts.reduce((s, c) => s + c.number_of_tickets, 0);
  assert.ok(total > 0, 'the stand-in holds current tickets for the user');

  const { context, page } = await openApp(e2e, { storage: signedIn() });
  try {
    await homeReady(page);
    const badge = await page.waitForSelector('[data-testid="home-tickets-badge"]', { timeout: 20000 });
    assert.equal((await badge.innerText()).trim(), String(total));
    const calls = (await requests(e2e)).map((q) => q.path);
    assert.ok(calls.some((p) => p.endsWith('/ticket/getAllTickets')));
    assert.ok(calls.some((p) => p.endsWith('/users/checkAppVersionExt')));
    assert.ok(calls.some((p) => p.endsWith('/ticket/getHomeTickets')));
  } finally {
    await context.close();
  }
});

test('?deeplink=calvora://app/Blog opens the blog once; its back button returns to Home', async () => {
  const { context, page } = await openApp(e2e, { storage: STARTED, query: '?deeplink=calvora://app/Blog' });
  try {
    await page.waitForSelector('[data-testid="blog-screen"]', { timeout: 30000 });
    assert.ok(!page.url().includes('deeplink'), 'the link is taken out of the address once read');
    const frame = await page.waitForSelector('[data-testid="blog-page"] iframe');
    assert.ok((await frame.getAttribute('src'))?.endsWith('/category/blog/'));
    const blog = await frame.contentFrame();
    await blog!.waitForSelector('text=Calvora blog');
    await tap(page.locator('[data-testid="blog-bar"] [aria-label="Back"]'));
    await page.waitForSelector('[data-testid="blog-screen"]', { state: 'detached', timeout: 10000 });
    await page.waitForSelector('[data-testid="home-destination-0"]', { state: 'visible' });
    // Back on Home its focus steps run again, and the link does not open the blog a second time.
    await new Promise((r) => setTimeout(r, 1500));
    assert.equal(await page.$('[data-testid="blog-screen"]'), null);
  } finally {
    await context.close();
  }
});

/**
 * The backend's information page: drawn in a transparent web view over the dark layer, so it writes
 * light text; its script must never run.
 */
const SERVICE_NOTICE =
  '<div style="color:#fff"><h1>Service notice</h1><p>This week the water buses of the Punta Serena line leave every twenty minutes.</p></div>' +
  '<script>document.title="ran"</script>';

test('an "info" action shows its page (scripts off) and stays away after "Don\'t show it again" and a reload', async () => {
  await scenario(e2e, 'checkAppVersionExt', 'reply', {
    data: {
      status: 'success',
      data: [{ action: 'info', id: 7, content: SERVICE_NOTICE }],
    },
  });
  const { context, page } = await openApp(e2e, { storage: STARTED });
  try {
    await page.waitForSelector('[data-testid="app-info-modal"]', { timeout: 30000 });
    const frame = await page.waitForSelector('[data-testid="app-info-page"] iframe');
    assert.equal(await frame.getAttribute('sandbox'), '', 'the page runs no script');
    const doc = await frame.contentFrame();
    await doc!.waitForSelector('text=Service notice');
    assert.notEqual(await doc!.title(), 'ran');
    // Readable on the dark layer: the page's light text is drawn as written.
    assert.equal(await doc!.$eval('h1', (h) => getComputedStyle(h).color), 'rgb(255, 255, 255)');
    await tap(page.locator('[data-testid="app-info-dont-show"]'));
    await tap(page.locator('[data-testid="app-info-close"]'));
    await page.waitForSelector('[data-testid="app-info-modal"]', { state: 'detached' });
    assert.deepEqual(JSON.parse(JSON.parse((await page.evaluate(() => localStorage.getItem('actionIds'))) ?? 'null')), { info: 7 });

    const before = (await requests(e2e)).filter((q) => q.path.endsWith('/users/checkAppVersionExt')).length;
    await page.reload();
    await homeReady(page);
    const deadline = Date.now() + 15000;
    while ((await requests(e2e)).filter((q) => q.path.endsWith('/users/checkAppVersionExt')).length <= before) {
      assert.ok(Date.now() < deadline, 'the status is asked again after the reload');
      await new Promise((r) => setTimeout(r, 200));
    }
    await new Promise((r) => setTimeout(r, 1000));
    assert.equal(await page.$('[data-testid="app-info-modal"]'), null);
  } finally {
    await context.close();
  }
});
