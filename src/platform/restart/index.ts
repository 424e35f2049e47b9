// App restart layer.
//
// `restartApp()` first lets the work registered with `registerBeforeRestart` finish (device
// storage drains its queue of requests there, so a request issued right before a restart still
// reaches the store), then restarts: `reloadAppAsync` on Android and iOS, a page reload on web,
// a recording spy in tests. A run restarts at most once.
import { platformRestart } from './impl';
import type { LaunchCounter } from './types';

export type { LaunchCounter, RestartPlatform } from './types';

/** How long a restart waits for the registered work at most. */
const BEFORE_RESTART_LIMIT_MS = 5000;

const beforeRestart: Array<() => Promise<unknown>> = [];
let restarting = false;

/** Registers work that must complete before the app restarts. */
export function registerBeforeRestart(fn: () => Promise<unknown>): void {
  beforeRestart.push(fn);
}

/** Restarts the app once the registered work is done (at most once per run). */
export function restartApp(): void {
  if (restarting) return;
  restarting = true;
  const work = Promise.all(
    beforeRestart.map((fn) =>
      fn().catch((e) => console.log('[restart] work before restart failed', e)),
    ),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise((resolve) => {
    timer = setTimeout(resolve, BEFORE_RESTART_LIMIT_MS);
  });
  Promise.race([work, limit])
    .then(() => {
      clearTimeout(timer);
      return platformRestart.restart();
    })
    .catch((e) => {
      restarting = false;
      console.log('[restart] the app could not restart', e);
    });
}

/** Whether a restart has been asked for in this run. */
export function isRestarting(): boolean {
  return restarting;
}

/** Wipes at start-up caused by a store that could not be read, counted across restarts. */
export const failedReadWipes: LaunchCounter = platformRestart.failedReadWipes;

/** Tests: begins a new simulated run (forgets the restart asked for in the previous one). */
export function resetRestartForTests(): void {
  restarting = false;
}
