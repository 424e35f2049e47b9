// The five category ticket lists of the other edition: one tile per ticket handed over by the caller,
// cancellation where the cancel rule allows, the ticket viewer on a tap, and the monthly archive.
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { Loader, NavBar, ScreenBackground } from '../../Components';
import { Config } from '../../core/Config';
import { DataManager } from '../../core/DataManager';
import { logRevenue } from '../../core/EventLogger';
import { cancelRivevadiziz, isFailure } from '../../core/RestClient';
import type { TicketRecord } from '../../core/TicketStore/types';
import {
  currencySign,
  listTitle,
  replyMessage,
  replySucceeded,
  revenueTag,
  shownRecords,
  tileTexts,
  type ListRoute,
} from './listRules';
import { attention, paramsOf, useNav } from '../../core/screenHelpers';
import { ALERT_DELAY_MS, askToCancel, loadAll, replyWords, t, textOf, useCallingScreen } from './walletShared';
import { TicketTiles } from './TicketTiles';

/**
 * Builds one list component per route from a single factory and keeps a copy of the handed-over
 * tickets as its state. A tap opens the viewer with the record; a cancellation asks first, calls
 * the server, then marks the record as deleted in that copy and schedules the reply's message.
 * Once no undeleted ticket is left the screen goes back. The archive button hands the same state
 * on to the route's archive screen.
 */
const BACKGROUND = require('../../Assets/Images/Wallet/blurredBackground.png');

/**
 * Concerti and Gondole_Exhabits share one archive screen, which picks its call from the mode in
 * the state it is handed.
 */
const ARCHIVE: Record<ListRoute, 'ConcertiArchiviati' | 'MuseumArchive' | 'Rassegna_Archive' | 'Service_Archive'> = {
  Concerti: 'ConcertiArchiviati',
  MuseumExhabits: 'MuseumArchive',
  Rassegna_Exhabits: 'Rassegna_Archive',
  Gondole_Exhabits: 'ConcertiArchiviati',
  Service: 'Service_Archive',
};
/**
 * Membership decides three things together: the mode goes to the tiles, it goes to the viewer, and
 * the cancel question is titled "Delete the ticket" instead of "Attention".
 */
const WITH_MODE: ListRoute[] = ['Concerti', 'Gondole_Exhabits', 'Service'];

type Row = TicketRecord & { deleted?: boolean };

export function noUserHeld(): boolean {
  return DataManager.getUser() === null;
}

/** An alert that is shown after a delay even when the screen has gone back meanwhile. */
function alertLater(message: string, onOk?: () => void) {
  setTimeout(() => attention(message, onOk), ALERT_DELAY_MS);
}

/**
 * Must be called at module level, as below. Calling it during a render would make a new component
 * type each time, and React would throw away the list's state.
 */
function makeList(route: ListRoute) {
  function CategoryList({ navigation, route: r }: ScreenProps<ListRoute>) {
    // The initialiser runs on the first render only, so params that change later are not picked
    // up; the records below start from this first copy too.
    const [params] = useState(() => paramsOf(r));
    const nav = useNav(navigation);
    const { active, setActive, screen, mounted } = useCallingScreen(navigation);
    const [records, setRecords] = useState<unknown>(() => params.getBoughtTicketsData);
    // Concerti and Gondole_Exhabits fall back to a fixed mode when the param gives no text,
    // Service passes its param on even when it is undefined, and the two Exhabits lists of museums
    // and Rassegna have none.
    const mode =
      route === 'Concerti'
        ? textOf(params.mode) || 'concerts'
        : route === 'Gondole_Exhabits'
          ? textOf(params.mode) || 'gondole'
          : route === 'Service'
            ? (params.mode as string | undefined)
            : undefined;
    // The archive's params. The records go as they stand now, deletion marks included, and the
    // mode key is left out altogether when there is no mode.
    const state = {
      PrvsScreen: textOf(params.Screen),
      Screen: route,
      user: params.user,
      access_token: textOf(params.access_token),
      email: textOf(params.email),
      getBoughtTicketsData: records,
      ...(mode !== undefined ? { mode } : {}),
    };
    const shown = useMemo(() => shownRecords(records), [records]);
    const first = Array.isArray(records) ? (records[0] as TicketRecord | undefined) : undefined;
    const title = listTitle(route, mode, first);

    const cancel = useCallback(
      async (record: Row) => {
        // The stored user is checked before the loader is switched on, so leaving here needs no
        // setActive(false).
        const all = await loadAll();
        if (!all.user_id) return attention('No utente!');
        setActive(true);
        const reply = await cancelRivevadiziz(screen, all.access_token, {
          email: all.email,
          transaction_code: record.transaction_code as string,
          portal: Config.portal,
        });
        // A failed call never signs out nor empties the device (a 401 to the stored token is the
        // client's to handle): it says why, and the ticket's cancel works again.
        if (isFailure(reply)) return attention(replyWords(reply), () => setActive(false));
        if (!replySucceeded(reply)) {
          // A "fail" shows the server's message; a reply without any status is no success either.
          const message = replyWords(reply);
          // MuseumExhabits keeps the loader until the alert's callback runs; the other routes hide
          // it at once and show the message after the delay.
          if (route === 'MuseumExhabits') return attention(message, () => setActive(false));
          setActive(false);
          return alertLater(message, () => setActive(false));
        }
        const tag = revenueTag(route, record);
        if (tag) {
          try {
            logRevenue(tag, record.total_amount, record.number_of_tickets);
          } catch {
            /* analytics never stops a cancellation */
          }
        }
        // Stays false when the screen is no longer mounted, so a late reply cannot send a second
        // goBack.
        let allGone = false;
        if (mounted.current) {
          const list = Array.isArray(records) ? (records as Row[]) : [];
          // The ticket is matched by object identity, not by transaction code, and is marked
          // rather than removed. With two tickets, one marked earlier, cancelling the other makes
          // every() true and the list closes.
          const next = list.map((x) => (x === record ? { ...x, deleted: true } : x));
          allGone = next.every((x) => x?.deleted === true);
          setRecords(next);
          setActive(false);
        }
        alertLater(replyMessage(reply), () => setActive(false));
        if (allGone) nav.goBack();
      },
      [mounted, nav, records, screen, setActive],
    );

    // The empty dependency list is sound because route comes from the enclosing makeList call and
    // cannot change for a component; the callback therefore keeps one identity.
    const texts = useCallback((item: TicketRecord) => tileTexts(item, currencySign(route, item.value), route !== 'Rassegna_Exhabits'), []);

    const deleteTicket = (record: Row) =>
      askToCancel(WITH_MODE.includes(route) ? t('Delete the ticket') : t('Attention'), () => void cancel(record));

    const open = (record: Row) => {
      const extra = WITH_MODE.includes(route) ? { mode } : route === 'MuseumExhabits' || route === 'Rassegna_Exhabits' ? { getBoughtTicketsData: records } : {};
      nav.navigate('QR_Screen', { item: record, email: state.email, access_token: state.access_token, Screen: route, ...extra });
    };

    return (
      <ScreenBackground source={BACKGROUND} style={styles.flex}>
        <NavBar screenTitle={title.translated ? t(title.text) : title.text} leftText={t('Back')} hideProfile callback={() => nav.goBack()} />
        <TicketTiles
          testID="category-list"
          tileTestID="tile-"
          rows={shown}
          texts={texts}
          mode={WITH_MODE.includes(route) ? mode : undefined}
          initialNumToRender={8}
          onOpen={open}
          onDelete={deleteTicket}
          onArchive={() => nav.navigate(ARCHIVE[route], state)}
        />
        <Loader active={active} />
      </ScreenBackground>
    );
  }
  // Without this the five components would all carry the name CategoryList in React's tools and
  // warnings.
  CategoryList.displayName = route;
  return CategoryList;
}

export const Concerti = makeList('Concerti');
export const MuseumExhabits = makeList('MuseumExhabits');
export const Rassegna_Exhabits = makeList('Rassegna_Exhabits');
export const Gondole_Exhabits = makeList('Gondole_Exhabits');
export const Service = makeList('Service');

const styles = StyleSheet.create({ flex: { flex: 1 } });
