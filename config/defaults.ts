// Build settings of the app: every host, credential, key, salt, merchant and store identifier.
//
// Each setting is read at build time from its environment variable (app.config.ts hands the
// values to the app through `extra`, src/core/settings.ts types them). The values below are the
// development defaults; credentials appear as literals only here, never under src/.
//
// Adding a setting: add one entry to SETTINGS (and its line to the README's settings table).
// It then reaches the app as `settings.<name>` (a string) without any other change.

export interface SettingDefinition {
  /** Environment variable read at build time. */
  readonly env: string;
  /** Development default, used when the variable is not set (an empty value is kept as empty). */
  readonly default: string;
  /** What the value is for. */
  readonly about: string;
  /** A credential: must never appear as a literal in the app's source. */
  readonly secret?: boolean;
}

/**
 * `as const` keeps the keys as literal names, and `satisfies` checks each entry against
 * SettingDefinition without widening them. A plain `Record<string, SettingDefinition>` annotation
 * would turn SettingName into `string`, and a misspelt setting name would then compile. Each
 * default is text, numbers and switches included: `test` is '0', which JavaScript treats as true
 * in a condition, so compare it or convert it before branching on it. Two entries must not share
 * an `env` name, because one variable would then feed both. `secret` is a mark on the entry;
 * readSettings does not look at it and returns such values like the rest.
 */
export const SETTINGS = {
  serviceHost: {
    env: 'CALVORA_SERVICE_HOST',
    default: 'https://services.calvora.example',
    about: "HTTPS address of the maker's service host (older and newer backend bases); on web, empty means the page's own origin",
  },
  cloudHost: {
    env: 'CALVORA_CLOUD_HOST',
    default: 'https://cloud.calvora.example',
    about: "cloud services host (content-sync permission call, barcode pictures, home slider); on web, empty means the page's own origin",
  },
  contentDbUrl: {
    env: 'CALVORA_CONTENT_DB_URL',
    default: '',
    about: 'content database server; empty means the service host with port 6984 and the path "/"; a value starting with "/" is a path on the page\'s own origin (web) or on the service host',
  },
  test: {
    env: 'CALVORA_TEST',
    default: '0',
    about: 'test switch: 0 production services, 1 test services',
  },
  serviceBasicAuth: {
    env: 'CALVORA_SERVICE_BASIC_AUTH',
    default: 'q7GzLmA2vTn9XcR4bKp1YsWd8HfJe3UoNi6Vr0Q=',
    about: 'service credential of the backend: Base64 of user name and password joined by a colon, sent as "Basic <value>"',
    secret: true,
  },
  contentDbUser: {
    env: 'CALVORA_CONTENT_DB_USER',
    default: 'calvora-public-reader',
    about: 'user name of the read-only replication account of the content database',
    secret: true,
  },
  contentDbPassword: {
    env: 'CALVORA_CONTENT_DB_PASSWORD',
    default: 'Kx#7Rw?q',
    about: 'password of the replication account of the content database',
    secret: true,
  },
  contentSyncAuth: {
    env: 'CALVORA_CONTENT_SYNC_AUTH',
    default: 'Y2Fsdm9yYS1zeW5jOlZiNCFuUjh0cTI=',
    about: 'credential of the content-sync permission call on the cloud host: Base64 of user name and password joined by a colon, sent as "Basic <value>"',
    secret: true,
  },
  passwordSalt: {
    env: 'CALVORA_PASSWORD_SALT',
    default: 'qwmzrtvplkxbnhdsa',
    about: 'salt put before a password before its MD5 digest is sent (17 lower-case letters)',
    secret: true,
  },
  rightsNotice: {
    env: 'CALVORA_RIGHTS_NOTICE',
    default: '© 2027 Calvora S.r.l. All rights reserved.',
    about: "the maker's rights notice at the foot of the user area (one line, with full stops)",
  },
  supportEmail: {
    env: 'CALVORA_SUPPORT_EMAIL',
    default: 'support@calvora.example',
    about: 'the support mailbox that the help and transparency screens offer to write to',
  },
  requestTimeoutMs: {
    env: 'CALVORA_REQUEST_TIMEOUT_MS',
    default: '30000',
    about: 'time limit of a backend request in milliseconds, after which it counts as a network failure',
  },
  paymentTimeoutMs: {
    env: 'CALVORA_PAYMENT_TIMEOUT_MS',
    default: '120000',
    about: 'time limit of a payment call (ticket purchase, booking, transfer order) in milliseconds',
  },
  appId: {
    env: 'CALVORA_APP_ID',
    default: 'rivevadiziz',
    about: 'the edition this build is: "rivevadiziz" (the configured edition) or "davazuvovu" (the other edition)',
  },
  slogan: {
    env: 'CALVORA_SLOGAN',
    default: 'Live the city',
    about: "the edition's slogan, shown on the sign-in hub",
  },
  googleWebClientId: {
    env: 'CALVORA_GOOGLE_WEB_CLIENT_ID',
    default: '100000000001-calvora.apps.googleusercontent.com',
    about: 'web client id of the Google sign-in (production services)',
  },
  googleWebClientIdTest: {
    env: 'CALVORA_GOOGLE_WEB_CLIENT_ID_TEST',
    default: '100000000002-calvora.apps.googleusercontent.com',
    about: 'web client id of the Google sign-in (test services)',
  },
  googleWebClientIdOther: {
    env: 'CALVORA_GOOGLE_WEB_CLIENT_ID_OTHER',
    default: '100000000003-calvora.apps.googleusercontent.com',
    about: 'web client id of the Google sign-in of the other edition (production services)',
  },
  googleWebClientIdOtherTest: {
    env: 'CALVORA_GOOGLE_WEB_CLIENT_ID_OTHER_TEST',
    default: '100000000004-calvora.apps.googleusercontent.com',
    about: 'web client id of the Google sign-in of the other edition (test services)',
  },
  socialProofSecret: {
    env: 'CALVORA_SOCIAL_PROOF_SECRET',
    default: 'calvora-dev-social-proof-7f3k9q',
    about: 'development only: key with which the web and test sign-in provider signs its proofs and the stand-in checks them',
    secret: true,
  },
  bankShopLogin: {
    env: 'CALVORA_BANK_SHOP_LOGIN',
    default: 'CALVORA-SHOP-0001',
    about: 'merchant login at the payment gateway',
  },
  bankShopLoginConcerts: {
    env: 'CALVORA_BANK_SHOP_LOGIN_CONCERTS',
    default: 'CALVORA-SHOP-0002',
    about: 'merchant login at the payment gateway for concert tickets',
  },
  bankShopLoginTest: {
    env: 'CALVORA_BANK_SHOP_LOGIN_TEST',
    default: 'CALVORA-SHOP-TEST',
    about: "merchant login at the payment gateway's test system",
  },
  gatewayOrigin: {
    env: 'CALVORA_GATEWAY_ORIGIN',
    default: 'http://127.0.0.1:8081',
    about: "origin of the payment gateway's card page (production services): the card page loads and is listened to only on it; on web, empty means the stand-in serving the page names its gateway origin",
  },
  gatewayOriginTest: {
    env: 'CALVORA_GATEWAY_ORIGIN_TEST',
    default: 'http://127.0.0.1:8081',
    about: "origin of the payment gateway's card page (test services); empty on web as for CALVORA_GATEWAY_ORIGIN",
  },
  shopOrigins: {
    env: 'CALVORA_SHOP_ORIGINS',
    default: 'http://localhost:8081',
    about: "origins of the web ticket shop, comma-separated: only a shop address on one of them gets the user's token, and only their messages are obeyed; on web, empty means the stand-in serving the page names its shop origin",
  },
  walletMerchantId: {
    env: 'CALVORA_WALLET_MERCHANT_ID',
    default: 'merchant.com.calvora.app',
    about: "merchant identifier of the platform wallet's payment request",
  },
  walletMerchantIdConcerts: {
    env: 'CALVORA_WALLET_MERCHANT_ID_CONCERTS',
    default: 'merchant.com.calvora.app.concerts',
    about: "merchant identifier of the platform wallet's payment request for concert tickets",
  },
  walletMerchantIdExhibitions: {
    env: 'CALVORA_WALLET_MERCHANT_ID_EXHIBITIONS',
    default: 'merchant.com.calvora.app.exhibitions',
    about: "merchant identifier of the platform wallet's payment request for exhibition tickets",
  },
  site: {
    env: 'CALVORA_SITE',
    default: 'https://www.calvora.example',
    about: "the maker's web site (fallback of the rating prompt)",
  },
  blogHost: {
    env: 'CALVORA_BLOG_HOST',
    default: 'https://www.calvora.example',
    about: 'host of the blog page shown in the app (its path is "/category/blog/"); on web, empty means the page\'s own origin',
  },
  androidPackage: {
    env: 'CALVORA_ANDROID_PACKAGE',
    default: 'com.calvora.app',
    about: 'Android application id (store page of the rating prompt, review record, native build)',
  },
  iosBundleId: {
    env: 'CALVORA_IOS_BUNDLE_ID',
    default: 'com.calvora.app',
    about: 'iOS bundle identifier of the native build',
  },
  appleStoreId: {
    env: 'CALVORA_APPLE_STORE_ID',
    default: 'id1000000000',
    about: 'iOS store identifier, "id" followed by the store\'s digits',
  },
  customerReviewUrl: {
    env: 'CALVORA_CUSTOMER_REVIEW_URL',
    default: 'https://reviews.calvora.example/survey',
    about: "customer-review page that the other edition's home can show after a purchase (its messages are obeyed only from its origin)",
  },
  customerReviewMerchantId: {
    env: 'CALVORA_CUSTOMER_REVIEW_MERCHANT_ID',
    default: '100000001',
    about: 'merchant id sent to the customer-review page',
  },
  otherEditionStoreAndroid: {
    env: 'CALVORA_OTHER_EDITION_STORE_ANDROID',
    default: 'https://play.calvora.example/store/apps/details?id=com.calvora.davazuvovu',
    about: "the other edition's page in the Android store, opened by the forced-update notice",
  },
  otherEditionStoreIos: {
    env: 'CALVORA_OTHER_EDITION_STORE_IOS',
    default: 'https://apps.calvora.example/app/id1000000001',
    about: "the other edition's page in the iOS store, opened by the forced-update notice",
  },
  mapAccessToken: {
    env: 'CALVORA_MAP_ACCESS_TOKEN',
    default: 'pk.eyJ1IjoiY2Fsdm9yYS1kZXYiLCJhIjoibWFwLWRldi14eHh4eHh4eHh4eHgifQ.Y2Fsdm9yYS1tYXAtMDAwMQ',
    about: "public access token of the map-tile service of the details pages' maps (88 characters: a type prefix and two Base64url parts joined by dots)",
  },
  parkingBeaconUuid: {
    env: 'CALVORA_PARKING_BEACON_UUID',
    default: '6f1c2d3e-9a47-4b8e-a0c1-5d2e7f8a9b30',
    about: "proximity UUID of the iBeacons on the car park's barrier columns (the region the reader locator ranges)",
  },
  parkingQrScramble: {
    env: 'CALVORA_PARKING_QR_SCRAMBLE',
    default: '0x5A',
    about: "the byte (0 to 255, decimal or 0x hexadecimal) that scrambles the car park's barrier QR codes; the same in the app and on the columns",
  },
  simulatedDevices: {
    env: 'CALVORA_SIMULATED_DEVICES',
    default: '0',
    about: "web build for the stand-in: 1 lets the simulated beacons, QR scanner and NFC cards follow the stand-in's devices page (`/__standin/devices`), and gives a page that asks for it the test handle `window.__sim`; 0 (production) carries neither",
  },
  supportPhone: {
    env: 'CALVORA_SUPPORT_PHONE',
    default: '+39 000 0000000',
    about: 'the support telephone number the contact screen calls',
  },
  shareLink: {
    env: 'CALVORA_SHARE_LINK',
    default: 'https://get.calvora.example/app',
    about: "short link to the app's download page, at the end of the invitation a user sends a friend",
  },
  socialFacebook: {
    env: 'CALVORA_SOCIAL_FACEBOOK',
    default: 'https://social.calvora.example/facebook',
    about: "the product's page on the first social network of the profile's social links",
  },
  socialTwitter: {
    env: 'CALVORA_SOCIAL_TWITTER',
    default: 'https://social.calvora.example/twitter',
    about: "the product's page on the second social network of the profile's social links",
  },
  socialLinkedIn: {
    env: 'CALVORA_SOCIAL_LINKEDIN',
    default: 'https://social.calvora.example/linkedin',
    about: "the product's page on the third social network of the profile's social links",
  },
  socialInstagram: {
    env: 'CALVORA_SOCIAL_INSTAGRAM',
    default: 'https://social.calvora.example/instagram',
    about: "the product's page on the fourth social network of the profile's social links",
  },
} as const satisfies Record<string, SettingDefinition>;

/**
 * The union of the literal keys above: 'serviceHost', 'cloudHost', 'contentDbUrl' and so on.
 * RawSettings maps over it, so a new entry in SETTINGS gains a string field there without a second
 * list to maintain. Renaming or removing an entry turns typed uses of the old name into compile
 * errors. The environment variable name is not part of this type, so changing an `env` text is not
 * caught by the compiler and silently makes the build fall back to the default wherever the old
 * variable is still set.
 */
export type SettingName = keyof typeof SETTINGS;

/** The settings as strings, exactly as the build read them (before any web-origin rule). */
export type RawSettings = { [K in SettingName]: string };

/** Reads every setting from the environment; an unset variable takes its default, an empty one stays empty. */
export function readSettings(env: Record<string, string | undefined> = process.env): RawSettings {
  // The cast claims a complete RawSettings while the object is still empty. The claim becomes true
  // at the end of the loop, because the loop walks the same keys that the mapped type is built
  // from. If you add a filter, a `continue` or an early return to the loop, a skipped setting
  // would be undefined at run time although its type says string, and the compiler would not
  // report it.
  const out = {} as RawSettings;
  // Object.keys is typed as string[], whatever object it gets, so the cast is needed to index
  // SETTINGS and `out` by name. It holds because SETTINGS is one literal whose own keys are
  // exactly the members of SettingName. The walk follows the order of the entries, but no value is
  // computed from another one, so entries can be regrouped or sorted without changing the result.
  for (const name of Object.keys(SETTINGS) as SettingName[]) {
    // The lookup goes through the entry's `env` text, not through the setting's own name:
    // `requestTimeoutMs` is looked up as CALVORA_REQUEST_TIMEOUT_MS. `env` is a parameter that
    // falls back to process.env when the call is made, so a caller can pass a plain object such as
    // { CALVORA_TEST: '1' } and get that one value with defaults for the other settings, leaving
    // the process environment untouched. The text is taken as it is, so surrounding spaces stay in
    // the value.
    const value = env[SETTINGS[name].env];
    // `??` falls back on undefined but not on an empty text, which `||` would also replace. The
    // difference matters for hosts such as `serviceHost`, where an empty value on web has a
    // meaning of its own: with `||` it could not be chosen, since the default host would come
    // back. Traced for `requestTimeoutMs`: unset gives '30000', '5000' gives '5000', and a
    // variable set to nothing gives an empty text, not '30000'.
    out[name] = value ?? SETTINGS[name].default;
  }
  // Each call builds a new object, so changing the result affects neither SETTINGS nor a later
  // call, and a variable changed after this point is not seen until readSettings runs again.
  // Nothing is parsed or checked here: a timeout of 'abc' or an `appId` that names no edition
  // passes through as text. Code that needs a number, a byte or one of a few choices has to
  // convert the value and deal with bad input itself.
  return out;
}
