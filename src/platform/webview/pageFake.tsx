// Test forms: the address as text; the HTML's readable text, reported loaded after it is drawn.
import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { Text } from '../../Components/Text';
import { htmlToPlainText } from './safeDocument';
import type { HtmlPageProps, WebPageProps } from './pageTypes';

export function WebPage({ url, style, testID, accessibilityLabel }: WebPageProps) {
  return (
    <View style={style} testID={testID} accessibilityLabel={accessibilityLabel}>
      <Text>{url}</Text>
    </View>
  );
}

export function HtmlPage({ html, onLoadEnd, style, testID, accessibilityLabel }: HtmlPageProps) {
  useEffect(() => {
    onLoadEnd?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reported once per page
  }, [html]);
  return (
    <ScrollView style={style} testID={testID} accessibilityLabel={accessibilityLabel}>
      <Text>{htmlToPlainText(html)}</Text>
    </ScrollView>
  );
}
