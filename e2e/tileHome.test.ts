// The other edition's tile-grid home in Chromium against the stand-in: the tiles with the badges
// of the signed-in user's ticket count, the slider's slides in their order, a badge that opens its
// ticket list and a tile that opens its page.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ANNA } from '../test/builders';
import { e2eSuite, onTop, openApp, signedInStorage, syncedHome, tap } from './harness';

/** The tile that shows each ticket category's badge (the transport count shows on none). */
const BADGE_TILES: Record<string, string> = {
  museums: 'Home_SelectMuseum',
  parkings: 'ParkingSwiper',
  rassegna: 'Rassegna',
  concerts: 'Cameristi',
  gondole: 'SelectGondole',
  services: 'Home_SelectService',
};

const e2e = e2eSuite({ edition: 'davazuvovu' });

test("the tile grid shows the stand-in's ticket counts as badges and its slides; a badge opens its tickets, a tile its page", async () => {
  const r = await fetch(`${e2e.standin.origin}/QZLumenAPI/v1/ticket/getAllTickets?portal=rivevadiziz`, {
    headers: { Authorization: `Bearer ${ANNA.token}` },
  });
  const counts = (await r.json()) as Array<{ category: string; number_of_tickets: number }>;
  const want = Object.fromEntries(counts.filter((c) => BADGE_TILES[c.category] && c.number_of_tickets > 0).map((c) => [BADGE_TILES[c.category], String(c.number_of_tickets)]));
  assert.ok(Object.keys(want).length >= 2, 'the fixture user has tickets of at least two kinds with a tile');

  const { context, page } = await openApp(e2e, { storage: signedInStorage(ANNA, 'Anna', 'Rossi-bianchi'), handle: true });
  try {
    // The first sync brings newer content: its notice restarts the app.
    await syncedHome(page);
    await page.getByTestId('home-tile-grid').waitFor({ timeout: 30000 });
    await page.waitForSelector('[data-testid="home-splash"]', { state: 'detached', timeout: 30000 });
    const tiles = await page.$$eval('[data-testid^="home-tile-"][data-testid$="-press"]', (els) => els.map((e) => e.getAttribute('data-testid')));
    assert.deepEqual(tiles, [
      'Transportation', 'Home_SelectMuseum', 'Rassegna', 'ParkingSwiper', 'SelectGondole', 'Cameristi', 'Home_SelectService', 'Blog',
    ].map((t) => `home-tile-${t}-press`));
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid$="-badge"]').length === n, Object.keys(want).length, { timeout: 15000 });
    const shown = await page.$$eval('[data-testid^="home-tile-"][data-testid$="-badge"]', (els) =>
      Object.fromEntries(els.map((e) => [e.getAttribute('data-testid')!.replace(/^home-tile-|-badge$/g, ''), (e as HTMLElement).innerText.trim()])),
    );
    assert.deepEqual(shown, want);

    // The slider service answers its slides as 3, 1, 2; they are shown as 1, 2, 3.
    await page.getByTestId('home-slide-1').waitFor({ state: 'attached', timeout: 15000 });
    const slides = await page.$$eval('[data-testid^="home-slide-"]', (els) => els.map((e) => e.getAttribute('data-testid')));
    assert.deepEqual(slides, ['home-slide-1', 'home-slide-2', 'home-slide-3']);

    // A badge opens the list of its tickets; back on Home a tile opens its page.
    const [badged] = Object.keys(want).filter((t) => t === 'Cameristi' || t === 'Home_SelectMuseum');
    assert.ok(badged, 'the fixture user has concert or museum tickets');
    await tap(page.getByTestId(`home-tile-${badged}-badge`));
    await onTop(page, badged === 'Cameristi' ? 'Concerti' : 'MuseumExhabits');
    await tap(page.getByRole('button', { name: 'Back' }).first());
    await onTop(page, 'Home');
    await tap(page.getByTestId('home-tile-Home_SelectMuseum-press'));
    await onTop(page, 'SelectMuseum');
  } finally {
    await context.close();
  }
});
