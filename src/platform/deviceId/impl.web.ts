// Web: a random id generated at the first request and kept in device storage.
import { randomUUID } from 'expo-crypto';
import { Storage } from '../../core/Storage';
import { StorageKeys } from '../../core/storageKeys';
import type { DeviceIdPlatform } from './types';

let pending: Promise<string> | undefined;

async function readOrCreate(): Promise<string> {
  const stored = await Storage.loadItem<string>(StorageKeys.webDeviceId);
  if (typeof stored === 'string' && stored !== '') return stored;
  const id = randomUUID();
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
