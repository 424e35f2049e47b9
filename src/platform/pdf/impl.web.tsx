// Web: the document or page in a frame; the browser's own PDF viewer draws a PDF. The frame is
// sandboxed: the page may run its scripts but cannot reach the app's page or navigate it.
import React from 'react';
import { View } from 'react-native';
import type { PageViewProps, PdfViewProps } from './types';

function Frame({ uri, onLoad, onError, style, testID, title }: (PdfViewProps | PageViewProps) & { title: string }) {
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {React.createElement('iframe', {
        src: uri,
        title,
        sandbox: 'allow-scripts allow-popups',
        referrerPolicy: 'no-referrer',
        onLoad: () => onLoad?.(),
        onError: (e: unknown) => onError?.(e),
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'white' },
      })}
    </View>
  );
}

export function PdfView(props: PdfViewProps) {
  return <Frame {...props} title="ticket" />;
}

export function PageView(props: PageViewProps) {
  return <Frame {...props} title="page" />;
}
