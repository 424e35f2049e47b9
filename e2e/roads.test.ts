// Every route of the route list, reached from Home by a finger: one row per route, naming either the
// walk from Home that passes it (the edition and the signed-in user are the walk's) or why no tap
// reaches it. Each walk starts on Home and taps its way on, checking the stack's top route wherever a
// step names one. Walks that change the stand-in for good (a purchase, a registration, a new
// password) are followed by a reset of the stand-in; the account deletion stops on its screen.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'fs';
import path from 'path';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { ANNA, MARCO, OLGA } from '../test/builders';
import {
  onTop,
  openApp,
  reset,
  shot,
  signedInStorage,
  STARTED,
  startE2E,
  swipeUntilTappable,
  syncedHome,
  tap,
  tapAndType,
  topRoute,
  type E2E,
  type Edition,
} from './harness';
import {
  HOME_TO_CAR_PARK_PURCHASE,
  HOME_TO_GONDOLA_PURCHASE,
  HOME_TO_MUSEUM_PURCHASE,
  HOME_TO_TRANSPORT,
  locate,
  sideways,
  takeStep,
  TRANSPORT_TO_NCC,
  type Act,
  type Step,
} from './roadsFromHome';

/**
 * Picks the storage a device starts with (`STORAGE`) and the open app a walk runs on: within one
 * edition, walks with the same value share one browser context and page.
 */
type Who = 'visitor' | 'anna' | 'marco' | 'olga';

/**
 * A walk is data until its test runs. Its steps are taken in array order on the device of `who`,
 * beginning on Home, so a step may rely on what the steps before it left on the screen.
 */
interface Walk {
  edition: Edition;
  who: Who;
  /** The walk changes the stand-in's data: it is reset after the walk. */
  changes?: boolean;
  /**
   * A step is either a bare act (a string or a function) or a pair of an act and a route name.
   * Only the pairs count as checking a route, so a route that a row of `ROADS` assigns to this
   * walk needs a pair here.
   */
  steps: Step[];
}

/**
 * The two forms are told apart by the presence of the `none` key, so a row carries one key or the
 * other. A row with `walk` holds a key of `WALKS`.
 */
type Row = { walk: string } | { none: string };

/**
 * These reasons are plain text for the reader: the table test skips rows with `none`. When a
 * screen starts to open such a route, its row has to be changed to a walk by hand.
 */
const NO_OPENER = 'opened only by its launch link: no screen opens it';
const DEVELOPER = 'a developer screen no screen opens (its launch link only)';
const CODE_SCREENS = 'opened only by the registration code screens, which no flow of either edition reaches (its launch link only)';

/** The day `ahead` days from today in the page's time zone, as the date field's input takes it. */
const dayInput = (page: Page, ahead: number) =>
  page.evaluate(`(() => { const d = new Date(); d.setDate(d.getDate() + ${ahead}); const two = (n) => String(n).padStart(2, '0'); return d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate()); })()`) as Promise<string>;

/** Days from today to the first day, `min` days ahead or later, on one of `weekdays` (0 Sunday). */
const daysAheadTo = (page: Page, min: number, weekdays: number[]) =>
  page.evaluate(`(() => { const d = new Date(); d.setDate(d.getDate() + ${min}); let n = ${min}; while (!${JSON.stringify(weekdays)}.includes(d.getDay())) { d.setDate(d.getDate() + 1); n += 1; } return n; })()`) as Promise<number>;

/**
 * Builds a step. `ahead` is a function of the page because `WALKS` is filled when the module
 * loads, before a page exists, and because the number of days can depend on the page's own
 * calendar, as it does for the gondola's Sunday.
 */
const pickDay = (field: string, ahead: (page: Page) => Promise<number>) => async (page: Page) => {
  // The swipe ends with a tap on the field, and that tap opens the picker whose input is filled
  // next.
  await swipeUntilTappable(page.getByTestId(field));
  // The day count is worked out first and then turned into year-month-day text. `setDate` carries
  // over the end of a month: from the 30th of a 31-day month, 3 days ahead asks for day 33, which
  // becomes the 2nd of the next month.
  await page.getByTestId('date-picker-input').fill(await dayInput(page, await ahead(page)));
  await tap(page.getByRole('button', { name: 'Confirm' }));
  // The step ends once the picker has left the page, so that the next tap meets the screen and not
  // the closing picker.
  await page.getByTestId('date-picker-input').waitFor({ state: 'detached', timeout: 5000 });
};

/**
 * The target is located when the step runs, not when the table is built. The result is a bare act:
 * it names no route, so a walk checks the screen with the pair before or after it.
 */
const type = (target: string, text: string) => async (page: Page) => tapAndType(locate(page, target), text);

/** Types the last code the stand-in "sent" to `to`. */
const typeCode = (target: string, to: string) => async (page: Page, e2e: E2E) => {
  // Read at the moment of typing and from Node, not through the page, so the app's own traffic and
  // state are untouched. The step has to come after the one that makes the app ask for a code.
  const outbox = (await (await fetch(e2e.standin.origin + '/__standin/outbox')).json()) as { to: string; code?: string }[];
  // Messages to other addresses and messages without a code are dropped, then the last one left is
  // taken. With a first code for Anna, a message for Nora and a second code for Anna, the second
  // one is typed. With nothing left, `at(-1)` gives undefined and the assertion below names the
  // address.
  const code = outbox.filter((m) => m.to === to && m.code).at(-1)?.code;
  assert.ok(code, `no code sent to ${to}`);
  await tapAndType(locate(page, target), code);
};

/** Waits until the element is drawn (a list that loads before a tap). */
const shown = (target: string, timeout = 15000) => async (page: Page) => {
  // `first()` matters when the target matches several elements: Playwright's `waitFor` rejects a
  // locator with more than one match.
  await locate(page, target).first().waitFor({ timeout });
};

/** The web shop's frame, once its page has loaded, and a tap on one of its buttons. */
const inShop = (button: string) => async (page: Page, e2e: E2E) => {
  const shop = e2e.standin.gatewayOrigin.replace('://127.0.0.1:', '://localhost:') + '/shop?';
  let frame: Frame | undefined;
  // `page.frames()` is a snapshot, and the frame may be attached or given its address late, so the
  // list is read again up to 100 times with 100 ms between, about 10 seconds in all. If it is
  // still absent, the loop ends and the assertion below reports it.
  for (let i = 0; i < 100 && !frame; i += 1) {
    frame = page.frames().find((f) => f.url().startsWith(shop));
    if (!frame) await page.waitForTimeout(100);
  }
  assert.ok(frame, 'the shop page opened in its frame');
  // A matching address says nothing about the content, so the heading is waited for before a
  // button is looked up.
  await frame.waitForSelector('h1', { timeout: 10000 });
  await tap(frame.getByRole('button', { name: button }));
};

/** A visitor buys a museum ticket for tomorrow through the backend: the ticket the operator checks. */
let boughtBarcode = '';
/**
 * Unlike the taps around it, this step talks to the backend from Node and leaves the app where it
 * is, on Home. It buys with Anna's token while the operator is the one signed in on the device. It
 * has to run before the steps that type `boughtBarcode`; those read the variable inside functions,
 * so they see the value set here and not the initial empty one.
 */
async function visitorBuysTicket(_page: Page, e2e: E2E): Promise<void> {
  const base = e2e.standin.origin + '/QZLumenAPI/v1/';
  const headers = { 'content-type': 'application/json', accept: 'application/json', authorization: `Bearer ${ANNA.token}` };
  // Adds 24 hours to Node's clock and keeps the first ten characters of the ISO text, so the day
  // is counted in UTC and not in the page's time zone as in `dayInput`.
  const tomorrow = new Date(Date.now() + 86400000).toISOString().slice(0, 10);
  // Sent twice: inside the JSON body of the purchase and as query parameters of the ticket lookup.
  const common = { portal: 'rivevadiziz', platform: 'android', language: 'en', version: '6.1.20' };
  const buy = (await (
    await fetch(base + 'ticket/buyTicket', {
      method: 'POST',
      headers,
      body: JSON.stringify({ ...common, event_id: 63, price_id: '6301', nTickets: '1', amount: 1250, email: ANNA.email, ticket_date: tomorrow, ticket_time: '10:00:00' }),
    })
  ).json()) as { transactionCode: string };
  // Query parameters are text, so the transaction code is converted whatever type the JSON answer
  // gave it.
  const q = new URLSearchParams({ ...common, email: ANNA.email, transaction_code: String(buy.transactionCode) });
  // The purchase answer is used for its transaction code alone; the barcode comes from this second
  // request, which is why the two run one after the other.
  const tickets = (await (await fetch(base + 'ticket/getTicketsByTransactionCode?' + q, { headers })).json()) as { barcode: string }[];
  // One ticket was bought, so the first entry is the one wanted. An empty list throws here, and
  // the walk fails before the operator's first tap.
  boughtBarcode = tickets[0].barcode;
}

/** Checkout's Pay with the stored card, to the completed purchase. */
const PAY: Step[] = [[shown('#checkout-total'), 'ConfirmPurchase'], ['#checkout-pay', 'PurchaseCompleted']];

export const WALKS: Record<string, Walk> = {
  // ---- the configured edition: Home's search, the details pages and their buttons ----
  'a museum bought from the search': {
    edition: 'rivevadiziz',
    who: 'anna',
    changes: true,
    steps: [
      ...HOME_TO_MUSEUM_PURCHASE,
      pickDay('date-field', async () => 1),
      shown('#price-row-0'),
      '+ Full price',
      ['#purchase-continue', 'ConfirmPurchase'],
      ...PAY,
      ['#purchase-view-ticket', 'QR_Screen'],
    ],
  },
  'the exhibition sold in the web shop': {
    edition: 'rivevadiziz',
    who: 'anna',
    steps: [
      ['Museums', 'Search'],
      [sideways('#search-tile-175'), 'Museum_Details'],
      ['#details-bottom-button', 'Ticketing'],
      [inShop('Tickets are ready'), 'QR_Screen'],
    ],
  },
  'transport from the search': {
    edition: 'rivevadiziz',
    who: 'anna',
    steps: [
      ...HOME_TO_TRANSPORT,
      ['Marelinea water transfer', 'TransportationPurchase'],
      ['Back', 'Museum_Details'],
      ['Timetable and routes', 'SelectTimeTableTransport'],
      ['Back', 'Museum_Details'],
      ...TRANSPORT_TO_NCC,
    ],
  },
  'the car park from the search': {
    edition: 'rivevadiziz',
    who: 'anna',
    steps: [
      ...HOME_TO_CAR_PARK_PURCHASE,
      ['Back', 'MuseumTileDetails'],
      ['Back', 'Museum_Details'],
      ['Enter with the app', 'ParkingIndex'],
    ],
  },
  'concerts and the exhibition hall from the search': {
    edition: 'rivevadiziz',
    who: 'anna',
    steps: [
      ['Other activities', 'Search'],
      ['#search-tile-5', 'Museum_Details'],
      ['Choose the evening', 'Cameristi_Select_Date'],
      // The first evening with a concert (Tuesday, Thursday, Friday, Saturday), in the next week's strip when it lies there.
      async (page) => {
        // Worked out inside the page, so that "today" is the day the app sees. `monday` steps back
        // `(getDay() + 6) % 7` days, 0 for a Monday and 6 for a Sunday, and returns a number
        // because two Date objects are not equal by value. On a Wednesday the result is Thursday
        // of the same week; on a Sunday it is Tuesday, whose Monday differs, so `nextWeek` is
        // true. The id takes month and day without leading zeros, unlike the date field's text.
        const day = (await page.evaluate(`(() => {
          const now = new Date();
          const d = new Date(now.getFullYear(), now.getMonth(), now.getDate());
          while (![2, 4, 5, 6].includes(d.getDay())) d.setDate(d.getDate() + 1);
          const monday = (x) => { const m = new Date(x); m.setDate(m.getDate() - ((m.getDay() + 6) % 7)); return m.getTime(); };
          return { id: 'week-strip-day-' + d.getFullYear() + '-' + (d.getMonth() + 1) + '-' + d.getDate(), nextWeek: monday(d) !== monday(new Date(now.getFullYear(), now.getMonth(), now.getDate())) };
        })()`)) as { id: string; nextWeek: boolean };
        // With weeks starting on Monday this happens on Sundays alone: from any other day the next
        // concert evening, or the day itself, lies in the same week.
        if (day.nextWeek) await tap(page.getByTestId('week-strip-next'));
        await tap(page.getByTestId(day.id));
        // The programme is loaded for the chosen day, so its text is awaited before the next step
        // taps the purchase button. The match is a loose one: part of the text is enough and case
        // is ignored.
        await page.getByTestId('concert-programme').getByText('Serenades', { exact: false }).waitFor({ timeout: 10000 });
      },
      ['#concert-purchase', 'Cameristi_Purchase'],
      ['Back', 'Cameristi_Select_Date'],
      ['Back', 'Home'],
      ['Other activities', 'Search'],
      [sideways('#search-tile-42'), 'Museum_Details'],
      ['Rassegna Plus', 'MuseumTileDetails'],
      ['Rassegna Plus', 'Rassegna_Purchase_plus'],
    ],
  },
  "a ferry trip's store from the search": {
    edition: 'rivevadiziz',
    who: 'anna',
    steps: [
      ['Ferries', 'Search'],
      ['#search-tile-119', 'Museum_Details'],
      ['#details-bottom-button', 'Rivevadiziz'],
    ],
  },
  'a destination with nothing around': {
    edition: 'rivevadiziz',
    who: 'visitor',
    steps: [[sideways('Colle Aurino'), 'NotFound']],
  },
  // ---- the configured edition: the wallet and the user area ----
  "the wallet from Home's tickets icon": {
    edition: 'rivevadiziz',
    who: 'anna',
    steps: [
      ['#home-tickets', 'PaymentHistory'],
      ['#event-row-0', 'Tickets'],
      ['#group-700001', 'QR_Screen'],
    ],
  },
  'the personal data': {
    edition: 'rivevadiziz',
    who: 'anna',
    changes: true,
    steps: [
      ['#home-avatar', 'Profile'],
      ['Personal Information', 'UserInfo'],
      ['Personal Information', 'InformazioniPersonali'],
      ['#view-edit', 'ModificaInformazioniPersonali'],
      ['#edit-email-row', 'ChangeEmail'],
      type('#change-new-email', 'anna.harbour@calvora.test'),
      ['#change-send', 'ConfirmChangeEmail'],
    ],
  },
  'the account menu': {
    edition: 'rivevadiziz',
    who: 'anna',
    steps: [
      ['#home-avatar', 'Profile'],
      ['Personal Information', 'UserInfo'],
      ['Airport parking invoice', 'DatiFatturazioneParcheggio'],
      ['#billing-edit', 'ModificaDatiFatturazioneParcheggio'],
      ['Back', 'DatiFatturazioneParcheggio'],
      ['Back', 'UserInfo'],
      ['Password', 'ChangePassword'],
      ['Back', 'UserInfo'],
      // The deletion would end the account: the walk stops on its screen.
      ['Delete Account', 'DeleteProfile'],
    ],
  },
  'help, legal texts and the stored card': {
    edition: 'rivevadiziz',
    who: 'anna',
    steps: [
      ['#home-avatar', 'Profile'],
      ['Information and assistance', 'InfoAssistenza'],
      ['Contact us', 'ISContactus'],
      ['Back', 'InfoAssistenza'],
      ['Back', 'Profile'],
      ['Privacy & Terms of use', 'Trasparenza'],
      ['Individual consents', 'Consensi'],
      ['Back', 'Trasparenza'],
      ['Back', 'Profile'],
      ['Credit Card details', 'EditCreditCard'],
      ['#card-modify', 'CreditCard'],
    ],
  },
  'a user without a card or billing data': {
    edition: 'rivevadiziz',
    who: 'marco',
    steps: [
      ['#home-avatar', 'Profile'],
      ['Credit Card details', 'EditCreditCard_Fail'],
      ['Back', 'Profile'],
      ['Personal Information', 'UserInfo'],
      ['Airport parking invoice', 'InserisciDatiFatturazioneParcheggio'],
    ],
  },
  'registration': {
    edition: 'rivevadiziz',
    who: 'visitor',
    changes: true,
    steps: [
      ['#home-avatar', 'Login'],
      ['~Continue with Email', 'Login_Reg'],
      ['~Sign up', 'Reg_InsertData_1'],
      type('#reg-name', 'Nora'),
      type('#reg-surname', 'Bassi'),
      type('#reg-email', 'nora.bassi@calvora.test'),
      type('#reg-password', 'Nora2027pass'),
      ['#reg-continue', 'Reg_CompleteReg_3'],
    ],
  },
  'password recovery': {
    edition: 'rivevadiziz',
    who: 'visitor',
    changes: true,
    steps: [
      ['#home-avatar', 'Login'],
      ['~Continue with Email', 'Login_Reg'],
      ['~Forgot password?', 'ForgetPassword1'],
      type('#recover-email', ANNA.email),
      ['#recover-send', 'ForgetPassword2'],
      typeCode('#recover-code', ANNA.email),
      ['#recover-check', 'ForgetPassword3'],
      type('#recover-password', 'Canal2027found'),
      ['#recover-save', 'ForgetPassword4'],
    ],
  },
  'the operator tools': {
    edition: 'rivevadiziz',
    who: 'olga',
    changes: true,
    steps: [
      visitorBuysTicket,
      ['#home-operator-verify', 'TicketReader'],
      '#reader-keyboard',
      async (page) => tapAndType(page.getByTestId('reader-manual-code'), boughtBarcode),
      ['Apply', 'QRCodeConfirmation'],
      // The ticket is redeemed (the stand-in is reset after the walk); checked again it is used.
      ['#redeem-confirm', 'TicketReader'],
      '#reader-keyboard',
      async (page) => tapAndType(page.getByTestId('reader-manual-code'), boughtBarcode),
      ['Apply', 'QRCodeReject'],
      ['#reject-cancel', 'TicketReader'],
      ['Back', 'Home'],
      ['#home-operator-Pos', 'Pos'],
    ],
  },
  // ---- the other edition: the tile grid and its slider ----
  'the museum and service lists': {
    edition: 'davazuvovu',
    who: 'anna',
    steps: [
      ['#home-tile-Home_SelectMuseum-press', 'SelectMuseum'],
      ['#museum-tile-Nerivo', 'Museum_Details'],
      ['Back', 'SelectMuseum'],
      ['Home', 'Home'],
      ['#home-tile-Home_SelectService-press', 'SelectService'],
      ['#museum-tile-Deposito bagagli', 'Museum_Details'],
      ['Back', 'SelectService'],
      ['Home', 'Home'],
      ['#home-tile-Blog-press', 'Blog'],
    ],
  },
  'transport, concerts, the car park and the exhibition hall tiles': {
    edition: 'davazuvovu',
    who: 'anna',
    steps: [
      ['#home-tile-Transportation-press', 'TransportationDetails'],
      ['Back', 'Home'],
      ['#home-tile-Cameristi-press', 'Museum_Details'],
      ['Choose the evening', 'Cameristi_Select_Date'],
      ['Back', 'Home'],
      ['#home-tile-ParkingSwiper-press', 'Museum_Details'],
      ['Enter with the app', 'ParkingIndex'],
      ['Back', 'Museum_Details'],
      ['Back', 'Home'],
      ['#home-tile-Rassegna-press', 'Rassegna_Details'],
      ['#details-bottom-button', 'MuseumTileDetails'],
      ['Exhibition', 'Rassegna_Purchase'],
    ],
  },
  'a gondola booked from its tile': {
    edition: 'davazuvovu',
    who: 'anna',
    changes: true,
    steps: [
      ...HOME_TO_GONDOLA_PURCHASE,
      shown('#gondola-phone'),
      pickDay('gondola-date', (page) => daysAheadTo(page, 2, [0])),
      shown('#gondola-note'),
      '+ Number of gondole',
      '+ Number of persons',
      ['#gondola-continue', 'ConfirmPurchase'],
      ...PAY,
    ],
  },
  'the ticket lists and their archives': {
    edition: 'davazuvovu',
    who: 'anna',
    steps: [
      ['#home-avatar', 'Profile'],
      ['Your tickets', 'PaymentHistory'],
      ['Museums and Churches', 'MuseumExhabits'],
      ['Archived', 'MuseumArchive'],
      ['Back', 'MuseumExhabits'],
      ['Back', 'PaymentHistory'],
      ['Rassegna', 'Rassegna_Exhabits'],
      ['Archived', 'Rassegna_Archive'],
      ['Back', 'Rassegna_Exhabits'],
      ['Back', 'PaymentHistory'],
      ['Concerts', 'Concerti'],
      ['Archived', 'ConcertiArchiviati'],
      ['Back', 'Concerti'],
      ['Back', 'PaymentHistory'],
      ['Gondole', 'Gondole_Exhabits'],
      ['Back', 'PaymentHistory'],
      ['Services', 'Service'],
      ['Archived', 'Service_Archive'],
      ['Back', 'Service'],
      ['Back', 'PaymentHistory'],
      ['Parking', 'ParkingPaymentsList'],
      ['Parking of Piazzale Nord', 'ParkingTicketList'],
      ['Back', 'ParkingPaymentsList'],
      ['Verod Idur Airport', 'Parking'],
      async (page) => {
        // A function instead of a target string, because the tap goes to a link inside the first
        // stay's row and not to the row itself. It names no route; the pair after it waits for the
        // PDF element and checks `ParkingPDF`.
        const stay = page.getByTestId('stay-0');
        await stay.waitFor({ timeout: 15000 });
        // A row can hold more than one link, and `first()` settles which one is tapped.
        await swipeUntilTappable(stay.getByRole('link').first());
      },
      [shown('#parking-pdf'), 'ParkingPDF'],
    ],
  },
};

/** Every route of the route list, with its road from Home or the reason it has none. */
export const ROADS: Record<string, Row> = {
  Home: { walk: 'a destination with nothing around' },
  SelectMuseum: { walk: 'the museum and service lists' },
  Museum_Details: { walk: 'a museum bought from the search' },
  MuseumTileDetails: { walk: 'transport from the search' },
  Blog: { walk: 'the museum and service lists' },
  SelectService: { walk: 'the museum and service lists' },
  LazyTest: { none: DEVELOPER },
  Login: { walk: 'registration' },
  Login_Reg: { walk: 'registration' },
  Reg_InsertData_1: { walk: 'registration' },
  Reg_Terms_2: { none: NO_OPENER },
  Signup2: { none: CODE_SCREENS },
  Signup3: { none: CODE_SCREENS },
  Signup4: { none: "opened only by the card page's registration mode, which no screen asks for (its launch link only)" },
  Reg_CompleteReg_3: { walk: 'registration' },
  Profile: { walk: 'the account menu' },
  UserInfo: { walk: 'the account menu' },
  Consensi: { walk: 'help, legal texts and the stored card' },
  ChangePhone: { none: NO_OPENER },
  ConfirmChangePhone: { none: NO_OPENER },
  ChangeEmail: { walk: 'the personal data' },
  ConfirmChangeEmail: { walk: 'the personal data' },
  InformazioniPersonali: { walk: 'the personal data' },
  ModificaInformazioniPersonali: { walk: 'the personal data' },
  DeleteProfile: { walk: 'the account menu' },
  InfoAssistenza: { walk: 'help, legal texts and the stored card' },
  ChangePassword: { walk: 'the account menu' },
  Trasparenza: { walk: 'help, legal texts and the stored card' },
  ForgetPassword1: { walk: 'password recovery' },
  ForgetPassword2: { walk: 'password recovery' },
  ForgetPassword3: { walk: 'password recovery' },
  ForgetPassword4: { walk: 'password recovery' },
  ChangePhoneReg: { none: CODE_SCREENS },
  ChangeEmailReg: { none: CODE_SCREENS },
  ISContactus: { walk: 'help, legal texts and the stored card' },
  PrivacyWebView: { none: NO_OPENER },
  TermsWebView: { none: NO_OPENER },
  ShareLink: { none: NO_OPENER },
  Purchase: { walk: 'a museum bought from the search' },
  ConfirmPurchase: { walk: 'a museum bought from the search' },
  PurchaseCompleted: { walk: 'a museum bought from the search' },
  CreditCard: { walk: 'help, legal texts and the stored card' },
  EditCreditCard: { walk: 'help, legal texts and the stored card' },
  EditCreditCard_Fail: { walk: 'a user without a card or billing data' },
  Ticketing: { walk: 'the exhibition sold in the web shop' },
  QR_Screen: { walk: 'the exhibition sold in the web shop' },
  PaymentHistory: { walk: "the wallet from Home's tickets icon" },
  Tickets: { walk: "the wallet from Home's tickets icon" },
  Concerti: { walk: 'the ticket lists and their archives' },
  ConcertiArchiviati: { walk: 'the ticket lists and their archives' },
  MuseumExhabits: { walk: 'the ticket lists and their archives' },
  MuseumArchive: { walk: 'the ticket lists and their archives' },
  MuseumHistory: { none: NO_OPENER },
  Rassegna_Exhabits: { walk: 'the ticket lists and their archives' },
  Rassegna_Archive: { walk: 'the ticket lists and their archives' },
  Gondole_Exhabits: { walk: 'the ticket lists and their archives' },
  Service: { walk: 'the ticket lists and their archives' },
  Service_Archive: { walk: 'the ticket lists and their archives' },
  Taxi: { none: NO_OPENER },
  Gondole: { none: NO_OPENER },
  ParkingIndex: { walk: 'the car park from the search' },
  ParkingSwiper: { none: NO_OPENER },
  NewParkingSwiper: { none: NO_OPENER },
  NotificationIcon: { none: NO_OPENER },
  Banner: { none: NO_OPENER },
  Parking: { walk: 'the ticket lists and their archives' },
  ParkingPDF: { walk: 'the ticket lists and their archives' },
  DatiFatturazioneParcheggio: { walk: 'the account menu' },
  InserisciDatiFatturazioneParcheggio: { walk: 'a user without a card or billing data' },
  ModificaDatiFatturazioneParcheggio: { walk: 'the account menu' },
  QRCodeEncryptor: { none: DEVELOPER },
  ParkingPaymentsList: { walk: 'the ticket lists and their archives' },
  ParkingPurchase: { walk: 'the car park from the search' },
  ParkingTicketList: { walk: 'the ticket lists and their archives' },
  Cameristi_Select_Date: { walk: 'concerts and the exhibition hall from the search' },
  Cameristi_Purchase: { walk: 'concerts and the exhibition hall from the search' },
  TransportationDetails: { walk: 'transport, concerts, the car park and the exhibition hall tiles' },
  TransportationPurchase: { walk: 'transport from the search' },
  Rassegna_Details: { walk: 'transport, concerts, the car park and the exhibition hall tiles' },
  Rassegna_Purchase: { walk: 'transport, concerts, the car park and the exhibition hall tiles' },
  Rassegna_Purchase_plus: { walk: 'concerts and the exhibition hall from the search' },
  SelectGondole: { walk: 'a gondola booked from its tile' },
  Gondole_Details: { walk: 'a gondola booked from its tile' },
  GondolaPurchase: { walk: 'a gondola booked from its tile' },
  SelectTimeTableTransport: { walk: 'transport from the search' },
  NCC: { walk: 'transport from the search' },
  Rivevadiziz: { walk: "a ferry trip's store from the search" },
  Search: { walk: "a ferry trip's store from the search" },
  NotFound: { walk: 'a destination with nothing around' },
  TicketReader: { walk: 'the operator tools' },
  QRCodeConfirmation: { walk: 'the operator tools' },
  QRCodeReject: { walk: 'the operator tools' },
  Pos: { walk: 'the operator tools' },
};

/** The route names of the route list, as its table writes them. */
function routeList(): string[] {
  // The table is read as source text, by a path relative to this test's folder, so none of its
  // code is run. Moving or renaming the table's file means changing this path.
  const text = fs.readFileSync(path.join(__dirname, '../src/app/navigation/routeTable.ts'), 'utf8');
  // Cuts off what stands before the table, so that indented keys of earlier objects are not taken
  // for routes. If the name is not found, `indexOf` gives -1 and the slice keeps one character,
  // which yields no routes; the size check in the test catches that.
  const table = text.slice(text.indexOf('export const routeTable'));
  // Takes a word followed by a colon after exactly two spaces of indentation: a line `  Home: {`
  // gives `Home`, while a property nested deeper at four spaces gives nothing. The result
  // therefore depends on the layout of the table, and a key in quotes would be missed.
  return [...table.matchAll(/^\s{2}(\w+):/gm)].map((m) => m[1]);
}

/**
 * The route names a walk checks, in order and with repeats. Steps spread in from shared lists
 * count as well, since they are part of the array by then. For the steps `'+ Full price'` and
 * `['#purchase-continue', 'ConfirmPurchase']` the result is `['ConfirmPurchase']`.
 */
const checkedBy = (walk: Walk) => walk.steps.filter((s): s is [Act, string] => Array.isArray(s)).map((s) => s[1]);

/**
 * Functions, so a user's storage is built when the first walk of that user opens a device and not
 * for users that an edition has no walk for.
 */
const STORAGE: Record<Who, () => Record<string, string>> = {
  visitor: () => STARTED,
  anna: () => signedInStorage(ANNA, 'Anna', 'Rossi'),
  marco: () => signedInStorage(MARCO, 'Marco', 'Neri'),
  // The operator's device is the stand-in's registered point-of-sale device.
  olga: () => ({ ...signedInStorage(OLGA, OLGA.name, OLGA.surname), webDeviceId: JSON.stringify('standin-pos-device') }),
};

// Compares the tables with each other and with the source text, without a browser, so a forgotten
// row or a misspelt name is reported by name and not as a tap that times out.
describe('the table of roads', () => {
  test('has a row for every route of the route list, and every walk checks the routes that name it', () => {
    const routes = routeList();
    // Guards the comparisons below: with an empty list, the search for routes without a row would
    // find none and pass. The bound has to be lowered if the route list ever shrinks to 90 or
    // fewer.
    assert.ok(routes.length > 90, 'the route list was read');
    // The two comparisons cover both directions, a route added without a row and a row left behind
    // after its route was removed. Comparing with an empty array makes the failure list the names.
    assert.deepEqual(routes.filter((r) => !(r in ROADS)), [], 'routes without a row');
    assert.deepEqual(Object.keys(ROADS).filter((r) => !routes.includes(r)), [], 'rows of no route');
    for (const [route, row] of Object.entries(ROADS)) {
      if ('none' in row) continue;
      const walk = WALKS[row.walk];
      // The type says any string key gives a walk, but a misspelt name gives undefined at run
      // time, so it is checked before its steps are read.
      assert.ok(walk, `${route}: no walk "${row.walk}"`);
      // Home is exempt because `homeOf` checks it before the first step of each walk; the walk in
      // its own row names `NotFound` alone.
      assert.ok(route === 'Home' || checkedBy(walk).includes(route), `${route}: the walk "${row.walk}" does not check it`);
    }
    // The opposite check, from the walks to the route list. It also covers walks and steps that no
    // row points to, which the loop above does not reach.
    for (const [name, walk] of Object.entries(WALKS)) {
      for (const route of checkedBy(walk)) assert.ok(routes.includes(route), `${name}: ${route} is no route`);
    }
  });
});

// A walk runs if its edition is in this list; another edition would need an entry here before its
// walks get tests.
for (const edition of ['rivevadiziz', 'davazuvovu'] as const) {
  describe(`the roads of the ${edition} edition`, () => {
    // Assigned in `before`, whereas the tests are registered earlier, while this block is being
    // read. They reach the value through the variable when they run.
    let e2e: E2E;
    // Declared per edition, so Anna has one device in each edition and the two share nothing
    // through this map.
    const contexts = new Map<Who, { context: BrowserContext; page: Page; errors: string[] }>();
    before(async () => {
      e2e = await startE2E(edition);
    });
    after(async () => {
      // The contexts belong to the shared browser, so they are closed before it. The optional call
      // below covers a start that failed and left `e2e` unset.
      for (const c of contexts.values()) await c.context.close();
      await e2e?.close();
    });

    /** The user's device, synced once; each walk starts it again on Home. */
    async function homeOf(who: Who): Promise<Page> {
      let device = contexts.get(who);
      if (!device) {
        device = await openApp(e2e, { storage: STORAGE[who](), handle: true });
        // Stored before the first sync is awaited, so that a sync that fails still leaves a
        // context that `after` can close. The next walk of this user then takes the other branch
        // and loads the page again.
        contexts.set(who, device);
        await syncedHome(device.page);
      } else {
        // Loading the page anew drops the screens the previous walk left on the stack, while the
        // browser context, and with it the user's device, stays the same.
        await device.page.goto(e2e.standin.origin + '/');
      }
      await onTop(device.page, 'Home', 30000);
      return device.page;
    }

    for (const [name, walk] of Object.entries(WALKS).filter(([, w]) => w.edition === edition)) {
      test(name, async () => {
        const page = await homeOf(walk.who);
        // Remembers the last route a step confirmed. A step that returns none keeps the old value,
        // so a registration that fails while typing the e-mail address reports `Reg_InsertData_1`.
        let at = 'Home';
        try {
          for (const step of walk.steps) at = (await takeStep(page, e2e, step)) ?? at;
          // Inside the `try`, so that a page error found at the end also leaves a screenshot. The
          // list belongs to the device and is not emptied here between walks, so an error recorded
          // during an earlier walk of the same user appears again.
          assert.deepEqual(contexts.get(walk.who)!.errors, []);
        } catch (e) {
          // Taken first, while the page still shows the state the step failed in and before the
          // reset below.
          await shot(page, `roads-${name}`);
          // Gives both the last confirmed route and the one on top now; when they differ, the walk
          // had moved on, or astray, before it failed. If the page can no longer answer, null
          // stands in, so the lookup's own error does not hide the first one.
          throw new Error(`${name}: after ${at} (top ${await topRoute(page).catch(() => null)}): ${(e as Error).message}`);
        } finally {
          if (walk.changes) await reset(e2e);
        }
      });
    }
  });
}
