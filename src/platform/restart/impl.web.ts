// Web: reload the page; the wipe counter lives in sessionStorage, which a reload keeps and which
// the app's key-value store (localStorage) does not share.
import type { RestartPlatform } from './types';

const COUNTER_KEY = 'calvora.startupWipes';

function session(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

export const platformRestart: RestartPlatform = {
  restart: () => {
    globalThis.location.reload();
  },
  failedReadWipes: {
    async get() {
      const n = Number(session()?.getItem(COUNTER_KEY) ?? 0);
      return Number.isFinite(n) ? n : 0;
    },
    async set(value) {
      try {
        if (value === 0) session()?.removeItem(COUNTER_KEY);
        else session()?.setItem(COUNTER_KEY, String(value));
      } catch (e) {
        console.log('[restart] wipe counter not written', e);
      }
    },
  },
};
