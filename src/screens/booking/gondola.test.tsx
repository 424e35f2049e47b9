// Gondolas: the stored telephone number, the day's cancellation rule, the counters' limits and the
// total, and the booking screen from the day to checkout (a new day starts the choice over; a day
// without slots or without a cancellation digit draws without them).
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DataManager } from '../../core/DataManager';
import { Storage } from '../../core/Storage';
import { failure, getEventWithPrices, updateUser, userInfoFetch, type PriceRow } from '../../core/RestClient';
import { dialogStore } from '../../platform/dialogs';
import { toInputValue } from '../../platform/datePicker';
import { listCards } from '../../content/model';
import { ANNA, priceRow, signedInUser } from '../../../test/builders';
import { GondolaPurchase } from './GondolaPurchase';
import { cancellationRule, daysAhead, gondolaTotal, heldCounts, slotsOf } from './gondolaRules';
import { splitStoredPhone } from '../../core/phone';
import { gondolaMap } from './SelectGondole';
import { settle, inDays } from '../../../test/jestHelpers';
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { GondoleTile } from './GondoleTile';
import { MuseumTile } from '../catalogue/MuseumTile';

// The real module is spread first, so failure, the reply checks and the types' helpers keep their
// true behaviour; just the three calls replaced below it answer with what a test sets. Jest hoists
// this above the imports, which is why the screen already receives the replacements when it loads.
jest.mock('../../core/RestClient', () => ({
  ...jest.requireActual('../../core/RestClient'),
  getEventWithPrices: jest.fn(),
  userInfoFetch: jest.fn(),
  updateUser: jest.fn(),
}));
jest.mock('../../core/EventLogger', () => ({ ...jest.requireActual('../../core/EventLogger'), logNavigate: jest.fn(), logDelete: jest.fn() }));
/**
 * The name has to begin with "mock": Jest's hoisting rejects a factory that refers to other
 * outside variables. The factory below reads it inside useNav, so it is looked up when a component
 * renders, after this line has run.
 */
const mockNav = { navigate: jest.fn(() => true), goBack: jest.fn(), pop: jest.fn(), popToTop: jest.fn(), replace: jest.fn(), popTo: jest.fn(), push: jest.fn() };
jest.mock('../../core/screenHelpers', () => ({ ...jest.requireActual('../../core/screenHelpers'), useNav: () => mockNav }));
const prices = getEventWithPrices as jest.Mock;
const info = userInfoFetch as jest.Mock;
const update = updateUser as jest.Mock;

/**
 * A price row for event 30 with its id doubling as price_id. The cancellation rule reads the
 * second character of delete_conditions, so "02" stands for the digit 2; max caps the gondolas of
 * the slot.
 */
const slotRowOf = (id: number, hour_start: string, hour_end: string, price: number, max: number): PriceRow =>
  priceRow({ id, price_id: id, event_id: 30, pos_id: 45, type: 'Gondola', price, issue_fee: 0, hour_start, hour_end, maximum_ticket_numbers: max, delete_conditions: '02' });
/**
 * The two slots differ in price and limit on purpose: 90 with up to 3 gondolas against 120 with a
 * single one, so a total or a limit shows which slot the screen is using.
 */
const EARLY = slotRowOf(3001, '09:30:00', '10:00:00', 90, 3);
const LATE = slotRowOf(3003, '11:00:00', '12:00:00', 120, 1);

describe('the rules', () => {
  // The dash decides the split. Without it "+390005550100" has 13 characters and keeps its last
  // ten, "0005550100", while "5550100" is shorter than ten and stays whole.
  test.each([
    ['prefix and number', '39-0005550100', { prefix: '39', number: '0005550100' }],
    ['no prefix: the last ten characters', '+390005550100', { number: '0005550100' }],
    ['a short number without prefix', '5550100', { number: '5550100' }],
  ])('a stored number with %s', (_n, tel, split) => {
    // toEqual treats a key set to undefined like an absent one, so the rows without a prefix
    // accept either form.
    expect(splitStoredPhone(tel)).toEqual(split);
  });

  // At 09:00 on 10/05/2027 a day D calendar days ahead is D − 1 whole days away.
  const now = new Date(2027, 4, 10, 9, 0);
  // The booking is cancellable while the whole days left are at least the digit. From 09:00 on the
  // 10th, midnight of the 13th is 2 days 15 hours away, so 2 against 2 passes; the 12th leaves 1
  // and is final. Tomorrow leaves 0, which still satisfies the digit 0.
  test.each([
    ['"2", three days ahead: cancellable up to 2 days before', '02', '13/05/2027', { cancelable: true, maxDaysToCancel: '2' }],
    ['"2", two days ahead: final', '02', '12/05/2027', { cancelable: false }],
    ['"2", tomorrow: final', '02', '11/05/2027', { cancelable: false }],
    ['"0", tomorrow: cancellable up to 0 days before', '00', '11/05/2027', { cancelable: true, maxDaysToCancel: '0' }],
    ['a letter: final', '1x', '20/05/2027', { cancelable: false }],
    ['no second character: final', '2', '20/05/2027', { cancelable: false }],
  ])('cancellation digit %s', (_n, conditions, day, rule) => {
    // The maximum stays a string, as read from the row, and the final rule carries no
    // maxDaysToCancel key with a value. A missing or non-digit second character ends in the final
    // rule, not in null.
    expect(cancellationRule([{ ...EARLY, delete_conditions: conditions }], daysAhead(day, now))).toEqual(rule);
  });

  // Days are counted as complete 24-hour spans and rounded down: one millisecond past midnight
  // leaves 2 days 23:59:59.999, hence 2. Null is kept for a day without rows, so a caller can tell
  // "nothing to say" from "final".
  test('exactly at midnight a day D calendar days ahead is D days away; a day without rows has no rule', () => {
    expect(daysAhead('13/05/2027', new Date(2027, 4, 10, 0, 0, 0, 0))).toBe(3);
    expect(daysAhead('13/05/2027', new Date(2027, 4, 10, 0, 0, 0, 1))).toBe(2);
    expect(cancellationRule([], 5)).toBeNull();
  });

  // The gondolas are limited first, then the persons against the gondolas that remain: 7 gondolas
  // become 3, and 13 persons on 2 gondolas become 12. With 0 gondolas the room is 0, so 4 persons
  // drop to 0.
  test('the counters stay within the slot: at most its gondolas, six persons a gondola; the total is gondolas times the price', () => {
    const [slot] = slotsOf([EARLY]);
    // The label leaves out the seconds of the row's hours; the checkout hand-off further down
    // still carries "09:30:00".
    expect(slot.label).toBe('From 09:30 to 10:00');
    expect(heldCounts(slot, { gondolas: 7, persons: 0 })).toEqual({ gondolas: 3, persons: 0 });
    expect(heldCounts(slot, { gondolas: 2, persons: 12 })).toEqual({ gondolas: 2, persons: 12 });
    expect(heldCounts(slot, { gondolas: 2, persons: 13 })).toEqual({ gondolas: 2, persons: 12 });
    expect(heldCounts(slot, { gondolas: 1, persons: 10 })).toEqual({ gondolas: 1, persons: 6 });
    expect(heldCounts(slot, { gondolas: 0, persons: 4 })).toEqual({ gondolas: 0, persons: 0 });
    expect(gondolaTotal(slot, 2)).toBe(180);
    expect(gondolaTotal(slot, 0)).toBe(0);
  });

  // The map mixes a timestamp and an object among its entry lists, and neither may turn into a
  // card. Price texts are shown as written: of the two info items the later "from € 90" wins, and
  // an entry without items gives an empty price.
  test('the list shows the entries whose first event is a gondola ride, with the last info item\'s price; none without a timestamp', () => {
    const ride = (title: string, items: unknown[] = []) => [{ MuseumTitle: title, event_category: 'gondole', event_id: 30, image: 'g.jpg', items }];
    const map = {
      timestamp: '1',
      HOME_CONTENT: {},
      Gondole: ride('Gondola ride', [{ type: 'info', Price: 'from € 15' }, { type: 'text' }, { type: 'info', Price: 'from € 90' }]),
      Museo: [{ MuseumTitle: 'Museo', event_category: '' }],
      Notturna: ride('Night gondola'),
    };
    expect(listCards(gondolaMap({ MuseumDetailData: map }), 'gondola').map((c) => [c.title, c.price])).toEqual([
      ['Gondola ride', 'from € 90'],
      ['Night gondola', ''],
    ]);
    // A detail map that holds nothing but a timestamp gives way to the list map. toBe checks that
    // the very same object comes back, not a copy.
    expect(gondolaMap({ MuseumDetailData: { timestamp: '1' }, MuseumListData: map })).toBe(map);
    expect(listCards(gondolaMap({ MuseumDetailData: { ...map, timestamp: undefined } }), 'gondola')).toEqual([]);
  });
});


/**
 * Goes through the picker as a user does: open, type, confirm. The chosen date takes effect with
 * Confirm, and settle (the test helper, not RestClient's function of that name) lets the day's
 * reply arrive before the test goes on. Days are counted from the real today.
 */
async function pickDay(ahead: number) {
  fireEvent.press(screen.getByTestId('gondola-date'));
  fireEvent.changeText(screen.getByTestId('date-picker-input'), toInputValue(inDays(ahead)));
  fireEvent.press(screen.getByLabelText('Confirm'));
  await settle();
}
/**
 * Presses one at a time and looks the button up anew for each press, so every step acts on the
 * latest render. Pressing beyond the limit is allowed and is how the tests reach the caps.
 */
const plus = (label: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByLabelText(`+ ${label}`));
};
/**
 * Throws when the total is not drawn, so a day with an empty list must be checked with
 * queryByTestId instead.
 */
const total = () => screen.getByTestId('gondola-total').props.children;
/**
 * A button without an accessibility state counts as enabled here; just an explicit disabled: true
 * reads as off.
 */
const continueOff = () => screen.getByTestId('gondola-continue').props.accessibilityState?.disabled === true;

/**
 * Event 30 and position 45 match the rows of slotRowOf. The navigation prop can be an empty object
 * because the screen's moves are read from mockNav.
 */
const open = () =>
  render(
    <GondolaPurchase
      route={{ key: 'g', name: 'GondolaPurchase', params: { event_id: 30, pos_id: 45, MuseumTitle: 'Gondola ride', MuseumDetailData: { event_category: 'gondole', MuseumTitle: 'Gondola ride' } } } as never}
      navigation={{} as never}
    />,
  );

describe('the booking screen', () => {
  const USER = signedInUser(ANNA);

  // The dialog store, the connection state and the storage outlive a single test, so each is put
  // back here. mockReset also discards replies still queued with the Once variants, which would
  // otherwise answer the next test's first request. No price reply is set: each test supplies its
  // own.
  beforeEach(async () => {
    [prices, info, update, mockNav.navigate].forEach((m) => m.mockReset());
    dialogStore.reset();
    DataManager.setConnectionState(true);
    await AsyncStorage.clear();
    info.mockResolvedValue({ id_ut: USER.user_id, name: USER.name, tel_cell: '39-0005550100' });
    update.mockResolvedValue({ status: 'success' });
  });

  test('90 a gondola, 2 gondolas and 5 persons: € 180,00; Continue stores the number and hands the slot\'s start hour to checkout', async () => {
    // The stored sign-in supplies the access token that the update call is checked against below.
    await Storage.saveItems({ ...USER, user: USER });
    prices.mockResolvedValue([EARLY, LATE]);
    open();
    await settle();
    // The profile's "39-0005550100" appears without its prefix: the field shows the number part
    // alone.
    expect(screen.getByDisplayValue('0005550100')).toBeTruthy();
    await pickDay(3);
    expect(prices).toHaveBeenCalledWith(expect.anything(), { event_id: 30, language: 'en', date: toInputValue(inDays(3)) });
    expect(screen.getByTestId('gondola-note').props.children).toBe('NOTE: The reservation can be canceled up to 2 days before.');
    // Position 0 of the picker is the "Please select a ticket" line, so the first slot sits at
    // position 1.
    fireEvent(screen.getByTestId('gondola-slot'), 'valueChange', '0', 1);
    // Four presses against a limit of 3 leave 3. After one gondola is taken off, 2 × 90 gives 180,
    // and the 5 persons still fit the 12 places.
    plus('Number of gondole', 4);
    plus('Number of persons', 5);
    expect(screen.getByTestId('gondola-gondolas-field').props.value).toBe('3');
    fireEvent.press(screen.getByLabelText('− Number of gondole'));
    expect(total()).toBe('€ 180,00');
    expect(continueOff()).toBe(false);
    fireEvent.press(screen.getByTestId('gondola-continue'));
    await settle();
    // The prefix is joined to the number again for the stored profile, whereas the checkout params
    // below carry the bare number.
    expect(update).toHaveBeenCalledWith(null, USER.access_token, { tel_cell: '39-0005550100' });
    const [route, params] = mockNav.navigate.mock.calls[0] as unknown as [string, Record<string, any>];
    expect(route).toBe('ConfirmPurchase');
    expect(params).toMatchObject({
      Screen: 'GondolaPurchase',
      event_id: 30,
      event_category: 'gondole',
      time: 'From 09:30 to 10:00',
      numberOfGondole: 2,
      numberOfPersons: 5,
      tel_cell: '0005550100',
    });
    // The total stays a number while the purchase fields are strings. Tickets count gondolas, not
    // persons: "2" with numberOfPersons "5". The empty selectedTickets must match exactly, since
    // toMatchObject is lenient about extra keys but not about array length.
    expect(params.totalInfo.paymentInfo).toMatchObject({
      selectedTickets: [],
      totalPrice: 180,
      purchaseInfo: { hour_start: '09:30:00', price_id: '3001', nTickets: '2', totalNumberOfTickets: '2', numberOfPersons: '5', event_id: '30', pos_id: '45' },
    });
  });

  // Two gondolas hold 12, so 10 persons are accepted; with one gondola left they are cut to 6.
  // Lowering a counter therefore has to re-apply the limit to the other one.
  test('fewer gondolas lower the persons to six a gondola and the total to one gondola; no gondola keeps Continue off', async () => {
    prices.mockResolvedValue([EARLY, LATE]);
    open();
    await settle();
    await pickDay(4);
    fireEvent(screen.getByTestId('gondola-slot'), 'valueChange', '0', 1);
    plus('Number of gondole', 2);
    plus('Number of persons', 10);
    fireEvent.press(screen.getByLabelText('− Number of gondole'));
    expect(screen.getByTestId('gondola-persons-field').props.value).toBe('6');
    expect(total()).toBe('€ 90,00');
    fireEvent.press(screen.getByLabelText('− Number of gondole'));
    expect(total()).toBe('€ 0,00');
    expect(continueOff()).toBe(true);
  });

  // The second day's single slot is preselected at position 1, after the placeholder, and the
  // picker is disabled because there is nothing to choose. Its limit of 1 turns three presses into
  // one gondola, so the limit of the earlier day's slot must not linger.
  test('a new day starts the choice over: no slot, no counts, € 0,00; a day with one slot chooses it and locks the picker', async () => {
    prices.mockResolvedValueOnce([EARLY, LATE]).mockResolvedValueOnce([LATE]);
    open();
    await settle();
    await pickDay(3);
    fireEvent(screen.getByTestId('gondola-slot'), 'valueChange', '0', 1);
    plus('Number of gondole', 2);
    plus('Number of persons', 3);
    expect(total()).toBe('€ 180,00');
    await pickDay(5);
    expect(total()).toBe('€ 0,00');
    expect(screen.getByTestId('gondola-slot').props.selectedIndex).toBe(1);
    expect(screen.getByTestId('gondola-slot-box').props.accessibilityState).toEqual({ disabled: true });
    expect(screen.getByTestId('gondola-gondolas-field').props.value).toBe('0');
    plus('Number of gondole', 3);
    expect(screen.getByTestId('gondola-gondolas-field').props.value).toBe('1');
    expect(total()).toBe('€ 120,00');
  });

  // The two days take different paths: no rows means no rule and no note, while a row lacking
  // delete_conditions yields the final rule and its note.
  test('a day without slots, and a day whose rows carry no cancellation digit, draw without crashing', async () => {
    prices.mockResolvedValueOnce([]).mockResolvedValueOnce([{ ...EARLY, delete_conditions: undefined }]);
    open();
    await settle();
    await pickDay(2);
    expect(screen.queryByTestId('gondola-slot')).toBeNull();
    expect(screen.queryByTestId('gondola-note')).toBeNull();
    expect(continueOff()).toBe(true);
    await pickDay(6);
    expect(screen.getByTestId('gondola-note').props.children).toBe('The purchase is final and cannot be canceled.');
  });

  // One unsound row makes the whole list unreadable, so no partial set of slots is offered. A
  // refusal shows the backend's own message and has no retry; the other failures offer one, and a
  // timeout uses the connection wording.
  test.each([
    ['refused', { status: 'fail', message: 'No gondolas on this day' }, 'No gondolas on this day', false],
    ['a server failure', failure('server', 'getEventWithPrices'), 'Sorry, it looks like something went wrong. Try again', true],
    ['an unreadable reply', { times: 'x' }, 'Sorry, it looks like something went wrong. Try again', true],
    ['a JSON null', null, 'Sorry, it looks like something went wrong. Try again', true],
    ['the time limit', failure('timeout', 'getEventWithPrices'), 'No Internet Connection', true],
    ['[null]', [null], 'Sorry, it looks like something went wrong. Try again', true],
    ['[{}]', [{}], 'Sorry, it looks like something went wrong. Try again', true],
    ['a slot without its price', [{ id: 9, price_id: 3009, type: 'Gondola', hour_start: '10:00', maximum_ticket_numbers: 2 }], 'Sorry, it looks like something went wrong. Try again', true],
  ])('a day answered %s after a good one: no slots, € 0,00, Continue off, the message; "Try again" loads the day', async (_n, reply, message, retry) => {
    // The replies are served in order: the good day, the failing one, then LATE for the retry.
    prices.mockResolvedValueOnce([EARLY, LATE]).mockResolvedValueOnce(reply).mockResolvedValue([LATE]);
    open();
    await settle();
    await pickDay(3);
    fireEvent(screen.getByTestId('gondola-slot'), 'valueChange', '0', 1);
    plus('Number of gondole');
    plus('Number of persons');
    await pickDay(4);
    await settle(250);
    expect(dialogStore.dialogs().map((d) => d.message)).toEqual([message]);
    expect(screen.queryByTestId('gondola-slot')).toBeNull();
    expect(screen.queryByTestId('gondola-gondolas')).toBeNull();
    expect(total()).toBe('€ 0,00');
    expect(continueOff()).toBe(true);
    const again = dialogStore.dialogs()[0].buttons?.find((x) => x.text === 'Try again');
    expect(!!again).toBe(retry);
    // The refused case ends here, as it has no button to press.
    if (!again) return;
    await act(async () => again.onPress?.());
    await settle();
    // Call 0 was the good day, call 1 the failed one and call 2 the retry, so the retry must ask
    // for the failed day again with identical params.
    expect(prices.mock.calls[2][1]).toEqual(prices.mock.calls[1][1]);
    expect(screen.getByTestId('gondola-slot').props.items.map((i: { label: string }) => i.label)).toEqual(['Please select a ticket', 'From 11:00 to 12:00']);
  });

  // An empty list is a valid answer, not a failure, hence no dialog. The notice replaces the total
  // instead of standing beside € 0,00, and it must go once a day with slots arrives.
  test('a day answered with an empty list: "No tickets available yet" in place of the total, no slot picker, no dialog; the next day its slots', async () => {
    prices.mockResolvedValueOnce([]).mockResolvedValue([LATE]);
    open();
    await settle();
    await pickDay(3);
    await settle(250);
    expect(screen.getByTestId('gondola-none')).toHaveTextContent('No tickets available yet.');
    expect(screen.queryByTestId('gondola-total')).toBeNull();
    expect(screen.queryByTestId('gondola-slot')).toBeNull();
    expect(dialogStore.dialogs()).toEqual([]);
    expect(continueOff()).toBe(true);
    await pickDay(4);
    expect(screen.queryByTestId('gondola-none')).toBeNull();
    expect(screen.getByTestId('gondola-slot')).toBeTruthy();
  });

  // Clearing the field is a passing state of typing. Were it taken as 0 gondolas, the
  // six-a-gondola limit would wipe the 9 persons before the 7 is entered. The slot allows 10, so 7
  // stands, 42 places cover the 9 persons, and 7 × 90 gives 630.
  test('an emptied gondolas field keeps the persons; typing 7 gives 7 gondolas and the persons stay', async () => {
    const BIG = slotRowOf(3005, '14:00:00', '15:00:00', 90, 10);
    prices.mockResolvedValue([BIG]);
    open();
    await settle();
    fireEvent.changeText(screen.getByTestId('gondola-phone'), '0005550100');
    await pickDay(3);
    plus('Number of gondole', 2);
    plus('Number of persons', 9);
    const field = screen.getByTestId('gondola-gondolas-field');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '');
    expect(screen.getByTestId('gondola-persons-field').props.value).toBe('9');
    fireEvent.changeText(field, '7');
    fireEvent(field, 'blur');
    expect(screen.getByTestId('gondola-gondolas-field').props.value).toBe('7');
    expect(screen.getByTestId('gondola-persons-field').props.value).toBe('9');
    expect(total()).toBe('€ 630,00');
    expect(continueOff()).toBe(false);
  });

  // The first reply is held open by keeping its resolve function, so day 5 is answered before day
  // 3. When the earlier rows finally arrive they must be dropped, or the screen would sell day 3's
  // slot under day 5's date.
  test('a slow reply for an earlier day never replaces the later day\'s slots', async () => {
    let release!: (rows: PriceRow[]) => void;
    prices.mockReturnValueOnce(new Promise<PriceRow[]>((r) => (release = r))).mockResolvedValueOnce([LATE]);
    open();
    await settle();
    await pickDay(3);
    await pickDay(5);
    await act(async () => release([EARLY]));
    await settle();
    expect(screen.getByTestId('gondola-slot').props.items.map((i: { label: string }) => i.label)).toEqual(['Please select a ticket', 'From 11:00 to 12:00']);
  });

  // The lone slot is preselected and one gondola and one person are counted, so the number is the
  // sole thing in the way: three characters block Continue, four release it.
  test('a number of three characters keeps Continue off', async () => {
    prices.mockResolvedValue([EARLY]);
    open();
    await settle();
    fireEvent.changeText(screen.getByTestId('gondola-phone'), '555');
    await pickDay(3);
    plus('Number of gondole');
    plus('Number of persons');
    expect(continueOff()).toBe(true);
    fireEvent.changeText(screen.getByTestId('gondola-phone'), '5550');
    expect(continueOff()).toBe(false);
  });
});

// The cards are given as functions so that each element is created inside its own test.
describe("the cards' shades", () => {
  // The gondola card's shade runs from transparent to black at 20 %; the museum card keeps its own, at 0.7.
  test.each([
    ['gondola', () => <GondoleTile title1="Gondola ride" price="from € 90" image="" onPress={() => undefined} testID="card" />, 0.2, 'transparent'],
    ['museum', () => <MuseumTile title1="Nerivo" price="€ 10" image="" onPress={() => undefined} testID="card" />, 0.7, 'transparent'],
  ])('the %s card', (_name, card, opacity, top) => {
    render(card());
    // Finds the gradient by component type, as it has no test id here, and fails unless exactly
    // one is drawn. The style is flattened because it may be an array, and the last colour is
    // lower-cased so that the spelling of the hex value does not matter.
    const shade = screen.UNSAFE_getByType(LinearGradient);
    expect(StyleSheet.flatten(shade.props.style).opacity).toBe(opacity);
    expect(shade.props.colors[0]).toBe(top);
    expect(shade.props.colors[shade.props.colors.length - 1].toLowerCase()).toBe('#000000');
  });
});
