// Named entrance animations of the content widgets ("fadeInRight", "fadeInLeft", "fadeInUp", "bounceIn"):
// the wrapped view fades in, sliding from the named side or growing, `duration` ms after `delay` ms.
import React, { useEffect, useRef } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

export interface EntranceProps {
  type?: string;
  duration?: number;
  delay?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export function Entrance({ type, duration = 200, delay = 0, style, testID, children }: EntranceProps) {
  // The start value is read on the first render only: 0 when a type is given, so the view begins
  // hidden, and 1 without one. A type that arrives later therefore finds the value already at 1,
  // and nothing moves.
  const progress = useRef(new Animated.Value(type ? 0 : 1)).current;
  useEffect(() => {
    if (!type) return;
    const a = Animated.timing(progress, { toValue: 1, duration, delay, useNativeDriver: Platform.OS !== 'web' });
    a.start();
    // Stops a running animation on unmount or before a changed prop starts a new one.
    return () => a.stop();
  }, [type, duration, delay, progress]);
  if (!type) return <Animated.View style={style} testID={testID}>{children}</Animated.View>;
  const name = type.toLowerCase();
  const shift = (from: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [from, 0] });
  // The first match wins, so a name holding both "bounce" and "right" slides from 40 to 0 instead
  // of growing. An unmatched name only fades.
  const transform = name.includes('right')
    ? [{ translateX: shift(40) }]
    : name.includes('left')
      ? [{ translateX: shift(-40) }]
      : name.includes('up')
        ? [{ translateY: shift(20) }]
        : name.includes('bounce') || name.includes('zoom')
          ? [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }]
          : [];
  return (
    <Animated.View style={[style, { opacity: progress, transform }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
