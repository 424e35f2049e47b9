// Nominal exhibition tickets: a day from the date field, then one ticket per row of the ticket
// selector with the visitor's name and surname; the total, the fee line and the notes; "Continue"
// (once every row is named) hands the purchase to checkout, or offers sign-in first.
import React, { useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { Loader, NavBar, ScreenBackground, Text, KeyboardDismissArea } from '../../Components';
import { Config } from '../../core/Config';
import { Colors } from '../../core/styles';
import { useNav, useUnmountTimers } from '../../core/screenHelpers';
import type { ScreenProps } from '../../core/navigation/types';
import { translate } from '../../i18n';
import { DatePickerField } from '../checkout/DatePickerField';
import { TicketSelector } from '../checkout/TicketSelector';
import { dateLabel, everyRowNamed, feeNotice, visitNotes, ymdOf } from './bookingRules';
import { PurchaseFooter } from './PurchaseFooter';
import { bookingStyles } from './bookingStyles';
import { exhibitionBack, useSelectorContinue } from './selectorContinue';
import { useDayPrices } from './useDayPrices';
import { useExhibitionPage } from './useExhibitionPage';
import { useTicketChoice } from './useTicketChoice';

const t = (k: string) => translate(k);

/**
 * Control runs from the date field outward: confirming a day clears the choice and starts a price
 * load, the loaded rows mount the selector, the selector reports picks into `choice`, and the
 * footer derives its total and button state from both hooks.
 */
export function Rassegna_Purchase_plus({ route, navigation }: ScreenProps<'Rassegna_Purchase_plus'>) {
  const nav = useNav(navigation);
  const timers = useUnmountTimers();
  const s = useExhibitionPage(route.params);
  // Stays undefined until the picker confirms a day, and no price load starts from this component
  // before that.
  const [date, setDate] = useState<string | undefined>();
  const purchase = useSelectorContinue('Rassegna_Purchase_plus', nav, 'Rassegna_Purchase_Plus_C');
  const scroll = useRef<ScrollView>(null);
  const choice = useTicketChoice();
  const prices = useDayPrices('vendor_fee', s.EventWithPrices, s.event_id);

  // The reset comes first, so tickets picked for the previous day cannot carry over into the total
  // or the purchase of the new one.
  const onChangeDate = (day: string) => {
    choice.reset();
    setDate(day);
    // The promise is not awaited; the outcome reaches the screen through the fields of `prices`.
    // State keeps the picker's own day text, while the request gets it through `ymdOf`.
    void prices.load({ event_id: s.event_id, category: s.category, language: Config.language, date: ymdOf(day) });
  };

  // Scrolls 120 points per unit of `n`, so 3 goes to y = 360, 100 ms after the call. The optional
  // chaining makes a late call do nothing once the scroll view has unmounted.
  const goToEnd = (n: number) => timers.later(() => scroll.current?.scrollTo({ y: 120 * n, animated: true }), 100);

  // The picked rows are read from the ref at the moment of the press, not from the values captured
  // at render.
  const onContinue = () => purchase.onContinue(s, prices.rows, date, choice.rowsRef.current);

  const rows = prices.rows;
  // False while a load runs, which holds the footer total at 0 and "Continue" off even if rows are
  // still held from an earlier day. The selector itself is mounted for an empty array too.
  const hasRows = !prices.loading && Array.isArray(rows) && rows.length > 0;
  // Names alone do not enable "Continue"; the footer also requires loaded rows and a picked
  // ticket.
  const canPurchase = everyRowNamed(choice.choice.rows);

  return (
    <ScreenBackground style={styles.screen}>
      <NavBar screenTitle="" hideProfile callback={() => exhibitionBack(purchase.controllo, nav)} testID="exhibition-plus-navbar" />
      <ScrollView ref={scroll} style={styles.fill} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea>
          <Text style={styles.heading}>{t('Purchase')}</Text>
          <Text style={styles.subtitle} testID="booking-subtitle">
            {s.title}
          </Text>
          <Text style={styles.label}>{dateLabel(s.event_type)}</Text>
          <DatePickerField minimumDate={s.minimumDate} maximumDate={s.maximumDate} onConfirm={onChangeDate} />
        </KeyboardDismissArea>
        {Array.isArray(rows) ? (
          <TicketSelector key={prices.listKey} tickets={rows} maxTickets={30} nominalTickets singleTickets goToEnd={goToEnd} onTicketPicked={choice.onTicketPicked} />
        ) : null}
      </ScrollView>
      <PurchaseFooter
        date={date}
        totalPrice={hasRows ? choice.choice.totalPrice : 0}
        notice={feeNotice(date, prices.preSale, true)}
        notes={visitNotes(date, s.MuseumDetailData, new Date())}
        canContinue={hasRows && choice.choice.ticketPicked && canPurchase}
        onContinue={onContinue}
        emptyText={prices.none ? t('No tickets available yet') : undefined}
      />
      <Loader active={purchase.active} color={Colors.sienna} />
    </ScreenBackground>
  );
}

export default Rassegna_Purchase_plus;

const styles = bookingStyles;
