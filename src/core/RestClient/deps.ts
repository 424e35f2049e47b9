// The backend client's view of the configuration, the state singleton and device storage.
import { Config } from '../Config';
import { joinUrl, settings } from '../settings';
import { DataManager } from '../DataManager';
import { Storage } from '../Storage';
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

export function signOut(): void {
  void DataManager.clear();
}

export function saveUserEntries(entries: Record<string, unknown>): Promise<void> {
  return Promise.resolve(Storage.saveItems(entries));
}

export function clearStorage(): Promise<void> {
  return Promise.resolve(Storage.clearItems());
}
