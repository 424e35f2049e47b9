// The plain title bar with a back arrow. Titles longer than 30 characters show as their first 29
// characters and "...".
import React, { useContext, useState } from 'react';
import { Dimensions, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { translate } from '../i18n';
import { Text } from './Text';
import { BackArrowIcon } from './icons';
import { Colors, fontSize } from '../core/styles';
import { a11y } from './a11y';

const t = (k: string) => translate(k);

export const TITLE_MAX = 30;

/** The title as the bars show it. */
export function cutTitle(title: string): string {
  return title.length > TITLE_MAX ? title.slice(0, TITLE_MAX - 1) + '...' : title;
}

export type SimpleNavBarProps = {
  title: string;
  /** Runs on every press of the back button. */
  onPress?: () => void;
  /** The back arrow's colour (the kit's default dark arrow when not given: light grounds). */
  arrowColor?: string;
  testID?: string;
};

export function SimpleNavBar({ title, onPress, arrowColor, testID }: SimpleNavBarProps) {
  const [width] = useState(() => Dimensions.get('window').width);
  // Inside the screen's safe area; without a safe-area provider above it, no inset.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.safe, { paddingTop: insets?.top ?? 0 }]} testID={testID}>
      <View style={[styles.bar, { width }]}>
        <TouchableOpacity
          {...a11y('button')}
          accessibilityLabel={t('Back')}
          onPress={onPress}
          style={styles.back}
          hitSlop={8}
        >
          <BackArrowIcon width={32} height={32} color={arrowColor} />
        </TouchableOpacity>
        <Text style={styles.title} numberOfLines={1} {...a11y('heading')}>
          {cutTitle(title)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  safe: { backgroundColor: 'transparent' },
  bar: {
    backgroundColor: 'transparent',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Platform.OS === 'ios' ? -20 : 0,
  },
  back: { position: 'absolute', left: 10, width: 32, height: 32, justifyContent: 'center', alignItems: 'center' },
  title: { color: Colors.text, fontSize: fontSize.emphasis, textAlign: 'center', marginHorizontal: 50 },
});

export default SimpleNavBar;
