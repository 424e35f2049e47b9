import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** The HTML text shown. No script of it runs, and it cannot open other pages. */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Read by screen readers for the whole view. */
  accessibilityLabel?: string;
}
