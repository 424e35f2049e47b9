// The own drawing of the main action buttons: a coloured face with the caption in heavy white (or
// the wallet mark, or the social mark and caption), with an optional entry animation.
import React, { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from './Text';
import { SocialMarkIcon, WalletMarkIcon } from './icons';
import { KitColors } from '../core/styles';
import { a11y } from './a11y';

export type ButtonIcon = 'green' | 'gray' | 'brown' | 'facebook' | 'ApplePay';

/**
 * The Record type forces a colour for each face name, so adding a name to ButtonIcon without one
 * does not compile.
 */
export const FACE_COLOURS: Record<ButtonIcon, string> = {
  green: KitColors.faceGreen,
  gray: KitColors.faceGray,
  brown: KitColors.faceBrown,
  facebook: KitColors.faceFacebook,
  ApplePay: KitColors.facePay,
};

/**
 * Without a `type` nothing is animated and the other two are ignored. Times are in milliseconds.
 */
export type EntryAnimation = { type?: string; duration?: number; delay?: number };

/**
 * Button fills these once at creation, so a later change of window width or scale does not resize
 * a mounted face.
 */
export type FaceMeasures = {
  width: number;
  height: number;
  walletWidth: number;
  walletHeight: number;
  /** Caption size for faces other than "facebook". */
  captionSize: number;
  /** Caption size for the "facebook" face. */
  facebookCaptionSize: number;
  margin: number;
};

type Props = {
  icon?: string;
  caption: string;
  measures: FaceMeasures;
  disabled: boolean;
  onPress: () => void;
  animation: EntryAnimation;
  accessibilityLabel: string;
  testID?: string;
  /** Stretch over the cell (less the margin) instead of the measured width. */
  fitCell?: boolean;
};

/** A small entry animation by name: fades in, sliding when the name says a direction, growing for "zoom". */
function useEntryAnimation({ type, duration = 1000, delay = 0 }: EntryAnimation) {
  // Starts at 0 (invisible) when there is an animation and at 1 otherwise. The ref keeps the first
  // value across renders, so re-rendering, for instance when the guard starts, does not replay the
  // entry.
  const progress = useRef(new Animated.Value(type ? 0 : 1)).current;
  useEffect(() => {
    if (!type) return;
    // The native driver can animate opacity and transforms but not layout properties such as width
    // or height, so a new effect has to keep to the former. The cleanup stops a run that is
    // unfinished when the button goes away.
    const a = Animated.timing(progress, { toValue: 1, duration, delay, useNativeDriver: Platform.OS !== 'web' });
    a.start();
    return () => a.stop();
  }, [type, duration, delay, progress]);
  // Placed after the hooks, so that they run in the same order whether or not there is a type.
  if (!type) return undefined;
  const name = type.toLowerCase();
  // Maps progress to an offset that ends at 0: from 40, half way through is 20.
  const shift = (from: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [from, 0] });
  type Step =
    | { translateX: Animated.AnimatedInterpolation<number> }
    | { translateY: Animated.AnimatedInterpolation<number> }
    | { scale: Animated.AnimatedInterpolation<number> };
  const transform: Step[] = [];
  // Only the first matching direction counts. "fadeInUp" starts 40 below its place and rises,
  // "fadeInLeft" starts 40 to the left.
  if (name.includes('up')) transform.push({ translateY: shift(40) });
  else if (name.includes('down')) transform.push({ translateY: shift(-40) });
  else if (name.includes('left')) transform.push({ translateX: shift(-40) });
  else if (name.includes('right')) transform.push({ translateX: shift(40) });
  // Growth adds to a slide: "zoomInUp" rises and grows from 0.3, reaching 0.65 at half progress. A
  // name that matches nothing just fades in.
  if (name.includes('zoom') || name.includes('bounce')) {
    transform.push({ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) });
  }
  return { opacity: progress, transform };
}

export function ButtonFace({ icon, caption, measures, disabled, onPress, animation, accessibilityLabel, testID, fitCell = false }: Props) {
  const entry = useEntryAnimation(animation);
  // The cast only satisfies the compiler, as `icon` may be any string or missing; an unknown one
  // finds no colour and falls back to green.
  const colour = FACE_COLOURS[icon as ButtonIcon] ?? FACE_COLOURS.green;
  // A fitted button sets no width, because a fixed one would win over the stretch and could run
  // into its neighbour in the row.
  const frame = fitCell
    ? { alignSelf: 'stretch' as const, height: measures.height, margin: measures.margin }
    : { width: measures.width, height: measures.height, margin: measures.margin };

  let content: React.ReactNode;
  // The caption is not drawn on this face, so `accessibilityLabel` is all a screen reader has to
  // announce.
  if (icon === 'ApplePay') {
    content = (
      <View style={styles.row}>
        <WalletMarkIcon width={measures.walletWidth} height={measures.walletHeight} />
      </View>
    );
  } else if (icon === 'facebook') {
    // Uses its own caption size because the two differ at scale 2.4: on a 375 window this face
    // gets 16 and the others 20.
    content = (
      <View style={styles.row}>
        <SocialMarkIcon width={30} height={30} />
        <Text style={[styles.caption, { fontSize: measures.facebookCaptionSize, marginLeft: 10 }]}>{caption}</Text>
      </View>
    );
  } else {
    content = <Text style={[styles.caption, { fontSize: measures.captionSize }]}>{caption}</Text>;
  }

  // The outer view holds size, margin and animation, and the touchable fills it, so the whole face
  // takes presses. Giving the gradient the same colour twice yields a flat face.
  return (
    <Animated.View style={[frame, entry]} testID={testID ? testID + '-frame' : undefined}>
      <TouchableOpacity
        {...a11y('button', { disabled: disabled })}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        disabled={disabled}
        onPress={onPress}
        style={styles.fill}
      >
        <LinearGradient
          colors={[colour, colour]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.face, icon === 'ApplePay' && styles.walletBorder]}
        >
          {content}
        </LinearGradient>
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  face: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  walletBorder: { borderWidth: 2, borderColor: 'black' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  caption: { color: 'white', fontWeight: '900', textAlign: 'center' },
});
