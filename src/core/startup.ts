// Start-up of the app: the guard against stale device storage, the root registration and the
// wallet availability flag.
//
// The entry issues, without waiting for any of them: the read of `appDoesNotNeedCleareAndReset`,
// the read of `workingMode`, the root registration, the wallet flag. Then
// - when the first read is not exactly `true`: wipe the store, store `true` under the flag, restart;
// - when the second read completes: store the current test switch under `workingMode`; when a
//   value was read and it differs (by type and value), wipe the store and restart.
// A restart is asked for only after the writes before it have completed.
//
// A read that fails (the store cannot be read at all) counts as "not true" / "differs". Such a
// wipe happens at most once in a row (and once per run when both reads fail): the count survives
// the restart outside the store, so a store that never reads does not wipe and restart on every
// launch. A run whose reads both succeed starts the count again.
import { Dimensions, Platform } from 'react-native';
import { Config } from './Config';
import { Storage } from './Storage';
import { StorageKeys } from './storageKeys';
import { failedReadWipes, restartApp } from '../platform/restart';
import { setWalletPaymentEnabled } from '../platform/wallet';

const TAG = '[startup]';

/** The name the root component is registered under on this platform. */
export function appName(os: string = Platform.OS): string {
  return os === 'ios' ? 'Calvorena' : 'Calvora';
}

/** Whether this device offers the wallet's payment request: iOS with a window at least 375 points wide. */
export function walletPaymentWanted(os: string, windowWidth: number): boolean {
  return os === 'ios' && windowWidth >= 375;
}

export interface StartupOptions {
  /** Registers the root component with the platform (step 3). */
  register: () => void;
  /** The test switch of this build (default: `Config.test`). */
  test?: number;
}

/**
 * Runs the entry's start-up steps. The returned promise completes when both reads have been
 * handled (the app itself does not wait for it; tests do).
 */
export function startUp({ register, test = Config.test }: StartupOptions): Promise<void> {
  // Wipes caused by a failed read: at most one per run (both reads may fail), and none when the
  // previous run already made one; the count is kept across restarts.
  let failedReadDecision: Promise<boolean> | undefined;
  let failedReadWipeTaken = false;
  const mayWipeAfterFailedRead = async () => {
    failedReadDecision ??= failedReadWipes.get().then(async (n) => {
      if (n >= 1) {
        console.log(TAG, 'device storage cannot be read; it was wiped once already, going on');
        return false;
      }
      await failedReadWipes.set(n + 1);
      return true;
    });
    if (!(await failedReadDecision) || failedReadWipeTaken) return false;
    failedReadWipeTaken = true;
    return true;
  };

  const flagRead = Storage.loadItem(StorageKeys.appDoesNotNeedCleareAndReset);
  const modeRead = Storage.loadItem(StorageKeys.workingMode);

  register();
  setWalletPaymentEnabled(walletPaymentWanted(Platform.OS, Dimensions.get('window').width));

  const afterFlag = flagRead.then(async (flag) => {
    if (flag === true) return;
    if (flag === undefined && !(await mayWipeAfterFailedRead())) return;
    const cleared = Storage.clearItems();
    const saved = Storage.saveItem(StorageKeys.appDoesNotNeedCleareAndReset, true);
    await Promise.all([cleared, saved]);
    restartApp();
  });

  const afterMode = modeRead.then(async (mode) => {
    const saved = Storage.saveItem(StorageKeys.workingMode, test);
    if (mode === null || mode === test) {
      await saved;
      return;
    }
    if (mode === undefined && !(await mayWipeAfterFailedRead())) {
      await saved;
      return;
    }
    const cleared = Storage.clearItems();
    await Promise.all([saved, cleared]);
    restartApp();
  });

  return Promise.all([afterFlag, afterMode, flagRead, modeRead]).then(([, , flag, mode]) => {
    if (flag !== undefined && mode !== undefined && failedReadDecision === undefined) {
      return failedReadWipes.get().then((n) => (n === 0 ? undefined : failedReadWipes.set(0)));
    }
    return undefined;
  });
}
