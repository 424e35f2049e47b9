// App shell: what a start loads before Home's first tile is drawn (gzip) and the time from page
// start to that tile, less the fixed waits (the 1000 ms splash and the 100 ms that Home keeps its
// splash after the events load), on the machine's own CPU and on one 4× slower, beside a blank Expo
// SDK 56 app built with the same build options and measured in the same run, each beside its goal;
// then the largest parts of what a later start loads, counted from the export's source maps.
//
// Home's first tile is drawn at the first frame where the first destination tile lies on top at
// its own centre (`elementFromPoint`), with a box of its own and no ancestor hidden or fully
// transparent; the blank app's at the first frame where its one text does. Both are checked on
// every animation frame from the page's first script on.
//
// Two kinds of start: a later start (the page reloaded once the app has stored its seed
// documents), and a first start (a new browser profile: empty storage and cache, so the seed
// catalogue and pictures load before Home). The first start's storage holds only the entry's two
// start-up flags, as the device has them after the first run's one-time wipe and restart (that
// restart is a page reload before anything is shown). The blank app is measured alike: reloads
// beside the later starts, new profiles beside the first starts.
//
// The starts take turns (a later start, the blank reloaded, a first start, the blank in a new
// profile), so that a change in the machine's load reaches all alike; each app has a browser of its
// own. The app is served by the stand-in services, the blank app by a plain static server.
// SHELL_BENCH_NETWORK=1 adds the starts on a phone's network (1.6 Mb/s, 150 ms round trip, cache
// off, files gzipped by a server in front: see shellThrottle.ts).
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumPath, PHONE } from '../e2e/harness';
import { startStandin } from '../dev/standin/app';
import { exportBlankApp, serveStatic } from './blankApp';
import { allFiles, bundleParts, entryFiles, gzipSize, printParts } from './bundleParts';
import { gzipFront, throttle, type Throttle } from './shellThrottle';
import { profileParts, type CpuProfile } from './profileParts';

const ROOT = path.resolve(__dirname, '..');
/** The fixed waits of a start: the splash second and Home's hold after the events load. */
const SPLASH_MS = 1000;
const HOME_HOLD_MS = 100;
const FIXED_MS = SPLASH_MS + HOME_HOLD_MS;
const RUNS = Number(process.env.SHELL_BENCH_RUNS ?? 5);
/** How long a page is left after its first tile before the next start. */
const SETTLE_MS = 1500;
const PARTS = Number(process.env.SHELL_BENCH_PARTS ?? 15);
const CPU_SLOWDOWN = 4;
/** A phone's network. */
const PHONE_NETWORK: Throttle = { bitsPerSecond: 1.6e6, roundTripMs: 150 };
/** The goals: ratios to the blank app. */
const GOALS = { laterLoaded: 3.5, firstLoaded: 4.5, start: 1.5, slowCpu: 2, network: 2.5 };
/** Set once the app has stored its seed documents (a later start loads none of them before Home). */
const SEEDS_STORED = "localStorage.getItem('seedDocumentsStored') === 'true'";
/** The entry's start-up flags after the first run's wipe and restart. */
const AFTER_FIRST_WIPE = { appDoesNotNeedCleareAndReset: 'true', workingMode: '0' };
const APP_TILE = 'home-destination-0';
const BLANK_TEXT = 'first-content';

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
    `function App() { return React.createElement(View, { style: { flex: 1 } }, React.createElement(Text, { testID: '${BLANK_TEXT}' }, 'Blank app')); }`,
    'registerRootComponent(App);',
  ]);
}

/** Records in `window.__firstAt` the time of the first frame where the element of `testId` is shown. */
function watchScript(testId: string): string {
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
    function frame(t) {
      var el = document.querySelector(${JSON.stringify(`[data-testid="${testId}"]`)});
      if (el && shown(el)) { window.__firstAt = t; return; }
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  })();
`;
}

interface Start {
  /** Milliseconds from navigation start to the first frame with the element shown. */
  at: number;
  /** The export's files (relative to its folder) the page fetched before that frame. */
  files: string[];
}

async function measured(page: Page): Promise<Start> {
  await page.waitForFunction(() => (window as unknown as { __firstAt?: number }).__firstAt !== undefined, null, { timeout: 30000 });
  return page.evaluate(() => {
    const at = (window as unknown as { __firstAt: number }).__firstAt;
    const files = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < at)
      .map((e) => new URL(e.name).pathname.replace(/^\//, ''))
      .filter((u) => /\.(js|css)$/.test(u));
    return { at, files };
  });
}

interface Conditions {
  cpu?: number;
  network?: Throttle;
}

async function slowDown(page: Page, { cpu, network }: Conditions): Promise<void> {
  if (network) await throttle(page, network);
  if (cpu) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
}

async function newPage(browser: Browser, testId: string, storage?: Record<string, string>): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US' });
  if (storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__bench_seeded')) return;
      sessionStorage.setItem('__bench_seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storage);
  }
  await context.addInitScript(watchScript(testId));
  return { context, page: await context.newPage() };
}

/** One app's starts: later starts by reloads of one page, first starts in new profiles. */
async function subject(browser: Browser, origin: string, testId: string, conditions: Conditions, opts: { ready?: string; firstStorage?: Record<string, string> }) {
  const { page } = await newPage(browser, testId, opts.firstStorage);
  await page.goto(origin + '/');
  await measured(page);
  if (opts.ready) await page.waitForFunction(opts.ready, null, { timeout: 30000 });
  await slowDown(page, conditions);
  return {
    async later(): Promise<Start> {
      // Each start from a page that has settled: what the previous load did after its first tile
      // (the app loads its other screens then) does not reach into the next start.
      await page.waitForTimeout(SETTLE_MS);
      await page.reload();
      return measured(page);
    },
    /** A later start under the CPU profiler (not counted): the profile from the reload to the first tile. */
    async profiledLater(): Promise<{ start: Start; profile: CpuProfile }> {
      await page.waitForTimeout(SETTLE_MS);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      await page.reload();
      const start = await measured(page);
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
      await cdp.detach();
      return { start, profile };
    },
    async first(): Promise<Start> {
      const fresh = await newPage(browser, testId, opts.firstStorage);
      try {
        await slowDown(fresh.page, conditions);
        await fresh.page.goto(origin + '/');
        return await measured(fresh.page);
      } finally {
        await fresh.context.close();
      }
    },
  };
}

interface Starts {
  appLater: Start[];
  appFirst: Start[];
  blankLater: Start[];
  blankFirst: Start[];
}

/** Self time by part of the app's bundle in one later start (CPU profile), to the first tile. */
async function laterStartProfile(appOrigin: string, conditions: Conditions): Promise<{ at: number; profile: CpuProfile }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
  try {
    const app = await subject(browser, appOrigin, APP_TILE, conditions, { ready: SEEDS_STORED, firstStorage: AFTER_FIRST_WIPE });
    await app.later();
    const { start, profile } = await app.profiledLater();
    return { at: start.at, profile };
  } finally {
    await browser.close();
  }
}

async function startTimes(appOrigin: string, blankOrigin: string, conditions: Conditions): Promise<Starts> {
  const launch = () => chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
  const browsers = [await launch(), await launch()];
  try {
    const app = await subject(browsers[0], appOrigin, APP_TILE, conditions, { ready: SEEDS_STORED, firstStorage: AFTER_FIRST_WIPE });
    const blank = await subject(browsers[1], blankOrigin, BLANK_TEXT, conditions, {});
    const s: Starts = { appLater: [], appFirst: [], blankLater: [], blankFirst: [] };
    for (let i = 0; i < RUNS; i++) {
      s.appLater.push(await app.later());
      s.blankLater.push(await blank.later());
      s.appFirst.push(await app.first());
      s.blankFirst.push(await blank.first());
    }
    return s;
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

/** The app's median start less the fixed waits; its first tile never comes within them. */
function lessFixed(starts: Start[]): number {
  const early = starts.filter((s) => s.at < FIXED_MS);
  if (early.length) throw new Error(`Home's first tile was drawn within the fixed waits: at ${early.map((s) => s.at.toFixed(0)).join(', ')} ms`);
  return median(starts.map((s) => s.at)) - FIXED_MS;
}
const at = (starts: Start[]) => median(starts.map((s) => s.at));

/** What starts of one kind loaded before the first tile: the page's own files and every file any of them fetched before it. */
function loaded(dist: string, starts: Start[]): string[] {
  const exported = new Set(allFiles(dist));
  return [...new Set([...entryFiles(dist), ...starts.flatMap((s) => s.files).filter((f) => exported.has(f))])];
}

const js = (files: string[]) => files.filter((f) => f.endsWith('.js'));

function printTimes(label: string, s: Starts, goal: number) {
  const later = lessFixed(s.appLater);
  const first = lessFixed(s.appFirst);
  console.log(
    `${label}, start to Home's first tile less the fixed ${SPLASH_MS} + ${HOME_HOLD_MS} ms (ms, median of ${RUNS}):\n` +
      `  later start: app ${later.toFixed(0)}   blank's first paint ${at(s.blankLater).toFixed(0)}   ${versus(later / at(s.blankLater), goal)}\n` +
      `  first start: app ${first.toFixed(0)}   blank's first paint ${at(s.blankFirst).toFixed(0)}   ${versus(first / at(s.blankFirst), goal)}`,
  );
}

async function main() {
  const t0 = Date.now();
  const appDist = exportApp();
  const blank = exportBlank();
  console.log(`built both in ${((Date.now() - t0) / 1000).toFixed(1)} s (the blank app with the app's build options)`);
  console.log(`fixed waits of the app's start, subtracted: the ${SPLASH_MS} ms splash and the ${HOME_HOLD_MS} ms Home keeps its splash after the events load`);

  // The app runs against the stand-in services, as in the end-to-end tests.
  const standin = await startStandin({ port: 0, gatewayPort: 0, distDir: appDist });
  const blankServer = await serveStatic(blank.dist);
  const network = process.env.SHELL_BENCH_NETWORK === '1';
  const appFront = network ? await gzipFront(appDist, standin.origin) : undefined;
  const blankFront = network ? await gzipFront(blank.dist) : undefined;
  try {
    const machine = await startTimes(standin.origin, blankServer.origin, {});
    const slowCpu = await startTimes(standin.origin, blankServer.origin, { cpu: CPU_SLOWDOWN });

    // What a start loads before Home's first tile, from every start measured of its kind.
    const laterFiles = loaded(appDist, [...machine.appLater, ...slowCpu.appLater]);
    const firstFiles = loaded(appDist, [...machine.appFirst, ...slowCpu.appFirst]);
    const blankFiles = loaded(blank.dist, [...machine.blankLater, ...machine.blankFirst]);
    const blankJs = gzipSize(blank.dist, js(blankFiles));
    const entry = new Set(entryFiles(appDist));
    const chunks = (files: string[]) => js(files).filter((f) => !entry.has(f));
    for (const [kind, files, goal] of [
      ['later start', laterFiles, GOALS.laterLoaded],
      ['first start', firstFiles, GOALS.firstLoaded],
    ] as const) {
      const gz = gzipSize(appDist, js(files));
      console.log(
        `JS loaded before Home's first tile, ${kind} (gzip): app ${kb(gz)} (the page's script and ${chunks(files).length} chunks)   blank ${kb(blankJs)}   ${versus(gz / blankJs, goal)}`,
      );
      for (const f of chunks(files)) console.log(`    ${kb(gzipSize(appDist, [f])).padStart(10)}  ${f}`);
    }
    const later = [...new Set(allFiles(appDist))].filter((f) => !firstFiles.includes(f) && !laterFiles.includes(f));
    console.log(`  beside them, ${later.length} files loaded when asked for: ${kb(gzipSize(appDist, later))}`);

    printTimes("machine's CPU", machine, GOALS.start);
    printTimes(`CPU ${CPU_SLOWDOWN}× slower`, slowCpu, GOALS.slowCpu);
    if (appFront && blankFront) {
      const mbps = (PHONE_NETWORK.bitsPerSecond / 1e6).toFixed(1);
      printTimes(`${mbps} Mb/s, ${PHONE_NETWORK.roundTripMs} ms round trip`, await startTimes(appFront.origin, blankFront.origin, { network: PHONE_NETWORK }), GOALS.network);
    }
    printParts(bundleParts(appDist, laterFiles), PARTS, "what a later start loads before Home's first tile");

    // Where a later start's time goes, on the slower CPU: self time by part, from a CPU profile.
    const prof = await laterStartProfile(standin.origin, { cpu: CPU_SLOWDOWN });
    const parts = profileParts(prof.profile, appDist);
    const total = parts.reduce((n, p) => n + p.ms, 0);
    console.log(
      `where a later start's time goes, CPU ${CPU_SLOWDOWN}× slower (one profiled start, first tile at ${prof.at.toFixed(0)} ms; self time by part, ${total.toFixed(0)} ms sampled):`,
    );
    for (const p of parts.slice(0, PARTS)) console.log(`  ${p.ms.toFixed(1).padStart(8)} ms  ${((p.ms / total) * 100).toFixed(1).padStart(5)} %  ${p.name}`);
  } finally {
    await appFront?.close();
    await blankFront?.close();
    await standin.close();
    await blankServer.close();
    fs.rmSync(appDist, { recursive: true, force: true });
    fs.rmSync(blank.dir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
