// Small helpers shared by the wallet screens: the busy flag the backend client drives, the stored
// user, the standard alert texts and the question before a cancellation.
import { useCallback, useMemo, useState } from 'react';
import { NEED_INTERNET, SOMETHING_WRONG } from '../../core/alertTexts';
import { DataManager } from '../../core/DataManager';
import { isFailure, refusalOf, type CallingScreen } from '../../core/RestClient';
import { failureWords } from '../account/failureWords';
import { Storage, type StorageRecord } from '../../core/Storage';
import { useMounted } from '../../core/screenHelpers';
import { translate } from '../../i18n';
import { Dialogs } from '../../platform/dialogs';

export const t = (k: string) => translate(k);

export const ALERT_DELAY_MS = 100;
export { SOMETHING_WRONG as GENERIC_ERROR, NEED_INTERNET } from '../../core/alertTexts';

/**
 * Asks whether to cancel a ticket, under `title`; "Yes" runs `onYes`. Offline it says instead,
 * after the alert delay (through `later`, a plain timer unless the screen gives its own), that the
 * Internet connection is needed.
 */
export function askToCancel(
  title: string,
  onYes: () => void,
  later: (run: () => void) => void = (run) => void setTimeout(run, ALERT_DELAY_MS),
): void {
  if (!DataManager.isConnected()) {
    later(() => Dialogs.alert(t('Attention'), t(NEED_INTERNET)));
    return;
  }
  Dialogs.alert(
    title,
    t('Are you sure you want to cancel this reservation?'),
    [{ text: t('Yes'), onPress: onYes }, { text: t('No'), style: 'cancel' }],
    { cancelable: false },
  );
}

/** The busy flag the backend client sets on the calling screen, and that calling screen. */
export function useCallingScreen(navigation: unknown) {
  const mounted = useMounted();
  const [isLoading, setIsLoadingState] = useState(false);
  const [active, setActiveState] = useState(false);
  const setIsLoading = useCallback((v: boolean) => {
    if (mounted.current) setIsLoadingState(v);
  }, [mounted]);
  const setActive = useCallback((v: boolean) => {
    if (mounted.current) setActiveState(v);
  }, [mounted]);
  const screen = useMemo<CallingScreen>(
    () => ({ setIsLoading, setActive, navigation: navigation as CallingScreen['navigation'] }),
    [setIsLoading, setActive, navigation],
  );
  return { isLoading, setIsLoading, active, setActive, screen, mounted };
}

/**
 * The words after a reply that is not the success asked for: a failed call's kind ("No Internet
 * Connection", or "something went wrong"); a refusal's own message; else "something went wrong".
 */
export function replyWords(reply: unknown): string {
  if (isFailure(reply)) return failureWords(reply);
  const refused = refusalOf(reply);
  return refused?.message ?? t(SOMETHING_WRONG);
}

/** Every stored item (an empty record when storage cannot be read). */
export async function loadAll(): Promise<StorageRecord> {
  return (await Storage.loadAllItems()) ?? {};
}

export { textOf } from '../../core/Util';

