// Android and iOS: reload the JavaScript bundle; the wipe counter lives in a small file of its
// own in the app's documents folder, apart from the key-value store.
import { reloadAppAsync } from 'expo';
import { File, Paths } from 'expo-file-system';
import type { RestartPlatform } from './types';

const COUNTER_FILE = 'calvora-startup-wipes.txt';

function counterFile(): File {
  return new File(Paths.document, COUNTER_FILE);
}

export const platformRestart: RestartPlatform = {
  restart: () => reloadAppAsync('storage reset'),
  failedReadWipes: {
    async get() {
      try {
        const f = counterFile();
        if (!f.exists) return 0;
        const n = Number(f.textSync());
        return Number.isFinite(n) ? n : 0;
      } catch (e) {
        console.log('[restart] wipe counter unreadable', e);
        return 0;
      }
    },
    async set(value) {
      try {
        const f = counterFile();
        if (value === 0) {
          if (f.exists) f.delete();
          return;
        }
        if (!f.exists) f.create();
        f.write(String(value));
      } catch (e) {
        console.log('[restart] wipe counter not written', e);
      }
    },
  },
};
