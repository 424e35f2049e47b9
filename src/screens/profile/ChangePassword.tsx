// The password change: old and new password go as salted digests; after a success the user is
// signed out of the device (keys, token, ticket databases and code pictures) and the app restarts
// into sign-in.
import React, { useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { Button, NavBar, PasswordField, Text, type PasswordFieldHandle } from '../../Components';
import { DataManager } from '../../core/DataManager';
import { Storage } from '../../core/Storage';
import { StorageKeys } from '../../core/storageKeys';
import { changePassword, isFailure } from '../../core/RestClient';
import { paramsOf, useUnmountTimers, useNav } from '../../core/screenHelpers';
import type { ScreenProps, UserAreaParams } from '../../core/navigation/types';
import { UserAreaColors } from '../../core/styles';
import { restartApp } from '../../platform/restart';
import { useCallingScreen } from '../account/accountShared';
import { hashPassword } from '../account/hashPassword';
import { changePasswordCheck, isBroken, isSuccess, messageOf } from './profileRules';
import { CHANGE_ALERT_DELAY_MS, GENERIC_ERROR, okAlert, signOutOfDevice, t, useLeaveWithout, userAreaStyles, KeyboardDismissArea } from './profileShared';

/** The app restarts this long after the sign-out (once every write is done). */
export const RESTART_AFTER_CHANGE_MS = 200;

/**
 * The new password is checked on the device first, and the backend then judges the old one. Just
 * an accepted reply reaches the sign-out and the restart; the other outcomes end in an alert and
 * leave the user on this screen, with both fields as typed.
 */
export function ChangePassword({ navigation, route }: ScreenProps<'ChangePassword'>) {
  // The initializer function runs at the first render alone, so the token and the e-mail stay
  // those the screen was opened with, whatever later renders bring.
  const [params] = useState(() => paramsOf(route) as UserAreaParams);
  const nav = useNav(navigation);
  // The save needs the token, so a screen opened without one is left. The hooks below still run in
  // that render, because React needs the same hook order in every render.
  useLeaveWithout(!params.access_token, nav, navigation);
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Lets the submit key of the old-password field move the focus to the new one. The ref is null
  // until that field is mounted, hence the `?.` where it is used.
  const newField = useRef<PasswordFieldHandle>(null);
  const { screen, mounted } = useCallingScreen(nav);
  const { later } = useUnmountTimers();

  const save = async () => {
    // The check gives back a translation key when the new password is refused and something falsy
    // when it may go. The old password is not checked here.
    const check = changePasswordCheck(newPassword);
    if (check) {
      okAlert(t('Attention'), t(check));
      return;
    }
    Keyboard.dismiss();
    // Both fields go through the same `hashPassword`, so the old digest can be compared with one
    // made earlier in the same way.
    const reply = await changePassword(screen, params.access_token, {
      email: params.email ?? '',
      oldPassword: hashPassword(oldPassword),
      newPassword: hashPassword(newPassword),
    });
    // The screen may have gone while the call was under way, so this test has to come before any
    // alert.
    if (!mounted.current) return;
    if (isBroken(reply)) {
      // A failed call says its kind (no connection, or something went wrong); a 500 record the general text.
      okAlert(t('Attention'), isFailure(reply) ? messageOf(reply, t(GENERIC_ERROR)) : t(GENERIC_ERROR));
      return;
    }
    // Broken replies have already returned, so what fails here is an answer in which the backend
    // refuses the change. Its alert waits for `CHANGE_ALERT_DELAY_MS`, while the one above comes
    // at once.
    if (!isSuccess(reply)) {
      later(() => okAlert(t('Attention'), messageOf(reply, t(GENERIC_ERROR))), CHANGE_ALERT_DELAY_MS);
      return;
    }
    // This alert has no callback and nothing waits for its "OK": the sign-out below starts right
    // away.
    okAlert('', t('Your password has been changed successfully!'));
    // The three jobs start together and none may count on another having finished. `done` resolves
    // when the last of them has.
    const done = Promise.all([
      Storage.saveItems({ [StorageKeys.force_user_to_login_screen]: true }),
      DataManager.clear(),
      signOutOfDevice(),
    ]);
    // The timer runs beside the writes, not after them, so the restart comes at the later of the
    // two moments: writes of 50 ms give a restart at 200 ms, writes of 500 ms one at 500 ms.
    const waited = new Promise((resolve) => setTimeout(resolve, RESTART_AFTER_CHANGE_MS));
    // Not tied to the screen: the restart follows whatever the screen does meanwhile.
    void Promise.all([done, waited]).then(() => restartApp());
  };

  // "Save" can be pressed at any time here; an unsuitable new password is caught by the check at
  // the top of `save`.
  return (
    <KeyboardDismissArea style={userAreaStyles.screen} testID="ChangePassword">
      <NavBar screenTitle={t('Password')} hideProfile callback={() => nav.goBack()} />
      <View style={userAreaStyles.column}>
        <Text style={userAreaStyles.heading}>{t('Change password')}</Text>
        <Text style={userAreaStyles.text}>{t('In this section you can change your password that must contains at least 8 characters')}</Text>
        <Text style={userAreaStyles.label}>{t('Old password')}</Text>
        <PasswordField
          testID="password-old"
          value={oldPassword}
          onChangeText={setOldPassword}
          placeholder={t('Old password')}
          accessibilityLabel={t('Old password')}
          textPlaceColor={UserAreaColors.placeholder}
          returnKeyType="next"
          onSubmitEditing={() => newField.current?.focus()}
        />
        <Text style={userAreaStyles.label}>{t('New password')}</Text>
        <PasswordField
          ref={newField}
          testID="password-new"
          value={newPassword}
          onChangeText={setNewPassword}
          placeholder={t('Password')}
          accessibilityLabel={t('Password')}
          textPlaceColor={UserAreaColors.placeholder}
        />
      </View>
      <View style={userAreaStyles.bottom}>
        <Button testID="password-save" label={t('Save')} accessibilityLabel={t('Save')} icon="brown" onPress={() => void save()} />
      </View>
    </KeyboardDismissArea>
  );
}

export default ChangePassword;
