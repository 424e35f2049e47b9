// The web build asks for no permissions at start (only Android has such a table).
import type { Permission } from 'react-native';

export function startPermissions(): Permission[] {
  return [];
}

export async function requestStartPermissions(): Promise<void> {
  // Nothing to ask.
}
