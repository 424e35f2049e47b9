// The paging strip of the parking introductions: one slide per window width, page dots, no arrows,
// no looping; reports the slide that became current.
import React, { useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type ColorValue, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ParkingColors } from '../../core/styles';

/**
 * `children` must be a real array, since its length limits the index and its entries become both
 * slides and dots.
 */
export function IntroSwiper({
  children,
  currentDot,
  onIndexChanged,
  testID,
}: {
  children: React.ReactNode[];
  currentDot: ColorValue;
  onIndexChanged: (index: number) => void;
  testID?: string;
}) {
  // The width is fixed at the first render, so the slides and the page calculation in `onScroll`
  // use the same number.
  const [W] = useState(() => Dimensions.get('window').width);
  const [page, setPage] = useState(0);
  // Holds the page beside the state because a ref changes at once: scroll events that arrive
  // before the next render are compared with the right page.
  const current = useRef(0);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the page at the halfway point: with W 360, offset 500 gives 1 and offset
    // 540 gives 2. The clamp keeps a bounce past either end on the first or last slide.
    const i = Math.max(0, Math.min(children.length - 1, Math.round(e.nativeEvent.contentOffset.x / W)));
    // Many events arrive per swipe, but a page is reported once per change. Slide 0 is not
    // reported at opening, because the ref starts there.
    if (i === current.current) return;
    current.current = i;
    setPage(i);
    onIndexChanged(i);
  };

  return (
    <View style={styles.flex} testID={testID}>
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16} testID="intro-pages">
        {children.map((slide, i) => (
          <View key={i} style={{ width: W }} testID={`intro-slide-${i}`}>
            {slide}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {children.map((_, i) => (
          <View key={i} style={[styles.dot, { backgroundColor: i === page ? currentDot : ParkingColors.dot }]} testID={i === page ? 'intro-dot-current' : 'intro-dot'} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 18 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
