// A route's screen that comes from the screens module (screens.ts), which is evaluated on the first
// ask (on web it comes in the root's chunk). `preloadScreens` loads it; the app calls it as soon as
// the root's module has loaded, during the splash second, so that by the time a user (or a launch
// link) opens a screen it is there.
// A screen not loaded yet draws the busy look until it is; a load that fails is tried again a
// moment later.
import React, { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type * as Screens from './screens';
import { loadScreensModule } from './screensLoader';
import { Colors, PlaceholderColors } from '../../core/styles';

export type ScreenComponent = ComponentType<any>;

const RETRY_MS = 2000;
type ScreensModule = typeof Screens;
type Loader = () => Promise<ScreensModule>;

let loadScreens: Loader = loadScreensModule;
let screensModule: Promise<ScreensModule> | undefined;
let loadedScreens: ScreensModule | undefined;

/** The screens module, loaded once (a failed load is tried again on the next ask). */
function screens(): Promise<ScreensModule> {
  screensModule ??= loadScreens().then(
    (mod) => (loadedScreens = mod),
    (e: unknown) => {
      screensModule = undefined;
      throw e;
    },
  );
  return screensModule;
}

/** Tests: where the screens module comes from (and nothing loaded yet). */
export function setScreensLoader(load: Loader): void {
  loadScreens = load;
  screensModule = undefined;
  loadedScreens = undefined;
}

/** The screen that the screens module exports as `name`. */
export function lazyScreen(name: keyof ScreensModule & string): ScreenComponent {
  function LazyScreen(props: object) {
    const [mod, setMod] = useState<ScreensModule | undefined>(() => loadedScreens);
    useEffect(() => {
      if (mod) return undefined;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        screens().then(
          (m) => live && setMod(m),
          (e: unknown) => {
            console.log(`[navigation] the screen ${name} did not load`, e);
            if (live) timer = setTimeout(attempt, RETRY_MS);
          },
        );
      };
      attempt();
      return () => {
        live = false;
        if (timer) clearTimeout(timer);
      };
    }, [mod]);
    if (!mod) return <ScreenLoading />;
    const Screen = mod[name] as ScreenComponent;
    return <Screen {...props} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/** Starts loading the screens module; resolves when it has loaded or failed (it never rejects). */
export function preloadScreens(): Promise<void> {
  return screens().then(
    () => undefined,
    (e: unknown) => console.log('[navigation] the screens did not load', e),
  );
}

/** The busy look of a screen still loading. */
function ScreenLoading() {
  return (
    <View style={styles.loading} accessible accessibilityRole="progressbar" accessibilityState={{ busy: true }} testID="screen-loading">
      <ActivityIndicator size="large" color={Colors.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: PlaceholderColors.screen },
});
