// Social sign-in layer: Apple (iOS), Google and Facebook behind one interface. Screens import only
// this file.
import { platformSocialSignIn } from './impl';

export type { SocialAnswer, SocialProfile, SocialProviderName, SocialSignInPlatform } from './types';

export const SocialSignIn = platformSocialSignIn;
export { installSocialKits } from './kits';
export type { AppleKit, GoogleKit, FacebookKit, SocialKits } from './kits';
