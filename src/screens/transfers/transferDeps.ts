// What the transfer screen's hooks share: the busy overlay, the way to sign-in, the screen's
// timers and mounted flag, and the stored "access_token".
import { Storage, type StorageRecord } from '../../core/Storage';
import { translate } from '../../i18n';
import { Dialogs } from '../../platform/dialogs';

export interface TransferDeps {
  setBusy: (on: boolean) => void;
  toLogin: () => void;
  later: (fn: () => void, ms: number) => void;
  mounted: { current: boolean };
}

/** Every stored item, and the token among them (none when nobody is signed in). */
export async function storedSession(): Promise<{ stored: StorageRecord; token: string | undefined }> {
  const stored = (await Storage.loadAllItems()) ?? {};
  const token = typeof stored.access_token === 'string' && stored.access_token !== '' ? stored.access_token : undefined;
  return { stored, token };
}

/** The partner's failure text as a plain alert. */
export function plainAlert(message: unknown): void {
  Dialogs.alert(String(message ?? ''));
}

/** A failed call's words with Try again (runs `retry`) and Cancel. */
export function retryAlert(words: string, retry: () => void): void {
  Dialogs.alert(words, undefined, [{ text: translate('Cancel'), style: 'cancel' }, { text: translate('Riprova'), onPress: retry }], { cancelable: false });
}
