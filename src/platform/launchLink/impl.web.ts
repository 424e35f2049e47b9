// Web: the `deeplink` query parameter of the address the page was opened with, read once per page
// load and then removed from the address bar (history.replaceState, no reload).
import type { LaunchLinkPlatform } from './types';

export const DEEPLINK_PARAM = 'deeplink';

let read = false;
let link: string | null = null;

type Loc = { href: string };
type Hist = { replaceState(data: unknown, unused: string, url?: string): void; state: unknown };

function takeFromAddress(): string | null {
  const g = globalThis as { location?: Loc; history?: Hist };
  if (!g.location) return null;
  const url = new URL(g.location.href);
  const value = url.searchParams.get(DEEPLINK_PARAM);
  if (value === null) return null;
  url.searchParams.delete(DEEPLINK_PARAM);
  try {
    g.history?.replaceState(g.history.state, '', url.pathname + url.search + url.hash);
  } catch {
    /* the address stays as it is */
  }
  return value === '' ? null : value;
}

export const platformLaunchLink: LaunchLinkPlatform = {
  async get() {
    if (!read) {
      read = true;
      link = takeFromAddress();
    }
    return link;
  },
};
