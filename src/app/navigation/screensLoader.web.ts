// Where the screens module comes from on web: a chunk of its own, outside the main bundle.
import type * as Screens from './screens';

export function loadScreensModule(): Promise<typeof Screens> {
  return import('./screens');
}
