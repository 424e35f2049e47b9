// The moment Home is first shown to the user: its splash gone and the frame with its first tiles
// painted. On web what a start does not need for that first sight (the other areas' screens, a
// later start's seed pictures, the content server's code) waits for it, so that the page fetches
// nothing else before Home's first tile; on the phones all that is in the bundle and nothing waits.
import { Platform } from 'react-native';

let mark: () => void = () => undefined;
const shown = new Promise<void>((resolve) => (mark = resolve));

/** Home calls this when its splash goes; later calls do nothing. */
export function markHomeShown(): void {
  mark();
}

/** How long the wait for an idle moment after Home's first frames may take at most. */
const IDLE_WAIT_MS = 200;

type IdleGlobal = { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number };

/**
 * Resolves once the change just made (the splash going) has been drawn and painted: after the
 * task that draws it and two more frames, at the page's next idle moment (or after a short wait
 * on a busy page).
 */
function painted(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  const idle = (globalThis as IdleGlobal).requestIdleCallback;
  return new Promise<void>((resolve) =>
    setTimeout(() =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => (idle ? idle.call(globalThis, () => resolve(), { timeout: IDLE_WAIT_MS }) : resolve())),
      ),
    ),
  );
}

/**
 * On web: resolves once Home has been shown and painted, or after `atMostMs` in any case (a start
 * whose Home never shows its tiles holds nothing back for ever). Elsewhere: at once.
 */
export function afterHomeShown(atMostMs: number): Promise<void> {
  if (Platform.OS !== 'web') return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, atMostMs);
    void shown.then(painted).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
