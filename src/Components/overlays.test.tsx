/*
 * Checks the kit's layers that lie over or behind a screen, and the fixed font size of its text.
 * The popup tests mount a `DialogHost` first, call `Popup` as a plain function and then look for
 * the dialog in the rendered tree. The loader and background tests render their component directly
 * and switch its look through the shared `mockEdition` flag, which is set back before each test.
 */
import React from 'react';
import { Image, Text as RNText } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost, setPresentation } from '../platform/dialogs';
import { Popup } from './Popup';
import { Loader } from './Loader';
import { ScreenBackground } from './ScreenBackground';
import { Text } from './Text';

/**
 * An object rather than a plain boolean: the mocked functions read `other` at each call, so a test
 * can switch edition just before it renders. The factory may run while the imports load, before
 * this constant has its value, so it must not read the flag itself.
 */
const mockEdition = { other: false };
jest.mock('./edition', () => ({
  isOtherEdition: () => mockEdition.other,
  isConfiguredEdition: () => !mockEdition.other,
}));

beforeEach(() => {
  mockEdition.other = false;
  setPresentation('drawn');
});
afterAll(() => setPresentation(undefined));

describe('Popup', () => {
  test('mono with the default title shows "Attention" and one button that only closes', () => {
    render(<DialogHost />);
    // The host is already mounted, so the call that opens a dialog goes inside `act` to have the
    // update drawn before the queries. No functions are passed, so the button has to close the
    // dialog without one.
    act(() => Popup({ type: 'mono' }, {}, { title: 'default', subTitle: 'Something went wrong', firstButton: 'OK' }));
    expect(screen.getByText('Attention')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  test('dual runs the function of the chosen button after closing', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<DialogHost />);
    act(() =>
      Popup({ type: 'dual' }, { firstFunction: first, secondFunction: second }, { title: 'x', subTitle: 'Delete?', firstButton: 'No', secondButton: 'Yes' }),
    );
    // The title 'x' must not appear, nor the default "Attention" in its place; the dialog is
    // recognised by its subtitle.
    expect(screen.queryByText('Attention')).toBeNull();
    expect(screen.queryByText('x')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete?')).toBeNull();
  });

  // A missing type and an unknown one are both ignored, even with complete texts.
  test.each([undefined, 'triple'])('type %p shows nothing', (type) => {
    render(<DialogHost />);
    act(() => Popup({ type }, {}, { title: 'default', subTitle: 'Hidden', firstButton: 'OK' }));
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

describe('Loader', () => {
  test('covers the screen while active, gone when active turns false', () => {
    const view = render(<Loader active />);
    const layer = screen.getByRole('progressbar');
    expect(layer).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.75)' });
    expect(screen.queryByText('Communication in progress...')).toBeNull(); // configured edition: indicator only
    // The same mounted loader is updated, so this covers the change from active to inactive, not
    // just a first render.
    view.rerender(<Loader active={false} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('the other edition adds the text in the indicator colour', () => {
    mockEdition.other = true;
    render(<Loader active color="#00ff00" />);
    expect(screen.getByText('Communication in progress...')).toHaveStyle({ color: '#00ff00', marginTop: 30 });
  });

  test('inactive by default', () => {
    render(<Loader />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('ScreenBackground', () => {
  const picture = { uri: 'https://example.invalid/bg.png' };
  test.each([false, true])('other edition %p: body wrapped without / with the picture', (other) => {
    mockEdition.other = other;
    render(
      <ScreenBackground source={picture} style={{ flex: 1 }}>
        <RNText>body</RNText>
      </ScreenBackground>,
    );
    expect(screen.getByText('body')).toBeTruthy();
    // The picture has no text to search by, so images are counted by type; this query gives an
    // empty list instead of throwing, which lets the configured edition expect 0.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(other ? 1 : 0);
  });
});

test('kit Text never scales with the font size setting', () => {
  // The property is passed as true on purpose: the component has to override what its caller asks.
  render(<Text allowFontScaling>Hello</Text>);
  expect(screen.getByText('Hello').props.allowFontScaling).toBe(false);
});
