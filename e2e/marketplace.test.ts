// The marketplace in Chromium against the stand-in: from Home a destination opens the around-me
// search, a tile the event's details page, its button the event's store; a product with its day
// and time slot goes into the cart, the summary fills in the phone of the signed-in user and Pay
// books the cart. When the booking asks for a card, the gateway's card page (its own origin) is
// shown over the store and its payment code leads to purchase completed.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { storeFor } from '../dev/standin/backend/store';
import { ANNA } from '../test/builders';
import { e2eSuite, onTop, openSignedIn, requests, scenario, shot, swipeUntilTappable, syncedHome, tap } from './harness';

const e2e = e2eSuite({ resetEach: true });


/** The app signed in as Anna, with the test handle that names the route on top. */
const open = (timeLimits?: { request: number; payment: number }) => openSignedIn(e2e, ANNA, { name: 'Anna', surname: 'Rossi', timeLimits });

/** The page's local date as "YYYY-MM-DD" (a plain expression: named helpers do not survive the transpiler here). */
const today = (page: Page): Promise<string> =>
  page.evaluate(`(() => { const d = new Date(); return d.getFullYear() + '-' + String(d.getMonth() + 1).padStart(2, '0') + '-' + String(d.getDate()).padStart(2, '0'); })()`);

/** Home → Valderna → the search. */
async function toSearch(page: Page) {
  await syncedHome(page);
  await tap(page.getByTestId('home-destination-0'), { timeout: 30000 });
  await onTop(page, 'Search');
}

/** The search → the rowing lesson → its store. */
async function searchToStore(page: Page) {
  await page.getByTestId('search-group-0').waitFor({ timeout: 15000 });
  await shot(page, '01-search');
  await swipeUntilTappable(page.getByTestId('search-tile-163').first(), { over: page.getByTestId('search-list') });
  await onTop(page, 'Museum_Details');
  await shot(page, '02-details');
  await swipeUntilTappable(page.getByTestId('details-bottom-button'));
  await onTop(page, 'Rivevadiziz');
}

/** The store → the harbour tour, one place, → the summary. */
async function storeToSummary(page: Page) {
  await page.getByTestId('category-0').waitFor({ timeout: 15000 });
  await shot(page, '03-store-categories');
  await tap(page.getByTestId('category-0'));
  await tap(page.getByTestId('product-7001'));
  // The default choice: the first price, its first day and its first slot.
  await page.getByTestId('product-7001-end').waitFor();
  await tap(page.getByTestId('product-7001-places-plus'));
  await page.getByTestId('store-total').getByText('€ 35,00').waitFor();
  await shot(page, '04-store-product');
  await tap(page.getByTestId('store-summary'));
  await page.getByTestId('summary').waitFor();
  // The signed-in user's phone fills the field and allows paying.
  await page.waitForFunction(() => (document.querySelector('[data-testid="summary-phone"]') as HTMLInputElement | null)?.value === '0001234567');
  await shot(page, '05-summary');
}

/** Home → Valderna → the search → the rowing lesson → its store → the harbour tour, one place, → the summary. */
async function toSummary(page: Page) {
  await toSearch(page);
  await searchToStore(page);
  await storeToSummary(page);
}

const NO_INTERNET = /No Internet Connection/;
const WRONG = /Sorry, it looks like something went wrong\. Try again/;

/** Anna's bookings of the rowing lesson at the stand-in (one transaction code per charge). */
function bookings(): number {
  return new Set(storeFor(e2e.standin.ctx).tickets.filter((t) => t.owner === ANNA.id && String(t.event_id) === '163').map((t) => t.transaction_code)).size;
}

/** Waits for the dialog with the text and answers it with the button, as a finger does. */
async function answerDialog(page: Page, text: RegExp, button: string) {
  const dialog = page.getByTestId('dialog').filter({ hasText: text }).first();
  await dialog.waitFor({ timeout: 15000 });
  await tap(dialog.getByRole('button', { name: button, exact: true }));
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
}

describe('marketplace', () => {
  test('failures on the way: the search and the store say so and go on with Try again; a booking whose reply is lost is charged once', async () => {
    const { context, page } = await open({ request: 2000, payment: 2000 });
    try {
      // A 500 page for the search: said so instead of an empty list, and Try again searches.
      await scenario(e2e, 'seachPageData', '500html', { times: 1 });
      await toSearch(page);
      await page.getByTestId('search-failed').getByText(WRONG).waitFor({ timeout: 15000 });
      await shot(page, 'search-failed');
      await tap(page.getByTestId('search-retry'));
      // A product load that never ends: after the time limit the store says so, and Try again loads.
      await scenario(e2e, 'productsReservable', 'hang', { times: 1 });
      await searchToStore(page);
      await page.getByTestId('store-error').getByText(NO_INTERNET).waitFor({ timeout: 15000 });
      await shot(page, 'store-failed');
      await tap(page.getByTestId('store-retry'));
      await storeToSummary(page);

      // The booking is made and its reply lost (a 500 page); the bookings' refresh cannot tell either.
      const before = bookings();
      await scenario(e2e, 'bookTicket', '500html', { after: true, times: 1 });
      await scenario(e2e, 'getUserTickets', 'drop');
      await tap(page.getByTestId('store-pay'));
      await answerDialog(page, WRONG, 'Ok');
      assert.equal(bookings() - before, 1, 'the first press booked');
      await scenario(e2e, 'getUserTickets', 'normal');
      await page.waitForTimeout(300);
      await tap(page.getByTestId('store-pay'));
      await onTop(page, 'PurchaseCompleted');
      assert.equal(bookings() - before, 1, 'charged once');
      const keys = (await requests(e2e)).filter((r) => r.path.endsWith('/booking/bookTicket')).map((r) => (r.body as Record<string, unknown>).purchase_key);
      assert.deepEqual([keys.length, keys[1]], [2, keys[0]]);
    } finally {
      await context.close();
    }
  });

  test('a booking whose reply never ends: no success taken from the bookings, Pay again ends on the booking done, charged once', async () => {
    const { context, page } = await open({ request: 2000, payment: 2000 });
    try {
      await toSummary(page);
      const before = bookings();
      await scenario(e2e, 'bookTicket', 'hang', { after: true, times: 1 });
      await tap(page.getByTestId('store-pay'));
      await answerDialog(page, NO_INTERNET, 'Ok');
      assert.equal(bookings() - before, 1, 'the first press booked');
      await page.waitForTimeout(300);
      await tap(page.getByTestId('store-pay'));
      await onTop(page, 'PurchaseCompleted');
      assert.equal(bookings() - before, 1, 'charged once');
    } finally {
      await context.close();
    }
  });

  test('Home, a destination, the search, an event, its store, a product with a day and a slot, the summary, Pay: booked', async () => {
    const { context, page } = await open();
    try {
      await toSummary(page);
      const day = await today(page);
      await tap(page.getByTestId('store-pay'));
      await page.getByText('Operation completed successfully').waitFor({ timeout: 15000 });
      await onTop(page, 'PurchaseCompleted');
      await shot(page, '06-completed');

      const log = await requests(e2e);
      const search = log.find((r) => r.path.endsWith('/event/seachPageData'))!;
      assert.equal(search.query.place_id, '19');
      assert.equal(search.query.date_from, day);
      assert.equal(search.query.date_to, undefined);
      const load = log.find((r) => r.path.endsWith('/booking/productsReservable'))!;
      assert.deepEqual([load.query.event_id, load.query.dateFrom, load.query.dateTo, load.query.persons], ['163', day, '', '1']);
      const book = log.filter((r) => r.path.endsWith('/booking/bookTicket')).pop()!;
      assert.equal(book.headers.authorization, `Bearer ${ANNA.token}`);
      const body = book.body as { trCode: number; totalPrice: number; orders: Record<string, unknown>[] };
      assert.equal(body.trCode, 0);
      assert.equal(body.totalPrice, 35);
      assert.deepEqual(body.orders, [
        {
          event_id: 163, product_id: 7001, price_id: 70011, price: 35, ticket_date: day, ticket_time: '09:00:00',
          ticket_end_date: '', ticket_end_time: '11:00:00', user_phone: '+390001234567', quantity: 1, ticketNumber: 1,
        },
      ]);
      assert.equal(await page.evaluate(() => localStorage.getItem('cart')), null);
    } finally {
      await context.close();
    }
  });

  test('"fail_credit_card": the card page over the store; its payment code leads to purchase completed', async () => {
    const { context, page } = await open();
    try {
      await toSummary(page);
      await scenario(e2e, 'bookTicket', 'fail_credit_card', { times: 1 });
      await tap(page.getByTestId('store-pay'));
      await page.getByTestId('store-card-page').waitFor({ timeout: 15000 });
      // The gateway's page, on the gateway's own origin.
      const frame = page.getByTestId('store-card-page').locator('iframe');
      await frame.waitFor();
      assert.ok((await frame.getAttribute('src'))!.startsWith(e2e.standin.gatewayOrigin + '/gateway/card?'));
      const pay = frame.contentFrame().locator('button[data-status="GATE_PAYMENT_COMPLETED_OK"]');
      await pay.waitFor({ timeout: 10000 });
      // The covering layer goes after 2.5 s.
      await page.getByTestId('store-card-cover').waitFor({ state: 'detached', timeout: 10000 });
      await shot(page, '07-card-page');
      await tap(pay);
      await onTop(page, 'PurchaseCompleted', 15000);
      await page.getByText('Operation completed successfully').waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('cart')), null);
    } finally {
      await context.close();
    }
  });

  test('the range calendar reloads the store for both days and empties the cart; a search with nothing found opens NotFound, which leads back', async () => {
    const { context, page } = await open();
    try {
      await syncedHome(page);
      await tap(page.getByTestId('home-destination-0'), { timeout: 30000 });
      await page.getByTestId('search-group-0').waitFor({ timeout: 15000 });
      await swipeUntilTappable(page.getByTestId('search-tile-163').first(), { over: page.getByTestId('search-list') });
      await onTop(page, 'Museum_Details');
      await swipeUntilTappable(page.getByTestId('details-bottom-button'));
      await onTop(page, 'Rivevadiziz');
      await tap(page.getByTestId('category-0'));
      await tap(page.getByTestId('product-7001'));
      await tap(page.getByTestId('product-7001-places-plus'));
      await page.getByTestId('store-total').waitFor();
      const store = page.getByTestId('store');

      // Tomorrow and the day after (the second in the next month when tomorrow ends one).
      const days: { d1: number; d2: number; ymd1: string; ymd2: string; next: boolean } = await page.evaluate(`(() => {
        const f = (d) => d.getFullYear() + '-' + String(d.getMonth() + 1).padStart(2, '0') + '-' + String(d.getDate()).padStart(2, '0');
        const t = new Date(); const a = new Date(t.getFullYear(), t.getMonth(), t.getDate() + 1); const b = new Date(t.getFullYear(), t.getMonth(), t.getDate() + 2);
        return { d1: a.getDate(), d2: b.getDate(), ymd1: f(a), ymd2: f(b), next: b.getMonth() !== a.getMonth(), first: a.getMonth() !== t.getMonth() };
      })()`);
      await tap(store.getByTestId('bar-dates'));
      await store.getByTestId('range-calendar').waitFor();
      if (days.ymd1.slice(5, 7) !== (await today(page)).slice(5, 7)) await tap(store.getByTestId('calendar-next'));
      await tap(store.getByTestId(`calendar-day-${days.d1}`));
      if (days.next) await tap(store.getByTestId('calendar-next'));
      await tap(store.getByTestId(`calendar-day-${days.d2}`));
      await shot(page, '08-range-calendar');
      await tap(store.getByTestId('calendar-ok'));
      await page.getByTestId('category-0').waitFor();
      const loads = (await requests(e2e)).filter((r) => r.path.endsWith('/booking/productsReservable'));
      assert.deepEqual([loads.at(-1)!.query.dateFrom, loads.at(-1)!.query.dateTo], [days.ymd1, days.ymd2]);
      assert.equal(await page.evaluate(() => localStorage.getItem('cart')), null);
      assert.equal(await page.getByTestId('store-total').count(), 0);

      // Back to the search; a search that finds nothing replaces it with NotFound.
      await tap(store.getByRole('button', { name: 'Back' }));
      await onTop(page, 'Museum_Details');
      await tap(page.getByTestId('museum-details').getByRole('button', { name: 'Back' }));
      await onTop(page, 'Search');
      await scenario(e2e, 'seachPageData', 'reply', { times: 1, data: { places: [], categories: [] } });
      await tap(page.getByTestId('search-pin-1'));
      await onTop(page, 'NotFound');
      await shot(page, '09-not-found');
      await tap(page.getByRole('button', { name: 'Discover the places where the service is active' }));
      await onTop(page, 'Home');
    } finally {
      await context.close();
    }
  });
});
