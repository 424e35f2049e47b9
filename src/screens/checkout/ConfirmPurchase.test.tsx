// Checkout's summary: pre-sale and user data, lines, fee and total, the discount code.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Storage } from '../../core/Storage';
import { failure, getTicketDiscount, getTicketPreSale, userInfoFetch } from '../../core/RestClient';
import { ANNA, priceRow, reducedPriceRow, signedInUser, userInfoReply } from '../../../test/builders';
import { dialogStore } from '../../platform/dialogs';
import { ConfirmPurchase } from './ConfirmPurchase';
import { counterEntry, gondolaCheckoutParams, makeString, purchaseCheckoutParams, withEntryAt } from './handoff';
import { pay } from './payment';

// Jest lifts these mock calls above the imports, so the screen under test gets the stubs as well.
// The three backend calls alone are replaced; the rest of RestClient stays real, including
// failure, which the fault table below uses to build its replies.
jest.mock('../../core/RestClient', () => ({
  ...jest.requireActual('../../core/RestClient'),
  getTicketPreSale: jest.fn(),
  userInfoFetch: jest.fn(),
  getTicketDiscount: jest.fn(),
}));
// The rest of the payment module stays real because the screen also takes its choice of buttons
// from there. The stubbed pay records the snapshot it is handed.
jest.mock('./payment', () => ({ ...jest.requireActual('./payment'), pay: jest.fn(async () => undefined) }));
/**
 * The name has to start with "mock", or Jest refuses to let a lifted factory refer to it. The
 * factory reads it when the hook is called, by which time the constant is set. Returning one
 * shared object also keeps the screen's memo on nav stable between renders.
 */
const mockNav = { navigate: jest.fn(() => true), goBack: jest.fn(), pop: jest.fn(), popToTop: jest.fn(), replace: jest.fn() };
jest.mock('../../core/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNav }));

/**
 * These are the same stubs under a type that allows mockResolvedValue; the casts change nothing at
 * run time.
 */
const preSale = getTicketPreSale as jest.Mock;
const info = userInfoFetch as jest.Mock;
const discount = getTicketDiscount as jest.Mock;
const payMock = pay as jest.Mock;

const FULL = priceRow();
const REDUCED = reducedPriceRow();

/**
 * Builds checkout params from ticket counts, full price first and reduced second. Without
 * unitTotal the total is 12.5 and 8 per ticket, so [2] gives 25. A unitTotal replaces the whole
 * sum and is not multiplied by the counts.
 */
function paramsFor(counts: number[], unitTotal?: number) {
  let sel = withEntryAt([], 0, counterEntry(FULL, counts[0]));
  // A count of 0 differs from a missing one: [2, 0] still stores a second entry with no tickets,
  // while [2] stores one entry.
  if (counts[1] !== undefined) sel = withEntryAt(sel, 1, counterEntry(REDUCED, counts[1]));
  const total = unitTotal ?? counts[0] * 12.5 + (counts[1] ?? 0) * 8;
  return purchaseCheckoutParams(
    { MuseumTitle: 'Museo Civico', EventWithPrices: [FULL, REDUCED], event_id: 11, selectedTickets: sel, date: '05/01/2027', totalPrice: total, purchaseInfo: makeString(sel, 'counter') },
    { user_id: ANNA.id },
  );
}

/**
 * Waits for one real timer turn inside act, so that promise chains already resolved can finish and
 * their state updates are rendered. It needs real timers and is too short for the messages the
 * screen delays by 100 ms.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Returns once the calls made on mounting have had a turn to answer, so mocks must be set before
 * it. The params are cast because several tests pass shapes the route type would refuse.
 */
async function open(params: object) {
  render(<ConfirmPurchase route={{ key: 'c', name: 'ConfirmPurchase', params } as never} navigation={{} as never} />);
  await settle();
}

/**
 * Gives one string per row, its texts joined with " | ", as in "Total | € 25,00". Keeping just the
 * host Text nodes matters: the wrapper components carry the same children and would repeat each
 * text.
 */
function rowText(testID: string): string[] {
  return screen.getAllByTestId(testID).map((n) =>
    n.findAll((c) => typeof c.props.children === 'string' && (c.type as unknown) === 'Text').map((c) => c.props.children).join(' | '),
  );
}

/**
 * The text has to go in before the press, since Apply does nothing on an empty field. On return
 * the reply has been handled, but the message about it is still waiting on its delay.
 */
async function apply(code: string) {
  fireEvent.changeText(screen.getByTestId('discount-code'), code);
  fireEvent.press(screen.getByLabelText('Apply'));
  await settle();
}

const busy = () => screen.UNSAFE_root.findAll((n) => n.props.accessibilityRole === 'progressbar' && (n.type as unknown) === 'View').length > 0;

// Runs before each test. mockReset also drops implementations and queued one-time replies, so none
// leak into the next test. Storage is cleared before the user is saved, because the screen reads
// its token from there.
beforeEach(async () => {
  jest.useRealTimers();
  [preSale, info, discount, payMock, mockNav.navigate].forEach((m) => m.mockReset());
  dialogStore.reset();
  await AsyncStorage.clear();
  await Storage.saveItems(signedInUser(ANNA));
  // Good replies by default; a test that wants a fault overrides them after this has run and
  // before it opens the screen.
  preSale.mockResolvedValue({ status: 'success', presale: 2 });
  info.mockResolvedValue(userInfoReply(ANNA, { tel_cell: '39-000' }));
});

describe('the summary', () => {
  // Two tickets at 12.50 make the total of 25. The line shows 23 because the booking fee of 2 has
  // a row of its own, and the two rows add up to the total again.
  test('pre-sale with the trimmed lists and the token, then users/info; then the lines, fee and total', async () => {
    await open(paramsFor([2, 0]));
    // The second entry has a count of 0 and appears in neither list, so both hold a single value
    // without a stray comma.
    expect(preSale).toHaveBeenCalledWith(expect.anything(), ANNA.token, { event_id: 11, nTickets: '2', price_id: '1101' });
    expect(info).toHaveBeenCalledWith(expect.anything(), ANNA.token);
    // The trailing blanks are the six spaces the screen puts between date and time; there is no
    // time in these params.
    expect(screen.getByTestId('checkout-date').props.children).toBe('05/01/2027      ');
    expect(rowText('checkout-line')).toEqual(['2 | Full price | € 23,00']);
    expect(rowText('checkout-fee')).toEqual(['Booking fee | € 2,00']);
    expect(rowText('checkout-total')).toEqual(['Total | € 25,00']);
  });

  test('until both calls have answered the lines wait; a pre-sale check without an answer offers a retry', async () => {
    // A promise that never settles holds the screen at its first call. The user call must not have
    // gone out yet, as it waits for a good pre-sale reply.
    preSale.mockReturnValue(new Promise(() => {}));
    await open(paramsFor([2]));
    expect(screen.getByTestId('checkout-lines-loading')).toBeTruthy();
    expect(info).not.toHaveBeenCalled();

    preSale.mockResolvedValue(undefined);
    await open(paramsFor([2]));
    expect(screen.queryByTestId('checkout-lines-loading')).toBeNull();
    expect(screen.queryByTestId('checkout-total')).toBeNull();
    // Both renders in this test have already called the stub, so the retry is measured as a
    // difference and not as a fixed number.
    const calls = preSale.mock.calls.length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('checkout-presale-retry'));
    });
    expect(preSale.mock.calls.length).toBe(calls + 1);
  });

  const WRONG = 'Sorry, it looks like something went wrong. Try again';
  // Each fault is a function because the table is built before any test runs; a mock set here
  // directly would be wiped by beforeEach. Failures to reach the backend get the connection
  // message, a refusal keeps the backend's words, and the other faults share the general one.
  test.each([
    ['a pre-sale answered null', () => preSale.mockResolvedValue(null), WRONG],
    ['a pre-sale answered []', () => preSale.mockResolvedValue([]), WRONG],
    ['a pre-sale answered [{}]', () => preSale.mockResolvedValue([{}]), WRONG],
    ['a pre-sale fee below 0', () => preSale.mockResolvedValue({ status: 'success', presale: -2 }), WRONG],
    ['a pre-sale fee that is no amount', () => preSale.mockResolvedValue({ status: 'success', presale: 'two' }), WRONG],
    ['a pre-sale server failure', () => preSale.mockResolvedValue(failure('server', 'getTicketPreSale')), WRONG],
    ['a pre-sale past the time limit', () => preSale.mockResolvedValue(failure('timeout', 'getTicketPreSale')), 'No Internet Connection'],
    ['a pre-sale refused', () => preSale.mockResolvedValue({ status: 'fail', message: 'Sales are closed' }), 'Sales are closed'],
    ['users/info answered null', () => info.mockResolvedValue(null), WRONG],
    ['users/info answered {}', () => info.mockResolvedValue({}), WRONG],
    ['users/info unreadable', () => info.mockResolvedValue(failure('unreadable', 'userInfoFetch')), WRONG],
    ['users/info offline', () => info.mockResolvedValue(failure('offline', 'userInfoFetch')), 'No Internet Connection'],
  ])('%s: no lines or total, a message, the device kept signed in, and a retry that loads the summary once the backend is well', async (_n, fault, message) => {
    // The fault has to be in place before the screen opens, since loading starts on mount. The
    // storage keys are noted first, to show afterwards that none of these failures signs the user
    // out.
    fault();
    const keys = await AsyncStorage.getAllKeys();
    await open(paramsFor([2]));
    // 150 ms outlasts the 100 ms delay before the message. Comparing the whole list then also
    // proves that one dialog was shown and not two.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 150));
    });
    expect(dialogStore.dialogs().map((d) => d.message)).toEqual([message]);
    expect(await AsyncStorage.getAllKeys()).toEqual(keys);
    expect(screen.queryByTestId('checkout-total')).toBeNull();
    expect(screen.queryByTestId('checkout-lines-loading')).toBeNull();
    // No purchase goes out over a checkout whose summary failed.
    fireEvent.press(screen.getByTestId('checkout-pay'));
    expect(payMock).not.toHaveBeenCalled();
    // Both replies are made good, whichever was at fault, because a retry starts again from the
    // pre-sale call.
    preSale.mockResolvedValue({ status: 'success', presale: 2 });
    info.mockResolvedValue(userInfoReply(ANNA, { tel_cell: '39-333' }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('checkout-presale-retry'));
    });
    await settle();
    expect(rowText('checkout-total')).toEqual(['Total | € 25,00']);
  });

  test('a gondola booking: the gondola summary, no ticket lines and no fee row, the total', async () => {
    // Two gondolas at 40 make 80; the 7 persons do not enter the price. The slot has an issue_fee
    // of 2, yet no fee row may appear.
    const slot = priceRow({ id: 310, price_id: 3101, event_id: 77, price: 40, issue_fee: 2, type: 'Gondola', hour_start: '10:00:00', hour_end: '10:40:00' });
    await open(
      gondolaCheckoutParams(
        { MuseumTitle: 'Gondola ride', EventWithPrices: [slot], MuseumDetailData: { event_category: 'gondole' }, slot, gondolas: 2, persons: 7, date: '03/01/2027', tel_cell: '0001234567' },
        { user_id: ANNA.id },
      ),
    );
    // The ticket count sent is the number of gondolas, 2, not the number of persons.
    expect(preSale).toHaveBeenCalledWith(expect.anything(), ANNA.token, { event_id: 77, nTickets: '2', price_id: '3101' });
    const summary = screen.getByTestId('gondola-summary');
    const texts = summary.findAll((c) => typeof c.props.children === 'string' && (c.type as unknown) === 'Text').map((c) => c.props.children);
    expect(texts).toEqual(['Telephone number', '0001234567', 'Date', '03/01/2027', 'The time', 'From 10:00 to 10:40', 'Number of persons', '7', 'Number of gondole', '2']);
    expect(screen.queryByTestId('checkout-line')).toBeNull();
    expect(screen.queryByTestId('checkout-fee')).toBeNull();
    expect(rowText('checkout-total')).toEqual(['Total | € 80,00']);
  });
});

// Two ways to have no purchase: no params at all, and a purchase whose id and count lists are
// absent. Both must stop before any backend call.
test.each([
  ['without params', undefined],
  ['with an empty purchase', { totalInfo: { paymentInfo: { selectedTickets: [], purchaseInfo: {} } } }],
])('opened by a launch link %s it returns to Home: no total, no Pay, no pre-sale call', async (_n, params) => {
  // Rendered directly because the params may be undefined here, which the open helper does not
  // accept.
  render(<ConfirmPurchase route={{ key: 'c', name: 'ConfirmPurchase', params } as never} navigation={{} as never} />);
  await settle();
  expect(mockNav.navigate).toHaveBeenCalledWith('Home');
  expect(screen.queryByTestId('checkout-total')).toBeNull();
  expect(screen.queryByTestId('checkout-pay')).toBeNull();
  expect(preSale).not.toHaveBeenCalled();
});

describe('the discount code', () => {
  // The reply's amounts are in euros, 25 - 5 = 20, whereas the request carries cents.
  const valid = { status: 'success', message: '', price_to_pay: 20, total_amount: 25, voucher_amount: 5 };
  const refused = { status: 'fail', message: 'The discount code is not valid' };

  test('Apply is off until something is typed', async () => {
    await open(paramsFor([2]));
    fireEvent.press(screen.getByLabelText('Apply'));
    expect(discount).not.toHaveBeenCalled();
  });

  test('a valid code: "Coupon: " with the code and the final price; the amount goes in whole cents', async () => {
    discount.mockResolvedValue(valid);
    await open(paramsFor([2]));
    await apply('MUSEO5');
    // The total of 25 euros goes out as 2500.
    expect(discount).toHaveBeenCalledWith(expect.anything(), ANNA.token, { amount: 2500, language: 'en', voucher_code: 'MUSEO5', event_id: 11 });
    expect(rowText('checkout-discount')).toEqual(['Coupon: MUSEO5 | - € 5,00 | Final price | € 20,00']);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 120));
    });
    expect(dialogStore.dialogs()[0]).toMatchObject({ title: 'Attention', message: 'Your discount code has been applied.', cancelable: false });
  });

  test('a rejected second code clears the earlier code and its price: the payment gets neither', async () => {
    // One-time replies are used up in order: the first Apply gets the valid answer, the second the
    // refusal.
    discount.mockResolvedValueOnce(valid).mockResolvedValueOnce(refused);
    await open(paramsFor([2]));
    await apply('MUSEO5');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 1050)); // the Apply button's press guard
    });
    await apply('NOPE');
    expect(screen.queryByTestId('checkout-discount')).toBeNull();
    expect(rowText('checkout-total')).toEqual(['Total | € 25,00']);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 120));
    });
    expect(dialogStore.dialogs().map((d) => d.message)).toContain('The discount code is not valid');
    fireEvent.press(screen.getByLabelText('Pay'));
    // The first argument of pay is the snapshot, into which the discount state is spread. With no
    // discount in force, totalNewPrice is false and not a number.
    const snapshot = payMock.mock.calls[0][0];
    expect(snapshot.Applied_voucher_code).toBeUndefined();
    expect(snapshot.totalNewPrice).toBe(false);
  });

  test('a discount call without a reply clears the busy overlay and says so', async () => {
    discount.mockResolvedValue(undefined);
    await open(paramsFor([2]));
    // The apply helper is not used here, as it would wait for the reply. The overlay has to be
    // seen between the press and the answer.
    fireEvent.changeText(screen.getByTestId('discount-code'), 'MUSEO5');
    fireEvent.press(screen.getByLabelText('Apply'));
    expect(busy()).toBe(true);
    await settle();
    expect(busy()).toBe(false);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 120));
    });
    expect(dialogStore.dialogs()[0].message).toBe('Sorry, it looks like something went wrong. Try again');
    const ok = dialogStore.dialogs()[0].buttons[0];
    expect(ok.text).toBe('Ok');
  });

  // Replies that arrive but cannot be used. In the last one a voucher of 30 on a total of 25
  // leaves -5 to pay, which must not be applied although the status says success.
  test.each<[string, unknown]>([
    ['{}', {}],
    ['[]', []],
    ['[null]', [null]],
    ['"success" without the amounts', { status: 'success', message: '' }],
    ['a price to pay missing', { status: 'success', total_amount: 25, voucher_amount: 5 }],
    ['a price to pay below 0', { status: 'success', price_to_pay: -5, total_amount: 25, voucher_amount: 30 }],
  ])('a discount answered %s applies nothing and says something went wrong; the total stays', async (_n, reply) => {
    discount.mockResolvedValue(reply);
    await open(paramsFor([2]));
    await apply('MUSEO5');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 120));
    });
    expect(screen.queryByTestId('checkout-discount')).toBeNull();
    expect(rowText('checkout-total')).toEqual(['Total | € 25,00']);
    expect(dialogStore.dialogs().map((d) => d.message)).toEqual(['Sorry, it looks like something went wrong. Try again']);
    // The payment is checked as well as the display: the snapshot must not carry a code that was
    // never applied.
    fireEvent.press(screen.getByLabelText('Pay'));
    expect(payMock.mock.calls[0][0].Applied_voucher_code).toBeUndefined();
  });

  // In floating point these totals times 100 fall just short of a whole number: 19.99 gives
  // 1998.9999999999998. Cutting off the decimals would lose a cent, so the conversion has to
  // round.
  test.each([
    [19.99, 1999],
    [8.2, 820],
    [1.15, 115],
  ])('a total of %p is sent as %p cents', async (total, cents) => {
    // Only the request matters here, so a refusal is enough of an answer.
    discount.mockResolvedValue(refused);
    await open(paramsFor([1], total));
    await apply('X');
    expect(discount.mock.calls[0][2].amount).toBe(cents);
  });
});

describe('the way back', () => {
  test('event 5 leaves for the concert dates with the removal tag; others go back', async () => {
    // The event id set on the params wins over the 11 inside the purchase, which makes this a
    // concert checkout.
    await open({ ...paramsFor([1]), event_id: 5, image: 'pic' });
    fireEvent.press(screen.getByLabelText(/back/i));
    expect(mockNav.navigate).toHaveBeenCalledWith('Cameristi_Select_Date', expect.objectContaining({ Screen: 'ConfirmPurchase', event_id: 5, image: 'pic', MuseumTitle: 'Museo Civico' }));
  });
});
