// Where the screens module comes from on the phones (and in tests): the bundle holds it; it is
// evaluated on the first ask.
import type * as Screens from './screens';

export function loadScreensModule(): Promise<typeof Screens> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the screens load on first use, after the first frame
  return new Promise((resolve) => resolve(require('./screens') as typeof Screens));
}
