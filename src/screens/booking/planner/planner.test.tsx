// The water-bus route planner: the stop ids sent, the quota of anonymous searches, what a route
// answer shows, the departure card and stop lists of a departure with three legs, the overlay
// that hides itself, and the stops request built from the device position.
import { ANNA } from '../../../../test/builders';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DataManager } from '../../../core/DataManager';
import { Storage } from '../../../core/Storage';
import { failure, getMovaLine, getRoute, getRouteWithToken, getStops } from '../../../core/RestClient';
import { dialogStore } from '../../../platform/dialogs';
import { fakeLocation } from '../../../platform/location/fake';
import { translate } from '../../../i18n';
import { lineStopsOf, quotaStep, routeOutcome, stopId, type Departure, type TripLeg } from './plannerRules';
import { SelectTimeTableTransport } from './SelectTimeTableTransport';
import { TimedLoader } from './TimedLoader';
import { TransportTile } from './TransportTile';
import { settle } from '../../../../test/jestHelpers';

// Checks the planner at three levels: the pure rules as tables of input and result, two widgets
// rendered alone, and the whole screen driven by presses. In the screen tests the backend calls
// are mocks, the device position comes from a fake and alerts are read from the dialog store,
// while the hooks, rules and storage code run for real. The tests share module-level mocks and
// stores, so beforeEach has to clear them before the screen opens. Waiting is done with settle,
// whose longer values step over the delays of alerts and of the button.
jest.mock('../../../core/RestClient', () => ({
  ...jest.requireActual('../../../core/RestClient'),
  getStops: jest.fn(),
  getRoute: jest.fn(),
  getRouteWithToken: jest.fn(),
  getMovaLine: jest.fn(),
  userInfoFetch: jest.fn(async () => undefined),
}));
jest.mock('../../../core/EventLogger', () => ({ ...jest.requireActual('../../../core/EventLogger'), logNavigate: jest.fn() }));
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outside
 * variables only if the name starts with "mock". The object is read when useNav is called, by
 * which time it exists.
 */
const mockNav = { navigate: jest.fn(() => true), goBack: jest.fn(), pop: jest.fn(), popToTop: jest.fn(), replace: jest.fn(), popTo: jest.fn(), push: jest.fn() };
// Only useNav is replaced; the timer hooks of the same module stay real, and the delay checks
// below depend on them.
jest.mock('../../../core/screenHelpers', () => ({ ...jest.requireActual('../../../core/screenHelpers'), useNav: () => mockNav }));
/**
 * The imports already are the mocks set up above; the casts just give them Jest's type, so replies
 * set here reach the code under test.
 */
const stops = getStops as jest.Mock;
const route = getRoute as jest.Mock;
const routeSigned = getRouteWithToken as jest.Mock;
const line = getMovaLine as jest.Mock;


/**
 * Builds a leg whose stop names, group names and headsign come from the same two strings. The trip
 * id follows the line name ("6" gives "6-1"), which tells the legs apart in the stop requests,
 * since the stop ids 1000 and 2000 are the same in all of them.
 */
const leg = (n: string, from: string, to: string, dep: string, arr: string, color = '1E88E5'): TripLeg => ({
  tripId: `${n}-1`, startStopId: 1000, endStopId: 2000, startStopName: from, startStopGroupName: from, endStopName: to, EndStopGroupName: to,
  departureTime: dep, arrivalTime: arr, trip_headsign: to, routeShortName: n, route_color: color, route_text_color: 'FFFFFF',
});
/**
 * Each leg starts where the one before it ended, which gives two changes. The first leg's white
 * badge is there for the frame check, and direct is 1 because a first departure with direct 0 is
 * treated as no connection.
 */
const THREE_LEGS: Departure = {
  direct: 1,
  tripA: leg('1', 'Piazzale della Stazione', 'Spiaggia Lunga', '07:05:00', '07:21:00', 'FFFFFF'),
  tripB: leg('6', 'Spiaggia Lunga', 'Isola dei Gabbiani', '07:32:00', '07:44:00'),
  tripC: leg('7', 'Isola dei Gabbiani', 'Faro di Punta Verde', '07:45:00', '07:55:00'),
};

describe('the rules', () => {
  // The pair 1000 and 999 marks the border: from 1000 on the id is divided by 1000, so 12500
  // becomes 12.5, and smaller ids go out unchanged.
  test.each([
    [4000, 4],
    [12500, 12.5],
    [12000, 12],
    [1000, 1],
    [999, 999],
    [7, 7],
  ])('a stop of id %i is sent as %d', (id, sent) => {
    expect(stopId(id)).toBe(sent);
  });

  // The counter skips 0: 10 becomes 9, but 1 becomes -1, and -1 is the value that blocks the next
  // search. For a signed-in user the step has no "store", so even a counter of -1 neither blocks
  // the search nor changes.
  test.each([
    ['anonymous, 10 left', false, 10, { send: true, store: 9 }],
    ['anonymous, 1 left: stores -1 and searches', false, 1, { send: true, store: -1 }],
    ['anonymous, -1: nothing is sent', false, -1, { send: false }],
    ['signed in: the counter stays', true, -1, { send: true }],
    ['signed in with searches left', true, 4, { send: true }],
  ])('%s', (_n, signedIn, counter, step) => {
    expect(quotaStep(signedIn, counter)).toEqual(step);
  });

  // Two kinds of result are told apart. "failed" stands for a reply that could not be used,
  // "shown" for one that was understood even if it lists nothing. Within "shown", noConnection
  // says when the text appears: "now" for an empty list or a "fail" status, "later" for a first
  // departure with direct 0, which also drops the departures after it.
  test.each([
    ['no answer', failure('server', 'getRoute'), { kind: 'failed', failure: failure('server', 'getRoute') }],
    ['a JSON null', null, { kind: 'failed', failure: failure('unreadable', 'getRoute') }],
    ['a first departure with direct 0, more after it', { departures: [{ direct: 0 }, THREE_LEGS], message: '' }, { kind: 'shown', routes: [], noConnection: 'later', message: '' }],
    ['no departures', { departures: [], message: 'No more departures today' }, { kind: 'shown', routes: [], noConnection: 'now', message: 'No more departures today' }],
    ['departures and a message', { departures: [THREE_LEGS], message: 'Works on the pier' }, { kind: 'shown', routes: [THREE_LEGS], noConnection: 'no', message: 'Works on the pier' }],
    // A list that did not come is no "There is no connection".
    ['{}', {}, { kind: 'failed', failure: failure('unreadable', 'getRoute') }],
    ['[]', [], { kind: 'failed', failure: failure('unreadable', 'getRoute') }],
    ['[{}]', [{}], { kind: 'failed', failure: failure('unreadable', 'getRoute') }],
    ['the departures key missing', { message: 'Works on the pier' }, { kind: 'failed', failure: failure('unreadable', 'getRoute') }],
    ['departures that are no list', { departures: 'none' }, { kind: 'failed', failure: failure('unreadable', 'getRoute') }],
    ['a departure that is no record', { departures: [null] }, { kind: 'failed', failure: failure('unreadable', 'getRoute') }],
    ['the backend\'s "fail"', { status: 'fail', message: 'Please choose the departure stop' }, { kind: 'shown', routes: [], noConnection: 'now', message: 'Please choose the departure stop' }],
  ])('a route answer with %s', (_n, reply, outcome) => {
    expect(routeOutcome(reply)).toEqual(outcome);
  });

  // An empty list and null mean different things: [] is a valid answer for a line without stops,
  // null an answer that cannot be used. One bad entry is enough to turn the whole list into null.
  test.each<[string, unknown, unknown]>([
    ['a list of stops', [{ name: 'Molo', time: '10:00' }], [{ name: 'Molo', time: '10:00' }]],
    ['an empty list (the line has none)', [], []],
    ['[null]: no leg of made-up stops', [null], null],
    ['a stop that is no record', [{ name: 'Molo' }, 'x'], null],
    ['{}', {}, null],
    ['"fail"', { status: 'fail', message: 'No line' }, null],
    ['a failed call', failure('server', 'getMovaLine'), null],
  ])('a line\'s stops answered %s', (_n, reply, stops) => {
    // Here "stops" is the expected value from the table and hides the getStops mock of the same
    // name.
    expect(lineStopsOf(reply)).toEqual(stops);
  });

  test('"There is no connection" reads, in English, "There are no water bus options " (with its trailing blank)', () => {
    // toBe compares the exact string, so the trailing blank counts; the screen test further down
    // expects the same text.
    expect(translate('There is no connection')).toBe('There are no water bus options ');
  });
});

describe('the widgets', () => {
  test('the overlay shown by its inputs hides itself after 20 s', () => {
    // The fake clock is confined to this test, and the finally block gives back the real one even
    // when an expectation fails, so the later tests do not inherit it.
    jest.useFakeTimers();
    try {
      render(<TimedLoader active color="#A0522D" />);
      expect(screen.getByText('Communication in progress...')).toBeTruthy();
      // 19,900 ms is just short of the 20,000 ms limit and the next 200 ms pass it, so the two
      // checks enclose the moment of hiding.
      act(() => jest.advanceTimersByTime(19_900));
      expect(screen.queryByText('Communication in progress...')).toBeTruthy();
      act(() => jest.advanceTimersByTime(200));
      expect(screen.queryByText('Communication in progress...')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  // The same departure is drawn on both card types; only the expected arrival line differs, and an
  // empty list means that it must be absent.
  test.each([
    ['big', ['07:55 Faro di Punta Verde']],
    ['small', []],
  ] as const)('a departure with three legs on a %s card: three leg rows, two change notes', (type, arrival) => {
    render(<TransportTile totalData={THREE_LEGS} type={type} onPressDetails={() => undefined} />);
    expect(screen.getAllByTestId('departure-leg')).toHaveLength(3);
    expect(screen.getAllByTestId('departure-change')).toHaveLength(2);
    expect(screen.getByText('Arrives at 07:21 in Spiaggia Lunga for changing')).toBeTruthy();
    expect(screen.getByText('Arrives at 07:44 in Isola dei Gabbiani for changing')).toBeTruthy();
    expect(screen.getByText('07:05 -> Spiaggia Lunga')).toBeTruthy();
    // The footer's text starts with a blank, hence the optional one in the pattern and the trim.
    // queryAll returns an empty list when nothing matches, so the "small" case compares [] with []
    // instead of throwing.
    expect(screen.queryAllByText(/^ ?07:55 Faro di Punta Verde$/).map((t) => String(t.props.children).trim())).toEqual(arrival);
    // The white badge of line 1 is framed, the others are not.
    expect(screen.getAllByTestId('line-badge').map((b) => StyleSheetFlat(b.props.style).borderWidth ?? 0)).toEqual([1, 0, 0]);
  });
});

function StyleSheetFlat(style: unknown): Record<string, unknown> {
  // Nested style arrays are merged from left to right, so a later entry wins as it does on screen.
  // The false left by an unframed badge becomes an empty object, and its borderWidth then reads as
  // 0 in the check above.
  const flat = (s: unknown): Record<string, unknown> => (Array.isArray(s) ? Object.assign({}, ...s.map(flat)) : s && typeof s === 'object' ? (s as Record<string, unknown>) : {});
  return flat(style);
}

describe('the planner screen', () => {
  // The ids are chosen for the division by 1000: 4000 is sent as 4 and 12500 as 12.5. The machine
  // and office flags of this stop differ, so a mix-up of the two notes would show.
  const NEAR = { id: 4000, name: 'Piazza Grande', machine: 1, office: 0 };
  const PIER = { id: 12500, name: 'Molo Nuovo', machine: 0, office: 1 };
  const FAR = { id: 7000, name: 'Faro di Punta Verde', machine: 0, office: 1 };

  beforeEach(async () => {
    // mockReset drops replies as well as recorded calls, so a test has to set its own route and
    // line answers. It also removes the "true" that navigate returned at first.
    [stops, route, routeSigned, line, mockNav.navigate].forEach((m) => m.mockReset());
    fakeLocation.reset();
    dialogStore.reset();
    DataManager.setConnectionState(true);
    // The search counter and the signed-in user live in this storage; left over, they would decide
    // whether the next test's search is sent at all.
    await AsyncStorage.clear();
    // A request with "from" asks for the arrivals of a chosen departure; one without it is the
    // first load. The default reply to the first load has a near stop, so a departure gets chosen
    // without a press.
    stops.mockImplementation(async (_s: unknown, p: { from?: number }) =>
      p.from !== undefined ? { allstops: [PIER, FAR], nearbystops: [] } : { nearbystops: [NEAR], allstops: [NEAR, PIER, FAR] },
    );
  });

  const open = async () => {
    // The navigation prop can be an empty object because the mocked useNav hands out mockNav
    // whatever it is given.
    render(<SelectTimeTableTransport route={{ key: 's', name: 'SelectTimeTableTransport', params: { MuseumTitle: 'MOVA' } } as never} navigation={{} as never} />);
    await settle();
  };

  test('the position goes into the stops request; the near stop 4000 is the departure, sent as 4', async () => {
    // The position has to be set before the screen opens, since the first stops request is built
    // while it loads.
    fakeLocation.position = { lat: 40.0338, lon: 12.0096 };
    await open();
    expect(fakeLocation.requests).toEqual([{ enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 }]);
    expect(stops.mock.calls[0][1]).toEqual({ location: 82, language: 'en', lat: 40.0338, long: 12.0096 });
    // The second request follows without a press: the near stop was taken as departure, and its
    // arrivals are asked for with the shortened id.
    expect(stops.mock.calls[1][1]).toEqual({ location: 82, language: 'en', from: 4 });
    // These are the English translations; the screen's key for this one says "Automatic machine
    // present".
    expect(screen.getByText('Ticket machine present')).toBeTruthy();
    expect(screen.getByText('Ticket office not present')).toBeTruthy();
    // With one search left the search still goes out, and the counter is expected at -1
    // afterwards, not 0.
    await Storage.saveItems({ counterOfTransportation: 1 });
    route.mockResolvedValue({ departures: [THREE_LEGS], message: '' });
    fireEvent.press(screen.getByTestId('planner-search'));
    await settle();
    // No moment was picked, so "when" is empty, and no arrival was chosen, so there is no "to".
    expect(route.mock.calls[0][1]).toEqual({ location: 82, language: 'en', from: 4, when: '' });
    expect(await Storage.loadItem('counterOfTransportation')).toBe(-1);
    expect(screen.getAllByTestId('departure-card')).toHaveLength(1);
    // After a search that brought departures the bottom bar offers the ticket in place of Search.
    expect(screen.getByTestId('planner-buy')).toBeTruthy();
  });

  test('without a position: all stops, nothing chosen, no Search until a departure is chosen', async () => {
    // Without near stops nothing is chosen in advance, which is what keeps Search away until the
    // pick below.
    stops.mockImplementation(async (_s: unknown, p: { from?: number }) => (p.from !== undefined ? { allstops: [NEAR] } : { nearbystops: [], allstops: [NEAR, PIER] }));
    await open();
    expect(stops.mock.calls[0][1]).toEqual({ location: 82, language: 'en' });
    expect(screen.queryByTestId('planner-search')).toBeNull();
    // The event passes a value and a place. Value "1" is the index of the second stop, and its
    // place is 2 because the placeholder takes 0; the screen takes one off and gets Molo Nuovo,
    // whose 12500 goes out as 12.5.
    fireEvent(screen.getByTestId('planner-from'), 'valueChange', '1', 2);
    await settle();
    expect(stops.mock.calls[1][1]).toEqual({ location: 82, language: 'en', from: 12.5 });
    expect(screen.getByTestId('planner-search')).toBeTruthy();
  });

  test('a quota used up: the alert 200 ms later, nothing sent; a signed-in search leaves the counter alone', async () => {
    await Storage.saveItems({ counterOfTransportation: -1 });
    fakeLocation.position = { lat: 40.0338, lon: 12.0096 };
    await open();
    fireEvent.press(screen.getByTestId('planner-search'));
    // The alert comes 200 ms after the press, so the wait has to be longer than that.
    await settle(250);
    expect(route).not.toHaveBeenCalled();
    const [alert] = dialogStore.dialogs();
    expect(alert.message).toBe('To be allowed to make more transportation request, you are required to register or login');
    await act(async () => alert.buttons.find((b) => b.text === 'Login')?.onPress?.());
    // The login screen is told which screen asked for it.
    expect(mockNav.navigate).toHaveBeenCalledWith('Login', { Screen: 'SelectTimeTableTransport' });
    dialogStore.reset();

    // Saving the id and token is all it takes to sign in here: the screen stays open, and the next
    // search has to find them in storage.
    await Storage.saveItems({ user_id: ANNA.id, access_token: ANNA.token });
    // The kit's button takes no second press within 1000 ms.
    await settle(1000);
    routeSigned.mockResolvedValue({ departures: [{ direct: 0 }, THREE_LEGS], message: '' });
    fireEvent.press(screen.getByTestId('planner-search'));
    await settle();
    // The signed request takes the token as its second argument, and the counter checked next is
    // still -1: it neither stopped this search nor was rewritten.
    expect(routeSigned).toHaveBeenCalledWith(null, ANNA.token, { location: 82, language: 'en', from: 4, when: '' });
    expect(await Storage.loadItem('counterOfTransportation')).toBe(-1);
    // direct 0 first: no list, and 100 ms later the no-connection text.
    expect(screen.queryAllByTestId('departure-card')).toHaveLength(0);
    // The text must be missing right after the answer and present 150 ms later, which holds the
    // delay of 100 ms from both sides.
    expect(screen.queryByTestId('planner-no-connection')).toBeNull();
    await settle(150);
    expect(screen.getByTestId('planner-no-connection').props.children).toBe('There are no water bus options ');
  });

  test.each([
    ['a server failure', failure('server', 'getRoute'), 'Sorry, it looks like something went wrong. Try again'],
    ['a JSON null', null, 'Sorry, it looks like something went wrong. Try again'],
    ['the time limit', failure('timeout', 'getRoute'), 'No Internet Connection'],
  ])("a search answered %s after a good one: none of the earlier departures, the message, Search again finds them", async (_n, reply, message) => {
    fakeLocation.position = { lat: 40.0338, lon: 12.0096 };
    await Storage.saveItems({ user_id: ANNA.id, access_token: ANNA.token });
    await open();
    // The replies are used in order: a good one, the one from the table, and from then on good
    // ones again. The first makes sure there are departures on screen that the failed search has
    // to remove.
    routeSigned.mockResolvedValueOnce({ departures: [THREE_LEGS], message: '' }).mockResolvedValueOnce(reply).mockResolvedValue({ departures: [THREE_LEGS], message: '' });
    fireEvent.press(screen.getByTestId('planner-search'));
    await settle();
    expect(screen.getAllByTestId('departure-card')).toHaveLength(1);
    // Another arrival asks again.
    fireEvent(screen.getByTestId('planner-to'), 'valueChange', '0', 1);
    // The button ignores a second press within 1000 ms, so without this wait the next search would
    // not start.
    await settle(1000);
    fireEvent.press(screen.getByTestId('planner-search'));
    await settle(250);
    // Comparing the whole list also proves that one message came and not two.
    expect(dialogStore.dialogs().map((d) => d.message)).toEqual([message]);
    // Departures of the earlier search must not stay on screen, as they would pass for the answer
    // to the new one.
    expect(screen.queryAllByTestId('departure-card')).toHaveLength(0);
    await settle(1000);
    fireEvent.press(screen.getByTestId('planner-search'));
    await settle();
    expect(screen.getAllByTestId('departure-card')).toHaveLength(1);
  });

  test.each([
    ['a server failure', failure('server', 'getStops'), 'Sorry, it looks like something went wrong. Try again'],
    ['an unreadable reply', 'oops', 'Sorry, it looks like something went wrong. Try again'],
  ])('the stops answered %s: said so, Try again loads them', async (_n, reply, message) => {
    // This reply serves the first request alone; later ones fall back to the default set in
    // beforeEach, so the retry succeeds.
    stops.mockResolvedValueOnce(reply);
    await open();
    expect(dialogStore.dialogs().map((d) => d.message)).toEqual([message]);
    await act(async () => dialogStore.dialogs()[0].buttons.find((b) => b.text === 'Try again')!.onPress!());
    await settle();
    // The three requests are the failed load, the repeated load, and the arrivals of the near stop
    // that the repeated load brought. That stop is also why Search is there afterwards.
    expect(stops).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('planner-search')).toBeTruthy();
  });

  test('a departure with three legs opens a stop list of three blocks in leg order', async () => {
    fakeLocation.position = { lat: 40.0338, lon: 12.0096 };
    await open();
    route.mockResolvedValue({ departures: [THREE_LEGS], message: 'Works on the pier' });
    // The trip id is written into the stop names, so a stop found on screen can be traced to its
    // leg.
    line.mockImplementation(async (_s: unknown, p: { tripId: string }) => [
      { time: '07:05:00', name: `first of ${p.tripId}` },
      { time: '07:21:00', name: `last of ${p.tripId}` },
    ]);
    fireEvent.press(screen.getByTestId('planner-search'));
    // The message that came with the departures is raised as an alert after a delay, hence the
    // longer wait; the departures are shown all the same.
    await settle(250);
    expect(dialogStore.dialogs().map((d) => d.message)).toEqual(['Works on the pier']);
    fireEvent.press(screen.getByTestId('departure-stops'));
    await settle(250);
    // One request per leg, in travel order, built from the leg's own trip and stop ids.
    expect(line.mock.calls.map((c) => c[1])).toEqual([
      { tripId: '1-1', startStop: 1000, endStop: 2000 },
      { tripId: '6-1', startStop: 1000, endStop: 2000 },
      { tripId: '7-1', startStop: 1000, endStop: 2000 },
    ]);
    const blocks = screen.getAllByTestId('stops-block');
    expect(blocks).toHaveLength(3);
    // Three legs with two stops each give six rows.
    expect(screen.getAllByTestId('stop-row')).toHaveLength(6);
    expect(screen.getByText('first of 7-1')).toBeTruthy();
  });
});
