// Booking a chauffeured transfer in Chromium against the stand-in, reached from Home by taps: a
// one-way trip from the airport to a hotel paid with the stored card, and a round trip between two
// hubs that the backend first answers with the card page, whose card insertion leads to the second
// purchase; both end on purchase completed. With E2E_SHOTS set to a folder, each screen is
// saved there as a PNG.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';
import { storeFor } from '../dev/standin/backend/store';
import { ANNA } from '../test/builders';
import { e2eSuite, onTop, openApp, requests, scenario, shot, signedInStorage, swipeUntilTappable, syncedHome, tap, tapAndType } from './harness';
import { HOME_TO_TRANSPORT, TRANSPORT_TO_NCC, walk } from './roadsFromHome';

const e2e = e2eSuite({ resetEach: true });

// The phone as a sign-in stores it: the stand-in's "tel_cell" of the user, "prefix-number".
const SIGNED_IN = { ...signedInStorage(ANNA, 'Anna', 'Rossi', { record: false }), phone: '"39-0001234567"' };

async function openTransfer(timeLimits?: { request: number; payment: number }): Promise<{ page: Page; close: () => Promise<void>; errors: string[] }> {
  const { context, page, errors } = await openApp(e2e, { storage: SIGNED_IN, handle: true, timeLimits });
  // From Home by taps: the transport search, the transport entry's page, its chauffeured transfer.
  await syncedHome(page);
  await walk(page, e2e, [...HOME_TO_TRANSPORT, ...TRANSPORT_TO_NCC]);
  await page.getByTestId('transfer-trip-form').waitFor();
  return { page, close: () => context.close(), errors };
}

const isoDay = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return { iso: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`, shown: `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}` };
};

async function pickPlace(page: Page, field: 'from' | 'to', id: number, search?: string) {
  await tap(page.getByTestId(`transfer-${field}`));
  await page.getByTestId('transfer-location-list').waitFor();
  if (search) await tapAndType(page.getByTestId('transfer-location-search'), search);
  await shot(page, `transfer-locations-${field}`);
  await tap(page.getByTestId(`transfer-place-${id}`));
  await page.getByTestId('transfer-location-list').waitFor({ state: 'detached' });
  await page.getByTestId('transfer-busy').waitFor({ state: 'detached' });
}

async function pickLeg(page: Page, leg: 'outbound' | 'return', day: string, time: string) {
  await tap(page.getByTestId(`transfer-${leg}`));
  const date = page.getByTestId('transfer-date-picker');
  await date.waitFor();
  await date.getByTestId('date-picker-input').fill(day);
  await tap(date.getByRole('button', { name: 'Confirm' }));
  const clock = page.getByTestId('transfer-time-picker');
  await clock.waitFor();
  await clock.getByTestId('date-picker-input').fill(time);
  await shot(page, `transfer-time-${leg}`);
  await tap(clock.getByRole('button', { name: 'Confirm' }));
  await clock.waitFor({ state: 'detached' });
}

async function counts(page: Page, box: string, plus: Record<string, number>) {
  await tap(page.getByTestId(box));
  await page.getByTestId('transfer-drawer').waitFor();
  for (const [name, n] of Object.entries(plus)) for (let i = 0; i < n; i++) await tap(page.getByTestId(`drawer-${name}-plus`));
  await shot(page, `transfer-drawer-${box}`);
  await tap(page.getByTestId('drawer-confirm'));
  await page.getByTestId('transfer-drawer').waitFor({ state: 'detached' });
}

async function priced(page: Page) {
  await page.waitForFunction(() => {
    const b = document.querySelector('[data-testid="transfer-continue"]');
    return !!b && b.getAttribute('aria-disabled') !== 'true';
  }, undefined, { timeout: 15000 });
}

/** Entering some fields scrolls the form a moment later: a finger waits for it to stand still. */
const settle = (page: Page) => page.waitForTimeout(600);

async function cardFrame(page: Page): Promise<Frame> {
  for (let i = 0; i < 100; i++) {
    const f = page.frames().find((fr) => fr.url().startsWith(e2e.standin.gatewayOrigin + '/gateway/card?'));
    if (f) {
      await f.waitForSelector('#card', { timeout: 10000 });
      return f;
    }
    await page.waitForTimeout(100);
  }
  throw new Error('the card page did not load');
}

const LIMIT_MS = 2000;
const NO_INTERNET = /No Internet Connection/;
const WRONG = /Sorry, it looks like something went wrong\. Try again/;

/** Anna's transfers at the stand-in (one transaction code per charge). */
function transferCharges(): number {
  return new Set(storeFor(e2e.standin.ctx).tickets.filter((t) => t.owner === ANNA.id && String(t.event_id) === '64').map((t) => t.transaction_code)).size;
}

/** Waits for the dialog with the text and answers it with the button, as a finger does. */
async function answerDialog(page: Page, text: RegExp, button: string) {
  const dialog = page.getByTestId('dialog').filter({ hasText: text }).first();
  await dialog.waitFor({ timeout: 15000 });
  await tap(dialog.getByRole('button', { name: button, exact: true }));
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
}

/** The price bar says the price failed, with Try again, and Continue is gone. */
async function priceFailed(page: Page, text: RegExp) {
  const bar = page.getByTestId('transfer-price-failed');
  await bar.filter({ hasText: text }).waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('transfer-continue').count(), 0);
}

/** The passenger step filled in as a person does, on to the summary with Pay. */
async function passengerToSummary(page: Page) {
  await page.getByTestId('transfer-passenger-form').waitFor();
  await tapAndType(page.getByTestId('transfer-email'), ANNA.email);
  await settle(page);
  await swipeUntilTappable(page.getByTestId('transfer-go-time'), { tapIt: false });
  await tapAndType(page.getByTestId('transfer-go-time'), '0935');
  await settle(page);
  await tapAndType(page.getByTestId('transfer-go-flight'), 'RZ204');
  await settle(page);
  await swipeUntilTappable(page.getByTestId('transfer-consent'));
  await tap(page.getByTestId('transfer-continue'));
  await page.getByTestId('transfer-summary').waitFor();
  await page.getByTestId('transfer-pay').waitFor();
  await page.waitForTimeout(1100);
}

const orderRequests = async () => (await requests(e2e)).filter((r) => r.path.endsWith('/ticket/buyTicket'));
// The order travels in the body only: the passenger's name, e-mail and phone never reach the address.
const orders = async () =>
  (await orderRequests()).map((r) => {
    assert.deepEqual(r.query, {});
    return r.body as Record<string, unknown>;
  });

describe('chauffeured transfers', () => {
  test('one way from the airport to a hotel: priced for two adults, flight details, paid with the stored card', async () => {
    const { page, close, errors } = await openTransfer();
    try {
      await shot(page, 'transfer-trip-empty');
      await pickPlace(page, 'from', 1);
      assert.equal(await page.getByTestId('transfer-title').innerText(), 'Book your trip');
      await pickPlace(page, 'to', 10, 'belv');
      const day = isoDay(2);
      await pickLeg(page, 'outbound', day.iso, '10:30');
      await counts(page, 'transfer-passengers', { adults: 2 });
      await counts(page, 'transfer-luggage', { luggages: 3 });
      await priced(page);
      await page.getByTestId('transfer-price-info').waitFor();
      await shot(page, 'transfer-trip-priced');
      // 90 + 2 × 10 + 3 × 5, in the Continue bar.
      assert.equal(await page.getByTestId('transfer-total').innerText(), 'Total: € 125,00');
      const price = (await requests(e2e)).filter((r) => r.path.endsWith('/transport/getILSPrice')).pop()!;
      assert.deepEqual(
        [price.query.from, price.query.to, price.query.datetime, price.query.datetime_return, price.query.adults, price.query.luggages],
        ['1', '10', `${day.iso} 10:30:00`, '', '2', '3'],
      );
      await tap(page.getByTestId('transfer-continue'));

      await page.getByTestId('transfer-passenger-form').waitFor();
      // The signed-in user's name and surname, as the stand-in's user record gives them.
      const name = await page.getByTestId('transfer-name').inputValue();
      assert.match(name, /^Anna Rossi/);
      // "39-0001234567" is prefix +39 and number 0001234567.
      const phone = await page.getByTestId('transfer-phone').inputValue();
      assert.equal(phone, '0001234567');
      assert.match(await page.getByTestId('phone-prefix').innerText(), /\+39/);
      await passengerToSummary(page);
      await shot(page, 'transfer-summary-one-way');
      assert.equal(await page.getByTestId('transfer-pay-total').innerText(), 'Total: € 125,00');
      await tap(page.getByTestId('transfer-pay'));
      await page.getByText('Operation completed successfully').waitFor({ timeout: 15000 });
      await onTop(page, 'PurchaseCompleted');
      await shot(page, 'transfer-completed');

      const [order] = await orders();
      assert.match(String(order.purchase_key), /^[0-9a-f]{32}$/);
      assert.deepEqual(
        { ...order, version: undefined, language: undefined, platform: undefined, portal: undefined, purchase_key: undefined },
        {
          event_id: '64',
          name,
          surname: '',
          email: ANNA.email,
          tel_cell: '+390001234567',
          amount: 125,
          porters: 0,
          babies: 0,
          adults: 2,
          luggages: 3,
          note: '',
          id_partenza: 1,
          id_arrivo: 10,
          roundtrip: '0',
          ticket_date: day.iso,
          ticket_time: '10:30',
          ticket_date_roundtrip: '',
          time_roundtrip: null,
          time: '09:35',
          flight_number: 'RZ204',
          airline_company: 'check ticket code',
          airline_company_roundtrip: 'check ticket code',
          version: undefined,
          language: undefined,
          platform: undefined,
          portal: undefined,
          purchase_key: undefined,
        },
      );
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });

  test('round trip between the station and the airport: the card page, then the second purchase', async () => {
    const { page, close, errors } = await openTransfer();
    try {
      await tap(page.getByTestId('transfer-round-trip'));
      await pickPlace(page, 'from', 2);
      await pickPlace(page, 'to', 1);
      const out = isoDay(3);
      const back = isoDay(6);
      await pickLeg(page, 'outbound', out.iso, '08:15');
      await pickLeg(page, 'return', back.iso, '19:40');
      await counts(page, 'transfer-passengers', { adults: 1, babies: 1 });
      await swipeUntilTappable(page.getByTestId('transfer-porterage'), { tapIt: false });
      await counts(page, 'transfer-porterage', { porters: 1 });
      await priced(page);
      await shot(page, 'transfer-trip-round');
      // Two legs of 90 + 10 + 15 (one adult, a child free, one porterage).
      assert.equal(await page.getByTestId('transfer-total').innerText(), 'Total: € 230,00');
      await tap(page.getByTestId('transfer-continue'));

      await page.getByTestId('transfer-passenger-form').waitFor();
      await tapAndType(page.getByTestId('transfer-email'), ANNA.email);
      await settle(page);
      await swipeUntilTappable(page.getByTestId('transfer-go-time'), { tapIt: false });
      await tapAndType(page.getByTestId('transfer-go-time'), '07');
      await settle(page);
      await tapAndType(page.getByTestId('transfer-go-train'), 'RV 3120');
      await settle(page);
      await tapAndType(page.getByTestId('transfer-go-carriage'), '5');
      await swipeUntilTappable(page.getByTestId('transfer-return-time'), { tapIt: false });
      await tapAndType(page.getByTestId('transfer-return-time'), '1850');
      await settle(page);
      await tapAndType(page.getByTestId('transfer-return-flight'), 'RZ318');
      await settle(page);
      await swipeUntilTappable(page.getByTestId('transfer-consent'));
      await shot(page, 'transfer-passenger-round');
      await tap(page.getByTestId('transfer-continue'));

      await page.getByTestId('transfer-summary-return').waitFor();
      await page.waitForTimeout(1100);
      await shot(page, 'transfer-summary-round');
      await scenario(e2e, 'buyNCCTicket', 'fail_credit_card', { times: 1 });
      await tap(page.getByTestId('transfer-pay'));
      const frame = await cardFrame(page);
      await page.waitForTimeout(1100);
      await shot(page, 'transfer-card-page');
      await tap(frame.locator('button[data-status="GATE_CART_INSERTED_OK"]'));
      await page.getByText('Operation completed successfully').waitFor({ timeout: 15000 });
      await onTop(page, 'PurchaseCompleted');

      const sent = await orders();
      assert.equal(sent.length, 2);
      // The second purchase sends the same order again, as a purchase of its own (its own key).
      assert.deepEqual({ ...sent[1], purchase_key: undefined }, { ...sent[0], purchase_key: undefined });
      assert.notEqual(sent[1].purchase_key, sent[0].purchase_key);
      assert.deepEqual(
        [sent[0].roundtrip, sent[0].amount, sent[0].ticket_date_roundtrip, sent[0].time_roundtrip, sent[0].time, sent[0].train_number, sent[0].carriage_number, sent[0].ticket_time_roundtrip, sent[0].flight_number_roundtrip, sent[0].porters, sent[0].babies],
        ['1', 230, back.iso, '19:40', '07:00', 'RV 3120', '5', '18:50', 'RZ318', 1, 1],
      );
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });
  test('failures on the way: each says so with a way on, Back closes only the place list, a lost order is charged once', async () => {
    const { page, close } = await openTransfer({ request: LIMIT_MS, payment: LIMIT_MS });
    try {
      // The place list opens under the header: Back stays in reach and closes only the list.
      await tap(page.getByTestId('transfer-from'));
      await page.getByTestId('transfer-location-list').waitFor();
      await tap(page.getByTestId('transfer-back'));
      await page.getByTestId('transfer-location-list').waitFor({ state: 'detached' });
      await page.getByTestId('transfer-trip-form').waitFor();
      await shot(page, 'transfer-list-closed-by-back');

      // A 500 page for the place list: the message with Try again, which then opens the list.
      await scenario(e2e, 'getILSLocations', '500html', { times: 1 });
      await tap(page.getByTestId('transfer-from'));
      await answerDialog(page, WRONG, 'Try again');
      await page.getByTestId('transfer-location-list').waitFor();
      await tap(page.getByTestId('transfer-place-1'));
      await page.getByTestId('transfer-location-list').waitFor({ state: 'detached' });
      await pickPlace(page, 'to', 10);
      await pickLeg(page, 'outbound', isoDay(2).iso, '10:30');

      // An unreadable price: no total, Continue gone, the message with Try again on the bar.
      await scenario(e2e, 'getILSPrice', 'nonjson', { times: 1 });
      await counts(page, 'transfer-passengers', { adults: 1 });
      await priceFailed(page, WRONG);
      await shot(page, 'transfer-price-failed');
      await tap(page.getByTestId('transfer-price-retry'));
      await priced(page);
      assert.equal(await page.getByTestId('transfer-total').innerText(), 'Total: € 100,00');

      // A price reply that never ends: after the time limit the busy overlay goes and the bar says so.
      await scenario(e2e, 'getILSPrice', 'hang', { times: 1 });
      await counts(page, 'transfer-passengers', { adults: 1 });
      await priceFailed(page, NO_INTERNET);
      await page.getByTestId('transfer-busy').waitFor({ state: 'detached' });
      await tap(page.getByTestId('transfer-price-retry'));
      await priced(page);
      assert.equal(await page.getByTestId('transfer-total').innerText(), 'Total: € 110,00');
      await tap(page.getByTestId('transfer-continue'));
      await passengerToSummary(page);

      // The order is made and its reply lost (a 500 page); the ticket refresh cannot tell either.
      const before = transferCharges();
      await scenario(e2e, 'buyNCCTicket', '500html', { after: true, times: 1 });
      await scenario(e2e, 'getUserTickets', 'drop');
      await tap(page.getByTestId('transfer-pay'));
      await answerDialog(page, WRONG, 'Ok');
      assert.equal(transferCharges() - before, 1, 'the first press ordered the transfer');
      await scenario(e2e, 'getUserTickets', 'normal');
      // Back to the passenger and on again (the purchase step opened anew), then Pay: the same order, the same key.
      await page.waitForTimeout(300);
      await tap(page.getByTestId('transfer-back'));
      await page.getByTestId('transfer-passenger-form').waitFor();
      await page.waitForTimeout(1100);
      await swipeUntilTappable(page.getByTestId('transfer-consent'));
      await tap(page.getByTestId('transfer-continue'));
      await page.getByTestId('transfer-pay').waitFor();
      await page.waitForTimeout(1100);
      await tap(page.getByTestId('transfer-pay'));
      await onTop(page, 'PurchaseCompleted');
      assert.equal(transferCharges() - before, 1, 'charged once');
      const keys = (await orderRequests()).map((r) => (r.body as Record<string, unknown>).purchase_key);
      assert.equal(keys.length, 2);
      assert.equal(keys[1], keys[0]);
    } finally {
      await close();
    }
  });

  test('an order whose reply never ends: no success taken from the tickets, Pay again ends on the order done, charged once', async () => {
    const { page, close } = await openTransfer({ request: LIMIT_MS, payment: LIMIT_MS });
    try {
      await pickPlace(page, 'from', 1);
      await pickPlace(page, 'to', 10);
      await pickLeg(page, 'outbound', isoDay(2).iso, '10:30');
      await counts(page, 'transfer-passengers', { adults: 1 });
      await priced(page);
      await tap(page.getByTestId('transfer-continue'));
      await passengerToSummary(page);
      const before = transferCharges();
      await scenario(e2e, 'buyNCCTicket', 'hang', { after: true, times: 1 });
      await tap(page.getByTestId('transfer-pay'));
      await answerDialog(page, NO_INTERNET, 'Ok');
      assert.equal(transferCharges() - before, 1, 'the first press ordered the transfer');
      await page.waitForTimeout(1100);
      await tap(page.getByTestId('transfer-pay'));
      await onTop(page, 'PurchaseCompleted');
      assert.equal(transferCharges() - before, 1, 'charged once');
    } finally {
      await close();
    }
  });
});
