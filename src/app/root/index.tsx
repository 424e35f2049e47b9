// The component the entry registers. Loading this module installs the first handler of uncaught
// errors; the gate hides the native splash and the status bar, waits one second and then mounts
// the root. The dialog host is mounted from the start so that an error alert can show at once.
import React, { Component, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { setStatusBarHidden } from 'expo-status-bar';
import { DialogHost } from '../../platform/dialogs';
import { AppRoot } from './AppRoot';
import { handleUncaughtError, installErrorHandler } from './errorHandler';
import { installDebugHooks } from './debugHooks';
import { configureNetInfo } from './connectivity';
import { firstDrawReady } from './firstDraw';

export const SPLASH_MS = 1000;

installErrorHandler();
// Before any screen asks NetInfo anything: its own reachability probe stays off.
configureNetInfo();
installDebugHooks();

/** A render error anywhere below counts as a fatal uncaught error; the dialog host stays. */
class FatalBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    handleUncaughtError(error, true);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export function SplashGate() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    setStatusBarHidden(true, 'none');
    // The root is drawn after the splash second and once what its first draw reads has loaded.
    let live = true;
    const splash = new Promise<void>((resolve) => setTimeout(resolve, SPLASH_MS));
    void Promise.all([splash, firstDrawReady()]).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.gate}>
      {ready ? (
        <FatalBoundary>
          <AppRoot />
        </FatalBoundary>
      ) : null}
      <DialogHost />
    </View>
  );
}

export { AppRoot };
export default SplashGate;

const styles = StyleSheet.create({ gate: { flex: 1 } });
