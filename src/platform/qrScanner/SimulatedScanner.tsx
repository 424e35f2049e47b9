// The scanner of the web build and the tests: a dark camera area that receives the texts the
// simulator scans.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { qrSimulator } from './fake';
import type { QrScannerProps } from './types';

export function QrScanner({ onRead, style, accessibilityLabel, testID }: QrScannerProps) {
  const latest = useRef(onRead);
  latest.current = onRead;
  useEffect(() => qrSimulator.attach((r) => latest.current(r)), []);
  return <View testID={testID ?? 'qr-scanner'} accessible accessibilityLabel={accessibilityLabel} style={[styles.camera, style]} />;
}

const styles = StyleSheet.create({ camera: { backgroundColor: 'black' } });
