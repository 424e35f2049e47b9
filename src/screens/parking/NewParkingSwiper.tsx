// The later introduction to the phone entry of the car park: four slides built from a list; reaching
// the fourth (or "SKIP" on any slide) opens the car-park screen at once.
import React, { useEffect } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from '../../Components';
import { useNav } from '../../core/screenHelpers';
import type { ScreenProps } from '../../core/navigation/types';
import { CommonStyle, ParkingColors } from '../../core/styles';
import { translate } from '../../i18n';
import { BeaconLocator } from './BeaconLocator';
import { IntroSwiper } from './IntroSwiper';
import { INTRO_PICTURES, IntroSlide } from './ParkingSwiper';
import { LEAVING_INDEX, skipIntroduction } from './swiperRules';

const t = (k: string) => translate(k);

/**
 * `title` and `desc` are translation keys, resolved when the slides are rendered; `title` is also
 * the React key, so it must stay unique. The order and number of the entries must agree with
 * `LEAVING_INDEX.NewParkingSwiper`, the slide whose arrival leaves the introduction.
 */
const SLIDES: { image: ImageSourcePropType; title: string; desc: string }[] = [
  { image: INTRO_PICTURES.access, title: 'Access', desc: 'SwiperAccedi' },
  { image: INTRO_PICTURES.entry, title: 'Enter', desc: 'SwiperEnter' },
  { image: INTRO_PICTURES.parking, title: 'Parking', desc: 'SwiperParking' },
  { image: INTRO_PICTURES.exit, title: 'Exit', desc: 'SwiperExit' },
];

export function NewParkingSwiper({ navigation }: ScreenProps<'NewParkingSwiper'>) {
  const nav = useNav(navigation);
  // Shared by the skip button of the slides and by the arrival at the leaving index, so both ways
  // out do the same.
  const skip = () => skipIntroduction(nav);
  // The empty dependency list makes this run once per opening of the introduction.
  useEffect(() => BeaconLocator.IgnoreLocator(false), []);
  // Returns an array that is handed to `IntroSwiper` as its sole child expression. A sibling next
  // to it would nest the array, and the swiper would count all slides as one.
  const renderContent = () =>
    SLIDES.map((s) => (
      <IntroSlide key={s.title} picture={s.image} share={0.7} onSkip={skip}>
        <Text style={CommonStyle.normalItemBold}>{t(s.title)}</Text> {t(s.desc)}
      </IntroSlide>
    ));
  return (
    <View style={styles.screen} testID="NewParkingSwiper">
      <IntroSwiper currentDot={ParkingColors.dotCurrentNew} onIndexChanged={(i) => (i === LEAVING_INDEX.NewParkingSwiper ? skip() : undefined)}>
        {renderContent()}
      </IntroSwiper>
    </View>
  );
}

export default NewParkingSwiper;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ParkingColors.white },
});
