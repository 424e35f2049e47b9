// In Chromium against the stand-in, signed in: the route planner with the device at a set position
// (its stops request carries the position; a route with two changes shows three legs and a stop
// list of three blocks), the car park booked in advance from its content page to the ticket (and,
// reached from Home by taps, charged once when its payment reply is lost), and a gondola booked
// from the gondola list to the ticket (its lost reply charged once in the other edition, whose
// gondola tile on Home is the tap road to the list).
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ANNA } from '../test/builders';
import { storeFor } from '../dev/standin/backend/store';
import { dayInput, type E2E, e2eSuite, go, launchLink as link, onTop, openSignedIn, requests, scenario, shot, sundayAhead, swipeUntilTappable, syncedHome, tap, typeDay } from './harness';
import { HOME_TO_CAR_PARK_PURCHASE, HOME_TO_GONDOLA_PURCHASE, walk } from './roadsFromHome';

/**
 * The helpers below read this suite unless a caller passes another one. payAndShowTicket and
 * toParkingCheckout have no such parameter, so they work just for pages opened from this suite,
 * while toGondolaDay, purchaseKeys and charges can serve the second edition too.
 */
const e2e = e2eSuite({ resetEach: true });

/** Near the stop "Piazzale della Stazione" (id 1000) of the stand-in's network. */
const STATION = { latitude: 40.0381, longitude: 11.9886 };

/** Pay at checkout with the stored card, then View ticket. Gives buyTicket's body. */
async function payAndShowTicket(page: Page): Promise<Record<string, unknown>> {
  // Expects checkout on top or on its way there. The total is awaited before Pay, so that the tap
  // falls on a checkout that has its price.
  await onTop(page, 'ConfirmPurchase');
  await page.getByTestId('checkout-total').waitFor({ timeout: 10000 });
  await swipeUntilTappable(page.getByTestId('checkout-pay'));
  await page.getByText('Operation completed successfully').waitFor({ timeout: 15000 });
  await tap(page.getByTestId('purchase-view-ticket'));
  await onTop(page, 'QR_Screen');
  // The request log is read once the ticket is on screen, so the payment call is surely in it. The
  // last one is taken, as a payment may be sent more than once.
  const buy = (await requests(e2e)).filter((r) => r.path.endsWith('/ticket/buyTicket')).pop();
  assert.ok(buy, 'buyTicket was sent');
  return buy.body as Record<string, unknown>;
}

/** The gondola list's one ride, as the catalogue gives it. */
function gondolaRide() {
  // This object goes straight into the list's route params, which is how the configured edition
  // opens the list without a tap. The id is a number here, yet the payment body later carries it
  // as the text '30'.
  return {
    MuseumTitle: 'Gondola ride',
    event_category: 'gondole',
    event_id: 30,
    image: e2e.standin.origin + '/exhibits/gondola.jpg',
    items: [
      { type: 'image', image: e2e.standin.origin + '/exhibits/gondola_header.jpg' },
      { type: 'info', title: 'Gondola ride', Price: 'from € 90', image: e2e.standin.origin + '/exhibits/gondola_info.jpg' },
      { type: 'text', title: '', description: 'A gondola for up to six persons along the old harbour.' },
      { type: 'button', title: 'Book' },
    ],
  };
}

/**
 * In the other edition, from Home by taps (its gondola tile, the list, the ride's page) to the
 * ride's booking, and the day `ahead` picked.
 */
async function toGondolaDay(suite: E2E, page: Page, ahead: number, priceFault?: string) {
  // Both the first start and a restart end here, so Home gets a longer wait than the other
  // screens.
  await onTop(page, 'Home', 30000);
  await walk(page, suite, HOME_TO_GONDOLA_PURCHASE);
  await page.getByTestId('gondola-phone').waitFor({ timeout: 10000 });
  // Armed after the walk and just before the day is typed, so that the price request for that day
  // meets it. With a count of one, the request behind "Try again" gets its normal reply.
  if (priceFault) await scenario(suite, 'getEventWithPrices', priceFault, { times: 1 });
  await typeDay(page, 'gondola-date', await dayInput(page, ahead));
  if (priceFault) {
    // The day's prices never come: said so, no slot, € 0,00; Try again brings them.
    const failed = page.getByTestId('dialog').filter({ hasText: 'No Internet Connection' });
    await failed.waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('gondola-slot').count(), 0);
    assert.equal(await page.getByTestId('gondola-total').innerText(), '€ 0,00');
    await tap(failed.getByRole('button', { name: 'Try again' }));
  }
  // The note stands for a day whose prices have arrived. Callers go on to the count buttons at
  // once, so returning earlier would let them press before there is a slot to count for.
  await page.getByTestId('gondola-note').waitFor({ timeout: 10000 });
}

/**
 * From Home by taps (the car park search, its content page, the day ticket's page) to its booking
 * with the days picked, then to checkout.
 */
async function toParkingCheckout(page: Page, enter: string, exit: string) {
  await onTop(page, 'Home', 30000);
  // The walk ends with ParkingPurchase on top, which is where the two day fields below are found.
  await walk(page, e2e, HOME_TO_CAR_PARK_PURCHASE);
  await typeDay(page, 'parking-enter', enter);
  await typeDay(page, 'parking-exit', exit);
  // The total is fixed, so enter and exit must lie three days apart, as with tomorrow and the
  // fourth day ahead. Another stay would time out here. The wait also keeps "Continue" from being
  // tapped before the price is in.
  await page.getByTestId('parking-total').getByText('€ 56,00').waitFor({ timeout: 10000 });
  await toCheckoutAgain(page);
}

/** "Continue" on the car park's booking, and checkout ready to pay. */
async function toCheckoutAgain(page: Page) {
  // Starts from a booking that already holds its days and price. That lets it serve both the first
  // pass and a return from checkout, where nothing is typed again.
  await swipeUntilTappable(page.getByTestId('parking-continue'));
  await onTop(page, 'ConfirmPurchase');
  await page.getByTestId('checkout-total').waitFor({ timeout: 10000 });
}

/** The purchase keys of the payment calls sent, in order. */
async function purchaseKeys(suite: E2E = e2e): Promise<Array<string | undefined>> {
  // A body without a key gives undefined and keeps its place in the list. Callers therefore check
  // that the first key is there before comparing, since a list of nothing but undefined would also
  // count as one distinct value.
  return (await requests(suite)).filter((r) => r.path.endsWith('/ticket/buyTicket')).map((r) => (r.body as { purchase_key?: string }).purchase_key);
}

/** Anna's purchases at the stand-in (one transaction code per charge). */
function charges(suite: E2E = e2e): number {
  // Several tickets bought together share a transaction code, so the set counts them once. The
  // store is read directly rather than through the app, so the count holds while replies are being
  // lost. It includes purchases made earlier, which is why callers compare it with a count taken
  // before Pay.
  return new Set(storeFor(suite.standin.ctx).tickets.filter((t) => t.owner === ANNA.id).map((t) => t.transaction_code)).size;
}

describe('the route planner, the car park and the gondolas', () => {
  test('the planner asks for the stops near the device, and a route with two changes shows three legs and three stop blocks', async () => {
    const { context, page, errors } = await openSignedIn(e2e, ANNA, { geolocation: STATION });
    try {
      await syncedHome(page);
      await go(page, 'SelectTimeTableTransport', { MuseumTitle: 'MOVA' });
      await page.getByTestId('planner-to').waitFor({ timeout: 15000 });
      // Taken once the arrival field is drawn. The checks below rely on order: the first call
      // looks for stops by position, the second asks for arrivals from the stop found. Query
      // values are text, hence the String() around the coordinates.
      const stopCalls = (await requests(e2e)).filter((r) => r.path.endsWith('/transport/getStops'));
      assert.equal(stopCalls[0].query.lat, String(STATION.latitude));
      assert.equal(stopCalls[0].query.long, String(STATION.longitude));
      // The near stop 1000 is the departure; its arrivals are asked for with it sent as 1.
      assert.equal(stopCalls[1].query.from, '1');
      assert.equal(await page.getByText('Ticket office present').count(), 1);
      await shot(page, 'planner-start');

      // A finger opens the arrival list; the browser's own list is then answered with the choice.
      const to = page.getByTestId('planner-to');
      await tap(to);
      await to.selectOption({ label: 'Faro di Punta Verde' });
      // The same day string builds both the picker's value and the expected query. The picker
      // takes it with a "T" and no seconds, and the search must send it with a space and seconds,
      // as in "09:00:00".
      const day = await dayInput(page, 1);
      await tap(page.getByTestId('planner-when'));
      await page.getByTestId('date-picker-input').fill(`${day}T09:00`);
      await tap(page.getByRole('button', { name: 'Confirm' }));
      // The picker has to be gone before the search is tapped, or it could still lie over the
      // button.
      await page.getByTestId('date-picker-input').waitFor({ state: 'detached', timeout: 5000 });
      await tap(page.getByTestId('planner-search'));
      const card = page.getByTestId('departure-card').first();
      await card.waitFor({ timeout: 15000 });
      const search = (await requests(e2e)).filter((r) => r.path.endsWith('/transport/getRoute')).pop()!;
      // The departure goes out as 1, not as its id 1000, just as in the request for arrivals. The
      // 7 is the arrival chosen by its label above.
      assert.deepEqual([search.query.from, search.query.to, search.query.when], ['1', '7', `${day} 09:00:00`]);
      assert.equal(search.headers.authorization, `Bearer ${ANNA.token}`);
      // Counted inside the first card, as other departures have legs of their own. Three legs are
      // joined by two changes.
      assert.equal(await card.getByTestId('departure-leg').count(), 3);
      assert.equal(await card.getByTestId('departure-change').count(), 2);
      assert.ok(await page.getByTestId('planner-buy').isVisible());
      await shot(page, 'planner-departures');

      await swipeUntilTappable(card.getByTestId('departure-stops'));
      const blocks = page.getByTestId('route-stops').getByTestId('stops-block');
      await blocks.first().waitFor({ timeout: 10000 });
      assert.equal(await blocks.count(), 3);
      // One line request goes out per leg, in travel order, each with the stop where that leg
      // starts. Here the departure keeps its own id 1000, unlike in the route search, which sent
      // 1.
      const legs = (await requests(e2e)).filter((r) => r.path.endsWith('/transport/getMovaLine')).map((r) => r.query.startStop);
      assert.deepEqual(legs, ['1000', '5000', '6000']);
      await shot(page, 'planner-stops');
      await tap(page.getByTestId('route-stops-close'));
      await page.getByTestId('route-stops').waitFor({ state: 'detached', timeout: 5000 });
      // Compared at the very end, so that an error raised at any step of the walk fails the test.
      assert.deepEqual(errors, []);
    } finally {
      // Runs when an assertion throws as well, so a failed test leaves no open page behind for the
      // next one.
      await context.close();
    }
  });

  test('the car park from its content page: three days at 20 with a fee of 2 cost € 56,00 and end on the ticket', async () => {
    const { context, page, errors } = await openSignedIn(e2e, ANNA);
    try {
      await syncedHome(page);
      await page.goto(e2e.standin.origin + '/' + link('Home_SelectMuseum/Parking'));
      await onTop(page, 'Museum_Details');
      await swipeUntilTappable(page.getByTestId('museum-details').getByTestId('tile-card').first().getByRole('button'));
      await onTop(page, 'MuseumTileDetails');
      await swipeUntilTappable(page.getByTestId('tile-details-bottom-button'));
      await onTop(page, 'ParkingPurchase');
      await shot(page, 'parking-start');
      // Entry tomorrow and exit on the fourth day ahead make 4 - 1 = 3 days: the exit day itself
      // is not counted.
      const enter = await dayInput(page, 1);
      const exit = await dayInput(page, 4);
      await typeDay(page, 'parking-enter', enter);
      await typeDay(page, 'parking-exit', exit);
      // This wait retries until the price is in, whereas the reading of the days below happens
      // once. Swapped, the days could be read before the reply has arrived.
      await page.getByTestId('parking-total').getByText('€ 56,00').waitFor({ timeout: 10000 });
      assert.equal(await page.getByTestId('parking-days').innerText(), 'Total days: 3');
      // Price calls without an end date are passed over, and the last one for a full stay is
      // compared.
      const call = (await requests(e2e)).filter((r) => r.path.endsWith('/event/getEventWithPrices') && r.query.date_to).pop()!;
      assert.deepEqual([call.query.event_id, call.query.date, call.query.date_to], ['32', enter, exit]);
      await shot(page, 'parking-chosen');
      await swipeUntilTappable(page.getByTestId('parking-continue'));
      await shot(page, 'parking-checkout');
      const buy = await payAndShowTicket(page);
      // The comparison is strict about types: the event id and the amount are numbers, the price
      // id and the ticket count are text. The amount is in cents, 5600 for € 56,00, and the three
      // days travel as two dates with a ticket count of 1.
      assert.deepEqual([buy.event_id, buy.price_id, buy.nTickets, buy.amount, buy.ticket_date, buy.ticket_end_date], [32, '3201', '1', 5600, enter, exit]);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('the car park booked ahead when its price call never ends: "No Internet Connection" and Try again, no total; then € 56,00 and the ticket', async () => {
    // The hanging call is ended by the app's own request limit of 3 seconds, well inside the 10
    // seconds the test waits for the message.
    const { context, page, errors } = await openSignedIn(e2e, ANNA, { timeLimits: { request: 3000, payment: 60000 } });
    try {
      await syncedHome(page);
      await page.goto(e2e.standin.origin + '/' + link('Home_SelectMuseum/Parking'));
      await onTop(page, 'Museum_Details');
      await swipeUntilTappable(page.getByTestId('museum-details').getByTestId('tile-card').first().getByRole('button'));
      await onTop(page, 'MuseumTileDetails');
      await swipeUntilTappable(page.getByTestId('tile-details-bottom-button'));
      await onTop(page, 'ParkingPurchase');
      const enter = await dayInput(page, 1);
      const exit = await dayInput(page, 4);
      await typeDay(page, 'parking-enter', enter);
      // Armed between the two days, so that the call for the whole stay is the one left hanging.
      // It applies once, which lets the retry through.
      await fetch(e2e.standin.origin + '/__standin/scenario', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ op: 'getEventWithPrices', mode: 'hang', times: 1 }),
      });
      await typeDay(page, 'parking-exit', exit);
      const failed = page.getByTestId('parking-prices-failed');
      await failed.getByText('No Internet Connection').waitFor({ timeout: 10000 });
      // The total is absent altogether while the price is unknown. The gondola booking behaves
      // differently and shows € 0,00 in the same state.
      assert.equal(await page.getByTestId('parking-total').count(), 0);
      await shot(page, 'parking-prices-failed');
      await swipeUntilTappable(page.getByTestId('parking-prices-retry'));
      await page.getByTestId('parking-total').getByText('€ 56,00').waitFor({ timeout: 10000 });
      assert.equal(await failed.count(), 0);
      await swipeUntilTappable(page.getByTestId('parking-continue'));
      const buy = await payAndShowTicket(page);
      assert.deepEqual([buy.event_id, buy.amount, buy.ticket_date, buy.ticket_end_date], [32, 5600, enter, exit]);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  // The car park's payment reply lost after the charge, with the ticket refresh failing too; then
  // checkout reopened (left and opened again, or the app restarted) and Pay again.
  for (const [lost, mode, told, how] of [
    ['a 500 page', '500html', 'Sorry, it looks like something went wrong. Try again', 'checkout left and opened again'],
    ['a reset connection', 'drop', 'No Internet Connection', 'the app restarted'],
  ] as const) {
    // The mode decides three things: how the reply is lost, which road leads back to checkout, and
    // the name of the screenshot. Each way of returning is thus tried with one kind of loss.
    test(`the car park booked ahead: ${lost} after the charge, then ${how} and Pay again: the same key, charged once, the purchase done`, async () => {
      const { context, page, errors } = await openSignedIn(e2e, ANNA, { timeLimits: { request: 2000, payment: 5000 } });
      try {
        await syncedHome(page);
        // Both days are worked out once and used again after the restart, so the second booking is
        // the same purchase as the first and may be expected to carry the same key.
        const enter = await dayInput(page, 1);
        const exit = await dayInput(page, 4);
        await toParkingCheckout(page, enter, exit);
        const before = charges();
        // Every reply of the purchase is lost, also a repeat the browser itself may send.
        await scenario(e2e, 'buyTicket', mode, { after: true, times: 10 });
        // With the ticket list out of reach too, the app cannot learn from it that the purchase
        // went through. No count is given, so the fault is lifted explicitly further down.
        await scenario(e2e, 'getUserTickets', 'drop');
        await swipeUntilTappable(page.getByTestId('checkout-pay'));
        const dialog = page.getByTestId('dialog').filter({ hasText: told });
        await dialog.waitFor({ timeout: 15000 });
        // Read after the alert has appeared, when the payment call has run its course. It proves
        // the loss came after the charge; without that, a single charge at the end would show
        // nothing about repeats.
        assert.equal(charges() - before, 1, 'the lost reply\'s purchase was charged');
        // The count of ten is rarely used up by one Pay, so the rest is cleared here. Otherwise
        // the second Pay would lose its reply as well.
        await scenario(e2e, 'buyTicket', 'normal');
        await scenario(e2e, 'getUserTickets', 'normal');
        await tap(dialog.getByRole('button', { name: 'Ok' }));
        if (mode === '500html') {
          await tap(page.getByRole('button', { name: 'Back' }).first());
          await onTop(page, 'ParkingPurchase');
          // The days are not typed again on this road: the booking beneath checkout must still
          // hold them and their price.
          await toCheckoutAgain(page);
        } else {
          // The app restarted: its page loaded anew, on Home.
          await page.goto(e2e.standin.origin + '/');
          // Loading the page anew drops whatever was held in its memory. The key can match at the
          // end only if it outlived the page.
          await toParkingCheckout(page, enter, exit);
        }
        await page.waitForTimeout(1100);
        await swipeUntilTappable(page.getByTestId('checkout-pay'));
        await page.getByText('Operation completed successfully').waitFor({ timeout: 15000 });
        await onTop(page, 'PurchaseCompleted');
        await shot(page, `parking-charged-once-${mode}`);
        const keys = await purchaseKeys();
        // At least two rather than exactly two, because the browser may repeat a dropped request
        // by itself. Such repeats must carry the same key too, which the set below checks.
        assert.ok(keys.length >= 2 && keys[0], 'the purchase was sent again with a key');
        assert.equal(new Set(keys).size, 1, 'one key for the purchase');
        assert.equal(charges() - before, 1, 'charged once');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  test('the car park booked ahead: a reply that never ends after the charge: no success taken from the tickets, Pay again ends on the purchase done, charged once', async () => {
    const { context, page, errors } = await openSignedIn(e2e, ANNA, { timeLimits: { request: 2000, payment: 5000 } });
    try {
      await syncedHome(page);
      await toParkingCheckout(page, await dayInput(page, 1), await dayInput(page, 4));
      const before = charges();
      // Just the first reply hangs, so the second Pay needs no reset. The ticket list is left
      // working on purpose: the charged purchase can be found there, and the alert must still come
      // instead of a success screen.
      await scenario(e2e, 'buyTicket', 'hang', { after: true, times: 1 });
      await swipeUntilTappable(page.getByTestId('checkout-pay'));
      const dialog = page.getByTestId('dialog').filter({ hasText: 'No Internet Connection' });
      // The alert comes when the payment limit of 5 seconds runs out, so the wait has to be longer
      // than that.
      await dialog.waitFor({ timeout: 15000 });
      assert.equal(charges() - before, 1, 'the lost reply\'s purchase was charged');
      await tap(dialog.getByRole('button', { name: 'Ok' }));
      await page.waitForTimeout(1100);
      await swipeUntilTappable(page.getByTestId('checkout-pay'));
      await page.getByText('Operation completed successfully').waitFor({ timeout: 15000 });
      await onTop(page, 'PurchaseCompleted');
      assert.equal(charges() - before, 1, 'charged once');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a gondola from the list: a Sunday\'s one slot chosen by itself, two gondolas for three persons, the number kept, the ticket at its start hour', async () => {
    const { context, page, errors } = await openSignedIn(e2e, ANNA);
    try {
      await syncedHome(page);
      const ride = gondolaRide();
      await go(page, 'SelectGondole', { MuseumDetailData: { timestamp: '1', Gondole: [ride] } });
      await shot(page, 'gondola-list');
      await tap(page.getByTestId('gondola-tile-Gondole'));
      await onTop(page, 'Gondole_Details');
      await shot(page, 'gondola-details');
      await tap(page.getByTestId('details-bottom-button'));
      await onTop(page, 'GondolaPurchase');
      const phone = page.getByTestId('gondola-phone');
      await phone.waitFor({ timeout: 10000 });
      assert.equal(await phone.inputValue(), '0001234567');
      // An offset in days from today, not a date. It is turned into the field's value here and
      // again for the check of the payment body, so both name the same Sunday.
      const ahead = await sundayAhead(page, 2);
      await typeDay(page, 'gondola-date', await dayInput(page, ahead));
      await page.getByTestId('gondola-note').waitFor({ timeout: 10000 });
      // Both counts start at zero, so two presses give two gondolas and three give three persons.
      // No slot is tapped anywhere in this test: the booking goes on because the day's single slot
      // was taken by itself.
      for (let i = 0; i < 2; i += 1) await swipeUntilTappable(page.getByRole('button', { name: '+ Number of gondole' }));
      for (let i = 0; i < 3; i += 1) await swipeUntilTappable(page.getByRole('button', { name: '+ Number of persons' }));
      // The price goes by gondola, not by person: 2 × € 120,00 here, and 4 gondolas for five
      // persons make € 480,00 in the other edition's test.
      assert.equal(await page.getByTestId('gondola-total').innerText(), '€ 240,00');
      await shot(page, 'gondola-chosen');
      await tap(page.getByTestId('gondola-continue'));
      await page.getByTestId('gondola-summary').waitFor({ timeout: 15000 });
      await shot(page, 'gondola-checkout');
      const update = (await requests(e2e)).filter((r) => r.path.endsWith('/users/updateUserSmart')).pop()!;
      // The field shows the number without its prefix, while the update sends it with "39-" in
      // front and carries no other field of the account.
      assert.deepEqual(update.body, { tel_cell: '39-0001234567' });
      const buy = await payAndShowTicket(page);
      // The number of gondolas goes out twice, as nTickets and as serviceNumber, with the persons
      // apart from it. In contrast to the car park, the event id is text here. The amount is again
      // in cents.
      assert.deepEqual(
        [buy.event_id, buy.price_id, buy.nTickets, buy.serviceNumber, buy.peopleNumber, buy.amount, buy.ticket_time, buy.ticket_date],
        ['30', '3003', '2', '2', '3', 24000, '11:00:00', await dayInput(page, ahead)],
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

// No tap reaches the gondola list in the configured edition: the other edition's Home has its tile.
describe('the gondolas of the other edition, from its Home tile', () => {
  const other = e2eSuite({ resetEach: true, edition: 'davazuvovu' });
  test('gondolas: prices that never come say so with Try again; an emptied field keeps the persons and a typed count takes the slot\'s limit; a reply lost after the charge, then a restart and Pay again: charged once, the booking done', async () => {
    const { context, page, errors } = await openSignedIn(other, ANNA, { timeLimits: { request: 2000, payment: 5000 } });
    try {
      await syncedHome(page);
      // Fixed once outside the booking steps, so that the booking made after the restart falls on
      // the same day as the first.
      const ahead = await sundayAhead(page, 2);
      // The prices fail in the first booking only; the second one runs the same steps without the
      // fault.
      let first = true;
      const book = async () => {
        await toGondolaDay(other, page, ahead, first ? 'hang' : undefined);
        first = false;
        for (let i = 0; i < 2; i += 1) await swipeUntilTappable(page.getByRole('button', { name: '+ Number of gondole' }));
        for (let i = 0; i < 5; i += 1) await swipeUntilTappable(page.getByRole('button', { name: '+ Number of persons' }));
        const gondolas = page.getByTestId('gondola-gondolas-field');
        // Emptied: no count yet, so the persons stay.
        await tap(gondolas);
        await page.keyboard.press('ControlOrMeta+A');
        await page.keyboard.press('Backspace');
        assert.equal(await page.getByTestId('gondola-persons-field').inputValue(), '5');
        // "7" is more than the Sunday slot's 4 gondolas: 4, and the persons kept once editing ends.
        await page.keyboard.type('7');
        // Tapping the note takes the focus out of the field. That ends the editing, and the typed
        // count is then cut to the slot's limit.
        await tap(page.getByTestId('gondola-note'));
        assert.equal(await gondolas.inputValue(), '4');
        assert.equal(await page.getByTestId('gondola-persons-field').inputValue(), '5');
        // Four gondolas at € 120,00 each. The typed 7 would have come to € 840,00, so the total
        // follows the corrected count.
        assert.equal(await page.getByTestId('gondola-total').innerText(), '€ 480,00');
        await tap(page.getByTestId('gondola-continue'));
        await onTop(page, 'ConfirmPurchase');
        await page.getByTestId('gondola-summary').waitFor({ timeout: 15000 });
        await page.getByTestId('checkout-total').waitFor({ timeout: 10000 });
      };
      await book();
      const before = charges(other);
      // The booking is charged and its reply lost (a 500 page); the ticket refresh after it fails too.
      await scenario(other, 'buyTicket', '500html', { after: true, times: 1 });
      await scenario(other, 'getUserTickets', 'drop');
      await swipeUntilTappable(page.getByTestId('checkout-pay'));
      const dialog = page.getByTestId('dialog').filter({ hasText: 'Sorry, it looks like something went wrong. Try again' });
      await dialog.waitFor({ timeout: 15000 });
      assert.equal(charges(other) - before, 1, 'the lost reply\'s booking was charged');
      await tap(dialog.getByRole('button', { name: 'Ok' }));
      // Lifted before the reload, so that the restarted app can fetch its tickets normally.
      await scenario(other, 'getUserTickets', 'normal');
      // The app restarts and the same booking is made again.
      await page.reload();
      await onTop(page, 'Home', 30000);
      await book();
      await swipeUntilTappable(page.getByTestId('checkout-pay'));
      await page.getByText('Operation completed successfully').waitFor({ timeout: 15000 });
      await onTop(page, 'PurchaseCompleted');
      const keys = await purchaseKeys(other);
      // Exactly two, unlike the car park's dropped connection: a 500 page is a complete reply,
      // which the browser does not answer by sending the request again.
      assert.equal(keys.length, 2);
      assert.equal(keys[1], keys[0], 'the same key after the restart');
      assert.equal(charges(other) - before, 1, 'charged once');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
