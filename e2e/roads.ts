// What the end-to-end files on backend faults share: one browser for the file and a stand-in of its
// own for each road (so that a fault set for one case never reaches another), the signed-in user,
// the app opened with short time limits, and the steps of the roads they drive.
import { after, before } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { startStandin } from '../dev/standin/app';
import { ANNA, museum } from '../test/builders';
import { DIST, onTop, openApp, requests, scenario as setScenario, shot, signedInStorage, startE2E, STARTED, swipeUntilTappable, syncedHome, tap, topRoute as top, type E2E } from './harness';
import { HOME_TO_MUSEUM_PURCHASE, walk } from './roadsFromHome';

export { ANNA, onTop, top };


let shared: E2E;
before(async () => {
  shared = await startE2E();
});
after(async () => {
  await shared?.close();
});

/** The stand-in of one road and path, with the file's browser. */
export type Unit = E2E;
export async function unit(): Promise<Unit> {
  const standin = await startStandin({ port: 0, gatewayPort: 0, distDir: DIST });
  return { standin, browser: shared.browser, close: () => standin.close() };
}

export const LIMIT_MS = 2000;
export const SETTLE_MS = LIMIT_MS + 5000;

export const KEPT = STARTED;
export const SIGNED_IN = signedInStorage(ANNA, 'Anna', 'Rossi-bianchi');

/** The name of each stand-in's current case. */
export const caseName = new WeakMap<Unit, string>();

/** With E2E_SHOTS set to a folder, a failed case leaves its screenshot there and its last requests in the log. */
export async function failureShot(page: Page, e2e: Unit) {
  if (!process.env.E2E_SHOTS) return;
  console.log('[faults]', caseName.get(e2e), (await requests(e2e)).slice(-6).map((r) => r.method + ' ' + r.path).join(', '), await top(page));
  await shot(page, caseName.get(e2e) ?? 'case');
}

export type Handle = { __calvora?: { top(): string | null; navigate(name: string, params?: object): boolean } };

/** Opens the app with the backend client's time limits cut to LIMIT_MS. */
export const open = (e2e: Unit, storage: Record<string, string>, query = '') =>
  openApp(e2e, { storage, query, handle: true, timeLimits: { request: LIMIT_MS, payment: LIMIT_MS } });

/** No spinner or busy overlay is drawn. */
export async function noSpinner(page: Page, timeout = SETTLE_MS) {
  await page.waitForFunction(
    () => Array.from(document.querySelectorAll('[role="progressbar"]')).every((el) => (el as HTMLElement).offsetParent === null && el.getClientRects().length === 0),
    undefined,
    { timeout },
  );
}

/**
 * The first start's catalogue sync ends with the new-content notice over Home, whose button restarts
 * the app: tapped when it shows, and Home after the restart waited for.
 */
export async function pastNewContent(page: Page) {
  const reload = page.getByTestId('home-new-content-reload');
  if (!(await reload.waitFor({ timeout: 8000 }).then(() => true, () => false))) return;
  const reloaded = page.waitForEvent('load', { timeout: 15000 });
  await tap(reload);
  await reloaded;
  await onTop(page, 'Home', 30000);
}

export const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('access_token'));

/**
 * The message of a failure: waits for the dialog with one of the texts and answers it with `button`,
 * as a finger does (a dialog out of reach, or under an overlay, fails the case).
 */
export async function answer(page: Page, texts: RegExp, button: string, label: string, beforeTap?: () => Promise<unknown>): Promise<void> {
  const dialog = page.getByTestId('dialog');
  await dialog
    .filter({ hasText: texts })
    .first()
    .waitFor({ timeout: SETTLE_MS })
    .catch(async (e) => {
      await shot(page, label);
      throw e;
    });
  await beforeTap?.();
  await tap(dialog.getByRole('button', { name: button, exact: true }));
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
}

/** Swipes to the element and taps it, as a finger does: one that no swipe brings into reach fails the case. */
export async function reach(target: Locator, name: string) {
  try {
    await swipeUntilTappable(target, { tries: 15 });
  } catch (e) {
    throw new Error(`${name}: ${(e as Error).message}`, { cause: e });
  }
}

export const lift = (e2e: Unit, op: string) => setScenario(e2e, op, 'normal');
export const NO_INTERNET = /No Internet Connection/;
export const WRONG = /Sorry, it looks like something went wrong\. Try again/;

export async function tomorrow(page: Page): Promise<string> {
  return page.evaluate(`(() => {
    const d = new Date();
    d.setDate(d.getDate() + 1);
    const two = (n) => String(n).padStart(2, '0');
    return d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate());
  })()`);
}

export async function pickDay(page: Page) {
  await tap(page.getByTestId('date-field'));
  await page.getByTestId('date-picker-input').fill(await tomorrow(page));
  await tap(page.getByRole('button', { name: 'Confirm' }));
}

export async function oneTicket(page: Page) {
  await page.getByTestId('price-row-0').waitFor({ timeout: SETTLE_MS });
  await reach(page.getByRole('button', { name: '+ Full price' }), 'a price counter');
}


/** The museum the roads buy at: two kinds of ticket, 12.50 and 8.00, each with a fee of 1.00. */
export const MUSEUM = museum();

/** The app's launch link to the museum list. */
export const MUSEUMS_LINK = '?deeplink=' + encodeURIComponent('calvora://app/Home_SelectMuseum');

/** From the museum list (opened by `MUSEUMS_LINK`) through a museum's details page to its purchase screen. */
export async function toPurchaseScreen(page: Page) {
  await onTop(page, 'SelectMuseum', 30000);
  const card = page.getByTestId(`museum-tile-${MUSEUM.key}`);
  await card.waitFor({ timeout: 15000 });
  await reach(card, 'the museum card');
  await onTop(page, 'Museum_Details');
  await reach(page.getByTestId('details-bottom-button'), "the details page's button");
  await onTop(page, 'Purchase');
}

/** Types the signed-in user's e-mail address and password into the e-mail sign-in form. */
export async function typeCredentials(page: Page) {
  // The screen slides in: a tap lands where the field is once it stands still.
  await page.waitForTimeout(700);
  // A tap on these fields does not focus them in headless Chromium yet: the text is filled in after it.
  for (const [id, text] of [['login-email', ANNA.email], ['login-password', ANNA.password]]) {
    const field = page.getByTestId(id);
    await tap(field);
    await field.fill(text);
  }
}

/**
 * Opens the app on the stand-in, runs `body` on its page and closes it. The run must end without a
 * page error; a failed run leaves its screenshot (see `shot`).
 */
export async function withApp(e2e: Unit, storage: Record<string, string>, query: string, body: (page: Page) => Promise<void>): Promise<void> {
  const { context, page, errors } = await open(e2e, storage, query);
  try {
    await body(page);
    assert.deepEqual(errors, []);
  } catch (e) {
    await failureShot(page, e2e);
    throw e;
  } finally {
    await context.close();
  }
}

/**
 * From Home by taps (Home's museum search, the museum's details page) through the purchase screen
 * (a day, one full-price ticket) to checkout with its total. The first start's new-content notice
 * is answered first when `firstStart`.
 */
export async function toCheckoutScreen(page: Page, e2e: Unit, { firstStart = true } = {}) {
  if (firstStart) await syncedHome(page);
  await onTop(page, 'Home', 30000);
  await walk(page, e2e, HOME_TO_MUSEUM_PURCHASE);
  await pickDay(page);
  await oneTicket(page);
  await reach(page.getByTestId('purchase-continue'), 'Continue');
  await onTop(page, 'ConfirmPurchase');
  await page.getByTestId('checkout-total').waitFor({ timeout: SETTLE_MS });
}

/** The app started again (its page loaded anew), on Home. */
export async function restart(page: Page, e2e: Unit) {
  await page.goto(e2e.standin.origin + '/');
  await onTop(page, 'Home', 30000);
}
