// The car park booked in advance: an entrance and an exit day, the daily ticket of the range's
// prices, the days charged and the total (the fee once, the rest of the daily price every day);
// "Continue" hands the booking to checkout, or offers sign-in first.
import React, { useCallback, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Loader, NavBar, ScreenBackground, Text } from '../../Components';
import { Config } from '../../core/Config';
import { useNav } from '../../core/screenHelpers';
import { Colors } from '../../core/styles';
import type { ScreenProps } from '../../core/navigation/types';
import { translate } from '../../i18n';
import { feeNotice } from '../booking/bookingRules';
import { bookingStyles } from '../booking/bookingStyles';
import { PurchaseFooter } from '../booking/PurchaseFooter';
import { useTicketChoice } from '../booking/useTicketChoice';
import { TicketSelector } from '../checkout/TicketSelector';
import { BookingDatePickerField } from './BookingDatePickerField';
import { calendarDaysBetween } from './bookingDateRules';
import { calculateDaysSpan, parkingTotal, sumArrayProps } from './parkingPurchaseRules';
import { failureWords } from './parkingFlowRules';
import { useParkingContinue } from './useParkingContinue';
import { useParkingPrices } from './useParkingPrices';

/**
 * Collects two days and a choice of tickets, and derives the total again at each render. Picking a
 * day stores it, asks for the prices of the range once both days are known, and recounts the days.
 * The price hook brings the rows, the fee and any failure, while the choice hook keeps what was
 * picked from those rows. The footer lets the user continue only with a pick and a non-empty list,
 * and the continue hook then receives everything together.
 */
const t = (k: string) => translate(k);
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY_MS = 86_400_000;

export function ParkingPurchase({ route, navigation }: ScreenProps<'ParkingPurchase'>) {
  const nav = useNav(navigation);
  // Fixed when the screen opens, with defaults for missing parameters. The earliest entrance is 24
  // hours after opening and does not move while the screen stays open.
  const [page] = useState(() => {
    const p = route.params ?? {};
    return {
      event_id: p.event_id ?? 0,
      MuseumTitle: p.MuseumTitle ?? '',
      MuseumDetailData: (p.MuseumDetailData ?? {}) as Record<string, unknown>,
      MuseumListData: p.MuseumListData ?? [],
      MuseumTileDetails: p.MuseumTileDetails ?? 0,
      minDateEnterance: Date.now() + DAY_MS,
    };
  });
  // The text feeds the day arithmetic and the price request; the raw date serves as the minimum of
  // the exit picker.
  const [enter, setEnter] = useState<{ text: string; raw: Date } | undefined>();
  const [exit, setExit] = useState<{ text: string; raw: Date } | undefined>();
  const [days, setDays] = useState<number | undefined>();
  const choice = useTicketChoice();
  const onFailed = useCallback(() => choice.clearTotal(), [choice]);
  // The price hook also receives setDays, so the day count can be written from there as well as
  // from the two handlers below.
  const prices = useParkingPrices(page.event_id, setDays, onFailed);
  const purchase = useParkingContinue(nav);

  const onEnter = (text: string, raw: Date) => {
    setEnter({ text, raw });
    // State set below is not readable until the next render, so this local copy carries the
    // corrected exit day to the request and the day count.
    let exitText = exit?.text;
    if (exit) {
      // A negative distance means the exit lies before the entrance: with the exit on the 12th and
      // the entrance moved to the 15th it is -3, and the exit moves to the 15th. A distance that
      // cannot be worked out counts as 0 and leaves the exit alone.
      const before = (calendarDaysBetween(text, exit.text) ?? 0) < 0;
      if (before) {
        setExit({ text, raw });
        exitText = text;
      }
      // Asked for only when an exit exists; with an entrance alone there is no range to price yet.
      void prices.request(text, exitText!);
    }
    setDays(calculateDaysSpan(text, exitText));
  };

  const onExit = (text: string, raw: Date) => {
    let x = { text, raw };
    // On iOS an exit before the entrance is replaced by a copy of the entrance day; elsewhere the
    // picked day is used as it comes, with the picker's minimum date as the bound.
    if (Platform.OS === 'ios' && enter && (calendarDaysBetween(enter.text, text) ?? 0) < 0) x = { ...enter };
    // Uses x and not the picked text, so the prices, the stored exit and the day count all refer
    // to the same corrected day.
    if (enter) void prices.request(enter.text, x.text);
    setExit(x);
    setDays(calculateDaysSpan(enter?.text, x.text));
  };

  // Without price rows the daily price is 0, even if an earlier choice is still held.
  const daily = prices.rows ? sumArrayProps(choice.choice.rows, prices.preSale) : 0;
  const total = parkingTotal(daily, days, prices.preSale);
  const notice = feeNotice(prices.date, prices.preSale, prices.showEqualPresale);
  const hasRows = Array.isArray(prices.rows) && prices.rows.length > 0;
  // A pick alone is not enough: one left from an earlier range must not enable "Continue" once the
  // list is empty or gone.
  const picked = choice.choice.ticketPicked && hasRows;

  // The selection is read from the ref at the moment of the press, while the dates, rows and days
  // come from the render that made this handler.
  const onContinue = () =>
    void purchase.onContinue({
      ...page,
      rows: prices.rows,
      date: prices.date,
      dateEnter: enter?.text,
      dateExit: exit?.text,
      days,
      selected: choice.rowsRef.current,
    });

  // The selector is keyed by the price list, so a new key mounts it afresh and drops its old
  // counts. After a failure the footer gets no date, and the retry button stands in the body
  // instead.
  return (
    <ScreenBackground style={styles.screen}>
      <NavBar screenTitle="" hideProfile callback={() => nav.goBack()} testID="parking-purchase-navbar" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="parking-purchase">
        <Text style={styles.heading}>{t('Purchase')}</Text>
        <Text style={styles.subtitle}>{page.MuseumTitle}</Text>
        <Text style={styles.label}>{t('Select the date of entrance:')}</Text>
        <BookingDatePickerField minimumDate={page.minDateEnterance} date={enter?.text} onConfirm={onEnter} testID="parking-enter" />
        {enter ? (
          <>
            <Text style={styles.label}>{t('Select the date of exit:')}</Text>
            <BookingDatePickerField minimumDate={enter.raw} date={exit?.text} onConfirm={onExit} testID="parking-exit" />
          </>
        ) : null}
        {typeof days === 'number' && days !== 0 ? (
          <Text style={styles.days} testID="parking-days">
            {t('Total days: ') + days}
          </Text>
        ) : null}
        {prices.date && Array.isArray(prices.rows) && prices.rows.length > 0 ? (
          <TicketSelector
            key={prices.listKey}
            tickets={prices.rows}
            maxTickets={30}
            dailyTickets
            preSale={typeof prices.preSale === 'number' ? prices.preSale : undefined}
            section="parking"
            notDifferentTickets
            onTicketPicked={choice.onTicketPicked}
          />
        ) : null}
        {prices.date && prices.failure ? (
          <View style={styles.failure} testID="parking-prices-failed">
            <Text style={styles.failureText}>{failureWords(prices.failure, t)}</Text>
            <Button label={t('Riprova')} accessibilityLabel={t('Riprova')} icon="brown" onPress={prices.retry} testID="parking-prices-retry" />
          </View>
        ) : null}
      </ScrollView>
      <PurchaseFooter
        date={prices.failure ? undefined : prices.date}
        totalLabel={`${t('Total for')} ${days ?? ''} ${t('days')}`}
        totalPrice={total}
        notice={notice}
        canContinue={picked}
        onContinue={onContinue}
        emptyText={prices.date && prices.none ? t('No tickets available yet') : undefined}
        buttonMargin={Config.appId === 'davazuvovu' ? 0 : 25}
        testIDPrefix="parking"
      />
      <Loader active={purchase.active} color={Colors.sienna} />
    </ScreenBackground>
  );
}

export default ParkingPurchase;

/**
 * The screen's own entries come last, so they win over a shared booking style of the same name.
 */
const styles = {
  ...bookingStyles,
  ...StyleSheet.create({
    days: { fontSize: 16, marginTop: 10 },
    failure: { alignItems: 'center', marginTop: 16 },
    failureText: { fontSize: 16, textAlign: 'center', marginBottom: 8 },
  }),
};
