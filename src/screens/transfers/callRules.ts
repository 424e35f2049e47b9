// What the transfer screen makes of a partner call's result: the reply to read, or the words for
// its failure and whether the same action can simply be tried again.
import { isSuccessRecord, settle, type CallFailure } from '../../core/RestClient';
import { failureWords } from '../../core/failureWords';

export type CallRead<T> = { ok: true; reply: T } | { ok: false; failure: CallFailure | null; words: string; retry: boolean };

/** The partner's "success" record (any other fields). */
export { isSuccessRecord };

/**
 * A reply of the shape the caller reads (by default any "success" record) is read; the partner's
 * "fail" is a refusal (its message, nothing to retry as it is); every other result (a failed call, a
 * "success" without the fields the caller needs) is a failure worth a retry. A signed-out failure
 * has already opened sign-in: nothing more to say.
 */
export function readCall<T extends Record<string, unknown>>(
  reply: unknown,
  isShape: (v: unknown) => boolean = isSuccessRecord,
  operation = '',
): CallRead<T> {
  const got = settle(reply, (v): v is T => isShape(v), operation);
  if (got.ok) return { ok: true, reply: got.value };
  const f = got.failure;
  return { ok: false, failure: f, words: failureWords(f), retry: f.kind !== 'refused' && f.kind !== 'signedOut' };
}
