// The secret store layer. On Android and iOS it is the platform's secure store; on web (a test
// target only) and in tests there is none (`secretStore()` gives null) and `Storage` keeps those
// keys in the key-value store like any other.
import { platformSecretStore } from './impl';
import type { SecretStore } from './types';

export type { SecretStore } from './types';

let current: SecretStore | null = platformSecretStore;

/** The secret store of this platform, or null when it has none. */
export function secretStore(): SecretStore | null {
  return current;
}

/** Replaces the secret store (tests use `memorySecretStore()` from ./fake). */
export function setSecretStore(store: SecretStore | null): void {
  current = store;
}
