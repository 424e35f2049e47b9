// The offline and online banners over the bottom of the screen.
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../Components/Text';
import { CommonStyle, BannerColors, fontSize } from '../../core/styles';

export const OFFLINE_TEXT = 'No Internet! 😴';
export const ONLINE_TEXT = 'Online!';

/**
 * Lies over the bottom edge of its parent and takes 4% of the window height, so 32 in a window 800
 * high; the height follows the window when it is resized or rotated. Touches pass through to the
 * screen below. Only the offline kind shows the moving dots.
 */
export function ConnectivityBanner({ kind }: { kind: 'offline' | 'online' }) {
  const { height } = useWindowDimensions();
  const offline = kind === 'offline';
  return (
    <View
      style={[styles.banner, { height: height * 0.04 }, offline ? styles.offline : styles.online]}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      testID={offline ? 'offline-banner' : 'online-banner'}
    >
      <Text style={[CommonStyle.titleItem, styles.text, { color: offline ? BannerColors.offlineText : BannerColors.onlineText }]}>
        {offline ? OFFLINE_TEXT : ONLINE_TEXT}
      </Text>
      {offline ? <BusyDots size={10} color={BannerColors.offlineText} /> : null}
    </View>
  );
}

/** Three dots that light up in turn. */
function BusyDots({ size, color }: { size: number; color: string }) {
  // Kept in a ref so that a render in the middle of the animation does not start it again from 0.
  const phase = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The phase runs from 0 to 3 in 900 ms, one unit for each dot, and starts over until the
    // cleanup stops it.
    const loop = Animated.loop(Animated.timing(phase, { toValue: 3, duration: 900, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [phase]);
  // Size 10 gives dots 4 wide. Dot i is brightest at phase i + 0.5 and dim outside i to i + 1: dot
  // 1 has opacity 0.3 at phase 1, 1 at 1.5 and 0.3 again at 2.
  const dot = size / 2.5;
  return (
    <View style={[styles.dots, { height: size }]} accessible={false}>
      {[0, 1, 2].map((i) => (
        <Animated.View
          key={i}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            marginHorizontal: dot / 3,
            backgroundColor: color,
            opacity: phase.interpolate({ inputRange: [0, i, i + 0.5, i + 1, 3], outputRange: [0.3, 0.3, 1, 0.3, 0.3], extrapolate: 'clamp' }),
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 900,
    elevation: 900,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  offline: { backgroundColor: BannerColors.offline },
  online: { backgroundColor: BannerColors.online },
  text: { fontSize: fontSize.body, textAlign: 'center' },
  dots: { marginLeft: 6, flexDirection: 'row', alignItems: 'center' },
});
