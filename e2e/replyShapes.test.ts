// Replies of the wrong shape in Chromium against the stand-in, each road reached from Home by taps:
// the car park booked ahead, whose price rows as an empty list say "No tickets available yet" with no
// total and whose rows without their keys say "something went wrong" with Try again; the consents'
// answers as `[]`, `[null]` or `[{}]`, which are no answers to draw or send. (The exhibition and the
// gondola, whose roads are the other edition's, are in replyShapesOther.test.ts.)
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ANNA } from '../test/builders';
import { dayInput, e2eSuite, onTop, openSignedIn, requests, scenario, shot, swipeUntilTappable, syncedHome, tap, typeDay } from './harness';
import { tapTarget } from './roadsFromHome';

const e2e = e2eSuite({ resetEach: true });

const LIMIT_MS = 3000;
const WRONG = /Sorry, it looks like something went wrong\. Try again/;

const open = () => openSignedIn(e2e, ANNA, { timeLimits: { request: LIMIT_MS, payment: 60000 } });

describe('replies of the wrong shape', () => {
  test('the car park booked ahead: [] says nothing is on sale, rows without their price say so with Try again; never "€ -4,00"', async () => {
    const { context, page, errors } = await open();
    try {
      await syncedHome(page);
      await tapTarget(page, 'Car parks');
      await onTop(page, 'Search');
      await tapTarget(page, '#search-tile-32');
      await onTop(page, 'Museum_Details');
      await tapTarget(page, 'Car park day ticket');
      await onTop(page, 'MuseumTileDetails');
      await tapTarget(page, '#tile-details-bottom-button');
      await onTop(page, 'ParkingPurchase');
      await typeDay(page, 'parking-enter', await dayInput(page, 1));

      await scenario(e2e, 'getEventWithPrices', 'json', { data: [], times: 1 });
      await typeDay(page, 'parking-exit', await dayInput(page, 4));
      await page.getByTestId('parking-none').getByText('No tickets available yet.').waitFor({ timeout: 10000 });
      assert.equal(await page.getByTestId('parking-total').count(), 0, 'no total for nothing on sale');
      await shot(page, 'parking-none');

      // Rows of the stay without their price, beside the fee: unreadable, never a total below 0.
      await scenario(e2e, 'getEventWithPrices', 'json', { data: [{ price_id: 3201, type: 'Day ticket', issue_fee: 2 }], times: 1 });
      await typeDay(page, 'parking-exit', await dayInput(page, 3));
      const failed = page.getByTestId('parking-prices-failed');
      await failed.getByText(WRONG).waitFor({ timeout: 10000 });
      assert.equal(await page.getByTestId('parking-total').count(), 0);
      await shot(page, 'parking-unreadable');
      assert.equal(await page.getByText(/-\d/).count(), 0, 'no amount below 0 anywhere');
      await tap(page.getByTestId('parking-prices-retry'));
      await page.getByTestId('ticket-row-0').waitFor({ timeout: 10000 });
      assert.equal(await failed.count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('the consents: answers as [], [null] or [{}] say so with Try again, Save sends nothing; once well the rows', async () => {
    const { context, page, errors } = await open();
    try {
      await syncedHome(page);
      await tap(page.getByTestId('home-avatar'));
      await onTop(page, 'Profile');
      await swipeUntilTappable(page.getByRole('button', { name: 'Privacy & Terms of use' }));
      await onTop(page, 'Trasparenza');
      await scenario(e2e, 'getUserResponses', 'json', { data: [], times: 1 });
      await swipeUntilTappable(page.getByRole('button', { name: 'Individual consents' }));
      await onTop(page, 'Consensi');
      for (const next of [[null], [{}], undefined]) {
        await page.getByTestId('consents-failed').getByText(WRONG).waitFor({ timeout: 10000 });
        assert.equal(await page.getByTestId('consent-0').count(), 0, 'no row drawn');
        // Past the button's guard against a second press within a second.
        await page.waitForTimeout(1100);
        await tapTarget(page, '#consents-save');
        const dialog = page.getByTestId('dialog').filter({ hasText: WRONG });
        await dialog.waitFor({ timeout: 5000 });
        await tap(dialog.getByRole('button', { name: 'Cancel' }));
        await dialog.waitFor({ state: 'detached', timeout: 5000 });
        if (next) await scenario(e2e, 'getUserResponses', 'json', { data: next, times: 1 });
        await tapTarget(page, '#consents-retry');
      }
      await page.getByTestId('consent-0').waitFor({ timeout: 10000 });
      assert.equal(await page.getByText('Your choices have been saved').count(), 0);
      assert.equal((await requests(e2e)).filter((r) => r.path.endsWith('/privacy/updateContracts')).length, 0, 'nothing sent');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
