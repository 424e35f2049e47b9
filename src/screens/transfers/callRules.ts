// What the transfer screen makes of a partner call's result: the reply to read, or the words for
// its failure and whether the same action can simply be tried again.
import { failureText, isFailure, isRecord, refusalOf, type CallFailure } from '../../core/RestClient';
import { SOMETHING_WRONG } from '../../core/alertTexts';
import { translate } from '../../i18n';

export type CallRead<T> = { ok: true; reply: T } | { ok: false; failure: CallFailure | null; words: string; retry: boolean };

/** The words for a failure: the partner's own message of a refusal, else the translated failure text. */
export function failureWords(f: CallFailure | null): string {
  if (f && f.kind === 'refused' && f.message) return f.message;
  return translate(f ? failureText(f) : SOMETHING_WRONG);
}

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
