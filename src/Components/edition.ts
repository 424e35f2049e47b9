// Which edition's drawing the kit uses.
import { Config } from '../core/Config';

export const CONFIGURED_EDITION = 'rivevadiziz';
export const OTHER_EDITION = 'davazuvovu';

/** True in the other edition; every other edition id draws as the configured one. */
export function isOtherEdition(): boolean {
  return Config.appId === OTHER_EDITION;
}

/** True exactly in the configured edition (the screen background tests for it by name). */
export function isConfiguredEdition(): boolean {
  return Config.appId === CONFIGURED_EDITION;
}
