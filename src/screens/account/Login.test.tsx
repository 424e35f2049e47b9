// The sign-in hub: which buttons show, and the social sign-ins through the development provider
// against the real stand-in backend.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Config } from '../../core/Config';
import { DataManager } from '../../core/DataManager';
import { setRestHooks } from '../../core/RestClient';
import { appleButtonAllowed } from './Login';
import {
  fakeSocial,
  pressDialog,
  renderStack,
  requestLog,
  restartSpy,
  scenario,
  settle,
  stackNames,
  storedItems,
  topDialog,
  topRoute,
  signInBackendSuite,
} from '../../../test/signInScreens';

// babel-jest lifts this call above the imports, so Login.tsx and the helpers load the replaced
// Config too. The factory fetches its module with requireActual inside itself because a lifted
// factory cannot use the file's imports. The tests below assign `Config.test` directly, so the
// replacement has to stay writable.
jest.mock('../../core/Config', () => jest.requireActual('./testConfigModule').mutableConfigModule());

signInBackendSuite();
// One row below sets the switch to 1 on the shared Config object. Left there, it would hide the
// Apple button from the later tests that press `login-apple`.
afterEach(() => {
  (Config as { test: number }).test = 0;
});

// By their spoken names: with the platform taken for web the buttons carry the browser's role props, which a native touchable here drops.
const captions = () => screen.getAllByLabelText(/^Continue/).map((b) => b.props.accessibilityLabel as string);

describe('the buttons', () => {
  test('on iOS with the production services and Apple sign-in available: Apple first', async () => {
    await renderStack([{ name: 'Home' }, { name: 'Login' }]);
    // The Apple button is drawn after the promise of `appleAvailable` resolves, so the list read
    // straight after rendering could still lack it.
    await settle();
    // The labels come in render order and the match is exact, so this checks the order as well as
    // that no further "Continue" button shows.
    expect(captions()).toEqual(['Continue with Apple', 'Continue with Google', 'Continue with Facebook', 'Continue with Email']);
  });

  // The first three rows make `appleButtonAllowed` false, so the device is not even asked. The
  // last row passes that rule and is stopped by the answer of `appleAvailable`.
  test.each([
    ['Android', () => jest.replaceProperty(Platform, 'OS', 'android')],
    ['web', () => jest.replaceProperty(Platform, 'OS', 'web')],
    ['the test switch 1', () => ((Config as { test: number }).test = 1)],
    ['a device without Apple sign-in', () => fakeSocial.setAppleAvailable(false)],
  ])('no Apple button on %s: Google comes first', async (_name, arrange) => {
    // Has to run before rendering: Login reads the platform and the switch in an effect on mount,
    // and changing either later would not run that effect again.
    arrange();
    await renderStack([{ name: 'Home' }, { name: 'Login' }]);
    await settle();
    expect(captions()).toEqual(['Continue with Google', 'Continue with Facebook', 'Continue with Email']);
    // Puts `Platform.OS` back for the two rows that replaced it; the switch is reset by the
    // afterEach above.
    jest.restoreAllMocks();
  });

  // Both arguments are given, so the defaults taken from Platform and Config play no part. Each
  // condition is broken on its own: the right system with switch 1, then the wrong system with
  // switch 0.
  test('the Apple rule itself', () => {
    expect(appleButtonAllowed('ios', 0)).toBe(true);
    expect(appleButtonAllowed('ios', 1)).toBe(false);
    expect(appleButtonAllowed('android', 0)).toBe(false);
    expect(appleButtonAllowed('web', 0)).toBe(false);
  });

  test('"Continue with Email" opens e-mail sign-in with isFromHome by the opener', async () => {
    await renderStack([{ name: 'Home' }, { name: 'Purchase' }, { name: 'Login', params: { Screen: 'Purchase', totalInfo: { goForPurchase: true } } }]);
    await act(async () => fireEvent.press(screen.getByTestId('login-continue-email')));
    expect(stackNames().at(-1)).toBe('Login_Reg');
    // The state behind `isFromHome` starts as true, so false here also shows that the effect had
    // worked it out from the opener, "Purchase", before the press.
    expect(topRoute().params).toEqual({ isFromHome: false });
  });
});

describe('social sign-in', () => {
  test('Google from Home: the profile and its proof go to users/register (proof in the body only), the user is stored, the app restarts', async () => {
    fakeSocial.setAnswer('google', { kind: 'profile', profile: { social_id: 'g-900', email: 'gina@calvora.test', name: 'Gina', surname: 'Lupo', photo: '' } });
    const logged: string[] = [];
    // Collects the REST client's log lines, so that the proof can be searched for in them once the
    // sign-in is over.
    setRestHooks({ log: (line: string) => void logged.push(line) });
    await renderStack([{ name: 'Home' }, { name: 'Login' }]);
    await act(async () => fireEvent.press(screen.getByTestId('login-google')));
    // The restart is the last step, run by a timer after both requests and the storing, so once it
    // is counted everything checked below has happened. The wait is longer than the library's
    // usual second.
    await waitFor(() => expect(restartSpy.calls).toBe(1), { timeout: 3000 });
    const reg = (await requestLog()).find((r) => r.path.endsWith('/users/register'))!;
    expect(logged.join('\n')).not.toContain(String(reg.body!.social_token));
    expect(reg.body).toMatchObject({ social_provider: 'google', social_id: 'g-900', email: 'gina@calvora.test', name: 'Gina', surname: 'Lupo' });
    // The profile above carries an empty `photo`, which must not travel, and a social account has
    // no password to send.
    expect(reg.body).not.toHaveProperty('photo');
    expect(reg.body).not.toHaveProperty('password');
    // The proof names the provider and the user it was made for, here google and g-900. This also
    // shows that the text searched for in the log above was a real proof and not the word
    // "undefined".
    expect(String(reg.body!.social_token)).toMatch(/^fake1\.google\.g-900\./);
    expect(reg.query.social_token).toBeUndefined();
    expect(reg.query.social_id).toBeUndefined();
    const items = await storedItems();
    expect(items).toMatchObject({ logged: true, email: 'gina@calvora.test', name: 'Gina', phone: null });
    expect(items.user).toMatchObject({ logged: true, name: 'Gina', phone: null });
    // Exactly one provider call, with the web client id that `googleWebClientId` picks while the
    // switch is 0.
    expect(fakeSocial.calls).toEqual([{ provider: 'google', webClientId: '100000000001-calvora.apps.googleusercontent.com' }]);
  });

  test('a forged proof is refused: the backend message shows and nothing is stored', async () => {
    // The answer brings its own proof in place of the one the fake provider would make, so the
    // request goes out as usual and the refusal comes from the backend.
    fakeSocial.setAnswer('google', { kind: 'profile', profile: { social_id: 'fake-google-0001' }, proof: 'fake1.google.fake-google-0001.1.00000000000000000000000000000000' });
    await renderStack([{ name: 'Home' }, { name: 'Login' }]);
    await act(async () => fireEvent.press(screen.getByTestId('login-google')));
    await waitFor(() => expect(topDialog()).toBeDefined(), { timeout: 3000 });
    expect(topDialog()).toMatchObject({ title: 'Attention', message: 'The social sign-in could not be verified' });
    await pressDialog('OK');
    expect(restartSpy.calls).toBe(0);
    // `socialLogin` returns on the failed registration, before it reaches `Storage.saveItems`.
    expect((await storedItems()).logged).toBeUndefined();
  });

  test('Facebook from a purchase: back one screen to the purchase with the user handed over', async () => {
    await renderStack([{ name: 'Home' }, { name: 'Purchase' }, { name: 'Login', params: { Screen: 'Purchase', totalInfo: { goForPurchase: true } } }]);
    await act(async () => fireEvent.press(screen.getByTestId('login-facebook')));
    // The hub takes itself off the stack with one pop, which uncovers the purchase that was
    // already there instead of opening a second one.
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Purchase']), { timeout: 3000 });
    expect(DataManager.getToken()).toEqual(expect.any(String));
    // A restart would come from a timer, so a count of zero read at once would prove little; the
    // pause gives a late one time to show.
    await settle(200);
    expect(restartSpy.calls).toBe(0);
  });

  test('from the route planner: back to the planner without a restart', async () => {
    // Apple hands over the name and e-mail only at the first authorization, so a returning user
    // looks like this: an id and blanks.
    fakeSocial.setAnswer('apple', { kind: 'profile', profile: { social_id: 'a-1', email: '', name: '', surname: '' } });
    await renderStack([{ name: 'Home' }, { name: 'SelectTimeTableTransport' }, { name: 'Login', params: { Screen: 'SelectTimeTableTransport' } }]);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('login-apple')));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'SelectTimeTableTransport']), { timeout: 3000 });
    const reg = (await requestLog()).find((r) => r.path.endsWith('/users/register'))!;
    // With the four fields common to the requests filtered out, exactly three keys may remain. The
    // blank e-mail, name and surname are therefore left out of the body, not sent as empty texts.
    expect(Object.keys(reg.body!).filter((k) => !['portal', 'platform', 'language', 'version'].includes(k)).sort()).toEqual([
      'social_id',
      'social_provider',
      'social_token',
    ]);
  });

  // Facebook with an error is absent from these rows because it does show a dialog; it has its own
  // test below.
  test.each([
    ['google', 'cancel'],
    ['google', 'error'],
    ['apple', 'cancel'],
    ['apple', 'error'],
    ['facebook', 'cancel'],
  ] as const)('%s %s: silent, the cover is gone, nothing is sent', async (provider, kind) => {
    fakeSocial.setAnswer(provider, kind === 'cancel' ? { kind } : { kind, message: 'boom' });
    await renderStack([{ name: 'Home' }, { name: 'Login' }]);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId(`login-${provider}`)));
    await settle();
    expect(topDialog()).toBeUndefined();
    expect(screen.queryByTestId('login-cover')).toBeNull();
    expect((await requestLog()).some((r) => r.path.endsWith('/users/register'))).toBe(false);
  });

  test('a Facebook error shows "Facebook Login Error" with its text; OK hides the cover', async () => {
    fakeSocial.setAnswer('facebook', { kind: 'error', message: 'The profile could not be read' });
    await renderStack([{ name: 'Home' }, { name: 'Login' }]);
    await act(async () => fireEvent.press(screen.getByTestId('login-facebook')));
    expect(topDialog()).toMatchObject({ title: 'Facebook Login Error', message: 'The profile could not be read' });
    // The cover stays under the dialog until OK is pressed, as the handler of that button is what
    // hides it.
    expect(screen.getByTestId('login-cover')).toBeTruthy();
    await pressDialog('OK');
    expect(screen.queryByTestId('login-cover')).toBeNull();
  });

  test('no reply to users/register: "Sorry, it looks like something went wrong. Try again"', async () => {
    await scenario('userRegistrationFetch', 'nonjson');
    await renderStack([{ name: 'Home' }, { name: 'Login' }]);
    await act(async () => fireEvent.press(screen.getByTestId('login-google')));
    await waitFor(() => expect(topDialog()).toMatchObject({ message: 'Sorry, it looks like something went wrong. Try again' }));
    // An unreadable reply is not taken for a lost connection: the app still counts as online.
    expect(DataManager.isConnected()).toBe(true);
  });

  test('signed in, but users/info gives no reply: the overlay closes and the failure is told', async () => {
    // Only the second request fails here. The registration succeeds and yields a token, so this
    // reaches the other failure branch of `socialLogin`.
    await scenario('userInfoFetch', 'drop');
    await renderStack([{ name: 'Home' }, { name: 'Login' }]);
    await act(async () => fireEvent.press(screen.getByTestId('login-google')));
    await waitFor(() => expect(topDialog()).toMatchObject({ message: 'No Internet Connection' }), {
      timeout: 3000,
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Having a token is not enough: without the user record nothing is routed, so no restart is
    // scheduled.
    expect(restartSpy.calls).toBe(0);
  });
});
