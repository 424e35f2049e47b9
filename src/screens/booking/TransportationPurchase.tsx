// Dated water-transport tickets (and any ticket a content button sends here): the day within the
// next 24 days, the ticket kinds and quantities in the ticket selector, the total and the fee
// notice; "Continue" hands the purchase to checkout, or offers sign-in first.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { Loader, NavBar, ScreenBackground, Text, KeyboardDismissArea } from '../../Components';
import { Config } from '../../core/Config';
import { logDelete, logNavigate } from '../../core/EventLogger';
import type { PriceRow } from '../../core/RestClient';
import { Colors } from '../../core/styles';
import { useNav, useUnmountTimers } from '../../core/screenHelpers';
import type { ScreenProps } from '../../core/navigation/types';
import { translate } from '../../i18n';
import { DatePickerField } from '../checkout/DatePickerField';
import { TicketSelector } from '../checkout/TicketSelector';
import { dayText } from '../checkout/purchaseRules';
import {
  categoryOf,
  dateBounds,
  dateLabel,
  eventTypeOf,
  feeNotice,
  transportCheckoutTag,
  transportDeleteTag,
  transportOpenTag,
  ymdOf,
} from './bookingRules';
import { PurchaseFooter } from './PurchaseFooter';
import { bookingStyles } from './bookingStyles';
import { useSelectorContinue } from './selectorContinue';
import { useDayPrices } from './useDayPrices';
import { useTicketChoice } from './useTicketChoice';

const t = (k: string) => translate(k);

/**
 * `s` is a snapshot of the opening params, and `date`, `prices` and `choice` change around it. A
 * new day clears the choice and reloads the prices; "Continue" and the back handler then combine
 * the snapshot with the current rows.
 */
export function TransportationPurchase({ route, navigation }: ScreenProps<'TransportationPurchase'>) {
  const nav = useNav(navigation);
  const timers = useUnmountTimers();
  // Hooks must run on every render, so a screen opened without params still renders once with the
  // defaults below and is left from the effect.
  const opened = !!route.params;
  // Kept in state without a setter, so later param changes or a passing midnight do not alter it.
  // The preset day and the date bounds come from the same `now` and therefore agree with each
  // other.
  const [s] = useState(() => {
    const p = route.params ?? {};
    const now = new Date();
    // The truth of `selectedDate` only decides whether a day is preset; the preset is today, not
    // the value passed in.
    return {
      event_id: p.event_id ?? 0,
      title: p.title ?? '',
      action: p.action,
      MuseumDetailData: p.MuseumDetailData,
      MuseumListData: p.MuseumListData,
      MuseumTileDetails: p.MuseumTileDetails ?? 0,
      category: categoryOf(p.action),
      event_type: eventTypeOf(p.MuseumDetailData, p.event_type),
      preset: p.selectedDate ? now : undefined,
      ...dateBounds(now),
    };
  });
  // With a preset the footer has its date from the first render, without waiting for the picker to
  // confirm.
  const [date, setDate] = useState<string | undefined>(() => (s.preset ? dayText(s.preset) : undefined));
  const purchase = useSelectorContinue('TransportationPurchase', nav, transportCheckoutTag(s.event_id));
  const controllo = purchase.controllo;
  const scroll = useRef<ScrollView>(null);
  const choice = useTicketChoice();
  const prices = useDayPrices('issue_fee', route.params?.EventWithPrices as PriceRow[] | undefined, s.event_id);

  useEffect(() => {
    // Nothing to sell without the button that opened the screen.
    if (!opened) {
      // Returning here keeps an opening without params from being logged or requesting prices.
      nav.goBack();
      return;
    }
    // Reads the raw param, not `s.event_id`, whose default of 0 would hide that the id was absent.
    // An id of 41 gives the tag "MOVAPurchase"; an id without a tag is not logged.
    const tag = transportOpenTag(route.params?.event_id);
    if (tag) logNavigate(tag);
    // A preset day needs its own load, because `onChangeDate` runs only when the picker confirms.
    if (s.preset) void prices.load({ event_id: s.event_id, language: Config.language, date: ymdOf(dayText(s.preset)) });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the screen opens once, with its first params
  }, []);

  // Clearing the choice before the load keeps quantities picked against the old day's rows out of
  // the new day's total.
  const onChangeDate = (day: string) => {
    choice.reset();
    setDate(day);
    // `s.category` can be an empty string as well as undefined: the action "marelinea" gives '',
    // while "time_ticket" is sent unchanged.
    void prices.load({ event_id: s.event_id, category: s.category, language: Config.language, date: ymdOf(day) });
  };

  // Uses 150 points per unit of `n`, so 2 scrolls to y = 300.
  const goToEnd = (n: number) => timers.later(() => scroll.current?.scrollTo({ y: 150 * n, animated: true }), 100);

  // The checkout input is the snapshot with the title repeated as `MuseumTitle`. The cast changes
  // only the static type of the content, not the value.
  const onContinue = () =>
    purchase.onContinue({ ...s, MuseumTitle: s.title, MuseumDetailData: s.MuseumDetailData as Record<string, unknown> | undefined }, prices.rows, date, choice.rowsRef.current);

  // There are two ways out. With tile details it navigates to that screen, taking the loaded
  // prices along, and returns before any log or change to `controllo`. Otherwise it logs what
  // applies, clears the flag and goes back.
  const onBackPress = () => {
    // The default of 0 is falsy, so an absent param falls through to the plain way back.
    if (s.MuseumTileDetails) {
      nav.navigate('MuseumTileDetails', { ...s, EventWithPrices: prices.rows, MuseumTitle: s.title });
      return;
    }
    // The delete event is logged only while the flag shared with `useSelectorContinue` is set, so
    // this check has to come before the flag is cleared below.
    if (controllo.current) {
      const tag = transportDeleteTag(s.event_id);
      if (tag) logDelete(tag);
    }
    if (s.event_id === 41) logNavigate('MOVA');
    controllo.current = false;
    nav.goBack();
  };

  // A title that is not a string counts as none. With "Lido" here and "Day ticket" as `s.title`
  // the subtitle reads "Lido - Day ticket"; without it, just "Day ticket".
  const detailTitle = s.MuseumDetailData && typeof s.MuseumDetailData.title === 'string' ? s.MuseumDetailData.title : '';
  const rows = prices.rows;

  return (
    <ScreenBackground style={styles.screen}>
      <NavBar screenTitle="" hideProfile callback={onBackPress} testID="transport-navbar" />
      <ScrollView ref={scroll} style={styles.fill} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea>
          <Text style={styles.heading}>{t('Purchase')}</Text>
          <Text style={styles.subtitle} testID="booking-subtitle">
            {detailTitle ? `${detailTitle} - ${s.title}` : s.title}
          </Text>
          <Text style={styles.label}>{dateLabel(s.event_type)}</Text>
          <DatePickerField minimumDate={s.minimumDate} maximumDate={s.maximumDate} default={s.preset} onConfirm={onChangeDate} />
        </KeyboardDismissArea>
        {Array.isArray(rows) && rows.length > 0 ? (
          <TicketSelector key={prices.listKey} tickets={rows} maxTickets={30} goToEnd={goToEnd} onTicketPicked={choice.onTicketPicked} />
        ) : null}
      </ScrollView>
      <PurchaseFooter
        date={date}
        totalPrice={Array.isArray(rows) && rows.length > 0 ? choice.choice.totalPrice : 0}
        notice={feeNotice(date, prices.preSale, prices.showEqualPresale)}
        canContinue={!prices.loading && Array.isArray(rows) && rows.length > 0 && choice.choice.ticketPicked}
        onContinue={onContinue}
        emptyText={prices.none ? t('No tickets available yet') : undefined}
      />
      <Loader active={purchase.active} color={Colors.sienna} />
    </ScreenBackground>
  );
}

export default TransportationPurchase;

/**
 * The component can use this constant although it is declared below it, because its body runs only
 * after the whole module has been evaluated.
 */
const styles = bookingStyles;
