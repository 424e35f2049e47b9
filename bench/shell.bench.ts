// App shell: web bundle size (gzip) and the time from page start to Home shown minus the
// fixed 1000 ms splash, beside a blank Expo SDK 56 app built and measured in the same run, and the
// main bundle's largest parts by gzipped size, counted from the export's source maps.
//
// The bundle is what the index page loads itself (the page, its scripts and style sheets: what its
// first draw needs). Beside it the benchmark reports everything a start loads before Home is shown
// (the bundle and the chunks fetched during the splash second: the root and the screens, the seed
// documents, the device language's dictionary), and the chunks loaded only when asked for. The
// largest parts are those of what a start loads.
//
// The blank app is a hand-written package.json + entry in a temporary folder whose node_modules
// is a link to the project's. Start times are the median of several loads in headless Chromium
// (each after a first load, so the app's first-run storage reset is behind it), the two apps'
// loads taking turns, each app in a browser of its own. The app is served by the stand-in
// services, the blank app by a plain static server.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { chromium } from 'playwright-core';
import { chromiumPath, PHONE } from '../e2e/harness';
import { startStandin } from '../dev/standin/app';
import { exportBlankApp, serveStatic } from './blankApp';
import { allFiles, bundleParts, entryFiles, gzipSize, printParts } from './bundleParts';

const ROOT = path.resolve(__dirname, '..');
const SPLASH_MS = 1000;
const RUNS = Number(process.env.SHELL_BENCH_RUNS ?? 5);
const PARTS = Number(process.env.SHELL_BENCH_PARTS ?? 15);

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

/**
 * A page of `origin` after its first load (and the app's first-run reset and restart), the files
 * a reload fetches before its first screen, and one timed reload.
 */
async function startPage(browser: import('playwright-core').Browser, origin: string, testIds: string[]) {
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US' });
  await context.addInitScript(watchScript(testIds));
  const page = await context.newPage();
  await page.goto(origin + '/');
  await firstContent(page);
  await page.waitForTimeout(500);
  await page.reload();
  await firstContent(page);
  const startFiles = await fetchedBeforeFirst(page);
  await page.waitForTimeout(500);
  const timed = async (): Promise<number> => {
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
): Promise<{ app: number[]; blank: number[]; appStartFiles: string[]; blankStartFiles: string[] }> {
  const launch = () => chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
  const browsers = [await launch(), await launch()];
  try {
    // Home's own element, or its splash picture drawn over it; the blank app's one text.
    const app = await startPage(browsers[0], appOrigin, ['home-screen', 'home-splash']);
    const blank = await startPage(browsers[1], blankOrigin, ['first-content']);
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
  try {
    const { app: appTimes, blank: blankTimes, appStartFiles, blankStartFiles } = await startTimes(appServer.origin, blankServer.origin);
    // Home is never shown before the splash second is over.
    const early = appTimes.filter((t) => t < SPLASH_MS);
    if (early.length) throw new Error(`Home was shown during the splash: at ${early.map((t) => t.toFixed(0)).join(', ')} ms`);
    const appStartMs = median(appTimes) - SPLASH_MS;
    const blankStartMs = median(blankTimes);

    // What a start loads: the bundle and the chunks fetched before Home is shown.
    const exported = new Set(allFiles(appDist));
    const appStart = [...new Set([...appEntry, ...appStartFiles.filter((f) => exported.has(f))])];
    const blankExported = new Set(allFiles(blank.dist));
    const blankStart = [...new Set([...entryFiles(blank.dist), ...blankStartFiles.filter((f) => blankExported.has(f))])];
    const appStartGz = gzipSize(appDist, appStart);
    const blankStartGz = gzipSize(blank.dist, blankStart);
    const later = [...exported].filter((f) => !appStart.includes(f));
    console.log(`web bundle (gzip):   app ${kb(appGz)}   blank ${kb(blankGz)}   ratio ${(appGz / blankGz).toFixed(2)}`);
    console.log(
      `loaded by a start before Home (gzip): app ${kb(appStartGz)} (the bundle and ${appStart.length - appEntry.length} chunks)   blank ${kb(blankStartGz)}   ratio ${(appStartGz / blankStartGz).toFixed(2)}`,
    );
    console.log(`  beside them, ${later.length} chunks loaded when asked for: ${kb(gzipSize(appDist, later))}`);
    console.log(
      `start to Home (ms):  app ${appStartMs.toFixed(0)} (median of ${RUNS}, less the ${SPLASH_MS} ms splash)   blank ${blankStartMs.toFixed(0)}   ratio ${(appStartMs / blankStartMs).toFixed(2)}`,
    );
    printParts(bundleParts(appDist, appStart), PARTS, 'what a start loads');
  } finally {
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
