// Dated exhibition tickets: a day from the date field, or for the dance evenings from the fixed
// dates of the exhibition content; the day's price rows in the ticket selector (the dance evenings
// narrowed by title, seating area and time slot first), the total, fee and notes; "Continue" hands
// the purchase to checkout, or offers sign-in first.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Loader, NavBar, ScreenBackground, Text, KeyboardDismissArea } from '../../Components';
import { Config } from '../../core/Config';
import { DataManager } from '../../core/DataManager';
import { logNavigate } from '../../core/EventLogger';
import { Colors } from '../../core/styles';
import { useNav, useUnmountTimers } from '../../core/screenHelpers';
import type { ScreenProps } from '../../core/navigation/types';
import { translate } from '../../i18n';
import { Dialogs } from '../../platform/dialogs';
import { DatePickerField } from '../checkout/DatePickerField';
import { OptionPicker } from '../checkout/OptionPicker';
import { TicketSelector } from '../checkout/TicketSelector';
import {
  dateLabel,
  danceFilters,
  eventDateOptions,
  exhibitionNotes,
  exhibitionTags,
  feeNotice,
  hasExhibition,
  visitNotes,
  ymdOf,
} from './bookingRules';
import { PurchaseFooter } from './PurchaseFooter';
import { bookingStyles } from './bookingStyles';
import { exhibitionBack, useSelectorContinue } from './selectorContinue';
import { useDayPrices } from './useDayPrices';
import { useExhibitionPage } from './useExhibitionPage';
import { useTicketChoice } from './useTicketChoice';

/**
 * Sells exhibition tickets for a chosen day. A day comes from the calendar field or, when the
 * content lists fixed dates, from a picker; both end in onChangeDate, which clears the ticket
 * choice and loads that day's prices. The loaded rows fill the ticket selector, whose picks go to
 * the choice hook and from there to the total and the "Continue" button. On "Continue" the page
 * data, the rows, the day and the picked tickets go to the purchase hook together.
 */
const t = (k: string) => translate(k);

export function Rassegna_Purchase({ route, navigation }: ScreenProps<'Rassegna_Purchase'>) {
  const nav = useNav(navigation);
  const timers = useUnmountTimers();
  const s = useExhibitionPage(route.params);
  // Worked out once, when the screen opens. A list with entries selects the picker, an empty one
  // the calendar field, and the label above follows the same test.
  const [fixedDates] = useState(() => eventDateOptions(s.MuseumListData, s.event_id, s.action));
  // Stays false until the opening check finds the exhibition content, so no date can be chosen,
  // and no prices loaded, without it.
  const [neededDataExisted, setNeededDataExisted] = useState(false);
  const [date, setDate] = useState<string | undefined>();
  // The picker's own value, kept apart from date: picked holds the option's value, date holds its
  // label.
  const [picked, setPicked] = useState('');
  const scroll = useRef<ScrollView>(null);
  const choice = useTicketChoice();
  const prices = useDayPrices('vendor_fee', s.EventWithPrices, s.event_id);
  // May be missing for an event, hence the checks before logging and before reading toCheckout.
  const tags = exhibitionTags(s.event_id);
  const purchase = useSelectorContinue('Rassegna_Purchase', nav, tags?.toCheckout);

  useEffect(() => {
    if (tags) logNavigate(tags.open);
    if (hasExhibition(s.MuseumListData)) setNeededDataExisted(true);
    else {
      // With cancelable false the dialog can't be dismissed by a tap outside it, so the way on is
      // "Ok", which leaves the screen.
      Dialogs.alert(t('Attention'), 'Configuration error missing muesum list data', [{ text: 'Ok', onPress: () => nav.goBack() }], {
        cancelable: false,
      });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the configuration is checked once, when the screen opens
  }, []);

  // The choice is cleared first, so tickets picked for the former day don't count towards the new
  // day's total while its prices load. The state keeps the day as displayed; the request gets it
  // converted by ymdOf.
  const onChangeDate = (day: string) => {
    choice.reset();
    setDate(day);
    void prices.load({ event_id: s.event_id, category: s.category, language: Config.language, date: ymdOf(day) });
  };

  // Place 0 is the placeholder, so the options start at 1: place 1 is fixedDates[0]. The
  // placeholder, or a place with no option behind it, ends here without a request.
  const onFixedDate = (value: string, place: number) => {
    setPicked(value);
    const option = fixedDates[place - 1];
    if (place === 0 || !option) return;
    onChangeDate(option.label);
  };

  // Scrolls 120 points down for each unit of n, so 3 gives 360, after a delay of 100 ms. The view
  // is looked up when the timer fires, and a missing one is skipped.
  const goToEnd = (n: number) => timers.later(() => scroll.current?.scrollTo({ y: 120 * n, animated: true }), 100);

  // The picked tickets are read from the ref at the moment of the tap, not from a value captured
  // by an earlier render.
  const onContinue = () => purchase.onContinue(s, prices.rows, date, choice.rowsRef.current);

  const rows = prices.rows;
  // One flag for three things: the selector, the total and "Continue". While a new day loads it is
  // false even if rows are still held, so the total goes to 0 and the button is off.
  const shown = !prices.loading && Array.isArray(rows) && rows.length > 0;
  const first = Array.isArray(rows) ? rows[0] : undefined;

  // The key ties the selector to one loaded list: when listKey changes, React mounts a new
  // selector and the old one's inner state goes with it. The title, area and time filters are
  // passed only for the category "rassegna_danza". A preSale that isn't a number is left out for
  // the selector, while feeNotice gets it as it is. "Continue" needs a connection, shown rows and
  // a picked ticket, all three.
  return (
    <ScreenBackground style={styles.screen}>
      <NavBar screenTitle="" hideProfile callback={() => exhibitionBack(purchase.controllo, nav)} testID="exhibition-navbar" />
      <ScrollView ref={scroll} style={styles.fill} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea>
          <Text style={styles.heading}>{t('Purchase')}</Text>
          <Text style={styles.subtitle} testID="booking-subtitle">
            {s.title}
          </Text>
        </KeyboardDismissArea>
        {neededDataExisted ? (
          <View>
            <Text style={styles.label}>{dateLabel(s.event_type, fixedDates.length > 0)}</Text>
            {fixedDates.length > 0 ? (
              <View style={styles.pickerLine}>
                <View style={styles.fill}>
                  <OptionPicker
                    testID="dance-dates"
                    placeholder={t('Choose the date of initial validity:')}
                    options={fixedDates.map((o) => ({ label: o.label, value: o.value }))}
                    value={picked}
                    onChange={onFixedDate}
                  />
                </View>
                {prices.loading ? <ActivityIndicator size={30 as never} color={Colors.gold} testID="dance-dates-loading" /> : null}
              </View>
            ) : (
              <DatePickerField minimumDate={s.minimumDate} maximumDate={s.maximumDate} isLoading={prices.loading} onConfirm={onChangeDate} />
            )}
          </View>
        ) : null}
        {shown ? (
          <TicketSelector
            key={prices.listKey}
            tickets={rows}
            filters={s.category === 'rassegna_danza' ? danceFilters() : undefined}
            maxTickets={30}
            preSale={typeof prices.preSale === 'number' ? prices.preSale : undefined}
            goToEnd={goToEnd}
            onTicketPicked={choice.onTicketPicked}
          />
        ) : null}
      </ScrollView>
      <PurchaseFooter
        date={date}
        totalPrice={shown ? choice.choice.totalPrice : 0}
        boldNotes={exhibitionNotes(first)}
        notice={feeNotice(date, prices.preSale, prices.showEqualPresale)}
        notes={visitNotes(date, s.MuseumDetailData, new Date())}
        canContinue={DataManager.isConnected() && shown && choice.choice.ticketPicked}
        onContinue={onContinue}
        emptyText={prices.none ? t('No tickets available yet') : undefined}
      />
      <Loader active={purchase.active} color={Colors.sienna} />
    </ScreenBackground>
  );
}

export default Rassegna_Purchase;

/**
 * Adds just the row that sets the fixed-date picker beside its spinner; the other styles used here
 * come from bookingStyles.
 */
const styles = { ...bookingStyles, ...StyleSheet.create({
  pickerLine: { flexDirection: 'row', alignItems: 'center' },
}) };
