import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** Address of the document (http or https). */
  uri: string;
  /** Called once the document has loaded. */
  onLoad?: () => void;
  /** Called when the document cannot be loaded or shown. */
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PageViewProps {
  /** Address of the page (http or https). */
  uri: string;
  onLoad?: () => void;
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
