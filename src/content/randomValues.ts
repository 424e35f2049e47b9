// The document databases name their instances, sessions and checkpoints with random ids drawn
// from `crypto.getRandomValues`, which Hermes (Android and iOS) does not have.

type Fill = <T extends Uint8Array>(array: T) => T;

/** Gives `target` a `crypto.getRandomValues` that uses `fill`, unless it has one already. */
export function ensureRandomValues(target: object, fill: Fill): void {
  const present = (target as { crypto?: unknown }).crypto;
  if (typeof (present as { getRandomValues?: unknown } | undefined)?.getRandomValues === 'function') return;
  const crypto = { ...(present && typeof present === 'object' ? present : {}), getRandomValues: (array: Uint8Array) => fill(array) };
  Object.defineProperty(target, 'crypto', { value: crypto, configurable: true, writable: true });
}
