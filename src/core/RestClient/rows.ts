// Every backend operation as one row of data; the request frame reads these rows and nothing else.

/** Which service base the path is appended to. */
export type Base =
  | 'newer' // hostUrlV1
  | 'older' // hostUrl
  | 'olderProduction'; // the older service's production base, whatever the test switch

export type Method = 'GET' | 'POST';

/** How the request carries the parameters. */
export type Form =
  | 'query' // all parameters (with the common ones) in the query; no body
  | 'queryAndBody' // POST: the record in the query (secrets withheld) and as JSON body
  | 'body' // POST: the record (with the common ones) as JSON body
  | 'bodyWithoutCommon' // POST: the caller's record as JSON body
  | 'queryWithoutCommon' // GET: the caller's record in the query
  | 'bare' // GET: no query, no body
  | 'fixedQuery'; // GET: fixed keys built from named parameters

export type Auth = 'bearer' | 'basic' | 'none' | 'bearerWhenTokenGiven';

/** How the reply is read. */
export type Reader =
  | 'status' // checkStatus: 401 hides the screen's Loader; body parsed as JSON
  | 'signOut' // checkStatusNoClass: 401 signs the user out; body parsed as JSON
  | 'plain' // body parsed as JSON
  | 'billing' // 401 gives the fixed "Unauthorized" record; else body parsed as JSON
  | 'text' // body read as text
  | 'unread' // the HTTP response itself
  | 'none'; // nothing read, nothing delivered

/** What a failure delivers. */
export type Family =
  | 'failRecord' // {status "fail", message: translated "No Internet Connection"} for any failure
  | 'offline' // network: app marked offline, null; other: no value
  | 'weather' // network: null, connection flag unchanged; other: no value
  | 'userRecord' // network: as offline; other: storage emptied, then the screen opens Login
  | 'none' // no value for any failure
  | 'ignored'; // nothing delivered at all

/** What the operation does with the calling screen's busy flag `isLoading`. */
export type Busy =
  | 'yes' // true before sending, false after reading and on failure
  | 'ifScreen' // as 'yes', only when a screen is given
  | 'clearedOnly' // never set true; set false on reply and on failure
  | 'never';

/** Effects after a reply. */
export type Effect =
  | 'refreshTicketsOnReply' // ticket-store refresh as soon as any HTTP reply arrives, before reading
  | 'refreshTicketsAfterRead' // after the body has been read, whatever it says
  | 'refreshTicketsOnSuccess' // after reading, when status is "success"
  | 'refreshTicketsOnSelfObliterate' // after reading, when `selfobliterate` is set and status is "success"
  | 'clearTicketHistory' // on any HTTP reply, before reading
  | 'storeUserInfo'; // the signed-in user's storage keys from a reply with a name

/** The arguments the operation's function takes. */
export type CallForm =
  | 'screenParams'
  | 'screenTokenParams'
  | 'tokenParams' // no screen
  | 'screenToken' // body of the common parameters alone
  | 'screen' // no parameters
  | 'screenParamsWithToken' // the token travels inside the parameters as `access_token`
  | 'logRecord'; // (record[, params])

export interface OperationRow {
  name: string;
  path: string;
  base: Base;
  method: Method;
  form: Form;
  auth: Auth;
  reader: Reader;
  family: Family;
  busy: Busy;
  call: CallForm;
  /** Writes `one_step` 1 after the common parameters. */
  oneStep?: true;
  /** A payment call: the longer time limit, and never sent twice. */
  payment?: true;
  effects?: readonly Effect[];
  /**
   * Safety: the bearer token given in the parameters travels only in the Authorization header,
   * never in the query.
   */
  tokenOnlyInHeader?: true;
  /**
   * Safety: calls made with the service's basic credential on a user's behalf also carry the
   * signed-in user's bearer token in `X-User-Authorization` (never in the query), so that the
   * backend serves only that user's own records.
   */
  userTokenHeader?: true;
}

/** The header that carries the signed-in user's token beside the service's basic credential. */
export const USER_TOKEN_HEADER = 'X-User-Authorization';

/**
 * Fields that never travel in a URL: password digests, codes, bearer and payment tokens, social sign-in
 * proofs, the booking's orders (they carry the contact phone and the comment) and the user's
 * personal data (e-mail, names, phone, birthday, address, fiscal and VAT codes). On the "query and
 * body" form they are left out of the query; the JSON body still carries them.
 */
export const SECRET_QUERY_FIELDS: ReadonlySet<string> = new Set([
  'password',
  'oldPassword',
  'newPassword',
  'confirmSMSCode',
  'confirmEmailCode',
  'code',
  'access_token',
  'token',
  'applePayToken',
  'social_id',
  'social_token',
  'id_token',
  'identityToken',
  'authorizationCode',
  // The booking's lines carry the contact phone and the comment: body only.
  'orders',
  // Not a secret, but the purchase's identity: it travels in the body of the payment calls only.
  'purchase_key',
  // Personal data (servers and proxies log addresses): body only.
  'email',
  'name',
  'surname',
  'phone',
  'tel_cell',
  'user_phone',
  // The address or phone being replaced (e-mail and phone changes).
  'oldEmail',
  'oldPhone',
  'date_of_birth',
  'address',
  'fiscalcode',
  'vatid',
]);

type RowSpec = Omit<OperationRow, 'name' | 'base' | 'call'> & { base?: Base; call?: CallForm };

// Shorthands for the most common shapes.
const getQ = (path: string, auth: Auth, family: Family = 'none', extra: Partial<RowSpec> = {}): RowSpec => ({
  path,
  method: 'GET',
  form: 'query',
  auth,
  reader: 'status',
  family,
  busy: 'yes',
  ...extra,
});
const postQB = (path: string, auth: Auth, extra: Partial<RowSpec> = {}): RowSpec => ({
  path,
  method: 'POST',
  form: 'queryAndBody',
  auth,
  reader: 'status',
  family: 'none',
  busy: 'yes',
  ...extra,
});
const postBody = (path: string, auth: Auth, form: Form = 'body', extra: Partial<RowSpec> = {}): RowSpec => ({
  path,
  method: 'POST',
  form,
  auth,
  reader: 'status',
  family: 'none',
  busy: 'yes',
  ...extra,
});
const ticketList = (path: string, family: Family): RowSpec => getQ(path, 'bearer', family);

const SPECS = {
  // users, sign-in, registration and codes
  userInfoFetch: postBody('users/info', 'bearer', 'body', {
    family: 'userRecord',
    call: 'screenToken',
    effects: ['storeUserInfo'],
  }),
  // Sign-in and registration carry e-mail, names, phone, welcome code and password digest: every field
  // travels in the JSON body, none in the address, where servers and proxies log it.
  userLoginFetch: postBody('users/login', 'none', 'body', { family: 'offline' }),
  userRegistrationFetch: postBody('users/register', 'none'),
  sendCodeBySMS: postQB('users/sendCodeBySMS', 'none', { oneStep: true }),
  confirmSMS: postQB('users/confirmSMS', 'none', { oneStep: true }),
  sendCodeByEmail: postQB('users/sendCodeByEmail', 'none', { oneStep: true }),
  confirmEmail: postQB('users/confirmEmail', 'none', { oneStep: true }),
  // Safety: a registration's contact change carries the registration's token (a backend that
  // ignores it is unaffected); without one, anyone knowing an address could move it.
  modifyPhone: postQB('users/modifyPhone', 'bearer'),
  modifyEmail: postQB('users/modifyEmail', 'bearer', { oneStep: true }),
  changePhone: postQB('users/changePhone', 'bearer', { oneStep: true, reader: 'plain' }),
  changeEmail: postQB('users/changeEmail', 'bearer', { oneStep: true, reader: 'plain' }),
  sendWelcomeEmail: postQB('users/sendWelcomeEmail', 'bearer'),
  recoverPassword: postQB('users/recoverPassword', 'none'),
  checkCodeValidity: postQB('users/checkCodeValidity', 'none', { reader: 'plain' }),
  changePassword: postQB('users/changePassword', 'bearer', { reader: 'plain' }),
  confirmSMSAndEmail: postQB('users/confirmSMSAndEmail', 'none', { reader: 'unread' }),
  sendAgainCodeBySMS: postQB('users/sendAgainCodeBySMS', 'bearer'),
  checkIfUserHasConfirmedEmail: getQ('users/checkIfUserHasConfirmedEmail', 'basic', 'none', {
    form: 'queryWithoutCommon',
  }),

  // event prices, ticket purchase and payment cards
  getEventWithPrices: getQ('event/getEventWithPrices', 'basic', 'offline'),
  getPlanningEvent: getQ('event/getPlanningEvent', 'basic', 'offline'),
  getTicketPreSale: getQ('ticket/getTicketPreSale', 'bearer'),
  getTicketDiscount: getQ('ticket/getTicketDiscount', 'bearer'),
  buyTicket: postQB('ticket/buyTicket', 'bearer', {
    payment: true,
    reader: 'plain',
    family: 'offline',
    busy: 'clearedOnly',
    effects: ['refreshTicketsOnReply'],
  }),
  getTicketsByTransactionCode: getQ('ticket/getTicketsByTransactionCode', 'bearer'),
  getInfoForFirebase: getQ('ticket/getInfoForFirebase', 'bearer'),
  getCreditCardInfo: getQ('payment/getCreditCardInfo', 'bearer', 'offline'),
  createCCInsertionUrl: getQ('payment/createCCInsertionUrl', 'bearer', 'offline', { busy: 'never' }),
  confirmCCPayment: postBody('payment/confirmCCPayment', 'bearer', 'body', { payment: true }),
  deleteCreditCard: postBody('payment/deleteCreditCard', 'bearer', 'bodyWithoutCommon'),
  jsonEvents: getQ('event/jsonEvents', 'basic', 'offline'),
  eventBookingReserve: postQB('ticket/eventBookingReserve', 'bearer', { reader: 'plain', payment: true }),
  checkIfCreditCardCanBeDeleted: getQ('payment/checkIfCreditCardCanBeModify', 'bearer', 'offline'),

  // marketplace booking, search, water transport and transfers
  productsReservable: getQ('booking/productsReservable', 'none'),
  bookTicket: postQB('booking/bookTicket', 'bearer', {
    payment: true,
    reader: 'plain',
    family: 'offline',
    busy: 'never',
    effects: ['refreshTicketsOnReply'],
  }),
  seachPageData: getQ('event/seachPageData', 'none'),
  getStops: getQ('transport/getStops', 'none'),
  getRoute: getQ('transport/getRoute', 'none'),
  getRouteWithToken: getQ('transport/getRoute', 'bearer'),
  getMovaLine: getQ('transport/getMovaLine', 'none'),
  getILSLocations: getQ('transport/getILSLocations', 'bearer', 'failRecord', {
    reader: 'signOut',
    busy: 'never',
    call: 'tokenParams',
  }),
  getILSPrice: getQ('transport/getILSPrice', 'bearer', 'failRecord', {
    reader: 'signOut',
    busy: 'never',
    call: 'tokenParams',
  }),
  // The order carries the passenger's name, e-mail, phone and note: all of it in the body, none in the address.
  buyNCCTicket: postQB('ticket/buyTicket', 'bearer', {
    form: 'body',
    payment: true,
    reader: 'plain',
    family: 'failRecord',
    busy: 'never',
    call: 'tokenParams',
    effects: ['refreshTicketsOnSuccess'],
  }),

  // ticket lists, archives and ticket actions
  getUserTickets: getQ('ticket/getUserTickets', 'bearer', 'none', { reader: 'plain', busy: 'ifScreen' }),
  getHomeTickets: getQ('ticket/getHomeTickets', 'bearer', 'none', { reader: 'plain', busy: 'ifScreen' }),
  getAllTickets: getQ('ticket/getAllTickets', 'bearer', 'none', { reader: 'plain', busy: 'ifScreen' }),
  getBoughtTickets: ticketList('ticket/getBoughtTickets', 'offline'),
  getArtNightTickets: ticketList('ticket/getArtnightTickets', 'offline'),
  getGondoleTickets: ticketList('ticket/getGondoleTickets', 'offline'),
  getServicesTickets: ticketList('ticket/getServicesTickets', 'offline'),
  getRassegnaTickets: ticketList('ticket/getRassegnaTickets', 'offline'),
  getConcertsTickets: ticketList('ticket/getConcertsTickets', 'none'),
  getTransportationTickets: ticketList('ticket/getTransportTickets', 'none'),
  getParkingTickets: ticketList('ticket/getParkingTickets', 'none'),
  getHistoryTickets: ticketList('ticket/getHistoryTickets', 'none'),
  getHistoryServicesTickets: ticketList('ticket/getHistoryServicesTickets', 'none'),
  getHistoryRassegnaTickets: ticketList('ticket/getHistoryRassegnaTickets', 'none'),
  getHistoryConcertsTickets: ticketList('ticket/getHistoryConcertsTickets', 'none'),
  getHistoryTransportTickets: ticketList('ticket/getHistoryTransportTickets', 'none'),
  getHistoryGondoleTickets: ticketList('ticket/getHistoryGondoleTickets', 'none'),
  getHistoryParkingTickets: ticketList('ticket/getHistoryParkingTickets', 'none'),
  sendTicketByEmail: getQ('ticket/sendTicketByEmail', 'bearer'),
  cancelRivevadiziz: postQB('ticket/cancelRivevadiziz', 'bearer', {
    family: 'offline',
    effects: ['refreshTicketsAfterRead'],
  }),
  generateVoucher: postBody('ticket/generateVoucher', 'bearer'),
  verifyQrCode: getQ('ticket/verifyQrCode', 'bearer', 'offline', {
    busy: 'never',
    effects: ['refreshTicketsOnSelfObliterate'],
  }),

  // profile, consents, legal texts and billing data
  updateUser: postBody('users/updateUserSmart', 'bearer', 'bodyWithoutCommon'),
  uploadPic: postBody('users/updateProfilePicture', 'bearer', 'bodyWithoutCommon'),
  deleteUser: postBody('users/delete', 'bearer'),
  logout: postBody('users/logout', 'bearer', 'bodyWithoutCommon', {
    reader: 'plain',
    effects: ['clearTicketHistory'],
  }),
  getCountries: getQ('users/getCountries', 'basic', 'offline', { form: 'bare', call: 'screen' }),
  getCounties: getQ('users/getCounties', 'basic', 'offline', { form: 'bare', call: 'screen' }),
  getAllLatestContracts: getQ('privacy/getAllLatestContracts', 'basic'),
  acceptContracts: postQB('privacy/acceptContracts', 'bearer'),
  getUserResponses: getQ('privacy/getUserResponses', 'bearer', 'none', { reader: 'plain' }),
  updateContracts: getQ('privacy/updateContracts', 'bearer', 'none', { method: 'POST', reader: 'plain' }),
  getTerms: getQ('privacy/getTerms', 'none', 'none', { reader: 'text' }),
  getPrivacy: getQ('privacy/getPrivacy', 'none', 'none', { reader: 'text' }),
  ContractsPerPortal: getQ('user/ContractsPerPortal', 'basic', 'none', { base: 'older', reader: 'plain' }),
  SignContracts: getQ('user/SignContracts', 'basic', 'none', { base: 'older', reader: 'plain' }),
  getInvoiceData: getQ('users/getInvoiceData', 'bearer', 'none', { reader: 'plain' }),
  insertInvoiceData: postQB('users/insertInvoiceData', 'bearer', { reader: 'billing' }),
  updateInvoiceData: postQB('users/updateInvoiceData', 'bearer', { reader: 'billing' }),
  deleteInvoiceData: postBody('users/deleteInvoiceData', 'bearer'),

  // app status, reviews, point of sale, parking history, logs and weather
  checkAppVersionExt: getQ('users/checkAppVersionExt', 'bearerWhenTokenGiven', 'offline', {
    busy: 'never',
    call: 'screenParamsWithToken',
    tokenOnlyInHeader: true,
  }),
  reviewFetch: postBody('users/review', 'bearer'),
  readerDescription: getQ('payment/readerDescription', 'bearer', 'offline', { busy: 'never' }),
  forCardId: getQ('users/forCardId', 'bearer', 'offline', { busy: 'never' }),
  DUVRELPayment: postBody('payment/DUVRELPayment', 'bearer', 'body', { payment: true }),
  DUVRELLastTrans: getQ('payment/DUVRELLastTrans', 'bearer', 'offline', { busy: 'never' }),
  DUVRELClosure: getQ('payment/DUVRELClosure', 'bearer', 'offline', { busy: 'never' }),
  ParkingsList: getQ('parking/parkingsList', 'basic', 'none', {
    base: 'older',
    form: 'fixedQuery',
    reader: 'plain',
    call: 'screenTokenParams',
    userTokenHeader: true,
  }),
  getPdfParking: getQ('payment/receipt', 'basic', 'none', {
    base: 'older',
    form: 'fixedQuery',
    reader: 'plain',
    call: 'screenTokenParams',
    userTokenHeader: true,
  }),
  sendLogs: getQ('system/AddLogs', 'basic', 'ignored', {
    base: 'older',
    method: 'POST',
    reader: 'none',
    busy: 'never',
    call: 'logRecord',
  }),
  weatherForecastFetch: getQ('System/WeatherInfo', 'basic', 'weather', {
    base: 'olderProduction',
    form: 'queryWithoutCommon',
    busy: 'clearedOnly',
  }),
} satisfies Record<string, RowSpec>;

export type OperationName = keyof typeof SPECS;

function defaultCall(spec: RowSpec): CallForm {
  return spec.auth === 'bearer' ? 'screenTokenParams' : 'screenParams';
}

/** All operation rows, by name. */
export const OPERATIONS: { readonly [K in OperationName]: OperationRow } = Object.freeze(
  Object.fromEntries(
    Object.entries(SPECS).map(([name, spec]) => {
      const s = spec as RowSpec;
      const row: OperationRow = { ...s, name, base: s.base ?? 'newer', call: s.call ?? defaultCall(s) };
      return [name, Object.freeze(row)];
    }),
  ) as { [K in OperationName]: OperationRow },
);

export const OPERATION_ROWS: readonly OperationRow[] = Object.values(OPERATIONS);

/** Whether the operation writes the common parameters (portal, platform, language, version). */
export function sendsCommonParams(row: OperationRow): boolean {
  return row.form === 'query' || row.form === 'queryAndBody' || row.form === 'body' || row.form === 'fixedQuery';
}
