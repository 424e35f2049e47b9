// The device-storage values the purchase screens hand on and read (the signed-in user among them).
import { Storage, type StorageRecord } from '../../core/Storage';

/** The keys of the signed-in user. */
export const USER_KEYS = ['logged', 'access_token', 'user_id', 'name', 'surname', 'email', 'phone', 'birthday', 'photo', 'user'] as const;

/**
 * Every stored value, as `loadAllItems` gives them. On web the document databases keep keys of
 * their own in the same store, whose values are not JSON text, and the whole read then gives no
 * value: the user's own keys are then read one by one, so that a signed-in user stays signed in.
 */
export async function loadStoredValues(): Promise<StorageRecord | undefined> {
  const all = await Storage.loadAllItems();
  if (all) return all;
  const out: StorageRecord = {};
  for (const key of USER_KEYS) {
    const v = await Storage.loadItem(key);
    if (v !== null && v !== undefined) out[key] = v;
  }
  return Object.keys(out).length > 0 ? out : undefined;
}
