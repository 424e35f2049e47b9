// The provider kits of Android and iOS over the providers' own SDK packages: Apple sign-in
// (expo-apple-authentication), Google sign-in (@react-native-google-signin/google-signin) and
// Facebook login with its profile service (react-native-fbsdk-next). Loaded only by the native
// implementation; each package is required when its kit is first used, so a build or a device
// without one of them loses that provider only.
import type * as AppleAuthentication from 'expo-apple-authentication';
import type * as GoogleSignIn from '@react-native-google-signin/google-signin';
import type * as FacebookSdk from 'react-native-fbsdk-next';
import type { AppleKit, FacebookKit, GoogleKit, SocialKits } from './kits';

function load<T>(loader: () => T): T | undefined {
  try {
    return loader();
  } catch {
    return undefined;
  }
}

/* eslint-disable @typescript-eslint/no-require-imports -- each kit loads on first use, and only where its native module exists */
const apple = () => load(() => require('expo-apple-authentication') as typeof AppleAuthentication);
const google = () => load(() => require('@react-native-google-signin/google-signin') as typeof GoogleSignIn);
const facebook = () => load(() => require('react-native-fbsdk-next') as typeof FacebookSdk);
/* eslint-enable @typescript-eslint/no-require-imports */

export const appleKit: AppleKit = {
  async isAvailableAsync() {
    const sdk = apple();
    return sdk ? sdk.isAvailableAsync() : false;
  },
  async signInAsync({ requestedScopes }) {
    const sdk = apple();
    if (!sdk) throw new Error('Apple sign-in is not available');
    const scopes = requestedScopes.map((s) =>
      s === 'email' ? sdk.AppleAuthenticationScope.EMAIL : sdk.AppleAuthenticationScope.FULL_NAME,
    );
    // Rejects with code "ERR_REQUEST_CANCELED" when the user cancels.
    const c = await sdk.signInAsync({ requestedScopes: scopes });
    return {
      user: c.user,
      email: c.email,
      fullName: c.fullName ? { givenName: c.fullName.givenName, familyName: c.fullName.familyName } : null,
      identityToken: c.identityToken,
    };
  },
};

export const googleKit: GoogleKit = {
  configure({ webClientId }) {
    const sdk = google();
    if (!sdk) throw new Error('Google sign-in is not available');
    sdk.GoogleSignin.configure({ webClientId });
  },
  async hasPlayServices() {
    const sdk = google();
    if (!sdk) throw new Error('Google sign-in is not available');
    return sdk.GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },
  async signIn() {
    const sdk = google();
    if (!sdk) throw new Error('Google sign-in is not available');
    const r = await sdk.GoogleSignin.signIn();
    if (r.type !== 'success') return null;
    const u = r.data.user;
    return {
      idToken: r.data.idToken,
      user: { id: u.id, email: u.email, givenName: u.givenName, familyName: u.familyName, photo: u.photo },
    };
  },
};

let facebookStarted = false;

export const facebookKit: FacebookKit = {
  async logInWithPermissions(permissions) {
    const sdk = facebook();
    if (!sdk) throw new Error('Facebook login is not available');
    if (!facebookStarted) {
      sdk.Settings.initializeSDK();
      facebookStarted = true;
    }
    const r = await sdk.LoginManager.logInWithPermissions(permissions);
    return { isCancelled: r.isCancelled };
  },
  async currentAccessToken() {
    const sdk = facebook();
    if (!sdk) return null;
    const token = await sdk.AccessToken.getCurrentAccessToken();
    return token ? token.accessToken : null;
  },
  fetchProfile(accessToken, fields) {
    const sdk = facebook();
    if (!sdk) return Promise.reject(new Error('Facebook login is not available'));
    return new Promise((resolve, reject) => {
      // The profile service takes the token as the request's own access token (never in a log).
      const request = new sdk.GraphRequest(
        '/me',
        { accessToken, parameters: { fields: { string: fields } } },
        (error, result) => {
          if (error) reject(new Error(typeof error.message === 'string' ? error.message : 'The profile could not be read'));
          else if (!result || typeof result !== 'object') reject(new Error('The profile could not be read'));
          else resolve(result);
        },
      );
      new sdk.GraphRequestManager().addRequest(request).start();
    });
  },
};

/** The three kits of the native build. */
export const nativeSocialKits: SocialKits = { apple: appleKit, google: googleKit, facebook: facebookKit };
