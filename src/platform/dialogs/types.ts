export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text?: string;
  onPress?: (value?: string) => void;
  style?: DialogButtonStyle;
}

export interface AlertOptions {
  /** Whether a tap outside the dialog (or the Android back button) dismisses it. Default: not. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export type PromptType = 'default' | 'plain-text' | 'secure-text' | 'login-password';

/** One dialog waiting in, or shown by, the drawn host. */
export interface DrawnDialog {
  id: number;
  kind: 'alert' | 'prompt';
  title: string;
  message?: string;
  buttons: DialogButton[];
  cancelable: boolean;
  onDismiss?: () => void;
  secure?: boolean;
  defaultValue?: string;
}

export interface DrawnToast {
  id: number;
  text: string;
}
