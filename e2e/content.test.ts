// The content store in Chromium against the stand-in's content server: Home's sync pulls the
// server's newer catalogue into the browser's own databases, tells Home once, and the catalogue is
// then read from there without a network.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'fs';
import path from 'path';
import { STARTED, e2eSuite, openApp, requests } from './harness';

const seedTitle = (lang: string, key: string): string =>
  JSON.parse(fs.readFileSync(path.join(__dirname, `../src/content/seeds/rivevadiziz_${lang}_events.json`), 'utf8')).data[key][0].MuseumTitle;

const e2e = e2eSuite({ resetEach: true });

test('a sync writes the newer German catalogue into the browser, shows the new-content notice, and the list reads it offline', async () => {
  const { context, page } = await openApp(e2e, { locale: 'de-DE', storage: STARTED });
  try {
    await page.waitForSelector('[data-testid="home-destination-0"]', { timeout: 30000 });
    await page.waitForSelector('[data-testid="home-new-content"]', { timeout: 30000 });

    const log = await requests(e2e);
    const allow = log.filter((r) => r.path === '/prod/couchdb/allow-sync');
    assert.equal(allow.length, 1);
    assert.equal(allow[0].query.language, 'de');
    const pulls = log.filter((r) => r.path.endsWith('/_changes'));
    assert.deepEqual([...new Set(pulls.map((r) => r.path))].sort(), ['/couchdb/events_prod/_changes', '/couchdb/images_prod/_changes']);
    // the protocol's filter by ids, and nothing written to the content server
    assert.ok(pulls.every((r) => r.query.filter === '_doc_ids'));
    assert.ok(log.filter((r) => r.path.startsWith('/couchdb/')).every((r) => r.method === 'GET' || r.method === 'POST'));

    // Reloaded with a launch link to the museum list and then cut off, the app draws the server's
    // titles from the local database.
    await page.goto(e2e.standin.origin + '/?deeplink=' + encodeURIComponent('calvora://app/Home_SelectMuseum'));
    await page.waitForLoadState('load');
    await context.setOffline(true);
    const card = page.getByTestId('museum-tile-0');
    await card.waitFor({ timeout: 30000 });
    assert.match(await card.innerText(), new RegExp(`${seedTitle('de', '0')} \\(neu\\)`));
  } finally {
    await context.close();
  }
});
