// The code screen of an e-mail change (and, as `ConfirmChangePhone`, of a phone change): the code
// mailed (or sent by SMS) to the new address, under a five-minute countdown, with a resend and a
// way back to correct the address.
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button, Loader, Text, TextField } from '../../Components';
import { Config } from '../../core/Config';
import { confirmEmail, confirmSMS, sendCodeByEmail, sendCodeBySMS } from '../../core/RestClient';
import { paramsOf, useUnmountTimers, useNav } from '../../core/screenHelpers';
import type { ConfirmChangeEmailParams, ConfirmChangePhoneParams, ScreenProps } from '../../core/navigation/types';
import { UserAreaColors } from '../../core/styles/userAreaColors';
import { useCallingScreen } from '../account/accountShared';
import { canConfirmCode, countdownText, isAccepted, isSuccess, messageOf } from './profileRules';
import { CHANGE_ALERT_DELAY_MS, GENERIC_ERROR, okAlert, t, useLeaveWithout, userAreaStyles, KeyboardDismissArea } from './profileShared';
import { useCodeCountdown } from './useCodeCountdown';

type Props = ScreenProps<'ConfirmChangeEmail'> | ScreenProps<'ConfirmChangePhone'>;

export const CODE_LENGTH = 5;
/** Share of the window height left free above the countdown while the keyboard is hidden. */
const SPACE_SHARE = 0.15;

const TEXTS = {
  email: {
    instruction: 'Insert in the field below the 5-character code you received via E-MAIL․',
    label: 'Code e-mail',
    resend: 'RESEND E-MAIL',
    wrong: 'Wrong email?',
    done: 'Your e-mail has been\nchanged successfully!',
  },
  phone: {
    instruction: 'Insert in the field below the 5-character code you received via SMS․',
    label: 'Code SMS',
    resend: 'RESEND SMS',
    wrong: 'Wrong number?',
    done: 'Your mobile number has been \nmodified successfully!',
  },
} as const;

export function ConfirmChangeEmail({ navigation, route }: Props) {
  const phone = route.name === 'ConfirmChangePhone';
  const texts = phone ? TEXTS.phone : TEXTS.email;
  const [params] = useState(() => paramsOf(route) as ConfirmChangeEmailParams & ConfirmChangePhoneParams);
  const nav = useNav(navigation);
  const target = phone ? params.newPhone : params.newEmail;
  useLeaveWithout(typeof target !== 'string' || target === '', nav, navigation);
  const email = (phone ? params.email : params.newEmail) ?? '';
  const [code, setCode] = useState('');
  const [keyboardUp, setKeyboardUp] = useState(false);
  const { height } = useWindowDimensions();
  const { countdown, restart } = useCodeCountdown();
  const { busy, setBusy, screen, mounted } = useCallingScreen(nav);
  const { later } = useUnmountTimers();

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardUp(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardUp(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const clearBusy = () => setBusy(false);

  const confirm = async () => {
    Keyboard.dismiss();
    setBusy(true);
    const reply = phone
      ? await confirmSMS(screen, { language: Config.language, confirmSMSCode: code, tel_cell: target ?? '', email })
      : await confirmEmail(screen, { email, confirmEmailCode: code });
    if (!mounted.current) return;
    // A reply that never came is no confirmation.
    if (!isAccepted(reply)) {
      later(() => okAlert(t('Attention'), messageOf(reply, t(GENERIC_ERROR)), clearBusy), CHANGE_ALERT_DELAY_MS);
      return;
    }
    okAlert('', t(texts.done), clearBusy);
    if (phone && params.redirect) nav.navigate('Signup3', { ...params });
    else nav.navigate('Profile', { ...params });
  };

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
      return;
    }
    await sendCodeByEmail(screen, { email, confirmEmailCode: typed });
    if (!mounted.current) return;
    okAlert('', t('The e-mail has been sent․'), clearBusy);
    restart();
  };

  const ready = canConfirmCode(code, countdown);
  return (
    <KeyboardDismissArea style={userAreaStyles.screen} testID={route.name}>
      <View style={[userAreaStyles.column, styles.top]}>
        <Text style={userAreaStyles.heading} accessibilityRole="header">
          {t('Confirm account')}
        </Text>
        <Text style={userAreaStyles.text}>{t(texts.instruction)}</Text>
        <Text style={userAreaStyles.label}>{t(texts.label)}</Text>
        <TextField
          testID="confirm-code"
          value={code}
          onChangeText={setCode}
          placeholder="12345"
          textPlaceColor={UserAreaColors.placeholder}
          keyboardType="numeric"
          maxLength={CODE_LENGTH}
          returnKeyType="next"
          onSubmitEditing={() => void confirm()}
        />
        <View style={styles.links}>
          <Text style={userAreaStyles.link} accessibilityRole="link" testID="confirm-resend" onPress={() => void resend()}>
            {t(texts.resend)}
          </Text>
          <Text style={userAreaStyles.link} accessibilityRole="link" testID="confirm-wrong" onPress={() => nav.goBack()}>
            {t(texts.wrong)}
          </Text>
        </View>
      </View>
      {keyboardUp ? null : <View style={{ height: height * SPACE_SHARE }} />}
      <View style={userAreaStyles.bottom}>
        {countdown.running ? (
          <Text style={userAreaStyles.text} testID="confirm-countdown">
            {t('The code expires in: ') + countdownText(countdown)}
          </Text>
        ) : (
          <Text style={[userAreaStyles.text, userAreaStyles.warning]} testID="confirm-expired">
            {t('Time is up, ask for a new code․')}
          </Text>
        )}
        <Button testID="confirm-button" label={t('Confirm')} icon={ready ? 'brown' : 'gray'} enable={!ready} onPress={() => void confirm()} />
      </View>
      <Loader active={busy} />
    </KeyboardDismissArea>
  );
}

export const ConfirmChangePhone = ConfirmChangeEmail;
export default ConfirmChangeEmail;

const styles = StyleSheet.create({
  top: { paddingTop: 48 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
