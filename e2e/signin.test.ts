// Sign-in and registration in Chromium against the stand-in: e-mail sign-in of a seeded user, a
// wrong password, a new registration through to Home, and social sign-in through the development
// provider (and a forged proof refused).
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import crypto from 'crypto';
import type { Page } from 'playwright-core';
import { readSettings } from '../config/defaults';
import { ANNA } from '../test/builders';
import { e2eSuite, onTop as onTopWithin, openApp, requests, tap, swipeUntilTappable, tapAndType, syncedHome, topRoute } from './harness';

const e2e = e2eSuite({ resetEach: true });

/**
 * Rebuilds what the app must send in place of the typed password: the hex MD5 of the configured
 * salt followed by the password. The order counts, since the password followed by the salt gives
 * another digest.
 */
const digest = (password: string) => crypto.createHash('md5').update(readSettings().passwordSalt + password).digest('hex');

const open = () => openApp(e2e, { handle: true });

const onTop = (page: Page, name: string, timeout = 15000) => onTopWithin(page, name, timeout);

/** From Home to the sign-in hub through Home's avatar (nobody is signed in yet). */
async function toSignIn(page: Page): Promise<void> {
  await syncedHome(page);
  await swipeUntilTappable(page.getByTestId('home-avatar'));
  await onTop(page, 'Login');
}

/**
 * Returns localStorage as an object with each value parsed as JSON, so the stored text `true`
 * becomes a boolean and a quoted e-mail loses its quotes. The callback runs inside the page and so
 * cannot use anything from this module. A key that was not stored reads as undefined, which the
 * tests take as "nobody is signed in".
 */
async function stored(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      try {
        out[k] = JSON.parse(localStorage.getItem(k)!);
      } catch {
        // Text that is not valid JSON is kept as it is, so one plain string does not fail the
        // whole read.
        out[k] = localStorage.getItem(k);
      }
    }
    return out;
  });
}

/** Runs `action`, which ends in an app restart, and waits for the restarted app on Home. */
async function restarting(page: Page, action: () => Promise<void>) {
  // The wait starts before the action: a load that fired while the action was still running would
  // otherwise be missed, and the wait would time out.
  const reloaded = page.waitForEvent('load', { timeout: 15000 });
  await action();
  await reloaded;
  await onTop(page, 'Home');
}

describe('e-mail sign-in', () => {
  test('a seeded user signs in with "Continue with Email"; the app reloads signed in; the digest travels in the body only', async () => {
    const { context, page } = await open();
    try {
      await toSignIn(page);
      await swipeUntilTappable(page.getByText('Continue with Email'));
      await onTop(page, 'Login_Reg');
      await tapAndType(page.getByTestId('login-email'), ANNA.email);
      await tapAndType(page.getByTestId('login-password'), ANNA.password);
      await restarting(page, () => swipeUntilTappable(page.getByTestId('login-button')));

      const items = await stored(page);
      assert.equal(items.logged, true);
      assert.equal(items.user_id, ANNA.id);
      assert.equal(items.email, ANNA.email);
      // The token differs from the fixed fields above: only its type is checked here, and its
      // value serves below to recognise Home's request.
      assert.equal(typeof items.access_token, 'string');
      assert.deepEqual((items.user as { email: string }).email, ANNA.email);

      const log = await requests(e2e);
      const login = log.find((r) => r.path.endsWith('/users/login'))!;
      assert.equal((login.body as { password: string }).password, digest(ANNA.password));
      // Comparing with an empty object fails on any query parameter at all, not just on one named
      // password.
      assert.deepEqual(login.query, {}, 'sign-in carries no query');
      // The restarted app's avatar reads the user with the stored token and now leads to the profile,
      // not to sign-in.
      const readByHome = async () =>
        (await requests(e2e)).some((r) => r.path.endsWith('/users/info') && r.headers.authorization === `Bearer ${items.access_token}`);
      // Home's request can reach the log after Home is on top, so the log is polled every 200 ms
      // for up to 5 seconds. Running out of time does not throw here; the assertion below reads
      // the log once more and decides.
      const until = Date.now() + 5000;
      while (!(await readByHome()) && Date.now() < until) await new Promise((r) => setTimeout(r, 200));
      assert.ok(await readByHome(), 'Home read the signed-in user');
      await swipeUntilTappable(page.getByTestId('home-avatar'));
      await onTop(page, 'Profile');
    } finally {
      await context.close();
    }
  });

  test('a wrong password shows the backend message in an "Attention" alert', async () => {
    const { context, page } = await open();
    try {
      await toSignIn(page);
      await swipeUntilTappable(page.getByText('Continue with Email'));
      await onTop(page, 'Login_Reg');
      await tapAndType(page.getByTestId('login-email'), ANNA.email);
      await tapAndType(page.getByTestId('login-password'), 'NotThePassword1');
      await swipeUntilTappable(page.getByTestId('login-button'));
      // A locator is looked up when it is used, so it can be made before the alert is there.
      // Searching inside it keeps the same words elsewhere on the page from passing the test.
      const dialog = page.getByTestId('dialog');
      await dialog.getByText('Wrong e-mail or password').waitFor({ timeout: 5000 });
      await dialog.getByText('Attention').waitFor();
      await tap(dialog.getByRole('button', { name: 'OK' }));
      assert.equal(await topRoute(page), 'Login_Reg');
      // The key must be absent, not merely false: a refused sign-in may not write `logged` at all.
      assert.equal((await stored(page)).logged, undefined);
    } finally {
      await context.close();
    }
  });
});

describe('registration', () => {
  test('a new user registers through to the completion screen and "Go to Home"', async () => {
    const { context, page } = await open();
    try {
      await toSignIn(page);
      await swipeUntilTappable(page.getByText('Continue with Email'));
      await onTop(page, 'Login_Reg');
      await swipeUntilTappable(page.getByText('Sign up'));
      await onTop(page, 'Reg_InsertData_1');
      await tapAndType(page.getByTestId('reg-name'), 'Nora');
      await tapAndType(page.getByTestId('reg-surname'), 'Bassi');
      await tapAndType(page.getByTestId('reg-email'), 'nora.bassi@calvora.test');
      await tapAndType(page.getByTestId('reg-password'), 'Nora2027pass');
      // The terms sheet shows the terms text in a frame that runs no script.
      await swipeUntilTappable(page.getByText('Terms of use'));
      // The terms are a document of their own inside the iframe, so a text search on the page
      // would not find them.
      const frame = page.frameLocator('[data-testid="terms-popup"] iframe');
      await frame.getByText('By using the app you accept these terms.').waitFor({ timeout: 5000 });
      assert.equal(await page.locator('[data-testid="terms-popup"] iframe').getAttribute('sandbox'), '');
      await swipeUntilTappable(page.getByTestId('terms-close'));
      await swipeUntilTappable(page.getByTestId('reg-continue'));
      await onTop(page, 'Reg_CompleteReg_3');
      await page.getByText('YOUR REGISTRATION HAS BEEN').waitFor();
      await swipeUntilTappable(page.getByText('Go to Home'));
      await onTop(page, 'Home');

      // Unlike the e-mail sign-in, this flow waits for Home without expecting a page load, so
      // storage is read from the app as it stands.
      const items = await stored(page);
      assert.equal(items.logged, true);
      assert.equal(items.email, 'nora.bassi@calvora.test');
      const log = await requests(e2e);
      const reg = log.find((r) => r.path.endsWith('/users/register'))!;
      assert.equal((reg.body as { password: string }).password, digest('Nora2027pass'));
      assert.deepEqual(reg.query, {}, 'registration carries no query');
      const accept = log.find((r) => r.path.endsWith('/privacy/acceptContracts'))!;
      // The consents travel as one string, so their order is checked along with their values. The
      // test touches no consent itself: 12, 13, 20 and 23 go out as 1, while 21 and 22 go out as
      // 0.
      assert.equal((accept.body as { consents: string }).consents, '12:1,13:1,20:1,23:1,21:0,22:0');
      assert.ok(log.some((r) => r.path.endsWith('/users/sendWelcomeEmail')));
    } finally {
      await context.close();
    }
  });
});

describe('social sign-in', () => {
  test('Google through the development provider signs in; the proof travels in the body only', async () => {
    const { context, page } = await open();
    try {
      await toSignIn(page);
      // `count` does not wait, so this check is only meaningful once `toSignIn` has seen the Login
      // screen on top.
      assert.equal(await page.getByText('Continue with Apple').count(), 0, 'no Apple button on web');
      await restarting(page, () => swipeUntilTappable(page.getByText('Continue with Google')));
      const items = await stored(page);
      assert.equal(items.logged, true);
      assert.equal(items.email, 'google.visitor@calvora.test');
      // A social sign-in is looked for under the register path, not under `/users/login`.
      const reg = (await requests(e2e)).find((r) => r.path.endsWith('/users/register'))!;
      const body = reg.body as Record<string, string>;
      assert.equal(body.social_provider, 'google');
      // Only the start of the proof is pinned, its marker and the provider; the rest may vary
      // between runs.
      assert.match(body.social_token, /^fake1\.google\./);
      assert.deepEqual(reg.query, {}, 'social registration carries no query');
    } finally {
      await context.close();
    }
  });

  test('a forged proof is refused: the backend message shows, nobody is signed in', async () => {
    const { context, page } = await open();
    try {
      await toSignIn(page);
      // The override sits on the current page's window, so it is set after the app has loaded and
      // a reload would drop it. Its proof repeats the provider and social id of the profile, so
      // the refusal cannot be put down to a mismatch between those.
      await page.evaluate(() => {
        (window as unknown as { __calvoraSocialFake: unknown }).__calvoraSocialFake = {
          facebook: { kind: 'profile', profile: { social_id: 'fake-facebook-0001' }, proof: 'fake1.facebook.fake-facebook-0001.1.0123456789abcdef0123456789abcdef' },
        };
      });
      await swipeUntilTappable(page.getByText('Continue with Facebook'));
      const dialog = page.getByTestId('dialog');
      await dialog.getByText('The social sign-in could not be verified').waitFor({ timeout: 5000 });
      await tap(dialog.getByRole('button', { name: 'OK' }));
      assert.equal((await stored(page)).logged, undefined);
      // The hub is still on top after the alert is closed, so the refusal moved the user neither
      // to Home nor into registration.
      assert.equal(await topRoute(page), 'Login');
    } finally {
      await context.close();
    }
  });
});
