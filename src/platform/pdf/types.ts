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

/** Why a document or page was not shown: its reply was no document or page, or it did not answer. */
export class DocumentLoadError extends Error {
  constructor(readonly reason: 'failed' | 'offline') {
    super(reason === 'offline' ? 'the address does not answer' : 'the reply is not the document asked for');
    this.name = 'DocumentLoadError';
  }
}
