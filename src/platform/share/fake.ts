// Test form of the share layer: shares are recorded, and a test chooses the outcome.
import type { ShareOutcome, SharePlatform } from './types';

const shared: { url: string; message?: string }[] = [];
let next: ShareOutcome = { kind: 'shared' };

export const shareSpy = {
  /** The links offered since the last `reset()`. */
  shared,
  /** The outcome the next shares end in. */
  answer(outcome: ShareOutcome): void {
    next = outcome;
  },
  reset(): void {
    shared.length = 0;
    next = { kind: 'shared' };
  },
};

export const platformShare: SharePlatform = {
  shareLink: async (url, message) => {
    shared.push({ url, message });
    return next;
  },
};
