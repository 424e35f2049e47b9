// The transport and exhibition pages: prices loaded once and kept for checkout, the bottom button
// and where it leads, back for the concert event.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DBInterfacesNEW, type ContentItem } from '../../content';
import { DataManager } from '../../core/DataManager';
import * as Rest from '../../core/RestClient';
import { fakeNavigation, routeOf } from '../catalogue/__tests__/fakeNav';
import { Rassegna_Details, TransportationDetails } from './EventPage';

// Renders both event pages with a mocked price call and a fake navigation, then checks what is
// kept in DataManager and where a press leads. Each test sets the reply first, calls show, which
// renders and waits for the reply to be handled, and only then presses and reads nav.last(). Only
// getEventWithPrices is replaced; the rest of RestClient stays real. DataManager is shared by the
// tests, so its rows are emptied before each one.
jest.mock('../../core/RestClient', () => ({ ...jest.requireActual('../../core/RestClient'), getEventWithPrices: jest.fn() }));
/**
 * The same mock function the page calls: jest.mock is hoisted above the imports, so EventPage
 * already receives the replaced module.
 */
const prices = Rest.getEventWithPrices as jest.Mock;

beforeEach(() => {
  jest.spyOn(DBInterfacesNEW, 'setAllImages').mockResolvedValue({});
  // Clears the recorded calls and the last reply; without it the check for exactly one call would
  // also count those of earlier tests.
  prices.mockReset();
  DataManager.setEventWithPrices([]);
});
afterEach(() => jest.restoreAllMocks());

type AnyScreen = React.ComponentType<{ navigation: unknown; route: unknown }>;

/**
 * The event id is given twice, inside MuseumDetailData and beside it; the page reads the outer one
 * for its request and its back rule.
 */
async function show(Screen: unknown, name: string, items: ContentItem[], event_id: number | string = 41) {
  const nav = fakeNavigation(name);
  const S = Screen as AnyScreen;
  render(<S navigation={nav.navigation} route={routeOf(name, { MuseumDetailData: { MuseumTitle: 'Page', event_id, image: 'p.jpg', items }, event_id, MuseumTitle: 'Page', MuseumListData: {} })} />);
  // A zero timeout runs after the promise callbacks already queued, so the mocked reply has been
  // handled, and act has applied the state updates, before the test goes on.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return nav;
}

describe('transport page', () => {
  const items: ContentItem[] = [{ type: 'text', title: '', description: 'Boats' }, { type: 'button', title: 'Buy' }, { type: 'button', title: 'Second' }];

  // The last column is the pos_id expected at the purchase screen. In the second case the row
  // belongs to event 7 while the page shows 41: DataManager still keeps the row as it came, but
  // the page hands on only its own event's rows, so 12 is dropped and 39 is used.
  test.each([
    ['rows of point of sale 12 pass 12', [{ price_id: 1, event_id: 41, pos_id: 12, type: 'Single', price: 2 }], 12],
    ["another event's rows are not handed on: the configured 39", [{ price_id: 1, event_id: 7, pos_id: 12, type: 'Single', price: 2 }], 39],
    ['an empty list passes the configured 39', [], 39],
    ['no answer passes 39', undefined, 39],
  ])('%s', async (_c, reply, pos) => {
    prices.mockResolvedValue(reply);
    const nav = await show(TransportationDetails, 'TransportationDetails', items);
    expect(prices).toHaveBeenCalledTimes(1);
    // Index 1 is the second argument of the call; the page passes an empty object as the first.
    expect(prices.mock.calls[0][1]).toEqual({ event_id: 41, language: expect.any(String) });
    if (reply) expect(DataManager.getEventWithPrices()).toEqual(reply);
    fireEvent.press(screen.getByText('Buy'));
    expect(nav.last()).toMatchObject({ name: 'Purchase', params: { event_id: 41, pos_id: pos } });
  });

  test('a page without a button item has no bottom band; event 5 goes back to Home', async () => {
    prices.mockResolvedValue([]);
    const nav = await show(TransportationDetails, 'TransportationDetails', [{ type: 'text', title: '', description: 'x' }], 5);
    expect(screen.queryByTestId('details-bottom-button')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(nav.last()?.name).toBe('Home');
  });
});

describe('exhibition page', () => {
  const tile = (entries: object[]) => ({ type: 'tile', item: entries }) as unknown as ContentItem;

  // The last tile has no button-styled entry, so the search falls back to the middle one. There
  // "Later tickets" comes before "Third" and wins, and "Early" loses because its tile is further
  // up.
  test('the button is the first button-styled entry of the last tile that has one; it opens that entry', async () => {
    // An object in place of a row list: the page takes it as a failed call and stores an empty
    // list.
    prices.mockResolvedValue({ status: 'fail', message: 'none' });
    const later = { title: 'Later tickets', style: 'button', item: [] };
    const nav = await show(Rassegna_Details, 'Rassegna_Details', [
      tile([{ title: 'Early', style: 'button', item: [] }]),
      tile([{ title: 'Card', style: '' }, later, { title: 'Third', style: 'button' }]),
      tile([{ title: 'Plain', style: '' }]),
    ], 42);
    // A failure leaves no rows kept.
    expect(DataManager.getEventWithPrices()).toEqual([]);
    fireEvent.press(screen.getByTestId('details-bottom-button'));
    expect(nav.last()).toMatchObject({ name: 'MuseumTileDetails', params: { MuseumDetailData: later, event_id: 42, MuseumTitle: 'Page' } });
  });

  test('no button-styled entry: no bottom button', async () => {
    prices.mockResolvedValue([]);
    await show(Rassegna_Details, 'Rassegna_Details', [tile([{ title: 'Card', style: '' }])], 42);
    expect(screen.queryByTestId('details-bottom-button')).toBeNull();
  });
});
