// The part of the native PDF viewer module the app uses. The module itself is added to the native
// builds only (it needs native code); the web build and the tests use the other implementations.
declare module 'react-native-pdf' {
  import type { ComponentType } from 'react';
  import type { StyleProp, ViewStyle } from 'react-native';

  export interface PdfSource {
    uri: string;
    cache?: boolean;
    headers?: Record<string, string>;
  }

  export interface PdfProps {
    source: PdfSource;
    onLoadComplete?: (numberOfPages: number, path: string) => void;
    onError?: (error: unknown) => void;
    style?: StyleProp<ViewStyle>;
    testID?: string;
  }

  const Pdf: ComponentType<PdfProps>;
  export default Pdf;
}
