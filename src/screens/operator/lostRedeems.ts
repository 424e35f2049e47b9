// The redeems whose reply was lost, kept for the reader's session: the ticket may be used although
// the reader showed nothing, so the next "already used" for the same code and place is this
// reader's own redeem and is shown as confirmed.
import { sameRedeem, type KeptRedeem } from './readerRules';

let kept: KeptRedeem[] = [];

export const lostRedeems = {
  keep(r: KeptRedeem): void {
    if (!kept.some((k) => sameRedeem(k, r))) kept = [...kept, r];
  },
  has(r: KeptRedeem): boolean {
    return kept.some((k) => sameRedeem(k, r));
  },
  forget(r: KeptRedeem): void {
    kept = kept.filter((k) => !sameRedeem(k, r));
  },
  clear(): void {
    kept = [];
  },
};
