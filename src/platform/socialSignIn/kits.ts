// The provider kits of Android and iOS, as this app uses them. The native implementation wires the
// adapters over the providers' own SDKs (./nativeKits) here with `installSocialKits`; a kit left out
// makes its sign-in answer with an error. The shapes name only what the sign-in needs.

export interface AppleCredential {
  /** The Apple user id. */
  user: string;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
  /** The identity token (a signed JWT), the proof for the backend. */
  identityToken: string | null;
}

export interface AppleKit {
  isAvailableAsync(): Promise<boolean>;
  /** Rejects with `code` "ERR_REQUEST_CANCELED" when the user cancels. */
  signInAsync(options: { requestedScopes: Array<'email' | 'fullName'> }): Promise<AppleCredential>;
}

export interface GoogleUser {
  id: string;
  email: string;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
}

export interface GoogleKit {
  configure(options: { webClientId: string }): void;
  /** Rejects when the device lacks usable Google Play services. */
  hasPlayServices(): Promise<boolean>;
  /** Resolves with the user, or with null when the user cancelled; rejects on any other failure. */
  signIn(): Promise<{ idToken: string | null; user: GoogleUser } | null>;
}

export interface FacebookKit {
  logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean }>;
  /** The current access token's text, or null. */
  currentAccessToken(): Promise<string | null>;
  /** The provider's profile service: the current user ("me") with `fields`, presenting `accessToken`. */
  fetchProfile(accessToken: string, fields: string): Promise<Record<string, unknown>>;
}

export interface SocialKits {
  apple?: AppleKit;
  google?: GoogleKit;
  facebook?: FacebookKit;
}

let kits: SocialKits = {};

/** Wires provider kits (the native implementation wires the SDK adapters when it loads). */
export function installSocialKits(k: SocialKits): void {
  kits = { ...kits, ...k };
}

export function socialKits(): SocialKits {
  return kits;
}
