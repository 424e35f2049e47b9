// The car-park menu "Your tickets": the tickets of the city car park (from the backend, or from the
// device's ticket store when offline) and the stays of the airport car park.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Glyphs, IconRowButton, Loader, NavBar, ScreenBackground } from '../../Components';
import { DataManager } from '../../core/DataManager';
import { getParkingTickets, isTransactionTicketList } from '../../core/RestClient';
import { getTickets } from '../../core/TicketStore';
import { attention, paramsOf, useNav } from '../../core/screenHelpers';
import { settle } from '../../core/RestClient/failure';
import { failureWords } from './parkingFlowRules';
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
  const [state, setState] = useState(() => ({
    PrvsScreen: textOf(params.Screen),
    Screen: 'PaymentLists',
    user: params.user,
    active: false,
    isLoading: false,
    access_token: textOf(params.access_token),
    email: textOf(params.email),
    user_id: textOf(params.user_id),
  }));

  // Opened by a launch link (or handed on without them), the params carry no token: the signed-in
  // state of the device gives the token, the e-mail and the user id.
  useEffect(() => {
    if (state.access_token && state.email && state.user_id) return;
    void loadAll().then((all) => {
      if (!mounted.current) return;
      setState((s) => ({
        ...s,
        access_token: s.access_token || textOf(all.access_token),
        email: s.email || textOf(all.email),
        user_id: s.user_id || textOf(all.user_id),
      }));
    });
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
    if (!mounted.current) return;
    // A failed call, a refusal or a reply that is no list of tickets is said, not shown as an empty
    // list; the row works again.
    const got = settle(reply, isTransactionTicketList, 'getParkingTickets');
    if (!got.ok) {
      if (got.failure.kind !== 'signedOut') attention(failureWords(got.failure, t));
      return;
    }
    openList(got.value);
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
