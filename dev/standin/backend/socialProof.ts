// The check a real backend makes of a social sign-in: the provider's proof must show that the
// provider signed in this very user. The stand-in accepts only the proofs of the app's development
// provider (web build and tests), signed with HMAC-MD5 under CALVORA_SOCIAL_PROOF_SECRET:
// "fake1.<provider>.<url-encoded id>.<time in ms>.<hex HMAC of everything before it>".
import crypto from 'crypto';
import { readSettings } from '../../../config/defaults';
import type { BackendStore } from './store';

/** How old a proof may be. */
export const PROOF_MAX_AGE_MS = 10 * 60 * 1000;

export function socialProofValid(
  store: BackendStore,
  provider: string,
  socialId: string,
  proof: unknown,
  now: number = Date.now(),
): boolean {
  if (typeof proof !== 'string' || proof === '') return false;
  // The proof is a credential: the request log check flags it wherever it shows in an address.
  store.secrets.add(proof);
  const parts = proof.split('.');
  if (parts.length !== 5 || parts[0] !== 'fake1') return false;
  const [, p, encodedId, time, mac] = parts;
  const body = parts.slice(0, 4).join('.');
  const expected = crypto.createHmac('md5', readSettings().socialProofSecret).update(body).digest('hex');
  if (!/^[0-9a-f]{32}$/.test(mac) || !crypto.timingSafeEqual(new Uint8Array(Buffer.from(mac)), new Uint8Array(Buffer.from(expected)))) return false;
  let id: string;
  try {
    id = decodeURIComponent(encodedId);
  } catch {
    return false;
  }
  const at = Number(time);
  if (!Number.isFinite(at) || Math.abs(now - at) > PROOF_MAX_AGE_MS) return false;
  return p === provider && id === socialId;
}
