// The shared text and layout styles that screens combine with their own.
//
// Font sizes follow the window width as it is when this module is first loaded and stay so for the
// run (a later rotation or split screen does not change them).

import { Dimensions, StyleSheet } from 'react-native';
import { bySize, kitWidth } from './metrics';

/**
 * The digits in a key are part of its name, not its size: `titleItem29` is 15 on a wide window and
 * 12 on a narrow one. No key is optional, so a key added here must also get a value in
 * `fontSizesFor`.
 */
export type FontSizes = {
  titleItem: number;
  /**
   * Seven styles read this one size, among them `fontRegular`, `fontLight` and
   * `parkingTileTitle2`, so changing it resizes them all.
   */
  normalItem: number;
  titleItem30: number;
  titleItem29: number;
  titleItem28: number;
  titleItem22: number;
  titleItem20: number;
  titleItem18: number;
  titleItem17: number;
  titleItem16: number;
  /**
   * The `normaItem17`, `normaItem14` and `normaItem13` styles have no key of their own and read
   * the `titleItem` key with the same number.
   */
  normaItem15: number;
  titleItem14: number;
  titleItem13: number;
  titleItem12: number;
};

/** The font sizes for a window `width` points wide. */
export function fontSizesFor(width: number): FontSizes {
  // The arguments run wide, narrow, then the value at 414. When the third is left out, undefined
  // is passed on and `bySize` falls back to the wide value: at 414, `s(20, 16)` gives 20 while
  // `s(30, 25, 32)` gives 32.
  const s = (wide: number, narrow: number, at414?: number) => bySize(width, wide, narrow, at414);
  return {
    titleItem: s(20, 16),
    normalItem: s(17, 14),
    titleItem30: s(30, 25, 32),
    titleItem29: s(15, 12),
    titleItem28: s(25, 22, 28),
    titleItem22: s(22, 18),
    titleItem20: s(18, 16, 20),
    titleItem18: s(18, 15),
    titleItem17: s(17, 15),
    titleItem16: s(16, 14),
    normaItem15: s(15, 12),
    titleItem14: s(14, 10),
    titleItem13: s(13, 12),
    titleItem12: s(12, 8),
  };
}

const BLACK = 'black';
const WHITE = 'white';
const GREY = 'grey';
const BLUE_GREY = '#6c7a89';
const RED = 'red';
/**
 * Shared by the row separator and the frames of both input styles, so a change here shows in all
 * three.
 */
const LIGHT_GREY = '#d3d3d3';

/** Builds the named styles for a window `width` points wide. */
export function makeCommonStyle(width: number) {
  // Computed once per sheet, so all the styles that read from it belong to the same width.
  const f = fontSizesFor(width);
  // Spread first in each text style, so a `backgroundColor` written after it in a style would win.
  // The `as const` keeps the value a literal type.
  const clear = { backgroundColor: 'transparent' } as const;
  // Half of what the kit width leaves over, used as both the left and right margin of
  // `marginAdder`. At 375 the kit width is about 340.9, which leaves about 17.05 on each side.
  const side = (width - kitWidth(width)) / 2;
  // Text styles that take their size from `f` follow the width; those with a number written in,
  // such as `smallItemGray` at 12 or `parkingTileTimeText` at 25, are the same on every window.
  // Styles that name no colour leave it to whatever they are combined with.
  return StyleSheet.create({
    titleItem: { ...clear, fontWeight: 'bold', fontSize: f.titleItem },
    normalItem: { ...clear, fontWeight: 'normal', fontSize: f.normalItem },
    normalItemBold: { ...clear, fontWeight: 'bold', fontSize: f.normalItem },
    fontRegular: { ...clear, fontWeight: '400', fontSize: f.normalItem, color: BLACK },
    fontLight: { ...clear, fontWeight: '300', fontSize: f.normalItem, color: BLACK },
    Parking_normalItemBlack: { ...clear, fontWeight: 'normal', fontSize: f.normalItem, color: BLACK },
    Parking_normalItemBlackBold: { ...clear, fontWeight: 'bold', fontSize: f.normalItem, color: BLACK },
    titleItem30: { ...clear, fontWeight: 'bold', fontSize: f.titleItem30 },
    titleItem29: { ...clear, fontWeight: '500', fontSize: f.titleItem29, color: WHITE },
    titleItem28: { ...clear, fontWeight: 'bold', fontSize: f.titleItem28, color: BLACK },
    titleItem22: { ...clear, fontWeight: 'bold', fontSize: f.titleItem22 },
    titleItem20: { ...clear, fontWeight: 'bold', fontSize: f.titleItem20 },
    titleItem20w500: { ...clear, fontWeight: '500', fontSize: f.titleItem20 },
    titleItem18: { ...clear, fontWeight: 'bold', fontSize: f.titleItem18 },
    titleItem17: { ...clear, fontWeight: 'bold', fontSize: f.titleItem17 },
    titleItem16: { ...clear, fontWeight: 'bold', fontSize: f.titleItem16 },
    titleItem12: { ...clear, fontWeight: 'bold', fontSize: f.titleItem12 },
    normaItem17: { ...clear, fontWeight: 'normal', fontSize: f.titleItem17 },
    normaItem15: { ...clear, fontWeight: 'normal', fontSize: f.normaItem15, color: BLACK },
    normaItem14: { ...clear, fontWeight: 'normal', fontSize: f.titleItem14, color: GREY },
    normaItem13: { ...clear, fontWeight: 'normal', fontSize: f.titleItem13 },
    smallItemGray: { ...clear, fontWeight: 'normal', fontSize: 12, color: BLUE_GREY },
    parkingTileTitle1: { ...clear, fontWeight: 'bold', fontSize: 16 },
    parkingTileTitle2: { ...clear, fontWeight: 'bold', fontSize: f.normalItem },
    parkingTileTimeText: { ...clear, fontWeight: 'bold', fontSize: 25 },
    ComOrangeTextBold: { ...clear, fontWeight: 'bold', textAlign: 'center', fontSize: 20, color: RED },

    marginAdder: {
      flexDirection: 'column',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'center',
      marginLeft: side,
      marginRight: side,
    },
    isLoaderContainer: { flex: 1, justifyContent: 'center' },
    isLoaderHorizontal: { flexDirection: 'row', justifyContent: 'space-around' },
    rowSep: { height: StyleSheet.hairlineWidth || 1, backgroundColor: LIGHT_GREY, marginBottom: 10 },
    loader: {
      position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0,0,0,0.75)',
    },
    NavBar: { width, backgroundColor: WHITE },
    inputText: {
      flex: 1,
      color: WHITE,
      fontSize: 16,
      borderColor: LIGHT_GREY,
      borderWidth: 1,
      borderRadius: 10,
      height: 70,
      paddingHorizontal: 10,
    },
    inputTextPhoneNumber: {
      flexDirection: 'row',
      fontSize: 16,
      borderColor: LIGHT_GREY,
      borderWidth: 1,
      borderRadius: 10,
      height: 50,
    },
  });
}

/**
 * Derived from the builder's result, so a style added or renamed there changes this type without
 * an edit here, and uses of an old name become type errors.
 */
export type CommonStyleSheet = ReturnType<typeof makeCommonStyle>;

/** Icon measures the bars read beside the `NavBar` style. */
export const NavBarIcons = { iconSize: 35, iconSpacing: 15 } as const;

/** The app's shared styles, sized once for the window as it was at load. */
export const CommonStyle: CommonStyleSheet = makeCommonStyle(Dimensions.get('window').width);

/**
 * The same object as the named export, so both kinds of import share one sheet.
 */
export default CommonStyle;
