// The ticket viewer: every ticket of one purchase as a card with its code, facts and actions. Online it
// loads the purchase from the backend, offline from the local ticket store; the date gates decide
// whether codes may be shown yet.
import React, { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Linking,
  Modal,
  Pressable,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { Button, NavBar, ScreenBackground, Text } from '../../Components';
import { Config } from '../../core/Config';
import { DataManager } from '../../core/DataManager';
import { generateVoucher, getTicketsByTransactionCode, isFailure, isPurchaseTickets, settle } from '../../core/RestClient';
import type { TicketRecord } from '../../core/TicketStore';
import { Dialogs } from '../../platform/dialogs';
import { PageView, PdfView } from '../../platform/pdf';
import { addAllDayEvent, isDay } from '../../platform/calendar';
import { TicketCard, type CardActions } from './TicketCard';
import { backGoesOneStep, codeArea, dateGate, frameWords, gate1ForItem, gate2, isWebAddress, OTHER_EDITION, showsOfflineCard } from './viewerRules';
import { LoadFailed } from './LoadFailed';
import { failureWords } from '../../core/failureWords';
import { useViewerTickets } from './useViewerTickets';
import { useTicketGuide } from './useTicketGuide';
import { useTicketDocument } from './useTicketDocument';
import { useTicketActivation } from './useTicketActivation';
import { useEmailTicket } from './useEmailTicket';
import { attention, paramsOf, useNamedTimers, useNav } from '../../core/screenHelpers';
import {
  ALERT_DELAY_MS,
  NEED_INTERNET,
  loadAll,
  replyWords,
  t,
  textOf,
  useCallingScreen,
} from './walletShared';
import { Colors, WalletColors, fontSize, radius } from '../../core/styles';
import { a11y } from '../../Components/a11y';

/**
 * The bundler resolves these pictures at build time, so each require needs a literal path.
 * INFO_NEW is drawn on the guide button until guide.seen turns true, then INFO_SEEN takes its
 * place.
 */
const INFO_SEEN = require('../../Assets/Images/Wallet/info.png');
const INFO_NEW = require('../../Assets/Images/Wallet/info-01.png');
const BACKGROUND = require('../../Assets/Images/Wallet/blurredBackground.png');

export { ACTIVATION_UPDATE_MS } from './useTicketActivation';
export { MINUTE_TICK_MS } from './useViewerTickets';

/**
 * Passed to the recipient field as maxLength, so the input itself stops at 50 characters and
 * anything typed or pasted beyond that is cut off.
 */
const EMAIL_MAX = 50;

export function QR_Screen({ navigation, route }: ScreenProps<'QR_Screen'>) {
  // The initialiser runs once per mount, so the parameters stay fixed while this viewer lives.
  // Opening other tickets therefore needs a new mount, which is why makeVoucher uses nav.replace
  // rather than changing the parameters in place.
  const [params] = useState(() => paramsOf(route));
  // A missing or non-object item becomes an empty record, so the reads below give undefined
  // instead of throwing. Because params never changes, the memo also keeps one identity for item,
  // which goes to each card as a prop.
  const item = useMemo(() => (params.item && typeof params.item === 'object' ? (params.item as TicketRecord) : {}), [params]);
  // A snapshot of how the viewer was opened: the code drives the load, the status feeds the
  // offline card rule and Screen decides where Back leads. A Screen that is not a string counts as
  // absent.
  const [opening] = useState(() => ({
    code: item.transaction_code,
    status: item.status,
    Screen: typeof params.Screen === 'string' ? params.Screen : undefined,
  }));
  const nav = useNav(navigation);
  const timers = useNamedTimers();
  // The mounted ref is shared with the hooks below and read after each awaited request, and screen
  // is the first argument of the backend calls made here.
  const { isLoading, setIsLoading, screen, mounted } = useCallingScreen(navigation);

  const guide = useTicketGuide();
  const ticketDoc = useTicketDocument();
  // The guide hook has to run earlier because its findings function is handed in here. list is
  // what gets drawn, while listRef lets callbacks read the tickets at press time without depending
  // on them.
  const { list, listRef, setList, minutes, storedFirst, failure: loadFailure, retry: reload } = useViewerTickets(opening.code, { screen, mounted, timers, guide: guide.findings });
  // Gets the same listRef and setList as the loader, so an activation works on the very list the
  // cards are drawn from and not on a copy.
  const activation = useTicketActivation({ listRef, setList, mounted, timers });

  // Read while drawing, so it is only as fresh as the last draw. The action handlers ask
  // DataManager again when pressed and must not rely on this value.
  const connected = DataManager.isConnected();
  // One clock reading serves both gates and the code area of every card, so no two cards of a draw
  // can fall on different sides of a date limit.
  const now = Date.now();
  // The first gate has two sources: the navigation item when the app id equals OTHER_EDITION,
  // otherwise the first stored ticket. Until storedFirst is there, the second case yields false.
  const g1 = Config.appId === OTHER_EDITION ? gate1ForItem(item, now) : storedFirst ? dateGate(storedFirst, now) : false;
  const g2 = gate2(item, list, now);
  // One answer for the whole list, based on the status the viewer was opened with. A status that
  // changes in list later does not alter it.
  const offlineCard = showsOfflineCard(connected, g1, opening.status);

  // ---- actions ----

  const { open: openDocument, close: closeDocument } = ticketDoc;
  // The title is a translation key and is passed through t() here, but the message is shown as it
  // comes, so callers must hand in finished words. The dialog is not cancelable, which makes OK
  // the way out and guarantees that its handler runs the clean-up.
  const myAlert = useCallback(
    (message: string, title?: string) => {
      Dialogs.alert(title ? t(title) : t('Attention'), message, [
        {
          text: 'OK',
          onPress: () => {
            setIsLoading(false);
            // The dialog can outlast the screen, so the document is closed only while the viewer
            // is still mounted.
            if (mounted.current) closeDocument();
          },
        },
      ], { cancelable: false });
    },
    [closeDocument, mounted, setIsLoading],
  );

  const offlineLater = useCallback(() => {
    timers.after('offlineAlert', ALERT_DELAY_MS, () => attention(t(NEED_INTERNET)));
  }, [timers]);

  // Stands after offlineLater and myAlert because it takes both as its ways of reporting.
  const email = useEmailTicket({ screen, mounted, offline: offlineLater, notify: myAlert });
  // The functions are taken out of their hook results so that the actions memo depends on them
  // alone, and not on objects that also carry changing state such as busy or recipient.
  const { activate: runActivation } = activation;
  const { start: startEmail } = email;

  // Generates the voucher, fetches the purchase again and replaces this viewer with one opened on
  // the fresh ticket. Replacing instead of pushing keeps Back from returning to the tickets as
  // they were before the voucher. A failure in either request ends in an alert, and the present
  // viewer stays.
  const makeVoucher = useCallback(
    async (ticket: TicketRecord) => {
      const all = await loadAll();
      const made = await generateVoucher(screen, all.access_token, { transaction_code: ticket.transaction_code as string });
      // The user may leave during the request. Without this check, here and after the second
      // request, an alert or a replace would hit whatever screen is showing by then.
      if (!mounted.current) return;
      if (isFailure(made)) return myAlert(replyWords(made));
      const reply = await getTicketsByTransactionCode(screen, all.access_token, {
        email: all.email,
        transaction_code: ticket.transaction_code as string,
      });
      if (!mounted.current) return;
      // settle tests the reply against isPurchaseTickets, so the cast below is reached only with a
      // value that passed; otherwise the failure is put into words.
      const got = settle(reply, isPurchaseTickets, 'getTicketsByTransactionCode');
      if (!got.ok) return myAlert(failureWords(got.failure));
      // The spread makes new records, leaving those of the reply untouched, and sets description
      // from type. Only the first goes along; the new viewer loads the full list by its
      // transaction code.
      const copies = (got.value as TicketRecord[]).map((x) => ({ ...x, description: x.type }));
      nav.replace('QR_Screen', { item: copies[0], email: all.email, access_token: all.access_token });
    },
    [mounted, myAlert, nav, screen],
  );

  // Memoised so that the cards, which are wrapped in React.memo, do not get a new actions prop on
  // each draw.
  const actions: CardActions = useMemo(
    () => ({
      // The index travels with the ticket so that the activation can be tied to one card, whose
      // strip compares it with busyIndex. Nothing is sent before Proceed is pressed.
      activate(ticket, index) {
        if (!DataManager.isConnected()) {
          Dialogs.alert(t('Attention'), t(NEED_INTERNET), [{ text: 'OK' }], { cancelable: false });
          return;
        }
        Dialogs.alert(
          t('Attention'),
          t('DoYouWannaObliterateYourTicket'),
          [
            { text: t('Proceed'), onPress: () => void runActivation(ticket, index) },
            { text: t('Cancel'), style: 'cancel' },
          ],
          { cancelable: false },
        );
      },
      // Takes no ticket: whichever card is pressed, the entry is made from the first ticket of the
      // list. An empty list or a date that isDay rejects ends it silently.
      addToCalendar() {
        const first = listRef.current[0];
        if (!first || !isDay(first.date)) return;
        addAllDayEvent({ title: textOf(first.event), day: first.date, location: textOf(first.address) || undefined }).catch((e) =>
          console.log('[QR_Screen] calendar entry not added', e),
        );
      },
      sendByEmail(ticket) {
        if (!DataManager.isConnected()) return offlineLater();
        startEmail(ticket);
      },
      // The PDF link has priority and the web page is tried only when that link is empty. With
      // pdfLinks filled but not a web address, the action stops there and does not fall back to
      // htmlLinks.
      viewTicket(ticket) {
        if (!DataManager.isConnected()) return offlineLater();
        const pdf = textOf(ticket.pdfLinks);
        if (pdf !== '') {
          if (!isWebAddress(pdf)) return console.log('[QR_Screen] ticket document address refused');
          openDocument(pdf);
          return;
        }
        const page = textOf(ticket.htmlLinks);
        if (!isWebAddress(page)) return;
        // The page opens outside the app, and only if the system reports a handler for it; a
        // refusal or a failed query leaves the viewer as it is.
        Linking.canOpenURL(page).then(
          (ok) => (ok ? Linking.openURL(page) : undefined),
          () => undefined,
        );
      },
      generateVoucher(ticket) {
        if (!DataManager.isConnected()) return offlineLater();
        Dialogs.alert(
          t('Attention'),
          t('As you generate the voucher, you will not be able to cancel the booking․ Do you want to proceed?'),
          [
            { text: t('Proceed'), onPress: () => void makeVoucher(ticket) },
            { text: t('Cancel'), style: 'cancel' },
          ],
          { cancelable: false },
        );
      },
      // rest is the part of the PNR that the card left out. It is data, so it goes in as the
      // untranslated message, while the title is a key.
      showPnrMore(rest) {
        myAlert(rest, 'Informazioni importanti');
      },
    }),
    [listRef, makeVoucher, myAlert, offlineLater, openDocument, runActivation, startEmail],
  );

  const onBackPress = () => {
    if (backGoesOneStep(opening.Screen)) nav.goBack();
    else nav.navigate('Home');
  };

  // This early return must stay below all hooks, since React needs the same hooks in the same
  // order on each draw. It replaces the whole viewer, navigation bar and dialogs included.
  if (isLoading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" testID="qr-screen-loading" />
      </View>
    );
  }

  // A load failure takes the screen only while the list is empty, so tickets already shown survive
  // a failed reload. List keys include the index because barcodes can be empty or repeated. The
  // PDF and guide views are keyed by their attempt number: a retry raising it from 1 to 2 mounts a
  // fresh view instead of reusing the failed one.
  return (
    <ScreenBackground source={BACKGROUND} style={styles.flex}>
      <NavBar screenTitle={t('Your tickets')} callback={onBackPress} testID="qr-screen-navbar" />
      {loadFailure && list.length === 0 ? (
        // The purchase did not come: why, and Try again (Back above leads back).
        <LoadFailed testID="viewer-failed" words={failureWords(loadFailure)} onRetry={() => void reload()} />
      ) : (
        <FlatList
          testID="qr-screen-list"
          data={list}
          keyExtractor={(x, i) => `${textOf(x.barcode)}-${i}`}
          ItemSeparatorComponent={Separator}
          initialNumToRender={4}
          renderItem={({ item: ticket, index }) => (
            <TicketCard
              ticket={ticket}
              index={index}
              item={item}
              elements={codeArea(ticket, { gate1: g1, gate2: g2 }, now)}
              offlineCard={offlineCard}
              minutes={minutes[index]}
              busy={activation.busy}
              busyIndex={activation.busyIndex}
              actions={actions}
            />
          )}
        />
      )}
      {guide.shown ? (
        <TouchableOpacity
          style={styles.guideButton}
          {...a11y('button')}
          accessibilityLabel={t('Informazioni importanti')}
          onPress={guide.open}
          testID="guide-button"
        >
          <Image source={guide.seen ? INFO_SEEN : INFO_NEW} style={{ width: 30, height: 30 }} />
        </TouchableOpacity>
      ) : null}

      <Modal visible={ticketDoc.url !== null} animationType="slide" onRequestClose={ticketDoc.close}>
        <View style={styles.flex} testID="pdf-dialog">
          <NavBar screenTitle={t('Your tickets')} callback={ticketDoc.close} />
          {ticketDoc.failed ? (
            <LoadFailed testID="pdf-failed" words={t(frameWords(ticketDoc.failed))} onRetry={ticketDoc.retry} />
          ) : ticketDoc.url ? (
            <PdfView key={ticketDoc.attempt} uri={ticketDoc.url} onLoad={ticketDoc.loaded} onError={ticketDoc.fail} />
          ) : null}
          {ticketDoc.loading ? <ActivityIndicator size="large" style={styles.overlaySpinner} testID="pdf-loading" /> : null}
        </View>
      </Modal>

      <Modal visible={email.open} animationType="slide" transparent onRequestClose={email.close}>
        <View style={[styles.flex, styles.dim]} testID="email-dialog">
          <NavBar screenTitle={t('Your tickets')} callback={email.close} />
          <Pressable style={styles.flex} {...a11y('button')} accessibilityLabel={t('Close')} onPress={email.close} />
          <View style={styles.emailPanel}>
            <Text style={styles.emailLabel}>{t('Please enter the email of the person you want to send the ticket to') + ':\n'}</Text>
            <TextInput
              testID="email-recipient"
              accessibilityLabel={t('E-mail')}
              placeholder={t('E-mail')}
              value={email.recipient}
              maxLength={EMAIL_MAX}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              spellCheck={false}
              onChangeText={email.setRecipient}
              style={styles.emailField}
            />
            <Button
              testID="email-send"
              label={t('Send')}
              accessibilityLabel={t('Send')}
              icon={email.valid ? 'brown' : 'gray'}
              enable={!email.valid}
              scale={2}
              onPress={() => void email.send()}
            />
          </View>
          <Pressable style={styles.flex} {...a11y('button')} accessibilityLabel={t('Close')} onPress={email.close} />
        </View>
      </Modal>

      <Modal visible={guide.url !== null} animationType="slide" onRequestClose={guide.close}>
        <View style={styles.flex} testID="guide-dialog">
          <NavBar screenTitle="" leftText={t('Close')} arrow="hide" callback={guide.close} />
          {guide.frame.failed ? (
            <LoadFailed testID="guide-failed" words={t(frameWords(guide.frame.failed))} onRetry={guide.frame.start} />
          ) : guide.url ? (
            <PageView key={guide.frame.attempt} uri={guide.url} onLoad={guide.frame.loaded} onError={guide.frame.fail} />
          ) : null}
          {guide.frame.loading ? <ActivityIndicator size="large" style={styles.overlaySpinner} testID="guide-loading" /> : null}
        </View>
      </Modal>
    </ScreenBackground>
  );
}

/**
 * Defined at module level so that the list gets the same component type on each draw; an inline
 * function would remount every separator.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * overlaySpinner is positioned absolutely because the document view has to be mounted underneath
 * to report that it has loaded.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: WalletColors.viewerRule, marginVertical: 8 },
  guideButton: { position: 'absolute', top: 60, right: 12, width: 30, height: 30 },
  overlaySpinner: { position: 'absolute', top: '50%', alignSelf: 'center' },
  dim: { backgroundColor: Colors.scrim },
  emailPanel: { width: '90%', alignSelf: 'center', backgroundColor: 'white', borderRadius: 8, padding: 16, alignItems: 'center' },
  emailLabel: { fontSize: fontSize.body, color: Colors.text },
  emailField: { borderWidth: 1, borderColor: Colors.accent, borderRadius: radius.field, width: '100%', height: 44, paddingHorizontal: 8, marginBottom: 12 },
});

export default QR_Screen;
