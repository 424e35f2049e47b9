// Catalogue pages: time to first draw of the museum list (the German catalogue, its biggest) and of
// a details page with 100 content items (a mix of every drawn type), beside a details page with
// 10 items, in headless Chromium on the web build served by the stand-in. Each figure is the
// median of several openings from Home: from the navigation call until every card or item is in
// the page and the next frame has been drawn.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { chromium, type Page } from 'playwright-core';
import { chromiumPath, PHONE } from '../e2e/harness';
import { startStandin } from '../dev/standin/app';
import { listCards, type ContentEvent, type ContentItem, type ContentMap } from '../src/content/model';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.CATALOGUE_BENCH_RUNS ?? 7);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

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
  const standin = await startStandin({ port: 0, gatewayPort: 0, distDir: dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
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
    const run = async (label: string, name: string, params: object, selector: string, count: number) => {
      const times: number[] = [];
      await timeToDraw(page, name, params, selector, count); // warm-up
      for (let i = 0; i < RUNS; i += 1) times.push(await timeToDraw(page, name, params, selector, count));
      figures.push([label, median(times)]);
    };
    const drawn = (n: number) => itemsOf(n).length; // every generated item is a drawn type
    await run(`museum list, ${cards} cards`, 'SelectMuseum', { MuseumDetailData: map }, '[data-testid^="museum-tile-"][role="button"]', cards);
    await run('details page, 10 content items', 'Museum_Details', detailsParams(10), '[data-testid="render-content"] [data-testid^="item-"]', drawn(10));
    await run('details page, 100 content items', 'Museum_Details', detailsParams(100), '[data-testid="render-content"] [data-testid^="item-"]', drawn(100));
    for (const [label, ms] of figures) console.log(`${label.padEnd(36)} first draw ${ms.toFixed(1)} ms (median of ${RUNS})`);
    const [, ten] = figures[1];
    const [, hundred] = figures[2];
    console.log(`details page, per content item (100 vs 10): ${((hundred - ten) / 90).toFixed(2)} ms`);
  } finally {
    await browser.close();
    await standin.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
