// The point of sale around its backend calls, with the simulated NFC reader: the pad on screen, a
// card read, checked, confirmed and charged, Cancel ending tag discovery, the masked holder card,
// the card number kept out of the log, and the last transactions.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Storage } from '../../core/Storage';
import { DataManager } from '../../core/DataManager';
import * as Rest from '../../core/RestClient';
import { dialogStore } from '../../platform/dialogs';
import { nfcSimulator } from '../../platform/nfc/fake';
import { Pos } from './Pos';
import { OLGA, signedInUser } from '../../../test/builders';

// Drives the rendered point of sale from the outside: keys on the pad, a tag held to the simulated
// reader, and buttons chosen in the dialog store. Four backend calls are mocked, while the rest of
// the REST module, the storage and the dialog store keep their own code. A sale runs in a fixed
// order: amount, payment button, tag, card check, confirmation, charge. Since the steps are
// asynchronous and the clock is faked, `settle` has to run between them before anything is
// checked. Shared stores and the three main mocks are reset before each test.
jest.mock('../../core/Config', () => {
  // The other settings stay real; only platform and language are fixed, so the Android reading
  // flow and English texts do not depend on the machine.
  const actual = jest.requireActual('../../core/Config');
  return { ...actual, Config: { ...actual.Config, platform: 'android', language: 'en' } };
});
// Keeps the real module apart from these four calls, which is why `Rest.failure` can still build a
// genuine failure reply below.
jest.mock('../../core/RestClient', () => ({
  ...jest.requireActual('../../core/RestClient'),
  forCardId: jest.fn(),
  DUVRELPayment: jest.fn(),
  DUVRELLastTrans: jest.fn(),
  DUVRELClosure: jest.fn(),
}));
const forCard = Rest.forCardId as jest.Mock;
const payment = Rest.DUVRELPayment as jest.Mock;
const lastTrans = Rest.DUVRELLastTrans as jest.Mock;

/**
 * `deviceId` and `eventId` are expected again, unchanged, in the payment and last-transactions
 * requests.
 */
const MERCHANT = { merchantName: 'Chiosco del Molo', eventName: 'Banco', eventId: 90, deviceId: 'DEV-1' };
const TAG = '11223344556677E0';
/**
 * The card id the backend calls must receive when `TAG` is held. It stays a string because 20
 * digits are more than a JavaScript number can hold exactly.
 */
const CARD = '16174509103126880785';
/**
 * An accepted holder reply. Cases that need a refusal spread it and change one field, such as
 * `cc_valid: 0`.
 */
const OWNER = { status: 'success', cc_valid: 1, card_name: 'Lucia', card_surname: 'Ferro', card_birth_date: '1988-06-21', cc_pan: '4000000000004321' };

/**
 * Lets pending work finish inside `act`, so state updates are rendered before the next check.
 * Without an argument the fake clock stands still and no delayed callback fires.
 */
async function settle(ms = 0) {
  await act(async () => {
    if (ms > 0) jest.advanceTimersByTime(ms);
    await Promise.resolve();
    // Fake timers replace the global `setImmediate`, so the real one is fetched here. Waiting for
    // a real turn of the event loop lets chains of several promises run out, which a single
    // awaited promise would not.
    await new Promise((r) => jest.requireActual<typeof import('timers')>('timers').setImmediate(r));
  });
}

function open(params: object | undefined = { merchant: MERCHANT }) {
  const nav = { getState: () => ({ key: 's', routeNames: ['Home', 'Pos'], routes: [{ key: 'h', name: 'Home' }, { key: 'p', name: 'Pos' }], index: 1 }), dispatch: jest.fn() };
  return render(<Pos navigation={nav as never} route={{ key: 'p', name: 'Pos', params } as never} />);
}

const keys = (...labels: string[]) => labels.forEach((l) => fireEvent.press(screen.getByTestId(`pos-key-${l}`)));
/**
 * Reads the text node's children directly, so checks compare the exact string: '9' and '9.00'
 * differ.
 */
const amount = () => screen.getByTestId('pos-amount').props.children;
/**
 * The newest dialog is the last in the store. With none open this is undefined, and reading its
 * title fails the test.
 */
const lastDialog = () => dialogStore.dialogs()[dialogStore.dialogs().length - 1];
async function choose(text: string) {
  const d = lastDialog();
  // The text must match exactly, including the trailing space in 'Ok ', which tells the payment
  // confirmation from the 'OK' of a message.
  const b = d.buttons.find((x) => x.text === text)!;
  await act(async () => {
    // Removed before its handler runs, so a dialog opened by that handler is the newest one
    // afterwards.
    dialogStore.removeDialog(d.id);
    b.onPress?.();
  });
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  // `mockReset` also drops replies queued with `mockResolvedValueOnce`, so an unused one cannot
  // leak into the next test.
  [forCard, payment, lastTrans].forEach((m) => m.mockReset());
  nfcSimulator.reset();
  dialogStore.reset();
  DataManager.setConnectionState(true);
  await AsyncStorage.clear();
  // Has to follow the clearing of the storage, which would otherwise remove the signed-in user
  // again.
  await Storage.saveItems(signedInUser(OLGA));
});
afterEach(() => jest.useRealTimers());

/** Keys 5,00, presses the payment button and holds the customer's card to the reader. */
async function chargeFive() {
  // Starts with C because a failed charge can leave its amount on the pad; the helper can then be
  // called repeatedly and keys 5.00 each time. The caller sets the card-check reply beforehand.
  keys('C', '5', '0', '0');
  fireEvent.press(screen.getByTestId('pos-payment'));
  await settle();
  await act(async () => void nfcSimulator.hold(TAG));
  await settle();
}

test('the pad: 1, 2, 5, 0 shows 12.50, backspace 1.25, C 0.00 with the payment button off; -10% on 10.00 shows 9', () => {
  open();
  // A function, so each check looks the button up again and sees its current props.
  const pay = () => screen.getByTestId('pos-payment');
  expect(pay().props.accessibilityState).toMatchObject({ disabled: true });
  keys('1', '2', '5', '0');
  expect(amount()).toBe('12.50');
  expect(pay().props.accessibilityState).toMatchObject({ disabled: false });
  // Digits fill up from the cents: 1250 is 12.50, and dropping the last digit leaves 125, or 1.25.
  keys('Backspace');
  expect(amount()).toBe('1.25');
  keys('C');
  expect(amount()).toBe('0.00');
  expect(pay().props.accessibilityState).toMatchObject({ disabled: true });
  // 10.00 less 10% is 9, shown without decimals after the discount key.
  keys('1', '0', '0', '0', '-10%');
  expect(amount()).toBe('9');
  // 12.50 less 5% is 11.875, shown rounded to 11.88.
  keys('C', '1', '2', '5', '0', '-5%');
  expect(amount()).toBe('11.88');
});

test('a card read, checked, confirmed and charged: the amount in euros, the holder card masked, the card number never logged', async () => {
  // Silences the log and records its calls, so that they can be searched for card numbers at the
  // end.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  open();
  keys('1', '2', '5', '0', '-5%');
  fireEvent.press(screen.getByTestId('pos-payment'));
  await settle();
  expect(screen.getByText('Read the Ski Card')).toBeTruthy();
  expect(nfcSimulator.state()).toMatchObject({ registered: true, listening: true, prompt: 'Hold your device over the tag' });
  // Both replies are in place before the tag is held, because the card check starts with the tap.
  forCard.mockResolvedValue(OWNER);
  payment.mockResolvedValue({ status: 'success', message: 'Payment successful' });
  await act(async () => void nfcSimulator.hold(TAG));
  await settle();
  // The listener clears itself after the first tag and discovery is unregistered.
  expect(nfcSimulator.state()).toMatchObject({ registered: false, listening: false });
  expect(forCard).toHaveBeenCalledWith(expect.anything(), OLGA.token, { cardId: CARD });
  expect(screen.getByText('CC: •••• 4321')).toBeTruthy();
  expect(screen.getByText('Birthday: 21/06/1988')).toBeTruthy();
  expect(lastDialog().title).toBe('Confirm payment request for €11.88?');
  await choose('Ok ');
  // The amount goes out as the string shown on the pad. The purchase key differs from sale to
  // sale, so only its form is checked: 32 lowercase hex digits.
  expect(payment).toHaveBeenCalledWith(expect.anything(), OLGA.token, { cardId: CARD, amount: '11.88', deviceId: 'DEV-1', eventId: 90, purchase_key: expect.stringMatching(/^[0-9a-f]{32}$/) });
  // Settled by the reply: nothing of the sale stays on the device.
  expect(await Storage.loadItem('pendingPurchaseKeys')).toBeNull();
  expect(screen.getByText('payment done')).toBeTruthy();
  expect(amount()).toBe('0.00');
  expect(screen.getByText('CC: ')).toBeTruthy();
  // The success look stays up at first; advancing the clock by one second is what lets the overlay
  // go.
  await settle(1000);
  expect(screen.queryByTestId('nfc-overlay')).toBeNull();
  const logged = JSON.stringify(log.mock.calls);
  expect(logged).not.toContain(CARD);
  expect(logged).not.toContain('4000000000004321');
  log.mockRestore();
});

test('a charge whose reply was lost keeps its key: the same card and amount charged again is the same sale; after a reply, a new one', async () => {
  open();
  forCard.mockResolvedValue(OWNER);
  // Only the first charge loses its reply; later ones succeed.
  payment.mockResolvedValueOnce(Rest.failure('timeout', 'DUVRELPayment')).mockResolvedValue({ status: 'success', message: 'Payment successful' });
  const charge = async () => {
    await chargeFive();
    await choose('Ok ');
    await settle(1000);
  };
  await charge();
  expect(lastDialog().message).toBe('No Internet Connection');
  // The message has to be answered first, since the next charge picks its confirmation from the
  // newest dialog.
  await choose('OK');
  await charge();
  await charge();
  const sent = payment.mock.calls.map((c) => c[2].purchase_key);
  expect(sent[1]).toBe(sent[0]);
  // The second charge reused the first key and got its reply, which ends that sale. The third is a
  // new sale with a new key, though card and amount are the same.
  expect(sent[2]).not.toBe(sent[0]);
});

test('Cancel on the overlay also stops tag discovery: a card held afterwards is not looked up', async () => {
  open();
  keys('5', '0', '0');
  fireEvent.press(screen.getByTestId('pos-payment'));
  await settle();
  fireEvent.press(screen.getByTestId('nfc-cancel'));
  await settle();
  expect(nfcSimulator.state()).toMatchObject({ registered: false, listening: false });
  // `hold` returns false here because discovery was stopped, so the tag reaches no listener.
  expect(nfcSimulator.hold(TAG)).toBe(false);
  expect(forCard).not.toHaveBeenCalled();
});

// The last column is the amount left on the pad: only the "fail" reply to the card check clears it
// to 0.00, the other cases keep 5.00.
test.each([
  ['a tag id of 14 characters', '11223344556677', undefined, 'Card is not valid!!', '5.00'],
  ['a tag without id', undefined, undefined, 'Card is not valid!!', '5.00'],
  ['a card check that fails', TAG, { status: 'fail', message: 'Card not found' }, 'Card not found', '0.00'],
  ['a holder card that is not valid', TAG, { ...OWNER, cc_valid: 0 }, 'Credit card is not valid', '5.00'],
  ['no reply', TAG, null, 'Please try again. If the error persists, please contact customer support.', '5.00'],
])('%s', async (_name, tag, reply, message, shownAfter) => {
  open();
  keys('5', '0', '0');
  fireEvent.press(screen.getByTestId('pos-payment'));
  await settle();
  forCard.mockResolvedValue(reply);
  await act(async () => void nfcSimulator.hold(tag));
  await settle();
  // Only the 16-character tag leads to a card check; the shorter one and the missing one are
  // refused before any call.
  expect(forCard).toHaveBeenCalledTimes(tag && tag.length === 16 ? 1 : 0);
  // Some dialogs carry their text in the title alone, so the title is compared when the message is
  // empty.
  expect(lastDialog().message || lastDialog().title).toBe(message);
  expect(amount()).toBe(shownAfter);
  expect(payment).not.toHaveBeenCalled();
});

test('offline the card check makes no call and says so 100 ms later', async () => {
  open();
  keys('5', '0', '0');
  fireEvent.press(screen.getByTestId('pos-payment'));
  await settle();
  // The connection drops only after the reader has started, so it is the card check that meets the
  // offline state.
  DataManager.setConnectionState(false);
  await act(async () => void nfcSimulator.hold(TAG));
  // The dialog is delayed, so the fake clock has to move by 100 ms before it exists.
  await settle(100);
  expect(forCard).not.toHaveBeenCalled();
  expect(lastDialog().message).toBe('You need the Internet connection to continue!');
});

test('the last transactions list the holders, amounts and dates; an empty list shows only its header and close bar', async () => {
  open();
  lastTrans.mockResolvedValue({ status: 'success', transactions: [{ card_name: 'Lucia', card_surname: 'Ferro', amount: '11.88', date: '2027-01-01 10:15:00' }] });
  fireEvent.press(screen.getByTestId('pos-settings'));
  expect(lastDialog().buttons.map((b) => b.text)).toEqual(['Last transactions', 'Counter Closeaure', 'Cancel']);
  await choose('Last transactions');
  // The first argument is null here, unlike the card check and the payment, where
  // `expect.anything()` rules null out.
  expect(lastTrans).toHaveBeenCalledWith(null, OLGA.token, { deviceId: 'DEV-1', eventId: 90 });
  expect(screen.getByText('Lucia Ferro')).toBeTruthy();
  expect(screen.getByText('€11.88')).toBeTruthy();
  expect(screen.getByText('01/01/2027')).toBeTruthy();
  fireEvent.press(screen.getByTestId('pos-transactions-close'));
  lastTrans.mockResolvedValue({ status: 'success', transactions: [] });
  fireEvent.press(screen.getByTestId('pos-settings'));
  await choose('Last transactions');
  expect(screen.getByText('Last Transactions')).toBeTruthy();
  expect(screen.queryByTestId('pos-transaction-0')).toBeNull();
});

describe('replies without the fields the point of sale reads', () => {
  // Not among the mocks reset before each test, so a case that closes the counter sets its own
  // reply first.
  const closure = Rest.DUVRELClosure as jest.Mock;

  test.each<[string, unknown]>([
    ['{}', {}],
    ['[]', []],
    ['[{}]', [{}]],
    ['null', null],
  ])('a charge answered %s is the system error and keeps its key: charged again, the same sale', async (_n, reply) => {
    open();
    forCard.mockResolvedValue(OWNER);
    // The malformed reply is used once and the next charge succeeds, so two keys can be compared.
    payment.mockResolvedValueOnce(reply).mockResolvedValue({ status: 'success', message: 'Payment successful' });
    await chargeFive();
    await choose('Ok ');
    await settle(1000);
    expect(lastDialog().title).toMatch(/^System Error/);
    expect(screen.queryByText('Payment successful')).toBeNull();
    await choose('OK');
    await chargeFive();
    await choose('Ok ');
    await settle(1000);
    const sent = payment.mock.calls.map((c) => c[2].purchase_key);
    // Equal keys show that a reply without a status does not settle the sale: charging again
    // repeats it instead of starting a second one.
    expect(sent[1]).toBe(sent[0]);
  });

  test.each<[string, unknown, RegExp]>([
    ['{} (no cc_valid): not "not valid", the system error', {}, /^System Error/],
    ['[]', [], /^System Error/],
    ['[null]', [null], /^System Error/],
    ['"fail": its message', { status: 'fail', message: 'Card not found' }, /^$/],
  ])('a card check answered %s', async (_n, reply, title) => {
    open();
    forCard.mockResolvedValue(reply);
    await chargeFive();
    expect(payment).not.toHaveBeenCalled();
    expect(lastDialog().title).toMatch(title);
    // An empty title marks the case whose text is in the message, so only there is the message
    // compared.
    if (title.source === '^$') expect(lastDialog().message).toBe('Card not found');
  });

  test.each<[string, unknown]>([
    ['{}', {}],
    ['[]', []],
    ['a record without the list', { status: 'success' }],
    ['a list with [null]', { status: 'success', transactions: [null] }],
  ])('last transactions answered %s: the system error, never an empty list', async (_n, reply) => {
    open();
    lastTrans.mockResolvedValue(reply);
    fireEvent.press(screen.getByTestId('pos-settings'));
    await choose('Last transactions');
    expect(lastDialog().title).toMatch(/^System Error/);
    // The header is on screen even for a genuinely empty list, so its absence shows that the list
    // did not open.
    expect(screen.queryByText('Last Transactions')).toBeNull();
  });

  test.each<[string, unknown, string | RegExp]>([
    ['{}: the system error, never an empty message', {}, /^System Error/],
    ['[{}]', [{}], /^System Error/],
    ['"fail": its message', { status: 'fail', message: 'The counter is already closed' }, 'The counter is already closed'],
    ['the closure text', { status: 'success', display: 'Closure\nTransactions: 2' }, 'Closure\nTransactions: 2'],
  ])('counter closure answered %s', async (_n, reply, shown) => {
    open();
    closure.mockResolvedValue(reply);
    fireEvent.press(screen.getByTestId('pos-settings'));
    await choose('Counter Closeaure');
    // The type of the expected value picks the place to look: a string is the dialog's message, a
    // pattern its title.
    if (typeof shown === 'string') expect(lastDialog().message).toBe(shown);
    else expect(lastDialog().title).toMatch(shown);
  });
});
