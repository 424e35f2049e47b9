// The proofs of the development sign-in provider (web build and tests): the provider name, the user
// id and the time, signed with HMAC-MD5 under the development key `CALVORA_SOCIAL_PROOF_SECRET`.
// The stand-in backend checks them as a real backend checks the real providers' tokens.
//
// Form: "fake1.<provider>.<url-encoded id>.<time in ms>.<32 hex digits>".
import { md5 } from 'js-md5';
import type { SocialProviderName } from './types';

export const PROOF_PREFIX = 'fake1';

export function signFakeProof(secret: string, provider: SocialProviderName, id: string, time: number = Date.now()): string {
  const body = [PROOF_PREFIX, provider, encodeURIComponent(id), String(time)].join('.');
  return body + '.' + md5.hmac(secret, body);
}
