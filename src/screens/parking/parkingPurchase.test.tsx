/** @jest-environment ./test/standinTimeZoneEnvironment.js */
// The car park booked in advance, on the wall clock of Rizover's zone: the booking day field's
// rules, the days charged (a range across the spring clock change included), the total and what
// checkout receives, a failed price reply, and a slow reply for an earlier exit dropped.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DataManager } from '../../core/DataManager';
import { Storage } from '../../core/Storage';
import { getEventWithPrices, type PriceRow } from '../../core/RestClient';
import { failure } from '../../core/RestClient/failure';
/**
 * The text expected when a price reply fails for a reason other than the connection: a server
 * failure, an unreadable reply or a body of the wrong shape.
 */
const GENERIC = 'Sorry, it looks like something went wrong. Try again';
import { ANNA, priceRow, signedInUser } from '../../../test/builders';
import { dialogStore } from '../../platform/dialogs';
import { toInputValue } from '../../platform/datePicker';
import { BookingDatePickerField } from './BookingDatePickerField';
import { acceptedPick } from './bookingDateRules';
import { ParkingPurchase } from './ParkingPurchase';
import { calculateDaysSpan } from './parkingPurchaseRules';
import { settle, inDays } from '../../../test/jestHelpers';

// Jest hoists this call above the imports, so the screen gets the replaced function too. Spreading
// the real module keeps its other exports working; only the price call is faked.
jest.mock('../../core/RestClient', () => ({ ...jest.requireActual('../../core/RestClient'), getEventWithPrices: jest.fn() }));
/**
 * The "mock" prefix is required: Jest's hoisting rejects a factory that refers to other outside
 * variables. The factory reads the object only when useNav is called, by which time it exists.
 */
const mockNav = { navigate: jest.fn(() => true), goBack: jest.fn(), pop: jest.fn(), popToTop: jest.fn(), replace: jest.fn(), popTo: jest.fn(), push: jest.fn() };
jest.mock('../../core/screenHelpers', () => ({ ...jest.requireActual('../../core/screenHelpers'), useNav: () => mockNav }));
/**
 * The imported function is already the jest.fn from the factory; the cast only lets the tests
 * queue replies on it.
 */
const prices = getEventWithPrices as jest.Mock;

/**
 * Builds the day text from local date parts, as the field shows it. getMonth counts from 0, so 5
 * March 2027 needs the + 1 to give "05/03/2027".
 */
const ddmm = (d: Date) => `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;

// mockReset also drops replies queued with the Once calls, so one test's leftovers can't answer
// the next. navigate is only cleared, which keeps its return value of true. The connection is
// switched back on because the field's test ends offline, and clearing storage signs out a user
// saved by an earlier test.
beforeEach(async () => {
  prices.mockReset();
  mockNav.navigate.mockClear();
  dialogStore.reset();
  DataManager.setConnectionState(true);
  await AsyncStorage.clear();
});

describe('the days charged', () => {
  // getTimezoneOffset gives UTC minus local time in minutes, so -60 is UTC+1 and -120 is UTC+2. If
  // the custom environment were not applied, the clock-change rows below could pass without
  // testing anything.
  test('the tests run on the zone of Rizover, which moves its clocks on the last Sunday of March', () => {
    expect(new Date(2027, 2, 27, 12).getTimezoneOffset()).toBe(-60);
    expect(new Date(2027, 2, 29, 12).getTimezoneOffset()).toBe(-120);
  });

  // 27/03 to 29/03 lasts only 47 hours, so whole 24-hour periods would give 1 instead of 2; 30/10
  // to 01/11 lasts 49 hours, and rounding up would give 3. The same day and the next day both
  // count 1, because a difference of 0 is raised to 1.
  test.each([
    ['the same day', '10/05/2027', '10/05/2027', 1],
    ['the next day', '10/05/2027', '11/05/2027', 1],
    ['three days apart', '10/05/2027', '13/05/2027', 3],
    ['across the spring clock change', '27/03/2027', '29/03/2027', 2],
    ['a week across the spring clock change', '25/03/2027', '01/04/2027', 7],
    ['across the autumn clock change', '30/10/2027', '01/11/2027', 2],
    ['over a year end', '30/12/2027', '02/01/2028', 3],
  ])('%s: %s to %s counts %i', (_n, enter, exit, days) => {
    expect(calculateDaysSpan(enter, exit)).toBe(days);
  });

  // Undefined is kept apart from 0 so that callers can tell an unfinished stay from a same-day
  // one, which counts 1.
  test('without an exit there is no count', () => {
    expect(calculateDaysSpan('10/05/2027', undefined)).toBeUndefined();
  });
});

describe('the booking day field', () => {
  test.each([
    ['today becomes tomorrow', 0, undefined, 1],
    ['today becomes the day after tomorrow for "gondole"', 0, 'gondole', 2],
    ['tomorrow stays tomorrow', 1, undefined, 1],
    ['tomorrow stays tomorrow for "gondole"', 1, 'gondole', 1],
    ['a later day stays', 5, undefined, 5],
  ])('%s', (_n, pickedAhead, type, reportedAhead) => {
    // Half an hour before midnight, on the eve of the spring change: adding 24 hours to this
    // moment lands on 29 March at 00:30, so the expected 28 March at 23:30 needs a calendar step.
    // Days past the month's end roll over, so 27 + 5 becomes 1 April.
    const now = new Date(2027, 2, 27, 23, 30);
    const picked = new Date(2027, 2, 27 + pickedAhead, 23, 30);
    const got = acceptedPick(picked, now, type);
    expect(got).toEqual(new Date(2027, 2, 27 + reportedAhead, 23, 30));
  });

  test('a pick of today reports tomorrow; a pick while offline shows the alert after 100 ms and reports nothing', async () => {
    const onConfirm = jest.fn();
    render(<BookingDatePickerField onConfirm={onConfirm} testID="day" />);
    expect(screen.getByText('dd/mm/yyyy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('day'));
    fireEvent.changeText(screen.getByTestId('date-picker-input'), toInputValue(new Date()));
    fireEvent.press(screen.getByLabelText('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith(ddmm(inDays(1)), expect.any(Date));
    expect(screen.getByText(ddmm(inDays(1)))).toBeTruthy();

    // From here the field already holds tomorrow, so a refused pick has a value it could wrongly
    // overwrite.
    DataManager.setConnectionState(false);
    fireEvent.press(screen.getByTestId('day'));
    fireEvent.changeText(screen.getByTestId('date-picker-input'), toInputValue(inDays(3)));
    fireEvent.press(screen.getByLabelText('Confirm'));
    // The waits of 50 and then 80 fall on either side of the 100 ms delay: no dialog at 50, one at
    // 130.
    await settle(50);
    expect(dialogStore.dialogs()).toHaveLength(0);
    await settle(80);
    expect(dialogStore.dialogs().map((d) => d.message)).toEqual(['You need the Internet connection to continue!']);
    // The one call is the earlier online pick; the offline pick adds none, and the field keeps its
    // old day.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText(ddmm(inDays(1)))).toBeTruthy();
  });
});

/**
 * The price of 20 includes the fee of 2, so a day counts 18 and the fee is added once: one day
 * gives 18 + 2 = 20, three days give 54 + 2 = 56. The totals below rest on this row.
 */
const DAILY = priceRow({ id: 3201, price_id: 3201, type: 'Daily parking', price: 20, issue_fee: 2, event_id: 32, pos_id: 39, description: '<p>Per day</p>' });

/**
 * A promise the test settles by hand, to choose when a reply arrives. The executor runs at once,
 * so resolve is set before the return, which the "!" tells the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Chooses a day counted from today, then settles so that a price reply started by the pick can
 * reach the screen before the next step.
 */
async function pick(field: string, ahead: number) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.changeText(screen.getByTestId('date-picker-input'), toInputValue(inDays(ahead)));
  fireEvent.press(screen.getByLabelText('Confirm'));
  await settle();
}

const open = () =>
  render(
    <ParkingPurchase
      route={{ key: 'p', name: 'ParkingPurchase', params: { Screen: 'MuseumTileDetails', event_id: 32, MuseumTitle: 'Rizover Airport Parking', EventWithPrices: [DAILY], MuseumTileDetails: 1 } } as never}
      navigation={{} as never}
    />,
  );

describe('the car-park booking', () => {
  test('20 a day with a fee of 2 over three days shows € 56,00 and hands "56.00" to checkout with the stay', async () => {
    prices.mockResolvedValue([DAILY]);
    // Saved before the screen opens; with nobody signed in, Continue asks for a login instead of
    // going to checkout.
    await Storage.saveItems(signedInUser(ANNA));
    open();
    expect(screen.queryByTestId('parking-exit')).toBeNull();
    await pick('parking-enter', 1);
    await pick('parking-exit', 4);
    // The price request carries the days in the picker's input format, while checkout below
    // receives them as DD/MM/YYYY.
    expect(prices).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ event_id: 32, date: toInputValue(inDays(1)), date_to: toInputValue(inDays(4)) }));
    expect(screen.getByTestId('parking-days').props.children).toBe('Total days: 3');
    expect(screen.getByTestId('parking-total').props.children).toBe('€ 56,00');
    expect(screen.getByTestId('parking-fee')).toHaveTextContent('Prices include 2,00€ Booking fee.');
    fireEvent.press(screen.getByTestId('parking-continue'));
    await settle();
    // Nested objects inside objectContaining are compared in full, so each level needs its own
    // wrapper to allow further fields. One ticket covers the whole stay: nTickets stays "1" while
    // days is 3.
    expect(mockNav.navigate).toHaveBeenCalledWith(
      'ConfirmPurchase',
      expect.objectContaining({
        Screen: 'Purchase',
        event_id: 32,
        MuseumTileDetails: 1,
        totalInfo: expect.objectContaining({
          paymentInfo: expect.objectContaining({
            totalPrice: '56.00',
            dateEnter: ddmm(inDays(1)),
            dateExit: ddmm(inDays(4)),
            date: ddmm(inDays(1)),
            days: 3,
            purchaseInfo: expect.objectContaining({ price_id: '3201', nTickets: '1', totalNumberOfTickets: 1 }),
          }),
        }),
      }),
    );
  });

  test('without a fee the total is the day price times the days and no fee notice shows', async () => {
    prices.mockResolvedValue([{ ...DAILY, issue_fee: 0 }]);
    open();
    await pick('parking-enter', 2);
    await pick('parking-exit', 4);
    expect(screen.getByTestId('parking-total').props.children).toBe('€ 40,00');
    expect(screen.queryByTestId('parking-fee')).toBeNull();
  });

  // The exit on day 3 would lie before the new entrance on day 5. Moved to day 5, the stay is a
  // same-day one, counted as 1: 18 + 2 = 20.
  test('an entrance moved past the exit moves the exit to it and asks for that one day', async () => {
    prices.mockResolvedValue([DAILY]);
    open();
    await pick('parking-enter', 1);
    await pick('parking-exit', 3);
    await pick('parking-enter', 5);
    expect(prices).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ date: toInputValue(inDays(5)), date_to: toInputValue(inDays(5)) }));
    expect(screen.getByTestId('parking-days').props.children).toBe('Total days: 1');
    expect(screen.getByTestId('parking-total').props.children).toBe('€ 20,00');
  });

  test('a slow reply for an earlier exit never replaces the later one', async () => {
    const slow = deferred<PriceRow[]>();
    // The first exit's call gets the hanging promise and the second exit's call is answered at
    // once, so the replies arrive in reverse order.
    prices.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([DAILY]);
    open();
    await pick('parking-enter', 1);
    await pick('parking-exit', 2);
    await pick('parking-exit', 4);
    // The outdated reply lands last, with a price of 99 that would show in the total if it were
    // applied.
    await act(async () => slow.resolve([{ ...DAILY, price: 99 }]));
    await settle();
    expect(screen.getByTestId('parking-total').props.children).toBe('€ 56,00');
  });

  test('a refused price reply shows its message after 200 ms, the selector goes and the total is € 0,00; Continue stays off', async () => {
    // A refusal carries the backend's own message, so it goes to a dialog and not to the panel
    // with "Try again".
    prices.mockResolvedValueOnce([DAILY]).mockResolvedValueOnce({ status: 'fail', message: 'Parking is booked at least one day ahead' });
    open();
    await pick('parking-enter', 1);
    await pick('parking-exit', 2);
    await pick('parking-exit', 3);
    await settle(250);
    expect(dialogStore.dialogs().map((d) => d.message)).toEqual(['Parking is booked at least one day ahead']);
    expect(screen.getByTestId('parking-total').props.children).toBe('€ 0,00');
    expect(screen.queryByTestId('parking-fee')).toBeNull();
    // Emptied so that the next check speaks for Continue alone: nobody is signed in here, so a
    // working Continue would raise the login question.
    dialogStore.reset();
    fireEvent.press(screen.getByTestId('parking-continue'));
    await settle();
    expect(dialogStore.dialogs()).toEqual([]);
    expect(mockNav.navigate).not.toHaveBeenCalled();
  });

  // The connection failures share one text and the rest get the generic one. The last row is well
  // formed but makes no sense: 1 less a fee of 2 is -1 a day, so three days would total -3 + 2 =
  // -1.
  test.each([
    ['no connection', failure('offline'), 'No Internet Connection'],
    ['the time limit', failure('timeout'), 'No Internet Connection'],
    ['a server failure', failure('server'), GENERIC],
    ['an unreadable reply', failure('unreadable'), GENERIC],
    ['a reply of another shape', { status: 'success' }, GENERIC],
    ['null', null, GENERIC],
    ['[null]', [null], GENERIC],
    ['[{}]', [{}], GENERIC],
    ['a row without its price (fee 2: "€ -4,00" for two days once)', [{ ...DAILY, price: undefined }], GENERIC],
    ['a row without its id', [{ ...DAILY, price_id: undefined }], GENERIC],
    ['a negative price', [{ ...DAILY, price: -20 }], GENERIC],
    ['a fee above the price', [{ ...DAILY, price: 1, issue_fee: 2 }], GENERIC],
  ])('a price call for a new exit that ends in %s after a good one: no rows and no total, the failure and "Try again", Continue off', async (_c, reply, text) => {
    // The three replies go, in order, to the exit on day 2, the exit on day 4 and the retry; the
    // first entrance alone asks for no prices.
    prices.mockResolvedValueOnce([DAILY]).mockResolvedValueOnce(reply).mockResolvedValueOnce([DAILY]);
    // Signed in, so that the login question can't be what keeps navigate from being called.
    await Storage.saveItems(signedInUser(ANNA));
    open();
    await pick('parking-enter', 1);
    await pick('parking-exit', 2);
    expect(screen.getByTestId('parking-total').props.children).toBe('€ 20,00');
    await pick('parking-exit', 4);
    // Waits past the 200 ms after which a refusal's dialog appears, to show that these failures
    // raise none.
    await settle(250);
    expect(dialogStore.dialogs()).toEqual([]);
    expect(screen.getByTestId('parking-prices-failed')).toHaveTextContent(text + 'Try again');
    expect(screen.queryByTestId('parking-total')).toBeNull();
    fireEvent.press(screen.getByTestId('parking-continue'));
    await settle();
    expect(mockNav.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('parking-prices-retry'));
    await settle();
    expect(prices).toHaveBeenCalledTimes(3);
    // The retry asks for the stay now on screen, days 1 to 4, not the last one that succeeded.
    expect(prices.mock.calls[2][1]).toMatchObject({ date: toInputValue(inDays(1)), date_to: toInputValue(inDays(4)) });
    expect(screen.queryByTestId('parking-prices-failed')).toBeNull();
    expect(screen.getByTestId('parking-total').props.children).toBe('€ 56,00');
  });

  // An empty list is a valid answer, not a failure, so the screen shows a notice in place of the
  // retry panel and clears the earlier rows.
  test('an empty price list says nothing is on sale for the stay: no selector, no total, no fee, Continue off', async () => {
    prices.mockResolvedValueOnce([DAILY]).mockResolvedValueOnce([]);
    open();
    await pick('parking-enter', 1);
    await pick('parking-exit', 2);
    await pick('parking-exit', 4);
    await settle(250);
    expect(screen.getByTestId('parking-none')).toHaveTextContent('No tickets available yet.');
    expect(screen.queryByTestId('parking-total')).toBeNull();
    expect(screen.queryByTestId('parking-fee')).toBeNull();
    expect(screen.queryByTestId('ticket-row-0')).toBeNull();
    expect(dialogStore.dialogs()).toEqual([]);
    fireEvent.press(screen.getByTestId('parking-continue'));
    await settle();
    expect(mockNav.navigate).not.toHaveBeenCalled();
  });

  test('nobody signed in: the sign-in question; "No" leaves the screen as it was', async () => {
    prices.mockResolvedValue([DAILY]);
    open();
    await pick('parking-enter', 1);
    await pick('parking-exit', 2);
    fireEvent.press(screen.getByTestId('parking-continue'));
    await settle();
    const [question] = dialogStore.dialogs();
    expect(question.message).toBe('Login to purchase please');
    // Calls the button's handler directly, inside act so that any state change it causes is
    // applied before the checks.
    await act(async () => question.buttons.find((b) => b.text === 'No')?.onPress?.());
    expect(mockNav.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('parking-total').props.children).toBe('€ 20,00');
  });
});
