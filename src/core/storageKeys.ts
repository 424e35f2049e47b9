// Every device-storage key the app uses. Values are stored as JSON text by `Storage`; keys marked
// "JSON text inside" hold a value that its writer turned into JSON text first, so readers parse
// what they get once more.
//
// Anyone may add a key here (one line, in the group it belongs to).

export const StorageKeys = {
  // The signed-in user.
  /** boolean: true while a user is signed in */
  logged: 'logged',
  /** text: the bearer token (kept in the secure store on Android and iOS) */
  access_token: 'access_token',
  /** number or text: the user's id */
  user_id: 'user_id',
  /** text: first name */
  name: 'name',
  /** text: surname */
  surname: 'surname',
  /** text: e-mail address */
  email: 'email',
  /** text or null: mobile number */
  phone: 'phone',
  /** text: date of birth as the backend gives it */
  birthday: 'birthday',
  /** text: address of the profile picture */
  photo: 'photo',
  /** object: the last sign-in's user record (holds the token; kept in the secure store on Android and iOS) */
  user: 'user',

  // Payments.
  /** list: the purchase keys of payments not settled yet ({digest of the purchase, key, user id, time}); a logout key */
  pendingPurchaseKeys: 'pendingPurchaseKeys',

  // Start-up.
  /** boolean: true once the first-run wipe is done */
  appDoesNotNeedCleareAndReset: 'appDoesNotNeedCleareAndReset',
  /** number: the test switch of the last run */
  workingMode: 'workingMode',

  // Home screen.
  /** text: the route a launch link named while nobody was signed in; opened after the next sign-in */
  pendingLaunchRoute: 'pendingLaunchRoute',
  /** number: the test switch as the home screen last saw it */
  working_mode: 'working_mode',
  /** boolean */
  force_to_reset_for_first_time: 'force_to_reset_for_first_time',
  /** number: route-planner searches left for a guest (10 at first, -1 when none is left) */
  counterOfTransportation: 'counterOfTransportation',
  /** boolean: after a password change the home screen opens sign-in */
  force_user_to_login_screen: 'force_user_to_login_screen',
  /** boolean: the home screen opens the transport page */
  force_user_to_transport_screen: 'force_user_to_transport_screen',
  /** text: "noCC" when the car-park screens sent the user to store a card, "" once handled */
  parking_info: 'parking_info',
  /** JSON text inside: list of ticket counts by category */
  badges: 'badges',
  /** JSON text inside: app-status action name to the id of the last action handled */
  actionIds: 'actionIds',
  /** number: app uses counted by the rating prompt */
  userDidOpenThisApp: 'userDidOpenThisApp',
  /** number: completed purchases counted for the rating prompt */
  userDidPurchase: 'userDidPurchase',
  /** boolean: true once the user rated the app */
  userDidRate: 'userDidRate',
  /** text: "show" after a completed purchase, "done" once shown */
  purchase_completed_show_gcr: 'purchase_completed_show_gcr',
  /** object: the home slider's offline copy */
  slideImages: 'slideImages',
  /** text: web only, the id generated for this browser as its device id (point of sale) */
  webDeviceId: 'webDeviceId',

  // Tickets.
  /** JSON text inside: "guid_already_shown_<user id>" to true */
  show_guid: 'show_guid',
  /** JSON text inside: list of cached special barcode images */
  specialTicketTypesBarcodeArray: 'specialTicketTypesBarcodeArray',

  // Marketplace.
  /** JSON text inside: the marketplace cart */
  cart: 'cart',

  // State singleton.
  /** number: 1 once the parking onboarding was skipped */
  SkipParkingIndex: 'SkipParkingIndex',
  /** object or empty list: the stored card */
  CreditCardData: 'CreditCardData',
  /** list: bought tickets */
  BoughtTicketsData: 'BoughtTicketsData',
  /** object: the museum list with its timestamp */
  MuseumDetailData: 'MuseumDetailData',
  /** null only */
  QrTicketsData: 'QrTicketsData',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Keys that hold the bearer token: kept in the platform's secure store where there is one. */
export const SECRET_KEYS: readonly string[] = [StorageKeys.access_token, StorageKeys.user];

/** The keys that signing out deletes: the twelve of the profile's logout and the unsettled purchase keys. */
export const LOGOUT_KEYS: readonly StorageKey[] = [
  StorageKeys.logged,
  StorageKeys.access_token,
  StorageKeys.user_id,
  StorageKeys.name,
  StorageKeys.surname,
  StorageKeys.email,
  StorageKeys.phone,
  StorageKeys.birthday,
  StorageKeys.photo,
  StorageKeys.user,
  StorageKeys.CreditCardData,
  StorageKeys.BoughtTicketsData,
  StorageKeys.pendingPurchaseKeys,
];

/** The thirteen keys to which the state singleton's `clear` writes null. */
export const CLEAR_NULLED_KEYS: readonly StorageKey[] = [
  StorageKeys.logged,
  StorageKeys.access_token,
  StorageKeys.user_id,
  StorageKeys.email,
  StorageKeys.phone,
  StorageKeys.photo,
  StorageKeys.name,
  StorageKeys.surname,
  StorageKeys.MuseumDetailData,
  StorageKeys.BoughtTicketsData,
  StorageKeys.QrTicketsData,
  StorageKeys.SkipParkingIndex,
  StorageKeys.CreditCardData,
];
