// E-mail sign-in: e-mail and password, the backend's users/login with the salted digest, the user's
// record from users/info, the two storage batches, then an app restart or the way back to the
// purchase that asked for sign-in.
import React, { useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { Button, KeyboardDismissArea, Loader, Text } from '../../Components';
import { Config } from '../../core/Config';
import { DataManager } from '../../core/DataManager';
import { Storage } from '../../core/Storage';
import { isSignInReply, isUserRecord, settle, userInfoFetch, userLoginFetch } from '../../core/RestClient';
import { failureWords } from './failureWords';
import { restartApp } from '../../platform/restart';
import { translate } from '../../i18n';
import { attention, paramsOf, useNav, useUnmountTimers } from '../../core/screenHelpers';
import {
  ACCOUNT_COLORS,
  ALERT_AFTER_LOADER_MS,
  HeaderBar,
  Logo,
  useCallingScreen,
} from './accountShared';
import { LoginEmailField, LoginPasswordField, type LoginFieldHandle } from './LoginFields';
import {
  EMAIL_MAX_LENGTH,
  PASSWORD_MAX_LENGTH,
  buildLoginRequest,
  buildLoginUser,
  loginCheckMessage,
  signInBatch,
  stripWhitespace,
} from './signInRules';
import { AccountColors } from '../../core/styles';
import { a11y } from '../../Components/a11y';

const t = (k: string) => translate(k);

/** The app restarts this long after a sign-in from Home. */
export const RESTART_DELAY_MS = 100;

export function Login_Reg({ navigation, route }: ScreenProps<'Login_Reg'>) {
  // Read once, when the screen is created, so a later change of the route's params can't alter how
  // a running sign-in ends.
  const [params] = useState(() => paramsOf(route));
  // Only a real true counts. A missing param or the string "true" takes the purchase path, where
  // both Back and success pop two screens.
  const isFromHome = params.isFromHome === true;
  const nav = useNav(navigation);
  const { later } = useUnmountTimers();
  // mounted is a ref and not state, so the login handler can read its current value after an await
  // instead of the one from its own render.
  const { busy, setBusy, screen, mounted } = useCallingScreen(nav);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Lets the e-mail field's "next" key move the focus to the password.
  const passwordField = useRef<LoginFieldHandle>(null);

  // From Home one step back reaches the sign-in hub. From a purchase the hub is skipped too: Home,
  // Purchase, Login, Login_Reg becomes Home, Purchase.
  const onBackPress = () => {
    if (isFromHome) nav.pop(1);
    else nav.pop(2);
  };

  // Runs two requests in order, since the second needs the first one's token. Each failure returns
  // before anything is saved, so a half-finished sign-in leaves no trace in storage or in
  // DataManager. Both the button and the password field's key come here.
  const onPressLogin = async () => {
    // Gives a translation key for the first problem found, or nothing when both fields will do. It
    // has to run here, because the keyboard's key can get here with empty fields.
    const check = loginCheckMessage(email, password);
    if (check) {
      Keyboard.dismiss();
      attention(t(check), () => setBusy(false));
      return;
    }
    // Set before the first await and left on through both requests, so the loader doesn't flicker
    // between them. Each way out below that keeps the screen has to clear it.
    setBusy(true);
    Keyboard.dismiss();
    // settle turns the raw answer into either a checked value or a failure. An answer that arrives
    // but doesn't pass isSignInReply, such as empty data, becomes a failure too, so reply.value
    // can be used below without more checks.
    const reply = settle(await userLoginFetch(screen, buildLoginRequest(email, password, Config)), isSignInReply, 'userLogin');
    // The user may have left while the request ran. Going on would show alerts or pop screens for
    // a screen that is gone.
    if (!mounted.current) return;
    if (!reply.ok) {
      // A refusal shows the backend's words; no connection, a server failure or a reply without a
      // token and a user id say so. The fields keep their text and Log in works again.
      const text = failureWords(reply.failure);
      // The loader goes first and the alert follows after ALERT_AFTER_LOADER_MS, so the two are
      // not on display together.
      setBusy(false);
      later(() => attention(text, () => setBusy(false)), ALERT_AFTER_LOADER_MS);
      return;
    }
    const info = settle(await userInfoFetch(screen, reply.value.access_token), isUserRecord, 'userInfo');
    // Leaving at this point drops the sign-in: the backend has issued a token, but nothing has
    // been stored with it.
    if (!mounted.current) return;
    if (!info.ok) {
      // Signed in, but the user's record did not arrive: nothing is stored, the failure is told and
      // Log in works again.
      const text = failureWords(info.failure);
      setBusy(false);
      later(() => attention(text, () => setBusy(false)), ALERT_AFTER_LOADER_MS);
      return;
    }
    // Joins both answers: the token comes from the login, the names from the user's record. The
    // same object goes to storage and, on the purchase path, to DataManager, so the two agree.
    const user = buildLoginUser(reply.value, info.value);
    // Started but not awaited. On the purchase path the app moves on at once and takes the user
    // from DataManager, not from this write.
    void Storage.saveItems(signInBatch(user));
    setBusy(false);
    if (isFromHome) {
      // The delay gives the write above time to get going. DataManager is left alone here, because
      // the restarted app reads the user from storage.
      later(restartApp, RESTART_DELAY_MS);
    } else {
      // Must come before the pop: the app isn't restarted on this path, so the purchase finds the
      // signed-in user only if it is already in DataManager.
      DataManager.setUser(user);
      nav.pop(2);
    }
  };

  // The password is stripped on entry, so three blanks count as empty here. The e-mail is kept as
  // typed, so one made of blanks counts as filled and is left to loginCheckMessage.
  const filled = email !== '' && password !== '';

  return (
    <View style={styles.screen} testID="Login_Reg">
      <HeaderBar onBack={onBackPress} />
      {/* The focused field stays above the keyboard. */}
      <KeyboardAvoidingView style={styles.keyboard} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <KeyboardDismissArea style={styles.column}>
            <Logo />
            <Text style={styles.heading} {...a11y('heading')}>
              {t('Already have an account?').toUpperCase()}
            </Text>
            <LoginEmailField
              testID="login-email"
              value={email}
              onChangeText={setEmail}
              placeholder="name@example.com"
              keyboardType="email-address"
              returnKeyType="next"
              maxLength={EMAIL_MAX_LENGTH}
              textColor="white"
              onSubmitEditing={() => passwordField.current?.focus()}
            />
            <LoginPasswordField
              ref={passwordField}
              testID="login-password"
              value={password}
              onChangeText={(text) => setPassword(stripWhitespace(text))}
              placeholder="Password"
              returnKeyType="next"
              maxLength={PASSWORD_MAX_LENGTH}
              textColor="white"
              onSubmitEditing={() => void onPressLogin()}
            />
            <Text
              style={[styles.link, styles.underline]}
              {...a11y('link')}
              onPress={() => nav.navigate('ForgetPassword1')}
            >
              {t('Forgot password?')}
            </Text>
            <View style={styles.center}>
              <Button
                testID="login-button"
                label={t('Login')}
                accessibilityLabel={t('Login')}
                scale={1.3}
                enable={!filled}
                icon={filled ? 'brown' : 'gray'}
                onPress={() => void onPressLogin()}
              />
            </View>
            <View style={styles.divider}>
              <View style={styles.line} />
              <Text style={styles.or}>{t('or')}</Text>
              <View style={styles.line} />
            </View>
            <Text style={styles.heading}>{t('Don’t have an account yet?').toUpperCase()}</Text>
            <Text
              style={[styles.link, styles.underline, styles.bold]}
              {...a11y('link')}
              onPress={() => nav.navigate('Reg_InsertData_1', { isFromHome, goForPurchase: false, totalInfo: 'no_data_passed' })}
            >
              {t('Sign up')}
            </Text>
          </KeyboardDismissArea>
        </ScrollView>
      </KeyboardAvoidingView>
      <Loader active={busy} />
    </View>
  );
}

export default Login_Reg;

/**
 * The body uses flexGrow and not flex: short content still fills the window, while longer content
 * can grow past it and scroll.
 */
const styles = StyleSheet.create({
  keyboard: { flex: 1 },
  screen: { flex: 1, backgroundColor: ACCOUNT_COLORS.background },
  body: { flexGrow: 1, paddingBottom: 200 },
  column: { paddingHorizontal: '5%', paddingTop: 20 },
  heading: { color: 'white', fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginVertical: 18 },
  link: { color: ACCOUNT_COLORS.link, fontSize: 14, textAlign: 'center', marginVertical: 10 },
  underline: { textDecorationLine: 'underline' },
  bold: { fontWeight: 'bold' },
  center: { alignItems: 'center' },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  line: { flex: 1, height: 1, backgroundColor: AccountColors.rule },
  or: { color: 'white', marginHorizontal: 10 },
});
