// One checkout is charged at most once: the purchase reply is lost after the sale (a 500 page, a
// reply that never ends, a reset connection) while the ticket refresh cannot tell either; the user
// answers the message and presses Pay again (on a reset connection the browser may resend the
// purchase itself). With the stand-in honouring the purchase key the user is charged once and ends
// on the completed purchase; with its key check switched off the same presses, or the browser's own
// repeat, charge twice (so the test can fail). A purchase of the same event made elsewhere meanwhile
// is never shown as this one. Through the gateway's card page (a user without a stored card): a lost
// reply ends on the same sale paid once, and two identical purchases are two sales with two keys.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { storeFor } from '../dev/standin/backend/store';
import { requests, reset, scenario, tap } from './harness';
import type { Frame, Page } from 'playwright-core';
import { MARCO, signedInStorage } from '../test/builders';
import { ANNA, answer, caseName, lift, NO_INTERNET, onTop, reach, restart, SETTLE_MS, SIGNED_IN, toCheckoutScreen, unit, withApp, WRONG, type Unit } from './roads';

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

/** One case on a stand-in of its own, signed in, at checkout of one ticket of the museum reached from Home by taps. */
async function atCheckout(name: string, before: (e2e: Unit) => Promise<unknown>, body: (e2e: Unit, page: Page) => Promise<void>) {
  const e2e = await unit();
  caseName.set(e2e, name);
  try {
    await reset(e2e);
    await before(e2e);
    await withApp(e2e, SIGNED_IN, '', async (page) => {
      await toCheckoutScreen(page, e2e);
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
    ['checkout left and opened again', async (_e2e: Unit, page: Page) => {
      await reach(page.getByRole('button', { name: 'Back' }).first(), 'Back');
      await onTop(page, 'Purchase');
      await reach(page.getByTestId('purchase-continue'), 'Continue');
      await onTop(page, 'ConfirmPurchase');
      await page.getByTestId('checkout-total').waitFor({ timeout: SETTLE_MS });
    }],
    ['the app restarted', async (e2e: Unit, page: Page) => {
      await restart(page, e2e);
      await toCheckoutScreen(page, e2e, { firstStart: false });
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
        await again(e2e, page);
        await page.waitForTimeout(1100);
        await reach(page.getByTestId('checkout-pay'), 'Pay');
        await onTop(page, 'PurchaseCompleted', SETTLE_MS);
        const keys = (await requests(e2e)).filter((r) => r.path.endsWith('/ticket/buyTicket')).map((r) => (r.body as { purchase_key?: string }).purchase_key);
        assert.equal(new Set(keys).size, 1, 'one key for the purchase');
        assert.equal(charges(e2e) - before, 1, 'charged once');
      }));
  }

  test('a lost reply whose request never reached the backend while the same account buys the event elsewhere: no success, Pay again sells this purchase once', () =>
    atCheckout('charge once bought elsewhere', () => Promise.resolve(), async (e2e, page) => {
      const before = charges(e2e);
      // Another phone of the same account buys the same museum meanwhile.
      const elsewhere = (await (
        await fetch(`${e2e.standin.origin}/QZLumenAPI/v1/ticket/buyTicket`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${ANNA.token}` },
          body: JSON.stringify({ event_id: 63, price_id: '6301', nTickets: '1', amount: 1250, ticket_date: '', purchase_key: 'another-phone' }),
        })
      ).json()) as { transactionCode: string };
      // This purchase never reaches the backend: a 500 page answers it unmade.
      await scenario(e2e, 'buyTicket', '500html', { times: 1 });
      await reach(page.getByTestId('checkout-pay'), 'Pay');
      await answer(page, WRONG, 'Ok', 'charge once, bought elsewhere');
      assert.equal(await page.getByText('Operation completed successfully').count(), 0, 'no success shown');
      assert.equal(charges(e2e) - before, 1, 'only the other phone\'s purchase');
      await page.waitForTimeout(1100);
      await reach(page.getByTestId('checkout-pay'), 'Pay');
      await onTop(page, 'PurchaseCompleted', SETTLE_MS);
      assert.equal(charges(e2e) - before, 2, 'this purchase sold once');
      const sold = storeFor(e2e.standin.ctx).charges.filter((c) => c.userId === ANNA.id).map((c) => c.transactionCode);
      assert.equal(new Set(sold).size, sold.length, 'every charge a sale of its own');
      assert.ok(sold.includes(elsewhere.transactionCode));
    }));
});

/** The gateway's card page inside checkout's card route. */
async function cardFrame(e2e: Unit, page: Page): Promise<Frame> {
  for (let i = 0; i < 150; i++) {
    const f = page.frames().find((fr) => fr.url().startsWith(e2e.standin.gatewayOrigin + '/gateway/card?'));
    if (f) {
      await f.waitForSelector('#card', { timeout: SETTLE_MS });
      return f;
    }
    await page.waitForTimeout(100);
  }
  throw new Error('the card page did not load');
}

/** Marco has no stored card: each purchase goes through the gateway's card page, paid with `code`. */
async function payOnCardPage(e2e: Unit, page: Page, code: string) {
  await onTop(page, 'CreditCard', SETTLE_MS);
  const frame = await cardFrame(e2e, page);
  await tap(frame.locator(`button[data-status="${code}"]`));
  await onTop(page, 'PurchaseCompleted', SETTLE_MS);
}

const MARCO_IN = signedInStorage(MARCO, MARCO.name, MARCO.surname);
const marcoCharges = (e2e: Unit) => storeFor(e2e.standin.ctx).charges.filter((c) => c.userId === MARCO.id);

describe('the card page', { concurrency: 3 }, () => {
  test('the purchase reply lost (a 500 page): Pay again opens the card page of the same sale, paid there: charged once, done', async () => {
    const e2e = await unit();
    caseName.set(e2e, 'card page lost reply');
    try {
      await reset(e2e);
      await withApp(e2e, MARCO_IN, '', async (page) => {
        await toCheckoutScreen(page, e2e);
        await scenario(e2e, 'buyTicket', '500html', { after: true, times: 1 });
        await reach(page.getByTestId('checkout-pay'), 'Pay');
        await answer(page, WRONG, 'Ok', 'card page lost reply');
        await page.waitForTimeout(1100);
        await reach(page.getByTestId('checkout-pay'), 'Pay');
        await payOnCardPage(e2e, page, 'GATE_PAYMENT_COMPLETED_OK');
        const codes = (await requests(e2e)).filter((r) => r.path.endsWith('/ticket/buyTicket')).map((r) => (r.body as { purchase_key?: string }).purchase_key);
        assert.deepEqual([codes.length, codes[1]], [2, codes[0]], 'the same purchase, the same key');
        assert.equal(marcoCharges(e2e).length, 1, 'charged once');
      });
    } finally {
      await e2e.close();
    }
  });

  test('two identical purchases one after the other, both paid on the card page: two sales, two charges, two tickets; the card kept when asked', async () => {
    const e2e = await unit();
    caseName.set(e2e, 'card page twice');
    try {
      await reset(e2e);
      await withApp(e2e, MARCO_IN, '', async (page) => {
        await toCheckoutScreen(page, e2e);
        await reach(page.getByTestId('checkout-pay'), 'Pay');
        // Paid without keeping the card: the next purchase goes to the card page again.
        await payOnCardPage(e2e, page, 'GATE_NOTOKEN_PAYMENT_COMPLETED_OK');
        await restart(page, e2e);
        await toCheckoutScreen(page, e2e, { firstStart: false });
        await reach(page.getByTestId('checkout-pay'), 'Pay');
        await payOnCardPage(e2e, page, 'GATE_PAYMENT_COMPLETED_OK');
        const store = storeFor(e2e.standin.ctx);
        for (let i = 0; i < 50 && !store.users.find((u) => u.id_ut === MARCO.id)?.card; i++) await page.waitForTimeout(100);
        const log = await requests(e2e);
        const buys = log.filter((r) => r.path.endsWith('/ticket/buyTicket')).map((r) => r.body as { purchase_key?: string });
        const confirms = log.filter((r) => r.path.endsWith('/payment/confirmCCPayment')).map((r) => r.body as { purchase_key?: string; tokenize?: string });
        assert.equal(buys.length, 2);
        assert.notEqual(buys[1].purchase_key, buys[0].purchase_key, 'the second purchase has a key of its own');
        assert.deepEqual(confirms.map((c) => c.tokenize), ['0', '1']);
        for (const c of confirms) assert.ok(c.purchase_key && !buys.some((b) => b.purchase_key === c.purchase_key), 'each confirm has its own key');
        const sold = marcoCharges(e2e);
        assert.equal(sold.length, 2, 'two charges');
        assert.notEqual(sold[0].transactionCode, sold[1].transactionCode, 'two sales');
        const tickets = new Set(store.tickets.filter((t) => t.owner === MARCO.id).map((t) => t.transaction_code));
        assert.ok(tickets.has(sold[0].transactionCode) && tickets.has(sold[1].transactionCode), 'the tickets of both sales');
        assert.ok(store.users.find((u) => u.id_ut === MARCO.id)?.card, 'the card kept');
      });
    } finally {
      await e2e.close();
    }
  });
});
