// Pictures of a page header or a "slider" item: a self-advancing swiper (one step every 3 s, page
// dots) or, with `scroller`, a horizontal strip of 160 × 100 pictures.
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { text } from '../../../content/model';
import { usableImage, useContentImages } from './useContentImages';

/**
 * Copies the slides, mode and window width at the first render, then draws either a strip or a
 * pager. In the pager a timer and the user's swipes both move the page, and both write the same
 * pair: `pageRef`, from which the timer counts on, and `page`, which colours the dots. The strip
 * uses neither.
 */
export interface NccSliderProps {
  slides?: ReadonlyArray<{ image?: string | null } | null> | null;
  scroller?: boolean;
}

export const SLIDE_PERIOD_S = 3;
export const SWIPER_HEIGHT = 211;

export function NccSlider(props: NccSliderProps) {
  // Anything but an array counts as no slides; a null entry keeps its place as a slide without a
  // picture name, so it still has a page and a dot.
  const [slides] = useState(() => (Array.isArray(props.slides) ? props.slides : []).map((s) => ({ image: text(s?.image) })));
  const [scroller] = useState(() => props.scroller === true);
  const [W] = useState(() => Dimensions.get('window').width);
  const images = useContentImages(slides);
  const [page, setPage] = useState(0);
  const pager = useRef<ScrollView>(null);
  // The timer callback outlives the render that created it and would see an old `page`; the ref
  // gives it the current one.
  const pageRef = useRef(0);

  // With fewer than two slides there is nowhere to advance to, so no timer starts. The remainder
  // wraps the last page to the first: three slides in a 360 window scroll to 360, 720, then 0.
  useEffect(() => {
    if (scroller || slides.length < 2) return;
    const id = setInterval(() => {
      const next = (pageRef.current + 1) % slides.length;
      pageRef.current = next;
      setPage(next);
      pager.current?.scrollTo({ x: next * W, animated: true });
    }, SLIDE_PERIOD_S * 1000);
    // Without this the timer would go on running after the slider is gone.
    return () => clearInterval(id);
  }, [scroller, slides.length, W]);

  // This return must stay below the hooks, since React needs the same hooks in the same order at
  // each render.
  if (scroller) {
    return (
      <View style={[styles.strip, { width: W }]} testID="slider-strip">
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {slides.map((s, i) => (
            <Image
              key={i}
              source={usableImage(images, s.image)}
              style={[styles.stripPicture, i > 0 ? styles.overlap : null]}
              resizeMode="contain"
              testID="slider-strip-picture"
            />
          ))}
        </ScrollView>
      </View>
    );
  }

  // Takes over the page a swipe ended on, so the next timed step continues from there. The timer
  // is not restarted, so that step can come less than 3 s after the swipe.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs a fractional resting offset: 719.6 / 360 gives page 2.
    const i = Math.round(e.nativeEvent.contentOffset.x / W);
    pageRef.current = i;
    setPage(i);
  };

  // Each picture is exactly as wide as the pager, which keeps the paging stops equal to the
  // timer's `next * W`. The dots let touches through, so a swipe can start on them.
  return (
    <View style={{ width: W, height: SWIPER_HEIGHT }} testID="slider-swiper">
      <ScrollView ref={pager} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onScrollEnd}>
        {slides.map((s, i) => (
          <Image
            key={i}
            source={usableImage(images, s.image)}
            style={{ width: W, height: SWIPER_HEIGHT }}
            resizeMode="cover"
            testID="slider-page"
          />
        ))}
      </ScrollView>
      {slides.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {slides.map((_, i) => (
            <View key={i} style={[styles.dot, { backgroundColor: i === page ? 'white' : 'grey' }]} testID={i === page ? 'slider-dot-current' : 'slider-dot'} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The overlap pulls each strip picture after the first 8 to the left, so three take 160 + 152 +
 * 152 = 464.
 */
const styles = StyleSheet.create({
  strip: { height: 100, marginTop: 10, backgroundColor: 'transparent' },
  stripPicture: { width: 160, height: 100 },
  overlap: { marginLeft: -8 },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});
