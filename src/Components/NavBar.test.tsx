/*
 * Checks the two headers against each other: how both shorten long titles, how NavBar reports the
 * pressed side and then ignores presses for a second, and which parts its props hide. The edition
 * is a mocked switch that NavBar reads on every render, so a test sets it before rendering. Before
 * each test it falls back to the configured edition, where NavBar draws through SimpleNavBar.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavBar } from './NavBar';
import { SimpleNavBar, cutTitle } from './SimpleNavBar';

/**
 * Jest moves the mock call above the imports and lets its factory use outside variables only when
 * their names start with "mock". The object is read inside the functions, so changing it later
 * takes effect.
 */
const mockEdition = { other: false };
jest.mock('./edition', () => ({
  isOtherEdition: () => mockEdition.other,
  isConfiguredEdition: () => !mockEdition.other,
}));

/**
 * The repeated alphabet has 72 characters, the longest title this can give.
 */
const chars = (n: number) => 'abcdefghijklmnopqrstuvwxyz0123456789'.repeat(2).slice(0, n);

beforeEach(() => {
  mockEdition.other = false;
});

describe('title cut', () => {
  // Up to 30 characters stay whole. From 31 on, 29 characters and three dots remain, which makes
  // 32, so a title of 31 grows by one.
  test.each([
    [29, chars(29)],
    [30, chars(30)],
    [31, chars(29) + '...'],
    [45, chars(29) + '...'],
  ])('a title of %i characters shows as %p', (n, shown) => {
    expect(cutTitle(chars(n))).toBe(shown);
    render(<SimpleNavBar title={chars(n)} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // Each render is removed before the next, or the text query would find several matches.
    screen.unmount();
    for (const other of [false, true]) {
      mockEdition.other = other;
      render(<NavBar screenTitle={chars(n)} />);
      expect(screen.getByText(shown)).toBeTruthy();
      screen.unmount();
    }
  });

  test('a 31-character title shows as 32 characters in all', () => {
    expect(cutTitle(chars(31))).toHaveLength(32);
  });
});

describe('NavBar guard', () => {
  // Fake timers let the test step over the guard's second without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([false, true])('other edition %p: two back presses within 1000 ms call back once with LeftClick', (other) => {
    mockEdition.other = other;
    const callback = jest.fn();
    render(<NavBar screenTitle="Tickets" callback={callback} />);
    // Looked up anew for each press, so it is the button as last rendered.
    const back = () => screen.getByRole('button', { name: 'Back' });
    fireEvent.press(back());
    fireEvent.press(back());
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({ selection: 'LeftClick' });
    // Ending the guard re-renders the bar, which is why the time advances inside act.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(back());
    expect(callback).toHaveBeenCalledTimes(2);
  });

  test('the right button reports RightClick and shares the guard (other edition)', () => {
    mockEdition.other = true;
    const callback = jest.fn();
    render(<NavBar screenTitle="Tickets" callback={callback} />);
    fireEvent.press(screen.getByRole('button', { name: 'User' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Comparing the whole call list also proves that the Back press was swallowed by the guard the
    // right button started.
    expect(callback.mock.calls).toEqual([[{ selection: 'RightClick' }]]);
  });

  // Two presses with no time between them both count, as the plain bar has no guard; the one
  // second belongs to NavBar.
  test('SimpleNavBar calls onPress on every press', () => {
    const onPress = jest.fn();
    render(<SimpleNavBar title="Map" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('NavBar in the other edition', () => {
  beforeEach(() => {
    mockEdition.other = true;
  });

  test('hideHome and hideProfile give the title only', () => {
    render(<NavBar screenTitle="Only title" hideHome hideProfile />);
    expect(screen.getByText('Only title')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('leftText, arrow "hide" and BottomBar false', () => {
    const view = render(<NavBar screenTitle="T" leftText="Home" arrow="hide" BottomBar={false} hideProfile />);
    expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
    expect(screen.queryByTestId('icon-back')).toBeNull();
    // Leaving the props out brings the defaults back in the same mounted bar: the "Back" text and
    // the arrow.
    view.rerender(<NavBar screenTitle="T" hideProfile />);
    expect(screen.getByText('Back')).toBeTruthy();
    expect(screen.getByTestId('icon-back')).toBeTruthy();
  });
});
