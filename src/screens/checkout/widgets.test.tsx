// The date box, the price-kind counter and the quantity counter.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as RN from 'react-native';
import { DataManager } from '../../core/DataManager';
import { dialogStore } from '../../platform/dialogs';
import { setWindowWidth } from '../../Components/kitTestUtils';
import { Counter } from './Counter';
import { DiscreteCounter } from './DiscreteCounter';
import { ShowMoreBox } from './ShowMoreBox';
import { DatePickerField, dateBoxHeight } from './DatePickerField';
import { add, stepsTowards } from './counterRules';

// The dialog store and the connection flag outlive a single test. The offline test below leaves
// the connection off, so both are put back before each test.
beforeEach(() => {
  dialogStore.reset();
  DataManager.setConnectionState(true);
});

describe('DatePickerField', () => {
  // The height rule is checked twice: as a plain function and as the style of the rendered box.
  // 390 lies between 375 and 414 and gets 375's 48, so heights go in steps and are not
  // interpolated.
  test.each([
    [360, 40],
    [375, 48],
    [414, 52],
    [390, 48],
  ])('at a window %p wide the box is %p high', (width, height) => {
    expect(dateBoxHeight(width)).toBe(height);
    const restore = setWindowWidth(width);
    render(<DatePickerField onConfirm={() => undefined} />);
    const style = RN.StyleSheet.flatten(screen.getByTestId('date-field').props.style);
    expect(style.height).toBe(height);
    restore();
  });

  // Opens the picker, types the day as YYYY-MM-DD and confirms. Whether the day is accepted is
  // left to the calling test.
  async function pick(day: string) {
    fireEvent.press(screen.getByTestId('date-field'));
    fireEvent.changeText(screen.getByTestId('date-picker-input'), day);
    fireEvent.press(screen.getByLabelText('Confirm'));
  }

  test('a pick reports the day as DD/MM/YYYY and shows it', async () => {
    const onConfirm = jest.fn();
    render(<DatePickerField onConfirm={onConfirm} />);
    expect(screen.getByText('dd/mm/yyyy')).toBeTruthy();
    await pick('2027-01-05');
    // 5 January is typed year first and must come out day first; with day and month swapped it
    // would read 01/05/2027.
    expect(onConfirm).toHaveBeenCalledWith('05/01/2027', expect.any(Date));
    expect(screen.getByText('05/01/2027')).toBeTruthy();
  });

  test('a pick while offline is refused: the alert 100 ms later, nothing reported or shown', async () => {
    // Fake timers must be on before the pick, because the pick starts the 100 ms wait that the
    // test then steps through by hand.
    jest.useFakeTimers();
    DataManager.setConnectionState(false);
    const onConfirm = jest.fn();
    render(<DatePickerField onConfirm={onConfirm} date="03/01/2027" />);
    await pick('2027-01-05');
    // The picker closes at once although the day is refused, and the alert is not there yet; it
    // comes when the clock has moved on by 100 ms.
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(dialogStore.dialogs()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(100));
    expect(dialogStore.dialogs()[0]).toMatchObject({ title: 'Attention', message: 'You need the Internet connection to continue!' });
    expect(onConfirm).not.toHaveBeenCalled();
    // The day handed in through `date` is still shown, so the refused 5 January left no trace in
    // the box.
    expect(screen.getByText('03/01/2027')).toBeTruthy();
    jest.useRealTimers();
  });

  test('a day outside the bounds cannot be confirmed; today and today + 24 days can', async () => {
    const onConfirm = jest.fn();
    // Months count from 0, so the bounds are 1 and 25 January. The upper bound itself is accepted;
    // 26 January, one day past it, is not.
    const min = new Date(2027, 0, 1);
    const max = new Date(2027, 0, 25);
    render(<DatePickerField onConfirm={onConfirm} minimumDate={min} maximumDate={max} />);
    await pick('2027-01-26');
    expect(onConfirm).not.toHaveBeenCalled();
    // The field is not pressed again here: the refused confirm left the picker open, so a new day
    // can be typed straight into it.
    fireEvent.changeText(screen.getByTestId('date-picker-input'), '2027-01-25');
    fireEvent.press(screen.getByLabelText('Confirm'));
    expect(onConfirm).toHaveBeenLastCalledWith('25/01/2027', expect.any(Date));
  });

  test('the error presentation shows its text instead of the default day', () => {
    render(<DatePickerField onConfirm={() => undefined} error errorText="Wrong" default={new Date(2027, 0, 2)} />);
    expect(screen.getByText('Wrong')).toBeTruthy();
    expect(screen.queryByText('02/01/2027')).toBeNull();
  });
});

describe('Counter', () => {
  function setup(price: number | string) {
    // Every report is kept as [line total, count], total first: [375, 30] means 30 tickets worth
    // 375.
    const reports: Array<[number, number]> = [];
    const onPress = jest.fn();
    render(<Counter priceType={price} currentNumber={0} label="K" onTotalPrice={(t, c) => reports.push([t, c])} onPress={onPress} testID="c" />);
    return { reports, onPress, plus: () => fireEvent.press(screen.getByLabelText('+ K')), minus: () => fireEvent.press(screen.getByLabelText('- K')) };
  }

  // The columns are price, presses, last report and number of reports. A press at the ceiling
  // changes nothing but still reports: six presses on a free kind stop at 5 yet give 6 reports,
  // and 31 presses at 12.50 stay at 30 × 12.5 = 375 with 31 reports. A price given as text is
  // added as a number, so two of "8.00" make 16.
  test.each([
    ['free kind, Add six times', 0, 6, [0, 5], 6],
    ['priced 12.50, Add once', 12.5, 1, [12.5, 1], 1],
    ['priced 12.50, 31 Adds stop at 30', 12.5, 31, [375, 30], 31],
    ['priced as text "8.00", Add twice', '8.00', 2, [16, 2], 2],
  ])('%s', (_n, price, presses, last, reportCount) => {
    const c = setup(price);
    for (let i = 0; i < presses; i++) c.plus();
    expect(c.reports).toHaveLength(reportCount);
    expect(c.reports[c.reports.length - 1]).toEqual(last);
    expect(c.onPress).toHaveBeenCalledTimes(presses);
  });

  // The floor differs from the ceiling: Subtract at 0 sends no report, while Add at the maximum
  // repeats the last one.
  test('Subtract at 0 reports nothing but still calls onPress', () => {
    const c = setup(12.5);
    c.minus();
    expect(c.reports).toEqual([]);
    expect(c.onPress).toHaveBeenCalledTimes(1);
  });

  test('typing 20 at 3 makes 17 Add steps, each reporting; clearing steps down to 0', () => {
    const c = setup(2);
    for (let i = 0; i < 3; i++) c.plus();
    // Emptied in place, because the counter's callback pushes into this same array; the three
    // reports of the presses must not be counted with those of the typing.
    c.reports.length = 0;
    fireEvent.changeText(screen.getByTestId('c-field'), '20');
    expect(c.reports).toHaveLength(17);
    // From 3 to 20 is 17 steps, and at a price of 2 the last one reports 20 × 2 = 40. The emptied
    // field then counts as 0, which takes 20 steps down.
    expect(c.reports[16]).toEqual([40, 20]);
    c.reports.length = 0;
    fireEvent.changeText(screen.getByTestId('c-field'), '');
    expect(c.reports).toHaveLength(20);
    expect(c.reports[19]).toEqual([0, 0]);
    expect(screen.getByTestId('c-field').props.value).toBe('0');
  });

  test.each([
    ['12 on a free kind leaves 5', 0, '12', 5],
    ['letters change nothing', 3, 'ab', 0],
  ])('typing %s', (_n, price, text, count) => {
    setup(price);
    fireEvent.changeText(screen.getByTestId('c-field'), text);
    // The field shows the count that was reached, not the text that was typed: 12 on a free kind
    // reads 5.
    expect(screen.getByTestId('c-field').props.value).toBe(String(count));
  });

  test('the steps: a free kind stops at 5, a text that is no number makes no step', () => {
    // 5 appears twice because the step that meets the ceiling still yields a state; after it the
    // steps end instead of running on towards 12. This is the extra report seen in the Counter
    // table above.
    expect(stepsTowards({ count: 0, total: 0 }, '12', 0).map((s) => s.state.count)).toEqual([1, 2, 3, 4, 5, 5]);
    expect(stepsTowards({ count: 2, total: 4 }, '1x', 2)).toEqual([]);
    expect(add({ count: 30, total: 60 }, 2)).toEqual({ count: 30, total: 60 });
  });
});

describe('DiscreteCounter', () => {
  function setup(props: Partial<React.ComponentProps<typeof DiscreteCounter>> = {}) {
    const values: number[] = [];
    const r = render(<DiscreteCounter label="Q" testID="d" onValueChanged={(v) => values.push(v)} {...props} />);
    // Looked up anew at each call, so that a test reads the field's props as they are after the
    // latest change.
    const field = () => screen.getByTestId('d-field');
    return { values, field, r };
  }

  // Leading zeros and letters drop out, and a value over the maximum becomes the maximum. 0
  // empties the field just as an empty text does; `undefined` in the last column means that
  // nothing was reported, since the list of values is still empty.
  test.each([
    ['007', 30, '7', 7],
    ['45', 30, '30', 30],
    ['0', 30, '', undefined],
    ['', 30, '', undefined],
    ['1a2', 30, '12', 12],
  ])('typing %p with a maximum of %p shows %p and reports %p', (text, max, shown, reported) => {
    const c = setup({ startValue: 3, maxValue: max });
    fireEvent.changeText(c.field(), text);
    expect(c.field().props.value).toBe(shown);
    expect(c.values[c.values.length - 1]).toBe(reported);
  });

  test.each(['blur', 'submitEditing'])('an emptied field reports nothing until editing ends (%s), then the minimum', (end) => {
    const ended: number[] = [];
    const c = setup({ startValue: 3, minValue: 1, maxValue: 30, onEditEnd: (v) => ended.push(v) });
    fireEvent.changeText(c.field(), '');
    expect(c.values).toEqual([]);
    fireEvent.changeText(c.field(), '7');
    fireEvent(c.field(), end);
    expect(c.field().props.value).toBe('7');
    fireEvent.changeText(c.field(), '');
    fireEvent(c.field(), end);
    expect(c.field().props.value).toBe('1');
    // Typing 7 reports it at once, and ending the edit does not report it again as a value.
    // Emptying the field reports nothing by itself; the end of that edit brings in the minimum, 1,
    // for both callbacks.
    expect(c.values).toEqual([7, 1]);
    expect(ended).toEqual([7, 1]);
  });

  test('plus stops at the maximum, minus at the minimum, the step applies', () => {
    const c = setup({ startValue: 2, minValue: 0, maxValue: 6, incrementValue: 2 });
    fireEvent.press(screen.getByLabelText('+ Q'));
    fireEvent.press(screen.getByLabelText('+ Q'));
    fireEvent.press(screen.getByLabelText('+ Q'));
    // From 2 in steps of 2 the presses give 4 and 6; the third is at the maximum and stays silent.
    expect(c.values).toEqual([4, 6]);
    // This label has the minus sign −, unlike the hyphen in the price counter's "- K"; the two are
    // different characters to an exact label query. The fourth press, at 0, reports nothing.
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByLabelText('− Q'));
    expect(c.values).toEqual([4, 6, 4, 2, 0]);
  });

  // The limit is the number of digits in the maximum, so 30 allows two and 4 allows one; without a
  // maximum there is no limit.
  test.each([
    [30, 2],
    [4, 1],
    [undefined, undefined],
  ])('a maximum of %p lets %p characters be typed', (max, length) => {
    const c = setup({ maxValue: max });
    expect(c.field().props.maxLength).toBe(length);
  });

  test('a new maximum from the host lowers a higher value; a new start value replaces it', () => {
    const c = setup({ startValue: 5, maxValue: 10 });
    // The start value is still 5 here, so it must be the new maximum that brings the value down to
    // 3.
    c.r.rerender(<DiscreteCounter label="Q" testID="d" startValue={5} maxValue={3} />);
    expect(c.field().props.value).toBe('3');
    c.r.rerender(<DiscreteCounter label="Q" testID="d" startValue={1} maxValue={3} />);
    expect(c.field().props.value).toBe('1');
  });
});

describe('ShowMoreBox', () => {
  test('closed it shows "Show more"; a tap unfolds the description 200 ms later, another folds it', () => {
    jest.useFakeTimers();
    render(<ShowMoreBox htmlContent="<p>Audio guide <b>included</b></p>" />);
    const row = screen.getByLabelText('Show more');
    expect(screen.getByText('Show more')).toBeTruthy();
    fireEvent.press(row);
    // The tap has been taken but the fold changes 200 ms later, so the text is not there until the
    // clock moves. It is then found as one run of words, with the tags of the HTML gone.
    expect(screen.queryByText('Audio guide included')).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('Audio guide included')).toBeTruthy();
    expect(row.props.accessibilityState).toMatchObject({ expanded: true });
    fireEvent.press(row);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('Show more')).toBeTruthy();
    jest.useRealTimers();
  });
});
