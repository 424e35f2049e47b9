// The store and the search on screen: a slot end with less availability lowers the places, one
// in-memory cart behind every report, the booking's roads (sign-in, outcomes, card page), timers
// that end with the screen except the one finishing a booking, and the search's NotFound roads.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DataManager } from '../../core/DataManager';
import { Storage } from '../../core/Storage';
import { bookTicket, failure, productsReservable, seachPageData, userInfoFetch } from '../../core/RestClient';
import { TicketStore } from '../../core/TicketStore';
import { dialogStore } from '../../platform/dialogs';
import { setWalletPaymentEnabled } from '../../platform/wallet';
import { walletFake } from '../../platform/wallet/fake';
import { fakeNavigation, routeOf } from '../catalogue/__tests__/fakeNav';
import { Rivevadiziz } from './Rivevadiziz';
import { Search } from './Search';
import { ANNA, routeUser, signedInItems } from '../../../test/builders';

// Spreading the real module keeps `failure`, `settle` and the reply checks genuine, so the replies
// fed in below go through the same reading as in the app; just the four network calls are
// replaced. Jest lifts this call above the imports, so the screens import the replaced functions
// too.
jest.mock('../../core/RestClient', () => ({
  ...jest.requireActual('../../core/RestClient'),
  productsReservable: jest.fn(),
  bookTicket: jest.fn(),
  userInfoFetch: jest.fn(),
  seachPageData: jest.fn(),
}));
// The whole module is replaced here, not spread as above: any other TicketStore method would be
// undefined under these tests and has to be added here before a screen can use it.
jest.mock('../../core/TicketStore', () => ({ TicketStore: { handleTickets: jest.fn(), getAllTickets: jest.fn() } }));
const refresh = TicketStore.handleTickets as jest.Mock;
const bookedTickets = TicketStore.getAllTickets as jest.Mock;
// The card page itself (its address call and web view) has tests of its own.
const mockCard: { props?: Record<string, unknown> } = {};
jest.mock('../checkout/CardGatePage', () => ({
  CardGatePage: (p: Record<string, unknown>) => {
    mockCard.props = p;
    return null;
  },
}));

const products = productsReservable as jest.Mock;
const book = bookTicket as jest.Mock;
const info = userInfoFetch as jest.Mock;
const searchCall = seachPageData as jest.Mock;

const DAY = '2027-03-10';
/**
 * One start, 18:00, offers two ends with different limits: 19:30 has 6 available at quantity 1,
 * 20:00 has 2 at quantity 2. The lowering test depends on that gap, so changing either `avail` or
 * `quantity` changes its expected counts and totals.
 */
const TOUR = {
  product_id: 7001,
  prod_name: 'Harbour tour',
  prod_desc: 'Along the coast',
  prod_avail: 6,
  nr_of_persons: 8,
  prices: [
    {
      price_id: 70012, price_name: 'Sunset tour', price: 45, price_desc: 'On board', model: 'slot', nr_of_days: 1, dates: DAY,
      slots: { [DAY]: { '18:00:00': [{ end: '19:30:00', avail: 6, quantity: 1 }, { end: '20:00:00', avail: 2, quantity: 2 }] } },
    },
  ],
};
/**
 * The price is the string '12.00' while the tour's is a number, so the total has to cope with
 * both. An availability of 999 gets no figure in the caption, see `productCaption`.
 */
const BIKE = {
  product_id: 7002, prod_name: 'City bike', prod_avail: 999, nr_of_persons: 1,
  prices: [{ price_id: 70021, price_name: 'One day', price: '12.00', model: 'day', nr_of_days: 1, dates: DAY, dates_avail: { [DAY]: 5 } }],
};
/**
 * Whole-number keys come out rising from `Object.values`, so Trips becomes `category-0` and
 * Cooking, which has nothing available, `category-1`.
 */
const STORE = { 1: { cat_name: 'Trips', cat_icon_name: 'ferry', cat_avail: 5, products: [TOUR, BIKE] }, 2: { cat_name: 'Cooking', cat_avail: 0, products: [] } };

/**
 * Waits on the real clock inside `act`, so state changes that land meanwhile are flushed before
 * the next check. Under fake timers this promise would never settle, since nobody would advance
 * the clock while it is awaited.
 */
const sleep = (ms: number) => act(async () => new Promise((r) => setTimeout(r, ms)));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const messages = () => dialogStore.dialogs().map((d) => d.message);

/**
 * The route gives neither an end date nor a number of persons, so `storeSetup` falls back to ''
 * and 1. The wait lets the products call settle; `view` is handed back for the test that unmounts
 * the screen.
 */
async function openStore() {
  const nav = fakeNavigation('Rivevadiziz');
  const view = render(<Rivevadiziz route={routeOf('Rivevadiziz', { event_id: 163, search_start_date: DAY, storeName: 'Harbour' }) as never} navigation={nav.navigation as never} />);
  await sleep(60);
  return { ...nav, view };
}

/** The tour's sunset slot with `places` places, the bike's day with `bikes`. */
async function choose(places: number, bikes = 0) {
  press('category-0');
  await sleep(150);
  press('product-7001');
  // The counter starts at 0, so `places` presses give `places` places, all on the slot end
  // selected by default, 19:30.
  for (let i = 0; i < places; i++) press('product-7001-places-plus');
  if (bikes > 0) {
    press('product-7002');
    for (let i = 0; i < bikes; i++) press('product-7002-places-plus');
  }
  await sleep(5);
}

async function toSummary() {
  press('store-summary');
  await sleep(100);
}

/**
 * The cart is stored as JSON text. A missing item is read as the text 'null', which parses to null
 * instead of throwing.
 */
const storedCart = async () => JSON.parse(((await Storage.loadItem<string>('cart')) ?? 'null') as string);

beforeEach(async () => {
  // Comes first because a test that stops halfway through `payAndLeave` leaves fake timers on, and
  // the waits of the next test would then hang.
  jest.useRealTimers();
  // `mockReset` drops implementations and unused `Once` replies as well as recorded calls, so no
  // answer leaks into the next test. The defaults must therefore be set after it. The search call
  // gets none: each search test gives its own.
  [products, book, info, searchCall].forEach((m) => m.mockReset());
  refresh.mockReset().mockResolvedValue(true);
  bookedTickets.mockReset().mockResolvedValue([]);
  products.mockResolvedValue(STORE);
  info.mockResolvedValue({ id_ut: ANNA.id, name: ANNA.name, tel_cell: '39-0001234567' });
  dialogStore.reset();
  DataManager.setConnectionState(true);
  mockCard.props = undefined;
  walletFake.reset();
  setWalletPaymentEnabled(false);
  // Clearing has to come before the sign-in items are saved, otherwise the token would be wiped
  // and each booking would end at Login.
  await AsyncStorage.clear();
  await Storage.saveItems(signedInItems(ANNA));
});

describe('store', () => {
  test('loads with "" for one day; a category without availability is listed but cannot be opened', async () => {
    await openStore();
    expect(products.mock.calls[0][1]).toEqual({ event_id: 163, dateFrom: DAY, dateTo: '', persons: 1 });
    expect(screen.getByTestId('bar-dates').props.accessibilityLabel).toBe('Date: Wed 10 Mar');
    press('category-1');
    expect(screen.queryByTestId('product-7001')).toBeNull();
  });

  test('every product item reports at once when the view opens, and each later line is kept: one cart in memory, written in order', async () => {
    await openStore();
    await choose(1, 2);
    // 1 × 45 for the tour plus 2 × 12.00 for the bike. If the bike's report started from an
    // outdated copy of the cart, the tour's line would be missing from the total and from storage.
    expect(screen.getByTestId('store-total')).toHaveTextContent('€ 69,00');
    const cart = await storedCart();
    expect(cart.map((l: { data: { product_id: number; ticketNumber: number } }) => [l.data.product_id, l.data.ticketNumber])).toEqual([[7001, 1], [7002, 2]]);
  });

  test('a slot end with less availability lowers the places above it and reports the lowered line', async () => {
    await openStore();
    await choose(4);
    expect(screen.getByTestId('store-total')).toHaveTextContent('€ 180,00');
    // Four places fit the 19:30 end, which has 6. The 20:00 end has 2, so `countForNewEnd(4, 2)`
    // gives 2. The total is 180 both before (4 × 1 × 45) and after (2 × 2 × 45), so the count and
    // the stored line are what prove the change.
    fireEvent(screen.getByTestId('product-7001-end'), 'valueChange', '20:00:00');
    await sleep(100);
    expect(screen.getByTestId('product-7001-places-count')).toHaveTextContent('2');
    // 2 places × quantity 2 × 45.
    expect(screen.getByTestId('store-total')).toHaveTextContent('€ 180,00');
    expect((await storedCart())[0].data).toMatchObject({ slot_end: '20:00:00', ticketNumber: 2, quantity: 2 });
    press('product-7001-places-plus');
    await sleep(5);
    expect(screen.getByText('Maximum availability reached!')).toBeTruthy();
  });

  test('Pay books the cart with the phone of users/info and ends on purchase completed with the cart removed', async () => {
    book.mockResolvedValue({ status: 'success', transactionCode: 'T5', confirm_msg: 'Booked' });
    const nav = await openStore();
    await choose(1);
    await toSummary();
    expect(info).toHaveBeenCalledWith(expect.anything(), ANNA.token);
    press('store-pay');
    await sleep(150);
    // The token travels as the second argument and the request as the third. The stored
    // '39-0001234567' is shown in the field without its prefix and sent as '+390001234567'.
    const [, token, req] = book.mock.calls[0];
    expect(token).toBe(ANNA.token);
    expect(req.orders[0]).toMatchObject({ ticket_time: '18:00:00', ticket_end_time: '19:30:00', ticket_end_date: '', user_phone: '+390001234567', price: 45 });
    expect(nav.last()).toEqual({
      type: 'PUSH',
      name: 'PurchaseCompleted',
      params: { user: { ticket_platform: 'calvora', event_id: 163, ...routeUser(ANNA), transCode: 'T5' }, confirm_msg: 'Booked' },
    });
    expect(await Storage.loadItem('cart')).toBeNull();
  });

  test('the summary: an empty phone blocks paying at once; a second visit shows the typed phone without asking users/info again', async () => {
    book.mockResolvedValue({ status: 'success', transactionCode: 'T9' });
    await openStore();
    await choose(1);
    await toSummary();
    expect(screen.getByTestId('summary-phone').props.value).toBe('0001234567');
    fireEvent.changeText(screen.getByTestId('summary-phone'), '');
    expect(screen.getByTestId('store-pay').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('summary-phone'), '0009998887');
    expect(screen.getByTestId('store-pay').props.accessibilityState).toMatchObject({ disabled: false });
    // Leaves the summary and comes back to it: the typed number must outlive the visit, and a
    // second users/info call could overwrite it with the profile's number.
    fireEvent.press(screen.getByTestId('summary-add'));
    await toSummary();
    expect(info).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('summary-phone').props.value).toBe('0009998887');
    press('store-pay');
    await sleep(150);
    expect(book.mock.calls[0][2].orders[0].user_phone).toBe('+390009998887');
  });

  // The last row matters most: a perfectly good reply carrying a different number must still lose
  // against what the user has typed.
  test.each<[string, unknown]>([
    ['a failed call', failure('server', 'userInfoFetch')],
    ['{}', {}],
    ['[{}]', [{}]],
    ['a record of the user', { id_ut: ANNA.id, name: ANNA.name, tel_cell: '39-0001234567' }],
  ])('the summary keeps the phone typed while users/info was on its way (%s), and paying follows it', async (_n, reply) => {
    let answer: (v: unknown) => void = () => undefined;
    // Keeps the call pending and hands its resolver to `answer`, so the number can be typed first
    // and the reply delivered afterwards.
    info.mockImplementation(() => new Promise((r) => (answer = r)));
    await openStore();
    await choose(1);
    await toSummary();
    fireEvent.changeText(screen.getByTestId('summary-phone'), '0009998887');
    await act(async () => answer(reply));
    await sleep(10);
    expect(screen.getByTestId('summary-phone').props.value).toBe('0009998887');
    expect(screen.getByTestId('store-pay').props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('a users/info that fails before anything is typed leaves the field empty to type in, paying blocked until then', async () => {
    info.mockResolvedValue(failure('offline', 'userInfoFetch'));
    await openStore();
    await choose(1);
    await toSummary();
    expect(screen.getByTestId('summary-phone').props.value).toBe('');
    expect(screen.getByTestId('store-pay').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('summary-phone'), '0009998887');
    expect(screen.getByTestId('store-pay').props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('a booking without a stored token opens Login and sends nothing', async () => {
    const nav = await openStore();
    await choose(1);
    await toSummary();
    // Removed only once the summary is open, so the screen has loaded signed in and the missing
    // token has to be noticed at the moment of paying.
    await Storage.removeItem('access_token');
    press('store-pay');
    await sleep(150);
    expect(book).not.toHaveBeenCalled();
    expect(nav.last()?.name).toBe('Login');
  });

  // Four kinds of failure share two texts: offline and timeout speak of the connection, server and
  // unreadable ask to try again.
  test.each<[string, unknown, string]>([
    ['no connection', failure('offline', 'bookTicket'), 'No Internet Connection'],
    ['the time limit', failure('timeout', 'bookTicket'), 'No Internet Connection'],
    ['a server failure', failure('server', 'bookTicket'), 'Sorry, it looks like something went wrong. Try again'],
    ['an unreadable reply', failure('unreadable', 'bookTicket'), 'Sorry, it looks like something went wrong. Try again'],
  ])('a lost reply (%s) says so, never signs out; Pay again sends the same purchase key', async (_k, reply, words) => {
    book.mockResolvedValue(reply);
    const clear = jest.spyOn(DataManager, 'clear');
    const nav = await openStore();
    await choose(1);
    await toSummary();
    press('store-pay');
    await sleep(500);
    // The tickets are asked for again; a new booking among them may be another purchase, never taken for this one.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(messages()).toEqual([words]);
    expect(clear).not.toHaveBeenCalled();
    expect(nav.opened.some((o) => o.name === 'Login')).toBe(false);
    expect(await storedCart()).toHaveLength(1);
    press('store-pay');
    await sleep(500);
    // With the cart unchanged, both attempts must carry one key of 32 lowercase hex digits. A
    // fresh key on the second press would make the retry look like a separate purchase.
    const keys = book.mock.calls.map((c) => c[2].purchase_key);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[1]).toBe(keys[0]);
    clear.mockRestore();
  });

  test('a booking of the event found among the tickets after a lost reply is not taken for this one', async () => {
    book.mockResolvedValueOnce(failure('server', 'bookTicket')).mockResolvedValue({ status: 'success', transactionCode: 'TX6' });
    // The first read of the tickets finds none and later reads find TX5, as if a booking of the
    // same event had turned up after the lost reply. The screen must still complete only with TX6,
    // the code of its own second attempt.
    bookedTickets.mockResolvedValueOnce([]).mockResolvedValue([{ event_id: 163, transaction_code: 'TX5' }]);
    const nav = await openStore();
    await choose(1);
    await toSummary();
    press('store-pay');
    await sleep(500);
    expect(messages()).toEqual(['Sorry, it looks like something went wrong. Try again']);
    expect(nav.opened.some((o) => o.name === 'PurchaseCompleted')).toBe(false);
    press('store-pay');
    await sleep(500);
    const done = nav.opened.find((o) => o.name === 'PurchaseCompleted');
    expect((done?.params as { user?: { transCode?: unknown } } | undefined)?.user?.transCode).toBe('TX6');
    expect(book.mock.calls[1][2].purchase_key).toBe(book.mock.calls[0][2].purchase_key);
  });

  test('timers end with the screen, except the one finishing a successful booking', async () => {
    /** Pays with `reply`, and leaves the screen once the reply is in but before its delay ends. */
    async function payAndLeave(reply: Record<string, unknown>) {
      let answer!: (r: unknown) => void;
      book.mockImplementation(() => new Promise((r) => (answer = r)));
      const s = await openStore();
      await choose(1);
      await toSummary();
      press('store-pay');
      await sleep(60);
      expect(book).toHaveBeenCalled();
      // The reply is in and its delay has not ended when the screen goes (the page clock stands still).
      jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
      // The reply arrives after the fake clock is installed, so the delay it starts is held by
      // that clock and cannot run out before the unmount. Microtasks stay real, which lets the
      // promise chain finish.
      await act(async () => answer(reply));
      s.view.unmount();
      // One second is meant to outlast the delay: a timer cancelled on unmount stays silent, one
      // left running fires here. The real clock must be back before `sleep` is called.
      act(() => jest.advanceTimersByTime(1000));
      jest.useRealTimers();
      await sleep(5);
      return s;
    }
    await payAndLeave({ status: 'fail', message: 'Sold out' });
    // The refusal's message belonged to a screen that is gone, so no dialog may appear. The
    // success below still has to remove the cart and open the completed page.
    expect(messages()).toEqual([]);
    const s = await payAndLeave({ status: 'success', transactionCode: 'T6' });
    expect(s.last()?.name).toBe('PurchaseCompleted');
    expect(await Storage.loadItem('cart')).toBeNull();
  });

  test('"fail_credit_card" shows the card page with the reply\'s address; a refused result says so, an accepted one completes', async () => {
    book.mockResolvedValue({ status: 'fail_credit_card', transactionCode: 'T7', paymentUrl: 'https://gateway.test/card?codTrans=T7' });
    const nav = await openStore();
    await choose(1);
    await toSummary();
    press('store-pay');
    await sleep(150);
    expect(screen.getByTestId('store-card-page')).toBeTruthy();
    expect(mockCard.props).toMatchObject({ paymentUrl: 'https://gateway.test/card?codTrans=T7', access_token: ANNA.token, paymentType: 'insert', showResponseAlert: false });
    const respond = mockCard.props!.response as (r: { status: string; data?: string }) => void;
    act(() => respond({ status: 'Credit card is not valid', data: 'GW-051 card declined' }));
    expect(messages()).toEqual(['Credit card is not valid (GW-051 card declined)']);
    act(() => dialogStore.dialogs()[0].buttons[0].onPress?.());
    expect(screen.queryByTestId('store-card-page')).toBeNull();

    press('store-pay');
    await sleep(150);
    // Reads `response` afresh, because the page was closed and opened again by the second Pay. The
    // cart is checked before the wait, so it must go at once and not with the later navigation.
    // The result carries no code, so T7 comes from the booking's reply.
    act(() => (mockCard.props!.response as (r: { status: string }) => void)({ status: 'GATE_NOTOKEN_PAYMENT_COMPLETED_OK' }));
    expect(await Storage.loadItem('cart')).toBeNull();
    await sleep(300);
    expect(nav.last()).toMatchObject({ name: 'PurchaseCompleted', params: { user: { transCode: 'T7', email: ANNA.email, ticket_platform: 'calvora' } } });
  });

  test('the wallet: a dismissed sheet books nothing and says so; an authorised one books with its token (body only) and completes the sheet', async () => {
    setWalletPaymentEnabled(true);
    walletFake.setSupported(true);
    walletFake.setNext('cancel');
    book.mockResolvedValue({ status: 'success', transactionCode: 'T8' });
    const nav = await openStore();
    await choose(2);
    await toSummary();
    press('store-wallet');
    await sleep(60);
    expect(book).not.toHaveBeenCalled();
    expect(messages()).toEqual(['Sorry, it looks like something went wrong. Try again']);
    dialogStore.reset();

    walletFake.setNext('success');
    press('store-wallet');
    await sleep(1200);
    // Index 1 is the second sheet, the dismissed one being index 0. The amount is text without
    // decimals: 2 × 45 gives '90'. The single entry in `completions` shows that the dismissed
    // sheet was never completed.
    expect(walletFake.state.requests[1].details.total).toEqual({ label: 'CALVORA', amount: { currency: 'EUR', value: '90' } });
    expect(book.mock.calls[0][2].applePayToken).toEqual({ paymentData: { data: 'fake-wallet-data-2', version: 'EC_v1' }, transactionIdentifier: 'FAKE-TX-2' });
    expect(walletFake.state.completions).toEqual(['success']);
    expect(nav.last()?.name).toBe('PurchaseCompleted');
  });

  test('offline: the alert 100 ms later and nothing sent; the cart stays', async () => {
    await openStore();
    await choose(1);
    await toSummary();
    // Switched off only now, since the products and the summary need the connection to load first.
    DataManager.setConnectionState(false);
    press('store-pay');
    await sleep(300);
    expect(messages()).toEqual(['You need the Internet connection to continue!']);
    expect(book).not.toHaveBeenCalled();
    expect(await storedCart()).toHaveLength(1);
  });

  test('a failed load shows the error page; "Riprova" loads again', async () => {
    // Queued ahead of the default reply, so the first load is refused and the retry receives
    // STORE.
    products.mockResolvedValueOnce({ status: 'fail' });
    await openStore();
    expect(screen.getByTestId('store-error')).toBeTruthy();
    press('store-retry');
    await sleep(60);
    expect(screen.getByTestId('category-0')).toBeTruthy();
  });
});

describe('search', () => {
  // `findEvent` skips HOME_CONTENT and `timestamp` and looks through the lists under the other
  // keys, here the one under 0.
  const EVENTS = { HOME_CONTENT: {}, timestamp: 1, 0: [{ event_id: 163, MuseumTitle: 'Rowing lesson' }] };
  function openSearch() {
    const nav = fakeNavigation('Search');
    render(<Search route={routeOf('Search', { from: 'destinations', data: { title: 'Valderna', place_id: 19, lat: 40.01, lon: 12.02 }, events: EVENTS, staticImage: 42 }) as never} navigation={nav.navigation as never} />);
    return nav;
  }

  test('a pin searches from its day with no end; a record without a picture shows the shipped one; offline shows the retry block', async () => {
    searchCall.mockResolvedValue({ places: [{ name: 'Valderna', events: [{ event_id: 163, name: 'Rowing' }] }], categories: [] });
    openSearch();
    await sleep(40);
    expect(screen.UNSAFE_getByProps({ source: 42 })).toBeTruthy();
    press('search-pin-2');
    await sleep(40);
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    // The Date constructor rolls over the month's end, so on 30 April the day 32 becomes 2 May.
    // Call 0 is the search made on opening and call 1 the pin's; its empty end date is dropped by
    // `searchRequest`.
    const after = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 2);
    expect(searchCall.mock.calls[1][1]).toMatchObject({ lat: 40.01, lon: 12.02, place_id: 19, date_from: `${after.getFullYear()}-${two(after.getMonth() + 1)}-${two(after.getDate())}`, nr_persons: 1 });
    expect(searchCall.mock.calls[1][1]).not.toHaveProperty('date_to');
    expect(screen.getByTestId('search-pin-2').props.accessibilityState).toMatchObject({ selected: true });
    DataManager.setConnectionState(false);
    press('search-pin-0');
    await sleep(40);
    expect(screen.getByTestId('search-offline')).toBeTruthy();
  });

  test('both lists empty replace the search with NotFound', async () => {
    searchCall.mockResolvedValue({ places: [], categories: [] });
    const nav = openSearch();
    await sleep(40);
    expect(searchCall.mock.calls[0][1]).not.toHaveProperty('category_id');
    expect(nav.last()).toMatchObject({ type: 'REPLACE', name: 'NotFound' });
  });

  test('a tile opens its event\'s details page with the days and persons; an event missing from the content opens NotFound', async () => {
    // The tile's id is the text '163' while the content holds the number 163; `findEvent` compares
    // both as strings. The title passed on is the content's 'Rowing lesson', not the tile's
    // 'Rowing'. No list holds 999, so the look-up gives null and NotFound replaces the search.
    searchCall.mockResolvedValue({ places: [{ name: 'Valderna', events: [{ event_id: '163', name: 'Rowing' }, { event_id: 999, name: 'Gone' }] }], categories: [] });
    const nav = openSearch();
    await sleep(40);
    press('search-tile-163');
    expect(nav.last()).toMatchObject({ name: 'Museum_Details', params: { MuseumDetailData: EVENTS[0][0], event_id: '163', MuseumTitle: 'Rowing lesson', search_end_date: '', person_number: 1 } });
    press('search-tile-999');
    expect(nav.last()).toMatchObject({ type: 'REPLACE', name: 'NotFound' });
  });
});
