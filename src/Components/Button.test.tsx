/*
 * Checks the action buttons by rendering them, pressing them and reading back styles, gradient
 * colours and spoken names. Two pieces of state steer the cases: a mocked edition flag, which
 * decides between the gradient button and the own drawing, and Jest's fake clock, which drives the
 * press guard. Size cases set the window width before rendering and put it back straight after,
 * which works because a button takes its measures once, when it is created. The last group covers
 * spoken labels, partly through the type checker.
 */
import React from 'react';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Button } from './Button';
import { CompactGradientButton } from './CompactGradientButton';
import { GradientButton } from './GradientButton';
import { setWindowWidth } from './kitTestUtils';
import { usePressGuard } from './usePressGuard';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outer variables only
 * when their names start with "mock". The factory's functions read the flag on each call, so a
 * test can switch edition just by setting it before it renders.
 */
const mockEdition = { other: false };
jest.mock('./edition', () => ({
  isOtherEdition: () => mockEdition.other,
  isConfiguredEdition: () => !mockEdition.other,
}));

// The fake clock must be in place before a press starts the guard's timer, or advancing time would
// not reach it. Resetting the flag keeps a test that chose the other edition from changing the
// next one.
beforeEach(() => {
  jest.useFakeTimers();
  mockEdition.other = false;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Button press guard', () => {
  // The three rows reach the guard through both drawings: brown in the configured edition goes to
  // GradientButton, while green, or any face in the other edition, goes to ButtonFace.
  test.each([
    ['configured edition, face brown', false, 'brown'],
    ['configured edition, face green (own drawing)', false, 'green'],
    ['other edition, face brown', true, 'brown'],
  ])('%s: two presses within 1000 ms run once, a press after 1000 ms runs again', (_n, other, icon) => {
    mockEdition.other = other;
    const onPress = jest.fn();
    render(<Button label="Continue" accessibilityLabel="Continue" icon={icon} enable={false} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    fireEvent.press(button);
    fireEvent.press(button);
    // The press at 999 ms must neither run nor restart the wait. One millisecond more makes 1000
    // counted from the first press, and the button accepts a press again.
    act(() => jest.advanceTimersByTime(999));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Despite its name, `enable` set to true is the disabled state, so the press is dropped and the
  // button is also reported as disabled to assistive technology.
  test('enable true takes no press and shows the grey gradient at 33% opacity', () => {
    const onPress = jest.fn();
    render(<Button label="Purchase" accessibilityLabel="Purchase" icon="gray" enable onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Purchase' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.33 });
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#9b9b9b', '#b3b3b3', '#cccccc']);
  });

  test('a later change of enable takes effect at once', () => {
    const onPress = jest.fn();
    const view = render(<Button label="Confirm" accessibilityLabel="Confirm" icon="gray" enable onPress={onPress} />);
    view.rerender(<Button label="Confirm" accessibilityLabel="Confirm" icon="brown" enable={false} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The face is already brown here, yet the colours are grey: Button hands GradientButton no
    // face name, only `disabled`, which is also true while the guard runs. The active colours
    // return once the 1000 ms are over.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#9b9b9b', '#b3b3b3', '#cccccc']); // guarded
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#f0b128', '#f1b434', '#f7d488']);
  });

  test('the guard timer stops when the control goes away', () => {
    const hook = renderHook(() => usePressGuard());
    act(() => {
      hook.result.current.run(() => {});
    });
    expect(hook.result.current.guarded).toBe(true);
    // One pending timer proves the guard is waiting. Unmounting has to clear it, or it would fire
    // for a control that no longer exists.
    expect(jest.getTimerCount()).toBe(1);
    hook.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('Button sizes', () => {
  // 375 / 1.1 is about 340.9, and halved about 170.5. Scale 2 is not one of the scales that keep
  // the large caption, so the size is 16 rather than 20.
  test('scale 2 on a 375-wide window: 375 / 1.1 / 2 wide, own drawing caption at 16', () => {
    const restore = setWindowWidth(375);
    render(<Button testID="b" label="Pay" accessibilityLabel="Pay" icon="green" scale={2} />);
    restore();
    const caption = screen.getByText('Pay');
    expect(caption).toHaveStyle({ fontSize: 16 });
    const frame = screen.getByTestId('b-frame');
    expect(frame).toHaveStyle({ width: 375 / 1.1 / 2, height: 60 });
  });

  // Height follows the window alone, while the caption also depends on the scale: 1 and 1.3 take
  // the large size (20 or 16), 2 the small one (14 on the 320 window).
  test.each([
    [414, 1, 60, 20],
    [375, 1.3, 60, 20],
    [320, 1, 50, 16],
    [320, 2, 50, 14],
  ])('window %i, scale %p: height %i, caption %i', (w, scale, height, size) => {
    const restore = setWindowWidth(w);
    render(<Button testID="b" label="Go" accessibilityLabel="Go" icon="green" scale={scale} />);
    restore();
    expect(screen.getByText('Go')).toHaveStyle({ fontSize: size });
    expect(screen.getByTestId('b-frame')).toHaveStyle({ height });
  });

  // Only the width, about 376.4, comes from Button's measures. The height of 56 and the radius are
  // GradientButton's own, not the 60 that the own drawing would use at this width.
  test('the configured edition draws most faces as a gradient button of the kit width', () => {
    const restore = setWindowWidth(414);
    render(<Button label="Next" accessibilityLabel="Next" icon="brown" />);
    restore();
    expect(screen.getByRole('button', { name: 'Next' })).toHaveStyle({ width: 414 / 1.1, height: 56, borderRadius: 20 });
  });

  // The `box` column names the element that carries the size: the outer frame in the own drawing,
  // the button itself in the gradient one.
  test.each([
    ['own drawing', 'green', (n: string) => `${n}-frame`],
    ['gradient button', 'brown', (n: string) => n],
  ])('sharing a row (%s), a button stretches over its cell instead of taking the kit width', (_n, icon, box) => {
    const restore = setWindowWidth(390);
    render(<Button testID="b" label="Modify" accessibilityLabel="Modify" icon={icon} fitCell />);
    restore();
    const style = screen.getByTestId(box('b')).props.style;
    // Styles may arrive as nested arrays with null entries, so they are flattened and merged with
    // later entries winning, as React Native does.
    const flat = Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
    expect(flat.alignSelf).toBe('stretch');
    expect([undefined, '100%']).toContain(flat.width);
  });

  // On this window an ordinary own-drawn button would be 60 high with a caption of 20 and a margin
  // of 15.
  test('CompactGradientButton is 48 high with captions at 14', () => {
    const restore = setWindowWidth(414);
    render(<CompactGradientButton testID="b" label="Small" accessibilityLabel="Small" icon="brown" />);
    restore();
    expect(screen.getByText('Small')).toHaveStyle({ fontSize: 14 });
    expect(screen.getByTestId('b-frame')).toHaveStyle({ height: 48, margin: 0 });
  });
});

describe('GradientButton', () => {
  test('noGradient shows only the caption and still dims when disabled', () => {
    const onPress = jest.fn();
    render(<GradientButton caption="Search" accessibilityLabel="Search" noGradient disabled onPress={onPress} />);
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
    const button = screen.getByRole('button', { name: 'Search' });
    expect(button).toHaveStyle({ opacity: 0.33 });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The 1000 ms wait belongs to Button, so a screen using GradientButton directly gets every
  // press, even two in a row.
  test('has no press guard of its own; other edition draws brown', () => {
    mockEdition.other = true;
    const onPress = jest.fn();
    render(<GradientButton caption="Book" accessibilityLabel="Book" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#A78132', '#A78132']);
  });

  // The given height replaces the usual 56, while the radius and the bold weight, which are not
  // overridden, stay.
  test('style and captionStyle are merged over its own', () => {
    render(<GradientButton caption="Wide" accessibilityLabel="Wide" style={{ height: 40 }} captionStyle={{ fontSize: 12 }} />);
    expect(screen.getByRole('button', { name: 'Wide' })).toHaveStyle({ height: 40, borderRadius: 20 });
    expect(screen.getByText('Wide')).toHaveStyle({ fontSize: 12, fontWeight: 'bold' });
  });
});

describe('spoken labels', () => {
  // The spoken label differs from the caption "Pay" on purpose: a button that announced its
  // caption instead would fail.
  test.each([
    ['a gradient button', false, 'brown'],
    ['an own-drawn button', false, 'green'],
    ['the other edition', true, 'brown'],
  ])('%s speaks the label it is given', (_n, other, icon) => {
    mockEdition.other = other;
    render(<Button label="Pay" accessibilityLabel="Pay for two tickets" icon={icon} />);
    expect(screen.getByRole('button', { name: 'Pay for two tickets' })).toBeTruthy();
  });

  test('the wallet button, which shows no caption, speaks its label', () => {
    render(<GradientButton applepay accessibilityLabel="Pay" />);
    expect(screen.getByRole('button', { name: 'Pay' })).toBeTruthy();
  });

  // The type checker does the real work: an expect-error mark is itself an error when the line
  // under it compiles, so making the label optional would break the type check. The function is
  // never called, and the assertion merely uses it.
  test('a kit control without a spoken label does not compile', () => {
    const unlabelled = () => (
      <>
        {/* @ts-expect-error the label is required */}
        <Button label="Continue" />
        {/* @ts-expect-error the label is required */}
        <GradientButton caption="Pay" />
        {/* @ts-expect-error the label is required */}
        <CompactGradientButton label="Small" />
      </>
    );
    expect(typeof unlabelled).toBe('function');
  });
});
