import { after, before, beforeEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import { startStandin, type Standin } from '../dev/standin/app';

/** Where Debian's chromium is (or CHROMIUM_PATH). */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      /* try the next */
    }
  }
  throw new Error('chromium not found on PATH; set CHROMIUM_PATH');
}

export const DIST = path.resolve(process.env.CALVORA_DIST ?? path.join(__dirname, '../dist'));
export const PHONE = { width: 390, height: 844 };

export interface E2E {
  standin: Standin;
  browser: Browser;
  close(): Promise<void>;
}

/** Starts a stand-in on free ports serving the web export, and a headless chromium. */
export async function startE2E(): Promise<E2E> {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) throw new Error('no web export in dist/: run npm run export:web');
  const standin = await startStandin({ port: 0, gatewayPort: 0, distDir: DIST });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    standin,
    browser,
    async close() {
      await browser.close();
      await standin.close();
    },
  };
}

/**
 * The stand-in and browser of one test file: started before its first test and closed after its
 * last; with `resetEach` the stand-in is reset (request log, scenarios, data) before every test.
 * The returned handle may be used from the tests on.
 */
export function e2eSuite({ resetEach = false }: { resetEach?: boolean } = {}): E2E {
  let current: E2E | undefined;
  const started = (): E2E => {
    if (!current) throw new Error('the stand-in of this test file has not started');
    return current;
  };
  before(async () => {
    current = await startE2E();
  });
  after(async () => {
    await current?.close();
  });
  if (resetEach) beforeEach(() => reset(started()));
  return {
    get standin() {
      return started().standin;
    },
    get browser() {
      return started().browser;
    },
    close: () => started().close(),
  };
}

export interface AppOptions {
  locale?: string;
  /** Key-value pairs put into the app's storage before the app's first script runs (values as stored: JSON text). */
  storage?: Record<string, string>;
  /** Query string to add to the start address, e.g. "?deeplink=calvora://app/Blog". */
  query?: string;
  offline?: boolean;
}

const CONTEXT_CLOSE_WAIT_MS = 5000;

/** Opens the app in a fresh browser context at a phone-sized viewport. */
export async function openApp(e2e: E2E, opts: AppOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await e2e.browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: opts.locale ?? 'en-US',
    timezoneId: 'Europe/Rome',
  });
  if (opts.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__e2e_seeded')) return;
      sessionStorage.setItem('__e2e_seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, opts.storage);
  }
  // Closing a context while its page reloads itself (the first start does) can leave Chromium's
  // answer pending for ever; the browser's own close at the end of the run ends such a context.
  const closeContext = context.close.bind(context);
  context.close = (options) =>
    Promise.race([closeContext(options), new Promise<void>((resolve) => setTimeout(resolve, CONTEXT_CLOSE_WAIT_MS).unref())]);
  const page = await context.newPage();
  page.on('pageerror', (err) => console.log('[pageerror]', err.message));
  if (opts.offline) await context.setOffline(true);
  await page.goto(e2e.standin.origin + '/' + (opts.query ?? ''));
  return { context, page };
}

/** The stand-in's request log. */
export async function requests(e2e: E2E): Promise<Array<{ method: string; path: string; query: Record<string, unknown>; body: unknown; headers: Record<string, unknown> }>> {
  const r = await fetch(e2e.standin.origin + '/__standin/requests');
  return (await r.json()) as never;
}

export async function scenario(e2e: E2E, op: string, mode: string, extra: Record<string, unknown> = {}) {
  await fetch(e2e.standin.origin + '/__standin/scenario', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ op, mode, ...extra }),
  });
}

export async function reset(e2e: E2E) {
  await fetch(e2e.standin.origin + '/__standin/reset', { method: 'POST' });
}
