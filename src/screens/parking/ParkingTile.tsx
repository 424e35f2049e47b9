// One stay of the car park: its badge, ticket number, start, end and amount, and the link to its
// receipt. Only the link takes taps; it calls `onPress` 200 ms later.
import React from 'react';
import { Animated, Dimensions, Image, StyleSheet, View } from 'react-native';
import { Text } from '../../Components';
import { useSlideInFade } from '../../Components/useSlideInFade';
import { CommonStyle, ParkingColors } from '../../core/styles';
import { useNamedTimers } from '../../core/screenHelpers';
import { translate } from '../../i18n';
import { TILE_PICTURES } from './parkingImages';
import type { StayBadge } from './staysRules';
import { a11y } from '../../Components/a11y';

const t = (k: string) => translate(k);

/**
 * Handed to the timer that the link's press starts in `ParkingTile`, in milliseconds.
 */
export const TILE_LINK_DELAY_MS = 200;

export interface ParkingTileProps {
  ticketID: string;
  start: string;
  end: string;
  /**
   * Drawn as it comes after "€ ", so "2.50" shows as "€ 2.50"; decimals and separators are the
   * caller's to settle.
   */
  amount: string;
  /**
   * Picks the picture in `TILE_PICTURES` and is also the picture's accessibility label, which is
   * the bare key and does not go through `t`.
   */
  icon: StayBadge;
  /**
   * Without it the link is still drawn and a press still starts the timer, which then ends in
   * nothing.
   */
  onPress?: () => void;
  AnimationType?: string;
  AnimationDuration?: number;
  AnimationDelay?: number;
  testID?: string;
}

/**
 * The two texts sit at opposite edges of the row. The value may shrink and is right-aligned, so a
 * long one wraps in the space left beside its label.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export function ParkingTile(props: ParkingTileProps) {
  // Read on each render without subscribing to changes, so a rotated screen resizes the tile only
  // once something else renders it again. A window 440 wide and 800 high gives a card 400 wide and
  // at least 200 high.
  const { width, height } = Dimensions.get('window');
  const timers = useNamedTimers();
  // `??` falls back only on null or undefined, so a caller's 0 is kept and does not turn into 200
  // or 400.
  const entrance = useSlideInFade(props.AnimationDuration ?? 200, props.AnimationDelay ?? 400);
  const badge = width / 6;

  return (
    <Animated.View style={entrance} testID={props.testID}>
      <View style={[styles.card, { width: width / 1.1, minHeight: height / 4 }]}>
        <View style={styles.body}>
          <Image source={TILE_PICTURES[props.icon].park} style={{ width: badge, height: badge }} resizeMode="contain" accessibilityLabel={props.icon} />
          <View style={styles.texts}>
            <Text style={styles.label}>{t('ID Parking')}</Text>
            <Text style={[CommonStyle.Parking_normalItemBlackBold, styles.ticket]}>{props.ticketID}</Text>
            <Row label={t('Start parking')} value={props.start} />
            <Row label={t('End parking')} value={props.end} />
            <Row label={t('Amount')} value={'€ ' + props.amount} />
          </View>
        </View>
        <View style={styles.linkRow}>
          <Text
            {...a11y('link')}
            accessibilityLabel={`${t('Show Invoice')} ${props.ticketID}`}
            style={styles.link}
            onPress={() => timers.after('modalBottom', TILE_LINK_DELAY_MS, () => props.onPress?.())}
          >
            {t('Show Invoice')}
          </Text>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * `texts` takes the width the badge leaves, which gives each `Row` a full line to spread over.
 * `space-between` in `card` pushes the link to the bottom when the content is shorter than the
 * minimum height.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: ParkingColors.card,
    borderRadius: 12,
    alignSelf: 'center',
    marginVertical: 8,
    padding: 14,
    justifyContent: 'space-between',
    shadowColor: ParkingColors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  body: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginLeft: 14 },
  ticket: { marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  label: { color: ParkingColors.label, fontSize: 14 },
  value: { color: ParkingColors.text, fontSize: 14, fontWeight: '500', flexShrink: 1, textAlign: 'right' },
  linkRow: { alignItems: 'flex-end', marginTop: 8 },
  link: { color: ParkingColors.gold, textDecorationLine: 'underline', fontSize: 15, paddingVertical: 4 },
});
