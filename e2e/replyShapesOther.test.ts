// Replies of the wrong shape on the other edition's roads, reached from its Home by taps: the
// exhibition's two pages stay usable while their price calls are on their way (the tap that needs
// the prices waits for them, busy, on the page); on the exhibition and the gondola booking a day's
// price rows as an empty list say "No tickets available yet" with no total, and rows without their
// keys (or a price below 0) say "something went wrong" with Try again, which brings the day's rows.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ANNA } from '../test/builders';
import { dayInput, e2eSuite, onTop, openSignedIn, scenario, shot, sundayAhead, syncedHome, tap, topRoute as top, typeDay } from './harness';
import { tapTarget } from './roadsFromHome';

const e2e = e2eSuite({ resetEach: true, edition: 'davazuvovu' });

const LIMIT_MS = 8000;
/** A reply that comes late, within the time limit. */
const SLOW_MS = 5000;
const WRONG = /Sorry, it looks like something went wrong\. Try again/;

const open = () => openSignedIn(e2e, ANNA, { timeLimits: { request: LIMIT_MS, payment: 60000 } });

/** Whether a spinner or busy overlay is drawn. */
const spinning = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('[role="progressbar"]')).some((el) => el.getClientRects().length > 0));

describe('replies of the wrong shape, other edition', () => {
  test('the exhibition: its pages stay usable while the prices are on their way; the tap waits for them, busy; [] and rows without keys are said', async () => {
    const { context, page, errors } = await open();
    try {
      await syncedHome(page);
      // The price calls of the exhibition's two pages answer late (within the time limit).
      await scenario(e2e, 'getEventWithPrices', 'delay', { ms: SLOW_MS, times: 2 });
      await tapTarget(page, '#home-tile-Rassegna-press');
      await onTop(page, 'Rassegna_Details');
      // The page's content and its button at once, with no spinner over them.
      await page.getByTestId('details-bottom-button').waitFor({ timeout: 1500 });
      assert.equal(await spinning(page), false, 'no spinner over the exhibition page');
      // Its button hands the prices on: a tap before they came waits for them, busy, on the page.
      await tapTarget(page, '#details-bottom-button');
      await page.waitForFunction(() => Array.from(document.querySelectorAll('[role="progressbar"]')).some((el) => el.getClientRects().length > 0), undefined, { timeout: 1000 });
      assert.equal(await top(page), 'Rassegna_Details', 'the tap waits on the page');
      await onTop(page, 'MuseumTileDetails', SLOW_MS + 3000);
      // The tile page while its own price call is on its way: drawn at once, and its entry (which
      // needs no prices) opens the purchase at once.
      await page.getByRole('button', { name: 'Exhibition', exact: true }).first().waitFor({ timeout: 1500 });
      assert.equal(await spinning(page), false, 'no spinner over the tile page');
      await tapTarget(page, 'Exhibition');
      await onTop(page, 'Rassegna_Purchase', 3000);

      // A day whose price rows are an empty list: nothing on sale, said, no total, Continue off.
      await scenario(e2e, 'getEventWithPrices', 'json', { data: [], times: 1 });
      await typeDay(page, 'date-field', await dayInput(page, 1));
      await page.getByTestId('booking-none').getByText('No tickets available yet.').waitFor({ timeout: 10000 });
      assert.equal(await page.getByTestId('booking-total').count(), 0, 'no € 0,00');
      await shot(page, 'exhibition-none');
      assert.equal(await page.getByTestId('dialog').count(), 0);

      // Rows without their keys: unreadable, with Try again; once well, the day's rows.
      await scenario(e2e, 'getEventWithPrices', 'json', { data: [{}, { price_id: 4201, price: '-4' }], times: 1 });
      await typeDay(page, 'date-field', await dayInput(page, 2));
      const dialog = page.getByTestId('dialog').filter({ hasText: WRONG });
      await dialog.waitFor({ timeout: 10000 });
      assert.equal(await page.getByTestId('booking-none').count(), 0);
      await tap(dialog.getByRole('button', { name: 'Try again' }));
      await page.getByTestId('ticket-row-0').waitFor({ timeout: 10000 });
      await page.getByTestId('booking-total').waitFor({ timeout: 10000 });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('the gondola: [] says nothing is on sale (no slot picker, no total); rows without their price say so with Try again', async () => {
    const { context, page, errors } = await open();
    try {
      await syncedHome(page);
      await tapTarget(page, '#home-tile-SelectGondole-press');
      await onTop(page, 'SelectGondole');
      await tapTarget(page, '#gondola-tile-Gondole');
      await onTop(page, 'Gondole_Details');
      await tapTarget(page, '#details-bottom-button');
      await onTop(page, 'GondolaPurchase');
      await page.getByTestId('gondola-phone').waitFor({ timeout: 10000 });
      const ahead = await sundayAhead(page, 2);

      await scenario(e2e, 'getEventWithPrices', 'json', { data: [], times: 1 });
      await typeDay(page, 'gondola-date', await dayInput(page, ahead));
      await page.getByTestId('gondola-none').getByText('No tickets available yet.').waitFor({ timeout: 10000 });
      assert.equal(await page.getByTestId('gondola-total').count(), 0, 'no € 0,00');
      assert.equal(await page.getByTestId('gondola-slot').count(), 0, 'no empty slot picker');
      await shot(page, 'gondola-none');

      await scenario(e2e, 'getEventWithPrices', 'json', { data: [{ price_id: 3001, type: 'Gondola', hour_start: '10:00', maximum_ticket_numbers: 2 }], times: 1 });
      await typeDay(page, 'gondola-date', await dayInput(page, ahead + 7));
      const dialog = page.getByTestId('dialog').filter({ hasText: WRONG });
      await dialog.waitFor({ timeout: 10000 });
      assert.equal(await page.getByTestId('gondola-none').count(), 0);
      assert.equal(await page.getByTestId('gondola-slot').count(), 0);
      await tap(dialog.getByRole('button', { name: 'Try again' }));
      await page.getByTestId('gondola-note').waitFor({ timeout: 10000 });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
