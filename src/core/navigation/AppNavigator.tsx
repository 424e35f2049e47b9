// The stack navigator of every screen: one route per entry of the route table, `Home` first,
// no header (each screen draws its own bar), swipe-back off.
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import type { RootStackParamList } from './types';
import { ROUTE_NAMES } from './types';
import { routeTable } from './routeTable';

const Stack = createStackNavigator<RootStackParamList>();

export const STACK_SCREEN_OPTIONS = { headerShown: false, gestureEnabled: false } as const;

export interface AppNavigatorProps {
  /** Called when the animated transition to a new top route has completed. */
  onTransitionEnd?: () => void;
}

export function AppNavigator({ onTransitionEnd }: AppNavigatorProps) {
  const listeners = React.useMemo(
    () => ({ transitionEnd: () => onTransitionEnd?.() }),
    [onTransitionEnd],
  );
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={STACK_SCREEN_OPTIONS} screenListeners={listeners}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={routeTable[name]} />
      ))}
    </Stack.Navigator>
  );
}
