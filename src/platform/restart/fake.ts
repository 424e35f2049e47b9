// Test form of the restart layer: restarts are recorded, not carried out; the wipe counter is kept
// in memory, so it survives a simulated restart within one test file.
import type { RestartPlatform } from './types';

let counter = 0;
const listeners: Array<() => void> = [];

export const restartSpy = {
  /** Restarts asked for since the last `reset()`. */
  calls: 0,
  /** Calls `fn` at each restart (after the work before restart has completed). */
  onRestart(fn: () => void): void {
    listeners.push(fn);
  },
  reset(): void {
    restartSpy.calls = 0;
    listeners.length = 0;
  },
  /** Forgets the wipe counter (a new installation). */
  resetCounter(): void {
    counter = 0;
  },
  get counter(): number {
    return counter;
  },
};

export const platformRestart: RestartPlatform = {
  restart: () => {
    restartSpy.calls += 1;
    for (const fn of listeners) fn();
  },
  failedReadWipes: {
    get: async () => counter,
    set: async (value) => {
      counter = value;
    },
  },
};
