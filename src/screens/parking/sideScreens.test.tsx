// The car park's side screens around their backend calls, in the other edition (where the receipt
// sheet exists): the month's stays and a receipt, the sheet's download and e-mail, the introduction's
// SKIP, the notice, a parking ticket's cancellation and the billing record's delete.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { failure } from '../../core/RestClient/failure';
import { Storage } from '../../core/Storage';
import { DataManager } from '../../core/DataManager';
import * as Rest from '../../core/RestClient';
import { dialogStore } from '../../platform/dialogs';
import { downloadSpy } from '../../platform/download/fake';
import { Parking } from './Parking';
import { ParkingPaymentsList } from './ParkingPaymentsList';
import { ParkingPDF } from './ParkingPDF';
import { ParkingSwiper } from './ParkingSwiper';
import { NewParkingSwiper } from './NewParkingSwiper';
import { Dimensions } from 'react-native';
import { NotificationIcon } from './NotificationIcon';
import { ParkingTicketList } from './ParkingTicketList';
import { DatiFatturazioneParcheggio } from './DatiFatturazioneParcheggio';
import { InserisciDatiFatturazioneParcheggio } from './InserisciDatiFatturazioneParcheggio';
import { ANNA, accountParams, signedInUser } from '../../../test/builders';

// Jest hoists this mock above the imports, so the screens load with this appId. The other Config
// values are copied from the real module.
jest.mock('../../core/Config', () => {
  const actual = jest.requireActual('../../core/Config');
  return { ...actual, Config: { ...actual.Config, appId: 'davazuvovu' } };
});
// The backend calls these tests drive become mocks, while the module's other exports stay real. A
// mock without an answer returns undefined, so each test sets the replies it depends on.
jest.mock('../../core/RestClient', () => ({
  ...jest.requireActual('../../core/RestClient'),
  ParkingsList: jest.fn(),
  getParkingTickets: jest.fn(),
  getPdfParking: jest.fn(),
  cancelRivevadiziz: jest.fn(),
  getInvoiceData: jest.fn(),
  deleteInvoiceData: jest.fn(),
  insertInvoiceData: jest.fn(),
  updateInvoiceData: jest.fn(),
}));
jest.mock('../../core/EventLogger', () => ({ ...jest.requireActual('../../core/EventLogger'), logRevenue: jest.fn() }));

/**
 * These are the same function objects the screens call; the casts just give the tests access to
 * the mock methods.
 */
const months = Rest.ParkingsList as jest.Mock;
const cityTickets = Rest.getParkingTickets as jest.Mock;
const receipt = Rest.getPdfParking as jest.Mock;
const cancel = Rest.cancelRivevadiziz as jest.Mock;
const invoice = Rest.getInvoiceData as jest.Mock;
const remove = Rest.deleteInvoiceData as jest.Mock;
const insert = Rest.insertInvoiceData as jest.Mock;
const update = Rest.updateInvoiceData as jest.Mock;

const ROUTES = ['Home', 'UserInfo', 'Parking', 'ParkingPDF', 'ParkingIndex', 'CreditCard', 'QR_Screen', 'Login', 'ParkingPaymentsList', 'ModificaDatiFatturazioneParcheggio', 'ParkingTicketList'];
function navigation() {
  return { getState: () => ({ key: 's', routeNames: ROUTES, routes: [{ key: 'h', name: 'Home' }, { key: 'x', name: 'Here' }], index: 1 }), dispatch: jest.fn(), canGoBack: () => true };
}
type Action = { type: string; payload?: { name?: string; params?: Record<string, unknown> } };
/**
 * Keeps the actions that name a page and returns their payloads. Actions without a page name, such
 * as going back, drop out, so a test about going back must look at the action types itself.
 */
const pushed = (nav: ReturnType<typeof navigation>) => nav.dispatch.mock.calls.map((c) => c[0] as Action).filter((a) => a.payload?.name).map((a) => a.payload!);
const route = <P,>(params: P) => ({ key: 'r', name: 'Here', params }) as never;

/**
 * Runs the fake clock forward first, then lets waiting promises finish. The real setImmediate is
 * needed because the fake timers replace the global one, and a wait on that would hang. A timer
 * that is started by a promise finishing in this call has not advanced yet, so it needs another
 * settle with its own delay.
 */
async function settle(ms = 0) {
  await act(async () => {
    if (ms > 0) jest.advanceTimersByTime(ms);
    await Promise.resolve();
    await new Promise((r) => jest.requireActual<typeof import('timers')>('timers').setImmediate(r));
  });
}
/**
 * Gives undefined when no dialog is open, so a match against it fails instead of passing by
 * accident.
 */
const lastDialog = () => dialogStore.dialogs()[dialogStore.dialogs().length - 1];
const toastTexts = () => dialogStore.toasts().map((t) => t.text);

const GENERIC = 'Sorry, it looks like something went wrong. Try again';
/** The account as the side screens hand it on, its id as a text. */
const ACCOUNT = accountParams(ANNA, { user_id: String(ANNA.id) });
/**
 * The stay has two identifiers that must not be mixed up: IdSosta is what the receipt call sends
 * as its ticket_id, while ticket_id is the number shown on the tile and used for the receipt's
 * file name.
 */
const STAY = { IdSosta: 9003, ticket_id: '0600684100103', locations: '3', importo: 12.5, dataOraInizioSosta: '2027-01-02 00:20:00', dataOraFineSosta: '2027-01-02 02:05:00' };
const PDF = 'https://files.example/receipts/9003.pdf';

// The dialog store, the download spy and the mocks live longer than one test, so they are emptied
// here. mockReset also discards queued one-time replies that an earlier test did not use up.
// Storage is cleared before the signed-in user is saved, since the other order would wipe that
// user.
beforeEach(async () => {
  jest.useFakeTimers();
  [months, cityTickets, receipt, cancel, invoice, remove, insert, update].forEach((m) => m.mockReset());
  dialogStore.reset();
  downloadSpy.reset();
  DataManager.setConnectionState(true);
  DataManager.setUser({ user_id: ANNA.id, logged: true });
  await AsyncStorage.clear();
  await Storage.saveItems(signedInUser(ANNA, { user_id: ACCOUNT.user_id }));
});
// Gives the real clock back, so that fake timers don't leak out of a test.
afterEach(() => jest.useRealTimers());

describe('stays', () => {
  // The token is the second argument of the backend call and the query is the third. getMonth
  // counts from 0, so the month sent is one higher: March is 2 in the Date and 3 in the call.
  test("the current month loads with the user's token; a tile shows the badge of an unknown car park and the amount", async () => {
    months.mockResolvedValue({ storicoSostaList: [STAY] });
    render(<Parking navigation={navigation() as never} route={route(ACCOUNT)} />);
    await settle();
    expect(months).toHaveBeenCalledTimes(1);
    expect(months.mock.calls[0][1]).toBe(ANNA.token);
    expect(months.mock.calls[0][2]).toEqual({ user_id: ACCOUNT.user_id, month: new Date().getMonth() + 1, year: new Date().getFullYear() });
    // The request goes out at once, but the tile is looked for after a further second of fake
    // time.
    await settle(1000);
    expect(screen.getByText('0600684100103')).toBeTruthy();
    expect(screen.getByText('€ 12,5')).toBeTruthy();
    expect(screen.getByLabelText('P2')).toBeTruthy();
  });

  test.each([
    ['offline', failure('offline'), 'No Internet Connection'],
    ['the time limit', failure('timeout'), 'No Internet Connection'],
    ['a server failure', failure('server'), GENERIC],
    ['an unreadable reply', { status: 'success' }, GENERIC],
    ['a refusal', { status: 'fail', message: 'Unknown user' }, 'Unknown user'],
  ])('a month whose call ends in %s shows no stays of the month before, says so, and "Try again" loads it', async (_c, reply, text) => {
    // Three queued replies in the order of the calls: the opening month, the month pressed, and
    // the retry. The second one is the failure under test.
    months.mockResolvedValueOnce({ storicoSostaList: [STAY] }).mockResolvedValueOnce(reply).mockResolvedValueOnce({ storicoSostaList: [STAY] });
    render(<Parking navigation={navigation() as never} route={route(ACCOUNT)} />);
    await settle(1000);
    expect(screen.queryByText('0600684100103')).toBeTruthy();
    fireEvent.press(screen.getByTestId('month-1'));
    await settle(1000);
    // Stays left over from the month before would be read as belonging to the chosen month, so the
    // list has to be empty while the failure is shown.
    expect(screen.queryByText('0600684100103')).toBeNull();
    expect(screen.getByTestId('parking-failure-text').props.children).toBe(text);
    fireEvent.press(screen.getByTestId('parking-retry'));
    await settle(1000);
    // The third call still asks for month 1: the retry repeats the chosen month instead of
    // returning to the one the screen opened with.
    expect(months.mock.calls[2][2]).toMatchObject({ month: 1 });
    expect(screen.queryByText('0600684100103')).toBeTruthy();
    expect(screen.queryByTestId('parking-failure')).toBeNull();
  });

  // An empty storicoSostaList is a proper answer. It differs from the record without that list in
  // the cases above, which counts as unreadable and brings up the failure line.
  test('a month answered with no stays empties the list without a failure line', async () => {
    months.mockResolvedValueOnce({ storicoSostaList: [STAY] }).mockResolvedValueOnce({ storicoSostaList: [] });
    render(<Parking navigation={navigation() as never} route={route(ACCOUNT)} />);
    await settle(1000);
    fireEvent.press(screen.getByTestId('month-2'));
    await settle(1000);
    expect(screen.queryByText('0600684100103')).toBeNull();
    expect(screen.queryByTestId('parking-failure')).toBeNull();
  });

  // The columns are the title, the reply, the page that should open and the alert that should
  // show; exactly one of the last two is set in each row. A text is not enough to open the sheet:
  // the address ending in ".html" is refused with the generic message.
  test.each([
    ['the receipt address', PDF, 'ParkingPDF', null],
    ['an address that is no PDF', 'https://files.example/receipts/9003.html', null, GENERIC],
    ['a record', { status: 'fail', message: 'Receipt not found' }, null, 'Receipt not found'],
    ['nothing', undefined, null, GENERIC],
    ['no connection', failure('offline'), null, 'No Internet Connection'],
    ['a server failure', failure('server'), null, GENERIC],
  ])('"Show Invoice" answered with %s', async (_c, reply, opened, alert) => {
    months.mockResolvedValue({ storicoSostaList: [STAY] });
    receipt.mockResolvedValue(reply);
    const nav = navigation();
    render(<Parking navigation={nav as never} route={route(ACCOUNT)} />);
    await settle(1000);
    fireEvent.press(screen.getByText('Show Invoice'));
    // Stopping at 199 ms and then adding 1 ms pins the delay: the request must not leave before
    // 200 ms have passed.
    await settle(199);
    expect(receipt).not.toHaveBeenCalled();
    await settle(1);
    // The stay's IdSosta, 9003, travels under the name ticket_id, and sendEmail 0 asks for the
    // address without an e-mail.
    expect(receipt).toHaveBeenCalledWith(expect.anything(), ANNA.token, { ticket_id: 9003, sendEmail: 0 });
    await settle(100);
    const target = pushed(nav).find((p) => p.name === 'ParkingPDF');
    // The sheet gets both identifiers and the user id along with the address, because its own
    // e-mail request and file name are built from them.
    if (opened) expect(target?.params).toMatchObject({ pdf: PDF, IdSosta: 9003, ticket_id: '0600684100103', user_id: ACCOUNT.user_id });
    else expect(target).toBeUndefined();
    if (alert === null) expect(dialogStore.dialogs()).toHaveLength(0);
    else expect(lastDialog()).toMatchObject({ title: 'Attention', message: alert });
  });
});

describe('receipt sheet', () => {
  const params = { ...ACCOUNT, pdf: PDF, IdSosta: 9003, ticket_id: '0600684100103' };
  // Opens the options through the button, as a user would. A test that needs another download
  // answer or receipt reply sets it before pressing the option concerned.
  const open = async () => {
    render(<ParkingPDF navigation={navigation() as never} route={route(params)} />);
    fireEvent.press(screen.getByTestId('pdf-options-open'));
    await settle();
  };

  test('"Download Pdf" saves the document as the ticket number with ".pdf" and tells where', async () => {
    await open();
    expect(screen.getByText('What do you want to do with the document?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pdf-download'));
    await settle();
    // Comparing the whole list also proves that one press starts a single download.
    expect(downloadSpy.downloads).toEqual([{ url: PDF, fileName: '0600684100103.pdf' }]);
    expect(toastTexts()).toEqual(['Download/0600684100103.pdf']);
    expect(screen.queryByText('What do you want to do with the document?')).toBeNull();
  });

  // The failure carries the message "HTTP 404", yet no toast may appear, neither that text nor a
  // false success.
  test('a failed download shows nothing', async () => {
    downloadSpy.answer({ kind: 'failed', message: 'HTTP 404' });
    await open();
    fireEvent.press(screen.getByTestId('pdf-download'));
    await settle();
    expect(toastTexts()).toEqual([]);
  });

  // An address in reply counts as sent, a record says its own message, and a missing reply gives
  // the generic text.
  test.each([
    ['the receipt address', PDF, 'Email was sent'],
    ['a record', { status: 'fail', message: 'Receipt not found' }, 'Receipt not found'],
    ['nothing', undefined, GENERIC],
  ])('"Send by E-mail" answered with %s says %p', async (_c, reply, said) => {
    receipt.mockResolvedValue(reply);
    await open();
    fireEvent.press(screen.getByTestId('pdf-email'));
    await settle();
    // The first argument is null here, unlike the call from the stays list, where
    // expect.anything() demands a value. sendEmail 1 is what sets this request apart from the one
    // that opens the sheet.
    expect(receipt).toHaveBeenCalledWith(null, ANNA.token, { ticket_id: 9003, sendEmail: 1 });
    expect(toastTexts()).toEqual([said]);
  });

  test('"Cancel" closes the sheet', async () => {
    await open();
    fireEvent.press(screen.getByTestId('pdf-cancel'));
    await settle();
    expect(screen.queryByText('What do you want to do with the document?')).toBeNull();
  });
});

// The label may be found more than once, so the first match is pressed. The flag is compared with
// the text '1' because AsyncStorage holds strings.
test('SKIP stores SkipParkingIndex 1 and opens the car park after 200 ms', async () => {
  const nav = navigation();
  render(<ParkingSwiper navigation={nav as never} route={route(undefined)} />);
  fireEvent.press(screen.getAllByLabelText('SKIP')[0]);
  await settle(199);
  expect(pushed(nav)).toEqual([]);
  await settle(1);
  expect(pushed(nav).map((p) => p.name)).toEqual(['ParkingIndex']);
  expect(await AsyncStorage.getItem('SkipParkingIndex')).toBe('1');
});

// The last two columns are page indexes counted from 0: the last page that must stay open and the
// first that must leave. For ParkingSwiper, index 3 stays and index 4 opens the car park.
test.each([
  ['ParkingSwiper', ParkingSwiper, 3, 4],
  ['NewParkingSwiper', NewParkingSwiper, 2, 3],
] as const)('%s stays on its last explained slide and leaves when the next one becomes current', async (_n, Swiper, stays, leaves) => {
  const nav = navigation();
  render(<Swiper navigation={nav as never} route={route(undefined)} />);
  const W = Dimensions.get('window').width;
  // Imitates a swipe by its resting offset: page 3 lies at three window widths.
  const scrollTo = (i: number) => fireEvent.scroll(screen.getByTestId('intro-pages'), { nativeEvent: { contentOffset: { x: i * W, y: 0 } } });
  // Visits the pages one by one, so that leaving too early on any page up to the last explained
  // one is caught by the empty check below.
  for (let i = 1; i <= stays; i++) scrollTo(i);
  await settle();
  expect(pushed(nav)).toEqual([]);
  scrollTo(leaves);
  await settle();
  expect(pushed(nav).map((p) => p.name)).toEqual(['ParkingIndex']);
  expect(await AsyncStorage.getItem('SkipParkingIndex')).toBe('1');
});

describe('notice', () => {
  test('opened as a route, the popup shows all three boxes and the card link opens the card page', async () => {
    const nav = navigation();
    render(<NotificationIcon navigation={nav as never} route={route(undefined)} />);
    fireEvent.press(screen.getByTestId('notice-bell'));
    // Collects the presence of the three boxes in one array, so that a failure shows which box is
    // absent.
    expect(['notice-bluetooth', 'notice-card', 'notice-phone'].map((id) => !!screen.queryByTestId(id))).toEqual([true, true, true]);
    fireEvent.press(screen.getByTestId('notice-phone-link'));
    await settle();
    // The route has no params, so the user's details have to come from the device. The exact
    // comparison also guards the shape of the card page's params: the stored token goes under
    // access_token, and pos_id and transCode are numbers.
    expect(pushed(nav)).toEqual([
      {
        name: 'CreditCard',
        params: {
          user: { pos_id: 39, access_token: ANNA.token, user_id: ACCOUNT.user_id, name: ANNA.name, surname: ANNA.surname, email: ANNA.email, paymentType: 'insert', transCode: 0, skipLink: 'Profile' },
          test: 0,
        },
      },
    ]);
  });

  // Storage is emptied after beforeEach has filled it, while the user set in DataManager stays.
  // The link must still open nothing, so that user alone is not enough to reach the card page.
  test('without a signed-in user the link only closes the popup', async () => {
    await AsyncStorage.clear();
    const nav = navigation();
    render(<NotificationIcon navigation={nav as never} route={route(undefined)} />);
    fireEvent.press(screen.getByTestId('notice-bell'));
    fireEvent.press(screen.getByTestId('notice-card-link'));
    await settle();
    expect(pushed(nav)).toEqual([]);
    expect(screen.queryByTestId('notice-card')).toBeNull();
  });
});

describe('parking ticket cancellation', () => {
  // Taken from the running clock, because the screen judges the ticket against the current day.
  // Month and day are padded to two digits, so 5 March is written 03-05, the year-first form the
  // cancel rule reads.
  const tomorrow = (() => {
    const d = new Date(Date.now() + 24 * 3600_000);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  })();
  // Meets the cancel rule's three conditions, a later day, ticket_delete 1 and status 4, since the
  // tests need the cancel button.
  const TICKET = { transaction_code: '700008', event: 'Rizover Airport Parking', value: 'EUR', total_amount: 18, number_of_tickets: 1, date: tomorrow, ticket_delete: 1, status: 4 };

  // The third column says whether the page goes back, the fourth which alert is shown. A reply
  // without a status is not taken as a cancellation, even though it carries a friendly message.
  test.each([
    ['"success"', { status: 'success', message: 'Cancelled' }, true, null],
    ['a reply without a status', { message: 'Request received' }, false, 'Request received'],
    ['"fail"', { status: 'fail', message: 'Too late' }, false, 'Too late'],
  ])('%s', async (_c, reply, cancelled, alert) => {
    cancel.mockResolvedValue(reply);
    const nav = navigation();
    render(<ParkingTicketList navigation={nav as never} route={route({ ...ACCOUNT, getBoughtTicketsData: [TICKET] })} />);
    await settle(1000);
    fireEvent.press(screen.getByText('Cancel the reservation'));
    await settle(200);
    expect(lastDialog()).toMatchObject({ title: 'Delete the ticket' });
    // Plays the part of the platform's dialog: it is removed first and its handler is run
    // afterwards. In this order an alert raised by the handler becomes the last dialog, and the
    // success row can expect none to be left.
    await act(async () => {
      const d = lastDialog();
      dialogStore.removeDialog(d.id);
      d.buttons.find((b) => b.text === 'Yes')!.onPress?.();
    });
    await settle(100);
    expect(cancel).toHaveBeenCalledWith(expect.anything(), ANNA.token, { email: ANNA.email, transaction_code: '700008', portal: expect.any(String) });
    // Looks at the raw actions, since pushed leaves out those without a page name. Either way of
    // going back is accepted.
    const back = nav.dispatch.mock.calls.some((c) => (c[0] as Action).type === 'GO_BACK' || (c[0] as Action).type === 'POP');
    expect(back).toBe(cancelled);
    if (alert) expect(lastDialog()).toMatchObject({ title: 'Attention', message: alert });
    else expect(dialogStore.dialogs()).toHaveLength(0);
  });
});

// With empty params, the token, e-mail and user id that the next page receives can come only from
// the signed-in user saved in beforeEach.
describe('the car-park menu opened by a launch link (no token in its params)', () => {
  test("the airport's stays open with the device's signed-in token, e-mail and user id", async () => {
    const nav = navigation();
    render(<ParkingPaymentsList navigation={nav as never} route={route({})} />);
    // Lets the screen's pending work finish before the row is pressed.
    await settle();
    fireEvent.press(screen.getByLabelText('Verod Idur Airport'));
    expect(pushed(nav).find((p) => p.name === 'Parking')?.params).toMatchObject({ access_token: ANNA.token, email: ANNA.email, user_id: ACCOUNT.user_id });
  });

  // An object without a message and a list holding an empty record are both failures. They must
  // not be passed on as tickets, or a page with nothing usable would open.
  test.each([
    ['no connection', failure('offline'), 'No Internet Connection'],
    ['a server failure', failure('server'), GENERIC],
    ['the backend\'s refusal', { status: 'fail', message: 'The ticket office is closed' }, 'The ticket office is closed'],
    ['{}', {}, GENERIC],
    ['[{}]', [{}], GENERIC],
  ])('the city tickets call with the stored token ending in %s: said, no empty list opened; the row works again', async (_c, reply, text) => {
    // The first press gets the failing reply, the second an empty list. That empty list is a valid
    // answer and does open the ticket page, unlike [{}].
    cityTickets.mockResolvedValueOnce(reply).mockResolvedValueOnce([]);
    const nav = navigation();
    render(<ParkingPaymentsList navigation={nav as never} route={route({})} />);
    await settle();
    fireEvent.press(screen.getByLabelText('Parking of Piazzale Nord'));
    await settle();
    expect(cityTickets).toHaveBeenCalledWith(expect.anything(), ANNA.token, { email: ANNA.email });
    expect(lastDialog()).toMatchObject({ message: text });
    expect(pushed(nav).some((p) => p.name === 'ParkingTicketList')).toBe(false);
    // Closes the alert through its first button, so the second attempt starts from a screen
    // without a dialog.
    await act(async () => {
      const d = lastDialog();
      dialogStore.removeDialog(d.id);
      d.buttons[0].onPress?.();
    });
    // Three seconds of fake time pass before the second press, which must then reach the backend
    // again and open the page.
    await settle(3000);
    fireEvent.press(screen.getByLabelText('Parking of Piazzale Nord'));
    await settle();
    expect(pushed(nav).find((p) => p.name === 'ParkingTicketList')?.params).toMatchObject({ access_token: ANNA.token, email: ANNA.email });
  });
});

describe('billing record', () => {
  // Only the status "success" leads back to the menu. In the other rows the user stays on the
  // record and is told why, with the backend's message if there is one.
  test.each([
    ['"success"', { status: 'success', message: 'Billing data deleted' }, true, null],
    ['a reply without a status', { message: 'Maybe' }, false, 'Maybe'],
    ['an empty reply', {}, false, GENERIC],
    ['no reply', undefined, false, GENERIC],
    ['a failed call (no connection)', failure('offline'), false, 'No Internet Connection'],
    ['a failed call (server)', failure('server'), false, GENERIC],
  ])('a delete answered with %s', async (_c, reply, toMenu, alert) => {
    // The record includes its user_id; without it the load would count as failed, as the tests of
    // the loaded record show.
    invoice.mockResolvedValue({ status: 'success', user_id: ANNA.id, name: 'Anna Rossi', address: 'Via Orvelin 12', city: 'Rizover', vatid: 'IT000000001', fiscalcode: 'RSSNNA90D52X000K' });
    remove.mockResolvedValue(reply);
    const nav = navigation();
    render(<DatiFatturazioneParcheggio navigation={nav as never} route={route({ ...ACCOUNT })} />);
    await settle();
    expect(screen.getByText('Via Orvelin 12 - Rizover')).toBeTruthy();
    fireEvent.press(screen.getByTestId('billing-delete'));
    await settle();
    // The question is not cancelable, so it has to be answered with one of its buttons.
    expect(lastDialog()).toMatchObject({ title: 'Attention', message: 'Are you sure that you want to delete your billing data?', cancelable: false });
    await act(async () => {
      const d = lastDialog();
      dialogStore.removeDialog(d.id);
      d.buttons.find((b) => b.text === 'Yes')!.onPress?.();
    });
    await settle(100);
    expect(remove).toHaveBeenCalledWith(expect.anything(), ANNA.token, { email: ANNA.email });
    expect(pushed(nav).some((p) => p.name === 'UserInfo')).toBe(toMenu);
    if (alert) expect(lastDialog()).toMatchObject({ title: 'Attention', message: alert });
    else expect(dialogStore.dialogs()).toHaveLength(0);
  });
});

describe('billing record, loaded', () => {
  // A record handed over by the page before. Its address differs from that of the reply without a
  // user id, so the check can tell the two records apart.
  const HANDED = { user_id: ANNA.id, name: 'Anna Rossi', address: 'Via Orvelin 12', city: 'Rizover' };
  // The explicit types let the last column be null, meaning that no toast is expected. "fail" is
  // the one such row: having no billing data stored is a normal state and not an error to report.
  test.each<[string, unknown, string | null]>([
    ['{}', {}, GENERIC],
    ['[]', [], GENERIC],
    ['[{}]', [{}], GENERIC],
    ['a record without its user id', { status: 'success', name: 'Someone Else', address: 'Via Nessuna 1', city: 'Rizover' }, GENERIC],
    ['"fail" (no billing data stored)', { status: 'fail', message: 'No billing data stored' }, null],
    ['no connection', failure('offline'), 'No Internet Connection'],
  ])('a load answered %s shows no record of its own and says why (nothing for the backend\'s "none")', async (_c, reply, toast) => {
    invoice.mockResolvedValue(reply);
    render(<DatiFatturazioneParcheggio navigation={navigation() as never} route={route({ ...ACCOUNT, invoiceData: HANDED })} />);
    await settle();
    // A reply that doesn't say whose record it is must not be displayed, even though its name,
    // address and city are filled in.
    expect(screen.queryByText('Via Nessuna 1 - Rizover')).toBeNull();
    expect(dialogStore.toasts().map((x) => x.text)).toEqual(toast ? [toast] : []);
  });
});

describe('billing form', () => {
  const RECORD = { user_id: ANNA.id, name: 'Anna Rossi', address: 'Via Orvelin 12', city: 'Rizover', zip: '00000', sigla_provincia: '(RZ)', vatid: 'IT000000001', fiscalcode: 'RSSNNA90D52X000K' };

  test('the postcode, city and province samples are the town\'s own', () => {
    render(<InserisciDatiFatturazioneParcheggio navigation={navigation() as never} route={route({ ...ACCOUNT })} />);
    const samples = ['zip', 'city', 'province'].map((f) => screen.getByTestId(`billing-${f}`).props.placeholder);
    expect(samples).toEqual(['00000', 'Rizover', 'RZ']);
  });

  // The record handed to the form decides between the two calls, and the call column picks the
  // mock that is answered and examined.
  test.each([
    ['without a record: an insert', undefined, 'insert', 'Your data has been successfully inserted.'],
    ['with a record that has a name: an update', RECORD, 'update', 'Your data has been successfully modified.'],
  ])('the insert form %s, then the menu and its message', async (_c, invoiceData, call, message) => {
    (call === 'insert' ? insert : update).mockResolvedValue({ status: 'success', message: 'Billing data saved' });
    const nav = navigation();
    render(<InserisciDatiFatturazioneParcheggio navigation={nav as never} route={route({ ...ACCOUNT, invoiceData })} />);
    const values: Record<string, string> = { name: 'Anna Rossi', address: 'Via Orvelin 12', zip: '00000', city: 'Rizover', province: 'rz', vatid: 'IT000000001', fiscalcode: 'RSSNNA90D52X000K' };
    // The fields are typed in both cases, so the update also sends the values entered here rather
    // than relying on the ones it was opened with.
    for (const [f, v] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(`billing-${f}`), v);
    fireEvent.press(screen.getByTestId('billing-confirm'));
    await settle();
    const sent = (call === 'insert' ? insert : update).mock.calls[0];
    expect(sent[1]).toBe(ANNA.token);
    // The province typed as "rz" leaves as "(RZ)", in upper case and in brackets, which is also
    // the form the stored record has. The country and the e-mail are not typed in: the form adds
    // them.
    expect(sent[2]).toMatchObject({ province: '(RZ)', country: 'IT', email: ANNA.email });
    // The menu opens first and the message is looked for 100 ms later, so it appears over the
    // menu. Its text is the app's own, not the backend's "Billing data saved".
    expect(pushed(nav).map((p) => p.name)).toEqual(['UserInfo']);
    await settle(100);
    expect(lastDialog()).toMatchObject({ title: 'Attention', message });
  });
});
