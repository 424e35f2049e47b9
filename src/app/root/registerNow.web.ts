// Registers the root component and draws it at once, inside the entry's own script: the splash
// gate is mounted (and its second starts) before the page's first paint, not in a later task.
import { flushSync } from 'react-dom';

export function registerNow(register: () => void): void {
  flushSync(register);
}
