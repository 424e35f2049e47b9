// The link the app was launched with. Android and iOS: the platform's initial URL. Web: the page
// address is not a link; a `deeplink` query parameter carries it ("?deeplink=calvora://app/Blog"),
// and it is taken out of the address bar once read (the run keeps answering it).
import { platformLaunchLink } from './impl';

export type { LaunchLinkPlatform } from './types';

/** The launch link, or null when there is none or it cannot be read; never rejects. */
export function getLaunchLink(): Promise<string | null> {
  return platformLaunchLink.get().catch(() => null);
}
