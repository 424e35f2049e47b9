// The transfer screen's busy overlay: half-transparent black over everything with three bouncing
// dots in the accent colour; it takes every touch while a partner call or the purchase runs.
import React, { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { translate } from '../../i18n';
import { TransferColors as Colors } from '../../core/styles';
import { a11y } from '../../Components/a11y';

const SIZE = 100;

export function BusyOverlay() {
  const dots = [useRef(new Animated.Value(0)).current, useRef(new Animated.Value(0)).current, useRef(new Animated.Value(0)).current];
  useEffect(() => {
    const native = Platform.OS !== 'web';
    const bounce = (v: Animated.Value) =>
      Animated.sequence([
        Animated.timing(v, { toValue: 1, duration: 300, useNativeDriver: native }),
        Animated.timing(v, { toValue: 0, duration: 300, useNativeDriver: native }),
      ]);
    const loop = Animated.loop(Animated.stagger(150, dots.map(bounce)));
    loop.start();
    return () => loop.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the dots are made once and bounce while the overlay is shown
  }, []);
  return (
    <View style={styles.veil} accessible {...a11y('progressbar', { busy: true })} accessibilityLabel={translate('Communication in progress․․․')} testID="transfer-busy">
      <View style={styles.row}>
        {dots.map((v, i) => (
          <Animated.View key={i} style={[styles.dot, { transform: [{ translateY: v.interpolate({ inputRange: [0, 1], outputRange: [0, -SIZE / 5] }) }] }]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.busyVeil, alignItems: 'center', justifyContent: 'center' },
  row: { width: SIZE, flexDirection: 'row', justifyContent: 'space-between' },
  dot: { width: SIZE / 4, height: SIZE / 4, borderRadius: SIZE / 8, backgroundColor: Colors.accent },
});
