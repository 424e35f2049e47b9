/*
 * Checks the width-dependent sizes through the functions that take a width, so most cases need no
 * mocked window. Expected numbers are written out rather than computed, which makes a changed size
 * in the table show up here. The last case loads the module itself, because the shared sheet is
 * computed only at load.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { fontSizesFor, makeCommonStyle } from './CommonStyle';
import { fieldHeight, kitWidth } from './metrics';

describe('CommonStyle sizes by window width', () => {
  // size name, then its value at 320, 375, 414
  test.each([
    ['titleItem', 16, 20, 20],
    ['normalItem', 14, 17, 17],
    ['titleItem30', 25, 30, 32],
    ['titleItem29', 12, 15, 15],
    ['titleItem28', 22, 25, 28],
    ['titleItem22', 18, 22, 22],
    ['titleItem20', 16, 18, 20],
    ['titleItem18', 15, 18, 18],
    ['titleItem17', 15, 17, 17],
    ['titleItem16', 14, 16, 16],
    ['normaItem15', 12, 15, 15],
    ['titleItem14', 10, 14, 14],
    ['titleItem13', 12, 13, 13],
    ['titleItem12', 8, 12, 12],
  ] as const)('%s is %i / %i / %i at 320 / 375 / 414', (name, at320, at375, at414) => {
    expect(fontSizesFor(320)[name]).toBe(at320);
    expect(fontSizesFor(375)[name]).toBe(at375);
    expect(fontSizesFor(414)[name]).toBe(at414);
  });

  test('the 375 boundary and widths above 414 take the wide value', () => {
    // 374 is the last whole width that counts as narrow. At 430 the result is 30, not 32, because
    // the third value applies only at exactly 414.
    expect(fontSizesFor(374).titleItem30).toBe(25);
    expect(fontSizesFor(430).titleItem30).toBe(30);
  });

  test.each([
    [320, { titleItem28: 22, titleItem20: 16, titleItem30: 25, normaItem15: 12 }],
    [375, { titleItem28: 25, titleItem20: 18, titleItem30: 30, normaItem15: 15 }],
    [414, { titleItem28: 28, titleItem20: 20, titleItem30: 32, normaItem15: 15 }],
  ])('named text styles carry the sizes at width %i', (width, sizes) => {
    const s = makeCommonStyle(width);
    for (const [name, size] of Object.entries(sizes)) {
      // Only the listed properties are compared, so a style may gain others without failing here.
      expect(StyleSheet.flatten(s[name as keyof typeof s])).toMatchObject({ fontSize: size });
    }
    expect(StyleSheet.flatten(s.normaItem15).color).toBe('black');
    expect(StyleSheet.flatten(s.titleItem29)).toMatchObject({ fontWeight: '500', color: 'white' });
  });

  test.each([
    [320, 36],
    [375, 44],
    [390, 44],
    [414, 48],
  ])('fields at width %i are %i high', (width, h) => {
    expect(fieldHeight(width)).toBe(h);
  });

  test('marginAdder leaves the kit width in the middle', () => {
    const m = StyleSheet.flatten(makeCommonStyle(375).marginAdder);
    // 375 / 1.1 is not a whole number, so the sum is compared with a tolerance.
    expect(375 - (m.marginLeft as number) - (m.marginRight as number)).toBeCloseTo(kitWidth(375));
  });

  test('sizes stay as first computed when the window width changes later', () => {
    jest.isolateModules(() => {
      const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 320, height: 640, scale: 2, fontScale: 1 });
      // A require inside the isolated registry evaluates the module at this point, after the first
      // width is set; a top-level import would run earlier.
      const { CommonStyle } = require('./CommonStyle');
      spy.mockReturnValue({ width: 414, height: 896, scale: 2, fontScale: 1 });
      // 25 is the narrow value; a sheet that followed the second width, 414, would give 32.
      expect(StyleSheet.flatten(CommonStyle.titleItem30).fontSize).toBe(25);
      spy.mockRestore();
    });
  });
});
