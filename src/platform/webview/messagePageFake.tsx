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

export function MessagePage({ url, allowedOrigin, onMessage, injectedScript, style, testID, accessibilityLabel }: MessagePageProps) {
  const handler = useRef(onMessage);
  handler.current = onMessage;
  const onOrigin = isAllowedOrigin(url, allowedOrigin);
  useEffect(() => {
    if (!onOrigin) return undefined;
    const entry: Shown = {
      url,
      allowedOrigin,
      injectedScript,
      deliver: (data, from) => {
        if (!isAllowedOrigin(from, allowedOrigin) || typeof data !== 'string') return;
        handler.current(data);
      },
    };
    shown.push(entry);
    return () => {
      const i = shown.indexOf(entry);
      if (i >= 0) shown.splice(i, 1);
    };
  }, [url, allowedOrigin, injectedScript, onOrigin]);
  return (
    <View style={style} testID={testID} accessibilityLabel={accessibilityLabel}>
      {onOrigin ? <Text>{url}</Text> : null}
    </View>
  );
}
