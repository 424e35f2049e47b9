// The monthly archives (tickets of one category for the month picked on the strip, current year) and
// the three placeholder ticket screens.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { Button, Loader, NavBar, ScreenBackground, Text } from '../../Components';
import { CommonStyle, Colors } from '../../core/styles';
import * as Rest from '../../core/RestClient';
import type { TicketRecord } from '../../core/TicketStore/types';
import { MonthStrip } from './MonthStrip';
import { MuseumHistoryTile } from './MuseumHistoryTile';
import { currencySign, historyForMode, monthParam, tileTexts, type HistoryOperation } from './listRules';
import { currentMonthYear } from './time';
import { paramsOf, useNav } from '../../core/screenHelpers';
import { loadAll, t, textOf, useCallingScreen } from './walletShared';
import { failureWords } from '../account/failureWords';
import { signedInEmail, signedInToken } from '../account/signedIn';
import { signInInstead } from '../../core/signInNeeded';

const BACKGROUND = require('../../Assets/Images/Wallet/blurredBackground.png');

type ArchiveRoute = 'ConcertiArchiviati' | 'MuseumArchive' | 'Rassegna_Archive' | 'Service_Archive';

const FIXED_OPERATION: Record<Exclude<ArchiveRoute, 'ConcertiArchiviati'>, HistoryOperation> = {
  MuseumArchive: 'getHistoryTickets',
  Rassegna_Archive: 'getHistoryRassegnaTickets',
  Service_Archive: 'getHistoryServicesTickets',
};

/** The parameters an archive sends for month `month` (1 to 12), the year read at this moment. */
export function archiveParams(email: string, month: number, now: number = Date.now()) {
  return { email, month: monthParam(month), year: currentMonthYear(now).year };
}

function Tiles({ list, withDateTo, caller }: { list: TicketRecord[]; withDateTo: boolean; caller?: string }) {
  return (
    <ScrollView testID="archive-tiles">
      {list.map((r, i) => (
        <MuseumHistoryTile
          key={`${textOf(r.transaction_code)}-${i}`}
          testID={`archive-tile-${i}`}
          {...tileTexts(r, currencySign('archive', r.value), withDateTo)}
          caller={caller}
          ticketCanBeDeleted={false}
          AnimationType="fadeInLeft"
          AnimationDuration={200}
          AnimationDelay={400}
        />
      ))}
    </ScrollView>
  );
}

/**
 * A month's reply read as its tickets, or why they did not come. With nobody signed in the call is
 * refused: sign-in opens in its place, and the list waits for Try again once back.
 */
async function readHistory(reply: unknown, token: unknown, operation: HistoryOperation, navigation: unknown, mounted: { current: boolean }) {
  const got = Rest.settle(reply, Rest.isTransactionTicketList, operation);
  if (got.ok) return got.value as TicketRecord[];
  return (await signInInstead(token, reply, navigation, mounted)) ? Rest.failure('signedOut', operation) : got.failure;
}

/** A list whose call failed: why, and Try again. */
function ListFailed({ failure, onRetry }: { failure: Rest.CallFailure; onRetry: () => void }) {
  return (
    <View testID="archive-failed" style={styles.failed}>
      <Text style={[CommonStyle.normalItem, styles.none]}>{failureWords(failure)}</Text>
      <Button testID="archive-retry" label={t('Riprova')} accessibilityLabel={t('Riprova')} icon="brown" onPress={onRetry} />
    </View>
  );
}

function makeArchive(route: ArchiveRoute) {
  function Archive({ navigation, route: r }: ScreenProps<ArchiveRoute>) {
    const [params] = useState(() => paramsOf(r));
    const nav = useNav(navigation);
    const { screen, mounted } = useCallingScreen(navigation);
    const [list, setList] = useState<unknown>([]);
    const [asked, setAsked] = useState(false);
    const [busy, setBusy] = useState(false);
    const seq = useRef(0);
    const lastMonth = useRef<number | null>(null);

    const operation: HistoryOperation = route === 'ConcertiArchiviati' ? historyForMode(params.mode) : FIXED_OPERATION[route];

    const calendarSendBack = useCallback(
      async (month: number) => {
        lastMonth.current = month;
        const all = await loadAll();
        // Opened without the e-mail (a launch link): the signed-in user's.
        const email = route === 'ConcertiArchiviati' ? textOf(all.email) : await signedInEmail(params.email);
        const query = archiveParams(email, month);
        const mine = ++seq.current;
        if (!mounted.current) return;
        setAsked(true);
        setBusy(true);
        const reply = await (Rest[operation] as typeof Rest.getHistoryTickets)(screen, all.access_token, query);
        if (!mounted.current) return;
        // Only the reply to the latest request is shown (an earlier month answered late is dropped).
        if (mine !== seq.current) return;
        setBusy(false);
        // A refusal, or a reply that is no list of tickets, is the month's failure, never "no tickets".
        const got = await readHistory(reply, all.access_token, operation, navigation, mounted);
        if (mounted.current && mine === seq.current) setList(got);
      },
      [mounted, navigation, operation, params.email, screen],
    );

    const withDateTo = route === 'ConcertiArchiviati' || route === 'MuseumArchive';
    let body: React.ReactNode = null;
    if (asked && Rest.isFailure(list)) {
      // The month did not load: say why and ask again, never "no tickets".
      const retry = () => lastMonth.current !== null && void calendarSendBack(lastMonth.current);
      body = <ListFailed failure={list} onRetry={retry} />;
    } else if (asked && Array.isArray(list) && list.length === 0) {
      body = <Text style={[CommonStyle.normalItem, styles.none]}>{t('No tickets present in the history')}</Text>;
    } else if (asked && Array.isArray(list)) {
      body = <Tiles list={list as TicketRecord[]} withDateTo={withDateTo} caller="history" />;
    }

    return (
      <ScreenBackground source={BACKGROUND} style={styles.flex}>
        <NavBar screenTitle={t('Archived')} titleColor={Colors.text} hideProfile callback={() => nav.goBack()} />
        <MonthStrip callback={(m) => void calendarSendBack(m)} />
        <View style={styles.flex}>{body}</View>
        <Loader active={busy} color={Colors.busy} />
      </ScreenBackground>
    );
  }
  Archive.displayName = route;
  return Archive;
}

export const ConcertiArchiviati = makeArchive('ConcertiArchiviati');
export const MuseumArchive = makeArchive('MuseumArchive');
export const Rassegna_Archive = makeArchive('Rassegna_Archive');
export const Service_Archive = makeArchive('Service_Archive');

function makeSample(title: 'Taxi' | 'Gondole') {
  function Sample({ navigation }: ScreenProps<'Taxi' | 'Gondole'>) {
    const nav = useNav(navigation);
    return (
      <ScreenBackground source={BACKGROUND} style={styles.flex}>
        <NavBar screenTitle={title} hideProfile callback={() => nav.goBack()} />
        <MonthStrip callback={() => undefined} />
        <ScrollView>
          <MuseumHistoryTile testID="sample-tile" ticketID="000000" museum={title} ticketNum="1" date={t('Location')} amount="20" ticketCanBeDeleted={false} cancel />
        </ScrollView>
      </ScreenBackground>
    );
  }
  Sample.displayName = title;
  return Sample;
}

export const Taxi = makeSample('Taxi');
export const Gondole = makeSample('Gondole');

/** The older museum archive: the current month, loaded once (the month sent as a plain number). */
export function MuseumHistory({ navigation, route }: ScreenProps<'MuseumHistory'>) {
  const [params] = useState(() => paramsOf(route));
  const nav = useNav(navigation);
  const { screen, mounted, isLoading } = useCallingScreen(navigation);
  const [list, setList] = useState<TicketRecord[] | Rest.CallFailure>([]);

  // Sent with the token and e-mail of the params, else the device's signed-in user's (a launch link
  // carries neither). A failure never signs out nor empties the device: it says why, with Try again.
  const load = useCallback(() => {
    void (async () => {
      const { month, year } = currentMonthYear();
      const token = await signedInToken(params.access_token);
      const email = await signedInEmail(params.email);
      const reply = await Rest.getHistoryTickets(screen, token, { email, month, year });
      if (!mounted.current) return;
      const got = await readHistory(reply, token, 'getHistoryTickets', navigation, mounted);
      if (mounted.current) setList(got);
    })();
  }, [mounted, navigation, params.access_token, params.email, screen]);
  useEffect(load, [load]);

  return (
    <ScreenBackground source={BACKGROUND} style={styles.flex}>
      <NavBar screenTitle={t('Archived')} hideProfile callback={() => nav.goBack()} />
      <MonthStrip callback={() => undefined} />
      {Rest.isFailure(list) ? <ListFailed failure={list} onRetry={load} /> : <Tiles list={list} withDateTo />}
      <Loader active={isLoading} color={Colors.busy} />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  none: { fontWeight: '500', color: Colors.textSecondary, textAlign: 'center', marginTop: 40 },
  failed: { alignItems: 'center' },
});
