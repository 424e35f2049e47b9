// Android and iOS: the PDF viewer module (without cache) and the web view.
import React from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';
import { WebView } from 'react-native-webview';
import type { PageViewProps, PdfViewProps } from './types';

/**
 * The address goes straight to the viewer with no check of the reply beforehand, so a failure
 * shows only through the viewer's own error, passed on unchanged and not as a `DocumentLoadError`.
 */
export function PdfView({ uri, onLoad, onError, style, testID }: PdfViewProps) {
  return (
    <View testID={testID} style={[{ flex: 1 }, style]}>
      <Pdf source={{ uri, cache: false }} onLoadComplete={() => onLoad?.()} onError={(e: unknown) => onError?.(e)} style={{ flex: 1 }} />
    </View>
  );
}

/**
 * The web view reports an HTTP error status apart from a failed load; both end in `onError`, with
 * the native event's data.
 */
export function PageView({ uri, onLoad, onError, style, testID }: PageViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      onLoadEnd={() => onLoad?.()}
      onError={(e) => onError?.(e.nativeEvent)}
      onHttpError={(e) => onError?.(e.nativeEvent)}
      style={[{ flex: 1 }, style]}
    />
  );
}
