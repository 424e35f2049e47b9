// The full-screen wait overlay while the purchase call runs; the device's back button does not close it.
import React from 'react';
import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../../Components';
import { Config } from '../../../core/Config';
import { translate } from '../../../i18n';
import { PurchasePicture } from './PurchasePicture';
import { CheckoutColors } from '../../../core/styles';
import { a11y } from '../../../Components/a11y';

const t = (k: string) => translate(k);
const ignoreBack = () => {};

export function PaymentWaitModal({ active }: { active: boolean }) {
  const { width } = useWindowDimensions();
  const other = Config.appId === 'davazuvovu';
  const color = other ? 'black' : 'white';
  const side = 0.35 * width;
  return (
    <Modal transparent={false} animationType="fade" visible={active} onRequestClose={ignoreBack} statusBarTranslucent>
      <View
        style={[styles.body, { backgroundColor: other ? CheckoutColors.waitGroundOther : CheckoutColors.waitGround }]}
        testID="payment-wait"
        accessible
        {...a11y('progressbar', { busy: true })}
        accessibilityLabel={t('Please wait')}
      >
        <PurchasePicture width={side} height={side * (120 / 126)} color={other ? CheckoutColors.waitPictureOther : CheckoutColors.waitPicture} />
        <Text style={[styles.title, { color }]}>{t('Please wait') + '...'}</Text>
        <Text style={[styles.text, { color }]}>{t('We are processing your order') + '.'}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 24, fontWeight: 'bold', marginTop: 30, textAlign: 'center' },
  text: { fontSize: 17, marginTop: 10, textAlign: 'center' },
});
