/*
 * Drives SplashGate on fake timers with a mocked loader whose first call rejects, to check the
 * retry path: a logged failure, a pause, a second call, then the root on screen.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

// The root's module (a chunk fetched during the splash second on web) fails to load once.
const mockLoads = { count: 0 };
// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names start with "mock".
jest.mock('../rootLoader', () => ({
  loadRootModule: () => {
    mockLoads.count += 1;
    if (mockLoads.count === 1) return Promise.reject(new Error('chunk fetch failed'));
    const R = jest.requireActual('react');
    const { Text: T } = jest.requireActual('react-native');
    return Promise.resolve({
      loadRoot: () => () => R.createElement(T, null, 'The root'),
      firstDrawReady: () => Promise.resolve(),
    });
  },
}));

import { SplashGate, SPLASH_MS } from '..';

test('a root module that does not load is asked for again two seconds later; the root shows once it has loaded', async () => {
  jest.useFakeTimers();
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    render(<SplashGate />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SPLASH_MS);
    });
    expect(mockLoads.count).toBe(1);
    expect(screen.queryByText('The root')).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('did not load'), expect.any(Error));
    await act(async () => {
      // The retry timer was set near 0 ms and is due at 2000; this step moves the clock from 1000
      // to 3000.
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(mockLoads.count).toBe(2);
    expect(screen.getByText('The root')).toBeTruthy();
  } finally {
    log.mockRestore();
    jest.useRealTimers();
  }
});
