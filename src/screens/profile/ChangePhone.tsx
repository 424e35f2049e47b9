// The phone change, with the country-prefix field: `ChangePhone` changes the signed-in user's number
// and stores it; `ChangePhoneReg` is its twin for a registration waiting for its SMS code, made with
// the registration's token, which hands the new number back to the SMS-code screen.
import React, { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Text } from '../../Components';
import { Config } from '../../core/Config';
import { Storage } from '../../core/Storage';
import { StorageKeys } from '../../core/storageKeys';
import { changePhone, modifyPhone } from '../../core/RestClient';
import { paramsOf } from '../../core/screenHelpers';
import type { ChangePhoneRegParams, ScreenProps, UserAreaParams } from '../../core/navigation/types';
import { UserAreaColors } from '../../core/styles';
import { PhoneField } from '../account/PhoneField';
import { ContactChangeFrame, useContactChange } from './ContactChangeFrame';
import { fullPhone, phoneMaxLength } from './profileRules';
import { okAlert, t, userAreaStyles } from './profileShared';

type Props = ScreenProps<'ChangePhone'> | ScreenProps<'ChangePhoneReg'>;

/** "Change" is offered from this many typed digits (any for a registration). */
export const PHONE_MIN_DIGITS = 10;

/**
 * One component serves both routes. The route name picks the backend call, the texts, the rule for
 * the button and where the user goes afterwards; the busy flag and the refusal alert come from
 * `useContactChange` in both cases.
 */
export function ChangePhone({ navigation, route }: Props) {
  const registration = route.name === 'ChangePhoneReg';
  const [params] = useState(() => paramsOf(route) as UserAreaParams & ChangePhoneRegParams);
  const { nav, busy, submit } = useContactChange(navigation, !params.access_token);
  // `prefix` starts at "+39" and is replaced by whatever `PhoneField` reports through
  // `onGetPhone`. It also sets the field's `maxLength`, so the permitted length follows the chosen
  // country.
  const [prefix, setPrefix] = useState('+39');
  const [number, setNumber] = useState('');
  // A missing, empty or non-string phone becomes null. That one value selects the "not yet
  // entered" text for a signed-in user and goes out as `oldPhone`.
  const current = typeof params.phone === 'string' && params.phone !== '' ? params.phone : null;
  const token = typeof params.access_token === 'string' ? params.access_token : '';
  const email = typeof params.email === 'string' ? params.email : '';

  const send = async () => {
    Keyboard.dismiss();
    // The keyboard's submit key calls `send` without passing the button's `ready` test, so an
    // empty number has to be caught here too.
    if (number === '') {
      okAlert(t('Attention'), t('Missing fields!'));
      return;
    }
    // Built once, because the same string goes to the backend and then either to the code screen
    // or into storage; the three must agree.
    const tel = fullPhone(prefix, number);
    // The two calls want the old number in different forms. For a registration the leading "+" is
    // cut, so "+39333" goes as "39333", and null stays null; for a signed-in user it goes as it is
    // held.
    const accepted = await submit((screen) =>
      registration
        ? modifyPhone(screen, token, { email, tel_cell: tel, oldPhone: current ? current.replace(/^\+/, '') : current, language: Config.language })
        : changePhone(screen, token, { language: Config.language, tel_cell: tel, oldPhone: current, withConfirmEmail: 0, email }),
    );
    // On false, `submit` has either put the refusal alert on its way or found the screen gone, so
    // there is nothing to add here.
    if (!accepted) return;
    if (registration) {
      // The new number goes under both `phone` and `newPhone`, so the code screen does not get the
      // replaced one. `redirect` is handed on unchanged.
      nav.navigate('Signup2', { user_id: params.user_id, email, access_token: token, phone: tel, newPhone: tel, redirect: params.redirect });
    } else {
      // Stored after the backend's acceptance, so a refused number never replaces the one on the
      // device. The write is not awaited: the screen closes at once.
      void Storage.saveItem(StorageKeys.phone, tel);
      nav.goBack();
    }
  };

  // Counts what was typed in the field, without the prefix: for a signed-in user "333123456" (9)
  // keeps the button idle and "3331234567" (10) enables it, while a registration needs one
  // character.
  const enough = registration ? number !== '' : number.length >= PHONE_MIN_DIGITS;
  return (
    <ContactChangeFrame
      testID={route.name}
      title={t('Change phone')}
      registration={registration}
      nav={nav}
      busy={busy}
      ready={enough}
      onSend={() => void send()}
    >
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
    </ContactChangeFrame>
  );
}

/**
 * The same function under a second name: what sets the two apart is `route.name`, so the routes
 * must keep their exact names.
 */
export const ChangePhoneReg = ChangePhone;
export default ChangePhone;

/**
 * Declared below the component that uses it, which works because `styles` is read at render time,
 * when the module has been fully evaluated.
 */
const styles = StyleSheet.create({
  phoneBox: { backgroundColor: UserAreaColors.ink, borderRadius: 10, paddingHorizontal: 8 },
});
