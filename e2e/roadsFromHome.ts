// Steps of the roads from Home that several end-to-end files walk: a tap on a control named by its
// spoken label, its test id or its text, as a finger finds it among the screens drawn on web, and a
// swipe along a horizontal strip.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { isTappable, onTop, PHONE, swipeUntilTappable, tap } from './harness';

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
