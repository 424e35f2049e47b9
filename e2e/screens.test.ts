// The web build as a person sees it on a phone (390×844, touch): every built screen reached by a
// push keeps the window's size during and after the slide-in and lets a finger reach every control
// in the window (the rest after a swipe); alerts answer above the busy and payment overlays; the
// discount field takes typing; the stored card's two buttons can each be tapped; Home and, after
// the sync, the catalogue show their pictures in full.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { ROUTE_NAMES } from '../src/core/navigation/types';
import { pendingRoutes } from '../src/app/navigation/pendingRoutes';
import { ANNA, OLGA } from '../test/builders';
import { bookingPushes, carParkPushes, chooseTomorrowsTicket, contentMap, keepShot, otherPushes, readingFaults, standinPictures, SWEEP_SCALE, tooSmall, userAreaPushes, type Push } from './sweep';
import { e2eSuite, go, isTappable, launchLink as link, onTop, openApp, openSignedIn, PHONE, scenario, swipeUntilTappable, syncedHome, tap, tapAndType } from './harness';

const e2e = e2eSuite({ resetEach: true });

/** The museum whose stand-in prices start tomorrow's purchase road. */
const MUSEUM = { event_id: 63, title: 'Nerivo' };

/** The edition this sweep draws; its screenshots are kept in the sweep's folder (`e2e/sweep.ts`). */
const EDITION = 'rivevadiziz';
async function shot(page: Page, name: string) {
  await keepShot(page, EDITION, name);
}

// ---- the window and the controls ----------------------------------------------------------

/** Records the window's and the root's size on every drawn frame until `stopFrames`. */
async function startFrames(page: Page) {
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__framesOn = true;
    const step = () => {
      const r = document.getElementById('root').getBoundingClientRect();
      window.__frames.push([innerWidth, innerHeight, Math.round(r.width), Math.round(r.height)]);
      if (window.__framesOn) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })()`);
}

async function stopFrames(page: Page): Promise<number[][]> {
  return page.evaluate(() => {
    const w = window as unknown as { __frames: number[][]; __framesOn: boolean };
    w.__framesOn = false;
    return w.__frames;
  });
}

const CONTROLS = '[role="button"], [role="link"], [role="switch"], [role="checkbox"], a[href], input, textarea, select';

/**
 * Marks the controls a person sees: drawn, and in the dialog when one is up (it covers the rest).
 * Returns how many lie with their centre inside the window and how many below it (nearest first).
 */
async function markControls(page: Page): Promise<{ inside: number; below: number }> {
  return page.evaluate((selector) => {
    document.querySelectorAll('[data-e2e-control]').forEach((el) => el.removeAttribute('data-e2e-control'));
    const dialog = document.querySelector('#calvora-top-layer [data-testid="dialog"]');
    const scope: ParentNode = dialog ?? document;
    let inside = 0;
    const under: Array<[number, HTMLElement]> = [];
    for (const el of Array.from(scope.querySelectorAll<HTMLElement>(selector))) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      // A disabled control takes no tap by design (a picker waiting for its day, say).
      if ((el as HTMLInputElement).disabled === true) continue;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < 0 || x >= innerWidth) continue; // beside the window: a sideways strip, reached by its own swipe
      if (y >= 0 && y < innerHeight) el.setAttribute('data-e2e-control', `in-${inside++}`);
      else if (y >= innerHeight) under.push([y, el]);
    }
    under.sort((a, b) => a[0] - b[0]);
    under.forEach(([, el], i) => el.setAttribute('data-e2e-control', `below-${i}`));
    return { inside, below: under.length };
  }, CONTROLS);
}

async function describeControl(c: Locator): Promise<string> {
  return c.evaluate((el) => `${el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.tagName} "${(el.textContent ?? '').trim().slice(0, 30)}"`);
}

/** Every control inside the window can be tapped (once busy overlays are gone); the nearest one below it after a swipe. */
async function controlsReachable(page: Page, route: string) {
  let unreachable: string[] = [];
  for (let attempt = 0; attempt < 30; attempt++) {
    const { inside } = await markControls(page);
    unreachable = [];
    for (let i = 0; i < inside; i++) {
      const c = page.locator(`[data-e2e-control="in-${i}"]`);
      if (!(await isTappable(c))) unreachable.push(await describeControl(c));
    }
    if (unreachable.length === 0) break;
    await page.waitForTimeout(300);
  }
  assert.deepEqual(unreachable, [], `${route}: controls in the window that a finger cannot reach`);
  const { below } = await markControls(page);
  if (below > 0) await swipeUntilTappable(page.locator('[data-e2e-control="below-0"]'), { tapIt: false });
}

/** Pushes a screen with `push`, then checks the window's size on every frame since and the controls. */
async function pushed(page: Page, route: string, push: () => Promise<void>, opts: { reload?: boolean } = {}) {
  try {
    await pushedUnnamed(page, route, push, opts);
  } catch (e) {
    throw new Error(`${route}: ${(e as Error).message}`, { cause: e });
  }
}

/**
 * Pushes each route from Home with its params and checks it as `pushed` does; an alert a screen
 * raises on its own (no data to show) is answered, and Home follows.
 */
async function pushEach(page: Page, pushes: Array<[string, object | undefined]>) {
  for (const [route, params] of pushes) {
    await go(page, 'Home');
    await pushed(page, route, () => go(page, route, params));
    while ((await page.getByTestId('dialog').count()) > 0) await tap(page.getByTestId('dialog').getByRole('button').last());
  }
}

async function pushedUnnamed(page: Page, route: string, push: () => Promise<void>, { reload = false }: { reload?: boolean }) {
  // A push by a launch link reloads the page first: the frames are counted from the new page on.
  if (reload) {
    await push();
    await startFrames(page);
  } else {
    await startFrames(page);
    await push();
  }
  await onTop(page, route);
  // The slide-in lasts well under a second.
  await page.waitForTimeout(900);
  const frames = await stopFrames(page);
  assert.ok(frames.length > 5, 'frames drawn during the push');
  const off = frames.filter(([w, h, rw, rh]) => w !== PHONE.width || h !== PHONE.height || rw !== PHONE.width || rh !== PHONE.height);
  assert.deepEqual(off.slice(0, 3), [], "window and root sizes off the phone's during or after the push");
  await shot(page, route);
  // Every picture the stand-in serves here is drawn from at least three pixels a point.
  const pictures = await standinPictures(page);
  measured += pictures.length;
  assert.deepEqual(tooSmall(pictures), [], 'pictures with fewer pixels than their box at device scale 3');
  await controlsReachable(page, route);
  await read(page, route);
  visited.add(route);
}

const visited = new Set<string>();
/** What each screen reads wrong, by route (signed out: "<route> signed out"). */
const reading = new Map<string, string[]>();
async function read(page: Page, name: string) {
  const faults = await readingFaults(page);
  if (faults.length > 0) reading.set(name, [...(reading.get(name) ?? []), ...faults]);
}
/** How many pictures of the stand-in the sweep measured. */
let measured = 0;

/** The first of the matching elements that a finger can reach now. */
async function firstTappable(all: Locator): Promise<Locator> {
  await all.first().waitFor({ timeout: 15000 });
  for (const one of await all.all()) if (await isTappable(one)) return one;
  throw new Error('none of the elements is in reach');
}

async function dialogButton(page: Page, text: string, message?: string) {
  const dialog = page.getByTestId('dialog');
  if (message) await dialog.getByText(message, { exact: false }).waitFor({ timeout: 15000 });
  const button = dialog.getByRole('button', { name: text, exact: true });
  await tap(button);
  await dialog.waitFor({ state: 'detached' });
}

/** From the purchase screen of the museum: tomorrow, one full-price ticket, to checkout. */
async function toCheckout(page: Page) {
  await chooseTomorrowsTicket(page);
  await pushed(page, 'ConfirmPurchase', () => swipeUntilTappable(page.getByTestId('purchase-continue')));
  await page.getByTestId('checkout-total').waitFor({ timeout: 10000 });
}


const toPurchaseParams = { event_id: MUSEUM.event_id, MuseumTitle: MUSEUM.title, MuseumDetailData: { event_id: MUSEUM.event_id, MuseumTitle: MUSEUM.title }, Screen: 'Museum_Details' };

describe('every built screen on a phone', () => {
  test('the catalogue and purchase road: each screen pushed keeps the window, every control in reach; the discount code is typed and applied', async () => {
    const { context, page } = await openSignedIn(e2e, ANNA, { name: 'Anna', surname: 'Rossi', scale: SWEEP_SCALE });
    try {
      await syncedHome(page);
      await pushed(page, 'SelectMuseum', () => page.goto(e2e.standin.origin + '/' + link('Home_SelectMuseum')).then(() => undefined), { reload: true });
      const cards = page.locator('[data-testid^="museum-tile-"][role="button"]');
      await pushed(page, 'Museum_Details', async () => tap(await firstTappable(cards)));
      await go(page, 'Home');
      await pushed(page, 'Purchase', () => go(page, 'Purchase', toPurchaseParams));
      await toCheckout(page);
      // The discount field takes what is typed, and its Apply button lies beside it.
      const field = page.getByTestId('discount-code');
      await swipeUntilTappable(field, { tapIt: false });
      await tapAndType(field, 'WELCOME10');
      assert.equal(await field.inputValue(), 'WELCOME10');
      const fieldBox = (await field.boundingBox())!;
      const applyBox = (await page.getByTestId('discount-apply').boundingBox())!;
      assert.ok(applyBox.x >= fieldBox.x + fieldBox.width, `Apply (${applyBox.x}) starts right of the field's end (${fieldBox.x + fieldBox.width})`);
      assert.ok(applyBox.x + applyBox.width <= PHONE.width, 'Apply ends inside the window');
      await tap(page.getByTestId('discount-apply'));
      await dialogButton(page, 'Ok', 'Your discount code has been applied.');
      await scenario(e2e, 'buyTicket', 'success', { times: 1 });
      await pushed(page, 'PurchaseCompleted', () => swipeUntilTappable(page.getByTestId('checkout-pay')));
      await pushed(page, 'QR_Screen', () => swipeUntilTappable(page.getByTestId('purchase-view-ticket')));
      await page.goto(e2e.standin.origin + '/' + link('Home_SelectMuseum/Parking'));
      await onTop(page, 'Museum_Details');
      await pushed(page, 'MuseumTileDetails', () =>
        swipeUntilTappable(page.getByTestId('museum-details').getByTestId('tile-card').first().getByRole('button')),
      );
    } finally {
      await context.close();
    }
  });

  test('the other screens pushed from Home keep the window, every control in reach', async () => {
    const { context, page } = await openSignedIn(e2e, ANNA, { name: 'Anna', surname: 'Rossi', scale: SWEEP_SCALE });
    try {
      await syncedHome(page);
      await pushEach(page, otherPushes({ origin: e2e.standin.origin, gatewayOrigin: e2e.standin.gatewayOrigin }));
      // The tickets hub's rows lead to the purchases of one event.
      await go(page, 'Home');
      await go(page, 'PaymentHistory');
      const row = page.locator('[data-testid^="event-row-"][role="button"]').first();
      if ((await row.count()) > 0) await pushed(page, 'Tickets', () => tap(row));
      else await pushed(page, 'Tickets', () => go(page, 'Tickets', { event_name: MUSEUM.title }));
    } finally {
      await context.close();
    }
  });

  test('the user area and the transfers, each pushed with what it reads, keep the window, every control in reach', async () => {
    const { context, page } = await openSignedIn(e2e, ANNA, { name: 'Anna', surname: 'Rossi', scale: SWEEP_SCALE });
    try {
      await syncedHome(page);
      await pushEach(page, userAreaPushes());
    } finally {
      await context.close();
    }
  });

  test('the concert, transport, exhibition, car-park, gondola and route-planner screens keep the window, every control in reach', async () => {
    const { context, page } = await openSignedIn(e2e, ANNA, { name: 'Anna', surname: 'Rossi', scale: SWEEP_SCALE });
    try {
      await syncedHome(page);
      await pushEach(page, bookingPushes({ origin: e2e.standin.origin, gatewayOrigin: e2e.standin.gatewayOrigin }));
    } finally {
      await context.close();
    }
  });

  test("the car park's side screens, each pushed with what it reads, keep the window, every control in reach", async () => {
    const { context, page } = await openSignedIn(e2e, ANNA, { name: 'Anna', surname: 'Rossi', handle: true, scale: SWEEP_SCALE });
    try {
      await syncedHome(page);
      await pushEach(page, carParkPushes({ origin: e2e.standin.origin, gatewayOrigin: e2e.standin.gatewayOrigin }));
    } finally {
      await context.close();
    }
  });

  test('signed out, every route opened from Home reads right: no raw backend text, every control with its role, name and state', async () => {
    const { context, page } = await openApp(e2e, { handle: true });
    try {
      await syncedHome(page);
      const where = { origin: e2e.standin.origin, gatewayOrigin: e2e.standin.gatewayOrigin };
      const map = contentMap(e2e.standin.origin);
      const museum = map.Nerivo[0];
      const pushes: Push[] = [
        ['SelectMuseum', { MuseumDetailData: map }],
        ['Museum_Details', { MuseumDetailData: museum, event_id: museum.event_id, MuseumTitle: museum.MuseumTitle }],
        ['MuseumTileDetails', { MuseumDetailData: map.Parking[0], event_id: map.Parking[0].event_id, MuseumTileDetails: 0 }],
        ['Purchase', toPurchaseParams],
        ['Tickets', { event_name: MUSEUM.title }],
        ['QR_Screen', { item: { transaction_code: '700001' }, Screen: 'Tickets' }],
        ...otherPushes(where),
        ...userAreaPushes(),
        ...bookingPushes(where),
        ...carParkPushes(where),
      ];
      for (const [route, params] of pushes) {
        await go(page, 'Home');
        // A screen that needs an account may hand over to the sign-in at once: whatever shows is read.
        await page.evaluate(([n, p]) => (window as unknown as { __calvora: { navigate(n: string, p?: object): void } }).__calvora.navigate(n as string, p as object | undefined), [route, params] as const);
        await page.waitForTimeout(600);
        await read(page, `${route} signed out`);
        while ((await page.getByTestId('dialog').count()) > 0) await tap(page.getByTestId('dialog').getByRole('button').last());
      }
    } finally {
      await context.close();
    }
  });

  test('every screen pushed reads right: each control has a role the browser reads, a name and its state; every hint contrasts 3:1; no raw backend text', () => {
    assert.deepEqual(Object.fromEntries(reading), {});
  });

  test('the tests above reached every built route', () => {
    const built = ROUTE_NAMES.filter((r) => !pendingRoutes.includes(r) && r !== 'Home');
    assert.deepEqual(built.filter((r) => !visited.has(r)), []);
    assert.ok(measured >= 20, `the sweep measured ${measured} pictures of the stand-in`);
  });
});

describe('alerts over the overlays', () => {
  for (const [kind, mode, extra] of [
    ['refused', 'reply', { data: { status: 'fail', message: 'The card was refused' } }],
    ['unreadable', 'nonjson', {}],
    // The browser sends a request again on its own when its connection drops: every try is dropped.
    ['lost', 'drop', { times: 50 }],
  ] as const) {
    test(`a ${kind} Pay reply: the alert's "Ok" can be tapped over the wait overlay and ends it`, async () => {
      const { context, page } = await openSignedIn(e2e, ANNA, { name: 'Anna', surname: 'Rossi' });
      try {
        await syncedHome(page);
        await go(page, 'Purchase', toPurchaseParams);
        await toCheckout(page);
        await scenario(e2e, 'buyTicket', mode, { times: 1, ...(extra as object) });
        await swipeUntilTappable(page.getByTestId('checkout-pay'));
        const dialog = page.getByTestId('dialog');
        await dialog.waitFor({ timeout: 20000 });
        if (kind === 'refused') await dialog.getByText('The card was refused').waitFor();
        await dialogButton(page, 'Ok');
        // The wait overlay is gone: Pay can be tapped again.
        await page.getByTestId('payment-wait').waitFor({ state: 'detached', timeout: 5000 });
        await swipeUntilTappable(page.getByTestId('checkout-pay'), { tapIt: false });
      } finally {
        await context.close();
      }
    });
  }

  test('e-mail sign-in offline: the alert can be answered and the sign-in screen is usable again', async () => {
    const { context, page } = await openApp(e2e, { handle: true });
    try {
      await syncedHome(page);
      await go(page, 'Login_Reg');
      await tapAndType(page.getByTestId('login-email'), ANNA.email);
      await tapAndType(page.getByTestId('login-password'), ANNA.password);
      await context.setOffline(true);
      await tap(page.getByTestId('login-button'));
      await dialogButton(page, 'OK', 'No Internet Connection');
      await controlsReachable(page, 'Login_Reg');
      await tapAndType(page.getByTestId('login-email'), 'nobody@calvora.test');
      assert.equal(await page.getByTestId('login-email').inputValue(), 'nobody@calvora.test');
    } finally {
      await context.close();
    }
  });
});

describe('controls side by side', () => {
  test('the stored card: Modify and Delete each lie in the window and can be tapped', async () => {
    const { context, page } = await openSignedIn(e2e, ANNA, { name: 'Anna', surname: 'Rossi' });
    try {
      await syncedHome(page);
      await go(page, 'EditCreditCard');
      await page.waitForTimeout(900);
      const modify = page.getByTestId('card-modify');
      const del = page.getByTestId('card-delete');
      const [m, d] = [(await modify.boundingBox())!, (await del.boundingBox())!];
      assert.ok(m.x + m.width <= d.x, 'Modify ends before Delete starts');
      assert.ok(m.x >= 0 && d.x + d.width <= PHONE.width, 'both inside the window');
      assert.equal(await modify.innerText(), 'Modify');
      assert.equal(await del.innerText(), 'Delete');
      await tap(del);
      await dialogButton(page, 'Cancel', 'Are you sure that you want to delete the credit card?');
      await tap(modify);
      await onTop(page, 'CreditCard');
    } finally {
      await context.close();
    }
  });
});

// ---- pictures ------------------------------------------------------------------------------

/** How many distinct colours (in steps of 16) a screenshot of the element holds, and its box. */
async function picture(target: Locator): Promise<{ width: number; height: number; colours: number }> {
  const box = (await target.boundingBox())!;
  const png = PNG.sync.read(await target.screenshot());
  const seen = new Set<number>();
  for (let i = 0; i < png.data.length; i += 4) seen.add(((png.data[i] >> 4) << 8) | ((png.data[i + 1] >> 4) << 4) | (png.data[i + 2] >> 4));
  return { width: box.width, height: box.height, colours: seen.size };
}

/** The drawn picture of an RN-web Image: the element that carries its background picture. */
function drawnPicture(image: Locator): Locator {
  return image.locator('xpath=.//div[contains(@style, "background-image")]').first();
}

async function assertFills(name: string, image: Locator, box: Locator) {
  const drawn = drawnPicture(image);
  await drawn.waitFor({ timeout: 15000 });
  const [p, b] = [(await drawn.boundingBox())!, (await box.boundingBox())!];
  assert.ok(Math.abs(p.width - b.width) < 2 && Math.abs(p.height - b.height) < 2, `${name}: picture ${p.width}×${p.height} in a box ${b.width}×${b.height}`);
  const seen = await picture(drawn);
  assert.ok(seen.colours > 8, `${name}: the picture is blank (${seen.colours} colours)`);
}

describe('pictures', () => {
  test("Home's splash, header and operator tiles, and after the sync a list card and a details page, show their pictures in full", async () => {
    // The splash shows only until the catalogue is read: its boxes and picture are taken as it appears.
    const watchSplash = `
      new MutationObserver(function () {
        var s = document.querySelector('[data-testid="home-splash"]');
        var p = s && s.querySelector('div[style*="background-image"]');
        if (!p || window.__splash) return;
        var a = s.getBoundingClientRect(), b = p.getBoundingClientRect();
        window.__splash = { box: [a.width, a.height], picture: [b.width, b.height], url: getComputedStyle(p).backgroundImage };
      }).observe(document, { childList: true, subtree: true, attributes: true });
    `;
    const { context, page } = await openSignedIn(e2e, OLGA, { name: 'Olga', surname: 'Neri', beforeLoad: (p) => p.addInitScript(watchSplash) });
    try {
      await page.waitForFunction(() => !!(window as unknown as { __splash?: unknown }).__splash, null, { timeout: 30000 });
      const splash = await page.evaluate(() => (window as unknown as { __splash: { box: number[]; picture: number[]; url: string } }).__splash);
      assert.deepEqual(splash.picture, splash.box, 'the splash picture covers the splash');
      assert.deepEqual(splash.box, [PHONE.width, PHONE.height]);
      const file = PNG.sync.read(Buffer.from(await (await fetch(new URL(splash.url.replace(/^url\("?|"?\)$/g, ''), e2e.standin.origin))).arrayBuffer()));
      const colours = new Set<number>();
      for (let i = 0; i < file.data.length; i += 4) colours.add(((file.data[i] >> 4) << 8) | ((file.data[i + 1] >> 4) << 4) | (file.data[i + 2] >> 4));
      assert.ok(colours.size > 8, `the splash picture is blank (${colours.size} colours)`);
      await syncedHome(page);
      const header = page.getByTestId('home-header');
      await assertFills('header', header, header);
      const tile = page.locator('[data-testid^="home-operator-"]:not([data-testid="home-operator-empty"])').first();
      await tile.waitFor({ timeout: 15000 });
      await assertFills('operator tile', tile, tile);
      await shot(page, 'Home');

      await page.goto(e2e.standin.origin + '/' + link('Home_SelectMuseum'));
      await onTop(page, 'SelectMuseum');
      const card = page.locator('[data-testid^="museum-tile-"]').first();
      await card.waitFor({ timeout: 15000 });
      const cardPicture = drawnPicture(card);
      await cardPicture.waitFor();
      assert.ok((await picture(cardPicture)).colours > 8, 'the list card shows its picture');
      await swipeUntilTappable(card);
      await onTop(page, 'Museum_Details');
      const details = page.getByTestId('museum-details');
      const header2 = drawnPicture(details);
      await header2.waitFor({ timeout: 15000 });
      const box = (await header2.boundingBox())!;
      assert.ok(box.width > PHONE.width / 2 && box.height > 60, `the details page's header picture is ${box.width}×${box.height}`);
      assert.ok((await picture(header2)).colours > 8, "the details page's header shows its picture");
    } finally {
      await context.close();
    }
  });
});
