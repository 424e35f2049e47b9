import { after, before, beforeEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import { startStandin, type Standin } from '../dev/standin/app';
import { signedInStorage, type SignedInUser } from '../test/builders';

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
/** The other edition's web export (`scripts/export-web.sh` with CALVORA_APP_ID=davazuvovu). */
export const OTHER_EDITION_DIST = path.resolve(process.env.CALVORA_DIST_OTHER ?? path.join(__dirname, '../dist-davazuvovu'));
/** The edition a test file drives: the configured one or the other one. */
export type Edition = 'rivevadiziz' | 'davazuvovu';
export const PHONE = { width: 390, height: 844 };

export interface E2E {
  standin: Standin;
  browser: Browser;
  close(): Promise<void>;
}

/** Starts a stand-in on free ports serving the edition's web export, and a headless chromium. */
export async function startE2E(edition: Edition = 'rivevadiziz'): Promise<E2E> {
  const distDir = edition === 'davazuvovu' ? OTHER_EDITION_DIST : DIST;
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`no web export in ${distDir}: run scripts/export-web.sh` + (edition === 'davazuvovu' ? ' with CALVORA_APP_ID=davazuvovu' : ''));
  }
  const standin = await startStandin({ port: 0, gatewayPort: 0, distDir });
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
export function e2eSuite({ resetEach = false, edition }: { resetEach?: boolean; edition?: Edition } = {}): E2E {
  let current: E2E | undefined;
  const started = (): E2E => {
    if (!current) throw new Error('the stand-in of this test file has not started');
    return current;
  };
  before(async () => {
    current = await startE2E(edition);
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
  /** The device's pixel ratio (2 by default). */
  scale?: number;
  /** The page's clock zone (the stand-in's own by default: Europe/Rome). */
  timezoneId?: string;
  /** Key-value pairs put into the app's storage before the app's first script runs (values as stored: JSON text). */
  storage?: Record<string, string>;
  /** Query string to add to the start address, e.g. "?deeplink=calvora://app/Blog" (see `launchLink`). */
  query?: string;
  offline?: boolean;
  /** Asks for the app's test handle (`window.__calvora`: navigation and the top route). */
  handle?: boolean;
  /** The backend client's time limits in ms, in place of the configured ones. */
  timeLimits?: { request: number; payment: number };
  /** Runs on the new page before it loads the app (a fake clock, routes, listeners). */
  beforeLoad?: (page: Page, context: BrowserContext) => Promise<unknown>;
  /** The device position the page may read (the permission is granted). */
  geolocation?: { latitude: number; longitude: number };
}

const CONTEXT_CLOSE_WAIT_MS = 5000;

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  /** The messages of the page's uncaught errors, in order. */
  errors: string[];
}

/** Opens the app in a fresh browser context at a phone-sized viewport. */
export async function openApp(e2e: E2E, opts: AppOptions = {}): Promise<OpenedApp> {
  const context = await e2e.browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: opts.scale ?? 2,
    isMobile: true,
    hasTouch: true,
    locale: opts.locale ?? 'en-US',
    timezoneId: opts.timezoneId ?? 'Europe/Rome',
    ...(opts.geolocation ? { geolocation: opts.geolocation, permissions: ['geolocation'] } : {}),
  });
  if (opts.handle) await context.addInitScript('window.__calvoraE2E = true;');
  if (opts.timeLimits) await context.addInitScript((limits) => Object.assign(window, { __calvoraTimeLimits: limits }), opts.timeLimits);
  if (opts.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (window.top !== window || sessionStorage.getItem('__e2e_seeded')) return;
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
  const errors: string[] = [];
  page.on('pageerror', (err) => {
    errors.push(err.message);
    // The stack tells which code left the error unhandled (the chunks' source maps name the modules).
    console.log('[pageerror]', err.stack ?? err.message);
  });
  if (opts.offline) await context.setOffline(true);
  await opts.beforeLoad?.(page, context);
  await page.goto(e2e.standin.origin + '/' + (opts.query ?? ''));
  return { context, page, errors };
}

/** The query that opens the app on a launch link to `target` (a route name, with its own query if any). */
export const launchLink = (target: string) => '?deeplink=' + encodeURIComponent('calvora://app/' + target);

/** Opens the app on a device whose start-up is done, with `user` signed in and the test handle. */
export function openSignedIn(e2e: E2E, user: SignedInUser, opts: AppOptions & { name?: string; surname?: string } = {}): Promise<OpenedApp> {
  const { name = user.name, surname = user.surname, ...rest } = opts;
  return openApp(e2e, { handle: true, ...rest, storage: { ...signedInStorage(user, name, surname), ...rest.storage } });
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

// ---- Taps as a finger makes them ------------------------------------------------------------

const TAP_WAIT_MS = 10000;
/** How long an element must keep its place before it is tapped. */
const STILL_MS = 80;

/**
 * Where a finger would tap the element: its centre, or for text that wraps over several lines
 * the centre of its first line (the centre of its whole box may fall beside the words). The point
 * is checked from the page and from the element's own frame.
 */
async function tapPoint(target: Locator): Promise<{ x: number; y: number; reason?: string }> {
  const page = target.page();
  const box = await target.boundingBox();
  if (!box) return { x: 0, y: 0, reason: 'not drawn' };
  // Inside the element's own document: the point to tap, and is the element (or a child of it) on top there?
  const own = await target.evaluate((el) => {
    const whole = el.getBoundingClientRect();
    const lines = Array.from(el.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
    const r = lines.length > 1 ? lines[0] : whole;
    const px = r.left + r.width / 2;
    const py = r.top + r.height / 2;
    const hit = document.elementFromPoint(px, py);
    const onTop = !!hit && (hit === el || el.contains(hit));
    const cover = hit && !onTop ? `${hit.tagName.toLowerCase()} "${(hit.textContent ?? '').trim().slice(0, 40)}"` : '';
    return { dx: px - whole.left, dy: py - whole.top, onTop, cover };
  });
  const view = page.viewportSize() ?? PHONE;
  const x = box.x + own.dx;
  const y = box.y + own.dy;
  if (x < 0 || y < 0 || x >= view.width || y >= view.height) return { x, y, reason: `point ${Math.round(x)},${Math.round(y)} outside the window` };
  if (!own.onTop) return { x, y, reason: `covered by another element (${own.cover || 'nothing drawn there'})` };
  // For an element inside a frame, the frame itself must be on top at that point of the page.
  const inFrame = await target.evaluate(() => window !== window.top);
  if (inFrame) {
    const hitTag = await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.tagName ?? '', [x, y] as const);
    if (hitTag !== 'IFRAME') return { x, y, reason: 'its frame is covered' };
  }
  return { x, y };
}

/**
 * Taps an element the way a finger does: waits until it is visible, keeps its place, its centre
 * lies inside the window and a tap there reaches the element itself, then taps those coordinates. Never scrolls:
 * bring an element into view with `swipeUntilTappable` first.
 */
export async function tap(target: Locator, { timeout = TAP_WAIT_MS }: { timeout?: number } = {}): Promise<void> {
  await target.waitFor({ state: 'visible', timeout });
  const end = Date.now() + timeout;
  let last = '';
  for (;;) {
    const p = await tapPoint(target);
    if (!p.reason) {
      // A finger lands where the element stays: not on one still sliding or fading in.
      await target.page().waitForTimeout(STILL_MS);
      const q = await tapPoint(target);
      if (!q.reason && Math.abs(q.x - p.x) < 1 && Math.abs(q.y - p.y) < 1) {
        await target.page().touchscreen.tap(q.x, q.y);
        return;
      }
      p.reason = q.reason ?? 'still moving';
    }
    last = p.reason;
    if (Date.now() > end) throw new Error(`tap: ${last}`);
    await target.page().waitForTimeout(100);
  }
}

/** True when a finger could tap the element now (visible, centre in the window, on top). */
export async function isTappable(target: Locator): Promise<boolean> {
  if (!(await target.isVisible())) return false;
  return !(await tapPoint(target)).reason;
}

/**
 * Scrolls the way a user would, with the wheel over a point of the scrolling list (the window's
 * middle by default), until the element can be tapped; then taps it unless `tapIt` is false.
 */
export async function swipeUntilTappable(
  target: Locator,
  { over, step = 300, tries = 30, tapIt = true }: { over?: Locator; step?: number; tries?: number; tapIt?: boolean } = {},
): Promise<void> {
  const page = target.page();
  // The element must be drawn (somewhere on the page) before a swipe can bring it into reach.
  await target.waitFor({ state: 'visible', timeout: TAP_WAIT_MS });
  const view = page.viewportSize() ?? PHONE;
  let at = { x: view.width / 2, y: view.height / 2 };
  if (over) {
    const b = await over.boundingBox();
    if (b) at = { x: b.x + b.width / 2, y: Math.min(b.y + b.height / 2, view.height / 2) };
  }
  for (let i = 0; i < tries; i++) {
    if (await isTappable(target)) {
      if (tapIt) await tap(target);
      return;
    }
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(150);
  }
  const last = (await target.isVisible()) ? (await tapPoint(target)).reason : 'not visible';
  throw new Error(`swipeUntilTappable: the element never came into reach (${last})`);
}

/** Taps a field like a finger (it must be reachable), empties it and types the text on the keyboard. */
export async function tapAndType(target: Locator, text: string): Promise<void> {
  await tap(target);
  const keyboard = target.page().keyboard;
  await keyboard.press('ControlOrMeta+A');
  await keyboard.press('Backspace');
  await keyboard.type(text);
}

/**
 * Waits for Home after the app's first start and its first catalogue sync: the stand-in's catalogue
 * is newer than the one the app ships, so the sync ends with the new-content notice over Home, whose
 * button restarts the app; it is tapped, and Home after the restart is waited for. A notice that
 * does not show within `within` ms is taken as not coming.
 */
export async function syncedHome(page: Page, { within = 15000 }: { within?: number } = {}): Promise<void> {
  const onHome = () =>
    page.waitForFunction(() => (window as unknown as { __calvora?: { top(): string | null } }).__calvora?.top() === 'Home', null, { timeout: 30000 });
  await onHome();
  const reload = page.getByTestId('home-new-content-reload');
  if (!(await reload.waitFor({ timeout: within }).then(() => true, () => false))) return;
  const reloaded = page.waitForEvent('load', { timeout: 15000 });
  await tap(reload);
  await reloaded;
  await onHome();
}

type TestHandle = { __calvora?: { top(): string | null; navigate(name: string, params?: object): boolean; goBack(): void } };

/** The stack's top route (null before the app's navigation is up; the page must have asked for the test handle). */
export function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => (window as unknown as TestHandle).__calvora?.top() ?? null);
}

/**
 * Waits until the stack's top screen is `name` (or one of the names). It asks from outside the page,
 * every 100 ms, so that a page on a fake clock or in the middle of a reload is asked too.
 */
export async function onTop(page: Page, names: string | string[], timeout = 20000): Promise<void> {
  const list = Array.isArray(names) ? names : [names];
  const end = Date.now() + timeout;
  let top: string | null = null;
  for (;;) {
    top = await topRoute(page).catch(() => null);
    if (top !== null && list.includes(top)) return;
    if (Date.now() > end) throw new Error(`onTop: the top route is ${top}, not ${list.join(' or ')}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Waits until the page has fetched the chunk of the screens' area `area` (the app loads the areas
 * once Home is idle): a test that cuts the connection after a start waits for it first, as a route
 * of an area not fetched yet closes offline with "No Internet Connection".
 */
export async function areaFetched(page: Page, area: string, timeout = 30000): Promise<void> {
  const chunk = new RegExp(`/_expo/static/js/web/${area}-[0-9a-f]+\\.js$`).source;
  await page.waitForFunction((source) => performance.getEntriesByType('resource').some((e) => new RegExp(source).test(e.name)), chunk, { timeout });
}

/** Navigates with the app's own helper (a push, or back to the route where it is on the stack) and waits for it on top. */
export async function go(page: Page, name: string, params?: object, timeout?: number): Promise<void> {
  await page.evaluate(([n, p]) => (window as unknown as TestHandle).__calvora!.navigate(n as string, p as object | undefined), [name, params] as const);
  await onTop(page, name, timeout);
}

// ---- Signed-in devices --------------------------------------------------------------------

/**
 * Where screenshots go when asked for (E2E_SHOTS=<folder>), to look at them. A screenshot never
 * fails a test nor hides why it failed (a page closed meanwhile takes none).
 */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.E2E_SHOTS;
  if (!dir) return;
  try {
    // Past the slide-in and the overlays' fades.
    await page.waitForTimeout(800);
    fs.mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: path.join(dir, `${name.replace(/[^\w.-]+/g, '-')}.png`) });
  } catch {
    // no screenshot
  }
}

/** A day `n` days from today in the page's zone, as the date input takes it ("YYYY-MM-DD"). */
export function dayInput(page: Page, n: number): Promise<string> {
  return page.evaluate(`(() => {
    const d = new Date();
    d.setDate(d.getDate() + ${n});
    const two = (x) => String(x).padStart(2, '0');
    return d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate());
  })()`);
}

/** Days from today to the first Sunday at least `min` days ahead. */
export function sundayAhead(page: Page, min: number): Promise<number> {
  return page.evaluate(`(() => {
    const d = new Date();
    d.setDate(d.getDate() + ${min});
    let n = ${min};
    while (d.getDay() !== 0) {
      d.setDate(d.getDate() + 1);
      n += 1;
    }
    return n;
  })()`);
}

/** Opens the date field `field`, types `value` into its dialog and confirms it. */
export async function typeDay(page: Page, field: string, value: string): Promise<void> {
  await swipeUntilTappable(page.getByTestId(field));
  await page.getByTestId('date-picker-input').fill(value);
  await tap(page.getByRole('button', { name: 'Confirm' }));
  await page.getByTestId('date-picker-input').waitFor({ state: 'detached', timeout: 5000 });
}

export { signedInStorage, STARTED, type SignedInUser } from '../test/builders';
