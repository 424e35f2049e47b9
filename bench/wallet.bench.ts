// Ticket wallet in headless Chromium on the web build served by the stand-in: the tickets hub with
// 1,000 tickets in the local ticket store (one event each, so 1,000 rows) and the concerts list with
// 1,000 tickets, each timed from the navigation to its first rows drawn and to its last row drawn
// after scrolling to the end; beside each, in the same run and taking turns with it round by round,
// its floor: a FlatList of 1,000 text rows of the same height in a blank Expo app built alike, with
// the list settings of the list it is compared with, timed the same way. The hub's floor reads the
// ticket list from the same storage (the one list document in a PouchDB database on IndexedDB,
// kept in memory after its first read, as the ticket store does) and makes one row per event name;
// the concerts list's floor gets its tickets as the list does (in the navigation's parameters). Then the viewer opening a purchase of 30
// tickets (QR codes and Code 128 bars, new codes each round so every round encodes them): to the first
// code drawn and to the last card's code drawn, beside its floor: the same purchase opened again
// right after, its codes drawn once before. Prints medians, the ratios to the floors and the goals.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath, PHONE } from '../e2e/harness';
import { startStandin, type Standin } from '../dev/standin/app';
import { exportBlankApp, serveStatic } from './blankApp';
import { WENDY, WENDY_SIGNED_IN } from '../e2e/walletUser';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.WALLET_BENCH_RUNS ?? 5);
/** Measures to run (comma-separated: hub, concerts, viewer, floor); all by default. */
const ONLY = new Set((process.env.WALLET_BENCH_ONLY ?? 'hub,concerts,viewer,floor').split(','));
const COUNT = 1000;
/** Goal of each ratio to its floor: the lists' first rows and end, the viewer's last code. */
const GOAL = 1.5;
const PURCHASE = 30;
/** When set, a folder where the first round of each measure leaves a Chromium CPU profile (NAME.cpuprofile). */
const PROFILE_DIR = process.env.WALLET_BENCH_PROFILE;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const SIGNED_IN = WENDY_SIGNED_IN;

function exportApp(): { dist: string; own: boolean } {
  if (process.env.CALVORA_DIST) return { dist: path.resolve(process.env.CALVORA_DIST), own: false };
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'calvora-wallet-bench-app-'));
  execFileSync('bash', [path.join(ROOT, 'scripts/export-web.sh'), out], { cwd: ROOT, stdio: 'pipe' });
  return { dist: out, own: true };
}

/** The list settings of the lists measured (TicketsHub.tsx, TicketTiles.tsx with CategoryList.tsx): the floor uses the same. */
const LIST_SETTINGS = {
  hub: { initialNumToRender: 12, separator: true },
  concerts: { initialNumToRender: 8, scrollEventThrottle: 16, maxToRenderPerBatch: 20, separator: false },
} as const;
type ListKind = keyof typeof LIST_SETTINGS;

/**
 * A blank Expo app whose only screen shows, when the page asks, a FlatList of text rows of a given
 * height with the settings of one of the lists measured: the hub's rows from the ticket list
 * document it stores in PouchDB on IndexedDB (`__store`), the concerts list's from the tickets handed
 * to it.
 */
function exportFloor(): { dir: string; dist: string } {
  return exportBlankApp(
    'floor',
    [
      "import { registerRootComponent } from 'expo';",
      "import React from 'react';",
      "import { FlatList, Text, View } from 'react-native';",
      "import PouchDB from 'pouchdb-core';",
      "import IndexedDb from 'pouchdb-adapter-indexeddb';",
      'PouchDB.plugin(IndexedDb);',
      `const SETTINGS = ${JSON.stringify(LIST_SETTINGS)};`,
      "const db = new PouchDB('calvorenaDB_tickets', { adapter: 'indexeddb', auto_compaction: true });",
      'let kept = null;',
      "function readList() { return kept ? Promise.resolve(kept.slice()) : db.get('TICKETS').then((d) => { kept = d.tickets; return kept.slice(); }); }",
      "window.__store = (tickets) => db.get('TICKETS').then((d) => d._rev, () => undefined).then((rev) => db.put({ _id: 'TICKETS', _rev: rev, tickets })).then(() => { kept = null; return true; });",
      'function Separator() { return React.createElement(View, { style: { height: 1, backgroundColor: "#dddddd" } }); }',
      'function App() {',
      '  const [shown, setShown] = React.useState(null);',
      '  React.useEffect(() => {',
      '    window.__showList = (kind, rowHeight, tickets) => {',
      "      if (kind === 'hub') readList().then((list) => setShown({ kind, rowHeight, data: [...new Set(list.map((t) => String(t.event_name)))] }));",
      '      else setShown({ kind, rowHeight, data: tickets.map((t) => String(t.event_name)) });',
      '    };',
      '    window.__hideList = () => setShown(null);',
      '  }, []);',
      '  const renderItem = React.useCallback(({ item, index }) => React.createElement(Text, { testID: "floor-row-" + index, style: { height: shown.rowHeight, paddingHorizontal: 16 } }, item), [shown]);',
      '  if (!shown) return React.createElement(Text, { testID: "floor-ready" }, "ready");',
      '  const s = SETTINGS[shown.kind];',
      '  return React.createElement(View, { style: { flex: 1 } }, React.createElement(FlatList, {',
      '    testID: "floor-list", data: shown.data, keyExtractor: (x, i) => x + "-" + i, renderItem,',
      '    initialNumToRender: s.initialNumToRender, maxToRenderPerBatch: s.maxToRenderPerBatch, scrollEventThrottle: s.scrollEventThrottle,',
      '    ItemSeparatorComponent: s.separator ? Separator : undefined,',
      '  }));',
      '}',
      'registerRootComponent(App);',
    ],
    { packages: ['pouchdb-core', 'pouchdb-adapter-indexeddb', 'events'] },
  );
}

/**
 * Page script text (kept as text so the page needs no helpers of this script's bundler): runs
 * `trigger`, waits for `first` to be in the page and the next frame drawn, then scrolls `scroller`
 * to its end until `last` is in the page and drawn. Answers both times in ms from the trigger.
 */
function timing(trigger: string, first: string, last: string, scroller: string): string {
  return `new Promise((resolve, reject) => {
    const q = (s) => document.querySelector(s);
    const give = setTimeout(() => reject(new Error('not drawn: ' + ${JSON.stringify(last)})), 60000);
    const t0 = performance.now();
    ${trigger};
    const until = (sel, each, done) => {
      const tick = () => {
        if (each) each();
        if (q(sel)) requestAnimationFrame(() => done(performance.now() - t0));
        else requestAnimationFrame(tick);
      };
      tick();
    };
    until(${JSON.stringify(first)}, null, (firstMs) => {
      until(${JSON.stringify(last)}, () => {
        const el = q(${JSON.stringify(scroller)});
        if (el) el.scrollTop = el.scrollHeight;
      }, (endMs) => {
        clearTimeout(give);
        resolve({ first: firstMs, end: endMs });
      });
    });
  })`;
}

type Times = { first: number; end: number };

/** Runs `measure`, under the CPU profiler on the first round when profiles were asked for. */
async function profiled(page: Page, name: string, round: number, measure: () => Promise<unknown>): Promise<Times> {
  if (!PROFILE_DIR || round > 0) return (await measure()) as Times;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const times = (await measure()) as Times;
  const { profile } = await cdp.send('Profiler.stop');
  fs.mkdirSync(PROFILE_DIR, { recursive: true });
  fs.writeFileSync(path.join(PROFILE_DIR, `${name}.cpuprofile`), JSON.stringify(profile));
  await cdp.detach();
  return times;
}

function tickets(): Array<Record<string, unknown>> {
  return Array.from({ length: COUNT }, (_, i) => ({
    transaction_code: String(900000 + i),
    event: `Concert ${i}`,
    event_name: `Event ${String(i).padStart(4, '0')}`,
    event_type: 'concerts',
    event_id: 5,
    number_of_tickets: 1,
    total_amount: '24.5',
    value: 'EUR',
    date: '2027-06-15',
    valid_to: '',
    time: '20:30:00',
    ticket_delete: 0,
    status: 4,
    type: 'Full price',
    barcode: `BENCH-${i}`,
    barcode_type: 'qrcode',
    ticket_platform: 'calvora',
    logo: '',
  }));
}

function purchase(round: number): Array<Record<string, unknown>> {
  return Array.from({ length: PURCHASE }, (_, i) => ({
    transaction_code: '990000',
    event: 'Palazzo Nerivo',
    event_name: 'Palazzo Nerivo',
    event_type: 'museums',
    date: '2027-06-15',
    time: '10:00:00',
    type: 'Full price',
    address: 'Piazza Nerivo 3',
    barcode: `R${round}-T${i}-${'X'.repeat(12)}`,
    barcode_type: i % 3 === 2 ? 'code128' : 'qrcode',
    ticket_platform: 'calvora',
    status: 4,
    logo: '',
  }));
}

async function scenario(standin: Standin, op: string, data: unknown, times: number) {
  await fetch(standin.origin + '/__standin/scenario', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ op, mode: 'reply', data, times }),
  });
}

const top = (page: Page) => page.evaluate(() => (window as unknown as { __calvora?: { top(): string | null } }).__calvora?.top?.() ?? null);
async function onTop(page: Page, name: string) {
  for (let i = 0; i < 300 && (await top(page)) !== name; i++) await page.waitForTimeout(100);
  if ((await top(page)) !== name) throw new Error(`${name} not reached`);
}

/** Home on top and the measured screens gone from the page (a leaving screen stays a moment). */
async function backHome(page: Page) {
  await page.evaluate(nav('Home'));
  await onTop(page, 'Home');
  for (const id of ['event-list', 'category-list', 'qr-screen-list']) {
    await page.waitForSelector(`[data-testid="${id}"]`, { state: 'detached', timeout: 10000 });
  }
}
const nav = (name: string, params?: object) => `window.__calvora.navigate(${JSON.stringify(name)}, ${JSON.stringify(params ?? null) === 'null' ? 'undefined' : JSON.stringify(params)})`;

/** The distance from the top of the first row to the top of the second (a row and its separator). */
async function rowPitch(page: Page, rowPrefix: string): Promise<number> {
  await page.waitForSelector(`[data-testid="${rowPrefix}1"]`);
  // Page script text: the page has no helpers of this script's bundler.
  return (await page.evaluate(
    `document.querySelector('[data-testid="${rowPrefix}1"]').getBoundingClientRect().top - document.querySelector('[data-testid="${rowPrefix}0"]').getBoundingClientRect().top`,
  )) as number;
}

/** The floor's page, ready, with the ticket list document stored as the app's store keeps it. */
async function floorPage(browser: Browser, origin: string, list: unknown[]): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, locale: 'en-US' });
  const page = await context.newPage();
  await page.goto(origin + '/');
  await page.waitForSelector('[data-testid="floor-ready"]');
  await page.evaluate((tickets) => (window as unknown as { __store(t: unknown): Promise<boolean> }).__store(tickets), list);
  return page;
}

async function walletTimes(browser: Browser, floorBrowser: Browser, standin: Standin, floorOrigin: string) {
  const list = tickets();
  // Home's ticket refresh (and any later one) gets the 1,000 tickets.
  await scenario(standin, 'getUserTickets', { status: 'success', tickets: list }, 1000);
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, locale: 'en-US', timezoneId: 'Europe/Rome' });
  await context.addInitScript('window.__calvoraE2E = true;');
  await context.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('__bench_seeded')) return;
    sessionStorage.setItem('__bench_seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, SIGNED_IN);
  const page = await context.newPage();
  await page.goto(standin.origin + '/');
  await onTop(page, 'Home');

  // Until Home's refresh has written the local ticket store.
  for (let i = 0; ; i++) {
    await page.evaluate(nav('PaymentHistory'));
    await onTop(page, 'PaymentHistory');
    const row = await page.waitForSelector('[data-testid="event-row-0"]', { timeout: 3000 }).catch(() => null);
    if (row) break;
    if (i > 40) throw new Error('the local ticket store never held the tickets');
    await page.evaluate(nav('Home'));
    await page.waitForTimeout(500);
  }
  const params = { getBoughtTicketsData: list, mode: 'concerts', email: WENDY.email, access_token: WENDY.token };
  // The floor's rows are as high as the lists' (a separator of 1 px below each of the hub's).
  const hubRow = (await rowPitch(page, 'event-row-')) - 1;
  await backHome(page);
  await page.evaluate(nav('Concerti', params));
  await onTop(page, 'Concerti');
  const concertsRow = await rowPitch(page, 'tile-');
  await backHome(page);

  const floor = await floorPage(floorBrowser, floorOrigin, list);
  const floorList = async (kind: ListKind, rowHeight: number, name: string, round: number) => {
    const data = kind === 'concerts' ? JSON.stringify(list) : 'undefined';
    const times = await profiled(floor, name, round, () =>
      floor.evaluate(timing(`window.__showList(${JSON.stringify(kind)}, ${rowHeight}, ${data})`, '[data-testid="floor-row-0"]', `[data-testid="floor-row-${COUNT - 1}"]`, '[data-testid="floor-list"]')),
    );
    await floor.evaluate('window.__hideList()');
    await floor.waitForSelector('[data-testid="floor-ready"]');
    return times;
  };
  // The floor's first opening reads the list document from the database; the app's store has read it already.
  await floorList('hub', hubRow, 'warm-up', 1);

  const hub: Times[] = [];
  const hubFloor: Times[] = [];
  const concerts: Times[] = [];
  const concertsFloor: Times[] = [];
  const viewer: Times[] = [];
  const viewerAgain: Times[] = [];
  for (let r = 0; r < RUNS; r++) {
    if (ONLY.has('hub')) {
      hub.push(await profiled(page, 'hub', r, () => page.evaluate(timing(nav('PaymentHistory'), '[data-testid="event-row-0"]', `[data-testid="event-row-${COUNT - 1}"]`, '[data-testid="event-list"]'))));
      await backHome(page);
      if (ONLY.has('floor')) hubFloor.push(await floorList('hub', hubRow, 'hub-floor', r));
    }

    if (ONLY.has('concerts')) {
      concerts.push(await profiled(page, 'concerts', r, () => page.evaluate(timing(nav('Concerti', params), '[data-testid="tile-0"]', `[data-testid="tile-${COUNT - 1}"]`, '[data-testid="category-list"]'))));
      await backHome(page);
      if (ONLY.has('floor')) concertsFloor.push(await floorList('concerts', concertsRow, 'concerts-floor', r));
    }

    if (!ONLY.has('viewer')) continue;
    // The purchase with new codes, then the same purchase again: its codes were drawn once
    // already, so the second opening is the viewer's floor for these cards.
    const openViewer = async () => {
      await scenario(standin, 'getTicketsByTransactionCode', purchase(r), 1);
      const times = (await page.evaluate(
        timing(
          nav('QR_Screen', { item: { transaction_code: '990000' }, Screen: 'Tickets' }),
          '[data-testid="ticket-card-0"] svg',
          `[data-testid="ticket-card-${PURCHASE - 1}"] svg`,
          '[data-testid="qr-screen-list"]',
        ),
      )) as Times;
      await backHome(page);
      return times;
    };
    viewer.push(await openViewer());
    viewerAgain.push(await openViewer());
  }
  await context.close();
  await floor.context().close();
  return { hub, hubFloor, concerts, concertsFloor, viewer, viewerAgain, hubRow, concertsRow };
}

async function main() {
  const t0 = Date.now();
  const app = exportApp();
  const floor = exportFloor();
  console.log(`built in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  const standin = await startStandin({ port: 0, gatewayPort: 0, distDir: app.dist });
  const floorServer = await serveStatic(floor.dist);
  const launch = () => chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
  // The app and its floors in browsers of their own, so that neither page's work runs in the other's process.
  const browser = await launch();
  const floorBrowser = await launch();
  try {
    const w = await walletTimes(browser, floorBrowser, standin, floorServer.origin);
    const m = (xs: Times[], k: keyof Times) => (xs.length ? median(xs.map((x) => x[k])) : NaN);
    const verdict = (ratio: number) => (ratio <= GOAL ? 'met' : 'NOT met');
    const pair = (name: string, xs: Times[], floor: Times[], floorName: string) => {
      const [first, end, fFirst, fEnd] = [m(xs, 'first'), m(xs, 'end'), m(floor, 'first'), m(floor, 'end')];
      console.log(`${floorName.padEnd(58)} first rows ${fFirst.toFixed(0).padStart(5)} ms          end ${fEnd.toFixed(0).padStart(6)} ms`);
      console.log(
        `${name.padEnd(58)} first rows ${first.toFixed(0).padStart(5)} ms (x${(first / fFirst).toFixed(2)} ${verdict(first / fFirst)})   end ${end.toFixed(0).padStart(6)} ms (x${(end / fEnd).toFixed(2)} ${verdict(end / fEnd)})`,
      );
    };
    console.log(`rows: ${COUNT}, rounds: ${RUNS} (medians; ratios to the floor in brackets, goal at most x${GOAL} for first rows and end)`);
    pair('tickets hub (PaymentHistory), 1,000 events', w.hub, w.hubFloor, `floor: FlatList as the hub's, rows ${w.hubRow.toFixed(0)} px, from the store`);
    pair('concerts list (Concerti), 1,000 tickets', w.concerts, w.concertsFloor, `floor: FlatList as the concerts list's, rows ${w.concertsRow.toFixed(0)} px`);
    const vEnd = m(w.viewer, 'end');
    const aEnd = m(w.viewerAgain, 'end');
    console.log(
      `viewer, purchase of ${PURCHASE} tickets (codes encoded each round): first code ${m(w.viewer, 'first').toFixed(0)} ms, last card's code ${vEnd.toFixed(0)} ms`,
    );
    console.log(
      `floor: the same cards with their codes drawn once before: first code ${m(w.viewerAgain, 'first').toFixed(0)} ms, last card's code ${aEnd.toFixed(0)} ms`,
    );
    console.log(`ratio viewer / floor, last card's code: x${(vEnd / aEnd).toFixed(2)}   goal: at most x${GOAL}`);
  } finally {
    await browser.close();
    await floorBrowser.close();
    await standin.close();
    await floorServer.close();
    if (app.own) fs.rmSync(app.dist, { recursive: true, force: true });
    fs.rmSync(floor.dir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
