// Web: frames. The blog page in a plain frame; a backend HTML text in a sandboxed frame without
// any permission (no script runs, no form is sent, no pop-up or top-level navigation), under a
// page policy that forbids scripts as well.
import React from 'react';
import { View } from 'react-native';
import { staticDocument } from './safeDocument';
import type { HtmlPageProps, WebPageProps } from './pageTypes';

const frameStyle = { position: 'absolute', top: 0, left: 0, border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' };

export function WebPage({ url, style, testID, accessibilityLabel }: WebPageProps) {
  return (
    <View style={style} testID={testID}>
      {React.createElement('iframe', { src: url, title: accessibilityLabel ?? 'page', style: frameStyle })}
    </View>
  );
}

export function HtmlPage({ html, onLoadEnd, style, testID, accessibilityLabel }: HtmlPageProps) {
  return (
    <View style={style} testID={testID}>
      {React.createElement('iframe', {
        srcDoc: staticDocument(html),
        sandbox: '',
        referrerPolicy: 'no-referrer',
        title: accessibilityLabel ?? 'document',
        onLoad: () => onLoadEnd?.(),
        style: frameStyle,
      })}
    </View>
  );
}
