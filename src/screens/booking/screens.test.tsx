// The booking screens: programme and price replies tied to their requests, a concert day with one
// price row, screens opened without params, Continue to checkout or to the sign-in question.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DataManager } from '../../core/DataManager';
import { failure, getEventWithPrices, getPlanningEvent, type PriceRow } from '../../core/RestClient';
import { dialogStore } from '../../platform/dialogs';
import { Cameristi_Select_Date } from './Cameristi_Select_Date';
import { Cameristi_Purchase } from './Cameristi_Purchase';
import { TransportationPurchase } from './TransportationPurchase';
import { Rassegna_Purchase } from './Rassegna_Purchase';
import { Rassegna_Purchase_plus } from './Rassegna_Purchase_plus';
import { Rassegna_Details, TransportationDetails } from './EventPage';
import { priceRow } from '../../../test/builders';

// Jest hoists these mock calls above the imports, so the screens load with the fakes. Spreading
// the actual module keeps everything else real, including `failure`, which the tests use to build
// failed replies. Only the two requests are replaced, and each test must queue its own replies for
// them.
jest.mock('../../core/RestClient', () => ({ ...jest.requireActual('../../core/RestClient'), getEventWithPrices: jest.fn(), getPlanningEvent: jest.fn() }));
jest.mock('../../core/EventLogger', () => ({ ...jest.requireActual('../../core/EventLogger'), logNavigate: jest.fn(), logDelete: jest.fn() }));
/**
 * One navigation object is shared by all the tests, so they can read the calls from it. The `mock`
 * prefix is what Jest's hoisting requires of an outer variable named inside a mock factory.
 */
const mockNav = { navigate: jest.fn(() => true), goBack: jest.fn(), pop: jest.fn(), popToTop: jest.fn(), replace: jest.fn(), popTo: jest.fn(), push: jest.fn(), getState: jest.fn(() => ({ routes: [] })) };
// `useNav` reads `mockNav` only when a screen renders. The factory itself runs during the imports,
// before the constant has its value, so returning the object directly from the factory would fail.
jest.mock('../../core/screenHelpers', () => ({ ...jest.requireActual('../../core/screenHelpers'), useNav: () => mockNav }));

const planning = getPlanningEvent as jest.Mock;
const prices = getEventWithPrices as jest.Mock;

/**
 * Price id 501 gives a "Stalls" row and any other id a "Reduced" one; concertRow(502, 22) is row
 * 5020, "Reduced", at 22. The counter labels pressed below, such as "+ Stalls", come from this
 * type.
 */
const concertRow = (price_id: number, price: number, program_en = '<p>Serenades</p>'): PriceRow => ({
  id: price_id * 10, price_id, type: price_id === 501 ? 'Stalls' : 'Reduced', price, event_id: 5, ticket_platform: 'calvora', pos_id: 44, event_time: '20:30:00', program_en,
});

/**
 * Hands out a promise together with its resolver, so a test decides when and in which order
 * replies arrive. The promise executor runs synchronously, so `resolve` is set before the return,
 * which is what the `!` tells the type checker.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Waits on real timers inside `act`, so state updates made by replies are flushed before the next
 * assertion. With 0 it lets settled promises through; the calls with 250 outlast the 200 ms that
 * pass before a dialog is raised.
 */
async function settle(ms = 0) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * Dialogs are read from the store, not from the rendered tree, so an empty array means that none
 * was raised.
 */
const dialogTexts = () => dialogStore.dialogs().map((d) => d.message);
/**
 * The cast to `never` lets one helper fit the route type of every screen here, including params a
 * typed caller could not pass, such as undefined.
 */
const route = (name: string, params: unknown) => ({ key: name, name, params }) as never;

beforeEach(async () => {
  // A reset, not just a clear: it also drops replies queued with the Once variants, which would
  // otherwise answer the first request of the next test.
  planning.mockReset();
  prices.mockReset();
  // Cleared only, because a reset would also remove the built-in answers: `navigate` returning
  // true and `getState` returning an empty route list.
  Object.values(mockNav).forEach((f) => (f as jest.Mock).mockClear());
  dialogStore.reset();
  // Connection state lives in a shared object, and a Continue pressed while disconnected ends in
  // the "No Internet Connection" dialog instead of checkout.
  DataManager.setConnectionState(true);
  // Some tests store a `user_id`; left behind, it would turn the sign-in question of a later test
  // into a direct hand-off to checkout.
  await AsyncStorage.clear();
});

describe('concert date screen', () => {
  test("today's programme loads at once; a slow reply for an earlier day never replaces a later day's", async () => {
    const today = deferred<PriceRow[]>();
    const later = deferred<PriceRow[]>();
    // The first request, made on mount, gets `today`, and the second, made by pressing a day, gets
    // `later`. Both stay open until the test resolves them.
    planning.mockReturnValueOnce(today.promise).mockReturnValueOnce(later.promise);
    render(<Cameristi_Select_Date route={route('Cameristi_Select_Date', { event_id: 5, MuseumTitle: 'Cameristi Rizoverni', image: '' })} navigation={{} as never} />);
    expect(planning).toHaveBeenCalledTimes(1);
    // Disabled days are left out because a press on them would start no request. The last enabled
    // day is then the one furthest along the strip.
    const days = screen.getAllByTestId(/^week-strip-day-/).filter((b) => !b.props.accessibilityState?.disabled);
    fireEvent.press(days[days.length - 1]);
    expect(planning).toHaveBeenCalledTimes(2);
    // The replies are resolved in reverse order: the newer request first, then the older one.
    // Without a check for the latest request, "Today" would overwrite "Later day" here.
    await act(async () => later.resolve([concertRow(501, 30, '<p>Later day</p>')]));
    await act(async () => today.resolve([concertRow(501, 30, '<p>Today</p>')]));
    await settle();
    expect(screen.getByText('Later day')).toBeTruthy();
    expect(screen.queryByText('Today')).toBeNull();
  });

  test('a day without concerts: "No events for this date" after 200 ms and Purchase disabled', async () => {
    planning.mockResolvedValue([]);
    render(<Cameristi_Select_Date route={route('Cameristi_Select_Date', { event_id: 5 })} navigation={{} as never} />);
    // 250 ms leaves room for the 200 ms delay before the message; a shorter wait would find the
    // store still empty.
    await settle(250);
    expect(dialogTexts()).toEqual(['No events for this date']);
    expect(screen.getByTestId('concert-purchase').props.accessibilityState?.disabled).toBe(true);
  });

  // Each row holds a label, the second reply and the expected message. An object where a list
  // belongs counts as a failure like a server error, while a timeout is worded as a missing
  // connection.
  test.each([
    ['a server failure', failure('server', 'getPlanningEvent'), 'Sorry, it looks like something went wrong. Try again'],
    ['an unreadable reply', { rows: 1 }, 'Sorry, it looks like something went wrong. Try again'],
    ['the time limit', failure('timeout', 'getPlanningEvent'), 'No Internet Connection'],
  ])("a day answered %s after a good one: not the earlier day's programme, Purchase off, the message; Try again loads the day", async (_n, reply, message) => {
    // Three replies in order: a good one for the mount, the case's reply for the pressed day, and
    // a good one for whatever follows, which here is the request made by "Try again".
    planning.mockResolvedValueOnce([concertRow(501, 30, '<p>Today</p>')]).mockResolvedValueOnce(reply).mockResolvedValue([concertRow(501, 30, '<p>Later day</p>')]);
    render(<Cameristi_Select_Date route={route('Cameristi_Select_Date', { event_id: 5 })} navigation={{} as never} />);
    await settle();
    expect(screen.getByText('Today')).toBeTruthy();
    const days = screen.getAllByTestId(/^week-strip-day-/).filter((b) => !b.props.accessibilityState?.disabled);
    fireEvent.press(days[days.length - 1]);
    await settle(250);
    expect(dialogTexts()).toEqual([message]);
    // The earlier programme has to go even though the new day brought nothing, or the visitor
    // would see one day's concerts under another day's date.
    expect(screen.queryByText('Today')).toBeNull();
    expect(screen.getByTestId('concert-purchase').props.accessibilityState?.disabled).toBe(true);
    // The button starts a new request, so its handler runs inside an async `act`, which also
    // covers the state updates that follow the reply.
    await act(async () => dialogStore.dialogs()[0].buttons.find((b) => b.text === 'Try again')!.onPress!());
    await settle();
    expect(screen.getByText('Later day')).toBeTruthy();
    // `toBeFalsy` accepts both an explicit false and a button that sets no disabled state at all;
    // the opposite case is checked strictly with `true`.
    expect(screen.getByTestId('concert-purchase').props.accessibilityState?.disabled).toBeFalsy();
  });

  test('Purchase hands the day, its rows and an empty purchase info to the ticket screen', async () => {
    const rows = [concertRow(501, 30), concertRow(502, 22)];
    planning.mockResolvedValue(rows);
    render(<Cameristi_Select_Date route={route('Cameristi_Select_Date', { event_id: 5, MuseumTitle: 'Cameristi Rizoverni', image: 'pic' })} navigation={{} as never} />);
    await settle();
    fireEvent.press(screen.getByTestId('concert-purchase'));
    await settle();
    const [name, params] = mockNav.navigate.mock.calls[0] as unknown as [string, Record<string, any>];
    expect(name).toBe('Cameristi_Purchase');
    expect(params).toMatchObject({ EventWithPrices: rows, dateCanBeModified: false, event_id: 5, image: 'pic' });
    // `toEqual` pins the whole blank record: ids and counts as empty strings, the numeric fields
    // as 0. The ticket screen fills it in once rows are counted.
    expect(params.totalInfo.paymentInfo.purchaseInfo).toEqual({ price_id: '', nTickets: '', ticket_platform: 0, event_id: 0, pos_id: 0, totalNumberOfTickets: 0 });
    // The day depends on when the test runs, so the expected text is derived from it: "2027-03-07"
    // splits into parts, is reversed and joined as "07/03/2027".
    expect(params.totalInfo.paymentInfo.date).toBe(params.date.split('-').reverse().join('/'));
  });
});

describe('concert ticket screen', () => {
  const open = (params: unknown) => render(<Cameristi_Purchase route={route('Cameristi_Purchase', params)} navigation={{} as never} />);

  test('a day with a single price row: counted and handed to checkout without a crash', async () => {
    // A stored user id is what makes Continue go to checkout; the next test leaves it out and gets
    // the sign-in question.
    await AsyncStorage.setItem('user_id', '1001');
    open({ EventWithPrices: [concertRow(501, 30)], date: '2027-03-07', event_id: 5, image: '' });
    fireEvent.press(screen.getByLabelText('+ Stalls'));
    fireEvent.press(screen.getByLabelText('+ Stalls'));
    // Two tickets at 30 make 60, shown with a decimal comma and two places.
    expect(screen.getByTestId('concert-total').props.children).toBe('€ 60,00');
    fireEvent.press(screen.getByTestId('concert-continue'));
    await settle();
    const [name, params] = mockNav.navigate.mock.calls[0] as unknown as [string, Record<string, any>];
    expect(name).toBe('ConfirmPurchase');
    // The route above carries no `MuseumTitle`, so the title expected here is the screen's own
    // default.
    expect(params).toMatchObject({ event_id: 5, date: '2027-03-07', totalInfo: { MuseumTitle: 'Cameristi Rizoverni' } });
    // The total stays a number, while ids and counts travel as strings. With several rows the
    // counts are joined by commas, as in the "2,1" of the next test.
    expect(params.totalInfo.paymentInfo).toMatchObject({ date: '07/03/2027', totalPrice: 60, purchaseInfo: { price_id: '501', nTickets: '2' } });
  });

  test('not signed in: the sign-in question; Yes opens sign-in and the counts stay', async () => {
    open({ EventWithPrices: [concertRow(501, 25), concertRow(502, 18)], date: '2027-03-05', event_id: 5 });
    fireEvent.press(screen.getByLabelText('+ Stalls'));
    fireEvent.press(screen.getByLabelText('+ Stalls'));
    fireEvent.press(screen.getByLabelText('+ Reduced'));
    // Two Stalls at 25 and one Reduced at 18: 50 + 18 = 68.
    expect(screen.getByTestId('concert-total').props.children).toBe('€ 68,00');
    fireEvent.press(screen.getByTestId('concert-continue'));
    await settle();
    const question = dialogStore.dialogs()[0];
    expect(question.message).toBe('Login to purchase please');
    act(() => question.buttons.find((b) => b.text === 'Yes')!.onPress!());
    const [name, params] = mockNav.navigate.mock.calls[0] as unknown as [string, Record<string, any>];
    expect(name).toBe('Login');
    expect(params).toMatchObject({ Screen: 'Cameristi_Purchase', totalInfo: { goForPurchase: true, paymentInfo: { purchaseInfo: { nTickets: '2,1' } } } });
    // The navigation is a fake, so the screen stays mounted after the move to sign-in, and the
    // total shows that answering Yes does not reset the counters.
    expect(screen.getByTestId('concert-total').props.children).toBe('€ 68,00');
  });

  test('opened without params: no rows, € 0,00, Continue disabled', () => {
    open(undefined);
    expect(screen.getByTestId('concert-total').props.children).toBe('€ 0,00');
    expect(screen.getByTestId('concert-continue').props.accessibilityState?.disabled).toBe(true);
  });
});

describe('dated purchase screens', () => {
  test('the transport screen opened without params goes back', () => {
    render(<TransportationPurchase route={route('TransportationPurchase', undefined)} navigation={{} as never} />);
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
    // Leaving must come before any loading: with no params there is no event to ask prices for.
    expect(prices).not.toHaveBeenCalled();
  });

  test('opened from the route planner: today preset, first request without a category, later days with "time_ticket"', async () => {
    prices.mockResolvedValue([priceRow({ id: 1, price_id: 4101, type: '24 hours', price: 25, issue_fee: 1.5, event_id: 41 })]);
    render(
      <TransportationPurchase
        route={route('TransportationPurchase', { event_id: 41, action: 'time_ticket', event_type: 'open', title: 'Time ticket', selectedDate: true })}
        navigation={{} as never}
      />,
    );
    await settle();
    // The key list is compared, not just the values, so a `category` key holding undefined would
    // fail too. `load` adds that key only when the query has a category.
    expect(Object.keys(prices.mock.calls[0][1])).toEqual(['event_id', 'language', 'date']);
    expect(screen.getByTestId('booking-fee')).toBeTruthy();
    // Nobody pressed "+", so the single row already counts one ticket: 1 × 25. The issue fee of
    // 1.5 is shown apart and is not part of this total.
    expect(screen.getByTestId('booking-total').props.children).toBe('€ 25,00');
    fireEvent.press(screen.getByTestId('date-field'));
    fireEvent.changeText(screen.getByTestId('date-picker-input'), '2027-01-05');
    fireEvent.press(screen.getByLabelText('Confirm'));
    await settle();
    expect(prices.mock.calls[1][1]).toMatchObject({ event_id: 41, category: 'time_ticket', date: '2027-01-05' });
    // The order matters to this check: `load` fills the record as event, category, language, date,
    // so the category sits second when present.
    expect(Object.keys(prices.mock.calls[1][1])).toEqual(['event_id', 'category', 'language', 'date']);
  });

  test('a slow price reply for an earlier day never replaces the later day\'s rows', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    prices.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    render(<TransportationPurchase route={route('TransportationPurchase', { event_id: 40, action: 'marelinea', event_type: 'open', title: 'Water transfer' })} navigation={{} as never} />);
    // Both days are confirmed without waiting in between, so two requests are open at the same
    // time.
    for (const d of ['2027-01-05', '2027-01-06']) {
      fireEvent.press(screen.getByTestId('date-field'));
      fireEvent.changeText(screen.getByTestId('date-picker-input'), d);
      fireEvent.press(screen.getByLabelText('Confirm'));
    }
    await act(async () => second.resolve([priceRow({ id: 2, price_id: 4001, type: 'Single trip', price: 15, issue_fee: 0, event_id: 40 })]));
    // The outdated reply is a refusal on purpose. Applied, it would empty the rows and raise a
    // dialog; `load` returns on a stale outcome before doing either, hence no dialogs and a total
    // still at 15.
    await act(async () => first.resolve({ status: 'fail', message: 'The event is not available on this date' }));
    await settle(250);
    expect(dialogTexts()).toEqual([]);
    expect(screen.getByTestId('booking-total').props.children).toBe('€ 15,00');
  });

  const TRIP = priceRow({ id: 2, price_id: 4001, type: 'Single trip', price: 15, issue_fee: 0, event_id: 40 });
  const pick = (d: string) => {
    fireEvent.press(screen.getByTestId('date-field'));
    fireEvent.changeText(screen.getByTestId('date-picker-input'), d);
    fireEvent.press(screen.getByLabelText('Confirm'));
  };
  // The last column says whether "Try again" is offered. A refusal is the backend's own answer and
  // gets a plain Ok; the others, from lost connections to lists with a broken row, can be asked
  // again.
  test.each([
    ['refused', { status: 'fail', message: 'The event is not available on this date' }, 'The event is not available on this date', false],
    ['a server failure', failure('server', 'getEventWithPrices'), 'Sorry, it looks like something went wrong. Try again', true],
    ['an unreadable reply', { rows: [] }, 'Sorry, it looks like something went wrong. Try again', true],
    ['a JSON null', null, 'Sorry, it looks like something went wrong. Try again', true],
    ['no connection', failure('offline', 'getEventWithPrices'), 'No Internet Connection', true],
    ['[null]', [null], 'Sorry, it looks like something went wrong. Try again', true],
    ['[{}]', [{}], 'Sorry, it looks like something went wrong. Try again', true],
    ['a row without its price', [{ id: 1, price_id: 4001, type: 'Single trip', event_id: 40 }], 'Sorry, it looks like something went wrong. Try again', true],
    ['a negative price', [{ id: 1, price_id: 4001, type: 'Single trip', price: -4, event_id: 40 }], 'Sorry, it looks like something went wrong. Try again', true],
  ])('a day answered %s after a good one: no rows, € 0,00, Continue off, the message; "Try again" brings the day\'s rows', async (_n, reply, message, retry) => {
    prices.mockResolvedValueOnce([TRIP]).mockResolvedValueOnce(reply).mockResolvedValue([TRIP]);
    render(<TransportationPurchase route={route('TransportationPurchase', { event_id: 40, action: 'marelinea', event_type: 'open', title: 'Water transfer' })} navigation={{} as never} />);
    pick('2027-01-05');
    await settle();
    // Tickets are counted on the good day first, so the zero total and disabled Continue further
    // down prove that the earlier choice was dropped, not that it never existed.
    fireEvent.press(screen.getByLabelText('+ Single trip'));
    expect(screen.getByTestId('booking-continue').props.accessibilityState?.disabled).toBeFalsy();
    pick('2027-01-06');
    await settle(250);
    expect(dialogTexts()).toEqual([message]);
    expect(screen.queryByLabelText('+ Single trip')).toBeNull();
    expect(screen.getByTestId('booking-total').props.children).toBe('€ 0,00');
    expect(screen.getByTestId('booking-continue').props.accessibilityState?.disabled).toBe(true);
    const again = dialogStore.dialogs()[0].buttons?.find((b) => b.text === 'Try again');
    expect(!!again).toBe(retry);
    // The refused case ends here, since it has no button to ask again.
    if (!again) return;
    await act(async () => again.onPress?.());
    await settle();
    // Call 1 is the failed request and call 2 the repeat. The retry closes over the same query, so
    // event, category, language and day must match exactly.
    expect(prices.mock.calls[2][1]).toEqual(prices.mock.calls[1][1]);
    expect(screen.getByLabelText('+ Single trip')).toBeTruthy();
  });

  test('a day answered with an empty list after a good one: "No tickets available yet" in place of the total, no rows, no dialog, Continue off', async () => {
    prices.mockResolvedValueOnce([TRIP]).mockResolvedValueOnce([]).mockResolvedValue([TRIP]);
    render(<TransportationPurchase route={route('TransportationPurchase', { event_id: 40, action: 'marelinea', event_type: 'open', title: 'Water transfer' })} navigation={{} as never} />);
    pick('2027-01-05');
    await settle();
    // The empty-list notice must not appear for a day that has rows; `none` is set only when a
    // successful reply has length 0.
    expect(screen.queryByTestId('booking-none')).toBeNull();
    pick('2027-01-06');
    await settle(250);
    expect(screen.getByTestId('booking-none')).toHaveTextContent('No tickets available yet.');
    expect(screen.queryByTestId('booking-total')).toBeNull();
    expect(screen.queryByLabelText('+ Single trip')).toBeNull();
    // An empty list is a valid answer, not a failure, so it is told on the page and no dialog
    // follows even after the 200 ms delay.
    expect(dialogTexts()).toEqual([]);
    expect(screen.getByTestId('booking-continue').props.accessibilityState?.disabled).toBe(true);
    // A third day checks the way back: `load` clears `none` as soon as it starts, and the new rows
    // bring the total back.
    pick('2027-01-07');
    await settle();
    expect(screen.queryByTestId('booking-none')).toBeNull();
    expect(screen.getByLabelText('+ Single trip')).toBeTruthy();
    expect(screen.getByTestId('booking-total')).toBeTruthy();
  });

  test("the water transfer opened with another operator's rows sells none of them", () => {
    // This row belongs to event 41 while the screen opens for event 40. `useDayPrices` passes
    // handed-on rows through `ownRows` with the screen's event id, so it is not offered.
    const other = priceRow({ id: 9, price_id: 4109, type: '24 hours', price: 25, issue_fee: 1.5, event_id: 41 });
    render(<TransportationPurchase route={route('TransportationPurchase', { event_id: 40, action: 'marelinea', event_type: 'open', title: 'Water transfer', EventWithPrices: [other] })} navigation={{} as never} />);
    expect(screen.queryByLabelText('+ 24 hours')).toBeNull();
    expect(screen.getByTestId('booking-continue').props.accessibilityState?.disabled).toBe(true);
  });

  test('the exhibition screen without the exhibition content: the configuration alert, then back', async () => {
    render(<Rassegna_Purchase route={route('Rassegna_Purchase', undefined)} navigation={{} as never} />);
    const alert = dialogStore.dialogs()[0];
    expect(alert.message).toBe('Configuration error missing muesum list data');
    // The step back hangs on the alert's button, so the test has to press it before expecting
    // `goBack`.
    act(() => alert.buttons[0].onPress!());
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });

  test('the dance evenings: the content\'s dates, the second chosen asks for 2021-09-02, then the title filter', async () => {
    // The dates are not in the route's own fields but deep in the content: the event's tile holds
    // a button whose action and event id match the route, and its `event_dates` is a
    // comma-separated list.
    const map = {
      Rassegna: [
        {
          event_id: 42,
          items: [{ type: 'tile', item: [{ title: 'Tickets', style: 'button', item: [{ type: 'genericButton', action: 'rassegna_danza', event_id: 42, event_dates: '2021-09-01,2021-09-02' }] }] }],
        },
      ],
    };
    prices.mockResolvedValue([
      { id: 1, price_id: 4204, type: 'Stalls', price: 25, vendor_fee: 2, title: 'Bolero', macroarea: 'Stalls', hour_start: '18:00:00', free_seats: 40 },
      { id: 2, price_id: 4205, type: 'Gallery', price: 18, vendor_fee: 2, title: 'Bolero', macroarea: 'Gallery', hour_start: '18:00:00', free_seats: 12 },
    ]);
    render(
      <Rassegna_Purchase
        route={route('Rassegna_Purchase', { event_id: 42, action: 'rassegna_danza', event_type: 'open', title: 'Dance evenings', MuseumListData: map, MuseumDetailData: { item: [{ type: 'info', title: 'Tickets' }] } })}
        navigation={{} as never}
      />,
    );
    expect(screen.getByText('Select the date:')).toBeTruthy();
    // The event passes a value and its position, as a picker does. The second date comes at
    // position 2, so position 0 is not one of the dates.
    fireEvent(screen.getByTestId('dance-dates'), 'valueChange', '2021-09-02', 2);
    await settle();
    // This is the first price request recorded, so nothing was asked before a date was chosen.
    expect(prices.mock.calls[0][1]).toMatchObject({ event_id: 42, category: 'rassegna_danza', date: '2021-09-02' });
    expect(screen.getByText('Choose event:')).toBeTruthy();
    expect(screen.getByTestId('booking-fee')).toBeTruthy();
    // Both rows share the title "Bolero" and differ in macroarea. Only the first filter is drawn
    // at this point; the second is absent while no title has been chosen.
    expect(screen.getByTestId('filter-0')).toBeTruthy();
    expect(screen.queryByTestId('filter-1')).toBeNull();
  });

  test('nominal tickets: Continue waits for the surname; the names reach checkout', async () => {
    await AsyncStorage.setItem('user_id', '1001');
    prices.mockResolvedValue([priceRow({ id: 3, price_id: 4203, type: 'Exhibition and guided tour', price: 16, vendor_fee: 0.5, event_id: 42 })]);
    render(<Rassegna_Purchase_plus route={route('Rassegna_Purchase_plus', { event_id: 42, action: 'rassegna_plus', event_type: 'open', title: 'Plus' })} navigation={{} as never} />);
    fireEvent.press(screen.getByTestId('date-field'));
    fireEvent.changeText(screen.getByTestId('date-picker-input'), '2027-01-05');
    fireEvent.press(screen.getByLabelText('Confirm'));
    await settle();
    expect(prices.mock.calls[0][1]).toMatchObject({ event_id: 42, category: 'rassegna_plus', date: '2027-01-05' });
    expect(screen.getByTestId('booking-fee')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Lina');
    // A name alone is not enough: the one ticket counted from the start needs its surname as well
    // before Continue is enabled.
    expect(screen.getByTestId('booking-continue').props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('Surname'), 'Corvale');
    expect(screen.getByTestId('booking-continue').props.accessibilityState?.disabled).toBeFalsy();
    fireEvent.press(screen.getByTestId('booking-continue'));
    await settle();
    const [name, params] = mockNav.navigate.mock.calls[0] as unknown as [string, Record<string, any>];
    expect(name).toBe('ConfirmPurchase');
    // The first index is the price row, the second the ticket within it, so each ticket carries
    // its own holder's name.
    expect(params.totalInfo.paymentInfo.selectedTickets[0][0]).toMatchObject({ name: 'Lina', surname: 'Corvale', CounerNum: 1 });
    expect(params.totalInfo.paymentInfo.purchaseInfo).toMatchObject({ price_id: '4203', nTickets: '1' });
  });

  test.each([
    ['TransportationDetails', TransportationDetails],
    ['Rassegna_Details', Rassegna_Details],
  ])('%s opened without params draws its empty page', async (name, Screen) => {
    prices.mockResolvedValue(undefined);
    // The two screens have different prop types; the cast gives them one shape so that a single
    // render line serves both cases.
    const S = Screen as React.ComponentType<{ route: unknown; navigation: unknown }>;
    render(<S route={route(name, undefined)} navigation={{ getState: () => ({ routes: [], routeNames: [] }), dispatch: jest.fn() }} />);
    await settle();
    expect(screen.queryByTestId('details-bottom-button')).toBeNull();
    // Without params the event id falls back to 0, and the request is still made. Its undefined
    // reply must leave the page without the bottom button and without a crash.
    expect(prices.mock.calls[0][1]).toMatchObject({ event_id: 0 });
  });
});
