// The counter board while the car is inside: entrance, duration, cost so far, ticket number and the
// PAY AND EXIT button.
import React from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { Button, Text } from '../../Components';
import { CommonStyle, ParkingColors } from '../../core/styles';
import { translate } from '../../i18n';
import type { Payment } from './ParkingFlow';
import { TitleBar } from './ListBoard';
import { BADGES } from './parkingImages';
import type { Badge } from './parkingFlowRules';

const t = (k: string) => translate(k);

/**
 * The board keeps no state and runs no timer: the clock moves only when the owner renders it again
 * with a new payment.
 */
export interface CounterBoardProps {
  title: string;
  payment: Payment;
  /**
   * Drawn exactly as given, so rounding and formatting must be done before it gets here.
   */
  cost: string;
  badge: Badge;
  /**
   * Paying needs this and signedIn together; with either one false the grey button takes the place
   * of the green one.
   */
  exitEnabled: boolean;
  signedIn: boolean;
  onBack(): void;
  /**
   * Reached only through the green button, since the grey one is given no press handler.
   */
  onExit(): void;
  /** What the screen says about a failed call, with its "Try again". */
  failureLine?: React.ReactNode;
}

/**
 * One column of the clock. The value is printed as it comes, so a leading zero must already be in
 * the string; the minimum width of 56 keeps the colons from shifting when narrower digits appear.
 */
function Figure({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.digits}>{value}</Text>
      <Text style={CommonStyle.Parking_normalItemBlack}>{label}</Text>
    </View>
  );
}

export function CounterBoard(p: CounterBoardProps) {
  // Read afresh on each render but not subscribed to, so a change of window size shows only at the
  // next render.
  const width = Dimensions.get('window').width;
  // The badge sits half above the card's top edge. With a 390 wide window it measures 78: it is
  // raised by 39, the card's top margin of 49 makes room for that half plus 10, and a 39 high
  // spacer inside the card keeps the text below the other half. These values all derive from this
  // one and must change together.
  const badge = width * 0.2;
  const m = p.payment;
  // The duration row is one accessible element, so a screen reader gets a single label such as
  // 01:05:09 instead of loose figures and colons. The two buttons carry different keys, which
  // makes React build a new one when the exit becomes payable instead of carrying the old button's
  // state over.
  return (
    <View style={styles.fill} testID="parking-board-counter">
      <TitleBar title={p.title} onBack={p.onBack} />
      <Text style={[CommonStyle.Parking_normalItemBlack, styles.header]}>
        <Text style={CommonStyle.titleItem22}>{t('Parking in progress')}</Text>
        {'\n'}
        {t('Entrance in')}
        {'  '}
        <Text style={CommonStyle.Parking_normalItemBlackBold}>{m.entry_date} </Text>
        {t('at')} <Text style={CommonStyle.Parking_normalItemBlackBold}>{m.entry_hhmm}</Text>.{'\n'}
        <Text style={CommonStyle.Parking_normalItemBlackBold}>{t('To finish the parking')}</Text> {t('go to the exit barrier')}{' '}
      </Text>
      <View style={[styles.card, { marginTop: badge / 2 + 10 }]}>
        <Image source={BADGES[p.badge]} style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2, top: -badge / 2 }]} accessibilityLabel="car park" />
        <View style={{ height: badge / 2 }} />
        <Text style={CommonStyle.Parking_normalItemBlack}>{t('PARK DURATION')}</Text>
        <View style={styles.row} testID="parking-duration" accessible accessibilityLabel={`${m.counter_hh}:${m.counter_mm}:${m.counter_ss}`}>
          <Figure value={m.counter_hh} label={t('HOR')} />
          <Text style={styles.digits}>:</Text>
          <Figure value={m.counter_mm} label={t('MIN')} />
          <Text style={styles.digits}>:</Text>
          <Figure value={m.counter_ss} label={t('SEC')} />
        </View>
        <Text style={CommonStyle.Parking_normalItemBlack}>{t('COST IN EURO')}</Text>
        <Text style={styles.digits} testID="parking-cost">
          {p.cost}
        </Text>
        <Text style={CommonStyle.Parking_normalItemBlack}>{t('TICKET ID NUMBER')}</Text>
        <Text style={CommonStyle.Parking_normalItemBlackBold} testID="parking-ticket">
          {m.ticket_number}
        </Text>
      </View>
      {p.failureLine}
      <View style={styles.bottom}>
        {p.exitEnabled && p.signedIn ? (
          <Button key="pay" label={t('PAY AND EXIT')} accessibilityLabel={t('PAY AND EXIT')} icon="green" onPress={p.onExit} testID="parking-pay-exit" />
        ) : (
          <Button key="exit" label={t('GO TO THE EXIT')} accessibilityLabel={t('GO TO THE EXIT')} icon="gray" enable testID="parking-go-exit" />
        )}
      </View>
    </View>
  );
}

/**
 * The automatic top margin of bottom takes up the free height and so pushes the button to the
 * lower edge, which works only because fill stretches the board. The shadow values draw the card's
 * shadow on iOS, elevation does so on Android.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { textAlign: 'center', paddingHorizontal: 20 },
  card: {
    backgroundColor: ParkingColors.card,
    marginHorizontal: 20,
    borderRadius: 12,
    alignItems: 'center',
    paddingBottom: 16,
    shadowColor: ParkingColors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  badge: { position: 'absolute', alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 8 },
  figure: { alignItems: 'center', minWidth: 56 },
  digits: { fontWeight: 'bold', fontSize: 25, color: ParkingColors.text, marginVertical: 4 },
  bottom: { alignItems: 'center', marginTop: 'auto', paddingBottom: 12 },
});
