// The web ticket shop in Chromium against the stand-in: the shop page on its own origin gets the
// app's parameters and the user's token; it sends the user to the gateway's card page and back, or
// to the bought tickets after the ticket store's refresh. A shop address outside the shop's origins
// gets no token, and messages from another origin change nothing.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';
import { ANNA } from '../test/builders';
import { e2eSuite, go, onTop, openApp, requests, signedInStorage, tap } from './harness';

const e2e = e2eSuite({ resetEach: true });

const SIGNED_IN = signedInStorage(ANNA, 'Anna', 'Rossi', { record: false });

/** The stand-in's shop origin: the gateway's port under the name "localhost". */
const shopOrigin = () => e2e.standin.gatewayOrigin.replace('://127.0.0.1:', '://localhost:');

async function openShop(url: string): Promise<Page> {
  const { page } = await openApp(e2e, { storage: SIGNED_IN, handle: true });
  await onTop(page, 'Home', 30000);
  await go(page, 'Ticketing', { url, event_id: 63 });
  return page;
}

/** The frame showing `prefix…`, once it has loaded its page. */
async function frameAt(page: Page, prefix: string, selector = 'h1'): Promise<Frame> {
  for (let i = 0; i < 100; i += 1) {
    const f = page.frames().find((fr) => fr.url().startsWith(prefix));
    if (f) {
      await f.waitForSelector(selector, { timeout: 10000 });
      return f;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`no frame at ${prefix}; frames: ${page.frames().map((f) => f.url()).join(', ')}`);
}

const query = (f: Frame) => new URL(f.url()).searchParams;

describe('web ticket shop', () => {
  test('the shop page carries the parameters; card page and back with the recover parameters', async () => {
    const url = `${shopOrigin()}/shop?event_id=63&from=https`;
    const page = await openShop(url);
    let shop = await frameAt(page, shopOrigin() + '/shop?');
    let q = query(shop);
    assert.equal(q.get('event_id'), '63');
    assert.equal(q.get('from'), 'https');
    assert.equal(q.get('portal'), 'rivevadiziz');
    assert.equal(q.get('applepay'), '0', 'the web build offers no wallet');
    assert.equal(q.get('access_token'), ANNA.token);
    assert.equal(q.get('nodisclaimer'), '1');
    assert.equal(await shop.locator('[data-query="access_token"]').innerText(), ANNA.token, 'the shop received the token');
    await page.screenshot({ path: '/tmp/i29-shop.png' });

    // Pay by card: the gateway's card page in place of the shop, then a payment code.
    await tap(shop.getByRole('button', { name: 'Pay by card' }));
    const card = await frameAt(page, e2e.standin.gatewayOrigin + '/gateway/card?', '#card');
    assert.equal(query(card).get('codTrans'), 'SHOP-700001');
    await page.screenshot({ path: '/tmp/i29-card.png' });
    await tap(card.locator('button[data-status="GATE_PAYMENT_COMPLETED_OK"]'));
    shop = await frameAt(page, shopOrigin() + '/shop?');
    q = query(shop);
    assert.equal(q.get('recover'), '1');
    assert.equal(q.get('paymentStatus'), 'GATE_PAYMENT_COMPLETED_OK');
    assert.equal(q.get('codeTrans'), '');
    assert.equal(q.get('recover_to_state'), 'cart-step-3');
    assert.equal(q.get('refresh'), null);
    assert.ok(shop.url().endsWith('&codeTrans=&recover_to_state=cart-step-3'), shop.url());

    // Card page again, left by its back arrow: the shop reloads with refresh and no payment status.
    await tap(shop.getByRole('button', { name: 'Pay by card' }));
    await frameAt(page, e2e.standin.gatewayOrigin + '/gateway/card?', '#card');
    await tap(page.getByRole('button', { name: 'Back' }));
    shop = await frameAt(page, shopOrigin() + '/shop?');
    q = query(shop);
    assert.equal(q.get('refresh'), '1');
    assert.equal(q.get('recover'), null);
    assert.equal(q.get('paymentStatus'), null);
    assert.equal(await (await page.evaluate(() => (window as unknown as { __calvora: { top(): string } }).__calvora.top())), 'Ticketing');
  });

  test('exit to the wallet refreshes the ticket store and opens the ticket', async () => {
    const page = await openShop(`${shopOrigin()}/shop?event_id=63&from=https`);
    const shop = await frameAt(page, shopOrigin() + '/shop?');
    const before = (await requests(e2e)).length;
    await tap(shop.getByRole('button', { name: 'Tickets are ready' }));
    await onTop(page, 'QR_Screen');
    const log = (await requests(e2e)).slice(before);
    const refresh = log.findIndex((r) => r.path.endsWith('ticket/getUserTickets'));
    const byCode = log.findIndex((r) => r.path.endsWith('ticket/getTicketsByTransactionCode'));
    assert.ok(refresh >= 0, 'the ticket store was refreshed');
    assert.ok(byCode > refresh, 'the tickets were asked after the refresh');
    // The shop's purchase made its own ticket, and the viewer opens that purchase.
    const bought = ((await shop.locator('#bought').innerText()).match(/^Bought: (\d+)$/) ?? [])[1];
    assert.ok(bought && bought !== '700001', `the shop bought: ${bought}`);
    assert.equal(log[byCode].query.transaction_code, bought);
    assert.equal(log[byCode].query.email, ANNA.email);
    await page.getByText('Sea and Sails exhibition').first().waitFor({ timeout: 15000 });
  });

  test('an address outside the shop origins gets no token, and its messages change nothing', async () => {
    const outside = `${e2e.standin.gatewayOrigin}/shop?event_id=63&from=https`;
    const page = await openShop(outside);
    const frame = await frameAt(page, outside);
    assert.equal(query(frame).get('access_token'), null);
    assert.equal(query(frame).get('nodisclaimer'), '1');
    const shopLoads = (await requests(e2e)).filter((r) => r.path === '/shop');
    assert.ok(shopLoads.length > 0);
    for (const r of shopLoads) assert.equal(r.query.access_token, undefined, 'no token reached another host');
    await page.screenshot({ path: '/tmp/i29-outside.png' });

    await tap(frame.getByRole('button', { name: 'Tickets are ready' }));
    await tap(frame.getByRole('button', { name: 'Leave the shop' }));
    await page.waitForTimeout(1500);
    assert.equal(await page.evaluate(() => (window as unknown as { __calvora: { top(): string } }).__calvora.top()), 'Ticketing');
    assert.ok(!(await requests(e2e)).some((r) => r.path.endsWith('getTicketsByTransactionCode')));
  });

  test('on the shop, a page of another origin in its frame and non-JSON messages change nothing', async () => {
    const page = await openShop(`${shopOrigin()}/shop?event_id=63&from=https`);
    const shop = await frameAt(page, shopOrigin() + '/shop?');
    await shop.evaluate(() => window.parent.postMessage('this is not JSON', '*'));
    // The frame led to another origin, whose page sends the same messages: ignored.
    const other = `${e2e.standin.gatewayOrigin}/shop?from=https&other=1`;
    await shop.evaluate((to) => {
      window.location.href = to;
    }, other);
    const foreign = await frameAt(page, other);
    await tap(foreign.getByRole('button', { name: 'Tickets are ready' }));
    await tap(foreign.getByRole('button', { name: 'Leave the shop' }));
    await page.waitForTimeout(1500);
    assert.equal(await page.evaluate(() => (window as unknown as { __calvora: { top(): string } }).__calvora.top()), 'Ticketing');
    assert.ok(!(await requests(e2e)).some((r) => r.path.endsWith('getTicketsByTransactionCode')));
  });
});
