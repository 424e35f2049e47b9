// Web: web addresses (http, https, mailto, tel) open through the browser; another app's scheme
// (a messenger's "whatsapp://") has no app behind it in a browser, so it is only recorded. Every
// opening is also kept in the list `window.__calvoraOpenedUrls`, which the end-to-end tests read.
import { Linking } from 'react-native';
import type { UrlOpenerPlatform } from './types';

const WEB_SCHEMES = /^(https?|mailto|tel):/i;

function openedList(): string[] | undefined {
  const w = (globalThis as unknown as { window?: Record<string, unknown> }).window;
  if (!w || typeof w !== 'object') return undefined;
  if (!Array.isArray(w.__calvoraOpenedUrls)) w.__calvoraOpenedUrls = [];
  return w.__calvoraOpenedUrls as string[];
}

export const platformUrlOpener: UrlOpenerPlatform = {
  canOpen: async () => true,
  open: async (url) => {
    openedList()?.push(url);
    if (WEB_SCHEMES.test(url)) await Linking.openURL(url);
  },
};
