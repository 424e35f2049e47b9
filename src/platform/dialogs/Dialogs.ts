// Every alert and text prompt of the app goes through here.
import { Alert } from 'react-native';
import { dialogStore } from './store';
import { alertPresentation, promptPresentation } from './present';
import type { AlertOptions, DialogButton, PromptType } from './types';

const OK: DialogButton[] = [{ text: 'OK' }];

function buttonsOrOk(buttons: DialogButton[] | undefined): DialogButton[] {
  return buttons && buttons.length > 0 ? buttons : OK;
}

export const Dialogs = {
  /** An alert with a title, an optional message and its buttons ("OK" when none are given). */
  alert(title: string, message?: string, buttons?: DialogButton[], options?: AlertOptions): void {
    const list = buttonsOrOk(buttons);
    if (alertPresentation() === 'native') {
      Alert.alert(
        title,
        message,
        list.map((b) => ({ text: b.text, style: b.style, onPress: b.onPress ? () => b.onPress?.() : undefined })),
        { cancelable: options?.cancelable ?? false, onDismiss: options?.onDismiss },
      );
      return;
    }
    dialogStore.pushDialog({
      kind: 'alert',
      title: String(title ?? ''),
      message: message === undefined || message === null ? undefined : String(message),
      buttons: list,
      cancelable: options?.cancelable ?? false,
      onDismiss: options?.onDismiss,
    });
  },

  /**
   * A text prompt. With a callback, the dialog has "Cancel" and "OK" and the callback gets the
   * text on "OK"; with buttons, each button's onPress gets the text.
   */
  prompt(
    title: string,
    message?: string,
    callbackOrButtons?: ((text: string) => void) | DialogButton[],
    type: PromptType = 'plain-text',
    defaultValue?: string,
  ): void {
    const buttons: DialogButton[] =
      typeof callbackOrButtons === 'function'
        ? [{ text: 'Cancel', style: 'cancel' }, { text: 'OK', onPress: (v) => callbackOrButtons(v ?? '') }]
        : buttonsOrOk(callbackOrButtons);
    if (promptPresentation() === 'native') {
      Alert.prompt(
        title,
        message,
        buttons.map((b) => ({ text: b.text, style: b.style, onPress: b.onPress ? (v?: string) => b.onPress?.(v) : undefined })),
        type,
        defaultValue,
      );
      return;
    }
    dialogStore.pushDialog({
      kind: 'prompt',
      title: String(title ?? ''),
      message,
      buttons,
      cancelable: false,
      secure: type === 'secure-text',
      defaultValue,
    });
  },
};

export const TOAST_DURATION_MS = 2000;

export const Toast = {
  /** A short notice over the bottom of the screen, gone after `durationMs`. */
  show(text: string, durationMs: number = TOAST_DURATION_MS): void {
    const id = dialogStore.pushToast(String(text));
    setTimeout(() => dialogStore.removeToast(id), durationMs);
  },
};
