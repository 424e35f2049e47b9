// One checkout is charged at most once: the purchase reply is lost after the sale (a 500 page, a
// reply that never ends, a reset connection) while the ticket refresh cannot tell either; the user
// answers the message and presses Pay again (on a reset connection the browser may resend the
// purchase itself). With the stand-in honouring the purchase key the user is charged once and ends
// on the completed purchase; with its key check switched off the same presses, or the browser's own
// repeat, charge twice (so the test can fail).
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { storeFor } from '../dev/standin/backend/store';
import { reset, scenario } from './harness';
import type { Page } from 'playwright-core';
import { ANNA, answer, caseName, lift, MUSEUMS_LINK, onTop, reach, SETTLE_MS, SIGNED_IN, toCheckoutScreen, unit, withApp, WRONG, type Unit } from './roads';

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

const LOST = [
  ['a 500 page', '500html'],
  ['a reply that never ends', 'hang'],
  ['a reset connection', 'drop'],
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
    for (const [name, mode] of LOST) {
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
            page.getByTestId('dialog').filter({ hasText: WRONG }).first().waitFor({ timeout: SETTLE_MS }).then(() => false),
          ]);
          if (!completed) {
            await answer(page, WRONG, 'Ok', `charge once, ${mode}`, () => lift(e2e, 'getUserTickets'));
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
