// One typed function per backend operation. Each hands its arguments to the request frame with its row;
// none of them rejects: see the result types in ./types.
import { callOperation, type CallArgs } from './frame';
import { OPERATIONS, type OperationName } from './rows';
// eslint-disable-next-line import/no-duplicates -- a namespace import and named imports of one module cannot share a statement
import type * as T from './types';
// eslint-disable-next-line import/no-duplicates -- see above
import type { FailRecordResult, OfflineResult, Result, Screen } from './types';

/**
 * Looks up the row by name and hands it to the frame. R is a claim to the compiler only: the cast
 * checks nothing at run time, and a failure also resolves here, as a CallFailure value. Callers
 * therefore narrow the result, for instance with settle and a shape check, before they read fields
 * from it.
 */
function run<R>(name: OperationName, args: CallArgs): Promise<R> {
  // For a row that takes params, the frame uses the caller's own object as the request record if
  // it is extensible and not frozen. Rows with common parameters get those assigned into it,
  // replacing keys of the same name. An object reused for a second call can therefore carry keys
  // that the first call added.
  return callOperation(OPERATIONS[name], args) as Promise<R>;
}

/**
 * A missing token does not stop a call. On a bearer row, null or undefined gives the header
 * 'Bearer ' with nothing after it and no sent token is recorded. The separate user header is left
 * out when the token is null, undefined or empty.
 */
type Tok = string | null | undefined;
type Any = T.AnyParams;
type Reply = T.StatusReply;
/**
 * Describes the expected reply without checking it. An empty array is an ordinary reply, not a
 * failure.
 */
type Tickets = T.BackendTicket[];

// ---- users, sign-in, registration and codes ----

/** The signed-in user's record; a reply with a name is also written to device storage. */
export function userInfoFetch(screen: Screen, token: Tok): OfflineResult<T.UserInfoReply> {
  // Passes no params, so the record starts empty. The write to device storage is started but not
  // awaited, so storage may still hold the old values when this promise resolves. A reply that
  // fails isUserRecord, or has an empty name, is still delivered but stores nothing.
  return run('userInfoFetch', { screen, token });
}
export function userLoginFetch(screen: Screen, params: T.UserLoginParams): OfflineResult<T.LoginReply> {
  return run('userLoginFetch', { screen, params });
}
export function userRegistrationFetch(screen: Screen, params: T.UserRegistrationParams): Result<T.LoginReply> {
  return run('userRegistrationFetch', { screen, params });
}
/**
 * A resolved promise does not mean the code was sent. The frame's JSON readers deliver a 400 with
 * a JSON body just as they deliver a 200, so the reply's own status has to be looked at.
 */
export function sendCodeBySMS(screen: Screen, params: T.SendCodeBySMSParams): Result<Reply> {
  return run('sendCodeBySMS', { screen, params });
}
export function confirmSMS(screen: Screen, params: T.ConfirmSMSParams): Result<Reply> {
  return run('confirmSMS', { screen, params });
}
export function sendCodeByEmail(screen: Screen, params: T.SendCodeByEmailParams): Result<Reply> {
  return run('sendCodeByEmail', { screen, params });
}
export function confirmEmail(screen: Screen, params: T.ConfirmEmailParams): Result<Reply> {
  return run('confirmEmail', { screen, params });
}
/** A registration's phone change, with the registration's token. */
export function modifyPhone(screen: Screen, token: Tok, params: T.ModifyPhoneParams): Result<Reply> {
  // Before a 401 counts as the end of the session, the frame compares the token it sent with the
  // stored one. A registration token that is not the stored one goes on to the row's reader
  // instead.
  return run('modifyPhone', { screen, token, params });
}
/** A registration's e-mail change, with the registration's token. */
export function modifyEmail(screen: Screen, token: Tok, params: T.ModifyEmailParams): Result<Reply> {
  return run('modifyEmail', { screen, token, params });
}
export function changePhone(screen: Screen, token: Tok, params: T.ChangePhoneParams): Result<Reply> {
  return run('changePhone', { screen, token, params });
}
export function changeEmail(screen: Screen, token: Tok, params: T.ChangeEmailParams): Result<Reply> {
  return run('changeEmail', { screen, token, params });
}
export function sendWelcomeEmail(screen: Screen, token: Tok, params: T.SendWelcomeEmailParams): Result<Reply> {
  return run('sendWelcomeEmail', { screen, token, params });
}
export function recoverPassword(screen: Screen, params: T.RecoverPasswordParams): Result<Reply> {
  return run('recoverPassword', { screen, params });
}
export function checkCodeValidity(screen: Screen, params: T.CheckCodeValidityParams): Result<T.LoginReply> {
  return run('checkCodeValidity', { screen, params });
}
export function changePassword(screen: Screen, token: Tok, params: T.ChangePasswordParams): Result<Reply> {
  return run('changePassword', { screen, token, params });
}
/** Delivers the HTTP response itself, its body unread. */
export function confirmSMSAndEmail(screen: Screen, params: Any): Result<Response> {
  // A 5xx still becomes a failure before the reader is chosen, but a 404 arrives as a Response
  // just like a 200. The caller must check its status, and can read the body only once.
  return run('confirmSMSAndEmail', { screen, params });
}
export function sendAgainCodeBySMS(screen: Screen, token: Tok, params: Any): Result<Reply> {
  return run('sendAgainCodeBySMS', { screen, token, params });
}
export function checkIfUserHasConfirmedEmail(screen: Screen, params: Any): Result<Reply> {
  return run('checkIfUserHasConfirmedEmail', { screen, params });
}

// ---- event prices, ticket purchase and payment cards ----

export function getEventWithPrices(
  screen: Screen,
  params: T.EventWithPricesParams,
): OfflineResult<T.PriceRow[] | T.SlotReply | Reply> {
  // The reply may be a list or a record, and nothing here tells them apart. Test for an array
  // before reading any field.
  return run('getEventWithPrices', { screen, params });
}
export function getPlanningEvent(screen: Screen, params: T.PlanningEventParams): OfflineResult<T.PriceRow[] | Reply> {
  return run('getPlanningEvent', { screen, params });
}
export function getTicketPreSale(screen: Screen, token: Tok, params: T.TicketPreSaleParams): Result<T.TicketPreSaleReply> {
  return run('getTicketPreSale', { screen, token, params });
}
export function getTicketDiscount(screen: Screen, token: Tok, params: T.TicketDiscountParams): Result<T.TicketDiscountReply> {
  return run('getTicketDiscount', { screen, token, params });
}
/** The ticket purchase; the local ticket store is refreshed as soon as any reply arrives. */
export function buyTicket(screen: Screen, token: Tok, params: T.BuyTicketParams): OfflineResult<T.BuyReply> {
  // The refresh starts before the status is checked, so an HTTP 500 triggers it even though the
  // result is a 'server' failure. A timeout triggers none, because no reply came. It also does not
  // prove that the purchase failed, since the request may have reached the backend, so a blind
  // retry could buy twice.
  return run('buyTicket', { screen, token, params });
}
export function getTicketsByTransactionCode(
  screen: Screen,
  token: Tok,
  params: T.TransactionParams,
): Result<Tickets | Reply> {
  return run('getTicketsByTransactionCode', { screen, token, params });
}
export function getInfoForFirebase(screen: Screen, token: Tok, params: T.TransactionParams): Result<T.InfoForFirebaseReply> {
  return run('getInfoForFirebase', { screen, token, params });
}
export function getCreditCardInfo(screen: Screen, token: Tok, params: T.EmailParams): OfflineResult<T.CreditCardRecord> {
  return run('getCreditCardInfo', { screen, token, params });
}
export function createCCInsertionUrl(
  screen: Screen,
  token: Tok,
  params: T.CCInsertionUrlParams,
): OfflineResult<T.CCInsertionUrlReply> {
  return run('createCCInsertionUrl', { screen, token, params });
}
export function confirmCCPayment(screen: Screen, token: Tok, params: T.ConfirmCCPaymentParams): Result<Reply> {
  return run('confirmCCPayment', { screen, token, params });
}
export function deleteCreditCard(screen: Screen, token: Tok, params: T.DeleteCreditCardParams): Result<Reply> {
  return run('deleteCreditCard', { screen, token, params });
}
/**
 * The result is unknown because no shape is declared for this reply, so the caller has to narrow
 * it before use.
 */
export function jsonEvents(screen: Screen, params: Any): OfflineResult<unknown> {
  return run('jsonEvents', { screen, params });
}
export function eventBookingReserve(screen: Screen, token: Tok, params: Any): Result<unknown> {
  return run('eventBookingReserve', { screen, token, params });
}
export function checkIfCreditCardCanBeDeleted(screen: Screen, token: Tok, params: Any): OfflineResult<Reply> {
  return run('checkIfCreditCardCanBeDeleted', { screen, token, params });
}

// ---- marketplace booking, search, water transport and transfers ----

export function productsReservable(screen: Screen, params: T.ProductsReservableParams): Result<T.ProductsReservableReply> {
  return run('productsReservable', { screen, params });
}
/** The marketplace booking; the local ticket store is refreshed as soon as any reply arrives. */
export function bookTicket(screen: Screen, token: Tok, params: T.BookTicketParams): OfflineResult<T.BuyReply> {
  // The refresh is started before the body is read and is not awaited. A 200 with a body that is
  // not JSON therefore refreshes the store and still resolves to an 'unreadable' failure.
  return run('bookTicket', { screen, token, params });
}
/**
 * The spelling of the name is part of the lookup: it is the key in OPERATIONS. Renaming it means
 * changing the row's key and the string passed to run together.
 */
export function seachPageData(screen: Screen, params: T.SearchPageParams): Result<T.SearchPageReply> {
  return run('seachPageData', { screen, params });
}
export function getStops(screen: Screen, params: T.StopsParams): Result<T.StopsReply> {
  return run('getStops', { screen, params });
}
export function getRoute(screen: Screen, params: T.RouteParams): Result<T.RouteReply> {
  return run('getRoute', { screen, params });
}
export function getRouteWithToken(screen: Screen, token: Tok, params: T.RouteParams): Result<T.RouteReply> {
  return run('getRouteWithToken', { screen, token, params });
}
export function getMovaLine(screen: Screen, params: T.MovaLineParams): Result<unknown> {
  return run('getMovaLine', { screen, params });
}
/**
 * Takes no screen, so the frame has no busy flag to switch and no onFailure to call. If a 401 ends
 * the session, the sign-out hooks receive undefined, and the built-in navigateToLogin then does
 * nothing; opening 'Login' depends on the hook set by the app's root.
 */
export function getILSLocations(token: Tok, params: T.ILSLocationsParams): FailRecordResult<T.ILSLocationsReply> {
  return run('getILSLocations', { token, params });
}
export function getILSPrice(token: Tok, params: T.ILSPriceParams): FailRecordResult<T.ILSPriceReply> {
  return run('getILSPrice', { token, params });
}
/** The transfer purchase (on ticket/buyTicket); a "success" reply refreshes the local ticket store. */
export function buyNCCTicket(token: Tok, params: T.BuyNCCTicketParams): FailRecordResult<T.BuyReply> {
  // The match is exact: {status: 'success'} starts the refresh, while 'fail', a missing status, a
  // 5xx or an unreadable body does not. This is narrower than buyTicket, where the arrival of a
  // reply is enough.
  return run('buyNCCTicket', { token, params });
}

// ---- ticket lists, archives and ticket actions ----

export function getUserTickets(screen: Screen, token: Tok, params: Any = {}): Result<T.UserTicketsReply> {
  // The default is a new object on each call, so what the frame writes into it never leaks into
  // the next call. An explicit null does not trigger the default, but the frame turns it into an
  // empty record as well.
  return run('getUserTickets', { screen, token, params });
}
export function getHomeTickets(screen: Screen, token: Tok, params: T.HomeTicketsParams): Result<Tickets> {
  return run('getHomeTickets', { screen, token, params });
}
export function getAllTickets(screen: Screen, token: Tok, params: Any = {}): Result<T.TicketBadge[]> {
  return run('getAllTickets', { screen, token, params });
}
/**
 * If several list calls are refused with 401 at the same time, each resolves to its own
 * 'signedOut' failure, but signOutOnce lets them share one running sign-out.
 */
export function getBoughtTickets(screen: Screen, token: Tok, params: T.EmailParams): OfflineResult<Tickets> {
  return run('getBoughtTickets', { screen, token, params });
}
export function getArtNightTickets(screen: Screen, token: Tok, params: T.EmailParams): OfflineResult<Tickets> {
  return run('getArtNightTickets', { screen, token, params });
}
export function getGondoleTickets(screen: Screen, token: Tok, params: T.EmailParams): OfflineResult<Tickets> {
  return run('getGondoleTickets', { screen, token, params });
}
export function getServicesTickets(screen: Screen, token: Tok, params: T.EmailParams): OfflineResult<Tickets> {
  return run('getServicesTickets', { screen, token, params });
}
export function getRassegnaTickets(screen: Screen, token: Tok, params: T.EmailParams): OfflineResult<Tickets> {
  return run('getRassegnaTickets', { screen, token, params });
}
export function getConcertsTickets(screen: Screen, token: Tok, params: T.EmailParams): Result<Tickets> {
  return run('getConcertsTickets', { screen, token, params });
}
export function getTransportationTickets(screen: Screen, token: Tok, params: T.EmailParams): Result<Tickets> {
  return run('getTransportationTickets', { screen, token, params });
}
export function getParkingTickets(screen: Screen, token: Tok, params: T.EmailParams): Result<Tickets> {
  return run('getParkingTickets', { screen, token, params });
}
/**
 * An archive call has its own row and result, separate from the current list of the same kind.
 * Nothing here merges the two or removes duplicates.
 */
export function getHistoryTickets(screen: Screen, token: Tok, params: T.ArchiveParams): Result<Tickets> {
  return run('getHistoryTickets', { screen, token, params });
}
export function getHistoryServicesTickets(screen: Screen, token: Tok, params: T.ArchiveParams): Result<Tickets> {
  return run('getHistoryServicesTickets', { screen, token, params });
}
export function getHistoryRassegnaTickets(screen: Screen, token: Tok, params: T.ArchiveParams): Result<Tickets> {
  return run('getHistoryRassegnaTickets', { screen, token, params });
}
export function getHistoryConcertsTickets(screen: Screen, token: Tok, params: T.ArchiveParams): Result<Tickets> {
  return run('getHistoryConcertsTickets', { screen, token, params });
}
export function getHistoryTransportTickets(screen: Screen, token: Tok, params: T.ArchiveParams): Result<Tickets> {
  return run('getHistoryTransportTickets', { screen, token, params });
}
export function getHistoryGondoleTickets(screen: Screen, token: Tok, params: T.ArchiveParams): Result<Tickets> {
  return run('getHistoryGondoleTickets', { screen, token, params });
}
export function getHistoryParkingTickets(screen: Screen, token: Tok, params: T.ArchiveParams): Result<Tickets> {
  return run('getHistoryParkingTickets', { screen, token, params });
}
export function sendTicketByEmail(screen: Screen, token: Tok, params: T.SendTicketByEmailParams): Result<Reply> {
  return run('sendTicketByEmail', { screen, token, params });
}
/** Cancels a purchase; the local ticket store is refreshed after the reply, whatever it says. */
export function cancelRivevadiziz(screen: Screen, token: Tok, params: T.CancelParams): OfflineResult<Reply> {
  // No refresh starts when the network call itself fails, since the frame reaches its ticket
  // effects only after httpExchange has returned.
  return run('cancelRivevadiziz', { screen, token, params });
}
export function generateVoucher(screen: Screen, token: Tok, params: T.GenerateVoucherParams): Result<Reply> {
  return run('generateVoucher', { screen, token, params });
}
/** Verifies (and obliterates) a ticket; a successful self-obliteration refreshes the local ticket store. */
export function verifyQrCode(screen: Screen, token: Tok, params: T.VerifyQrCodeParams): OfflineResult<T.VerifyQrCodeReply> {
  // The refresh needs both a status of 'success' and a set selfobliterate parameter. Absent, null,
  // 0, "0", false and "" count as not set: selfobliterate "0" with 'success' refreshes nothing,
  // while 1 with 'success' does.
  return run('verifyQrCode', { screen, token, params });
}

// ---- profile, consents, legal texts and billing data ----

export function updateUser(screen: Screen, token: Tok, params: T.UpdateUserParams): Result<Reply> {
  return run('updateUser', { screen, token, params });
}
export function uploadPic(screen: Screen, token: Tok, params: T.UploadPicParams): Result<Reply> {
  // The frame has no multipart form: any body it sends is JSON.stringify of the record. The
  // picture must therefore already be a value JSON can carry, such as a string.
  return run('uploadPic', { screen, token, params });
}
export function deleteUser(screen: Screen, token: Tok, params: T.EmailParams): Result<Reply> {
  return run('deleteUser', { screen, token, params });
}
/** Signs out at the backend; the local ticket databases are destroyed on any reply. */
export function logout(screen: Screen, token: Tok, params: Any = {}): Result<Reply> {
  // The clearing starts before the status check, so even an HTTP 500 triggers it, while a call
  // that gets no reply leaves the databases in place. None of the frame's reply effects removes
  // the stored sign-in entries; that happens only in the sign-out hook after a 401 to the stored
  // token.
  return run('logout', { screen, token, params });
}
export function getCountries(screen: Screen): OfflineResult<T.Country[] | Reply> {
  return run('getCountries', { screen });
}
export function getCounties(screen: Screen): OfflineResult<unknown> {
  return run('getCounties', { screen });
}
export function getAllLatestContracts(screen: Screen, params: T.CommonOverridable = {}): Result<T.ContractText[][]> {
  return run('getAllLatestContracts', { screen, params });
}
export function acceptContracts(screen: Screen, token: Tok, params: T.ConsentsParams): Result<Reply> {
  return run('acceptContracts', { screen, token, params });
}
export function getUserResponses(screen: Screen, token: Tok, params: T.UserResponsesParams): Result<T.ConsentResponse[]> {
  return run('getUserResponses', { screen, token, params });
}
export function updateContracts(screen: Screen, token: Tok, params: T.ConsentsParams): Result<Reply> {
  return run('updateContracts', { screen, token, params });
}
/**
 * An empty string is still a reply, so tell success from failure with settle, not by whether the
 * value is truthy.
 */
export function getTerms(screen: Screen, params: T.CommonOverridable = {}): Result<string> {
  return run('getTerms', { screen, params });
}
export function getPrivacy(screen: Screen, params: T.CommonOverridable = {}): Result<string> {
  return run('getPrivacy', { screen, params });
}
export function ContractsPerPortal(screen: Screen, params: Any = {}): Result<unknown> {
  return run('ContractsPerPortal', { screen, params });
}
export function SignContracts(screen: Screen, params: Any = {}): Result<unknown> {
  return run('SignContracts', { screen, params });
}
export function getInvoiceData(screen: Screen, token: Tok, params: T.EmailParams): Result<T.InvoiceData> {
  return run('getInvoiceData', { screen, token, params });
}
/** HTTP 401 delivers {status "fail", message "Unauthorized"}. */
export function insertInvoiceData(screen: Screen, token: Tok, params: T.InvoiceDataParams): Result<Reply> {
  // This applies only when the token sent is not the stored one, because a 401 to the stored token
  // has already become a 'signedOut' failure. The record is a fresh copy, so a caller may change
  // it without touching the frozen original.
  return run('insertInvoiceData', { screen, token, params });
}
/** HTTP 401 delivers {status "fail", message "Unauthorized"}. */
export function updateInvoiceData(screen: Screen, token: Tok, params: T.InvoiceDataParams): Result<Reply> {
  // Because the substituted record has status "fail", settle reports such a 401 as a refusal
  // rather than as a sign-out.
  return run('updateInvoiceData', { screen, token, params });
}
export function deleteInvoiceData(screen: Screen, token: Tok, params: T.EmailParams): Result<Reply> {
  return run('deleteInvoiceData', { screen, token, params });
}

// ---- app status, reviews, point of sale, parking history, logs and weather ----

/** App-status actions; the stored token (if any) goes as `access_token` and travels only in the Authorization header. */
export function checkAppVersionExt(screen: Screen, params: T.AppVersionParams = {}): OfflineResult<T.AppVersionReply> {
  // There is no token argument: the frame reads access_token from params. With 'abc' it sends
  // 'Bearer abc' and remembers it as the sent token, so a 401 can still end the session; with null
  // or undefined it sends no Authorization header.
  return run('checkAppVersionExt', { screen, params });
}
export function reviewFetch(screen: Screen, token: Tok, params: T.ReviewParams): Result<T.ReviewReply> {
  return run('reviewFetch', { screen, token, params });
}
export function readerDescription(screen: Screen, token: Tok, params: T.DeviceParams): OfflineResult<T.ReaderDescriptionReply> {
  return run('readerDescription', { screen, token, params });
}
export function forCardId(screen: Screen, token: Tok, params: T.CardIdParams): OfflineResult<T.CardOwnerReply> {
  return run('forCardId', { screen, token, params });
}
/**
 * As with any purchase, a 'timeout' failure leaves the outcome open. The longer or shorter time
 * limit is chosen by the row's payment mark, not here.
 */
export function DUVRELPayment(screen: Screen, token: Tok, params: T.DuvrelPaymentParams): Result<Reply> {
  return run('DUVRELPayment', { screen, token, params });
}
export function DUVRELLastTrans(screen: Screen, token: Tok, params: T.DuvrelTerminalParams): OfflineResult<T.DuvrelLastTransReply> {
  return run('DUVRELLastTrans', { screen, token, params });
}
export function DUVRELClosure(screen: Screen, token: Tok, params: T.DuvrelTerminalParams): OfflineResult<T.DuvrelClosureReply> {
  return run('DUVRELClosure', { screen, token, params });
}
/** The user's stays of one month; the user's token travels in its own header beside the basic credential. */
export function ParkingsList(screen: Screen, token: Tok, params: T.ParkingsListParams): Result<T.ParkingsListReply> {
  // Only portal, user_id, month and year reach the address; other params are ignored. Month 3 and
  // year 2024 give '&meseRichiesto=3&annoRichiesto=2024'. A value left out is written as the text
  // 'undefined', so all of them need to be set.
  return run('ParkingsList', { screen, token, params });
}
/** The receipt's address (a JSON text), or a record with a message; the token as for `ParkingsList`. */
export function getPdfParking(screen: Screen, token: Tok, params: T.PdfParkingParams): Result<string | Reply> {
  // The query is built from ticket_id and sendEmail. The body must be valid JSON: a quoted address
  // arrives as a string without its quotes, while an unquoted one on a 200 is an 'unreadable'
  // failure. Check for a string before using the result as an address.
  return run('getPdfParking', { screen, token, params });
}
/** Sends a diagnostic log record; nothing is delivered and failures are dropped. */
export function sendLogs(record: unknown, params?: Any): void {
  // Dropping the promise cannot cause an unhandled rejection, because the frame never rejects.
  // Even a record JSON.stringify cannot write, such as a circular one, throws inside the frame's
  // try and ends as a discarded failure. An undefined record is sent as 'null'.
  void run('sendLogs', { logRecord: record, params });
}
export function weatherForecastFetch(screen: Screen, params: T.WeatherParams): OfflineResult<T.WeatherReply> {
  return run('weatherForecastFetch', { screen, params });
}
