/*
 * Passes on Expo's initial URL as it comes, rejections included.
 */
import * as Linking from 'expo-linking';
import type { LaunchLinkPlatform } from './types';

export const platformLaunchLink: LaunchLinkPlatform = {
  get: () => Linking.getInitialURL(),
};
