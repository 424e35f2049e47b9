// Where each area's screens come from on the phones (and in tests): the bundle holds them; an
// area's module is evaluated on its first ask.
/* eslint-disable @typescript-eslint/no-require-imports -- each area is evaluated on its first ask */
import type { AreaLoaders } from './areas';

export const areaLoaders: AreaLoaders = {
  account: () => Promise.resolve().then(() => require('./areas/account')),
  booking: () => Promise.resolve().then(() => require('./areas/booking')),
  catalogue: () => Promise.resolve().then(() => require('./areas/catalogue')),
  checkout: () => Promise.resolve().then(() => require('./areas/checkout')),
  home: () => Promise.resolve().then(() => require('./areas/home')),
  marketplace: () => Promise.resolve().then(() => require('./areas/marketplace')),
  operator: () => Promise.resolve().then(() => require('./areas/operator')),
  parking: () => Promise.resolve().then(() => require('./areas/parking')),
  profile: () => Promise.resolve().then(() => require('./areas/profile')),
  transfers: () => Promise.resolve().then(() => require('./areas/transfers')),
  wallet: () => Promise.resolve().then(() => require('./areas/wallet')),
};
