// Test form: the HTML's readable text, no script and no web view.
import React from 'react';
import { ScrollView } from 'react-native';
import { Text } from '../../Components/Text';
import { htmlToPlainText } from './safeDocument';
import type { HtmlViewProps } from './types';

export function HtmlView({ html, style, testID, accessibilityLabel }: HtmlViewProps) {
  return (
    <ScrollView style={style} testID={testID} accessibilityLabel={accessibilityLabel}>
      <Text>{htmlToPlainText(html)}</Text>
    </ScrollView>
  );
}
