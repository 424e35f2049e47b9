// The tile-grid home's picture slider: the slides of the slider service (or of its stored copy),
// turning by themselves, with page dots; without slides, the packaged picture of the language.
// A slide whose action is a web address opens it (only http and https); any other action goes to
// the host.
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Config } from '../../../core/Config';
import { openIfPossible } from '../../../platform/urlOpener';
import { isWebAddress, slideAction, sliderLanguage, type SlideAction, type SliderSlide } from '../tileGridRules';
import { SliderPictures } from './images';
import { TileHomeColors } from '../../../core/styles';
import { useHomeSlider, type SliderDeps } from './useHomeSlider';
import { a11y } from '../../../Components/a11y';

export interface HomeSliderProps {
  /** The host's connection flag (not read). */
  isConnected?: boolean;
  callback: (action: SlideAction) => void;
  /** Tests: the language and the services. */
  language?: string;
  deps?: SliderDeps;
}

/** A tap on a slide. */
export function onPressPicture(slide: SliderSlide, callback: (action: SlideAction) => void, open: (url: string) => Promise<boolean> = openIfPossible): void {
  const action = slideAction(slide.action_url);
  // A text that is no action does nothing.
  if (!action) return;
  if (action.type === 'url') {
    // Safety: only web addresses leave the app from a slide.
    if (isWebAddress(action.target)) void open(action.target);
    return;
  }
  callback(action);
}

export function HomeSlider({ callback, language = Config.language, deps }: HomeSliderProps) {
  const lang = sliderLanguage(language);
  const { slides, period } = useHomeSlider(lang, deps);
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const pager = useRef<ScrollView>(null);
  const pageRef = useRef(0);

  useEffect(() => {
    if (slides.length < 2 || width === 0) return;
    const id = setInterval(() => {
      const next = (pageRef.current + 1) % slides.length;
      pageRef.current = next;
      setPage(next);
      pager.current?.scrollTo({ x: next * width, animated: true });
    }, period * 1000);
    return () => clearInterval(id);
  }, [slides.length, period, width]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const i = Math.round(e.nativeEvent.contentOffset.x / width);
    pageRef.current = i;
    setPage(i);
  };

  return (
    <View style={styles.frame} onLayout={onLayout} testID="home-slider">
      {slides.length === 0 ? (
        <Image source={SliderPictures[lang]} style={styles.picture} resizeMode="cover" {...a11y('img')} accessibilityLabel="Rizover" testID="home-slider-static" />
      ) : (
        <>
          <ScrollView ref={pager} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onScrollEnd}>
            {slides.map((s, i) => (
              <TouchableOpacity
                key={`${s.slide_number}-${i}`}
                {...a11y('button')}
                accessibilityLabel={`Slide ${i + 1}`}
                onPress={() => onPressPicture(s, callback)}
                style={{ width, height: '100%' }}
                testID={`home-slide-${s.slide_number}`}
              >
                {s.image ? <Image source={{ uri: s.image }} style={styles.picture} resizeMode="cover" /> : <View style={styles.picture} />}
              </TouchableOpacity>
            ))}
          </ScrollView>
          {slides.length > 1 ? (
            <View style={styles.dots} pointerEvents="none">
              {slides.map((_, i) => (
                <View key={i} style={[styles.dot, { backgroundColor: i === page ? TileHomeColors.white : TileHomeColors.dot }]} />
              ))}
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '90%', flex: 1, alignSelf: 'center', borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', borderRadius: 20 },
  dots: { position: 'absolute', top: '5%', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});
