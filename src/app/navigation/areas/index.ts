// The areas of the app's screens (src/screens/<area>), each a module of its own that re-exports
// the area's route screens; types only here, so that importing this costs nothing at run time.
import type * as account from './account';
import type * as booking from './booking';
import type * as catalogue from './catalogue';
import type * as checkout from './checkout';
import type * as home from './home';
import type * as marketplace from './marketplace';
import type * as operator from './operator';
import type * as parking from './parking';
import type * as profile from './profile';
import type * as transfers from './transfers';
import type * as wallet from './wallet';

export interface AreaModules {
  account: typeof account;
  booking: typeof booking;
  catalogue: typeof catalogue;
  checkout: typeof checkout;
  home: typeof home;
  marketplace: typeof marketplace;
  operator: typeof operator;
  parking: typeof parking;
  profile: typeof profile;
  transfers: typeof transfers;
  wallet: typeof wallet;
}

export type Area = keyof AreaModules;

export type AreaLoaders = { [A in Area]: () => Promise<AreaModules[A]> };

type Merged<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;
/** Every route screen of every area, by its export name. */
export type AllScreens = Merged<AreaModules[Area]>;
