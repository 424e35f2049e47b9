/*
 * Pins the operation table in two ways. First it counts and lists rows by their column values, so
 * that adding, dropping or altering an operation shows up as a changed figure or name list. Then
 * it passes sample records through `buildRequest` and inspects the URL, headers and JSON body that
 * come out, which ties the table's columns to what is really put on the wire. Nothing is sent, and
 * the tests share no changing state, so they can run in any order.
 */
import { buildRequest } from './frame';
import { OPERATION_ROWS, OPERATIONS, sendsCommonParams, type OperationRow } from './rows';

/**
 * Counts the rows by the text of one column. `String` turns a missing optional field into the key
 * "undefined", so such rows are counted too. Since `toEqual` compares the whole record, a value
 * that no test expects fails just as a wrong count does.
 */
function tally<K extends keyof OperationRow>(key: K): Record<string, number> {
  const out: Record<string, number> = {};
  for (const row of OPERATION_ROWS) {
    const v = String(row[key]);
    out[v] = (out[v] ?? 0) + 1;
  }
  return out;
}

/**
 * `filter` returns a new array, so sorting does not disturb `OPERATION_ROWS`. The default sort
 * goes by character code and puts capitals first: "ParkingsList" comes before "getPdfParking".
 * Expected lists must be in that order or be sorted the same way.
 */
const names = (pred: (r: OperationRow) => boolean) =>
  OPERATION_ROWS.filter(pred)
    .map((r) => r.name)
    .sort();

// The operations of the "query and body" and "body" forms, by name.
const QUERY_AND_BODY = [
  'buyTicket', 'buyNCCTicket', 'bookTicket', 'cancelRivevadiziz', 'eventBookingReserve', 'acceptContracts',
  'userLoginFetch', 'userRegistrationFetch', 'confirmSMS', 'confirmSMSAndEmail', 'confirmEmail', 'sendCodeByEmail',
  'sendCodeBySMS', 'sendAgainCodeBySMS', 'sendWelcomeEmail', 'recoverPassword', 'checkCodeValidity', 'changePassword',
  'changePhone', 'changeEmail', 'modifyPhone', 'modifyEmail', 'insertInvoiceData', 'updateInvoiceData',
];
/**
 * The seven names that belong to the "body" form by themselves; the three of `MOVED_TO_BODY` are
 * added to them where the form is checked, which gives ten.
 */
const BODY = ['confirmCCPayment', 'deleteUser', 'deleteInvoiceData', 'DUVRELPayment', 'generateVoucher', 'reviewFetch', 'userInfoFetch'];
/**
 * Left out when a body is compared with the caller's record, because the request carries the
 * configured values for these names and not those the caller passed.
 */
const COMMON = ['portal', 'platform', 'language', 'version'];
/** Sign-in, registration and the transfer order: their whole record goes in the body, none of it in the address. */
const MOVED_TO_BODY = ['buyNCCTicket', 'userLoginFetch', 'userRegistrationFetch'];

describe('operation rows', () => {
  test('93 operations with unique names', () => {
    // The length catches a row added or removed, the set a name used twice. When an operation is
    // added, the totals of the tallies below must grow with this number, as each of them adds up
    // to 93.
    expect(OPERATION_ROWS).toHaveLength(93);
    expect(new Set(OPERATION_ROWS.map((r) => r.name)).size).toBe(93);
  });

  test('bases: 87 newer, 5 older, 1 older production', () => {
    expect(tally('base')).toEqual({ newer: 87, older: 5, olderProduction: 1 });
    expect(names((r) => r.base === 'older')).toEqual(
      ['ContractsPerPortal', 'ParkingsList', 'SignContracts', 'getPdfParking', 'sendLogs'].sort(),
    );
    // The one row on this base, so the tally and this line together fix which operation it is.
    expect(OPERATIONS.weatherForecastFetch.base).toBe('olderProduction');
  });

  test('authorisation: bearer 63, basic 13, none 16, one conditional', () => {
    // 63 + 13 + 16 + 1 = 93. A row without its own `call` gets its calling form from this column,
    // so a change here can also move the calling-form figures.
    expect(tally('auth')).toEqual({ bearer: 63, basic: 13, none: 16, bearerWhenTokenGiven: 1 });
    expect(OPERATIONS.checkAppVersionExt.auth).toBe('bearerWhenTokenGiven');
  });

  test('request forms: 52, 24, 7, 4, 2, 2, 2 (three of the 24 send their record as body only, see below)', () => {
    // With three names moved, the figures are 52 + 21 + 10 + 4 + 2 + 2 + 2 = 93. The 83 checked
    // below is the sum of the first three: 52 + 21 + 10.
    expect(tally('form')).toEqual({
      query: 52,
      queryAndBody: 24 - MOVED_TO_BODY.length,
      body: 7 + MOVED_TO_BODY.length,
      bodyWithoutCommon: 4,
      queryWithoutCommon: 2,
      bare: 2,
      fixedQuery: 2,
    });
    // The common parameters reach the backend with 83 operations (the fixed queries write but do not send them).
    expect(OPERATION_ROWS.filter((r) => sendsCommonParams(r) && r.form !== 'fixedQuery')).toHaveLength(83);
    // These two are built with the GET shorthand and override its method, so they are POST
    // requests whose parameters stay in the query.
    expect(names((r) => r.method === 'POST' && r.form === 'query')).toEqual(['sendLogs', 'updateContracts']);
  });

  test('readers: 66, 2, 19, 2, 2, 1, 1', () => {
    expect(tally('reader')).toEqual({ status: 66, signOut: 2, plain: 19, billing: 2, text: 2, unread: 1, none: 1 });
  });

  test('failure families: 3, 23, 1, 1, 64, 1', () => {
    expect(tally('family')).toEqual({ failRecord: 3, offline: 23, weather: 1, userRecord: 1, none: 64, ignored: 1 });
    // The family column alone does not tell which rows build the translated failure record, so the
    // three are named as well.
    expect(names((r) => r.family === 'failRecord')).toEqual(['buyNCCTicket', 'getILSLocations', 'getILSPrice']);
  });

  test('busy flag: 76 always, 3 with a screen, 2 cleared only, 12 never', () => {
    expect(tally('busy')).toEqual({ yes: 76, ifScreen: 3, clearedOnly: 2, never: 12 });
    // For these two the flag is set false on reply or failure without having been set true by the
    // call, so a screen that wants a busy state has to raise it itself.
    expect(names((r) => r.busy === 'clearedOnly')).toEqual(['buyTicket', 'weatherForecastFetch']);
  });

  // The two car-park history calls also take the user's token (its own header, beside the basic credential).
  test('calling forms: 24 without token, 61 with token, 3 without screen, and the four special ones', () => {
    expect(names((r) => !!r.userTokenHeader)).toEqual(['ParkingsList', 'getPdfParking'].sort());
    // Most values come from `defaultCall`. Of the 63 bearer rows, `userInfoFetch` and three
    // `tokenParams` rows name another form, leaving 59; the two car-park rows use the basic
    // credential but ask for `screenTokenParams`, which makes 61.
    expect(tally('call')).toEqual({
      screenParams: 24,
      screenTokenParams: 61,
      tokenParams: 3,
      screenToken: 1,
      screen: 2,
      screenParamsWithToken: 1,
      logRecord: 1,
    });
  });

  test('one_step on the seven registration and contact-change operations', () => {
    // `modifyPhone` is absent on purpose of the table: its row has no `oneStep`, although its
    // sister `modifyEmail` has one.
    expect(names((r) => !!r.oneStep)).toEqual(
      ['changeEmail', 'changePhone', 'confirmEmail', 'confirmSMS', 'modifyEmail', 'sendCodeByEmail', 'sendCodeBySMS'].sort(),
    );
  });

  test('effects after a reply', () => {
    // Keeps the rows that have effects and keys them by name, so giving an effect to a further
    // operation fails here too, not just a change to a listed one.
    const effects = Object.fromEntries(OPERATION_ROWS.filter((r) => r.effects).map((r) => [r.name, r.effects]));
    expect(effects).toEqual({
      userInfoFetch: ['storeUserInfo'],
      buyTicket: ['refreshTicketsOnReply'],
      bookTicket: ['refreshTicketsOnReply'],
      buyNCCTicket: ['refreshTicketsOnSuccess'],
      cancelRivevadiziz: ['refreshTicketsAfterRead'],
      verifyQrCode: ['refreshTicketsOnSelfObliterate'],
      logout: ['clearTicketHistory'],
    });
  });

  // Operations whose path cannot be worked out from the name. Paths need not be unique:
  // `buyNCCTicket` uses the path of `buyTicket`, and `getRouteWithToken` that of `getRoute`. `as
  // const` keeps the names as literal types, so a misspelt operation does not compile.
  test.each([
    ['checkIfCreditCardCanBeDeleted', 'payment/checkIfCreditCardCanBeModify'],
    ['getArtNightTickets', 'ticket/getArtnightTickets'],
    ['getTransportationTickets', 'ticket/getTransportTickets'],
    ['getRouteWithToken', 'transport/getRoute'],
    ['buyNCCTicket', 'ticket/buyTicket'],
    ['updateUser', 'users/updateUserSmart'],
    ['uploadPic', 'users/updateProfilePicture'],
    ['deleteUser', 'users/delete'],
    ['userInfoFetch', 'users/info'],
    ['userLoginFetch', 'users/login'],
    ['userRegistrationFetch', 'users/register'],
    ['reviewFetch', 'users/review'],
    ['ParkingsList', 'parking/parkingsList'],
    ['getPdfParking', 'payment/receipt'],
    ['sendLogs', 'system/AddLogs'],
    ['weatherForecastFetch', 'System/WeatherInfo'],
  ] as const)('%s requests %s', (name, path) => {
    expect(OPERATIONS[name].path).toBe(path);
  });

  // Changes made for safety, shown as such: the figures above are the unchanged design; these are what differs.
  describe('safety changes', () => {
    // Builds one request and splits it into query and parsed body. It suits operations with a JSON
    // body; without one, `JSON.parse` would throw on the text "undefined". The parameters are
    // copied so that the record compared afterwards is not the object handed to the frame.
    const built = (name: string, params: Record<string, unknown>) => {
      const { url, init } = buildRequest(OPERATIONS[name as keyof typeof OPERATIONS], { screen: null, token: 'tok', params: { ...params } });
      return { query: new URL(url).searchParams, body: JSON.parse(String(init.body)) as Record<string, unknown> };
    };

    test('users/login, users/register and the transfer order send every field in the JSON body and have no query', () => {
      // The 24 names less the three moved ones leave 21 here, and the next line expects the same
      // three among the ten "body" rows, so a name cannot drop out of both lists unnoticed.
      expect(names((r) => r.form === 'queryAndBody')).toEqual(QUERY_AND_BODY.filter((n) => !MOVED_TO_BODY.includes(n)).sort());
      expect(names((r) => r.form === 'body')).toEqual([...BODY, ...MOVED_TO_BODY].sort());
      // Registration appears twice because its record has two shapes, one with a password and one
      // with a social sign-in proof; both have to stay out of the address.
      for (const [name, params] of [
        ['userLoginFetch', { email: 'e@x.example', password: 'd1g3st', app: 'rivevadiziz', remember_token: 1 }],
        ['userRegistrationFetch', { name: 'N', surname: 'S', email: 'e@x.example', password: 'd1g3st', tel_cell: '39000111', welcome_code: 'W1' }],
        ['userRegistrationFetch', { social_provider: 'google', social_id: 'g-1', social_token: 'proof', email: 'e@x.example' }],
        ['buyNCCTicket', { event_id: '64', name: 'N', email: 'e', tel_cell: '39000', note: 'n', amount: 90, purchase_key: 'k1', applePayToken: { paymentData: 'p' } }],
      ] as const) {
        const { url, init } = buildRequest(OPERATIONS[name], { screen: null, token: 'tok', params: { ...params } });
        expect(url).not.toContain('?');
        // `toMatchObject` allows further fields in the body. Portal and version are checked by
        // type alone, since their values come from the configuration.
        expect(JSON.parse(String(init.body))).toMatchObject({ ...params, portal: expect.any(String), version: expect.any(String) });
      }
    });

    test('on the other "query and body" operations the codes, password digests, wallet token, booking orders and personal data leave the query', () => {
      // Each operation with the fields its callers pass.
      const calls: Record<string, Record<string, unknown>> = {
        buyTicket: { event_id: 11, price_id: '1,2', nTickets: '1,1', amount: 2500, email: 'e', applePayToken: { paymentData: 'p' } },
        bookTicket: { trCode: 0, totalPrice: 30, orders: [], applePayToken: { paymentData: 'p' } },
        cancelRivevadiziz: { transaction_code: 'T1', email: 'e', portal: 'rivevadiziz' },
        eventBookingReserve: { event_id: 11 },
        acceptContracts: { consents: '12:1,13:0' },
        confirmSMS: { tel_cell: '39000', confirmSMSCode: '12345', email: 'e', language: 'it' },
        confirmSMSAndEmail: { email: 'e', tel_cell: '39000', confirmSMSCode: '12345', confirmEmailCode: '54321' },
        confirmEmail: { email: 'e', confirmEmailCode: '54321', language: 'it' },
        sendCodeByEmail: { email: 'e', confirmEmailCode: '54321', language: 'it' },
        sendCodeBySMS: { tel_cell: '39000', language: 'it' },
        sendAgainCodeBySMS: { tel_cell: '39000' },
        sendWelcomeEmail: { email: 'e', id_facebook: false },
        recoverPassword: { email: 'e', language: 'it' },
        checkCodeValidity: { email: 'e', code: '99999', language: 'it' },
        changePassword: { email: 'e', oldPassword: 'old', newPassword: 'new' },
        changePhone: { tel_cell: '39000', oldPhone: null, withConfirmEmail: 0, email: 'e', language: 'it' },
        changeEmail: { oldEmail: 'o', email: 'e', withConfirmEmails: 0, language: 'it' },
        modifyPhone: { email: 'e', tel_cell: '39000', oldPhone: '39001', language: 'it' },
        modifyEmail: { oldEmail: 'o', email: 'e', language: 'it' },
        insertInvoiceData: { email: 'e', name: 'N', address: 'A', city: 'C', zip: '00000', province: '(XX)', country: 'IT', vatid: '', fiscalcode: 'X', language: 'it' },
        updateInvoiceData: { email: 'e', name: 'N', address: 'A', city: 'C', zip: '00000', province: '(XX)', country: 'IT', vatid: '', fiscalcode: 'X', language: 'it' },
      };
      // Forces the samples to stay complete: an operation that joins or leaves the "query and
      // body" form fails here until `calls` is brought in line.
      expect(Object.keys(calls).sort()).toEqual(names((r) => r.form === 'queryAndBody'));
      const withheld: Record<string, string[]> = {};
      for (const [name, params] of Object.entries(calls)) {
        const { query, body } = built(name, params);
        // The body carries every field (the common parameters rewritten with the app's own values).
        for (const k of Object.keys(params)) if (!COMMON.includes(k)) expect([name, k, body[k]]).toEqual([name, k, params[k]]);
        // Looks at whether the key is present, not at its value. For `buyTicket` the query holds
        // event_id, price_id, nTickets and amount, so email and applePayToken are left over, in
        // the order of the sample record.
        const left = Object.keys(params).filter((k) => !query.has(k));
        // Operations that withhold nothing get no entry, which is why `eventBookingReserve` and
        // `acceptContracts` are missing from the expected record.
        if (left.length) withheld[name] = left;
      }
      expect(withheld).toEqual({
        buyTicket: ['email', 'applePayToken'],
        bookTicket: ['orders', 'applePayToken'],
        cancelRivevadiziz: ['email'],
        confirmSMS: ['tel_cell', 'confirmSMSCode', 'email'],
        confirmSMSAndEmail: ['email', 'tel_cell', 'confirmSMSCode', 'confirmEmailCode'],
        confirmEmail: ['email', 'confirmEmailCode'],
        sendCodeByEmail: ['email', 'confirmEmailCode'],
        sendCodeBySMS: ['tel_cell'],
        sendAgainCodeBySMS: ['tel_cell'],
        sendWelcomeEmail: ['email'],
        recoverPassword: ['email'],
        checkCodeValidity: ['email', 'code'],
        changePassword: ['email', 'oldPassword', 'newPassword'],
        changePhone: ['tel_cell', 'oldPhone', 'email'],
        changeEmail: ['oldEmail', 'email'],
        modifyPhone: ['email', 'tel_cell', 'oldPhone'],
        modifyEmail: ['oldEmail', 'email'],
        insertInvoiceData: ['email', 'name', 'address', 'vatid', 'fiscalcode'],
        updateInvoiceData: ['email', 'name', 'address', 'vatid', 'fiscalcode'],
      });
    });

    test('checkAppVersionExt sends the token only in the Authorization header, not as a query parameter', () => {
      // No `token` argument is given: this operation takes its token from `access_token` inside
      // the parameters.
      const { url, init } = buildRequest(OPERATIONS.checkAppVersionExt, { screen: null, params: { access_token: 'T0K', user_id: 7 } });
      expect(new URL(url).searchParams.has('access_token')).toBe(false);
      // Shows that only the token is taken out and the other parameters stay; the number 7 arrives
      // as text.
      expect(new URL(url).searchParams.get('user_id')).toBe('7');
      expect((init.headers as Record<string, string>).Authorization).toBe('Bearer T0K');
      expect(names((r) => !!r.tokenOnlyInHeader)).toEqual(['checkAppVersionExt']);
    });
  });
});
