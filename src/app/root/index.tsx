// The component the entry registers. Loading this module installs the first handler of uncaught
// errors; the gate hides the native splash and the status bar, waits one second and then shows the
// root. The dialog host is mounted from the start so that an error alert can show at once.
//
// The root's module (the navigators, Home and all they import) is loaded and evaluated
// only once the splash second runs: on web it is a chunk of its own, so the page's first script
// holds only the gate, and on the phones it is evaluated after the gate's first draw. The gate's
// first draw and its timer need none of it. On web the root is also drawn during the second,
// hidden and with its effects held back, so that at its end it only has to be shown; the root is
// created and started (its mount steps, what Home asks of the device and the backend) only then.
import React, { Activity, Component, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { setStatusBarHidden } from 'expo-status-bar';
import { DialogHost } from '../../platform/dialogs';
import type { AppRoot as AppRootComponent } from './AppRoot';
import { handleUncaughtError, installErrorHandler } from './errorHandler';
import { installDebugHooks } from './debugHooks';
import { DrawnAhead } from '../navigation/drawnAhead';
import { loadRootModule } from './rootLoader';

export const SPLASH_MS = 1000;

installErrorHandler();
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

let markChecked: () => void = () => undefined;
const startupChecked = new Promise<void>((resolve) => (markChecked = resolve));

/**
 * The entry's start-up checks of the device storage (which may wipe it and restart the app): the
 * root is not drawn ahead of time before they are through. Without them it is drawn at the end of
 * the splash second only.
 */
export function startupChecksRunning(checks: Promise<unknown>): void {
  checks.then(markChecked, markChecked);
}

const ROOT_RETRY_MS = 2000;

/**
 * The root component once its module has loaded (on web a chunk fetched while the splash shows;
 * a fetch that fails is tried again a moment later). The other screens load once the root is shown
 * and Home is idle (the root starts that).
 */
function rootReady(): Promise<typeof AppRootComponent> {
  return loadRootModule().then(
    (mod) => {
      const root = mod.loadRoot();
      return mod.firstDrawReady().then(() => root);
    },
    (e: unknown) => {
      console.log('[root] the root did not load; trying again', e);
      return new Promise<void>((r) => setTimeout(r, ROOT_RETRY_MS)).then(rootReady);
    },
  );
}

export function SplashGate() {
  const [Root, setRoot] = useState<typeof AppRootComponent | undefined>(undefined);
  const [checked, setChecked] = useState(false);
  const [splashOver, setSplashOver] = useState(false);
  // On mount, before the first paint: the splash second starts as the gate's first draw is shown.
  useLayoutEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    setStatusBarHidden(true, 'none');
    let live = true;
    const timer = setTimeout(() => setSplashOver(true), SPLASH_MS);
    // The root is drawn once its module and what its first draw reads have loaded.
    void rootReady().then(
      (root) => live && setRoot(() => root),
      (e: unknown) => live && handleUncaughtError(e, true),
    );
    // Drawn ahead on web; on the phones at the end of the second.
    if (Platform.OS === 'web') void startupChecked.then(() => live && setChecked(true));
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  // Kept as one element, so that showing the root after its hidden draw draws nothing again.
  const root = useMemo(
    () =>
      Root ? (
        <FatalBoundary>
          <Root />
        </FatalBoundary>
      ) : null,
    [Root],
  );
  // During the splash second, once the start-up checks of the device storage are through, the root
  // is drawn hidden (its effects wait, and what Home asks of the device is held): at the end of the
  // second it only has to be shown. It shows at the end of the second in any case.
  return (
    <View style={styles.gate}>
      <DrawnAhead.Provider value={!splashOver}>
        <Activity mode={splashOver ? 'visible' : 'hidden'}>{checked || splashOver ? root : null}</Activity>
      </DrawnAhead.Provider>
      <DialogHost />
    </View>
  );
}

export default SplashGate;

const styles = StyleSheet.create({ gate: { flex: 1 } });
