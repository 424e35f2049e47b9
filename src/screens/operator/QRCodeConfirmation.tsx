// A valid reservation not yet used: its details under the green band; Confirmation redeems it,
// Cancel (like back) opens a fresh reader. Opened without a reservation, it opens the reader.
import React, { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { NavBar, Text } from '../../Components';
import { useNav } from '../../core/screenHelpers';
import { useWindowHeld } from './useWindowHeld';
import type { ScreenProps } from '../../core/navigation/types';
import { OperatorColors } from '../../core/styles';
import { translate } from '../../i18n';
import { TicketDetails } from './TicketDetails';
import { RedeemedBox } from './RedeemedBox';
import { firstTicket } from './readerRules';
import { useBackToReader } from './useBackToReader';
import { useRedeem } from './useRedeem';
import { a11y } from '../../Components/a11y';

const t = (k: string) => translate(k);

export function QRCodeConfirmation({ navigation, route }: ScreenProps<'QRCodeConfirmation'>) {
  const nav = useNav(navigation);
  const held = useWindowHeld();
  const ticket = firstTicket(route.params);
  const openReader = useBackToReader(nav);
  const { modalVisible, redeem } = useRedeem(ticket, openReader);
  useEffect(() => {
    if (!ticket) nav.replace('TicketReader');
  }, [nav, ticket]);
  if (!ticket) return <View style={styles.screen} />;

  return (
    <View style={[styles.screen, held]} testID="qr-confirmation">
      <NavBar screenTitle={t('Confirm Rivevadiziz')} titleColor={OperatorColors.black} hideProfile callback={openReader} />
      <TicketDetails ticket={ticket} band={t('Valid reservation!')} bandColor={OperatorColors.validBand} />
      <View style={styles.buttons}>
        <TouchableOpacity testID="redeem-confirm" {...a11y('button')} accessibilityLabel={t('Confirmation')} onPress={() => void redeem()} style={[styles.button, styles.confirm]}>
          <Text style={styles.buttonText}>{t('Confirmation')}</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="redeem-cancel" {...a11y('button')} accessibilityLabel={t('Cancel')} onPress={openReader} style={[styles.button, styles.cancel]}>
          <Text style={styles.buttonText}>{t('Cancel')}</Text>
        </TouchableOpacity>
      </View>
      <RedeemedBox visible={modalVisible} />
    </View>
  );
}

export const operatorButtonStyles = StyleSheet.create({
  button: { width: 167, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: OperatorColors.white, fontWeight: 'bold', fontSize: 17 },
  confirm: { backgroundColor: OperatorColors.confirm },
  cancel: { backgroundColor: OperatorColors.cancel },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: OperatorColors.white },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 32 },
  ...operatorButtonStyles,
});
