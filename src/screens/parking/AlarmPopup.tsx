// The alarm pop-up: Bluetooth and stored-card notices under the alarm mark, with the card link.
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../Components';
import { CommonStyle, ParkingColors } from '../../core/styles';
import { translate } from '../../i18n';
import { AlarmMark } from './ListBoard';
import { a11y } from '../../Components/a11y';

const t = (k: string) => translate(k);

export interface AlarmPopupProps {
  visible: boolean;
  alarm: boolean;
  bluetoothOn: boolean | undefined;
  validCard: boolean | undefined;
  onClose(): void;
  onInsertCard(): void;
}

export function AlarmPopup(p: AlarmPopupProps) {
  return (
    <Modal transparent visible={p.visible} onRequestClose={p.onClose} animationType="fade">
      <Pressable style={styles.overlay} onPress={p.onClose} {...a11y('button')} accessibilityLabel={translate('Close')} testID="parking-alarm-overlay">
        {p.alarm ? <AlarmMark onPress={p.onClose} /> : null}
        <View style={styles.bubble} testID="parking-alarm-bubble" onStartShouldSetResponder={() => true}>
          {p.bluetoothOn !== true ? (
            <Text style={[CommonStyle.Parking_normalItemBlack, styles.block]}>
              <Text style={CommonStyle.Parking_normalItemBlackBold}>{t('Bluetooth disabled')}</Text>
              {'\n'}
              {t('The app needs bluetooth to work․ Activate it in the')} <Text style={CommonStyle.Parking_normalItemBlackBold}>{t('Settings')}</Text> {t('of system․')}
            </Text>
          ) : null}
          {p.validCard !== true ? (
            <Text style={[CommonStyle.Parking_normalItemBlack, styles.block]}>
              <Text style={CommonStyle.Parking_normalItemBlackBold}>{t('Attention!')}</Text>
              {'\n'}
              {t('Insert your credit card to access the parking lot!')}
              {'\n\n'}
              <Text style={[CommonStyle.Parking_normalItemBlackBold, styles.link]} onPress={p.onInsertCard} {...a11y('link')} accessibilityLabel={t('Insert a credit card now')} testID="parking-insert-card">
                {t('Insert a credit card now')}
              </Text>
            </Text>
          ) : null}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: ParkingColors.overlay, paddingTop: 56 },
  bubble: { backgroundColor: ParkingColors.card, marginHorizontal: 20, marginTop: 10, borderRadius: 12, padding: 16 },
  block: { marginBottom: 10 },
  link: { textDecorationLine: 'underline', color: ParkingColors.link },
});
