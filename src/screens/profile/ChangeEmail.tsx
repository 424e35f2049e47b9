// The e-mail change: the new address goes to the backend, which mails a code to it; on acceptance
// the code screen opens. `ChangeEmailReg` is its twin for a registration waiting for its e-mail
// code: the address must hold "@", and the change is made with the registration's token.
import React, { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Loader, NavBar, Text, TextField } from '../../Components';
import { Config } from '../../core/Config';
import { changeEmail, modifyEmail } from '../../core/RestClient';
import { paramsOf, useUnmountTimers, useNav } from '../../core/screenHelpers';
import type { ScreenProps, UserAreaParams } from '../../core/navigation/types';
import { UserAreaColors } from '../../core/styles/userAreaColors';
import { useCallingScreen } from '../account/accountShared';
import { isSuccess, messageOf, personalRecord } from './profileRules';
import { CHANGE_ALERT_DELAY_MS, GENERIC_ERROR, PhotoBand, okAlert, t, useLeaveWithout, userAreaStyles, KeyboardDismissArea, GatedButton } from './profileShared';

type Props = ScreenProps<'ChangeEmail'> | ScreenProps<'ChangeEmailReg'>;

export const EMAIL_MAX_LENGTH = 50;

export function ChangeEmail({ navigation, route }: Props) {
  const registration = route.name === 'ChangeEmailReg';
  const [params] = useState(() => paramsOf(route) as UserAreaParams);
  const nav = useNav(navigation);
  useLeaveWithout(!params.access_token, nav, navigation);
  const [state, setState] = useState(() => ({
    ...params,
    user: personalRecord(params),
    Screen: route.name,
    access_token: typeof params.access_token === 'string' ? params.access_token : '',
    email: typeof params.email === 'string' ? params.email : '',
    language: Config.language,
  }));
  const [newEmail, setNewEmail] = useState('');
  const { busy, setBusy, screen, mounted } = useCallingScreen(nav);
  const { later } = useUnmountTimers();

  const refuse = (message: string) => later(() => okAlert(t('Attention'), message, () => setBusy(false)), CHANGE_ALERT_DELAY_MS);

  const send = async () => {
    Keyboard.dismiss();
    if (registration && !newEmail.includes('@')) {
      okAlert(t('Attention'), t('It must be a valid e-mail address․'));
      return;
    }
    setBusy(true);
    const reply = registration
      ? await modifyEmail(screen, state.access_token, { oldEmail: state.email, email: newEmail, language: state.language })
      : await changeEmail(screen, state.access_token, {
          oldEmail: state.email,
          email: newEmail,
          withConfirmEmails: 0,
          language: state.language,
        });
    if (!mounted.current) return;
    if (!isSuccess(reply)) {
      if (!reply) setBusy(false);
      refuse(messageOf(reply, t(GENERIC_ERROR)));
      return;
    }
    setBusy(false);
    const next = { ...state, email: newEmail, newEmail };
    setState(next);
    if (registration) nav.navigate('Signup3', next);
    else nav.navigate('ConfirmChangeEmail', next);
  };

  const filled = newEmail !== '';
  return (
    <KeyboardDismissArea style={userAreaStyles.screen} testID={route.name}>
      <NavBar screenTitle={t('Change e-mail ')} hideProfile callback={() => nav.goBack()} />
      {registration ? null : <PhotoBand style={styles.band} />}
      <View style={userAreaStyles.column}>
        <Text style={userAreaStyles.heading}>{t('New E-Mail')}</Text>
        {registration ? null : <Text style={userAreaStyles.text} testID="change-current">{`${t('Your email is')} ${state.email}`}</Text>}
        <Text style={userAreaStyles.text}>{t('Please enter the new e-mail address here․')}</Text>
        <Text style={userAreaStyles.label}>{t('E-mail')}</Text>
        <TextField
          testID="change-new-email"
          value={newEmail}
          onChangeText={setNewEmail}
          placeholder={t('New E-Mail')}
          textPlaceColor={UserAreaColors.placeholder}
          keyboardType="email-address"
          maxLength={EMAIL_MAX_LENGTH}
          returnKeyType="next"
          onSubmitEditing={registration ? undefined : () => void send()}
        />
      </View>
      <GatedButton testID="change-send" ready={filled} label="Change" idleLabel="Continue" onPress={() => void send()} />
      <Loader active={busy} />
    </KeyboardDismissArea>
  );
}

export const ChangeEmailReg = ChangeEmail;
export default ChangeEmail;

const styles = StyleSheet.create({
  band: { height: 24, paddingVertical: 0 },
});
