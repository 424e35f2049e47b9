import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';

// What happened, in order: navigations logged, Home drawn, what Home asked of the device.
const mockEvents: string[] = [];
jest.mock('../../../core/EventLogger', () => ({ logNavigate: jest.fn((name: string) => mockEvents.push(`logged ${name}`)) }));
// The root with Home's own route and every other route on the placeholder screen (the screens are
// tested on their own). Home is the placeholder too: at its creation it asks for the position and
// reads the stored values, through the services its route gives it.
jest.mock('../../../screens/home/Home', () => {
  const R = jest.requireActual('react');
  const { PlaceholderScreen: P } = jest.requireActual('../../navigation/PlaceholderScreen');
  return {
    Home: ({ deps, ...props }: { deps: { location: { getCurrentPosition(o: object): Promise<unknown> }; storage: { loadAllItems(): Promise<unknown> } } }) => {
      mockEvents.push('Home drawn');
      R.useState(() => {
        void deps.location.getCurrentPosition({}).then(() => mockEvents.push('position asked'));
        void deps.storage.loadAllItems().then(() => mockEvents.push('storage read'));
      });
      return R.createElement(P, props);
    },
  };
});
jest.mock('../../../platform/location', () => ({
  requestLocationWhenInUse: () => Promise.resolve(true),
  getCurrentPosition: () => Promise.resolve(null),
}));
jest.mock('../../navigation/routeTable', () => {
  const { ROUTE_NAMES: names } = jest.requireActual('../../../core/navigation/types');
  const { PlaceholderScreen: P } = jest.requireActual('../../navigation/PlaceholderScreen');
  const { HomeRoute } = jest.requireActual('../../navigation/homeRoute');
  return { routeTable: Object.fromEntries(names.map((n: string) => [n, n === 'Home' ? HomeRoute : P])) };
});
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    configure: jest.fn(),
    fetch: jest.fn(() => Promise.resolve({ isConnected: true })),
    addEventListener: jest.fn(() => () => undefined),
  },
}));

import { Platform } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { logNavigate } from '../../../core/EventLogger';
import { SplashGate, SPLASH_MS, startupChecksRunning } from '..';
import { AppRoot } from '../AppRoot';
import { appStack, navigationRef, topRouteName } from '../../../core/navigation/rootNavigation';
import { dialogStore } from '../../../platform/dialogs';

const logged = () => (logNavigate as jest.Mock).mock.calls.map((c) => c[0]);

beforeEach(() => {
  (logNavigate as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** The texts of the drawn tree (what is drawn hidden is left out). */
function drawnTexts(): string[] {
  const texts: string[] = [];
  const visit = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(visit);
    else if (node && typeof node === 'object') visit((node as { children?: unknown }).children);
  };
  visit(screen.toJSON());
  return texts;
}

async function homeShown() {
  await waitFor(() => expect(screen.getByText('Home')).toBeTruthy());
}

/** Waits until the stack's top is `name` and its transition has had time to end. */
async function settled(name: string) {
  await waitFor(() => expect(topRouteName()).toBe(name));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 800));
  });
}

test('the splash gate mounts the root after 1000 ms, the dialog host from the start', async () => {
  jest.useFakeTimers();
  try {
    render(<SplashGate />);
    act(() => jest.advanceTimersByTime(SPLASH_MS - 1));
    expect(drawnTexts()).not.toContain('Home');
    act(() => dialogStore.pushDialog({ kind: 'alert', title: 'Early', buttons: [{ text: 'OK' }], cancelable: false }));
    expect(screen.getByText('Early')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getAllByText('Home').length).toBeGreaterThan(0);
  } finally {
    act(() => dialogStore.reset());
    jest.useRealTimers();
  }
});

// Runs after the gate test above: the start-up checks, once reported through, stay through.
test('on web, once the start-up checks are through, the root is drawn hidden during the splash second; created, started and shown at its end, before what Home asked of the device', async () => {
  jest.useFakeTimers();
  const os = Platform.OS;
  try {
    Platform.OS = 'web';
    let checksDone = () => {};
    startupChecksRunning(new Promise<void>((resolve) => (checksDone = resolve)));
    mockEvents.length = 0;
    (NetInfo.fetch as jest.Mock).mockClear();
    render(<SplashGate />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    // Nothing drawn before the checks are through.
    expect(mockEvents).toEqual([]);
    await act(async () => {
      checksDone();
      await jest.advanceTimersByTimeAsync(SPLASH_MS - 500 - 1);
    });
    // Drawn hidden; the root not created (no navigation logged), nothing started (no connectivity
    // asked), nothing asked of the device.
    expect(mockEvents[0]).toBe('Home drawn');
    expect(new Set(mockEvents)).toEqual(new Set(['Home drawn']));
    expect(drawnTexts()).toEqual([]);
    expect(NetInfo.fetch).not.toHaveBeenCalled();
    mockEvents.length = 0;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(drawnTexts()).toContain('Home');
    expect(mockEvents.filter((e) => e !== 'Home drawn')).toEqual(['logged Home', 'position asked', 'storage read']);
    expect(NetInfo.fetch).toHaveBeenCalledTimes(1);
  } finally {
    Platform.OS = os;
    jest.useRealTimers();
  }
});

test('Home -> Museum_Details -> back logs Home twice and nothing for Museum_Details', async () => {
  render(<AppRoot />);
  await homeShown();
  expect(logged()).toEqual(['Home']);
  await act(async () => {
    appStack().navigate('Museum_Details', { event_id: 7 });
  });
  await settled('Museum_Details');
  expect(logged()).toEqual(['Home']);
  await act(async () => {
    appStack().goBack();
  });
  await settled('Home');
  expect(logged()).toEqual(['Home', 'Home']);
});

test('each navigation is logged once, under the screen that came to the top, also when changes overlap', async () => {
  render(<AppRoot />);
  await homeShown();
  await act(async () => {
    appStack().navigate('Login');
  });
  await settled('Login');
  await act(async () => {
    appStack().navigate('Login_Reg');
  });
  await act(async () => {
    appStack().navigate('Signup2'); // before the transition to Login_Reg has ended
  });
  await settled('Signup2');
  await act(async () => {
    appStack().navigate('Home', { email: 'test@calvora.test' });
  });
  await settled('Home');
  expect(logged()).toEqual(['Home', 'Login', 'Login_Reg', 'Signup2', 'Home']);
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Navigator']);
});
