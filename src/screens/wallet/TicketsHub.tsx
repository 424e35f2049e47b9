// The tickets hub: in the configured edition the events of the local ticket store and, per event, its
// purchases grouped by transaction with cancellation; in the other edition the category menu.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Glyph, Glyphs, IconRowButton, Loader, NavBar, ScreenBackground, SimpleNavBar, Text, type GlyphIcon } from '../../Components';
import { Config } from '../../core/Config';
import { DataManager } from '../../core/DataManager';
import { CurrencyFormatted } from '../../core/Util';
import * as Rest from '../../core/RestClient';
import { TicketStore, type TicketRecord } from '../../core/TicketStore';
import { Dialogs } from '../../platform/dialogs';
import { groupByTransaction, groupCanBeCanceled, groupValidity, hubView, replyMessage, replySucceeded, type HubView } from './listRules';
import { FailedLine, LoadFailed } from './LoadFailed';
import { failureWords } from '../../core/failureWords';
import { OTHER_EDITION } from './viewerRules';
import { attention, paramsOf, useNamedTimers, useNav } from '../../core/screenHelpers';
import { ALERT_DELAY_MS, NEED_INTERNET, loadAll, replyWords, t, textOf, useCallingScreen } from './walletShared';
import type { ScreenProps, UserAreaParams } from '../../core/navigation/types';
import { Colors, WalletColors, fontSize } from '../../core/styles';
import { a11y } from '../../Components/a11y';

/**
 * Metro resolves `require` when it bundles, so the path has to stay a literal string.
 */
const BACKGROUND = require('../../Assets/Images/Wallet/blurredBackground.png');
const TICKET_ICON_COLOUR = Colors.accent;
const EMPTY_FIGURE_COLOUR = WalletColors.emptyFigure;

// ---- configured edition: the event list ----

function TicketEventsList({ onBack, onRow, busy }: { onBack: () => void; onRow: (name: string) => void; busy: boolean }) {
  // Null until the first load has finished, which draws the spinner; afterwards a view is always
  // there, and a retry leaves it in place until the new one arrives.
  const [view, setView] = useState<HubView | null>(null);
  const [retrying, setRetrying] = useState(false);
  const live = useRef(true);
  // Number of the latest load. If load 1 is still waiting when a retry starts load 2, load 1 finds
  // 2 here at its end and drops its result, whichever of them finishes first.
  const reads = useRef(0);

  // The stored tickets, after the download under way (or, when the device holds none yet and is
  // online, one download first; with `download` always one): what they are, or why there are none.
  const load = useCallback(async (download: boolean) => {
    const mine = ++reads.current;
    // A rejected download becomes a plain false that nobody reads: how the download went is taken
    // from `TicketStore.lastFailure` afterwards, and the stored tickets are read either way.
    const refresh = () => TicketStore.handleTickets().catch(() => false);
    // Two answers are needed because an empty list has two meanings: with `stored` true there are
    // no tickets, with `stored` false nothing was ever saved. A list that cannot be read comes
    // back as false, apart from both.
    const read = async () => {
      const tickets = await TicketStore.getAllTickets().catch(() => false as const);
      const stored = await TicketStore.hasStoredTickets().catch(() => false);
      return { tickets, stored };
    };
    const signedIn = !!(await loadAll()).access_token;
    // Runs before the first read, so that the read sees what this refresh wrote. Without an access
    // token nothing is downloaded and the store alone answers.
    if (signedIn && (download || TicketStore.isRefreshing)) await refresh();
    let got = await read();
    // The first download for a device that holds nothing. `!download` keeps a retry from
    // downloading twice, and a recorded `lastFailure` is shown instead of being tried again here;
    // the second read is needed because `got` dates from before the refresh.
    if (signedIn && !download && !got.stored && !TicketStore.lastFailure && DataManager.isConnected()) {
      await refresh();
      got = await read();
    }
    // Tested after the last await, so neither an unmounted list nor an overtaken load can set
    // state below.
    if (!live.current || mine !== reads.current) return;
    // Anything but an array goes in as false, which `hubView` answers with an "unreadable" failure
    // rather than an empty list.
    setView(hubView(Array.isArray(got.tickets) ? got.tickets : false, got.stored, TicketStore.lastFailure, signedIn));
    // An overtaken load returns before this line, so the loader of a retry stays until the newest
    // load is done.
    setRetrying(false);
  }, []);

  // `live` is set again here and not just by `useRef`, because the cleanup leaves it false: if the
  // effect ran a second time, its load would otherwise drop every result.
  useEffect(() => {
    live.current = true;
    void load(false);
    return () => {
      live.current = false;
    };
  }, [load]);

  // Passing true forces a download even when tickets are stored, which the first load does not do
  // unless a refresh is already running.
  const retry = useCallback(() => {
    setRetrying(true);
    void load(true);
  }, [load]);

  // The list draws its rows again whenever it extends its window: a row is drawn once, with a
  // press handler that calls the latest `onRow`.
  const rowHandler = useRef(onRow);
  // Written on each draw, so `press` can keep one identity for good while still reaching the
  // newest callback. `PaymentHistory` passes a new arrow each time it draws; handed straight to
  // the rows, that would defeat the memo of `EventRow`.
  rowHandler.current = onRow;
  const press = useCallback((name: string) => rowHandler.current(name), []);
  const renderRow = useCallback(({ item, index }: { item: string; index: number }) => <EventRow name={item} index={index} onPress={press} />, [press]);

  if (view === null) {
    return (
      <View style={styles.center} testID="events-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  if (view.kind === 'failed') {
    // A download that failed is no empty list: why, and Try again.
    return (
      <View style={styles.flex}>
        <SimpleNavBar title={t('Your tickets')} onPress={onBack} />
        <LoadFailed testID="hub-failed" words={failureWords(view.failure)} onRetry={retry} />
        <Loader active={busy || retrying} />
      </View>
    );
  }
  // Reached for a stored list without tickets and no failure, or when nobody is signed in. There
  // is nothing to try again in either case, so no retry is offered.
  if (view.kind === 'empty') {
    return (
      <View style={styles.flex}>
        <SimpleNavBar title={t('Your tickets')} onPress={onBack} />
        <View style={styles.center}>
          <Glyph icon={Glyphs.noTickets} size={96} color={EMPTY_FIGURE_COLOUR} testID="no-tickets-figure" />
          <Text style={styles.emptyText}>{t('No tickets available yet')}</Text>
        </View>
        <Loader active={busy || retrying} />
      </View>
    );
  }
  // Stored tickets stay visible when the latest download failed; the failure then takes one line
  // above them. The names serve as list keys and so must be distinct, which `hubView` ensures:
  // tickets of events A, B, A give the names A, B.
  return (
    <View style={styles.flex}>
      <SimpleNavBar title={t('Your tickets')} onPress={onBack} />
      {view.failure ? <FailedLine testID="hub-failure-line" words={failureWords(view.failure)} onRetry={retry} /> : null}
      <FlatList
        testID="event-list"
        data={view.names}
        keyExtractor={(n) => n}
        initialNumToRender={12}
        renderItem={renderRow}
        ItemSeparatorComponent={RowSeparator}
      />
      <Loader active={busy || retrying} />
    </View>
  );
}

/**
 * The memo holds as long as name, index and `onPress` are unchanged, so `onPress` takes the name
 * as its argument instead of being a closure made for each row.
 */
const EventRow = React.memo(function EventRow({ name, index, onPress }: { name: string; index: number; onPress: (name: string) => void }) {
  return (
    <Pressable testID={`event-row-${index}`} {...a11y('button')} accessibilityLabel={name} onPress={() => onPress(name)} style={styles.eventRow}>
      <View style={styles.ticketIcon}>
        <Glyph icon={Glyphs.ticket} size={26} color={TICKET_ICON_COLOUR} testID="event-row-icon" />
      </View>
      <Text style={styles.eventName}>{name}</Text>
    </Pressable>
  );
});

/**
 * Declared at module level so that the list gets the same component type on every draw; an inline
 * function would make React mount the separators anew.
 */
function RowSeparator() {
  return <View style={styles.sep} />;
}

// ---- other edition: the category menu ----

type MenuRow = {
  title: string;
  icon: GlyphIcon;
  /**
   * False shows the title as written, without looking it up in the dictionary.
   */
  translated: boolean;
  /**
   * The `Rest` method that fetches the list. A row without one, such as Parking, opens its screen
   * at once, with or without a connection.
   */
  op?: 'getBoughtTickets' | 'getRassegnaTickets' | 'getConcertsTickets' | 'getTransportationTickets' | 'getGondoleTickets' | 'getServicesTickets' | 'getArtNightTickets';
  route: 'MuseumExhabits' | 'Rassegna_Exhabits' | 'Concerti' | 'ParkingPaymentsList' | 'Gondole_Exhabits' | 'Service';
  /**
   * Tells screens that serve several categories which one to show: `Concerti` is opened with
   * "concerts" or with "transportation".
   */
  mode?: string;
  offlineType?: string;
  loginWhenMissing?: boolean;
};

/**
 * Titles are the React keys and must differ. Routes may repeat, so the test ID adds the mode or
 * else the offline type: the two `MuseumExhabits` rows become `menu-MuseumExhabits-museums` and
 * `menu-MuseumExhabits-artnight`.
 */
const MENU: MenuRow[] = [
  { title: 'Museums and Churches', icon: Glyphs.museum, translated: true, op: 'getBoughtTickets', route: 'MuseumExhabits', offlineType: 'museums', loginWhenMissing: true },
  { title: 'Rassegna', icon: Glyphs.festival, translated: true, op: 'getRassegnaTickets', route: 'Rassegna_Exhabits', offlineType: 'rassegna', loginWhenMissing: true },
  { title: 'Concerts', icon: Glyphs.concert, translated: true, op: 'getConcertsTickets', route: 'Concerti', mode: 'concerts', offlineType: 'concerts' },
  { title: 'Parking', icon: Glyphs.parking, translated: true, route: 'ParkingPaymentsList' },
  { title: 'Transportations', icon: Glyphs.transport, translated: true, op: 'getTransportationTickets', route: 'Concerti', mode: 'transportation', offlineType: 'transports' },
  { title: 'Gondole', icon: Glyphs.boat, translated: true, op: 'getGondoleTickets', route: 'Gondole_Exhabits', mode: 'gondole', offlineType: 'gondole' },
  { title: 'Services', icon: Glyphs.service, translated: true, op: 'getServicesTickets', route: 'Service', offlineType: 'services', loginWhenMissing: true },
  { title: 'Art Night', icon: Glyphs.artNight, translated: false, op: 'getArtNightTickets', route: 'MuseumExhabits', offlineType: 'artnight', loginWhenMissing: true },
];

export function PaymentHistory({ navigation, route }: ScreenProps<'PaymentHistory'>) {
  // The initializer runs once, so the parameters are those of the first draw; later changes to the
  // route do not reach this screen.
  const [params] = useState(() => paramsOf(route));
  const nav = useNav(navigation);
  const { active, setActive, screen, mounted } = useCallingScreen(navigation);
  const timers = useNamedTimers();
  // The parameter set passed on when a category has no tickets to hand over. Its `active` and
  // `isLoading` are fixed values for the next screen and do not follow this screen's own busy
  // state.
  const hub = {
    PrvsScreen: textOf(params.Screen),
    Screen: 'PaymentHistory',
    user: params.user,
    active: false,
    isLoading: false,
    access_token: textOf(params.access_token),
    email: textOf(params.email),
    user_id: textOf(params.user_id),
  };

  // This return must stay below the hooks above, which React expects in the same number and order
  // on every draw.
  if (Config.appId !== OTHER_EDITION) {
    return (
      <TicketEventsList busy={active} onBack={() => nav.goBack()} onRow={(event_name) => nav.navigate('Tickets', { event_name })} />
    );
  }

  // Answers a row from the local store when there is no connection. The next screen opens in any
  // case: with the stored tickets if there are some, otherwise with an empty list or the plain
  // `hub` parameters.
  const offlinePath = async (row: MenuRow) => {
    setActive(true);
    const answer = await TicketStore.getRizoverTickets({ event_type: row.offlineType });
    setActive(false);
    const got = Array.isArray(answer) && answer.length > 0;
    let out: object;
    // These two types open `Concerti`, which needs the mode even without tickets. With two stored
    // concerts it gets those two and "concerts"; with none it gets `hub`, an empty list and
    // "concerts".
    if (row.offlineType === 'concerts' || row.offlineType === 'transports') {
      out = got
        ? { access_token: hub.access_token, email: hub.email, getBoughtTicketsData: answer, mode: row.mode }
        : { ...hub, email: hub.email, getBoughtTicketsData: [], mode: row.mode };
    } else out = got ? { access_token: hub.access_token, email: hub.email, getBoughtTicketsData: answer } : hub;
    nav.navigate(row.route, out);
  };

  // Handles a row in a fixed order: no `op` opens the screen, no connection goes to the store, and
  // only then is the server asked. Each online outcome either opens the next screen or ends in an
  // alert.
  const press = async (row: MenuRow) => {
    if (!row.op) return void nav.navigate(row.route, hub);
    if (!DataManager.isConnected()) return offlinePath(row);
    setActive(true);
    // Token and email for the call are loaded at the press, not taken from the route parameters
    // that `hub` was built from.
    const all = await loadAll();
    // `row.op` is a union of method names; the cast gives them the one signature with which they
    // are called here.
    const reply = await (Rest[row.op] as typeof Rest.getBoughtTickets)(screen, all.access_token, { email: all.email });
    // The user may have left during the call; going on would navigate away from wherever they are
    // now.
    if (!mounted.current) return;
    setActive(false);
    // A list that did not come is no empty list: say why and stay; the row works again. (A failure
    // never signs out nor empties the device: a 401 to the stored token is the client's to handle.)
    if (Rest.isFailure(reply) || (reply !== null && !Array.isArray(reply))) {
      // A reply that is neither null nor a list, for example an object with a status, is turned
      // into an "unreadable" failure so that it gets words the same way as a failed call.
      const words = Rest.isFailure(reply) ? replyWords(reply) : replyWords(Rest.failure('unreadable', row.op));
      timers.after('listAlert', ALERT_DELAY_MS, () => attention(words));
      return;
    }
    // By now the reply is null or an array, so this is true just for a list with at least one
    // ticket; null counts as no tickets.
    const present = reply !== undefined && reply !== null && !(Array.isArray(reply) && reply.length === 0);
    if (present) {
      // The spread adds the `mode` key only when the row has one, so other screens do not receive
      // `mode: undefined`.
      nav.navigate(row.route, { access_token: hub.access_token, email: hub.email, getBoughtTicketsData: reply, ...(row.mode ? { mode: row.mode } : {}) });
    } else if (row.mode) {
      // Without tickets a row with a mode still passes it along with an empty list, and the email
      // just loaded replaces the one in `hub`.
      nav.navigate(row.route, { ...hub, email: all.email, getBoughtTicketsData: [], mode: row.mode });
    } else nav.navigate(row.route, hub);
  };

  return (
    <ScreenBackground source={BACKGROUND} style={styles.flex}>
      <NavBar screenTitle={t('Your tickets')} leftText={t('Back')} hideProfile callback={() => nav.navigate('Profile', { user: hub.user as UserAreaParams | undefined })} />
      <ScrollView>
        {MENU.map((row) => {
          const title = row.translated ? t(row.title) : row.title;
          return (
            <IconRowButton key={row.title} title={title} icon={row.icon} bigIcon accessibilityLabel={title} testID={`menu-${row.route}-${row.mode ?? row.offlineType ?? ''}`} onPress={() => void press(row)} />
          );
        })}
      </ScrollView>
      <Loader active={active} />
    </ScreenBackground>
  );
}

// ---- the purchases of one event ----

export function Tickets({ navigation, route }: ScreenProps<'Tickets'>) {
  const [params] = useState(() => paramsOf(route));
  // An empty text stands for a missing event, and both the effect and the drawing below test for
  // it.
  const eventName = textOf(params.event_name);
  const nav = useNav(navigation);
  const timers = useNamedTimers();
  const { active, setActive, screen, mounted } = useCallingScreen(navigation);
  const [groups, setGroups] = useState<Array<[string, TicketRecord[]]>>([]);
  // Number of the latest read, used as in the event list: a slower, older answer must not
  // overwrite newer groups.
  const reads = useRef(0);

  // Reads the event's tickets from the local store without a download. An overtaken read returns
  // before lowering the busy flag, so the loader stays until the newest read has answered.
  const updateTicketList = useCallback(async () => {
    const mine = ++reads.current;
    setActive(true);
    const answer = await TicketStore.getTickets({ event: eventName });
    if (!mounted.current || mine !== reads.current) return;
    setActive(false);
    // A list replaces the groups, also an empty one (the last purchase of the event was cancelled);
    // a failed read keeps what is shown.
    if (Array.isArray(answer)) setGroups(groupByTransaction(answer));
  }, [eventName, mounted, setActive]);

  useEffect(() => {
    // Opened without its event (a launch link): no empty list, back where the user came from.
    if (eventName === '') {
      nav.goBack();
      return;
    }
    void updateTicketList();
    // Returning true tells React Native that the press was handled, so its default back action
    // does not run as well and go back twice.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      nav.goBack();
      return true;
    });
    // Without this, a change of event would add a second handler while the first still answers.
    return () => sub.remove();
  }, [eventName, nav, updateTicketList]);

  // Runs after the user has said yes. The order is call, store refresh, alert, then a new read of
  // the groups, and the whole transaction is cancelled, not a single ticket.
  const cancelGroup = async (code: string) => {
    const all = await loadAll();
    // Without a stored user ID no call is sent; the groups are read again after the message.
    if (!all.user_id) return attention('No utente!', () => void updateTicketList());
    setActive(true);
    const reply = await Rest.cancelRivevadiziz(screen, all.access_token, { email: all.email, transaction_code: code });
    // The client starts a refresh of the local store with the reply; the groups are read again only
    // once it has written the store, so a cancelled purchase never shows again.
    const refreshed = TicketStore.handleTickets().catch(() => false);
    // Handed to the alerts, so the screen may be gone by the time it runs. It raises the busy flag
    // before waiting for the refresh, and `updateTicketList` lowers it. As a rejected refresh was
    // turned into false, the read follows a failed one too.
    const reread = () => {
      if (!mounted.current) return;
      setActive(true);
      void refreshed.then(() => updateTicketList());
    };
    // The refresh was started before this check, so the store is brought up to date even when the
    // user has left the screen.
    if (!mounted.current) return;
    setActive(false);
    // A failed call never signs out nor empties the device: it says why; the groups are read again.
    if (Rest.isFailure(reply)) return attention(replyWords(reply), reread);
    // A success shows the server's own message, which may be empty; anything else gets words from
    // `replyWords`. `{ status: 'success', message: 'Cancelled' }` gives "Cancelled", while `{
    // status: 'fail' }` gives the generic failure text.
    const message = replySucceeded(reply) ? replyMessage(reply) : replyWords(reply);
    timers.after('cancelAlert', ALERT_DELAY_MS, () => attention(message, reread));
  };

  // Cancelling needs the server, so the connection is tested before the question is asked;
  // offline, the user gets the notice and no dialog.
  const deleteTicket = (code: string) => {
    if (!DataManager.isConnected()) {
      timers.after('offlineAlert', ALERT_DELAY_MS, () => attention(t(NEED_INTERNET)));
      return;
    }
    // With `cancelable: false` a tap outside does not close the dialog on Android, so one of the
    // two buttons has to be chosen.
    Dialogs.alert(
      t('Delete the ticket'),
      t('Are you sure you want to cancel this reservation?'),
      [{ text: t('Yes'), onPress: () => void cancelGroup(code) }, { text: t('No'), style: 'cancel' }],
      { cancelable: false },
    );
  };

  // Placed after the hooks for the same reason as in `PaymentHistory`; nothing is drawn while the
  // effect takes the user back.
  if (eventName === '') return null;

  // The tickets of a group share one transaction code, so the first ticket can speak for the
  // group. `QR_Screen` receives that code as stored, number or text, while the card and the
  // cancellation use it as text.
  return (
    <View style={styles.flex}>
      <SimpleNavBar title={eventName} onPress={() => nav.goBack()} />
      <ScrollView testID="transaction-groups">
        {groups.map(([code, tickets]) => (
          <GroupCard
            key={code}
            code={textOf(tickets[0]?.transaction_code)}
            tickets={tickets}
            onOpen={() => nav.navigate('QR_Screen', { item: { transaction_code: tickets[0]?.transaction_code }, Screen: 'Tickets' })}
            onCancel={() => deleteTicket(textOf(tickets[0]?.transaction_code))}
          />
        ))}
      </ScrollView>
      <Loader active={active} />
    </View>
  );
}

/**
 * Draws one transaction: amount and validity come from the first ticket, the lines below from each
 * ticket. The cancel text lies inside the pressable card; React Native gives a touch to the
 * innermost handler, so pressing it does not open the codes too.
 */
function GroupCard({ code, tickets, onOpen, onCancel }: { code: string; tickets: TicketRecord[]; onOpen: () => void; onCancel: () => void }) {
  // The empty object keeps the reads below from throwing if the list has no first ticket.
  const first = tickets[0] ?? {};
  return (
    <Pressable testID={`group-${code}`} {...a11y('button')} accessibilityLabel={`${t('Ticket ID')} ${code}`} onPress={onOpen} style={styles.group}>
      <View style={{ flex: 1 }}>
        <Text style={styles.groupLine}>{`${t('Ticket ID')}:  ${code}`}</Text>
        <Text style={styles.groupLine}>{`${t('Amount')}:  € ${CurrencyFormatted(first.total_amount, 2, ',')}`}</Text>
        <Text style={styles.groupLine} testID={`group-validity-${code}`}>{`${t('Validity:')}  ${groupValidity(first)}`}</Text>
        {tickets.map((x, i) => (
          <View key={i}>
            <View style={styles.sep} />
            <Text style={styles.caption}>{`${textOf(x.product_type)} - ${textOf(x.price_name)}`}</Text>
            <Text style={styles.description}>{textOf(x.product_description)}</Text>
          </View>
        ))}
        {groupCanBeCanceled(tickets) ? (
          <Text testID={`cancel-${code}`} {...a11y('link')} accessibilityLabel={t('Cancel the reservation')} onPress={onCancel} style={styles.cancel}>
            {t('Cancel the reservation')}
          </Text>
        ) : null}
      </View>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

/**
 * `sep` divides both the event rows and the tickets within a card; `hairlineWidth` is the thinnest
 * line the device draws, so its height differs with the pixel density.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontWeight: 'bold', fontSize: fontSize.field, textAlign: 'center', color: Colors.text, marginTop: 12 },
  eventRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, backgroundColor: 'white' },
  ticketIcon: { marginRight: 12 },
  eventName: { fontSize: fontSize.field, color: Colors.text },
  sep: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.rule, marginVertical: 4 },
  group: { flexDirection: 'row', backgroundColor: 'white', borderRadius: 10, margin: 10, padding: 14, alignItems: 'center' },
  groupLine: { fontSize: fontSize.body, color: Colors.text, marginVertical: 2 },
  caption: { fontSize: fontSize.secondary, color: Colors.text, fontWeight: '500' },
  description: { fontSize: fontSize.note, color: Colors.textFaint },
  cancel: { color: Colors.accent, textDecorationLine: 'underline', marginTop: 8, fontSize: fontSize.secondary },
  arrow: { fontSize: fontSize.display, color: Colors.accent, marginLeft: 8 },
});
