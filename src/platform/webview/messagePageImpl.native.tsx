// Android and iOS: react-native-webview. Messages count only from pages of the allowed origin; the
// script is wrapped so that it runs only there; the app's messages reach the page only while it is
// there; the page follows its own redirects.
import React, { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import { isAllowedOrigin, originOf, scriptForOrigin } from './messageOrigin';
import type { MessagePageProps } from './messagePageTypes';

export function MessagePage({
  url,
  allowedOrigin,
  onMessage,
  injectedScript,
  loadOffOrigin = false,
  outgoing,
  privateBrowsing = false,
  style,
  testID,
  accessibilityLabel,
}: MessagePageProps) {
  const view = useRef<WebView | null>(null);
  const at = useRef(url);
  const script = useMemo(() => (injectedScript ? scriptForOrigin(injectedScript, allowedOrigin) : undefined), [injectedScript, allowedOrigin]);

  useEffect(() => {
    if (outgoing && isAllowedOrigin(at.current, allowedOrigin)) view.current?.postMessage(outgoing.text);
  }, [outgoing, allowedOrigin]);

  if (!isAllowedOrigin(url, allowedOrigin) && !loadOffOrigin) {
    console.log('[MessagePage] address refused: not on', originOf(allowedOrigin) || '(no origin)');
    return <View style={style} testID={testID} />;
  }
  return (
    <WebView
      ref={view}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      source={{ uri: url }}
      originWhitelist={['https://*', 'http://*']}
      scalesPageToFit={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      cacheEnabled={!privateBrowsing}
      cacheMode={privateBrowsing ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
      incognito={privateBrowsing}
      injectedJavaScript={script}
      onNavigationStateChange={(s) => {
        at.current = s.url;
      }}
      onMessage={(e) => {
        if (!isAllowedOrigin(e.nativeEvent.url, allowedOrigin)) return;
        if (typeof e.nativeEvent.data === 'string') onMessage(e.nativeEvent.data);
      }}
    />
  );
}
