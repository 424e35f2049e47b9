// Rules of the car-park screen: entrance moment in local time, duration, cost text, price limit, badge.
import { badgeFor, counterParts, entryMoment, garageHex, limitPassed, priceText, shownCost, splitEntryTime } from './parkingFlowRules';

describe('the stay', () => {
  test('the entrance is split into "YYYY/MM/DD" and its time, and read as device-local time field by field', () => {
    expect(splitEntryTime('2027-03-28 01:30:00')).toEqual({ entry_date: '2027/03/28', entry_hhmm: '01:30:00' });
    const at = entryMoment('2027/03/28', '01:30:00')!;
    // Months count from 0 in a Date, so March reads back as 2.
    expect([at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes()]).toEqual([2027, 2, 28, 1, 30]);
    expect(entryMoment('2027/1/5', '7:05')!.getTime()).toBe(new Date(2027, 0, 5, 7, 5, 0).getTime());
    // Dashes give null: the date has to pass through splitEntryTime first.
    expect(entryMoment('2027-03-28', '01:30')).toBeNull();
    // Single blanks are the payment's initial values; null here keeps the counter from showing a
    // duration before the stay data arrives.
    expect(entryMoment(' ', ' ')).toBeNull();
  });

  // 90061 is 25 × 3600 + 61, so hours run past 24 instead of wrapping; a negative duration, as
  // when the device clock is behind the entry time, is held at 0.
  test.each([
    [0, ['0', '00', '00']],
    [59, ['0', '00', '59']],
    [3661, ['1', '01', '01']],
    [90061, ['25', '01', '01']],
    [-5, ['0', '00', '00']],
  ])('%d seconds show as %j', (s, [hh, mm, ss]) => {
    expect(counterParts(s)).toEqual({ counter_hh: hh, counter_mm: mm, counter_ss: ss });
  });

  test.each([
    [1234, '12,34'],
    [5, '0,05'],
    [0, '0,00'],
    [250, '2,50'],
  ])('a price of %d cents shows %s', (cents, shown) => {
    expect(shownCost(true, priceText(cents), 'Calculating...')).toBe(shown);
  });

  test('before the first price the cost reads the calculating text', () => {
    expect(shownCost(false, 'Calculating...', 'Calculating...')).toBe('Calculating...');
  });

  // The limit is compared as a number with the local stamp, here 20270101100000, and must be
  // strictly smaller to have passed.
  test.each([
    ['20270101095959', true],
    ['20270101100001', false],
    [0, false],
    [undefined, false],
    ['', false],
  ])('the price limit %j has passed at 10:00:00: %s', (limit, passed) => {
    expect(limitPassed(limit, new Date(2027, 0, 1, 10, 0, 0))).toBe(passed);
  });
});

describe('the counter board badge', () => {
  // Badges are matched on the hexadecimal text: 25 becomes "19", while 3 has no case. Garage 0
  // also depends on the facility passed below.
  test.each([
    [22, 'garage22'],
    [25, 'garage25'],
    [3, 'default'],
    [1, 'garage1'],
    [0, 'garage0'],
  ])('garage %d shows %s', (garage, badge) => {
    expect(badgeFor(garageHex(garage), 600684)).toBe(badge);
  });

  test('garage 22 is written "16"', () => {
    expect(garageHex(22)).toBe('16');
    expect(garageHex('22')).toBe('16');
  });

  // Number('') and Number(null) are 0, so without the earlier type and digit checks these would
  // pass for garage 0.
  test.each([[undefined], [null], [''], ['P1'], ['1.5'], [-3], [NaN], [{}]])('a stay garage of %j gives no garage (no exit filter), and the default badge', (garage) => {
    expect(garageHex(garage)).toBe('');
    expect(badgeFor(garageHex(garage), 600684)).toBe('default');
  });
});
