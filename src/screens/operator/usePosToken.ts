// What every backend step of the point of sale needs first: the network (offline, the "Attention"
// alert 100 ms later and no call) and the signed-in operator's token (none: the step does nothing).
import { useCallback } from 'react';
import { DataManager } from '../../core/DataManager';
import { Storage } from '../../core/Storage';
import { attention, useUnmountTimers } from '../../core/screenHelpers';
import { translate } from '../../i18n';

export const OFFLINE_ALERT_MS = 100;

export function usePosToken(): () => Promise<string | undefined> {
  const timers = useUnmountTimers();
  return useCallback(async () => {
    if (!DataManager.isConnected()) {
      timers.later(() => attention(translate('You need the Internet connection to continue!')), OFFLINE_ALERT_MS);
      return undefined;
    }
    const all = await Storage.loadAllItems();
    const token = all?.access_token;
    return typeof token === 'string' && token !== '' ? token : undefined;
  }, [timers]);
}
