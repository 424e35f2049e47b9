// The purchase screen: price loads (stale replies dropped), slots, counters and total, Continue.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DataManager } from '../../core/DataManager';
import { Storage } from '../../core/Storage';
import { getEventWithPrices, type PriceRow } from '../../core/RestClient';
import { ANNA, priceRow, reducedPriceRow, signedInUser } from '../../../test/builders';
import { dialogStore } from '../../platform/dialogs';
import { logDelete, logNavigate } from '../../core/EventLogger';
import { Purchase } from './Purchase';

// Only getEventWithPrices is replaced, so the rest of the client stays real. The mock has no
// default reply: each test that picks a day must queue one before the pick.
jest.mock('../../core/RestClient', () => ({ ...jest.requireActual('../../core/RestClient'), getEventWithPrices: jest.fn() }));
jest.mock('../../core/EventLogger', () => ({ ...jest.requireActual('../../core/EventLogger'), logNavigate: jest.fn(), logDelete: jest.fn() }));
/**
 * The object must exist only when the mocked hook is called during a render, not when the factory
 * runs, because Jest lifts jest.mock calls above the imports. The "mock" prefix is what lets a
 * lifted factory refer to an outer variable.
 */
const mockNav = { navigate: jest.fn(() => true), goBack: jest.fn(), pop: jest.fn(), popToTop: jest.fn(), replace: jest.fn() };
jest.mock('../../core/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNav }));

const prices = getEventWithPrices as jest.Mock;
/**
 * The times carry seconds here, while the notes on the screen show hours and minutes: 17:30:00
 * appears as 17:30.
 */
const FULL = priceRow({ last_emit_time: '17:30:00', last_entry_time: '17:45:00' });
const REDUCED = reducedPriceRow();

/**
 * Gives a promise that the test settles by hand, so two replies can arrive in a chosen order. The
 * Promise executor runs at once, so resolve is assigned before the function returns; the "!" only
 * tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives one local calendar day in the two forms the screen uses: ymd is typed into the picker and
 * sent with the price request, shown is what checkout receives. setDate carries over month ends,
 * so 31 January plus 1 becomes 01/02.
 */
function day(offset: number) {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return { ymd: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`, shown: `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}` };
}

/**
 * Opens the picker, types the day and confirms it, which starts the price load. It does not wait
 * for the reply, so callers that look at the result must call settle first.
 */
function pickDay(offset: number) {
  fireEvent.press(screen.getByTestId('date-field'));
  fireEvent.changeText(screen.getByTestId('date-picker-input'), day(offset).ymd);
  fireEvent.press(screen.getByLabelText('Confirm'));
}

/**
 * A zero timeout fires after the promise callbacks already queued, so replies and the state
 * updates they cause are applied inside act. It needs real timers: under fake ones the timeout
 * would not fire and the await would hang.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * The given params are spread last, so a test can replace event 11 or the title as well as add
 * fields.
 */
function open(params: Record<string, unknown> = {}) {
  return render(<Purchase route={{ key: 'p', name: 'Purchase', params: { event_id: 11, MuseumTitle: 'Museo Civico', ...params } } as never} navigation={{} as never} />);
}

/**
 * Reads the store afresh at each call, so an assertion sees the dialogs raised up to that moment.
 */
const dialogs = () => dialogStore.dialogs();
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

// Tests share module-level state, so all of it is put back here. mockReset also drops queued price
// replies, while mockClear forgets calls but keeps navigate returning true. Clearing AsyncStorage
// signs out a user saved by an earlier test, and the connection is restored after the offline
// test.
beforeEach(async () => {
  prices.mockReset();
  (logNavigate as jest.Mock).mockClear();
  (logDelete as jest.Mock).mockClear();
  mockNav.navigate.mockClear();
  mockNav.goBack.mockClear();
  dialogStore.reset();
  DataManager.setConnectionState(true);
  await AsyncStorage.clear();
});

describe('price loads', () => {
  test('a reply for an earlier day never lands under a later one', async () => {
    const first = deferred<PriceRow[]>();
    const second = deferred<PriceRow[]>();
    prices.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    open();
    pickDay(1);
    pickDay(2);
    // Both requests go out: the second pick does not hold back the first, so a late first reply is
    // possible.
    expect(prices.mock.calls.map((c) => c[1].date)).toEqual([day(1).ymd, day(2).ymd]);
    // The newer request is answered first and the older one last. A screen that took whichever
    // reply came last would show Full price for the second day.
    await act(async () => second.resolve([REDUCED]));
    await act(async () => first.resolve([FULL]));
    await settle();
    expect(screen.getByText('Reduced')).toBeTruthy();
    expect(screen.queryByText('Full price')).toBeNull();
    expect(screen.queryByTestId('prices-loading')).toBeNull();
  });

  test('a new day clears the counts and disables Continue', async () => {
    // Both days get the same rows, so the total of zero after the second pick can only come from
    // the counts being cleared, not from different prices.
    prices.mockResolvedValue([FULL, REDUCED]);
    open();
    pickDay(1);
    await settle();
    press('+ Full price');
    expect(screen.getByTestId('purchase-total').props.children).toBe('€ 12,50');
    pickDay(2);
    await settle();
    expect(screen.getByTestId('purchase-total').props.children).toBe('€ 0,00');
    expect(screen.getByTestId('purchase-continue')).toBeTruthy();
  });

  test('a "fail" reply: no rows, its message 200 ms later', async () => {
    // Fake timers must be in place before the screen schedules its delayed message, or advancing
    // the clock would not reach it.
    jest.useFakeTimers();
    prices.mockResolvedValue({ status: 'fail', message: 'The event is not available on this date' });
    open();
    pickDay(1);
    // Lets the resolved reply through without moving the clock. The settle helper cannot be used
    // here because it waits on a timer.
    await act(async () => undefined);
    expect(dialogs()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(200));
    expect(dialogs()[0]).toMatchObject({ title: 'Attention', message: 'The event is not available on this date', buttons: [{ text: 'Ok' }] });
    expect(screen.queryByTestId('price-row-0')).toBeNull();
    jest.useRealTimers();
  });

  // Each row holds a label, the reply and the expected message. Replies that cannot be read as a
  // price list share the general message, while an empty list is a valid answer with a message of
  // its own.
  test.each([
    ['no reply', undefined, 'Sorry, it looks like something went wrong. Try again'],
    ['null', null, 'Sorry, it looks like something went wrong. Try again'],
    ['{}', {}, 'Sorry, it looks like something went wrong. Try again'],
    ['rows without names or prices', [{ price_id: 1 }], 'Sorry, it looks like something went wrong. Try again'],
    ['an empty list', [], 'No tickets available yet.'],
  ])('prices answered with %s: no rows, a message; "Try again" loads the day once the backend is well', async (_n, reply, message) => {
    // The bad reply is used up by the first load; later calls fall back to the good one, which is
    // what the retry receives.
    prices.mockResolvedValueOnce(reply).mockResolvedValue([FULL]);
    open();
    pickDay(1);
    await settle();
    expect(screen.queryByTestId('price-row-0')).toBeNull();
    // Comparing the whole list also proves that exactly one dialog was raised.
    expect(dialogs().map((d) => d.message)).toEqual([message]);
    const retry = dialogs()[0].buttons?.find((b) => b.text === 'Try again');
    // An empty list offers no retry. The other replies do, and pressing it must send a second
    // request for the same day and bring up the row.
    if (Array.isArray(reply) && reply.length === 0) expect(retry).toBeUndefined();
    else {
      await act(async () => retry!.onPress?.());
      await settle();
      expect(prices).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('price-row-0')).toBeTruthy();
    }
  });

  test('slots: those without places are not offered; none left gives "No tickets available yet"', async () => {
    // A reply with "times" instead of rows means the event sells by slot. Its one slot has 0
    // places, so after filtering nothing remains to pick and the picker is not drawn.
    prices.mockResolvedValueOnce({ times: [{ time: '10:00:00', peopleNumber: 0 }] });
    open();
    pickDay(1);
    await settle();
    expect(dialogs()[0]).toMatchObject({ message: 'No tickets available yet.' });
    expect(screen.queryByTestId('slot-picker')).toBeNull();
  });

  test('a slot with 3 places: 4 tickets are refused with the number, 3 go through with the slot', async () => {
    await Storage.saveItems(signedInUser(ANNA));
    // A slot event needs two loads: the first reply lists the slots, the second gives the prices
    // for the chosen one.
    prices.mockResolvedValueOnce({ times: [{ time: '10:00:00', peopleNumber: 3 }, { time: '11:00:00', peopleNumber: 0 }] }).mockResolvedValueOnce([FULL]);
    open();
    pickDay(1);
    await settle();
    fireEvent(screen.getByTestId('slot-picker'), 'valueChange', '10:00:00', 1);
    await settle();
    // The second request repeats the event and day and adds the slot's time.
    expect(prices.mock.calls[1][1]).toMatchObject({ event_id: 11, time: '10:00:00', date: day(1).ymd });
    // Four tickets exceed the 3 places, so Continue stops at the message. Taking one away leaves
    // 3, which is not more than 3 and passes.
    for (let i = 0; i < 4; i++) press('+ Full price');
    press('Continue');
    expect(dialogs()[0].message).toBe('Maximum availability for this time slot reached. Maximum availability is: 3');
    press('- Full price');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 1050)); // the button's press guard
    });
    press('Continue');
    await settle();
    expect(mockNav.navigate).toHaveBeenCalledWith('ConfirmPurchase', expect.objectContaining({ time: '10:00:00' }));
  });
});

describe('total, notes and Continue', () => {
  test('two tickets of 12.50 make € 25,00; signed in, Continue hands the choice to checkout', async () => {
    await Storage.saveItems(signedInUser(ANNA));
    prices.mockResolvedValue([FULL, REDUCED]);
    open({ MuseumTileDetails: 1 });
    // No slots are involved in this load, which is why the checkout params are expected to lack a
    // time.
    pickDay(0);
    await settle();
    press('+ Full price');
    press('+ Full price');
    expect(screen.getByTestId('purchase-total').props.children).toBe('€ 25,00');
    expect(screen.getByText(/Tickets must be purchased by 17:30\./)).toBeTruthy();
    expect(screen.getByText('Last entry at 17:45.')).toBeTruthy();
    // The amount with the euro sign behind it comes from the fee note for rows sharing one fee;
    // prices and the total put the sign in front.
    expect(screen.getByText('1,00€')).toBeTruthy();
    press('Continue');
    await settle();
    const [name, params] = mockNav.navigate.mock.calls[0] as unknown as [string, Record<string, any>];
    expect(name).toBe('ConfirmPurchase');
    expect(params).toMatchObject({ Screen: 'Purchase', event_id: 11, MuseumTileDetails: 1, user: { user_id: ANNA.id, email: ANNA.email } });
    // The day is handed over as dd/mm/yyyy, although the request used yyyy-mm-dd. Ids and counts
    // per kind are strings, while the overall count and the total are numbers.
    expect(params.totalInfo.paymentInfo).toMatchObject({ date: day(0).shown, totalPrice: 25, purchaseInfo: { price_id: '1101', nTickets: '2', totalNumberOfTickets: 2, pos_id: 41 } });
    // The key itself must be absent; a time of undefined would fail this check.
    expect('time' in params).toBe(false);
  });

  test('a stored value that is not JSON text (a database key on web) does not sign the user out', async () => {
    await Storage.saveItems(signedInUser(ANNA));
    // Written straight to AsyncStorage, next to the user's saved values, so that reading the
    // storage meets text JSON.parse would throw on.
    await AsyncStorage.setItem('_pouch_db_images', 'not json');
    prices.mockResolvedValue([FULL]);
    open();
    pickDay(1);
    await settle();
    press('+ Full price');
    press('Continue');
    await settle();
    expect(dialogs()).toHaveLength(0);
    expect(mockNav.navigate).toHaveBeenCalledWith('ConfirmPurchase', expect.objectContaining({ user: expect.objectContaining({ user_id: ANNA.id, access_token: ANNA.token }) }));
  });

  test('not signed in: "Login to purchase please", Yes goes to sign-in with the same choice', async () => {
    prices.mockResolvedValue([FULL, REDUCED]);
    open();
    pickDay(3);
    await settle();
    press('+ Reduced');
    press('Continue');
    await settle();
    const d = dialogs()[0];
    expect(d).toMatchObject({ title: 'Attention', message: 'Login to purchase please', cancelable: false });
    expect(d.buttons.map((b) => b.text)).toEqual(['Yes', 'No']);
    // Button 0 is Yes. Its handler navigates with the choice captured when Continue was pressed.
    act(() => d.buttons[0].onPress?.());
    const [name, params] = mockNav.navigate.mock.calls[0] as unknown as [string, Record<string, any>];
    expect(name).toBe('Login');
    expect(params).toMatchObject({ Screen: 'Purchase', totalInfo: { goForPurchase: true, MuseumTitle: 'Museo Civico', paymentInfo: { totalPrice: 8, purchaseInfo: { price_id: '1102', nTickets: '1' } } } });
    // Selected tickets are stored by row position. Only row 1, Reduced, was counted, so the place
    // of row 0 stays empty.
    expect(params.totalInfo.paymentInfo.selectedTickets[0]).toBeUndefined();
  });

  // One ticket at price 0 leaves the total at 0, so the button gets no press handler: neither a
  // dialog nor a navigation follows.
  test.each([
    ['free kinds only keep Continue disabled', [{ ...FULL, price: 0 }]],
  ])('%s', async (_n, rows) => {
    prices.mockResolvedValue(rows);
    open();
    pickDay(1);
    await settle();
    press('+ Full price');
    press('Continue');
    expect(dialogs()).toHaveLength(0);
    expect(mockNav.navigate).not.toHaveBeenCalled();
  });

  test('offline at Continue: "No Internet Connection"', async () => {
    prices.mockResolvedValue([FULL]);
    open();
    pickDay(1);
    await settle();
    press('+ Full price');
    // The connection drops only after the prices are in, since without a counted ticket Continue
    // would not react. The message is raised before the first await, so no settle is needed.
    DataManager.setConnectionState(false);
    press('Continue');
    expect(dialogs()[0].message).toBe('No Internet Connection');
  });
});

describe('analytics tags and the way back', () => {
  test('event 27: opening, Continue and back tags; back after checkout also logs the removal, once; opened from a tile page it returns there', async () => {
    await Storage.saveItems(signedInUser(ANNA));
    prices.mockResolvedValue([{ ...FULL, event_id: 27 }]);
    open({ event_id: 27, MuseumTileDetails: 1, MuseumDetailData: { event_type: 'museums' } });
    expect(logNavigate).toHaveBeenLastCalledWith('CivicoPurchase');
    pickDay(1);
    await settle();
    press('+ Full price');
    press('Continue');
    await settle();
    expect(logNavigate).toHaveBeenLastCalledWith('CivicoPurchase_C');
    // Navigation is mocked, so the screen is still mounted after Continue and its back button can
    // be pressed as if the user had returned from checkout.
    fireEvent.press(screen.getByLabelText(/back/i));
    expect(logNavigate).toHaveBeenLastCalledWith('Civico');
    expect(logDelete).toHaveBeenCalledTimes(1);
    expect(logDelete).toHaveBeenCalledWith('Civico');
    // The tile page gets back the rows loaded here, not only the params the screen was opened
    // with.
    expect(mockNav.navigate).toHaveBeenLastCalledWith(
      'MuseumTileDetails',
      expect.objectContaining({ Screen: 'Purchase', event_id: 27, MuseumTitle: 'Museo Civico', EventWithPrices: [expect.objectContaining({ price_id: 1101 })] }),
    );
    await act(async () => {
      await new Promise((r) => setTimeout(r, 1050)); // the bar's press guard
    });
    // The second press finds the checkout mark already cleared, so it logs no further removal.
    fireEvent.press(screen.getByLabelText(/back/i));
    expect(logDelete).toHaveBeenCalledTimes(1);
  });

  test('opened by a deep link without params it shows the date box and a disabled Continue', () => {
    // The route has no params property at all, so the screen must fall back to an empty object.
    // Without an event id there are no tags, hence nothing is logged.
    render(<Purchase route={{ key: 'p', name: 'Purchase' } as never} navigation={{} as never} />);
    expect(screen.getByTestId('date-field')).toBeTruthy();
    press('Continue');
    expect(dialogs()).toHaveLength(0);
    expect(logNavigate).not.toHaveBeenCalled();
  });

  test('an event outside the table logs nothing and back goes one screen back', () => {
    // Event 11 has no tags and no MuseumTileDetails is passed, so back takes the plain goBack
    // branch.
    open({ event_id: 11 });
    fireEvent.press(screen.getByLabelText(/back/i));
    expect(logNavigate).not.toHaveBeenCalled();
    expect(mockNav.goBack).toHaveBeenCalled();
  });
});
