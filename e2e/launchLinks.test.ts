// Launch links in Chromium: a wallet link opened signed out leads to the sign-in hub and, after
// signing in, to the wallet; a checkout link without a purchase returns to Home; a link with a
// second scheme inside changes nothing.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { tap } from './harness';
import { KEPT, onTop, open, shot, SIGNED_IN, storedToken, top, typeCredentials, unit } from './roads';

const link = (target: string) => '?deeplink=' + encodeURIComponent(target);

test('a wallet link opened signed out: the sign-in hub, and after signing in the wallet', async () => {
  const e2e = await unit();
  const { context, page, errors } = await open(e2e, KEPT, link('calvora://app/PaymentHistory'));
  try {
    await onTop(page, 'Login', 30000);
    await tap(page.getByText('Continue with Email'));
    await onTop(page, 'Login_Reg');
    await typeCredentials(page);
    const reloaded = page.waitForEvent('load', { timeout: 20000 });
    await tap(page.getByTestId('login-button'));
    await reloaded;
    await onTop(page, 'PaymentHistory', 30000);
    assert.match(String(await storedToken(page)), /^"[0-9a-z-]{16,}"$/);
    assert.deepEqual(errors, []);
  } catch (e) {
    await shot(page, e2e);
    throw e;
  } finally {
    await context.close();
    await e2e.close();
  }
});


for (const [name, target, expected] of [
  ['a checkout link without a purchase returns to Home', 'calvora://app/ConfirmPurchase', 'Home'],
  ['a purchase-completed link without a purchase returns to Home', 'calvora://app/PurchaseCompleted', 'Home'],
  ['a link with a second scheme inside changes nothing', 'calvora://app/Home/javascript://x/EditCreditCard_Fail', 'Home'],
] as const) {
  test(name, async () => {
    const e2e = await unit();
    const { context, page, errors } = await open(e2e, SIGNED_IN, link(target));
    try {
      await onTop(page, 'Home', 30000);
      await page.waitForTimeout(1500);
      assert.equal(await top(page), expected);
      assert.equal(await page.getByText('Operation completed successfully').count(), 0);
      assert.equal(await page.getByTestId('checkout-pay').count(), 0);
      assert.deepEqual(errors, []);
    } catch (e) {
      await shot(page, e2e);
      throw e;
    } finally {
      await context.close();
      await e2e.close();
    }
  });
}
