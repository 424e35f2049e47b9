// Where the screens module comes from: the bundle holds it (on web the root's chunk); it is
// evaluated on the first ask.
import type * as Screens from './screens';

export function loadScreensModule(): Promise<typeof Screens> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the screens load on first use, after the first frame
  return new Promise((resolve) => resolve(require('./screens') as typeof Screens));
}
