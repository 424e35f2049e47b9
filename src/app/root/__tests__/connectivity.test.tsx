import { act, renderHook } from '@testing-library/react-native';

type State = { isConnected: boolean | null };
/**
 * The mock prefix is required: Jest refuses a lifted mock factory that refers to other outside
 * variables.
 */
const mockListeners = new Set<(s: State) => void>();
let mockCurrent: State = { isConnected: true };

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    configure: jest.fn(),
    fetch: jest.fn(() => Promise.resolve(mockCurrent)),
    addEventListener: jest.fn((l: (s: State) => void) => {
      mockListeners.add(l);
      l(mockCurrent); // NetInfo repeats the mockCurrent state to a new listener
      return () => mockListeners.delete(l);
    }),
  },
}));

import NetInfo from '@react-native-community/netinfo';
import { useConnectivityBanners, ONLINE_BANNER_MS } from '../connectivity';

function emit(isConnected: boolean | null) {
  mockCurrent = { isConnected };
  act(() => {
    // Loops over a copy, so a listener that unsubscribes while being called does not disturb the
    // loop.
    for (const l of Array.from(mockListeners)) l(mockCurrent);
  });
}

async function start(isConnected: boolean) {
  // Must be set before the hook is rendered, because the mock hands this state to a new listener
  // at once.
  mockCurrent = { isConnected };
  const flag = jest.fn();
  const hook = renderHook(() => useConnectivityBanners(flag));
  // Lets promises already under way, such as a fetched state, settle before the test looks at the
  // result.
  await act(async () => undefined);
  return { flag, hook };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockListeners.clear();
});
afterEach(() => jest.useRealTimers());

test('never lets NetInfo probe a host of its own', async () => {
  await start(true);
  expect(NetInfo.configure).toHaveBeenCalledWith(expect.objectContaining({ useNativeReachability: false }));
  const cfg = (NetInfo.configure as jest.Mock).mock.calls[0][0];
  expect(cfg.reachabilityShouldRun()).toBe(false);
});

test('starting online shows no banner and sets the flag', async () => {
  const { flag, hook } = await start(true);
  expect(hook.result.current).toEqual({ offline: false, online: false });
  expect(flag).toHaveBeenLastCalledWith(true);
});

test('starting offline shows the offline banner at once; online again shows "Online!" for 2000 ms', async () => {
  const { flag, hook } = await start(false);
  expect(hook.result.current).toEqual({ offline: true, online: false });
  expect(flag).toHaveBeenLastCalledWith(false);
  emit(true);
  expect(hook.result.current).toEqual({ offline: false, online: true });
  expect(flag).toHaveBeenLastCalledWith(true);
  // At 1999 ms the banner is still up; the one millisecond further on takes it down.
  act(() => jest.advanceTimersByTime(ONLINE_BANNER_MS - 1));
  expect(hook.result.current.online).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(hook.result.current).toEqual({ offline: false, online: false });
});

test('going offline keeps the offline banner until a connected event; an old timer hides the online banner regardless', async () => {
  const { flag, hook } = await start(true);
  emit(false);
  expect(hook.result.current).toEqual({ offline: true, online: false });
  act(() => jest.advanceTimersByTime(10000));
  expect(hook.result.current.offline).toBe(true);
  emit(true);
  // The first timer is now 1500 ms old. The second online event follows, and 500 ms later the
  // first timer reaches 2000 and hides a banner that has been up for only 500.
  act(() => jest.advanceTimersByTime(1500));
  emit(false);
  emit(true);
  act(() => jest.advanceTimersByTime(500)); // the first timer fires
  expect(hook.result.current.online).toBe(false);
  expect(flag).toHaveBeenLastCalledWith(true);
});

test('unmounting stops listening and clears the timers', async () => {
  const { hook } = await start(false);
  // Counted relative to this baseline, so that other pending timers do not matter.
  const before = jest.getTimerCount();
  emit(true);
  expect(jest.getTimerCount()).toBe(before + 1);
  hook.unmount();
  expect(mockListeners.size).toBe(0);
  expect(jest.getTimerCount()).toBe(before);
});
