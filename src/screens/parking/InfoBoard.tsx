// The four information boards of the car-park screen (entry, car park full, payment, goodbye): a
// heading, a picture, a message, a spinner or the progress pie, and the payment board's help line.
import React from 'react';
import { ActivityIndicator, Dimensions, Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Text } from '../../Components';
import { CommonStyle, ParkingColors } from '../../core/styles';
import { translate } from '../../i18n';
import { BOARD_PICTURES } from './parkingImages';
import { a11y } from '../../Components/a11y';

const t = (k: string) => translate(k);

/**
 * The kind also serves as the key into the messages and `BOARD_PICTURES` and as the end of the
 * board's testID. A new kind needs an entry in both, and a branch in the heading, which otherwise
 * falls through to the goodbye text.
 */
export type InfoKind = 'entry' | 'full' | 'payment' | 'goodbye';

/** The progress pie of the full-car-park board: `value` from 0 to 1. */
function Pie({ value, size }: { value: number; size: number }) {
  // Values outside the range are clamped, so a progress above 100 draws a full pie and a negative
  // one an empty track.
  const v = Math.max(0, Math.min(1, value));
  const r = size / 2;
  // The angle runs clockwise from twelve o'clock, which is why x uses the sine and y subtracts the
  // cosine. With size 80 and value 0.25, r is 40, the angle is a quarter turn and the end point is
  // (80, 40), at three o'clock.
  const angle = v * 2 * Math.PI;
  const x = r + r * Math.sin(angle);
  const y = r - r * Math.cos(angle);
  // SVG needs to be told when the arc exceeds half a turn: 0.75 gives 1, 0.25 gives 0. At a full
  // turn the end point falls on the start point and such an arc is not drawn, so the value 1 gets
  // a plain circle below.
  const large = angle > Math.PI ? 1 : 0;
  return (
    <Svg width={size} height={size} {...a11y('progressbar')} accessibilityLabel={`${Math.round(v * 100)} %`}>
      <Circle cx={r} cy={r} r={r} fill={ParkingColors.pieTrack} />
      {v >= 1 ? <Circle cx={r} cy={r} r={r} fill={ParkingColors.pieFill} /> : v > 0 ? <Path d={`M${r},${r} L${r},0 A${r},${r} 0 ${large} 1 ${x},${y} Z`} fill={ParkingColors.pieFill} /> : null}
    </Svg>
  );
}

/**
 * `progress` counts from 0 to 100 and matters only for "full", where it is divided by 100 for the
 * pie; `briefName` appears only in the headings of "entry" and "full".
 */
export function InfoBoard({ kind, briefName, progress }: { kind: InfoKind; briefName: string; progress: number }) {
  // Picture and pie scale with the window: at a width of 360 the picture is 198 wide and the pie
  // 72.
  const width = Dimensions.get('window').width;
  const heading =
    kind === 'entry' || kind === 'full'
      ? `${t('You are about to access the parking lot')} ${briefName}`
      : kind === 'payment'
        ? t('We are processing your payment')
        : t('Your\nparking is over');
  const message = {
    entry: t('Access in progress ․․․\nWait for barrier opening'),
    full: t('Check free places in progress'),
    payment: t('Processing․․․\nWait for barrier opening'),
    goodbye: t('Thanks for using Calvora services'),
  }[kind];
  return (
    <View style={styles.board} testID={`parking-board-${kind}`}>
      <Text style={[CommonStyle.titleItem22, styles.centre]} {...a11y('heading')}>
        {heading}
      </Text>
      <Image source={BOARD_PICTURES[kind]} style={{ width: width * 0.55, height: width * 0.55, marginVertical: 20 }} accessibilityIgnoresInvertColors />
      <Text style={[CommonStyle.Parking_normalItemBlack, styles.centre]}>{message}</Text>
      <View style={styles.below}>
        {kind === 'full' ? <Pie value={progress / 100} size={width / 5} /> : <ActivityIndicator size="large" color={ParkingColors.gold} />}
      </View>
      {kind === 'payment' ? (
        <Text style={[CommonStyle.Parking_normalItemBlack, styles.centre]}>
          <Text style={CommonStyle.Parking_normalItemBlackBold}>{t('Do you need help?')}</Text>
          {'\n'}
          <Text style={CommonStyle.Parking_normalItemBlackBold}>{t('Press')}</Text>{' '}
          <Image source={BOARD_PICTURES.phone} style={styles.phone} accessibilityLabel="help button" /> <Text style={CommonStyle.Parking_normalItemBlackBold}>{t('on the barrier')}</Text>
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  board: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centre: { textAlign: 'center' },
  below: { marginVertical: 20, minHeight: 40, justifyContent: 'center' },
  phone: { width: 18, height: 18 },
});
