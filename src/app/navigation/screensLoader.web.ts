// Where each area's screens come from on web: a chunk of the build per area, fetched on its first
// ask (see lazyScreen.tsx: once Home is idle, or when one of its routes is opened before that),
// after the chunk of what the areas share (areas/shared.ts; a failed fetch of it is made again on
// the next ask, as an area's own). Before that comes the chunk of what Home draws later (the one
// chunk the root itself asks for after its first draw): it holds what it shares with the areas
// (see metro.config.js).
import type { AreaLoaders } from './areas';

const shared = () => import('../../screens/home/afterFirstDraw').then(() => import('./areas/shared'));

export const areaLoaders: AreaLoaders = {
  account: () => shared().then(() => import('./areas/account')),
  booking: () => shared().then(() => import('./areas/booking')),
  catalogue: () => shared().then(() => import('./areas/catalogue')),
  checkout: () => shared().then(() => import('./areas/checkout')),
  home: () => shared().then(() => import('./areas/home')),
  marketplace: () => shared().then(() => import('./areas/marketplace')),
  operator: () => shared().then(() => import('./areas/operator')),
  parking: () => shared().then(() => import('./areas/parking')),
  profile: () => shared().then(() => import('./areas/profile')),
  transfers: () => shared().then(() => import('./areas/transfers')),
  wallet: () => shared().then(() => import('./areas/wallet')),
};
