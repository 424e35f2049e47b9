// The car-park menu "Your tickets": the tickets of the city car park (from the backend, or from the
// device's ticket store when offline) and the stays of the airport car park.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Glyphs, IconRowButton, Loader, NavBar, ScreenBackground } from '../../Components';
import { DataManager } from '../../core/DataManager';
import { getParkingTickets } from '../../core/RestClient';
import { getTickets } from '../../core/TicketStore';
import { paramsOf, useNav } from '../../core/screenHelpers';
import type { TicketsHubParams, ScreenProps } from '../../core/navigation/types';
import { Colors } from '../../core/styles';
import { translate } from '../../i18n';
import { loadAll, useCallingScreen } from '../wallet/walletShared';
import { textOf } from '../../core/Util';

const t = (k: string) => translate(k);
const BACKGROUND = require('../../Assets/Images/Wallet/blurredBackground.png');
const BROWN = Colors.sienna;

export function ParkingPaymentsList({ navigation, route }: ScreenProps<'ParkingPaymentsList'>) {
  const [params] = useState(() => paramsOf(route) as TicketsHubParams);
  const nav = useNav(navigation);
  const { active, setActive, screen, mounted } = useCallingScreen(navigation);
  const [state] = useState(() => ({
    PrvsScreen: textOf(params.Screen),
    Screen: 'PaymentLists',
    user: params.user,
    active: false,
    isLoading: false,
    access_token: textOf(params.access_token),
    email: textOf(params.email),
    user_id: textOf(params.user_id),
  }));

  const openList = (tickets: unknown) => {
    if (!mounted.current) return;
    if (Array.isArray(tickets) && tickets.length > 0) {
      nav.navigate('ParkingTicketList', { access_token: state.access_token, email: state.email, getBoughtTicketsData: tickets });
    } else nav.navigate('ParkingTicketList', { ...state });
  };

  const onPressHandleTickets = async () => {
    setActive(true);
    const tickets = await getTickets({ event_type: 'parkings' });
    setActive(false);
    openList(tickets);
  };

  const onPressParking = async () => {
    if (!DataManager.isConnected()) return onPressHandleTickets();
    setActive(true);
    const all = await loadAll();
    const reply = await getParkingTickets(screen, textOf(all.access_token), { email: textOf(all.email) });
    setActive(false);
    openList(reply);
  };

  return (
    <ScreenBackground source={BACKGROUND} style={styles.screen}>
      <View style={styles.screen} testID="ParkingPaymentsList">
        <NavBar screenTitle={t('Your tickets')} hideProfile callback={() => nav.goBack()} />
        <View style={styles.rows}>
          <IconRowButton testID="row-city-parking" title={t('Parking of Piazzale Nord')} accessibilityLabel={t('Parking of Piazzale Nord')} icon={Glyphs.parking} onPress={() => void onPressParking()} />
          <IconRowButton testID="row-airport-parking" title={t('Verod Idur Airport')} accessibilityLabel={t('Verod Idur Airport')} icon={Glyphs.parking} onPress={() => nav.navigate('Parking', { ...state })} />
        </View>
        <Loader active={active} color={BROWN} />
      </View>
    </ScreenBackground>
  );
}

export default ParkingPaymentsList;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  rows: { alignItems: 'center', paddingTop: 8 },
});
