// The URL-opening layer: another app's address (a messenger, the mail app, a store page) or a web
// page. Screens import only this module; tests read the openings from `urlRecorder` (./fake).
import { platformUrlOpener } from './impl';

export type { UrlOpenerPlatform } from './types';

/** Asks whether `url` can be opened, and opens it when it can. Resolves to whether it was opened; never rejects. */
export async function openIfPossible(url: string): Promise<boolean> {
  try {
    if (!(await platformUrlOpener.canOpen(url))) return false;
    await platformUrlOpener.open(url);
    return true;
  } catch (e) {
    console.log('[urlOpener] not opened', url, e);
    return false;
  }
}

/** Opens `url` without asking first (mail and telephone addresses). Resolves to whether it opened; never rejects. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await platformUrlOpener.open(url);
    return true;
  } catch (e) {
    console.log('[urlOpener] not opened', url, e);
    return false;
  }
}
