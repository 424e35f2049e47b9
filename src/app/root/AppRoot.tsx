// The root of everything the user sees: the outer stack, whose only route `Navigator` hosts the
// stack of all screens, with the connectivity banners over it. Creating it switches the error
// handling to "first error of the run only" and logs the first navigation to Home.
import React, { useCallback, useContext, useEffect, useRef, type MutableRefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AppNavigator } from '../navigation/AppNavigator';
import { preloadScreensWhenIdle } from '../navigation/lazyScreen';
import { DrawnAhead } from '../navigation/drawnAhead';
import { ChangeReports, NavigationLog } from '../../core/navigation/navigationLog';
import { navigationRef, topRouteName, appStackState, OUTER_ROUTE } from '../../core/navigation/rootNavigation';
import { logNavigate } from '../../core/EventLogger';
import { enterRootErrorHandling } from './errorHandler';
import { useConnectivityBanners } from './connectivity';
import { ConnectivityBanner } from './Banners';
import { listenToAppLinks } from './deepLinks';
import { requestStartPermissions } from './permissions';
import { setConnectionState } from './services';

type OuterParamList = { [OUTER_ROUTE]: undefined };
const Outer = createStackNavigator<OuterParamList>();
const OUTER_OPTIONS = { headerShown: false, gestureEnabled: false } as const;

const TransitionEndContext = React.createContext<((routeKey: string) => void) | undefined>(undefined);

function NavigatorHost() {
  const onTransitionEnd = React.useContext(TransitionEndContext);
  return <AppNavigator onTransitionEnd={onTransitionEnd} />;
}

/** What the root keeps for its run: the navigation log and its change reports. */
function createRun() {
  enterRootErrorHandling();
  const log = new NavigationLog(logNavigate);
  log.start();
  const reports = new ChangeReports((top) => log.report(top));
  return { log, reports };
}

type Run = ReturnType<typeof createRun>;

/**
 * Creates the run when the root is first drawn to be seen (the gate may have drawn it hidden
 * before, during the splash second); drawn ahead of the navigators, so before Home's creation asks
 * anything.
 */
function RunCreation({ run }: { run: MutableRefObject<Run | undefined> }) {
  if (!useContext(DrawnAhead)) run.current ??= createRun();
  return null;
}

export function AppRoot() {
  const run = useRef<Run | undefined>(undefined);
  const banners = useConnectivityBanners(setConnectionState);

  useEffect(() => {
    const stop = listenToAppLinks();
    void requestStartPermissions();
    return stop;
  }, []);
  // Once shown (no effect runs while the root is drawn ahead, hidden), and Home is idle, the
  // other areas' screens load.
  useEffect(() => preloadScreensWhenIdle(), []);

  const onStateChange = useCallback(() => run.current?.reports.stateChanged(appStackState()), []);
  const onTransitionEnd = useCallback((routeKey: string) => run.current?.reports.transitionEnded(routeKey, topRouteName()), []);

  return (
    <View style={styles.root}>
      <RunCreation run={run} />
      <TransitionEndContext.Provider value={onTransitionEnd}>
        <NavigationContainer ref={navigationRef} onStateChange={onStateChange} documentTitle={{ enabled: false }}>
          <Outer.Navigator initialRouteName={OUTER_ROUTE} screenOptions={OUTER_OPTIONS}>
            <Outer.Screen name={OUTER_ROUTE} component={NavigatorHost} />
          </Outer.Navigator>
        </NavigationContainer>
      </TransitionEndContext.Provider>
      {banners.offline ? <ConnectivityBanner kind="offline" /> : null}
      {banners.online ? <ConnectivityBanner kind="online" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
