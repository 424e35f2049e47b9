// Steps of the roads from Home that several end-to-end files walk: a tap on a control named by its
// spoken label, its test id or its text, as a finger finds it among the screens drawn on web, a
// swipe along a horizontal strip, and the stretches of road from Home to the payment screens that
// the table of roads (roads.test.ts) and the payment files both walk.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { isTappable, onTop, PHONE, swipeUntilTappable, tap, topRoute, type E2E } from './harness';

/** A control by its spoken label, by "#test-id", or by its exact text "~text". */
export function locate(page: Page, target: string): Locator {
  if (target.startsWith('#')) return page.getByTestId(target.slice(1));
  if (target.startsWith('~')) return page.getByText(target.slice(1), { exact: true });
  return page.getByRole('button', { name: target, exact: true });
}

/**
 * A tap on the target as a finger finds it: screens beneath the top one stay drawn on web, so of
 * several matches the one a finger can reach is tapped (the newest first); one out of reach is
 * swiped to.
 */
export async function tapTarget(page: Page, target: string): Promise<void> {
  const all = locate(page, target);
  await all.first().waitFor({ state: 'visible', timeout: 15000 });
  // The screen slides in: its controls are reachable once it stands still.
  for (let round = 0; round < 4; round += 1) {
    for (let i = (await all.count()) - 1; i >= 0; i -= 1) {
      if (await isTappable(all.nth(i))) {
        await tap(all.nth(i));
        return;
      }
    }
    await page.waitForTimeout(250);
  }
  await swipeUntilTappable(all.last(), { tries: 20 });
}

/**
 * A swipe along a horizontal strip (and up or down the page to the strip first) until the target
 * can be tapped, then the tap.
 */
export const sideways = (target: string) => async (page: Page) => {
  const el = locate(page, target).first();
  await el.waitFor({ timeout: 15000 });
  for (let i = 0; i < 25; i += 1) {
    if (await isTappable(el)) return tap(el);
    const box = await el.boundingBox();
    assert.ok(box, `${target} is not drawn`);
    if (box.y < 0 || box.y + box.height > PHONE.height) {
      await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
      await page.mouse.wheel(0, box.y < 0 ? -250 : 250);
    } else {
      await page.mouse.move(PHONE.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(box.x > PHONE.width / 2 ? 250 : -250, 0);
    }
    await page.waitForTimeout(200);
  }
  throw new Error(`${target} never came into reach`);
};

/** From Home through an activity's search to the details page of one of its results. */
export async function throughSearch(page: Page, activity: string, eventId: number): Promise<void> {
  await tapTarget(page, activity);
  await onTop(page, 'Search');
  await sideways(`#search-tile-${eventId}`)(page);
  await onTop(page, 'Museum_Details');
}

/**
 * One step of a walk: a tap on a button by its spoken label, on "#test-id", or on the exact text
 * "~text"; or a function for what a finger does beyond a tap (typing, choosing a day). A pair names
 * the route on top after the step.
 */
export type Act = string | ((page: Page, e2e: E2E) => Promise<void>);
export type Step = Act | [Act, string];

/** Takes one step; gives the route it names, once that route is on top. */
export async function takeStep(page: Page, e2e: E2E, step: Step): Promise<string | undefined> {
  const [act, route] = Array.isArray(step) ? step : [step, undefined];
  if (typeof act === 'string') await tapTarget(page, act);
  else await act(page, e2e);
  if (route) await onTop(page, route, 20000);
  return route;
}

/** Takes the steps one after the other from where the page stands; a failed step names the last route passed. */
export async function walk(page: Page, e2e: E2E, steps: Step[]): Promise<void> {
  let at = await topRoute(page).catch(() => null);
  for (const step of steps) {
    try {
      at = (await takeStep(page, e2e, step)) ?? at;
    } catch (e) {
      throw new Error(`after ${at} (top ${await topRoute(page).catch(() => null)}): ${(e as Error).message}`, { cause: e });
    }
  }
}

// ---- From Home to the payment screens ----

/** The configured edition: Home's museum search to Palazzo Nerivo's purchase screen (event 63). */
export const HOME_TO_MUSEUM_PURCHASE: Step[] = [
  ['Museums', 'Search'],
  ['#search-tile-63', 'Museum_Details'],
  ['#details-bottom-button', 'Purchase'],
];

/** The configured edition: Home's transport search to the transport entry's page (event 41). */
export const HOME_TO_TRANSPORT: Step[] = [
  ['Transport', 'Search'],
  ['#search-tile-41', 'Museum_Details'],
];

/** From the transport entry's page to the chauffeured transfer's booking. */
export const TRANSPORT_TO_NCC: Step[] = [
  ['Chauffeured transfer', 'MuseumTileDetails'],
  ['#tile-details-bottom-button', 'NCC'],
];

/** The configured edition: Home's car park search through the day ticket's page to the booking ahead (event 32). */
export const HOME_TO_CAR_PARK_PURCHASE: Step[] = [
  ['Car parks', 'Search'],
  ['#search-tile-32', 'Museum_Details'],
  ['Car park day ticket', 'MuseumTileDetails'],
  ['#tile-details-bottom-button', 'ParkingPurchase'],
];

/** The other edition (no tap reaches the gondolas in the configured one): Home's gondola tile to the ride's booking (event 30). */
export const HOME_TO_GONDOLA_PURCHASE: Step[] = [
  ['#home-tile-SelectGondole-press', 'SelectGondole'],
  ['#gondola-tile-Gondole', 'Gondole_Details'],
  ['#details-bottom-button', 'GondolaPurchase'],
];
