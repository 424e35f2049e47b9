/*
 * Feeds errors straight to the uncaught-error handler and reads the outcome from the dialog store
 * and a fake restart. The handler has two modes, before and after the root is entered, and its
 * state outlives a test, so everything is reset before each one.
 */
import { dialogStore } from '../../../platform/dialogs';
import { restartSpy } from '../../../platform/restart/fake';
import { resetRestartForTests } from '../../../platform/restart';
import {
  enterRootErrorHandling,
  errorAlertMessage,
  handleUncaughtError,
  resetErrorHandlingForTests,
} from '../errorHandler';

const titles = () => dialogStore.dialogs().map((d) => d.title);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  dialogStore.reset();
  resetErrorHandlingForTests();
  resetRestartForTests();
  restartSpy.reset();
});

test('the alert body', () => {
  expect(errorAlertMessage(new TypeError('x is undefined'), true)).toBe(
    'Error: Fatal: TypeError x is undefined\n\nWe will need to restart the app.',
  );
});

test('before the root exists, every fatal error shows the alert and non-fatal ones nothing', () => {
  // The non-fatal error adds no dialog, and the two fatal ones add one each.
  handleUncaughtError(new Error('a'), false);
  handleUncaughtError(new Error('b'), true);
  handleUncaughtError(new Error('c'), true);
  expect(titles()).toEqual(['Unexpected error occurred', 'Unexpected error occurred']);
});

// A non-fatal error also counts as the first: it shows nothing itself, yet the fatal one after it
// stays silent too.
test.each([
  ['fatal first', [true, true], 1],
  ['non-fatal first', [false, true], 0],
])('once the root exists only the first error counts (%s)', (_n, fatal, alerts) => {
  enterRootErrorHandling();
  for (const f of fatal) handleUncaughtError(new Error('boom'), f);
  expect(titles()).toHaveLength(alerts);
});

test('the alert cannot be dismissed and "Restart" restarts the app', async () => {
  enterRootErrorHandling();
  handleUncaughtError(new RangeError('deep'), true);
  const [d] = dialogStore.dialogs();
  expect(d.cancelable).toBe(false);
  expect(d.buttons.map((b) => b.text)).toEqual(['Restart']);
  d.buttons[0].onPress?.();
  // Gives the restart a moment in real time, as it need not happen within the press itself.
  await new Promise((r) => setTimeout(r, 10));
  expect(restartSpy.calls).toBe(1);
});
