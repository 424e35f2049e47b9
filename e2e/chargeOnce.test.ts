// One checkout is charged at most once: the purchase reply is lost after the sale (a 500 page, a
// reply that never ends, a reset connection) while the ticket refresh cannot tell either; the user
// answers the message and presses Pay again (on a reset connection the browser may resend the
// purchase itself). With the stand-in honouring the purchase key the user is charged once and ends
// on the completed purchase; with its key check switched off the same presses, or the browser's own
// repeat, charge twice (so the test can fail).
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { storeFor } from '../dev/standin/backend/store';
import { requests, reset, scenario } from './harness';
import type { Page } from 'playwright-core';
import { ANNA, answer, caseName, lift, MUSEUMS_LINK, NO_INTERNET, onTop, reach, SETTLE_MS, SIGNED_IN, toCheckoutScreen, unit, withApp, WRONG, type Unit } from './roads';

/** Anna's purchases at the stand-in (one transaction code per charge). */
function charges(e2e: Unit): number {
  return new Set(storeFor(e2e.standin.ctx).tickets.filter((t) => t.owner === ANNA.id).map((t) => t.transaction_code)).size;
}

async function keyCheck(e2e: Unit, honour: boolean) {
  await fetch(e2e.standin.origin + '/__standin/purchase-keys', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ honour }),
  });
}

/** The lost replies and what the user is told once the ticket refresh cannot say the purchase went through. */
const LOST = [
  ['a 500 page', '500html', WRONG],
  ['a reply that never ends', 'hang', NO_INTERNET],
  ['a reset connection', 'drop', NO_INTERNET],
] as const;

/** One case on a stand-in of its own, signed in at checkout of one ticket of the museum. */
async function atCheckout(name: string, before: (e2e: Unit) => Promise<unknown>, body: (e2e: Unit, page: Page) => Promise<void>) {
  const e2e = await unit();
  caseName.set(e2e, name);
  try {
    await reset(e2e);
    await before(e2e);
    await withApp(e2e, SIGNED_IN, MUSEUMS_LINK, async (page) => {
      await toCheckoutScreen(page);
      await body(e2e, page);
    });
  } finally {
    await e2e.close();
  }
}

describe('a payment reply lost after the sale', { concurrency: 3 }, () => {
  for (const honour of [true, false]) {
    for (const [name, mode, told] of LOST) {
      test(`${name}, key check ${honour ? 'on' : 'off'}: ${honour ? 'one charge' : 'a second charge'}`, () =>
        atCheckout(`charge once ${mode} ${honour}`, (e2e) => (honour ? Promise.resolve() : keyCheck(e2e, false)), async (e2e, page) => {
          const before = charges(e2e);
          // The sale is made and its reply lost; the ticket refresh that follows fails too.
          await scenario(e2e, 'buyTicket', mode, { after: true, times: 1 });
          await scenario(e2e, 'getUserTickets', 'drop');
          await reach(page.getByTestId('checkout-pay'), 'Pay');
          // On a reset connection the browser itself may send the purchase again, and that repeat's
          // reply completes the purchase; otherwise the lost reply gets its message.
          const completed = await Promise.race([
            onTop(page, 'PurchaseCompleted', SETTLE_MS).then(() => true),
            page.getByTestId('dialog').filter({ hasText: told }).first().waitFor({ timeout: SETTLE_MS }).then(() => false),
          ]);
          if (!completed) {
            await answer(page, told, 'Ok', `charge once, ${mode}`, () => lift(e2e, 'getUserTickets'));
            assert.ok(charges(e2e) - before >= 1, 'the first press sold the tickets');
            // Pressed again: the same purchase, with the same key.
            await page.waitForTimeout(1100);
            await reach(page.getByTestId('checkout-pay'), 'Pay');
            await onTop(page, 'PurchaseCompleted', SETTLE_MS);
          }
          const charged = charges(e2e) - before;
          if (honour) assert.equal(charged, 1, 'charged once');
          else assert.ok(charged >= 2, `without the key check the second press charges again (${charged})`);
        }));
    }
  }

  for (const [how, again] of [
    ['checkout left and opened again', async (page: Page) => {
      await reach(page.getByRole('button', { name: 'Back' }).first(), 'Back');
      await onTop(page, 'Purchase');
      await reach(page.getByTestId('purchase-continue'), 'Continue');
      await onTop(page, 'ConfirmPurchase');
      await page.getByTestId('checkout-total').waitFor({ timeout: SETTLE_MS });
    }],
    ['the app restarted', async (page: Page) => {
      await page.goto(page.url().split('?')[0] + MUSEUMS_LINK);
      await toCheckoutScreen(page);
    }],
  ] as const) {
    test(`a 500 page after the sale, then ${how} and Pay again: the same key, one charge, the purchase done`, () =>
      atCheckout(`charge once ${how}`, () => Promise.resolve(), async (e2e, page) => {
        const before = charges(e2e);
        await scenario(e2e, 'buyTicket', '500html', { after: true, times: 1 });
        await scenario(e2e, 'getUserTickets', 'drop');
        await reach(page.getByTestId('checkout-pay'), 'Pay');
        await answer(page, WRONG, 'Ok', `charge once, ${how}`, () => lift(e2e, 'getUserTickets'));
        assert.equal(charges(e2e) - before, 1, 'the first press sold the tickets');
        await again(page);
        await page.waitForTimeout(1100);
        await reach(page.getByTestId('checkout-pay'), 'Pay');
        await onTop(page, 'PurchaseCompleted', SETTLE_MS);
        const keys = (await requests(e2e)).filter((r) => r.path.endsWith('/ticket/buyTicket')).map((r) => (r.body as { purchase_key?: string }).purchase_key);
        assert.equal(new Set(keys).size, 1, 'one key for the purchase');
        assert.equal(charges(e2e) - before, 1, 'charged once');
      }));
  }

  test('a lost reply whose purchase the ticket refresh shows: said so, "View ticket" opens it, no second charge', () =>
    atCheckout('charge once view ticket', () => Promise.resolve(), async (e2e, page) => {
      const before = charges(e2e);
      await scenario(e2e, 'buyTicket', '500html', { after: true, times: 1 });
      await reach(page.getByTestId('checkout-pay'), 'Pay');
      await answer(page, /Operation completed successfully/, 'View ticket', 'charge once, view ticket');
      await onTop(page, 'QR_Screen', SETTLE_MS);
      assert.equal(charges(e2e) - before, 1);
    }));
});
