// A navigation handle for screen tests: the app's routes, a stack of Home and the screen under
// test, and every dispatched action recorded as the route it opens.
import { ROUTE_NAMES } from '../../../core/navigation/types';

export type Opened = { type: string; name?: string; params?: Record<string, unknown> };

export function fakeNavigation(current = 'Museum_Details') {
  const opened: Opened[] = [];
  const navigation = {
    getState: () => ({
      key: 'stack',
      index: 1,
      routeNames: ROUTE_NAMES as readonly string[],
      routes: [
        { key: 'home-1', name: 'Home' },
        { key: 'current-1', name: current },
      ],
    }),
    dispatch: (action: { type: string; payload?: { name?: string; params?: Record<string, unknown>; count?: number } }) => {
      opened.push({ type: action.type, name: action.payload?.name, params: action.payload?.params });
    },
    addListener: () => () => undefined,
    setParams: () => undefined,
  };
  return { navigation, opened, last: () => opened[opened.length - 1] };
}

let n = 0;
export function routeOf(name: string, params?: Record<string, unknown>) {
  n += 1;
  return { key: `${name}-${n}`, name, params };
}
