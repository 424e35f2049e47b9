// The summary's contact phone: the prefix and number kept from an earlier visit, else the
// signed-in user's phone from users/info the first time; every change is reported, and paying is
// blocked exactly while the number is empty.
import { useEffect, useRef, useState } from 'react';
import { isUserRecord, settle, userInfoFetch, type CallingScreen } from '../../core/RestClient';
import { Storage } from '../../core/Storage';
import { useMounted } from '../../core/screenHelpers';
import { translate } from '../../i18n';
import { Dialogs } from '../../platform/dialogs';
import { splitStoredPhone } from '../../core/phone';

const t = (k: string) => translate(k);

export interface ContactPhoneInputs {
  cCode?: string;
  phone?: string;
  onPhoneChanged: (prefix: string, phone: string) => void;
  disabled: (blocked: boolean) => void;
  load: (busy: boolean) => void;
  gotoLogin: () => void;
}

export function useContactPhone(p: ContactPhoneInputs) {
  const [countryCode, setCountryCode] = useState(p.cCode ?? '');
  const [newPhone, setNewPhone] = useState(p.phone ?? '');
  /** Bumped to re-create the phone field so that it shows a new prefix. */
  const [fieldKey, setFieldKey] = useState(0);
  const mounted = useMounted();
  const code = useRef(countryCode);
  const number = useRef(newPhone);
  const inputs = useRef(p);
  inputs.current = p;

  const setCode = (c: string) => {
    code.current = c;
    setCountryCode(c);
    setFieldKey((k) => k + 1);
  };

  useEffect(() => {
    const { disabled, load, gotoLogin, onPhoneChanged } = inputs.current;
    // Paying is blocked until a number is known.
    disabled(true);
    void (async () => {
      if (number.current !== '') {
        disabled(false);
        return;
      }
      load(true);
      const all = await Storage.loadAllItems();
      load(false);
      if (!mounted.current) return;
      const token = all?.access_token;
      if (!token) {
        Dialogs.alert(t('Attention'), t('Login to purchase please'), [{ text: t('Login'), onPress: gotoLogin }], { cancelable: false });
        return;
      }
      const screen: CallingScreen = { setIsLoading: (v) => load(v), navigation: { navigate: () => gotoLogin() } };
      const got = settle(await userInfoFetch(screen, token), isUserRecord, 'userInfo');
      if (!mounted.current) return;
      // A failed or unreadable record, or a number typed while it was on its way, leaves the field as
      // it is: the user types the number (paying waits for one).
      if (!got.ok || number.current !== '') {
        disabled(number.current === '');
        return;
      }
      const found = splitStoredPhone(got.value.tel_cell, code.current);
      number.current = found.number;
      setNewPhone(found.number);
      if (found.prefix !== code.current) setCode(found.prefix);
      disabled(found.number === '');
      onPhoneChanged(found.prefix, found.number);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the summary is created
  }, []);

  return {
    countryCode,
    newPhone,
    fieldKey,
    /** A typed number. */
    onNumber: (text: string) => {
      number.current = text;
      setNewPhone(text);
      inputs.current.disabled(text === '');
      inputs.current.onPhoneChanged(code.current, text);
    },
    /** The field's prefix, when it is created and after every country picked. */
    handlePhoneChange: (prefix: string) => {
      inputs.current.onPhoneChanged(prefix, number.current);
      if (prefix !== code.current) setCode(prefix);
    },
  };
}
