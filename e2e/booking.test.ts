// The booking roads in Chromium against the stand-in, each not signed in: a choice on the screen,
// "Login to purchase please", Yes, sign-in by e-mail, back on the same screen with the same choice,
// Continue, checkout, Pay with the stored card, the ticket shown, for a concert, a water-transfer
// ticket and a nominal exhibition ticket, each reached from Home through an activity's search.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ANNA } from '../test/builders';
import { e2eSuite, launchLink as link, onTop, openApp, requests, scenario, STARTED, swipeUntilTappable, syncedHome, tap, tapAndType } from './harness';
import { tapTarget, throughSearch } from './roadsFromHome';

/**
 * The last test compares the whole list of dates asked for dance evenings, and other tests take
 * the last or first matching call. Both hold only while the request log carries no calls left by
 * an earlier test.
 */
const e2e = e2eSuite({ resetEach: true });

/** Opens the app on a device whose start-up is done, past the first catalogue sync, then on `query`. */
async function open(query = '') {
  const app = await openApp(e2e, { storage: STARTED, handle: true });
  // The first start syncs the catalogue and restarts; a launch link then opens its page.
  await syncedHome(app.page);
  // A launch link is loaded as a fresh page in the same context, so what the first start stored is
  // still there. With an empty query the page stays on the Home that syncedHome waited for.
  if (query) await app.page.goto(e2e.standin.origin + '/' + query);
  return app;
}

/** Today in the page's time zone, as the date input takes it. */
async function todayInput(page: Page): Promise<string> {
  // Passed as a string, the code runs in the browser, so the browser's clock and time zone decide
  // the day and not Node's. getMonth counts from 0, hence the + 1, and both parts are padded: 5
  // March 2027 gives 2027-03-05.
  return page.evaluate(`(() => { const d = new Date(); const two = (n) => String(n).padStart(2, '0'); return d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate()); })()`);
}

async function pickToday(page: Page) {
  await tap(page.getByTestId('date-field'));
  await page.getByTestId('date-picker-input').fill(await todayInput(page));
  await tap(page.getByRole('button', { name: 'Confirm' }));
  // The picker's layer is gone (it hands the focus back as it closes).
  await page.getByTestId('date-picker-input').waitFor({ state: 'detached', timeout: 5000 });
}

/** Continue, "Login to purchase please", Yes, sign-in by e-mail, and back on `screen`. */
async function signInFromQuestion(page: Page, continueId: string, screen: string) {
  // Must run while signed out, since it waits for the question that Continue raises then. It
  // proves only which screen comes back on top; that the choice survived is for the caller to
  // check, by reading the total or a field again.
  await tap(page.getByTestId(continueId));
  const dialog = page.getByTestId('dialog');
  await dialog.getByText('Login to purchase please').waitFor({ timeout: 10000 });
  await tap(dialog.getByRole('button', { name: 'Yes' }));
  await onTop(page, 'Login');
  await tap(page.getByText('Continue with Email'));
  await onTop(page, 'Login_Reg');
  await tapAndType(page.getByTestId('login-email'), ANNA.email);
  await tapAndType(page.getByTestId('login-password'), ANNA.password);
  await tap(page.getByTestId('login-button'));
  await onTop(page, screen);
}

/** Continue (signed in now), checkout, Pay with the stored card, View ticket. Gives buyTicket's body. */
async function payAndShowTicket(page: Page, continueId: string): Promise<Record<string, unknown>> {
  // Past the button's press guard.
  await page.waitForTimeout(1100);
  // The same button that raised the sign-in question must now lead straight to checkout, so this
  // helper comes after signInFromQuestion in each test that buys.
  await tap(page.getByTestId(continueId));
  await onTop(page, 'ConfirmPurchase');
  await page.getByTestId('checkout-total').waitFor({ timeout: 10000 });
  // The success message is awaited next with no tap in between, so this call has to press Pay as
  // well as bring it into view.
  await swipeUntilTappable(page.getByTestId('checkout-pay'));
  await page.getByText('Operation completed successfully').waitFor({ timeout: 15000 });
  await onTop(page, 'PurchaseCompleted');
  await tap(page.getByTestId('purchase-view-ticket'));
  await onTop(page, 'QR_Screen');
  // The last buyTicket call in the log is the purchase just made. With no such call pop gives
  // undefined, which the assertion below turns into a readable failure.
  const buy = (await requests(e2e)).filter((r) => r.path.endsWith('/ticket/buyTicket')).pop();
  assert.ok(buy, 'buyTicket was sent');
  return buy.body as Record<string, unknown>;
}

/** The first day from today whose weekday has the evening concert (Tuesday, Thursday, Friday, Saturday). */
async function concertDay(page: Page): Promise<{ id: string; nextWeek: boolean; ymd: string }> {
  // Both dates start at local midnight, so the Mondays of their weeks can be compared as plain
  // times; (getDay() + 6) % 7 is the number of days since Monday, 6 for a Sunday. On Sunday 6 June
  // 2027 the loop stops at Tuesday 8 June: the Mondays are 31 May and 7 June, so nextWeek is true,
  // id ends in 2027-6-8 without padding, and ymd is 2027-06-08. Sunday is the only day that leads
  // into the next week; a Monday or Wednesday moves on by one day, and the other days stay.
  return page.evaluate(`(() => {
    const now = new Date();
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    while (![2, 4, 5, 6].includes(d.getDay())) d.setDate(d.getDate() + 1);
    const monday = (x) => { const m = new Date(x); m.setDate(m.getDate() - ((m.getDay() + 6) % 7)); return m.getTime(); };
    const two = (n) => String(n).padStart(2, '0');
    return {
      id: 'week-strip-day-' + d.getFullYear() + '-' + (d.getMonth() + 1) + '-' + d.getDate(),
      nextWeek: monday(d) !== monday(new Date(now.getFullYear(), now.getMonth(), now.getDate())),
      ymd: d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate()),
    };
  })()`);
}

describe('not signed in, sign-in on the way, the ticket at the end', () => {
  test('a concert: a day of the strip, its programme, two and one tickets', async () => {
    const { context, page, errors } = await open();
    try {
      await onTop(page, 'Home');
      // Home's activities, the concert series among their search results, its evening tile.
      await throughSearch(page, 'Other activities', 5);
      await tapTarget(page, 'Choose the evening');
      await onTop(page, 'Cameristi_Select_Date');
      const day = await concertDay(page);
      // The chosen day's button is looked up by its date, so the strip has to be moved on first
      // when that day lies in the following week.
      if (day.nextWeek) await tap(page.getByTestId('week-strip-next'));
      // The day's programme fails first (a 500 page): said so, Purchase stays off, Try again brings it.
      await page.waitForTimeout(1500);
      // Set up just before the day is tapped, because the failure is good for one reply only: an
      // earlier programme request would use it up and the dialog would not come.
      await scenario(e2e, 'getPlanningEvent', '500html', { times: 1 });
      await tap(page.getByTestId(day.id));
      const failed = page.getByTestId('dialog').filter({ hasText: 'Sorry, it looks like something went wrong. Try again' });
      await failed.waitFor({ timeout: 10000 });
      // getAttribute reads the value once and does not wait for it to change, so this check comes
      // after the wait for the dialog.
      assert.equal(await page.getByTestId('concert-purchase').getAttribute('aria-disabled'), 'true');
      await tap(failed.getByRole('button', { name: 'Try again' }));
      await page.getByTestId('concert-programme').getByText('Serenades', { exact: false }).waitFor({ timeout: 10000 });
      // The last programme call is the one Try again sent, so this shows that the retry still asks
      // for the tapped day.
      const planning = (await requests(e2e)).filter((r) => r.path.endsWith('/event/getPlanningEvent')).pop()!;
      assert.equal(planning.query.date, day.ymd);
      await page.waitForTimeout(1100);
      await tap(page.getByTestId('concert-purchase'));
      await onTop(page, 'Cameristi_Purchase');
      // Each tap adds one ticket: two Stalls and one Reduced come to € 82,00. They reach buyTicket
      // as two lists matched by position, price_id 501,502 and nTickets 2,1.
      await tap(page.getByRole('button', { name: '+ Stalls' }));
      await tap(page.getByRole('button', { name: '+ Stalls' }));
      await tap(page.getByRole('button', { name: '+ Reduced' }));
      assert.equal(await page.getByTestId('concert-total').innerText(), '€ 82,00');

      await signInFromQuestion(page, 'concert-continue', 'Cameristi_Purchase');
      // The same total as before sign-in shows that the three tickets were kept on the way through
      // the login screens.
      assert.equal(await page.getByTestId('concert-total').innerText(), '€ 82,00');
      const buy = await payAndShowTicket(page, 'concert-continue');
      // The performance travels as its row id (the last counted kind's); checkout sends its own default time.
      assert.deepEqual([buy.event_id, buy.price_id, buy.nTickets, buy.ticket_date, buy.event_oneday_id], [5, '501,502', '2,1', day.ymd, 502]);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a water-transfer ticket: the transport page, its button, today, one single trip', async () => {
    const { context, page, errors } = await open();
    try {
      await throughSearch(page, 'Transport', 41);
      // Search leads to the transport page, and this entry on it opens the ticket that is sold,
      // event 40 in the purchase below.
      await swipeUntilTappable(page.getByText('Marelinea water transfer').first());
      await onTop(page, 'TransportationPurchase');
      await pickToday(page);
      // No count is tapped here: once the day's prices arrive one trip is already counted, which
      // gives € 15,00 now and nTickets 1 in the purchase.
      await page.getByTestId('booking-total').getByText('€ 15,00').waitFor({ timeout: 10000 });

      await signInFromQuestion(page, 'booking-continue', 'TransportationPurchase');
      assert.equal(await page.getByTestId('booking-total').innerText(), '€ 15,00');
      const buy = await payAndShowTicket(page, 'booking-continue');
      assert.deepEqual([buy.event_id, buy.price_id, buy.nTickets, buy.ticket_date], [40, '4001', '1', await todayInput(page)]);
      // Query values are text, so the event is compared with '40' here, while the purchase body
      // above carries it as the number 40.
      const priceCall = (await requests(e2e)).find((r) => r.path.endsWith('/event/getEventWithPrices') && r.query.event_id === '40')!;
      assert.equal(priceCall.query.category, '');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a nominal exhibition ticket: the exhibition page, its tile, today, a name and a surname', async () => {
    const { context, page, errors } = await open();
    try {
      await throughSearch(page, 'Other activities', 42);
      await swipeUntilTappable(page.getByText('Rassegna Plus').first());
      await onTop(page, 'MuseumTileDetails');
      // The same words appear on both pages: the first match on the exhibition page opens the
      // tile's details, and the last match there opens the purchase.
      await swipeUntilTappable(page.getByText('Rassegna Plus').last());
      await onTop(page, 'Rassegna_Purchase_plus');
      await pickToday(page);
      await page.getByTestId('booking-total').getByText('€ 16,00').waitFor({ timeout: 10000 });
      const nameField = page.getByPlaceholder('Name').first();
      await tapAndType(nameField, 'Lina');
      assert.equal(await nameField.inputValue(), 'Lina');
      await tapAndType(page.getByPlaceholder('Surname').first(), 'Corvale');

      await signInFromQuestion(page, 'booking-continue', 'Rassegna_Purchase_plus');
      // Only the surname is read back on the screen; the name is checked through customer_name in
      // the purchase body.
      assert.equal(await page.getByPlaceholder('Surname').first().inputValue(), 'Corvale');
      const buy = await payAndShowTicket(page, 'booking-continue');
      assert.deepEqual([buy.event_id, buy.price_id, buy.nTickets, buy.customer_name, buy.customer_surname], [42, '4203', '1', 'Lina', 'Corvale']);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

describe('only the rows of the day and operator on screen are sold', () => {
  // A button without the attribute counts as on. The value is read at once, with no retry, so call
  // this after waiting for something that shows the screen has settled.
  const continueOff = async (page: Page) => (await page.getByTestId('booking-continue').getAttribute('aria-disabled')) === 'true';

  test("the water transfer opened from the public transport's page: none of that operator's rows; an unreadable day, then Try again: its own trip only", async () => {
    const { context, page, errors } = await open(link('Transportation'));
    try {
      await onTop(page, 'TransportationDetails');
      await swipeUntilTappable(page.getByText('Marelinea water transfer').first());
      await onTop(page, 'TransportationPurchase');
      assert.equal(await page.getByTestId('ticket-row-0').count(), 0, "no rows of the page's operator");
      assert.ok(await continueOff(page));
      // Armed only once the purchase screen is open, so that the request for the picked day
      // receives the unreadable reply and the one from Try again does not.
      await scenario(e2e, 'getEventWithPrices', 'nonjson', { times: 1 });
      await pickToday(page);
      const dialog = page.getByTestId('dialog').filter({ hasText: 'Sorry, it looks like something went wrong. Try again' });
      await dialog.waitFor({ timeout: 10000 });
      assert.equal(await page.getByTestId('ticket-row-0').count(), 0, 'no rows after an unreadable reply');
      assert.equal(await page.getByTestId('booking-total').innerText(), '€ 0,00');
      assert.ok(await continueOff(page));
      await tap(dialog.getByRole('button', { name: 'Try again' }));
      await page.getByTestId('booking-total').getByText('€ 15,00').waitFor({ timeout: 10000 });
      const kinds = await page.getByTestId(/^ticket-type-/).allInnerTexts();
      // The length is checked first because every() is true for an empty list, so a screen with no
      // rows would otherwise pass.
      assert.ok(kinds.length > 0 && kinds.every((k) => !/24 hours|75 minutes/.test(k)), `the water transfer's rows only (${kinds.join(', ')})`);
      assert.equal(await continueOff(page), false);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test("the dance evenings: an unreadable reply for another evening leaves none of the first evening's shows; Try again offers only that evening's", async () => {
    const { context, page, errors } = await open(link('Rassegna'));
    try {
      await onTop(page, 'Rassegna_Details');
      await swipeUntilTappable(page.getByText('Tickets').first());
      await onTop(page, 'MuseumTileDetails');
      await swipeUntilTappable(page.getByText('Dance evenings').last());
      await onTop(page, 'Rassegna_Purchase');
      const dates = page.getByTestId('dance-dates');
      const titles = async () => (await page.getByTestId('filter-0').locator('option').allInnerTexts()).slice(1);
      // 3 September: Bolero and Giselle.
      await dates.selectOption({ index: 1 });
      await page.getByTestId('filter-0').waitFor({ timeout: 10000 });
      // titles() drops the first option of the select, which is not a show, so the list compared
      // here holds show names alone.
      assert.deepEqual(await titles(), ['Bolero', 'Giselle']);
      // 10 September, whose first reply is unreadable.
      await scenario(e2e, 'getEventWithPrices', 'text', { times: 1 });
      await dates.selectOption({ index: 3 });
      const dialog = page.getByTestId('dialog').filter({ hasText: 'Sorry, it looks like something went wrong. Try again' });
      await dialog.waitFor({ timeout: 10000 });
      // Giselle plays on both evenings, so a leftover list could look right in part. The whole
      // filter has to be gone until a readable reply comes.
      assert.equal(await page.getByTestId('filter-0').count(), 0, "no shows of the evening before");
      assert.ok(await continueOff(page));
      await tap(dialog.getByRole('button', { name: 'Try again' }));
      await page.getByTestId('filter-0').waitFor({ timeout: 10000 });
      assert.deepEqual(await titles(), ['Giselle']);
      const asked = (await requests(e2e)).filter((r) => r.path.endsWith('/event/getEventWithPrices') && r.query.category === 'rassegna_danza').map((r) => r.query.date);
      // The exact list also rules out extra calls: one for 3 September, then two for 10 September,
      // the unreadable one and its retry, which keeps the chosen evening.
      assert.deepEqual(asked, ['2027-09-03', '2027-09-10', '2027-09-10']);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
