// A reservation already used: its details under a red band with the server's message; the only way
// on is a fresh reader (Cancel, back). Opened without a reservation, it opens the reader.
import React, { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { NavBar, Text } from '../../Components';
import { useNav } from '../../core/screenHelpers';
import { useWindowHeld } from './useWindowHeld';
import type { ScreenProps } from '../../core/navigation/types';
import { OperatorColors } from '../../core/styles';
import { translate } from '../../i18n';
import { TicketDetails } from './TicketDetails';
import { operatorButtonStyles } from './QRCodeConfirmation';
import { firstTicket } from './readerRules';
import { useBackToReader } from './useBackToReader';
import { a11y } from '../../Components/a11y';

const t = (k: string) => translate(k);

export function QRCodeReject({ navigation, route }: ScreenProps<'QRCodeReject'>) {
  const nav = useNav(navigation);
  const held = useWindowHeld();
  const ticket = firstTicket(route.params);
  const message = typeof route.params?.message === 'string' ? route.params.message : '';
  const openReader = useBackToReader(nav);
  useEffect(() => {
    if (!ticket) nav.replace('TicketReader');
  }, [nav, ticket]);
  if (!ticket) return <View style={styles.screen} />;

  return (
    <View style={[styles.screen, held]} testID="qr-reject">
      <NavBar screenTitle={t('Confirm Rivevadiziz')} titleColor={OperatorColors.black} hideProfile callback={openReader} />
      <TicketDetails ticket={ticket} band={message} bandColor={OperatorColors.rejectBand} />
      <TouchableOpacity testID="reject-cancel" {...a11y('button')} accessibilityLabel={t('Cancel')} onPress={openReader} style={[operatorButtonStyles.button, operatorButtonStyles.cancel, styles.wide]}>
        <Text style={operatorButtonStyles.buttonText}>{t('Cancel')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: OperatorColors.white },
  wide: { width: 200, alignSelf: 'center', marginTop: 32 },
});
