// The settings that the stand-in backend shares with the app: the same environment variables and the
// same development defaults (config/defaults.ts), so a build and the stand-in always agree.
import { readSettings } from '../../../config/defaults';

export interface BackendSettings {
  /** The service credential as the app sends it after "Basic ". */
  hostBasicAuth: string;
  /** The salt the app puts before a password before digesting it. */
  passwordSalt: string;
}

export function backendSettings(): BackendSettings {
  const s = readSettings();
  return { hostBasicAuth: s.serviceBasicAuth, passwordSalt: s.passwordSalt };
}
