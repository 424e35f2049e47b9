// Request-frame mechanics against a recording fetch: what goes out, how replies and failures come back.
import { setFetch, type FetchLike } from '../../platform/http';
import * as deps from './deps';
import { resetRestHooks, setRestHooks } from './hooks';
import * as Rest from './operations';
import { objectToURIParams } from './query';

// Jest lifts this call above the imports, so operations is loaded with these fixed values and
// touches neither real settings nor device storage. The token 'tok' counts as the stored one and
// every other string does not. That decides how a 401 ends in the tests below: 'tok' gives a
// sign-out, another token gets an ordinary reply.
jest.mock('./deps', () => ({
  // The key order matters here: parameters missing from the caller's record are appended in this
  // order, and the tests compare whole query and body strings.
  commonParams: () => ({ portal: 'rivevadiziz', platform: 'ios', language: 'it', version: '6.1.20' }),
  // Each base has its own path prefix, so the address of a sent request shows which base an
  // operation asked for. A name outside these three gives undefined.
  serviceBase: (b: string) => ({ newer: 'https://h/v1/', older: 'https://h/old/', olderProduction: 'https://h/prod/' })[b],
  basicCredential: () => 'BASICCRED',
  markOffline: jest.fn(),
  markReached: jest.fn(),
  saveUserEntries: jest.fn(() => Promise.resolve()),
  clearSignedIn: jest.fn(() => Promise.resolve()),
  isStoredToken: jest.fn(async (t?: string) => t === 'tok'),
}));

/** A failed call of the kind given. */
const failed = (kind: string) => expect.objectContaining({ kind });

/**
 * The cast changes only the type. It is the same mocked module that operations uses, so call
 * counts read here are those of the client.
 */
const mocked = deps as jest.Mocked<typeof deps>;

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}
/**
 * beforeEach replaces the array rather than emptying it. The recording fetch and the helpers read
 * the variable at each call, so they follow the replacement.
 */
let sent: Sent[] = [];
type Answer = { status?: number; body?: string } | 'network';
/**
 * The answer is read when a request goes out and holds for all later requests until a test assigns
 * another. Tests with several calls change it between them.
 */
let answer: Answer = { status: 200, body: '{"status":"success"}' };

// Installed once for the whole file. The request is recorded before the answer is looked at, so a
// request that ends in a network failure can still be inspected through last().
setFetch((async (url: string, init?: RequestInit) => {
  sent.push({
    url,
    method: init?.method ?? 'GET',
    headers: (init?.headers ?? {}) as Record<string, string>,
    body: init?.body as string | undefined,
  });
  // fetch reports a missing connection as a rejection with a TypeError. Thrown inside an async
  // function, this becomes just such a rejection.
  if (answer === 'network') throw new TypeError('fetch failed');
  // A new Response for each request is needed because a body can be read only once.
  return new Response(answer.body ?? '', { status: answer.status ?? 200 });
}) as FetchLike);

/**
 * search keeps the leading "?" and the percent-encoding, so tests compare the encoded text. It is
 * an empty string both for an address without a query and for one ending in a bare "?".
 */
const query = (s: Sent) => new URL(s.url).search;
const path = (s: Sent) => new URL(s.url).pathname;
/**
 * Gives undefined while nothing has been sent, so a test that reads a field of it fails when the
 * operation made no request.
 */
const last = () => sent[sent.length - 1];

/**
 * Builds new mocks at each call, so a test that wants to count calls must keep the object it
 * passes. There is no onFailure here; the test that needs one adds it.
 */
function screen() {
  return { setIsLoading: jest.fn(), setActive: jest.fn(), navigation: { navigate: jest.fn() } };
}

let logs: string[] = [];
const refreshTickets = jest.fn();
const clearTicketHistory = jest.fn();
beforeEach(() => {
  sent = [];
  logs = [];
  answer = { status: 200, body: '{"status":"success"}' };
  // Clears the recorded calls but keeps the implementations given to jest.fn, so isStoredToken,
  // saveUserEntries and clearSignedIn go on returning promises in the next test.
  jest.clearAllMocks();
  // The reset has to come before setRestHooks, so that the hooks set below are the ones in place
  // when a test starts.
  resetRestHooks();
  setRestHooks({
    refreshTickets,
    clearTicketHistory,
    translate: (k) => `T(${k})`,
    log: (l) => logs.push(l),
  });
});

describe('query string', () => {
  test.each([
    [{}, ''],
    [{ a: 'a b&c' }, '?a=a%20b%26c'],
    [{ 'k y': 1.5, b: true, n: null }, '?k y=1.5&b=true&n=null'],
    [{ x: "-_.!~*'()é" }, "?x=-_.!~*'()%C3%A9"],
    [{ skip: undefined, keep: 0 }, '?keep=0'],
  ])('%j gives %p', (rec, q) => {
    // Values are encoded and keys are not: 'a b&c' becomes a%20b%26c, while the key 'k y' keeps
    // its space. An undefined value drops its pair, but null is written as the text "null" and 0
    // is kept.
    expect(objectToURIParams(rec)).toBe(q);
  });
});

describe('common parameters', () => {
  test('the day programme asks date, language, portal, platform, version, in that order, with the basic credential', async () => {
    const sc = screen();
    await Rest.getPlanningEvent(sc, { date: '2027-03-05', language: 'en' });
    expect(path(last())).toBe('/v1/event/getPlanningEvent');
    // The caller gave date and then language 'en'. language keeps its second place but takes the
    // common value 'it'; the three keys that were missing follow in the order portal, platform,
    // version.
    expect(query(last())).toBe('?date=2027-03-05&language=it&portal=rivevadiziz&platform=ios&version=6.1.20');
    expect(last().headers.Authorization).toBe('Basic BASICCRED');
    expect(sc.setIsLoading.mock.calls).toEqual([[true], [false]]);
  });

  test('overwrite the caller\'s values in place, keep key order, and stay in the caller\'s record', async () => {
    // Two of the common keys are already present, in first and third place, with other values.
    // Assigning to an existing key of an object does not move it, so only platform and version
    // land at the end.
    const params: Record<string, unknown> = { language: 'de', email: 'a@b.c', portal: 'other' };
    await Rest.getBoughtTickets(screen(), 'tok', params as never);
    expect(query(last())).toBe('?language=it&email=a%40b.c&portal=rivevadiziz&platform=ios&version=6.1.20');
    // The call writes into the object it is given. A caller that uses the record again finds the
    // common values in it, with its own 'de' and 'other' gone.
    expect(params).toEqual({ language: 'it', email: 'a@b.c', portal: 'rivevadiziz', platform: 'ios', version: '6.1.20' });
  });

  test('a frozen record is copied first and left unchanged', async () => {
    // Writing to a frozen object throws in strict mode, so the common parameters have to go into a
    // copy. The query still shows language=it while the caller's record keeps 'de'.
    const params = Object.freeze({ email: 'a@b.c', language: 'de' });
    await expect(Rest.getConcertsTickets(null, 'tok', params)).resolves.toEqual({ status: 'success' });
    expect(params).toEqual({ email: 'a@b.c', language: 'de' });
    expect(query(last())).toContain('language=it');
  });

  test.each([
    ['modifyEmail', true],
    ['confirmSMS', true],
    ['changePhone', true],
    ['modifyPhone', false],
    ['recoverPassword', false],
  ] as const)('%s sends one_step: %p', async (name, has) => {
    const fn = Rest[name] as (...a: unknown[]) => Promise<unknown>;
    // These three take the token as their second argument and the other two take the parameters
    // there. An operation added to the table must be sorted into the right group, or its token
    // would be passed as its record.
    const tokened = name === 'changePhone' || name === 'modifyEmail' || name === 'modifyPhone';
    await (tokened ? fn(null, 'tok', { tel_cell: '39-1', email: 'e' }) : fn(null, { email: 'e' }));
    // JSON cannot hold undefined, so undefined here means that the field is absent from the body.
    expect(JSON.parse(last().body!).one_step).toBe(has ? 1 : undefined);
  });

  test('userInfoFetch sends the four common parameters alone as its body', async () => {
    await Rest.userInfoFetch(null, 'tok');
    expect(last().body).toBe('{"portal":"rivevadiziz","platform":"ios","language":"it","version":"6.1.20"}');
    expect(query(last())).toBe('');
  });

  test('sendLogs puts portal, platform, language, version and body in that order in the query of a POST without body', async () => {
    Rest.sendLogs({ t: 1 });
    // sendLogs returns nothing that could be awaited, so the test yields one timer turn for the
    // request to go out.
    await new Promise((r) => setTimeout(r, 0));
    expect(last().method).toBe('POST');
    expect(last().body).toBeUndefined();
    // The record travels as JSON text under the key body: %7B%22t%22%3A1%7D decodes to {"t":1}.
    expect(query(last())).toBe('?portal=rivevadiziz&platform=ios&language=it&version=6.1.20&body=%7B%22t%22%3A1%7D');
  });
});

describe('forms, bases and headers', () => {
  test('updateUser sends exactly the caller\'s fields as its body and no common parameter anywhere', async () => {
    await Rest.updateUser(null, 'tok', { name: 'Ann', surname: 'Bee' });
    // Comparing the text rather than the parsed object also pins the order of the fields and shows
    // that nothing was added.
    expect(last().body).toBe('{"name":"Ann","surname":"Bee"}');
    expect(last().url).toBe('https://h/v1/users/updateUserSmart');
  });

  test('updateContracts is a POST with the parameters in the query alone', async () => {
    await Rest.updateContracts(null, 'tok', { consents: '12:1,13:0' });
    expect(last().method).toBe('POST');
    expect(last().body).toBeUndefined();
    // Only the start is matched: the caller's key comes first, with ":" as %3A and "," as %2C, and
    // the common parameters begin right after it.
    expect(query(last())).toMatch(/^\?consents=12%3A1%2C13%3A0&portal=/);
  });

  test('getCountries is a bare GET with the basic credential', async () => {
    await Rest.getCountries(null);
    expect(last().url).toBe('https://h/v1/users/getCountries');
    expect(last().headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Basic BASICCRED' });
  });

  test('weatherForecastFetch goes to the older production base with the single pair location=', async () => {
    await Rest.weatherForecastFetch(null, { location: 'Riz over' });
    expect(last().url).toBe('https://h/prod/System/WeatherInfo?location=Riz%20over');
    expect(last().headers.Authorization).toBe('Basic BASICCRED');
  });

  test('an empty record on a query form without common parameters gives no "?"', async () => {
    await Rest.checkIfUserHasConfirmedEmail(null, {});
    // The whole address is compared because query() would give an empty string for a trailing "?"
    // as well.
    expect(last().url).toBe('https://h/v1/users/checkIfUserHasConfirmedEmail');
  });

  test.each([
    ['getStops', { location: 82 }, undefined],
    ['getRouteWithToken', { location: 82, from: 1 }, 'Bearer tok'],
    ['getEventWithPrices', { event_id: 1 }, 'Basic BASICCRED'],
  ] as const)('%s sends Authorization %p', async (name, params, auth) => {
    const fn = Rest[name] as (...a: unknown[]) => Promise<unknown>;
    await (name === 'getRouteWithToken' ? fn(null, 'tok', params) : fn(null, params));
    expect(last().headers.Authorization).toBe(auth);
    expect(last().headers.Accept).toBe('application/json');
  });

  test('checkAppVersionExt: no token, no Authorization; with a token, only the header carries it', async () => {
    await Rest.checkAppVersionExt(null, {});
    expect(last().headers.Authorization).toBeUndefined();
    expect(query(last())).toBe('?portal=rivevadiziz&platform=ios&language=it&version=6.1.20');
    // The token arrives as a field of the parameters, not as an argument of its own. It is moved
    // into the header and left out of the query, while user_id beside it stays in the query.
    await Rest.checkAppVersionExt(null, { access_token: 'SECRET-TOKEN', user_id: 7 });
    expect(last().headers.Authorization).toBe('Bearer SECRET-TOKEN');
    expect(last().url).not.toContain('SECRET-TOKEN');
    expect(query(last())).toContain('user_id=7');
  });

  test.each([
    ['ParkingsList', { user_id: 42, month: 3, year: 2026 }, '/old/parking/parkingsList', '?Portal=rivevadiziz&codiceUtente=42&meseRichiesto=3&annoRichiesto=2026'],
    ['ParkingsList', { user_id: 'a b&c', month: '03', year: 2026 }, '/old/parking/parkingsList', '?Portal=rivevadiziz&codiceUtente=a%20b%26c&meseRichiesto=03&annoRichiesto=2026'],
    ['getPdfParking', { ticket_id: 'x/y?', sendEmail: 0 }, '/old/payment/receipt', '?transactionCode=x%2Fy%3F&sendEmail=0&type=SAVE_RECEIPT&test=0'],
  ] as const)('%s %j builds its fixed query with encoded values', async (name, params, p, q) => {
    // The call adds the common parameters to the record it gets, so a copy keeps the table row as
    // written.
    const rec = { ...params };
    await (Rest[name] as (...a: unknown[]) => Promise<unknown>)(null, 'user-token-7', rec);
    expect(path(last())).toBe(p);
    // The query is built from named fields, not from the record as a whole: user_id 42 goes out as
    // codiceUtente=42. A month given as the string '03' keeps its zero, while the number 3 gives
    // 3. Platform, language and version reach the record but not this query.
    expect(query(last())).toBe(q);
    expect(rec).toMatchObject({ portal: 'rivevadiziz', platform: 'ios', language: 'it', version: '6.1.20' });
    // The basic credential stays; the user's token rides in its own header, never in the address.
    expect(last().headers.Authorization).toMatch(/^Basic /);
    expect(last().headers['X-User-Authorization']).toBe('Bearer user-token-7');
    expect(last().url).not.toContain('user-token-7');
  });

  test.each(['ParkingsList', 'getPdfParking'] as const)('%s without a signed-in token sends no user header', async (name) => {
    // One record carries the fields of both operations; each takes what it needs from it.
    await (Rest[name] as (...a: unknown[]) => Promise<unknown>)(null, undefined, { user_id: 1, month: 1, year: 2027, ticket_id: 1, sendEmail: 0 });
    expect(last().headers['X-User-Authorization']).toBeUndefined();
  });
});

describe('secrets stay out of the URL', () => {
  test.each([
    ['userLoginFetch', { email: 'a@b.c', password: 'd1g3st', remember_token: 1 }, ['password']],
    ['changePassword', { email: 'a@b.c', oldPassword: 'old1', newPassword: 'new1' }, ['oldPassword', 'newPassword']],
    ['confirmSMS', { tel_cell: '39-1', confirmSMSCode: '12345' }, ['confirmSMSCode']],
    ['confirmEmail', { email: 'e', confirmEmailCode: '54321' }, ['confirmEmailCode']],
    ['checkCodeValidity', { email: 'e', code: '99999' }, ['code']],
    ['userRegistrationFetch', { email: 'e', social_provider: 'apple', social_id: 'proof' }, ['social_id']],
    ['buyTicket', { event_id: 1, price_id: '1', nTickets: '1', amount: 100, applePayToken: 'WALLET' }, ['applePayToken']],
    ['bookTicket', { trCode: 0, totalPrice: 1, orders: [], applePayToken: 'WALLET' }, ['applePayToken']],
  ] as const)('%s: %j', async (name, params, secrets) => {
    const fn = Rest[name] as (...a: unknown[]) => Promise<unknown>;
    // The three operations named here take a token before their parameters; the rest of the table
    // take the parameters directly after the screen.
    const withToken = ['changePassword', 'buyTicket', 'bookTicket'].includes(name);
    await (withToken ? fn(null, 'tok', { ...params }) : fn(null, { ...params }));
    const body = JSON.parse(last().body!);
    for (const k of secrets) {
      // Both halves are needed: the key must be missing from the query, and the body must hold the
      // unchanged value, which shows that the field was moved and not lost.
      expect(query(last())).not.toContain(k + '=');
      expect(body[k]).toBe((params as Record<string, unknown>)[k]);
    }
    // The other fields keep their place in the query; sign-in and registration have no query at all.
    if (name === 'userLoginFetch' || name === 'userRegistrationFetch') expect(query(last())).toBe('');
    else expect(query(last())).toContain('portal=rivevadiziz');
  });

  test('bookTicket: the orders, with their contact phone and comment, travel in the body only', async () => {
    const orders = [{ event_id: 1, product_id: 2, price_id: 3, price: 10, ticket_date: '2027-03-10', ticket_time: '00:00:00', ticket_end_date: '', ticket_end_time: '', comment: 'Late', user_phone: '+390001234567', quantity: 1, ticketNumber: 1 }];
    await Rest.bookTicket(null, 'tok', { trCode: 0, totalPrice: 10, orders });
    expect(query(last())).not.toContain('orders');
    // The digits are searched without the "+" and the country code, since encoding would turn "+"
    // into %2B and a search for the full number could never match.
    expect(query(last())).not.toContain('0001234567');
    expect(query(last())).toContain('totalPrice=10');
    expect(JSON.parse(last().body!).orders).toEqual(orders);
  });

  test('the debug log never holds a token, digest or the URL', async () => {
    // Two failure paths are logged: first a reply that is not JSON, then a request that gets no
    // reply.
    answer = { status: 200, body: 'not json' };
    await Rest.userLoginFetch(null, { email: 'a@b.c', password: 'd1g3st' });
    answer = 'network';
    await Rest.buyTicket(null, 'BEARER-TOK', { event_id: 1, price_id: '1', nTickets: '1', amount: 1, applePayToken: 'WALLET' });
    const all = logs.join('\n');
    // Without this check an empty log would pass the loop below without proving anything.
    expect(logs.length).toBeGreaterThan(0);
    for (const s of ['d1g3st', 'BEARER-TOK', 'WALLET', 'a@b.c', 'https://']) expect(all).not.toContain(s);
  });
});

describe('readers', () => {
  test('HTTP 401 to a token that is not the stored one hides the Loader and still delivers the body', async () => {
    answer = { status: 401, body: '{"status":"fail","message":"expired"}' };
    const s = screen();
    // The token differs from 'tok', so the 401 is treated as an ordinary reply: the promise
    // resolves with the parsed body, not with a failure.
    await expect(Rest.getTicketPreSale(s, 'a-registration-token', { event_id: 1, price_id: '1', nTickets: '1' })).resolves.toEqual({
      status: 'fail',
      message: 'expired',
    });
    expect(s.setActive).toHaveBeenCalledWith(false);
    expect(s.setIsLoading.mock.calls).toEqual([[true], [false]]);
    expect(mocked.clearSignedIn).not.toHaveBeenCalled();
  });

  test('HTTP 401 on insertInvoiceData without the stored token gives the fixed record whatever the body says', async () => {
    answer = { status: 401, body: 'garbage' };
    // The body is not JSON, yet no unreadable failure results: this operation answers a 401 with
    // its own record, where getTicketPreSale above delivers the body.
    await expect(Rest.insertInvoiceData(null, 'other', { email: 'e' })).resolves.toEqual({ status: 'fail', message: 'Unauthorized' });
  });

  test.each([
    ['getTicketPreSale', () => Rest.getTicketPreSale(screen(), 'tok', { event_id: 1, price_id: '1', nTickets: '1' })],
    ['insertInvoiceData', () => Rest.insertInvoiceData(screen(), 'tok', { email: 'e' })],
    ['getILSPrice', () => Rest.getILSPrice('tok', { from: 1, to: 2, datetime: 'd', datetime_return: '', adults: 1, babies: 0, luggages: 0, porters: 0 })],
  ])('HTTP 401 to the stored token on %s signs the device out and opens Login', async (_name, call) => {
    answer = { status: 401, body: '{"status":"fail","message":"x"}' };
    const navigateToLogin = jest.fn();
    // getILSPrice takes no screen, so Login can only be opened through this hook. The hook is also
    // called for the other two, although their screens bring a navigate of their own.
    setRestHooks({ navigateToLogin });
    await expect(call()).resolves.toEqual(failed('signedOut'));
    // Leaves a turn for sign-out work that may still be running when the call has already
    // resolved.
    await new Promise((r) => setTimeout(r, 0));
    expect(mocked.clearSignedIn).toHaveBeenCalledTimes(1);
    expect(navigateToLogin).toHaveBeenCalledTimes(1);
  });

  test('a 4xx error status other than 401 is read like 200; a 5xx is a server failure, whatever its body', async () => {
    const p = { email: 'e', oldPassword: 'a', newPassword: 'b' };
    answer = { status: 422, body: '{"status":"fail","message":"m"}' };
    await expect(Rest.changePassword(null, 'tok', p)).resolves.toEqual({ status: 'fail', message: 'm' });
    answer = { status: 500, body: '{"status":500}' };
    const s = { ...screen(), onFailure: jest.fn() };
    // The 500 body is valid JSON and is still not delivered. The call resolves with the failure
    // instead of rejecting, and onFailure gets the kind together with the operation's name.
    await expect(Rest.changePassword(s, 'tok', p)).resolves.toEqual(failed('server'));
    expect(s.onFailure).toHaveBeenCalledWith('server', 'changePassword');
  });

  test('the legal texts come as text; confirmSMSAndEmail delivers the response unread', async () => {
    answer = { status: 200, body: '<h1>Terms</h1>' };
    await expect(Rest.getTerms(null)).resolves.toBe('<h1>Terms</h1>');
    const r = await Rest.confirmSMSAndEmail(null, {});
    expect(r).toBeInstanceOf(Response);
    // The body is still there for the caller to read.
    await expect((r as Response).text()).resolves.toBe('<h1>Terms</h1>');
  });
});

describe('busy flag', () => {
  test.each([
    ['getConcertsTickets', [[true], [false]]],
    ['verifyQrCode', []],
    ['getHomeTickets', [[true], [false]]],
  ] as const)('%s sets isLoading %j', async (name, calls) => {
    const s = screen();
    // One record serves the three operations: email for the ticket lists, barcode and obliterate
    // for verifyQrCode, which leaves the flag alone.
    await (Rest[name] as (...a: unknown[]) => Promise<unknown>)(s, 'tok', { email: 'e', barcode: 'b', obliterate: 0 });
    expect(s.setIsLoading.mock.calls).toEqual(calls);
  });

  test('buyTicket and weatherForecastFetch never set it true; they clear it on reply and on failure', async () => {
    const s = screen();
    await Rest.buyTicket(s, 'tok', { event_id: 1, price_id: '1', nTickets: '1', amount: 1 });
    await Rest.weatherForecastFetch(s, { location: 'x' });
    answer = 'network';
    await Rest.buyTicket(s, 'tok', { event_id: 1, price_id: '1', nTickets: '1', amount: 1 });
    // One false for each of the three calls, two answered and one failed, and no true among them:
    // a screen that wants the flag up during these calls has to set it itself.
    expect(s.setIsLoading.mock.calls).toEqual([[false], [false], [false]]);
  });

  test('a failure clears the flag', async () => {
    answer = 'network';
    const s = screen();
    await Rest.getParkingTickets(s, 'tok', { email: 'e' });
    expect(s.setIsLoading.mock.calls).toEqual([[true], [false]]);
  });

  test('ticket lists called without a screen run fine', async () => {
    answer = { status: 200, body: '[]' };
    await expect(Rest.getHomeTickets(undefined, 'tok', { email: 'e' })).resolves.toEqual([]);
  });
});

describe('failure families', () => {
  test.each([
    ['getBoughtTickets', 'network', 'offline', true],
    ['getBoughtTickets', 'nonjson', 'unreadable', false],
    ['getConcertsTickets', 'network', 'offline', false],
    ['weatherForecastFetch', 'network', 'offline', false],
    ['weatherForecastFetch', 'nonjson', 'unreadable', false],
    ['getILSLocations', 'network', 'offline', false],
    ['buyNCCTicket', 'nonjson', 'unreadable', false],
  ] as const)('%s after %s fails as %s (offline marked: %p)', async (name, kind, failure, offline) => {
    answer = kind === 'network' ? 'network' : { status: 200, body: '<html>' };
    const fn = Rest[name] as (...a: unknown[]) => Promise<unknown>;
    // There are three argument shapes: token and parameters without a screen, screen and
    // parameters without a token, and all three. A new row in the table must fit one of them.
    const args = ['getILSLocations', 'buyNCCTicket'].includes(name)
      ? ['tok', { from: 1 }]
      : name === 'weatherForecastFetch'
        ? [null, { location: 'x' }]
        : [null, 'tok', { email: 'e' }];
    expect(await fn(...args)).toEqual(failed(failure));
    // The kind of failure and the offline mark are separate. getBoughtTickets and
    // getConcertsTickets both fail as offline on a network error, but only the first marks the
    // app; an unreadable reply marks nothing.
    expect(mocked.markOffline).toHaveBeenCalledTimes(offline ? 1 : 0);
  });

  test('userInfoFetch: no failure but a 401 to the stored token touches the device storage or navigates', async () => {
    const s = screen();
    for (const a of [{ status: 200, body: '<html>error</html>' }, { status: 500, body: '' }, 'network'] as const) {
      answer = a;
      await expect(Rest.userInfoFetch(s, 'tok')).resolves.toEqual(expect.objectContaining({ operation: 'userInfoFetch' }));
    }
    await new Promise((r) => setTimeout(r, 0));
    expect(mocked.clearSignedIn).not.toHaveBeenCalled();
    expect(s.navigation.navigate).not.toHaveBeenCalled();
    // The count covers the whole loop: of the three answers only the network error marks the app
    // offline, not the HTML page or the 500.
    expect(mocked.markOffline).toHaveBeenCalledTimes(1);
  });

  test('sendLogs drops its failures', async () => {
    answer = 'network';
    expect(Rest.sendLogs({ a: 1 })).toBeUndefined();
    // The failure happens after sendLogs has returned, so the check has to wait a turn for it.
    await new Promise((r) => setTimeout(r, 0));
    expect(mocked.markOffline).not.toHaveBeenCalled();
  });
});

describe('effects after a reply', () => {
  test('buyTicket with a non-JSON body: the refresh has started, an unreadable reply, connection flag unchanged', async () => {
    answer = { status: 200, body: 'oops' };
    await expect(Rest.buyTicket(null, 'tok', { event_id: 1, price_id: '1', nTickets: '1', amount: 1 })).resolves.toEqual(failed('unreadable'));
    // The refresh does not depend on the body being readable: it runs although the call itself
    // ends in a failure. The next test shows the same for status 500.
    expect(refreshTickets).toHaveBeenCalledTimes(1);
    expect(mocked.markOffline).not.toHaveBeenCalled();
  });

  test('buyTicket answered 500 with JSON: refreshed, and a server failure that does not mark the app offline', async () => {
    answer = { status: 500, body: '{"status":"fail","message":"m"}' };
    await expect(Rest.buyTicket(null, 'tok', { event_id: 1, price_id: '1', nTickets: '1', amount: 1 })).resolves.toEqual(failed('server'));
    expect(refreshTickets).toHaveBeenCalledTimes(1);
    expect(mocked.markOffline).not.toHaveBeenCalled();
  });

  test.each([
    ['buyNCCTicket', 'fail', {}, 0],
    ['buyNCCTicket', 'success', {}, 1],
    ['cancelRivevadiziz', 'fail', {}, 1],
    ['verifyQrCode', 'success', { selfobliterate: 0 }, 0],
    ['verifyQrCode', 'success', { merchant_id: 5 }, 0],
    ['verifyQrCode', 'success', { selfobliterate: 1 }, 1],
    ['verifyQrCode', 'fail', { selfobliterate: 1 }, 0],
  ] as const)('%s answered %s with %j refreshes the ticket store %d time(s)', async (name, status, extra, n) => {
    answer = { status: 200, body: JSON.stringify({ status }) };
    const params = { barcode: 'b', obliterate: 1, transaction_code: 1, ...extra };
    if (name === 'buyNCCTicket') await Rest.buyNCCTicket('tok', params);
    else await (Rest[name] as (...a: unknown[]) => Promise<unknown>)(null, 'tok', params);
    // buyNCCTicket refreshes only on success, cancelRivevadiziz also on 'fail'. verifyQrCode needs
    // both a success and selfobliterate 1: with 0, or with merchant_id in its place, the count
    // stays 0.
    expect(refreshTickets).toHaveBeenCalledTimes(n);
  });

  test('a refresh that throws does not change the reply', async () => {
    // Replaces the hook for one call only, so later tests get the plain mock again.
    refreshTickets.mockImplementationOnce(() => {
      throw new Error('db');
    });
    await expect(Rest.buyTicket(null, 'tok', { event_id: 1, price_id: '1', nTickets: '1', amount: 1 })).resolves.toEqual({ status: 'success' });
  });

  test('logout clears the ticket history even on an error status', async () => {
    answer = { status: 500, body: 'err' };
    await expect(Rest.logout(null, 'tok', {})).resolves.toEqual(failed('server'));
    // The history is cleared although the call is delivered as a server failure, so clearing does
    // not wait for a successful logout.
    expect(clearTicketHistory).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      { id_ut: 9, name: 'anna', surname: 'de-rossi', tel_cell: '39-000', email: 'a@b.c', data_nasc: '1990-01-02', photo: 'p' },
      { logged: true, user_id: 9, name: 'Anna', surname: 'De-rossi', phone: '39-000', email: 'a@b.c', birthday: '1990-01-02', photo: 'p' },
    ],
    [
      { id_ut: 9, name: 'anna', surname: '' },
      { logged: true, user_id: 9, name: 'Anna', surname: '', phone: null, email: null, birthday: null, photo: null },
    ],
    [{ id_ut: 9, surname: 'x' }, undefined],
  ])('userInfoFetch reply %j stores %j and is delivered unchanged', async (reply, stored) => {
    answer = { status: 200, body: JSON.stringify(reply) };
    // The capital letter is for storage only: the caller still receives 'anna' while 'Anna' is
    // saved.
    await expect(Rest.userInfoFetch(null, 'tok')).resolves.toEqual(reply);
    // Only the first letter is raised, so 'de-rossi' is stored as 'De-rossi'. Fields missing from
    // the reply are stored as null, whereas an empty surname stays an empty string. The last row
    // has an id but no name, and nothing at all is saved.
    if (stored) expect(mocked.saveUserEntries).toHaveBeenCalledWith(stored);
    else expect(mocked.saveUserEntries).not.toHaveBeenCalled();
  });
});
