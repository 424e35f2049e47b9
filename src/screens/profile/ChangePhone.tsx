// The phone change, with the country-prefix field: `ChangePhone` changes the signed-in user's number
// and stores it; `ChangePhoneReg` is its twin for a registration waiting for its SMS code, made with
// the registration's token, which hands the new number back to the SMS-code screen.
import React, { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Loader, NavBar, Text } from '../../Components';
import { Config } from '../../core/Config';
import { Storage } from '../../core/Storage';
import { StorageKeys } from '../../core/storageKeys';
import { changePhone, modifyPhone } from '../../core/RestClient';
import { paramsOf, useUnmountTimers, useNav } from '../../core/screenHelpers';
import type { ChangePhoneRegParams, ScreenProps, UserAreaParams } from '../../core/navigation/types';
import { UserAreaColors } from '../../core/styles/userAreaColors';
import { useCallingScreen } from '../account/accountShared';
import { PhoneField } from '../account/PhoneField';
import { fullPhone, isSuccess, messageOf, phoneMaxLength } from './profileRules';
import { CHANGE_ALERT_DELAY_MS, GENERIC_ERROR, PhotoBand, okAlert, t, useLeaveWithout, userAreaStyles, KeyboardDismissArea, GatedButton } from './profileShared';

type Props = ScreenProps<'ChangePhone'> | ScreenProps<'ChangePhoneReg'>;

/** "Change" is offered from this many typed digits (any for a registration). */
export const PHONE_MIN_DIGITS = 10;

export function ChangePhone({ navigation, route }: Props) {
  const registration = route.name === 'ChangePhoneReg';
  const [params] = useState(() => paramsOf(route) as UserAreaParams & ChangePhoneRegParams);
  const nav = useNav(navigation);
  useLeaveWithout(!params.access_token, nav, navigation);
  const [prefix, setPrefix] = useState('+39');
  const [number, setNumber] = useState('');
  const { busy, setBusy, screen, mounted } = useCallingScreen(nav);
  const { later } = useUnmountTimers();
  const current = typeof params.phone === 'string' && params.phone !== '' ? params.phone : null;
  const token = typeof params.access_token === 'string' ? params.access_token : '';
  const email = typeof params.email === 'string' ? params.email : '';

  const refuse = (message: string) => later(() => okAlert(t('Attention'), message, () => setBusy(false)), CHANGE_ALERT_DELAY_MS);

  const send = async () => {
    Keyboard.dismiss();
    if (number === '') {
      okAlert(t('Attention'), t('Missing fields!'));
      return;
    }
    const tel = fullPhone(prefix, number);
    setBusy(true);
    const reply = registration
      ? await modifyPhone(screen, token, { email, tel_cell: tel, oldPhone: current ? current.replace(/^\+/, '') : current, language: Config.language })
      : await changePhone(screen, token, { language: Config.language, tel_cell: tel, oldPhone: current, withConfirmEmail: 0, email });
    if (!mounted.current) return;
    if (!isSuccess(reply)) {
      if (!reply) setBusy(false);
      refuse(messageOf(reply, t(GENERIC_ERROR)));
      return;
    }
    setBusy(false);
    if (registration) {
      nav.navigate('Signup2', { user_id: params.user_id, email, access_token: token, phone: tel, newPhone: tel, redirect: params.redirect });
    } else {
      void Storage.saveItem(StorageKeys.phone, tel);
      nav.goBack();
    }
  };

  const enough = registration ? number !== '' : number.length >= PHONE_MIN_DIGITS;
  return (
    <KeyboardDismissArea style={userAreaStyles.screen} testID={route.name}>
      <NavBar screenTitle={t('Change phone')} hideProfile callback={() => nav.goBack()} />
      {registration ? null : <PhotoBand style={styles.band} />}
      <View style={userAreaStyles.column}>
        <Text style={userAreaStyles.heading}>{t('New number')}</Text>
        {registration ? (
          <Text style={userAreaStyles.text}>{t('Please enter the new mobile number here․')}</Text>
        ) : current ? (
          <>
            <Text style={userAreaStyles.text}>{`${t('Your phone number is')} ${current}`}</Text>
            <Text style={userAreaStyles.text}>{t('Please enter the new mobile number here․')}</Text>
          </>
        ) : (
          <Text style={userAreaStyles.text}>{t('You have not yet entered your mobile number')}</Text>
        )}
        <Text style={userAreaStyles.label}>{t('Phone')}</Text>
        <View style={styles.phoneBox}>
          <PhoneField
            testID="change-phone-number"
            value={number}
            onChangeText={setNumber}
            onGetPhone={setPrefix}
            placeholder={t('Phone')}
            keyboardType="phone-pad"
            maxLength={phoneMaxLength(prefix)}
            isEnabled
            returnKeyType="next"
            onSubmitEditing={registration ? undefined : () => void send()}
          />
        </View>
      </View>
      <GatedButton testID="change-send" ready={enough} label="Change" idleLabel="Continue" onPress={() => void send()} />
      <Loader active={busy} />
    </KeyboardDismissArea>
  );
}

export const ChangePhoneReg = ChangePhone;
export default ChangePhone;

const styles = StyleSheet.create({
  band: { height: 24, paddingVertical: 0 },
  phoneBox: { backgroundColor: UserAreaColors.ink, borderRadius: 10, paddingHorizontal: 8 },
});
