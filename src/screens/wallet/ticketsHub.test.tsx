// The tickets hub's event list over the local ticket store: a download that failed is said with Try
// again, never as "No tickets available yet"; stored tickets stay in view with the failure beside them.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DataManager } from '../../core/DataManager';
import { Storage } from '../../core/Storage';
import { TicketStore } from '../../core/TicketStore';
import { failure, type CallFailure } from '../../core/RestClient/failure';
import { PaymentHistory } from './TicketsHub';
import { WENDY } from '../../../test/builders';

// Jest hoists this call above the imports, so the factory builds its fake from scratch and uses no
// variable of the test file.
jest.mock('../../core/TicketStore', () => {
  const TicketStore = {
    handleTickets: jest.fn(),
    getAllTickets: jest.fn(),
    hasStoredTickets: jest.fn(),
    isRefreshing: false,
    lastFailure: null as unknown,
  };
  // The spread copies the two plain fields once, so a later write to store.lastFailure is seen
  // only by code that reads it from the TicketStore object; the jest.fn members are the same
  // functions on both.
  return { TicketStore, ...TicketStore };
});

type Fake = {
  handleTickets: jest.Mock;
  getAllTickets: jest.Mock;
  hasStoredTickets: jest.Mock;
  isRefreshing: boolean;
  lastFailure: CallFailure | null;
};
const store = TicketStore as unknown as Fake;

/** A device store: what it holds (undefined: nothing downloaded yet) and what the next download does. */
function device(held: object[] | undefined | false, next: { failure?: CallFailure; tickets?: object[] } = {}) {
  // Three states: undefined gives an empty list with hasStoredTickets false; an array, even an
  // empty one, gives hasStoredTickets true; false plays a store that cannot be read, since
  // getAllTickets then resolves to false instead of a list.
  let tickets = held;
  store.lastFailure = null;
  store.getAllTickets.mockImplementation(async () => (tickets === undefined ? [] : tickets));
  store.hasStoredTickets.mockImplementation(async () => Array.isArray(tickets));
  // A failing download records its reason and leaves the held tickets as they were. A successful
  // one clears the reason; without next.tickets it keeps what is held, and undefined becomes [],
  // so the store then counts as downloaded.
  store.handleTickets.mockImplementation(async () => {
    if (next.failure) {
      store.lastFailure = next.failure;
      return false;
    }
    store.lastFailure = null;
    tickets = next.tickets ?? (tickets === undefined ? [] : tickets);
    return true;
  });
  return {
    heal(list: object[]) {
      // The mock reads next when it is called, so replacing it here changes the outcome of the
      // following download without installing new mocks.
      next = { tickets: list };
    },
  };
}

async function open() {
  const nav = { getState: () => ({ routeNames: ['PaymentHistory', 'Tickets'], routes: [{ name: 'PaymentHistory' }], index: 0 }), dispatch: jest.fn() };
  render(<PaymentHistory navigation={nav as never} route={{ key: 'h', name: 'PaymentHistory', params: {} } as never} />);
  await act(async () => {
    // Six microtask turns inside act let the chained promises of the first load make their state
    // updates there; findByText then waits for the heading if it takes longer.
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });
  await screen.findByText('Your tickets');
}

const NO_TICKETS = 'No tickets available yet.';
const GENERIC = 'Sorry, it looks like something went wrong. Try again';
const OFFLINE = 'No Internet Connection';
const NERIVO = { transaction_code: '710008', event_name: 'Palazzo Nerivo' };

/**
 * Rows hold a label, the failure and the words expected for it: offline and timeout share the
 * connection wording, while a refusal shows the message it carries.
 */
const KINDS: Array<[string, CallFailure, string]> = [
  ['no connection', failure('offline'), OFFLINE],
  ['the time limit', failure('timeout'), OFFLINE],
  ['a server failure', failure('server'), GENERIC],
  ['an unreadable reply ([], {}, missing keys)', failure('unreadable'), GENERIC],
  ['a refusal with its message', failure('refused', 'getUserTickets', 'Account suspended'), 'Account suspended'],
];

beforeEach(async () => {
  // This forgets recorded calls but keeps implementations, so each test calls device() to replace
  // them; isRefreshing is a plain field and needs its own reset.
  jest.clearAllMocks();
  store.isRefreshing = false;
  DataManager.setConnectionState(true);
  await AsyncStorage.clear();
  // Saved after the clear, which would otherwise wipe this session too.
  await Storage.saveItems({ user_id: WENDY.id, access_token: WENDY.token, email: WENDY.email });
});

describe('the tickets hub', () => {
  test.each(KINDS)('nothing stored and the download failing with %s: why, and Try again, which shows the tickets once they come', async (_n, f, words) => {
    const d = device(undefined, { failure: f });
    await open();
    expect(await screen.findByTestId('hub-failed-text')).toHaveTextContent(words);
    expect(screen.queryByText(NO_TICKETS)).toBeNull();
    d.heal([NERIVO]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('hub-failed-retry'));
    });
    expect(await screen.findByTestId('event-row-0')).toHaveTextContent('Palazzo Nerivo');
    expect(screen.queryByTestId('hub-failed')).toBeNull();
  });

  test.each(KINDS)('stored tickets and the latest download failed with %s: the tickets, and the failure beside them', async (_n, f, words) => {
    device([NERIVO]);
    // Set after device(), which puts lastFailure back to null.
    store.lastFailure = f;
    await open();
    expect(await screen.findByTestId('event-row-0')).toHaveTextContent('Palazzo Nerivo');
    expect(screen.getByTestId('hub-failure-line-text')).toHaveTextContent(words);
    expect(screen.queryByText(NO_TICKETS)).toBeNull();
  });

  test('a stored list without tickets, no failure since: "No tickets available yet"', async () => {
    device([]);
    await open();
    expect(await screen.findByText(NO_TICKETS)).toBeTruthy();
    expect(store.handleTickets).not.toHaveBeenCalled();
  });

  test('nothing downloaded yet, online: one download first, then what it brought', async () => {
    device(undefined, { tickets: [] });
    await open();
    expect(await screen.findByText(NO_TICKETS)).toBeTruthy();
    expect(store.handleTickets).toHaveBeenCalledTimes(1);
  });

  test('nothing downloaded yet, offline: "No Internet Connection" with Try again, never "no tickets"', async () => {
    DataManager.setConnectionState(false);
    // No failure is recorded here, so the offline words have to come from the connection state
    // alone.
    device(undefined);
    await open();
    expect(await screen.findByTestId('hub-failed-text')).toHaveTextContent(OFFLINE);
    expect(store.handleTickets).not.toHaveBeenCalled();
  });

  test('nobody signed in (after a sign-out), offline: "No tickets available yet", no download', async () => {
    // Drops the session that beforeEach saved, which is what separates this case from the offline
    // one above.
    await AsyncStorage.clear();
    DataManager.setConnectionState(false);
    device(undefined, { failure: failure('offline') });
    await open();
    expect(await screen.findByText(NO_TICKETS)).toBeTruthy();
    expect(store.handleTickets).not.toHaveBeenCalled();
  });

  test('a store that cannot be read: "something went wrong" with Try again', async () => {
    device(false);
    await open();
    expect(await screen.findByTestId('hub-failed-text')).toHaveTextContent(GENERIC);
  });
});
