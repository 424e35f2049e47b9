// The purchase screen of a museum or venue: a visit day, a time slot when the event has slots,
// one counter per price kind, the total and the fee notes; Continue goes on to checkout, or to
// sign-in when nobody is signed in.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Loader, NavBar, ScreenBackground, Text } from '../../Components';
import { Config } from '../../core/Config';
import { DataManager } from '../../core/DataManager';
import { logDelete, logNavigate } from '../../core/EventLogger';
import { askToSignIn, signedInStorage } from './continueSequence';
import {
  failureMessageKey,
  failureWatch,
  getEventWithPrices,
  isPriceList,
  isRecord,
  SOMETHING_WRONG,
  type PriceRow,
  type SlotReply,
  type StatusReply,
} from '../../core/RestClient';
import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import type { PurchaseParams, ScreenProps } from '../../core/navigation/types';
import { Dialogs } from '../../platform/dialogs';
import { translate } from '../../i18n';
import { Counter } from './Counter';
import { DatePickerField } from './DatePickerField';
import { ShowMoreBox } from './ShowMoreBox';
import { OptionPicker } from './OptionPicker';
import {
  counterEntry,
  makeString,
  purchaseCheckoutParams,
  purchaseLoginParams,
  withEntryAt,
  type PurchaseChoice,
  type SelectedTickets,
} from './handoff';
import { euro, moneyText, toEuros } from './money';
import { continueEnabled, dayToYmd, feeNote, purchaseTags, requestCounter, timeNotes } from './purchaseRules';
import { useUnmountTimers } from '../../core/screenHelpers';
import { Colors, fontSize } from '../../core/styles';

const t = (k: string) => translate(k);
const DAY_MS = 24 * 60 * 60 * 1000;

type Slot = { time: string; peopleNumber: number };

function isSlotReply(r: unknown): r is SlotReply {
  return (
    isRecord(r) &&
    Array.isArray(r.times) &&
    r.times.every((s) => isRecord(s) && typeof s.time === 'string' && s.time !== '' && Number.isFinite(Number(s.peopleNumber)))
  );
}
function isFail(r: unknown): r is StatusReply {
  return !!r && typeof r === 'object' && !Array.isArray(r) && (r as StatusReply).status === 'fail';
}

export function Purchase({ route }: ScreenProps<'Purchase'>) {
  const params: PurchaseParams = route.params ?? {};
  const eventId = params.event_id as number | string | undefined;
  const nav = useAppNavigation();
  const timers = useUnmountTimers();
  const loads = useRef(requestCounter()).current;

  const [bounds] = useState(() => {
    const now = new Date();
    return { minimumDate: now, maximumDate: new Date(now.getTime() + 24 * DAY_MS) };
  });
  const [date, setDate] = useState<string | undefined>();
  const [prices, setPrices] = useState<PriceRow[]>(() => (Array.isArray(params.EventWithPrices) ? (params.EventWithPrices as PriceRow[]) : []));
  const [showTickets, setShowTickets] = useState(false);
  const [slots, setSlots] = useState<Slot[]>([]);
  const [showTimeSlots, setShowTimeSlots] = useState(false);
  const [slot, setSlot] = useState<string | undefined>();
  const [maxAvail, setMaxAvail] = useState(0);
  const [totalPrice, setTotalPrice] = useState(0);
  const [wait, setWait] = useState(false);
  const [active, setActive] = useState(false);
  const [listKey, setListKey] = useState(0);
  const [selected, setSelected] = useState<SelectedTickets>([]);
  const lineTotals = useRef<number[]>([]);
  const selectedRef = useRef<SelectedTickets>([]);
  const controllo = useRef(false);
  const tags = purchaseTags(eventId);

  useEffect(() => {
    if (tags) logNavigate(tags.open);
    return () => loads.invalidate();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- logged when the screen opens; its loads are dropped when it closes
  }, []);

  const okAlert = useCallback((message: string) => Dialogs.alert(t('Attention'), message, [{ text: 'Ok' }]), []);

  const clearChoice = () => {
    lineTotals.current = [];
    selectedRef.current = [];
    setSelected([]);
    setTotalPrice(0);
    setListKey((k) => k + 1);
  };

  const onChangeEvent = async (day: string, time?: string) => {
    const n = loads.next();
    setWait(true);
    setPrices([]);
    clearChoice();
    setDate(day);
    const query: { event_id: number | string; language: string; date: string; time?: string } = {
      event_id: eventId as number | string,
      language: Config.language,
      date: dayToYmd(day),
    };
    if (time !== undefined) query.time = time;
    const watch = failureWatch();
    const reply = await getEventWithPrices(watch.screen(), query);
    // A reply to an earlier request never replaces the prices of a later one.
    if (!loads.isLatest(n)) return;
    setWait(false);
    if (isFail(reply)) {
      setPrices([]);
      setTotalPrice(0);
      timers.later(() => okAlert(typeof reply.message === 'string' && reply.message !== '' ? reply.message : t(SOMETHING_WRONG)), 200);
    } else if (isSlotReply(reply)) {
      setShowTickets(false);
      const open = reply.times.filter((s) => Number(s.peopleNumber) > 0);
      if (open.length === 0) {
        okAlert(t('No tickets available yet'));
        setShowTimeSlots(false);
      } else {
        setSlots(open);
        setShowTimeSlots(true);
      }
    } else if (isPriceList(reply) && reply.length === 0) {
      // Nothing on sale that day: said so, instead of an empty list and a grey Continue.
      setShowTickets(false);
      setPrices([]);
      setTotalPrice(0);
      okAlert(t('No tickets available yet'));
    } else if (isPriceList(reply)) {
      setShowTickets(true);
      setPrices(reply);
      setTotalPrice(0);
    } else {
      // No reply, or one that is not a price list: no made-up empty list, a message and a way on.
      setShowTickets(false);
      setPrices([]);
      setTotalPrice(0);
      Dialogs.alert(
        t('Attention'),
        t(failureMessageKey(watch.kind())),
        [
          { text: t('Riprova'), onPress: () => void onChangeEvent(day, time) },
          { text: t('Cancel'), style: 'cancel' },
        ],
        { cancelable: false },
      );
    }
  };

  const onSlot = (value: string, place: number) => {
    if (place === 0) return;
    const s = slots[place - 1];
    if (!s) return;
    setMaxAvail(Number(s.peopleNumber) || 0);
    setSlot(s.time);
    void onChangeEvent(date as string, s.time);
  };

  const calculator = (place: number, row: PriceRow, lineTotal: number, count: number) => {
    lineTotals.current[place] = lineTotal;
    const next = withEntryAt(selectedRef.current, place, counterEntry(row, count));
    selectedRef.current = next;
    setSelected(next);
    setTotalPrice(lineTotals.current.reduce((s, v) => s + (v || 0), 0));
  };

  const choice = (): PurchaseChoice => ({
    MuseumTitle: params.MuseumTitle as string | undefined,
    EventWithPrices: prices,
    MuseumDetailData: params.MuseumDetailData as Record<string, unknown> | undefined,
    MuseumListData: params.MuseumListData,
    MuseumTileDetails: params.MuseumTileDetails as number | undefined,
    event_id: eventId,
    selectedTickets: selectedRef.current,
    date,
    totalPrice,
    purchaseInfo: makeString(selectedRef.current, 'counter'),
    time: showTimeSlots ? slot : undefined,
  });

  const onContinue = async () => {
    if (!DataManager.isConnected() || prices.length === 0) {
      okAlert(t('No Internet Connection'));
      return;
    }
    const c = choice();
    if (maxAvail > 0 && c.purchaseInfo.totalNumberOfTickets > maxAvail) {
      okAlert(t('maximumavailreachedwithnumber') + maxAvail);
      return;
    }
    if (!date) {
      okAlert(t('Please select a date for your ticket․'));
      return;
    }
    if (c.purchaseInfo.totalNumberOfTickets === 0) {
      okAlert(t('Please select tickets․'));
      return;
    }
    setActive(true);
    const stored = await signedInStorage();
    if (stored) {
      setActive(false);
      if (tags) logNavigate(tags.toCheckout);
      controllo.current = true;
      nav.navigate('ConfirmPurchase', purchaseCheckoutParams(c, stored));
      return;
    }
    // The question replaces the busy overlay, which would otherwise cover it where alerts are drawn.
    setActive(false);
    askToSignIn(
      () => {
        setActive(false);
        nav.navigate('Login', purchaseLoginParams(c));
      },
      () => setActive(false),
    );
  };

  const onBackPress = () => {
    if (tags) logNavigate(tags.back);
    if (Number(params.MuseumTileDetails) === 1) {
      nav.navigate('MuseumTileDetails', {
        ...params,
        Screen: 'Purchase',
        event_id: eventId,
        MuseumTitle: params.MuseumTitle,
        EventWithPrices: prices,
        MuseumDetailData: params.MuseumDetailData,
        MuseumListData: params.MuseumListData,
      });
    } else {
      nav.goBack();
    }
    if (controllo.current) {
      if (tags) logDelete(tags.back);
      controllo.current = false;
    }
  };

  const first = prices[0];
  const note = showTickets ? feeNote(prices) : { kind: 'none' as const };
  const times = showTickets && first ? timeNotes(date, first.last_emit_time, first.last_entry_time, new Date()) : {};
  const canContinue = continueEnabled(showTickets, prices, selected, totalPrice);
  const eventType = (params.MuseumDetailData as { event_type?: string } | undefined)?.event_type;

  return (
    <ScreenBackground style={styles.screen}>
      <NavBar screenTitle="" hideProfile callback={(s) => s.selection === 'LeftClick' && onBackPress()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        <Text style={styles.title}>{t('Purchase')}</Text>
        {params.MuseumTitle ? <Text style={styles.subtitle}>{String(params.MuseumTitle)}</Text> : null}
        <Text style={styles.label}>
          {eventType === 'open' ? t('Choose the date of initial validity:') : t('Select the date of your visit:')}
        </Text>
        <DatePickerField
          minimumDate={bounds.minimumDate}
          maximumDate={bounds.maximumDate}
          onConfirm={(day) => void onChangeEvent(day)}
        />
        {wait ? <ActivityIndicator size={50 as never} testID="prices-loading" /> : null}
        {showTimeSlots ? (
          <OptionPicker
            testID="slot-picker"
            placeholder={t('Choose time slots')}
            options={slots.map((s) => ({ label: s.time, value: s.time }))}
            value={slot ?? ''}
            onChange={onSlot}
          />
        ) : null}
        {showTickets ? (
          <View key={listKey}>
            <Text style={styles.label}>{t('Select tickets you want to purchase:')}</Text>
            {prices.map((row, i) => (
              <View key={`${listKey}-${i}`} style={styles.priceRow} testID={`price-row-${i}`}>
                <View style={styles.priceLine}>
                  <View style={{ flex: 1 }}>
                    <Text style={styles.type}>{String(row.type ?? '')}</Text>
                    <Text>{euro(row.price)}</Text>
                  </View>
                  <Counter
                    testID={`counter-${i}`}
                    label={String(row.type ?? '')}
                    currentNumber={0}
                    priceType={row.price}
                    onTotalPrice={(total, count) => calculator(i, row, total, count)}
                    AnimationType="fadeInRight"
                    AnimationDuration={200}
                    AnimationDelay={100}
                  />
                </View>
                {row.description ? <ShowMoreBox htmlContent={String(row.description)} AnimationDuration={200} AnimationDelay={400} /> : null}
              </View>
            ))}
            <View style={styles.totalLine}>
              <Text style={styles.total}>{t('Total')}</Text>
              <Text style={styles.total} testID="purchase-total">
                {euro(totalPrice)}
              </Text>
            </View>
            {note.kind === 'equal' ? (
              <Text style={styles.note}>
                {t('Prices include ')}
                <Text style={styles.bold}>{moneyText(toEuros(note.fee))}€</Text>
                {t(' pre-sale fee')}
              </Text>
            ) : null}
            {note.kind === 'mixed' ? <Text style={styles.note}>{t('Price includes booking fees')}</Text> : null}
            {times.purchaseBy ? (
              <Text style={styles.note}>{`${t('Tickets must be purchased within')} ${times.purchaseBy}.`}</Text>
            ) : null}
            {times.lastEntry ? <Text style={styles.note}>{`${t('Last access allowed within')} ${times.lastEntry}.`}</Text> : null}
          </View>
        ) : null}
        <View style={Config.appId === 'rivevadiziz' ? styles.buttonSpace : undefined}>
          <Button
            testID="purchase-continue"
            label={t('Continue')} accessibilityLabel={t('Continue')}
            icon={canContinue ? 'brown' : 'gray'}
            enable={!canContinue}
            onPress={canContinue ? () => void onContinue() : undefined}
          />
        </View>
      </ScrollView>
      <Loader active={active} />
    </ScreenBackground>
  );
}

export default Purchase;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { paddingHorizontal: 16, paddingBottom: 40 },
  title: { fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
  subtitle: { fontSize: 17, textAlign: 'center', marginBottom: 12 },
  label: { fontSize: 15, marginTop: 12, marginBottom: 4 },
  priceRow: { paddingVertical: 8 },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  type: { fontWeight: 'bold', fontSize: 16 },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  total: { fontSize: 18, fontWeight: 'bold' },
  note: { fontSize: fontSize.note, color: Colors.noteText, marginTop: 6 },
  bold: { fontWeight: 'bold' },
  buttonSpace: { marginVertical: 25 },
});
