import { OPERATION_ROWS, OPERATIONS, SECRET_QUERY_FIELDS, sendsCommonParams, type OperationRow } from './rows';

function tally<K extends keyof OperationRow>(key: K): Record<string, number> {
  const out: Record<string, number> = {};
  for (const row of OPERATION_ROWS) {
    const v = String(row[key]);
    out[v] = (out[v] ?? 0) + 1;
  }
  return out;
}

const names = (pred: (r: OperationRow) => boolean) =>
  OPERATION_ROWS.filter(pred)
    .map((r) => r.name)
    .sort();

describe('operation rows', () => {
  test('93 operations with unique names', () => {
    expect(OPERATION_ROWS).toHaveLength(93);
    expect(new Set(OPERATION_ROWS.map((r) => r.name)).size).toBe(93);
  });

  test('bases: 87 newer, 5 older, 1 older production', () => {
    expect(tally('base')).toEqual({ newer: 87, older: 5, olderProduction: 1 });
    expect(names((r) => r.base === 'older')).toEqual(
      ['ContractsPerPortal', 'ParkingsList', 'SignContracts', 'getPdfParking', 'sendLogs'].sort(),
    );
    expect(OPERATIONS.weatherForecastFetch.base).toBe('olderProduction');
  });

  test('authorisation: bearer 61, basic 13, none 18, one conditional', () => {
    expect(tally('auth')).toEqual({ bearer: 61, basic: 13, none: 18, bearerWhenTokenGiven: 1 });
    expect(OPERATIONS.checkAppVersionExt.auth).toBe('bearerWhenTokenGiven');
  });

  test('request forms: 52, 24, 7, 4, 2, 2, 2', () => {
    expect(tally('form')).toEqual({
      query: 52,
      queryAndBody: 24,
      body: 7,
      bodyWithoutCommon: 4,
      queryWithoutCommon: 2,
      bare: 2,
      fixedQuery: 2,
    });
    // The common parameters reach the backend with 83 operations (the fixed queries write but do not send them).
    expect(OPERATION_ROWS.filter((r) => sendsCommonParams(r) && r.form !== 'fixedQuery')).toHaveLength(83);
    expect(names((r) => r.method === 'POST' && r.form === 'query')).toEqual(['sendLogs', 'updateContracts']);
  });

  test('readers: 66, 2, 19, 2, 2, 1, 1', () => {
    expect(tally('reader')).toEqual({ status: 66, signOut: 2, plain: 19, billing: 2, text: 2, unread: 1, none: 1 });
  });

  test('failure families: 3, 23, 1, 1, 64, 1', () => {
    expect(tally('family')).toEqual({ failRecord: 3, offline: 23, weather: 1, userRecord: 1, none: 64, ignored: 1 });
    expect(names((r) => r.family === 'failRecord')).toEqual(['buyNCCTicket', 'getILSLocations', 'getILSPrice']);
  });

  test('busy flag: 76 always, 3 with a screen, 2 cleared only, 12 never', () => {
    expect(tally('busy')).toEqual({ yes: 76, ifScreen: 3, clearedOnly: 2, never: 12 });
    expect(names((r) => r.busy === 'clearedOnly')).toEqual(['buyTicket', 'weatherForecastFetch']);
  });

  test('calling forms: 28 without token, 57 with token, 3 without screen, and the four special ones', () => {
    expect(tally('call')).toEqual({
      screenParams: 28,
      screenTokenParams: 57,
      tokenParams: 3,
      screenToken: 1,
      screen: 2,
      screenParamsWithToken: 1,
      logRecord: 1,
    });
  });

  test('one_step on the seven registration and contact-change operations', () => {
    expect(names((r) => !!r.oneStep)).toEqual(
      ['changeEmail', 'changePhone', 'confirmEmail', 'confirmSMS', 'modifyEmail', 'sendCodeByEmail', 'sendCodeBySMS'].sort(),
    );
  });

  test('effects after a reply', () => {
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
    test('on the 24 "query and body" operations, secrets are withheld from the query (the body carries them)', () => {
      expect(OPERATION_ROWS.filter((r) => r.form === 'queryAndBody')).toHaveLength(24);
      for (const f of ['password', 'oldPassword', 'newPassword', 'confirmSMSCode', 'confirmEmailCode', 'code', 'applePayToken', 'social_id', 'access_token']) {
        expect(SECRET_QUERY_FIELDS.has(f)).toBe(true);
      }
    });

    test('checkAppVersionExt sends the token only in the Authorization header, not as a query parameter', () => {
      expect(names((r) => !!r.tokenOnlyInHeader)).toEqual(['checkAppVersionExt']);
    });
  });
});
