// Android and iOS: the HTML in a web view with JavaScript off that stays on its own page (a link
// opens nothing).
import React from 'react';
import { WebView } from 'react-native-webview';
import { staticDocument } from './safeDocument';
import type { HtmlViewProps } from './types';

export function HtmlView({ html, style, testID, accessibilityLabel }: HtmlViewProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      source={{ html: staticDocument(html) }}
      originWhitelist={['about:*']}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(req) => req.url.startsWith('about:')}
    />
  );
}
