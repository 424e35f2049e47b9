// The navigators' colour subset gives what the colour library gives for the uses they make of it
// (to within one step of a channel: the platform's parser keeps whole channels and 8-bit alpha).
import Color from './colorSubset';

interface LibraryValue {
  alpha(): number;
  alpha(value: number): LibraryValue;
  isLight(): boolean;
  isDark(): boolean;
  fade(ratio: number): LibraryValue;
  darken(ratio: number): LibraryValue;
  rgb(): LibraryValue;
  array(): number[];
  string(): string;
}
// The library the navigators import (it comes without type declarations).
const LibraryColor = require('color') as (text: string) => LibraryValue;

/** Red, green, blue and alpha of a CSS colour text. */
const channels = (text: string) => [...LibraryColor(text).rgb().array().slice(0, 3), LibraryColor(text).alpha()];

const COLOURS = ['rgb(0, 122, 255)', 'rgb(242, 242, 242)', 'rgb(28, 28, 30)', '#000', 'white', 'transparent', 'rgba(28, 28, 30, 0.5)', '#3c3c4399', 'hsl(210, 40%, 30%)'];

describe.each(COLOURS)('%s', (text) => {
  const ours = Color(text);
  const theirs = LibraryColor(text);
  test.each([
    ['alpha', () => ours.alpha(), () => theirs.alpha()],
    ['isLight', () => ours.isLight(), () => theirs.isLight()],
    ['isDark', () => ours.isDark(), () => theirs.isDark()],
  ])('%s', (_, a, b) => {
    const [x, y] = [a(), b()];
    if (typeof x === 'number') expect(x).toBeCloseTo(y as number, 2);
    else expect(x).toBe(y);
  });
  test.each([
    ['fade(0.85)', () => ours.fade(0.85).string(), () => theirs.fade(0.85).string()],
    ['darken(0.71)', () => ours.darken(0.71).string(), () => theirs.darken(0.71).string()],
    ['alpha(0.3)', () => ours.alpha(0.3).string(), () => theirs.alpha(0.3).string()],
    ['toString', () => ours.toString(), () => theirs.rgb().string()],
  ])('%s', (_, a, b) => {
    const [x, y] = [channels(a()), channels(b())];
    x.forEach((v, i) => expect(Math.abs(v - y[i])).toBeLessThanOrEqual(i === 3 ? 0.01 : 1));
  });
});

test('a text that is no colour is refused, as by the library', () => {
  expect(() => Color('no colour')).toThrow();
  expect(() => LibraryColor('no colour')).toThrow();
});
