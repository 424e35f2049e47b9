// Android and iOS: the platform's secure store (Keychain / Keystore-backed storage).
import * as SecureStore from 'expo-secure-store';
import type { SecretStore } from './types';

/**
 * All three calls below pass these options. On iOS an item becomes readable after the first unlock
 * since boot, and it never moves to another device through a backup.
 */
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const platformSecretStore: SecretStore | null = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  deleteItem: (key) => SecureStore.deleteItemAsync(key, options),
};
