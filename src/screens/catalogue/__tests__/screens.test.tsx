/*
 * Renders the details page, the tile page and the two catalogue lists, presses their controls, and
 * checks what comes out: navigation actions, addresses given to Linking and analytics tags. A test
 * builds content items, passes them as route params through `renderScreen`, then reads the
 * recorded actions from the fake navigation handle it returns. The price request is a mock that
 * answers one row unless a test gives it another reply. The spies, that mock and the analytics
 * recorder are shared by all the tests, so the hooks set them up afresh around each one.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DBInterfacesNEW, type ContentEvent, type ContentItem, type ContentMap } from '../../../content';
import { contentEvent } from '../../../../test/builders';
import { analyticsRecorder, recordingAdapters, setAnalyticsAdapters } from '../../../platform/analytics';
import * as Rest from '../../../core/RestClient';
import { Museum_Details } from '../Museum_Details';
import { MuseumTileDetails } from '../MuseumTileDetails';
import { SelectMuseum } from '../SelectMuseum';
import { SelectService } from '../SelectService';
import { heldPageParams } from '../pageParams';
import { fakeNavigation, routeOf } from './fakeNav';

// Jest lifts this call above the imports, so the screens already load the mocked module. Only the
// price request is replaced; the other exports stay real, and the tests use one of them,
// `Rest.failure`, to build a reply.
jest.mock('../../../core/RestClient', () => ({
  ...jest.requireActual('../../../core/RestClient'),
  getEventWithPrices: jest.fn(),
}));
const prices = Rest.getEventWithPrices as jest.Mock;

// Runs before each test because `afterEach` takes the spies away again. `mockReset` drops both the
// recorded calls and any reply an earlier test set; without it a pending or failing price reply
// would reach the next test.
beforeEach(() => {
  jest.spyOn(DBInterfacesNEW, 'setAllImages').mockResolvedValue({});
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  setAnalyticsAdapters(recordingAdapters);
  // This row must come back unchanged as `EventWithPrices` in the tile page's bottom button test,
  // so changing it here means changing it there.
  prices.mockReset().mockResolvedValue([{ price_id: 1, pos_id: 77, type: 'Full price', price: 5 }]);
  analyticsRecorder.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  setAnalyticsAdapters(undefined);
});

// The navigation tags the analytics layer recorded ("Nav_<tag>_<platform letter>").
const tags = () =>
  analyticsRecorder.events
    .filter((e) => e.service === 'firebase')
    .map((e) => ('name' in e ? String(e.name).replace(/^Nav_/, '') : ''));

/**
 * `extra` is spread last, so it can override even `items`; the `contentEvent` builder fills in the
 * remaining fields.
 */
const event = (items: ContentItem[], extra: Partial<ContentEvent> = {}) => contentEvent({ items, ...extra });

/**
 * The screens' own prop types would not accept the fake handle, so `renderScreen` casts them to
 * this loose shape.
 */
type AnyScreen = React.ComponentType<{ navigation: unknown; route: unknown }>;

/**
 * Puts the same `name` into the fake stack as the current screen and into the route. The result
 * joins the recorded actions (`opened`, `last`), the route and the render utilities, so a test can
 * take `unmount` or `last` from one object.
 */
function renderScreen(Screen: unknown, name: string, params?: Record<string, unknown>) {
  const nav = fakeNavigation(name);
  const route = routeOf(name, params);
  const S = Screen as AnyScreen;
  const utils = render(<S navigation={nav.navigation} route={route} />);
  return { ...nav, route, ...utils };
}

/**
 * Keeps the actions that open a named screen. A plain `POP` is left out, so an empty result does
 * not rule out a step back.
 */
const pushed = (o: { opened: Array<{ type: string; name?: string; params?: Record<string, unknown> }> }) =>
  o.opened.filter((a) => a.type === 'PUSH' || a.type === 'POP_TO');

describe('content renderer', () => {
  // Eleven items, three of which must not appear in the content: the image, the unknown type and
  // the button. The phone and timetable rows have empty titles on purpose, to exercise the
  // fallback to their own field.
  const fixture: ContentItem[] = [
    { type: 'info', title: 'Castello', Price: '€ 12,00', ticketType: 'HIDDEN-TYPE' },
    { type: 'image', image: 'x.jpg' },
    { type: 'text', title: 'About', description: 'A castle by the sea.' },
    { type: 'unknownType', title: 'never' },
    { type: 'bullet', text: '<r>Easy</r>' },
    { type: 'phone', title: '', phone: '+39 000 000 111' },
    { type: 'web', title: 'Site', web: 'https://castle.example/' },
    { type: 'timeTable', title: '', timeTable: '9:00 – 18:00', dropInfo: 'every day' },
    { type: 'duration', duration: '2 h' },
    { type: 'button', title: 'Buy', action: '' },
    { type: 'map', coordX: '40.04', coordY: '11.99' },
  ];

  test('draws the items strictly in list order; image, button and unknown items leave no trace', () => {
    renderScreen(Museum_Details as never, 'Museum_Details', { MuseumDetailData: event(fixture), MuseumTitle: 'Castello', event_id: 70 });
    const content = screen.getByTestId('render-content');
    // The matches come back in tree order, so comparing the ids as a list checks the drawing order
    // as well as the presence of each item.
    const order = within(content)
      .queryAllByTestId(/^item-/)
      .map((el) => el.props.testID);
    expect(order).toEqual(['item-info', 'item-text', 'item-bullet', 'item-phone', 'item-web', 'item-timeTable', 'item-duration', 'item-map']);
    expect(screen.queryByText('never')).toBeNull();
    expect(screen.queryByText('HIDDEN-TYPE')).toBeNull();
    // Row titles fall back to their own field.
    expect(screen.getByText('+39 000 000 111')).toBeTruthy();
    expect(screen.getByText('9:00 – 18:00')).toBeTruthy();
  });

  test('a phone row dials "tel:" and the number unchanged; a web row opens its address', () => {
    renderScreen(Museum_Details as never, 'Museum_Details', { MuseumDetailData: event(fixture), MuseumTitle: 'Castello', event_id: 70 });
    fireEvent.press(screen.getByRole('button', { name: '+39 000 000 111' }));
    fireEvent.press(screen.getByRole('button', { name: 'Site' }));
    // Comparing the complete call list proves that each press opened exactly one address, in press
    // order, and that the blanks in the number were kept.
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([['tel:+39 000 000 111'], ['https://castle.example/']]);
  });

  // The first three values have a scheme other than http or https, and the last has no scheme at
  // all. The row is still drawn as a button in each case, so the check has to sit in the press
  // handling.
  test.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/passwd', 'castle.example'])('a web row %j opens nothing', (web) => {
    renderScreen(Museum_Details as never, 'Museum_Details', { MuseumDetailData: event([{ type: 'web', title: 'Site', web }]), event_id: 70 });
    fireEvent.press(screen.getByRole('button', { name: 'Site' }));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('tile cards: "button"-styled entries are not drawn in a tile but are in a tileDateSelect; items win over item', () => {
    // The first tile carries both lists and its cards come from `item`, so "never" is not drawn;
    // the second has just `items`, which is then used. The same "button" style hides an entry in
    // the first tile and leaves the `tileDateSelect` entry visible.
    const items: ContentItem[] = [
      { type: 'tile', item: [{ title: 'A' }, { title: 'Hidden', style: 'button' }], items: [{ title: 'never' }] },
      { type: 'tile', items: [{ title: 'B' }] },
      { type: 'tileDateSelect', item: [{ title: 'C', style: 'button' }] },
    ];
    renderScreen(Museum_Details as never, 'Museum_Details', { MuseumDetailData: event(items), event_id: 70 });
    expect(screen.getAllByTestId('tile-card').map((c) => within(c).getByRole('button').props.accessibilityLabel)).toEqual(['A', 'B', 'C']);
  });

  // The page starts with event id 70. Pressing "Marelinea" writes 40 into the page's params
  // record; "Concert" then goes out with 40, not with its own 5, because the id is read from the
  // record at press time. "Guided tour" still gets 70, from the copy the renderer took when it was
  // built. The presses must stay in this order, since the button has to write before the tiles
  // read.
  test('a generic button writes into the page params; a later concert tile hands on the written event id, a tile page the page\'s own', () => {
    const items: ContentItem[] = [
      { type: 'genericButton', title: 'Marelinea', description: 'boats', event_id: 40, action: 'marelinea' },
      { type: 'tile', item: [{ title: 'Concert', event_id: 5 }, { title: 'Guided tour' }] },
    ];
    const o = renderScreen(Museum_Details as never, 'Museum_Details', { MuseumDetailData: event(items), MuseumTitle: 'Castello', event_id: 70 });
    expect(screen.getByText('boats')).toBeTruthy(); // no miniDescription: the description is the subtitle
    fireEvent.press(screen.getByRole('button', { name: 'Marelinea' }));
    expect(o.last()).toMatchObject({ name: 'TransportationPurchase', params: { event_id: 40, event_type: 'open', action: 'marelinea', title: 'Marelinea' } });
    fireEvent.press(screen.getByRole('button', { name: 'Concert' }));
    expect(o.last()).toMatchObject({ name: 'Cameristi_Select_Date', params: { event_id: 40, MuseumTitle: 'Castello' } });
    fireEvent.press(screen.getByRole('button', { name: 'Guided tour' }));
    expect(o.last()).toMatchObject({ name: 'MuseumTileDetails', params: { event_id: 70, MuseumTitle: 'Guided tour' } });
  });

  // The last column holds the params to look for; `undefined` there means the screen must be
  // opened with no params at all. In the first row the address follows other text, and the action
  // is still handed on whole.
  test.each<[string, string | undefined, string, Record<string, unknown> | undefined]>([
    ['https anywhere: the web shop with the address only', 'go https://shop.example/x', 'Ticketing', { url: 'go https://shop.example/x' }],
    ['rizoverairport: the car park', 'rizoverairport', 'ParkingIndex', undefined],
    ['rassegna_plus on a details page: the purchase screen', 'rassegna_plus', 'Purchase', { action: 'rassegna_plus', event_type: 'open' }],
    ['no action: the purchase screen', undefined, 'Purchase', { event_type: 'open', event_id: 70 }],
  ])('generic button, %s', (_n, action, route, params) => {
    const o = renderScreen(Museum_Details as never, 'Museum_Details', {
      MuseumDetailData: event([{ type: 'genericButton', title: 'Go', action }]),
      event_id: 70,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(o.last().name).toBe(route);
    if (params) expect(o.last().params).toMatchObject(params);
    else expect(o.last().params).toBeUndefined();
    // `toMatchObject` lets extra keys pass, so the key list is compared separately to prove that
    // the web shop gets the address and nothing else.
    if (route === 'Ticketing') expect(Object.keys(o.last().params ?? {})).toEqual(['url']);
  });

  // "Lines" has its own event id 9, yet the planner gets the page's 70. "Boats" then writes 40
  // into the record, and "Timetable", which has no id of its own, hands on that 40.
  test('the route planner gets the page event id as written, the page title and the entry picture', () => {
    const items: ContentItem[] = [
      { type: 'tile', item: [{ title: 'Lines', event_id: 9 }] },
      { type: 'genericButton', title: 'Boats', event_id: 40, action: 'marelinea' },
      { type: 'genericButton', title: 'Timetable', action: 'timetable_mova' },
    ];
    // No item here sets this picture: it is the one the `contentEvent` builder gives the event, so
    // it has to match the builder's value.
    const image = 'https://pictures.example/exhibits/castle.jpg';
    const o = renderScreen(Museum_Details as never, 'Museum_Details', { MuseumDetailData: event(items), MuseumTitle: 'timetable_mova', event_id: 70 });
    fireEvent.press(screen.getByRole('button', { name: 'Lines' }));
    expect(o.last()).toMatchObject({ name: 'SelectTimeTableTransport', params: { event_id: 70, MuseumTitle: 'timetable_mova', image } });
    fireEvent.press(screen.getByRole('button', { name: 'Boats' }));
    fireEvent.press(screen.getByRole('button', { name: 'Timetable' }));
    expect(o.last()).toMatchObject({ name: 'SelectTimeTableTransport', params: { event_id: 40, MuseumTitle: 'timetable_mova', image } });
  });

  // With neither `event_id` nor `title` on the entry, the page's 70 and "Castello" take their
  // place, while `person_number` 1 and the empty start date are filled in as defaults.
  test('a tile card without its own id or title opens the tile page with the page id and title', () => {
    const o = renderScreen(Museum_Details as never, 'Museum_Details', {
      MuseumDetailData: event([{ type: 'tile', item: [{ description: 'd', image: '' }] }]),
      MuseumTitle: 'Castello',
      event_id: 70,
    });
    // The entry has no title to search by, so the button is reached through its card.
    fireEvent.press(screen.getAllByTestId('tile-card').map((c) => within(c).getByRole('button'))[0]);
    expect(o.last()).toMatchObject({ name: 'MuseumTileDetails', params: { event_id: 70, MuseumTitle: 'Castello', person_number: 1, search_start_date: '' } });
  });
});

describe('details page', () => {
  test.each<[string, string | undefined, string, Record<string, unknown>]>([
    ['"calvora": the reservation screen', 'calvora', 'Rivevadiziz', { event_id: 70, search_start_date: '', search_end_date: '', person_number: 1, storeName: 'Castello' }],
    ['an action with "https": the web shop', 'https://shop.example/p?id=1', 'Ticketing', { url: 'https://shop.example/p?id=1', event_id: 70, storeName: 'Castello' }],
    ['"https" after other text: the web shop', 'buy at https://shop.example/', 'Ticketing', { url: 'buy at https://shop.example/', person_number: 1 }],
    ['"Calvora": the purchase screen', 'Calvora', 'Purchase', { pos_id: 39, event_id: 70 }],
    ['"http://": the purchase screen', 'http://shop.example/', 'Purchase', { pos_id: 39 }],
    ['no action: the purchase screen with pos_id 39', undefined, 'Purchase', { pos_id: 39, MuseumTitle: 'Castello', event_id: 70 }],
  ])('bottom button %s', (_n, action, route, params) => {
    const o = renderScreen(Museum_Details as never, 'Museum_Details', {
      MuseumDetailData: event([{ type: 'info', title: 'x' }, { type: 'button', title: 'Buy', action }, { type: 'button', title: 'Second', action: 'calvora' }]),
      MuseumTitle: 'Castello',
      event_id: 70,
    });
    // Two button items are given, but just the first becomes the bottom button. The second has the
    // action "calvora", so it would show up as a wrong route if it had a say.
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('Buy'));
    expect(o.last()).toMatchObject({ name: route, params });
  });

  test('no button item: no bottom bar', () => {
    renderScreen(Museum_Details as never, 'Museum_Details', { MuseumDetailData: event([{ type: 'info', title: 'x' }]), event_id: 70 });
    expect(screen.queryByTestId('details-bottom-button')).toBeNull();
  });

  // Event 5 goes back to Home whether the id is a number or text; another id, here 70, takes a
  // plain step back, which names no screen.
  test.each<[unknown, string]>([
    [5, 'POP_TO'],
    ['5', 'POP_TO'],
    [70, 'POP'],
  ])('back with event %j', (event_id, type) => {
    const o = renderScreen(Museum_Details as never, 'Museum_Details', { MuseumDetailData: event([{ type: 'info' }]), event_id });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(o.last().type).toBe(type);
    if (type === 'POP_TO') expect(o.last().name).toBe('Home');
  });

  // In each of these cases the params hold no list of items, and a launch link alone does not
  // count as content. The page leaves by itself: the test presses nothing before it reads the
  // action.
  test.each<[string, Record<string, unknown> | undefined]>([
    ['no params', undefined],
    ['only the launch link', { deeplinkRoute: ['app', 'Museum_Details'] }],
    ['an entry without items', { MuseumDetailData: { MuseumTitle: 'x' } }],
  ])('opened with %s: back to Home, no error', (_n, params) => {
    const o = renderScreen(Museum_Details as never, 'Museum_Details', params);
    expect(o.last()).toMatchObject({ type: 'POP_TO', name: 'Home' });
  });

  // The first item's `slider` chooses the header, and an empty list counts as having none. The
  // first page is unmounted before the second is rendered, so the two are never on screen
  // together.
  test('a first item with an empty slider shows the picture header; with slides, the swiper', () => {
    const { unmount } = renderScreen(Museum_Details as never, 'Museum_Details', { MuseumDetailData: event([{ type: 'info', slider: [] }]) });
    expect(screen.getByTestId('page-header-picture')).toBeTruthy();
    unmount();
    renderScreen(Museum_Details as never, 'Museum_Details', { MuseumDetailData: event([{ type: 'info', slider: [{ image: 'https://p.example/a.jpg' }] }]) });
    expect(screen.getAllByTestId('slider-page')).toHaveLength(1);
  });

  test('the page params record is released when the page leaves', () => {
    // The count belongs to the module and is shared by the tests, so it is compared with its value
    // at the start instead of with zero.
    const before = heldPageParams();
    const { unmount } = renderScreen(Museum_Details as never, 'Museum_Details', { MuseumDetailData: event([{ type: 'info' }]) });
    // The page and its content renderer both work on the record of the same route, so one mounted
    // page adds one record, not two.
    expect(heldPageParams()).toBe(before + 1);
    unmount();
    expect(heldPageParams()).toBe(before);
  });
});

describe('tile details page', () => {
  // The content goes into `item`, the list the tile renderer tries first. `extra` comes last and
  // can give the element an `event_id` of its own, apart from the page's.
  const element = (items: ContentItem[], extra: Record<string, unknown> = {}) => ({ title: 'Element', image: '', item: items, ...extra });
  // Waits inside `act` after rendering, so that a price reply that is already resolved reaches the
  // page before the test presses anything. A test that needs the reply still pending must call
  // `renderScreen` directly.
  const open = async (params: Record<string, unknown>) => {
    const o = renderScreen(MuseumTileDetails as never, 'MuseumTileDetails', params);
    await act(async () => undefined);
    return o;
  };

  test('asks for the prices without covering the page; a tap before the reply waits for it, busy, then goes on with its rows', async () => {
    // The empty function is a placeholder. The promise below runs its callback at once, so
    // `answer` is already the real resolver by the time the page is rendered.
    let answer: (v: unknown) => void = () => undefined;
    prices.mockReturnValue(new Promise((r) => (answer = r)));
    const o = renderScreen(MuseumTileDetails as never, 'MuseumTileDetails', {
      MuseumDetailData: element([{ type: 'info', title: 'Inside' }, { type: 'button', title: 'Go on' }]),
      event_id: 70,
    });
    expect(screen.getByText('Inside')).toBeTruthy();
    expect(prices.mock.calls[0][1]).toMatchObject({ event_id: 70, language: expect.any(String) });
    const before = o.last();
    fireEvent.press(screen.getByText('Go on'));
    // `toBe` compares identity, so this shows that the tap added no action while the reply was
    // pending.
    expect(o.last()).toBe(before);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Resolving inside `act` lets the waiting tap finish: it opens the purchase with the new row,
    // and the busy sign goes away.
    await act(async () => answer([{ price_id: 3, type: 'Full price', price: 4 }]));
    expect(o.last()).toMatchObject({ name: 'Purchase', params: { EventWithPrices: [{ price_id: 3 }] } });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // A failed request, a row without fields and a row with a negative price are treated alike: none
  // of them is handed on as `EventWithPrices`, and the tap still opens the purchase screen.
  test.each([
    ['a failure', Rest.failure('timeout', 'getEventWithPrices')],
    ['[{}]', [{}]],
    ['a negative price', [{ price_id: 3, type: 'Full price', price: -4 }]],
  ])('a tap after %s goes on without rows (the purchase asks for its own)', async (_n, reply) => {
    prices.mockResolvedValue(reply);
    const o = await open({ MuseumDetailData: element([{ type: 'button', title: 'Go on' }]), event_id: 70 });
    fireEvent.press(screen.getByText('Go on'));
    expect(o.last().name).toBe('Purchase');
    expect(o.last().params?.EventWithPrices).toBeUndefined();
  });

  // The rows fix the order of the choices. "calvora" wins over page 32, which without an action
  // leads to the car park. Element 64, as number or text, wins over an https action. Unlike on the
  // details page, an https action alone does not lead to the web shop.
  test.each<[string, Record<string, unknown>, string | undefined, string]>([
    ['"calvora" first, even for 64', { event_id: 32 }, 'calvora', 'Rivevadiziz'],
    ['element 64: the transfer booking', { event_id: 70, elementId: 64 }, 'https://shop.example', 'NCC'],
    ['element "64" as text', { event_id: 70, elementId: '64' }, undefined, 'NCC'],
    ['page 32: the car-park purchase', { event_id: 32 }, undefined, 'ParkingPurchase'],
    ['an https action: still the purchase screen', { event_id: 70 }, 'https://shop.example', 'Purchase'],
  ])('bottom button, %s', async (_n, { event_id, elementId }, action, route) => {
    // `elementId` becomes the element's own `event_id`, while `event_id` stays the page's. When it
    // is undefined the key is left out entirely.
    const o = await open({
      MuseumDetailData: element([{ type: 'button', title: 'Go on', action }], elementId === undefined ? {} : { event_id: elementId }),
      event_id,
      MuseumTitle: 'Tile',
    });
    fireEvent.press(screen.getByText('Go on'));
    expect(o.last().name).toBe(route);
    if (route === 'Purchase' || route === 'ParkingPurchase') {
      expect(o.last().params).toMatchObject({ Screen: 'MuseumTileDetails', MuseumTileDetails: 1, EventWithPrices: [{ price_id: 1, pos_id: 77, type: 'Full price', price: 5 }], event_id });
    }
    if (route === 'NCC') expect(o.last().params).toBeUndefined();
  });

  // Event 5 steps back even though the purchase screen opened it, so the event id is looked at
  // before `Screen`. "Rassegna_Purchase" does not count as the purchase screen: the name must
  // match in full. A `null` tag means that "TransportationDetails" must not be logged.
  test.each<[string, Record<string, unknown>, string, string | null]>([
    ['event 41 logs "TransportationDetails" and goes back', { event_id: 41 }, 'POP', 'TransportationDetails'],
    ['event 5 goes back', { event_id: 5, Screen: 'Purchase' }, 'POP', null],
    ['opened by the purchase screen: to the museum list', { event_id: 70, Screen: 'Purchase' }, 'PUSH', null],
    ['otherwise back', { event_id: 70, Screen: 'Rassegna_Purchase' }, 'POP', null],
  ])('back: %s', async (_n, params, type, tag) => {
    const o = await open({ MuseumDetailData: element([{ type: 'info' }]), ...params });
    // Drops what opening the page has logged, so that the check below sees only the tags from the
    // Back press.
    analyticsRecorder.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(o.last().type).toBe(type);
    if (type === 'PUSH') expect(o.last()).toMatchObject({ name: 'SelectMuseum', params: { Screen: 'MuseumTileDetails', event_id: 70 } });
    expect(tags().some((n) => n.startsWith('TransportationDetails'))).toBe(tag !== null);
  });

  // Both rows use event 41 and differ just in the line break at the end of the title. The
  // comparison is exact, so trimming the title would stop the tag from being logged.
  test.each([
    ['Public Transport\n', true],
    ['Public Transport', false],
  ])('the title %j logs "MOVA": %s', async (MuseumTitle, logged) => {
    await open({ MuseumDetailData: element([{ type: 'info' }]), MuseumTitle, event_id: 41 });
    expect(tags().some((n) => n.startsWith('MOVA'))).toBe(logged);
  });

  // The details page draws text, tiles and durations and shows a generic button's description as
  // its subtitle; this page does none of that.
  test('draws only its own types; a subText with an empty title draws only its description', async () => {
    await open({
      MuseumDetailData: element([
        { type: 'text', title: 'no text' },
        { type: 'subText', title: '', description: 'only me' },
        { type: 'tile', item: [{ title: 'no tile' }] },
        { type: 'duration', duration: 'no duration' },
        { type: 'genericButton', title: 'GB', description: 'not a subtitle here' },
      ]),
      event_id: 70,
    });
    expect(screen.queryByText('no text')).toBeNull();
    expect(screen.queryByText('no tile')).toBeNull();
    expect(screen.queryByText('no duration')).toBeNull();
    expect(screen.queryByText('not a subtitle here')).toBeNull();
    expect(screen.getByText('only me')).toBeTruthy();
    // An empty title must not leave an empty heading behind. The search stays within the
    // renderer's content, so headings elsewhere on the page do not count.
    expect(within(screen.getByTestId('tile-render-content')).queryAllByRole('header')).toHaveLength(0);
  });

  // A button without an event id takes the page's 42, as in the first row; "time_ticket" brings 41
  // and keeps it. "rassegna_plus" and "rizoverairport" lead to other screens here than on the
  // details page, so the two sets of routes must be changed separately.
  test.each<[string | undefined, number | undefined, string, Record<string, unknown>]>([
    ['rassegna_danza', undefined, 'Rassegna_Purchase', { event_type: 'open', action: 'rassegna_danza', title: 'Dance', event_id: 42 }],
    ['rassegna_plus', undefined, 'Rassegna_Purchase_plus', { action: 'rassegna_plus' }],
    ['time_ticket', 41, 'TransportationPurchase', { event_id: 41, action: 'time_ticket' }],
    ['rizoverairport', undefined, 'TransportationPurchase', { action: 'rizoverairport' }],
    ['https://shop.example/x', undefined, 'Ticketing', { url: 'https://shop.example/x' }],
  ])('generic button %j', async (action, event_id, route, params) => {
    const o = await open({ MuseumDetailData: element([{ type: 'genericButton', title: 'Dance', action, event_id }]), event_id: 42 });
    fireEvent.press(screen.getByRole('button', { name: 'Dance' }));
    expect(o.last()).toMatchObject({ name: route, params });
  });

  // The page leaves before it asks for prices, so the check on the mock matters as much as the one
  // on the route.
  test('opened without an element: back to Home without a price call', async () => {
    const o = await open({});
    expect(o.last()).toMatchObject({ type: 'POP_TO', name: 'Home' });
    expect(prices).not.toHaveBeenCalled();
  });
});

describe('catalogue lists', () => {
  // Gives a list of one event, the form in which the map stores its entries. The two "info" items
  // carry different prices so that a test can tell which one is shown.
  const entry = (MuseumTitle: string, extra: Partial<ContentEvent> = {}): [ContentEvent] => [
    { MuseumTitle, event_id: 100, image: '', items: [{ type: 'info', Price: '€ 1' }, { type: 'info', Price: '€ 2' }], ...extra },
  ];
  // Built anew on each call, so no test sees another's changes. It mixes ordinary entries with
  // ones the museum list must skip: four names excluded by key, two categories, an entry that
  // starts with a content item instead of an event, and two values that are not entries. The
  // `timestamp` is required, as the list stays empty without it.
  const map = (): ContentMap => ({
    Castelli: entry('Castelli', { event_id: 7 }),
    '10': entry('Ten'),
    '2': entry('Two', { event_id: '7' }),
    '0': entry('Zero', { items: [{ type: 'text' }] }),
    Parking: entry('Parking'),
    Trasporto: entry('Trasporto'),
    Rassegna: entry('Rassegna'),
    Cameristi: entry('Cameristi'),
    Toilets: entry('Toilets', { event_category: 'service', event_id: 61 }),
    Gondolas: entry('Gondolas', { event_category: 'gondole' }),
    'City Pass san Donato': entry('City Pass', { event_id: 12 }),
    ItemFirst: [{ type: 'info', MuseumTitle: 'x', event_id: 1, items: [] } as unknown as ContentEvent],
    timestamp: '381700000000',
    HOME_CONTENT: { places: [], categories: [] },
  });
  // The price element's id, "museum-tile-price", also fits the pattern, so the role filter is
  // needed to keep just the cards themselves.
  const cards = () => screen.queryAllByTestId(/^museum-tile-/).filter((el) => el.props.accessibilityRole === 'button').map((el) => el.props.accessibilityLabel);

  // JavaScript lists whole-number keys first, in ascending order, and the other string keys as
  // they were added. That is why "Two" comes before "Ten" although the map names "10" first.
  test('museum list: key order "0", "2", "10", then named keys in document order; excluded keys and categories left out', () => {
    renderScreen(SelectMuseum as never, 'SelectMuseum', { MuseumDetailData: map() });
    expect(cards()).toEqual(['Zero', 'Two', 'Ten', 'Castelli', 'City Pass']);
    expect(screen.getByText('Museums')).toBeTruthy();
  });

  // "Castelli" has the prices "€ 1" and "€ 2", and the later one is shown; entry "0" has no "info"
  // item and gets an empty text. The map arrives as `MuseumListData` here, which the list accepts
  // as well as `MuseumDetailData`.
  test('the price is the last "info" item\'s; without one, no price', () => {
    renderScreen(SelectMuseum as never, 'SelectMuseum', { MuseumListData: map() });
    const priceOf = (key: string) => within(screen.getByTestId(`museum-tile-${key}`)).getByTestId('museum-tile-price').props.children;
    expect(priceOf('Castelli')).toBe('€ 2');
    expect(priceOf('0')).toBe('');
  });

  // Entries without a category are left out along with "Gondolas", which has a different one.
  test('service list: only "service" entries', () => {
    renderScreen(SelectService as never, 'SelectService', { MuseumDetailData: map() });
    expect(cards()).toEqual(['Toilets']);
    expect(screen.getByText('Services')).toBeTruthy();
  });

  // In the last row `MuseumListData` is used because it is present, even though it is empty; the
  // full map beside it is not a fallback.
  test.each<[string, Record<string, unknown> | undefined]>([
    ['no params', undefined],
    ['a map without timestamp', { MuseumDetailData: { ...map(), timestamp: undefined } }],
    ['MuseumListData empty wins over MuseumDetailData', { MuseumListData: [], MuseumDetailData: map() }],
  ])('%s: the header and no cards', (_n, params) => {
    renderScreen(SelectMuseum as never, 'SelectMuseum', params);
    expect(screen.getByText('Museums')).toBeTruthy();
    expect(cards()).toEqual([]);
  });

  test('event 7 logs "Castelli" before the details page opens; "7" as text logs nothing and still opens', () => {
    // Nothing moves the faked clock forward, so the second press is sure to fall within the same
    // second as the first.
    jest.useFakeTimers();
    const o = renderScreen(SelectMuseum as never, 'SelectMuseum', { MuseumDetailData: map() });
    fireEvent.press(screen.getByRole('button', { name: 'Castelli' }));
    fireEvent.press(screen.getByRole('button', { name: 'Castelli' })); // within a second: ignored
    expect(tags().filter((n) => n.startsWith('Castelli'))).toHaveLength(1);
    expect(pushed(o)).toHaveLength(1);
    expect(o.last()).toMatchObject({ name: 'Museum_Details', params: { event_id: 7, MuseumTitle: 'Castelli' } });
    expect(o.last().params?.MuseumListData).toMatchObject({ timestamp: '381700000000' });
    analyticsRecorder.clear();
    // The clock still stands at the same moment, so this press also shows that the one-second hold
    // on "Castelli" does not block another card. The tag needs the number 7, and the text "7" does
    // not equal it.
    fireEvent.press(screen.getByRole('button', { name: 'Two' }));
    expect(tags()).toEqual([]);
    expect(o.last()).toMatchObject({ name: 'Museum_Details', params: { event_id: '7' } });
    // Later tests in the file need the real clock again.
    jest.useRealTimers();
  });

  // The second part of the link must name this list, and the third is looked up as a map key, not
  // a title: "City+Pass+san+Donato" becomes the key "City Pass san Donato", whose entry is titled
  // "City Pass". `null` in the last column means that no screen may open.
  test.each<[string, unknown, string | null]>([
    ['an entry named with "+" for blanks', ['app', 'Home_SelectMuseum', 'City+Pass+san+Donato'], 'City Pass'],
    ['the launch link as text', 'app/Home_SelectMuseum/Castelli', 'Castelli'],
    ['the other list\'s target', ['app', 'Home_SelectService', 'Castelli'], null],
    ['no entry part', ['app', 'Home_SelectMuseum'], null],
    ['an unknown entry', ['app', 'Home_SelectMuseum', 'Nowhere'], null],
  ])('launch link: %s', (_n, deeplinkRoute, opened) => {
    // The link is followed on rendering, so the tests read the actions without pressing a card.
    const o = renderScreen(SelectMuseum as never, 'SelectMuseum', { MuseumDetailData: map(), deeplinkRoute });
    if (opened === null) expect(pushed(o)).toEqual([]);
    else expect(o.last()).toMatchObject({ name: 'Museum_Details', params: { MuseumTitle: opened } });
  });

  // A list goes back to the bottom of the stack in one action, whereas the details page goes to
  // Home by name or takes a single step.
  test('back returns to the first screen', () => {
    const o = renderScreen(SelectService as never, 'SelectService', { MuseumDetailData: map() });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(o.last().type).toBe('POP_TO_TOP');
  });
});
