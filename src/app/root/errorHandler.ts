// Uncaught errors of the app's own code. From load until the root exists, every fatal error shows
// the error alert; once the root is created, only the first error of the run counts, and shows the
// alert if it is fatal. The alert's one button restarts the app.
//
// Native: the platform's global error handler (fatal flag given by the platform).
// Web: a window `error` event is fatal, an `unhandledrejection` is not.
import { Platform } from 'react-native';
import { Dialogs } from '../../platform/dialogs';
import { restartApp } from '../../platform/restart';

export const ERROR_ALERT_TITLE = 'Unexpected error occurred';
export const ERROR_ALERT_BUTTON = 'Restart';

function nameAndMessage(error: unknown): { name: string; message: string } {
  if (error instanceof Error) return { name: error.name, message: error.message };
  if (error && typeof error === 'object') {
    const e = error as { name?: unknown; message?: unknown };
    return { name: String(e.name ?? 'Error'), message: String(e.message ?? '') };
  }
  return { name: 'Error', message: String(error) };
}

/** The alert's body for an error. */
export function errorAlertMessage(error: unknown, isFatal: boolean): string {
  const { name, message } = nameAndMessage(error);
  return `Error: ${isFatal ? 'Fatal:' : ''} ${name} ${message}\n\nWe will need to restart the app.`;
}

export function showErrorAlert(error: unknown, isFatal: boolean): void {
  Dialogs.alert(ERROR_ALERT_TITLE, errorAlertMessage(error, isFatal), [{ text: ERROR_ALERT_BUTTON, onPress: () => restartApp() }], {
    cancelable: false,
  });
}

type Mode = 'start' | 'root';
let mode: Mode = 'start';
let reported = false;

/** What becomes of one uncaught error. */
export function handleUncaughtError(error: unknown, isFatal: boolean): void {
  console.log('[AppRoot] uncaught error', isFatal ? '(fatal)' : '(not fatal)', error);
  if (mode === 'start') {
    if (isFatal) showErrorAlert(error, true);
    return;
  }
  if (reported) return;
  reported = true;
  if (isFatal) showErrorAlert(error, true);
}

/** The root has been created: from now on only the first error of the run counts. */
export function enterRootErrorHandling(): void {
  mode = 'root';
  reported = false;
}

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
  getGlobalHandler?(): ((error: unknown, isFatal?: boolean) => void) | undefined;
}

let installed = false;

/** Hooks the platform's uncaught-error reports up to `handleUncaughtError` (once). */
export function installErrorHandler(): void {
  if (installed) return;
  installed = true;
  if (Platform.OS === 'web') {
    const w = globalThis as unknown as {
      addEventListener?: (type: string, listener: (e: never) => void) => void;
    };
    if (typeof w.addEventListener !== 'function') return;
    w.addEventListener('error', (e: ErrorEvent) => {
      // The browser's layout notice about resize observers is an event without an error: no fault of the app.
      if (!e.error && /^ResizeObserver loop/.test(String(e.message))) return;
      handleUncaughtError(e.error ?? new Error(e.message), true);
    });
    w.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => handleUncaughtError(e.reason, false));
    return;
  }
  const eu = (globalThis as unknown as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!eu) return;
  eu.setGlobalHandler((error, isFatal) => handleUncaughtError(error, !!isFatal));
}

/** Tests: back to the state at load. */
export function resetErrorHandlingForTests(): void {
  mode = 'start';
  reported = false;
}
