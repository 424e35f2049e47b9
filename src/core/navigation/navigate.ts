// The app's navigation semantics over the stack navigator.
//
// `navigate` returns to a route already on the stack (the lowest one of that name, its parameters
// merged with the new ones) and pushes a new route otherwise; a name the route table does not
// hold changes nothing. Every screen navigates through these functions, never through the
// navigator's own `navigate` (which always pushes when the route is not the focused one).
// They take only the route list's names, each with its own params; a name known only at run time
// (a launch link, a content rule) is resolved by `routeTarget` and opened with `open`.
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './types';

/** The part of a navigator's state the helpers read. */
export interface StackStateLike {
  key: string;
  index: number;
  routeNames: readonly string[];
  routes: readonly { key: string; name: string; params?: object }[];
}

/** What the helpers need of a navigation handle: a screen's `navigation` prop fits. */
export interface NavigationHandle {
  getState(): StackStateLike | undefined;
  dispatch(action: NavigationAction): void;
}

/** The parameters of route `N`. */
export type ParamsOf<N extends RouteName> = RootStackParamList[N];

/** A route name with its parameters, optional where the route can open without them. */
export type NavigateArgs<N extends RouteName> = undefined extends RootStackParamList[N]
  ? [name: N, params?: RootStackParamList[N]]
  : [name: N, params: RootStackParamList[N]];

/** One route with its parameters, as a value (what a launch link or a content rule resolves to). */
export type RouteTarget = { [N in RouteName]: { name: N; params: RootStackParamList[N] } }[RouteName];

/** The arguments that open `target`. */
export function targetArgs(target: RouteTarget): NavigateArgs<RouteName> {
  return [target.name, target.params] as NavigateArgs<RouteName>;
}

function log(...args: unknown[]) {
  console.log('[Navigation]', ...args);
}

function stateOf(navigation: NavigationHandle): StackStateLike | undefined {
  try {
    return navigation.getState();
  } catch {
    return undefined;
  }
}

/**
 * Opens `name`: back to the lowest route of that name on the stack (routes above it are popped,
 * the given parameters are merged into its own), else a new route on top.
 * Returns false, having changed nothing, when no route has that name.
 */
export function navigate<N extends RouteName>(navigation: NavigationHandle, ...[name, params]: NavigateArgs<N>): boolean {
  const state = stateOf(navigation);
  if (!state || !state.routeNames.includes(name)) {
    log('no route named', JSON.stringify(name));
    return false;
  }
  const lowest = state.routes.findIndex((r) => r.name === name);
  if (lowest === -1) {
    navigation.dispatch(StackActions.push(name, params as object | undefined));
    return true;
  }
  if (lowest === state.index && params === undefined) return true; // already on top: nothing changes

  let highest = lowest;
  for (let i = state.index; i > lowest; i--) {
    if (state.routes[i].name === name) {
      highest = i;
      break;
    }
  }
  if (highest === lowest) {
    navigation.dispatch(StackActions.popTo(name, params as object | undefined, { merge: true }));
    return true;
  }
  // The name stands on the stack more than once (a replacement put it there): return to the
  // lowest one in one step, as popTo would go to the nearest.
  const target = state.routes[lowest];
  const routes = state.routes.slice(0, lowest + 1).map((r, i) =>
    i === lowest && params !== undefined ? { ...r, params: { ...(target.params ?? {}), ...(params as object) } } : r,
  );
  navigation.dispatch(
    CommonActions.reset({ ...(state as object), index: lowest, routes } as Parameters<typeof CommonActions.reset>[0]),
  );
  return true;
}

/** Pops the top route (nothing when it is the only one). */
export function goBack(navigation: NavigationHandle): void {
  pop(navigation, 1);
}

/** Pops `count` routes, never the first one. */
export function pop(navigation: NavigationHandle, count = 1): void {
  const state = stateOf(navigation);
  if (!state || state.index < 1 || count < 1) return;
  navigation.dispatch(StackActions.pop(Math.min(Math.floor(count), state.index)));
}

/** Pops every route above the first one. */
export function popToTop(navigation: NavigationHandle): void {
  const state = stateOf(navigation);
  if (!state || state.index < 1) return;
  navigation.dispatch(StackActions.popToTop());
}

/** Replaces the top route by a new route `name`; an unknown name changes nothing. */
export function replace<N extends RouteName>(navigation: NavigationHandle, ...[name, params]: NavigateArgs<N>): boolean {
  const state = stateOf(navigation);
  if (!state || !state.routeNames.includes(name)) {
    log('no route named', JSON.stringify(name));
    return false;
  }
  navigation.dispatch(StackActions.replace(name, params as object | undefined));
  return true;
}

/** Calls `listener` each time the screen of `navigation` comes into focus; returns the remover. */
export function addFocusListener(
  navigation: { addListener(type: 'focus', callback: () => void): () => void },
  listener: () => void,
): () => void {
  return navigation.addListener('focus', listener);
}

/** The helpers bound to one navigation handle. */
export interface AppNavigation {
  navigate<N extends RouteName>(...args: NavigateArgs<N>): boolean;
  /** Opens `target` (a route resolved at run time) as `navigate` does; nothing without one. */
  open(target: RouteTarget | undefined): boolean;
  goBack(): void;
  pop(count?: number): void;
  popToTop(): void;
  replace<N extends RouteName>(...args: NavigateArgs<N>): boolean;
}

export function bindNavigation(navigation: NavigationHandle): AppNavigation {
  return {
    navigate: <N extends RouteName>(...args: NavigateArgs<N>) => navigate<N>(navigation, ...args),
    open: (target) => (target ? navigate(navigation, ...targetArgs(target)) : false),
    goBack: () => goBack(navigation),
    pop: (count) => pop(navigation, count),
    popToTop: () => popToTop(navigation),
    replace: <N extends RouteName>(...args: NavigateArgs<N>) => replace<N>(navigation, ...args),
  };
}
