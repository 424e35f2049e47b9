// Personal data, e-mail change and password change against the stand-in backend.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as TicketStore from '../../core/TicketStore';
import { hashPassword } from '../account/hashPassword';
import {
  ANNA,
  calls,
  pressDialog,
  restartSpy,
  scenario,
  settle,
  storedItems,
  topDialog,
  topRoute,
  signInBackendSuite,
} from '../../../test/signInScreens';
import { renderAppStack, seedStorage } from '../../../test/userAreaScreens';
import { signedInUser } from '../../../test/builders';

// Jest hoists this call above the imports, so the screens loaded below already get the replaced
// Config. The factory may not use outside variables, which is why it pulls its helper in through
// jest.requireActual.
jest.mock('../../core/Config', () => jest.requireActual('../account/testConfigModule').mutableConfigModule());

signInBackendSuite();

const TOKEN = ANNA.token;
/**
 * There is no birthday key here on purpose: the date cases below add one by spreading their own
 * value over this record. The phone sits under phone, while the update request names it tel_cell.
 */
const RECORD = { name: 'Anna', surname: 'Rossi', email: ANNA.email, phone: '39-3331234567', access_token: TOKEN };
/**
 * The async act lets promise work started by the press settle before the caller goes on. The
 * element is looked up at press time, so a missing button fails the test here.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

/**
 * Builds the whole path down to the editor, because a save goes back to the viewer lying directly
 * under it. The two screens take the same record in different shapes: the viewer under a user
 * member, the editor as the params themselves.
 */
async function openEditor(record: Record<string, unknown>) {
  await seedStorage({ email: ANNA.email });
  await renderAppStack([
    { name: 'Home' },
    { name: 'Profile' },
    { name: 'UserInfo', params: { access_token: TOKEN } },
    { name: 'InformazioniPersonali', params: { user: record, access_token: TOKEN } },
    { name: 'ModificaInformazioniPersonali', params: record },
  ]);
  await waitFor(() => expect(screen.getByTestId('edit-name')).toBeTruthy());
}

describe('personal data', () => {
  // The middle column is spread over RECORD and the last one is the whole expected body.
  // 12-05-1980 is read day first and goes out as 1980-05-12; with a missing or empty birthday,
  // date_of_birth must not be sent.
  test.each([
    ['no birthday in the record', {}, { name: 'Ada', surname: 'Rossi', tel_cell: '+39 000 1111' }],
    ['an empty birthday', { birthday: '' }, { name: 'Ada', surname: 'Rossi', tel_cell: '+39 000 1111' }],
    ['a birthday held as 12-05-1980', { birthday: '12-05-1980' }, { name: 'Ada', surname: 'Rossi', tel_cell: '+39 000 1111', date_of_birth: '1980-05-12' }],
  ])('%s: the phone edit is sent with what the date gives', async (_c, extra, body) => {
    await openEditor({ ...RECORD, ...extra });
    fireEvent.changeText(screen.getByTestId('edit-name'), 'Ada');
    fireEvent.changeText(screen.getByTestId('edit-phone'), '+39 000 1111');
    await press('edit-save');
    // Reaching the viewer means the save has finished, so the recorded requests and the labels can
    // be read without further waiting.
    await waitFor(() => expect(topRoute().name).toBe('InformazioniPersonali'));
    const sent = await calls('users/updateUserSmart');
    expect(sent).toHaveLength(1);
    // toEqual compares the whole body, so a date_of_birth sent as null or as empty text would fail
    // the first two rows.
    expect(sent[0].body).toEqual(body);
    expect(sent[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    // The viewer was mounted with the old record in its params, so "Ada Rossi" shows that the edit
    // has reached the screen underneath and not just the backend.
    expect(screen.getByTestId('view-name').props.children).toBe('Ada Rossi');
    expect(screen.getByTestId('view-phone').props.children).toBe('+39 000 1111');
  });

  test('a date held as 1980-05-12 is sent unchanged and the view shows 12/05/1980', async () => {
    await openEditor({ ...RECORD, birthday: '1980-05-12' });
    await press('edit-save');
    await waitFor(() => expect(topRoute().name).toBe('InformazioniPersonali'));
    // Nothing is edited before this save, so the date must survive a plain open and save. Only the
    // display turns it round, to day first.
    expect((await calls('users/updateUserSmart'))[0].body).toMatchObject({ date_of_birth: '1980-05-12' });
    expect(screen.getByTestId('view-birthday').props.children).toBe('12/05/1980');
  });

  // Only a refusal shows the backend's own words. A dropped request gives the connection message,
  // while a server failure and an unreadable reply share the general one.
  test.each([
    ['a refusal', 'fail', {}, 'Data not saved'],
    ['no reply', 'drop', {}, 'No Internet Connection'],
    ['a server failure', '500html', {}, 'Sorry, it looks like something went wrong. Try again'],
    ['an unreadable reply', 'nonjson', {}, 'Sorry, it looks like something went wrong. Try again'],
  ])('%s: the message shows and the edits stay on screen', async (_c, mode, extra, message) => {
    // Set before the editor opens, so the save meets this mode. The message is passed for all four
    // modes, yet the expected texts show that it surfaces only for the refusal.
    await scenario('updateUser', mode, { data: { message: 'Data not saved' }, ...extra });
    await openEditor(RECORD);
    fireEvent.changeText(screen.getByTestId('edit-surname'), 'Verdi');
    await press('edit-save');
    await waitFor(() => expect(topDialog()?.message).toBe(message));
    // The route and the typed surname are checked together: a failed save must neither close the
    // editor nor put "Rossi" back in the field, so the user can simply try again.
    expect(topRoute().name).toBe('ModificaInformazioniPersonali');
    expect(screen.getByTestId('edit-surname').props.value).toBe('Verdi');
  });
});

describe('e-mail change', () => {
  test('the change opens the code screen with the new address; the stored address stays until the next fetch', async () => {
    await seedStorage({ email: ANNA.email });
    await renderAppStack([{ name: 'Home' }, { name: 'Profile' }, { name: 'ChangeEmail', params: RECORD }]);
    expect(screen.getByTestId('change-send').props.accessibilityState?.disabled ?? true).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('change-new-email'), 'anna.new@calvora.test');
    await press('change-send');
    await waitFor(() => expect(topRoute().name).toBe('ConfirmChangeEmail'));
    // The code screen receives both addresses, the current one as email and the typed one as
    // newEmail, because going back from it needs the address that is still valid.
    expect(topRoute().params).toMatchObject({ email: ANNA.email, newEmail: 'anna.new@calvora.test', access_token: TOKEN });
    const sent = (await calls('users/changeEmail'))[0];
    expect(sent.body).toMatchObject({ oldEmail: ANNA.email, email: 'anna.new@calvora.test', withConfirmEmails: 0, one_step: 1 });
    // The backend has accepted the request by now, but the new address is unconfirmed, so the
    // device must keep the old one.
    expect((await storedItems()).email).toBe(ANNA.email);
    // "Wrong email?": back on the change the current address is still the confirmed one, and a
    // second request names it as the address replaced.
    await press('confirm-wrong');
    await waitFor(() => expect(topRoute().name).toBe('ChangeEmail'));
    expect(screen.getByTestId('change-current').props.children).toBe(`Your email is ${ANNA.email}`);
    fireEvent.changeText(screen.getByTestId('change-new-email'), 'anna.other@calvora.test');
    // The button's guard against a double tap lasts a second.
    await settle(1000);
    await press('change-send');
    await waitFor(() => expect(topRoute().name).toBe('ConfirmChangeEmail'));
    // Index 1 is the second request. Its oldEmail is still Anna's address and not anna.new, since
    // that first change was never confirmed.
    expect((await calls('users/changeEmail'))[1].body).toMatchObject({ oldEmail: ANNA.email, email: 'anna.other@calvora.test' });
  });

  test('a refused change shows the service message 200 ms later and keeps the typed address', async () => {
    await renderAppStack([{ name: 'Home' }, { name: 'ChangeEmail', params: RECORD }]);
    fireEvent.changeText(screen.getByTestId('change-new-email'), 'olga.operator@calvora.test');
    await press('change-send');
    expect(topDialog()).toBeUndefined();
    await waitFor(() => expect(topDialog()?.message).toBe('This e-mail address is already registered'));
    expect(topDialog()?.buttons.map((b) => b.text)).toEqual(['Ok']);
    expect(screen.getByTestId('change-new-email').props.value).toBe('olga.operator@calvora.test');
  });

  test("a registration's e-mail change carries the registration's token", async () => {
    await renderAppStack([{ name: 'Home' }, { name: 'ChangeEmailReg', params: { ...RECORD, user_id: ANNA.id } }]);
    fireEvent.changeText(screen.getByTestId('change-new-email'), 'no-at-sign');
    await press('change-send');
    // Read without waiting, because a malformed address is stopped on the device, before any
    // request is made.
    expect(topDialog()?.message).toBe('It must be a valid e-mail address.');
    await pressDialog('Ok');
    await settle(1000); // the button's press guard
    fireEvent.changeText(screen.getByTestId('change-new-email'), 'anna.reg@calvora.test');
    await press('change-send');
    // Send has been pressed twice by now. Exactly one recorded call shows that the malformed
    // address never reached the backend.
    await waitFor(async () => expect(await calls('users/modifyEmail')).toHaveLength(1));
    expect((await calls('users/modifyEmail'))[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
  });
});

describe('password change', () => {
  const open = () =>
    renderAppStack([{ name: 'Home' }, { name: 'Profile' }, { name: 'UserInfo', params: RECORD }, { name: 'ChangePassword', params: { ...RECORD, Screen: 'UserInfo' } }]);

  // Types both passwords and presses save, but waits for no outcome: each test then looks for its
  // own alert, request or restart.
  async function typeAndSave(oldPw: string, newPw: string) {
    fireEvent.changeText(screen.getByTestId('password-old'), oldPw);
    fireEvent.changeText(screen.getByTestId('password-new'), newPw);
    await press('password-save');
  }

  test('a success signs the user out of the device and restarts into sign-in', async () => {
    // The spy still runs the real cleanup, so the test can count the call and also check what it
    // leaves in storage.
    const cleanup = jest.spyOn(TicketStore, 'signOutCleanup');
    // The cart is seeded next to the sign-in data to show that the cleanup is selective: it must
    // survive while the user's entries go.
    await seedStorage({ logged: true, access_token: TOKEN, user_id: ANNA.id, email: ANNA.email, user: { access_token: TOKEN }, cart: '[]' });
    await open();
    await typeAndSave(ANNA.password, 'NewPass2027');
    // Both passwords must leave the device as hashPassword results, never as the typed text.
    expect((await calls('users/changePassword'))[0].body).toMatchObject({
      email: ANNA.email,
      oldPassword: hashPassword(ANNA.password),
      newPassword: hashPassword('NewPass2027'),
    });
    await waitFor(() => expect(topDialog()?.message).toBe('Your password has been changed successfully!'));
    expect(topDialog()?.title).toBe('');
    // The restart follows the success alert after a pause, so this wait is allowed two seconds
    // instead of waitFor's default of one.
    await waitFor(() => expect(restartSpy.calls).toBe(1), { timeout: 2000 });
    expect(cleanup).toHaveBeenCalledTimes(1);
    const left = await storedItems();
    // The whole storage is compared, so a leftover token, user id or e-mail fails here. The flag
    // is what leads the restarted app to sign-in, and the three other entries are reset to null,
    // not removed.
    expect(left).toEqual({ force_user_to_login_screen: true, cart: '[]', MuseumDetailData: null, QrTicketsData: null, SkipParkingIndex: null });
    cleanup.mockRestore();
  });

  test.each([
    ['a wrong old password', undefined, 'The old password is wrong'],
    ['a 500 reply', { mode: 'reply', data: { status: 500, message: 'Boom' } }, 'Sorry, it looks like something went wrong. Try again'],
    ['no reply', { mode: 'drop' }, 'No Internet Connection'],
    ['a server failure', { mode: '500html' }, 'Sorry, it looks like something went wrong. Try again'],
  ])('%s: its message in an alert, no restart', async (_c, sc, message) => {
    if (sc) await scenario('changePassword', sc.mode, 'data' in sc ? { data: sc.data } : {});
    await open();
    await typeAndSave('not-the-password', 'NewPass2027');
    await waitFor(() => expect(topDialog()?.message).toBe(message));
    // The pause gives a restart scheduled just after the alert time to happen, so the zero below
    // means more than "not yet".
    await settle(300);
    expect(restartSpy.calls).toBe(0);
  });

  test('a refused new password is caught before any request', async () => {
    await open();
    // "short!!!" has eight characters, so its length is fine and the exclamation marks are what
    // fails. The old password is empty as well, yet the alert is about the new one.
    await typeAndSave('', 'short!!!');
    expect(topDialog()?.message).toBe('Invalid password format.');
    expect(await calls('users/changePassword')).toHaveLength(0);
  });
});

describe('password recovery', () => {
  test('the last step stores nothing when its sign-in fails, and says so', async () => {
    // The hash belongs to a password that is not Anna's, so the recovery step's own sign-in is
    // refused. Storage starts empty and must stay so.
    await renderAppStack([{ name: 'Home' }, { name: 'ForgetPassword4', params: { email: ANNA.email, newPassword: hashPassword('not-it') } }]);
    await press('recover-home');
    await waitFor(() => expect(topDialog()?.message).toBe('Wrong e-mail or password'));
    expect(await storedItems()).toEqual({});
    expect(topRoute().name).toBe('ForgetPassword4');
  });
});

describe('user-area screens opened by a launch link (no params)', () => {
  const SIGNED_IN = signedInUser(ANNA, { phone: '39-3331234567' });

  test.each(['UserInfo', 'ModificaInformazioniPersonali', 'ChangeEmail', 'ChangePhone', 'ChangePassword', 'DeleteProfile'])(
    '%s opens with the signed-in user the device holds, instead of leaving',
    async (name) => {
      await seedStorage(SIGNED_IN);
      await renderAppStack([{ name: 'Home' }, { name }]);
      await waitFor(() => expect(screen.getByTestId(name)).toBeTruthy());
      expect(topRoute().name).toBe(name);
      // For these two screens an open route is not enough: the name and the address on display can
      // only come from storage, as no params were given.
      if (name === 'ModificaInformazioniPersonali') expect(screen.getByTestId('edit-name').props.value).toBe(SIGNED_IN.name);
      if (name === 'ChangeEmail') expect(screen.getByTestId('change-current')).toHaveTextContent(`Your email is ${ANNA.email}`);
    },
  );

  test('the password change sent from a link carries the stored token and e-mail', async () => {
    await seedStorage(SIGNED_IN);
    await renderAppStack([{ name: 'Home' }, { name: 'ChangePassword' }]);
    await waitFor(() => expect(screen.getByTestId('ChangePassword')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('password-old'), ANNA.password);
    fireEvent.changeText(screen.getByTestId('password-new'), 'NewPass2027');
    await press('password-save');
    // The request depends on data read from storage, so the test waits for the call to be recorded
    // before reading its header and body.
    await waitFor(async () => expect(await calls('users/changePassword')).toHaveLength(1));
    const sent = (await calls('users/changePassword'))[0];
    expect(sent.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(sent.body).toMatchObject({ email: ANNA.email, oldPassword: hashPassword(ANNA.password) });
  });

  // Nothing is seeded, so there is no user to fall back on. The short pause covers the storage
  // read and the navigation; the test only requires that the screen is no longer on top.
  test('with nobody signed in the screen still leaves (to sign-in when it is the only one below Home)', async () => {
    await renderAppStack([{ name: 'Home' }, { name: 'ChangePassword' }]);
    await settle(50);
    expect(topRoute().name).not.toBe('ChangePassword');
  });
});
