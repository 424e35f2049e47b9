// What the user sees after the splash: the root, the navigators and Home (each other area's screens
// come later, in modules of their own: see ../navigation/lazyScreen.tsx). The gate loads this
// module during the splash second; on web it is a chunk of its own, so the page's first script
// holds only what the splash needs.
import type { AppRoot as AppRootComponent } from './AppRoot';
import { connectDebugNavigation } from './debugHooks';
import * as rootNavigation from '../../core/navigation/rootNavigation';
import { setRestHooks } from '../../core/RestClient/hooks';
import { getLaunchLink } from '../../platform/launchLink';
import { preloadScreens } from '../navigation/lazyScreen';
// Starts loading what the root's first draw reads as soon as this module loads.
import { firstDrawReady } from './firstDraw';

export { firstDrawReady };

/** The root component, its module evaluated on the first ask. */
export function loadRoot(): typeof AppRootComponent {
  connectDebugNavigation(rootNavigation);
  // After a sign-out by the backend, Login opens on the screen's own navigator, or on the stack of
  // all screens for a call made without one (a background refresh).
  setRestHooks({
    navigateToLogin: (screen) => (screen?.navigation ? screen.navigation.navigate('Login') : rootNavigation.appStack().navigate('Login')),
  });
  // Before any screen asks NetInfo anything: its own reachability probe stays off.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on the first ask, before the store
  (require('./connectivity') as typeof import('./connectivity')).configureNetInfo();
  // First the local ticket store, which connects itself to the backend client (refresh after
  // purchases, history cleared after a logout reply) before any screen calls the backend.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on the first ask, in this order
  require('../../core/TicketStore');
  // A start by a launch link leads past Home: the other screens start loading at once, during the
  // splash, rather than once Home is idle.
  void getLaunchLink().then((link) => (link ? preloadScreens() : undefined));
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on the first ask, after the store
  return (require('./AppRoot') as typeof import('./AppRoot')).AppRoot;
}
