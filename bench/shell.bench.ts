// App shell: what a start loads before Home is shown (gzip) and the time from page start to Home
// shown minus the fixed 1000 ms splash, on the machine's own network and on a phone's (throttled),
// beside a blank Expo SDK 56 app built and measured in the same run, each beside its goal; then the
// page's own script, and the largest parts of what a start loads, counted from the export's source
// maps.
//
// What a start loads: the files the index page loads itself (the page, its scripts and style
// sheets) and the chunks fetched before Home is shown (the root with Home, the device language's
// dictionary; on a first start the seed documents too). The starts measured are later starts: the
// first start's reset and seed load are behind them. Beside them the benchmark reports the chunks
// loaded only when asked for (each area's screens, the other dictionaries, the seed documents).
//
// The blank app is a hand-written package.json + entry in a temporary folder whose node_modules
// is a link to the project's. Start times are the median of several loads in headless Chromium
// (each after a first load, so the app's first-run storage reset is behind it), the two apps'
// loads taking turns, each app in a browser of its own. The app is served by the stand-in
// services, the blank app by a plain static server. The throttled starts run at 1.6 Mb/s with a
// 150 ms round trip and the browser's cache off; there both apps' files come gzipped from a server
// in front of them (see shellThrottle.ts).
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { chromium } from 'playwright-core';
import { chromiumPath, PHONE } from '../e2e/harness';
import { startStandin } from '../dev/standin/app';
import { exportBlankApp, serveStatic } from './blankApp';
import { allFiles, bundleParts, entryFiles, gzipSize, printParts } from './bundleParts';
import { gzipFront, throttle, type Throttle } from './shellThrottle';

const ROOT = path.resolve(__dirname, '..');
const SPLASH_MS = 1000;
const RUNS = Number(process.env.SHELL_BENCH_RUNS ?? 5);
/** How long a page is left after its first screen before the next start. */
const SETTLE_MS = 1500;
const PARTS = Number(process.env.SHELL_BENCH_PARTS ?? 15);
/** A phone's network. */
const PHONE_NETWORK: Throttle = { bitsPerSecond: 1.6e6, roundTripMs: 150 };
/** The goals: ratios to the blank app. */
const GOALS = { loaded: 3.5, start: 1.5, throttled: 2.5 };
/** Set once the app has stored its seed documents (a later start loads none of them before Home). */
const SEEDS_STORED = "localStorage.getItem('seedDocumentsStored') === 'true'";

function exportApp(): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'calvora-shell-bench-app-'));
  execFileSync('bash', [path.join(ROOT, 'scripts/export-web.sh'), out, '--source-maps'], { cwd: ROOT, stdio: 'pipe' });
  return out;
}

function exportBlank(): { dir: string; dist: string } {
  return exportBlankApp('blank', [
    "import { registerRootComponent } from 'expo';",
    "import React from 'react';",
    "import { Text, View } from 'react-native';",
    "function App() { return React.createElement(View, { style: { flex: 1 } }, React.createElement(Text, { testID: 'first-content' }, 'Blank app')); }",
    'registerRootComponent(App);',
  ]);
}

/**
 * Milliseconds from navigation start until the first screen is shown: one of its elements (named
 * by test id) lies on top at its own centre (`elementFromPoint`), with a box of its own and no
 * ancestor hidden or fully transparent. Drawn hidden, or under another layer, it does not count.
 * Checked on every change of the page (nodes, texts, attributes).
 */
function watchScript(testIds: string[]): string {
  const selector = testIds.map((id) => `[data-testid="${id}"]`).join(',');
  return `
  window.__firstAt = undefined;
  (function () {
    function shown(el) {
      var r = el.getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0) return false;
      var at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!at || !el.contains(at)) return false;
      for (var e = el; e; e = e.parentElement) {
        var cs = getComputedStyle(e);
        if (cs.display === 'none' || cs.visibility === 'hidden' || Number(cs.opacity) === 0) return false;
      }
      return true;
    }
    new MutationObserver(function () {
      if (window.__firstAt !== undefined) return;
      var els = document.querySelectorAll(${JSON.stringify(selector)});
      for (var i = 0; i < els.length; i++) if (shown(els[i])) { window.__firstAt = performance.now(); return; }
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  })();
`;
}

async function firstContent(page: import('playwright-core').Page) {
  await page.waitForFunction(() => (window as unknown as { __firstAt?: number }).__firstAt !== undefined, null, { timeout: 20000 });
}

/** The files of the export (relative to its folder) that the page fetched before its first screen was shown. */
async function fetchedBeforeFirst(page: import('playwright-core').Page): Promise<string[]> {
  const urls = await page.evaluate(() => {
    const firstAt = (window as unknown as { __firstAt: number }).__firstAt;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < firstAt)
      .map((e) => new URL(e.name).pathname);
  });
  return urls.filter((u) => /\.(js|css)$/.test(u)).map((u) => u.replace(/^\//, ''));
}

interface StartOptions {
  /** What must hold after the first load before the starts measured (a page expression). */
  ready?: string;
  /** The network of the starts measured (the machine's own by default). */
  network?: Throttle;
}

/**
 * A page of `origin` after its first load (and the app's first-run reset and restart), the files
 * a reload fetches before its first screen, and one timed reload.
 */
async function startPage(browser: import('playwright-core').Browser, origin: string, testIds: string[], { ready, network }: StartOptions = {}) {
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US' });
  await context.addInitScript(watchScript(testIds));
  const page = await context.newPage();
  await page.goto(origin + '/');
  await firstContent(page);
  if (ready) await page.waitForFunction(ready, null, { timeout: 30000 });
  await page.waitForTimeout(500);
  if (network) await throttle(page, network);
  await page.reload();
  await firstContent(page);
  const startFiles = await fetchedBeforeFirst(page);
  await page.waitForTimeout(500);
  const timed = async (): Promise<number> => {
    // Each start from a page that has settled: what the previous load did after its first screen
    // (the app loads its other screens then) does not reach into the next start.
    await page.waitForTimeout(SETTLE_MS);
    await page.reload();
    await firstContent(page);
    return page.evaluate(() => (window as unknown as { __firstAt: number }).__firstAt);
  };
  return { startFiles, timed };
}

/**
 * Start times of both, their loads taking turns, so that a change in the machine's load while they
 * run reaches both alike. Each has a browser of its own, so that neither page's work runs in the
 * other's process.
 */
async function startTimes(
  appOrigin: string,
  blankOrigin: string,
  network?: Throttle,
): Promise<{ app: number[]; blank: number[]; appStartFiles: string[]; blankStartFiles: string[] }> {
  const launch = () => chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
  const browsers = [await launch(), await launch()];
  try {
    // Home's own element, or its splash picture drawn over it; the blank app's one text.
    const app = await startPage(browsers[0], appOrigin, ['home-screen', 'home-splash'], { ready: SEEDS_STORED, network });
    const blank = await startPage(browsers[1], blankOrigin, ['first-content'], { network });
    const times = { app: [] as number[], blank: [] as number[], appStartFiles: app.startFiles, blankStartFiles: blank.startFiles };
    for (let i = 0; i < RUNS; i++) {
      times.app.push(await app.timed());
      times.blank.push(await blank.timed());
    }
    return times;
  } finally {
    await Promise.all(browsers.map((b) => b.close()));
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};
const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
/** "ratio 1.23   goal at most 1.5: met" */
const versus = (ratio: number, goal: number) => `ratio ${ratio.toFixed(2)}   goal at most ${goal}: ${ratio <= goal ? 'met' : 'NOT met'}`;

/** Start to Home less the splash, and the blank app's start; Home is never shown during the splash. */
function startMs(times: { app: number[]; blank: number[] }) {
  const early = times.app.filter((t) => t < SPLASH_MS);
  if (early.length) throw new Error(`Home was shown during the splash: at ${early.map((t) => t.toFixed(0)).join(', ')} ms`);
  return { app: median(times.app) - SPLASH_MS, blank: median(times.blank) };
}

async function main() {
  const t0 = Date.now();
  const appDist = exportApp();
  const blank = exportBlank();
  console.log(`built both in ${((Date.now() - t0) / 1000).toFixed(1)} s`);

  const appEntry = entryFiles(appDist);
  const appGz = gzipSize(appDist, appEntry);
  const blankGz = gzipSize(blank.dist, entryFiles(blank.dist));

  // The app runs against the stand-in services, as in the end-to-end tests.
  const standin = await startStandin({ port: 0, gatewayPort: 0, distDir: appDist });
  const appServer = { origin: standin.origin, close: () => standin.close() };
  const blankServer = await serveStatic(blank.dist);
  const appFront = await gzipFront(appDist, standin.origin);
  const blankFront = await gzipFront(blank.dist);
  try {
    const times = await startTimes(appServer.origin, blankServer.origin);
    const { appStartFiles, blankStartFiles } = times;
    const start = startMs(times);
    const slow = startMs(await startTimes(appFront.origin, blankFront.origin, PHONE_NETWORK));

    // What a start loads: the bundle and the chunks fetched before Home is shown.
    const exported = new Set(allFiles(appDist));
    const appStart = [...new Set([...appEntry, ...appStartFiles.filter((f) => exported.has(f))])];
    const blankExported = new Set(allFiles(blank.dist));
    const blankStart = [...new Set([...entryFiles(blank.dist), ...blankStartFiles.filter((f) => blankExported.has(f))])];
    const appStartGz = gzipSize(appDist, appStart);
    const blankStartGz = gzipSize(blank.dist, blankStart);
    const later = [...exported].filter((f) => !appStart.includes(f));
    const mbps = (PHONE_NETWORK.bitsPerSecond / 1e6).toFixed(1);
    console.log(
      `loaded by a start before Home (gzip): app ${kb(appStartGz)} (the page's own files and ${appStart.length - appEntry.length} chunks)   blank ${kb(blankStartGz)}   ${versus(appStartGz / blankStartGz, GOALS.loaded)}`,
    );
    console.log(`  the page's own files (gzip): app ${kb(appGz)}   blank ${kb(blankGz)}   ratio ${(appGz / blankGz).toFixed(2)}`);
    console.log(`  beside them, ${later.length} chunks loaded when asked for: ${kb(gzipSize(appDist, later))}`);
    console.log(
      `start to Home (ms):  app ${start.app.toFixed(0)} (median of ${RUNS}, less the ${SPLASH_MS} ms splash)   blank ${start.blank.toFixed(0)}   ${versus(start.app / start.blank, GOALS.start)}`,
    );
    console.log(
      `start to Home at ${mbps} Mb/s, ${PHONE_NETWORK.roundTripMs} ms round trip (ms):  app ${slow.app.toFixed(0)} (median of ${RUNS}, less the splash)   blank ${slow.blank.toFixed(0)}   ${versus(slow.app / slow.blank, GOALS.throttled)}`,
    );
    printParts(bundleParts(appDist, appStart), PARTS, 'what a start loads');
  } finally {
    await appFront.close();
    await blankFront.close();
    await appServer.close();
    await blankServer.close();
    fs.rmSync(appDist, { recursive: true, force: true });
    fs.rmSync(blank.dir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
