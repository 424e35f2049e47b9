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
import type { PriceRow } from '../../core/RestClient';
import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import type { PurchaseParams, ScreenProps } from '../../core/navigation/types';
import { Dialogs } from '../../platform/dialogs';
import { translate } from '../../i18n';
import { Counter } from './Counter';
import { DatePickerField } from './DatePickerField';
import { ShowMoreBox } from './ShowMoreBox';
import { OptionPicker } from './OptionPicker';
import { makeString, purchaseCheckoutParams, purchaseLoginParams, type PurchaseChoice } from './handoff';
import { euro, moneyText, toEuros } from './money';
import { continueEnabled, feeNote, purchaseTags, timeNotes } from './purchaseRules';
import { useDayPrices } from './useDayPrices';
import { useTicketChoice } from './useTicketChoice';
import { useUnmountTimers } from '../../core/screenHelpers';
import { Colors, fontSize } from '../../core/styles';

const t = (k: string) => translate(k);
/**
 * One day in milliseconds, used to work out the last day that can be picked.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Picking a day calls offer.load, which leads to slots or price rows; choosing a slot leads to
 * that slot's rows. Each Counter reports to tickets.count, which feeds the total and the
 * selection. Both hooks meet here: a new request clears the tickets, so counts from one day are
 * not carried to the next. Continue and back read the current state of both.
 */
export function Purchase({ route }: ScreenProps<'Purchase'>) {
  // A launch link can open the screen without params; the empty object keeps the reads below from
  // throwing.
  const params: PurchaseParams = route.params ?? {};
  const eventId = params.event_id as number | string | undefined;
  const nav = useAppNavigation();
  const timers = useUnmountTimers();

  // The initialiser runs on the first render only, so the range stays fixed while the screen is
  // open: from the moment of opening to 24 days later.
  const [bounds] = useState(() => {
    const now = new Date();
    return { minimumDate: now, maximumDate: new Date(now.getTime() + 24 * DAY_MS) };
  });
  const [active, setActive] = useState(false);
  // Memoised so that the function passed to useDayPrices stays the same between renders.
  const okAlert = useCallback((message: string) => Dialogs.alert(t('Attention'), message, [{ text: 'Ok' }]), []);
  // Must come before useDayPrices, which is given the clear and resetTotal functions of this hook.
  const tickets = useTicketChoice();
  // The state copy, selected, drives the drawing; the ref gives the latest selection to code that
  // runs on a press.
  const { selected, selectedRef, totalPrice, listKey } = tickets;
  // Prices handed over by the route are accepted only as an array; anything else starts the screen
  // with an empty list.
  const offer = useDayPrices({
    eventId,
    initialPrices: Array.isArray(params.EventWithPrices) ? (params.EventWithPrices as PriceRow[]) : [],
    later: timers.later,
    okAlert,
    onNewRequest: tickets.clear,
    resetTotal: tickets.resetTotal,
  });
  const { date, prices, showTickets, slots, showTimeSlots, slot, maxAvail, wait } = offer;
  // True from the moment Continue opens checkout until the next back press, which then logs the
  // removal. A ref suffices because nothing drawn depends on it.
  const controllo = useRef(false);
  // Events without analytics tags give an empty value here, so each log call below is guarded.
  const tags = purchaseTags(eventId);

  useEffect(() => {
    if (tags) logNavigate(tags.open);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- logged when the screen opens
  }, []);

  // Gathers everything checkout or sign-in needs at the moment of the press. The ticket list and
  // the strings made from it come from the same ref, so they agree: two tickets of kind 1101 give
  // price_id "1101", nTickets "2" and a total number of 2. The slot is included only when the
  // event sells by slot.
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

  // Each check that fails shows one message and stops, before storage is read or a log is written.
  // Only a choice that passes them all reaches the sign-in test, which decides between checkout
  // and the question.
  const onContinue = async () => {
    if (!DataManager.isConnected() || prices.length === 0) {
      okAlert(t('No Internet Connection'));
      return;
    }
    // Taken before the await below, so what is handed on is the choice that was checked, even if
    // the screen changes while storage is being read.
    const c = choice();
    // A maxAvail of 0 means no limit is known. With 3 places, 4 tickets are refused and 3 pass.
    if (maxAvail > 0 && c.purchaseInfo.totalNumberOfTickets > maxAvail) {
      // The number is joined directly to the text, so the translation has to end with its own
      // separator.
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
    // Covers the screen while storage is read. Each way out after this point must switch it off
    // again, or the overlay would stay.
    setActive(true);
    const stored = await signedInStorage();
    if (stored) {
      setActive(false);
      if (tags) logNavigate(tags.toCheckout);
      // Set only on the way to checkout. Going to sign-in leaves it false, so a later back press
      // logs no removal.
      controllo.current = true;
      nav.navigate('ConfirmPurchase', purchaseCheckoutParams(c, stored));
      return;
    }
    // The question replaces the busy overlay, which would otherwise cover it where alerts are drawn.
    setActive(false);
    // Both answers are callbacks, run after this function has returned. Yes passes on the same
    // choice c, so the tickets need not be picked again after sign-in.
    askToSignIn(
      () => {
        setActive(false);
        nav.navigate('Login', purchaseLoginParams(c));
      },
      () => setActive(false),
    );
  };

  // Logs the back tag, leaves the screen, then logs the removal if checkout had been opened. The
  // navigation calls do not end the function, so the last step runs for both destinations.
  const onBackPress = () => {
    if (tags) logNavigate(tags.back);
    // Number() lets the text "1" count as well as the number 1.
    if (Number(params.MuseumTileDetails) === 1) {
      // The original params are spread first so that the fields below win; in particular the rows
      // loaded here replace the ones the screen was opened with.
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
    // Clearing the mark makes the removal a one-time entry: a second back press logs only the back
    // tag.
    if (controllo.current) {
      if (tags) logDelete(tags.back);
      controllo.current = false;
    }
  };

  // Undefined while no prices are loaded, which the line computing the time notes checks for.
  const first = prices[0];
  // The fee note looks at all rows: one fee shared by them is shown as an amount, differing fees
  // give a general sentence. The literal type keeps the kind comparisons below valid.
  const note = showTickets ? feeNote(prices) : { kind: 'none' as const };
  // The times are taken from the first row and stand for the whole list. The clock is read at each
  // render, so the notes follow the current time whenever the screen redraws.
  const times = showTickets && first ? timeNotes(date, first.last_emit_time, first.last_entry_time, new Date()) : {};
  // A count alone is not enough: one ticket of a free kind leaves the total at 0, and Continue
  // stays disabled.
  const canContinue = continueEnabled(showTickets, prices, selected, totalPrice);
  // Only the value "open" matters here: it changes the label above the date field from a visit day
  // to the first day of validity.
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
          onConfirm={(day) => void offer.load(day)}
        />
        {wait ? <ActivityIndicator size={50 as never} testID="prices-loading" /> : null}
        {showTimeSlots ? (
          <OptionPicker
            testID="slot-picker"
            placeholder={t('Choose time slots')}
            options={slots.map((s) => ({ label: s.time, value: s.time }))}
            value={slot ?? ''}
            onChange={(_value, place) => offer.chooseSlot(place)}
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
                    onTotalPrice={(total, count) => tickets.count(i, row, total, count)}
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
            label={t('Continue')}
            accessibilityLabel={t('Continue')}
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

/**
 * Declared below the component, which works because styles is read when the component renders,
 * after the module has been fully evaluated.
 */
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
