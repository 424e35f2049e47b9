// Android permissions asked at start, one after the other; the answers only go to the debug log.
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

/** The permissions asked, in order (read only on Android: other platforms have no such table). */
export function startPermissions(): Permission[] {
  const P = PermissionsAndroid.PERMISSIONS;
  return [P.ACCESS_FINE_LOCATION, P.READ_EXTERNAL_STORAGE, P.WRITE_EXTERNAL_STORAGE];
}

export async function requestStartPermissions(os: string = Platform.OS): Promise<void> {
  if (os !== 'android') return;
  try {
    for (const p of startPermissions()) {
      const answer = await PermissionsAndroid.request(p);
      console.log('[AppRoot] permission', p, answer);
    }
  } catch {
    // A request that fails ends the sequence.
  }
}
