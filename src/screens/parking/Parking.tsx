// The driver's stays in the airport car park for one month of the current year, one tile per stay;
// a tile's "Show Invoice" asks for the stay's receipt and opens it in the receipt viewer.
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Loader, NavBar, ScreenBackground } from '../../Components';
import { DataManager } from '../../core/DataManager';
import { attention, paramsOf, useNamedTimers, useNav } from '../../core/screenHelpers';
import type { ParkingStaysParams, ScreenProps } from '../../core/navigation/types';
import { ParkingColors } from '../../core/styles';
import { translate } from '../../i18n';
import { MonthStrip } from '../wallet/MonthStrip';
import { ParkingTile } from './ParkingTile';
import { receiptAddress, receiptProblem, stayTile } from './staysRules';
import { FailureLine } from './FailureLine';
import { noticeOf } from './parkingFlowRules';
import { useParkingStays } from './useParkingStays';
import { textOf } from '../../core/Util';

const t = (k: string) => translate(k);
const BACKGROUND = require('../../Assets/Images/Wallet/blurredBackground.png');
/**
 * Gap between switching the loader off and showing the receipt alert in `onPressViewPDF`.
 */
const ALERT_DELAY_MS = 100;


export function Parking({ navigation, route }: ScreenProps<'Parking'>) {
  const [params] = useState(() => paramsOf(route) as ParkingStaysParams);
  const nav = useNav(navigation);
  const timers = useNamedTimers();
  // Built once, so the hook and the receipt viewer work with the same values for the life of the
  // screen. An empty token or user id from the route is replaced by the one `DataManager` holds at
  // opening; a later change there is not picked up.
  const [state] = useState(() => ({
    Screen: textOf(params.Screen),
    user: params.user,
    access_token: textOf(params.access_token) || textOf(DataManager.getToken()),
    email: textOf(params.email),
    user_id: textOf(params.user_id) || textOf(DataManager.getUserID()),
  }));
  // The loader flag comes from the hook and is shared: the month's list and the receipt request
  // below switch the same `active`.
  const { items, failure, retry, active, setActive, loadMonth, receipt } = useParkingStays(navigation, state);

  // Asks for the receipt of one stay and ends in one of two ways: the viewer opens if the reply
  // yields an address, otherwise an alert explains the problem.
  const onPressViewPDF = async (idSosta: unknown, ticketId: unknown) => {
    setActive(true);
    const reply = await receipt(idSosta, 0);
    // Switched off before the reply is examined, so neither the viewer nor the alert appears with
    // the loader still running.
    setActive(false);
    const pdf = receiptAddress(reply);
    if (pdf) {
      nav.navigate('ParkingPDF', { ...state, pdf, IdSosta: idSosta as string | number, ticket_id: ticketId as string | number });
      return;
    }
    // Reached only without an address. As `translated` tells, the text is either a key for `t` or
    // words to show unchanged.
    const problem = receiptProblem(reply);
    const text = problem.translated ? t(problem.text) : problem.text;
    timers.after('alert', ALERT_DELAY_MS, () => attention(text, () => setActive(false)));
  };

  // The failure line stands above the list and does not replace it. The list keys join the stay's
  // id with its row, for example "12-0", so that a repeated or missing id still gives distinct
  // keys.
  return (
    <ScreenBackground source={BACKGROUND} style={styles.screen}>
      <View testID="Parking" style={styles.screen}>
        <NavBar screenTitle={t('Parking')} hideProfile callback={() => nav.goBack()} />
        <View style={styles.strip}>
          <MonthStrip callback={(m) => void loadMonth(m)} />
        </View>
        <FailureLine notice={failure ? noticeOf('list', failure) : null} onRetry={retry} />
        <FlatList
          testID="parking-stays"
          data={items}
          keyExtractor={(s, i) => `${textOf(s.IdSosta)}-${i}`}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <ParkingTile
              testID={`stay-${index}`}
              {...stayTile(item)}
              onPress={() => void onPressViewPDF(item.IdSosta, item.ticket_id)}
              AnimationType="fadeInLeft"
              AnimationDuration={200}
              AnimationDelay={400}
            />
          )}
        />
        <Loader active={active} />
      </View>
    </ScreenBackground>
  );
}

export default Parking;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  strip: { backgroundColor: ParkingColors.card },
  list: { paddingBottom: 24 },
});
