// The car park's access control, parking history and receipts, app status, point of sale, logs and
// weather of the stand-in backend, over HTTP.
import { fetch } from 'undici';
import { wallClock } from './dates';
import { backendSuite, FIXTURE_USERS } from './testClient';

const { anna, marco, olga } = FIXTURE_USERS;
const common = { portal: 'rivevadiziz', platform: 'ios', language: 'en', version: '6.1.20' };

/**
 * The tests count on the seeded data at their start: the first one expects 120 free places and no
 * stay of Anna, although other tests here open stays for her.
 */
const { s, api } = backendSuite();

/**
 * Maps a user id to that user's token, so that park can pick the token from the id in the query.
 */
const TOKENS: Record<number, string> = { [anna.id]: anna.token, [marco.id]: marco.token, [olga.id]: olga.token };

/** A call of the car-park screens: the older service, basic credential, the user's own token beside it, parameters then the common ones. */
const park = async (path: string, query: Record<string, unknown>, test = false) => {
  // Some calls name the user user_id and some userId; user_id wins when both are there. A query
  // with neither gives NaN, which finds no token, so the call goes out with the basic credential
  // alone.
  const user = Number(query.user_id ?? query.userId);
  const headers = TOKENS[user] ? { 'X-User-Authorization': `Bearer ${TOKENS[user]}` } : undefined;
  // The common parameters are spread last and so win over a query key of the same name. Only the
  // parsed body comes back, which is why the tests that check a status call api.get directly.
  return (await api.get(path, { generation: 'older', test, auth: 'basic', headers, query: { ...query, ...common } })).json;
};

/**
 * An entry request at reader 00130101 that the barrier grants when Anna has no open stay. The
 * refusal, scenario and held-wait tests send the same one.
 */
const annaEntry = { readerId: '00130101', tagType: '2', tagId: String(anna.id), user_id: anna.id };

describe('car park', () => {
  test('a whole stay: entry, wait, price, exit, wait; the history and the receipt then hold it', async () => {
    // The tag is the facility number with a leading zero followed by the user id. accessRequest
    // returns this same string as tag_id, and the later calls use it to find the stay.
    const tag = `0600684${anna.id}`;
    // A valid stored card is a precondition of the entry: the table below shows the same reader
    // refusing Marco, who has none.
    expect(await park('user/CCForUserId', { userId: anna.id, user_id: anna.id })).toMatchObject({ cc_valid: 1 });
    // Without a stay the reply keeps its full shape, with empty times and garage 0, so a reader
    // tests for an empty text and not for a missing field.
    expect(await park('parking/lastParkingData', { tag_id: tag, user_id: anna.id })).toEqual({ parking_log: false, entry_time: '', exit_time: '', garage_id: 0 });
    const entry = await park('mpcs/accessRequest', annaEntry);
    expect(entry).toEqual({ return_code: 1, tag_id: tag });
    // The granted request does not take a place yet: the count is still 120 here and drops to 119
    // only after waitForEntry has answered 1. Swapping these steps would change the counts.
    expect((await park('parking/parkings', { facility: 600684, user_id: anna.id }))[0].free).toBe(120);
    expect(await park('parking/waitForEntry', { user_id: anna.id, tag_id: tag })).toBe(1);
    expect((await park('parking/parkings', { facility: 600684, user_id: anna.id }))[0].free).toBe(119);
    const inside = await park('parking/lastParkingData', { tag_id: tag, user_id: anna.id });
    expect(inside).toMatchObject({ entry_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), exit_time: '', garage_id: 1 });
    const rate = await park('parking/calculateRate', { facility: '0600684', tag: anna.id, cardsys: 'CALVO', user_id: anna.id });
    // The price is in cents: 250 here appears as '2.50' in the history below. The limit is
    // fourteen digits without separators, unlike entry_time.
    expect(rate).toEqual({ price: 250, date_limit: expect.stringMatching(/^\d{14}$/) });
    // A second entry while inside is refused.
    expect((await park('mpcs/accessRequest', annaEntry)).return_code).toBe(0);
    // The exit has its own path and its own reader, 00130102, and hands over the price that
    // calculateRate has just given.
    const exit = await park('qzcs/accessRequest', { readerId: '00130102', tagType: '2', tagId: String(anna.id), price: 250, timeout: 30, user_id: anna.id });
    expect(exit).toEqual({ return_code: 1 });
    expect(await park('parking/waitForExit', { user_id: anna.id, tag_id: tag })).toBe(1);
    const after = await park('parking/lastParkingData', { tag_id: tag, user_id: anna.id });
    // After the exit the last stay is still returned, now with an exit time, so an empty exit_time
    // is what marks a stay in progress.
    expect(after.exit_time).not.toBe('');

    // The clock is read through its UTC getters, and getUTCMonth counts from 0, so September gives
    // 8 and the query needs 8 + 1 = 9.
    const now = wallClock();
    const asAnna = { 'X-User-Authorization': `Bearer ${anna.token}` };
    // The history names the user codiceUtente, which park does not look at when it picks a token.
    // The call is therefore made directly, with the header built by hand.
    const history = await api.get('parking/parkingsList', {
      generation: 'older',
      auth: 'basic',
      headers: asAnna,
      query: { Portal: 'rivevadiziz', codiceUtente: anna.id, meseRichiesto: now.getUTCMonth() + 1, annoRichiesto: now.getUTCFullYear() },
    });
    // The stay in P1 (garage 1), its amount with a decimal point.
    const stay = history.json.storicoSostaList.find((x: any) => x.importo === '2.50');
    // The history row ties back to the live calls: the garage id as a text, the tag as ticket_id,
    // and a start equal to the entry_time read while inside.
    expect(stay).toMatchObject({ locations: '1', ticket_id: tag, dataOraInizioSosta: inside.entry_time });
    // The receipt is asked for by the IdSosta of the stay, passed as transactionCode. With
    // sendEmail 1 a mail to the user is expected in the outbox as well.
    const receipt = await api.get('payment/receipt', {
      generation: 'older',
      auth: 'basic',
      headers: asAnna,
      query: { transactionCode: stay.IdSosta, sendEmail: 1, type: 'SAVE_RECEIPT', test: 0 },
    });
    // The body is a bare JSON string holding an absolute address, so it can be fetched as it
    // stands; the next line does so without a credential.
    expect(receipt.json).toBe(`${s.origin}/files/receipts/${stay.IdSosta}.pdf`);
    expect((await fetch(receipt.json)).headers.get('content-type')).toBe('application/pdf');
    expect((await api.outbox()).some((m) => m.kind === 'receipt' && m.to === anna.email)).toBe(true);
  });

  test.each([
    ['a user without a stored card', marco.id, '00130101'],
    ['a full car park', anna.id, '00130201'],
    ['an exit without a stay', anna.id, '00130102'],
    ['an unknown reader', anna.id, 'FFFFFFFF'],
  ])('the barrier stays shut for %s', async (_c, user, readerId) => {
    // Each row breaks one condition of an entry that would otherwise be granted, and the refusal
    // is read from return_code 0 in the body.
    expect((await park('mpcs/accessRequest', { readerId, tagType: '2', tagId: String(user), user_id: user })).return_code).toBe(0);
  });

  test.each([
    ['no user token', undefined],
    ["another user's token", marco.token],
    ['a token that is no session', 'stale-token'],
    ['the token in Authorization only', 'in-authorization'],
  ])('a call acting on a user is refused with %s', async (_c, token) => {
    // An undefined value leaves the X-User-Authorization header out altogether instead of sending
    // it empty; the basic credential still goes along.
    const headers: Record<string, string> | undefined =
      token === undefined || token === 'in-authorization' ? undefined : { 'X-User-Authorization': `Bearer ${token}` };
    // Every query names Anna, so only the header decides the outcome. The loop goes through
    // api.get because park would add Anna's own token and drop the status.
    for (const [path, query] of [
      ['mpcs/accessRequest', annaEntry],
      ['parking/lastParkingData', { tag_id: `0600684${anna.id}`, user_id: anna.id }],
      ['parking/calculateRate', { facility: '0600684', tag: anna.id, cardsys: 'CALVO', user_id: anna.id }],
      ['parking/waitForEntry', { user_id: anna.id }],
      ['parking/waitForExit', { user_id: anna.id }],
      ['user/CCForUserId', { userId: anna.id, user_id: anna.id }],
    ] as const) {
      const r = await api.get(path, { generation: 'older', auth: 'basic', headers, query: { ...query, ...common } });
      // The path is compared together with the status so that a failure in the loop shows which
      // call it was.
      expect([path, r.status]).toEqual([path, 401]);
    }
    // The barrier stayed shut: a later call with the right token still finds no stay.
    expect((await park('parking/lastParkingData', { user_id: anna.id })).entry_time).toBe('');
  });

  test('on the test base a call without the user header is let through; a wrong one is still refused', async () => {
    const q = { userId: anna.id, user_id: anna.id, ...common };
    // On the test base the basic credential alone is enough for this call. The exemption covers a
    // missing header only: Marco's token with Anna's id is still a 401 below.
    expect((await api.get('user/CCForUserId', { generation: 'older', test: true, auth: 'basic', query: q })).json).toMatchObject({ cc_valid: 1 });
    const wrong = { 'X-User-Authorization': `Bearer ${marco.token}` };
    expect((await api.get('user/CCForUserId', { generation: 'older', test: true, auth: 'basic', headers: wrong, query: q })).status).toBe(401);
  });

  describe('stays and receipts serve only the token\'s own user', () => {
    const now = wallClock();
    // Computed once, when the describe block is collected, and shared by the calls of this block.
    const month = { Portal: 'rivevadiziz', meseRichiesto: now.getUTCMonth() + 1, annoRichiesto: now.getUTCFullYear() };
    const as = (token?: string) => (token ? { 'X-User-Authorization': `Bearer ${token}` } : undefined);
    // The user id and the token are separate arguments, so a test can ask for Anna's stays with
    // somebody else's token.
    const stays = (codiceUtente: number, token?: string, test = false) =>
      api.get('parking/parkingsList', { generation: 'older', test, auth: 'basic', headers: as(token), query: { ...month, codiceUtente } });
    // The query carries no user id, so the token is the only thing that tells whose receipts may
    // be served.
    const receipt = (transactionCode: number, token?: string) =>
      api.get('payment/receipt', { generation: 'older', auth: 'basic', headers: as(token), query: { transactionCode, sendEmail: 0, type: 'SAVE_RECEIPT', test: 0 } });

    test("the month's stays of the token's user, one of them in a car park outside the badge table", async () => {
      const list = (await stays(anna.id, anna.token)).json.storicoSostaList;
      // arrayContaining allows further stays in the month, but the three seeded ones must be among
      // them; the next line then checks the owner of every row.
      expect(list.map((x: any) => x.IdSosta)).toEqual(expect.arrayContaining([9003, 9004, 9005]));
      expect(list.every((x: any) => x.user_id === anna.id)).toBe(true);
      // Stay 9005 lies in garage 3, which the badge table does not have, and must still be listed.
      expect(list.find((x: any) => x.IdSosta === 9005).locations).toBe('3');
      expect((await receipt(9003, anna.token)).json).toBe(`${s.origin}/files/receipts/9003.pdf`);
    });

    test.each([
      ['no user token', undefined, false],
      ['no user token on the test base', undefined, true],
      ["another user's token", marco.token, false],
      ['a token that is no session', 'stale-token', false],
    ])('the stays are refused with %s', async (_c, token, test) => {
      // The second row runs on the test base and is refused too: the exemption for a missing
      // header that user/CCForUserId has there does not reach the stays.
      expect((await stays(anna.id, token, test)).status).toBe(401);
    });

    test("another user's receipt is not found, and without a token the call is refused", async () => {
      // A receipt of someone else gives the same message in both directions, Anna asking for 9101
      // and Marco for 9003. Only a missing token changes the status to 401.
      expect((await receipt(9101, anna.token)).json).toEqual({ status: 'fail', message: 'Receipt not found' });
      expect((await receipt(9003, marco.token)).json).toEqual({ status: 'fail', message: 'Receipt not found' });
      expect((await receipt(9003)).status).toBe(401);
    });
  });

  test('the seeded stay of the operator is in progress and priced', async () => {
    // No entry request is made here: an empty exit_time with garage 1 shows that the stay comes
    // from the fixtures. Its price is checked only for being above zero.
    expect(await park('parking/lastParkingData', { tag_id: `0600684${olga.id}`, user_id: olga.id })).toMatchObject({ exit_time: '', garage_id: 1 });
    const rate = await park('parking/calculateRate', { facility: '0600684', tag: olga.id, cardsys: 'CALVO', user_id: olga.id });
    expect(rate.price).toBeGreaterThan(0);
  });

  // The columns are the operation, the mode, its optional data, then the call and the exact reply.
  // In the "code" row the reply carries the 2 given as data; "unknown" gives -1 with the number 0
  // as limit in place of a fourteen-digit text.
  test.each([
    ['accessRequest', 'refuse', undefined, 'mpcs/accessRequest', annaEntry, { return_code: 0 }],
    ['accessRequest', 'code', { return_code: 2 }, 'mpcs/accessRequest', annaEntry, { return_code: 2 }],
    ['calculateRate', 'unknown', undefined, 'parking/calculateRate', { facility: '0600684', tag: olga.id, user_id: olga.id }, { price: -1, date_limit: 0 }],
    ['waitForEntry', 'notYet', undefined, 'parking/waitForEntry', { user_id: olga.id }, 0],
  ])('scenario %s "%s"', async (op, mode, data, path, query, expected) => {
    // The scenario is set before the call it should change, and times: 1 limits it to a single
    // call. Without it, annaEntry would be answered with 1.
    await api.scenario(op, mode, { times: 1, data });
    expect(await park(path, query)).toEqual(expected);
  });

  test('a held wait answers only once released', async () => {
    // The wait needs a granted entry behind it, otherwise there would be no entry for it to report
    // with 1 at the end.
    expect((await park('mpcs/accessRequest', annaEntry)).return_code).toBe(1);
    await api.scenario('waitForEntry', 'hold', { times: 1 });
    let answered: unknown = 'pending';
    // Deliberately not awaited: the callback overwrites answered when the reply arrives, so the
    // variable shows whether the wait is still open.
    const wait = park('parking/waitForEntry', { user_id: anna.id }).then((v) => (answered = v));
    // Gives the request time to reach the server and be held. An early answer would show up in the
    // next check, and the release below must find exactly one held wait.
    await new Promise((r) => setTimeout(r, 200));
    expect(answered).toBe('pending');
    expect(await (await fetch(`${s.origin}/__standin/parking/release`, { method: 'POST' })).json()).toEqual({ released: 1 });
    // The reply to the release may arrive before the reply to the wait, so the wait is awaited
    // before answered is read.
    await wait;
    expect(answered).toBe(1);
  });

  test('the reader table comes from the test base too, and every call needs the basic credential', async () => {
    // The query names no user, so park sends no user token; the third argument selects the test
    // base.
    expect(await park('parking/beacons', { facility: 600684 }, true)).toHaveLength(6);
    // A live user token in place of the basic credential is not accepted on the older service.
    const r = await api.get('parking/beacons', { generation: 'older', auth: { bearer: anna.token }, query: { facility: 600684 } });
    expect(r.status).toBe(401);
  });
});

describe('app status, point of sale, logs, weather', () => {
  test('app status: without a token no Authorization is needed, a wrong token is 401, a scenario gives actions', async () => {
    expect((await api.get('users/checkAppVersionExt', { query: common })).json).toEqual({ status: 'success', data: [] });
    expect((await api.get('users/checkAppVersionExt', { auth: { bearer: anna.token }, query: { user_id: anna.id } })).status).toBe(200);
    // The credential is optional but still checked when present: none gives a success with an
    // empty list, an unknown one a 401.
    expect((await api.get('users/checkAppVersionExt', { auth: { bearer: 'stale' } })).status).toBe(401);
    const actions = [{ action: 'info', id: 3, content: '<p>New season</p>' }];
    // The data given to the "reply" mode becomes the whole body, so the actions are found under
    // its data field.
    await api.scenario('checkAppVersionExt', 'reply', { data: { status: 'success', data: actions } });
    expect((await api.get('users/checkAppVersionExt')).json.data).toEqual(actions);
  });

  test('point of sale: the device, a card, a payment, the last transactions and the closure', async () => {
    const auth = { bearer: olga.token };
    const deviceId = 'standin-pos-device';
    expect((await api.get('payment/readerDescription', { auth, query: { deviceId } })).json).toEqual({ status: 'success', device_resort: 88, message: '' });
    expect((await api.get('users/forCardId', { auth, query: { cardId: '4000123412341234' } })).json).toMatchObject({ cc_valid: 1, cc_pan: '************1234' });
    // The same card number fails with Anna's token, so the lookup depends on who asks and not only
    // on the card.
    expect((await api.get('users/forCardId', { auth: { bearer: anna.token }, query: { cardId: '4000123412341234' } })).json.status).toBe('fail');
    const pay = await api.post('payment/DUVRELPayment', { auth, body: { cardId: '4000123412341234', amount: '12.50', deviceId, eventId: 90 } });
    expect(pay.json).toMatchObject({ status: 'success', message: 'Payment successful' });
    // An unknown card fails. The list of last transactions below has exactly one row, so this
    // attempt has left no trace in it.
    const invalid = await api.post('payment/DUVRELPayment', { auth, body: { cardId: '4000999999999999', amount: 5, deviceId, eventId: 90 } });
    expect(invalid.json.status).toBe('fail');
    const last = (await api.get('payment/DUVRELLastTrans', { auth, query: { deviceId, eventId: 90 } })).json;
    // Rows as the point of sale lists them: holder's names, the amount as a text with a decimal point, the date.
    expect(last.transactions).toEqual([expect.objectContaining({ card_name: 'Paolo', card_surname: 'Blu', amount: '12.50', date: expect.any(String) })]);
    const closure = (await api.get('payment/DUVRELClosure', { auth, query: { eventId: 90, deviceId } })).json;
    // The closure writes the amount with a decimal comma, 12,50, where the transaction rows use a
    // point.
    expect(closure.display).toContain('Total: € 12,50');
    // The first closure settles the payment, so a second one straight after counts 0 transactions.
    // The payment therefore has to come before the first closure.
    expect((await api.get('payment/DUVRELClosure', { auth, query: { eventId: 90, deviceId } })).json.display).toContain('Transactions: 0');
  });

  test('log upload and weather on the older service', async () => {
    // The log text travels as JSON in a query parameter called body, not in the body of the POST.
    const logs = await api.post('system/AddLogs', { generation: 'older', auth: 'basic', query: { ...common, body: JSON.stringify({ ts: 1 }) } });
    expect(logs.json).toEqual({ status: 'success' });
    const weather = await api.get('System/WeatherInfo', { generation: 'older', auth: 'basic', query: { location: 'Rizover' } });
    expect(weather.json.current).toMatchObject({ temperature: 21, weather_icons: [`${s.origin}/files/weather/sunny.png`] });
    // An unknown place is reported by an error field in the body.
    expect((await api.get('System/WeatherInfo', { generation: 'older', auth: 'basic', query: { location: 'Atlantis' } })).json).toHaveProperty('error');
  });
});
