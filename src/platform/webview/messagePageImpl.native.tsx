// Android and iOS: react-native-webview. Messages count only from pages of the allowed origin; the
// script is wrapped so that it runs only there; the page follows its own redirects.
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import { isAllowedOrigin, originOf, scriptForOrigin } from './messageOrigin';
import type { MessagePageProps } from './messagePageTypes';

export function MessagePage({ url, allowedOrigin, onMessage, injectedScript, style, testID, accessibilityLabel }: MessagePageProps) {
  const script = useMemo(() => (injectedScript ? scriptForOrigin(injectedScript, allowedOrigin) : undefined), [injectedScript, allowedOrigin]);
  if (!isAllowedOrigin(url, allowedOrigin)) {
    console.log('[MessagePage] address refused: not on', originOf(allowedOrigin) || '(no origin)');
    return <View style={style} testID={testID} />;
  }
  return (
    <WebView
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      source={{ uri: url }}
      originWhitelist={['https://*', 'http://*']}
      scalesPageToFit={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      injectedJavaScript={script}
      onMessage={(e) => {
        if (!isAllowedOrigin(e.nativeEvent.url, allowedOrigin)) return;
        if (typeof e.nativeEvent.data === 'string') onMessage(e.nativeEvent.data);
      }}
    />
  );
}
