// Every route of the app's stack navigator, with the parameters its screen reads.
// Screens type their props with `ScreenProps<'RouteName'>`.
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { ConfirmPurchaseParams, TotalInfo } from '../../screens/checkout/handoff';
import type { CardPageParams } from '../../screens/checkout/payment/cardPageRules';
import type { PurchaseCompletedParams } from '../../screens/checkout/payment/completedRules';
import type { TicketViewParams } from '../../screens/wallet/viewerRules';

export type { ConfirmPurchaseParams, CardPageParams, PurchaseCompletedParams, TicketViewParams };

/** The catalogue map (the events document's data): entry lists by key, plus `HOME_CONTENT` and `timestamp`. */
export type CatalogueMap = Record<string, unknown>;
/** One catalogue event (or a tile entry) as the catalogue map holds it. */
export type CatalogueEvent = Record<string, unknown>;
/** The price rows of an event as the backend's price call gives them. */
export type EventPrices = unknown[];
/** A record id as the backend and the content give it. */
export type IdValue = number | string;

/** What a catalogue details page is opened with. */
export interface DetailsPageParams {
  /** The opener's route name ("Purchase" when a purchase screen returns to its tile page). */
  Screen?: string;
  MuseumDetailData?: CatalogueEvent;
  event_id?: number | string;
  MuseumTitle?: string;
  MuseumListData?: CatalogueMap | unknown[];
  EventWithPrices?: EventPrices;
  search_start_date?: string;
  search_end_date?: string;
  person_number?: number | string;
  /** The parts of the launch link's path, while Home handles one. */
  deeplinkRoute?: string[];
}

/** What the purchase-type screens read (ticket selection, parking purchase). */
export interface PurchaseParams {
  Screen?: string;
  event_id?: number | string;
  pos_id?: number | string;
  EventWithPrices?: EventPrices;
  MuseumTitle?: string;
  MuseumDetailData?: CatalogueEvent;
  MuseumListData?: CatalogueMap | unknown[];
  MuseumTileDetails?: number;
}

/** What the dated transport and exhibition purchase screens read. */
export interface DatedPurchaseParams {
  title?: string;
  event_id?: number | string;
  event_type?: string;
  action?: string;
  MuseumDetailData?: CatalogueEvent;
  MuseumListData?: CatalogueMap | unknown[];
  EventWithPrices?: EventPrices;
  MuseumTileDetails?: number;
  /** true: the day is preset to today and its prices load at once. */
  selectedDate?: boolean;
  MuseumTitle?: string;
  Screen?: string;
  user?: unknown;
}

/** What the concert date screen is opened with (by a details page's concert tile). */
export interface ConcertDateParams {
  event_id?: number | string;
  MuseumTitle?: string;
  image?: string;
  EventWithPrices?: EventPrices;
}

/** What the concert date screen hands to the concert ticket screen. */
export interface ConcertPurchaseParams {
  /** The price rows of the chosen day. */
  EventWithPrices?: EventPrices;
  /** The chosen day, "YYYY-MM-DD". */
  date?: string;
  event_id?: number | string;
  image?: string;
  dateCanBeModified?: boolean;
  totalInfo?: Record<string, unknown>;
}

/** What opens the marketplace store of one event (and the web shop, with its address). */
export interface StoreParams {
  event_id?: number | string;
  search_start_date?: string;
  search_end_date?: string;
  person_number?: number | string;
  storeName?: string;
}

/** The web ticket shop: the shop page's address (with its query); the details page adds its store values. */
export interface TicketingParams extends StoreParams {
  url?: string;
}

/** What Home hands the around-me search: the tapped destination or category with Home's position. */
export interface SearchParams {
  from?: 'destinations' | 'activities' | string;
  data?: Record<string, unknown> & { lat?: number; lon?: number; title?: string; image?: string; place_id?: number | string; category_id?: number | string };
  events?: CatalogueMap | unknown[];
  /** A picture shipped with the app, for a record without its own. */
  staticImage?: unknown;
}

/** The catalogue lists take the whole map. */
export interface CatalogueListParams {
  MuseumListData?: CatalogueMap;
  MuseumDetailData?: CatalogueMap;
  /** The parts of the launch link's path, while Home handles one. */
  deeplinkRoute?: string[];
}

/**
 * What the user-area screens hand to each other: the user's record, or a screen's whole state whose
 * `user` member holds it (profile, personal-information menu, personal data, e-mail and phone).
 */
export interface UserAreaParams {
  Screen?: string;
  PrvsScreen?: string;
  user?: UserAreaParams;
  access_token?: string;
  user_id?: unknown;
  email?: string;
  name?: string;
  surname?: string;
  phone?: string | null;
  birthday?: string | null;
  photo?: string;
  /** The user's billing record, as the personal-area menu loaded it. */
  invoiceData?: Record<string, unknown>;
  /** The country list the personal-area menu loaded, carried to the billing-data screens. */
  items?: unknown;
}

/** The code screen of an e-mail change: the change screen's state with the new address. */
export interface ConfirmChangeEmailParams extends UserAreaParams {
  newEmail?: string;
}

/** The code screen of a phone change; `redirect` set means a registration is waiting for it. */
export interface ConfirmChangePhoneParams extends UserAreaParams {
  newPhone?: string;
  redirect?: number;
}

/** The phone change of a registration waiting for its SMS code. */
export interface ChangePhoneRegParams {
  email?: string;
  access_token?: string;
  user_id?: unknown;
  phone?: string;
  redirect?: number;
}

/** The registration's code screens: the registration's data, passed on from screen to screen. */
export interface CodeScreenParams {
  access_token?: string;
  user_id?: unknown;
  email?: string;
  phone?: string | null;
  name?: string;
  surname?: string;
  totalInfo?: unknown;
  newPhone?: string;
  redirect?: number;
}

/** The password-recovery steps after the first. */
export interface RecoveryCodeParams {
  email?: string;
}
export interface RecoveryPasswordParams {
  email?: string;
  /** The token the code check handed out. */
  access_token?: string;
  /** The accepted code, exactly as typed. */
  oldPassword?: string;
}
export interface RecoveryDoneParams {
  email?: string;
  /** The digest of the new password. */
  newPassword?: string;
}

/** What the ticket reader hands to the confirmation and the rejection: the check's reservations (the first
 * carrying the read code and, for the confirmation, the place of the check) and the server's message. */
export interface TicketCheckParams {
  info: Record<string, unknown>[];
  message?: string;
}

/** The point of sale's merchant, as Home builds it from the operator's role and the device check. */
export interface PosMerchant {
  merchantName?: string | null;
  eventName?: string | null;
  eventId?: string | number | null;
  deviceId?: string | null;
}

/** Home reads the e-mail of a user who has just signed in; the rest of the stored user is carried. */
export interface HomeParams {
  email?: string;
  logged?: boolean;
  access_token?: string;
  user_id?: unknown;
  name?: string;
  surname?: string;
}

/**
 * The sign-in screens: `Screen` names the opener (a purchase screen waiting for the sign-in, with its
 * hand-off in `totalInfo`); the e-mail sign-in also hears whether the hub was opened from Home.
 */
export interface LoginParams {
  Screen?: string;
  totalInfo?: TotalInfo | string;
  MuseumTileDetails?: number;
  isFromHome?: boolean;
}

/** The registration form and its completion: where the registration returns to, and the new account. */
export interface RegistrationParams {
  isFromHome?: boolean;
  goForPurchase?: boolean;
  totalInfo?: TotalInfo | string;
  email?: string;
  access_token?: string;
  user_id?: unknown;
  phone?: string;
  name?: string;
  surname?: string;
  /** A social sign-in without an account: the form comes prefilled. */
  id_facebook?: string;
  photo?: string;
}

/** The terms step of a registration: the registration's data, or an account's for its consents ("login" mode). */
export interface TermsStepParams {
  user_id?: unknown;
  access_token?: string;
  email?: string;
  phone?: string | null;
  name?: string;
  surname?: string;
  password?: string;
  id_facebook?: string;
  photo?: string;
  mode?: string;
  totalInfo?: TotalInfo | string;
}

/** The stored-card screens read the signed-in user they were opened for. */
export interface CardScreenParams {
  user?: { access_token?: unknown; user_id?: unknown; name?: unknown; surname?: unknown; email?: unknown };
  paymentType?: string;
  transCode?: IdValue;
  skipLink?: string;
  test?: number;
}

/** The tickets hub and the car-park tickets menu: the opener's state with the signed-in user. */
export interface TicketsHubParams {
  Screen?: string;
  user?: UserAreaParams;
  access_token?: string;
  email?: string;
  user_id?: unknown;
}

/** The purchases of one event. */
export interface TicketsParams {
  event_name: string;
}

/**
 * The ticket lists and archives: the signed-in user, the tickets found (a list screen shows exactly
 * those), the list's mode, and the opener's state, carried on to the archive.
 */
export interface TicketListParams {
  access_token?: string;
  email?: string;
  getBoughtTicketsData?: unknown;
  mode?: string;
  Screen?: string;
  PrvsScreen?: string;
  user?: unknown;
  user_id?: unknown;
  active?: boolean;
  isLoading?: boolean;
  language?: string;
}

/** The parking stays of a driver. */
export interface ParkingStaysParams {
  user_id?: unknown;
  access_token?: string;
  email?: string;
  user?: unknown;
  Screen?: string;
}

/** The receipt of one stay: the stays screen's state with the receipt's address and numbers. */
export interface ParkingReceiptParams extends ParkingStaysParams {
  pdf?: string;
  IdSosta?: IdValue;
  ticket_id?: IdValue;
}

/** The billing-data screens: the user area's state, with the loaded record where there is one. */
export interface BillingDataParams {
  user?: UserAreaParams;
  access_token?: string;
  email?: string;
  /** The country list of the personal-area menu, carried. */
  items?: unknown;
  invoiceData?: Record<string, unknown>;
}

export type RootStackParamList = {
  // Home and catalogue
  Home: HomeParams | undefined;
  SelectMuseum: CatalogueListParams | undefined;
  Museum_Details: DetailsPageParams | undefined;
  MuseumTileDetails: DetailsPageParams | undefined;
  Blog: undefined;
  SelectService: CatalogueListParams | undefined;
  LazyTest: undefined;

  // Account
  Login: LoginParams | undefined;
  Login_Reg: LoginParams | undefined;
  Reg_InsertData_1: RegistrationParams | undefined;
  Reg_Terms_2: TermsStepParams | undefined;
  Signup2: CodeScreenParams | undefined;
  Signup3: CodeScreenParams | undefined;
  Signup4: { user_id?: unknown; email?: string; access_token?: string; items?: { label: string; value: string }[] } | undefined;
  Reg_CompleteReg_3: RegistrationParams | undefined;
  Profile: UserAreaParams | undefined;
  UserInfo: UserAreaParams | undefined;
  Consensi: { access_token?: string } | undefined;
  ChangePhone: UserAreaParams | undefined;
  ConfirmChangePhone: ConfirmChangePhoneParams | undefined;
  ChangeEmail: UserAreaParams | undefined;
  ConfirmChangeEmail: ConfirmChangeEmailParams | undefined;
  InformazioniPersonali: UserAreaParams | undefined;
  ModificaInformazioniPersonali: UserAreaParams | undefined;
  DeleteProfile: UserAreaParams | undefined;
  InfoAssistenza: { access_token?: string; userId?: unknown; email?: string } | undefined;
  ChangePassword: UserAreaParams | undefined;
  Trasparenza: { access_token?: string } | undefined;
  ForgetPassword1: undefined;
  ForgetPassword2: RecoveryCodeParams | undefined;
  ForgetPassword3: RecoveryPasswordParams | undefined;
  ForgetPassword4: RecoveryDoneParams | undefined;
  ChangePhoneReg: ChangePhoneRegParams | undefined;
  ChangeEmailReg: UserAreaParams | undefined;
  ISContactus: { email?: string } | undefined;
  PrivacyWebView: undefined;
  TermsWebView: undefined;
  ShareLink: undefined;

  // Checkout and payment
  Purchase: PurchaseParams | undefined;
  ConfirmPurchase: ConfirmPurchaseParams | undefined;
  PurchaseCompleted: PurchaseCompletedParams | undefined;
  CreditCard: CardPageParams | undefined;
  EditCreditCard: CardScreenParams | undefined;
  EditCreditCard_Fail: CardScreenParams | undefined;
  Ticketing: TicketingParams | undefined;

  // Ticket wallet
  QR_Screen: TicketViewParams | undefined;
  PaymentHistory: TicketsHubParams | undefined;
  /** The tickets of one event: the hub always names the event, and without it the list has nothing to show. */
  Tickets: TicketsParams;
  Concerti: TicketListParams | undefined;
  ConcertiArchiviati: TicketListParams | undefined;
  MuseumExhabits: TicketListParams | undefined;
  MuseumArchive: TicketListParams | undefined;
  MuseumHistory: TicketListParams | undefined;
  Rassegna_Exhabits: TicketListParams | undefined;
  Rassegna_Archive: TicketListParams | undefined;
  Gondole_Exhabits: TicketListParams | undefined;
  Service: TicketListParams | undefined;
  Service_Archive: TicketListParams | undefined;
  Taxi: undefined;
  Gondole: undefined;

  // Car parking
  ParkingIndex: undefined;
  ParkingSwiper: undefined;
  NewParkingSwiper: undefined;
  NotificationIcon: undefined;
  Banner: undefined;
  Parking: ParkingStaysParams | undefined;
  ParkingPDF: ParkingReceiptParams | undefined;
  DatiFatturazioneParcheggio: BillingDataParams | undefined;
  InserisciDatiFatturazioneParcheggio: BillingDataParams | undefined;
  ModificaDatiFatturazioneParcheggio: BillingDataParams | undefined;
  QRCodeEncryptor: undefined;
  ParkingPaymentsList: TicketsHubParams | undefined;
  ParkingPurchase: PurchaseParams | undefined;
  ParkingTicketList: TicketListParams | undefined;

  // Event and transport booking
  Cameristi_Select_Date: ConcertDateParams | undefined;
  Cameristi_Purchase: ConcertPurchaseParams | undefined;
  TransportationDetails: DetailsPageParams | undefined;
  TransportationPurchase: DatedPurchaseParams | undefined;
  Rassegna_Details: DetailsPageParams | undefined;
  Rassegna_Purchase: DatedPurchaseParams | undefined;
  Rassegna_Purchase_plus: DatedPurchaseParams | undefined;
  SelectGondole: CatalogueListParams | undefined;
  Gondole_Details: DetailsPageParams | undefined;
  GondolaPurchase: PurchaseParams | undefined;
  /** The route planner reads no params; content pages hand it their event, title and picture. */
  SelectTimeTableTransport: { MuseumTitle?: string; event_id?: IdValue; EventWithPrices?: EventPrices; image?: string } | undefined;

  // Marketplace and transfers
  NCC: undefined;
  Rivevadiziz: StoreParams | undefined;
  Search: SearchParams | undefined;
  NotFound: undefined;

  // Operator tools
  TicketReader: undefined;
  QRCodeConfirmation: TicketCheckParams | undefined;
  QRCodeReject: TicketCheckParams | undefined;
  Pos: { merchant?: PosMerchant } | undefined;
};

export type RouteName = keyof RootStackParamList;

/** Every route name, in the order of the table above. */
export const ROUTE_NAMES = [
  'Home', 'SelectMuseum', 'Museum_Details', 'MuseumTileDetails', 'Blog', 'SelectService', 'LazyTest',
  'Login', 'Login_Reg', 'Reg_InsertData_1', 'Reg_Terms_2', 'Signup2', 'Signup3', 'Signup4', 'Reg_CompleteReg_3',
  'Profile', 'UserInfo', 'Consensi', 'ChangePhone', 'ConfirmChangePhone', 'ChangeEmail', 'ConfirmChangeEmail',
  'InformazioniPersonali', 'ModificaInformazioniPersonali', 'DeleteProfile', 'InfoAssistenza', 'ChangePassword',
  'Trasparenza', 'ForgetPassword1', 'ForgetPassword2', 'ForgetPassword3', 'ForgetPassword4', 'ChangePhoneReg',
  'ChangeEmailReg', 'ISContactus', 'PrivacyWebView', 'TermsWebView', 'ShareLink',
  'Purchase', 'ConfirmPurchase', 'PurchaseCompleted', 'CreditCard', 'EditCreditCard', 'EditCreditCard_Fail', 'Ticketing',
  'QR_Screen', 'PaymentHistory', 'Tickets', 'Concerti', 'ConcertiArchiviati', 'MuseumExhabits', 'MuseumArchive',
  'MuseumHistory', 'Rassegna_Exhabits', 'Rassegna_Archive', 'Gondole_Exhabits', 'Service', 'Service_Archive', 'Taxi',
  'Gondole',
  'ParkingIndex', 'ParkingSwiper', 'NewParkingSwiper', 'NotificationIcon', 'Banner', 'Parking', 'ParkingPDF',
  'DatiFatturazioneParcheggio', 'InserisciDatiFatturazioneParcheggio', 'ModificaDatiFatturazioneParcheggio',
  'QRCodeEncryptor', 'ParkingPaymentsList', 'ParkingPurchase', 'ParkingTicketList',
  'Cameristi_Select_Date', 'Cameristi_Purchase', 'TransportationDetails', 'TransportationPurchase', 'Rassegna_Details',
  'Rassegna_Purchase', 'Rassegna_Purchase_plus', 'SelectGondole', 'Gondole_Details', 'GondolaPurchase',
  'SelectTimeTableTransport',
  'NCC', 'Rivevadiziz', 'Search', 'NotFound',
  'TicketReader', 'QRCodeConfirmation', 'QRCodeReject', 'Pos',
] as const satisfies readonly RouteName[];

// Fails to compile when a route of the param list is missing from ROUTE_NAMES.
type MissingRoute = Exclude<RouteName, (typeof ROUTE_NAMES)[number]>;
const _allRoutesListed: [MissingRoute] extends [never] ? true : MissingRoute = true;
void _allRoutesListed;

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (ROUTE_NAMES as readonly string[]).includes(name);
}

/** Props of the screen registered under route `N`. */
export type ScreenProps<N extends RouteName> = StackScreenProps<RootStackParamList, N>;
/** The navigation handle a screen receives. */
export type AppStackNavigation<N extends RouteName = RouteName> = StackNavigationProp<RootStackParamList, N>;
