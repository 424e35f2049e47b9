// Android and iOS: the system's URL opening.
import { Linking } from 'react-native';
import type { UrlOpenerPlatform } from './types';

export const platformUrlOpener: UrlOpenerPlatform = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
