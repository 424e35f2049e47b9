import type { StyleProp, ViewStyle } from 'react-native';

/** A web page by address, with no rules of the app on its links (the blog). */
export interface WebPageProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * An HTML text from the backend, shown without running any of its scripts, which cannot open
 * other pages; `onLoadEnd` is called once the page has been drawn.
 */
export interface HtmlPageProps {
  html: string;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}
