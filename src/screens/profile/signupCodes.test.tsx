// The registration's code screens against the stand-in backend: SMS code, then e-mail code, then Home.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { hashPassword } from '../account/hashPassword';
import { calls, control, pressDialog, standin, topDialog, topRoute, signInBackendSuite } from '../../../test/signInScreens';
import { renderAppStack } from '../../../test/userAreaScreens';

// Jest hoists this call above the imports, so the factory loads its helper through
// `jest.requireActual` instead of using an imported name.
jest.mock('../../core/Config', () => jest.requireActual('../account/testConfigModule').mutableConfigModule());

signInBackendSuite();

/**
 * The phone is held with its prefix 39 and no "+". The same text is the screens' param, the
 * recipient looked up in the outbox and the `oldPhone` expected below.
 */
const NEWCOMER = { name: 'Lia', surname: 'Moro', email: 'lia.moro@calvora.test', tel_cell: '390001234567' };
/**
 * The async `act` lets the state updates and promises a press sets off run before the test goes
 * on.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

/**
 * Registers straight at the backend, without the sign-up form, so the screens start with a token
 * and user id the backend itself issued.
 */
async function register() {
  const r = await control<{ access_token: string; user_id: number }>(standin(), '/QZLumenAPI/v1/users/register', {
    ...NEWCOMER,
    password: hashPassword('NewUser2027'),
  });
  return r;
}

/**
 * Takes the last message with a code for this recipient, because a resend can leave an earlier one
 * in the list. With no such message the read throws and the test fails.
 */
async function lastCode(to: string): Promise<string> {
  const outbox = await control<{ to: string; code?: string }[]>(standin(), '/__standin/outbox');
  return outbox.filter((m) => m.to === to && m.code).at(-1)!.code!;
}

test('a confirmed SMS code mails the e-mail code and opens its screen; the confirmed e-mail code opens Home', async () => {
  const reg = await register();
  const params = { access_token: reg.access_token, user_id: reg.user_id, email: NEWCOMER.email, phone: NEWCOMER.tel_cell };
  await renderAppStack([{ name: 'Home' }, { name: 'Signup2', params }]);
  expect(screen.getByTestId('signup-countdown').props.children).toBe('The code expires in: 05:00');
  await press('signup-resend');
  await waitFor(() => expect(topDialog()?.message).toBe('The SMS has been sent.'));
  await pressDialog('OK');
  // The code is fetched only after the resend was confirmed by its dialog, so it is the newest
  // one.
  fireEvent.changeText(screen.getByTestId('signup-code'), await lastCode(NEWCOMER.tel_cell));
  await press('signup-confirm');
  await waitFor(() => expect(topRoute().name).toBe('Signup3'));
  expect(await calls('users/sendCodeByEmail')).toHaveLength(1);

  // A wrong code of five characters, sent with the keyboard's submit instead of the button. The
  // screen has to stay open, since the right code is typed into the same field next.
  fireEvent.changeText(screen.getByTestId('signup-code'), '00000');
  await act(async () => fireEvent(screen.getByTestId('signup-code'), 'submitEditing'));
  await waitFor(() => expect(topDialog()?.message).toBe('The identification code is wrong.'));
  await pressDialog('OK');
  fireEvent.changeText(screen.getByTestId('signup-code'), await lastCode(NEWCOMER.email));
  await act(async () => fireEvent(screen.getByTestId('signup-code'), 'submitEditing'));
  // The last screen of the registration leads on to Home instead of a route that does not exist.
  await waitFor(() => expect(topRoute().name).toBe('Home'));
});

test('"Wrong number?" corrects the number with the registration token, and the SMS screen shows the new one', async () => {
  const reg = await register();
  const params = { access_token: reg.access_token, user_id: reg.user_id, email: NEWCOMER.email, phone: NEWCOMER.tel_cell };
  await renderAppStack([{ name: 'Home' }, { name: 'Signup2', params }]);
  await press('signup-wrong');
  // All the params must travel on with `redirect: 1` added: the change call needs the token, the
  // e-mail and the old number from them.
  expect(topRoute()).toMatchObject({ name: 'ChangePhoneReg', params: { ...params, redirect: 1 } });
  // The field takes the number without its prefix; the request below carries 39 in front of it,
  // giving 390009998877.
  fireEvent.changeText(screen.getByTestId('change-phone-number'), '0009998877');
  await press('change-send');
  await waitFor(() => expect(topRoute().name).toBe('Signup2'));
  const sent = (await calls('users/modifyPhone'))[0];
  // The token must be the one the registration returned, carried here through the params of both
  // screens.
  expect(sent.headers.authorization).toBe(`Bearer ${reg.access_token}`);
  expect(sent.body).toMatchObject({ email: NEWCOMER.email, tel_cell: '390009998877', oldPhone: NEWCOMER.tel_cell });
  expect(screen.getByTestId('signup-identity').props.children).toBe('Your phone number is 390009998877');
});
