// Small helpers shared by the wallet screens: the busy flag the backend client drives, the stored
// user, and the standard alert texts.
import { useCallback, useMemo, useState } from 'react';
import type { CallingScreen } from '../../core/RestClient';
import { Storage, type StorageRecord } from '../../core/Storage';
import { useMounted } from '../../core/screenHelpers';
import { translate } from '../../i18n';

export const t = (k: string) => translate(k);

export const ALERT_DELAY_MS = 100;
export const GENERIC_ERROR = 'Sorry, it looks like something went wrong․ Try again';
export const NEED_INTERNET = 'You need the Internet connection to continue!';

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

/** Every stored item (an empty record when storage cannot be read). */
export async function loadAll(): Promise<StorageRecord> {
  return (await Storage.loadAllItems()) ?? {};
}

export { textOf } from '../../core/Util';

