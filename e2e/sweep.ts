// The route sweep's shared pieces: where its screenshots are kept, the pictures of a screen that
// the stand-in serves measured against the boxes they fill, and the content records a screen is
// opened with (as Home and the lists hand them on, pictures named on the stand-in's origin).
import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { swipeUntilTappable, tap, type Edition } from './harness';
import { ANNA, accountParams, checkedTicket, signedInUser } from '../test/builders';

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
export const CHECKED = checkedTicket({ transaction_code: '800001', name: 'Anna', surname: 'Rossi', ticket_date: '2027-01-02', ticket_time: '10:00:00', description: 'Full price' });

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
  const user = signedInUser(ANNA, { name: 'Anna', surname: 'Rossi', tel_cell: '+39 000 5550100' });
  // What the user area's screens hand each other: the account, its token, and the change under way.
  const account = accountParams(ANNA, { user, Screen: 'Profile' });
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
  const account = accountParams(ANNA, { Screen: 'PaymentHistory' });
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

// ---- what assistive technology gets, and what a person reads --------------------------------

/** ARIA's roles that a page may name (the abstract ones left out). */
const ARIA_ROLES = [
  'alert', 'alertdialog', 'application', 'article', 'banner', 'blockquote', 'button', 'caption', 'cell', 'checkbox', 'code',
  'columnheader', 'combobox', 'complementary', 'contentinfo', 'definition', 'deletion', 'dialog', 'directory', 'document',
  'emphasis', 'feed', 'figure', 'form', 'generic', 'grid', 'gridcell', 'group', 'heading', 'img', 'insertion', 'link', 'list',
  'listbox', 'listitem', 'log', 'main', 'marquee', 'math', 'menu', 'menubar', 'menuitem', 'menuitemcheckbox', 'menuitemradio',
  'meter', 'navigation', 'none', 'note', 'option', 'paragraph', 'presentation', 'progressbar', 'radio', 'radiogroup', 'region',
  'row', 'rowgroup', 'rowheader', 'scrollbar', 'search', 'searchbox', 'separator', 'slider', 'spinbutton', 'status', 'strong',
  'subscript', 'superscript', 'switch', 'tab', 'table', 'tablist', 'tabpanel', 'term', 'textbox', 'time', 'timer', 'toolbar',
  'tooltip', 'tree', 'treegrid', 'treeitem',
];

/**
 * What assistive technology gets wrong on the page as it stands: an element whose role ARIA does
 * not know; a control a finger can press (a press area: focusable, or where the pointer turns into
 * a hand) with no role, or with no spoken name; a checkbox, radio or switch that does not say
 * whether it is on. Only what a person sees counts: drawn, not hidden, across the window, in the
 * dialog when one is up.
 */
export async function assistiveFaults(page: Page): Promise<string[]> {
  // Plain script text: the test's compiler would name the helpers with a function the page lacks.
  return page.evaluate(`(() => {
    const known = new Set(${JSON.stringify(ARIA_ROLES)});
    const dialog = document.querySelector('#calvora-top-layer [data-testid="dialog"]');
    const scope = dialog ?? document;
    const seen = (el) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden' || el.closest('[aria-hidden="true"]')) return false;
      const x = r.left + r.width / 2;
      return x >= 0 && x < innerWidth;
    };
    const describe = (el) =>
      (el.getAttribute('data-testid') ?? el.tagName.toLowerCase()) + (el.getAttribute('role') ? '[' + el.getAttribute('role') + ']' : '') + ' "' + (el.textContent ?? '').trim().slice(0, 24) + '"';
    const nameOf = (el) => {
      const labelledBy = (el.getAttribute('aria-labelledby') ?? '').split(/\\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
      return [el.getAttribute('aria-label'), labelledBy, el.getAttribute('title'), el.placeholder, el.textContent].map((s) => (s ?? '').trim()).find((s) => s !== '') ?? '';
    };
    const faults = [];
    for (const el of Array.from(scope.querySelectorAll('[role]'))) {
      const role = el.getAttribute('role');
      if (!known.has(role) && seen(el)) faults.push(describe(el) + ': role "' + role + '" is no ARIA role');
    }
    const CONTROL_ROLES = new Set(['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'option', 'slider', 'combobox', 'textbox', 'searchbox', 'spinbutton']);
    const NATIVE = new Set(['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON', 'A']);
    for (const el of Array.from(scope.querySelectorAll('*'))) {
      const role = el.getAttribute('role');
      const pressArea =
        el.getAttribute('tabindex') === '0' || (getComputedStyle(el).cursor === 'pointer' && el.parentElement !== null && getComputedStyle(el.parentElement).cursor !== 'pointer');
      const control = NATIVE.has(el.tagName) || (role !== null && CONTROL_ROLES.has(role)) || pressArea;
      if (!control || !seen(el)) continue;
      if (!NATIVE.has(el.tagName) && (role === null || !CONTROL_ROLES.has(role))) {
        // The frame of a control laid over it whole (a switch's box under its checkbox) is that control.
        const box = el.getBoundingClientRect();
        const covers = Array.from(el.querySelectorAll('input, textarea, select, button, [role]')).some((c) => {
          const r = c.getBoundingClientRect();
          return (NATIVE.has(c.tagName) || CONTROL_ROLES.has(c.getAttribute('role'))) && Math.abs(r.left - box.left) < 1 && Math.abs(r.top - box.top) < 1 && Math.abs(r.width - box.width) < 1 && Math.abs(r.height - box.height) < 1;
        });
        if (covers) continue;
        faults.push(describe(el) + ": a press area with no control's role");
      }
      if (nameOf(el) === '') faults.push(describe(el) + ': no spoken name');
      const nativeBox = el.tagName === 'INPUT' && ['checkbox', 'radio'].includes(el.type);
      if (role !== null && ['checkbox', 'radio', 'switch'].includes(role) && !nativeBox && !['true', 'false', 'mixed'].includes(el.getAttribute('aria-checked') ?? '')) {
        faults.push(describe(el) + ': says not whether it is on (aria-checked)');
      }
    }
    return faults;
  })()`);
}

/** The backend's own words that a person must never read: its raw status texts, an HTML error page. */
const RAW_BACKEND = /\b(Unauthorized|Forbidden|Internal Server Error|Bad Request|Bad Gateway|Service Unavailable|Gateway Timeout)\b|<!DOCTYPE|<\/?html|\{"status"/i;

/** The backend's raw words among the texts the page shows. */
export async function rawBackendText(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => document.body.innerText);
  return text
    .split('\n')
    .filter((line) => RAW_BACKEND.test(line))
    .map((line) => `shows the backend's raw text "${line.trim().slice(0, 60)}"`);
}

/** WCAG's contrast of two colours given as [r, g, b] (0–255). */
export function contrast(a: number[], b: number[]): number {
  const lum = (c: number[]) => {
    const [r, g, bl] = c.map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The hint contrast that text this size needs against its background (WCAG's for large and non-text parts). */
export const HINT_CONTRAST = 3;

/**
 * The fields whose hint, shown while they are empty, contrasts less than 3:1 with the field's
 * background: the hint's colour (its own opacity laid over the background) against the colour
 * most of the field's drawn pixels have.
 */
export async function faintHints(page: Page): Promise<string[]> {
  const fields = await page.evaluate(() => {
    const dialog = document.querySelector('#calvora-top-layer [data-testid="dialog"]');
    if (dialog) return [];
    const found: Array<{ index: number; hint: string; colour: string; name: string }> = [];
    Array.from(document.querySelectorAll<HTMLInputElement>('input, textarea')).forEach((el, index) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight || r.left >= innerWidth || r.right <= 0) return;
      if (getComputedStyle(el).visibility === 'hidden' || el.closest('[aria-hidden="true"]') || el.value !== '' || !el.placeholder) return;
      found.push({ index, hint: el.placeholder, colour: getComputedStyle(el, '::placeholder').color, name: el.getAttribute('data-testid') ?? el.placeholder });
    });
    return found;
  });
  const faults: string[] = [];
  for (const f of fields) {
    const field = page.locator('input, textarea').nth(f.index);
    const png = PNG.sync.read(await field.screenshot({ animations: 'disabled', caret: 'hide' }));
    const counts = new Map<number, number>();
    for (let i = 0; i < png.data.length; i += 4) {
      const key = (png.data[i] << 16) | (png.data[i + 1] << 8) | png.data[i + 2];
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const top = [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0];
    const ground = [top >> 16, (top >> 8) & 255, top & 255];
    const m = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(f.colour);
    if (!m) continue;
    const alpha = m[4] === undefined ? 1 : Number(m[4]);
    const hint = [1, 2, 3].map((i, k) => Number(m[i]) * alpha + ground[k] * (1 - alpha));
    const ratio = contrast(hint, ground);
    if (ratio < HINT_CONTRAST) faults.push(`${f.name}: hint "${f.hint}" (${f.colour}) on rgb(${ground.join(', ')}) contrasts ${ratio.toFixed(2)}:1`);
  }
  return faults;
}

/** Everything the sweep checks on a screen beside its window and reach: what assistive technology, and a person, read. */
export async function readingFaults(page: Page): Promise<string[]> {
  return [...(await assistiveFaults(page)), ...(await faintHints(page)), ...(await rawBackendText(page))];
}
