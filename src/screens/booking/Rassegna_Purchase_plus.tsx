// Nominal exhibition tickets: a day from the date field, then one ticket per row of the ticket
// selector with the visitor's name and surname; the total, the fee line and the notes; "Continue"
// (once every row is named) hands the purchase to checkout, or offers sign-in first.
import React, { useCallback, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet } from 'react-native';
import { Loader, NavBar, ScreenBackground, Text } from '../../Components';
import { Config } from '../../core/Config';
import { logDelete, logNavigate } from '../../core/EventLogger';
import { Colors } from '../../core/styles';
import { useNav, useUnmountTimers } from '../../core/screenHelpers';
import type { ScreenProps } from '../../core/navigation/types';
import { translate } from '../../i18n';
import { DatePickerField } from '../checkout/DatePickerField';
import { TicketSelector } from '../checkout/TicketSelector';
import { dateLabel, everyRowNamed, feeNotice, visitNotes, ymdOf } from './bookingRules';
import { PurchaseFooter } from './PurchaseFooter';
import { continueSelectorPurchase } from './selectorContinue';
import { useDayPrices } from './useDayPrices';
import { useExhibitionPage } from './useExhibitionPage';
import { useTicketChoice } from './useTicketChoice';

const t = (k: string) => translate(k);

export function Rassegna_Purchase_plus({ route, navigation }: ScreenProps<'Rassegna_Purchase_plus'>) {
  const nav = useNav(navigation);
  const timers = useUnmountTimers();
  const s = useExhibitionPage(route.params);
  const [date, setDate] = useState<string | undefined>();
  const [active, setActive] = useState(false);
  const controllo = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const choice = useTicketChoice();
  const prices = useDayPrices('vendor_fee', s.EventWithPrices, useCallback(() => undefined, []));

  const onChangeDate = (day: string) => {
    setDate(day);
    void prices.load({ event_id: s.event_id, category: s.category, language: Config.language, date: ymdOf(day) });
  };

  const goToEnd = (n: number) => timers.later(() => scroll.current?.scrollTo({ y: 120 * n, animated: true }), 100);

  const onContinue = () =>
    void continueSelectorPurchase(
      {
        screen: 'Rassegna_Purchase_plus',
        prices: prices.rows,
        date,
        rows: choice.rowsRef.current,
        MuseumTitle: s.MuseumTitle,
        MuseumDetailData: s.MuseumDetailData,
        MuseumListData: s.MuseumListData,
        MuseumTileDetails: s.MuseumTileDetails,
        event_id: s.event_id,
        checkoutTag: 'Rassegna_Purchase_Plus_C',
      },
      { nav, setActive, markPassed: () => (controllo.current = true) },
    );

  const onBackPress = () => {
    if (controllo.current) logDelete('RassegnaPlus');
    logNavigate('Rassegna_Details');
    controllo.current = false;
    nav.goBack();
  };

  const rows = prices.rows;
  const canPurchase = everyRowNamed(choice.choice.rows);

  return (
    <ScreenBackground style={styles.screen}>
      <NavBar screenTitle="" hideProfile callback={onBackPress} testID="exhibition-plus-navbar" />
      <ScrollView ref={scroll} style={styles.fill} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <Text style={styles.heading}>{t('Purchase')}</Text>
          <Text style={styles.subtitle} testID="booking-subtitle">
            {s.title}
          </Text>
          <Text style={styles.label}>{dateLabel(s.event_type)}</Text>
          <DatePickerField minimumDate={s.minimumDate} maximumDate={s.maximumDate} onConfirm={onChangeDate} />
        </Pressable>
        {Array.isArray(rows) ? (
          <TicketSelector key={prices.listKey} tickets={rows} maxTickets={30} nominalTickets singleTickets goToEnd={goToEnd} onTicketPicked={choice.onTicketPicked} />
        ) : null}
      </ScrollView>
      <PurchaseFooter
        date={date}
        totalPrice={choice.choice.totalPrice}
        notice={feeNotice(date, prices.preSale, true)}
        notes={visitNotes(date, s.MuseumDetailData, new Date())}
        canContinue={choice.choice.ticketPicked && canPurchase}
        onContinue={onContinue}
      />
      <Loader active={active} color={Colors.sienna} />
    </ScreenBackground>
  );
}

export default Rassegna_Purchase_plus;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
  subtitle: { fontSize: 17, textAlign: 'center', marginBottom: 12 },
  label: { fontSize: 15, marginTop: 12, marginBottom: 4, color: Colors.gold },
});
