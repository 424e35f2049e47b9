// Web: the HTML in a sandboxed frame without any permission (no script runs, no form is sent, no
// pop-up or top-level navigation), under a page policy that forbids scripts as well.
import React from 'react';
import { View } from 'react-native';
import { staticDocument } from './safeDocument';
import type { HtmlViewProps } from './types';

export function HtmlView({ html, style, testID, accessibilityLabel }: HtmlViewProps) {
  return (
    <View style={style} testID={testID}>
      {React.createElement('iframe', {
        srcDoc: staticDocument(html),
        sandbox: '',
        referrerPolicy: 'no-referrer',
        title: accessibilityLabel ?? 'document',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'white' },
      })}
    </View>
  );
}

