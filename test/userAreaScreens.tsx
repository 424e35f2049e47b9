// Test support of the user-area screens: the app's own route table in a stack opened with given
// routes, over the stand-in backend of the account tests. Imported by tests only.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { routeTable } from '../src/app/navigation/routeTable';
import { preloadScreens } from '../src/app/navigation/lazyScreen';
import { ROUTE_NAMES } from '../src/core/navigation/types';
import { PlaceholderScreen } from '../src/app/navigation/PlaceholderScreen';
import { navRef } from './signInScreens';

const Stack = createStackNavigator();

/** The app's stack, opened with `routes` on it (the last one on top); Home is a placeholder. */
export async function renderAppStack(routes: Array<{ name: string; params?: object }>) {
  // The table's screens are loaded before the stack opens, as the app loads them while it starts.
  await preloadScreens();
  const initialState = { index: routes.length - 1, routes: routes.map((r) => ({ name: r.name, params: r.params })) };
  const view = render(
    <NavigationContainer ref={navRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {ROUTE_NAMES.map((n) => (
          <Stack.Screen key={n} name={n} component={n === 'Home' ? PlaceholderScreen : routeTable[n]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // setImmediate, so that tests on fake timers (which keep it real) get past the first render too.
  await act(async () => {
    await new Promise((r) => setImmediate(r));
  });
  return view;
}

/** Stores the records' fields as the app does (JSON text under each key). */
export async function seedStorage(items: Record<string, unknown>): Promise<void> {
  await AsyncStorage.multiSet(Object.entries(items).map(([k, v]) => [k, JSON.stringify(v)]));
}
