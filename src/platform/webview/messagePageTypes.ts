import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A web page by address that talks to the app by messages, with one origin only: the page loads
 * only when its address is on `allowedOrigin`, only messages from that origin reach `onMessage`,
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
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}
