// The words a screen shows for a failed call, in the user's language.
import { failureText, type CallFailure } from './RestClient/failure';
import { SOMETHING_WRONG } from './alertTexts';
import { translate } from '../i18n';

/**
 * The backend's own message of a refusal as it came; else the failure's text translated by `t`
 * ("No Internet Connection" for no connection and the time limit, "something went wrong"
 * otherwise). No failure given (a reply of the wrong shape) reads as "something went wrong".
 */
export function failureWords(f: CallFailure | null, t: (key: string) => string = translate): string {
  if (f && f.kind === 'refused' && f.message) return f.message;
  return t(f ? failureText(f) : SOMETHING_WRONG);
}
