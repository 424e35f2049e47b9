// The stack navigator of every screen: one route per entry of the route table, `Home` first,
// no header (each screen draws its own bar), swipe-back off.
import React, { useEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import type { RootStackParamList } from '../../core/navigation/types';
import { ROUTE_NAMES } from '../../core/navigation/types';
import { routeTable } from './routeTable';

const Stack = createStackNavigator<RootStackParamList>();

// On web the stack animates its transitions too (it would not by default): without a transition a
// pop would never report its end, and every screen reached by going back would go unlogged.
// It also keeps each screen to the window ("float" header mode, with no header shown): otherwise
// the browser page scrolls the top screen, so its lists grow to their whole length and draw every
// row instead of scrolling themselves as on the phones.
export const STACK_SCREEN_OPTIONS = {
  headerShown: false,
  gestureEnabled: false,
  ...(Platform.OS === 'web' ? { animation: 'slide_from_right' as const, headerMode: 'float' as const } : {}),
};

export interface AppNavigatorProps {
  /** Called when the animated transition of a route (opening or closing) has completed. */
  onTransitionEnd?: (routeKey: string) => void;
}

const TransitionEnd = React.createContext<((routeKey: string) => void) | undefined>(undefined);

type Listenable = { addListener(type: 'transitionEnd', cb: () => void): () => void };

/**
 * Wraps each screen and listens to its own transition end. The screen's own listener also hears
 * the end of its closing transition, after the route has already left the navigator's state
 * (a navigator-wide screen listener would miss that one).
 */
function ScreenFrame({ navigation, routeKey, children }: { navigation: Listenable; routeKey: string; children: ReactNode }) {
  const onEnd = React.useContext(TransitionEnd);
  useEffect(() => {
    if (!onEnd) return undefined;
    return navigation.addListener('transitionEnd', () => onEnd(routeKey));
  }, [navigation, onEnd, routeKey]);
  return <>{children}</>;
}

function screenLayout({ navigation, route, children }: { navigation: unknown; route: { key: string }; children: React.ReactElement }) {
  return (
    <ScreenFrame navigation={navigation as Listenable} routeKey={route.key}>
      {children}
    </ScreenFrame>
  );
}

export function AppNavigator({ onTransitionEnd }: AppNavigatorProps) {
  return (
    <TransitionEnd.Provider value={onTransitionEnd}>
      <Stack.Navigator initialRouteName="Home" screenOptions={STACK_SCREEN_OPTIONS} screenLayout={screenLayout}>
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={routeTable[name]} />
        ))}
      </Stack.Navigator>
    </TransitionEnd.Provider>
  );
}
