// Device storage: the one gate through which the app keeps small values across runs.
//
// Every value is stored as its JSON text under a string key. No operation fails towards its
// caller: a failure is logged and the operation completes without a result (`undefined`), which
// for the reads is neither a value nor null.
//
// Requests are carried out one after the other in the order they were issued, also across the two
// stores behind this module (the key-value store, and on Android and iOS the secure store that
// keeps `access_token` and `user`), and an app restart asked for right after a request waits for
// it (the queue drains before the restart).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secretStore, type SecretStore } from '../platform/secureStore';
import { registerBeforeRestart } from '../platform/restart';
import { SECRET_KEYS } from './storageKeys';

/** What `loadAllItems` delivers: every key of the store with its parsed value. */
export type StorageRecord = Record<string, any>;

/** A read's outcome: the value, null for an absent key, undefined when the read failed. */
export type LoadResult<T> = T | null | undefined;

const TAG = '[Storage]';
const FAILED = Symbol('failed');

let tail: Promise<unknown> = Promise.resolve();
const clearHooks: Array<() => Promise<void>> = [];

/** Runs `op` after every request issued before it. */
function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = tail.then(op, op);
  tail = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

/**
 * On web the document databases share the page's key-value store and keep their own markers in it
 * (not JSON text); they are not the app's values, so reading the whole store passes over them.
 */
const DOCUMENT_DB_PREFIX = '_pouch_';

function secretFor(key: string): SecretStore | null {
  return SECRET_KEYS.includes(key) ? secretStore() : null;
}

function toJson(key: string, value: unknown): string | typeof FAILED {
  try {
    const text = JSON.stringify(value);
    if (typeof text !== 'string') {
      console.log(TAG, 'value of', key, 'cannot be stored as JSON');
      return FAILED;
    }
    return text;
  } catch (e) {
    console.log(TAG, 'value of', key, 'cannot be stored as JSON', e);
    return FAILED;
  }
}

function parse(key: string, text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    console.log(TAG, 'stored value of', key, 'is not JSON');
    return FAILED;
  }
}

function serializeAll(entries: Record<string, unknown>): Array<[string, string]> | typeof FAILED {
  const pairs: Array<[string, string]> = [];
  for (const [key, value] of Object.entries(entries)) {
    const text = toJson(key, value);
    if (text === FAILED) return FAILED;
    pairs.push([key, text]);
  }
  return pairs;
}

async function writePairs(pairs: Array<[string, string]>): Promise<void> {
  const plain: Array<[string, string]> = [];
  const secret: Array<[SecretStore, string, string]> = [];
  for (const [key, text] of pairs) {
    const s = secretFor(key);
    if (s) secret.push([s, key, text]);
    else plain.push([key, text]);
  }
  if (plain.length) await AsyncStorage.multiSet(plain);
  for (const [s, key, text] of secret) await s.setItem(key, text);
  // A secret key never stays behind in the key-value store where the secure store keeps it.
  const moved = secret.map(([, key]) => key);
  if (moved.length) await AsyncStorage.multiRemove(moved);
}

async function removeKeys(keys: string[]): Promise<void> {
  await AsyncStorage.multiRemove(keys);
  for (const key of keys) {
    const s = secretFor(key);
    if (s) await s.deleteItem(key);
  }
}

export const Storage = {
  /** Stores the JSON text of `value` under `key`. */
  saveItem(key: string, value: unknown): Promise<void> {
    const text = toJson(key, value);
    if (text === FAILED) return Promise.resolve();
    return enqueue(async () => {
      try {
        await writePairs([[key, text]]);
      } catch (e) {
        console.log(TAG, 'saveItem', key, 'failed', e);
      }
    });
  },

  /** Stores every entry of the record in one multi-key write. */
  saveItems(entries: Record<string, unknown>): Promise<void> {
    const pairs = serializeAll(entries);
    if (pairs === FAILED) return Promise.resolve();
    return enqueue(async () => {
      try {
        await writePairs(pairs);
      } catch (e) {
        console.log(TAG, 'saveItems failed', e);
      }
    });
  },

  /** As `saveItems`, then calls `callback` with the store's answer; on a failed write the callback is not called. */
  saveItems2(entries: Record<string, unknown>, callback: (answer: unknown) => void): Promise<void> {
    let pairs: Array<[string, string]>;
    try {
      pairs = Object.entries(entries).map(([k, v]) => {
        const text = JSON.stringify(v);
        if (typeof text !== 'string') throw new Error('not JSON');
        return [k, text] as [string, string];
      });
    } catch {
      return Promise.resolve();
    }
    return enqueue(async () => {
      let answer: unknown;
      try {
        answer = await writePairs(pairs);
      } catch {
        return;
      }
      callback(answer);
    });
  },

  /** The parsed value under `key`; null when absent; undefined when it could not be read or is not JSON. */
  loadItem<T = unknown>(key: string): Promise<LoadResult<T>> {
    return enqueue(async () => {
      try {
        const s = secretFor(key);
        const text = s ? await s.getItem(key) : await AsyncStorage.getItem(key);
        const value = parse(key, text);
        return value === FAILED ? undefined : (value as T | null);
      } catch (e) {
        console.log(TAG, 'loadItem', key, 'failed', e);
        return undefined;
      }
    });
  },

  /**
   * One record with every key of the store and its parsed value (an empty store gives an empty
   * record); undefined when the store cannot be read or any one value is not JSON.
   */
  loadAllItems(): Promise<StorageRecord | undefined> {
    return enqueue(async () => {
      try {
        const keys = await AsyncStorage.getAllKeys();
        const pairs: ReadonlyArray<readonly [string, string | null]> = keys.length
          ? await AsyncStorage.multiGet(keys)
          : [];
        const out: StorageRecord = {};
        for (const [key, text] of pairs) {
          if (secretFor(key) || key.startsWith(DOCUMENT_DB_PREFIX)) continue;
          const value = parse(key, text);
          if (value === FAILED) return undefined;
          out[key] = value;
        }
        const s = secretStore();
        if (s) {
          for (const key of SECRET_KEYS) {
            const text = await s.getItem(key);
            if (text === null) continue;
            const value = parse(key, text);
            if (value === FAILED) return undefined;
            out[key] = value;
          }
        }
        return out;
      } catch (e) {
        console.log(TAG, 'loadAllItems failed', e);
        return undefined;
      }
    });
  },

  /** Deletes one key. */
  removeItem(key: string): Promise<void> {
    return enqueue(async () => {
      try {
        await removeKeys([key]);
      } catch (e) {
        console.log(TAG, 'removeItem', key, 'failed', e);
      }
    });
  },

  /** Deletes the keys in one multi-key removal. */
  removeItems(keys: string[]): Promise<void> {
    return enqueue(async () => {
      try {
        await removeKeys(keys);
      } catch (e) {
        console.log(TAG, 'removeItems failed', e);
      }
    });
  },

  /**
   * Deletes every key of the app's store, the secret keys of the secure store, and the local
   * document databases (through their registered clear hooks).
   */
  clearItems(): Promise<void> {
    return enqueue(async () => {
      try {
        await AsyncStorage.clear();
        const s = secretStore();
        if (s) for (const key of SECRET_KEYS) await s.deleteItem(key);
      } catch (e) {
        console.log(TAG, 'clearItems failed', e);
      }
      for (const hook of clearHooks) {
        try {
          await hook();
        } catch (e) {
          console.log(TAG, 'a document database could not be cleared', e);
        }
      }
    });
  },

  /**
   * Registers a function that empties a local document database; `clearItems` calls it.
   * It must not call `Storage` itself (it runs inside the storage queue).
   */
  registerClearHook(fn: () => Promise<void>): void {
    clearHooks.push(fn);
  },

  /** Completes when every request issued so far has been carried out. */
  idle(): Promise<void> {
    return enqueue(async () => undefined);
  },
};

registerBeforeRestart(() => Storage.idle());
