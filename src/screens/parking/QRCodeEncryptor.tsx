// Developer screen: writes the encoded barrier QR payloads of the two test readers to the debug log.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { ParkingColors } from '../../core/styles';
import { encryptor } from './qrPayloadRules';

export const SAMPLE_PAYLOADS = ['002C0000TO', '002C0001TO'] as const;

export function QRCodeEncryptor(_props: ScreenProps<'QRCodeEncryptor'>) {
  useEffect(() => {
    for (const sample of SAMPLE_PAYLOADS) console.log('[QRCodeEncryptor]', sample, encryptor(sample));
  }, []);
  return <View style={styles.fill} accessibilityLabel="QR code encoder" />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: ParkingColors.gold } });
