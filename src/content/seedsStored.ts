// Whether the seed documents were written into this device's local databases by an earlier start:
// a mark in the browser's local storage (a wipe of the device storage clears it too). Read
// synchronously when the app starts, so that a first start can ask for every seed document while
// the page is still loading (the offline first start needs them), and a later start none.
// On the phones the seeds are part of the bundle and the mark is neither read nor needed.
import { Platform } from 'react-native';

const MARK = 'seedDocumentsStored';

function webStorage(): Storage | undefined {
  try {
    return Platform.OS === 'web' && typeof localStorage !== 'undefined' ? localStorage : undefined;
  } catch {
    return undefined;
  }
}

/** True when an earlier start has stored the seed documents (web); false when not, or not known. */
export function seedsStoredBefore(): boolean {
  try {
    return webStorage()?.getItem(MARK) === 'true';
  } catch {
    return false;
  }
}

/** Records that the seed documents are stored. */
export function markSeedsStored(): void {
  try {
    webStorage()?.setItem(MARK, 'true');
  } catch {
    // A store that cannot be written: the next start loads the seeds again, as a first start does.
  }
}
