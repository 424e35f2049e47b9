// App links. The scheme "calvora://" is registered with the app's link matcher and the links
// received while the app runs are handed to it; no URL pattern is registered, so such a link
// changes nothing. The link that launched the app is read by the home screen.
import * as Linking from 'expo-linking';

export const APP_SCHEME = 'calvora://';

/** A matcher of app links: schemes it accepts, and the patterns (none in this app) it routes. */
export class LinkMatcher {
  private readonly schemes = new Set<string>();
  private readonly patterns: Array<{ test: (path: string) => boolean; run: (path: string) => void }> = [];

  registerScheme(scheme: string): void {
    this.schemes.add(scheme.toLowerCase());
  }

  /** Evaluates one link: true when a registered pattern took it. */
  evaluate(url: string): boolean {
    const lower = url.toLowerCase();
    const scheme = Array.from(this.schemes).find((s) => lower.startsWith(s));
    if (!scheme) return false;
    const path = url.slice(scheme.length);
    const p = this.patterns.find((x) => x.test(path));
    if (!p) return false;
    p.run(path);
    return true;
  }
}

export const linkMatcher = new LinkMatcher();

/** `handleUrl`: a link received while the app runs. */
export async function handleUrl(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) linkMatcher.evaluate(url);
  } catch (e) {
    console.log('[AppRoot] app link not handled', e);
  }
}

/** Registers the scheme and listens to app links; returns the remover. */
export function listenToAppLinks(): () => void {
  linkMatcher.registerScheme(APP_SCHEME);
  const sub = Linking.addEventListener('url', ({ url }) => {
    void handleUrl(url);
  });
  return () => sub.remove();
}
