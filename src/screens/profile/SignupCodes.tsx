// The registration's code screens: `Signup2` confirms the phone number with the SMS code, then
// `Signup3` the e-mail address with the mailed code; each under a five-minute countdown, with a
// resend and a way to correct the number or the address. The hardware back button does nothing.
import React, { useEffect, useState } from 'react';
import { BackHandler, Keyboard } from 'react-native';
import { confirmEmail, confirmSMS, isFailure, sendCodeByEmail, sendCodeBySMS } from '../../core/RestClient';
import { attention, paramsOf, useNav } from '../../core/screenHelpers';
import type { ScreenProps } from '../../core/navigation/types';
import { useCallingScreen } from '../account/accountShared';
import { isAccepted, isSuccess, messageOf } from './profileRules';
import { GENERIC_ERROR, t } from './profileShared';
import { useCodeCountdown } from './useCodeCountdown';
import { CodeForm } from './CodeForm';
import { textOf } from '../../core/Util';

/**
 * Confirms a code, by SMS or by e-mail, with one component that serves two routes and tells them
 * apart by the route's name. The SMS step, once accepted, has the e-mail code sent and opens the
 * second route with the contact data in its params; the e-mail step ends on Home. Requests set a
 * busy state that is cleared by the closing of an alert or just before moving on. After each
 * awaited call the code checks that the screen is still mounted before it touches state or
 * navigates.
 */
type Props = ScreenProps<'Signup2'> | ScreenProps<'Signup3'>;

/**
 * The closing dot is the one dot leader character, not a full stop. The text is handed to `t`, so
 * a retyped dot would make it a different string.
 */
const WRONG_CODE = 'The identification code is wrong․';

const IDENTITY = { sms: 'Your phone number is', email: 'Your email is' } as const;


export function Signup2({ navigation, route }: Props) {
  // Decides the requests, the texts and the next screen for the whole component; everything that
  // isn't `Signup2` is treated as the e-mail step.
  const sms = route.name === 'Signup2';
  const nav = useNav(navigation);
  // The params of the first render, brought to fixed types. `goForPurchase` is true just for a
  // real `true` inside an object `totalInfo`; a string "true" gives false.
  const [state] = useState(() => {
    const p = paramsOf(route);
    const totalInfo = p.totalInfo && typeof p.totalInfo === 'object' ? (p.totalInfo as Record<string, unknown>) : undefined;
    return {
      access_token: textOf(p.access_token),
      user_id: (p.user_id ?? '') as number | string,
      email: textOf(p.email),
      phone: textOf(p.phone),
      name: textOf(p.name),
      surname: textOf(p.surname),
      goForPurchase: totalInfo ? totalInfo.goForPurchase === true : false,
      totalInfo: totalInfo ?? 'no_data_passed',
    };
  });
  // A corrected number or address comes back in the params of this same screen.
  const live = paramsOf(route);
  // The live param wins when it isn't empty, so a corrected address replaces the first one, while
  // a return without params keeps it.
  const email = textOf(live.email) || state.email;
  const phone = textOf(live.phone) || state.phone;
  const [code, setCode] = useState('');
  const { countdown, restart } = useCodeCountdown();
  const { busy, setBusy, screen, mounted } = useCallingScreen(nav);

  useEffect(() => {
    // Returning true marks the press as handled, which keeps the default back action from running.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => back.remove();
  }, []);

  // The busy state lasts until the alert is closed, so the callers return without clearing it.
  const myAlert = (message: string) => attention(message, () => setBusy(false));

  const resend = async () => {
    const typed = code;
    setBusy(true);
    // The field is emptied before the answer comes, so it is empty after a failed resend too. The
    // code typed until then goes along with the e-mail request.
    setCode('');
    if (sms) {
      const reply = await sendCodeBySMS(screen, { tel_cell: phone });
      if (!mounted.current) return;
      if (isFailure(reply)) return myAlert(messageOf(reply, t(GENERIC_ERROR)));
      if (isSuccess(reply)) {
        myAlert(t('The SMS has been sent․'));
        // The countdown starts again just after a successful send; a refused one leaves the
        // running time as it is.
        restart();
      } else myAlert(messageOf(reply, t(GENERIC_ERROR)));
      return;
    }
    const sent = await sendCodeByEmail(screen, { email: email, confirmEmailCode: typed });
    if (!mounted.current) return;
    if (!isAccepted(sent)) return myAlert(messageOf(sent, t(GENERIC_ERROR)));
    myAlert(t('The e-mail has been sent․'));
    restart();
  };

  const onForwardPress = async () => {
    setBusy(true);
    if (sms) {
      const reply = await confirmSMS(screen, { confirmSMSCode: code, tel_cell: phone, email: email });
      if (!mounted.current) return;
      if (isFailure(reply)) return myAlert(messageOf(reply, t(GENERIC_ERROR)));
      if (!isSuccess(reply)) return myAlert(messageOf(reply, t(WRONG_CODE)));
      // The e-mail code is requested before the move, as `Signup3` sends none by itself when it
      // opens. This is a second wait, hence the second check for a mounted screen.
      await sendCodeByEmail(screen, { email: email });
      if (!mounted.current) return;
      setBusy(false);
      nav.navigate('Signup3', { email: email, access_token: state.access_token, user_id: state.user_id, phone: phone });
      return;
    }
    Keyboard.dismiss();
    const reply = await confirmEmail(screen, { email: email, confirmEmailCode: code });
    if (!mounted.current) return;
    if (isFailure(reply)) return myAlert(messageOf(reply, t(GENERIC_ERROR)));
    // The request went through but the code wasn't accepted: the reply's own message is preferred,
    // with the wrong-code text as the fallback.
    if (!isSuccess(reply)) return myAlert(messageOf(reply, t(WRONG_CODE)));
    setBusy(false);
    Keyboard.dismiss();
    // The registration is confirmed: on to Home (no screen follows this one).
    nav.navigate('Home');
  };

  // Opens the screen that corrects the number or the address. In the e-mail case `email` and
  // `phone` come after the spread, so that the current values replace the ones from the first
  // render.
  const modify = () => {
    if (sms) nav.navigate('ChangePhoneReg', { email: email, access_token: state.access_token, user_id: state.user_id, phone: phone, redirect: 1 });
    else nav.navigate('ChangeEmailReg', { ...state, email, phone });
  };

  return (
    <CodeForm
      testID={route.name}
      testPrefix="signup"
      channel={sms ? 'sms' : 'email'}
      busy={busy}
      identity={`${t(sms ? IDENTITY.sms : IDENTITY.email)} ${sms ? phone : email}`}
      code={code}
      onCode={setCode}
      onSubmit={sms ? undefined : () => void onForwardPress()}
      onResend={() => void resend()}
      onWrong={modify}
      onConfirm={() => void onForwardPress()}
      countdown={countdown}
    />
  );
}

/**
 * The same component under a second name; which step it shows depends on the route it is opened
 * with, not on the name used here.
 */
export const Signup3 = Signup2;

