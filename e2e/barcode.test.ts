// Code 128 tickets in the viewer, read back from screenshots at device scales 1 and 2: a code of
// 24 letters, one of digits (set C) and one of letters all fit the card and decode.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { e2eSuite, PHONE, reset } from './harness';
import { screenCode128 } from './code128';
import { WENDY_SIGNED_IN } from './walletUser';

const e2e = e2eSuite();

/** The Code 128 purchase of the stand-in's wallet user, whose ticket the reply below multiplies. */
const PURCHASE = '710003';
const CODES = ['RIZOVERHARBOURPASSABCDEF', '20270615004217736590', 'MOVA-PASS-ABCXYZ'];

type Handle = { __calvora?: { top(): string | null; navigate(name: string, params?: object): boolean } };

for (const scale of [1, 2]) {
  test(`at device scale ${scale}, Code 128 tickets of 24 letters, of digits and of letters fit the card and decode from a screenshot`, async () => {
    assert.equal(CODES[0].length, 24);
    await reset(e2e);
    const context = await e2e.browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: scale,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
      timezoneId: 'Europe/Rome',
    });
    try {
      await context.addInitScript((entries: Record<string, string>) => {
        if (sessionStorage.getItem('__e2e_seeded')) return;
        sessionStorage.setItem('__e2e_seeded', '1');
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      }, WENDY_SIGNED_IN);
      await context.addInitScript('window.__calvoraE2E = true;');
      // The purchase's one ticket comes back once per code, each copy with its own barcode.
      await context.route('**/ticket/getTicketsByTransactionCode*', async (route) => {
        const response = await route.fetch();
        const tickets = (await response.json()) as Array<Record<string, unknown>>;
        const ticket = Array.isArray(tickets) ? tickets[0] : undefined;
        if (!ticket) return route.fulfill({ response });
        await route.fulfill({ response, json: CODES.map((barcode, i) => ({ ...ticket, barcode, id: `${String(ticket.id ?? 't')}-${i}` })) });
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (err) => errors.push(err.message));
      await page.goto(e2e.standin.origin + '/');
      const onTop = (name: string) =>
        page.waitForFunction((n) => (window as unknown as Handle).__calvora?.top?.() === n, name, { timeout: 30000 });
      await onTop('Home');
      const go = async (name: string, params?: object) => {
        await page.evaluate(([n, p]) => (window as unknown as Handle).__calvora!.navigate(n as string, p as object), [name, params] as const);
        await onTop(name);
      };
      // The viewer's date gate reads the local ticket store, which Home's refresh fills.
      for (let i = 0; ; i++) {
        await go('PaymentHistory');
        const row = page.getByRole('button', { name: 'MOVA', exact: true });
        const empty = page.getByText('No tickets available yet');
        await Promise.race([row.waitFor({ timeout: 10000 }), empty.waitFor({ timeout: 10000 })]).catch(() => undefined);
        if (await row.isVisible()) break;
        assert.ok(i < 30, 'the tickets hub lists the purchase');
        await go('Home');
        await page.waitForTimeout(500);
      }
      await page.evaluate(
        (code) => (window as unknown as Handle).__calvora!.navigate('QR_Screen', { item: { transaction_code: code }, Screen: 'Tickets' }),
        PURCHASE,
      );
      await onTop('QR_Screen');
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
