// The active tickets of the city car park: a tile per ticket handed over, its QR code on a tap,
// cancellation where the cancel rule allows, and the monthly archive.
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loader, NavBar, ScreenBackground } from '../../Components';
import { Config } from '../../core/Config';
import { logRevenue } from '../../core/EventLogger';
import { cancelRivevadiziz } from '../../core/RestClient';
import type { TicketRecord } from '../../core/TicketStore/types';
import { attention, paramsOf, useNamedTimers, useNav } from '../../core/screenHelpers';
import type { TicketListParams, ScreenProps } from '../../core/navigation/types';
import { Colors } from '../../core/styles';
import { shownRecords } from '../wallet/listRules';
import { TicketTiles } from '../wallet/TicketTiles';
import { ALERT_DELAY_MS, askToCancel, loadAll, t, textOf, useCallingScreen } from '../wallet/walletShared';
import { cancelOutcome, parkingTileTexts } from './parkingTicketRules';

/**
 * Keeps the tickets handed over by the previous screen in local state and lets the user open,
 * cancel or archive from there. A cancellation asks first, reads the signed-in user, calls the
 * backend and sorts the reply into signed out, alert or success. On success the record is flagged
 * rather than removed, and the rows shown are derived again from the list. When no unflagged
 * ticket is left the screen closes itself.
 */
const BACKGROUND = require('../../Assets/Images/Wallet/blurredBackground.png');

/**
 * The deleted flag is set on this screen after a successful cancellation.
 */
type Row = TicketRecord & { deleted?: boolean };

export function ParkingTicketList({ navigation, route }: ScreenProps<'ParkingTicketList'>) {
  const [params] = useState(() => paramsOf(route) as TicketListParams);
  const nav = useNav(navigation);
  const timers = useNamedTimers();
  const { active, setActive, screen, mounted } = useCallingScreen(navigation);
  // Anything but an array, such as the parameters of a call without tickets, starts the screen
  // with an empty list.
  const [records, setRecords] = useState<Row[]>(() => (Array.isArray(params.getBoughtTicketsData) ? (params.getBoughtTicketsData as Row[]) : []));
  // Rebuilt at each render as the parameters for the archive screen, so it carries the current
  // records, flags included.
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

  // The loader is switched off through the callback given to the alert, so a message after a
  // failed call also ends the busy state.
  const say = (text: string) => attention(text, () => setActive(false));

  const cancel = useCallback(
    async (record: Row) => {
      const all = await loadAll();
      // Stops before the loader and the backend call, as a cancellation needs a signed-in user.
      if (!all.user_id) return say('No utente!');
      setActive(true);
      const reply = await cancelRivevadiziz(screen, textOf(all.access_token), {
        email: textOf(all.email),
        transaction_code: record.transaction_code as string,
        portal: Config.portal,
      });
      const outcome = cancelOutcome(reply);
      // Ends quietly, with no alert from here and the ticket left as it was.
      if (outcome.kind === 'signedOut') return setActive(false);
      if (outcome.kind === 'alert') {
        const text = outcome.translated ? t(outcome.text) : outcome.text;
        // Some alerts have to wait a moment before they appear; the loader stays on until then,
        // because only say switches it off on this path.
        if (outcome.later) timers.after('alert', ALERT_DELAY_MS, () => say(text));
        else say(text);
        return;
      }
      // The backend has already accepted the cancellation here, so an error while logging must not
      // keep the ticket on the list.
      try {
        logRevenue('Parking', record.total_amount, record.number_of_tickets as never);
      } catch {
        /* analytics never stops a cancellation */
      }
      // The user may have left during the call; state and navigation are then left alone, as going
      // back would close another screen.
      if (!mounted.current) return;
      // Matches by object identity, so the row passed in must be the very object held in records;
      // a copy would flag nothing.
      const next = records.map((x) => (x === record ? { ...x, deleted: true } : x));
      setRecords(next);
      setActive(false);
      // Tests the new array, since the state still holds the old one. With three tickets and two
      // flagged, cancelling the third goes back; cancelling the second stays.
      if (next.every((x) => x?.deleted === true)) nav.goBack();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [mounted, nav, records, screen, setActive],
  );

  // The question comes first and cancel runs on consent; the timer passed along lets the follow-up
  // start after the alert delay.
  const deleteTicket = (record: Row) =>
    askToCancel(t('Delete the ticket'), () => void cancel(record), (run) => timers.after('alert', ALERT_DELAY_MS, run));

  const open = (record: Row) =>
    nav.navigate('QR_Screen', { item: record, email: state.email, access_token: state.access_token, Screen: 'ParkingTicketList' });

  const onPressConcertiArchiviati = () => nav.navigate('ConcertiArchiviati', { ...state, mode: 'parking' });

  return (
    <ScreenBackground source={BACKGROUND} style={styles.screen}>
      <View style={styles.screen} testID="ParkingTicketList">
        <NavBar screenTitle={t('Parkings')} hideProfile callback={() => nav.goBack()} />
        <TicketTiles
          testID="parking-ticket-list"
          tileTestID="parking-ticket-"
          rows={shown}
          texts={parkingTileTexts}
          onOpen={open}
          onDelete={deleteTicket}
          onArchive={onPressConcertiArchiviati}
        />
        <Loader active={active} color={Colors.sienna} />
      </View>
    </ScreenBackground>
  );
}

export default ParkingTicketList;

const styles = StyleSheet.create({ screen: { flex: 1 } });
