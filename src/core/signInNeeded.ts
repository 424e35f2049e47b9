// A call for the account made while nobody is signed in: the backend refuses it with its raw
// "Unauthorized" (HTTP 401), which is no message for a person and no failure that "Try again" can
// mend. Screens that find it take the user to sign-in instead.
import { isConnectionKind, isFailure } from './RestClient/failure';
import { bindNavigation, type NavigationHandle } from './navigation/navigate';
import { DataManager } from './DataManager';
import { Storage } from './Storage';
import { StorageKeys } from './storageKeys';

const given = (token: unknown) => typeof token === 'string' && token.trim() !== '';

/** Whether the device holds a signed-in user's token. */
async function tokenStored(): Promise<boolean> {
  if (given(DataManager.getToken())) return true;
  try {
    return given(await Storage.loadItem(StorageKeys.access_token));
  } catch {
    return false;
  }
}

/**
 * Whether a call sent with `token` whose reply was not the success asked for wants a sign-in: it
 * carried no token, the device holds none (nobody is signed in), and it was not lost for want of a
 * connection (that one says so and can be asked again).
 */
export async function signInNeeded(token: unknown, reply: unknown): Promise<boolean> {
  if (given(token) || !notForConnection(reply)) return false;
  return !(await tokenStored());
}

/** A failed reply that was not lost for want of a connection (for a screen that knows nobody is signed in). */
export function notForConnection(reply: unknown): boolean {
  return !(isFailure(reply) && isConnectionKind(reply.kind));
}

/** Opens sign-in from a screen's navigation prop (nothing when the screen has none). */
export function openSignIn(navigation: unknown): void {
  if (navigation) bindNavigation(navigation as NavigationHandle).navigate('Login');
}

/**
 * For a screen that read a call for the account sent with `token` and got no success: when that
 * wants a sign-in (see `signInNeeded`) it opens sign-in in the failure's place, while the screen is
 * still `mounted`, and answers true; the screen then shows none of the backend's words.
 */
export async function signInInstead(token: unknown, reply: unknown, navigation: unknown, mounted: { current: boolean }): Promise<boolean> {
  if (!(await signInNeeded(token, reply))) return false;
  if (mounted.current) openSignIn(navigation);
  return true;
}
