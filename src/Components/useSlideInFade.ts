// The entrance of a list tile: it fades in while sliding 30 points in from the left. Not an
// interaction: a list waits for running interactions before it draws its next rows, so fading
// tiles would hold back the rows a scroll brings in.
import { useEffect, useRef } from 'react';
import { Animated, Platform } from 'react-native';

export function useSlideInFade(duration: number, delay: number) {
  const fade = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fadeIn = Animated.timing(fade, { toValue: 1, duration, delay, useNativeDriver: Platform.OS !== 'web', isInteraction: false });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [fade, duration, delay]);
  const translateX = fade.interpolate({ inputRange: [0, 1], outputRange: [-30, 0] });
  return { opacity: fade, transform: [{ translateX }] };
}
