// A route's screen from the screens module: the busy look until the module is there, at once once
// preloaded, and a failed load tried again.
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyScreen, preloadScreens, setScreensLoader } from './lazyScreen';

const Shown = ({ label }: { label: string }) => <Text>{label}</Text>;
type Module = Parameters<typeof setScreensLoader>[0] extends () => Promise<infer M> ? M : never;
const MODULE = { Login: Shown } as unknown as Module;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.useRealTimers());

test('a screen not loaded yet draws the busy look, then the screen with its properties', async () => {
  let resolve!: (m: Module) => void;
  setScreensLoader(() => new Promise<Module>((r) => (resolve = r)));
  const Lazy = lazyScreen('Login');
  render(<Lazy label="the screen" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await act(async () => resolve(MODULE));
  expect(screen.getByText('the screen')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
});

test('once preloaded, every screen draws at once, and the module is loaded once', async () => {
  const load = jest.fn(() => Promise.resolve(MODULE));
  setScreensLoader(load);
  await preloadScreens();
  const Lazy = lazyScreen('Login');
  render(<Lazy label="at once" />);
  expect(screen.getByText('at once')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  render(<Lazy label="again" />);
  await preloadScreens();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a load that fails (at preload and on the screen) is tried again until the screen is there', async () => {
  jest.useFakeTimers();
  const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline')).mockResolvedValue(MODULE);
  setScreensLoader(load);
  await preloadScreens(); // fails, never rejects
  const Lazy = lazyScreen('Login');
  render(<Lazy label="after a retry" />);
  await act(async () => undefined);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(2000));
  expect(screen.getByText('after a retry')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(3);
});
