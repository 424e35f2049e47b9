// What the sign-in hub needs of the social sign-in providers.

export type SocialProviderName = 'apple' | 'google' | 'facebook';

/** The user a provider flow hands to the hub. */
export interface SocialProfile {
  social_provider: SocialProviderName;
  social_id: string;
  email?: string;
  name?: string;
  surname?: string;
  photo?: string;
}

/**
 * The answer of one provider flow:
 * - `profile`: the user signed in; `proof` is the provider's token that shows it (Apple identity
 *   token, Google id token, Facebook access token), for the backend to check;
 * - `cancel`: the user gave up;
 * - `error`: the flow failed; `message` is the provider's text.
 */
export type SocialAnswer =
  | { kind: 'profile'; profile: SocialProfile; proof?: string }
  | { kind: 'cancel' }
  | { kind: 'error'; message: string };

export interface SocialSignInPlatform {
  /** Whether Apple sign-in can run on this device. */
  appleAvailable(): Promise<boolean>;
  /** Apple sign-in with the scopes e-mail and full name. */
  signInWithApple(): Promise<SocialAnswer>;
  /** Google sign-in configured with `webClientId` (the Play services check included). */
  signInWithGoogle(webClientId: string): Promise<SocialAnswer>;
  /** Facebook login with "public_profile" and "email", then the provider's profile of the user. */
  signInWithFacebook(): Promise<SocialAnswer>;
}
