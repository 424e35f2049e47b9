// The introduction to the phone entry of the car park: access, entry, parking and exit, then an
// empty slide whose arrival (or "SKIP" on any slide) opens the car-park screen.
import React, { useEffect, useState } from 'react';
import { Dimensions, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from '../../Components';
import { useNav } from '../../core/screenHelpers';
import type { ScreenProps } from '../../core/navigation/types';
import { CommonStyle, ParkingColors } from '../../core/styles';
import { translate } from '../../i18n';
import { BeaconLocator } from './BeaconLocator';
import { IntroSwiper } from './IntroSwiper';
import { BOARD_PICTURES, TILE_PICTURES } from './parkingImages';
import { LEAVING_INDEX, skipFontSize, skipIntroduction } from './swiperRules';
import { TextLinkButton } from './TextLinkButton';

/**
 * Leads through four slides built from one slide component and leaves for the next screen by a
 * single function. Both ways out, the button on a slide and the swiper reaching its leaving index,
 * call that function. The last child is blank because arriving there already triggers the exit.
 * Nothing is stored here; the swiper reports its position through a callback.
 */
const t = (k: string) => translate(k);

/**
 * The satisfies check verifies that each entry is a usable picture source while keeping the four
 * exact key names, so a mistyped key fails at compile time.
 */
export const INTRO_PICTURES = {
  access: BOARD_PICTURES.phone,
  entry: BOARD_PICTURES.entry,
  parking: TILE_PICTURES.P1.park,
  exit: BOARD_PICTURES.payment,
} satisfies Record<string, ImageSourcePropType>;

/** One slide: picture, title, description and "SKIP". */
export function IntroSlide({ picture, share, title, children, onSkip }: { picture?: ImageSourcePropType; share: number; title?: string; children?: React.ReactNode; onSkip(): void }) {
  // The width is measured once per slide when it mounts, so picture and button text keep their
  // size if the window changes later.
  const [W] = useState(() => Dimensions.get('window').width);
  // The picture is a square taking a share of the width: 0.7 of 400 gives 280 by 280. Picture,
  // title and description are left out when not given, while "SKIP" is present on each slide built
  // here.
  return (
    <View style={styles.slide}>
      {picture ? <Image source={picture} style={{ width: W * share, height: W * share }} resizeMode="contain" /> : null}
      {title ? <Text style={[CommonStyle.titleItem17, styles.title]}>{title}</Text> : null}
      {children ? <Text style={[CommonStyle.normalItem, styles.desc]}>{children}</Text> : null}
      <TextLinkButton testID="intro-skip" title={t('SKIP')} color={ParkingColors.dot} fontSize={skipFontSize(W)} onPress={onSkip} />
    </View>
  );
}

export function ParkingSwiper({ navigation }: ScreenProps<'ParkingSwiper'>) {
  const nav = useNav(navigation);
  // Shared by the buttons and the swiper callback, so both exits behave alike; a change to how the
  // introduction ends belongs in skipIntroduction.
  const skip = () => skipIntroduction(nav);
  // Runs once on mount, telling the locator not to ignore while the introduction is open; the
  // empty dependency list keeps a new render from repeating it.
  useEffect(() => BeaconLocator.IgnoreLocator(false), []);
  // Nested text keeps the emphasised words inside the running sentence, where a separate view
  // would break the line.
  const bold = (s: string) => <Text style={CommonStyle.normalItemBold}>{s}</Text>;
  // The leaving index has to match the position of the blank slide. Adding or removing a slide
  // means changing that constant too, or the exit fires on a slide with content or not at all. The
  // slides form an array, so each needs its own key.
  return (
    <View style={styles.screen} testID="ParkingSwiper">
      <IntroSwiper currentDot={ParkingColors.dotCurrent} onIndexChanged={(i) => (i === LEAVING_INDEX.ParkingSwiper ? skip() : undefined)}>
        {[
          <IntroSlide key="access" picture={INTRO_PICTURES.access} share={0.7} title={t('Access')} onSkip={skip}>
            {' '}
            {t('Enter the app with your Calvora account or enter your details and ')}
            {bold(t('register the credit card to use the service․'))}
          </IntroSlide>,
          <IntroSlide key="entry" picture={INTRO_PICTURES.entry} share={0.7} title={t('Enter')} onSkip={skip}>
            {t('Scroll through the list of available places and go to the entry barrier with the open app․')}
            {'\n('}
            {t('Remember that you need to activate')} {bold(t('Bluetooth'))} {t('and')} {bold(t('Position'))}
            {')'}
          </IntroSlide>,
          <IntroSlide key="parking" picture={INTRO_PICTURES.parking} share={0.6} title={t('Parking')} onSkip={skip}>
            {t('Keep an eye on your parking with the app․ It updates automatically even when the app is closed!')}
          </IntroSlide>,
          <IntroSlide key="exit" picture={INTRO_PICTURES.exit} share={0.6} title={t('Exit')} onSkip={skip}>
            {t('Go to the exit barrier with the app․ Payment takes place directly on the credit card that has been registered with your account')}
          </IntroSlide>,
          <View key="empty" style={styles.empty} />,
        ]}
      </IntroSwiper>
    </View>
  );
}

export default ParkingSwiper;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ParkingColors.white },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28 },
  title: { color: ParkingColors.text, marginTop: 24, marginBottom: 10, textAlign: 'center' },
  desc: { color: ParkingColors.text, textAlign: 'center', marginBottom: 18 },
  empty: { flex: 1, backgroundColor: ParkingColors.white },
});
