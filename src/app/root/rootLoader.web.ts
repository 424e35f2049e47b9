// Where the root's module comes from on web: a chunk of its own, fetched while the splash shows.
import type * as RootModule from './rootModule';

export function loadRootModule(): Promise<typeof RootModule> {
  return import('./rootModule');
}
