// The purchase roads: success, "fail", the card page of a one-way trip (its payment code ends on
// purchase completed with the kept transaction code) and of a round trip (card insertion, then the
// same order a second time), and no order without a price of this very trip.
import { ANNA, signedInUser } from '../../../test/builders';
import { act, renderHook } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Storage } from '../../core/Storage';
import { DataManager } from '../../core/DataManager';
import { buyNCCTicket, failure } from '../../core/RestClient';
import { TicketStore } from '../../core/TicketStore';
import { dialogStore } from '../../platform/dialogs';
import { useTransferPurchase } from './useTransferPurchase';
import { signOutOfDevice } from '../profile/profileShared';
import { EMPTY_TRIP, type Trip } from './tripRules';

// Only the order call is replaced. `failure` stays the real one, so the lost replies below have
// the shape the hook meets in the app.
jest.mock('../../core/RestClient', () => ({ ...jest.requireActual('../../core/RestClient'), buyNCCTicket: jest.fn() }));
// Replaced whole, without the actual module: a name that is not listed here is undefined for
// whatever imports it.
jest.mock('../../core/TicketStore', () => ({ TicketStore: { handleTickets: jest.fn(), getAllTickets: jest.fn() }, signOutCleanup: jest.fn(async () => undefined) }));
const buy = buyNCCTicket as jest.Mock;
const refresh = TicketStore.handleTickets as jest.Mock;
const tickets = TicketStore.getAllTickets as jest.Mock;

const TRIP: Trip = { ...EMPTY_TRIP, fromId: 1, toId: 10, fromName: 'Rizover Airport', toName: 'Hotel Belvento', outboundDate: '03/02/2027', outboundTime: '10:30', adults: 1 };
const PASSENGER = { passengerNameLastName: 'Livia Marzani', passengerEmail: 'livia@example.test', countryCode: '+39', newPhone: '0001234', passengerComment: '' };

/**
 * `later` runs its function at once, so alerts the hook delays by 100 ms are already in the dialog
 * store when `buy` ends, without fake timers. `total` is handed in directly; undefined stands for
 * a trip with no price of its own.
 */
function setup(trip: Trip, total: number | string | undefined) {
  const openCompleted = jest.fn();
  const deps = { setBusy: jest.fn(), toLogin: jest.fn(), later: (fn: () => void) => fn(), mounted: { current: true } };
  const hook = renderHook(() => useTransferPurchase({ trip, passenger: PASSENGER, total, openCompleted }, deps));
  return { hook, openCompleted, deps };
}

const alertTexts = () => dialogStore.dialogs().map((d) => d.message);

// `mockReset` also drops replies queued with `mockResolvedValueOnce`, so none leaks into the next
// test. Storage is cleared before the user is saved: the other order would wipe the session, and
// `buy` would turn to sign-in. Clearing also removes purchase keys kept by an earlier test.
beforeEach(async () => {
  buy.mockReset();
  refresh.mockReset().mockResolvedValue(true);
  tickets.mockReset().mockResolvedValue([]);
  dialogStore.reset();
  await AsyncStorage.clear();
  await Storage.saveItems(signedInUser(ANNA));
  jest.spyOn(DataManager, 'isConnected').mockReturnValue(true);
});

test('"success" opens purchase completed with the passenger and the transaction code; the amount goes out in euros', async () => {
  buy.mockResolvedValue({ status: 'success', transactionCode: 'TX1' });
  const { hook, openCompleted } = setup(TRIP, 110.5);
  await act(() => hook.result.current.buy());
  // Each recorded call is [token, order], so index 1 is the order.
  expect(buy.mock.calls[0][1].amount).toBe(110.5);
  // The match is exact: the full name travels in `name`, and `surname` is a single space.
  expect(openCompleted).toHaveBeenCalledWith({
    user: { ticket_platform: 'ncc', event_id: '64', access_token: ANNA.token, user_id: ANNA.id, name: 'Livia Marzani', surname: ' ', email: 'livia@example.test', transCode: 'TX1' },
  });
});

test('one way, "fail_credit_card": the card page on the reply\'s address; its payment code completes with the kept code, no second purchase', async () => {
  buy.mockResolvedValue({ status: 'fail_credit_card', transactionCode: 'TX9', paymentUrl: 'https://gateway.test/pay?x=1' });
  const { hook, openCompleted } = setup(TRIP, 110);
  await act(() => hook.result.current.buy());
  expect([hook.result.current.cardPageShown, hook.result.current.paymentUrl]).toEqual([true, 'https://gateway.test/pay?x=1']);
  // On a one-way trip a success code goes straight to `openCompleted`, with the stored session and
  // the code kept from the 'fail_credit_card' reply. The e-mail is therefore the account's, not
  // the one typed for the passenger as in the test above.
  await act(async () => hook.result.current.onCardPageResponse({ status: 'GATE_PAYMENT_COMPLETED_OK' }));
  expect(buy).toHaveBeenCalledTimes(1);
  expect(openCompleted.mock.calls[0][0].user).toMatchObject({ transCode: 'TX9', email: ANNA.email, access_token: ANNA.token });
});

test('round trip: the card-insertion page, then the same order again; a "fail" then keeps the card page with the message', async () => {
  // Replies are used in order: the first opens the card page, the second answers the order that
  // the card page's result sends.
  buy.mockResolvedValueOnce({ status: 'fail_credit_card', transactionCode: 'TX2', paymentUrl: 'https://gateway.test/pay' }).mockResolvedValueOnce({ status: 'fail', message: 'Card refused by the partner' });
  const { hook, openCompleted } = setup({ ...TRIP, roundTrip: true, returnDate: '05/02/2027', returnTime: '18:00' }, 230);
  await act(() => hook.result.current.buy());
  // The reply does carry an address, but a round trip clears it.
  expect([hook.result.current.cardPageShown, hook.result.current.paymentUrl]).toEqual([true, undefined]);
  await act(async () => hook.result.current.onCardPageResponse({ status: 'GATE_CART_INSERTED_OK' }));
  // `onCardPageResponse` starts the second `buy` without returning its promise; this empty act
  // gives its pending steps time to finish.
  await act(async () => undefined);
  expect(buy).toHaveBeenCalledTimes(2);
  // The same order as a purchase of its own: its own key.
  const { purchase_key: first, ...firstOrder } = buy.mock.calls[0][1];
  // The key is taken out of each order so that the rest can be compared whole.
  const { purchase_key: second, ...secondOrder } = buy.mock.calls[1][1];
  expect(secondOrder).toEqual(firstOrder);
  // The type checks matter: a missing key would also differ from a present one.
  expect([typeof first, typeof second, first === second]).toEqual(['string', 'string', false]);
  expect(openCompleted).not.toHaveBeenCalled();
  // A refusal leaves `cardPageShown` alone, so the page opened by the first reply is still up.
  expect(hook.result.current.cardPageShown).toBe(true);
  expect(alertTexts()).toContain('Card refused by the partner');
});

describe('an order whose reply was lost', () => {
  const NO_NET = 'No Internet Connection';
  const WRONG = 'Sorry, it looks like something went wrong. Try again';
  // Each row is the title, the reply and the words expected. The last row has no status at all and
  // must count as lost, not as a refusal.
  const lost: [string, unknown, string][] = [
    ['offline', failure('offline', 'buyNCCTicket'), NO_NET],
    ['timeout', failure('timeout', 'buyNCCTicket'), NO_NET],
    ['server', failure('server', 'buyNCCTicket'), WRONG],
    ['unreadable', failure('unreadable', 'buyNCCTicket'), WRONG],
    ['an empty record', {}, WRONG],
  ];

  test.each(lost)('%s: the message says so, and Pay again sends the same key', async (_k, reply, words) => {
    // Only the first order is lost; later ones succeed.
    buy.mockResolvedValueOnce(reply).mockResolvedValue({ status: 'success', transactionCode: 'TX3' });
    const { hook, openCompleted, deps } = setup(TRIP, 110);
    await act(() => hook.result.current.buy());
    // The tickets are asked for again; a new transfer among them may be another purchase, never taken for this one.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(alertTexts()).toEqual([words]);
    expect(deps.setBusy).toHaveBeenLastCalledWith(false);
    expect(openCompleted).not.toHaveBeenCalled();
    // Same hook and same trip give the same fingerprint, and a lost order does not settle its key,
    // so the stored one is found again.
    await act(() => hook.result.current.buy());
    expect(buy.mock.calls[1][1].purchase_key).toBe(buy.mock.calls[0][1].purchase_key);
    expect(openCompleted).toHaveBeenCalledTimes(1);
  });

  test('a reopened screen (a new hook) sends the key stored on the device; a settled purchase then gets a new one', async () => {
    // Lost, sold, sold: the three orders should carry keys A, A and B.
    buy.mockResolvedValueOnce(failure('server', 'buyNCCTicket')).mockResolvedValueOnce({ status: 'success', transactionCode: 'TX3' }).mockResolvedValue({ status: 'success', transactionCode: 'TX4' });
    const first = setup(TRIP, 110);
    await act(() => first.hook.result.current.buy());
    // Unmounting drops the hook's refs, so only device storage can carry the key over. The new
    // hook counts from purchase 1 again, which keeps the fingerprint equal.
    first.hook.unmount();
    const again = setup(TRIP, 110);
    await act(() => again.hook.result.current.buy());
    await act(() => again.hook.result.current.buy());
    const keys = buy.mock.calls.map((c) => c[1].purchase_key);
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  test('after a lost order and a logout, no stored value holds the passenger\u2019s name, e-mail or phone', async () => {
    buy.mockResolvedValueOnce(failure('timeout', 'buyNCCTicket'));
    const { hook } = setup(TRIP, 110);
    await act(() => hook.result.current.buy());
    // Everything stored is searched as one string, so personal data under any name would be found.
    const stored = JSON.stringify(await Storage.loadAllItems());
    // Proves that the lost order did leave an entry; without it the checks below could pass on
    // storage that never held one.
    expect(stored).toContain('pendingPurchaseKeys');
    for (const personal of ['Livia', 'Marzani', 'livia@example.test', '0001234']) expect(stored).not.toContain(personal);
    await signOutOfDevice();
    const after = await Storage.loadAllItems();
    expect(after?.pendingPurchaseKeys).toBeUndefined();
    // After logout the account's own id and token must be gone too, not just the passenger's
    // details.
    for (const kept of ['Livia', 'livia@example', '0001234', String(ANNA.id), ANNA.token]) expect(JSON.stringify(after)).not.toContain(kept);
  });

  test('the card page\u2019s failure code settles the order: the next Pay is a new purchase', async () => {
    buy.mockResolvedValue({ status: 'fail_credit_card', transactionCode: 'TX9', paymentUrl: 'https://gateway.test/pay?x=1' });
    const { hook } = setup(TRIP, 110);
    await act(() => hook.result.current.buy());
    // This status is not among the success codes, so the hook only shows an alert; the key is
    // settled before that choice is made.
    await act(async () => hook.result.current.onCardPageResponse({ status: 'Credit card is not valid' }));
    await act(() => hook.result.current.buy());
    expect(buy.mock.calls[1][1].purchase_key).not.toBe(buy.mock.calls[0][1].purchase_key);
  });

  test('the partner\'s refusal settles the order: its message, and the next Pay is a new purchase', async () => {
    buy.mockResolvedValueOnce({ status: 'fail', message: 'No vehicle free at that time' }).mockResolvedValue({ status: 'success', transactionCode: 'TX3' });
    const { hook } = setup(TRIP, 110);
    await act(() => hook.result.current.buy());
    // Tickets are asked for again only when the outcome is unknown; a refusal is a definite
    // answer.
    expect(refresh).not.toHaveBeenCalled();
    expect(alertTexts()).toEqual(['No vehicle free at that time']);
    await act(async () => undefined);
    await act(() => hook.result.current.buy());
    expect(buy.mock.calls[1][1].purchase_key).not.toBe(buy.mock.calls[0][1].purchase_key);
  });
});

test('without a price of this very trip nothing is sent', async () => {
  const { hook } = setup(TRIP, undefined);
  // With `total` undefined `buy` stops before it reads the session or makes a key, leaving only
  // the alert counted below.
  await act(() => hook.result.current.buy());
  expect(buy).not.toHaveBeenCalled();
  expect(dialogStore.dialogs()).toHaveLength(1);
});
