// Test forms of the secret store.
import type { SecretStore } from './types';

/** Tests and the web build run without a secure store. */
export const platformSecretStore: SecretStore | null = null;

/** An in-memory secret store, for tests of the Android and iOS path; `data` shows what it holds. */
export function memorySecretStore(): SecretStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    deleteItem: async (key) => {
      data.delete(key);
    },
  };
}
