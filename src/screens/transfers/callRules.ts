// What the transfer screen makes of a partner call's result: the reply to read, or the words for
// its failure and whether the same action can simply be tried again.
import { isFailure, isRecord, refusalOf, type CallFailure } from '../../core/RestClient';
import { failureWords } from '../../core/failureWords';

export type CallRead<T> = { ok: true; reply: T } | { ok: false; failure: CallFailure | null; words: string; retry: boolean };

/**
 * A reply with status "success" is read; the partner's "fail" is a refusal (its message, nothing to
 * retry as it is); every other result is a failure worth a retry. A signed-out failure has already
 * opened sign-in: nothing more to say.
 */
export function readCall<T extends Record<string, unknown>>(reply: unknown): CallRead<T> {
  if (isRecord(reply) && reply.status === 'success') return { ok: true, reply: reply as T };
  if (isFailure(reply)) return { ok: false, failure: reply, words: failureWords(reply), retry: reply.kind !== 'refused' && reply.kind !== 'signedOut' };
  const refused = refusalOf(reply);
  if (refused) return { ok: false, failure: refused, words: failureWords(refused), retry: false };
  return { ok: false, failure: null, words: failureWords(null), retry: true };
}
