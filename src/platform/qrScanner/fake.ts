// The simulated scanner's side that tests (and the web build's `window.__sim`) drive: `scan(text)`
// hands the text to every scanner on screen.
import type { ScanResult } from './types';

type Reader = (result: ScanResult) => void;

const readers = new Set<Reader>();

export const qrSimulator = {
  /** Delivers a scanned text to the scanners on screen; false when none is shown. */
  scan(text: string): boolean {
    if (readers.size === 0) return false;
    for (const r of [...readers]) r({ data: text });
    return true;
  },
  get open(): number {
    return readers.size;
  },
  attach(reader: Reader): () => void {
    readers.add(reader);
    return () => void readers.delete(reader);
  },
  reset(): void {
    readers.clear();
  },
};
