// The one- or two-button alert with the standard title. Returns at once; the chosen button closes
// the dialog and then runs its function.
import { Dialogs } from '../platform/dialogs';
import { translate } from '../i18n';

const t = (k: string) => translate(k);

export type PopupKind = { type?: 'mono' | 'dual' | string };
export type PopupFunctions = { firstFunction?: () => void; secondFunction?: () => void };
export type PopupTexts = {
  /** "default" shows the translated "Attention"; any other value shows no title. */
  title?: string;
  subTitle?: string;
  firstButton?: string;
  secondButton?: string;
};

export function Popup(kind: PopupKind, functions: PopupFunctions = {}, texts: PopupTexts = {}): void {
  const title = texts.title === 'default' ? t('Attention') : '';
  const message = texts.subTitle;
  const first = { text: texts.firstButton, onPress: functions.firstFunction };
  if (kind.type === 'dual') {
    Dialogs.alert(title, message, [first, { text: texts.secondButton, onPress: functions.secondFunction }]);
  } else if (kind.type === 'mono') {
    Dialogs.alert(title, message, [first]);
  }
}

export default Popup;
