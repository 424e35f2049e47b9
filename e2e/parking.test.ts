// The car park in Chromium against the stand-in, with the simulated beacons and scanner
// (`window.__sim`) and Playwright's clock driving the screen's one-second ticker: a signed-in driver
// opens the car park from its content page, stands at the entry reader until "Enter" turns green,
// enters, watches the duration and cost count, stands at an exit reader, pays and exits, and the app
// restarts to Home. At a QR-capable reader the scanner shows, and a scanned code makes the entry
// request name the decoded reader.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { standinTimeZone } from '../dev/standin/backend/dates';
import { ANNA } from '../test/builders';
import { e2eSuite, launchLink, onTop, openApp, requests, scenario, shot, signedInStorage, STARTED, swipeUntilTappable, tap } from './harness';

const e2e = e2eSuite({ resetEach: true });

const SIGNED_IN = signedInStorage(ANNA, 'Anna', 'Rossi');

/** The build's default scramble byte of the barrier codes. */
const SCRAMBLE = 0x5a;
const barrierCode = (plain: string) => [...plain].map((c) => (c.charCodeAt(0) ^ SCRAMBLE).toString(16).toUpperCase().padStart(2, '0')).join('');


type Handle = {
  __calvora?: { top(): string | null };
  __sim: { beacons: { emit(b: object[]): void }; scan(text: string): boolean };
};

/** The car park's times are local times: the phone keeps the stand-in's clock zone. */
const LOCAL_ZONE = standinTimeZone();

function open(extra: { timeLimits?: { request: number; payment: number } } = {}) {
  return openApp(e2e, {
    ...extra,
    storage: SIGNED_IN,
    handle: true,
    timezoneId: LOCAL_ZONE,
    query: launchLink('ParkingSwiper'),
    // The page's clock runs a minute ahead of the stand-in's, so that the stay's duration counts up
    // from the moment the stand-in records the entry even while the page's time is paused.
    beforeLoad: (page) => page.clock.install({ time: Date.now() + 60_000 }),
  });
}

/** From the car park's content page to the car-park screen, then the page's time stops. */
async function toCarPark(page: Page, { board = 'parking-board-list', listShown = true } = {}) {
  await onTop(page, 'Museum_Details');
  const button = page.getByText('Enter with the app').first();
  // The page ignores taps while it slides in: tap again until the car-park screen opens.
  for (let i = 0; ; i++) {
    await swipeUntilTappable(button);
    try {
      await onTop(page, 'ParkingIndex', 3000);
      break;
    } catch (e) {
      if (i === 3) throw e;
    }
  }
  await page.getByTestId(board).waitFor({ timeout: 15000 });
  if (listShown) await page.getByTestId('parking-tile-P1').waitFor({ timeout: 15000 });
  // The screen has slid in before the page's time stops.
  const screen = page.getByTestId('parking-index');
  for (let i = 0; i < 50 && ((await screen.boundingBox())?.x ?? 1) > 0.5; i++) await page.waitForTimeout(100);
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
}

const near = (minor: number) => [{ uuid: '6f1c2d3e-9a47-4b8e-a0c1-5d2e7f8a9b30', major: 19, minor, rssi: -59, distance: 0.8 }];

/** Stands at a reader: one ranging event per second of the page's clock until `until` shows. */
async function standAt(page: Page, minor: number, until: string, seconds = 15) {
  const target = page.getByTestId(until);
  for (let i = 0; i < seconds; i++) {
    await page.evaluate((b) => (window as unknown as Handle).__sim.beacons.emit(b), near(minor));
    await page.clock.runFor(1000);
    if (await target.isVisible()) return;
    await page.waitForTimeout(150);
  }
  await target.waitFor({ timeout: 2000 });
}

/**
 * Answers the held wait call. The app sends it only once the access request's reply is in, so the
 * access request in the log does not mean the wait call is held yet: release until one was.
 */
async function release(e2eOrigin: string) {
  for (let i = 0; i < 100; i++) {
    const r = (await (await fetch(e2eOrigin + '/__standin/parking/release', { method: 'POST' })).json()) as { released: number };
    if (r.released > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('no wait call was held within 10 s');
}

const accessRequests = async () => (await requests(e2e)).filter((r) => r.path.endsWith('/mpcs/accessRequest'));

describe('car park', () => {
  test('enter at the entry reader, count duration and cost, pay and exit at an exit reader, back to Home', async () => {
    const { context, page, errors } = await open();
    try {
      await toCarPark(page);
      assert.equal(await page.getByTestId('parking-go-entry').innerText(), 'GO TO THE ENTRY');
      await shot(page, 'list');

      // At the P1 entry reader the green "Enter" takes the place of "GO TO THE ENTRY".
      await standAt(page, 0x0101, 'parking-enter');
      assert.equal(await page.getByTestId('parking-enter').innerText(), 'Enter');
      assert.equal(await page.getByTestId('parking-go-entry').count(), 0);
      await shot(page, 'list-enter');

      await scenario(e2e, 'waitForEntry', 'hold', { times: 1 });
      await swipeUntilTappable(page.getByTestId('parking-enter'), { over: page.getByTestId('parking-title-bar') });
      await page.getByTestId('parking-board-entry').waitFor();
      await page.getByText('Access in progress \u2024\u2024\u2024', { exact: false }).waitFor();
      await shot(page, 'entry');
      const [entry] = await accessRequests();
      assert.equal(entry.query.readerId, '00130101');
      assert.equal(entry.headers['x-user-authorization'], `Bearer ${ANNA.token}`);
      assert.ok(!JSON.stringify(entry.query).includes(ANNA.token));
      await release(e2e.standin.origin);

      // The counter board: "Calculating..." until the price call of the next tick answers.
      await page.getByTestId('parking-board-counter').waitFor({ timeout: 10000 });
      assert.equal(await page.getByTestId('parking-cost').innerText(), 'Calculating...');
      await page.clock.runFor(1000);
      await page.getByTestId('parking-cost').filter({ hasText: '2,50' }).waitFor({ timeout: 10000 });
      assert.equal(await page.getByTestId('parking-ticket').innerText(), `0600684${ANNA.id}`);
      const seconds = async () => {
        const [h, m, s] = ((await page.getByTestId('parking-duration').getAttribute('aria-label')) ?? '').split(':').map(Number);
        return h * 3600 + m * 60 + s;
      };
      const before = await seconds();
      await page.clock.runFor(3000);
      assert.ok(before > 0, `duration ${before}`);
      assert.equal(await seconds(), before + 3);
      assert.equal(await page.getByTestId('parking-go-exit').innerText(), 'GO TO THE EXIT');
      await shot(page, 'counter');

      // At the P1 exit reader: PAY AND EXIT, the payment board, then the goodbye board.
      await standAt(page, 0x0102, 'parking-pay-exit');
      await shot(page, 'counter-exit');
      await scenario(e2e, 'waitForExit', 'hold', { times: 1 });
      await swipeUntilTappable(page.getByTestId('parking-pay-exit'), { over: page.getByTestId('parking-title-bar') });
      await page.getByTestId('parking-board-payment').waitFor();
      await shot(page, 'payment');
      const exit = (await accessRequests())[1];
      assert.deepEqual([exit.query.readerId, exit.query.price, exit.query.timeout], ['00130102', '250', '30']);
      await release(e2e.standin.origin);
      await page.getByTestId('parking-board-goodbye').waitFor({ timeout: 10000 });
      await page.getByText('Your\nparking is over').waitFor();
      await shot(page, 'goodbye');

      // Eleven seconds later the app restarts and comes back on Home.
      const reloaded = page.waitForEvent('load', { timeout: 20000 });
      await page.clock.runFor(11000);
      await reloaded;
      await page.clock.resume();
      await onTop(page, 'Home');
      const stays = (await requests(e2e)).filter((r) => r.path.endsWith('/parking/waitForExit'));
      assert.equal(stays.length, 1);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a QR-capable reader shows the scanner; a scanned code makes the entry request name the decoded reader', async () => {
    const { context, page, errors } = await open();
    try {
      await toCarPark(page);
      await standAt(page, 0x1601, 'parking-qr-scanner');
      await page.getByText('Scan the QRCoce on the column to open gate').waitFor();
      await page.clock.runFor(400);
      await shot(page, 'qr');

      // Not a barrier code: "Not Valid!", the scanner stays and listens again.
      assert.equal(await page.evaluate(() => (window as unknown as Handle).__sim.scan('https://example.invalid/#1234')), true);
      await page.getByText('Not Valid!').waitFor();
      assert.equal(await page.getByTestId('parking-qr-scanner').isVisible(), true);
      assert.equal((await accessRequests()).length, 0);

      const code = `COL-SB-1#${barrierCode('00131601SB')}#`;
      assert.equal(await page.evaluate((c) => (window as unknown as Handle).__sim.scan(c), code), true);
      await page.clock.runFor(100);
      let sent = await accessRequests();
      for (let i = 0; i < 20 && sent.length === 0; i++) {
        await page.waitForTimeout(200);
        sent = await accessRequests();
      }
      assert.equal(sent.length, 1);
      assert.equal(sent[0].query.readerId, '00131601');
      // The next tick finds the locator stopped and the QR view gives way to the stay's board.
      const board = page.getByTestId('parking-board-counter').or(page.getByTestId('parking-board-entry')).first();
      for (let i = 0; i < 10 && !(await board.isVisible()); i++) {
        await page.clock.runFor(1000);
        await page.waitForTimeout(200);
      }
      await board.waitFor({ timeout: 5000 });
      await shot(page, 'qr-after');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('signed out, "Enter with the app" shows the car parks with LOGIN, never the backend\'s raw refusal; LOGIN opens sign-in', async () => {
    const { context, page } = await openApp(e2e, {
      storage: STARTED,
      handle: true,
      timezoneId: LOCAL_ZONE,
      query: launchLink('ParkingSwiper'),
      beforeLoad: (p) => p.clock.install({ time: Date.now() + 60_000 }),
    });
    try {
      await toCarPark(page);
      await page.getByTestId('parking-login').waitFor();
      const text = await page.evaluate(() => document.body.innerText);
      assert.doesNotMatch(text, /Unauthori[sz]ed|Try again/);
      assert.equal(await page.getByTestId('parking-failure').count(), 0);
      await page.clock.resume();
      await tap(page.getByTestId('parking-login'));
      await onTop(page, 'Login');
    } finally {
      await context.close();
    }
  });
});

const GENERIC = 'Sorry, it looks like something went wrong․ Try again'.replace('․', '.');
const charges = async () => (await (await fetch(e2e.standin.origin + '/__standin/parking/charges')).json()) as Array<{ user_id: number; importo: string }>;

let shots = 0;
/** The failure line under the board says `text`; its "Try again" is tapped. */
async function failureThenRetry(page: Page, text: string) {
  await page.getByTestId('parking-failure-text').filter({ hasText: text }).waitFor({ timeout: 15000 });
  await shot(page, `failure-${++shots}`);
  await tap(page.getByTestId('parking-retry'));
}

describe('car park when the backend fails', () => {
  test('a server failure (500 page) of the list of car parks: said with Try again instead of a spinner; then the list, and Enter at the reader', async () => {
    await scenario(e2e, 'parkings', '500html', { times: 2 });
    const { context, page, errors } = await open();
    try {
      await toCarPark(page, { listShown: false });
      await failureThenRetry(page, GENERIC);
      await page.getByTestId('parking-tile-P1').waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('parking-failure').count(), 0);
      await standAt(page, 0x0101, 'parking-enter');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('an unreadable stay state at opening (an HTML page): said with Try again instead of the endless spinner; then the list, and Enter at the reader', async () => {
    await scenario(e2e, 'lastParkingData', 'nonjson', { times: 1 });
    const { context, page, errors } = await open();
    try {
      await toCarPark(page, { board: 'parking-initial-wait', listShown: false });
      await failureThenRetry(page, GENERIC);
      await page.getByTestId('parking-tile-P1').waitFor({ timeout: 15000 });
      await standAt(page, 0x0101, 'parking-enter');
      assert.equal(await page.getByTestId('parking-failure').count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('an exit whose wait never ends after the car left: the stay is asked for and shown ended, charged once at the price shown', async () => {
    const { context, page, errors } = await open({ timeLimits: { request: 5000, payment: 10000 } });
    try {
      await toCarPark(page);
      await standAt(page, 0x0101, 'parking-enter');
      await scenario(e2e, 'waitForEntry', 'hold', { times: 1 });
      await tap(page.getByTestId('parking-enter'));
      await page.getByTestId('parking-board-entry').waitFor();
      await release(e2e.standin.origin);
      await page.getByTestId('parking-board-counter').waitFor({ timeout: 10000 });
      await page.clock.runFor(1000);
      await page.getByTestId('parking-cost').filter({ hasText: '2,50' }).waitFor({ timeout: 10000 });
      await standAt(page, 0x0102, 'parking-pay-exit');
      const before = (await charges()).length;
      await scenario(e2e, 'waitForExit', 'hang', { after: true, times: 1 });
      await tap(page.getByTestId('parking-pay-exit'));
      await page.getByTestId('parking-board-payment').waitFor();
      const exits = async () => (await requests(e2e)).filter((r) => r.path.endsWith('/parking/waitForExit'));
      for (let i = 0; i < 50 && (await exits()).length === 0; i++) await page.waitForTimeout(100);
      // The time limit runs out on the page's clock.
      await page.clock.runFor(5500);
      await page.getByTestId('parking-board-goodbye').waitFor({ timeout: 10000 });
      await shot(page, 'lost-exit-goodbye');
      assert.equal(await page.getByTestId('dialog').count(), 0);
      const exitAccess = (await accessRequests()).filter((r) => r.query.price !== undefined);
      assert.deepEqual(exitAccess.map((r) => r.query.price), ['250']);
      const after = await charges();
      assert.equal(after.length, before + 1);
      assert.equal(after.at(-1)!.importo, '2.50');
      assert.equal((await exits()).length, 1);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('an entry whose confirmation comes as {} after the barrier opened: alert (05), and the counter of the stay the stand-in holds', async () => {
    const { context, page, errors } = await open();
    try {
      await toCarPark(page);
      await standAt(page, 0x0101, 'parking-enter');
      await scenario(e2e, 'waitForEntry', 'json', { data: {}, after: true, times: 1 });
      await tap(page.getByTestId('parking-enter'));
      const alert = page.getByTestId('dialog').filter({ hasText: /\(05\)/ });
      await alert.waitFor({ timeout: 10000 });
      // The stay state, asked at once, shows the car inside under the alert.
      await page.getByTestId('parking-board-counter').waitFor({ timeout: 10000 });
      await shot(page, 'entry-unreadable-wait');
      await tap(alert.getByRole('button', { name: 'OK', exact: true }));
      await page.clock.runFor(1000);
      await page.getByTestId('parking-cost').filter({ hasText: '2,50' }).waitFor({ timeout: 10000 });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('an exit whose confirmation comes as [] with the stay still running: alert (06) over the counter; PAY AND EXIT again, confirmed by null after the car left: the stay shown ended, charged once', async () => {
    const { context, page, errors } = await open();
    try {
      await toCarPark(page);
      await standAt(page, 0x0101, 'parking-enter');
      await tap(page.getByTestId('parking-enter'));
      await page.getByTestId('parking-board-counter').waitFor({ timeout: 10000 });
      await page.clock.runFor(1000);
      await page.getByTestId('parking-cost').filter({ hasText: '2,50' }).waitFor({ timeout: 10000 });
      await standAt(page, 0x0102, 'parking-pay-exit');
      const before = (await charges()).length;
      // The barrier's confirmation is unreadable and the exit did not go through: the driver is told.
      await scenario(e2e, 'waitForExit', 'json', { data: [], times: 1 });
      await tap(page.getByTestId('parking-pay-exit'));
      const alert = page.getByTestId('dialog').filter({ hasText: /\(06\)/ });
      await alert.waitFor({ timeout: 10000 });
      await page.getByTestId('parking-board-counter').waitFor({ timeout: 10000 });
      await shot(page, 'exit-unreadable-wait');
      await tap(alert.getByRole('button', { name: 'OK', exact: true }));
      assert.equal((await charges()).length, before, 'nothing charged yet');
      // Again; this time the car leaves and the confirmation is null: the stay's state tells.
      await standAt(page, 0x0102, 'parking-pay-exit');
      await scenario(e2e, 'waitForExit', 'json', { data: null, after: true, times: 1 });
      await tap(page.getByTestId('parking-pay-exit'));
      await page.getByTestId('parking-board-goodbye').waitFor({ timeout: 10000 });
      assert.equal(await page.getByTestId('dialog').count(), 0);
      assert.equal((await charges()).length, before + 1);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('an empty reader table: said with Try again instead of a grey "GO TO THE ENTRY" without a word; then Enter at the reader', async () => {
    await scenario(e2e, 'beacons', 'json', { data: [] });
    const { context, page, errors } = await open();
    try {
      await toCarPark(page);
      await standAt(page, 0x0101, 'parking-failure');
      await page.getByTestId('parking-failure-text').filter({ hasText: GENERIC }).waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('parking-go-entry').innerText(), 'GO TO THE ENTRY');
      await shot(page, 'readers-empty');
      await scenario(e2e, 'beacons', 'normal');
      await tap(page.getByTestId('parking-retry'));
      await standAt(page, 0x0101, 'parking-enter');
      assert.equal(await page.getByTestId('parking-failure').count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('after a "car park full" board another entry reader enables Enter: one ranging listener, ranging on', async () => {
    const { context, page, errors } = await open();
    try {
      await toCarPark(page);
      await standAt(page, 0x0201, 'parking-enter');
      await tap(page.getByTestId('parking-enter'));
      await page.getByTestId('parking-board-full').waitFor();
      const state = () => page.evaluate(() => (window as unknown as { __sim: { beacons: { state(): { listeners: number; ranging: boolean } } } }).__sim.beacons.state());
      for (let i = 0; i < 12 && !(await page.getByTestId('parking-board-list').isVisible()); i++) await page.clock.runFor(1000);
      await page.getByTestId('parking-board-list').waitFor();
      assert.deepEqual(await state(), { listeners: 1, ranging: true });
      await standAt(page, 0x0101, 'parking-enter');
      assert.equal(await page.getByTestId('parking-enter').innerText(), 'Enter');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
