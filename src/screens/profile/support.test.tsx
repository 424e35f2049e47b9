// Consents, support contacts and account deletion against the stand-in backend.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as TicketStore from '../../core/TicketStore';
import { urlRecorder } from '../../platform/urlOpener/fake';
import { hashPassword } from '../account/hashPassword';
import { ANNA, calls, pressDialog, restartSpy, scenario, settle, storedItems, topDialog, topRoute, signInBackendSuite } from '../../../test/signInScreens';
import { renderAppStack, seedStorage } from '../../../test/userAreaScreens';
import { dialogStore } from '../../platform/dialogs/store';
import { routeUser, signedInUser } from '../../../test/builders';

// Each test renders a navigation stack with the screen under test on top, presses its controls by
// test id, and reads the outcome from the top dialog, the top route, the requests the backend
// recorded, the stored items or the addresses handed to the URL opener. Storage is seeded before
// rendering where the device must already be signed in, and a scenario is set before the request
// that consumes it. Besides consents, support and deletion, it covers billing data, the terms step
// and sharing. The config factory uses jest.requireActual because jest hoists jest.mock above the
// imports.
jest.mock('../../core/Config', () => jest.requireActual('../account/testConfigModule').mutableConfigModule());

signInBackendSuite();

const TOKEN = ANNA.token;
const SIGNED_IN = signedInUser(ANNA);
/**
 * The async act lets promise work started by the handler run before the test goes on. getByTestId
 * throws when the control is absent, so each press also checks that it is on screen.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

// The recorder is shared by the whole module, and tests read opened[0] or compare the full list,
// so an address left by an earlier test would shift those positions.
beforeEach(() => urlRecorder.reset());

describe('consents', () => {
  test('answers picked on the rows are sent in reply order, untouched rows as received', async () => {
    await seedStorage(SIGNED_IN);
    await renderAppStack([{ name: 'Home' }, { name: 'Trasparenza', params: { access_token: TOKEN } }, { name: 'Consensi', params: { access_token: TOKEN } }]);
    await waitFor(() => expect(screen.getByTestId('consent-0')).toBeTruthy());
    // The anchors keep only the rows: "consent-0" matches, while its answer button "consent-0-1"
    // does not.
    const rows = screen.getAllByTestId(/^consent-\d+$/);
    const checked = (i: number, v: 0 | 1) => screen.getByTestId(`consent-${i}-${v}`).props.accessibilityState.checked;
    // Taken before any press, as the baseline for the untouched rows. A row counts as 1 only when
    // its 1 button is checked, otherwise as 0.
    const before = rows.map((_, i) => (checked(i, 1) ? 1 : 0));
    // Row 0 gets both answers in turn, so the value sent must be the last one picked and not the
    // first.
    await press('consent-0-1');
    await press('consent-0-0');
    await press('consents-save');
    await waitFor(() => expect(topDialog()?.title).toBe('Attention'));
    const sent = (await calls('privacy/updateContracts'))[0];
    // Holds a count, not ids: one request for the answers means that neither the presses nor the
    // save loaded them again.
    const ids = (await calls('privacy/getUserResponses')).length;
    expect(ids).toBe(1);
    const expected = before.map((v, i) => (i === 0 ? 0 : v));
    // The query is a comma list of colon pairs, and the part after the colon is the answer:
    // "3:0,5:1" becomes [0, 1]. Comparing whole arrays checks the order and the number of rows
    // too.
    expect(String(sent.query.consents).split(',').map((p) => Number(p.split(':')[1]))).toEqual(expected);
    expect(String(sent.query.consents)).not.toMatch(/\s/);
    expect(sent.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });
});

describe('consents that did not load', () => {
  // The mode column is either a scenario name or "json:" followed by a literal reply body. The
  // last four rows are valid JSON that still holds no usable answers, so parsing alone must not
  // count as a successful load.
  test.each([
    ['no connection', 'drop', 'No Internet Connection'],
    ['a server failure', '500html', 'Sorry, it looks like something went wrong. Try again'],
    ['an unreadable reply', 'nonjson', 'Sorry, it looks like something went wrong. Try again'],
    ['[]', 'json:[]', 'Sorry, it looks like something went wrong. Try again'],
    ['[null]', 'json:[null]', 'Sorry, it looks like something went wrong. Try again'],
    ['[{}]', 'json:[{}]', 'Sorry, it looks like something went wrong. Try again'],
    ['an answer that is neither 0 nor 1', 'json:[{"id_contract":3,"accepted":"maybe"}]', 'Sorry, it looks like something went wrong. Try again'],
  ])('%s: the screen says so, Save sends nothing and says so; Try again loads the answers', async (_n, mode, message) => {
    await seedStorage(SIGNED_IN);
    // slice(5) drops the "json:" prefix, so "json:[null]" replies with [null]. "nonjson" does not
    // start with that prefix and goes to the else branch as a plain mode. With times: 1 only the
    // first load fails, which lets the later retry succeed.
    if (mode.startsWith('json:')) await scenario('getUserResponses', 'json', { times: 1, data: JSON.parse(mode.slice(5)) });
    else await scenario('getUserResponses', mode, { times: 1 });
    await renderAppStack([{ name: 'Home' }, { name: 'Consensi', params: { access_token: TOKEN } }]);
    await waitFor(() => expect(screen.getByTestId('consents-failed')).toBeTruthy(), { timeout: 3000 });
    expect(screen.getByText(message)).toBeTruthy();
    // Pressed while the failure is still showing: Save has to repeat the load's own message and
    // leave the backend untouched.
    await press('consents-save');
    expect(topDialog()).toMatchObject({ title: 'Attention', message });
    await pressDialog('Cancel');
    expect(await calls('privacy/updateContracts')).toHaveLength(0);
    await press('consents-retry');
    await waitFor(() => expect(screen.getByTestId('consent-0')).toBeTruthy());
    expect(screen.queryByTestId('consents-failed')).toBeNull();
  });
});

// Neither storage nor the route params supply a token here, which is what sets this case apart
// from the failed loads above.
test('opened with nobody signed in: sign-in opens in place of the backend\'s refusal', async () => {
  await renderAppStack([{ name: 'Home' }, { name: 'Consensi' }]);
  await waitFor(() => expect(topRoute()?.name).toBe('Login'), { timeout: 3000 });
  expect(screen.queryByText('Unauthorized')).toBeNull();
});

describe('support', () => {
  test('the problem report asks first, then opens a mail to support with the subject "Support Request"', async () => {
    await renderAppStack([{ name: 'Home' }, { name: 'InfoAssistenza', params: { access_token: TOKEN, userId: ANNA.id, email: ANNA.email } }]);
    // The press is fired at the first child of the element that carries the test id, so the press
    // helper, which targets that element itself, is not used for these rows.
    await act(async () => fireEvent.press(screen.getByTestId('row-report').children[0] as never));
    expect(topDialog()?.title).toBe('Report a problem to Calvora');
    expect(topDialog()?.message).toBe('Would you like to send an e-mail to support@calvora.example to report a problem?');
    await pressDialog('Yes');
    expect(urlRecorder.opened).toHaveLength(1);
    expect(urlRecorder.opened[0]).toMatch(/^mailto:support@calvora\.example\?subject=Support%20Request&body=/);
    // The mail body is percent-encoded in the address, where "@" would appear as "%40", so it is
    // decoded before the e-mail is looked for.
    expect(decodeURIComponent(urlRecorder.opened[0])).toContain(ANNA.email);
  });

  // Jest runs the iOS side: the prompt's stages are system dialogs.
  test('the rating row opens the prompt each time; a liking user gets the store page and a positive review is sent', async () => {
    await renderAppStack([{ name: 'Home' }, { name: 'InfoAssistenza', params: { access_token: TOKEN, userId: ANNA.id, email: ANNA.email } }]);
    // A short wait before checking for no dialog, so that a prompt opened by merely showing the
    // screen would be caught.
    await settle(50);
    expect(topDialog()).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByTestId('row-rate').children[0] as never));
    await waitFor(() => expect(topDialog()?.title).toBe('Rate this app'));
    await pressDialog('Yes');
    // The condition is async because calls returns a promise; waitFor retries until the review has
    // been recorded.
    await waitFor(async () => expect(await calls('users/review')).toHaveLength(1));
    expect((await calls('users/review'))[0].body).toMatchObject({ userId: ANNA.id, reviewIsGood: true, reviewText: 'POSITIVE REVIEW', appLanguage: 'it', appPlatform: 'ios' });
    expect(urlRecorder.opened).toEqual(['itms-apps://apps.apple.com/app/id1000000000']);
    await settle(1000); // the row's press guard
    await act(async () => fireEvent.press(screen.getByTestId('row-rate').children[0] as never));
    await waitFor(() => expect(topDialog()?.title).toBe('Rate this app'));
    await pressDialog('No');
    expect(topDialog()?.title).toBe('How can we improve?');
    // Sent with nothing typed: the prompt closes without a review.
    await pressDialog('Send');
    await settle(100);
    // Still the one positive review from the first round. The wait before it gives a wrongly sent
    // empty review time to arrive.
    expect(await calls('users/review')).toHaveLength(1);
  });

  // Home hands the profile the users/info record, which carries no token: the review goes out
  // with the device's signed-in token.
  const fromHome = () => renderAppStack([{ name: 'Home' }, { name: 'InfoAssistenza', params: { userId: ANNA.id, email: ANNA.email } }]);
  // Walks the prompt to its text stage and answers it with the given text. pressDialog is used
  // with a button label only, so the Send handler is called directly with the typed words. The
  // dialog is removed by id first, which leaves any dialog the handler opens on top.
  const complain = async (text: string) => {
    await act(async () => fireEvent.press(screen.getByTestId('row-rate').children[0] as never));
    await waitFor(() => expect(topDialog()?.title).toBe('Rate this app'));
    await pressDialog('No');
    const d = topDialog()!;
    const send = d.buttons.find((b) => b.text === 'Send')!;
    await act(async () => {
      dialogStore.removeDialog(d.id);
      (send.onPress as (v?: string) => void)(text);
    });
  };

  test('opened without a token, the review carries the signed-in token; accepted, it thanks', async () => {
    await seedStorage(SIGNED_IN);
    await fromHome();
    await complain('The map is too small');
    await waitFor(() => expect(topDialog()?.title).toBe('Thanks!'));
    const sent = (await calls('users/review'))[0];
    expect(sent.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(sent.body).toMatchObject({ reviewIsGood: false, reviewText: 'The map is too small' });
  });

  // Each message is the same prefix followed by the reason: the backend's own error text when it
  // gives one, otherwise the connection or general failure wording. An empty object counts as a
  // failure, not as an accepted review.
  test.each([
    ['refused with an error', { mode: 'json', data: { error: { message: 'closed for today' } } }, "Can't record your review, sorry: closed for today"],
    ['without a connection', { mode: 'drop' }, "Can't record your review, sorry: No Internet Connection"],
    ['with a server failure', { mode: '500html' }, "Can't record your review, sorry: Sorry, it looks like something went wrong. Try again"],
    ['with an unreadable reply', { mode: 'json', data: {} }, "Can't record your review, sorry: Sorry, it looks like something went wrong. Try again"],
  ])('a review %s shows no thanks but why, and sends again once the backend is well', async (_n, sc, message) => {
    await seedStorage(SIGNED_IN);
    // data is added only for rows that define it; the "in" check also narrows the row's type.
    // times: 1 limits the failure to the first attempt, so Try again reaches a working backend.
    await scenario('reviewFetch', sc.mode, { times: 1, ...('data' in sc ? { data: sc.data } : {}) });
    await fromHome();
    await complain('The map is too small');
    await waitFor(() => expect(topDialog()?.message).toBe(message), { timeout: 3000 });
    expect(topDialog()?.title).not.toBe('Thanks!');
    await pressDialog('Try again');
    await waitFor(() => expect(topDialog()?.title).toBe('Thanks!'));
    // The failed attempt and the repeat both count, even in the row where the connection was
    // dropped.
    expect(await calls('users/review')).toHaveLength(2);
  });

  test('the contact screen calls the support number and writes with the subject "App Feedback"', async () => {
    await renderAppStack([{ name: 'Home' }, { name: 'ISContactus', params: { email: ANNA.email } }]);
    await press('contact-call');
    await settle(1000);
    await press('contact-mail');
    expect(urlRecorder.opened[0]).toBe('tel:+390000000000');
    expect(urlRecorder.opened[1]).toMatch(/^mailto:support@calvora\.example\?subject=App%20Feedback&body=/);
  });
});

describe('account deletion', () => {
  // Puts DeleteProfile on top of the screens below it. Both tests seed storage before calling
  // this, so the app starts with the user already on the device.
  const open = () =>
    renderAppStack([
      { name: 'Home' },
      { name: 'UserInfo', params: { access_token: TOKEN, email: ANNA.email } },
      { name: 'DeleteProfile', params: { access_token: TOKEN, email: ANNA.email, user: { name: 'Anna', surname: 'Rossi', email: ANNA.email } } },
    ]);

  test('a confirmed deletion signs the user out of the device, destroys the local tickets and restarts', async () => {
    // Without a mock implementation the spy still runs the real cleanup and only counts the calls.
    const cleanup = jest.spyOn(TicketStore, 'signOutCleanup');
    // The two extra keys test opposite outcomes: user must be gone after the deletion, while cart
    // must survive it unchanged.
    await seedStorage({ ...SIGNED_IN, user: { access_token: TOKEN }, cart: '[]' });
    await open();
    await press('delete-account');
    expect(topDialog()?.message).toBe('Are you sure that you want to delete the account?');
    await pressDialog('Ok');
    await waitFor(() => expect(topDialog()?.message).toBe('Your account has been deleted successfuly.'));
    // The restart has to wait until the success message is acknowledged; it is expected only after
    // the second Ok.
    expect(restartSpy.calls).toBe(0);
    await pressDialog('Ok');
    await waitFor(() => expect(restartSpy.calls).toBe(1));
    expect(cleanup).toHaveBeenCalledTimes(1);
    const left = await storedItems();
    // A removed key and one stored as null both pass, since ?? turns undefined into null.
    for (const key of ['logged', 'access_token', 'user_id', 'user', 'email']) expect(left[key] ?? null).toBeNull();
    expect(left.cart).toBe('[]');
    expect((await calls('users/delete'))[0].body).toMatchObject({ email: ANNA.email });
    cleanup.mockRestore();
  });

  test.each([
    ['a refusal', 'fail', 'Not deleted'],
    ['no reply', 'drop', 'No Internet Connection'],
    ['a server failure', '500html', 'Sorry, it looks like something went wrong. Try again'],
  ])('%s: the message shows and the user stays signed in', async (_c, mode, message) => {
    // The data message is expected on screen only in the refusal row; the other two rows show the
    // client's own wording.
    await scenario('deleteUser', mode, { data: { message: 'Not deleted' } });
    await seedStorage(SIGNED_IN);
    await open();
    await press('delete-account');
    await pressDialog('Ok');
    await waitFor(() => expect(topDialog()?.message).toBe(message));
    await pressDialog('Ok');
    // Leaves time for a mistaken restart or sign-out to happen before their absence is checked.
    await settle(300);
    expect(restartSpy.calls).toBe(0);
    expect((await storedItems()).access_token).toBe(TOKEN);
    expect(topRoute().name).toBe('DeleteProfile');
  });
});

describe('billing data after a card insertion', () => {
  test('the VAT number fills the tax code; the save sends "()" for no province and "" for no country, then opens Home', async () => {
    await renderAppStack([
      { name: 'Home' },
      { name: 'Signup4', params: { user_id: ANNA.id, email: ANNA.email, access_token: TOKEN, items: [{ label: 'Italia', value: 'IT' }] } },
    ]);
    // as const keeps each pair as a tuple of literals, so f and v are typed separately. Province
    // and country are left alone on purpose for the body check below.
    for (const [f, v] of [['name', 'Harbour Trading'], ['address', 'Via dei Fiori 1'], ['zip', '00000'], ['city', 'Rizover']] as const) {
      fireEvent.changeText(screen.getByTestId(`billing-${f}`), v);
    }
    // Only the VAT field is typed into, so the value found in the tax code must have been copied
    // by the screen.
    fireEvent.changeText(screen.getByTestId('billing-vat'), 'IT0000000001');
    expect(screen.getByTestId('billing-tax').props.value).toBe('IT0000000001');
    await press('billing-save');
    await waitFor(() => expect(topRoute().name).toBe('Home'));
    expect((await calls('users/insertInvoiceData'))[0].body).toMatchObject({
      email: ANNA.email,
      name: 'Harbour Trading',
      province: '()',
      country: '',
      vatid: 'IT0000000001',
      fiscalcode: 'IT0000000001',
    });
  });
});

describe('terms step', () => {
  const base = routeUser(ANNA);

  test('login mode with the switch on and "No" ticked records 1, 1, 1, 1, 0 and opens Home signed in', async () => {
    await renderAppStack([{ name: 'Home' }, { name: 'Reg_Terms_2', params: { ...base, mode: 'login' } }]);
    await settle(100);
    // First press with the switch still off: no request may go out and the screen must stay usable
    // for the second press.
    await press('terms-continue');
    expect(await calls('privacy/acceptContracts')).toHaveLength(0);
    await act(async () => fireEvent(screen.getByTestId('terms-switch'), 'valueChange', true));
    await press('newsletter-no');
    await press('terms-continue');
    await waitFor(() => expect(topRoute().name).toBe('Home'));
    const consents = String((await calls('privacy/acceptContracts'))[0].body?.consents);
    // Only the answers after the colons are compared. The final 0 comes from the "No" ticked for
    // the newsletter; the four before it are 1.
    expect(consents.split(',').map((x) => x.split(':')[1])).toEqual(['1', '1', '1', '1', '0']);
    expect(await storedItems()).toMatchObject({ logged: true, access_token: TOKEN, user_id: ANNA.id, email: ANNA.email });
  });

  test('registration mode sends an empty phone for a short number and opens the completion step', async () => {
    // No mode is passed, which selects registration here. The phone "+3901" is expected to reach
    // the backend as an empty string, and newsletter as true although neither newsletter answer is
    // pressed.
    await renderAppStack([{ name: 'Home' }, { name: 'Reg_Terms_2', params: { ...base, email: 'lia.moro@calvora.test', phone: '+3901', password: hashPassword('NewUser2027') } }]);
    await act(async () => fireEvent(screen.getByTestId('terms-switch'), 'valueChange', true));
    await press('terms-continue');
    await waitFor(() => expect(topRoute().name).toBe('Reg_CompleteReg_3'));
    expect((await calls('users/register'))[0].body).toMatchObject({ tel_cell: '', newsletter: true, email: 'lia.moro@calvora.test' });
  });
});

describe('share sample', () => {
  test.each([
    [{ kind: 'shared' as const }, 'https://social.calvora.example/facebook'],
    [{ kind: 'dismissed' as const }, 'Cancel'],
    [{ kind: 'error' as const, message: 'No share sheet' }, 'No share sheet'],
  ])('a share ending %p tells "%s"', async (outcome, told) => {
    const { shareSpy } = jest.requireActual('../../platform/share/fake') as typeof import('../../platform/share/fake');
    shareSpy.reset();
    // The outcome is queued before the press, because the share call consumes it as soon as the
    // button is used.
    shareSpy.answer(outcome);
    await renderAppStack([{ name: 'Home' }, { name: 'ShareLink' }]);
    await press('share-link');
    await waitFor(() => expect(topDialog()?.message).toBe(told));
    // The request is the same for all three outcomes; only the dialog differs.
    expect(shareSpy.shared).toEqual([{ url: 'https://social.calvora.example/facebook', message: undefined }]);
  });
});
