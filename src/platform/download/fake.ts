// Test form of the download layer: downloads are recorded, and a test chooses the outcome.
import type { DownloadOutcome, DownloadPlatform } from './types';

const downloads: { url: string; fileName: string }[] = [];
let next: ((fileName: string) => DownloadOutcome) | undefined;

export const downloadSpy = {
  /** The downloads asked for since the last `reset()`. */
  downloads,
  /** The outcome of the next downloads (by default saved as "Download/<file name>"). */
  answer(outcome: DownloadOutcome): void {
    next = () => outcome;
  },
  reset(): void {
    downloads.length = 0;
    next = undefined;
  },
};

export const platformDownload: DownloadPlatform = {
  downloadPdf: async (url, fileName) => {
    downloads.push({ url, fileName });
    return next ? next(fileName) : { kind: 'saved', path: `Download/${fileName}` };
  },
};
