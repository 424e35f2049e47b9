// Checks of the route list that the type-check itself runs (this file is compiled, never executed):
// each `@ts-expect-error` line must stay an error, so `tsc --noEmit` fails as soon as a screen may
// read a param its route does not declare, or a navigation may name a route the list does not hold.
import type { AllScreens as Screens } from '../../app/navigation/areas';
import type { Home } from '../../screens/home/Home';
import { paramsOf } from '../screenHelpers';
import { navigate, type AppNavigation, type NavigationHandle } from './navigate';
import type { RouteName, ScreenProps } from './types';

export function screenReads({ route }: ScreenProps<'Tickets'>, ticketing: ScreenProps<'Ticketing'>) {
  const own: string = route.params.event_name;
  // @ts-expect-error the purchases of one event declare no shop address
  const undeclared = route.params.url;
  const copy = paramsOf(ticketing.route);
  const address: string | undefined = copy.url;
  // @ts-expect-error the web shop declares no event name
  const notTheShops = copy.event_name;
  return [own, undeclared, address, notTheShops];
}

export function navigations(handle: NavigationHandle, nav: AppNavigation) {
  navigate(handle, 'Tickets', { event_name: 'Nerivo' });
  navigate(handle, 'Museum_Details', { event_id: 63, MuseumTitle: 'Nerivo' });
  nav.navigate('Home');
  nav.replace('QRCodeReject', { info: [], message: 'Reservation already used' });

  // @ts-expect-error no route has that name
  navigate(handle, 'Signup5');
  // @ts-expect-error route names are case-sensitive
  nav.navigate('home');
  // @ts-expect-error no route has that name
  nav.replace('Reg_CompleteReg_4', {});
  // @ts-expect-error a name only known at run time goes through the checked resolver
  nav.navigate(String('Blog'));
  // @ts-expect-error the purchases of one event cannot open without the event
  navigate(handle, 'Tickets');
  // @ts-expect-error the confirmation needs the check's reservations
  nav.replace('QRCodeConfirmation', { message: 'Valid' });
  // @ts-expect-error the transfer booking takes no params
  nav.navigate('NCC', { event_id: 64 });
}

// Every screen of the route table takes its props from the route list (a screen typed over any
// route would have a route name of type string).
type PropsOf<C> = C extends (props: infer P) => unknown ? P : never;
type RouteOfProps<P> = P extends { route: { name: infer R } } ? R : never;
type LooseScreen = {
  [N in keyof Screens]: string extends RouteOfProps<PropsOf<(Screens)[N]>> ? N : never;
}[keyof Screens];
const everyScreenTyped: [LooseScreen] extends [never] ? true : LooseScreen = true;
// Each screen is registered under a route its props name.
type Misnamed = {
  [N in keyof Screens]: N extends RouteOfProps<PropsOf<(Screens)[N]>> ? never : N;
}[keyof Screens];
const everyScreenNamed: [Misnamed] extends [never] ? true : Misnamed = true;
const homeTyped: RouteOfProps<PropsOf<typeof Home>> extends 'Home' ? true : false = true;
const screensAreRoutes: keyof Screens extends RouteName ? true : false = true;
export const screenChecks = [everyScreenTyped, everyScreenNamed, homeTyped, screensAreRoutes];
