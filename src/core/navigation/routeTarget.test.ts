/*
 * Checks how a route name and loose values become a route that can be opened, and what the bound
 * navigation then does with the result. A table runs `routeTarget` over names and values and
 * compares the whole result. Two further tests cover ownership of the params record and the
 * hand-over to `open`, using a hand-made stack handle in place of a real navigator.
 */
import { routeTarget } from './routeTarget';
import { bindNavigation, type NavigationHandle } from './navigate';

/**
 * Only being a plain record matters for `item`; the fields inside it are not checked.
 */
const TICKET = { transaction_code: 'CLV-000123', event: 'Nerivo' };

// `routeTarget` logs each name or record it turns down, so the log is muted for each test and
// restored afterwards.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Each row is label, name, values, expected result. In the `Ticketing` row `url: 42` fails the
// text check and is dropped, while `event_id: 63` passes as an id. A missing required field ends
// in two ways: `Tickets` cannot open without params and gives undefined, whereas `QR_Screen` still
// opens with none.
test.each<[string, unknown, unknown, unknown]>([
  // names the route table does not hold: nothing to open
  ['a name no route has', 'Signup5', undefined, undefined],
  ['another one', 'Reg_CompleteReg_4', { email: 'anna@calvora.test' }, undefined],
  ['names are case-sensitive', 'home', undefined, undefined],
  ['an empty name', '', undefined, undefined],
  ['a name that is no text', 42, undefined, undefined],
  // a route named without values opens without params
  ['a tile target', 'Blog', undefined, { name: 'Blog', params: undefined }],
  ['a launch link to the tickets hub', 'PaymentHistory', undefined, { name: 'PaymentHistory', params: undefined }],
  // a route that reads no params gets none, whatever was given
  ['the transfer booking', 'NCC', { event_id: 64 }, { name: 'NCC', params: undefined }],
  // values that are no record are no params
  ['a list of values', 'Purchase', [{ event_id: 63 }], { name: 'Purchase', params: undefined }],
  ['a text for values', 'Purchase', 'event_id=63', { name: 'Purchase', params: undefined }],
  // fields of a wrong kind are left out, the others handed on as they are
  [
    'a shop address that is no text',
    'Ticketing',
    { url: 42, event_id: 63, storeName: 'Nerivo', person_number: 2 },
    { name: 'Ticketing', params: { event_id: 63, storeName: 'Nerivo', person_number: 2 } },
  ],
  [
    'a details page whose event record is a text',
    'Museum_Details',
    { MuseumDetailData: 'Nerivo', MuseumTitle: 'Nerivo', event_id: '63', EventWithPrices: {} },
    { name: 'Museum_Details', params: { MuseumTitle: 'Nerivo', event_id: '63' } },
  ],
  [
    "a purchase screen's state, carried to its tile page",
    'MuseumTileDetails',
    { Screen: 'Purchase', MuseumTileDetails: 1, isLoading: false, MuseumListData: [] },
    { name: 'MuseumTileDetails', params: { Screen: 'Purchase', MuseumTileDetails: 1, isLoading: false, MuseumListData: [] } },
  ],
  // a record without the field its route needs
  ['the purchases of one event, without the event', 'Tickets', {}, undefined],
  ['the purchases of one event', 'Tickets', { event_name: 'Nerivo' }, { name: 'Tickets', params: { event_name: 'Nerivo' } }],
  ['the ticket viewer without its ticket', 'QR_Screen', { Screen: 'Tickets' }, { name: 'QR_Screen', params: undefined }],
  ['the ticket viewer', 'QR_Screen', { item: TICKET, Screen: 'Tickets' }, { name: 'QR_Screen', params: { item: TICKET, Screen: 'Tickets' } }],
  ['checkout with a text for its hand-off', 'ConfirmPurchase', { totalInfo: 'no_data_passed' }, { name: 'ConfirmPurchase', params: undefined }],
  ['a confirmation without reservations', 'QRCodeConfirmation', { info: 'CLV1' }, { name: 'QRCodeConfirmation', params: undefined }],
])('%s', (_case, name, values, expected) => {
  // `toEqual` treats an undefined property like an absent one, so `params: undefined` also matches
  // a result without that key.
  expect(routeTarget(name, values)).toEqual(expected);
});

// The copy is shallow: nested records and lists are still shared with the caller.
test('the resolved params are a copy: the caller keeps its record', () => {
  const page = { event_id: 63, MuseumTitle: 'Nerivo' };
  const to = routeTarget('Purchase', page);
  expect(to?.params).not.toBe(page);
  (to?.params as Record<string, unknown>).event_id = 64;
  expect(page.event_id).toBe(63);
});

test('opening what resolves to nothing changes nothing', () => {
  // `Blog` is a known name but not on the stack, so opening it takes the push branch.
  const handle: NavigationHandle = {
    getState: () => ({ key: 's', index: 0, routeNames: ['Home', 'Blog'], routes: [{ key: 'h', name: 'Home' }] }),
    dispatch: jest.fn(),
  };
  const nav = bindNavigation(handle);
  expect(nav.open(routeTarget('Signup5'))).toBe(false);
  // Must come before the `Blog` call, because the same mock records both.
  expect(handle.dispatch).not.toHaveBeenCalled();
  expect(nav.open(routeTarget('Blog'))).toBe(true);
  expect(handle.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', payload: { name: 'Blog', params: undefined } }));
});
