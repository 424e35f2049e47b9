// E-mail sign-in against the real stand-in backend.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DataManager } from '../../core/DataManager';
import { hashPassword } from './hashPassword';
import {
  ANNA,
  pressDialog,
  renderStack,
  requestLog,
  restartSpy,
  scenario,
  settle,
  stackNames,
  storedItems,
  topDialog,
  signInBackendSuite,
} from '../../../test/signInScreens';

// Jest hoists this call above the imports, so the factory can't use imported names and loads its
// module through jest.requireActual.
jest.mock('../../core/Config', () => jest.requireActual('./testConfigModule').mutableConfigModule());

signInBackendSuite();

/**
 * Types through the fields' own handlers, so the password is stripped of blanks as it is for a
 * user. The async act covers the press and the state updates that follow at once; the requests may
 * still be running when it returns, so callers wait for the result with waitFor.
 */
async function typeAndLogin(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-button'));
  });
}

/**
 * The routes below the screen matter as much as its params: isFromHome true ends in a restart,
 * false in a pop of two screens, which needs a Purchase under Login to land on.
 */
const fromHome = [{ name: 'Home' }, { name: 'Login' }, { name: 'Login_Reg', params: { isFromHome: true } }];
const fromPurchase = [
  { name: 'Home' },
  { name: 'Purchase' },
  { name: 'Login', params: { Screen: 'Purchase' } },
  { name: 'Login_Reg', params: { isFromHome: false } },
];

describe('e-mail sign-in', () => {
  test('from Home: both storage batches are written and the app restarts 100 ms later', async () => {
    await renderStack(fromHome);
    // Both times are taken from Date.now(), so their difference can be compared with the screen's
    // delay.
    let restartedAt = 0;
    restartSpy.onRestart(() => {
      restartedAt = Date.now();
    });
    let savedAt = 0;
    // The storage mock's own writer, watched for the screen's batch (the one with "user").
    const mock = AsyncStorage.multiSet as jest.Mock;
    // Kept before it is replaced, so that the watcher can still do the real write and the mock can
    // be put back at the end.
    const write = mock.getMockImplementation()!;
    mock.mockImplementation((pairs: [string, string][]) => {
      // Sign-in writes two batches, and the restart delay counts from the screen's own. Taking the
      // time of the other batch would make the measured gap too long.
      if (pairs.some(([k]) => k === 'user')) savedAt = Date.now();
      return write(pairs);
    });
    // Blanks at both ends and in the middle: the field's handler turns this into "Visit2027anna"
    // before it is hashed.
    await typeAndLogin(ANNA.email, ' Visit2027 anna ');
    await waitFor(() => expect(restartSpy.calls).toBe(1), { timeout: 3000 });
    // The restart waits for the screen's timer of 100 ms (and then for the storage queue).
    const items = await storedItems();
    expect(items.logged).toBe(true);
    expect(items.user_id).toBe(ANNA.id);
    expect(typeof items.access_token).toBe('string');
    // First batch (the backend client's from users/info): birthday and photo only come from it.
    expect(items.birthday).toBe('1990-04-12');
    // An empty photo is stored as an empty string rather than left out.
    expect(items.photo).toBe('');
    // Second batch (this screen's) wins: the names as users/info gives them, the LoginUser under "user".
    expect(items.name).toBe('anna');
    expect(items.surname).toBe('rossi-bianchi');
    expect(items.user).toEqual({
      logged: true,
      access_token: items.access_token,
      user_id: ANNA.id,
      name: 'anna',
      surname: 'rossi-bianchi',
      email: ANNA.email,
      phone: '39-0001234567',
    });
    // Needed for the next check: had the batch not been seen, savedAt would still be 0 and the
    // difference would pass with a huge number.
    expect(savedAt).toBeGreaterThan(0);
    // 90 instead of the nominal 100 leaves 10 ms for the rounding of timers and clock.
    expect(restartedAt - savedAt).toBeGreaterThanOrEqual(90);
    mock.mockImplementation(write);
    // No DataManager update before a restart: the restarted app reads the user from storage.
    expect(DataManager.getToken()).toBeFalsy();
    // The restart branch doesn't navigate, so the stack is the one the test started with.
    expect(stackNames()).toEqual(['Home', 'Login', 'Login_Reg']);
  });

  test('the digest of the password without its blanks travels in the JSON body only', async () => {
    await renderStack(fromHome);
    await typeAndLogin(ANNA.email, 'Visit2027 anna');
    // The restart comes last in the flow, so by then the login request is sure to be in the log.
    await waitFor(() => expect(restartSpy.calls).toBe(1), { timeout: 3000 });
    const login = (await requestLog()).find((r) => r.path.endsWith('/users/login'))!;
    // The password was typed with a blank, and the digest expected is that of ANNA.password. They
    // can only match if the blank was removed before hashing.
    expect(login.body).toMatchObject({ email: ANNA.email, password: hashPassword(ANNA.password), remember_token: 1 });
    // Looks for the digest under whatever query key it might have; the next line checks the
    // "password" key whatever its value.
    expect(JSON.stringify(login.query)).not.toContain(hashPassword(ANNA.password));
    expect(login.query.password).toBeUndefined();
  });

  test('from a purchase: the user is handed to the state singleton and the app goes back two screens', async () => {
    await renderStack(fromPurchase);
    await typeAndLogin(ANNA.email, ANNA.password);
    // Four routes less two leaves Home and Purchase.
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Purchase']));
    expect(restartSpy.calls).toBe(0);
    expect(DataManager.getUserID()).toBe(ANNA.id);
    expect(DataManager.getToken()).toEqual(expect.any(String));
    // Twice the restart delay, so a restart wrongly scheduled on this path would have happened
    // before the last check.
    await settle(200);
    expect(restartSpy.calls).toBe(0);
  });

  // The refusal comes from the backend, so its own words are expected, unlike the translated
  // messages of the local checks further down.
  test('a wrong password shows the backend message in an "Attention" alert; the fields keep their text', async () => {
    await renderStack(fromHome);
    await typeAndLogin(ANNA.email, 'wrongpass');
    await waitFor(() => expect(topDialog()).toBeDefined());
    expect(topDialog()).toMatchObject({ title: 'Attention', message: 'Wrong e-mail or password', cancelable: false });
    expect(topDialog()!.buttons.map((b) => b.text)).toEqual(['OK']);
    // The field values live in the screen's state, which the failure path doesn't touch.
    expect(screen.getByTestId('login-email').props.value).toBe(ANNA.email);
    expect(screen.getByTestId('login-password').props.value).toBe('wrongpass');
    await pressDialog('OK');
    expect(restartSpy.calls).toBe(0);
  });

  // Three blanks count as no password: the field strips them on entry, so the check sees an empty
  // string. The first row shows that with both fields empty one message covers both.
  test.each([
    ['', '', 'Please enter username and password'],
    ['', 'x', 'Please specify a username'],
    [ANNA.email, '   ', 'Please specify a password'],
  ])('e-mail %j and password %j: the password key runs the checks: %s', async (email, password, message) => {
    await renderStack(fromHome);
    fireEvent.changeText(screen.getByTestId('login-email'), email);
    fireEvent.changeText(screen.getByTestId('login-password'), password);
    await act(async () => {
      // The keyboard's key calls the login handler directly, without the button, so the checks
      // have to be in the handler itself.
      fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    });
    // No waitFor is needed, because the checks run before the handler's first await.
    expect(topDialog()).toMatchObject({ title: 'Attention', message });
    // Shows that a failed check returns before any login request is sent.
    expect((await requestLog()).some((r) => r.path.endsWith('/users/login'))).toBe(false);
  });

  const SOMETHING = 'Sorry, it looks like something went wrong. Try again';
  // Each row gives the operation that fails, how it fails, extra options for the scenario and the
  // message expected. The "json" rows are well-formed answers that lack what sign-in needs; the
  // last of them has a token but no user id. In the userInfoFetch rows the login itself has
  // already succeeded, so they cover a failure between the two requests.
  test.each([
    ['userLoginFetch', 'drop', {}, 'No Internet Connection'],
    ['userLoginFetch', '500html', {}, SOMETHING],
    ['userLoginFetch', 'json', { data: {} }, SOMETHING],
    ['userLoginFetch', 'json', { data: [] }, SOMETHING],
    ['userLoginFetch', 'json', { data: { status: 'success', access_token: 'standin-x' } }, SOMETHING],
    ['userInfoFetch', 'drop', {}, 'No Internet Connection'],
    ['userInfoFetch', '500', {}, SOMETHING],
    ['userInfoFetch', 'nonjson', {}, SOMETHING],
  ])('%s failing with %s %j: "%s", nothing stored, the screen stays and Log in works once the backend is well', async (op, mode, extra, message) => {
    // The failure is played once, which is why the second press at the end of the test can
    // succeed.
    await scenario(op, mode, { times: 1, ...extra });
    await renderStack(fromHome);
    await typeAndLogin(ANNA.email, ANNA.password);
    await waitFor(() => expect(topDialog()).toMatchObject({ title: 'Attention', message }), { timeout: 3000 });
    await pressDialog('OK');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(stackNames().at(-1)).toBe('Login_Reg');
    const stored = await storedItems();
    // Also holds when the login was accepted and only the user's record failed: the screen saves
    // nothing until it has both.
    expect(stored.user).toBeUndefined();
    expect(stored.access_token).toBeUndefined();
    expect(restartSpy.calls).toBe(0);
    // The button's guard against a double tap lasts a second.
    await settle(1000);
    // Pressed without typing again, so success here also proves that the fields kept their text.
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-button'));
    });
    await waitFor(() => expect(restartSpy.calls).toBe(1), { timeout: 3000 });
  });

  test('the fields refuse the 51st e-mail and the 21st password character; Sign up passes the route on', async () => {
    await renderStack(fromPurchase);
    // The screen's own limit replaces the field's default of 20, which would cut off many
    // addresses.
    expect(screen.getByTestId('login-email').props.maxLength).toBe(50);
    expect(screen.getByTestId('login-password').props.maxLength).toBe(20);
    await act(async () => {
      fireEvent.press(screen.getByText('Sign up'));
    });
    expect(stackNames().at(-1)).toBe('Reg_InsertData_1');
  });
});
