// Catalogue pages: time to first draw of the museum list (the German catalogue, its biggest) and of
// a details page with 100 content items (a mix of every drawn type), beside a details page with
// 10 items, in headless Chromium on the web build served by the stand-in. Each figure is the
// median of several openings from Home: from the navigation call until every card or item is in
// the page and the next frame has been drawn. Beside the museum list, taking turns with it round
// by round, its floor: in a blank Expo app built alike, a scroll view with the list's settings
// holding as many cards of the same size, each a pressable with a picture's place, its title and
// its price (the cards the list picks from the catalogue, handed to it as the list gets the
// catalogue: in the page), timed the same way. The app's cards also look their pictures up in the
// content store and shade them; that is the app's own work.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath, PHONE } from '../e2e/harness';
import { startStandin } from '../dev/standin/app';
import { listCards, type ContentEvent, type ContentItem, type ContentMap } from '../src/content/model';
import { exportBlankApp, serveStatic } from './blankApp';
import { profileParts, type CpuProfile } from './profileParts';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.CATALOGUE_BENCH_RUNS ?? 7);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const GOAL = 1.5;
const CARD = '[data-testid^="museum-tile-"][role="button"]';

/**
 * A blank Expo app that shows, when the page asks, a scroll view with the museum list's settings
 * (no scroll bar, cards centred) of cards of a given size and spacing, each a pressable with a
 * picture's place, its title and its price.
 */
function exportFloor(): { dir: string; dist: string } {
  return exportBlankApp('catalogue-floor', [
    "import { registerRootComponent } from 'expo';",
    "import React from 'react';",
    "import { ScrollView, Text, TouchableOpacity, View } from 'react-native';",
    'function App() {',
    '  const [shown, setShown] = React.useState(null);',
    '  React.useEffect(() => {',
    '    window.__showCards = (cards, size) => setShown({ size, cards });',
    '    window.__hideCards = () => setShown(null);',
    '  }, []);',
    '  if (!shown) return React.createElement(Text, { testID: "floor-ready" }, "ready");',
    '  const { width, height, gap } = shown.size;',
    '  return React.createElement(ScrollView, { showsVerticalScrollIndicator: false, contentContainerStyle: { alignItems: "center" } },',
    '    shown.cards.map((c) => React.createElement(TouchableOpacity, { key: c.key, testID: "floor-card", accessibilityRole: "button", accessibilityLabel: c.title, onPress: () => undefined, style: { width, height, marginBottom: gap, backgroundColor: "white", borderRadius: 15 } },',
    '      React.createElement(View, { style: { flex: 1, backgroundColor: "#dddddd", borderTopLeftRadius: 15, borderTopRightRadius: 15 } }),',
    '      React.createElement(View, { style: { flexDirection: "row", justifyContent: "space-between", padding: 10 } },',
    '        React.createElement(Text, null, c.title), React.createElement(Text, null, c.price)))));',
    '}',
    'registerRootComponent(App);',
  ]);
}

/** The floor's page: shows the cards, answers the ms until all are in the page and a frame is drawn, then hides them. */
async function floorDraw(page: Page, cards: Array<{ key: string; title: string; price: string }>, size: { width: number; height: number; gap: number }): Promise<number> {
  const ms = (await page.evaluate(`new Promise((resolve, reject) => {
    const a = ${JSON.stringify({ cards, size })};
    const t0 = performance.now();
    window.__showCards(a.cards, a.size);
    const check = () => {
      const n = document.querySelectorAll('[data-testid="floor-card"]').length;
      if (performance.now() - t0 > 20000) return reject(new Error('only ' + n + ' floor cards drawn'));
      if (n >= a.cards.length) requestAnimationFrame(() => resolve(performance.now() - t0));
      else requestAnimationFrame(check);
    };
    check();
  })`)) as number;
  await page.evaluate('window.__hideCards()');
  await page.waitForSelector('[data-testid="floor-ready"]');
  return ms;
}

async function floorPage(browser: Browser, origin: string): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, locale: 'en-US' });
  const page = await context.newPage();
  await page.goto(origin + '/');
  await page.waitForSelector('[data-testid="floor-ready"]');
  return page;
}

function exportApp(): string {
  if (process.env.CALVORA_DIST) return path.resolve(process.env.CALVORA_DIST);
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'calvora-catalogue-bench-'));
  execFileSync('bash', [path.join(ROOT, 'scripts/export-web.sh'), out], { cwd: ROOT, stdio: 'pipe' });
  return out;
}

/** Items of every type the details page draws, repeated to `count`. */
function itemsOf(count: number): ContentItem[] {
  const kinds: ContentItem[] = [
    { type: 'info', title: 'Palazzo', miniDescription: 'Entry', Price: '€ 12,00', description: 'Piazza Grande 1' },
    { type: 'text', title: 'About', description: 'A palace by the harbour with rooms of paintings, a garden and a tower open in summer.' },
    { type: 'subText', title: 'Where', description: 'Piazza San Vito 1' },
    { type: 'bullet', text: '<r>Easy</r><b> access</b><r> with smartphone</r>', image: 'https://pictures.example/icons/phone.png', color: 'green' },
    { type: 'workTable', openHours: ['9-18', '9-18', '9-18', '9-18', '9-18', '10-20', 'closed'] },
    { type: 'timeTable', title: '', timeTable: 'Opening times', dropInfo: 'Every day but Sunday' },
    { type: 'phone', title: '', phone: '+39 000 000 111' },
    { type: 'web', title: 'Web site', web: 'https://palazzo.example/' },
    { type: 'duration', duration: '2 h' },
    { type: 'genericButton', title: 'Tickets', description: 'Book a visit', image: 'https://pictures.example/a.jpg', action: '' },
    { type: 'tile', item: [{ title: 'Guided tour', description: 'With a guide', image: 'https://pictures.example/b.jpg' }] },
    { type: 'map', coordX: '40.040558', coordY: '11.985515' },
  ];
  return Array.from({ length: count }, (_, i) => ({ ...kinds[i % kinds.length] }));
}

function detailsParams(count: number) {
  const event: ContentEvent = { MuseumTitle: 'Bench palace', event_id: 63, image: '', items: [{ type: 'image', image: 'https://pictures.example/h.jpg' }, ...itemsOf(count)] };
  return { MuseumDetailData: event, MuseumTitle: event.MuseumTitle, event_id: 63 };
}

/** Opens `name` from Home and answers the ms until `count` elements match `selector` and a frame is drawn. */
async function timeToDraw(page: Page, name: string, params: object, selector: string, count: number): Promise<number> {
  // Written as page script text: the bundler of this script would name inner functions with a
  // helper the page does not have.
  const ms = (await page.evaluate(`new Promise((resolve, reject) => {
    const a = ${JSON.stringify({ name, params, selector, count })};
    const t0 = performance.now();
    window.__calvora.navigate(a.name, a.params);
    const check = () => {
      const n = document.querySelectorAll(a.selector).length;
      if (performance.now() - t0 > 20000) return reject(new Error('only ' + n + ' of ' + a.count + ' drawn'));
      if (n >= a.count) requestAnimationFrame(() => resolve(performance.now() - t0));
      else requestAnimationFrame(check);
    };
    check();
  })`)) as number;
  await page.evaluate(() => (window as unknown as { __calvora: { goBack(): void } }).__calvora.goBack());
  await page.waitForFunction((sel) => (window as unknown as { __calvora: { top(): string } }).__calvora.top() === 'Home' && document.querySelectorAll(sel).length === 0, selector);
  return ms;
}

async function main() {
  const dist = exportApp();
  const floor = exportFloor();
  const standin = await startStandin({ port: 0, gatewayPort: 0, distDir: dist });
  const floorServer = await serveStatic(floor.dist);
  const launch = () => chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  // The app and its floor in browsers of their own.
  const browser = await launch();
  const floorBrowser = await launch();
  try {
    const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, locale: 'en-US' });
    await context.addInitScript('window.__calvoraE2E = true;');
    const page = await context.newPage();
    await page.goto(standin.origin + '/');
    await page.waitForFunction(() => (window as unknown as { __calvora?: { top(): string | null } }).__calvora?.top() === 'Home', null, { timeout: 30000 });
    await page.waitForTimeout(1500);

    const map = JSON.parse(fs.readFileSync(path.join(ROOT, 'src/content/seeds/rivevadiziz_de_events.json'), 'utf8')).data as ContentMap;
    const cards = listCards(map, 'museum').length;
    const figures: Array<[string, number]> = [];
    const run = async (label: string, name: string, params: object, selector: string, count: number, floorRound?: () => Promise<number>) => {
      const times: number[] = [];
      const floorTimes: number[] = [];
      await timeToDraw(page, name, params, selector, count); // warm-up
      if (floorRound) await floorRound();
      for (let i = 0; i < RUNS; i += 1) {
        times.push(await timeToDraw(page, name, params, selector, count));
        if (floorRound) floorTimes.push(await floorRound());
      }
      figures.push([label, median(times)]);
      return floorRound ? median(floorTimes) : NaN;
    };
    const drawn = (n: number) => itemsOf(n).length; // every generated item is a drawn type
    // The floor's cards are as large and as far apart as the list's.
    await page.evaluate(`window.__calvora.navigate('SelectMuseum', ${JSON.stringify({ MuseumDetailData: map })})`);
    await page.waitForSelector(CARD);
    const size = (await page.evaluate(`(() => {
      const cards = document.querySelectorAll(${JSON.stringify(CARD)});
      const a = cards[0].getBoundingClientRect(), b = cards[1].getBoundingClientRect();
      return { width: a.width, height: a.height, gap: b.top - a.bottom };
    })()`)) as { width: number; height: number; gap: number };
    await page.evaluate(() => (window as unknown as { __calvora: { goBack(): void } }).__calvora.goBack());
    await page.waitForFunction((sel) => (window as unknown as { __calvora: { top(): string } }).__calvora.top() === 'Home' && document.querySelectorAll(sel).length === 0, CARD);
    const floorPageOpen = await floorPage(floorBrowser, floorServer.origin);
    const floorCards = listCards(map, 'museum').map((c) => ({ key: c.key, title: c.title, price: c.price }));
    const listFloor = await run(`museum list, ${cards} cards`, 'SelectMuseum', { MuseumDetailData: map }, CARD, cards, () => floorDraw(floorPageOpen, floorCards, size));
    await run('details page, 10 content items', 'Museum_Details', detailsParams(10), '[data-testid="render-content"] [data-testid^="item-"]', drawn(10));
    await run('details page, 100 content items', 'Museum_Details', detailsParams(100), '[data-testid="render-content"] [data-testid^="item-"]', drawn(100));
    // Where the museum list's time goes: one more opening under the CPU profiler, self time by part.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    const profiledMs = await timeToDraw(page, 'SelectMuseum', { MuseumDetailData: map }, CARD, cards);
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    await cdp.detach();

    for (const [label, ms] of figures) console.log(`${label.padEnd(36)} first draw ${ms.toFixed(1)} ms (median of ${RUNS})`);
    const ratio = figures[0][1] / listFloor;
    console.log(
      `floor of the museum list: ${cards} cards of ${size.width.toFixed(0)}×${size.height.toFixed(0)} px (picture's place, title, price) in a scroll view, first draw ${listFloor.toFixed(1)} ms;` +
        ` ratio ${ratio.toFixed(2)}   goal at most ${GOAL}: ${ratio <= GOAL ? 'met' : 'NOT met'}`,
    );
    const parts = profileParts(profile, dist).filter((p) => p.name !== '(idle)');
    const busy = parts.reduce((n, p) => n + p.ms, 0);
    console.log(`where the museum list's time goes (one profiled opening, ${profiledMs.toFixed(0)} ms; self time by part, ${busy.toFixed(0)} ms busy):`);
    for (const p of parts.slice(0, 12)) console.log(`  ${p.ms.toFixed(1).padStart(7)} ms  ${((p.ms / busy) * 100).toFixed(1).padStart(5)} %  ${p.name}`);
    const [, ten] = figures[1];
    const [, hundred] = figures[2];
    console.log(`details page, per content item (100 vs 10): ${((hundred - ten) / 90).toFixed(2)} ms`);
  } finally {
    await browser.close();
    await floorBrowser.close();
    await standin.close();
    await floorServer.close();
    fs.rmSync(floor.dir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
