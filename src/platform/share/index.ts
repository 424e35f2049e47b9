// The share layer: a link offered to the platform's share sheet. Screens import only this module;
// tests choose the outcome through `shareSpy` (./fake).
export { platformShare as Share } from './impl';
export type { ShareOutcome, SharePlatform } from './types';
