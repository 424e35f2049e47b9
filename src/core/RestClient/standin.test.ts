// The real backend client against the real stand-in backend over HTTP.
import { fetch as undiciFetch } from 'undici';
import { readSettings } from '../../../config/defaults';
import { setFetch, type FetchLike } from '../../platform/http';
import { withStandin } from '../../../test/standin';
import type { Standin } from '../../../dev/standin/app';
import { Config } from '../Config';
import { DataManager } from '../DataManager';
import { settings } from '../settings';
import { Storage } from '../Storage';
import { RestFetch } from '../RestFetch';
import { resetRestHooks, setRestHooks } from './hooks';
import * as Rest from './operations';
import { callOperation } from './frame';
import { OPERATION_ROWS } from './rows';
import { md5 } from 'js-md5';
import { ANNA, OLGA } from '../../../test/builders';
import { isFailure, type CallFailure } from './failure';

/** The reply of a call that must have succeeded. */
function replied<R>(v: R | CallFailure | null | undefined): R {
  // Narrows the type for the caller and puts the failure into the error text. A reply whose status
  // is "fail" passes through, because it is an answer from the backend and not a failed call.
  if (v === null || v === undefined || isFailure(v)) throw new Error('the call failed: ' + JSON.stringify(v));
  return v;
}


// The configuration of a build pointed at this stand-in (its port is known only once it listens).
jest.mock('../Config', () => ({
  Config: { portal: 'rivevadiziz', platform: 'ios', language: 'it', version: '6.1.20', test: 0, hostUrl: '', hostUrlV1: '', hostBasicAuth: '' },
}));
// Jest moves this call above the imports, so the modules loaded afterwards receive this copy.
// Spreading the actual settings keeps the other values and gives a separate object whose
// `serviceHost` can be filled in later.
jest.mock('../settings', () => {
  const actual = jest.requireActual('../settings');
  return { ...actual, settings: { ...actual.settings, serviceHost: '' } };
});

const raw = readSettings();
const OLGA_TOKEN = OLGA.token;
/**
 * The salt goes in front of the text before hashing. The result has 32 hexadecimal characters, so
 * the final log test searches for it as a long secret.
 */
const digest = (text: string) => md5(raw.passwordSalt + text);
/** Values that must never show in a query string; tests add the codes and tokens they receive. */
const secretValues: string[] = [];

interface LogEntry {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  body: unknown;
}

let s: Standin;
/**
 * Emptied before each test. `statuses` is not, so a test that reads it by index has to empty it
 * first.
 */
let urls: string[] = [];
let statuses: number[] = [];
const seenLog: LogEntry[] = [];
const refreshTickets = jest.fn();
const clearTicketHistory = jest.fn();

async function control(path: string, body?: unknown): Promise<unknown> {
  const r = await undiciFetch(s.origin + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return r.json();
}
const scenario = (op: string, mode: string, extra: Record<string, unknown> = {}) => control('/__standin/scenario', { op, mode, ...extra });
const requestLog = async () => (await control('/__standin/requests')) as LogEntry[];
/**
 * The `!` assumes that at least one request was logged; on an empty log the result is undefined
 * and the test fails on the property access.
 */
const lastRequest = async () => (await requestLog()).at(-1)!;
const lastUrl = () => urls.at(-1)!;
/**
 * Returns the encoded text including the "?", or an empty string when the URL has no query, so
 * encoding and order can be checked before the backend parses them.
 */
const queryOf = (url: string) => new URL(url).search;

/**
 * A minimal calling screen. Its mocks record their arguments in order, which lets a test tell
 * "true, then false" from a lone "false" on the busy flag.
 */
function screen() {
  return { setIsLoading: jest.fn(), setActive: jest.fn(), navigation: { navigate: jest.fn() } };
}
/**
 * Gives 20 ms to work that a call starts but does not wait for, such as storing the user or
 * sending a log record.
 */
const tick = () => new Promise((r) => setTimeout(r, 20));

beforeAll(async () => {
  s = await withStandin();
  setFetch(((url: string, init?: RequestInit) => {
    // Recorded before sending, while the status is added once a response has come. A dropped
    // connection therefore leaves a URL but no status.
    urls.push(url);
    return undiciFetch(url, init as never).then((r) => {
      statuses.push(r.status);
      return r;
    });
  }) as unknown as FetchLike);
  // Writes into the mocked object instead of replacing it, so modules that already imported
  // `Config` see the new addresses.
  const c = Config as unknown as Record<string, unknown>;
  c.hostUrl = s.origin + '/QZRestAPI/';
  c.hostUrlV1 = s.origin + '/QZLumenAPI/v1/';
  c.hostBasicAuth = raw.serviceBasicAuth;
  (settings as unknown as Record<string, unknown>).serviceHost = s.origin;
});

afterEach(async () => {
  // The log has to be copied before the reset below; the other way round, the final test would
  // have nothing to examine.
  seenLog.push(...(await requestLog()));
  await control('/__standin/reset', {});
});

afterAll(async () => {
  // Takes the recording fetch out again before the server it points to is closed.
  setFetch(undefined);
  await s.close();
});

// Returns the client's side to a known state. Without the last line, a test that marked the app
// offline would leave that flag for the next one, and the hooks have to be reset before the two
// mocks are put in.
beforeEach(() => {
  urls = [];
  jest.clearAllMocks();
  resetRestHooks();
  setRestHooks({ refreshTickets, clearTicketHistory, log: () => undefined });
  DataManager.setConnectionState(true);
});

describe('request frame and replies', () => {
  test("a caller's language and portal are replaced by the configured ones", async () => {
    // Both names clash with common parameters, which are written over the caller's record: "de"
    // becomes "it" and "elsewhere" becomes "rivevadiziz".
    const params = { email: ANNA.email, language: 'de', portal: 'elsewhere' };
    const tickets = await Rest.getBoughtTickets(null, ANNA.token, params);
    expect(Array.isArray(tickets)).toBe(true);
    expect((await lastRequest()).query).toMatchObject({ language: 'it', portal: 'rivevadiziz', platform: 'ios', version: '6.1.20' });
  });

  test('"a b&c" goes out as a%20b%26c and the backend reads it back whole', async () => {
    await Rest.seachPageData(null, { category_id: 'a b&c' });
    // The space has to be %20, not "+", and an unescaped "&" would end the value and start a new
    // parameter "c". The pattern also fixes the order: the caller's parameters first, then the
    // common ones.
    expect(queryOf(lastUrl())).toMatch(/^\?category_id=a%20b%26c&portal=/);
    expect((await lastRequest()).query.category_id).toBe('a b&c');
  });

  test('an empty record on a query form without common parameters gives no "?"', async () => {
    await Rest.checkIfUserHasConfirmedEmail(null, {});
    // Compares the whole address, so even a trailing "?" would fail.
    expect(lastUrl()).toBe(s.origin + '/QZLumenAPI/v1/users/checkIfUserHasConfirmedEmail');
  });

  test('a wrong bearer token: the status reader hides the Loader and still delivers the body', async () => {
    const sc = screen();
    const reply = await Rest.getConcertsTickets(sc, 'not-a-session', { email: ANNA.email });
    // The 401 is not turned into a failure here: the body is handed on as an ordinary reply, and
    // hiding the Loader is a side effect. The busy flag still runs through its full true, false
    // cycle.
    expect(reply).toEqual({ status: 'fail', message: 'Unauthorized' });
    expect(sc.setActive).toHaveBeenCalledWith(false);
    expect(sc.setIsLoading.mock.calls).toEqual([[true], [false]]);
  });

  // This row uses the "billing" reader, which answers a 401 with a record of its own rather than
  // with the body received.
  test('HTTP 401 on insertInvoiceData delivers the fixed "Unauthorized" record', async () => {
    await expect(Rest.insertInvoiceData(null, 'not-a-session', { email: ANNA.email, name: 'A' })).resolves.toEqual({
      status: 'fail',
      message: 'Unauthorized',
    });
  });

  // Both calls report the same kind of failure; the difference is the row's family. "offline" also
  // marks the app as disconnected, "none" leaves the flag alone. The second column is the value
  // expected from `isConnected` afterwards.
  test.each([
    ['getBoughtTickets', false],
    ['getConcertsTickets', true],
  ] as const)('no network on %s fails as offline (connection flag stays: %p)', async (op, stays) => {
    await scenario(op, 'drop');
    await expect((Rest[op] as typeof Rest.getBoughtTickets)(null, ANNA.token, { email: ANNA.email })).resolves.toMatchObject({ kind: 'offline' });
    expect(DataManager.isConnected()).toBe(stays);
  });

  test('neither a non-JSON users/info reply nor a network failure touches the device storage', async () => {
    // `userDidRate` serves as a marker: if the storage were emptied, it would be gone, and a reply
    // that stores the user would not bring it back by itself.
    await Storage.saveItems({ logged: true, email: ANNA.email, userDidRate: true });
    await scenario('userInfoFetch', 'drop', { times: 1 });
    const sc = screen();
    await expect(Rest.userInfoFetch(sc, ANNA.token)).resolves.toMatchObject({ kind: 'offline' });
    // The checks that follow expect nothing to happen, so they wait first; otherwise a late
    // clearing or navigation would go unnoticed.
    await tick();
    expect(await Storage.loadItem('userDidRate')).toBe(true);
    expect(sc.navigation.navigate).not.toHaveBeenCalled();
    expect(DataManager.isConnected()).toBe(false);

    // The second half uses the same screen and storage, so the marker has to survive both failures
    // in turn. `times: 1` keeps each scenario to a single request.
    await scenario('userInfoFetch', 'nonjson', { times: 1 });
    await expect(Rest.userInfoFetch(sc, ANNA.token)).resolves.toMatchObject({ kind: 'unreadable' });
    await tick();
    expect(await Storage.loadItem('userDidRate')).toBe(true);
    expect(await Storage.loadItem('email')).toBe(ANNA.email);
    expect(sc.navigation.navigate).not.toHaveBeenCalled();
  });

  test('buyTicket answered with a non-JSON body: refresh started, an unreadable reply, connection flag unchanged', async () => {
    await scenario('buyTicket', 'nonjson');
    const p = { event_id: 11, price_id: '1101', nTickets: '1', amount: 1250, email: ANNA.email };
    await expect(Rest.buyTicket(screen(), ANNA.token, p)).resolves.toMatchObject({ kind: 'unreadable' });
    // The refresh belongs to the arrival of any HTTP reply and comes before the body is read, so
    // an unreadable body does not prevent it. The purchase may have gone through even if its
    // answer cannot be parsed.
    expect(refreshTickets).toHaveBeenCalledTimes(1);
    expect(DataManager.isConnected()).toBe(true);
  });
});

describe('users, sign-in, registration and codes', () => {
  test('sign-in with the salted digest, then users/info stores the user with capitalised names', async () => {
    // "fr" is passed so that the check below can show it replaced by the configured "it".
    const login = await Rest.userLoginFetch(null, { email: ANNA.email, password: digest(ANNA.password), app: 'rivevadiziz', language: 'fr', remember_token: 1 });
    expect(login).toMatchObject({ status: 'success', access_token: expect.any(String) });
    const req = await lastRequest();
    // The sign-in row has the "body" form, so even the common parameters are found in the body and
    // the query is empty.
    expect(req.query).toEqual({});
    expect(req.body).toMatchObject({ app: 'rivevadiziz', language: 'it', platform: 'ios', version: '6.1.20', password: digest(ANNA.password) });

    const info = await Rest.userInfoFetch(null, replied(login).access_token!);
    expect(info).toMatchObject({ id_ut: ANNA.id, name: ANNA.name, surname: ANNA.surname });
    // The user is stored after the reply has been delivered, so reading the storage at once could
    // still find the old values.
    await tick();
    expect(await Storage.loadItem('name')).toBe('Anna');
    // Just the first letter is a capital: the part after the hyphen stays small. The reply itself
    // is handed to the caller unchanged.
    expect(await Storage.loadItem('surname')).toBe('Rossi-bianchi');
    expect(await Storage.loadItem('user_id')).toBe(ANNA.id);
    expect(await Storage.loadItem('logged')).toBe(true);
  });

  test('password recovery: e-mailed code, a token for the change, sign-in with the new password', async () => {
    await expect(Rest.recoverPassword(null, { email: ANNA.email, language: 'en' })).resolves.toMatchObject({ status: 'success' });
    const outbox = (await control('/__standin/outbox')) as { kind: string; code?: string }[];
    // Takes the newest recovery message, as the outbox may hold messages of other kinds.
    const code = outbox.filter((m) => m.kind === 'recoverPassword').at(-1)!.code!;
    // Codes and tokens are made up during the run, so each is noted here for the search of the
    // query strings at the end.
    secretValues.push(code);
    const valid = await Rest.checkCodeValidity(null, { email: ANNA.email, code });
    expect(valid).toMatchObject({ status: 'success', access_token: expect.any(String) });
    secretValues.push(replied(valid).access_token!);
    // The change is authorised by the token from the code check, not by a signed-in session, and
    // the digest of the e-mailed code stands in the place of the old password.
    const changed = await Rest.changePassword(null, replied(valid).access_token!, {
      email: ANNA.email,
      oldPassword: digest(code),
      newPassword: digest('NewSecret2027'),
    });
    expect(changed).toMatchObject({ status: 'success' });
    // The "success" answer to the change is not enough; signing in with the new digest shows that
    // it took effect.
    await expect(Rest.userLoginFetch(null, { email: ANNA.email, password: digest('NewSecret2027') })).resolves.toMatchObject({ status: 'success' });
  });

  test('an SMS code confirms the phone number', async () => {
    await expect(Rest.sendCodeBySMS(null, { tel_cell: '39-0001234567' })).resolves.toMatchObject({ status: 'success' });
    const outbox = (await control('/__standin/outbox')) as { channel: string; code?: string }[];
    const code = outbox.filter((m) => m.channel === 'sms').at(-1)!.code!;
    secretValues.push(code);
    const r = await Rest.confirmSMS(null, { tel_cell: '39-0001234567', confirmSMSCode: code, email: ANNA.email });
    expect(replied(r).status).not.toBe('fail');
    // The number 1 is added by the operation's row, not by the caller, and keeps its type in the
    // JSON body.
    expect(((await lastRequest()).body as Record<string, unknown>).one_step).toBe(1);
  });

  // The backend answered, so the caller gets its record and must look at `status`; `isFailure` is
  // for calls that brought no usable reply.
  test('a wrong password is a "fail" reply, not a failure', async () => {
    await expect(Rest.userLoginFetch(null, { email: ANNA.email, password: digest('nope') })).resolves.toMatchObject({ status: 'fail' });
  });

  test.each([
    ['modifyPhone', { email: ANNA.email, tel_cell: '39-0003300000', oldPhone: '390001234567' }, undefined],
    ['modifyEmail', { oldEmail: ANNA.email, email: 'anna2@calvora.test' }, 1],
  ] as const)('%s sends one_step %p', async (op, params, oneStep) => {
    // The cast gives both operations one signature, and the spread makes a plain copy of the
    // read-only row. For `modifyPhone` the field is absent from the body, which reads as
    // undefined.
    await (Rest[op] as (s: null, tok: string, p: object) => Promise<unknown>)(null, ANNA.token, { ...params });
    expect(((await lastRequest()).body as Record<string, unknown>).one_step).toBe(oneStep);
  });
});

describe('prices, purchase and cards', () => {
  test('a purchase creates tickets that its transaction code and the ticket lists return', async () => {
    const prices = await Rest.getEventWithPrices(null, { event_id: 11, date: '2027-03-01' });
    expect(Array.isArray(prices) && prices.length).toBeGreaterThan(0);
    const sc = screen();
    // Two tickets of price 1101: elsewhere in this file one is bought for 1250, so the amount is 2
    // × 1250 = 2500.
    const buy = await Rest.buyTicket(sc, ANNA.token, {
      event_id: 11, price_id: '1101', nTickets: '2', amount: 2500, name: 'Anna', surname: 'Rossi', email: ANNA.email,
      gift: 0, ticket_for: '', ticket_for_email: '', text: '', ticket_date: '2027-03-01', ticket_end_date: '', ticket_time: '10:00:00',
    });
    expect(replied(buy).status).toBe('success');
    // A lone false, with no true before it, because `buyTicket` only clears the flag.
    expect(sc.setIsLoading.mock.calls).toEqual([[false]]);
    expect(refreshTickets).toHaveBeenCalledTimes(1);
    // The reply spells the field `transactionCode`, the query parameter is `transaction_code`; the
    // code links the purchase to its two tickets.
    const tickets = await Rest.getTicketsByTransactionCode(null, ANNA.token, { transaction_code: replied(buy).transactionCode!, email: ANNA.email });
    expect(Array.isArray(tickets) && tickets.length).toBe(2);
  });

  // A readable JSON body does not make this a reply: the 500 status decides. The refresh happens
  // all the same, as it needs no more than an HTTP answer.
  test('buyTicket answered HTTP 500 with JSON: refreshed, and a server failure', async () => {
    await scenario('buyTicket', '500');
    await expect(Rest.buyTicket(null, ANNA.token, { event_id: 11, price_id: '1101', nTickets: '1', amount: 1250 })).resolves.toMatchObject({ kind: 'server' });
    expect(refreshTickets).toHaveBeenCalledTimes(1);
  });

  test('createCCInsertionUrl never touches the busy flag; the card is read with the token', async () => {
    const sc = screen();
    await Rest.createCCInsertionUrl(sc, ANNA.token, { test: '1' });
    // Neither true nor false is set, as the row's busy value is "never"; a screen that shows a
    // busy state here has to manage it by itself.
    expect(sc.setIsLoading).not.toHaveBeenCalled();
    await expect(Rest.getCreditCardInfo(null, ANNA.token, { email: ANNA.email })).resolves.toMatchObject({ id_carta_credito: 501 });
  });

  test('the wallet token of a purchase travels in the body only', async () => {
    await Rest.buyTicket(null, ANNA.token, { event_id: 11, price_id: '1101', nTickets: '1', amount: 1250, applePayToken: 'wallet-proof-xyz' });
    const req = (await requestLog()).find((r) => r.path.endsWith('ticket/buyTicket'))!;
    // Checked on both sides: missing from the query and present in the body, so the field is moved
    // and not simply lost.
    expect(req.query.applePayToken).toBeUndefined();
    expect((req.body as Record<string, unknown>).applePayToken).toBe('wallet-proof-xyz');
  });
});

describe('marketplace, search, transport and transfers', () => {
  test('seachPageData with no criteria sends only the common parameters', async () => {
    await Rest.seachPageData(null, {});
    // Comparing the key list fixes the order as well as the names.
    expect(Object.keys((await lastRequest()).query)).toEqual(['portal', 'platform', 'language', 'version']);
  });

  test('getStops without position or departure sends location 82 and the common parameters', async () => {
    await Rest.getStops(null, { location: 82 });
    // The whole query is compared, so an absent position or departure must not show up as an empty
    // parameter.
    expect(queryOf(lastUrl())).toBe('?location=82&portal=rivevadiziz&platform=ios&language=it&version=6.1.20');
  });

  // This refresh depends on the status in the body, unlike `buyTicket`, where any HTTP reply is
  // enough. The operation takes no screen, so the token is the first argument.
  test.each([
    ['fail', 0],
    ['success', 1],
  ])('buyNCCTicket answered %s refreshes the ticket store %d time(s)', async (status, n) => {
    await scenario('buyNCCTicket', 'reply', { data: { status, message: 'm' } });
    await expect(Rest.buyNCCTicket(ANNA.token, { event_id: '64', id_partenza: 1, id_arrivo: 2, amount: 80 })).resolves.toMatchObject({ status });
    expect(refreshTickets).toHaveBeenCalledTimes(n);
  });

  test('transfers after a dropped connection fail as offline', async () => {
    await scenario('getILSPrice', 'drop');
    const p = { from: 1, to: 2, datetime: '2027-03-01 10:00:00', datetime_return: '', adults: 1, babies: 0, luggages: 0, porters: 0 };
    await expect(Rest.getILSPrice(ANNA.token, p)).resolves.toMatchObject({ kind: 'offline', operation: 'getILSPrice' });
    expect((await requestLog()).at(-1)?.query.datetime_return).toBe('');
  });

  test('bookTicket with two cart lines sends the list of orders in the JSON body', async () => {
    const line = { event_id: 11, product_id: 1, price_id: 1101, ticket_date: '2027-03-01', ticket_time: '00:00:00', ticket_end_date: '', ticket_end_time: '', quantity: 1, ticketNumber: 1 };
    // Both lines share one ticket and differ in price: 12.5 + 8 = 20.5, the total sent along.
    const orders = [{ ...line, price: 12.5 }, { ...line, price: 8 }];
    await Rest.bookTicket(null, ANNA.token, { trCode: 0, totalPrice: 20.5, orders });
    const req = (await requestLog()).find((r) => r.path.endsWith('booking/bookTicket'))!;
    // The list is a real JSON array in the body; `orders` is one of the fields withheld from the
    // query.
    expect((req.body as { orders: unknown[]; totalPrice: number }).orders).toHaveLength(2);
    expect((req.body as { totalPrice: number }).totalPrice).toBe(20.5);
    expect(refreshTickets).toHaveBeenCalledTimes(1);
  });
});

describe('ticket lists and actions', () => {
  test.each([
    ['getArtNightTickets', '/QZLumenAPI/v1/ticket/getArtnightTickets'],
    ['getTransportationTickets', '/QZLumenAPI/v1/ticket/getTransportTickets'],
  ] as const)('%s requests %s', async (op, path) => {
    const r = await Rest[op](null, ANNA.token, { email: ANNA.email });
    expect(Array.isArray(r)).toBe(true);
    expect((await lastRequest()).path).toBe(path);
  });

  test('getHomeTickets without a screen works and touches no flag', async () => {
    // With no screen there is no flag to set, and the call must not fail for that reason.
    await expect(Rest.getHomeTickets(undefined, ANNA.token, { email: ANNA.email })).resolves.toEqual(expect.any(Array));
  });

  test('cancelRivevadiziz answered "fail" still refreshes the ticket store', async () => {
    const r = await Rest.cancelRivevadiziz(null, ANNA.token, { transaction_code: 'no-such-code', email: ANNA.email });
    expect(r).toMatchObject({ status: 'fail' });
    // The refresh follows the reading of the body whatever its status, so a refused cancellation
    // still brings the ticket store up to date.
    expect(refreshTickets).toHaveBeenCalledTimes(1);
  });

  // Each case gets the same "success" reply, so the request's `selfobliterate` decides: 0 and
  // missing both count as not set, and `merchant_id` on its own has no influence.
  test.each([
    [{ selfobliterate: 0 as const }, 0],
    [{ merchant_id: 77 }, 0],
    [{ selfobliterate: 1 as const }, 1],
  ])('verifyQrCode with %j answered success refreshes %d time(s)', async (extra, n) => {
    await scenario('verifyQrCode', 'reply', { data: { status: 'success', info: [] } });
    await Rest.verifyQrCode(null, OLGA_TOKEN, { barcode: 'X', event_id: 11, obliterate: 1, ...extra });
    expect(refreshTickets).toHaveBeenCalledTimes(n);
  });
});

describe('profile, consents, legal texts and billing', () => {
  test('updateContracts is a POST whose parameters travel in the query alone', async () => {
    await Rest.updateContracts(null, ANNA.token, { consents: '12:1,13:1,20:0' });
    const req = await lastRequest();
    expect(req.method).toBe('POST');
    expect(req.query.consents).toBe('12:1,13:1,20:0');
    // A POST without a body may send a zero content-length or omit the header, and both are
    // accepted.
    expect(req.headers['content-length'] ?? '0').toBe('0');
  });

  test('updateUser sends exactly the caller\'s fields', async () => {
    await Rest.updateUser(null, ANNA.token, { name: 'Anna', surname: 'Rossi' });
    const req = await lastRequest();
    // `toEqual` is strict here: common parameters added to this body would fail the test, since
    // the row has the "bodyWithoutCommon" form.
    expect(req.body).toEqual({ name: 'Anna', surname: 'Rossi' });
    expect(req.query).toEqual({});
  });

  test('logout answered HTTP 500 still destroys the local ticket databases', async () => {
    await scenario('logout', '500');
    // The caller gets a server failure, yet the local history is cleared, because that effect runs
    // on any HTTP reply before the status is judged.
    await expect(Rest.logout(null, ANNA.token, {})).resolves.toMatchObject({ kind: 'server' });
    expect(clearTicketHistory).toHaveBeenCalledTimes(1);
  });

  test('the legal texts come back as text', async () => {
    const t = await Rest.getTerms(null);
    // A failed call would give an object or null, so the type check separates the text from a
    // failure.
    expect(typeof t === 'string' && t.length > 0).toBe(true);
  });
});

describe('app status, point of sale, parking history, logs and weather', () => {
  test('checkAppVersionExt without a stored token: common parameters only, no Authorization', async () => {
    await expect(Rest.checkAppVersionExt(null, {})).resolves.toMatchObject({ status: 'success' });
    const req = await lastRequest();
    expect(Object.keys(req.query)).toEqual(['portal', 'platform', 'language', 'version']);
    // Without `access_token` in the parameters the conditional row sends no credential at all,
    // rather than an empty "Bearer" header.
    expect(req.headers.authorization).toBeUndefined();
  });

  test('checkAppVersionExt with a token sends it in the Authorization header only', async () => {
    await Rest.checkAppVersionExt(null, { access_token: ANNA.token, user_id: ANNA.id });
    const req = await lastRequest();
    expect(req.headers.authorization).toBe('Bearer ' + ANNA.token);
    expect(req.query.access_token).toBeUndefined();
    expect(req.query.user_id).toBe(String(ANNA.id));
  });

  test('ParkingsList with month 3 sends meseRichiesto=3 on the older base', async () => {
    const r = await Rest.ParkingsList(null, ANNA.token, { user_id: ANNA.id, month: 3, year: 2027 });
    expect(r).toBeDefined();
    // The fixed form uses its own key names and keeps the order shown; `user_id` goes out as
    // `codiceUtente` and `month` as `meseRichiesto`. Language, platform and version do not appear.
    expect(lastUrl()).toBe(s.origin + `/QZRestAPI/parking/parkingsList?Portal=rivevadiziz&codiceUtente=${ANNA.id}&meseRichiesto=3&annoRichiesto=2027`);
  });

  test('sendLogs with the record alone sends portal, platform, language, version and body in the query', async () => {
    Rest.sendLogs({ ts: 1 });
    await tick();
    const req = await lastRequest();
    expect(req.path).toBe('/QZRestAPI/system/AddLogs');
    expect(Object.keys(req.query)).toEqual(['portal', 'platform', 'language', 'version', 'body']);
  });

  test('weatherForecastFetch sends the single pair location= to the older production base', async () => {
    await Rest.weatherForecastFetch(null, { location: 'Rizover' });
    // A complete address again, which shows that no common parameter is added to the query.
    expect(lastUrl()).toBe(s.origin + '/QZRestAPI/System/WeatherInfo?location=Rizover');
  });
});

describe('RestFetch', () => {
  // The last column is the number of requests sent. PUT is refused before anything goes out, hence
  // 0; a dropped connection counts as 1, because the URL is recorded before sending.
  test.each([
    ['PUT', 'user/CCForUserId', undefined, expect.objectContaining({ kind: 'refused' }), 0],
    ['GET', 'no/suchPath', undefined, expect.objectContaining({ kind: 'server' }), 1],
    ['GET', 'user/CCForUserId', '500', expect.objectContaining({ kind: 'server' }), 1],
    ['GET', 'user/CCForUserId', 'drop', expect.objectContaining({ kind: 'offline' }), 1],
  ])('%s %s (scenario %p) gives %j', async (verb, path, mode, result, n) => {
    if (mode) await scenario('CCForUserId', mode);
    await expect(RestFetch.fetch(null, verb, path, { userId: ANNA.id, user_id: ANNA.id })).resolves.toEqual(result);
    expect(urls).toHaveLength(n);
  });

  test('"get" on user/CCForUserId sends a GET with the basic credential and the user\'s own token, and reads the card flag', async () => {
    // Without the user's own token the call ends as refused, though the basic credential is the
    // same; the next call differs by the extra header alone.
    await expect(RestFetch.fetch(null, 'get', 'user/CCForUserId', { userId: ANNA.id, user_id: ANNA.id })).resolves.toMatchObject({ kind: 'refused' });
    const r = await RestFetch.fetch(null, 'get', 'user/CCForUserId', { userId: ANNA.id, user_id: ANNA.id }, false, { 'X-User-Authorization': `Bearer ${ANNA.token}` });
    expect(r).toMatchObject({ cc_valid: 1 });
    const req = await lastRequest();
    expect(req.method).toBe('GET');
    expect(req.headers.authorization).toBe('Basic ' + raw.serviceBasicAuth);
    expect(req.query).toMatchObject({ portal: 'rivevadiziz', platform: 'ios', language: 'it', version: '6.1.20' });
  });
});

/** Operations that act on a user named in their parameters: the token's own user. */
const OWN_USER_PARAMS: Record<string, object> = { ParkingsList: { user_id: ANNA.id, month: 1, year: 2027 } };

describe('every operation', () => {
  test.each(OPERATION_ROWS.map((r) => [r.name, r] as const))('%s reaches a path the backend serves, with the credential it checks', async (_name, row) => {
    // The statuses of earlier tests are still in the array, and index 0 has to be the answer to
    // this call.
    statuses = [];
    // One argument shape serves each calling form. Spreading an undefined entry gives an empty
    // record, so most operations run without parameters and may well be answered "fail"; the test
    // is about path and credential.
    await callOperation(row, { screen: null, token: ANNA.token, params: { ...OWN_USER_PARAMS[row.name] }, logRecord: {} });
    await tick();
    expect(urls).toHaveLength(1);
    expect(statuses[0]).not.toBe(404);
    // The credential the row names is the one the backend checks.
    expect(statuses[0]).not.toBe(401);
    const req = await lastRequest();
    expect(req.method).toBe(row.method);
    // The leading "/" makes the match begin at a path segment, so a longer name with the same
    // ending does not pass.
    expect(req.path.endsWith('/' + row.path)).toBe(true);
  });
});

describe('the request log', () => {
  test('shows no password digest, code, payment token or bearer token in any query string', async () => {
    // The earlier tests of this file have all run; their requests are in seenLog.
    expect(seenLog.length).toBeGreaterThan(30);
    const secretKeys = ['password', 'oldPassword', 'newPassword', 'confirmSMSCode', 'confirmEmailCode', 'code', 'applePayToken', 'access_token', 'social_id'];
    secretValues.push(digest(ANNA.password), digest('NewSecret2027'), ANNA.token, OLGA_TOKEN, 'wallet-proof-xyz');
    // Sign-in and registration carry no query at all.
    const signIn = seenLog.filter((r) => /\/users\/(login|register)$/.test(r.path));
    // Makes sure that both paths were really requested; otherwise the loop below could pass
    // without examining one of them. The registration request comes from the run over every
    // operation.
    expect(new Set(signIn.map((r) => r.path.split('/').pop()))).toEqual(new Set(['login', 'register']));
    for (const r of signIn) expect([r.path, r.query]).toEqual([r.path, {}]);
    for (const r of seenLog) {
      // Comparing a triple puts the path and key into the failure message, which a bare undefined
      // check would not show.
      for (const k of secretKeys) expect([r.path, k, r.query[k]]).toEqual([r.path, k, undefined]);
      // Two views of the same query: the joined text finds a long secret inside a larger value,
      // while the list of values is for short codes, whose digits could turn up by chance within
      // another number. The 16 characters of "wallet-proof-xyz" just reach the limit for the
      // first.
      const q = JSON.stringify(r.query);
      const values = Object.values(r.query).map(String);
      for (const v of secretValues) {
        // Long secrets must appear nowhere in the query; short codes not as any value.
        if (v.length >= 16) expect(q.includes(v)).toBe(false);
        else expect(values).not.toContain(v);
      }
    }
  });
});
