// Android and iOS: react-native-webview. The blog page as the web view loads it; a backend HTML
// text with JavaScript off that stays on its own page (a link opens nothing).
import React from 'react';
import { WebView } from 'react-native-webview';
import { staticDocument } from './safeDocument';
import type { HtmlPageProps, WebPageProps } from './pageTypes';

export function WebPage({ url, style, testID, accessibilityLabel }: WebPageProps) {
  return <WebView testID={testID} accessibilityLabel={accessibilityLabel} style={style} source={{ uri: url }} />;
}

export function HtmlPage({ html, onLoadEnd, style, testID, accessibilityLabel }: HtmlPageProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[{ backgroundColor: 'transparent' }, style]}
      source={{ html: staticDocument(html) }}
      originWhitelist={['about:*']}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(req) => req.url.startsWith('about:')}
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
}
