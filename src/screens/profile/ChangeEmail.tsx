// The e-mail change: the new address goes to the backend, which mails a code to it; on acceptance
// the code screen opens. `ChangeEmailReg` is its twin for a registration waiting for its e-mail
// code: the address must hold "@", and the change is made with the registration's token.
import React, { useState } from 'react';
import { Keyboard } from 'react-native';
import { Text, TextField } from '../../Components';
import { Config } from '../../core/Config';
import { changeEmail, modifyEmail } from '../../core/RestClient';
import { paramsOf } from '../../core/screenHelpers';
import type { ScreenProps, UserAreaParams } from '../../core/navigation/types';
import { UserAreaColors } from '../../core/styles';
import { ContactChangeFrame, useContactChange } from './ContactChangeFrame';
import { personalRecord } from './profileRules';
import { okAlert, t, userAreaStyles } from './profileShared';

type Props = ScreenProps<'ChangeEmail'> | ScreenProps<'ChangeEmailReg'>;

export const EMAIL_MAX_LENGTH = 50;

export function ChangeEmail({ navigation, route }: Props) {
  const registration = route.name === 'ChangeEmailReg';
  const [params] = useState(() => paramsOf(route) as UserAreaParams);
  const { nav, busy, submit } = useContactChange(navigation, !params.access_token);
  const [state, setState] = useState(() => ({
    ...params,
    user: personalRecord(params),
    Screen: route.name,
    access_token: typeof params.access_token === 'string' ? params.access_token : '',
    email: typeof params.email === 'string' ? params.email : '',
    language: Config.language,
  }));
  const [newEmail, setNewEmail] = useState('');

  const send = async () => {
    Keyboard.dismiss();
    if (registration && !newEmail.includes('@')) {
      okAlert(t('Attention'), t('It must be a valid e-mail address․'));
      return;
    }
    const accepted = await submit((screen) =>
      registration
        ? modifyEmail(screen, state.access_token, { oldEmail: state.email, email: newEmail, language: state.language })
        : changeEmail(screen, state.access_token, {
            oldEmail: state.email,
            email: newEmail,
            withConfirmEmails: 0,
            language: state.language,
          }),
    );
    if (!accepted) return;
    if (registration) {
      // The registration's address is replaced at once: the code screen goes on with the new one.
      const next = { ...state, email: newEmail, newEmail };
      setState(next);
      nav.navigate('Signup3', next);
    } else {
      // Until its code is confirmed the new address is only asked for: this screen keeps the
      // confirmed one as the current address (and as oldEmail of a second request).
      nav.navigate('ConfirmChangeEmail', { ...state, newEmail });
    }
  };

  const filled = newEmail !== '';
  return (
    <ContactChangeFrame
      testID={route.name}
      title={t('Change e-mail ')}
      registration={registration}
      nav={nav}
      busy={busy}
      ready={filled}
      onSend={() => void send()}
    >
      <Text style={userAreaStyles.heading}>{t('New E-Mail')}</Text>
      {registration ? null : <Text style={userAreaStyles.text} testID="change-current">{`${t('Your email is')} ${state.email}`}</Text>}
      <Text style={userAreaStyles.text}>{t('Please enter the new e-mail address here․')}</Text>
      <Text style={userAreaStyles.label}>{t('E-mail')}</Text>
      <TextField
        testID="change-new-email"
        value={newEmail}
        onChangeText={setNewEmail}
        placeholder={t('New E-Mail')}
        accessibilityLabel={t('New E-Mail')}
        textPlaceColor={UserAreaColors.placeholder}
        keyboardType="email-address"
        maxLength={EMAIL_MAX_LENGTH}
        returnKeyType="next"
        onSubmitEditing={registration ? undefined : () => void send()}
      />
    </ContactChangeFrame>
  );
}

export const ChangeEmailReg = ChangeEmail;
export default ChangeEmail;
