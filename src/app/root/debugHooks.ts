// A small handle for the end-to-end tests on web: `window.__calvora` raises a dialog through
// `Dialogs` and navigates through the app's helpers. It exists in development builds, and in
// other web builds only when the page asked for it (`window.__calvoraE2E = true`) before the app
// loaded; Android and iOS never have it.
import { Platform } from 'react-native';
import { Dialogs } from '../../platform/dialogs';
import { overrideTimeLimits, type TimeLimits } from '../../platform/http';
import { routeTarget } from '../../core/navigation/routeTarget';

export interface DebugHandle {
  alert(title: string, message?: string, buttons?: string[]): void;
  /** The button texts pressed on dialogs raised through `alert`, in order. */
  pressed: string[];
  navigate(name: string, params?: object): boolean;
  goBack(): void;
  /** The top screen's route name once the navigator is up, else null. */
  top(): string | null;
}

type DebugWindow = { __calvora?: DebugHandle; __calvoraE2E?: unknown; __calvoraTimeLimits?: Partial<TimeLimits> };

function pageWindow(): DebugWindow | undefined {
  const w = (globalThis as unknown as { window?: DebugWindow }).window;
  return w && typeof w === 'object' ? w : undefined;
}

export function debugHooksEnabled(): boolean {
  if (Platform.OS !== 'web') return false;
  return __DEV__ || pageWindow()?.__calvoraE2E === true;
}

type RootNavigation = typeof import('../../core/navigation/rootNavigation');
let rootNavigation: RootNavigation | undefined;

/**
 * The navigation helpers, handed over by the root's module once it has loaded: the hooks are
 * installed with the splash gate, the navigation library loads with the root during the splash
 * second. Until then the handle navigates nowhere.
 */
export function connectDebugNavigation(nav: RootNavigation): void {
  rootNavigation = nav;
}

export function installDebugHooks(): void {
  const w = pageWindow();
  if (!w || !debugHooksEnabled()) return;
  // End-to-end runs shorten the backend's time limits to a few seconds; they hold over the
  // configured limits that the backend client applies when its module is evaluated later.
  if (w.__calvoraTimeLimits && typeof w.__calvoraTimeLimits === 'object') overrideTimeLimits(w.__calvoraTimeLimits);
  const pressed: string[] = [];
  w.__calvora = {
    pressed,
    alert(title, message, buttons) {
      Dialogs.alert(
        title,
        message,
        (buttons ?? ['OK']).map((text) => ({ text, onPress: () => pressed.push(text) })),
      );
    },
    navigate: (name, params) => rootNavigation?.appStack().open(routeTarget(name, params)) ?? false,
    goBack: () => rootNavigation?.appStack().goBack(),
    top: () => (rootNavigation?.navigationRef.isReady() ? rootNavigation.topRouteName() : null),
  };
}
