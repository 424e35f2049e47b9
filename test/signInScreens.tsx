// Test support of the account screens: the real stand-in backend over HTTP (one per test file,
// started by `signInBackendSuite`), a small stack of the sign-in routes, and the drawn dialogs.
// Imported by tests only.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fetch as undiciFetch } from 'undici';
import { readSettings } from '../config/defaults';
import type { Standin } from '../dev/standin/app';
import { withStandin } from './standin';
import { PlaceholderScreen } from '../src/app/navigation/PlaceholderScreen';
import { Config } from '../src/core/Config';
import { DataManager } from '../src/core/DataManager';
import { resetRestHooks, setRestHooks } from '../src/core/RestClient';
import { setFetch, type FetchLike } from '../src/platform/http';
import { dialogStore, type DrawnDialog } from '../src/platform/dialogs';
import { resetRestartForTests } from '../src/platform/restart';
import { restartSpy } from '../src/platform/restart/fake';
import { fakeSocial } from '../src/platform/socialSignIn/fake';
import { Login } from '../src/screens/account/Login';
import { Login_Reg } from '../src/screens/account/Login_Reg';
import { Reg_InsertData_1 } from '../src/screens/account/Reg_InsertData_1';
import { Reg_CompleteReg_3 } from '../src/screens/account/Reg_CompleteReg_3';

export { ANNA } from './builders';

export interface LogEntry {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  body: Record<string, unknown> | undefined;
}

/** Starts the stand-in and points the backend client's configuration at it. */
export async function startBackend(): Promise<Standin> {
  const s = await withStandin();
  setFetch(undiciFetch as unknown as FetchLike);
  const c = Config as unknown as Record<string, unknown>;
  c.hostUrl = s.origin + '/QZRestAPI/';
  c.hostUrlV1 = s.origin + '/QZLumenAPI/v1/';
  c.hostBasicAuth = readSettings().serviceBasicAuth;
  return s;
}

let active: Standin | undefined;

/** The stand-in of this test file. */
export function standin(): Standin {
  if (!active) throw new Error('signInBackendSuite() was not called in this test file');
  return active;
}

/**
 * One stand-in for the test file: started before its tests, closed after them, and a fresh run
 * (see `freshRun`) before each test.
 */
export function signInBackendSuite(): void {
  beforeAll(async () => {
    active = await startBackend();
  });
  afterAll(async () => {
    setFetch(undefined);
    await active?.close();
    active = undefined;
  });
  beforeEach(() => freshRun(standin()));
}

export async function control<T = unknown>(s: Standin, path: string, body?: unknown): Promise<T> {
  const r = await undiciFetch(s.origin + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as T;
}

export const requestLog = () => control<LogEntry[]>(standin(), '/__standin/requests');
export const scenario = (op: string, mode: string, extra: Record<string, unknown> = {}) =>
  control(standin(), '/__standin/scenario', { op, mode, ...extra });
/** The logged requests to a backend path ("users/register"). */
export const calls = async (path: string) => (await requestLog()).filter((r) => r.path.endsWith('/' + path));

/** A fresh run: empty storage, no user, no dialog, no restart, the provider's default answers. */
export async function freshRun(s: Standin): Promise<void> {
  await control(s, '/__standin/reset', {});
  await AsyncStorage.clear();
  await DataManager.getInstance().resetForTests();
  DataManager.setConnectionState(true);
  dialogStore.reset();
  restartSpy.reset();
  resetRestartForTests();
  fakeSocial.reset();
  resetRestHooks();
  setRestHooks({ log: () => undefined });
}

const Stack = createStackNavigator();
export const navRef = createNavigationContainerRef<ParamListBase>();

/** The stack of the sign-in routes, opened with `routes` on it (the last one on top). */
export async function renderStack(routes: Array<{ name: string; params?: object }>) {
  const initialState = { index: routes.length - 1, routes: routes.map((r) => ({ name: r.name, params: r.params })) };
  const names = ['Home', 'Purchase', 'SelectTimeTableTransport', 'ForgetPassword1'];
  const view = render(
    <NavigationContainer ref={navRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map((n) => (
          <Stack.Screen key={n} name={n} component={PlaceholderScreen as React.ComponentType<object>} />
        ))}
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="Login_Reg" component={Login_Reg} />
        <Stack.Screen name="Reg_InsertData_1" component={Reg_InsertData_1} />
        <Stack.Screen name="Reg_CompleteReg_3" component={Reg_CompleteReg_3} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return view;
}

export function stackNames(): string[] {
  return (navRef.getRootState()?.routes ?? []).map((r) => r.name);
}

export function topRoute(): { name: string; params?: object } {
  const s = navRef.getRootState();
  if (!s) throw new Error('the stack is not ready');
  return s.routes[s.index] as { name: string; params?: object };
}

export function topDialog(): DrawnDialog | undefined {
  return dialogStore.dialogs()[0];
}

/** Presses a button of the dialog on top, as the drawn host does. */
export async function pressDialog(text: string): Promise<void> {
  const d = topDialog();
  if (!d) throw new Error('no dialog shown');
  const b = d.buttons.find((x) => (x.text ?? 'OK') === text);
  if (!b) throw new Error(`no button "${text}" in ${JSON.stringify(d.buttons.map((x) => x.text))}`);
  await act(async () => {
    dialogStore.removeDialog(d.id);
    b.onPress?.();
  });
}

/** Everything the device storage holds, parsed. */
export async function storedItems(): Promise<Record<string, unknown>> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(pairs.map(([k, v]) => [k, v === null ? null : JSON.parse(v)]));
}

/** Lets pending replies and timers run. */
export async function settle(ms = 50): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

export { restartSpy, fakeSocial };
