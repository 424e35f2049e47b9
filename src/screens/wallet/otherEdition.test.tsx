// The other edition's wallet: the category menu's online, empty and offline paths, and a list's
// cancellation of its last ticket.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Storage } from '../../core/Storage';
import { DataManager } from '../../core/DataManager';
import * as Rest from '../../core/RestClient';
import { TicketStore } from '../../core/TicketStore';
import { logRevenue } from '../../core/EventLogger';
import { failure } from '../../core/RestClient/failure';
import { dialogStore } from '../../platform/dialogs';
import { PaymentHistory } from './TicketsHub';
import { MuseumExhabits } from './CategoryList';
import { WENDY, signedInUser } from '../../../test/builders';

// The real Config stays and just `appId` is replaced, so the screens rendered below run as this
// edition. babel-jest lifts `jest.mock` above the imports, so the screens already load with it.
jest.mock('../../core/Config', () => {
  const actual = jest.requireActual('../../core/Config');
  return { ...actual, Config: { ...actual.Config, appId: 'davazuvovu' } };
});
// Three backend calls become mocks and the remaining exports stay real. Each test must give an
// answer to the calls it reaches, since a bare `jest.fn()` returns undefined rather than a
// promise.
jest.mock('../../core/RestClient', () => ({
  ...jest.requireActual('../../core/RestClient'),
  getBoughtTickets: jest.fn(),
  getConcertsTickets: jest.fn(),
  cancelRivevadiziz: jest.fn(),
}));
// The same mock functions are offered on the `TicketStore` object and as named exports, so a
// screen using either form hits the mock the test inspects.
jest.mock('../../core/TicketStore', () => {
  const TicketStore = { getRizoverTickets: jest.fn(), getAllTickets: jest.fn(async () => []) };
  return { TicketStore, ...TicketStore };
});
jest.mock('../../core/EventLogger', () => ({ ...jest.requireActual('../../core/EventLogger'), logRevenue: jest.fn() }));

const ROUTES = ['Home', 'PaymentHistory', 'Profile', 'Login', 'MuseumExhabits', 'Concerti', 'Gondole_Exhabits', 'QR_Screen', 'MuseumArchive'];
/**
 * "Home" lies beneath the current route (`index` 1), which leaves a screen something to go back
 * to. Navigation isn't carried out: the tests read what was passed to `dispatch`.
 */
function navigation() {
  return { getState: () => ({ routeNames: ROUTES, routes: [{ name: 'Home' }, { name: 'Here' }], index: 1 }), dispatch: jest.fn() };
}
type Action = { type: string; payload?: { name?: string; params?: Record<string, unknown>; count?: number } };
const actions = (nav: ReturnType<typeof navigation>) => nav.dispatch.mock.calls.map((c) => c[0] as Action);

/**
 * Fake timers also replace the global `setImmediate`, so the real one is taken from Node's
 * `timers`; waiting on the fake one would hang. With `ms` 0 no fake time passes: pending promises
 * settle, but a 100 ms timer stays pending.
 */
async function settle(ms = 0) {
  await act(async () => {
    if (ms > 0) jest.advanceTimersByTime(ms);
    await Promise.resolve();
    await new Promise((r) => jest.requireActual<typeof import('timers')>('timers').setImmediate(r));
  });
}

// `clearAllMocks` forgets calls but keeps implementations, so `getAllTickets` goes on answering an
// empty list. Storage is emptied before the signed-in user is saved; the reverse order would erase
// that user.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  dialogStore.reset();
  DataManager.setConnectionState(true);
  DataManager.setUser({});
  await AsyncStorage.clear();
  await Storage.saveItems(signedInUser(WENDY));
});
afterEach(() => jest.useRealTimers());

describe('category menu', () => {
  // The token and e-mail here differ from WENDY's stored ones, so a row can tell whether the
  // opened list got the hub's route parameters or the stored user's data.
  const hubParams = { Screen: 'Profile', access_token: 'tok-p', email: 'p@x', user_id: WENDY.id };
  const concert = { transaction_code: '1', event_type: 'concerts' };

  test.each([
    ['"Concerts" with tickets opens the list with them', true, 'Concerts', [concert], 'Concerti', { access_token: 'tok-p', email: 'p@x', getBoughtTicketsData: [concert], mode: 'concerts' }],
    ['"Concerts" answered with no ticket opens the list empty, in its mode', true, 'Concerts', [], 'Concerti', { getBoughtTicketsData: [], mode: 'concerts', email: WENDY.email, Screen: 'PaymentHistory' }],
    ['offline, "Gondole" lists the stored gondola tickets', false, 'Gondole', [{ transaction_code: '9', event_type: 'gondole' }], 'Gondole_Exhabits', { access_token: 'tok-p', email: 'p@x', getBoughtTicketsData: [{ transaction_code: '9', event_type: 'gondole' }] }],
  ])('%s', async (_n, online, row, answer, route, params) => {
    DataManager.setConnectionState(online);
    // All three sources give the row's answer, so the pushed parameters alone can't show which one
    // was asked. For the offline row the call checks at the end settle that.
    (Rest.getConcertsTickets as jest.Mock).mockResolvedValue(answer);
    (Rest.getBoughtTickets as jest.Mock).mockResolvedValue(answer);
    (TicketStore.getRizoverTickets as jest.Mock).mockResolvedValue(answer);
    const nav = navigation();
    render(<PaymentHistory navigation={nav as never} route={{ key: 'h', name: 'PaymentHistory', params: hubParams } as never} />);
    await act(async () => {
      fireEvent.press(screen.getByLabelText(row));
    });
    await settle();
    const pushed = actions(nav).filter((a) => a.type === 'PUSH');
    expect(pushed.map((a) => a.payload?.name)).toEqual([route]);
    // `toMatchObject` tolerates extra parameters but compares arrays by length, so
    // `getBoughtTicketsData: []` passes just for a truly empty list.
    if (params) expect(pushed[0].payload?.params).toMatchObject(params);
    if (!online) {
      expect(TicketStore.getRizoverTickets).toHaveBeenCalledWith({ event_type: 'gondole' });
      expect(Rest.getConcertsTickets).not.toHaveBeenCalled();
    }
  });
});

describe('a category list that did not come', () => {
  // The third row is a valid status record but not a list; it must count as a failure, not as "no
  // tickets".
  test.each([
    ['no connection', failure('offline'), 'No Internet Connection'],
    ['a server failure', failure('server'), 'Sorry, it looks like something went wrong. Try again'],
    ['an unreadable reply', { status: 'success' }, 'Sorry, it looks like something went wrong. Try again'],
  ])('%s: no list opens, the hub says why, the device keeps the user, the row works again', async (_n, answer, message) => {
    (Rest.getBoughtTickets as jest.Mock).mockResolvedValueOnce(answer);
    const nav = navigation();
    render(<PaymentHistory navigation={nav as never} route={{ key: 'h', name: 'PaymentHistory', params: { Screen: 'Profile' } } as never} />);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Museums and Churches'));
    });
    await settle(150);
    expect(actions(nav).filter((a) => a.type === 'PUSH')).toEqual([]);
    expect(dialogStore.dialogs().at(-1)).toMatchObject({ message });
    // A failed download must not sign the user out: the stored token has to survive it.
    expect(await Storage.loadItem('access_token')).toBe(WENDY.token);
    // The first one-time answer was used up by the first press. This empty list serves the second
    // press, and since an empty list does open the screen, exactly one PUSH is expected in total.
    (Rest.getBoughtTickets as jest.Mock).mockResolvedValueOnce([]);
    await settle(1000);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Museums and Churches'));
    });
    await settle();
    expect(actions(nav).filter((a) => a.type === 'PUSH')).toHaveLength(1);
  });
});

describe('category list cancellation', () => {
  test('cancelling the last ticket logs its revenue tag, goes back at once and shows the message 100 ms later', async () => {
    // The cancel rule wants a day strictly after today, so the date is tomorrow's, built from
    // local parts. An ISO string would give the UTC day, which can differ from the device's.
    const tomorrow = new Date(Date.now() + 24 * 3600_000);
    const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    // `ticket_delete` is a number and `status` a string on purpose: the cancel rule accepts both
    // forms. `event_id` 27 leads to the tag "Civico", and 12.5 with "EUR" is written "€ 12,5".
    const ticket = { transaction_code: '55', event: 'Museo Civico', event_id: 27, ticket_delete: 1, status: '4', date: day, total_amount: 12.5, number_of_tickets: 2, value: 'EUR' };
    (Rest.cancelRivevadiziz as jest.Mock).mockResolvedValue({ status: 'success', message: 'Cancelled.' });
    const nav = navigation();
    const view = render(
      <MuseumExhabits navigation={nav as never} route={{ key: 'm', name: 'MuseumExhabits', params: { getBoughtTicketsData: [ticket], email: 'p@x' } } as never} />,
    );
    expect(screen.getByText('€ 12,5')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cancel the reservation'));
    await settle(200);
    expect(dialogStore.dialogs()[0]).toMatchObject({ title: 'Attention', message: 'Are you sure you want to cancel this reservation?' });
    const confirm = dialogStore.dialogs()[0];
    // A dialog's buttons are plain data here, so a tap is played by removing the dialog and then
    // calling `onPress`. Without the removal the later check for zero dialogs would fail.
    await act(async () => {
      dialogStore.removeDialog(confirm.id);
      confirm.buttons.find((b) => b.text === 'Yes')!.onPress?.();
    });
    await settle();
    expect(Rest.cancelRivevadiziz).toHaveBeenCalledWith(expect.anything(), WENDY.token, expect.objectContaining({ email: WENDY.email, transaction_code: '55' }));
    expect(logRevenue).toHaveBeenCalledWith('Civico', 12.5, 2);
    expect(actions(nav).map((a) => a.type)).toEqual(['POP']);
    // The list is unmounted before the message is due, so its 100 ms timer must outlive the
    // screen. `settle()` above moved no fake time, which is why no dialog is up yet.
    view.unmount();
    expect(dialogStore.dialogs()).toHaveLength(0);
    await settle(100);
    expect(dialogStore.dialogs().map((d) => d.message)).toEqual(['Cancelled.']);
  });
});
