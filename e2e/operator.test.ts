// The operator tools in Chromium against the stand-in, with the simulated scanner and NFC reader
// (`window.__sim`): a visitor buys a ticket; the operator opens the ticket reader from a launch link,
// scans the ticket (valid reservation), confirms it; a second scan of the same ticket is the used
// outcome and ends on the rejection. At the point of sale (opened by a launch link, through the
// device check) the operator charges a simulated card and the last transactions show the charge.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ANNA, OLGA } from '../test/builders';
import { e2eSuite, onTop as onTopWithin, openApp, requests, scenario, shot, signedInStorage, tap, topRoute as onTopName } from './harness';

const e2e = e2eSuite({ resetEach: true });

/** The stand-in's registered point-of-sale device (the web build keeps its device id in storage). */
const POS_DEVICE = 'standin-pos-device';
/** A card whose tag id gives, on Android and web, a card number the stand-in knows (holder Lucia Ferro). */
const CARD_TAG = '11223344556677E0';

const WRONG = /Sorry, it looks like something went wrong\. Try again/;

type Handle = {
  __calvora?: { top(): string | null };
  __sim: { scan(text: string): boolean; nfc: { hold(id?: string): boolean; state(): { registered: boolean } } };
};

const signedIn = (extra: Record<string, string> = {}): Record<string, string> => ({ ...signedInStorage(OLGA, OLGA.name, OLGA.surname), ...extra });

const open = (link: string, storage: Record<string, string>) => openApp(e2e, { storage, handle: true, query: '?deeplink=' + encodeURIComponent(link) });

const onTop = (page: Page, name: string) => onTopWithin(page, name, 30000);

/** Waits until the element stops moving (the screen's slide-in has ended). */
async function still(page: Page, testId: string) {
  let last = '';
  for (let i = 0; i < 50; i++) {
    const box = JSON.stringify(await page.getByTestId(testId).boundingBox());
    if (box === last && box !== 'null') return;
    last = box;
    await page.waitForTimeout(150);
  }
}

/** Taps a dialog's button as a finger does: a dialog out of a finger's reach fails the test. */
async function answer(page: Page, name: string): Promise<void> {
  const button = page.getByTestId('dialog').getByRole('button', { name });
  await button.waitFor({ timeout: 10000 });
  await tap(button);
}

/** The simulated camera reads a code; retried until a scanner is on screen. */
async function scan(page: Page, text: string) {
  await page.waitForFunction((t) => (window as unknown as Handle).__sim?.scan(t), text, { timeout: 15000 });
}

/** A visitor buys one full-price ticket of the museum the operator checks; its code, as the backend gives it. */
async function visitorBuysTicket(): Promise<{ barcode: string; transactionCode: string }> {
  const base = e2e.standin.origin + '/QZLumenAPI/v1/';
  const headers = { 'content-type': 'application/json', accept: 'application/json', authorization: `Bearer ${ANNA.token}` };
  const tomorrow = new Date(Date.now() + 86400000).toISOString().slice(0, 10);
  const common = { portal: 'rivevadiziz', platform: 'android', language: 'en', version: '6.1.20' };
  const buy = await fetch(base + 'ticket/buyTicket', {
    method: 'POST',
    headers,
    body: JSON.stringify({ ...common, event_id: 63, price_id: '6301', nTickets: '1', amount: 1250, email: ANNA.email, ticket_date: tomorrow, ticket_time: '10:00:00' }),
  });
  const reply = (await buy.json()) as { status: string; transactionCode: string };
  assert.equal(reply.status, 'success');
  const q = new URLSearchParams({ ...common, email: ANNA.email, transaction_code: String(reply.transactionCode) });
  const tickets = (await (await fetch(base + 'ticket/getTicketsByTransactionCode?' + q, { headers })).json()) as { barcode: string }[];
  return { barcode: tickets[0].barcode, transactionCode: String(reply.transactionCode) };
}

describe('operator tools', () => {
  test('ticket reader: a bought ticket is valid and redeemed; scanned again it is used and ends on the rejection', async () => {
    const { barcode, transactionCode } = await visitorBuysTicket();
    const { context, page, errors } = await open('calvora://app/TicketReader', signedIn());
    try {
      await onTop(page, 'TicketReader');
      await page.getByText('Palazzo Nerivo/Palazzo Nerivo').waitFor({ timeout: 15000 });
      await shot(page, 'operator-reader');
      // The places list opens over the strip (the camera is off meanwhile) and a row chooses the place.
      await still(page, 'reader-places');
      await tap(page.getByTestId('reader-places'));
      await page.getByTestId('reader-camera-off').waitFor();
      await shot(page, 'operator-reader-places');
      await tap(page.getByTestId('reader-place-0'));
      await page.getByTestId('reader-camera').waitFor();

      await scan(page, barcode);
      await onTop(page, 'QRCodeConfirmation');
      await page.getByText('Valid reservation!').waitFor();
      await still(page, 'redeem-confirm');
      await page.getByText(transactionCode).waitFor();
      await shot(page, 'operator-confirmation');
      const check = (await requests(e2e)).filter((r) => r.path.endsWith('/ticket/verifyQrCode'));
      assert.deepEqual(
        check.map((r) => [r.query.obliterate, r.query.barcode, r.query.event_id, r.query.merchant_id]),
        [['0', barcode, '63', '77']],
      );

      await tap(page.getByTestId('redeem-confirm'));
      await page.getByTestId('redeem-confirmed').waitFor({ timeout: 5000 }).catch(async (e) => {
        await shot(page, 'operator-after-confirm');
        throw e;
      });
      await onTop(page, 'TicketReader');
      const redeem = (await requests(e2e)).filter((r) => r.path.endsWith('/ticket/verifyQrCode')).pop()!;
      assert.deepEqual([redeem.query.obliterate, redeem.query.barcode, redeem.headers.authorization], ['1', barcode, `Bearer ${OLGA.token}`]);

      await page.getByText('Palazzo Nerivo/Palazzo Nerivo').waitFor({ timeout: 15000 });
      await scan(page, barcode);
      // The used outcome: the red frame at once, the server's message, then the rejection.
      await page.getByTestId('reader-overlay-wrong').waitFor();
      await page.getByTestId('reader-error').getByText(/already used/).waitFor();
      await shot(page, 'operator-reader-used');
      await onTop(page, 'QRCodeReject');
      await page.getByTestId('ticket-band').getByText(/Reservation already used on/).waitFor();
      await still(page, 'reject-cancel');
      await shot(page, 'operator-reject');
      await tap(page.getByTestId('reject-cancel'));
      await onTop(page, 'TicketReader');
      // The manual entry in the bottom bar (the web build takes the Android form).
      await still(page, 'reader-keyboard');
      await tap(page.getByTestId('reader-keyboard'));
      await page.getByTestId('reader-manual-code').waitFor();
      await shot(page, 'operator-reader-manual');
      await tap(page.getByRole('button', { name: 'Cancel' }));
      await page.getByTestId('reader-keyboard').waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('ticket reader under failures: a check and a lost redeem each say so and go on; the lost redeem is then confirmed', async () => {
    const { barcode } = await visitorBuysTicket();
    const { context, page } = await openApp(e2e, { storage: signedIn(), handle: true, query: '?deeplink=' + encodeURIComponent('calvora://app/TicketReader'), timeLimits: { request: 2000, payment: 2000 } });
    try {
      await onTop(page, 'TicketReader');
      await page.getByText('Palazzo Nerivo/Palazzo Nerivo').waitFor({ timeout: 15000 });

      // An unreadable check: the message over the camera, then the scanner reads again.
      await scenario(e2e, 'verifyQrCode', 'nonjson', { times: 1 });
      await scan(page, barcode);
      await page.getByTestId('reader-error').getByText(WRONG).waitFor();
      await shot(page, 'operator-check-failed');
      // The message goes as the scanner is armed again.
      await page.getByTestId('reader-error').waitFor({ state: 'hidden', timeout: 5000 });
      await scan(page, barcode);
      await onTop(page, 'QRCodeConfirmation');
      await still(page, 'redeem-confirm');

      // The redeem is made and its reply never ends: the time limit's message, Confirmation works again.
      await scenario(e2e, 'verifyQrCode', 'hang', { after: true, times: 1 });
      await tap(page.getByTestId('redeem-confirm'));
      await answer(page, 'OK');
      await page.getByTestId('dialog').waitFor({ state: 'detached' });
      // The visitor is scanned again: "already used" is this reader's own redeem, shown as confirmed.
      await tap(page.getByTestId('redeem-cancel'));
      await onTop(page, 'TicketReader');
      await page.getByText('Palazzo Nerivo/Palazzo Nerivo').waitFor({ timeout: 15000 });
      await scan(page, barcode);
      await page.getByTestId('redeem-confirmed').waitFor({ timeout: 5000 });
      await shot(page, 'operator-lost-redeem-confirmed');
      assert.equal(await page.getByTestId('reader-error').count(), 0);
      await page.getByTestId('redeem-confirmed').waitFor({ state: 'detached', timeout: 5000 });
      assert.equal(await onTopName(page), 'TicketReader');
    } finally {
      await context.close();
    }
  });

  test('a launch link to the reader whose users/info is {} says why and stays on Home; once well the same link opens the reader', async () => {
    await scenario(e2e, 'userInfoFetch', 'json', { data: {} });
    const { context, page, errors } = await open('calvora://app/TicketReader', signedIn());
    try {
      // The roles could not be read: no "no roles" in silence.
      const dialog = page.getByTestId('dialog').filter({ hasText: WRONG });
      await dialog.waitFor({ timeout: 20000 });
      await shot(page, 'operator-link-unreadable');
      assert.equal(await onTopName(page), 'Home');
      await tap(dialog.getByRole('button', { name: 'OK' }));
      assert.equal(await page.evaluate(() => localStorage.getItem('access_token')), JSON.stringify(OLGA.token), 'still signed in');
      await scenario(e2e, 'userInfoFetch', 'normal');
      await page.goto(e2e.standin.origin + '/?deeplink=' + encodeURIComponent('calvora://app/TicketReader'));
      await onTop(page, 'TicketReader');
      await page.getByText('Palazzo Nerivo/Palazzo Nerivo').waitFor({ timeout: 15000 });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('point of sale: a launch link runs the device check; a simulated card is charged and the last transactions show it', async () => {
    const { context, page, errors } = await open('calvora://app/Pos', signedIn({ webDeviceId: JSON.stringify(POS_DEVICE) }));
    try {
      await onTop(page, 'Pos');
      await page.getByText('Chiosco del Molo-Chiosco del Molo').waitFor();
      await still(page, 'pos-key-1');
      for (const k of ['1', '2', '5', '0']) await tap(page.getByTestId(`pos-key-${k}`));
      assert.equal(await page.getByTestId('pos-amount').textContent(), '12.50');
      await shot(page, 'operator-pos');
      await tap(page.getByTestId('pos-payment'));
      await page.getByText('Read the Ski Card').waitFor();
      await page.waitForFunction(() => (window as unknown as Handle).__sim.nfc.state().registered);
      await page.waitForTimeout(800);
      await shot(page, 'operator-pos-reading');
      assert.equal(await page.evaluate((id) => (window as unknown as Handle).__sim.nfc.hold(id), CARD_TAG), true);

      const dialog = page.getByTestId('dialog');
      await dialog.getByText('Confirm payment request for €12.50?').waitFor();
      await page.getByText('CC: •••• 4321').waitFor();
      await shot(page, 'operator-pos-confirm');
      await answer(page, 'Ok');
      await page.getByText('payment done').waitFor();
      await page.getByTestId('nfc-overlay').waitFor({ state: 'detached' });
      const pay = (await requests(e2e)).filter((r) => r.path.endsWith('/payment/DUVRELPayment')).pop()!;
      // The payment carries a key of its own, so a repeat after a lost reply is not charged twice.
      const { purchase_key: key, ...body } = pay.body as Record<string, unknown>;
      assert.match(String(key), /^[0-9a-f]{32}$/);
      assert.deepEqual(
        { ...body, portal: undefined, platform: undefined, language: undefined, version: undefined },
        { cardId: '16174509103126880785', amount: '12.50', deviceId: POS_DEVICE, eventId: 90, portal: undefined, platform: undefined, language: undefined, version: undefined },
      );

      await tap(page.getByTestId('pos-settings'));
      await answer(page, 'Last transactions');
      await page.getByTestId('pos-transactions').waitFor();
      await page.getByText('Lucia Ferro').waitFor();
      await page.getByText('€12.50').waitFor();
      await shot(page, 'operator-pos-transactions');
      await tap(page.getByTestId('pos-transactions-close'));
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
