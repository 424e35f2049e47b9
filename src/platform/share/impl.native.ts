// Android and iOS: the system share sheet.
import { Share } from 'react-native';
import type { SharePlatform } from './types';

export const platformShare: SharePlatform = {
  shareLink: async (url, message) => {
    try {
      // Android's share sheet ignores `url`, so the link also goes into the text: message "Hi"
      // gives "Hi <url>".
      const r = await Share.share({ url, message: message ? `${message} ${url}` : url });
      // Only iOS reports a dismissal; Android answers shared either way.
      return r.action === Share.dismissedAction ? { kind: 'dismissed' } : { kind: 'shared' };
    } catch (e) {
      return { kind: 'error', message: e instanceof Error ? e.message : String(e) };
    }
  },
};
