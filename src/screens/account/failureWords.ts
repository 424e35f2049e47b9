// The words a failed call shows: the backend's own message for a refusal that gave one (as it came),
// else the translated standard text for the kind.
import { failureText, type CallFailure } from '../../core/RestClient';
import { translate } from '../../i18n';

export function failureWords(f: CallFailure): string {
  const text = failureText(f);
  return f.kind === 'refused' && f.message ? text : translate(text);
}
