// The reader's manual code entry: the system text prompt on iOS, an inline field in the bottom bar
// on Android. While it is open the scanner is off.
import { useState } from 'react';
import { Config } from '../../core/Config';
import { Dialogs } from '../../platform/dialogs';
import { translate } from '../../i18n';

export function useManualEntry(onCode: (text: string) => void) {
  const [manual, setManual] = useState(false);
  const [androidManualPressed, setAndroidPressed] = useState(false);
  const [manualCodeAndroid, setManualCodeAndroid] = useState('');

  const dismissManualCode = () => {
    setManual(false);
    setAndroidPressed(false);
  };
  const regManualCode = (text: string) => {
    dismissManualCode();
    onCode(text);
  };
  const onManualCodePressed = () => {
    setManual(true);
    if (Config.platform === 'ios') {
      Dialogs.prompt('', '', [
        { text: translate('Apply'), onPress: (v) => regManualCode(v ?? '') },
        { text: translate('Cancel'), style: 'cancel', onPress: dismissManualCode },
      ]);
    } else {
      setAndroidPressed(true);
    }
  };
  return {
    manual,
    androidManualPressed,
    manualCodeAndroid,
    setManualCodeAndroid,
    onManualCodePressed,
    applyAndroid: () => regManualCode(manualCodeAndroid),
    dismissManualCode,
  };
}
