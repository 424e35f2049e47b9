// The rate prompt's rules: when it asks, what its counters become, and what a review's reply means.
import { failure, isFailure, refusalOf, type CallFailure } from '../../core/RestClient/failure';
import { isMessageRecord, isReviewError } from '../../core/RestClient/replyChecks';
import { isAccepted } from './profileRules';

export interface RateCounters {
  /** True once the store page was opened. */
  rated: boolean;
  /** Uses counted (mounts of the prompt with a uses threshold above 0). */
  uses: number;
  /** Purchases since the user last chose to be asked later. */
  purchases: number;
}

export interface RateInputs {
  userId: unknown;
  force: boolean;
  usesThreshold: number;
  purchaseThreshold: number;
}

/** A stored counter as a number (absent or unreadable counts as 0). */
export function countOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && value !== null && value !== '' ? n : 0;
}

/** The uses count after a mount: one more when the uses rule is on, else as it was. */
export function usesAfterMount(uses: number, usesThreshold: number): number {
  return usesThreshold > 0 ? uses + 1 : uses;
}

/** Whether the prompt asks: a user is set, and it is forced, or not rated yet and a rule matches. */
export function userShouldRateUs(c: RateCounters, i: RateInputs): boolean {
  const user = i.userId !== undefined && i.userId !== null && i.userId !== 0 && i.userId !== '0' && i.userId !== '';
  if (!user) return false;
  if (i.force) return true;
  if (c.rated) return false;
  const byUses = i.usesThreshold > 0 && c.uses !== 0 && c.uses % i.usesThreshold === 0;
  const byPurchases = c.purchases !== 0 && c.purchases === i.purchaseThreshold;
  return byUses || byPurchases;
}

/** The address of the app's store page on this platform, or the fallback where there is no store. */
export function storeAddress(platform: string, ids: { apple: string; google: string; fallback: string }): string[] {
  if (platform === 'ios') return [`itms-apps://apps.apple.com/app/${ids.apple}`, ids.fallback];
  if (platform === 'android') return [`market://details?id=${ids.google}`, ids.fallback];
  return [ids.fallback];
}

/**
 * What a review's reply means: accepted only for a record with a status text that is no refusal
 * and no `error`; the backend's `error` is a refusal with its message; a failed call stays that
 * failure; anything else is unreadable.
 */
export function reviewOutcome(reply: unknown): { ok: true } | { ok: false; failure: CallFailure } {
  if (isFailure(reply)) return { ok: false, failure: reply };
  if (isReviewError(reply)) {
    return { ok: false, failure: failure('refused', 'reviewFetch', isMessageRecord(reply.error) ? reply.error.message : undefined) };
  }
  const refused = refusalOf(reply, 'reviewFetch');
  if (refused) return { ok: false, failure: refused };
  if (isAccepted(reply)) return { ok: true };
  return { ok: false, failure: failure('unreadable', 'reviewFetch') };
}
