// One line under a car-park board when one of its calls failed: what went wrong, in the words of
// its kind, and "Try again", which asks the call again.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../Components';
import { CommonStyle, ParkingColors } from '../../core/styles';
import { translate } from '../../i18n';
import type { ParkingNotice } from './parkingFlowRules';
import { a11y } from '../../Components/a11y';

export function FailureLine({ notice, onRetry }: { notice: ParkingNotice | null; onRetry(): void }) {
  if (!notice) return null;
  return (
    <View style={styles.line} testID="parking-failure" accessibilityLiveRegion="polite">
      <Text style={[CommonStyle.Parking_normalItemBlack, styles.text]} testID="parking-failure-text">
        {notice.own ? notice.text : translate(notice.text)}
      </Text>
      <Pressable
        onPress={onRetry}
        {...a11y('button')}
        accessibilityLabel={translate('Riprova')}
        testID="parking-retry"
        hitSlop={8}
        style={styles.retry}
      >
        <Text style={[CommonStyle.Parking_normalItemBlackBold, styles.link]}>{translate('Riprova')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  text: { textAlign: 'center' },
  retry: { paddingVertical: 8, paddingHorizontal: 16 },
  link: { color: ParkingColors.link },
});
