// The last steps that every purchase screen's Continue shares: the stored user that lets the
// purchase go on to checkout, and, without one, the question that offers sign-in first.
import { Dialogs } from '../../platform/dialogs';
import { translate } from '../../i18n';
import type { StorageRecord } from '../../core/Storage';
import { loadStoredValues } from './storedValues';

const t = (k: string) => translate(k);

/** The whole stored record when it holds a signed-in user ("user_id"), else undefined. */
export async function signedInStorage(): Promise<StorageRecord | undefined> {
  const stored = await loadStoredValues();
  if (stored && stored.user_id !== undefined && stored.user_id !== null && stored.user_id !== '') return stored;
  return undefined;
}

/**
 * "Attention" / "Login to purchase please" with "Yes" and "No" (cancel style); it is dismissed only
 * by its buttons. The screen stays as it is under sign-in, which returns to it with its choice.
 */
export function askToSignIn(onYes: () => void, onNo?: () => void): void {
  Dialogs.alert(
    t('Attention'),
    t('Login to purchase please'),
    [
      { text: t('Yes'), onPress: onYes },
      { text: t('No'), style: 'cancel', onPress: onNo },
    ],
    { cancelable: false },
  );
}

/** "Attention" with a message and one "Ok" button, dismissed only by it. */
export function attentionOk(message: string, onOk?: () => void): void {
  Dialogs.alert(t('Attention'), message, [{ text: 'Ok', onPress: onOk }], { cancelable: false });
}

/** "Attention" with the failure's message, "Try again" (runs `retry`) and "Cancel"; dismissed only by them. */
export function retryAlert(message: string, retry: () => void): void {
  Dialogs.alert(
    t('Attention'),
    message,
    [
      { text: t('Riprova'), onPress: retry },
      { text: t('Cancel'), style: 'cancel' },
    ],
    { cancelable: false },
  );
}
