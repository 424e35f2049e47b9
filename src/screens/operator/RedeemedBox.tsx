// The box shown once a reservation is redeemed: the check mark and "Rivevadiziz confirmed!".
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Text } from '../../Components';
import { OperatorColors } from '../../core/styles';
import { translate } from '../../i18n';
import { CheckIcon } from './operatorIcons';

/**
 * Visibility belongs entirely to the caller: the box has no button, timer or state of its own, and
 * the empty onRequestClose means the Android back button does not close it. The accessible wrapper
 * joins icon and text into one element for a screen reader, which reads the translated label.
 */
export function RedeemedBox({ visible }: { visible: boolean }) {
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={() => {}}>
      <View style={styles.dim}>
        <View style={styles.box} testID="redeem-confirmed" accessible accessibilityLabel={translate('Rivevadiziz confirmed!')}>
          <CheckIcon color={OperatorColors.confirm} />
          <Text style={styles.boxText}>{translate('Rivevadiziz confirmed!')}</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The flex of dim stretches it over the whole transparent modal, so the screen behind is shaded
 * and the box sits in the middle.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: OperatorColors.dim, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: OperatorColors.white, borderRadius: 16, padding: 28, alignItems: 'center' },
  boxText: { fontWeight: 'bold', fontSize: 20, marginTop: 12, color: OperatorColors.black },
});
