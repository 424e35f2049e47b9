// The first start of a German device without a network, in the web build whose dictionaries and
// seed documents are chunks of their own: Home shows the German catalogue, and afterwards the
// local database holds all five seed catalogues and the seed pictures.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';
import { STARTED, e2eSuite, openApp } from './harness';

const SEEDS = path.join(__dirname, '../src/content/seeds');
const seed = (file: string) => JSON.parse(fs.readFileSync(path.join(SEEDS, file), 'utf8'));
const CATALOGUES = ['de', 'es', 'fr', 'it', 'en'].map((l) => `rivevadiziz_${l}_events`);

const e2e = e2eSuite({ resetEach: true });

/** The ids of the documents of a local database (the browser's IndexedDB). */
function storedIds(page: Page, db: string): Promise<string[]> {
  return page.evaluate(
    (name) =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open(name);
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          const idb = open.result;
          if (!idb.objectStoreNames.contains('docs')) return resolve([]);
          const keys = idb.transaction('docs', 'readonly').objectStore('docs').getAllKeys();
          keys.onsuccess = () => resolve((keys.result as IDBValidKey[]).map(String));
          keys.onerror = () => resolve([]);
        };
      }),
    db,
  );
}

test('a German device offline on its first start shows the German catalogue, then holds all five seed catalogues and the pictures', async () => {
  const { context, page } = await openApp(e2e, { locale: 'de-DE', storage: STARTED });
  try {
    await page.waitForLoadState('load');
    await context.setOffline(true);
    await page.waitForSelector('[data-testid="home-destination-0"]', { timeout: 30000 });
    const home = seed('rivevadiziz_de_events.json').data.HOME_CONTENT;
    const shown = await page.$$eval('[data-testid^="home-activity-"]', (els) =>
      els.filter((e) => /-\d+$/.test(e.getAttribute('data-testid') ?? '')).map((e) => (e as HTMLElement).innerText.trim()),
    );
    assert.deepEqual(shown, home.categories.map((c: { title: string }) => c.title));

    const pictures = (seed('images.json') as Array<{ _id: string }>).map((d) => d._id).sort();
    let events: string[] = [];
    let images: string[] = [];
    for (const until = Date.now() + 20000; Date.now() < until; await page.waitForTimeout(250)) {
      events = (await storedIds(page, '_pouch_db_rivevadiziz_events')).sort();
      images = (await storedIds(page, '_pouch_db_rivevadiziz_images')).sort();
      if (events.length >= CATALOGUES.length && images.length >= pictures.length) break;
    }
    assert.deepEqual(events, [...CATALOGUES].sort());
    assert.deepEqual(images, pictures);
  } finally {
    await context.close();
  }
});
