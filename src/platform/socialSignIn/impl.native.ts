// Android and iOS: the provider flows over the kits of ./kits, which start as the providers' own
// SDKs (./nativeKits); a native entry may replace one with `installSocialKits`.
import { installSocialKits, socialKits } from './kits';
import { nativeSocialKits } from './nativeKits';
import type { SocialAnswer, SocialSignInPlatform } from './types';

// Runs once, as this module loads, and merges over what is installed: a replacement kit must be
// installed after this, or the SDK kit of the same name overwrites it.
installSocialKits(nativeSocialKits);

const FACEBOOK_FIELDS = 'id,email,name,first_name,last_name,gender,picture.type(large),cover';

/**
 * Turns null, an empty string or a value of another type into undefined, so an optional profile
 * field is either real text or absent.
 */
function text(v: unknown): string | undefined {
  return typeof v === 'string' && v !== '' ? v : undefined;
}

function errorAnswer(e: unknown): SocialAnswer {
  return { kind: 'error', message: e instanceof Error ? e.message : String(e) };
}

function missingKit(name: string): SocialAnswer {
  return { kind: 'error', message: `${name} sign-in is not available` };
}

export const platformSocialSignIn: SocialSignInPlatform = {
  async appleAvailable() {
    const apple = socialKits().apple;
    if (!apple) return false;
    try {
      // The `await` matters here: without it a rejection would pass the `catch` and reach the
      // caller instead of becoming false.
      return await apple.isAvailableAsync();
    } catch {
      return false;
    }
  },

  async signInWithApple() {
    const apple = socialKits().apple;
    if (!apple) return missingKit('Apple');
    try {
      // Apple hands over the e-mail and name only at the user's first authorization of the app;
      // later sign-ins carry null there, and the profile then holds little more than the id.
      const c = await apple.signInAsync({ requestedScopes: ['email', 'fullName'] });
      // A credential without a user id counts as a cancel, not as an error.
      if (!c.user) return { kind: 'cancel' };
      return {
        kind: 'profile',
        profile: {
          social_provider: 'apple',
          social_id: c.user,
          email: text(c.email),
          name: text(c.fullName?.givenName),
          surname: text(c.fullName?.familyName),
        },
        proof: c.identityToken ?? undefined,
      };
    } catch (e) {
      // A cancel arrives as a rejection, so it is sorted out by its code before the rest become
      // errors; the `?.` covers a thrown null.
      if ((e as { code?: unknown })?.code === 'ERR_REQUEST_CANCELED') return { kind: 'cancel' };
      return errorAnswer(e);
    }
  },

  async signInWithGoogle(webClientId) {
    const google = socialKits().google;
    if (!google) return missingKit('Google');
    try {
      // The SDK must be configured before `signIn`. A failing Play services check rejects, so the
      // sign-in sheet is never opened and the catch answers with the error.
      google.configure({ webClientId });
      await google.hasPlayServices();
      const r = await google.signIn();
      if (!r) return { kind: 'cancel' };
      return {
        kind: 'profile',
        profile: {
          social_provider: 'google',
          social_id: r.user.id,
          email: text(r.user.email),
          name: text(r.user.givenName),
          surname: text(r.user.familyName),
          photo: text(r.user.photo),
        },
        proof: r.idToken ?? undefined,
      };
    } catch (e) {
      return errorAnswer(e);
    }
  },

  async signInWithFacebook() {
    const facebook = socialKits().facebook;
    if (!facebook) return missingKit('Facebook');
    try {
      const login = await facebook.logInWithPermissions(['public_profile', 'email']);
      if (login.isCancelled) return { kind: 'cancel' };
      // The login result carries no token, so it is read separately, and only after a login that
      // was not cancelled.
      const token = await facebook.currentAccessToken();
      if (!token) return { kind: 'error', message: 'No access token' };
      const me = await facebook.fetchProfile(token, FACEBOOK_FIELDS);
      // The id must be a non-empty string: a numeric id ends in this error too.
      if (!me || typeof me !== 'object' || !text(me.id)) return { kind: 'error', message: 'The profile could not be read' };
      // The picture's address is nested as `picture.data.url`; any missing level gives undefined
      // and the profile simply has no photo.
      const picture = (me.picture as { data?: { url?: unknown } } | undefined)?.data?.url;
      return {
        kind: 'profile',
        profile: {
          social_provider: 'facebook',
          social_id: String(me.id),
          email: text(me.email),
          name: text(me.first_name),
          surname: text(me.last_name),
          photo: text(picture),
        },
        proof: token,
      };
    } catch (e) {
      return errorAnswer(e);
    }
  },
};
