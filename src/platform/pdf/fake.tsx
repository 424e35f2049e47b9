// Test form: a box carrying the address; the document "loads" at once unless the address says it
// fails ("fail") or never arrives ("hang").
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import type { PageViewProps, PdfViewProps } from './types';

function Fake({ uri, onLoad, onError, style, testID }: PdfViewProps | PageViewProps) {
  useEffect(() => {
    if (uri.includes('hang')) return;
    if (uri.includes('fail')) onError?.(new Error('not found'));
    else onLoad?.();
  }, [uri, onLoad, onError]);
  return (
    <View style={style} testID={testID}>
      <Text>{uri}</Text>
    </View>
  );
}

export const PdfView = Fake;
export const PageView = Fake;
