// The shared widgets: the bar's persons counter starts at its own count, the calendar's buttons and
// answers, and a disabled category row.
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DatePersonsBar } from './DatePersonsBar';
import { Items } from './Items';
import { RangeCalendar } from './RangeCalendar';

/**
 * Presses controls by test id and checks what the owner's callbacks receive or which buttons
 * remain. `getByTestId` throws when nothing matches, so a press also proves that the button is on
 * screen. Controls that should be absent are looked up with `queryByTestId`, which returns null
 * instead.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

test('the persons counter of a bar that shows 3 opens at 1, stays within 1 to 10, and reports even an unchanged count', () => {
  const persons = jest.fn();
  const onPress = jest.fn();
  render(<DatePersonsBar left={{ text: 'Wed 10 Mar' }} right={{ text: '3' }} onLeftPressed={jest.fn()} persons={persons} onPress={onPress} />);
  press('bar-persons');
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('persons-count')).toHaveTextContent('1');
  press('persons-minus');
  press('persons-confirm');
  expect(persons).toHaveBeenLastCalledWith(1);
  press('bar-persons');
  // Twelve steps up from 1 would reach 13, so the 10 reported below shows the upper limit.
  for (let i = 0; i < 12; i++) press('persons-plus');
  press('persons-confirm');
  expect(persons).toHaveBeenLastCalledWith(10);
});

test('the calendar: Cancel answers the owner\'s dates; one end offers Clear and OK!, a third tap outside clears both', () => {
  const dates = jest.fn();
  render(<RangeCalendar currentDates={['2099-01-05', '']} dates={dates} />);
  press('calendar-cancel');
  expect(dates).toHaveBeenLastCalledWith(['2099-01-05']);
  expect(screen.queryByTestId('calendar-ok')).toBeNull();
  // A month far ahead, where no day is past.
  for (let i = 0; i < 14; i++) press('calendar-next');
  // Fourteen months ahead no day can be past, and days 17, 20 and 25 exist in any month.
  press('calendar-day-20');
  press('calendar-ok');
  // A single end is answered as a list of one. The mock owner leaves the calendar mounted, so day
  // 20 is still chosen for the next taps.
  expect(dates.mock.calls.at(-1)![0]).toHaveLength(1);
  press('calendar-day-17');
  // Days 20 and 17 form the range 17 to 20; 25 lies outside it and drops both ends.
  press('calendar-day-25');
  expect(screen.queryByTestId('calendar-ok')).toBeNull();
  expect(screen.queryByTestId('calendar-clear')).toBeNull();
});

test('a past day cannot be tapped', () => {
  const dates = jest.fn();
  render(<RangeCalendar currentDates={[]} dates={dates} />);
  // Day 15 of the previous month is past whatever day the test runs on.
  press('calendar-prev');
  press('calendar-day-15');
  expect(screen.queryByTestId('calendar-ok')).toBeNull();
});

test('a disabled category row takes no press', () => {
  const onPress = jest.fn();
  render(<Items icon="unknown-icon" caption="Cooking" text="No availability" disabled onPress={onPress} />);
  fireEvent.press(screen.getByLabelText('Cooking, No availability'));
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.getByTestId('category-icon-bullseye')).toBeTruthy();
});
