// Registration completed: asks for the welcome e-mail, and on the user's tap signs the new user in
// with the registration's token, then returns to the purchase that asked for sign-in or to Home.
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type EmitterSubscription } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import Svg, { Circle, Path } from 'react-native-svg';
import { Button, Loader, Text } from '../../Components';
import { DataManager } from '../../core/DataManager';
import { Storage } from '../../core/Storage';
import { isUserRecord, sendWelcomeEmail, settle, userInfoFetch, type UserInfoReply } from '../../core/RestClient';
import { failureWords } from './failureWords';
import { translate } from '../../i18n';
import { attention, paramsOf, useNav, useUnmountTimers } from '../../core/screenHelpers';
import {
  ACCOUNT_COLORS,
  ALERT_AFTER_LOADER_MS,
  HeaderBar,
  Logo,
  useCallingScreen,
} from './accountShared';
import { completionBatch, completionReturnsToPurchase, goForPurchaseOf } from './signInRules';

const t = (k: string) => translate(k);

/** Back past this screen, the registration form, e-mail sign-in and the hub. */
export const SCREENS_BACK_TO_PURCHASE = 4;

function CompletedPicture() {
  return (
    <Svg width={110} height={110} viewBox="0 0 110 110" testID="registration-completed-picture">
      <Circle cx={55} cy={55} r={50} stroke="white" strokeWidth={4} fill="none" />
      <Path d="M32 57 L49 73 L79 40" stroke="white" strokeWidth={6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The new user is registered but not yet signed in when this screen opens. Both ways out, the
 * header's Back and the button, go through signIn, which needs the registration's token.
 */
export function Reg_CompleteReg_3({ navigation, route }: ScreenProps<'Reg_CompleteReg_3'>) {
  const [params] = useState(() => paramsOf(route));
  // Anything but a string becomes an empty string, which the mount effect reads as "not given".
  const token = typeof params.access_token === 'string' ? params.access_token : '';
  const email = typeof params.email === 'string' ? params.email : '';
  const toPurchase = completionReturnsToPurchase(goForPurchaseOf(params.totalInfo), params.isFromHome);
  const nav = useNav(navigation);
  const { busy, setBusy, screen, mounted } = useCallingScreen(nav);
  const { later } = useUnmountTimers();
  // A ref, because the effect, the listener and signIn all need the current subscription, and
  // changing it shouldn't cause a render.
  const keyboardSub = useRef<EmitterSubscription | null>(null);

  // May be called repeatedly: the first call clears the ref, so later ones do nothing. The
  // listener, signIn and the unmount can each get here.
  const stopKeyboard = () => {
    keyboardSub.current?.remove();
    keyboardSub.current = null;
  };

  useEffect(() => {
    Keyboard.dismiss();
    // Catches a keyboard that opens late, after the dismiss above. It closes that one and then
    // removes itself, so it acts at most once.
    keyboardSub.current = Keyboard.addListener('keyboardDidShow', () => {
      Keyboard.dismiss();
      stopKeyboard();
    });
    // The welcome e-mail is requested only while no user is signed in and when both token and
    // address came with the route. It isn't awaited, so its outcome doesn't hold up the screen.
    if (!DataManager.getUser() && token !== '' && email !== '') {
      void sendWelcomeEmail(null, token, { email, id_facebook: false });
    }
    return stopKeyboard;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- mount only
  }, []);

  /** Reads the user's record, stores the signed-in user and returns; stays when no record came. */
  const signIn = async (alwaysHome: boolean) => {
    stopKeyboard();
    setBusy(true);
    const got = settle(await userInfoFetch(screen, token), isUserRecord, 'userInfo');
    // If the screen was left during the request, nothing is stored and no navigation takes place.
    if (!mounted.current) return;
    if (!got.ok) {
      // The user's record did not arrive: say why, and the button (or Back) tries again.
      const text = failureWords(got.failure);
      // The loader is taken down before the delayed alert, as on the e-mail sign-in screen.
      setBusy(false);
      later(() => attention(text), ALERT_AFTER_LOADER_MS);
      return;
    }
    const info = got.value as UserInfoReply;
    // Not awaited: the app keeps running and takes the user from DataManager, which is set before
    // the navigation below.
    void Storage.saveItems(completionBatch(token, info));
    setBusy(false);
    // There is no restart on this path, so the next screen sees the signed-in user only because it
    // is set here, ahead of pop or navigate.
    DataManager.setUser(info);
    // With Home, Purchase, hub, e-mail sign-in, form and this screen on the stack, six less four
    // leaves Purchase on top. A different number of screens in between would need a different
    // count.
    if (!alwaysHome && toPurchase) nav.pop(SCREENS_BACK_TO_PURCHASE);
    else nav.navigate('Home');
  };

  return (
    <View style={styles.screen} testID="Reg_CompleteReg_3">
      <HeaderBar onBack={() => void signIn(true)} />
      <View style={styles.body}>
        <Logo />
        <View style={styles.picture}>
          <CompletedPicture />
        </View>
        <Text style={styles.bold}>{t('YOUR REGISTRATION HAS BEEN \nCOMPLETED!')}</Text>
        <Text style={styles.text}>{'\n' + t('You can change your information later \nin the User Area')}</Text>
        <View style={styles.button}>
          <Button
            testID="completion-button"
            label={toPurchase ? t('Back to the purchase') : t('Go to Home')}
            accessibilityLabel={toPurchase ? t('Back to the purchase') : t('Go to Home')}
            icon="brown"
            onPress={() => void signIn(false)}
          />
        </View>
      </View>
      <Loader active={busy} />
    </View>
  );
}

export default Reg_CompleteReg_3;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ACCOUNT_COLORS.background },
  body: { flex: 1, alignItems: 'center', paddingTop: 20 },
  picture: { marginVertical: 30 },
  bold: { color: 'white', fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  text: { color: 'white', fontSize: 15, textAlign: 'center' },
  button: { marginTop: 40 },
});
