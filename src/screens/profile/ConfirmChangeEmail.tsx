// The code screen of an e-mail change (and, as `ConfirmChangePhone`, of a phone change): the code
// mailed (or sent by SMS) to the new address, under a five-minute countdown, with a resend and a
// way back to correct the address.
import React, { useState } from 'react';
import { Keyboard } from 'react-native';
import { Config } from '../../core/Config';
import { DataManager } from '../../core/DataManager';
import { Storage } from '../../core/Storage';
import { StorageKeys } from '../../core/storageKeys';
import { confirmEmail, confirmSMS, sendCodeByEmail, sendCodeBySMS } from '../../core/RestClient';
import { paramsOf, useUnmountTimers, useNav } from '../../core/screenHelpers';
import type { ConfirmChangeEmailParams, ConfirmChangePhoneParams, ScreenProps } from '../../core/navigation/types';
import { useCallingScreen } from '../account/accountShared';
import { isAccepted, isSuccess, messageOf } from './profileRules';
import { CodeForm } from './CodeForm';
import { CHANGE_ALERT_DELAY_MS, GENERIC_ERROR, okAlert, t, useLeaveWithout } from './profileShared';
import { useCodeCountdown } from './useCodeCountdown';

export { CODE_LENGTH } from './CodeForm';

type Props = ScreenProps<'ConfirmChangeEmail'> | ScreenProps<'ConfirmChangePhone'>;


/**
 * These strings are the keys given to `t`, so the line breaks and the space before the second one
 * are part of the key and must match the translations exactly.
 */
const DONE = {
  email: 'Your e-mail has been\nchanged successfully!',
  phone: 'Your mobile number has been \nmodified successfully!',
} as const;

/**
 * Both routes share the state, the countdown and the form; `phone` decides which backend calls are
 * made and what an accepted code changes on the device.
 */
export function ConfirmChangeEmail({ navigation, route }: Props) {
  const phone = route.name === 'ConfirmChangePhone';
  const [params] = useState(() => paramsOf(route) as ConfirmChangeEmailParams & ConfirmChangePhoneParams);
  const nav = useNav(navigation);
  // What is being confirmed: the new number or the new address. Without it there is nothing a code
  // could belong to, so the screen is left.
  const target = phone ? params.newPhone : params.newEmail;
  useLeaveWithout(typeof target !== 'string' || target === '', nav, navigation);
  // Its meaning depends on the route: for a phone change it is the e-mail handed over beside the
  // number, for an e-mail change it is the new address itself.
  const email = (phone ? params.email : params.newEmail) ?? '';
  const [code, setCode] = useState('');
  const { countdown, restart } = useCodeCountdown();
  const { busy, setBusy, screen, mounted } = useCallingScreen(nav);
  const { later } = useUnmountTimers();

  // Given to the alerts as their "OK" action, so the busy overlay stays up until the user has
  // answered them.
  const clearBusy = () => setBusy(false);

  const confirm = async () => {
    Keyboard.dismiss();
    setBusy(true);
    const reply = phone
      ? await confirmSMS(screen, { language: Config.language, confirmSMSCode: code, tel_cell: target ?? '', email })
      : await confirmEmail(screen, { email, confirmEmailCode: code });
    // Tested after the await and before any alert or navigation, since the user may have left
    // while the code was being checked.
    if (!mounted.current) return;
    // A reply that never came is no confirmation.
    if (!isAccepted(reply)) {
      // Busy is still on during the delay, which keeps the form covered until the alert has come
      // and been answered.
      later(() => okAlert(t('Attention'), messageOf(reply, t(GENERIC_ERROR)), clearBusy), CHANGE_ALERT_DELAY_MS);
      return;
    }
    // Navigation does not wait for this alert: the next screen opens while it is showing, and its
    // "OK" clears the flag afterwards.
    okAlert('', t(phone ? DONE.phone : DONE.email), clearBusy);
    // A phone change that carries `redirect` goes on to `Signup3`; without it, the last line of
    // this method opens the profile.
    if (phone && params.redirect) {
      nav.navigate('Signup3', { ...params });
      return;
    }
    if (!phone && target) {
      // Confirmed: the new address is now the user's own, on the device too.
      const held = DataManager.getUser();
      // The copy keeps the user's other fields and replaces the e-mail alone. With no user held,
      // none is made up, and storage and the route parameters still get the new address.
      if (held) DataManager.setUser({ ...held, email: target });
      void Storage.saveItem(StorageKeys.email, target);
      nav.navigate('Profile', { ...params, email: target });
      return;
    }
    nav.navigate('Profile', { ...params });
  };

  // Empties the field straight away, whatever the reply will be. The countdown starts again just
  // when the reply counts as sent, so a failed resend leaves the running time as it was.
  const resend = async () => {
    const typed = code;
    setBusy(true);
    setCode('');
    if (phone) {
      const reply = await sendCodeBySMS(screen, { tel_cell: target ?? '' });
      if (!mounted.current) return;
      if (isSuccess(reply)) {
        okAlert('', t('The SMS has been sent․'), clearBusy);
        restart();
      } else {
        okAlert(t('Attention'), messageOf(reply, t(GENERIC_ERROR)), clearBusy);
      }
      // The SMS branch ends here, so the e-mail call below is never made for a phone change.
      return;
    }
    const reply = await sendCodeByEmail(screen, { email, confirmEmailCode: typed });
    if (!mounted.current) return;
    if (!isAccepted(reply)) {
      // Not sent: say why; RESEND works again.
      okAlert(t('Attention'), messageOf(reply, t(GENERIC_ERROR)), clearBusy);
      return;
    }
    okAlert('', t('The e-mail has been sent․'), clearBusy);
    restart();
  };

  return (
    <CodeForm
      testID={route.name}
      testPrefix="confirm"
      channel={phone ? 'sms' : 'email'}
      busy={busy}
      code={code}
      onCode={setCode}
      onSubmit={() => void confirm()}
      onResend={() => void resend()}
      onWrong={() => nav.goBack()}
      onConfirm={() => void confirm()}
      countdown={countdown}
    />
  );
}

/**
 * The same function registered under a second name; inside, `route.name` tells the two apart.
 */
export const ConfirmChangePhone = ConfirmChangeEmail;
export default ConfirmChangeEmail;

