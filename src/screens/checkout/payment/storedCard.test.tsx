// The stored card screens and purchase completed.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DataManager } from '../../../core/DataManager';
import { Storage } from '../../../core/Storage';
import { deleteCreditCard, failure, getCreditCardInfo, getTicketsByTransactionCode } from '../../../core/RestClient';
import { dialogStore } from '../../../platform/dialogs';
import { EditCreditCard } from '../EditCreditCard';
import { EditCreditCard_Fail } from '../EditCreditCard_Fail';
import { PurchaseCompleted } from '../PurchaseCompleted';
import { expiryText } from './storedCard';
import { nextPurchaseCount } from './completedRules';
import { settle } from '../../../../test/jestHelpers';
import { ANNA, MARCO, accountParams, routeUser } from '../../../../test/builders';

// The real module stays underneath and just the three backend calls are replaced, so
// `failure(...)` in the tests builds the same failure value that the screens check for.
jest.mock('../../../core/RestClient', () => ({
  ...jest.requireActual('../../../core/RestClient'),
  getCreditCardInfo: jest.fn(),
  deleteCreditCard: jest.fn(),
  getTicketsByTransactionCode: jest.fn(),
}));
/**
 * Jest moves `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with "mock", hence the prefix. The hook reads `mockNav` when a screen renders, by
 * which time the constant is set. Every screen shares this one object, so the tests can inspect
 * its calls.
 */
const mockNav = { navigate: jest.fn(() => true), goBack: jest.fn(), pop: jest.fn(), popToTop: jest.fn(), replace: jest.fn() };
jest.mock('../../../core/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNav }));

const cardInfo = getCreditCardInfo as jest.Mock;
const remove = deleteCreditCard as jest.Mock;
const lookup = getTicketsByTransactionCode as jest.Mock;

const USER = routeUser(ANNA);
const CARD = { id_carta_credito: 7, pan: '************1111', scadenza_contratto: '2030-12-31' };

const shown = (text: string) => screen.queryByText(text) !== null;
/**
 * The newest dialog, or undefined when none is open; a test that expects a message then fails at
 * its assertion.
 */
const lastDialog = () => dialogStore.dialogs()[dialogStore.dialogs().length - 1];
/**
 * The dialog is taken before its handler runs, because the handler may lead to another one;
 * removal by id then closes the pressed dialog and leaves the newer one. Labels match exactly,
 * "Ok" in the question but "OK" in the success message, and an unknown label runs no handler,
 * which shows only in later assertions.
 */
const press = async (label: string) => {
  const d = lastDialog();
  await act(async () => d.buttons.find((b) => b.text === label)?.onPress?.());
  dialogStore.removeDialog(d.id);
};

/**
 * The default applies to undefined only. An explicit null reaches the screen as `params: null`,
 * which is how the tests imitate a launch link.
 */
async function openCard(params: object | null = { user: USER }) {
  const view = render(<EditCreditCard route={{ key: 'e', name: 'EditCreditCard', params } as never} navigation={{} as never} />);
  await settle();
  return view;
}

beforeEach(async () => {
  // `mockReset` drops queued replies as well as recorded calls, so a backend mock gives undefined
  // until a test sets its reply.
  [cardInfo, remove, lookup, mockNav.navigate].forEach((m) => m.mockReset());
  dialogStore.reset();
  // The card is held by DataManager and in device storage, and both are emptied. A card left by an
  // earlier test would otherwise stop the backend call that the next test waits for.
  DataManager.setCreditCardData(undefined, false);
  await AsyncStorage.clear();
});

describe('the stored card', () => {
  test('a cached card shows without a backend call', async () => {
    DataManager.setCreditCardData(CARD, false);
    await openCard();
    expect(cardInfo).not.toHaveBeenCalled();
    expect(shown('************1111')).toBe(true);
    expect(shown('31/12/2030')).toBe(true);
  });

  test('an empty cache fetches the card by e-mail and caches the card fields only', async () => {
    // `cvv` and `status` are in the reply to prove that they are dropped: `toEqual(CARD)` below
    // fails if either reaches DataManager or device storage.
    cardInfo.mockResolvedValue({ status: 'success', ...CARD, cvv: '123' });
    await openCard();
    expect(cardInfo).toHaveBeenCalledWith(expect.anything(), USER.access_token, { email: USER.email });
    expect(shown('************1111')).toBe(true);
    expect(DataManager.getCreditCardData()).toEqual(CARD);
    expect(await Storage.loadItem('CreditCardData')).toEqual(CARD);
  });

  test.each([
    ['a reply without a card', { status: 'fail', message: 'No credit card stored' }],
    ['a JSON null', null],
  ])('%s is not cached and shows nothing', async (_name, reply) => {
    // Both replies fail `holdsCard`: the first has no `id_carta_credito`, the second is no object
    // at all.
    cardInfo.mockResolvedValue(reply);
    await openCard();
    // An empty cache reads as an empty array here, not as null; `holdsCard` turns arrays down, so
    // it never counts as a card.
    expect(DataManager.getCreditCardData()).toEqual([]);
    expect(await Storage.loadItem('CreditCardData')).toBeNull();
    // The "valid until" label is there even without a card, so this proves that the screen still
    // rendered.
    expect(shown('valid until')).toBe(true);
  });

  test.each([
    ['a server failure', failure('server', 'getCreditCardInfo'), 'Sorry, it looks like something went wrong. Try again'],
    ['no connection', failure('offline', 'getCreditCardInfo'), 'No Internet Connection'],
  ])('%s reading the card says so; nothing is cached', async (_name, reply, message) => {
    cardInfo.mockResolvedValue(reply);
    await openCard();
    // The message comes up with a delay, so the dialog is looked for only after this further wait.
    await settle(250);
    expect(lastDialog()).toMatchObject({ title: 'Attention', message });
    expect(DataManager.getCreditCardData()).toEqual([]);
  });

  test('opened by a launch link (no params): the card read, deleted and changed with the signed-in token and e-mail', async () => {
    // A user other than USER in storage: what the screen uses is seen to come from there.
    const stored = accountParams(MARCO);
    // Storage has to be filled before the screen opens, since the card is requested as soon as it
    // is shown.
    await Storage.saveItems(stored);
    cardInfo.mockResolvedValue({ status: 'success', ...CARD });
    remove.mockResolvedValue(failure('server', 'deleteCreditCard'));
    await openCard(null);
    expect(cardInfo).toHaveBeenCalledWith(expect.anything(), stored.access_token, { email: stored.email });
    fireEvent.press(screen.getByTestId('card-modify'));
    await settle(250);
    expect(mockNav.navigate).toHaveBeenCalledWith('CreditCard', { user: expect.objectContaining({ access_token: stored.access_token, email: stored.email, paymentType: 'change' }) });
    await settle(1000);
    // `navigate` is a mock, so Modify did not leave the screen and the same render can go on to
    // the deletion.
    fireEvent.press(screen.getByTestId('card-delete'));
    await settle(150);
    await press('Ok');
    expect(remove).toHaveBeenCalledWith(expect.anything(), stored.access_token, { user_id: stored.user_id, language: 'en' });
    await settle(250);
    // A failed deletion keeps the card and says why.
    expect(lastDialog()).toMatchObject({ message: 'Sorry, it looks like something went wrong. Try again' });
    expect(shown('************1111')).toBe(true);
  });

  // Only a plain record whose status is "success" counts as a deletion. The third case wraps such
  // a record in an array and must still be refused, otherwise the app would drop a card that the
  // backend may still hold.
  test.each<[string, unknown]>([
    ['{}', {}],
    ['[]', []],
    ['[{}]', [{ status: 'success' }]],
    ['a status other than "success"', { status: 'pending' }],
  ])('a deletion answered %s keeps the card and says something went wrong', async (_n, reply) => {
    DataManager.setCreditCardData(CARD, false);
    remove.mockResolvedValue(reply);
    await openCard();
    fireEvent.press(screen.getByTestId('card-delete'));
    await settle(150);
    await press('Ok');
    await settle(250);
    expect(lastDialog()).toMatchObject({ message: 'Sorry, it looks like something went wrong. Try again' });
    expect(DataManager.getCreditCardData()).toEqual(CARD);
    expect(shown('************1111')).toBe(true);
  });

  // The reply's message is empty on purpose: the success text has to come from the app. The cache
  // is checked before the last dialog is answered, so emptying it must not depend on the user
  // pressing OK.
  test('Delete, Ok: the card removed, the cache emptied, "Credit card removed successfully", OK opens the profile', async () => {
    DataManager.setCreditCardData(CARD, false);
    remove.mockResolvedValue({ status: 'success', message: '' });
    await openCard();
    fireEvent.press(screen.getByTestId('card-delete'));
    await settle(150);
    expect(lastDialog()).toMatchObject({ title: 'Attention', message: 'Are you sure that you want to delete the credit card?' });
    expect(lastDialog().buttons.map((b) => b.text)).toEqual(['Ok', 'Cancel']);
    await press('Ok');
    expect(remove).toHaveBeenCalledWith(expect.anything(), USER.access_token, { user_id: USER.user_id, language: 'en' });
    expect(DataManager.getCreditCardData()).toEqual([]);
    await settle(250);
    // The dialog cannot be dismissed, which leaves its OK button, and with it the way to the
    // profile, as the next step.
    expect(lastDialog()).toMatchObject({ title: '', message: 'Credit card removed successfully', cancelable: false });
    await press('OK');
    expect(mockNav.navigate).toHaveBeenCalledWith('Profile', { user_id: USER.user_id, email: USER.email, access_token: USER.access_token });
  });

  // Unlike the malformed replies above, a "fail" record with a message has that message shown word
  // for word. Cancel and the refusal run in one render, so the second press also proves that
  // Cancel left the Delete button usable.
  test('Cancel deletes nothing; a refused deletion shows its message and keeps the card', async () => {
    DataManager.setCreditCardData(CARD, false);
    remove.mockResolvedValue({ status: 'fail', message: 'The card cannot be removed while your car is in the car park' });
    await openCard();
    fireEvent.press(screen.getByTestId('card-delete'));
    await settle(150);
    await press('Cancel');
    expect(remove).not.toHaveBeenCalled();
    await settle(1000); // the button's press guard
    fireEvent.press(screen.getByTestId('card-delete'));
    await settle(150);
    await press('Ok');
    await settle(250);
    expect(lastDialog()).toMatchObject({ title: 'Attention', message: 'The card cannot be removed while your car is in the car park' });
    expect(DataManager.getCreditCardData()).toEqual(CARD);
    expect(shown('************1111')).toBe(true);
  });

  test('Modify opens the card page in mode "change" after 200 ms, and not once the screen is gone', async () => {
    DataManager.setCreditCardData(CARD, false);
    const view = await openCard();
    fireEvent.press(screen.getByTestId('card-modify'));
    await settle(250);
    expect(mockNav.navigate).toHaveBeenCalledWith('CreditCard', { user: expect.objectContaining({ ...USER, paymentType: 'change', transCode: 0 }) });
    // Forgets the first navigation, so that the last assertion speaks of the second press alone.
    mockNav.navigate.mockReset();
    await settle(1000);
    fireEvent.press(screen.getByTestId('card-modify'));
    // Unmounting falls inside the 200 ms delay; a timer that outlived the screen would navigate
    // during the wait that follows.
    view.unmount();
    await settle(250);
    expect(mockNav.navigate).not.toHaveBeenCalled();
  });

  test('no card: Insert opens the card page in mode "insert" back to the profile; no parameters do not crash', async () => {
    render(<EditCreditCard_Fail route={{ key: 'f', name: 'EditCreditCard_Fail', params: { user: USER } } as never} navigation={{} as never} />);
    expect(shown('No payment method is active. Enter your card details to access the services.')).toBe(true);
    fireEvent.press(screen.getByTestId('card-insert'));
    await settle(250);
    expect(mockNav.navigate).toHaveBeenCalledWith('CreditCard', { user: expect.objectContaining({ ...USER, paymentType: 'insert', transCode: 0, skipLink: 'Profile' }) });
    // With storage cleared and no params there is no user to be found: token and e-mail fall back
    // to empty strings, the request is still made, and an undefined reply must not throw.
    cardInfo.mockResolvedValue(undefined);
    await openCard(null);
    expect(cardInfo).toHaveBeenCalledWith(expect.anything(), '', { email: '' });
  });

  // The day is rearranged as text and never goes through a Date, so midnight UTC on 31 July stays
  // 31/07/2031 in any time zone. "12/30" does not match the ISO pattern and comes back unchanged.
  test.each([
    ['2030-12-31', '31/12/2030'],
    ['2031-07-31T00:00:00Z', '31/07/2031'],
    ['12/30', '12/30'],
  ])('the expiry %s shows as %s', (value, text) => expect(expiryText(value)).toBe(text));
});

describe('purchase completed', () => {
  const params = { user: { ...USER, transCode: 'T77', totalPrice: 25 }, confirm_msg: 'Thanks' };
  // Each ticket has its own type and description, so the viewer's item shows both that the first
  // ticket was picked and that its type replaced the long text.
  const tickets = [1, 2, 3].map((n) => ({ id: n, type: `Full price ${n}`, description: `long text ${n}`, transaction_code: 'T77' }));

  async function openCompleted() {
    render(<PurchaseCompleted route={{ key: 'p', name: 'PurchaseCompleted', params } as never} navigation={{} as never} />);
    await settle();
  }

  test.each([
    ['without params', undefined],
    ['without a transaction', { user: { ...USER }, confirm_msg: 'Thanks' }],
  ])('opened by a launch link %s: no "Operation completed successfully", back to Home', async (_n, p) => {
    // Rendered directly because `openCompleted` passes complete params. In the second case the
    // user is signed in but has no `transCode`, and that alone must send the screen to Home.
    render(<PurchaseCompleted route={{ key: 'p', name: 'PurchaseCompleted', params: p } as never} navigation={{} as never} />);
    await settle();
    expect(shown('Operation completed successfully')).toBe(false);
    expect(mockNav.navigate).toHaveBeenCalledWith('Home');
  });

  test('View ticket looks up the transaction and opens the viewer on the first ticket, its description its type', async () => {
    lookup.mockResolvedValue(tickets);
    await openCompleted();
    expect(shown('Operation completed successfully')).toBe(true);
    fireEvent.press(screen.getByTestId('purchase-view-ticket'));
    await settle();
    expect(lookup).toHaveBeenCalledWith(expect.anything(), USER.access_token, { email: USER.email, language: 'en', transaction_code: 'T77' });
    expect(mockNav.navigate).toHaveBeenCalledWith('QR_Screen', {
      item: { ...tickets[0], description: 'Full price 1' },
      email: USER.email,
      access_token: USER.access_token,
    });
  });

  test.each([
    ['an empty list', []],
    ['a fail record', { status: 'fail' }],
    ['no reply', undefined],
  ])('%s: no viewer, the busy overlay gone, and View ticket can be pressed again', async (_name, reply) => {
    // Replies are used up in order: the first press gets the useless one, the second the tickets.
    // A screen that stayed busy after the first would never ask for the second.
    lookup.mockResolvedValueOnce(reply).mockResolvedValueOnce(tickets);
    await openCompleted();
    fireEvent.press(screen.getByTestId('purchase-view-ticket'));
    await settle();
    expect(mockNav.navigate).not.toHaveBeenCalled();
    // Comparing the type with the string "View" keeps host elements only; component wrappers
    // carrying the same role would otherwise be counted too.
    expect(screen.UNSAFE_root.findAll((n) => n.props.accessibilityRole === 'progressbar' && (n.type as unknown) === 'View')).toHaveLength(0);
    // Waits out the button's press guard, which would swallow a second press made at once.
    await settle(1000);
    fireEvent.press(screen.getByTestId('purchase-view-ticket'));
    await settle();
    expect(mockNav.navigate).toHaveBeenCalledWith('QR_Screen', expect.anything());
  });

  // A missing counter counts as 0, so the first purchase gives 1 either way.
  test.each([
    [undefined, 1],
    [0, 1],
    [2, 3],
  ])('the purchase counter goes from %p to %p', (from, to) => expect(nextPurchaseCount(from)).toBe(to));

  test('the bar leads home', async () => {
    await openCompleted();
    // Accepts either wording of the label, in any case, but throws if more than one element
    // matches.
    fireEvent.press(screen.getByLabelText(/back|Home/i));
    expect(mockNav.navigate).toHaveBeenCalledWith('Home');
  });
});
