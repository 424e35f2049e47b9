// Home: time from the start of the home screen to the catalogue home drawn (every destination and
// activity tile in the page and the next frame drawn), once from the seed document of a first
// start and once from the document a content sync replicated, in the same run, in headless
// Chromium on the web build served by the stand-in. The root's one-second start gate and Home's
// splash are left out: the clock starts when the home screen is first in the page. Both kinds
// are measured offline (the network goes once the page has loaded), so only the document's
// source differs. Prints the medians of several rounds, taken in turn, and their ratio.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumPath, PHONE } from '../e2e/harness';
import { startStandin, type Standin } from '../dev/standin/app';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.HOME_BENCH_RUNS ?? 5);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/** Storage of a device whose start-up reset is done (values as stored: JSON text). */
const STARTED = { appDoesNotNeedCleareAndReset: 'true', workingMode: '0' };
const SERVER = JSON.parse(fs.readFileSync(path.join(ROOT, 'dev/fixtures/content/server.json'), 'utf8')) as { timestamp: string };
const SEED = JSON.parse(fs.readFileSync(path.join(ROOT, 'src/content/seeds/rivevadiziz_en_events.json'), 'utf8')) as {
  data: { HOME_CONTENT: { places: unknown[]; categories: unknown[] } };
};
const PLACES = SEED.data.HOME_CONTENT.places.length;
const CATEGORIES = SEED.data.HOME_CONTENT.categories.length;

function exportApp(): string {
  if (process.env.CALVORA_DIST) return path.resolve(process.env.CALVORA_DIST);
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'calvora-home-bench-'));
  execFileSync('bash', [path.join(ROOT, 'scripts/export-web.sh'), out], { cwd: ROOT, stdio: 'pipe' });
  return out;
}

// Page script text (the bundler of this script would name inner functions with a helper the page
// does not have): marks when the home screen first appears and when the catalogue is drawn.
const WATCH = `(() => {
  const want = ${JSON.stringify({ places: PLACES, categories: CATEGORIES })};
  const marks = (window.__homeMarks = {});
  const look = () => {
    if (marks.home === undefined && document.querySelector('[data-testid="home-screen"]')) marks.home = performance.now();
    if (marks.home !== undefined && marks.drawn === undefined &&
        document.querySelectorAll('[data-testid^="home-destination-"]').length >= want.places &&
        document.querySelectorAll('[data-testid^="home-activity-"]:not([data-testid="home-activity-empty"]):not([data-testid="home-activity-gradient"])').length >= want.categories) {
      marks.drawn = -1;
      requestAnimationFrame(() => { marks.drawn = performance.now(); });
    }
    if (marks.drawn === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, locale: 'en-US' });
  await context.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('__bench_seeded')) return;
    sessionStorage.setItem('__bench_seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, STARTED);
  await context.addInitScript(WATCH);
  return context;
}

/** Goes offline once the page has loaded and answers the ms from the home screen to the drawn catalogue. */
async function measure(context: BrowserContext, page: Page): Promise<number> {
  await page.waitForLoadState('load');
  await context.setOffline(true);
  const marks = (await page.waitForFunction(
    () => {
      const m = (window as unknown as { __homeMarks?: { home?: number; drawn?: number } }).__homeMarks;
      return m && m.home !== undefined && m.drawn !== undefined && m.drawn > 0 ? m : null;
    },
    null,
    { timeout: 30000 },
  ).then((h) => h.jsonValue())) as { home: number; drawn: number };
  return marks.drawn - marks.home;
}

/** A first start: nothing in the local databases, so Home draws the seed document. */
async function fromSeed(browser: Browser, standin: Standin): Promise<number> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(standin.origin + '/');
    return await measure(context, page);
  } finally {
    await context.close();
  }
}

/** Whether the local events database holds the server's revision of the catalogue. */
async function holdsServerDocument(page: Page): Promise<boolean> {
  return page.evaluate(
    `new Promise((resolve) => {
      const req = indexedDB.open('_pouch_db_rivevadiziz_events');
      req.onerror = () => resolve(false);
      req.onsuccess = () => {
        const db = req.result;
        const stores = Array.from(db.objectStoreNames);
        if (stores.length === 0) { db.close(); return resolve(false); }
        const tx = db.transaction(stores, 'readonly');
        let found = false;
        let left = stores.length;
        for (const s of stores) {
          const all = tx.objectStore(s).getAll();
          all.onsuccess = () => {
            if (JSON.stringify(all.result).includes(${JSON.stringify(SERVER.timestamp)})) found = true;
            if (--left === 0) { db.close(); resolve(found); }
          };
          all.onerror = () => { if (--left === 0) { db.close(); resolve(found); } };
        }
      };
    })`,
  ) as Promise<boolean>;
}

/** A start after a sync replicated the server's documents: Home draws the replicated document. */
async function fromReplica(browser: Browser, standin: Standin): Promise<number> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(standin.origin + '/');
    // Online: the sync writes the server's documents and Home announces new content.
    await page.waitForSelector('[data-testid="home-new-content"]', { timeout: 60000 });
    await page.waitForLoadState('networkidle');
    if (!(await holdsServerDocument(page))) throw new Error('the sync did not store the server document');
    await page.reload();
    return await measure(context, page);
  } finally {
    await context.close();
  }
}

async function main() {
  const dist = exportApp();
  const standin = await startStandin({ port: 0, gatewayPort: 0, distDir: dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    await fromSeed(browser, standin); // warm-up
    const seed: number[] = [];
    const replica: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      seed.push(await fromSeed(browser, standin));
      replica.push(await fromReplica(browser, standin));
    }
    const s = median(seed);
    const r = median(replica);
    const label = `${PLACES} destinations, ${CATEGORIES} activities`;
    console.log(`catalogue home from the seed document (${label}):       ${s.toFixed(1)} ms (median of ${RUNS})`);
    console.log(`catalogue home from the replicated document (${label}): ${r.toFixed(1)} ms (median of ${RUNS})`);
    console.log(`ratio replicated / seed: ${(r / s).toFixed(2)}`);
  } finally {
    await browser.close();
    await standin.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
