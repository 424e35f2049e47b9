// The route planner's busy overlay: a spinner and "Communication in progress…" over the screen,
// which hides itself 20 s after the inputs that showed it, even when nobody hides it.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { Text } from '../../../Components';
import { Colors } from '../../../core/styles';
import { useNamedTimers } from '../../../core/screenHelpers';
import { translate } from '../../../i18n';

export const TIMED_LOADER_MS = 20_000;

export interface TimedLoaderProps {
  active: boolean;
  color?: string;
}

export function TimedLoader({ active, color = Colors.saddleBrown }: TimedLoaderProps) {
  const [shown, setShown] = useState(active);
  const timers = useNamedTimers();
  useEffect(() => {
    setShown(active);
    // A new arming replaces a timer still running.
    timers.after('hide', TIMED_LOADER_MS, () => setShown(false));
  }, [active, color, timers]);
  return (
    <Modal visible={shown} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.layer} testID="timed-loader">
        <ActivityIndicator size={50 as never} color={color} />
        <Text style={[styles.text, { color }]}>{translate('Communication in progress․․․')}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 30, fontWeight: 'bold', fontSize: 16 },
});
