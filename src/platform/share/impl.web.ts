// Web: the browser's share sheet where it has one, else the link is copied to the clipboard.
import type { SharePlatform } from './types';

type ShareNavigator = {
  share?: (data: { url: string; text?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
};

export const platformShare: SharePlatform = {
  shareLink: async (url, message) => {
    const nav = (globalThis as unknown as { navigator?: ShareNavigator }).navigator;
    try {
      // Browsers without the Web Share API lack `share`, so its presence is tested before the
      // call.
      if (nav?.share) {
        await nav.share({ url, text: message });
        return { kind: 'shared' };
      }
      // The fallback copies the link alone, drops `message`, and still answers `shared`, so a
      // caller cannot tell a copy from a share.
      if (nav?.clipboard) {
        await nav.clipboard.writeText(url);
        return { kind: 'shared' };
      }
      return { kind: 'error', message: 'Sharing is not available in this browser' };
    } catch (e) {
      const name = e instanceof Error ? e.name : '';
      // The Web Share API rejects with this name when the user closes the sheet.
      if (name === 'AbortError') return { kind: 'dismissed' };
      return { kind: 'error', message: e instanceof Error ? e.message : String(e) };
    }
  },
};
