// Code 128 tickets in the viewer, read back from screenshots at device scales 1 and 2: a code of
// 24 letters, one of digits (set C) and one of letters all fit the card and decode.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { e2eSuite, go, onTop, openApp, PHONE, reset } from './harness';
import { screenCode128 } from './code128';
import { WENDY_SIGNED_IN } from './walletUser';

const e2e = e2eSuite();

/** The Code 128 purchase of the stand-in's wallet user, whose ticket the reply below multiplies. */
const PURCHASE = '710003';
const CODES = ['RIZOVERHARBOURPASSABCDEF', '20270615004217736590', 'MOVA-PASS-ABCXYZ'];

const WAIT_MS = 30000;

for (const scale of [1, 2]) {
  test(`at device scale ${scale}, Code 128 tickets of 24 letters, of digits and of letters fit the card and decode from a screenshot`, async () => {
    assert.equal(CODES[0].length, 24);
    await reset(e2e);
    const { context, page, errors } = await openApp(e2e, {
      scale,
      storage: WENDY_SIGNED_IN,
      handle: true,
      // The purchase's one ticket comes back once per code, each copy with its own barcode.
      beforeLoad: (_page, context) =>
        context.route('**/ticket/getTicketsByTransactionCode*', async (route) => {
          const response = await route.fetch();
          const tickets = (await response.json()) as Array<Record<string, unknown>>;
          const ticket = Array.isArray(tickets) ? tickets[0] : undefined;
          if (!ticket) return route.fulfill({ response });
          await route.fulfill({ response, json: CODES.map((barcode, i) => ({ ...ticket, barcode, id: `${String(ticket.id ?? 't')}-${i}` })) });
        }),
    });
    try {
      await onTop(page, 'Home', WAIT_MS);
      // The viewer's date gate reads the local ticket store, which Home's refresh fills.
      for (let i = 0; ; i++) {
        await go(page, 'PaymentHistory', undefined, WAIT_MS);
        const row = page.getByRole('button', { name: 'MOVA', exact: true });
        const empty = page.getByText('No tickets available yet');
        await Promise.race([row.waitFor({ timeout: 10000 }), empty.waitFor({ timeout: 10000 })]).catch(() => undefined);
        if (await row.isVisible()) break;
        assert.ok(i < 30, 'the tickets hub lists the purchase');
        await go(page, 'Home', undefined, WAIT_MS);
        await page.waitForTimeout(500);
      }
      await go(page, 'QR_Screen', { item: { transaction_code: PURCHASE }, Screen: 'Tickets' }, WAIT_MS);
      const bars = page.getByTestId('code128-0');
      await bars.nth(CODES.length - 1).waitFor();
      for (let i = 0; i < CODES.length; i++) {
        const box = (await bars.nth(i).boundingBox())!;
        assert.ok(box.width <= PHONE.width, `the bars of ${CODES[i]} fit the window (${box.width} points)`);
        assert.equal(await screenCode128(bars.nth(i)), CODES[i]);
      }
      if (process.env.SHOT) await page.screenshot({ path: `${process.env.SHOT}-${scale}.png` });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
