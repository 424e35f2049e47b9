import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A web page by address that talks to the app by messages, with one origin only: the page loads
 * only when its address is on `allowedOrigin` (unless `loadOffOrigin`), only messages from that origin reach `onMessage`,
 * and `injectedScript` runs after each page load only while the page is on that origin. The page
 * may follow its own redirects (card issuers' pages, for one); the guard is on messages.
 */
export interface MessagePageProps {
  url: string;
  allowedOrigin: string;
  /** A text message from the page (anything else it posts is dropped). */
  onMessage: (text: string) => void;
  /** Script run after each page load on the allowed origin (native web views; a browser frame of another origin cannot take one). */
  injectedScript?: string;
  /**
   * Load the address also when it is off `allowedOrigin` (the web shop: any secure address opens,
   * but only the shop's origin is listened to). Default false: such an address is refused.
   */
  loadOffOrigin?: boolean;
  /** A text to post to the page, only while it is on `allowedOrigin`; a new `id` posts again. */
  outgoing?: { id: number; text: string };
  /** Keep nothing between loads: no cache (Android), private browsing (iOS). */
  privateBrowsing?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}
