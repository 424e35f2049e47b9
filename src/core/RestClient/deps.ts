// The backend client's view of the configuration, the state singleton and device storage.
import { Config } from '../Config';
import { joinUrl, settings } from '../settings';
import { DataManager } from '../DataManager';
import { Storage } from '../Storage';
import { LOGOUT_KEYS, StorageKeys } from '../storageKeys';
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

/** Whether `token` is the signed-in user's stored token (a 401 to it ends the session). */
export async function isStoredToken(token: string | undefined): Promise<boolean> {
  if (!token) return false;
  if (token === DataManager.getToken()) return true;
  try {
    return token === (await Storage.loadItem(StorageKeys.access_token));
  } catch {
    return false;
  }
}

/** Removes the signed-in user from the device, as the profile's logout does: the logout keys and the state singleton's user. */
export function clearSignedIn(): Promise<void> {
  return Promise.all([DataManager.clear(), Promise.resolve(Storage.removeItems([...LOGOUT_KEYS]))]).then(() => undefined);
}

export function saveUserEntries(entries: Record<string, unknown>): Promise<void> {
  return Promise.resolve(Storage.saveItems(entries));
}
