// Code 128 bars: automatic code sets (digits in set C) and the module width that fits the code area.
import { barsDrawing, clearCodeCacheForTests, fitModuleWidth } from './codeCache';

// Code 128: every symbol is 11 modules of three bars and three spaces, the stop pattern 13 modules.
const START_B = '11010010000';
const START_C = '11010011100';
const STOP = '1100011101011';

function moduleText(modules: number[]): string {
  return modules.map((m, i) => (i % 2 === 0 ? '1' : '0').repeat(m)).join('');
}

beforeEach(() => clearCodeCacheForTests());

describe('Code 128 encoding', () => {
  test.each([
    // text, start pattern, symbols between start and check (data and code-set changes)
    ['1234567890', START_C, 5],
    ['MOVA-PASS-ABCXYZ', START_B, 16],
    ['TKT12345678', START_B, 3 + 1 + 4],
    ['9', START_B, 1],
  ])('%s starts with the start pattern of its code set', (text, start, symbols) => {
    const d = barsDrawing(text)!;
    const bits = moduleText(d.modules);
    expect(bits.startsWith(start)).toBe(true);
    expect(bits.endsWith(STOP)).toBe(true);
    expect(d.total).toBe(bits.length);
    expect(d.total).toBe(11 * (symbols + 2) + 13);
  });

  test.each(['', 'città'])('%j cannot be drawn', (text) => {
    expect(barsDrawing(text)).toBeNull();
  });
});

describe('module width in the code area', () => {
  // 24 letters: start, 24 symbols, check and stop = 299 modules, 319 with the quiet zones.
  const drawing = { modules: [], total: 11 * 26 + 13 };
  test.each([
    [600, 1, 1.7],
    [319 * 1.7, 2, 1.7],
    [354, 1, 1],
    [354, 2, 1],
    [480, 2, 1.5],
    [480, 3, 4 / 3],
    [318, 2, null],
  ])('%d points at device scale %d: %p', (available, ratio, width) => {
    const w = fitModuleWidth(drawing, available, ratio);
    if (width === null) expect(w).toBeNull();
    else expect(w).toBeCloseTo(width, 9);
    if (w !== null) expect(319 * w).toBeLessThanOrEqual(available + 1e-9);
  });
});
