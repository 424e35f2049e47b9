// Web: the document or page in a frame. A PDF frame is left unsandboxed, as the browser's own PDF
// viewer does not run inside a sandboxed frame; its address is always an http or https address
// (the viewer checks it). A web page (the ticket guide) runs sandboxed: its scripts run, but it
// cannot reach the app's page or navigate it.
import React from 'react';
import { View } from 'react-native';
import type { PageViewProps, PdfViewProps } from './types';

function Frame({ uri, onLoad, onError, style, testID, title, sandbox }: (PdfViewProps | PageViewProps) & { title: string; sandbox?: string }) {
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {React.createElement('iframe', {
        src: uri,
        title,
        ...(sandbox !== undefined ? { sandbox } : {}),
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
  return <Frame {...props} title="page" sandbox="allow-scripts allow-popups" />;
}
