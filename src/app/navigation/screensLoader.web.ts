// Where each area's screens come from on web: a chunk of the build per area, fetched on its first
// ask (see lazyScreen.tsx: once Home is idle, or when one of its routes is opened before that).
import type { AreaLoaders } from './areas';

export const areaLoaders: AreaLoaders = {
  account: () => import('./areas/account'),
  booking: () => import('./areas/booking'),
  catalogue: () => import('./areas/catalogue'),
  checkout: () => import('./areas/checkout'),
  home: () => import('./areas/home'),
  marketplace: () => import('./areas/marketplace'),
  operator: () => import('./areas/operator'),
  parking: () => import('./areas/parking'),
  profile: () => import('./areas/profile'),
  transfers: () => import('./areas/transfers'),
  wallet: () => import('./areas/wallet'),
};
