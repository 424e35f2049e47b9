// The wallet screens around their backend and store calls: cancellation of a purchase group and the
// re-read that follows, the e-mail reply, the calendar entry, addresses from ticket data, timers on
// unmount, and the archive's month requests.
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Storage } from '../../core/Storage';
import { DataManager } from '../../core/DataManager';
import * as Rest from '../../core/RestClient';
import { TicketStore } from '../../core/TicketStore';
import { dialogStore } from '../../platform/dialogs';
import { calendarRecorder } from '../../platform/calendar/fake';
import { Tickets } from './TicketsHub';
import { QR_Screen } from './QR_Screen';
import { MuseumArchive, MuseumHistory } from './Archives';
import { failure } from '../../core/RestClient/failure';
import { MonthStrip } from './MonthStrip';
import { clearCodeCacheForTests, encodingCount } from './codeCache';
import { WENDY, signedInUser, ticket } from '../../../test/builders';

// Calls to the backend that these tests reach are mocked; the other exports of the module stay
// real. `beforeEach` resets these mocks, so each test states its own answers.
jest.mock('../../core/RestClient', () => ({
  ...jest.requireActual('../../core/RestClient'),
  cancelRivevadiziz: jest.fn(),
  getTicketsByTransactionCode: jest.fn(),
  sendTicketByEmail: jest.fn(),
  getHistoryTickets: jest.fn(),
}));
// The store is replaced whole, including the `SpecialTicketTypes` constant, because nothing of the
// real module is kept here. Object and named exports share the same functions, so one mock serves
// both ways of importing.
jest.mock('../../core/TicketStore', () => {
  const TicketStore = {
    getTickets: jest.fn(),
    handleTickets: jest.fn(),
    getTicketsByTrCode: jest.fn(async () => []),
    getAllTickets: jest.fn(async () => []),
    getRizoverTickets: jest.fn(async () => false),
    getSpecialTicketTypesBarcode: jest.fn(async () => null),
    SpecialTicketTypes: ['datamatrix', 'azteccode'],
  };
  return { TicketStore, ...TicketStore };
});

/**
 * The cast gives the store's methods their mock type; they are the very functions the screens
 * call, so answers set through `store` reach the screens.
 */
const store = TicketStore as unknown as Record<'getTickets' | 'handleTickets' | 'getTicketsByTrCode', jest.Mock>;
const cancel = Rest.cancelRivevadiziz as jest.Mock;
const byCode = Rest.getTicketsByTransactionCode as jest.Mock;
const sendMail = Rest.sendTicketByEmail as jest.Mock;
const history = Rest.getHistoryTickets as jest.Mock;

const ROUTES = ['Home', 'PaymentHistory', 'Tickets', 'QR_Screen', 'MuseumArchive', 'Login'];
function navigation() {
  return { getState: () => ({ routeNames: ROUTES, routes: [{ name: 'Home' }, { name: 'Here' }], index: 1 }), dispatch: jest.fn() };
}

/**
 * Moves the fake clock first, then lets promises finish on a real turn of the event loop. The real
 * `setImmediate` is needed because the global one is faked and would not fire by itself.
 * `settle()` without a time leaves pending timers untouched.
 */
async function settle(ms = 0) {
  await act(async () => {
    if (ms > 0) jest.advanceTimersByTime(ms);
    await Promise.resolve();
    await new Promise((r) => jest.requireActual<typeof import('timers')>('timers').setImmediate(r));
  });
}

const dialogs = () => dialogStore.dialogs();
/**
 * Taps a button of the newest dialog. The dialog is removed before `onPress` runs, so a dialog
 * opened by the handler isn't the one taken away. An unknown button text makes the test throw.
 */
async function press(text: string) {
  const d = dialogs()[dialogs().length - 1];
  const b = d.buttons.find((x) => x.text === text)!;
  await act(async () => {
    dialogStore.removeDialog(d.id);
    b.onPress?.();
  });
}

const GENERIC = 'Sorry, it looks like something went wrong. Try again';

beforeEach(async () => {
  jest.useFakeTimers();
  // `mockReset` drops answers as well as calls, including unused `mockResolvedValueOnce` ones, so
  // no answer leaks into the next test. It also wipes the default of `getTicketsByTrCode`, which
  // the next line therefore restores.
  [cancel, byCode, sendMail, history, store.getTickets, store.handleTickets, store.getTicketsByTrCode].forEach((m) => m.mockReset());
  store.getTicketsByTrCode.mockResolvedValue([]);
  dialogStore.reset();
  // The recorder is a shared array filled by the calendar fake; it is emptied in place because the
  // fake keeps writing to that same array.
  calendarRecorder.length = 0;
  DataManager.setConnectionState(true);
  // The signed-in user exists twice: in memory here and in storage below. Tests for "nobody signed
  // in" clear the storage half.
  DataManager.setUser({ id_ut: WENDY.id, user_id: WENDY.id, logged: true });
  await AsyncStorage.clear();
  await Storage.saveItems(signedInUser(WENDY));
});
afterEach(() => {
  jest.useRealTimers();
});

describe('purchase groups of one event', () => {
  // The day is computed once, from local date parts, because the cancel rule compares local days
  // and refuses today's date.
  const tomorrow = (() => {
    const d = new Date(Date.now() + 24 * 3600_000);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  })();
  // Both purchases belong to the same event and day and differ in `ticket_delete`: 1 lets 710004
  // be cancelled, 0 keeps 710001 from it.
  const cancellable = { event_name: 'Nerivo', transaction_code: '710004', ticket_delete: 1, status: 4, date: tomorrow, total_amount: 25 };
  const kept = { event_name: 'Nerivo', transaction_code: '710001', ticket_delete: 0, status: 4, date: tomorrow, total_amount: 12 };

  async function openGroups() {
    render(<Tickets navigation={navigation() as never} route={{ key: 't', name: 'Tickets', params: { event_name: 'Nerivo' } } as never} />);
    await settle();
  }

  // Goes as far as the user's "Yes" and the backend's reply. The reply's message comes from a
  // timer, so callers still have to advance 100 ms before looking for it.
  async function cancelFirst() {
    fireEvent.press(screen.getByTestId('cancel-710004'));
    expect(dialogs()[0]).toMatchObject({ title: 'Delete the ticket', message: 'Are you sure you want to cancel this reservation?' });
    await press('Yes');
    await settle();
  }

  test('opened without its event (a launch link) it goes back: no empty grey list', async () => {
    const nav = navigation();
    render(<Tickets navigation={nav as never} route={{ key: 't', name: 'Tickets', params: {} } as never} />);
    await settle();
    // Without `event_name` there is nothing to read, so the screen must leave without asking the
    // store and without drawing anything.
    expect(nav.dispatch).toHaveBeenCalled();
    expect(store.getTickets).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
  });

  test('after a cancellation the groups are read again only once the ticket store refresh has finished', async () => {
    // Two of the three tickets share the code 710004, so they form one group, and its single
    // cancel button covers both. The answer holds for one read; the later one is set separately.
    store.getTickets.mockResolvedValueOnce([kept, cancellable, cancellable]);
    await openGroups();
    expect(screen.getByTestId('group-710004')).toBeTruthy();

    // `finish` receives the promise's resolver as soon as the promise is built, which lets the
    // test decide when the store refresh ends. The empty function is a starting value for the type
    // checker.
    let finish: (ok: boolean) => void = () => undefined;
    store.handleTickets.mockReturnValue(new Promise<boolean>((r) => (finish = r)));
    cancel.mockResolvedValue({ status: 'success', message: 'Cancelled.' });
    await cancelFirst();
    expect(cancel).toHaveBeenCalledWith(expect.anything(), WENDY.token, { email: WENDY.email, transaction_code: '710004' });
    await settle(100);
    expect(dialogs()[0]).toMatchObject({ title: 'Attention', message: 'Cancelled.' });

    // The store still holds the cancelled purchase until its refresh has written.
    store.getTickets.mockResolvedValue([kept]);
    await press('OK');
    await settle();
    // The store mock would already answer without 710004, so a second read at this point would
    // make the card vanish. One read and a card still in view show that the screen is waiting for
    // the refresh.
    expect(store.getTickets).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('group-710004')).toBeTruthy();

    // Ending the refresh releases the second read, which returns just the kept purchase: 710004
    // disappears and 710001 stays.
    await act(async () => finish(true));
    await settle();
    expect(store.getTickets).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('group-710004')).toBeNull();
    expect(screen.getByTestId('group-710001')).toBeTruthy();
  });

  test('a re-read that finds no ticket of the event clears the cards; a failed read keeps them', async () => {
    store.getTickets.mockResolvedValueOnce([cancellable]);
    await openGroups();
    store.handleTickets.mockResolvedValue(true);
    cancel.mockResolvedValue({ status: 'success', message: 'Cancelled.' });

    // The store tells a failed read (`false`) from an event without tickets (`[]`). The first
    // cancellation is followed by `false`, so the known card must stay instead of being cleared on
    // a guess.
    store.getTickets.mockResolvedValueOnce(false);
    await cancelFirst();
    await settle(100);
    await press('OK');
    await settle();
    expect(screen.getByTestId('group-710004')).toBeTruthy();

    // The card left by the failed read can be cancelled again. This time the read succeeds with no
    // tickets, which is a real answer, so the card goes.
    store.getTickets.mockResolvedValueOnce([]);
    await cancelFirst();
    await settle(100);
    await press('OK');
    await settle();
    expect(screen.queryByTestId('group-710004')).toBeNull();
  });

  // Success needs a status: a message alone falls back to the generic text, so "Cancelled?" is not
  // shown as if the purchase were gone. A refusal shows the backend's own words.
  test.each([
    ['a success shows its message', { status: 'success', message: 'Cancelled.' }, 'Cancelled.'],
    ['a "fail" shows its message', { status: 'fail', message: 'Too late.' }, 'Too late.'],
    ['a reply without a status is no success', { message: 'Cancelled?' }, GENERIC],
    ['no answer (network)', null, GENERIC],
  ])('%s', async (_n, reply, message) => {
    store.getTickets.mockResolvedValue([cancellable]);
    store.handleTickets.mockResolvedValue(true);
    cancel.mockResolvedValue(reply);
    await openGroups();
    await cancelFirst();
    await settle(100);
    // Comparing the whole list also proves that a single dialog is up; the confirmation was
    // already removed by `press`.
    expect(dialogs().map((d) => d.message)).toEqual([message]);
  });
});

describe('ticket viewer', () => {
  // The answer is set before rendering because the viewer asks for its tickets on opening. It
  // stays in force for later requests too, so a repeated load gets the same tickets.
  async function openViewer(tickets: object[]) {
    byCode.mockResolvedValue(tickets);
    const view = render(
      <QR_Screen navigation={navigation() as never} route={{ key: 'q', name: 'QR_Screen', params: { item: { transaction_code: '710008' }, Screen: 'Tickets' } } as never} />,
    );
    await settle();
    return view;
  }

  // "queued" counts as sent, since a status other than "fail" is a success here, while a reply
  // with no status is not. A lost connection gets its own text so the user knows what to mend.
  test.each([
    ['a success', { status: 'success' }, 'Notice', 'The email has been sent correctly'],
    ['another status', { status: 'queued' }, 'Notice', 'The email has been sent correctly'],
    ['a "fail"', { status: 'fail', message: 'Unknown ticket' }, 'Attention', 'Unknown ticket'],
    ['a reply without a status', { message: 'sent?' }, 'Attention', GENERIC],
    ['no connection', failure('offline'), 'Attention', 'No Internet Connection'],
    ['a server failure', failure('server'), 'Attention', GENERIC],
  ])('Send by E-mail answered with %s', async (_n, reply, title, message) => {
    await openViewer([ticket({ barcode: 'B1', barcode_type: 'qrcode+pdf', pdfLinks: 'https://files.example/t.pdf' })]);
    sendMail.mockResolvedValue(reply);
    fireEvent.press(screen.getByLabelText('Send by E-mail'));
    fireEvent.changeText(screen.getByTestId('email-recipient'), 'friend@example.com');
    await act(async () => {
      fireEvent.press(screen.getByTestId('email-send'));
    });
    await settle();
    // The token is the signed-in user's, but the e-mail is the one typed in the dialog, and the
    // ticket is named by its barcode.
    expect(sendMail).toHaveBeenCalledWith(expect.anything(), WENDY.token, { email: 'friend@example.com', barcode: 'B1' });
    expect(dialogs().map((d) => [d.title, d.message])).toEqual([[title, message]]);
  });

  // A timeout reads as a missing connection. Unlike in the archive, an empty list is a failure
  // here, because the viewer was opened for a purchase that should have tickets. The last row has
  // a purchase code but no barcode, so it has nothing to show at a gate.
  test.each([
    ['no connection', failure('timeout'), 'No Internet Connection'],
    ['a server failure', failure('server'), GENERIC],
    ['a refusal with its message', { status: 'fail', message: 'Purchase not found' }, 'Purchase not found'],
    ['a record', { status: 'success' }, GENERIC],
    ['[] (no tickets)', [], GENERIC],
    ['[null]', [null], GENERIC],
    ['[{}]', [{}], GENERIC],
    ['tickets without their code', [{ transaction_code: '710008', event: 'Palazzo Nerivo' }], GENERIC],
  ])('the viewer\'s tickets failing with %s: no card, no empty list, but why, and Try again, which shows them', async (_n, reply, message) => {
    byCode.mockResolvedValue(reply);
    render(<QR_Screen navigation={navigation() as never} route={{ key: 'q', name: 'QR_Screen', params: { item: { transaction_code: '710008' }, Screen: 'Tickets' } } as never} />);
    await settle();
    expect(screen.getByTestId('viewer-failed-text')).toHaveTextContent(message);
    expect(screen.queryByTestId('qr-screen-list')).toBeNull();
    expect(screen.queryByTestId('ticket-card-0')).toBeNull();
    // The reason stands in the screen itself, next to its retry button, so no dialog may repeat
    // it.
    expect(dialogs()).toEqual([]);
    // The lasting answer is replaced before the retry, so the next request succeeds and the
    // failure panel must give way to the card.
    byCode.mockResolvedValue([ticket({ barcode: 'B1' })]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('viewer-failed-retry'));
    });
    await settle();
    expect(screen.getByTestId('ticket-card-0')).toBeTruthy();
    expect(screen.queryByTestId('viewer-failed')).toBeNull();
  });

  // The store answers `[]` by the default set in `beforeEach`, so neither source has a ticket.
  // Offline, the backend must not even be asked.
  test('offline with no stored ticket of the purchase: "No Internet Connection" and Try again, no empty list', async () => {
    DataManager.setConnectionState(false);
    render(<QR_Screen navigation={navigation() as never} route={{ key: 'q', name: 'QR_Screen', params: { item: { transaction_code: '710008' }, Screen: 'Tickets' } } as never} />);
    await settle();
    expect(screen.getByTestId('viewer-failed-text')).toHaveTextContent('No Internet Connection');
    expect(byCode).not.toHaveBeenCalled();
  });

  test.each([
    ['the backend refuses (HTTP 401 to no token)', { status: 'fail', message: 'Unauthorized' }, 'Login'],
    ['no connection', failure('offline'), null],
  ])('nobody signed in, %s: sign-in opens, or the missing connection is said', async (_n, reply, route) => {
    // Clearing storage removes the token saved in `beforeEach`. A refusal then means "sign in",
    // whereas a lost connection says nothing about the user and must not open sign-in.
    await AsyncStorage.clear();
    byCode.mockResolvedValue(reply);
    const nav = navigation();
    render(<QR_Screen navigation={nav as never} route={{ key: 'q', name: 'QR_Screen', params: { item: { transaction_code: '710008' }, Screen: 'Tickets' } } as never} />);
    await settle();
    const opened = nav.dispatch.mock.calls.map(([a]) => (a as { payload?: { name?: string } }).payload?.name);
    expect(opened.includes('Login')).toBe(route === 'Login');
    if (route) expect(screen.queryByTestId('viewer-failed')).toBeNull();
    else expect(screen.getByTestId('viewer-failed-text')).toHaveTextContent('No Internet Connection');
  });

  test('the usage guide: opening it records it as seen for the signed-in user and shows the page its instructions name', async () => {
    // The page's address stands inside a sentence of instructions, so the viewer has to find it in
    // the text.
    await openViewer([ticket({ barcode: 'B1', link_instructions: 'Show this at the gate http://guide.calvora.test/entry' })]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('guide-button'));
    });
    await settle();
    // The record is kept as JSON text with the user's id in its key, so another user on the same
    // device still counts as not having seen the guide.
    expect(await Storage.loadItem('show_guid')).toBe(`{"guid_already_shown_${WENDY.id}":true}`);
    expect(screen.getByTestId('guide-dialog')).toBeTruthy();
  });

  // The addresses choose the outcome: "fail" ones report an error straight away, "hang" ones never
  // answer and must be ended by the 30-second limit. Silence is told as a missing connection, an
  // error as the generic text.
  test.each([
    ['the ticket PDF', 'pdf', 'https://files.example/fail.pdf', GENERIC],
    ['the ticket PDF', 'pdf', 'https://files.example/hang.pdf', 'No Internet Connection'],
    ['the guide', 'guide', 'https://files.example/fail.html', GENERIC],
    ['the guide', 'guide', 'https://files.example/hang.html', 'No Internet Connection'],
  ])('%s at %s: never an empty frame nor a spinner past the time limit, but why, and Try again', async (_n, frame, address, words) => {
    // Each frame needs its own ticket: the PDF comes from `pdfLinks`, the guide from an address
    // within `link_instructions`.
    const tickets =
      frame === 'pdf'
        ? [ticket({ barcode: 'B1', barcode_type: 'qrcode+pdf', pdfLinks: address })]
        : [ticket({ barcode: 'B1', link_instructions: `Read this ${address}` })];
    await openViewer(tickets);
    await act(async () => {
      fireEvent.press(frame === 'pdf' ? screen.getByLabelText('View ticket') : screen.getByTestId('guide-button'));
    });
    await settle();
    // Before the limit a silent frame may show its spinner but no failure. After 30,000 ms of fake
    // time the two must have swapped.
    if (address.includes('hang')) {
      expect(screen.getByTestId(`${frame}-loading`)).toBeTruthy();
      expect(screen.queryByTestId(`${frame}-failed`)).toBeNull();
      await settle(30_000);
    }
    expect(screen.getByTestId(`${frame}-failed-text`)).toHaveTextContent(words);
    expect(screen.queryByTestId(`${frame}-loading`)).toBeNull();
    expect(dialogs()).toEqual([]);
    // The retry has to start a fresh load with a fresh time limit; a limit left over from the
    // first attempt would fail too early or not at all.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${frame}-failed-retry`));
    });
    // Loaded again: a frame that never answers is busy again (and fails again at the limit).
    if (address.includes('hang')) {
      expect(screen.queryByTestId(`${frame}-failed`)).toBeNull();
      expect(screen.getByTestId(`${frame}-loading`)).toBeTruthy();
      expect(screen.getByText(address)).toBeTruthy();
      await settle(30_000);
    }
    expect(screen.getByTestId(`${frame}-failed-text`)).toHaveTextContent(words);
  });

  test('Add to the calendar on the second card offers the first ticket as an all-day entry on its own date', async () => {
    await openViewer([
      ticket({ barcode: 'A', date: '2027-03-10', address: 'Piazza Nerivo 3' }),
      ticket({ barcode: 'B', date: '2027-04-01', event: 'Other' }),
    ]);
    // Index 1 is the second card, yet the entry expected below carries the first ticket's date and
    // address. The second ticket's different event and date make a mix-up visible.
    fireEvent.press(screen.getAllByLabelText('Add to the calendar')[1]);
    await settle();
    expect(calendarRecorder).toEqual([{ title: 'Palazzo Nerivo', day: '2027-03-10', location: 'Piazza Nerivo 3' }]);
  });

  test.each([
    ['a script address as the PDF', { pdfLinks: 'javascript:alert(1)' }],
    ['a file address as the web page', { htmlLinks: 'file:///etc/passwd' }],
  ])('View ticket opens nothing for %s', async (_n, links) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The device is made to say it can open any address, so it's the address's scheme that has to
    // stop the opening and not a missing handler.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openViewer([ticket({ barcode: 'B1', barcode_type: 'qrcode+pdf', ...links })]);
    fireEvent.press(screen.getByLabelText('View ticket'));
    await settle();
    expect(screen.queryByTestId('pdf-dialog')).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  // The counterpart of the refusals above: with the same device answers, a web page is handed to
  // the system when there is no PDF to show in the app.
  test('View ticket opens the web page of an https address when the ticket has no PDF', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openViewer([ticket({ barcode: 'B1', barcode_type: 'qrcode+pdf', htmlLinks: 'https://files.example/t.html' })]);
    fireEvent.press(screen.getByLabelText('View ticket'));
    await settle();
    expect(open).toHaveBeenCalledWith('https://files.example/t.html');
  });

  test('each code is encoded once when the tickets arrive, never again while the cards redraw', async () => {
    // The cache outlives a single test, so codes encoded earlier in this run would be missing from
    // the count without this reset.
    clearCodeCacheForTests();
    // `prepareTicketCodes` goes by the start of `barcode_type`, so "qrcode+pnr" is drawn as a QR
    // code too. That makes two QR codes and one set of bars, hence a count of 3.
    const tickets = [
      ticket({ barcode: 'Q1' }),
      ticket({ barcode: 'Q2', barcode_type: 'qrcode+pnr', pnr: 'P' }),
      ticket({ barcode: 'BAR-3', barcode_type: 'code128' }),
    ];
    const first = await openViewer(tickets);
    expect(screen.getAllByTestId('qr-code-0')).toHaveLength(2);
    expect(screen.getByTestId('code128-0')).toBeTruthy();
    expect(encodingCount()).toBe(3);
    await settle(3000); // minute ticks redraw the cards
    first.unmount();
    // A second viewer with the same tickets must find all three drawings kept, although the first
    // one was unmounted; the count stays at 3 instead of reaching 6.
    await openViewer(tickets);
    expect(encodingCount()).toBe(3);
  });

  test('a code sent as a JSON number is drawn as its text, as a QR code or as bars', async () => {
    clearCodeCacheForTests();
    // The type declares `barcode` as a string, but JSON can bring a number, so the casts get past
    // the compiler. Both kinds of drawing must receive the digits as text.
    await openViewer([
      ticket({ barcode: 80012345 as unknown as string }),
      ticket({ barcode: 4711 as unknown as string, barcode_type: 'code128' }),
    ]);
    expect(screen.getByTestId('qr-code-0').props.accessibilityLabel).toBe('80012345');
    expect(screen.getByTestId('code128-0').props.accessibilityLabel).toBe('4711');
    expect(screen.getByText('80012345')).toBeTruthy();
  });

  test('leaving the viewer stops its minute counter', async () => {
    const view = await openViewer([ticket({ barcode: 'A', auto_obliteration: 1, status: 3, use_timestamp: '2027-03-10 10:00:00' })]);
    await settle(5000);
    // This check gives the last one its worth: timers are known to be pending while the viewer is
    // open, so zero afterwards means they were stopped or ran out.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    // Only one-shot timers of the drawing library may still be pending; nothing repeats any more.
    jest.advanceTimersByTime(5000);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('monthly archive', () => {
  test('each tap asks for its month in two digits; a month answered late does not replace the month picked after it', async () => {
    history.mockResolvedValue([]);
    render(<MuseumArchive navigation={navigation() as never} route={{ key: 'a', name: 'MuseumArchive', params: { email: WENDY.email } } as never} />);
    await settle();
    expect(history).toHaveBeenCalledTimes(1);

    // Each request parks its resolver here in the order of asking: `replies[0]` belongs to January
    // and `replies[1]` to October. The test can thus answer them in the opposite order.
    const replies: Array<(v: unknown) => void> = [];
    history.mockImplementation(() => new Promise((r) => replies.push(r)));
    fireEvent.press(screen.getByTestId('month-1'));
    await settle();
    fireEvent.press(screen.getByTestId('month-10'));
    await settle();
    // The first call is the one made on opening, so it is skipped. The third argument holds the
    // request parameters, where month 1 travels as "01" and 10 as "10", while the year stays a
    // number.
    const sent = history.mock.calls.slice(1).map((c) => c[2]);
    expect(sent.map((p) => p.month)).toEqual(['01', '10']);
    expect(sent[0]).toEqual({ email: WENDY.email, month: '01', year: new Date().getFullYear() });

    const tile = (code: string) => ({ transaction_code: code, event: 'Museo', number_of_tickets: 1, date: '2027-10-02', total_amount: 5, value: 'EUR' });
    // October, picked last, is answered first and shown. January's late reply must then be
    // dropped; otherwise the strip would stand on October above January's tickets.
    await act(async () => replies[1]([tile('OCT')]));
    await settle();
    await act(async () => replies[0]([tile('JAN')]));
    await settle();
    expect(screen.getByLabelText('Ticket ID OCT')).toBeTruthy();
    expect(screen.queryByLabelText('Ticket ID JAN')).toBeNull();
  });
});

describe('archives that did not come', () => {
  // None of these replies is a valid list of tickets. A list holding a null, an empty record or a
  // ticket without its code must not pass as an empty month either.
  test.each([
    ['no connection', failure('offline'), 'No Internet Connection'],
    ['a server failure', failure('server'), GENERIC],
    ['an unreadable reply', { status: 'success' }, GENERIC],
    ['the backend\'s refusal', { status: 'fail', message: 'The archive is closed tonight' }, 'The archive is closed tonight'],
    ['[null]', [null], GENERIC],
    ['[{}]', [{}], GENERIC],
    ['a ticket without its transaction code', [{ event: 'Harbour museum', total_amount: 5 }], GENERIC],
  ])('%s: the month says why instead of "no tickets", and Try again asks again', async (_n, reply, message) => {
    // The two answers are used in order: the opening request fails, and the retry gets `[]`, which
    // in an archive is a proper answer and brings the "no tickets" text.
    history.mockResolvedValueOnce(reply).mockResolvedValueOnce([]);
    render(<MuseumArchive navigation={navigation() as never} route={{ key: 'a', name: 'MuseumArchive', params: { email: WENDY.email } } as never} />);
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('No tickets present in the history')).toBeNull();
    fireEvent.press(screen.getByTestId('archive-retry'));
    await settle();
    expect(history).toHaveBeenCalledTimes(2);
    expect(screen.getByText('No tickets present in the history')).toBeTruthy();
  });

  test('the older museum archive opened by a link without token or e-mail asks with the signed-in user\'s', async () => {
    history.mockResolvedValueOnce(failure('server')).mockResolvedValueOnce([]);
    render(<MuseumHistory navigation={navigation() as never} route={{ key: 'h', name: 'MuseumHistory', params: undefined } as never} />);
    await settle();
    // The route has no parameters at all, so token and e-mail have to come from storage.
    expect(history).toHaveBeenCalledWith(expect.anything(), WENDY.token, expect.objectContaining({ email: WENDY.email }));
    expect(screen.getByText(GENERIC)).toBeTruthy();
    // A server failure says nothing about the sign-in, so the token must still be there for the
    // retry.
    expect(await Storage.loadItem('access_token')).toBe(WENDY.token);
    fireEvent.press(screen.getByTestId('archive-retry'));
    await settle();
    expect(history).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('archive-failed')).toBeNull();
  });
});

/**
 * Declared outside the tests because the table's drawing functions are created before any test
 * runs. They read `nav` when called, so each test can put a new one in place first.
 */
let nav = navigation();
describe('archives opened with nobody signed in', () => {
  test.each([
    ['the monthly archive', 'refused', () => <MuseumArchive navigation={nav as never} route={{ key: 'a', name: 'MuseumArchive', params: {} } as never} />],
    ['the older museum archive', 'refused', () => <MuseumHistory navigation={nav as never} route={{ key: 'h', name: 'MuseumHistory', params: undefined } as never} />],
    ['the monthly archive, offline', 'offline', () => <MuseumArchive navigation={nav as never} route={{ key: 'a', name: 'MuseumArchive', params: {} } as never} />],
  ])('%s: the refusal opens sign-in, never the backend\'s raw text; no connection is said as such', async (_n, kind, draw) => {
    await AsyncStorage.clear();
    nav = navigation();
    history.mockResolvedValue(kind === 'offline' ? failure('offline') : { status: 'fail', message: 'Unauthorized' });
    render(draw());
    await settle();
    const opened = nav.dispatch.mock.calls.map(([a]) => (a as { payload?: { name?: string } }).payload?.name);
    // "Login" must open on the refusal and stay closed when offline. In the refused case the
    // archive beneath shows the generic text, not the backend's "Unauthorized".
    expect(opened.includes('Login')).toBe(kind === 'refused');
    expect(screen.queryByText('Unauthorized')).toBeNull();
    expect(screen.getByText(kind === 'offline' ? 'No Internet Connection' : GENERIC)).toBeTruthy();
  });
});

describe('month strip', () => {
  // `Date.UTC` counts months from 0, so 7 is August, reported as month 8, whose offset is
  // `MONTH_OFFSETS[7]`, 830. The steps are uneven, so an offset computed as 120 per month would
  // give 840 and fail.
  test.each([
    [Date.UTC(2027, 7, 15, 10), 8, 830],
    [Date.UTC(2027, 11, 1, 10), 12, 1300],
    [Date.UTC(2027, 0, 20, 10), 1, 0],
  ])('reports the current month at once and scrolls to it one second later', async (now, month, offset) => {
    // The clock is set before rendering because the strip reports the current month during its
    // first render, before any timer runs.
    jest.setSystemTime(now);
    const scrollTo = jest.spyOn(require('react-native').ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const callback = jest.fn();
    render(<MonthStrip callback={callback} />);
    expect(callback.mock.calls).toEqual([[month]]);
    // 999 ms and then 1 ms pin the delay to exactly one second: a shorter one fails the first
    // check, a longer one the second.
    await settle(999);
    expect(scrollTo).not.toHaveBeenCalled();
    await settle(1);
    expect(scrollTo).toHaveBeenCalledWith({ x: offset, y: 0, animated: true });
    fireEvent.press(screen.getByTestId(`month-${month}`));
    // Tapping the month that is already current reports it again, so a tap can ask for the same
    // month anew.
    expect(callback.mock.calls).toEqual([[month], [month]]);
    scrollTo.mockRestore();
  });

  test('a strip removed within the first second scrolls nothing', async () => {
    const scrollTo = jest.spyOn(require('react-native').ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const view = render(<MonthStrip callback={() => undefined} />);
    // The pending scroll belongs to the strip, so removing the strip must cancel it; the two
    // seconds that follow go well past the moment it was due.
    view.unmount();
    await settle(2000);
    expect(scrollTo).not.toHaveBeenCalled();
    scrollTo.mockRestore();
  });
});
