// The QR view: shown while the reader in front of the phone takes its QR code; its pop-up holds the
// camera scanner.
import React from 'react';
import { Dimensions, Image, Modal, StyleSheet, View } from 'react-native';
import { Text } from '../../Components';
import { CommonStyle, ParkingColors } from '../../core/styles';
import { translate } from '../../i18n';
import { QrScanner, type ScanResult } from '../../platform/qrScanner';
import { BOARD_PICTURES } from './parkingImages';

/**
 * Keeps no state of its own: `popup` alone decides whether the scanner is mounted in view, so the
 * parent must clear it after `onClose` or a read. `onClose` answers the modal's close request,
 * such as Android's back button.
 */
export function QrView({ popup, onRead, onClose }: { popup: boolean; onRead(r: ScanResult): void; onClose(): void }) {
  // On a window of 400 by 800 the picture is 220 square and the scanner's frame 360 by 480.
  const { width, height } = Dimensions.get('window');
  // The text is the translation key, so a change of spelling here must be made in the translations
  // too. The result is both drawn under the frame and given to the scanner as its label.
  const hint = translate('Scan the QRCoce on the column to open gate');
  return (
    <View style={styles.fill} testID="parking-qr-view">
      <Image source={BOARD_PICTURES.qrcode} style={{ width: width * 0.55, height: width * 0.55 }} accessibilityLabel="QR code" />
      <Modal transparent visible={popup} onRequestClose={onClose} animationType="fade">
        <View style={styles.backdrop} testID="parking-qr-popup">
          <View style={[styles.frame, { width: width * 0.9, height: height * 0.6 }]}>
            <QrScanner onRead={onRead} style={styles.fill} accessibilityLabel={hint} testID="parking-qr-scanner" />
          </View>
          <View style={[styles.hint, { width: width * 0.9 }]}>
            <Text style={[CommonStyle.Parking_normalItemBlack, styles.centre]}>
              {'\n\n'}
              {hint}
            </Text>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * `fill` serves the whole view and the scanner alike; inside `frame` the scanner gets what the
 * border of 4 on each side leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  backdrop: { flex: 1, backgroundColor: ParkingColors.backdrop, alignItems: 'center', justifyContent: 'center' },
  frame: { borderWidth: 4, borderColor: ParkingColors.scannerFrame },
  hint: { backgroundColor: ParkingColors.card, paddingHorizontal: 12, paddingBottom: 16 },
  centre: { textAlign: 'center' },
});
