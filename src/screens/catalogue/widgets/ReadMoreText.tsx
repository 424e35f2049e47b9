// A text cut to a number of lines with a "Show more" footer that shows the whole text, then
// "Show less". Whether the text is longer than the cut is measured by layout: the whole text is
// laid out once, hidden, beside the cut one (react-native-web has no text-line events, so this
// works the same on every platform); a text that fits shows no footer.
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../../../Components';
import { CommonStyle, Colors } from '../../../core/styles';
import { translate } from '../../../i18n';
import { a11y } from '../../../Components/a11y';

const t = (k: string) => translate(k);

export interface ReadMoreTextProps {
  lines: number;
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
  testID?: string;
}

const heightOf = (e: LayoutChangeEvent) => e.nativeEvent.layout.height;

export function ReadMoreText({ lines, style, children, testID }: ReadMoreTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [full, setFull] = useState<number | null>(null);
  const [cut, setCut] = useState<number | null>(null);
  const [lineCount, setLineCount] = useState<number | null>(null);
  const measured = (full !== null && cut !== null) || lineCount !== null;
  const longer = lineCount !== null ? lineCount > lines : full !== null && cut !== null && full > cut + 1;

  return (
    <View testID={testID}>
      <Text
        style={style}
        numberOfLines={expanded ? undefined : lines}
        onLayout={(e) => {
          if (!expanded && cut === null) setCut(heightOf(e));
        }}
        testID={testID ? testID + '-text' : undefined}
      >
        {children}
      </Text>
      {measured ? null : (
        <View style={styles.measurer} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
          <Text
            style={style}
            onLayout={(e) => setFull(heightOf(e))}
            onTextLayout={(e) => setLineCount(e.nativeEvent.lines.length)}
            testID={testID ? testID + '-measure' : undefined}
          >
            {children}
          </Text>
        </View>
      )}
      {longer ? (
        <Text
          style={[CommonStyle.normaItem17, styles.footer]}
          {...a11y('button')}
          accessibilityLabel={expanded ? t('Show less') : t('Show more')}
          onPress={() => setExpanded((v) => !v)}
        >
          {expanded ? t('Show less') : t('Show more')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measurer: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  footer: { fontWeight: '300', marginTop: 15, color: Colors.accent },
});
