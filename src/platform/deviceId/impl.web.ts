// Web: a random id generated at the first request and kept in device storage.
import { Storage } from '../../core/Storage';
import { StorageKeys } from '../../core/storageKeys';
import type { DeviceIdPlatform } from './types';

let pending: Promise<string> | undefined;

/** A random (version 4) UUID from the browser's own cryptography: its randomUUID where the page is a secure context, its random bytes elsewhere. */
export function randomId(crypto: Pick<Crypto, 'getRandomValues'> & { randomUUID?: () => string } = globalThis.crypto): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

async function readOrCreate(): Promise<string> {
  const stored = await Storage.loadItem<string>(StorageKeys.webDeviceId);
  if (typeof stored === 'string' && stored !== '') return stored;
  const id = randomId();
  await Storage.saveItem(StorageKeys.webDeviceId, id);
  return id;
}

export const platformDeviceId: DeviceIdPlatform = {
  get() {
    pending ??= readOrCreate().finally(() => {
      pending = undefined;
    });
    return pending;
  },
};
