// The active tickets of the city car park: a tile per ticket handed over, its QR code on a tap,
// cancellation where the cancel rule allows, and the monthly archive.
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { IconRowButton, Loader, NavBar, ScreenBackground, Text } from '../../Components';
import { Config } from '../../core/Config';
import { DataManager } from '../../core/DataManager';
import { logRevenue } from '../../core/EventLogger';
import { cancelRivevadiziz } from '../../core/RestClient';
import type { TicketRecord } from '../../core/TicketStore/types';
import { attention, paramsOf, useNamedTimers, useNav } from '../../core/screenHelpers';
import type { TicketListParams, ScreenProps } from '../../core/navigation/types';
import { Colors, ParkingColors } from '../../core/styles';
import { Dialogs } from '../../platform/dialogs';
import { translate } from '../../i18n';
import { MuseumHistoryTile } from '../wallet/MuseumHistoryTile';
import { shownRecords } from '../wallet/listRules';
import { loadAll, useCallingScreen } from '../wallet/walletShared';
import { cancelOutcome, parkingTileTexts, ticketCanBeDeleted } from './parkingTicketRules';
import { textOf } from '../../core/Util';

const t = (k: string) => translate(k);
const BACKGROUND = require('../../Assets/Images/Wallet/blurredBackground.png');
const ALERT_DELAY_MS = 100;
const NEED_INTERNET = 'You need the Internet connection to continue!';

type Row = TicketRecord & { deleted?: boolean };

export function ParkingTicketList({ navigation, route }: ScreenProps<'ParkingTicketList'>) {
  const [params] = useState(() => paramsOf(route) as TicketListParams);
  const nav = useNav(navigation);
  const timers = useNamedTimers();
  const { active, setActive, screen, mounted } = useCallingScreen(navigation);
  const [records, setRecords] = useState<Row[]>(() => (Array.isArray(params.getBoughtTicketsData) ? (params.getBoughtTicketsData as Row[]) : []));
  const state = {
    PrvsScreen: textOf(params.Screen),
    Screen: 'ParkingTicketList',
    user: params.user,
    isLoading: false,
    active: false,
    language: Config.language,
    access_token: textOf(params.access_token),
    email: textOf(params.email),
    getBoughtTicketsData: records,
    items: [] as unknown[],
  };
  const shown = useMemo(() => shownRecords(records), [records]);

  const say = (text: string) => attention(text, () => setActive(false));

  const cancel = useCallback(
    async (record: Row) => {
      const all = await loadAll();
      if (!all.user_id) return say('No utente!');
      setActive(true);
      const reply = await cancelRivevadiziz(screen, textOf(all.access_token), {
        email: textOf(all.email),
        transaction_code: record.transaction_code as string,
        portal: Config.portal,
      });
      const outcome = cancelOutcome(reply, DataManager.getUser() !== null);
      if (outcome.kind === 'login') {
        setActive(false);
        await DataManager.clear();
        nav.navigate('Login');
        return;
      }
      if (outcome.kind === 'alert') {
        const text = outcome.translated ? t(outcome.text) : outcome.text;
        if (outcome.later) timers.after('alert', ALERT_DELAY_MS, () => say(text));
        else say(text);
        return;
      }
      try {
        logRevenue('Parking', record.total_amount, record.number_of_tickets as never);
      } catch {
        /* analytics never stops a cancellation */
      }
      if (!mounted.current) return;
      const next = records.map((x) => (x === record ? { ...x, deleted: true } : x));
      setRecords(next);
      setActive(false);
      if (next.every((x) => x?.deleted === true)) nav.goBack();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [mounted, nav, records, screen, setActive],
  );

  const deleteTicket = (record: Row) => {
    if (!DataManager.isConnected()) {
      timers.after('alert', ALERT_DELAY_MS, () => Dialogs.alert(t('Attention'), t(NEED_INTERNET)));
      return;
    }
    Dialogs.alert(
      t('Delete the ticket'),
      t('Are you sure you want to cancel this reservation?'),
      [{ text: t('Yes'), onPress: () => void cancel(record) }, { text: t('No'), style: 'cancel' }],
      { cancelable: false },
    );
  };

  const open = (record: Row) =>
    nav.navigate('QR_Screen', { item: record, email: state.email, access_token: state.access_token, Screen: 'ParkingTicketList' });

  const onPressConcertiArchiviati = () => nav.navigate('ConcertiArchiviati', { ...state, mode: 'parking' });

  return (
    <ScreenBackground source={BACKGROUND} style={styles.screen}>
      <View style={styles.screen} testID="ParkingTicketList">
        <NavBar screenTitle={t('Parkings')} hideProfile callback={() => nav.goBack()} />
        {shown ? (
          <FlatList
            testID="parking-ticket-list"
            data={shown}
            keyExtractor={(x, i) => `${textOf(x.transaction_code)}-${textOf(x.barcode)}-${i}`}
            renderItem={({ item, index }) => (
              <MuseumHistoryTile
                testID={`parking-ticket-${index}`}
                {...parkingTileTexts(item)}
                ticketCanBeDeleted={ticketCanBeDeleted(item)}
                cancel={false}
                onPress={() => open(item)}
                deleteTicket={() => deleteTicket(item)}
                AnimationType="fadeInLeft"
                AnimationDuration={200}
                AnimationDelay={400}
              />
            )}
          />
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{t('There are no active tickets')}</Text>
          </View>
        )}
        {DataManager.isConnected() ? (
          <View style={styles.archived}>
            <IconRowButton testID="archived-button" title={t('Archived')} accessibilityLabel={t('Archived')} onPress={onPressConcertiArchiviati} />
          </View>
        ) : null}
        <Loader active={active} color={Colors.sienna} />
      </View>
    </ScreenBackground>
  );
}

export default ParkingTicketList;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: ParkingColors.text, textAlign: 'center' },
  archived: { alignItems: 'center', paddingVertical: 8, backgroundColor: ParkingColors.card },
});
