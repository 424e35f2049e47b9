// A failing backend never traps the user: the first start, e-mail sign-in, the tickets hub (never
// "no tickets" for a download that failed) and the road from a details page to checkout, each with every fault kind of the stand-in on each path the
// road calls, with the app's time limits at a few seconds. For every case: no page error, no
// spinner left up past the time limit plus 5 s, an answerable message or the road's own way on; and
// once the fault is lifted the road completes without the session being lost. The user area's
// roads (the stored card, the personal-data save, the e-mail and password changes, the review and
// the consents) each take one fault of each family: a server failure, an unreadable reply, a
// reply that never ends.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { requests, reset, scenario as setScenario, tap } from './harness';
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

/** A fault the client reads as no connection or the time limit. */
const isNetwork = (fault: Fault) => ['hang', 'drop', 'dropbody'].includes(fault.mode);

/** One fault of each family: a server failure, an unreadable reply, a reply that never ends. */
const FAMILIES: Fault[] = [
  { name: 'a server failure (500 page)', mode: '500html' },
  { name: 'an unreadable reply (plain text)', mode: 'text', unreadable: true },
  { name: 'a reply that never ends', mode: 'hang' },
];

// ---- the roads ----

/** The first start of a signed-in user: Home comes up, whatever the path answers. */
async function firstStart(e2e: Unit, op: string, fault: Fault) {
  void fault;
  await withApp(e2e, SIGNED_IN, '', async (page) => {
    // No failure of any call but a 401 to the stored token signs the device out.
    await onTop(page, 'Home', 30000);
    await page.waitForTimeout(LIMIT_MS);
    await noSpinner(page);
    assert.equal(await storedToken(page), JSON.stringify(ANNA.token), 'the session survives');
    await lift(e2e, op);
    await page.reload();
    await onTop(page, 'Home', 30000);
    await noSpinner(page);
    assert.equal(await storedToken(page), JSON.stringify(ANNA.token));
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
    // Without a connection or past the time limit "No Internet Connection"; a server failure or a
    // reply that is no sign-in (or no user record) "something went wrong". Nothing is stored.
    await answer(page, isNetwork(fault) ? NO_INTERNET : WRONG, 'OK', label);
    assert.equal(await storedToken(page), null, 'no half sign-in is stored');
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

/**
 * The tickets hub, from Home's tickets button, of a signed-in user whose ticket download fails on a
 * device that holds no tickets yet: never "No tickets available yet", but why, and Try again, which
 * lists the tickets once the download works.
 */
async function ticketsHub(e2e: Unit, op: string, fault: Fault) {
  await withApp(e2e, SIGNED_IN, '', async (page) => {
    await onTop(page, 'Home', 30000);
    await pastNewContent(page);
    await reach(page.getByTestId('home-tickets'), 'the tickets button');
    await onTop(page, 'PaymentHistory');
    const label = `tickets hub, ${op}, ${fault.name}`;
    await page
      .getByTestId('hub-failed')
      .filter({ hasText: wordsOf(fault) })
      .waitFor({ timeout: SETTLE_MS })
      .catch((e) => {
        throw new Error(`${label}: ${(e as Error).message}`, { cause: e });
      });
    assert.equal(await page.getByText('No tickets available yet').count(), 0, `${label}: a failed download is no empty list`);
    await noSpinner(page);
    await lift(e2e, op);
    await tap(page.getByTestId('hub-failed-retry'));
    await page.getByRole('button', { name: MUSEUM.title, exact: true }).waitFor({ timeout: SETTLE_MS });
    assert.equal(await page.getByTestId('hub-failed').count(), 0);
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

// ---- the user area ----

/** From Home through the avatar to the profile, its name drawn. */
async function toProfile(page: Page) {
  await onTop(page, 'Home', 30000);
  await pastNewContent(page);
  await tap(page.getByTestId('home-avatar'));
  await onTop(page, 'Profile');
  await page.getByTestId('profile-name').filter({ hasText: /\S/ }).waitFor({ timeout: SETTLE_MS });
}

/** From the profile to the personal-details editor. */
async function toEditor(page: Page) {
  await reach(page.getByRole('button', { name: 'Personal Information' }), 'Personal Information');
  await onTop(page, 'UserInfo');
  await reach(page.getByTestId('row-personal-details').getByRole('button'), 'the personal details row');
  await onTop(page, 'InformazioniPersonali');
  await reach(page.getByTestId('view-edit'), 'Edit');
  await onTop(page, 'ModificaInformazioniPersonali');
}

/** Replaces a field's text by a finger's tap and typing. */
async function retype(page: Page, id: string, text: string) {
  const field = page.getByTestId(id);
  await tap(field);
  await field.fill(text);
}

/** The failed call's words: "No Internet Connection" past the time limit, else "something went wrong". */
const wordsOf = (fault: Fault) => (isNetwork(fault) ? NO_INTERNET : WRONG);

/** The profile's card row with the stored-card call failing from the start: never the insertion screen. */
async function storedCard(e2e: Unit, op: string, fault: Fault) {
  await withApp(e2e, SIGNED_IN, '', async (page) => {
    await toProfile(page);
    await reach(page.getByRole('button', { name: 'Credit Card details' }), 'the card row');
    const label = `stored card, ${fault.name}`;
    // Past the time limit the app may already be marked offline by the background call: then the
    // row's own offline text; else the failure with Try again.
    const dialog = page.getByTestId('dialog').filter({ hasText: new RegExp(`${wordsOf(fault).source}|Payment method not available`) }).first();
    await dialog.waitFor({ timeout: SETTLE_MS });
    assert.notEqual(await top(page), 'EditCreditCard_Fail', 'no "The card is not added" for a failed call');
    await lift(e2e, op);
    for (let i = 0; i < 3 && (await top(page)) !== 'EditCreditCard'; i++) {
      const shown = page.getByTestId('dialog').first();
      if (!(await shown.waitFor({ timeout: SETTLE_MS }).then(() => true, () => false))) break;
      const retry = shown.getByRole('button', { name: 'Try again', exact: true });
      if (await retry.count()) {
        await tap(retry);
      } else {
        // Marked offline by the time limit: back to Home and to the profile again, whose own load
        // of the card reaches the backend once more.
        await answer(page, /Payment method not available/, 'OK', label);
        await tap(page.getByRole('button', { name: 'Back' }).first());
        await toProfile(page);
        await page.waitForTimeout(LIMIT_MS);
        await reach(page.getByRole('button', { name: 'Credit Card details' }), 'the card row');
      }
      await page.waitForTimeout(500);
    }
    await onTop(page, 'EditCreditCard', SETTLE_MS);
    assert.equal(await storedToken(page), JSON.stringify(ANNA.token));
  });
}

/** The personal-data save: refused by the fault, the edits stay; saved once it is lifted. */
async function personalSave(e2e: Unit, op: string, fault: Fault) {
  await withApp(e2e, SIGNED_IN, '', async (page) => {
    await toProfile(page);
    await toEditor(page);
    await retype(page, 'edit-name', 'Annalisa');
    await setScenario(e2e, op, fault.mode, { data: fault.data });
    await reach(page.getByTestId('edit-save'), 'Save');
    await answer(page, wordsOf(fault), 'OK', `personal data, ${fault.name}`);
    assert.equal(await top(page), 'ModificaInformazioniPersonali');
    assert.equal(await page.getByTestId('edit-name').inputValue(), 'Annalisa');
    await lift(e2e, op);
    await page.waitForTimeout(1100);
    await reach(page.getByTestId('edit-save'), 'Save');
    await onTop(page, 'InformazioniPersonali', SETTLE_MS);
    await page.getByTestId('view-name').filter({ hasText: 'Annalisa' }).waitFor({ timeout: SETTLE_MS });
  });
}

/** The e-mail change: the failure is told, the typed address stays; the code screen once lifted. */
async function emailChange(e2e: Unit, op: string, fault: Fault) {
  await withApp(e2e, SIGNED_IN, '', async (page) => {
    await toProfile(page);
    await toEditor(page);
    await reach(page.getByTestId('edit-email-row'), 'the e-mail row');
    await onTop(page, 'ChangeEmail');
    await retype(page, 'change-new-email', 'anna.moved@calvora.test');
    await setScenario(e2e, op, fault.mode, { data: fault.data });
    await reach(page.getByTestId('change-send'), 'Change');
    await answer(page, wordsOf(fault), 'Ok', `e-mail change, ${fault.name}`);
    assert.equal(await top(page), 'ChangeEmail');
    await lift(e2e, op);
    await page.waitForTimeout(1100);
    await reach(page.getByTestId('change-send'), 'Change');
    await onTop(page, 'ConfirmChangeEmail', SETTLE_MS);
  });
}

/** The password change: the failure is told and nobody is signed out; the change once lifted. */
async function passwordChange(e2e: Unit, op: string, fault: Fault) {
  await withApp(e2e, SIGNED_IN, '', async (page) => {
    await toProfile(page);
    await reach(page.getByRole('button', { name: 'Personal Information' }), 'Personal Information');
    await onTop(page, 'UserInfo');
    await reach(page.getByTestId('row-password').getByRole('button'), 'the password row');
    await onTop(page, 'ChangePassword');
    await retype(page, 'password-old', ANNA.password);
    await retype(page, 'password-new', 'Harbour2027new');
    await setScenario(e2e, op, fault.mode, { data: fault.data });
    await reach(page.getByTestId('password-save'), 'Save');
    await answer(page, wordsOf(fault), 'Ok', `password change, ${fault.name}`);
    assert.equal(await top(page), 'ChangePassword');
    assert.equal(await storedToken(page), JSON.stringify(ANNA.token), 'still signed in');
    await lift(e2e, op);
    await page.waitForTimeout(1100);
    const reloaded = page.waitForEvent('load', { timeout: 20000 });
    await reach(page.getByTestId('password-save'), 'Save');
    await reloaded;
    await onTop(page, 'Login', 30000);
  });
}

/** The complaint of the rate prompt: busy while sent, no thanks but why on a failure; thanks once lifted. */
async function review(e2e: Unit, op: string, fault: Fault) {
  await withApp(e2e, SIGNED_IN, '', async (page) => {
    await toProfile(page);
    await reach(page.getByRole('button', { name: 'Information and assistance' }), 'Information and assistance');
    await onTop(page, 'InfoAssistenza');
    await reach(page.getByRole('button', { name: 'Your rating is important for us' }), 'the rating row');
    await tap(page.getByTestId('rate-no'));
    await retype(page, 'rate-text', 'The harbour map is too small');
    await setScenario(e2e, op, fault.mode, { data: fault.data });
    await tap(page.getByTestId('rate-send'));
    const failed = page.getByTestId('rate-failed');
    await failed.filter({ hasText: new RegExp(`Can't record your review, sorry: ${wordsOf(fault).source}`) }).waitFor({ timeout: SETTLE_MS });
    assert.equal(await page.getByTestId('rate-stage-4').count(), 0, 'no thanks');
    await lift(e2e, op);
    await tap(page.getByTestId('rate-retry'));
    await page.getByTestId('rate-stage-4').waitFor({ timeout: SETTLE_MS });
    const sent = (await requests(e2e)).filter((r) => r.path.endsWith('/users/review'));
    assert.equal(sent.at(-1)?.headers.authorization, `Bearer ${ANNA.token}`, 'sent with the signed-in token');
  });
}

/** The consents: answers that did not load say so and Save sends nothing; a failed save says no "saved". */
async function consents(e2e: Unit, op: string, fault: Fault) {
  await withApp(e2e, SIGNED_IN, '', async (page) => {
    await toProfile(page);
    await reach(page.getByRole('button', { name: 'Privacy & Terms of use' }), 'Privacy & Terms of use');
    await onTop(page, 'Trasparenza');
    if (op === 'getUserResponses') await setScenario(e2e, op, fault.mode, { data: fault.data });
    await reach(page.getByRole('button', { name: 'Individual consents' }), 'Individual consents');
    await onTop(page, 'Consensi');
    const label = `consents, ${op}, ${fault.name}`;
    if (op === 'getUserResponses') {
      await page.getByTestId('consents-failed').filter({ hasText: wordsOf(fault) }).waitFor({ timeout: SETTLE_MS });
      await reach(page.getByTestId('consents-save'), 'Save');
      await answer(page, wordsOf(fault), 'Cancel', label);
      await lift(e2e, op);
      await reach(page.getByTestId('consents-retry'), 'Try again');
      await page.getByTestId('consent-0').waitFor({ timeout: SETTLE_MS });
      await page.waitForTimeout(1100);
    } else {
      await page.getByTestId('consent-0').waitFor({ timeout: SETTLE_MS });
      await setScenario(e2e, op, fault.mode, { data: fault.data });
      await reach(page.getByTestId('consents-save'), 'Save');
      await answer(page, wordsOf(fault), 'OK', label);
      await lift(e2e, op);
      await page.waitForTimeout(1100);
    }
    assert.equal((await requests(e2e)).filter((r) => r.path.endsWith('/privacy/updateContracts') && op === 'getUserResponses').length, 0, 'nothing sent without the answers');
    await reach(page.getByTestId('consents-save'), 'Save');
    await page.getByTestId('dialog').filter({ hasNotText: WRONG }).first().waitFor({ timeout: SETTLE_MS });
  });
}

/** The ticket viewer of a purchase: its tickets failing are told; once lifted the viewer shows them. */
async function viewer(e2e: Unit, op: string, fault: Fault) {
  await withApp(e2e, SIGNED_IN, '', async (page) => {
    await onTop(page, 'Home', 30000);
    // The hub lists the event once Home's refresh has filled the local store.
    const row = page.getByRole('button', { name: MUSEUM.title, exact: true });
    for (let i = 0; i < 10 && !(await row.isVisible()); i++) {
      await page.evaluate(() => (window as unknown as Handle).__calvora!.navigate('PaymentHistory'));
      await onTop(page, 'PaymentHistory');
      await row.waitFor({ timeout: 3000 }).catch(() => undefined);
      if (!(await row.isVisible())) await page.evaluate(() => (window as unknown as Handle).__calvora!.navigate('Home'));
    }
    await reach(row, 'the event row');
    await onTop(page, 'Tickets');
    const group = page.locator('[data-testid^="group-"]').first();
    await group.waitFor({ timeout: SETTLE_MS });
    await setScenario(e2e, op, fault.mode, { data: fault.data });
    await reach(group, 'the purchase');
    await onTop(page, 'QR_Screen');
    // No card without its code, no empty "Your tickets": why, and Try again.
    await page.getByTestId('viewer-failed').filter({ hasText: wordsOf(fault) }).waitFor({ timeout: SETTLE_MS });
    assert.equal(await page.getByTestId('ticket-card-0').count(), 0, `viewer, ${fault.name}: no card`);
    assert.equal(await page.getByTestId('dialog').count(), 0);
    await noSpinner(page);
    await lift(e2e, op);
    await tap(page.getByTestId('viewer-failed-retry'));
    await page.getByTestId('ticket-card-0').waitFor({ timeout: SETTLE_MS });
    assert.equal(await page.getByTestId('viewer-failed').count(), 0);
    assert.equal(await page.getByTestId('dialog').count(), 0);
  });
}

/** Faults a road takes beside the three families: the viewer also the reply of a purchase without tickets. */
const EXTRA: Record<string, Fault[]> = { viewer: [{ name: 'JSON [] (no tickets)', mode: 'json', data: [] }] };

const USER_AREA: Array<[string, string[], (e2e: Unit, op: string, fault: Fault) => Promise<void>]> = [
  ['stored card', ['getCreditCardInfo'], storedCard],
  ['viewer', ['getTicketsByTransactionCode'], viewer],
  ['personal data', ['updateUser'], personalSave],
  ['e-mail change', ['changeEmail'], emailChange],
  ['password change', ['changePassword'], passwordChange],
  ['review', ['reviewFetch'], review],
  ['consents', ['getUserResponses', 'updateContracts'], consents],
];

describe('a failing user-area call says why and the road completes once it is lifted', { concurrency: 4 }, () => {
  for (const [road, ops, run] of USER_AREA) {
    for (const op of ops) {
      test(`${road}: ${op}`, async (t) => {
        const e2e = await unit();
        try {
          for (const fault of [...FAMILIES, ...(EXTRA[road] ?? [])]) {
            await t.test(`answering ${fault.name}`, async () => {
              await reset(e2e);
              // The stored card fails from the start (the profile's own load asks for it too).
              if (road === 'stored card') await setScenario(e2e, op, fault.mode, { data: fault.data });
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
