// The picker's values by mode and its bounds: days in date mode, moments to the minute otherwise.
import { monthCells, pickAllowed, pickerText, pickerValue, readTyped, shownText } from './days';

/**
 * Local moments in January 2027; month index 0 is fixed, so only the day and time vary.
 */
const at = (d: number, h = 0, m = 0, s = 0) => new Date(2027, 0, d, h, m, s);

describe('picker values', () => {
  test.each([
    ['date', at(5, 14, 30), '2027-01-05'],
    ['time', at(5, 9, 5), '09:05'],
    ['datetime', at(5, 9, 5), '2027-01-05T09:05'],
  ] as const)('%s mode writes %p as %p and reads it back', (mode, d, text) => {
    expect(pickerText(mode, d)).toBe(text);
    // Read back against 23:59, so a time leaking in from the shown date would change the text.
    // Texts are compared because date mode drops the 14:30.
    const back = pickerValue(mode, text, at(5, 23, 59))!;
    expect(pickerText(mode, back)).toBe(text);
  });

  test('a time belongs to the day the picker was shown with', () => {
    expect(pickerValue('time', '07:40', at(9, 15))).toEqual(at(9, 7, 40));
  });

  // Hours stop at 23 and minutes at 59, and both need two digits, which is why "7:40" fails.
  test.each(['24:00', '12:60', '7:40', ''])('%p is no time', (text) => {
    expect(pickerValue('time', text, at(9))).toBeNull();
  });
});

describe('bounds', () => {
  // The 12 seconds matter: 16:56:00 still passes because both sides are cut to the minute. Date
  // mode compares days, so midnight on the 5th passes too, and 08:00 on the 6th passes in time
  // mode because whole moments are compared.
  const min = at(5, 16, 56, 12);
  test.each([
    ['date', at(5, 0, 0), true],
    ['date', at(4, 23, 59), false],
    ['time', at(5, 16, 56), true],
    ['time', at(5, 16, 55), false],
    ['time', at(6, 8, 0), true],
    ['datetime', at(5, 17, 0), true],
    ['datetime', at(5, 12, 0), false],
  ] as const)('%s mode: %p against the earliest 16:56:12 on the 5th is allowed: %p', (mode, d, ok) => {
    expect(pickAllowed(mode, d, min)).toBe(ok);
  });
});

describe('what the web picker shows and takes typed', () => {
  test.each([
    ['date', at(3, 14, 30), '03/01/2027'],
    ['time', at(3, 9, 5), '09:05'],
    ['datetime', at(3, 9, 5), '03/01/2027 09:05'],
  ] as const)('%s mode shows %p day first as %p and reads it back', (mode, d, text) => {
    expect(shownText(mode, d)).toBe(text);
    expect(shownText(mode, readTyped(mode, text, at(3, 23, 59))!)).toBe(text);
  });

  // Unpadded days are accepted. 31/02 would roll over into March, so the parts no longer match and
  // the result is null; a date-time without its time is null as well.
  test.each([
    ['date', '2027-01-03', at(3)],
    ['date', '3/1/2027', at(3)],
    ['datetime', '2027-01-03T09:05', at(3, 9, 5)],
    ['date', '31/02/2027', null],
    ['date', '01/13/2027', null],
    ['datetime', '03/01/2027', null],
  ] as const)('%s mode reads %p as %p', (mode, text, d) => {
    expect(readTyped(mode, text, at(9))).toEqual(d);
  });

  test('the month grid starts on Monday: 1 January 2027 is a Friday, after four empty cells', () => {
    const cells = monthCells(2027, 0);
    expect(cells.slice(0, 5).map((d) => d && d.getDate())).toEqual([null, null, null, null, 1]);
    expect(cells).toHaveLength(4 + 31);
    expect(monthCells(2027, 1).filter(Boolean)).toHaveLength(28);
  });
});
