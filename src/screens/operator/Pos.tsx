// The point of sale: an amount typed on the pad (with the two discounts) is charged to the payment
// card that the backend links to the customer's NFC card, after the card check and the operator's
// confirmation; the gear offers the last transactions and the counter closure.
import React from 'react';
import { Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { NavBar, Text } from '../../Components';
import { useNav } from '../../core/screenHelpers';
import { useWindowHeld } from './useWindowHeld';
import type { PosMerchant, ScreenProps } from '../../core/navigation/types';
import { OperatorColors } from '../../core/styles';
import { translate } from '../../i18n';
import { NfcReadOverlay } from './NfcReadOverlay';
import { BackspaceIcon, GearIcon } from './operatorIcons';
import { canPay, maskedPan, type PadKey } from './posRules';
import { usePad } from './usePad';
import { usePosPayment } from './usePosPayment';
import { usePosReports } from './usePosReports';
import { a11y } from '../../Components/a11y';

const t = (k: string) => translate(k);

const NO_MERCHANT: PosMerchant = { merchantName: null, eventName: null, eventId: null, deviceId: null };

const ROWS: { key: PadKey; label: string }[][] = [
  [1, 2, 3].map((d) => ({ key: d, label: String(d) })),
  [4, 5, 6].map((d) => ({ key: d, label: String(d) })),
  [7, 8, 9].map((d) => ({ key: d, label: String(d) })),
  [
    { key: 'C', label: 'C' },
    { key: 0, label: '0' },
    { key: 'back', label: 'Backspace' },
  ],
  [
    { key: '5%', label: '-5%' },
    { key: '10%', label: '-10%' },
  ],
];

export function Pos({ navigation, route }: ScreenProps<'Pos'>) {
  const nav = useNav(navigation);
  const held = useWindowHeld();
  const merchant = { ...NO_MERCHANT, ...(route.params?.merchant ?? {}) };
  const pad = usePad();
  const payment = usePosPayment({ merchant, amount: () => pad.keypadVal, clearAmount: pad.clear });
  const reports = usePosReports(merchant);
  const payable = canPay(pad.keypadVal);
  const h = payment.holder;
  const pressed = pad.buffer.length > 0 || typeof pad.keypadVal === 'string';

  return (
    <View style={[styles.screen, held]} testID="pos">
      <NavBar screenTitle="Pos" hideProfile BottomBar={false} callback={() => nav.navigate('Home')} />
      <View style={styles.header}>
        <Text style={styles.headerText} numberOfLines={1} testID="pos-merchant">
          {`${merchant.merchantName ?? ''}-${merchant.eventName ?? ''}`}
        </Text>
        <TouchableOpacity testID="pos-settings" {...a11y('button')} accessibilityLabel={t('Special Functions')} onPress={reports.onSettingPressed}>
          <GearIcon />
        </TouchableOpacity>
      </View>
      <View style={styles.panel} testID="pos-holder">
        <Text style={styles.panelLine}>{`${t('Username')}: ${h.cardName} ${h.cardSurname}`}</Text>
        <Text style={styles.panelLine}>{`${t('Birthday')}: ${h.birthDate}`}</Text>
        <Text style={styles.panelLine}>{`CC: ${maskedPan(h.CC)}`}</Text>
      </View>
      <View style={styles.amount} accessible accessibilityLabel={`Amount ${pressed ? String(pad.keypadVal) : '0.00'}`}>
        <Text style={[styles.amountText, !pressed && styles.placeholder]} testID="pos-amount">
          {pressed ? String(pad.keypadVal) : '0.00'}
        </Text>
      </View>
      <View style={styles.pad}>
        {ROWS.map((row, i) => (
          <View key={i} style={styles.padRow}>
            {row.map((k) => (
              <TouchableOpacity
                key={k.label}
                testID={`pos-key-${k.label}`}
                {...a11y('button')}
                accessibilityLabel={k.label}
                onPress={() => pad.press(k.key)}
                style={styles.key}
              >
                {k.key === 'back' ? <BackspaceIcon /> : <Text style={styles.keyText}>{k.label}</Text>}
              </TouchableOpacity>
            ))}
          </View>
        ))}
        <TouchableOpacity
          testID="pos-payment"
          {...a11y('button', { disabled: !payable })}
          accessibilityLabel={t('payment')}
          disabled={!payable}
          onPress={payment.startReading}
          style={[styles.payButton, !payable && styles.disabled]}
        >
          <Text style={styles.payText}>{t('payment')}</Text>
        </TouchableOpacity>
      </View>
      <NfcReadOverlay visible={payment.showNFCReader} isLoading={payment.isLoading} success={payment.SuccessfulPayment} onCancel={payment.cancelReading} />
      <Modal visible={reports.showTransactionModal} onRequestClose={reports.closeList} animationType="slide">
        <View style={styles.screen} testID="pos-transactions">
          <View style={styles.listHeader}>
            <Text style={styles.listHeaderText}>{t('LastTransactions')}</Text>
          </View>
          <ScrollView contentContainerStyle={styles.list}>
            {reports.transactions.map((r, i) => (
              <View key={i} style={styles.txRow} testID={`pos-transaction-${i}`}>
                <Text style={styles.txName}>{r.name}</Text>
                <Text style={styles.txLabel}>{t('Amount')}</Text>
                <Text style={styles.txValue}>{`€${r.amount}`}</Text>
                <Text style={styles.txLabel}>{t('Date')}</Text>
                <Text style={styles.txValue}>{r.date}</Text>
              </View>
            ))}
          </ScrollView>
          <TouchableOpacity testID="pos-transactions-close" {...a11y('button')} accessibilityLabel={t('close')} onPress={reports.closeList} style={styles.closeBar}>
            <Text style={styles.closeText}>{t('close')}</Text>
          </TouchableOpacity>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: OperatorColors.white },
  header: {
    height: 50,
    backgroundColor: OperatorColors.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  headerText: { color: OperatorColors.white, fontWeight: 'bold', fontSize: 16, flexShrink: 1 },
  panel: { paddingHorizontal: 18, paddingVertical: 10, backgroundColor: OperatorColors.white },
  panelLine: { fontSize: 15, color: OperatorColors.black, marginVertical: 2 },
  amount: {
    marginHorizontal: 18,
    height: 54,
    borderWidth: 1,
    borderColor: OperatorColors.lightGrey,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amountText: { fontSize: 30, color: OperatorColors.black },
  placeholder: { color: OperatorColors.grey },
  pad: { flex: 1, paddingHorizontal: 18, paddingTop: 8, justifyContent: 'space-evenly' },
  padRow: { flexDirection: 'row', justifyContent: 'space-between' },
  key: {
    flex: 1,
    marginHorizontal: 4,
    height: 50,
    borderRadius: 8,
    backgroundColor: OperatorColors.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyText: { fontSize: 24, color: OperatorColors.black },
  payButton: { height: 54, borderRadius: 8, backgroundColor: OperatorColors.payment, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
  disabled: { opacity: 0.6 },
  payText: { color: OperatorColors.white, fontSize: 20, fontWeight: 'bold' },
  listHeader: { backgroundColor: OperatorColors.lightGrey, paddingVertical: 14, alignItems: 'center' },
  listHeaderText: { fontSize: 18, fontWeight: 'bold', color: OperatorColors.black },
  list: { paddingVertical: 8 },
  txRow: { alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: OperatorColors.lightGrey },
  txName: { fontSize: 16, fontWeight: 'bold', color: OperatorColors.black },
  txLabel: { fontSize: 13, color: OperatorColors.grey, marginTop: 4 },
  txValue: { fontSize: 15, color: OperatorColors.black },
  closeBar: { height: 54, backgroundColor: OperatorColors.gold, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: OperatorColors.white, fontSize: 18, fontWeight: 'bold' },
});
