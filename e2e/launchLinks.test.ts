// Launch links in Chromium: a wallet link opened signed out leads to the sign-in hub and, after
// signing in, to the wallet; a checkout link without a purchase returns to Home; a link with a
// second scheme inside changes nothing.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { tap } from './harness';
import type { Page } from 'playwright-core';
import { KEPT, onTop, SIGNED_IN, storedToken, top, typeCredentials, unit, withApp } from './roads';

/** One case on a stand-in of its own. */
async function linked(storage: Record<string, string>, target: string, body: (page: Page) => Promise<void>) {
  const e2e = await unit();
  try {
    await withApp(e2e, storage, '?deeplink=' + encodeURIComponent(target), body);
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
