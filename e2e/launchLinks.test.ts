// Launch links in Chromium: a wallet link opened signed out leads to the sign-in hub and, after
// signing in, to the wallet; the stored-card link opened signed in reaches the card page with the
// signed-in user's token; a checkout link without a purchase returns to Home; a link with a
// second scheme inside changes nothing.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { requests, tap } from './harness';
import type { Page } from 'playwright-core';
import { ANNA, KEPT, onTop, SIGNED_IN, storedToken, top, typeCredentials, unit, withApp } from './roads';

/** One case on a stand-in of its own. */
async function linked(storage: Record<string, string>, target: string, body: (page: Page, e2e: Awaited<ReturnType<typeof unit>>) => Promise<void>) {
  const e2e = await unit();
  try {
    await withApp(e2e, storage, '?deeplink=' + encodeURIComponent(target), (page) => body(page, e2e));
  } finally {
    await e2e.close();
  }
}

test('a wallet link opened signed out: the sign-in hub, and after signing in the wallet', () =>
  linked(KEPT, 'calvora://app/PaymentHistory', async (page) => {
    await onTop(page, 'Login', 30000);
    await tap(page.getByText('Continue with Email'));
    await onTop(page, 'Login_Reg');
    await typeCredentials(page);
    const reloaded = page.waitForEvent('load', { timeout: 20000 });
    await tap(page.getByTestId('login-button'));
    await reloaded;
    await onTop(page, 'PaymentHistory', 30000);
    assert.match(String(await storedToken(page)), /^"[0-9a-z-]{16,}"$/);
  }));

test('the stored-card link opened signed in: Modify opens the card page, asked for with the stored token', () =>
  linked(SIGNED_IN, 'calvora://app/EditCreditCard', async (page, e2e) => {
    await onTop(page, 'EditCreditCard', 30000);
    await tap(page.getByTestId('card-modify'));
    await onTop(page, 'CreditCard', 20000);
    const asked = async () => (await requests(e2e)).filter((r) => r.path.endsWith('payment/createCCInsertionUrl'));
    for (let i = 0; i < 50 && (await asked()).length === 0; i++) await page.waitForTimeout(200);
    const calls = await asked();
    assert.ok(calls.length > 0, 'the card page asked for its address');
    assert.equal(calls[0].headers.authorization, `Bearer ${ANNA.token}`);
  }));

for (const [name, target] of [
  ['a checkout link without a purchase returns to Home', 'calvora://app/ConfirmPurchase'],
  ['a purchase-completed link without a purchase returns to Home', 'calvora://app/PurchaseCompleted'],
  ['a link with a second scheme inside changes nothing', 'calvora://app/Home/javascript://x/EditCreditCard_Fail'],
] as const) {
  test(name, () =>
    linked(SIGNED_IN, target, async (page) => {
      await onTop(page, 'Home', 30000);
      await page.waitForTimeout(1500);
      assert.equal(await top(page), 'Home');
      assert.equal(await page.getByText('Operation completed successfully').count(), 0);
      assert.equal(await page.getByTestId('checkout-pay').count(), 0);
    }));
}
