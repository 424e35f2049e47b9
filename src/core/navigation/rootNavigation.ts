// The navigation container's handle, for code that runs outside any screen (the backend client
// sending the user to sign-in, the root, tests). `appStack()` works on the stack of all screens.
import { createNavigationContainerRef, type NavigationAction } from '@react-navigation/native';
import { bindNavigation, type AppNavigation, type NavigationHandle, type StackStateLike } from './navigate';

export const navigationRef = createNavigationContainerRef();

/** The outer stack's only route, which hosts the stack of all screens. */
export const OUTER_ROUTE = 'Navigator';

/** The state of the stack of all screens, nested in the container's state. */
export function appStackState(): StackStateLike | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState();
  const host = root?.routes.find((r) => r.name === OUTER_ROUTE);
  const inner = host?.state as StackStateLike | undefined;
  return inner && typeof inner.key === 'string' && Array.isArray(inner.routes) ? inner : undefined;
}

/** The name of the top screen of the stack of all screens ("Home" before it has a state). */
export function topRouteName(state: unknown = navigationRef.isReady() ? navigationRef.getRootState() : undefined): string {
  const root = state as { routes?: { name: string; state?: unknown }[] } | undefined;
  const host = root?.routes?.find((r) => r.name === OUTER_ROUTE);
  const inner = host?.state as { index?: number; routes?: { name: string }[] } | undefined;
  if (!inner?.routes?.length) return 'Home';
  return inner.routes[inner.index ?? inner.routes.length - 1]?.name ?? 'Home';
}

const handle: NavigationHandle = {
  getState: appStackState,
  dispatch(action: NavigationAction) {
    const inner = appStackState();
    if (!inner) return;
    navigationRef.dispatch({ ...action, target: inner.key });
  },
};

/** The navigation helpers on the stack of all screens, from anywhere. */
export function appStack(): AppNavigation {
  return bindNavigation(handle);
}
