// Where the root's module comes from on the phones (and in tests): the bundle holds it; it is
// evaluated in a task of its own, so the gate's first draw comes first.
import type * as RootModule from './rootModule';

export function loadRootModule(): Promise<typeof RootModule> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- the root loads after the gate's first draw
        resolve(require('./rootModule') as typeof RootModule);
      } catch (e) {
        reject(e);
      }
    }, 0);
  });
}
