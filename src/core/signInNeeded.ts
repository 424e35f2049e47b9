// A call for the account made while nobody is signed in: the backend refuses it with its raw
// "Unauthorized" (HTTP 401), which is no message for a person and no failure that "Try again" can
// mend. Screens that find it take the user to sign-in instead.
import { isConnectionKind, isFailure } from './RestClient/failure';
import { bindNavigation, type NavigationHandle } from './navigation/navigate';

/**
 * Whether a call sent with `token` whose reply was not the success asked for wants a sign-in: it
 * carried no token, and it was not lost for want of a connection (that one says so and can be
 * asked again).
 */
export function signInNeeded(token: unknown, reply: unknown): boolean {
  if (typeof token === 'string' && token.trim() !== '') return false;
  return !(isFailure(reply) && isConnectionKind(reply.kind));
}

/** Opens sign-in from a screen's navigation prop (nothing when the screen has none). */
export function openSignIn(navigation: unknown): void {
  if (navigation) bindNavigation(navigation as NavigationHandle).navigate('Login');
}
