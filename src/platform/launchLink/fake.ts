/*
 * Answers the launch link from a shared mutable record; a failing call is counted before it
 * throws.
 */
import type { LaunchLinkPlatform } from './types';

export const fakeLaunchLink = { url: null as string | null, fails: false, calls: 0 };

export const platformLaunchLink: LaunchLinkPlatform = {
  async get() {
    fakeLaunchLink.calls += 1;
    if (fakeLaunchLink.fails) throw new Error('launch link unavailable');
    return fakeLaunchLink.url;
  },
};
