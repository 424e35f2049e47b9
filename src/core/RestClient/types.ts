// What the backend client touches of a screen, and the reply records the backend answers with.
import type { JsonValue, ParamRecord } from './query';
import type { CallFailure, FailureKind } from './failure';

export type { JsonValue, ParamRecord };

/**
 * The screen that calls a backend operation. The client touches three things of it:
 * - its busy flag `isLoading` (set true before sending where the operation does, false after the reply),
 * - its Loader flag `active` (the busy overlay; the client only ever sets it false, on HTTP 401),
 * - its navigator (to open 'Login' after the user record could not be read).
 * A function component hands over its state setters: `{ setIsLoading, setActive, navigation }`.
 * Every member is optional: a screen without a Loader simply leaves `setActive` out.
 */
export interface CallingScreen {
  setIsLoading?: (value: boolean) => void;
  setActive?: (value: boolean) => void;
  /** The client opens only the sign-in hub, without params, after a lost sign-in. */
  navigation?: { navigate: (name: 'Login') => void };
  /** Told the kind of every failed call, before its result is delivered. */
  onFailure?: (kind: FailureKind, operation: string) => void;
}


/** Where a screen is optional or not taken, `null`/`undefined` stands for "no screen". */
export type Screen = CallingScreen | null | undefined;

/** The backend's common reply record. */
export interface StatusReply {
  status?: 'success' | 'fail' | 'fail_credit_card' | string | number;
  message?: string;
  [field: string]: unknown;
}

/** The record the transfer operations deliver after any failure. */
export interface FailRecord {
  status: 'fail';
  message: string;
}

/** Reply of a ticket purchase, transfer purchase or marketplace booking. */
export interface BuyReply extends StatusReply {
  transactionCode?: string | number;
  paymentUrl?: string;
  confirm_msg?: string;
}

/** Result of every operation: the backend's reply, or the failure with its kind. */
export type Outcome<R> = Promise<R | CallFailure>;
/** Result of an operation of the offline family (a failure for no connection also marks the app offline). */
export type OfflineResult<R> = Outcome<R>;
/** Result of an operation of the "none" family. */
export type Result<R> = Outcome<R>;
/** Result of the transfer operations. */
export type FailRecordResult<R> = Outcome<R>;

/** Parameters the caller may pass although the common parameters replace them. */
export interface CommonOverridable {
  portal?: string;
  platform?: string;
  language?: string;
  version?: string;
}

/** Parameters passed through as the caller gives them. */
export type AnyParams = ParamRecord;

// ---- users, sign-in, registration and codes ----

export interface UserRole {
  role: 'gate' | 'verify' | 'marketplace' | 'duvrel' | string;
  merchant_id?: string | number;
  merchant_name?: string;
  event_id?: string | number;
  event_name?: string;
}

export interface UserInfoReply extends StatusReply {
  id_ut?: string | number;
  name?: string;
  surname?: string;
  email?: string;
  tel_cell?: string;
  data_nasc?: string;
  photo?: string;
  roles?: UserRole[];
  update?: string;
  update_message?: string;
}

export interface LoginReply extends StatusReply {
  access_token?: string;
  user_id?: string | number;
  name?: string;
  surname?: string;
  phone?: string;
}

export interface UserLoginParams extends CommonOverridable {
  email: string;
  /** Salted MD5 digest of the typed password. */
  password: string;
  app?: string;
  remember_token?: 0 | 1;
}

export interface UserRegistrationParams extends CommonOverridable {
  name?: string;
  surname?: string;
  email?: string;
  password?: string;
  tel_cell?: string;
  newsletter?: JsonValue;
  photo?: string;
  id_facebook?: JsonValue;
  welcome_code?: string;
  social_provider?: 'apple' | 'google' | 'facebook';
  social_id?: string;
  /** The provider's proof of the sign-in (identity token, id token or access token); body only. */
  social_token?: string;
}

export interface SendCodeBySMSParams extends CommonOverridable {
  tel_cell: string;
}
export interface ConfirmSMSParams extends CommonOverridable {
  tel_cell: string;
  confirmSMSCode: string;
  email?: string;
}
export interface SendCodeByEmailParams extends CommonOverridable {
  email: string;
  confirmEmailCode?: string;
}
export interface ConfirmEmailParams extends CommonOverridable {
  email: string;
  confirmEmailCode: string;
}
export interface ModifyPhoneParams extends CommonOverridable {
  email: string;
  tel_cell: string;
  oldPhone?: string | null;
}
export interface ModifyEmailParams extends CommonOverridable {
  oldEmail: string;
  email: string;
}
export interface ChangePhoneParams extends CommonOverridable {
  tel_cell: string;
  oldPhone?: string | null;
  withConfirmEmail?: number;
  email?: string;
}
export interface ChangeEmailParams extends CommonOverridable {
  oldEmail: string;
  email: string;
  withConfirmEmails?: number;
}
export interface SendWelcomeEmailParams extends CommonOverridable {
  email: string;
  id_facebook?: JsonValue;
}
export interface RecoverPasswordParams extends CommonOverridable {
  email: string;
}
export interface CheckCodeValidityParams extends CommonOverridable {
  email: string;
  code: string;
}
export interface ChangePasswordParams extends CommonOverridable {
  email: string;
  oldPassword: string;
  newPassword: string;
}

// ---- event prices, ticket purchase and payment cards ----

export interface PriceRow {
  id?: string | number;
  price_id?: string | number;
  event_id?: string | number;
  ticket_platform?: string | number;
  pos_id?: string | number;
  type?: string;
  title?: string;
  description?: string;
  price?: number | string;
  issue_fee?: number | string;
  vendor_fee?: number | string;
  hour_start?: string;
  hour_end?: string;
  macroarea?: string;
  free_seats?: number | string;
  maximum_ticket_numbers?: number | string;
  ticket_delete?: number | string;
  delete_conditions?: string;
  last_emit_time?: string;
  last_entry_time?: string;
  /** The day programme's rows: the performance and its time. */
  event_oneday_id?: string | number;
  event_time?: string;
  [programme: `program_${string}`]: string | undefined;
}

export interface SlotReply {
  times: { time: string; peopleNumber: number }[];
}

export interface EventWithPricesParams extends CommonOverridable {
  event_id: string | number;
  date?: string;
  time?: string;
  category?: string | number;
  date_to?: string;
}
export interface PlanningEventParams extends CommonOverridable {
  date: string;
}
export interface TicketPreSaleParams extends CommonOverridable {
  event_id: string | number;
  price_id: string;
  nTickets: string;
}
export interface TicketPreSaleReply extends StatusReply {
  presale?: number | string;
}
export interface TicketDiscountParams extends CommonOverridable {
  voucher_code: string;
  amount: number;
  event_id: string | number;
}
export interface TicketDiscountReply extends StatusReply {
  price_to_pay?: number | string;
  total_amount?: number | string;
  voucher_amount?: number | string;
}
export interface BuyTicketParams extends CommonOverridable {
  /** The purchase's key: a repeat of a payment call with it is the same purchase. */
  purchase_key?: string;
  event_id: string | number;
  price_id: string;
  nTickets: string;
  amount: number;
  name?: string;
  surname?: string;
  email?: string;
  gift?: number;
  ticket_for?: string;
  ticket_for_email?: string;
  text?: string;
  ticket_date?: string;
  ticket_end_date?: string;
  ticket_time?: string;
  event_oneday_id?: JsonValue;
  serviceNumber?: JsonValue;
  peopleNumber?: JsonValue;
  voucher_code?: string;
  customer_name?: string;
  customer_surname?: string;
  applePayToken?: string;
  [field: string]: JsonValue | undefined;
}
export interface TransactionParams extends CommonOverridable {
  transaction_code: string | number;
  email?: string;
}
export interface InfoForFirebaseReply extends StatusReply {
  tag?: string;
  count?: number | string;
}
export interface EmailParams extends CommonOverridable {
  email: string;
}
export interface CreditCardRecord extends StatusReply {
  id_carta_credito?: string | number;
  pan?: string;
  scadenza_contratto?: string;
}
export interface CCInsertionUrlParams extends CommonOverridable {
  test: '0' | '1';
}
export interface CCInsertionUrlReply extends StatusReply {
  merchant_url?: string;
}
export interface ConfirmCCPaymentParams extends CommonOverridable {
  codTrans: string;
  tokenize: '0' | '1';
  /** This confirmation's own key (never the purchase's: the backend would take it for a repeat of the purchase). */
  purchase_key?: string;
}
export interface DeleteCreditCardParams {
  user_id: string | number;
  language?: string;
}

// ---- marketplace, search, water transport, transfers ----

export interface ProductsReservableParams extends CommonOverridable {
  event_id: string | number;
  dateFrom: string;
  dateTo?: string;
  persons?: number | string;
}
export interface ProductCategory {
  cat_name?: string;
  products?: unknown[];
}
export type ProductsReservableReply = Record<string, ProductCategory> | StatusReply;

export interface BookingOrder {
  event_id: string | number;
  product_id: string | number;
  price_id: string | number;
  price: number;
  ticket_date: string;
  ticket_time: string;
  ticket_end_date: string;
  ticket_end_time: string;
  comment?: string;
  user_phone?: string;
  quantity: number;
  ticketNumber: number;
  [field: string]: JsonValue | undefined;
}
export interface BookTicketParams extends CommonOverridable {
  trCode: number;
  totalPrice: number;
  orders: BookingOrder[];
  applePayToken?: string;
  purchase_key?: string;
}
export interface SearchPageParams extends CommonOverridable {
  lat?: number;
  lon?: number;
  category_id?: string | number;
  place_id?: string | number;
  date_from?: string;
  date_to?: string;
  nr_persons?: number;
}
export interface SearchGroup {
  name?: string;
  categories?: unknown[];
  events?: unknown[];
}
export interface SearchPageReply extends StatusReply {
  places?: SearchGroup[];
  categories?: SearchGroup[];
}
export interface Stop {
  id: number;
  name: string;
  machine?: unknown;
  office?: unknown;
}
export interface StopsParams extends CommonOverridable {
  location: number;
  lat?: number;
  long?: number;
  from?: string | number;
}
export interface StopsReply extends StatusReply {
  allstops?: Stop[];
  nearbystops?: Stop[];
}
export interface RouteParams extends CommonOverridable {
  location: number;
  from: string | number;
  to?: string | number;
  when?: string;
}
export interface RouteLeg {
  tripId?: string | number;
  startStopId?: string | number;
  endStopId?: string | number;
  endStopName?: string;
  startStopGroupName?: string;
  route_color?: string;
  route_text_color?: string;
  routeShortName?: string;
}
export interface RouteReply extends StatusReply {
  departures?: { direct?: number; tripA?: RouteLeg; tripB?: RouteLeg; tripC?: RouteLeg }[];
}
export interface MovaLineParams extends CommonOverridable {
  tripId: string | number;
  startStop: string | number;
  endStop?: string | number;
}
export interface ILSLocationsParams extends CommonOverridable {
  from?: string | number;
  to?: string | number;
}
export interface ILSLocationsReply extends StatusReply {
  from?: unknown[];
  to?: unknown[];
  connection?: { porterprice?: number; [field: string]: unknown };
}
export interface ILSPriceParams extends CommonOverridable {
  from: string | number;
  to: string | number;
  datetime: string;
  datetime_return: string;
  adults: number;
  babies: number;
  luggages: number;
  porters: number;
}
export interface ILSPriceReply extends StatusReply {
  price_total?: number | string;
  info?: string;
  luggage_info?: string;
}
export type BuyNCCTicketParams = ParamRecord;

// ---- tickets ----

/** One ticket as the backend's lists give it; the ticket store reads further fields of its own. */
export interface BackendTicket {
  barcode?: string;
  transaction_code?: string | number;
  type?: string;
  description?: string;
  [field: string]: unknown;
}
export interface TicketBadge {
  category: string;
  number_of_tickets: number;
}
export interface UserTicketsReply extends StatusReply {
  tickets?: BackendTicket[];
}
export interface HomeTicketsParams extends CommonOverridable {
  email?: string;
}
export interface ArchiveParams extends CommonOverridable {
  email: string;
  month: number | string;
  year: number | string;
}
export interface SendTicketByEmailParams extends CommonOverridable {
  email: string;
  barcode: string;
}
export interface CancelParams extends CommonOverridable {
  transaction_code: string | number;
  email?: string;
}
export interface GenerateVoucherParams extends CommonOverridable {
  transaction_code: string | number;
}
export interface VerifyQrCodeParams extends CommonOverridable {
  barcode: string;
  event_id?: string | number;
  obliterate: 0 | 1;
  selfobliterate?: 0 | 1;
  merchant_id?: string | number;
}
export interface VerifyQrCodeReply extends StatusReply {
  info?: { use_timestamp?: string | null; [field: string]: unknown }[];
}

// ---- profile, consents, legal texts, billing ----

export interface UpdateUserParams {
  name?: string;
  surname?: string;
  tel_cell?: string;
  date_of_birth?: string | null;
  [field: string]: JsonValue | undefined;
}
export interface UploadPicParams {
  image: string;
}
export interface Country {
  paese: string;
  codepaese: string;
}
export interface ContractText {
  id: string | number;
  text: string;
}
export interface ConsentResponse {
  id_contract: string | number;
  accepted: 0 | 1;
  text?: string;
  type?: string;
}
export interface ConsentsParams extends CommonOverridable {
  consents: string;
}
export interface UserResponsesParams extends CommonOverridable {
  id_user: string | number;
}
export interface InvoiceData extends StatusReply {
  user_id?: string | number;
  name?: string;
  address?: string;
  city?: string;
  zip?: string;
  sigla_provincia?: string;
  province_text?: string;
  vatid?: string;
  fiscalcode?: string;
}
export interface InvoiceDataParams extends CommonOverridable {
  email: string;
  name?: string;
  address?: string;
  city?: string;
  zip?: string;
  province?: string;
  country?: string;
  vatid?: string;
  fiscalcode?: string;
}

// ---- app status, reviews, point of sale, parking history, logs, weather ----

export interface AppStatusAction {
  action: 'logout' | 'clear' | 'block' | 'info' | string;
  id: number;
  content?: string;
}
export interface AppVersionParams extends CommonOverridable {
  access_token?: string;
  user_id?: string | number;
}
export interface AppVersionReply extends StatusReply {
  data?: AppStatusAction[];
}
export interface ReviewParams extends CommonOverridable {
  userId?: string | number | null;
  appId: string;
  appVersion: string;
  appLanguage: string;
  appMode: 'test' | 'production';
  appPlatform: 'android' | 'ios';
  reviewIsGood: boolean;
  reviewText: string;
  userAcceptBeingContactedByEmail: boolean;
}
export interface ReviewReply extends StatusReply {
  error?: { message?: string };
}
export interface DeviceParams extends CommonOverridable {
  deviceId: string;
}
export interface ReaderDescriptionReply extends StatusReply {
  device_resort?: string | number;
}
export interface CardIdParams extends CommonOverridable {
  cardId: string;
}
export interface CardOwnerReply extends StatusReply {
  cc_valid?: number;
  card_name?: string;
  card_surname?: string;
  card_birth_date?: string;
  cc_pan?: string;
}
export interface DuvrelPaymentParams extends CommonOverridable {
  cardId: string;
  amount: number | string;
  deviceId: string;
  eventId: string | number;
  /** The sale's key: a repeat after a lost reply is answered, not charged again. */
  purchase_key?: string;
}
export interface DuvrelTerminalParams extends CommonOverridable {
  deviceId: string;
  eventId: string | number;
}
export interface DuvrelLastTransReply extends StatusReply {
  transactions?: unknown[];
}
export interface DuvrelClosureReply extends StatusReply {
  display?: unknown;
}
export interface ParkingsListParams extends CommonOverridable {
  user_id: string | number;
  month: number | string;
  year: number | string;
}
export interface ParkingStay {
  locations?: string;
  importo?: number | string;
  dataOraInizioSosta?: string;
  dataOraFineSosta?: string;
  ticket_id?: string | number;
  IdSosta?: string | number;
}
export interface ParkingsListReply extends StatusReply {
  storicoSostaList?: ParkingStay[];
}
export interface PdfParkingParams extends CommonOverridable {
  ticket_id: string | number;
  sendEmail: 0 | 1;
}
export interface WeatherParams {
  location: string;
}
export interface WeatherReply extends StatusReply {
  error?: unknown;
  current?: { weather_icons?: string[]; temperature?: number; wind_speed?: number };
}
