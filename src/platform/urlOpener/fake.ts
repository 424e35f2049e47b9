// Test form of the URL-opening layer: openings are recorded, never carried out. A test chooses
// which addresses count as openable (all of them by default).
import type { UrlOpenerPlatform } from './types';

const opened: string[] = [];
let openable: (url: string) => boolean = () => true;

export const urlRecorder = {
  /** The addresses opened since the last `reset()`, in order. */
  opened,
  /** Makes only the addresses for which `test` is true openable. */
  setOpenable(test: (url: string) => boolean): void {
    openable = test;
  },
  reset(): void {
    opened.length = 0;
    openable = () => true;
  },
};

export const platformUrlOpener: UrlOpenerPlatform = {
  canOpen: async (url) => openable(url),
  open: async (url) => {
    if (!openable(url)) throw new Error(`cannot open ${url}`);
    opened.push(url);
  },
};
