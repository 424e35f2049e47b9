// The backend client's view of the configuration, the state singleton and device storage.
import { Config } from '../Config';
import { joinUrl, settings } from '../settings';
import { DataManager } from '../DataManager';
import { Storage } from '../Storage';
import { StorageKeys } from '../storageKeys';
import type { Base } from './rows';
import { setTimeLimits } from '../../platform/http';

// The time limits of the backend's requests come from the build settings.
setTimeLimits({ request: Number(settings.requestTimeoutMs), payment: Number(settings.paymentTimeoutMs) });

/** The common parameters, from the configuration at call time, in their order. */
export function commonParams(): { portal: string; platform: string; language: string; version: string } {
  return { portal: Config.portal, platform: Config.platform, language: Config.language, version: Config.version };
}

/** The older service's production base (the value of hostUrl with the test switch at 0). */
export function olderProductionBase(): string {
  return joinUrl(settings.serviceHost, 'QZRestAPI/');
}

export function serviceBase(base: Base): string {
  switch (base) {
    case 'newer':
      return Config.hostUrlV1;
    case 'older':
      return Config.hostUrl;
    case 'olderProduction':
      return olderProductionBase();
  }
}

export function basicCredential(): string {
  return Config.hostBasicAuth;
}

export function markOffline(): void {
  DataManager.setConnectionState(false);
}

/**
 * The backend answered: a connection flag that a failed call set to false goes back to true.
 * While the platform reports the device offline the flag stays false: an answer that was already
 * on its way when the connection went does not bring the app back online.
 */
export function markReached(): void {
  if (!DataManager.isConnected() && DataManager.platformReportsConnected()) DataManager.setConnectionState(true);
}

export function signOut(): void {
  void DataManager.clear();
}

export function saveUserEntries(entries: Record<string, unknown>): Promise<void> {
  return Promise.resolve(Storage.saveItems(entries));
}

/** The start-up's own keys: without them the next start would empty the storage again, losing a new sign-in. */
const KEPT_THROUGH_CLEAR = [StorageKeys.appDoesNotNeedCleareAndReset, StorageKeys.workingMode] as const;

/** Empties the device storage, keeping the start-up's own keys. */
export async function clearStorage(): Promise<void> {
  const kept: Record<string, unknown> = {};
  for (const key of KEPT_THROUGH_CLEAR) {
    const v = await Storage.loadItem(key);
    if (v !== undefined && v !== null) kept[key] = v;
  }
  await Storage.clearItems();
  if (Object.keys(kept).length > 0) await Storage.saveItems(kept);
}
