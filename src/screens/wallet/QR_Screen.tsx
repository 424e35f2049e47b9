// The ticket viewer: every ticket of one purchase as a card with its code, facts and actions. Online it
// loads the purchase from the backend, offline from the local ticket store; the date gates decide
// whether codes may be shown yet.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
import { Storage } from '../../core/Storage';
import { StorageKeys } from '../../core/storageKeys';
import { generateVoucher, getTicketsByTransactionCode, sendTicketByEmail, verifyQrCode } from '../../core/RestClient';
import { TicketStore, type TicketRecord } from '../../core/TicketStore';
import { validateEmail } from '../../core/Util';
import { Dialogs } from '../../platform/dialogs';
import { PageView, PdfView } from '../../platform/pdf';
import { addAllDayEvent, isDay } from '../../platform/calendar';
import { prepareTicketCodes } from './prepareCodes';
import { TicketCard, type CardActions } from './TicketCard';
import { nowLocalText } from './time';
import {
  backGoesOneStep,
  codeArea,
  dateGate,
  firstInstructions,
  gate1ForItem,
  gate2,
  guideAddress,
  guideRecord,
  guideSeen,
  isWebAddress,
  minuteEntries,
  OTHER_EDITION,
  showsOfflineCard,
  type MinuteEntry,
} from './viewerRules';
import { replySucceeded, replyMessage } from './listRules';
import { attention, paramsOf, useNamedTimers, useNav } from '../../core/screenHelpers';
import {
  ALERT_DELAY_MS,
  GENERIC_ERROR,
  NEED_INTERNET,
  loadAll,
  t,
  textOf,
  useCallingScreen,
} from './walletShared';
import { Colors, WalletColors, fontSize, radius } from '../../core/styles';

const INFO_SEEN = require('../../Assets/Images/Wallet/info.png');
const INFO_NEW = require('../../Assets/Images/Wallet/info-01.png');
const BACKGROUND = require('../../Assets/Images/Wallet/blurredBackground.png');

export const ACTIVATION_UPDATE_MS = 300;
export const MINUTE_TICK_MS = 1000;
const EMAIL_MAX = 50;

/** The special pictures of the list's datamatrix and aztec tickets, one after another. */
async function withSpecialPictures(list: TicketRecord[]): Promise<TicketRecord[]> {
  const out: TicketRecord[] = [];
  for (const ticket of list) {
    const code = textOf(ticket.barcode);
    if (code !== '' && TicketStore.SpecialTicketTypes.includes(textOf(ticket.barcode_type))) {
      let picture: string | null = null;
      try {
        picture = await TicketStore.getSpecialTicketTypesBarcode({ type: textOf(ticket.barcode_type), code });
      } catch {
        picture = null;
      }
      out.push(picture ? { ...ticket, base64: picture } : ticket);
    } else out.push(ticket);
  }
  return out;
}

export function QR_Screen({ navigation, route }: ScreenProps<'QR_Screen'>) {
  const [params] = useState(() => paramsOf(route));
  const item = useMemo(() => (params.item && typeof params.item === 'object' ? (params.item as TicketRecord) : {}), [params]);
  const [opening] = useState(() => ({
    code: item.transaction_code,
    status: item.status,
    Screen: typeof params.Screen === 'string' ? params.Screen : undefined,
  }));
  const nav = useNav(navigation);
  const timers = useNamedTimers();
  const { isLoading, setIsLoading, screen, mounted } = useCallingScreen(navigation);

  const [list, setListState] = useState<TicketRecord[]>([]);
  const listRef = useRef<TicketRecord[]>([]);
  const [minutes, setMinutes] = useState<MinuteEntry[]>([]);
  // Configured edition: the first stored ticket of the transaction (undefined until the store answers).
  const [storedFirst, setStoredFirst] = useState<TicketRecord | null | undefined>(undefined);
  const [userId, setUserId] = useState<unknown>(undefined);
  const [seen, setSeen] = useState(true);
  const [guideShown, setGuideShown] = useState(false);
  const [instructions, setInstructions] = useState<string | null>(null);
  const [guideUrl, setGuideUrl] = useState<string | null>(null);
  const [pdfUrl, setPdfUrl] = useState<string | null>(null);
  const [pdfLoading, setPdfLoading] = useState(false);
  const [emailOpen, setEmailOpen] = useState(false);
  const [recipient, setRecipient] = useState('');
  const [emailBarcode, setEmailBarcode] = useState('');
  const [busy, setBusy] = useState(false);
  const [busyIndex, setBusyIndex] = useState<number | null>(null);

  const setList = useCallback(
    (next: TicketRecord[]) => {
      prepareTicketCodes(next);
      listRef.current = next;
      if (mounted.current) setListState(next);
    },
    [mounted],
  );

  // Opening: the minute counter, then the load from the backend or the local store.
  useEffect(() => {
    timers.every('timeElapsed', MINUTE_TICK_MS, () => {
      const current = listRef.current;
      if (current.length === 0) return;
      if (mounted.current) setMinutes(minuteEntries(current));
    });

    const code = opening.code;
    if (Config.appId !== OTHER_EDITION) {
      const noCode = code === undefined || code === null || code === '' || code === 0;
      if (noCode) setStoredFirst(null);
      else {
        TicketStore.getTicketsByTrCode(code).then(
          (stored) => mounted.current && setStoredFirst(Array.isArray(stored) && stored.length > 0 ? stored[0] : null),
          () => mounted.current && setStoredFirst(null),
        );
      }
    }

    void (async () => {
      const all = await loadAll();
      if (!mounted.current) return;
      if (!DataManager.isConnected()) {
        const stored = await TicketStore.getTicketsByTrCode(code);
        if (!mounted.current || !Array.isArray(stored) || stored.length === 0) return;
        setList(stored);
        const pictured = await withSpecialPictures(stored);
        if (mounted.current) setList(pictured);
        return;
      }
      setUserId(all.user_id);
      setSeen(guideSeen(all[StorageKeys.show_guid], all.user_id));
      const reply = await getTicketsByTransactionCode(screen, all.access_token, {
        transaction_code: code as string,
        email: all.email,
      });
      if (!mounted.current || reply === undefined || reply === null) return;
      if (!Array.isArray(reply)) {
        if ((reply as { status?: unknown }).status === 'fail') attention(t(GENERIC_ERROR));
        return;
      }
      const tickets = reply as TicketRecord[];
      const guide = firstInstructions(tickets);
      if (guide !== null) {
        setInstructions(guide);
        setGuideShown(true);
      }
      setList(tickets);
      const pictured = await withSpecialPictures(tickets);
      if (mounted.current && listRef.current === tickets) setList(pictured);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- opening runs once
  }, []);

  const connected = DataManager.isConnected();
  const now = Date.now();
  const g1 = Config.appId === OTHER_EDITION ? gate1ForItem(item, now) : storedFirst ? dateGate(storedFirst, now) : false;
  const g2 = gate2(item, list, now);
  const offlineCard = showsOfflineCard(connected, g1, opening.status);

  // ---- actions ----

  const myAlert = useCallback(
    (message: string, title?: string) => {
      Dialogs.alert(title ? t(title) : t('Attention'), message, [
        {
          text: 'OK',
          onPress: () => {
            setIsLoading(false);
            if (mounted.current) setPdfUrl(null);
          },
        },
      ], { cancelable: false });
    },
    [mounted, setIsLoading],
  );

  const offlineLater = useCallback(() => {
    timers.after('offlineAlert', ALERT_DELAY_MS, () => attention(t(NEED_INTERNET)));
  }, [timers]);

  const markActivated = useCallback(
    (ticket: TicketRecord) => {
      const current = listRef.current;
      const at = current.findIndex((x) => x.barcode === ticket.barcode);
      if (at === -1) return;
      const next = current.slice();
      next[at] = { ...current[at], status: 3, use_timestamp: nowLocalText() };
      setList(next);
    },
    [setList],
  );

  const runActivation = useCallback(
    async (ticket: TicketRecord, index: number) => {
      setBusy(true);
      setBusyIndex(index);
      const all = await loadAll();
      if (!all.access_token) {
        if (mounted.current) setBusy(false);
        return;
      }
      const reply = await verifyQrCode(null, all.access_token, {
        obliterate: 1,
        selfobliterate: 1,
        barcode: textOf(ticket.barcode),
        event_id: ticket.event_id,
      });
      if (!mounted.current) return;
      setBusy(false);
      if (reply === undefined || reply === null) return;
      if (reply.status === 'success') timers.after('activation', ACTIVATION_UPDATE_MS, () => markActivated(ticket));
      else attention(textOf(reply.message));
    },
    [markActivated, mounted, timers],
  );

  const makeVoucher = useCallback(
    async (ticket: TicketRecord) => {
      const all = await loadAll();
      await generateVoucher(screen, all.access_token, { transaction_code: ticket.transaction_code as string });
      const reply = await getTicketsByTransactionCode(screen, all.access_token, {
        email: all.email,
        transaction_code: ticket.transaction_code as string,
      });
      if (!mounted.current || !Array.isArray(reply) || reply.length === 0) return;
      const copies = (reply as TicketRecord[]).map((x) => ({ ...x, description: x.type }));
      nav.replace('QR_Screen', { item: copies[0], email: all.email, access_token: all.access_token });
    },
    [mounted, nav, screen],
  );

  const actions: CardActions = useMemo(
    () => ({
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
      addToCalendar() {
        const first = listRef.current[0];
        if (!first || !isDay(first.date)) return;
        addAllDayEvent({ title: textOf(first.event), day: first.date, location: textOf(first.address) || undefined }).catch((e) =>
          console.log('[QR_Screen] calendar entry not added', e),
        );
      },
      sendByEmail(ticket) {
        if (!DataManager.isConnected()) return offlineLater();
        setRecipient('');
        setEmailBarcode(textOf(ticket.barcode));
        setEmailOpen(true);
      },
      viewTicket(ticket) {
        if (!DataManager.isConnected()) return offlineLater();
        const pdf = textOf(ticket.pdfLinks);
        if (pdf !== '') {
          if (!isWebAddress(pdf)) return console.log('[QR_Screen] ticket document address refused');
          setPdfLoading(true);
          setPdfUrl(pdf);
          return;
        }
        const page = textOf(ticket.htmlLinks);
        if (!isWebAddress(page)) return;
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
      showPnrMore(rest) {
        myAlert(rest, 'Informazioni importanti');
      },
    }),
    [makeVoucher, myAlert, offlineLater, runActivation],
  );

  const sendToRecipient = async () => {
    if (!DataManager.isConnected()) return offlineLater();
    setEmailOpen(false);
    const all = await loadAll();
    if (!all.access_token) return;
    const reply = await sendTicketByEmail(screen, all.access_token, { email: recipient, barcode: emailBarcode });
    if (!mounted.current || reply === undefined || reply === null) return;
    if (replySucceeded(reply)) myAlert(t('The email has been sent correctly'), 'Notice');
    else if (reply.status === 'fail') myAlert(replyMessage(reply));
    else myAlert(t(GENERIC_ERROR));
  };

  const openGuide = () => {
    void Storage.saveItems({ [StorageKeys.show_guid]: guideRecord(userId) });
    const address = guideAddress(instructions ?? '');
    setSeen(true);
    if (isWebAddress(address)) setGuideUrl(address);
    else console.log('[QR_Screen] guide address refused');
  };

  const onBackPress = () => {
    if (backGoesOneStep(opening.Screen)) nav.goBack();
    else nav.navigate('Home');
  };

  if (isLoading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" testID="qr-screen-loading" />
      </View>
    );
  }

  const emailValid = validateEmail(recipient);

  return (
    <ScreenBackground source={BACKGROUND} style={styles.flex}>
      <NavBar screenTitle={t('Your tickets')} callback={onBackPress} testID="qr-screen-navbar" />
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
            busy={busy}
            busyIndex={busyIndex}
            actions={actions}
          />
        )}
      />
      {guideShown ? (
        <TouchableOpacity
          style={styles.guideButton}
          accessibilityRole="button"
          accessibilityLabel={t('Informazioni importanti')}
          onPress={openGuide}
          testID="guide-button"
        >
          <Image source={seen ? INFO_SEEN : INFO_NEW} style={{ width: 30, height: 30 }} />
        </TouchableOpacity>
      ) : null}

      <Modal visible={pdfUrl !== null} animationType="slide" onRequestClose={() => setPdfUrl(null)}>
        <View style={styles.flex} testID="pdf-dialog">
          <NavBar screenTitle={t('Your tickets')} callback={() => setPdfUrl(null)} />
          {pdfUrl ? (
            <PdfView
              uri={pdfUrl}
              onLoad={() => setPdfLoading(false)}
              onError={() => {
                setPdfLoading(false);
                myAlert(t('It is not possible to retrive the ticket, please contact Support․'));
              }}
            />
          ) : null}
          {pdfLoading ? <ActivityIndicator size="large" style={styles.overlaySpinner} /> : null}
        </View>
      </Modal>

      <Modal visible={emailOpen} animationType="slide" transparent onRequestClose={() => setEmailOpen(false)}>
        <View style={[styles.flex, styles.dim]} testID="email-dialog">
          <NavBar screenTitle={t('Your tickets')} callback={() => setEmailOpen(false)} />
          <Pressable style={styles.flex} accessibilityRole="button" accessibilityLabel={t('Close')} onPress={() => setEmailOpen(false)} />
          <View style={styles.emailPanel}>
            <Text style={styles.emailLabel}>{t('Please enter the email of the person you want to send the ticket to') + ':\n'}</Text>
            <TextInput
              testID="email-recipient"
              accessibilityLabel={t('E-mail')}
              placeholder={t('E-mail')}
              value={recipient}
              maxLength={EMAIL_MAX}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              spellCheck={false}
              onChangeText={setRecipient}
              style={styles.emailField}
            />
            <Button
              testID="email-send"
              label={t('Send')} accessibilityLabel={t('Send')}
              icon={emailValid ? 'brown' : 'gray'}
              enable={!emailValid}
              scale={2}
              onPress={() => void sendToRecipient()}
            />
          </View>
          <Pressable style={styles.flex} accessibilityRole="button" accessibilityLabel={t('Close')} onPress={() => setEmailOpen(false)} />
        </View>
      </Modal>

      <Modal visible={guideUrl !== null} animationType="slide" onRequestClose={() => setGuideUrl(null)}>
        <View style={styles.flex} testID="guide-dialog">
          <NavBar screenTitle="" leftText={t('Close')} arrow="hide" callback={() => setGuideUrl(null)} />
          {guideUrl ? <PageView uri={guideUrl} /> : null}
        </View>
      </Modal>
    </ScreenBackground>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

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
