// The car-park list: dimming by the entry reader's code, the order, titles and walking times.
import { arrangeEntries, freePlaces, markFor, tileIcon, tileTitle, timeText } from './carParkListRules';
import type { CarPark } from './accessRules';

/**
 * The default name has two commas, so `tileTitle` would take its middle part. The tile tests pass
 * a name of their own, and the free-places test passes its own counts.
 */
const park = (abbr: string, name = `Verod, ${abbr} area, Terminal`, free = 10): CarPark => ({ abbr, name, free, seats: 100 });
/**
 * "X9" is outside the code table, so `arrangeEntries` copies it without a `disable` flag and it
 * stays in the front group whichever code is marked.
 */
const LIST = [park('P1'), park('P4'), park('X9', 'Outer lot'), park('SB'), park('P9')];

describe('marking and ordering', () => {
  test.each([
    ['an entry reader of "P4"', 'P4', ['P4', 'X9'], ['P1', 'SB', 'P9']],
    ['a code not in the table counts as "P0"', 'ZZ', ['X9'], ['P1', 'P4', 'SB', 'P9']],
    ['no entry reader', null, ['P1', 'P4', 'X9', 'SB', 'P9'], []],
  ])('%s (the reply order holds within each group)', (_c, code, first, dimmed) => {
    // For "ZZ" the table lookup gives -1, which `markFor` raises to 0, the place of "P0". This
    // list has no "P0", so every table code in it is dimmed and "X9" alone leads.
    const out = arrangeEntries(LIST, markFor(code));
    expect(out.filter((p) => !p.disable).map((p) => p.abbr)).toEqual(first);
    expect(out.filter((p) => p.disable).map((p) => p.abbr)).toEqual(dimmed);
    expect(out.map((p) => p.abbr)).toEqual([...first, ...dimmed]);
  });

  test('the free places of a code are those of its last match; none without a list', () => {
    // Two entries share "P1": the loop in `freePlaces` sets 3, then overwrites it with 7, so the
    // counts are not summed.
    expect(freePlaces([park('P1', 'a', 3), park('P1', 'b', 7)], 'P1')).toBe(7);
    expect(freePlaces([park('P1')], 'SB')).toBe(0);
    expect(freePlaces(undefined, 'P1')).toBe(0);
  });
});

describe('tiles', () => {
  test.each([
    ['SB', 'x', 'SHORT STAY', true],
    ['TO', 'x', 'RIZOVER TEST GARAGE', true],
    ['SP', 'x', 'SPEEDY PARK', true],
    ['P1', 'x', 'COVERED', true],
    ['P7', 'x', 'LONG STAY ', true],
    ['P9', 'Verod Idur, Hangar Nove, Cargo', ' Hangar Nove', false],
    ['P3', 'Hangar Tre', 'Hangar Tre', false],
  ])('code %s named %j is titled %j', (abbr, name, title, translated) => {
    // The blanks count: the name is split at its commas without trimming, so " Hangar Nove" keeps
    // its leading space, and the fixed title "LONG STAY " ends in one because it is a translator
    // key.
    expect(tileTitle(park(abbr, name))).toEqual({ text: title, translated });
  });

  test.each([
    [0, '-'],
    [-1, '-'],
    [undefined, '-'],
    [12, '12'],
    ['5', '5'],
  ])('walking time %j shows %j', (time, text) => {
    expect(timeText(time)).toBe(text);
  });

  test.each([
    ['P2', 'P2'],
    ['P3', 'default'],
    ['SP', 'SP'],
  ])('code %s draws the icon %s', (code, icon) => {
    // "P3" is in the code table and still gets the default icon, since `tileIcon` checks a shorter
    // list of its own.
    expect(tileIcon(code)).toBe(icon);
  });
});
