// The second step of a concert ticket: the chosen day (fixed), one counter per price kind of that
// day's concert, the total; "Continue" hands the purchase to checkout, or offers sign-in first.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Loader, NavBar, ScreenBackground, Text, KeyboardDismissArea } from '../../Components';
import { DataManager } from '../../core/DataManager';
import { logNavigate } from '../../core/EventLogger';
import type { PriceRow } from '../../core/RestClient';
import { Colors } from '../../core/styles';
import { useNav } from '../../core/screenHelpers';
import type { ScreenProps } from '../../core/navigation/types';
import { translate } from '../../i18n';
import { Counter } from '../checkout/Counter';
import { ShowMoreBox } from '../checkout/ShowMoreBox';
import { concertCheckoutParams, concertLoginParams, makeConcertString, type PurchaseChoice } from '../checkout/handoff';
import { euro } from '../checkout/money';
import { askToSignIn, attentionOk, signedInStorage } from '../checkout/continueSequence';
import { CONCERT_TITLE, concertContinueEnabled, ddmmyyyyOf } from './concertRules';
import { useConcertCounters } from './useConcertCounters';

/**
 * Texts are looked up when used, during a render or a press, not once when the module loads.
 */
const t = (k: string) => translate(k);

export function Cameristi_Purchase({ route, navigation }: ScreenProps<'Cameristi_Purchase'>) {
  // The initialiser runs once, at mount, and there is no setter, so later changes to the route
  // params do not alter the purchase. A price list that is not an array becomes an empty one,
  // which keeps the row mapping below from failing.
  const [state] = useState(() => ({
    EventWithPrices: (Array.isArray(route.params?.EventWithPrices) ? route.params!.EventWithPrices : []) as PriceRow[],
    date: route.params?.date ?? '',
    event_id: route.params?.event_id ?? 0,
    image: route.params?.image ?? '',
  }));
  const nav = useNav(navigation);
  const [active, setActive] = useState(false);
  const counters = useConcertCounters();
  const rows = state.EventWithPrices;
  // For display and for the purchase's `date` only; `state.date` keeps the form it arrived in,
  // which `performanceDate` and the way back to the date screen use.
  const shownDay = ddmmyyyyOf(state.date);

  // Builds the purchase record when asked. The selection and the ticket summary are read from the
  // same ref and the same rows, so their counts agree, and the ref gives the current selection
  // rather than the one captured by a render.
  const choice = (): PurchaseChoice & { performanceDate: string; image?: unknown } => ({
    MuseumTitle: CONCERT_TITLE,
    EventWithPrices: rows,
    event_id: state.event_id,
    selectedTickets: counters.selectedRef.current,
    date: shownDay,
    totalPrice: counters.totalPrice,
    purchaseInfo: makeConcertString(counters.selectedRef.current, rows),
    performanceDate: state.date,
    image: state.image,
  });

  const onPress = async () => {
    // Taken once, before the wait below, so the check, the checkout and the sign-in hand-off all
    // work from the same record.
    const c = choice();
    logNavigate('Cameristi_Purchase_C');
    if (!state.date || c.purchaseInfo.totalNumberOfTickets === 0) {
      if (!state.date) attentionOk(t('Please select a date for your ticket․'));
      attentionOk(t('Please select tickets․'));
      return;
    }
    // The busy overlay covers only the storage read. It is lowered before either outcome, so it is
    // not left over the sign-in question or on this screen once checkout opens.
    setActive(true);
    const stored = await signedInStorage();
    setActive(false);
    // Only the presence of a stored sign-in matters here; its contents are not passed on, and the
    // checkout params come from the purchase record alone.
    if (stored) {
      nav.navigate('ConfirmPurchase', concertCheckoutParams(c));
      return;
    }
    // The first callback carries the purchase along to Login, so the selection is not lost by
    // signing in. The second stays on this screen with the counters as they were.
    askToSignIn(
      () => {
        setActive(false);
        nav.navigate('Login', concertLoginParams(c));
      },
      () => setActive(false),
    );
  };

  // With a user held in memory, the date screen is opened by name and given the same four values
  // this screen received, including the date in its original form. Without one, the navigator
  // simply steps back and passes nothing.
  const onBackPress = () => {
    if (DataManager.getUser()) nav.navigate('Cameristi_Select_Date', { ...state });
    else nav.goBack();
  };

  // Uses the rendered selection rather than the ref, since a changed ref does not cause a render
  // by itself. The result drives the button's icon and whether it has a press handler at all.
  const canContinue = concertContinueEnabled(rows, counters.selected);

  return (
    <ScreenBackground style={styles.screen}>
      <NavBar screenTitle="" hideProfile callback={onBackPress} testID="concert-purchase-navbar" />
      <KeyboardDismissArea>
        <Text style={styles.heading}>{t('Purchase')}</Text>
        <Text style={styles.subtitle}>{CONCERT_TITLE}</Text>
        <View style={styles.dateLine}>
          <Text style={styles.dateLabel}>{t('Date')}</Text>
          <Text style={styles.value} testID="concert-date">
            {shownDay}
          </Text>
        </View>
        <Text style={styles.label}>{t('Select tickets you want to purchase:')}</Text>
      </KeyboardDismissArea>
      <ScrollView style={styles.fill} contentContainerStyle={styles.rows} keyboardShouldPersistTaps="handled">
        {rows.map((row, i) => (
          <View key={`${String(row.id)}-${i}`} style={[styles.row, !row.description && styles.rowRule]} testID={`concert-row-${i}`}>
            <View style={styles.rowLine}>
              <View style={styles.fill}>
                <Text style={styles.type}>{String(row.type ?? '')}</Text>
                <Text>{euro(row.price)}</Text>
              </View>
              <Counter
                testID={`concert-counter-${i}`}
                label={String(row.type ?? '')}
                currentNumber={0}
                priceType={row.price}
                onTotalPrice={(total, count) => counters.onCount(i, row, total, count)}
              />
            </View>
            {row.description ? <ShowMoreBox htmlContent={String(row.description)} /> : null}
          </View>
        ))}
      </ScrollView>
      <View style={styles.totalLine}>
        <Text style={styles.total}>{t('Total')}</Text>
        <Text style={styles.total} testID="concert-total">
          {euro(counters.totalPrice)}
        </Text>
      </View>
      <View style={styles.buttonSpace}>
        <Button
          testID="concert-continue"
          label={t('Continue')}
          accessibilityLabel={t('Continue')}
          icon={canContinue ? 'brown' : 'gray'}
          enable={!canContinue}
          onPress={canContinue ? () => void onPress() : undefined}
        />
      </View>
      <Loader active={active} color={Colors.sienna} />
    </ScreenBackground>
  );
}

export default Cameristi_Purchase;

/**
 * `fill` does two jobs: on the list it takes the height left over, which keeps the total and the
 * button below the scrolling rows, and inside a row it widens the text column so that the counter
 * sits at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  heading: { fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
  subtitle: { fontSize: 17, textAlign: 'center', marginBottom: 12 },
  dateLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: 16, marginBottom: 8 },
  label: { fontSize: 15, marginHorizontal: 16, marginTop: 8, color: Colors.gold },
  dateLabel: { fontSize: 15, color: Colors.gold },
  value: { fontSize: 16, fontWeight: 'bold' },
  rows: { paddingHorizontal: 16, paddingBottom: 12 },
  row: { paddingVertical: 8 },
  // A row with a description has the line of its "Show more" box under it: no second one.
  rowRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.separator },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  type: { fontWeight: 'bold', fontSize: 16 },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 16, marginTop: 8 },
  total: { fontSize: 18, fontWeight: 'bold' },
  buttonSpace: { alignItems: 'center', marginVertical: 20 },
});
