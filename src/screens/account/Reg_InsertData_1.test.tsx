// Registration and its completion against the real stand-in backend.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DataManager } from '../../core/DataManager';
import { hashPassword } from './hashPassword';
import {
  calls,
  pressDialog,
  renderStack,
  restartSpy,
  scenario,
  settle,
  stackNames,
  storedItems,
  topDialog,
  topRoute,
  signInBackendSuite,
} from '../../../test/signInScreens';

// Jest lifts this call above the imports, and its factory may not use outside variables, so the
// replacement module is fetched inside it with requireActual. The screens then read the replaced
// Config, for example its language when they ask for the contracts.
jest.mock('../../core/Config', () => jest.requireActual('./testConfigModule').mutableConfigModule());

signInBackendSuite();

/**
 * Passes every check of the form: the password has 11 characters, letters and digits. The refusal
 * cases below spread this record and spoil one field at a time.
 */
const NEW = { name: 'Lia', surname: 'Moro', email: 'lia.moro@calvora.test', password: 'NewUser2027' };

/**
 * The last entry is the screen on show; the ones before it make the history that the completion
 * screen later has to unwind.
 */
const fromHome = [
  { name: 'Home' },
  { name: 'Login' },
  { name: 'Login_Reg', params: { isFromHome: true } },
  { name: 'Reg_InsertData_1', params: { isFromHome: true, goForPurchase: false, totalInfo: 'no_data_passed' } },
];

/**
 * Types only the keys that are given: an undefined key leaves its field untouched, while an empty
 * string is typed as such. Called without arguments it fills NEW, which has no wcode, so the
 * welcome code stays empty.
 */
function fill(values: Partial<typeof NEW> & { wcode?: string } = NEW) {
  if (values.name !== undefined) fireEvent.changeText(screen.getByTestId('reg-name'), values.name);
  if (values.surname !== undefined) fireEvent.changeText(screen.getByTestId('reg-surname'), values.surname);
  if (values.email !== undefined) fireEvent.changeText(screen.getByTestId('reg-email'), values.email);
  if (values.password !== undefined) fireEvent.changeText(screen.getByTestId('reg-password'), values.password);
  if (values.wcode !== undefined) fireEvent.changeText(screen.getByTestId('reg-wcode'), values.wcode);
}

/**
 * The async act lets the promises started by the press run on and their state updates land before
 * the test continues.
 */
const pressContinue = () => act(async () => fireEvent.press(screen.getByTestId('reg-continue')));
/**
 * Reaches the same onContinue handler through the keyboard's send key, so the state of the
 * Continue button plays no part.
 */
const submitWelcomeCode = () => act(async () => fireEvent(screen.getByTestId('reg-wcode'), 'submitEditing'));

describe('registration form', () => {
  test('a new user registers: digest in the body, fixed answers with the real ids, then the completion screen', async () => {
    await renderStack(fromHome);
    await settle();
    fill();
    await pressContinue();
    await waitFor(() => expect(topRoute().name).toBe('Reg_CompleteReg_3'));
    const [reg] = await calls('users/register');
    // The later password key replaces the plain one from NEW, so a body with the readable password
    // would fail here.
    expect(reg.body).toMatchObject({ ...NEW, password: hashPassword(NEW.password), tel_cell: '', portal: 'rivevadiziz' });
    // toMatchObject overlooks surplus keys, so the absence of the unused welcome code needs a
    // check of its own.
    expect(reg.body).not.toHaveProperty('welcome_code');
    expect(reg.query.password).toBeUndefined();
    // The answers are sent without being awaited before the navigation, so this request may arrive
    // after the completion screen is already open.
    await waitFor(async () => expect(await calls('privacy/acceptContracts')).toHaveLength(1));
    const [accept] = await calls('privacy/acceptContracts');
    // Each pair is a contract id and its answer. Ids 12 and 13 come from the first list of the
    // contracts reply, 20 to 23 from the second; 21 and 22 are answered 0 and stand at the end, so
    // the order is not that of the ids.
    expect(accept.body!.consents).toBe('12:1,13:1,20:1,23:1,21:0,22:0');
    expect(topRoute().params).toMatchObject({ isFromHome: true, email: NEW.email, phone: '', goForPurchase: false, totalInfo: 'no_data_passed' });
    expect(topDialog()).toBeUndefined();
  });

  test('a registration reply with status 200 counts as success', async () => {
    // The token and the id are distinctive so that the last check proves they travelled from this
    // reply into the parameters of the next route.
    await scenario('userRegistrationFetch', 'reply', { data: { status: 200, access_token: 'tok-200', user_id: 4242 } });
    await renderStack(fromHome);
    await settle();
    fill();
    await pressContinue();
    await waitFor(() => expect(topRoute().name).toBe('Reg_CompleteReg_3'));
    expect(topRoute().params).toMatchObject({ access_token: 'tok-200', user_id: 4242 });
  });

  // One rule is broken per row. A filled welcome code does not make up for the empty e-mail;
  // "abcd-12345" has 10 characters, so its length is not what gets refused; "abcdefg" has 7, one
  // too few.
  test.each([
    [{ ...NEW, email: '', wcode: 'WELCOME' }, 'Missing fields!'],
    [{ ...NEW, email: 'lia.moro' }, 'It must be a valid e-mail address.'],
    [{ ...NEW, password: 'abcd-12345' }, 'Invalid password format.'],
    [{ ...NEW, password: 'abcdefg' }, 'Password must be at least 8 characters'],
  ])('the welcome code key with %j shows %s and sends nothing', async (values, message) => {
    await renderStack(fromHome);
    await settle();
    fill(values);
    await submitWelcomeCode();
    // The screen passes the title "default" to the pop-up, which turns into "Attention" here.
    expect(topDialog()).toMatchObject({ title: 'Attention', message });
    expect(topDialog()!.buttons.map((b) => b.text)).toEqual(['Cancel']);
    expect(await calls('users/register')).toHaveLength(0);
  });

  test('Continue while the contracts are still loading does nothing and shows nothing', async () => {
    // There is no settle between the render and the press, and the later wait is only 100 ms, so
    // both the press and the checks fall inside the 800 ms in which the contracts are still on
    // their way.
    await scenario('getAllLatestContracts', 'delay', { ms: 800 });
    await renderStack(fromHome);
    fill();
    await pressContinue();
    await settle(100);
    expect(topDialog()).toBeUndefined();
    expect(await calls('users/register')).toHaveLength(0);
  });

  test('contracts that failed to load: an error with a retry instead of answers with empty ids', async () => {
    // The empty second list makes the reply unusable, which puts the contracts in the failed
    // state. With times set to 1 only the first load is affected, so the retry gets the backend's
    // ordinary answer.
    await scenario('getAllLatestContracts', 'reply', { data: [[{ id: 12, text: '<p>T</p>' }], []], times: 1 });
    await renderStack(fromHome);
    await settle();
    fill();
    await pressContinue();
    expect(topDialog()).toMatchObject({ title: 'Attention', message: 'Server connection error, please try again or contact Support.' });
    expect(await calls('users/register')).toHaveLength(0);
    // The backend answers properly again: the retry loads the contracts and Continue registers.
    await pressDialog('Try again');
    // Past the button's one-second press guard.
    await settle(1100);
    // The form is not filled again: the retry replaces the contracts alone, and the typed values
    // are still there.
    await pressContinue();
    await waitFor(() => expect(topRoute().name).toBe('Reg_CompleteReg_3'));
    await waitFor(async () => expect((await calls('privacy/acceptContracts'))[0]?.body?.consents).toBe('12:1,13:1,20:1,23:1,21:0,22:0'));
  });

  // The arrangement is a function because the table is built before the tests run; the scenario
  // has to be set inside the test, ahead of the render.
  test.each([
    ['refused', () => scenario('userRegistrationFetch', 'fail', { data: { message: 'This e-mail address is already registered' } }), 'This e-mail address is already registered'],
    ['without reply', () => scenario('userRegistrationFetch', 'drop'), 'No Internet Connection'],
  ])('registration %s: the message shows 100 ms after the loader; the form keeps its values', async (_n, arrange, message) => {
    await arrange();
    await renderStack(fromHome);
    await settle();
    fill();
    await pressContinue();
    // The pop-up is put on a timer after the loader goes down, so it is not there yet when the
    // press returns.
    await waitFor(() => expect(topDialog()).toMatchObject({ message }));
    expect(screen.getByTestId('reg-email').props.value).toBe(NEW.email);
    expect(stackNames().at(-1)).toBe('Reg_InsertData_1');
  });

  // The registration screen stays in the stack under the completion screen, so it can still raise
  // this message after the navigation.
  test('answers refused after the completion screen opened: the message stands over it', async () => {
    await scenario('acceptContracts', 'fail', { data: { message: 'Unknown contract' } });
    await renderStack(fromHome);
    await settle();
    fill();
    await pressContinue();
    await waitFor(() => expect(topRoute().name).toBe('Reg_CompleteReg_3'));
    await waitFor(() => expect(topDialog()).toMatchObject({ message: 'Unknown contract' }));
  });

  test('the terms link shows the terms text in the sheet; its script does not run', async () => {
    // Both lists have to be complete, or the contracts would count as failed and the sheet would
    // have no terms to show. The script leaves a mark on globalThis, which the last check looks
    // for.
    await scenario('getAllLatestContracts', 'reply', {
      data: [
        [
          { id: 12, text: '<h1>Terms of use</h1><script>globalThis.__ran = true</script><p>Be kind.</p>' },
          { id: 13, text: '<p>Privacy</p>' },
        ],
        [20, 21, 22, 23].map((id) => ({ id, text: '<p>c</p>' })),
      ],
    });
    // The contracts must have arrived before the link is pressed, since the sheet takes its text
    // from them.
    await renderStack(fromHome);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('reg-terms-link')));
    expect(screen.getByTestId('terms-html')).toHaveTextContent(/Terms of use\s*Be kind\./);
    expect((globalThis as { __ran?: boolean }).__ran).toBeUndefined();
  });
});

describe('registration completed', () => {
  // Takes a stack that ends in the registration form, registers NEW and returns with the
  // completion screen open. The closing wait gives the requests which that screen makes on opening
  // time to reach the backend.
  async function registerAndComplete(routes: Array<{ name: string; params?: object }>) {
    await renderStack(routes);
    await settle();
    fill();
    await pressContinue();
    await waitFor(() => expect(topRoute().name).toBe('Reg_CompleteReg_3'));
    await settle(100);
  }

  test('from Home: the welcome e-mail is asked for, "Go to Home" stores the user and shows Home', async () => {
    await registerAndComplete(fromHome);
    expect(screen.getByText('YOUR REGISTRATION HAS BEEN \nCOMPLETED!')).toBeTruthy();
    expect(screen.getByText('\nYou can change your information later \nin the User Area')).toBeTruthy();
    const [welcome] = await calls('users/sendWelcomeEmail');
    // This registration did not come through Facebook, and the request says so with false instead
    // of leaving the key out.
    expect(welcome.body).toMatchObject({ email: NEW.email, id_facebook: false });
    await act(async () => fireEvent.press(screen.getByText('Go to Home')));
    // Comparing the whole stack proves that the sign-in and registration screens are gone, not
    // just covered by Home.
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    const items = await storedItems();
    // The route carried an empty phone, and it is stored as null.
    expect(items).toMatchObject({ logged: true, email: NEW.email, phone: null });
    // toEqual refuses additional keys, so nothing else, such as a password, may slip into the
    // stored user.
    expect(items.user).toEqual({ logged: true, access_token: items.access_token, user_id: items.user_id, email: NEW.email });
    expect(DataManager.getUser()).toMatchObject({ email: NEW.email });
    expect(restartSpy.calls).toBe(0);
  });

  test('from a purchase: "Back to the purchase" returns four screens, to the purchase', async () => {
    await registerAndComplete([
      { name: 'Home' },
      { name: 'Purchase' },
      { name: 'Login', params: { Screen: 'Purchase' } },
      { name: 'Login_Reg', params: { isFromHome: false } },
      { name: 'Reg_InsertData_1', params: { isFromHome: false, goForPurchase: false, totalInfo: 'no_data_passed' } },
    ]);
    // The stack holds six screens at this point: the five given and the completion screen. Taking
    // four away leaves Home and Purchase.
    await act(async () => fireEvent.press(screen.getByText('Back to the purchase')));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Purchase']));
  });

  // Each row takes away one condition for the e-mail and keeps the other: first a token with a
  // user already held, then no held user with an empty token.
  test.each([
    ['a user already held by the state singleton', 'tok', () => DataManager.setUser({ id_ut: 1001, name: 'anna' })],
    ['an empty token', '', () => undefined],
  ])('no welcome e-mail with %s', async (_n, token, arrange) => {
    arrange();
    // The completion screen is opened directly, since a real registration would bring a token of
    // its own.
    await renderStack([{ name: 'Home' }, { name: 'Reg_CompleteReg_3', params: { access_token: token, email: NEW.email, isFromHome: true } }]);
    await settle(100);
    expect(await calls('users/sendWelcomeEmail')).toHaveLength(0);
  });

  test('opened without isFromHome: "Back to the purchase"; the header back signs in and always lands on Home', async () => {
    await registerAndComplete([
      { name: 'Home' },
      { name: 'Purchase' },
      { name: 'Login', params: { Screen: 'Purchase' } },
      { name: 'Login_Reg', params: { isFromHome: false } },
      { name: 'Reg_InsertData_1', params: { goForPurchase: false, totalInfo: 'no_data_passed' } },
    ]);
    expect(screen.getByText('Back to the purchase')).toBeTruthy();
    // The stack is the same as in the purchase case above, yet this control skips Purchase and
    // ends on Home, which is why both ways out are tested.
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect((await storedItems()).logged).toBe(true);
  });

  test.each([
    ['a refusal', () => scenario('userInfoFetch', 'reply', { data: { status: 'fail', message: 'x' } }), 'x'],
    ['an unreadable reply', () => scenario('userInfoFetch', 'nonjson'), 'Sorry, it looks like something went wrong. Try again'],
    ['no reply', () => scenario('userInfoFetch', 'drop'), 'No Internet Connection'],
  ])('users/info with %s: the loader hides, the failure is told, nothing is stored, the screen stays', async (_n, arrange, message) => {
    await registerAndComplete(fromHome);
    // Set after the registration is through, so that the failure meets the users/info request made
    // by the button.
    await arrange();
    await act(async () => fireEvent.press(screen.getByText('Go to Home')));
    await settle(200);
    expect(topRoute().name).toBe('Reg_CompleteReg_3');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(topDialog()?.message).toBe(message);
    // The user is stored only once users/info has answered properly, so a failure must leave no
    // trace of a sign-in.
    expect((await storedItems()).logged).toBeUndefined();
  });
});

