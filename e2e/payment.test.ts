// Paying at checkout in Chromium against the stand-in: a museum's purchase screen, two tickets,
// checkout, then Pay. Paid with the stored card the purchase ends on purchase completed, whose
// "View ticket" opens the ticket viewer; asked for a card, the app shows the gateway's card page
// (its own origin) with the cart values, ignores messages of another origin or that are not JSON,
// and after the page's payment code confirms the payment and ends on purchase completed.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';
import { ANNA, museum } from '../test/builders';
import { e2eSuite, launchLink, onTop, openSignedIn, requests, scenario, tap, swipeUntilTappable, tapAndType, topRoute as top } from './harness';

const e2e = e2eSuite({ resetEach: true });

const NERIVO = museum();

const open = () => openSignedIn(e2e, ANNA, { name: 'Anna', surname: 'Rossi', query: launchLink('Home_SelectMuseum') });

/** To checkout by taps: the museum's details page, its purchase screen, tomorrow, two full-price tickets. */
async function toCheckout(page: Page): Promise<string> {
  await onTop(page, 'SelectMuseum', 15000);
  await swipeUntilTappable(page.getByTestId(`museum-tile-${NERIVO.key}`));
  await onTop(page, 'Museum_Details', 10000);
  await swipeUntilTappable(page.getByTestId('details-bottom-button'));
  await onTop(page, 'Purchase', 10000);
  const day: { input: string; iso: string } = await page.evaluate(`(() => {
    const d = new Date();
    d.setDate(d.getDate() + 1);
    const two = (n) => String(n).padStart(2, '0');
    const iso = d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate());
    return { input: iso, iso };
  })()`);
  await swipeUntilTappable(page.getByTestId('date-field'));
  await page.getByTestId('date-picker-input').fill(day.input);
  await swipeUntilTappable(page.getByRole('button', { name: 'Confirm' }));
  await page.getByTestId('price-row-1').waitFor({ timeout: 10000 });
  await swipeUntilTappable(page.getByRole('button', { name: '+ Full price' }));
  await swipeUntilTappable(page.getByRole('button', { name: '+ Full price' }));
  await swipeUntilTappable(page.getByTestId('purchase-continue'));
  await onTop(page, 'ConfirmPurchase');
  await page.getByTestId('checkout-total').waitFor({ timeout: 10000 });
  return day.iso;
}

async function dismiss(page: Page, message: string) {
  const dialog = page.getByTestId('dialog');
  await dialog.getByText(message).waitFor({ timeout: 10000 });
  await tap(dialog.getByRole('button', { name: 'Ok' }));
  await dialog.waitFor({ state: 'detached' });
}

async function applyCode(page: Page, code: string, applied = 'Your discount code has been applied.') {
  await tapAndType(page.getByTestId('discount-code'), code);
  await swipeUntilTappable(page.getByRole('button', { name: 'Apply' }));
  await dismiss(page, applied);
}

const lastCall = async (suffix: string) => (await requests(e2e)).filter((r) => r.path.endsWith(suffix)).pop();

async function cardFrame(page: Page): Promise<Frame> {
  const gateway = e2e.standin.gatewayOrigin;
  for (let i = 0; i < 100; i++) {
    const f = page.frames().find((fr) => fr.url().startsWith(gateway + '/gateway/card?'));
    if (f) {
      await f.waitForSelector('#card', { timeout: 10000 });
      return f;
    }
    await page.waitForTimeout(100);
  }
  throw new Error('the card page did not load');
}

describe('checkout payment', () => {
  test('Pay with the stored card: buyTicket with the checkout values, purchase completed, View ticket opens the ticket', async () => {
    const { context, page, errors } = await open();
    try {
      const day = await toCheckout(page);
      await applyCode(page, 'WELCOME10');
      await swipeUntilTappable(page.getByTestId('checkout-pay'));
      await page.getByText('Operation completed successfully').waitFor({ timeout: 15000 });
      await onTop(page, 'PurchaseCompleted');

      const buy = (await lastCall('/ticket/buyTicket'))!;
      assert.equal(buy.method, 'POST');
      assert.equal(buy.headers.authorization, `Bearer ${ANNA.token}`);
      assert.deepEqual(
        { ...(buy.body as Record<string, unknown>), version: undefined, language: undefined, platform: undefined, purchase_key: undefined },
        {
          portal: 'rivevadiziz',
          event_id: 63,
          price_id: '6301',
          nTickets: '2',
          // The names as users/info gives them.
          name: 'anna',
          surname: 'rossi-bianchi',
          email: ANNA.email,
          amount: 2500,
          gift: 0,
          ticket_for: '',
          ticket_for_email: '',
          ticket_date: day,
          text: '',
          ticket_end_date: '',
          serviceNumber: '2',
          ticket_time: '10:00:00',
          voucher_code: 'WELCOME10',
          version: undefined,
          language: undefined,
          platform: undefined,
          purchase_key: undefined,
        },
      );
      // The purchase's key travels in the body only.
      assert.match(String((buy.body as { purchase_key?: unknown }).purchase_key), /^[0-9a-f]{32}$/);
      assert.equal(buy.query.purchase_key, undefined);

      await swipeUntilTappable(page.getByTestId('purchase-view-ticket'));
      await onTop(page, 'QR_Screen');
      // Purchase completed's lookup (the viewer may ask again on its own).
      const lookup = (await requests(e2e)).find((r) => r.path.endsWith('/ticket/getTicketsByTransactionCode'))!;
      assert.equal(lookup.headers.authorization, `Bearer ${ANNA.token}`);
      const tickets = await (
        await fetch(`${e2e.standin.origin}/QZLumenAPI/v1/ticket/getTicketsByTransactionCode?transaction_code=${lookup.query.transaction_code}`, {
          headers: { authorization: `Bearer ${ANNA.token}` },
        })
      ).json();
      assert.equal(lookup.query.email, ANNA.email);
      assert.equal((tickets as unknown[]).length, 2);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('"fail_credit_card": the card page with the cart values; foreign and non-JSON messages change nothing; the payment code confirms and completes', async () => {
    const { context, page, errors } = await open();
    try {
      await toCheckout(page);
      // A code the user typed, with characters that would add parameters of their own to an address.
      const code = 'A&B=1 C';
      await scenario(e2e, 'getTicketDiscount', 'reply', { times: 1, data: { status: 'success', message: '', price_to_pay: 22.5, total_amount: 25, voucher_amount: 2.5 } });
      await applyCode(page, code);
      await scenario(e2e, 'buyTicket', 'fail_credit_card', { times: 1 });
      await swipeUntilTappable(page.getByTestId('checkout-pay'));
      await onTop(page, 'CreditCard', 15000);
      const bought = await (await lastCall('/ticket/buyTicket'))!;
      assert.equal((bought.body as { voucher_code?: string }).voucher_code, code);

      const frame = await cardFrame(page);
      const shown = async (key: string) => frame.locator(`[data-query="${key}"]`).innerText();
      const q = new URL(frame.url()).searchParams;
      assert.deepEqual(
        [...q.keys()].sort(),
        ['cardsAmountCents', 'cardsCount', 'codTrans', 'discountAmountCents', 'discountCode', 'shipmentAmountCents', 'shipmentCount', 'test'],
      );
      assert.equal(await shown('discountCode'), code);
      assert.deepEqual(
        [await shown('cardsCount'), await shown('cardsAmountCents'), await shown('shipmentCount'), await shown('shipmentAmountCents'), await shown('discountAmountCents')],
        ['2', '2500', '1', '200', '250'],
      );
      const txCode = q.get('codTrans');

      // Not JSON: ignored (no restart alert, still on the card page).
      await frame.evaluate(() => window.parent.postMessage('this is not JSON', '*'));
      // The card page's frame led to another origin, which posts a success code: ignored too.
      await frame.goto(`${e2e.standin.origin}/__standin/foreign-card-page`);
      await page.waitForTimeout(800);
      assert.equal(await top(page), 'CreditCard');
      assert.equal(await page.getByTestId('dialog').count(), 0);
      assert.equal((await requests(e2e)).filter((r) => r.path.endsWith('/payment/confirmCCPayment')).length, 0);

      // Back on the gateway's page: its payment code (after the gateway's own redirect).
      await frame.goto(`${e2e.standin.gatewayOrigin}/gateway/card?${q.toString()}`);
      await frame.waitForSelector('#card');
      await tap(frame.locator('button[data-status="GATE_PAYMENT_COMPLETED_OK"]'));
      await onTop(page, 'PurchaseCompleted', 15000);
      await page.getByText('Operation completed successfully').waitFor();
      await page.waitForFunction(
        async (origin) => {
          const log = (await (await fetch(origin + '/__standin/requests')).json()) as Array<{ path: string }>;
          return log.some((r) => r.path.endsWith('/payment/confirmCCPayment'));
        },
        e2e.standin.origin,
        { timeout: 10000 },
      );
      const confirm = (await lastCall('/payment/confirmCCPayment'))!;
      assert.equal(confirm.headers.authorization, `Bearer ${ANNA.token}`);
      assert.deepEqual([(confirm.body as { tokenize: string }).tokenize, String((confirm.body as { codTrans: unknown }).codTrans)], ['1', txCode]);

      await swipeUntilTappable(page.getByTestId('purchase-view-ticket'));
      await onTop(page, 'QR_Screen');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
