// Web: the page in a frame; the window's messages are taken only from that frame and its origin,
// and the app's messages are posted to the frame only for that origin.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { isAllowedOrigin, originOf } from './messageOrigin';
import type { MessagePageProps } from './messagePageTypes';

export function MessagePage({ url, allowedOrigin, onMessage, loadOffOrigin = false, outgoing, style, testID, accessibilityLabel }: MessagePageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handler = useRef(onMessage);
  handler.current = onMessage;
  const onOrigin = isAllowedOrigin(url, allowedOrigin);
  const shown = onOrigin || loadOffOrigin;

  useEffect(() => {
    if (!shown) return undefined;
    const listener = (e: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || e.source !== source) return;
      if (!isAllowedOrigin(e.origin, allowedOrigin)) return;
      if (typeof e.data !== 'string') return;
      handler.current(e.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [allowedOrigin, shown]);

  useEffect(() => {
    const target = originOf(allowedOrigin);
    const win = frame.current?.contentWindow;
    // The browser delivers it only while the frame shows a page of that origin.
    if (outgoing && win && target !== '') win.postMessage(outgoing.text, target);
  }, [outgoing, allowedOrigin]);

  if (!shown) {
    console.log('[MessagePage] address refused: not on', originOf(allowedOrigin) || '(no origin)');
    return <View style={style} testID={testID} />;
  }
  return (
    <View style={style} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        src: url,
        title: accessibilityLabel ?? 'page',
        sandbox: 'allow-scripts allow-forms allow-same-origin',
        referrerPolicy: 'origin',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'white' },
      })}
    </View>
  );
}
