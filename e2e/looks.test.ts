// How the screens look on a phone at device scale 3: the ticket card's tear line between its head
// and its facts on cards of different heights (from the drawn elements and from the screenshot's
// pixels); the pictures the stand-in serves are at least as large, in pixels, as the boxes they
// fill; the kit's controls with a state tell it on the page through their aria attributes.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { e2eSuite, go, onTop, openApp, scenario, swipeUntilTappable, tap, tapAndType } from './harness';
import { WENDY_SIGNED_IN } from './walletUser';
import { WENDY } from '../test/builders';

const e2e = e2eSuite({ resetEach: true });
const SCALE = 3;

type Box = { x: number; y: number; width: number; height: number };
const bottom = (b: Box) => b.y + b.height;

/** Opens the tickets hub until Home's refresh has filled the local store with the event. */
async function hubRow(page: Page, event: string): Promise<Locator> {
  for (let i = 0; i < 30; i++) {
    await go(page, 'PaymentHistory');
    const row = page.getByRole('button', { name: event, exact: true });
    await row.waitFor({ timeout: 10000 }).catch(() => undefined);
    if (await row.isVisible()) return row;
    await go(page, 'Home');
    await page.waitForTimeout(500);
  }
  throw new Error(`the tickets hub never listed ${event}`);
}

/**
 * Rows of a device-pixel screenshot inside [x0, x1) that a dashed line of the colour `ink` crosses:
 * many short runs of that colour.
 */
function dashedRows(png: PNG, ink: number[], x0: number, x1: number, y0: number, y1: number): number[] {
  const rows: number[] = [];
  for (let y = Math.max(0, y0); y < Math.min(png.height, y1); y++) {
    let runs = 0;
    let inked = 0;
    let wasInk = false;
    for (let x = x0; x < x1; x++) {
      const o = (y * png.width + x) * 4;
      const isInk = [0, 1, 2].every((c) => Math.abs(png.data[o + c] - ink[c]) < 24);
      if (isInk) inked++;
      if (isInk && !wasInk) runs++;
      wasInk = isInk;
    }
    if (runs >= 12 && inked > (x1 - x0) * 0.25) rows.push(y);
  }
  return rows;
}

describe('the ticket card', () => {
  // Three purchases of the wallet user (rows of the tickets hub) whose cards differ in height: a
  // transport ticket with a Code 128 (head and facts fit the card), a museum ticket with its QR
  // code, and a gondola ride with its voucher notice.
  const PURCHASES = [
    { event: 'MOVA', code: '710003', fits: true },
    { event: 'Palazzo Nerivo', code: '710001', fits: false },
    { event: 'Gondole', code: '710009', fits: false },
  ];

  test('the tear line lies between the head (title, code, logo) and the first fact line, on cards of three heights; a card whose content fits keeps window width ÷ 0.7', async () => {
    const { context, page } = await openApp(e2e, { storage: WENDY_SIGNED_IN, handle: true, scale: SCALE });
    try {
      await onTop(page, 'Home', 30000);
      const heights: number[] = [];
      for (const { event, code, fits } of PURCHASES) {
        await swipeUntilTappable(await hubRow(page, event));
        await onTop(page, 'Tickets');
        await swipeUntilTappable(page.getByTestId(`group-${code}`));
        await onTop(page, 'QR_Screen');
        const paper = page.getByTestId('ticket-paper-0');
        const tear = page.getByTestId('ticket-tear-0');
        const logo = page.getByTestId('ticket-head-0').locator('div[style*="background-image"]').last();
        await logo.waitFor({ timeout: 15000 });
        await page.waitForTimeout(500);
        const facts = page.getByTestId('ticket-body-0');
        const firstFact = facts.locator('div[dir="auto"]').first();
        const [card, t, l, f] = [(await paper.boundingBox())!, (await tear.boundingBox())!, (await logo.boundingBox())!, (await firstFact.boundingBox())!];
        // The card is window width ÷ 1.1 wide and at least window width ÷ 0.7 high.
        assert.ok(Math.abs(card.width - 390 / 1.1) < 1, `${code}: card width ${card.width}`);
        if (fits) assert.ok(Math.abs(card.height - 390 / 0.7) < 1, `${code}: card height ${card.height}`);
        else assert.ok(card.height > 390 / 0.7 + 1, `${code}: card height ${card.height}`);
        assert.ok(bottom(l) <= t.y, `${code}: the logo (ends ${bottom(l)}) lies above the tear line (${t.y})`);
        assert.ok(bottom(t) <= f.y, `${code}: the tear line (ends ${bottom(t)}) lies above the first fact line (${f.y})`);
        // In the screenshot's pixels: the one dashed line across the card lies in that gap.
        const png = PNG.sync.read(await page.screenshot());
        const px = (v: number) => Math.round(v * SCALE);
        // The tear is drawn in the colour of the card's edge: read it from the left edge's middle.
        const edgeAt = (px(card.y + card.height / 2) * png.width + px(card.x) + 1) * 4;
        const edge = [png.data[edgeAt], png.data[edgeAt + 1], png.data[edgeAt + 2]];
        const rows = dashedRows(png, edge, px(card.x + 8), px(card.x + card.width - 8), px(card.y + 4), px(Math.min(f.y + 20, 844)));
        assert.ok(rows.length > 0, `${code}: no dashed line drawn in the card`);
        assert.ok(rows[0] >= px(bottom(l)) && rows[rows.length - 1] <= px(f.y), `${code}: dashed rows ${rows[0]}..${rows[rows.length - 1]} outside ${px(bottom(l))}..${px(f.y)}`);
        assert.ok(rows[rows.length - 1] - rows[0] < px(6), `${code}: one line, not several (${rows[0]}..${rows[rows.length - 1]})`);
        heights.push(Math.round(card.height));
        await tap(page.getByRole('button', { name: 'Back' }).first());
        await onTop(page, 'Tickets');
        await go(page, 'Home');
      }
      assert.equal(new Set(heights).size, 3, `three card heights: ${heights.join(', ')}`);
    } finally {
      await context.close();
    }
  });
});

describe("the kit's controls tell their state on the page", () => {
  const aria = (l: Locator, name: string) => l.getAttribute(name);

  test('the terms tick boxes, the Continue button, the password eye, the torch and the busy overlay carry aria-checked, aria-disabled, aria-pressed and aria-busy', async () => {
    const { context, page } = await openApp(e2e, { storage: WENDY_SIGNED_IN, handle: true });
    try {
      await onTop(page, 'Home', 30000);
      await go(page, 'Reg_Terms_2', { access_token: WENDY.token, email: WENDY.email, Screen: 'Profile' });
      const yes = page.getByTestId('newsletter-yes');
      const no = page.getByTestId('newsletter-no');
      const next = page.getByTestId('terms-continue');
      await yes.waitFor();
      assert.deepEqual([await aria(yes, 'aria-checked'), await aria(no, 'aria-checked')], ['true', 'false']);
      await tap(no);
      assert.deepEqual([await aria(yes, 'aria-checked'), await aria(no, 'aria-checked')], ['false', 'true']);
      // Continue takes no tap until the terms are accepted.
      assert.equal(await aria(next, 'aria-disabled'), 'true');
      await tap(page.getByTestId('terms-switch'));
      await page.waitForFunction(() => document.querySelector('[data-testid="terms-continue"]')?.getAttribute('aria-disabled') !== 'true');

      // The password field's eye: a button, not pressed while the password is hidden, pressed while it shows.
      await go(page, 'Reg_InsertData_1');
      const eye = page.getByTestId('Reg_InsertData_1').locator('[role="button"][aria-label="Password"][aria-pressed]');
      await eye.waitFor();
      assert.equal(await aria(eye, 'aria-pressed'), 'false');
      await tap(eye);
      assert.equal(await aria(eye, 'aria-pressed'), 'true');

      // The ticket reader's torch: a switch that says whether it is on.
      await go(page, 'TicketReader');
      await tap(page.getByRole('switch', { name: 'Torch', checked: false }));
      await page.getByRole('switch', { name: 'Torch', checked: true }).waitFor();

      // A sign-in that does not answer: the busy overlay says it is busy.
      await go(page, 'Login_Reg');
      await scenario(e2e, 'login', 'hang', { times: 1 });
      await tapAndType(page.getByTestId('login-email'), WENDY.email);
      await tapAndType(page.getByTestId('login-password'), 'not-the-password');
      await tap(page.getByTestId('login-button'));
      await page.locator('[role="progressbar"][aria-busy="true"]').waitFor({ timeout: 10000 });
    } finally {
      await context.close();
    }
  });
});
