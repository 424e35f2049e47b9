// The code screen's countdown, resend and confirmation, on fake timers with the backend calls stubbed.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { dialogStore } from '../../platform/dialogs';
import { topDialog, topRoute } from '../../../test/signInScreens';
import { renderAppStack } from '../../../test/userAreaScreens';

// Only these three calls are stubbed; the rest of the client stays real. confirmEmail resolves to
// undefined by default, which stands for a confirmation without a reply.
jest.mock('../../core/RestClient', () => ({
  ...jest.requireActual('../../core/RestClient'),
  sendCodeByEmail: jest.fn(async () => ({ status: 'success' })),
  confirmEmail: jest.fn(async () => undefined),
  getCreditCardInfo: jest.fn(async () => ({ status: 'fail', message: 'No card' })),
}));
const Rest = jest.requireMock('../../core/RestClient') as { sendCodeByEmail: jest.Mock; confirmEmail: jest.Mock };

const PARAMS = { newEmail: 'anna.new@calvora.test', email: 'anna.new@calvora.test', access_token: 'tok', Screen: 'ChangeEmail' };

beforeEach(() => {
  // Timers and the clock are faked, but these three stay real so that promise work inside an async
  // act can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  dialogStore.reset();
  // Clears the recorded calls and keeps the default reply. sendCodeByEmail is not cleared, so its
  // test looks at the last call only.
  Rest.confirmEmail.mockClear();
});
afterEach(() => jest.useRealTimers());

const seconds = (n: number) => act(async () => jest.advanceTimersByTime(n * 1000));
/**
 * The countdown and the expiry text are separate elements; this reads whichever is shown and
 * throws when neither is.
 */
const line = () => (screen.queryByTestId('confirm-countdown') ?? screen.getByTestId('confirm-expired')).props.children as string;
const confirmDisabled = () => screen.getByTestId('confirm-button').props.accessibilityState?.disabled === true;

/**
 * The code is typed in full because Confirm also depends on it; with the field filled, only the
 * countdown can disable the button.
 */
async function open() {
  await renderAppStack([{ name: 'Home' }, { name: 'ChangeEmail', params: PARAMS }, { name: 'ConfirmChangeEmail', params: PARAMS }]);
  fireEvent.changeText(screen.getByTestId('confirm-code'), '12345');
}

test('05:00 at once, 04:59 at 1 s, 00:00 at 300 s, the expiry text at 301 s with Confirm disabled', async () => {
  await open();
  expect(line()).toBe('The code expires in: 05:00');
  expect(confirmDisabled()).toBe(false);
  await seconds(1);
  expect(line()).toBe('The code expires in: 04:59');
  // 1 + 299 makes 300 s. 00:00 is still a running countdown; expiry comes with tick 301.
  await seconds(299);
  expect(line()).toBe('The code expires in: 00:00');
  await seconds(1);
  expect(line()).toBe('Time is up, ask for a new code.');
  expect(confirmDisabled()).toBe(true);
});

test('a resend empties the code and restarts at 05:00 with one interval', async () => {
  await open();
  await seconds(10);
  await act(async () => fireEvent.press(screen.getByTestId('confirm-resend')));
  // The resend passes on the code that was in the field, so the field may be emptied only after
  // the request has taken it.
  expect(Rest.sendCodeByEmail).toHaveBeenLastCalledWith(expect.anything(), { email: 'anna.new@calvora.test', confirmEmailCode: '12345' });
  expect(screen.getByTestId('confirm-code').props.value).toBe('');
  expect(topDialog()?.message).toBe('The e-mail has been sent.');
  expect(line()).toBe('The code expires in: 05:00');
  // One interval only: a second one would take two seconds off per second.
  await seconds(1);
  expect(line()).toBe('The code expires in: 04:59');
  // 61 s after the resend: 300 - 61 = 239 s, which reads 03:59.
  await seconds(60);
  expect(line()).toBe('The code expires in: 03:59');
});

test('no reply to the confirmation is no success: the alert says so and the screen stays', async () => {
  await open();
  // Submitting from the keyboard must confirm just as the button does.
  await act(async () => fireEvent(screen.getByTestId('confirm-code'), 'submitEditing'));
  // 200 ms, because the alert is shown with a delay.
  await seconds(0.2);
  expect(Rest.confirmEmail).toHaveBeenCalledWith(expect.anything(), { email: 'anna.new@calvora.test', confirmEmailCode: '12345' });
  expect(topDialog()?.message).toBe('Sorry, it looks like something went wrong. Try again');
  expect(topRoute().name).toBe('ConfirmChangeEmail');
});

test('an accepted code opens the profile, which closes the code screen', async () => {
  // Applies to one call only; "ok" must be accepted just like "success".
  Rest.confirmEmail.mockResolvedValueOnce({ status: 'ok' });
  await open();
  await act(async () => fireEvent.press(screen.getByTestId('confirm-button')));
  expect(topDialog()?.message).toBe('Your e-mail has been\nchanged successfully!');
  expect(topRoute().name).toBe('Profile');
  expect(topRoute().params).toMatchObject(PARAMS);
});
