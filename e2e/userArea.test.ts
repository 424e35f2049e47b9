// The user area in Chromium against the stand-in: personal data edited and seen again after the
// next account fetch, a password change that ends in a sign-in with the new password, the
// four-step password recovery, and a logout after which the wallet shows nothing offline.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { PNG } from 'pngjs';
import type { BrowserContext, FileChooser, Locator, Page } from 'playwright-core';
import { ANNA } from '../test/builders';
import { areaFetched, e2eSuite, isTappable, onTop as onTopWithin, openApp, requests, shot, signedInStorage, STARTED, swipeUntilTappable, tap } from './harness';

/**
 * No test in this file resets the server by hand, unlike the wallet tests. The exact counts taken
 * from the request log below, such as one save or two e-mail changes, hold only if every test
 * starts with a fresh log.
 */
const e2e = e2eSuite({ resetEach: true });

/**
 * The hyphenated surname matters to the edit test: the details screen shows it as "Rossi-bianchi",
 * while the untouched field goes to the server as "rossi-bianchi".
 */
const signedIn = signedInStorage(ANNA, 'Anna', 'Rossi-bianchi');

/**
 * Calls on this handle use optional chaining, so on a page without it the navigation is skipped
 * silently and the next wait for a screen is what fails.
 */
type Handle = { __calvora?: { top(): string | null; navigate(name: string, params?: object): boolean } };

/**
 * Wraps the harness function of the same name, imported as onTopWithin, so that a wait that fails
 * leaves a picture of the screen actually shown. The error itself is passed on unchanged.
 */
async function onTop(page: Page, name: string, timeout = 15000) {
  try {
    await onTopWithin(page, name, timeout);
  } catch (e) {
    // The picture must be taken before the rethrow, because the tests close the browser context in
    // their finally block and the page is gone after that.
    await shot(page, `wait-${name}`);
    throw e;
  }
}

/**
 * Returns with Home on top and any pending content reload done. The caller owns the context and
 * has to close it. Called without storage, it opens the app with the STARTED state, in which the
 * avatar leads to Login and not to Profile.
 */
async function start(storage?: Record<string, string>): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await openApp(e2e, { storage: storage ?? STARTED, handle: true });
  await onTop(page, 'Home', 30000);
  // The first run's sync writes the stand-in's newer catalogue: take its reload, as a user would.
  const notice = page.getByTestId('home-new-content-reload');
  // A notice that does not appear is no failure: the second callback turns the timeout into false
  // and the test goes on, at the cost of a 15-second wait.
  if (await notice.waitFor({ timeout: 15000 }).then(() => true, () => false)) {
    await restarting(page, () => tap(notice));
  }
  return { context, page };
}

/** Runs `action`, which ends in an app restart, and waits for the restarted app on `then`. */
async function restarting(page: Page, action: () => Promise<void>, then = 'Home') {
  // The listener is set before the action runs. Set afterwards, it could miss a quick load and
  // then wait 20 seconds for an event that has already passed.
  const reloaded = page.waitForEvent('load', { timeout: 20000 });
  await action();
  await reloaded.catch(async (e) => {
    await shot(page, 'no-reload');
    throw e;
  });
  // The load event tells only that the document has loaded; the app still has to start and show
  // its screen. Most callers expect Home, while the password change passes Login.
  await onTop(page, then);
}

/**
 * Playwright refuses to act on a locator that matches several elements, so the first match is
 * taken.
 */
const byId = (page: Page, id: string) => page.getByTestId(id).first();

/**
 * Taps an element a finger can reach: where it lies outside the window, the page is first swiped
 * back up, then down, until it can be tapped.
 */
async function press(target: Locator) {
  // The reach of an element can be judged once it is visible, so this wait comes before the first
  // check.
  await target.waitFor({ state: 'visible', timeout: 10000 });
  const page = target.page();
  // Scrolls up by at most 8 × 500 = 4000 pixels and stops as soon as the target can be tapped. An
  // element already within reach causes no scrolling at all.
  for (let i = 0; i < 8 && !(await isTappable(target)); i++) {
    // Wheel events go to whatever lies under the pointer, so the pointer is first put over the
    // page.
    await page.mouse.move(195, 300);
    await page.mouse.wheel(0, -500);
    // Gives the scroll a moment to take effect; otherwise the next check could still see the old
    // position.
    await page.waitForTimeout(100);
  }
  try {
    // The loop ends either with a reachable target or with its eight steps used up. In the second
    // case swipeUntilTappable takes over the search and does the tap as well.
    if (await isTappable(target)) await tap(target);
    else await swipeUntilTappable(target);
  } catch (e) {
    await shot(page, 'press-failed');
    throw e;
  }
}

/** Taps a field as a finger does, empties it and types. */
async function type(target: Locator, text: string) {
  // The tap has to come first: the key presses below go to whichever element holds the focus, not
  // to the target.
  await press(target);
  const keyboard = target.page().keyboard;
  // Playwright maps this modifier to Meta on macOS and to Control elsewhere, so selecting all
  // works on either kind of machine.
  await keyboard.press('ControlOrMeta+A');
  // Deleting the selection as its own step means that an empty text leaves an empty field, where
  // typing nothing over a selection would keep the old value.
  await keyboard.press('Backspace');
  await keyboard.type(text);
}

/** From Home through the avatar to the profile. */
async function toProfile(page: Page) {
  await press(byId(page, 'home-avatar'));
  await onTop(page, 'Profile');
  // The name element may be there before it has any text. Waiting for a non-blank character makes
  // sure a name is drawn before the next step relies on the profile.
  await page.getByTestId('profile-name').filter({ hasText: /\S/ }).waitFor({ timeout: 10000 });
}

/** From the profile to the personal-information menu. */
async function toMenu(page: Page) {
  await press(page.getByRole('button', { name: 'Personal Information' }));
  await onTop(page, 'UserInfo');
}

/**
 * Reads the server's outbox once, without polling, so call it after the app has moved on to the
 * screen that asks for the code.
 */
async function lastCode(to: string): Promise<string> {
  const outbox = (await (await fetch(e2e.standin.origin + '/__standin/outbox')).json()) as { to: string; code?: string }[];
  // Messages to other people and messages without a code are dropped, then the last one left is
  // taken. With two codes sent to the same address, the later entry in the outbox wins; with none,
  // the assertion below names the address.
  const code = outbox.filter((m) => m.to === to && m.code).at(-1)?.code;
  assert.ok(code, `no code sent to ${to}`);
  return code;
}

/**
 * Expects Login on top, and ends after the restart with Home on top. A test that calls it needs no
 * further check that the sign-in worked, since it fails without a reload.
 */
async function signInByEmail(page: Page, password: string) {
  await press(page.getByText('Continue with Email'));
  await onTop(page, 'Login_Reg');
  // The sign-in screen's fields are filled directly: a tap there loses the focus on web (its
  // tap-outside handler covers the fields).
  await page.getByTestId('login-email').fill(ANNA.email);
  await page.getByTestId('login-password').fill(password);
  await restarting(page, () => press(page.getByTestId('login-button')));
}

describe('personal data', () => {
  test('a signed-in user edits name, date of birth and phone, and sees them after the next account fetch', async () => {
    const { context, page } = await start(signedIn);
    try {
      await toProfile(page);
      await toMenu(page);
      await press(page.getByTestId('row-personal-details').getByRole('button'));
      await onTop(page, 'InformazioniPersonali');
      // Waits until the details hold Anna's address, so that editing starts from a screen that is
      // filled in.
      await page.getByTestId('view-email').filter({ hasText: ANNA.email }).waitFor();
      await press(page.getByTestId('view-edit'));
      await onTop(page, 'ModificaInformazioniPersonali');
      // Name, phone and birthday are changed and the surname is left alone, yet the request
      // checked below must carry all four.
      await type(page.getByTestId('edit-name'), 'Annalisa');
      await type(page.getByTestId('edit-phone'), '+39 000 5550123');
      await press(page.getByTestId('edit-birthday'));
      // The picker opens at the birth date held, not at the first day it allows, written day first
      // as the date box writes it, and takes a day typed so.
      assert.equal(await page.getByTestId('date-picker-input').inputValue(), '12/04/1990');
      // Day and month are both 12 or less, so a mix-up would still be a valid date and go
      // unnoticed on entry. Read day first, 12/05/1980 is 12 May and is sent as 1980-05-12; read
      // month first it would be sent as 1980-12-05.
      await page.getByTestId('date-picker-input').fill('12/05/1980');
      await press(page.getByRole('button', { name: 'Confirm' }));
      // The form must show the chosen day before saving, or the save could go out with the old
      // date.
      await page.getByTestId('edit-birthday').filter({ hasText: '12/05/1980' }).waitFor();
      await press(page.getByTestId('edit-save'));
      await onTop(page, 'InformazioniPersonali');
      await page.getByTestId('view-name').filter({ hasText: 'Annalisa Rossi-bianchi' }).waitFor();
      await page.getByTestId('view-birthday').filter({ hasText: '12/05/1980' }).waitFor();

      const sent = (await requests(e2e)).filter((r) => r.path.endsWith('/users/updateUserSmart'));
      // Exactly one request: a save sent twice by a single tap would fail here.
      assert.equal(sent.length, 1);
      assert.deepEqual(sent[0].body, { name: 'Annalisa', surname: 'rossi-bianchi', tel_cell: '+39 000 5550123', date_of_birth: '1980-05-12' });

      // A new run fetches the account again: the profile and the details show what was saved.
      await page.reload();
      await onTop(page, 'Home');
      await toProfile(page);
      // The wait inside toProfile is content with any name, so the new one is asked for
      // separately.
      await page.getByTestId('profile-name').filter({ hasText: 'Annalisa' }).waitFor();
      await toMenu(page);
      await press(page.getByTestId('row-personal-details').getByRole('button'));
      await onTop(page, 'InformazioniPersonali');
      await page.getByTestId('view-phone').filter({ hasText: '+39 000 5550123' }).waitFor();
      await page.getByTestId('view-birthday').filter({ hasText: '12/05/1980' }).waitFor();
    } finally {
      // Runs after a failed step too, so a broken test leaves no open context behind for the next
      // one.
      await context.close();
    }
  });
});

describe('e-mail change', () => {
  test('"Wrong email?" after a change: the confirmed address stays the current one and a second change is taken', async () => {
    const { context, page } = await start(signedIn);
    try {
      await toProfile(page);
      await toMenu(page);
      await press(page.getByTestId('row-personal-details').getByRole('button'));
      await onTop(page, 'InformazioniPersonali');
      await press(page.getByTestId('view-edit'));
      await onTop(page, 'ModificaInformazioniPersonali');
      await press(page.getByTestId('edit-email-row'));
      await onTop(page, 'ChangeEmail');
      await page.getByTestId('change-current').filter({ hasText: `Your email is ${ANNA.email}` }).waitFor();
      await type(page.getByTestId('change-new-email'), 'anna.typo@calvora.test');
      await press(page.getByTestId('change-send'));
      await onTop(page, 'ConfirmChangeEmail');
      await press(page.getByTestId('confirm-wrong'));
      await onTop(page, 'ChangeEmail');
      // The first change was requested but not confirmed, so the form must still name the old
      // address as the current one.
      await page.getByTestId('change-current').filter({ hasText: `Your email is ${ANNA.email}` }).waitFor();
      await type(page.getByTestId('change-new-email'), 'anna.moved@calvora.test');
      await press(page.getByTestId('change-send'));
      await onTop(page, 'ConfirmChangeEmail');
      const sent = (await requests(e2e)).filter((r) => r.path.endsWith('/users/changeEmail'));
      assert.deepEqual(sent.map((r) => (r.body as { oldEmail?: string }).oldEmail), [ANNA.email, ANNA.email]);
      // The addresses travel in the body only.
      for (const r of sent) assert.deepEqual(Object.keys(r.query).filter((k) => ['email', 'oldEmail'].includes(k)), []);
    } finally {
      await context.close();
    }
  });
});

/** Answers a dialog by a finger's tap on its button. */
async function answer(page: Page, name: string): Promise<void> {
  // An exact name is matched as a whole and by case, so "OK" in the consents test and "Ok" in the
  // deletion test cannot be swapped.
  const button = page.getByTestId('dialog').getByRole('button', { name, exact: true });
  await button.waitFor({ timeout: 10000 });
  await tap(button);
}

/** A plain picture `width` × `height` as PNG bytes. */
function picture(width: number, height: number): Buffer {
  const png = new PNG({ width, height });
  // The pixel data holds four bytes per pixel: red, green, blue and alpha, here fully opaque. At
  // 1200 × 800 that is 3,840,000 bytes, filled in 960,000 steps.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([200, 120, 40, 255], i);
  return PNG.sync.write(png);
}

/** Width and height of a JPEG from its start-of-frame segment. */
function jpegSize(jpeg: Buffer): { width: number; height: number } {
  assert.equal(jpeg.readUInt16BE(0), 0xffd8, 'a JPEG');
  // Starts behind the two-byte start marker and has no step of its own in the loop head: the body
  // moves on by whole segments, whose lengths differ.
  for (let i = 2; i < jpeg.length; ) {
    const marker = jpeg.readUInt16BE(i);
    // These three markers are the baseline, extended and progressive frames. After the marker come
    // two bytes of length and one of sample precision, which puts the height at offset 5 and the
    // width at offset 7.
    if (marker >= 0xffc0 && marker <= 0xffc2) return { height: jpeg.readUInt16BE(i + 5), width: jpeg.readUInt16BE(i + 7) };
    // A segment's length counts its own two bytes but not the marker, hence the extra 2. A segment
    // at offset 2 with length 16 is followed by the next marker at 2 + 2 + 16 = 20.
    i += 2 + jpeg.readUInt16BE(i + 2);
  }
  throw new Error('no frame in the JPEG');
}

describe('photo', () => {
  test('a picture chosen from the device is fitted within 600 × 600, uploaded as JPEG and shown', async () => {
    const { context, page } = await start(signedIn);
    try {
      await toProfile(page);
      // The photo slides in from the right: a tap during its entrance may miss it, and the user taps again.
      let chooser: FileChooser | undefined;
      for (let i = 0; i < 3 && !chooser; i++) {
        // Listening starts before the tap, as the chooser may open at once.
        const opened = page.waitForEvent('filechooser', { timeout: 4000 });
        await press(page.getByTestId('profile-photo'));
        // A tap that missed becomes undefined after 4 seconds and leads to the next try; after
        // three misses the assertion below fails.
        chooser = await opened.catch(() => undefined);
      }
      assert.ok(chooser, 'the photo opens the file chooser');
      await chooser.setFiles({ name: 'harbour.png', mimeType: 'image/png', buffer: picture(1200, 800) });
      let upload: { body: unknown } | undefined;
      // The file is processed and sent after setFiles has returned, so the log is polled, up to
      // 200 times with 100 ms between.
      for (let i = 0; i < 200 && !upload; i++) {
        upload = (await requests(e2e)).find((r) => r.path.endsWith('/users/updateProfilePicture'));
        if (!upload) await page.waitForTimeout(100);
      }
      assert.ok(upload, 'the picture was uploaded');
      // The field must be bare base64. With a data-URL prefix the decoded bytes would not begin
      // with the JPEG marker, and jpegSize would reject them.
      const image = Buffer.from(String((upload.body as { image: string }).image), 'base64');
      // The longer side decides the scale: 1200 becomes 600, a factor of 0.5, so 800 becomes 400
      // and the 3:2 shape is kept.
      assert.deepEqual(jpegSize(image), { width: 600, height: 400 });
      // Taken: the first photo shows at once (no restart), then from its address.
      await page.waitForFunction(() => {
        const img = document.querySelector('[data-testid="profile-photo-image"] img') as HTMLImageElement | null;
        // An image whose loading failed also counts as complete, so the natural width is checked
        // too. The path test rules out a picture shown from local data.
        return !!img && img.src.includes('/files/photos/') && img.complete && img.naturalWidth === 600;
      }, null, { timeout: 20000 });
      // The next run shows the uploaded photo from its address.
      await page.reload();
      await onTop(page, 'Home');
      await toProfile(page);
      await page.waitForFunction(() => {
        const img = document.querySelector('[data-testid="profile-photo-image"] img') as HTMLImageElement | null;
        return !!img && img.src.includes('/files/photos/') && img.complete && img.naturalWidth === 600;
      }, null, { timeout: 20000 });
    } finally {
      await context.close();
    }
  });
});

describe('passwords', () => {
  test('a password change sends the user to sign-in, where the new password signs in', async () => {
    const { context, page } = await start(signedIn);
    try {
      await toProfile(page);
      await toMenu(page);
      await press(page.getByTestId('row-password').getByRole('button'));
      await onTop(page, 'ChangePassword');
      await type(page.getByTestId('password-old'), ANNA.password);
      await type(page.getByTestId('password-new'), 'Harbour2027new');
      // The change signs the user out, so the restarted app is awaited on Login, which is also
      // where signInByEmail has to begin.
      await restarting(page, () => press(page.getByTestId('password-save')), 'Login');
      const stored = await page.evaluate(() => ({ token: localStorage.getItem('access_token'), user: localStorage.getItem('user') }));
      // A missing key reads as null, so both the token and the user record must have been removed,
      // not just emptied.
      assert.deepEqual(stored, { token: null, user: null });

      await signInByEmail(page, 'Harbour2027new');
      assert.equal(await page.evaluate(() => localStorage.getItem('logged')), 'true');
    } finally {
      await context.close();
    }
  });

  test('a forgotten password is recovered in four steps and the user ends signed in', async () => {
    const { context, page } = await start();
    try {
      await press(byId(page, 'home-avatar'));
      await onTop(page, 'Login');
      await press(page.getByText('Continue with Email'));
      await onTop(page, 'Login_Reg');
      await press(page.getByText('Forgot password?'));
      await onTop(page, 'ForgetPassword1');
      await type(page.getByTestId('recover-email'), ANNA.email);
      await press(page.getByTestId('recover-send'));
      await onTop(page, 'ForgetPassword2');
      // The code is fetched after ForgetPassword2 has come on top, because lastCode looks into the
      // outbox just once.
      await type(page.getByTestId('recover-code'), await lastCode(ANNA.email));
      await press(page.getByTestId('recover-check'));
      await onTop(page, 'ForgetPassword3');
      await type(page.getByTestId('recover-password'), 'Lighthouse2027found');
      await press(page.getByTestId('recover-save'));
      await onTop(page, 'ForgetPassword4');
      await press(page.getByTestId('recover-home'));
      await onTop(page, 'Home');
      // Home has been reached without passing the sign-in form, so this flag shows that the
      // recovery itself signed the user in.
      assert.equal(await page.evaluate(() => localStorage.getItem('logged')), 'true');
      // The address is stored as JSON, quotes included, so it is compared with its stringified
      // form.
      assert.equal(await page.evaluate(() => localStorage.getItem('email')), JSON.stringify(ANNA.email));

      // Neither the code nor a digest travelled in an address.
      const log = await requests(e2e);
      // The log was read before the sign-in at the end of the test, so this covers the requests of
      // the recovery itself. Other query parameters remain allowed; just the four secret ones must
      // be absent.
      for (const r of log.filter((x) => /users\/(checkCodeValidity|changePassword|login)$/.test(x.path))) {
        assert.deepEqual(Object.keys(r.query).filter((k) => ['code', 'oldPassword', 'newPassword', 'password'].includes(k)), []);
      }
      // The new password is the account's password now.
      await toProfile(page);
      await press(page.getByRole('button', { name: 'Logout' }));
      await page.waitForEvent('load', { timeout: 20000 });
      await onTop(page, 'Home');
      await press(byId(page, 'home-avatar'));
      await onTop(page, 'Login');
      // No assertion follows because signInByEmail fails by itself unless the page reloads and
      // Home comes on top.
      await signInByEmail(page, 'Lighthouse2027found');
    } finally {
      await context.close();
    }
  });
});

describe('logout', () => {
  test('after a logout the wallet shows nothing of the last user, also offline', async () => {
    const { context, page } = await start(signedIn);
    try {
      await toProfile(page);
      await press(page.getByRole('button', { name: 'Your tickets' }));
      await onTop(page, 'PaymentHistory');
      // A ticket must be listed before the logout. Without it, the empty wallet at the end would
      // prove nothing about clearing the data.
      await page.getByTestId('event-row-0').waitFor({ timeout: 15000 });
      await page.evaluate(() => (window as unknown as Handle).__calvora?.navigate('Profile'));
      await onTop(page, 'Profile');
      // Brings the button into reach without tapping it, so that the swiping does not use up the
      // 20 seconds that restarting allows for the reload.
      await swipeUntilTappable(page.getByRole('button', { name: 'Logout' }), { tapIt: false });
      await restarting(page, () => press(page.getByRole('button', { name: 'Logout' })));

      assert.equal(await page.evaluate(() => localStorage.getItem('access_token')), null);
      // Has to come before the network is cut, since whatever the wallet still needed to load
      // could no longer arrive.
      await areaFetched(page, 'wallet');
      await context.setOffline(true);
      await page.evaluate(() => (window as unknown as Handle).__calvora?.navigate('PaymentHistory'));
      await onTop(page, 'PaymentHistory');
      await page.getByText('No tickets available yet').waitFor({ timeout: 10000 });
      // A count is taken at once, without waiting, so it is meaningful only after the empty-list
      // text has appeared.
      assert.equal(await page.getByTestId('event-row-0').count(), 0);
    } finally {
      await context.close();
    }
  });
});

describe('consents, support and deletion', () => {
  test('consents changed on the legal menu are read back on the next visit', async () => {
    const { context, page } = await start(signedIn);
    try {
      await toProfile(page);
      await press(page.getByRole('button', { name: 'Privacy & Terms of use' }));
      await onTop(page, 'Trasparenza');
      await press(page.getByRole('button', { name: 'Individual consents' }));
      await onTop(page, 'Consensi');
      const first = page.getByTestId('consent-0');
      await first.waitFor();
      const yes = page.getByTestId('consent-0-1');
      // The starting state is read, not assumed, and the opposite option is chosen, so the test
      // works whichever way the consent is set.
      const wasYes = (await yes.getAttribute('aria-checked')) === 'true';
      await press(page.getByTestId(wasYes ? 'consent-0-0' : 'consent-0-1'));
      await press(page.getByTestId('consents-save'));
      await answer(page, 'OK');
      // Leaves the screen and enters it again, so the final check reads a newly opened form and
      // not the one just edited.
      await press(page.getByRole('button', { name: 'Back' }));
      await onTop(page, 'Trasparenza');
      await press(page.getByRole('button', { name: 'Individual consents' }));
      await onTop(page, 'Consensi');
      await page.getByTestId('consent-0').waitFor();
      // If the consent was yes, option 0 was tapped and option 1 must now read "false"; if it was
      // no, the reverse.
      assert.equal(await page.getByTestId('consent-0-1').getAttribute('aria-checked'), wasYes ? 'false' : 'true');
    } finally {
      await context.close();
    }
  });

  test('the problem report opens a mail address with the subject "Support Request"', async () => {
    const { context, page } = await start(signedIn);
    try {
      await toProfile(page);
      await press(page.getByRole('button', { name: 'Information and assistance' }));
      await onTop(page, 'InfoAssistenza');
      await press(page.getByRole('button', { name: 'Report a problem' }));
      await answer(page, 'Yes');
      // A missing list becomes an empty one, so the count below reports the failure instead of an
      // error on undefined.
      const opened = await page.evaluate(() => (window as unknown as { __calvoraOpenedUrls?: string[] }).__calvoraOpenedUrls ?? []);
      assert.equal(opened.length, 1);
      // The pattern is fixed at the start and open at the end: address and encoded subject must
      // match, with %20 for the space, while the body may hold any text.
      assert.match(opened[0], /^mailto:support@calvora\.example\?subject=Support%20Request&body=/);
    } finally {
      await context.close();
    }
  });

  test('account deletion signs out, destroys the local tickets and restarts', async () => {
    const { context, page } = await start(signedIn);
    try {
      await toProfile(page);
      await press(page.getByRole('button', { name: 'Your tickets' }));
      await onTop(page, 'PaymentHistory');
      await page.getByTestId('event-row-0').waitFor({ timeout: 15000 });
      await page.evaluate(() => (window as unknown as Handle).__calvora?.navigate('Profile'));
      await onTop(page, 'Profile');
      await toMenu(page);
      await press(page.getByTestId('row-delete').getByRole('button'));
      await onTop(page, 'DeleteProfile');
      await press(page.getByTestId('delete-account'));
      await answer(page, 'Ok');
      // Both dialogs are answered with "Ok". Waiting for the success text in between keeps the
      // second tap from landing on the confirmation dialog.
      await page.getByText('Your account has been deleted successfuly.').waitFor();
      await restarting(page, () => answer(page, 'Ok'));
      assert.equal(await page.evaluate(() => localStorage.getItem('access_token')), null);
      await areaFetched(page, 'wallet');
      await context.setOffline(true);
      await page.evaluate(() => (window as unknown as Handle).__calvora?.navigate('PaymentHistory'));
      await onTop(page, 'PaymentHistory');
      await page.getByText('No tickets available yet').waitFor({ timeout: 10000 });
      // The account is gone on the backend as well.
      const login = await fetch(e2e.standin.origin + '/QZLumenAPI/v1/users/info', { method: 'POST', headers: { authorization: `Bearer ${ANNA.token}` } });
      // This request comes from the test process, not from the page, so the browser's offline mode
      // does not stop it. A 401 means that the token Anna held before is no longer accepted.
      assert.equal(login.status, 401);
    } finally {
      await context.close();
    }
  });
});
