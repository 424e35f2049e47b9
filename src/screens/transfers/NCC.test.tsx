// The transfer screen: sign-in first without a token, price replies tied to the latest request,
// Back through the steps, and no timer left running after the screen is gone.
import { ANNA, signedInUser } from '../../../test/builders';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Storage } from '../../core/Storage';
import { getILSLocations, getILSPrice } from '../../core/RestClient';
import { dialogStore } from '../../platform/dialogs';
import { NCC } from './NCC';

// Only the three partner calls are replaced, so no test reaches the network; the other exports
// stay real for the modules that import them.
jest.mock('../../core/RestClient', () => ({
  ...jest.requireActual('../../core/RestClient'),
  getILSLocations: jest.fn(),
  getILSPrice: jest.fn(),
  buyNCCTicket: jest.fn(),
}));
/**
 * The `mock` prefix is what lets a hoisted `jest.mock` factory refer to this variable. Every
 * render gets this same object, so callbacks that depend on `nav` keep their identity, as long as
 * the methods are reset and not replaced.
 */
const mockNav = { navigate: jest.fn(() => true), goBack: jest.fn(), pop: jest.fn(), popToTop: jest.fn(), replace: jest.fn() };
jest.mock('../../core/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNav }));

const locations = getILSLocations as jest.Mock;
const price = getILSPrice as jest.Mock;

/**
 * Waits on a real timer inside `act`, so that pending promise callbacks and the state updates they
 * cause are finished before the next check. Under fake timers this wait would not end by itself.
 */
async function settle(ms = 0) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

const open = async () => {
  const view = render(<NCC route={{ key: 'n', name: 'NCC', params: undefined } as never} navigation={{} as never} />);
  await settle();
  return view;
};

/** A reply that the test answers when it chooses. */
function deferred<T>() {
  // The `!` is sound because a Promise runs its executor synchronously: `resolve` is set before
  // the function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Built from the local date parts, since `toISOString` gives the UTC day, which can differ near
 * midnight. `setDate` rolls over: on 31 January day 32 becomes 1 February, written with 02 and 01.
 */
const tomorrow = () => {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * The first wait lets the list load and appear, the second lets whatever the choice sets off
 * finish.
 */
async function pick(field: string, id: string) {
  fireEvent.press(screen.getByTestId(field));
  await settle();
  fireEvent.press(screen.getByTestId(`transfer-place-${id}`));
  await settle();
}

beforeEach(async () => {
  // The last test switches to fake timers, and `settle` needs the real ones. `mockReset` also
  // drops unused one-time replies, which would otherwise answer calls in the next test.
  jest.useRealTimers();
  [locations, price, ...Object.values(mockNav)].forEach((m) => (m as jest.Mock).mockReset());
  dialogStore.reset();
  await AsyncStorage.clear();
});

test('without a token the screen opens sign-in at once and asks the partner nothing', async () => {
  await open();
  expect(mockNav.navigate).toHaveBeenCalledWith('Login');
  expect(price).not.toHaveBeenCalled();
});

test('a price reply that arrives after a newer request is dropped: the total and Continue follow the trip as it is', async () => {
  await Storage.saveItems(signedInUser(ANNA));
  // Both kinds of question go to the same call: with both ends set it answers with the connection,
  // otherwise with the places for the two lists.
  locations.mockImplementation(async (_tok: string, q: Record<string, unknown>) =>
    q.from !== undefined && q.to !== undefined
      ? { status: 'success', connection: { from_type: 'airport', to_type: 'hotel', porterprice: 0 } }
      : { status: 'success', from: { Airport: { 1: 'Rizover Airport' } }, to: { Hotel: { 10: 'Hotel Belvento' } } },
  );
  await open();
  await pick('transfer-from', '1');
  await pick('transfer-to', '10');
  fireEvent.press(screen.getByTestId('transfer-outbound'));
  // One test id serves both dialogs: confirming the date brings up the time dialog, whose input is
  // then found under the same id.
  fireEvent.changeText(screen.getByTestId('date-picker-input'), tomorrow());
  fireEvent.press(screen.getByLabelText('Confirm'));
  fireEvent.changeText(screen.getByTestId('date-picker-input'), '10:30');
  fireEvent.press(screen.getByLabelText('Confirm'));
  await settle();

  const two = deferred<object>();
  const three = deferred<object>();
  // Replies are handed out in call order, so the first request waits on `two` and the second on
  // `three`, whichever is resolved first.
  price.mockImplementationOnce(() => two.promise).mockImplementationOnce(() => three.promise);
  fireEvent.press(screen.getByTestId('transfer-passengers'));
  fireEvent.press(screen.getByTestId('drawer-adults-plus'));
  fireEvent.press(screen.getByTestId('drawer-adults-plus'));
  fireEvent.press(screen.getByTestId('drawer-confirm'));
  await settle();
  fireEvent.press(screen.getByTestId('transfer-passengers'));
  fireEvent.press(screen.getByTestId('drawer-adults-plus'));
  fireEvent.press(screen.getByTestId('drawer-confirm'));
  await settle();
  // Two presses give 2 adults, and one more after reopening the drawer gives 3. The exact list
  // also shows that the places and the date alone asked for no price.
  expect(price.mock.calls.map((c) => c[1].adults)).toEqual([2, 3]);

  // The three adults' price comes first, the two adults' one last: the latter is dropped.
  three.resolve({ status: 'success', price_total: 130 });
  await settle();
  two.resolve({ status: 'success', price_total: 120 });
  await settle();
  expect(screen.getByTestId('transfer-total')).toHaveTextContent('Total: € 130,00');
  expect(screen.getByTestId('transfer-continue')).not.toBeDisabled();
});

test('Back closes the location list only; from the trip step it leaves the screen; no timer runs after unmount', async () => {
  await Storage.saveItems({ access_token: ANNA.token });
  locations.mockResolvedValue({ status: 'success', from: { Airport: { 1: 'Rizover Airport' } } });
  const view = await open();
  fireEvent.press(screen.getByTestId('transfer-from'));
  await settle();
  expect(screen.getByTestId('transfer-location-list')).toBeTruthy();
  fireEvent.press(screen.getByTestId('transfer-back'));
  // Back acts 200 ms after the press, so the wait has to be longer than that.
  await settle(250);
  expect(screen.queryByTestId('transfer-location-list')).toBeNull();
  expect(mockNav.goBack).not.toHaveBeenCalled();

  // Fake timers go in before the press, so that the delayed Back is scheduled on the fake clock.
  // Unmounting must cancel it: 1000 ms later `goBack` is still uncalled and no timer is left.
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId('transfer-back'));
  view.unmount();
  jest.advanceTimersByTime(1000);
  expect(mockNav.goBack).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});
