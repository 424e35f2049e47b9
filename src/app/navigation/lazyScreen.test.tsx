// A route's screen from its area's module: the busy look until the area is there, at once once
// preloaded, a failed load tried once more, and after a second failure the route left with
// "No Internet Connection".
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyScreen, preloadScreens, setAreaLoaders } from './lazyScreen';
import { dialogStore } from '../../platform/dialogs';
import type { AreaModules } from './areas';

const Shown = ({ label }: { label: string }) => <Text>{label}</Text>;
/**
 * `lazyScreen` picks the screen out of the module by its export name, so `Login` is enough here;
 * the double cast covers the exports left out.
 */
const ACCOUNT = { Login: Shown } as unknown as AreaModules['account'];
/**
 * A function, so that each load gets a rejection of its own, created only when the load is asked
 * for.
 */
const offline = () => Promise.reject(new Error('offline'));

function navigation(canGoBack = true) {
  return { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn(), navigate: jest.fn() };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// The real timers come back even after a failed test, and the dialogs are emptied because their
// store outlives the rendered tree.
afterEach(() => {
  jest.useRealTimers();
  act(() => dialogStore.reset());
});

test('a screen whose area has not loaded draws the busy look, then the screen with its properties', async () => {
  let resolve!: (m: AreaModules['account']) => void;
  // The promise stays pending until the test settles it. `resolve` is assigned when the screen's
  // effect calls the loader, which `render` has already run by the time it returns.
  setAreaLoaders({ account: () => new Promise((r) => (resolve = r)) });
  const Lazy = lazyScreen('account', 'Login');
  render(<Lazy label="the screen" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await act(async () => resolve(ACCOUNT));
  expect(screen.getByText('the screen')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
});

test('once preloaded, every area loaded once and its screens drawn at once', async () => {
  const loads = { account: jest.fn(() => Promise.resolve(ACCOUNT)), wallet: jest.fn(() => Promise.resolve({} as AreaModules['wallet'])) };
  // Only these two loaders are replaced; the other areas keep their own. `preloadScreens` goes
  // through them all and resolves even if one fails.
  setAreaLoaders(loads);
  await preloadScreens();
  const Lazy = lazyScreen('account', 'Login');
  render(<Lazy label="at once" />);
  // No waiting is needed: the first render already finds the module among the loaded areas, so the
  // busy look is never drawn.
  expect(screen.getByText('at once')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  // The second pass gets the promises kept from the first, so neither loader is called again.
  await preloadScreens();
  expect(loads.account).toHaveBeenCalledTimes(1);
  expect(loads.wallet).toHaveBeenCalledTimes(1);
});

test('an area that fails to load once is loaded again and its screen shown; nothing is said', async () => {
  // Set before the render, so that the retry's `setTimeout` is a fake one the test can advance.
  jest.useFakeTimers();
  const load = jest.fn().mockImplementationOnce(offline).mockResolvedValue(ACCOUNT);
  setAreaLoaders({ account: load });
  const nav = navigation();
  const Lazy = lazyScreen('account', 'Login');
  render(<Lazy label="after a retry" navigation={nav} />);
  // Lets the first rejection reach its handler, which starts the retry timer; advancing the clock
  // earlier would find no timer to fire.
  await act(async () => undefined);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  // Exactly the retry delay: the timer fires, the second load succeeds, and its result is drawn
  // before `act` ends.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByText('after a retry')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  expect(nav.goBack).not.toHaveBeenCalled();
  expect(dialogStore.dialogs()).toEqual([]);
});

test.each([
  ['goes back to the screen the user came from', true, 'goBack'],
  ['opens Home when there is no screen to go back to', false, 'navigate'],
] as const)('an area that fails to load twice says "No Internet Connection" and %s; a later visit tries again', async (_, canGoBack, way) => {
  jest.useFakeTimers();
  // Two failures use up both tries of one visit; from the third call on the load succeeds, which
  // is what the later visit needs.
  const load = jest.fn().mockImplementationOnce(offline).mockImplementationOnce(offline).mockResolvedValue(ACCOUNT);
  setAreaLoaders({ account: load });
  const nav = navigation(canGoBack);
  const Lazy = lazyScreen('account', 'Login');
  const view = render(<Lazy label="later" navigation={nav} />);
  await act(async () => undefined);
  await act(async () => jest.advanceTimersByTime(1000));
  expect(load).toHaveBeenCalledTimes(2);
  expect(nav[way]).toHaveBeenCalledTimes(1);
  if (way === 'navigate') expect(nav.navigate).toHaveBeenCalledWith('Home');
  expect(dialogStore.dialogs().map((d) => [d.title, d.message])).toEqual([['Attention', 'No Internet Connection']]);
  // No more tries on this visit.
  await act(async () => jest.advanceTimersByTime(5000));
  // Still 2 after five more seconds: the second failure leaves the route and sets no new timer.
  expect(load).toHaveBeenCalledTimes(2);
  // Unmounting ends the first visit. The new mount counts its tries from one again, and as a
  // failed load is not kept, it calls the loader a third time.
  view.unmount();
  render(<Lazy label="later" navigation={navigation()} />);
  await act(async () => undefined);
  expect(screen.getByText('later')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(3);
});
