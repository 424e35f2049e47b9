// Test form: the address as text, and a driver that posts messages as a page of a given origin
// would; the same origin rule as the real forms applies.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { Text } from '../../Components/Text';
import { isAllowedOrigin } from './messageOrigin';
import type { MessagePageProps } from './messagePageTypes';

interface Shown {
  url: string;
  allowedOrigin: string;
  injectedScript?: string;
  /** Texts the app posted to the page (only while it is on the allowed origin). */
  received: string[];
  deliver: (text: unknown, fromOrigin: string) => void;
}

const shown: Shown[] = [];

export const messagePageFake = {
  /** The page shown last, if any. */
  current(): Shown | undefined {
    return shown[shown.length - 1];
  },
  /** Posts `data` as the page would from `fromOrigin` (default: the allowed origin). */
  post(data: unknown, fromOrigin?: string) {
    const page = shown[shown.length - 1];
    if (!page) throw new Error('no message page is shown');
    page.deliver(data, fromOrigin ?? page.allowedOrigin);
  },
};

export function MessagePage({ url, allowedOrigin, onMessage, injectedScript, loadOffOrigin = false, outgoing, style, testID, accessibilityLabel }: MessagePageProps) {
  const handler = useRef(onMessage);
  handler.current = onMessage;
  const onOrigin = isAllowedOrigin(url, allowedOrigin);
  const shownHere = onOrigin || loadOffOrigin;
  const entryRef = useRef<Shown | null>(null);
  useEffect(() => {
    if (!shownHere) return undefined;
    const entry: Shown = {
      url,
      allowedOrigin,
      injectedScript: onOrigin ? injectedScript : undefined,
      received: [],
      deliver: (data, from) => {
        if (!isAllowedOrigin(from, allowedOrigin) || typeof data !== 'string') return;
        handler.current(data);
      },
    };
    shown.push(entry);
    entryRef.current = entry;
    return () => {
      entryRef.current = null;
      const i = shown.indexOf(entry);
      if (i >= 0) shown.splice(i, 1);
    };
  }, [url, allowedOrigin, injectedScript, onOrigin, shownHere]);
  useEffect(() => {
    if (outgoing && onOrigin) entryRef.current?.received.push(outgoing.text);
  }, [outgoing, onOrigin]);
  return (
    <View style={style} testID={testID} accessibilityLabel={accessibilityLabel}>
      {shownHere ? <Text>{url}</Text> : null}
    </View>
  );
}
