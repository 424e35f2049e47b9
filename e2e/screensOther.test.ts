// The other edition's screens on a dense phone screen (device scale 3): its tile-grid Home and
// every built route pushed from it with what its opener hands it, each kept as a screenshot in
// the sweep's folder, and every picture the stand-in serves there drawn from at least three
// pixels a point.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { ROUTE_NAMES } from '../src/core/navigation/types';
import { pendingRoutes } from '../src/app/navigation/pendingRoutes';
import { ANNA } from '../test/builders';
import { e2eSuite, go, onTop, openSignedIn, scenario, swipeUntilTappable, syncedHome, tap, tapAndType } from './harness';
import { bookingPushes, carParkPushes, chooseTomorrowsTicket, contentMap, keepShot, otherPushes, readingFaults, standinPictures, SWEEP_SCALE, tooSmall, userAreaPushes, type Push } from './sweep';

const e2e = e2eSuite({ resetEach: true, edition: 'davazuvovu' });
/**
 * Filled by `look` and read by the last test, so the tests share this module's state and depend on
 * running in file order; run alone, the last test would list the built routes as missing.
 */
const visited = new Set<string>();
/** What each screen reads wrong, by route. */
const reading = new Map<string, string[]>();

/** The drawn picture of an RN-web Image: the element that carries its background picture. */
function drawnPicture(image: Locator): Locator {
  // Looks at the inline style attribute of the image element itself and of what is inside it, and
  // takes the first match in document order. A picture set through a stylesheet rule would not be
  // found.
  return image.locator('xpath=./descendant-or-self::div[contains(@style, "background-image")]').first();
}

/**
 * Too small a picture fails the test at once, whereas reading faults are only collected, so one
 * run can report them for many screens together in the reading test near the end.
 */
async function look(page: Page, route: string) {
  // The slide-in lasts well under a second; pictures then load.
  await page.waitForTimeout(1200);
  // Kept before the checks, so a screen that fails them still leaves its screenshot.
  await keepShot(page, 'davazuvovu', route);
  assert.deepEqual(tooSmall(await standinPictures(page)), [], `${route}: pictures with fewer pixels than their box at device scale 3`);
  const faults = await readingFaults(page);
  if (faults.length > 0) reading.set(route, faults);
  // Reached only when the picture check passed: a route that threw above stays out of the set, and
  // the last test names it too.
  visited.add(route);
}

async function sweep(page: Page, pushes: Push[]) {
  for (const [route, params] of pushes) {
    await go(page, 'Home');
    await go(page, route, params);
    await look(page, route);
    // Runs after `look`, so a dialog the route raised is still open for its screenshot. The count
    // is read again after a tap because closing one dialog may leave another, and one left open
    // would still be there for the next push.
    while ((await page.getByTestId('dialog').count()) > 0) await tap(page.getByTestId('dialog').getByRole('button').last());
  }
}

describe("the other edition's screens at device scale 3", () => {
  const where = () => ({ origin: e2e.standin.origin, gatewayOrigin: e2e.standin.gatewayOrigin });
  const groups: Array<[string, () => Push[]]> = [
    ['the catalogue, the wallet and the tickets', () => {
      const map = contentMap(e2e.standin.origin);
      const museum = map.Nerivo[0];
      return [
        ['SelectMuseum', { MuseumDetailData: map }],
        ['Museum_Details', { MuseumDetailData: museum, event_id: museum.event_id, MuseumTitle: museum.MuseumTitle }],
        ['MuseumTileDetails', { MuseumDetailData: map.Parking[0], event_id: map.Parking[0].event_id, MuseumTileDetails: 0 }],
        ['Tickets', { event_name: 'Palazzo Nerivo' }],
        ['QR_Screen', { item: { transaction_code: '700001' }, Screen: 'Tickets' }],
      ];
    }],
    ['the other screens', () => otherPushes(where())],
    ['the user area', () => userAreaPushes()],
    ['the booking screens', () => bookingPushes(where())],
    ["the car park's side screens", () => carParkPushes(where())],
  ];
  for (const [name, pushes] of groups) {
    test(`${name}: each pushed from the tile-grid Home and kept as a screenshot; the stand-in's pictures are sharp`, async () => {
      const { context, page } = await openSignedIn(e2e, ANNA, { name: 'Anna', surname: 'Rossi', scale: SWEEP_SCALE });
      try {
        await syncedHome(page);
        await page.getByTestId('home-tile-grid').waitFor({ timeout: 30000 });
        if (!visited.has('Home')) await look(page, 'Home');
        await sweep(page, pushes());
        await go(page, 'Home');
        await onTop(page, 'Home');
      } finally {
        await context.close();
      }
    });
  }

  test("a purchase: the museum's purchase screen, its checkout and the purchase completed, each kept as a screenshot", async () => {
    const { context, page } = await openSignedIn(e2e, ANNA, { name: 'Anna', surname: 'Rossi', scale: SWEEP_SCALE });
    try {
      await syncedHome(page);
      // Only the purchase screen is pushed; the checkout and the completed screen are reached
      // through its buttons, so they get the data that the app itself hands on.
      await go(page, 'Purchase', { event_id: 63, MuseumTitle: 'Nerivo', MuseumDetailData: { event_id: 63, MuseumTitle: 'Nerivo' }, Screen: 'Museum_Details' });
      await look(page, 'Purchase');
      await chooseTomorrowsTicket(page);
      await swipeUntilTappable(page.getByTestId('purchase-continue'));
      await onTop(page, 'ConfirmPurchase');
      await page.getByTestId('checkout-total').waitFor({ timeout: 10000 });
      await look(page, 'ConfirmPurchase');
      // Set before the tap on pay, which is what starts the purchase; set afterwards, the answer
      // could come too late.
      await scenario(e2e, 'buyTicket', 'success', { times: 1 });
      await swipeUntilTappable(page.getByTestId('checkout-pay'));
      await onTop(page, 'PurchaseCompleted', 20000);
      await look(page, 'PurchaseCompleted');
    } finally {
      await context.close();
    }
  });

  test("the rate prompt: the thumbnail picture heads its first stage, 80 % of the window high; the tick picture heads its last", async () => {
    // The 20th use asks for a rating: the first start and its restart after the content sync count two uses.
    const { context, page } = await openSignedIn(e2e, ANNA, { name: 'Anna', surname: 'Rossi', scale: SWEEP_SCALE, storage: { userDidOpenThisApp: '18' } });
    try {
      await syncedHome(page);
      const first = page.getByTestId('rate-stage-1');
      await first.waitFor({ timeout: 30000 });
      await page.waitForTimeout(600);
      await keepShot(page, 'davazuvovu', 'Home-rate-prompt');
      const box = (await first.boundingBox())!;
      // For a 390×844 window 80 % is 312×675.2, and the tolerance accepts a height between 673.2
      // and 677.2.
      assert.ok(Math.abs(box.height - 844 * 0.8) < 2 && Math.abs(box.width - 390 * 0.8) < 2, `the first stage is ${box.width}×${box.height}`);
      const thumbnail = drawnPicture(page.getByTestId('rate-thumbnail'));
      assert.ok((await thumbnail.boundingBox())!.width > 40, 'the thumbnail picture is drawn');
      assert.equal(await first.getByText('✓').count(), 0);
      await tap(page.getByTestId('rate-no'));
      const third = page.getByTestId('rate-stage-3');
      await third.waitFor();
      const box3 = (await third.boundingBox())!;
      // 66 % of 844 is 557.04, so this stage is about 118 points lower than the first.
      assert.ok(Math.abs(box3.height - 844 * 0.66) < 2, `the third stage is ${box3.height} high`);
      await tapAndType(page.getByTestId('rate-text'), 'The ferry timetable could be easier to find.');
      await tap(page.getByTestId('rate-send'));
      const last = page.getByTestId('rate-stage-4');
      await last.waitFor({ timeout: 15000 });
      await page.waitForTimeout(600);
      await keepShot(page, 'davazuvovu', 'Home-rate-thanks');
      assert.ok((await drawnPicture(page.getByTestId('rate-tick')).boundingBox())!.width > 40, 'the tick picture is drawn');
      assert.equal(await last.getByText('✓').count(), 0);
    } finally {
      await context.close();
    }
  });

  test("the registration's terms sheet: the full window width, 20 points below the window's top, over the dimmed page", async () => {
    const { context, page } = await openSignedIn(e2e, ANNA, { name: 'Anna', surname: 'Rossi', scale: SWEEP_SCALE });
    try {
      await syncedHome(page);
      await go(page, 'Reg_InsertData_1');
      // Scoped to the registration screen and matched exactly, so a longer sentence holding these
      // words, or the same text on another screen in the stack, is not tapped.
      await swipeUntilTappable(page.getByTestId('Reg_InsertData_1').getByText('Terms of use', { exact: true }));
      const sheet = page.getByTestId('terms-popup');
      await sheet.waitFor();
      await page.waitForTimeout(900);
      await keepShot(page, 'davazuvovu', 'Reg_InsertData_1-terms');
      const box = (await sheet.boundingBox())!;
      // The fourth value is the bottom edge, not the height: 20 + 824 = 844, so the sheet ends at
      // the window's bottom. Rounding absorbs fractions of a pixel.
      assert.deepEqual([Math.round(box.x), Math.round(box.y), Math.round(box.width), Math.round(box.y + box.height)], [0, 20, 390, 844]);
      const veil = (await page.getByTestId('terms-backdrop').boundingBox())!;
      assert.deepEqual([veil.x, veil.y, veil.width, veil.height], [0, 0, 390, 844]);
    } finally {
      await context.close();
    }
  });

  test('every screen reads right: each control has a role the browser reads, a name and its state; every hint contrasts 3:1; no raw backend text', () => {
    // As a plain object, a failure prints the faults by route. The map is also empty when nothing
    // was looked at, which the next test rules out.
    assert.deepEqual(Object.fromEntries(reading), {});
  });

  test('the sweep reached every built route', () => {
    // Pending routes are left out; once a route leaves that list it must be in a group above or be
    // opened by another test here, or this fails.
    const built = ROUTE_NAMES.filter((r) => !pendingRoutes.includes(r));
    assert.deepEqual(built.filter((r) => !visited.has(r)), []);
  });
});
