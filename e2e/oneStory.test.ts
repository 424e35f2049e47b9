// What the stand-in sells is what the app showed, by taps from Home, each value as a person reads it:
// a purchase with a discount code carries the checkout's final price into the wallet and the operator's
// reader; a concert ticket is for its evening's time; a marketplace booking is a named wallet row whose
// tickets have codes of their own; a full car park shows full; and in the build `npm start` makes (no test
// handle), the stand-in's devices page brings the car to the barriers, in and out.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ANNA, OLGA } from '../test/builders';
import { e2eSuite, onTop, openApp, requests, shot, signedInStorage, swipeUntilTappable, syncedHome, tap, tapAndType } from './harness';
import { tapTarget, throughSearch } from './roadsFromHome';

const e2e = e2eSuite({ resetEach: true });

const ANNA_IN = signedInStorage(ANNA, 'Anna', 'Rossi-bianchi');
/**
 * Turns every run of whitespace, line breaks and non-breaking spaces included, into one plain
 * space. innerText splits a card over lines, so "Amount:\n€ 70,00" becomes "Amount: € 70,00" and
 * the patterns below can be written with ordinary spaces.
 */
const flat = (s: string) => s.replace(/\s+/g, ' ').trim();

/**
 * Returns once Home has synced, so a test can tap at once. The caller owns the returned context
 * and closes it in its own finally block.
 */
async function openAnna() {
  const app = await openApp(e2e, { storage: ANNA_IN, handle: true });
  await syncedHome(app.page);
  return app;
}

/** Tomorrow in the page's zone: as the date input takes it, and as the ticket shows it. */
async function tomorrow(page: Page): Promise<{ input: string; shown: string }> {
  // The script runs in the browser, so its clock and zone decide what tomorrow is, not those of
  // the Node process. setDate rolls over month ends: on 31 January the 32nd becomes 1 February,
  // giving an input that ends in -02-01 and a shown text that starts with 01-02-. getMonth counts
  // from zero, hence the + 1.
  return page.evaluate(`(() => {
    const d = new Date(); d.setDate(d.getDate() + 1);
    const two = (n) => String(n).padStart(2, '0');
    return { input: d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate()), shown: two(d.getDate()) + '-' + two(d.getMonth() + 1) + '-' + d.getFullYear() };
  })()`);
}

/**
 * Waits for the expected message before tapping, so a dialog with another text fails here instead
 * of being closed unread. It returns only when the dialog has left the page, so the caller's next
 * tap cannot land on it.
 */
async function dismiss(page: Page, message: string) {
  const dialog = page.getByTestId('dialog');
  await dialog.getByText(message).waitFor({ timeout: 10000 });
  await tap(dialog.getByRole('button', { name: 'Ok' }));
  await dialog.waitFor({ state: 'detached' });
}

/** Checkout's Pay with the stored card, then the purchase's own tickets. */
async function payAndView(page: Page) {
  // Must start on the checkout with its Pay button present, and leaves the page on QR_Screen. Both
  // screen changes get 20 seconds, as the payment and the loading of the tickets lie between them.
  await swipeUntilTappable(page.getByTestId('checkout-pay'));
  await onTop(page, 'PurchaseCompleted', 20000);
  await tap(page.getByTestId('purchase-view-ticket'));
  await onTop(page, 'QR_Screen', 20000);
}

/** The signed-in user's tickets of one purchase, as the backend gives them. */
async function purchaseTickets(token: string, where: (t: Record<string, unknown>) => boolean): Promise<Record<string, unknown>[]> {
  // Asks the backend directly from Node with the user's token, so the result does not depend on
  // what the app has loaded or drawn.
  const r = await fetch(e2e.standin.origin + '/QZLumenAPI/v1/ticket/getUserTickets', { headers: { authorization: `Bearer ${token}`, accept: 'application/json' } });
  const all = ((await r.json()) as { tickets: Record<string, unknown>[] }).tickets;
  // The first match only supplies the transaction code; the filter then returns the whole
  // purchase, including tickets the condition itself would not match. With no match the code is
  // undefined and no ticket that has a code is returned, so the callers' length checks fail.
  const code = all.find(where)?.transaction_code;
  return all.filter((t) => t.transaction_code === code);
}

/** From Home through the wallet's event row to the group of a purchase: its card's text. */
async function walletGroup(page: Page, eventName: string, code: string): Promise<string> {
  // Must start on Home and ends on Tickets with the group on screen, which lets the marketplace
  // test tap that same group afterwards.
  await tap(page.getByTestId('home-tickets'));
  await onTop(page, 'PaymentHistory');
  await tapTarget(page, eventName);
  await onTop(page, 'Tickets');
  const group = page.getByTestId(`group-${code}`);
  await group.waitFor({ timeout: 15000 });
  return flat(await group.innerText());
}

describe('one story from checkout to wallet and reader', () => {
  test('a discount code: the wallet and the operator\'s reader show the final price the checkout showed', async () => {
    const { context, page, errors } = await openAnna();
    // Declared outside the try because the operator's session, opened after Anna's context is
    // closed, types this barcode and compares against this price.
    let finalPrice = '';
    let barcode = '';
    try {
      await throughSearch(page, 'Museums', 63);
      await swipeUntilTappable(page.getByTestId('details-bottom-button'));
      await onTop(page, 'Purchase');
      const day = await tomorrow(page);
      await swipeUntilTappable(page.getByTestId('date-field'));
      await page.getByTestId('date-picker-input').fill(day.input);
      await swipeUntilTappable(page.getByRole('button', { name: 'Confirm' }));
      await page.getByTestId('price-row-0').waitFor({ timeout: 10000 });
      // Two taps make two full-price tickets, which the ticket count and the final price below
      // both rely on.
      await swipeUntilTappable(page.getByRole('button', { name: '+ Full price' }));
      await swipeUntilTappable(page.getByRole('button', { name: '+ Full price' }));
      await swipeUntilTappable(page.getByTestId('purchase-continue'));
      await onTop(page, 'ConfirmPurchase');
      await page.getByTestId('checkout-total').waitFor({ timeout: 10000 });
      await tapAndType(page.getByTestId('discount-code'), 'WELCOME10');
      await swipeUntilTappable(page.getByRole('button', { name: 'Apply' }));
      await dismiss(page, 'Your discount code has been applied.');
      // A missing price gives an empty string instead of an exception, so the next assertion
      // reports the mismatch.
      finalPrice = (/Final price (€ [\d.,]+)/.exec(flat(await page.getByTestId('checkout-discount').innerText())) ?? [])[1] ?? '';
      // Two tickets at 12,50 make 25,00, and the code takes off a tenth, 2,50, which leaves 22,50.
      // Pinning the amount here matters because the wallet and the reader are later compared only
      // with this captured text.
      assert.equal(finalPrice, '€ 22,50');
      await payAndView(page);

      const tickets = await purchaseTickets(ANNA.token, (t) => t.voucher_code === 'WELCOME10');
      assert.equal(tickets.length, 2);
      barcode = String(tickets[0].barcode);
      // More than one Back button can match while earlier screens stay in the page, so the last
      // one in document order is taken.
      await tap(page.getByRole('button', { name: 'Back' }).last());
      await onTop(page, 'Home');
      const card = await walletGroup(page, 'Palazzo Nerivo', String(tickets[0].transaction_code));
      // The price becomes part of a pattern, so dots and dollar signs are escaped: "€ 1.250,00"
      // would turn into "€ 1\.250,00". For "€ 22,50" nothing changes.
      assert.match(card, new RegExp(`Amount: ${finalPrice.replace(/[.$]/g, '\\$&')}`));
      assert.match(card, new RegExp(`Validity: ${day.shown} 10:00`));
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }

    // The operator checks the ticket at Palazzo Nerivo by typing its code.
    const op = await openApp(e2e, { storage: signedInStorage(OLGA, OLGA.name, OLGA.surname), handle: true });
    try {
      await syncedHome(op.page);
      await tapTarget(op.page, '#home-operator-verify');
      await onTop(op.page, 'TicketReader');
      await tapTarget(op.page, '#reader-keyboard');
      await tapAndType(op.page.getByTestId('reader-manual-code'), barcode);
      await tapTarget(op.page, 'Apply');
      await onTop(op.page, 'QRCodeConfirmation');
      // Only the first of the two barcodes was typed, yet the reader is expected to show the total
      // of the whole purchase, not the price of one ticket.
      assert.equal(flat(await op.page.getByTestId('ticket-total').innerText()), finalPrice);
      assert.deepEqual(op.errors, []);
    } finally {
      await op.context.close();
    }
  });

  test("a concert ticket is valid at its evening's time", async () => {
    const { context, page, errors } = await openAnna();
    try {
      await throughSearch(page, 'Other activities', 5);
      await tapTarget(page, 'Choose the evening');
      await onTop(page, 'Cameristi_Select_Date');
      // Picks the first Tuesday, Thursday, Friday or Saturday from today on, today included.
      // monday() steps back (getDay() + 6) % 7 days, which is 0 for a Monday and 6 for a Sunday,
      // so both dates can be compared by week. Only a Sunday start crosses over: it moves on to
      // Tuesday, and nextWeek is true. The id uses month and day without padding, while ymd and
      // shown pad them to two digits.
      const day = (await page.evaluate(`(() => {
        const now = new Date();
        const d = new Date(now.getFullYear(), now.getMonth(), now.getDate());
        while (![2, 4, 5, 6].includes(d.getDay())) d.setDate(d.getDate() + 1);
        const monday = (x) => { const m = new Date(x); m.setDate(m.getDate() - ((m.getDay() + 6) % 7)); return m.getTime(); };
        const two = (n) => String(n).padStart(2, '0');
        return { id: 'week-strip-day-' + d.getFullYear() + '-' + (d.getMonth() + 1) + '-' + d.getDate(),
          nextWeek: monday(d) !== monday(new Date(now.getFullYear(), now.getMonth(), now.getDate())),
          ymd: d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate()), shown: two(d.getDate()) + '-' + two(d.getMonth() + 1) + '-' + d.getFullYear() };
      })()`)) as { id: string; nextWeek: boolean; ymd: string; shown: string };
      await page.waitForTimeout(1100);
      // The chosen day's button is looked up by its date, so the strip has to be on that day's
      // week before the tap below.
      if (day.nextWeek) await tap(page.getByTestId('week-strip-next'));
      await tap(page.getByTestId(day.id));
      await page.getByTestId('concert-programme').getByText('Serenades', { exact: false }).waitFor({ timeout: 10000 });
      await page.waitForTimeout(1100);
      await tap(page.getByTestId('concert-purchase'));
      await onTop(page, 'Cameristi_Purchase');
      await tap(page.getByRole('button', { name: '+ Stalls' }));
      await page.waitForTimeout(1100);
      await tap(page.getByTestId('concert-continue'));
      await onTop(page, 'ConfirmPurchase');
      await page.getByTestId('checkout-total').waitFor({ timeout: 10000 });
      await payAndView(page);
      // The evening's time is the day programme's.
      const planning = await fetch(`${e2e.standin.origin}/QZLumenAPI/v1/event/getPlanningEvent?date=${day.ymd}`, {
        headers: { authorization: (await requests(e2e)).find((r) => r.path.endsWith('/event/getPlanningEvent'))!.headers.authorization as string },
      });
      // The day's programme can list several events, so the one opened through the search, 5, is
      // picked out. The request above reuses the Authorization header of the app's own programme
      // call, so it works only after the app has loaded that programme.
      const evening = ((await planning.json()) as { event_id: number; event_time: string }[]).find((r) => r.event_id === 5)!;
      // Cuts the seconds off: 20:30:00 would become 20:30, the form the ticket shows.
      const time = evening.event_time.slice(0, 5);
      // Keeps the test meaningful: 10:00 is the time on the museum ticket in the discount test, so
      // an evening at 10:00 could not tell the event's own time from that one.
      assert.notEqual(time, '10:00');
      await page.getByText(`Valid on ${day.shown} ${time}`).first().waitFor({ timeout: 10000 });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a marketplace booking: a named wallet row whose tickets each have their own code', async () => {
    const { context, page, errors } = await openAnna();
    try {
      // Home, a destination, its search, the rowing lesson, its store: the harbour tour for two.
      await tap(page.getByTestId('home-destination-0'), { timeout: 30000 });
      await onTop(page, 'Search');
      await swipeUntilTappable(page.getByTestId('search-tile-163').first(), { over: page.getByTestId('search-list') });
      await onTop(page, 'Museum_Details');
      await swipeUntilTappable(page.getByTestId('details-bottom-button'));
      await onTop(page, 'Rivevadiziz');
      await tap(page.getByTestId('category-0'), { timeout: 15000 });
      await tap(page.getByTestId('product-7001'));
      await page.getByTestId('product-7001-end').waitFor();
      await tap(page.getByTestId('product-7001-places-plus'));
      await tap(page.getByTestId('product-7001-places-plus'));
      const total = flat(await page.getByTestId('store-total').innerText());
      // Two places at 35,00 each; the wallet card must later show the same 70,00.
      assert.match(total, /€ 70,00/);
      await tap(page.getByTestId('store-summary'));
      // The phone number is filled in after the summary opens, so paying waits for it. The
      // optional chaining covers the moment before the field exists.
      await page.waitForFunction(() => (document.querySelector('[data-testid="summary-phone"]') as HTMLInputElement | null)?.value === '0001234567');
      await tap(page.getByTestId('store-pay'));
      await onTop(page, 'PurchaseCompleted', 20000);
      const tickets = await purchaseTickets(ANNA.token, (t) => String(t.event_id) === '163' && t.product_name === 'Harbour tour');
      assert.equal(tickets.length, 2);
      assert.equal(new Set(tickets.map((t) => t.barcode)).size, 2);
      // Loads the app afresh, so the wallet is read without anything the store screens held in
      // memory. The sign-in survives because it lives in the context's storage.
      await page.goto(e2e.standin.origin + '/');
      await onTop(page, 'Home', 30000);

      const code = String(tickets[0].transaction_code);
      const card = await walletGroup(page, 'Rowing lesson in the harbour', code);
      assert.match(card, /Amount: € 70,00/);
      assert.match(card, /Boat trips - Morning tour/);
      await tap(page.getByTestId(`group-${code}`));
      await onTop(page, 'QR_Screen');
      for (const t of tickets) await page.getByText(String(t.barcode)).first().waitFor({ timeout: 10000 });
      assert.deepEqual(errors, []);
    } finally {
      // Runs on success and on failure alike, and has to come before the close, which ends the
      // page.
      await shot(page, 'marketplace-booking-wallet');
      await context.close();
    }
  });
});

describe('car park', () => {
  test('a full car park shows full: no free places on its tile, the full board at its barrier', async () => {
    const { context, page, errors } = await openAnna();
    try {
      await throughSearch(page, 'Car parks', 32);
      await tapTarget(page, 'Enter with the app');
      await onTop(page, 'ParkingIndex');
      const tile = page.getByTestId('parking-tile-P2');
      await tile.waitFor({ timeout: 15000 });
      // The word boundary matters: without it "120 free places" would match too, since it ends in
      // "0 free places".
      assert.match(flat(await tile.innerText()), /\b0 free places/);
      assert.match(flat(await page.getByTestId('parking-tile-P1').innerText()), /\b120 free places/);
      // At P2's entry barrier: Enter, and the full board.
      const enter = page.getByTestId('parking-enter');
      // Repeats the beacon about once a second, up to 15 times, because one sent before the screen
      // listens would be lost. If Enter never shows, the loop just ends and the swipe below fails
      // the test.
      for (let i = 0; i < 15 && !(await enter.isVisible()); i++) {
        await page.evaluate(() =>
          (window as unknown as { __sim: { beacons: { emit(b: object[]): void } } }).__sim.beacons.emit([{ uuid: '6f1c2d3e-9a47-4b8e-a0c1-5d2e7f8a9b30', major: 19, minor: 0x0201, rssi: -59, distance: 0.8 }]),
        );
        await page.waitForTimeout(1000);
      }
      await swipeUntilTappable(enter, { over: page.getByTestId('parking-title-bar') });
      await page.getByTestId('parking-board-full').waitFor({ timeout: 10000 });
      // Checked after the full board is up, when the app has already answered the tap on Enter.
      assert.ok(!(await requests(e2e)).some((r) => r.path.endsWith('/mpcs/accessRequest')), 'no barrier was asked to open');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test("npm start's build: the devices page brings the car to the entry, then the exit, and the stay is charged", async () => {
    // No test handle: the page follows the stand-in's devices page, as a newcomer's does.
    const { context, page, errors } = await openApp(e2e, { storage: ANNA_IN });
    // A second tab in the same context shares its storage with the app's tab, and closing the
    // context closes both.
    const devices = await context.newPage();
    try {
      assert.equal(await page.evaluate(() => 'window.__sim' in window && (window as unknown as { __sim?: unknown }).__sim !== undefined), false);
      await page.getByTestId('home-tickets').waitFor({ timeout: 30000 });
      const reload = page.getByTestId('home-new-content-reload');
      // The reload offer may or may not come, so a timeout counts as "no" and not as a failure.
      if (await reload.waitFor({ timeout: 15000 }).then(() => true, () => false)) {
        // Listening starts before the tap, as a fast load could otherwise finish unnoticed.
        const reloaded = page.waitForEvent('load', { timeout: 15000 });
        await tap(reload);
        await reloaded;
      }
      await tapTarget(page, 'Car parks');
      await page.getByTestId('search-tile-32').first().waitFor({ timeout: 15000 });
      // The search slides in and ignores taps meanwhile: tap the tile again until its page shows.
      const enterWithApp = page.getByText('Enter with the app').first();
      for (let i = 0; i < 4 && !(await enterWithApp.isVisible()); i++) {
        await tapTarget(page, '#search-tile-32');
        // A timeout here only means another round; after the last one, the steps that follow need
        // the screen and fail without it.
        await enterWithApp.waitFor({ timeout: 4000 }).catch(() => undefined);
      }
      // The details page ignores taps while it slides in: tap again until the car-park screen shows.
      const p1 = page.getByTestId('parking-tile-P1');
      for (let i = 0; i < 4 && !(await p1.isVisible()); i++) {
        await swipeUntilTappable(enterWithApp);
        await p1.waitFor({ timeout: 5000 }).catch(() => undefined);
      }
      await p1.waitFor({ timeout: 20000 });
      assert.match(flat(await page.getByTestId('parking-tile-P1').innerText()), /\b120 free places/);

      await devices.goto(e2e.standin.origin + '/__standin/devices');
      await devices.getByRole('button', { name: /^P1 entry/ }).click();
      await page.bringToFront();
      const enter = page.getByTestId('parking-enter');
      await enter.waitFor({ timeout: 15000 });
      await swipeUntilTappable(enter, { over: page.getByTestId('parking-title-bar') });
      // The entry has to be complete before the exit is signalled, or there would be no stay to
      // pay for.
      await page.getByTestId('parking-board-counter').waitFor({ timeout: 20000 });

      await devices.bringToFront();
      await devices.getByRole('button', { name: /^P1 exit/ }).click();
      await page.bringToFront();
      const payExit = page.getByTestId('parking-pay-exit');
      await payExit.waitFor({ timeout: 15000 });
      await swipeUntilTappable(payExit, { over: page.getByTestId('parking-title-bar') });
      await page.getByTestId('parking-board-goodbye').waitFor({ timeout: 20000 });
      const charges = (await (await fetch(e2e.standin.origin + '/__standin/parking/charges')).json()) as { user_id: number; importo: string }[];
      assert.equal(charges.filter((c) => c.user_id === ANNA.id).length, 6);
      assert.deepEqual(errors, []);
    } finally {
      await shot(page, 'npm-start-car-park');
      await context.close();
    }
  });
});

describe('point of sale', () => {
  test("npm start's build: the operator's browser registered on the devices page, a card held there is charged", async () => {
    const { context, page, errors } = await openApp(e2e, { storage: signedInStorage(OLGA, OLGA.name, OLGA.surname) });
    const devices = await context.newPage();
    try {
      await devices.goto(e2e.standin.origin + '/__standin/devices');
      await devices.getByRole('button', { name: "Make this browser the operator's point-of-sale device" }).click();
      await devices.getByText("This browser is the operator's point-of-sale device.").waitFor();
      await page.bringToFront();
      // The registration was made in the other tab while the app was already running; the reload
      // makes it start again with the device in place.
      await page.reload();
      await page.getByTestId('home-tickets').waitFor({ timeout: 30000 });
      const reload = page.getByTestId('home-new-content-reload');
      if (await reload.waitFor({ timeout: 15000 }).then(() => true, () => false)) {
        const reloaded = page.waitForEvent('load', { timeout: 15000 });
        await tap(reload);
        await reloaded;
      }
      await swipeUntilTappable(page.getByTestId('home-operator-Pos'));
      await page.getByText('Chiosco del Molo-Chiosco del Molo').waitFor({ timeout: 20000 });
      // The keypad has no decimal step here: the digits 1, 2, 5, 0 are read as cents and become
      // 12.50.
      for (const k of ['1', '2', '5', '0']) await tapTarget(page, `#pos-key-${k}`);
      await tap(page.getByTestId('pos-payment'));
      await page.getByText('Read the Ski Card').waitFor();
      // The reader waits; the card is held on the devices page.
      await page.waitForTimeout(1500);
      await devices.bringToFront();
      await devices.getByRole('button', { name: 'Lucia Ferro' }).click();
      await page.bringToFront();
      const dialog = page.getByTestId('dialog');
      await dialog.getByText('Confirm payment request for €12.50?').waitFor({ timeout: 15000 });
      await tap(dialog.getByRole('button', { name: 'Ok' }));
      await page.getByText('payment done').waitFor({ timeout: 15000 });
      // Takes the latest payment request; if none was sent, reading its body throws and the test
      // fails.
      const pay = (await requests(e2e)).filter((r) => r.path.endsWith('/payment/DUVRELPayment')).pop()!;
      // The device id shows that the registration made on the devices page reached the payment,
      // and the card id that the card held there was the one charged.
      assert.deepEqual([(pay.body as Record<string, unknown>).cardId, (pay.body as Record<string, unknown>).deviceId], ['16174509103126880785', 'standin-pos-device']);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
