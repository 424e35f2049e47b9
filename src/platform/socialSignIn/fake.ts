// The development sign-in provider, for the web build and for tests. A test chooses each provider's
// answer: a profile (signed in, with a signed proof unless the test gives a proof of its own), a
// cancel or an error. On web an end-to-end test may also set `window.__calvoraSocialFake`
// (provider name → answer), read at each sign-in.
import { settings } from '../../core/settings';
import { signFakeProof } from './proof';
import type { SocialAnswer, SocialProfile, SocialProviderName, SocialSignInPlatform } from './types';

/** What a test sets for a provider. */
export type FakeAnswer =
  | { kind: 'profile'; profile?: Partial<Omit<SocialProfile, 'social_provider'>>; proof?: string }
  | { kind: 'cancel' }
  | { kind: 'error'; message?: string };

const DEFAULT_PROFILES: Record<SocialProviderName, Omit<SocialProfile, 'social_provider'>> = {
  apple: { social_id: 'fake-apple-0001', email: 'apple.visitor@calvora.test', name: 'Sara', surname: 'Ferri' },
  google: {
    social_id: 'fake-google-0001',
    email: 'google.visitor@calvora.test',
    name: 'Giulia',
    surname: 'Conti',
    photo: 'https://photos.calvora.example/giulia.jpg',
  },
  facebook: {
    social_id: 'fake-facebook-0001',
    email: 'facebook.visitor@calvora.test',
    name: 'Luca',
    surname: 'Galli',
    photo: 'https://photos.calvora.example/luca.jpg',
  },
};

const answers: Partial<Record<SocialProviderName, FakeAnswer>> = {};
const state = { appleAvailable: true, calls: [] as Array<{ provider: SocialProviderName; webClientId?: string }> };

function pageAnswer(provider: SocialProviderName): FakeAnswer | undefined {
  const w = (globalThis as { __calvoraSocialFake?: Partial<Record<SocialProviderName, FakeAnswer>> }).__calvoraSocialFake;
  return w && typeof w === 'object' ? w[provider] : undefined;
}

function answer(provider: SocialProviderName): SocialAnswer {
  const chosen = pageAnswer(provider) ?? answers[provider] ?? { kind: 'profile' };
  if (chosen.kind === 'cancel') return { kind: 'cancel' };
  if (chosen.kind === 'error') return { kind: 'error', message: chosen.message ?? 'The sign-in failed' };
  const profile: SocialProfile = { ...DEFAULT_PROFILES[provider], ...(chosen.profile ?? {}), social_provider: provider };
  const proof = chosen.proof ?? signFakeProof(settings.socialProofSecret, provider, profile.social_id);
  return { kind: 'profile', profile, proof };
}

/** Test controls of the development provider. */
export const fakeSocial = {
  /** The answer of `provider`'s next sign-ins (until changed or reset). */
  setAnswer(provider: SocialProviderName, a: FakeAnswer): void {
    answers[provider] = a;
  },
  setAppleAvailable(flag: boolean): void {
    state.appleAvailable = flag;
  },
  /** The sign-ins asked for since the last reset. */
  get calls() {
    return state.calls;
  },
  reset(): void {
    for (const k of Object.keys(answers) as SocialProviderName[]) delete answers[k];
    state.appleAvailable = true;
    state.calls = [];
  },
};

export const platformSocialSignIn: SocialSignInPlatform = {
  appleAvailable: async () => state.appleAvailable,
  signInWithApple: async () => {
    state.calls.push({ provider: 'apple' });
    return answer('apple');
  },
  signInWithGoogle: async (webClientId) => {
    state.calls.push({ provider: 'google', webClientId });
    return answer('google');
  },
  signInWithFacebook: async () => {
    state.calls.push({ provider: 'facebook' });
    return answer('facebook');
  },
};
