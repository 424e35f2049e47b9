// The purchase road in Chromium against the stand-in: from a museum's details page to the purchase
// screen, a day and two tickets, checkout with its lines, fee and total, a valid and an invalid
// discount code; and, not signed in, the sign-in prompt and the way back to the same choice.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ANNA, museum } from '../test/builders';
import { e2eSuite, launchLink as link, onTop, openApp, requests, tap, swipeUntilTappable, tapAndType, STARTED, signedInStorage } from './harness';

const e2e = e2eSuite({ resetEach: true });

/** The museum of the catalogue whose stand-in prices are two kinds, 12.50 and 8.00, each with a fee of 1.00. */
const NERIVO = museum();

const KEPT = STARTED;
const SIGNED_IN = signedInStorage(ANNA, 'Anna', 'Rossi-bianchi');

const open = (storage: Record<string, string>, query = '') => openApp(e2e, { storage, query, handle: true });

/** To the purchase screen of the museum: its card in the museum list, its details page, the page's bottom button. */
async function toPurchase(page: Page) {
  await onTop(page, 'SelectMuseum');
  const card = page.getByTestId(`museum-tile-${NERIVO.key}`);
  await card.waitFor({ timeout: 15000 });
  await swipeUntilTappable(card);
  await onTop(page, 'Museum_Details', 10000);
  await swipeUntilTappable(page.getByTestId('details-bottom-button'));
  await onTop(page, 'Purchase', 10000);
  await page.getByText(NERIVO.title, { exact: true }).locator('visible=true').first().waitFor({ timeout: 5000 });
}

/** Tomorrow in the page's time zone, as the date input takes it and as the app shows it. */
async function tomorrow(page: Page): Promise<{ input: string; shown: string }> {
  // A plain expression: the page runs it as it is, without the test compiler's helpers.
  return page.evaluate(`(() => {
    const d = new Date();
    d.setDate(d.getDate() + 1);
    const two = (n) => String(n).padStart(2, '0');
    return { input: d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate()), shown: two(d.getDate()) + '/' + two(d.getMonth() + 1) + '/' + d.getFullYear() };
  })()`);
}

async function pickDayAndTwoTickets(page: Page) {
  const day = await tomorrow(page);
  await swipeUntilTappable(page.getByTestId('date-field'));
  // The dialog writes the day as the field does, day first, and tomorrow is a tap in its month
  // grid (the next month's when tomorrow begins one).
  const dialog = page.getByTestId('date-picker');
  const inGrid = dialog.getByRole('button', { name: day.shown, exact: true });
  if ((await inGrid.count()) === 0) await tap(dialog.getByTestId('date-picker-next'));
  await tap(inGrid);
  assert.equal(await page.getByTestId('date-picker-input').inputValue(), day.shown);
  await swipeUntilTappable(page.getByRole('button', { name: 'Confirm' }));
  await page.getByTestId('date-field').filter({ hasText: day.shown }).waitFor({ timeout: 5000 });
  await page.getByTestId('price-row-1').waitFor({ timeout: 10000 });
  assert.match(await page.getByTestId('price-row-0').innerText(), /Full price[\s\S]*€ 12,50/);
  assert.match(await page.getByTestId('price-row-1').innerText(), /Reduced[\s\S]*€ 8,00/);
  await swipeUntilTappable(page.getByRole('button', { name: '+ Full price' }));
  await swipeUntilTappable(page.getByRole('button', { name: '+ Full price' }));
  assert.equal(await page.getByTestId('purchase-total').innerText(), '€ 25,00');
  // Both kinds carry the same fee of 1.00.
  await page.getByText('Prices include 1,00€ Booking fee.').locator('visible=true').first().waitFor({ timeout: 5000 });
  return day;
}

async function dismiss(page: Page, message: string) {
  const dialog = page.getByTestId('dialog');
  await dialog.getByText(message).waitFor({ timeout: 10000 });
  await tap(dialog.getByRole('button', { name: 'Ok' }));
  await dialog.waitFor({ state: 'detached' });
}

async function applyCode(page: Page, code: string) {
  await tapAndType(page.getByTestId('discount-code'), code);
  await swipeUntilTappable(page.getByRole('button', { name: 'Apply' }));
}

describe('signed in', () => {
  test('details page, a day, two tickets of 12.50, checkout lines, fee and total; a valid then an invalid discount code', async () => {
    const { context, page, errors } = await open(SIGNED_IN, link('Home_SelectMuseum'));
    try {
      await toPurchase(page);
      const day = await pickDayAndTwoTickets(page);
      await swipeUntilTappable(page.getByTestId('purchase-continue'));
      await onTop(page, 'ConfirmPurchase');

      await page.getByTestId('checkout-total').waitFor({ timeout: 10000 });
      assert.equal((await page.getByTestId('checkout-date').innerText()).trim(), day.shown);
      const lines = await page.getByTestId('checkout-line').allInnerTexts();
      assert.deepEqual(lines.map((l) => l.replace(/\s+/g, ' ').trim()), ['2 Full price € 23,00']);
      assert.equal((await page.getByTestId('checkout-fee').innerText()).replace(/\s+/g, ' '), 'Booking fee € 2,00');
      assert.equal((await page.getByTestId('checkout-total').innerText()).replace(/\s+/g, ' '), 'Total € 25,00');
      const log = await requests(e2e);
      const pre = log.find((r) => r.path.endsWith('/ticket/getTicketPreSale'))!;
      assert.deepEqual([pre.query.event_id, pre.query.price_id, pre.query.nTickets], ['63', '6301', '2']);
      assert.ok(log.some((r) => r.path.endsWith('/users/info') && r.headers.authorization === `Bearer ${ANNA.token}`));

      await applyCode(page, 'WELCOME10');
      await dismiss(page, 'Your discount code has been applied.');
      const discountRows = (await page.getByTestId('checkout-discount').innerText()).replace(/\s+/g, ' ');
      assert.match(discountRows, /Coupon: WELCOME10 - € 2,50 Final price € 22,50/);
      const call = (await requests(e2e)).filter((r) => r.path.endsWith('/ticket/getTicketDiscount')).pop()!;
      assert.deepEqual([call.query.amount, call.query.voucher_code, call.query.event_id], ['2500', 'WELCOME10', '63']);

      // Past the Apply button's press guard, a code the backend refuses.
      await page.waitForTimeout(1100);
      await applyCode(page, 'NOPE');
      await dismiss(page, 'The discount code is not valid');
      assert.equal(await page.getByTestId('checkout-discount').count(), 0);
      assert.equal((await page.getByTestId('checkout-total').innerText()).replace(/\s+/g, ' '), 'Total € 25,00');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

describe('not signed in', () => {
  test('"Login to purchase please", Yes, sign in by e-mail, back on the purchase screen with the same choice', async () => {
    const { context, page, errors } = await open(KEPT, link('Home_SelectMuseum'));
    try {
      await toPurchase(page);
      await pickDayAndTwoTickets(page);
      await swipeUntilTappable(page.getByTestId('purchase-continue'));
      const dialog = page.getByTestId('dialog');
      await dialog.getByText('Login to purchase please').waitFor({ timeout: 10000 });
      await tap(dialog.getByRole('button', { name: 'Yes' }));
      await onTop(page, 'Login');

      await swipeUntilTappable(page.getByText('Continue with Email'));
      await onTop(page, 'Login_Reg');
      await tapAndType(page.getByTestId('login-email'), ANNA.email);
      await tapAndType(page.getByTestId('login-password'), ANNA.password);
      await swipeUntilTappable(page.getByTestId('login-button'));
      await onTop(page, 'Purchase');
      assert.equal(await page.getByTestId('purchase-total').innerText(), '€ 25,00');
      assert.equal(await page.getByTestId('counter-0-field').inputValue(), '2');

      // Signed in now, Continue goes to checkout with the kept choice.
      await page.waitForTimeout(1100);
      await swipeUntilTappable(page.getByTestId('purchase-continue'));
      await onTop(page, 'ConfirmPurchase');
      await page.getByTestId('checkout-total').waitFor({ timeout: 10000 });
      assert.equal((await page.getByTestId('checkout-total').innerText()).replace(/\s+/g, ' '), 'Total € 25,00');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
