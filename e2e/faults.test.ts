// A failing backend never traps the user: the first start, e-mail sign-in, the tickets hub and the
// road from a details page to checkout, each with every fault kind of the stand-in on each path the
// road calls, with the app's time limits at a few seconds. For every case: no page error, no
// spinner left up past the time limit plus 5 s, an answerable message or the road's own way on; and
// once the fault is lifted the road completes without the session being lost (except after the
// backend's own sign-out reply, an unreadable users/info).
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { reset, scenario as setScenario, tap } from './harness';
import {
  ANNA,
  answer,
  KEPT,
  LIMIT_MS,
  lift,
  NO_INTERNET,
  noSpinner,
  oneTicket,
  onTop,
  pastNewContent,
  typeCredentials,
  withApp,
  pickDay,
  reach,
  SETTLE_MS,
  SIGNED_IN,
  storedToken,
  top,
  type Handle,
  unit,
  WRONG,
  caseName,
  MUSEUM,
  MUSEUMS_LINK,
  toPurchaseScreen,
  type Unit,
} from './roads';

/** Every fault kind: the stand-in's mode (and data), and whether the client finds the reply unreadable. */
const FAULTS: Array<{ name: string; mode: string; data?: unknown; unreadable?: boolean }> = [
  { name: '500 with an HTML page', mode: '500html' },
  { name: 'plain text', mode: 'text', unreadable: true },
  { name: 'JSON null', mode: 'json', data: null },
  { name: 'JSON []', mode: 'json', data: [] },
  { name: 'empty body', mode: 'empty', unreadable: true },
  { name: 'a reply that never ends', mode: 'hang' },
  { name: 'a dropped connection', mode: 'drop' },
  { name: 'a body broken off', mode: 'dropbody' },
];
type Fault = (typeof FAULTS)[number];

// ---- the roads ----

/** The first start of a signed-in user: Home comes up, whatever the path answers. */
async function firstStart(e2e: Unit, op: string, fault: Fault) {
  await withApp(e2e, SIGNED_IN, '', async (page) => {
    const signedOut = op === 'userInfoFetch' && fault.unreadable;
    await onTop(page, signedOut ? ['Home', 'Login'] : 'Home', 30000);
    await page.waitForTimeout(LIMIT_MS);
    await noSpinner(page);
    if (!signedOut) assert.equal(await storedToken(page), JSON.stringify(ANNA.token), 'the session survives');
    await lift(e2e, op);
    await page.reload();
    await onTop(page, signedOut ? ['Home', 'Login'] : 'Home', 30000);
    await noSpinner(page);
    if (!signedOut) assert.equal(await storedToken(page), JSON.stringify(ANNA.token));
  });
}

/** E-mail sign-in from Home's avatar. */
async function signIn(e2e: Unit, op: string, fault: Fault) {
  await withApp(e2e, KEPT, '', async (page) => {
    await onTop(page, 'Home', 30000);
    await pastNewContent(page);
    await tap(page.getByTestId('home-avatar'));
    await onTop(page, 'Login');
    await tap(page.getByText('Continue with Email'));
    await onTop(page, 'Login_Reg');
    await typeCredentials(page);
    await tap(page.getByTestId('login-button'));
    const label = `sign-in, ${op}, ${fault.name}`;
    if (op === 'userLoginFetch') {
      await answer(page, NO_INTERNET, 'OK', label);
    } else if (fault.unreadable) {
      // The backend's own unreadable record: the client empties the storage and opens sign-in.
      await onTop(page, 'Login', SETTLE_MS);
    } else {
      await answer(page, WRONG, 'OK', label);
    }
    await noSpinner(page);
    await lift(e2e, op);
    if ((await top(page)) === 'Login') {
      await tap(page.getByText('Continue with Email'));
      await onTop(page, 'Login_Reg');
      await typeCredentials(page);
    }
    // Past the button's guard against a second press within a second.
    await page.waitForTimeout(1100);
    const reloaded = page.waitForEvent('load', { timeout: 20000 });
    await tap(page.getByTestId('login-button'));
    await reloaded;
    await onTop(page, 'Home', 30000);
    assert.match(String(await storedToken(page)), /^"[0-9a-z-]{16,}"$/, 'signed in with a new session');
  });
}

/** The tickets hub of a signed-in user whose ticket download fails, then works. */
async function ticketsHub(e2e: Unit, op: string, _fault: Fault) {
  await withApp(e2e, SIGNED_IN, '', async (page) => {
    await onTop(page, 'Home', 30000);
    const hub = async () => {
      await page.evaluate(() => (window as unknown as Handle).__calvora!.navigate('PaymentHistory'));
      await onTop(page, 'PaymentHistory');
      await Promise.race([
        page.getByTestId('event-list').waitFor({ timeout: SETTLE_MS }),
        page.getByText('No tickets available yet').waitFor({ timeout: SETTLE_MS }),
      ]);
    };
    await page.waitForTimeout(LIMIT_MS);
    await hub();
    await noSpinner(page);
    await lift(e2e, op);
    // Home's refresh on the next focus fills the local store.
    const row = page.getByRole('button', { name: MUSEUM.title, exact: true });
    for (let i = 0; i < 10 && !(await row.isVisible()); i++) {
      await page.evaluate(() => (window as unknown as Handle).__calvora!.navigate('Home'));
      await onTop(page, 'Home');
      await page.waitForTimeout(800);
      await hub();
    }
    await row.waitFor({ timeout: 1000 });
    assert.equal(await storedToken(page), JSON.stringify(ANNA.token));
  });
}

/** From a museum's details page to checkout with its lines and total. */
async function toCheckout(e2e: Unit, op: string, fault: Fault) {
  await withApp(e2e, SIGNED_IN, MUSEUMS_LINK, async (page) => {
    await toPurchaseScreen(page);
    const label = `checkout, ${op}, ${fault.name}`;
    if (op === 'getEventWithPrices') {
      await setScenario(e2e, op, fault.mode, { data: fault.data });
      await pickDay(page);
      const network = ['hang', 'drop', 'dropbody'].includes(fault.mode);
      const empty = Array.isArray(fault.data) && fault.data.length === 0;
      // An empty list is a reply: nothing on sale that day. Anything else offers to try again.
      await answer(page, empty ? /No tickets available yet/ : network ? NO_INTERNET : WRONG, empty ? 'Ok' : 'Try again', label, async () => {
        assert.equal(await page.getByTestId('price-row-0').count(), 0, 'no made-up price list');
        await lift(e2e, op);
      });
      if (empty) await pickDay(page);
      await oneTicket(page);
    } else {
      await pickDay(page);
      await oneTicket(page);
      await setScenario(e2e, op, fault.mode, { data: fault.data });
    }
    await reach(page.getByTestId('purchase-continue'), 'Continue');
    await onTop(page, 'ConfirmPurchase');
    if (op !== 'getEventWithPrices') {
      // No failure but the backend's own sign-out signs the user out: every kind gets its message.
      const network = ['hang', 'drop', 'dropbody'].includes(fault.mode);
      await answer(page, network ? NO_INTERNET : WRONG, 'Ok', label);
      await noSpinner(page);
      assert.equal(await page.getByTestId('checkout-total').count(), 0, 'no total without a pre-sale check');
      await lift(e2e, op);
      await reach(page.getByTestId('checkout-presale-retry'), 'the pre-sale retry');
    }
    await page.getByTestId('checkout-total').waitFor({ timeout: SETTLE_MS });
    assert.equal((await page.getByTestId('checkout-total').innerText()).replace(/\s+/g, ' '), 'Total € 12,50');
    assert.equal(await storedToken(page), JSON.stringify(ANNA.token));
  });
}

const ROADS: Array<[string, string[], (e2e: Unit, op: string, fault: Fault) => Promise<void>]> = [
  ['first start', ['userInfoFetch', 'checkAppVersionExt', 'getUserTickets', 'getHomeTickets'], firstStart],
  ['e-mail sign-in', ['userLoginFetch', 'userInfoFetch'], signIn],
  ['tickets hub', ['getUserTickets'], ticketsHub],
  ['details to checkout', ['getEventWithPrices', 'getTicketPreSale', 'userInfoFetch'], toCheckout],
];

describe('a failing backend never traps the user', { concurrency: 4 }, () => {
  for (const [road, ops, run] of ROADS) {
    for (const op of ops) {
      test(`${road}: ${op}`, async (t) => {
        const e2e = await unit();
        try {
          for (const fault of FAULTS) {
            await t.test(`answering ${fault.name}`, async () => {
              await reset(e2e);
              // Roads that fail from the start get their fault before the app opens.
              if (road !== 'details to checkout') await setScenario(e2e, op, fault.mode, { data: fault.data });
              caseName.set(e2e, `${road} ${op} ${fault.name}`);
              await run(e2e, op, fault);
            });
          }
        } finally {
          await e2e.close();
        }
      });
    }
  }
});
