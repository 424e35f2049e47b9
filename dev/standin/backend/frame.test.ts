// The stand-in backend as a whole: every operation of the app's client is answered under both bases of its
// generation, credentials are checked, the scenario modes apply per operation, and a reset restores the data.
import { fetch } from 'undici';
import { OPERATION_ROWS } from '../../../src/core/RestClient/rows';
import { type Auth, backendSuite, FIXTURE_USERS } from './testClient';

const { anna, marco } = FIXTURE_USERS;

const { s, api } = backendSuite();

/**
 * Any value other than basic or none gets Anna's live token, so an operation whose bearer is
 * optional is called signed in.
 */
const authFor = (auth: string): Auth => (auth === 'basic' ? 'basic' : auth === 'none' ? 'none' : { bearer: anna.token });

describe('every operation of the app', () => {
  // Each row becomes a [name, row] pair because test.each passes the elements as separate
  // arguments and prints the first one where the title has %s.
  const rows = OPERATION_ROWS.map((r) => [r.name, r] as const);

  test.each(rows)('%s is answered on the production and the test base', async (_name, row) => {
    const generation = row.base === 'newer' ? 'newer' : 'older';
    // Calls made for a user beside the basic credential carry that user's token and name the user.
    const forUser = row.userTokenHeader
      ? { headers: { 'X-User-Authorization': `Bearer ${anna.token}` }, query: { codiceUtente: anna.id, transactionCode: 9003 } }
      : {};
    for (const test of [false, true]) {
      await api.reset(); // a sign-out or deletion on one base ends the session for the other
      // POST operations get an empty JSON body, so each has to answer 200 without any fields of
      // its own. forUser is spread last but holds only headers and query, so it overrides neither
      // the credential nor the body.
      const r = await (row.method === 'GET' ? api.get : api.post)(row.path, { generation, test, auth: authFor(row.auth), body: row.method === 'POST' ? {} : undefined, ...forUser });
      // Path and base stand on both sides of the comparison so that a failure names the call; a
      // bare status would show only two numbers.
      expect({ path: row.path, test, status: r.status }).toEqual({ path: row.path, test, status: 200 });
      // json is undefined when the body does not parse as JSON. A JSON null passes here, and that
      // is what send writes for a handler that returns nothing.
      if (row.reader !== 'text' && row.reader !== 'none' && row.reader !== 'unread') expect(r.json).not.toBeUndefined();
    }
  });

  // Operations with no credential or an optional one are left out: defineOp does not demand a
  // credential for either.
  test.each(rows.filter(([, r]) => r.auth === 'bearer' || r.auth === 'basic'))('%s answers 401 to a wrong credential', async (_name, row) => {
    const generation = row.base === 'newer' ? 'newer' : 'older';
    // Both are well formed, so the value is what gets refused: basicOk compares the whole header
    // with the configured credential, and sessionOf finds no session under this token.
    const wrong: Auth = row.auth === 'basic' ? { header: 'Basic Zm9vOmJhcg==' } : { bearer: 'stale-token' };
    const r = await (row.method === 'GET' ? api.get : api.post)(row.path, { generation, auth: wrong });
    expect(r.status).toBe(401);
    expect(r.json).toEqual({ status: 'fail', message: 'Unauthorized' });
  });
});

describe('scenarios', () => {
  const infoCall = () => api.post('users/info', { auth: { bearer: anna.token } });

  // All three bodies say "fail", but only the first two change the HTTP status. Mode fail is
  // answered in defineOp, after the credential check and with status 200; without a message in its
  // data it uses the default text.
  test.each([
    ['401', 401, { status: 'fail', message: 'Unauthorized' }],
    ['500', 500, { status: 'fail', message: 'Server Error' }],
    ['fail', 200, { status: 'fail', message: 'The operation could not be completed' }],
  ])('mode %s', async (mode, status, body) => {
    await api.scenario('userInfoFetch', mode, { times: 1 });
    const r = await infoCall();
    expect([r.status, r.json]).toEqual([status, body]);
    // Once only, and only for that operation.
    expect((await infoCall()).json.id_ut).toBe(anna.id);
  });

  test('mode nonjson answers an HTML page', async () => {
    await api.scenario('getBoughtTickets', 'nonjson');
    const r = await api.get('ticket/getBoughtTickets', { auth: { bearer: anna.token } });
    expect(r.status).toBe(200);
    expect(r.json).toBeUndefined();
    expect(r.text).toContain('<html>');
  });

  test('mode drop closes the connection without an answer', async () => {
    await api.scenario('getBoughtTickets', 'drop', { times: 1 });
    // No response arrives, so the client's promise rejects and there is no status to compare.
    await expect(api.get('ticket/getBoughtTickets', { auth: { bearer: anna.token } })).rejects.toThrow();
  });

  test('mode delay answers normally, later', async () => {
    await api.scenario('getCountries', 'delay', { ms: 300, times: 1 });
    const t0 = Date.now();
    const r = await api.get('users/getCountries', { auth: 'basic' });
    // The bound is 20 ms below the requested 300, which leaves room for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(280);
    expect(r.json[0].codepaese).toBe('IT');
  });

  test('mode reply answers the given data; "normal" ends a scenario', async () => {
    await api.scenario('getEventWithPrices', 'reply', { data: { times: [{ time: '09:00:00', peopleNumber: 1 }] } });
    // The handler does not run in this mode; the data goes out as given, without the language
    // step.
    expect((await api.get('event/getEventWithPrices', { auth: 'basic', query: { event_id: 63 } })).json).toEqual({
      times: [{ time: '09:00:00', peopleNumber: 1 }],
    });
    await api.scenario('getEventWithPrices', 'normal');
    // The operation's own answer is an array while the scripted one was an object, so this check
    // tells them apart.
    expect(Array.isArray((await api.get('event/getEventWithPrices', { auth: 'basic', query: { event_id: 63 } })).json)).toBe(true);
  });

  test('scenarios are named by operation where two share a path', async () => {
    await api.scenario('getRouteWithToken', '500');
    const query = { location: 82, from: 1, to: 4 };
    // The two calls differ only in the token. opFor turns that into two operation names, and the
    // scenario is looked up by name, not by path.
    expect((await api.get('transport/getRoute', { query })).status).toBe(200);
    expect((await api.get('transport/getRoute', { auth: { bearer: anna.token }, query })).status).toBe(500);
  });
});

describe('reset', () => {
  test('restores users, sessions, cards, tickets and car-park state from the fixtures', async () => {
    // The basic credential occupies the Authorization header on these calls, so the user's token
    // travels in a header of its own.
    const asAnna = { 'X-User-Authorization': `Bearer ${anna.token}` };
    const entry = await api.get('mpcs/accessRequest', {
      generation: 'older',
      auth: 'basic',
      headers: asAnna,
      query: { readerId: '00130101', tagType: '2', tagId: anna.id, user_id: anna.id },
    });
    // Checked before going on, because the empty entry_time expected at the end proves a restore
    // only if this entry was accepted.
    expect(entry.json.return_code).toBe(1);
    await api.get('parking/waitForEntry', { generation: 'older', auth: 'basic', headers: asAnna, query: { user_id: anna.id } });
    // The card has to go before the logout: once the session is ended, Anna's token would get 401
    // here.
    await api.post('payment/deleteCreditCard', { auth: { bearer: anna.token }, body: {} });
    await api.post('users/logout', { auth: { bearer: anna.token }, body: {} });
    await api.post('ticket/cancelRivevadiziz', { auth: { bearer: marco.token }, body: { transaction_code: '700101' } });
    await api.scenario('getCountries', '500');
    await api.reset();
    // The same token has to work again, so the reset brings back the session and not just the
    // user.
    expect((await api.post('users/info', { auth: { bearer: anna.token } })).status).toBe(200);
    expect((await api.get('payment/getCreditCardInfo', { auth: { bearer: anna.token } })).json).toMatchObject({ id_carta_credito: 501 });
    const tickets = (await api.get('ticket/getUserTickets', { auth: { bearer: marco.token } })).json.tickets;
    expect(tickets.map((t: any) => t.transaction_code)).toEqual(['700101']);
    expect((await api.get('users/getCountries', { auth: 'basic' })).status).toBe(200);
    const last = await api.get('parking/lastParkingData', { generation: 'older', auth: 'basic', headers: asAnna, query: { user_id: anna.id } });
    expect(last.json.entry_time).toBe('');
    const log = (await (await fetch(`${s.origin}/__standin/requests`)).json()) as { path: string }[];
    // The calls made since the reset may be in the log, so the test looks for the earlier logout
    // path instead of expecting an empty list.
    expect(log.map((e) => e.path)).not.toContain('/QZLumenAPI/v1/users/logout');
  });
});
