// Marketplace rules: the range calendar, the cart's updates and stored form, the booking request
// and its outcomes, and the around-me search's request and reply.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Storage } from '../../core/Storage';
import { answerOf, highlighted, monthGrid, NO_ENDS, prettyfyDate, rangeText, dayHeading, tapDay, type CalendarEnds, type YearMonth } from './calendarRules';
import { CartBook, storageCartWriter } from './cartBook';
import { cartTotal, readStoredCart, type CartLine, type CartTicket } from './cartRules';
import { failure } from '../../core/RestClient';
import { bookingKey, bookingOutcome, bookingRequest, outcomeTiming, settlesKey, type BookingInputs } from './bookingRules';
import { findEvent, pinFor, readSearchReply, searchRequest } from './searchRules';
import { categoriesOf, productsOutcome, countForNewEnd, dayGroups, productCaption, sortPrices } from './storeRules';
import { splitStoredPhone } from '../../core/phone';

/**
 * DEC and JAN are neighbours across a year's end, so the cases also cover monthIndex: 2026 * 12 +
 * 12 = 24324 and 2027 * 12 + 1 = 24325. Comparing the month numbers alone would put January before
 * December.
 */
const DEC: YearMonth = { year: 2026, month: 12 };
const JAN: YearMonth = { year: 2027, month: 1 };
/**
 * Plays the taps in order, starting from NO_ENDS. Each step carries the month shown at the time of
 * its tap, so a range can begin in one month and end in another. tapDay returns new ends rather
 * than changing the ones it gets, so the shared NO_ENDS stays empty between cases.
 */
const taps = (steps: [YearMonth, number][]): CalendarEnds => steps.reduce((e, [m, d]) => tapDay(e, m, d), NO_ENDS);

describe('range calendar', () => {
  test('the grid puts every day under its weekday, Sunday first, with one empty cell atop the columns before day 1', () => {
    // 1 December 2026 is a Tuesday.
    const g = monthGrid(DEC);
    // With day 1 in column 2, columns 0 and 1 start with null and columns 2 to 6 start with days 1
    // to 5.
    expect(g.map((c) => c[0])).toEqual([null, null, 1, 2, 3, 4, 5]);
    // The null pushes the Sundays down one cell, so the 6th sits in row 1, level with the 12th in
    // the Saturday column. Without it a week would not share one row, and the row that endOf reads
    // from this grid would be off by one.
    expect(g[0]).toEqual([null, 6, 13, 20, 27]);
    expect(g[4]).toEqual([3, 10, 17, 24, 31]);
  });

  // Each row gives the taps, the month shown, the days lit there and the answer. In the clearing
  // case, 25 lies outside 10 to 12 while both ends are set, so tapDay returns NO_ENDS and 25
  // itself is not kept as a new first end. In the reversed case, first is 3 January and second 28
  // December; highlighted picks the end in the shown month, finds it in the earlier month and
  // lights 28 to 31.
  test.each<[string, [YearMonth, number][], YearMonth, number[], string[]]>([
    ['20 then 17 answers 17 first', [[DEC, 20], [DEC, 17]], DEC, [17, 18, 19, 20], ['2026-12-17', '2026-12-20']],
    ['one end answers one date', [[DEC, 9]], DEC, [9], ['2026-12-09']],
    ['a third tap outside the range clears both', [[DEC, 10], [DEC, 12], [DEC, 25]], DEC, [], []],
    ['28 Dec to 3 Jan, seen in December', [[DEC, 28], [JAN, 3]], DEC, [28, 29, 30, 31], ['2026-12-28', '2027-01-03']],
    ['28 Dec to 3 Jan, seen in January', [[DEC, 28], [JAN, 3]], JAN, [1, 2, 3], ['2026-12-28', '2027-01-03']],
    ['3 Jan then 28 Dec keeps the time order', [[JAN, 3], [DEC, 28]], DEC, [28, 29, 30, 31], ['2026-12-28', '2027-01-03']],
    ['a month strictly between the ends has no highlight', [[{ year: 2026, month: 11 }, 20], [JAN, 3]], DEC, [], ['2026-11-20', '2027-01-03']],
    ['one end in another month highlights nothing here', [[DEC, 5]], JAN, [], ['2026-12-05']],
  ])('%s', (_name, steps, shown, lit, answer) => {
    const ends = taps(steps);
    expect(highlighted(ends, shown)).toEqual(lit);
    // The answer does not depend on the month shown. Its order comes from a plain text sort, which
    // matches time order because ymdOf pads month and day to two digits.
    expect(answerOf(ends)).toEqual(answer);
  });

  // The 24th lies inside the lit range 17 to 26, so tapDay takes its highlighted branch and
  // compares columns: 24 and 17 are both in column 4, while 26, a Saturday, is in column 6. The
  // first end goes and the second stays, which leaves a single date as the answer.
  test('a tap on a highlighted day in the first end\'s column clears that end', () => {
    // 17 and 24 December are both Thursdays.
    const ends = tapDay(taps([[DEC, 17], [DEC, 26]]), DEC, 24);
    expect(ends.first).toBeNull();
    expect(answerOf(ends)).toEqual(['2026-12-26']);
  });

  test('day texts', () => {
    expect(prettyfyDate('2026-12-17')).toBe('Thu 17 Dec');
    // The two days are joined by a bare "-" with no spaces around it.
    expect(rangeText('2026-12-17', '2026-12-19')).toBe('Thu 17 Dec-Sat 19 Dec');
    expect(dayHeading('2026-12-17')).toBe('Thursday, December 17,');
  });
});

/**
 * A valid slot line worth 35 euros (1 × 1 × 35). The overrides are spread last, so they win over
 * the defaults, and a case names just the fields it is about.
 */
const ticket = (over: Partial<CartTicket> = {}): CartTicket => ({
  product_id: 7001, cat_name: 'Boat trips', price: 35, quantity: 1, ticketNumber: 1, model: 'slot',
  date: '2026-12-17', slot_start: '09:00:00', slot_end: '11:00:00', price_id: 70011, price_desc: '', ...over,
});

describe('cart', () => {
  // A cart with a recording writer in place of device storage: a save adds its JSON text and a
  // removal adds null, so the length of `writes` is the number of writes. `void` drops the number
  // that push returns, to fit the writer's return type.
  function book() {
    const writes: (string | null)[] = [];
    return { writes, cart: new CartBook({ save: (v) => void writes.push(v), remove: () => void writes.push(null) }) };
  }
  // Gives null for a cart that does not exist, so that state cannot be mistaken for an empty list.
  const ids = (lines: CartLine[] | null) => lines?.map((l) => `${l.cart_id}:${l.data.ticketNumber}`) ?? null;

  // Each row gives the reports, the lines left as "id:count" and the number of writes. The visit
  // token 100 and product 7001 make the id "1007001". A count of 0 has two results: on an existing
  // cart updatedCart returns a list, which is written even if no line matched, but with no cart it
  // returns null and update stops before the writer.
  test.each<[string, [Partial<CartTicket>, string?][], string[] | null, number]>([
    ['a report inserts its line under token + product id', [[{ ticketNumber: 2 }]], ['1007001:2'], 1],
    ['a new count replaces the line and moves it to the end', [[{ ticketNumber: 1 }], [{ product_id: 7002, ticketNumber: 1 }], [{ ticketNumber: 3 }]], ['1007002:1', '1007001:3'], 3],
    ['count 0 removes the line', [[{ ticketNumber: 1 }], [{ product_id: 7002, ticketNumber: 1 }], [{ ticketNumber: 0 }]], ['1007002:1'], 3],
    ['count 0 for a line not in the cart writes the cart back unchanged', [[{ ticketNumber: 1 }], [{ product_id: 9, ticketNumber: 0 }]], ['1007001:1'], 2],
    ['no stored cart and count 0 writes nothing', [[{ ticketNumber: 0 }]], null, 0],
    ['an id given keeps that line id', [[{ ticketNumber: 1 }, 'x1']], ['x1:1'], 1],
  ])('%s', (_name, reports, expected, writeCount) => {
    const { cart, writes } = book();
    // An id that a row leaves out arrives as undefined, and update then builds it from the visit
    // token and the product id.
    for (const [over, id] of reports) cart.update(ticket(over), { id, visitToken: 100, products: [] });
    expect(ids(cart.lines)).toEqual(expected);
    expect(writes).toHaveLength(writeCount);
    // The last text written must hold the same lines in the same order as memory. A write made
    // from an older list would fail here even if the number of writes were right.
    if (writeCount > 0) expect(JSON.parse(writes[writes.length - 1]!).map((l: CartLine) => l.cart_id)).toEqual(cart.lines!.map((l) => l.cart_id));
  });

  test('reports arriving all at once keep every line, in storage too, stored as the list\'s JSON text encoded once more', async () => {
    // The device storage mock is shared, so a cart left there earlier must not reach this case.
    await AsyncStorage.clear();
    const cart = new CartBook(storageCartWriter);
    // The three updates run without waiting for their saves. Each one builds on the list in
    // memory, not on what storage holds, so the third save contains all three lines.
    [7001, 7002, 7003].forEach((id) => cart.update(ticket({ product_id: id, ticketNumber: 1 }), { visitToken: 5, products: [{ product_id: id, prod_name: `P${id}` }] }));
    // Waits for the saves: the storage wrapper runs its operations in the order they were issued,
    // so this load ends after the three writes. Without it the raw read below could come too
    // early.
    await Storage.loadItem('cart');
    // Reads past the wrapper to see the text as stored. It takes two parses, one for the wrapper's
    // encoding and one for cartStorageValue's; on the normal path, loadItem undoes the first and
    // readStoredCart the second.
    const raw = await AsyncStorage.getItem('cart');
    expect(JSON.parse(JSON.parse(raw!)).map((l: CartLine) => [l.cart_id, l.fullProduct?.prod_name])).toEqual([['57001', 'P7001'], ['57002', 'P7002'], ['57003', 'P7003']]);
    expect(readStoredCart(await Storage.loadItem('cart'))).toHaveLength(3);
    // The removal saves a list of two lines and clear then deletes the stored cart, neither
    // awaited. The load that follows finds null only if the deletion ran after that save.
    cart.remove(cart.lines![0]);
    cart.clear();
    expect(await Storage.loadItem('cart')).toBeNull();
  });

  test('the total adds numeric texts as numbers: places × quantity × price', () => {
    const lines: CartLine[] = [
      { cart_id: 'a', data: ticket({ price: '12.50', ticketNumber: 2, quantity: 1 }) },
      { cart_id: 'b', data: ticket({ price: 10, ticketNumber: 3, quantity: 2 }) },
    ];
    // 2 × 1 × 12.50 = 25 and 3 × 2 × 10 = 60, which add up to 85.
    expect(cartTotal(lines)).toBe(85);
    expect(cartTotal(null)).toBe(0);
  });

  test('the summary groups lines by day in the order of their first line', () => {
    const lines: CartLine[] = ['2026-12-18', '2026-12-17', '2026-12-18'].map((date, i) => ({ cart_id: String(i), data: ticket({ date }) }));
    expect(dayGroups(lines).map((g) => [g.date, g.lines.map((l) => l.cart_id)])).toEqual([['2026-12-18', ['0', '2']], ['2026-12-17', ['1']]]);
  });
});

describe('booking request', () => {
  // This line costs 2 × 1 × 12.00 = 24 and the slot line below 1 × 2 × 45 = 90, hence the total of
  // 114. Its price is a text, so a sum that did not convert it would show up here.
  const day: CartLine = { cart_id: 'd', data: ticket({ product_id: 7002, price_id: 70021, price: '12.00', model: 'day', slot_start: '', slot_end: '', ticketNumber: 2 }) };
  const slot: CartLine = { cart_id: 's', data: ticket({ price: 45, quantity: 2, ticketNumber: 1, slot_start: '18:00:00', slot_end: '20:00:00' }) };

  test('a day line sends "00:00:00" and "", a slot line its start and end; the phone is the prefix directly followed by the number', () => {
    const req = bookingRequest({ cart: [day, slot], event_id: 163, cCode: '+39', phone: '0001234567' });
    expect(req.trCode).toBe(0);
    expect(req.totalPrice).toBe(114);
    expect(req.orders.map((o) => [o.ticket_time, o.ticket_end_time, o.ticket_end_date, o.price, o.user_phone])).toEqual([
      ['00:00:00', '', '', 24, '+390001234567'],
      ['18:00:00', '20:00:00', '', 90, '+390001234567'],
    ]);
    // Comparing the key list checks the order of the fields and that `comment` is absent
    // altogether, not present with an undefined value, which toEqual on the order itself would let
    // through.
    expect(Object.keys(req.orders[0])).toEqual([
      'event_id', 'product_id', 'price_id', 'price', 'ticket_date', 'ticket_time', 'ticket_end_date', 'ticket_end_time', 'user_phone', 'quantity', 'ticketNumber',
    ]);
    expect(req).not.toHaveProperty('applePayToken');
  });

  test('a comment goes into every order; the wallet token only when paid by the wallet', () => {
    const token = { paymentData: { data: 'x' }, transactionIdentifier: 'T1' };
    const req = bookingRequest({ cart: [day], event_id: 163, comment: 'Late arrival', cCode: '+39', phone: '1' }, token);
    expect(req.orders[0].comment).toBe('Late arrival');
    // The token sits on the request itself, beside the orders. The cast is needed because
    // BookTicketParams does not declare that field.
    expect((req as unknown as { applePayToken: unknown }).applePayToken).toEqual(token);
  });

  test('the purchase key stays on a retry and changes exactly when the booking changes', () => {
    let n = 0;
    // Replaces the key generator with a counter, so a key's number tells how many keys have been
    // made so far and an unneeded new key shows up at once.
    const make = () => `k${++n}`;
    const base: BookingInputs = { cart: [day], event_id: 163, cCode: '+39', phone: '0001234567' };
    // The rows form one chain: each is compared with the state left by the row before it, so their
    // order matters. The first retry passes a copied line object, which shows that the key follows
    // the content and not the object's identity. The last row changes nothing but the way of
    // paying and still gets a new key.
    const steps: [string, BookingInputs, boolean, string][] = [
      ['composed', base, false, 'k1'],
      ['retry after a network failure', { ...base, cart: [{ ...day }] }, false, 'k1'],
      ['retry after a server failure or an unreadable reply', base, false, 'k1'],
      ['a line added', { ...base, cart: [day, slot] }, false, 'k2'],
      ['retry', { ...base, cart: [day, slot] }, false, 'k2'],
      ['another slot', { ...base, cart: [day, { ...slot, data: { ...slot.data, slot_start: '20:00:00', slot_end: '22:00:00' } }] }, false, 'k3'],
      ['more persons', { ...base, cart: [{ ...day, data: { ...day.data, ticketNumber: 3 } }] }, false, 'k4'],
      ['another contact phone', { ...base, cart: [{ ...day, data: { ...day.data, ticketNumber: 3 } }], phone: '0007654321' }, false, 'k5'],
      ['paid by the wallet instead', { ...base, cart: [{ ...day, data: { ...day.data, ticketNumber: 3 } }], phone: '0007654321' }, true, 'k6'],
    ];
    let state: ReturnType<typeof bookingKey> | undefined;
    const keys = steps.map(([name, inputs, wallet]) => {
      // The returned state has to be passed back in on the next call. With undefined each time, a
      // retry would get a fresh key and could no longer be recognised as the same purchase.
      state = bookingKey(state, inputs, wallet, make);
      return [name, state.key];
    });
    expect(keys).toEqual(steps.map(([name, , , key]) => [name, key]));
  });

  const NO_NET = 'No Internet Connection';
  const WRONG = 'Sorry, it looks like something went wrong. Try again';
  // A lost reply has the same timing whether or not the wallet was used. `as const` keeps 'fail'
  // as a literal type, which outcomeTiming's return type asks for.
  const LOST = { sheet: 'fail', delay: 200 } as const;
  // Each row: the call's result, the outcome, the words shown, the wallet's and the card's timing, whether the stored key is settled.
  test.each<[string, unknown, string, string | undefined, ReturnType<typeof outcomeTiming>, ReturnType<typeof outcomeTiming>, boolean]>([
    ['offline', failure('offline', 'bookTicket'), 'lost', NO_NET, LOST, LOST, false],
    ['time limit', failure('timeout', 'bookTicket'), 'lost', NO_NET, LOST, LOST, false],
    ['server failure', failure('server', 'bookTicket'), 'lost', WRONG, LOST, LOST, false],
    ['unreadable', failure('unreadable', 'bookTicket'), 'lost', WRONG, LOST, LOST, false],
    ['a record of no known status', { status: 'pending' }, 'lost', WRONG, LOST, LOST, false],
    ['a JSON null', null, 'lost', WRONG, LOST, LOST, false],
    ['[]', [], 'lost', WRONG, LOST, LOST, false],
    ['[null]', [null], 'lost', WRONG, LOST, LOST, false],
    ['[{}]', [{ status: 'success' }], 'lost', WRONG, LOST, LOST, false],
    ['{} (no status)', {}, 'lost', WRONG, LOST, LOST, false],
    ['"fail" without a message', { status: 'fail' }, 'fail', WRONG, { sheet: 'fail', delay: 10 }, { sheet: 'fail', delay: 10 }, true],
    ['signed out (sign-in already open)', failure('signedOut', 'bookTicket'), 'signedOut', undefined, { sheet: 'fail', delay: null }, { sheet: 'fail', delay: null }, false],
    ['"fail"', { status: 'fail', message: 'Sold out' }, 'fail', 'Sold out', { sheet: 'fail', delay: 10 }, { sheet: 'fail', delay: 10 }, true],
    ['refused failure', failure('refused', 'bookTicket', 'Sold out'), 'fail', 'Sold out', { sheet: 'fail', delay: 10 }, { sheet: 'fail', delay: 10 }, true],
    ['"fail_credit_card"', { status: 'fail_credit_card', transactionCode: 'T9', paymentUrl: 'https://g/x' }, 'card', undefined, { sheet: 'fail', delay: 700 }, { sheet: 'fail', delay: 10 }, false],
    ['"success"', { status: 'success', transactionCode: 'T9', confirm_msg: 'ok' }, 'success', undefined, { sheet: 'success', delay: 700 }, { sheet: 'success', delay: 10 }, true],
  ])('outcome: %s', (_name, reply, kind, shown, wallet, direct, settles) => {
    const o = bookingOutcome(reply);
    expect(o.kind).toBe(kind);
    // A lost reply carries its text in `words` and a refusal in `message`; the other kinds have no
    // text, so their rows expect undefined.
    expect(o.kind === 'lost' ? o.words : o.kind === 'fail' ? o.message : undefined).toBe(shown);
    // The wallet's sheet closes as 'fail' for the card page too, since the wallet did not complete
    // the payment, and the outcome's effect then waits 700 ms instead of the 10 ms used without
    // the wallet.
    expect(outcomeTiming(o.kind, true)).toEqual(wallet);
    expect(outcomeTiming(o.kind, false)).toEqual(direct);
    // The card page does not settle the key, because that booking is still open. A refusal does,
    // even one without a message.
    expect(settlesKey(o.kind)).toBe(settles);
  });
});

describe('search', () => {
  const base = { lat: 40.01, lon: 12.02, search_start_date: '2026-12-17', search_end_date: '', person_number: 2 };
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a category record sends category_id and no place_id; one day sends no date_to', { category_id: 20 }, { lat: 40.01, lon: 12.02, category_id: 20, date_from: '2026-12-17', nr_persons: 2 }],
    ['a place record the reverse', { place_id: 1 }, { lat: 40.01, lon: 12.02, place_id: 1, date_from: '2026-12-17', nr_persons: 2 }],
    ['a range sends date_to', { place_id: 1, search_end_date: '2026-12-19' }, { lat: 40.01, lon: 12.02, place_id: 1, date_from: '2026-12-17', date_to: '2026-12-19', nr_persons: 2 }],
  ])('%s', (_n, over, expected) => {
    // `as never` gets the loosely typed mix of base and overrides past the parameter's type.
    const req = searchRequest({ ...base, ...over } as never);
    expect(req).toEqual(expected);
    // toEqual ignores fields whose value is undefined, so the keys are compared as well: a
    // category search must not carry a place_id at all, nor a one-day search a date_to.
    expect(Object.keys(req)).toEqual(Object.keys(expected));
  });

  // What decides is whether there are any groups, not whether they hold tiles: one group with no
  // events still counts as a result.
  test.each<[string, unknown, string]>([
    ['both lists empty open NotFound', { places: [], categories: [] }, 'notFound'],
    ['groups with empty tile lists keep the screen', { places: [{ name: 'A', events: [] }], categories: [] }, 'groups'],
  ])('%s', (_n, reply, kind) => {
    expect(readSearchReply(reply).kind).toBe(kind);
  });

  // A failed search says so (and the screen offers Try again) instead of an empty list.
  test.each<[string, unknown, string]>([
    ['offline', failure('offline', 'seachPageData'), 'No Internet Connection'],
    ['time limit', failure('timeout', 'seachPageData'), 'No Internet Connection'],
    ['server failure', failure('server', 'seachPageData'), 'Sorry, it looks like something went wrong. Try again'],
    ['unreadable', failure('unreadable', 'seachPageData'), 'Sorry, it looks like something went wrong. Try again'],
    ['"fail" with no message', { status: 'fail' }, 'Sorry, it looks like something went wrong. Try again'],
    ['"fail" with a message', { status: 'fail', message: 'No events around here' }, 'No events around here'],
    ['a member that is not a list of groups', { places: 'x', categories: [] }, 'Sorry, it looks like something went wrong. Try again'],
    ['an empty array', [], 'Sorry, it looks like something went wrong. Try again'],
    ['[null]', [null], 'Sorry, it looks like something went wrong. Try again'],
    ['[{}]', [{}], 'Sorry, it looks like something went wrong. Try again'],
    ['{}', {}, 'Sorry, it looks like something went wrong. Try again'],
    ['the categories missing', { places: [] }, 'Sorry, it looks like something went wrong. Try again'],
    ['a group without its events', { places: [{ name: 'Centre' }], categories: [] }, 'Sorry, it looks like something went wrong. Try again'],
    ['a group that is no record', { places: [null], categories: [] }, 'Sorry, it looks like something went wrong. Try again'],
  ])('search, %s: the words shown', (_n, reply, words) => {
    expect(readSearchReply(reply)).toEqual({ kind: 'failed', words });
  });

  test('the groups of places, then categories, each with its tiles', () => {
    const r = readSearchReply({ places: [{ name: 'Centre', categories: [1], events: [{ event_id: 1 }] }], categories: [{ name: 'Outdoor', events: [] }] });
    // The second group came without categories, which stays undefined and does not become an empty
    // list.
    expect(r).toEqual({ kind: 'groups', contents: [{ title: 'Centre', categories: [1], tiles: [{ event_id: 1 }] }, { title: 'Outdoor', categories: undefined, tiles: [] }] });
  });

  test('pins and the event look-up', () => {
    // Pins count days from the second date: the same day is 0, the next 1, the one after 2, and a
    // day further on gives -1. The dates cross the year's end, so comparing the day digits would
    // not work.
    expect([pinFor('2026-12-31', '2026-12-31'), pinFor('2027-01-01', '2026-12-31'), pinFor('2027-01-02', '2026-12-31'), pinFor('2027-01-03', '2026-12-31')]).toEqual([0, 1, 2, -1]);
    // Four entries have id 5, one of them under HOME_CONTENT, and the one in `b` is expected.
    // `timestamp` is a number, not a list, and the look-up has to get past it.
    const events = { HOME_CONTENT: [{ event_id: 5 }], a: [{ event_id: '5', n: 'a1' }, { event_id: 5, n: 'a2' }], b: [{ event_id: 5, n: 'b' }], timestamp: 1 };
    expect(findEvent(events, 5)).toEqual({ event_id: 5, n: 'b' });
    // An id stored as text still matches the number asked for.
    expect(findEvent({ a: [{ event_id: '5', n: 'a1' }] }, 5)?.n).toBe('a1');
    expect(findEvent(events, 6)).toBeNull();
  });
});

describe('store', () => {
  test('categories in key order; "fail" is a failure', () => {
    // JavaScript lists whole-number keys first, in ascending order, and then the other keys as
    // they were added. So "1" and "2" come before "b", although "b" is first in the text.
    const reply = JSON.parse('{"b":{"cat_name":"B","products":[]},"2":{"cat_name":"Two","products":[]},"1":{"cat_name":"One","products":[]}}');
    expect(categoriesOf(reply)!.map((c) => c.cat_name)).toEqual(['One', 'Two', 'B']);
    // A failure gives null and not an empty list, so a caller can tell it from a store that has no
    // categories.
    expect(categoriesOf({ status: 'fail' })).toBeNull();
    expect(categoriesOf(undefined)).toBeNull();
  });

  // A reply without its products is no empty store: every such kind is a failure said with Try again.
  test.each<[string, unknown, string]>([
    ['[]', [], 'unreadable'],
    ['[null]', [null], 'unreadable'],
    ['[{}]', [{}], 'unreadable'],
    ['{}', {}, 'unreadable'],
    ['null', null, 'unreadable'],
    ['a category without its products', { 1: { cat_name: 'Bikes' } }, 'unreadable'],
    ['a product without its id', { 1: { cat_name: 'Bikes', products: [{ prod_name: 'Bike', prices: [] }] } }, 'unreadable'],
    ['a product without its prices', { 1: { cat_name: 'Bikes', products: [{ product_id: 4 }] } }, 'unreadable'],
    ['the backend\'s refusal', { status: 'fail', message: 'No products can be reserved for this event' }, 'refused'],
    ['a failed call', failure('timeout', 'productsReservable'), 'timeout'],
  ])('products reply %s: a failure of kind %s', (_n, reply, kind) => {
    const got = productsOutcome(reply);
    expect(got.ok).toBe(false);
    // The check is for TypeScript, which allows `failure` just where `ok` is false. The
    // expectation above it keeps a successful result from slipping through unchecked.
    if (!got.ok) expect(got.failure.kind).toBe(kind);
  });

  test('captions, prices by days, the end change and the phone', () => {
    expect(productCaption({ product_id: 1, prod_name: 'Bike', prod_avail: 999 }, 'disponibili')).toBe('Bike ');
    expect(productCaption({ product_id: 1, prod_name: 'Tour', prod_avail: 4 }, 'disponibili')).toBe('Tour- (4 disponibili)');
    // More days come first, and prices with equal days keep their given order, so 'a' stays ahead
    // of 'c'.
    expect(sortPrices([{ price_id: 'a', price: 1, nr_of_days: 1 }, { price_id: 'b', price: 1, nr_of_days: 2 }, { price_id: 'c', price: 1, nr_of_days: 1 }]).map((p) => p.price_id)).toEqual(['b', 'a', 'c']);
    // The count is cut down to what the new end has available (5 becomes 2), is never raised to it
    // (1 stays 1), and stays as it is when no availability is known.
    expect([countForNewEnd(5, 2), countForNewEnd(1, 2), countForNewEnd(3, undefined)]).toEqual([2, 1, 3]);
    expect(splitStoredPhone('39-0001234567', '+39')).toEqual({ prefix: '39', number: '0001234567' });
    expect(splitStoredPhone('+3900012345678', '+39')).toEqual({ prefix: '+39', number: '0012345678' });
  });
});
