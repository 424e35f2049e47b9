// A route's screen that comes from its area's module (areas/<area>.ts; on web a chunk of the build
// per area). The areas are loaded one after another once Home's first tiles have been drawn and
// the page is idle (`preloadScreensWhenIdle`, which the root calls when it is first shown), so that by the time a user opens a screen it is
// usually there; a route opened before its area came (a launch link at start too) loads that area
// at once.
// A screen not loaded yet draws the busy look until it is. A load that fails is tried again a
// moment later; failing again, the route closes, so the user is back on the screen they came
// from, and "No Internet Connection" is said. Opening the route again tries once more.
import React, { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import type { Area, AreaLoaders, AreaModules } from './areas';
import { areaLoaders } from './screensLoader';
import { Colors, PlaceholderColors } from '../../core/styles';
import { Dialogs } from '../../platform/dialogs';
import { translate } from '../../i18n';
import { a11y } from '../../Components/a11y';
import { afterHomeShown } from '../../core/homeShown';

export type ScreenComponent = ComponentType<any>;
export type { Area };

const RETRY_MS = 1000;
/** How long an idle Home may wait before the areas start loading in any case. */
const IDLE_TIMEOUT_MS = 2000;
/** How long the areas wait for Home's first tiles at most (a start whose Home shows none). */
const HOME_SHOWN_TIMEOUT_MS = 5000;
/**
 * The order in which the areas are loaded once Home is idle: the wallet first (its tickets are
 * shown offline too), then the ones Home's tiles lead to.
 */
const PRELOAD_ORDER: readonly Area[] = [
  'wallet',
  'catalogue',
  'checkout',
  'booking',
  'account',
  'profile',
  'parking',
  'marketplace',
  'transfers',
  'home',
  'operator',
];

let loaders: AreaLoaders = areaLoaders;
const loading = new Map<Area, Promise<unknown>>();
const loaded = new Map<Area, unknown>();

/** The module of `area`, loaded once (a failed load is tried again on the next ask). */
function loadArea<A extends Area>(area: A): Promise<AreaModules[A]> {
  let p = loading.get(area) as Promise<AreaModules[A]> | undefined;
  if (!p) {
    p = loaders[area]().then(
      (mod) => {
        loaded.set(area, mod);
        return mod;
      },
      (e: unknown) => {
        loading.delete(area);
        throw e;
      },
    );
    loading.set(area, p);
  }
  return p;
}

/** Tests: where the areas' modules come from (and nothing loaded yet). */
export function setAreaLoaders(next: Partial<AreaLoaders>): void {
  loaders = { ...areaLoaders, ...next };
  loading.clear();
  loaded.clear();
}

type Navigation = { canGoBack(): boolean; goBack(): void; navigate(name: 'Home'): void };

/** Leaves a route whose screen cannot load: back to where the user came from, and says why. */
function leave(navigation: Navigation | undefined): void {
  if (navigation?.canGoBack()) navigation.goBack();
  else navigation?.navigate('Home');
  Dialogs.alert(translate('Attention'), translate('No Internet Connection'), [{ text: 'Ok' }], { cancelable: false });
}

/** The screen that the module of `area` exports as `name`. */
export function lazyScreen<A extends Area>(area: A, name: keyof AreaModules[A] & string): ScreenComponent {
  const pick = (mod: unknown) => (mod as Record<string, ScreenComponent>)[name];
  function LazyScreen(props: { navigation?: Navigation }) {
    const [Screen, setScreen] = useState<ScreenComponent | undefined>(() => (loaded.has(area) ? pick(loaded.get(area)) : undefined));
    const navigation = props.navigation;
    useEffect(() => {
      if (Screen) return undefined;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = (tries: number) => {
        loadArea(area).then(
          (mod) => live && setScreen(() => pick(mod)),
          (e: unknown) => {
            console.log(`[navigation] the screens of ${area} did not load (${name})`, e);
            if (!live) return;
            if (tries < 2) timer = setTimeout(() => attempt(tries + 1), RETRY_MS);
            else leave(navigation);
          },
        );
      };
      attempt(1);
      return () => {
        live = false;
        if (timer) clearTimeout(timer);
      };
    }, [Screen, navigation]);
    if (!Screen) return <ScreenLoading />;
    return <Screen {...props} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/** Loads every area, one after another; resolves when each has loaded or failed (it never rejects). */
export async function preloadScreens(): Promise<void> {
  for (const area of PRELOAD_ORDER) {
    await loadArea(area).then(
      () => undefined,
      (e: unknown) => console.log(`[navigation] the screens of ${area} did not load`, e),
    );
  }
}

type IdleWindow = { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number };

/**
 * Starts `preloadScreens` once the app is idle (on web: once Home's first tiles have been drawn,
 * at the browser's next idle callback), so that no area's chunk comes before Home's first tile.
 */
export function preloadScreensWhenIdle(): void {
  const w = (Platform.OS === 'web' && typeof window !== 'undefined' ? window : undefined) as IdleWindow | undefined;
  const go = () => void preloadScreens();
  if (w?.requestIdleCallback) {
    const idle = w.requestIdleCallback;
    void afterHomeShown(HOME_SHOWN_TIMEOUT_MS).then(() => idle.call(w, go, { timeout: IDLE_TIMEOUT_MS }));
  } else setTimeout(go, 0);
}

/** The busy look of a screen still loading. */
function ScreenLoading() {
  return (
    <View style={styles.loading} accessible {...a11y('progressbar', { busy: true })} testID="screen-loading">
      <ActivityIndicator size="large" color={Colors.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: PlaceholderColors.screen },
});
