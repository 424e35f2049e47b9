// The route sweep's shared pieces: where its screenshots are kept, the pictures of a screen that
// the stand-in serves measured against the boxes they fill, and the content records a screen is
// opened with (as Home and the lists hand them on, pictures named on the stand-in's origin).
import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';
import { swipeUntilTappable, tap, type Edition } from './harness';
import { ANNA } from '../test/builders';

/** The device scale of the sweep: a dense phone screen, where a small picture shows as blurred. */
export const SWEEP_SCALE = 3;

/** The folder the sweep keeps its screenshots in, one subfolder per edition (E2E_SHOTS moves it). */
export const SHOTS_DIR = path.resolve(process.env.E2E_SHOTS ?? path.join(__dirname, 'artefacts/screens'));

/** Keeps a screenshot of the window as `<edition>/<name>.png` in the sweep's folder. */
export async function keepShot(page: Page, edition: Edition, name: string): Promise<void> {
  const dir = path.join(SHOTS_DIR, edition);
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

export interface DrawnPicture {
  url: string;
  box: [number, number];
  pixels: [number, number];
}

/**
 * The pictures drawn on the page that the stand-in serves (on the page's origin, outside the web
 * export's own bundled files), each with the box it fills in points and its size in pixels.
 */
export async function standinPictures(page: Page): Promise<DrawnPicture[]> {
  return page.evaluate(async () => {
    const seen = new Map<string, DrawnPicture>();
    const drawn = Array.from(document.querySelectorAll<HTMLElement>('div[style*="background-image"]'));
    for (const el of drawn) {
      const m = /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage);
      if (!m) continue;
      const url = new URL(m[1], location.href);
      if (url.origin !== location.origin || /^\/(assets\/(src|node_modules)|_expo)\//.test(url.pathname)) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1 || getComputedStyle(el).visibility === 'hidden') continue;
      const img = new Image();
      img.src = url.href;
      try {
        await img.decode();
      } catch {
        continue; // not loaded: nothing drawn to look at
      }
      const key = `${url.pathname}@${Math.round(r.width)}x${Math.round(r.height)}`;
      seen.set(key, { url: url.pathname, box: [r.width, r.height], pixels: [img.naturalWidth, img.naturalHeight] });
    }
    return Array.from(seen.values());
  });
}

/** The pictures among `pictures` with fewer pixels than their box has at `scale` (a half pixel of rounding allowed). */
export function tooSmall(pictures: DrawnPicture[], scale = SWEEP_SCALE): string[] {
  return pictures
    .filter((p) => p.pixels[0] < p.box[0] * scale - 0.5 || p.pixels[1] < p.box[1] * scale - 0.5)
    .map((p) => `${p.url}: ${p.pixels.join('×')} px in a box of ${p.box.map((v) => Math.round(v)).join('×')} pt`);
}

/** On the museum's purchase screen: tomorrow, and one full-price ticket (Continue is then to be tapped). */
export async function chooseTomorrowsTicket(page: Page): Promise<void> {
  const day: string = await page.evaluate(`(() => {
    const d = new Date();
    d.setDate(d.getDate() + 1);
    const two = (n) => String(n).padStart(2, '0');
    return d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate());
  })()`);
  await swipeUntilTappable(page.getByTestId('date-field'));
  await page.getByTestId('date-picker-input').fill(day);
  await tap(page.getByRole('button', { name: 'Confirm' }));
  await page.getByTestId('price-row-1').waitFor({ timeout: 10000 });
  await swipeUntilTappable(page.getByRole('button', { name: '+ Full price' }));
}

type ContentEvent = Record<string, unknown> & { items?: unknown[] };

/** The stand-in's content map in English, its pictures on `origin`, as the app's content sync gets it. */
export function contentMap(origin: string): Record<string, ContentEvent[]> {
  const file = path.join(__dirname, '../src/content/seeds/rivevadiziz_en_events.json');
  const text = fs.readFileSync(file, 'utf8').split('https://media.calvora.example/').join(origin + '/');
  return (JSON.parse(text) as { data: Record<string, ContentEvent[]> }).data;
}

/** A gondola ride as a catalogue entry holds it, its pictures on the stand-in. */
export function gondolaRide(origin: string) {
  return {
    MuseumTitle: 'Gondola ride',
    event_category: 'gondole',
    event_id: 30,
    image: `${origin}/exhibits/gondola.jpg`,
    items: [
      { type: 'image', image: `${origin}/exhibits/gondola_header.jpg` },
      { type: 'info', title: 'Gondola ride', Price: 'from € 90' },
      { type: 'button', title: 'Book' },
    ],
  };
}

/** What Home hands a content page for the first event under `key` of the map. */
export function pageOf(origin: string, key: string) {
  const map = contentMap(origin);
  const event = map[key][0];
  return { MuseumListData: map, MuseumDetailData: event, event_id: event.event_id, MuseumTitle: event.MuseumTitle, deeplinkRoute: [] };
}

// ---- the routes of the sweep, each with what its opener hands it ------------------------------

export type Push = [string, object | undefined];
/** The stand-in's origin and its payment gateway's. */
export type Where = { origin: string; gatewayOrigin: string };

/** A reservation as the ticket reader hands it to its confirmation and rejection. */
export const CHECKED = { transaction_code: '800001', name: 'Anna', surname: 'Rossi', ticket_date: '2027-01-02', ticket_time: '10:00:00', description: 'Full price', price: 12.5, use_timestamp: null };

/** The screens pushed from Home with what their openers hand them (sign-in, card, wallet, marketplace, operator). */
export function otherPushes(w: Where): Push[] {
  return [
    ['Blog', undefined],
    ['SelectService', undefined],
    ['LazyTest', undefined],
    ['Login', undefined],
    ['Login_Reg', undefined],
    ['Reg_InsertData_1', undefined],
    ['Reg_CompleteReg_3', undefined],
    ['EditCreditCard', undefined],
    ['EditCreditCard_Fail', undefined],
    ['CreditCard', { url: w.gatewayOrigin + '/gateway/card?codTrans=1' }],
    ['PaymentHistory', undefined],
    ['Concerti', { mode: 'concerts' }],
    ['ConcertiArchiviati', { mode: 'concerts' }],
    ['MuseumExhabits', undefined],
    ['MuseumArchive', undefined],
    ['MuseumHistory', undefined],
    ['Rassegna_Exhabits', undefined],
    ['Rassegna_Archive', undefined],
    ['Gondole_Exhabits', undefined],
    ['Service', undefined],
    ['Service_Archive', undefined],
    ['Taxi', undefined],
    ['Gondole', undefined],
    ['ParkingIndex', undefined],
    ['QRCodeEncryptor', undefined],
    ['Search', { from: 'destinations', data: { title: 'Valderna', place_id: 19 } }],
    ['NotFound', undefined],
    ['Rivevadiziz', { event_id: 163, storeName: 'Rowing lesson in the harbour' }],
    ['TicketReader', undefined],
    ['QRCodeConfirmation', { info: [{ ...CHECKED, code: 'CLV80000101', event_id: 63, merchant_id: 77 }] }],
    ['QRCodeReject', { info: [{ ...CHECKED, use_timestamp: '2027-01-01 10:05:00', code: 'CLV80000101' }], message: 'Reservation already used' }],
    ['Pos', { merchant: { merchantName: 'Chiosco del Molo', eventName: 'Chiosco del Molo', eventId: 90, deviceId: 'standin-pos-device' } }],
    // The web ticket shop: the stand-in's shop page on its own origin (the gateway's port under "localhost").
    ['Ticketing', { url: w.gatewayOrigin.replace('://127.0.0.1:', '://localhost:') + '/shop?event_id=63&from=https', event_id: 63 }],
  ];
}

/** The user area's screens with the account, its token and the change under way. */
export function userAreaPushes(): Push[] {
  const user = { user_id: ANNA.id, name: 'Anna', surname: 'Rossi', email: ANNA.email, tel_cell: '+39 000 5550100' };
  // What the user area's screens hand each other: the account, its token, and the change under way.
  const account = { access_token: ANNA.token, email: ANNA.email, user_id: ANNA.id, user, Screen: 'Profile' };
  return [
    ['Profile', undefined],
    ['UserInfo', account],
    ['InformazioniPersonali', account],
    ['ModificaInformazioniPersonali', account],
    ['ChangeEmail', account],
    ['ConfirmChangeEmail', { ...account, newEmail: 'anna.new@calvora.test' }],
    ['ChangePhone', { ...account, phone: '+39 000 5550100' }],
    ['ConfirmChangePhone', { ...account, newPhone: '+39 000 5550101' }],
    ['ChangeEmailReg', account],
    ['ChangePhoneReg', account],
    ['ChangePassword', account],
    ['ForgetPassword1', undefined],
    ['ForgetPassword2', { email: ANNA.email }],
    ['ForgetPassword3', { email: ANNA.email, access_token: ANNA.token, oldPassword: '12345' }],
    ['ForgetPassword4', { email: ANNA.email, newPassword: 'e2e-digest' }],
    ['Trasparenza', account],
    ['Consensi', account],
    ['PrivacyWebView', undefined],
    ['TermsWebView', undefined],
    ['InfoAssistenza', account],
    ['ISContactus', account],
    ['DeleteProfile', account],
    ['ShareLink', undefined],
    ['Reg_Terms_2', account],
    ['Signup2', { ...account, phone: '+39 000 5550101', newPhone: '+39 000 5550101' }],
    ['Signup3', account],
    ['Signup4', account],
    ['NCC', undefined],
  ];
}

/** The concert, transport, exhibition, car-park, gondola and route-planner screens. */
export function bookingPushes(w: Where): Push[] {
  const ride = gondolaRide(w.origin);
  // The concert entry's picture, as its content names it on the stand-in.
  const concertPicture = `${w.origin}/exhibits/cameristi.jpg`;
  return [
    ['Cameristi_Select_Date', { event_id: 5, MuseumTitle: 'Cameristi Rizoverni', image: concertPicture }],
    ['Cameristi_Purchase', { event_id: 5, image: concertPicture }],
    ['TransportationDetails', pageOf(w.origin, 'Trasporto')],
    ['TransportationPurchase', { event_id: 40, title: 'Marelinea water transfer', action: 'marelinea', selectedDate: true }],
    ['Rassegna_Details', pageOf(w.origin, 'Rassegna')],
    ['Rassegna_Purchase', { event_id: 42, title: 'Dance evenings', action: 'rassegna_danza' }],
    ['Rassegna_Purchase_plus', { event_id: 42, title: 'Rassegna Plus' }],
    ['ParkingPurchase', { Screen: 'MuseumTileDetails', event_id: 32, MuseumTitle: 'Car park day ticket', MuseumTileDetails: 1 }],
    ['SelectGondole', { MuseumDetailData: { timestamp: '1', Gondole: [ride] } }],
    ['Gondole_Details', { MuseumDetailData: ride, event_id: 30, MuseumTitle: 'Gondola ride' }],
    ['GondolaPurchase', { event_id: 30, pos_id: 45, MuseumTitle: 'Gondola ride', MuseumDetailData: ride }],
    ['SelectTimeTableTransport', { MuseumTitle: 'MOVA' }],
  ];
}

/** The car park's side screens. */
export function carParkPushes(w: Where): Push[] {
  const account = { access_token: ANNA.token, email: ANNA.email, user_id: ANNA.id, Screen: 'PaymentHistory' };
  return [
    ['ParkingPaymentsList', account],
    ['Parking', account],
    ['ParkingPDF', { ...account, pdf: w.origin + '/files/receipts/9003.pdf', IdSosta: 9003, ticket_id: '0600684100103' }],
    ['ParkingTicketList', account],
    ['DatiFatturazioneParcheggio', account],
    ['InserisciDatiFatturazioneParcheggio', account],
    ['ModificaDatiFatturazioneParcheggio', account],
    ['NotificationIcon', undefined],
    ['ParkingSwiper', undefined],
    ['NewParkingSwiper', undefined],
    ['Banner', undefined],
  ];
}
