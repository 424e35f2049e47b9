// The sign-in hub: Apple (iOS), Google and Facebook sign-in, and the way to the e-mail sign-in.
// A social sign-in hands the provider's user, with the provider's proof, to users/register, loads
// the account's record, stores the signed-in user, and then returns to the purchase or the route
// planner that opened the hub, or restarts the app.
import React, { useEffect, useState } from 'react';
import { BackHandler, Dimensions, Platform, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { LinearGradient } from 'expo-linear-gradient';
import { Loader, Text } from '../../Components';
import { isOtherEdition } from '../../Components/edition';
import { Config } from '../../core/Config';
import { DataManager } from '../../core/DataManager';
import { Storage } from '../../core/Storage';
import { settings } from '../../core/settings';
import { isSignInReply, isUserRecord, settle, userInfoFetch, userRegistrationFetch } from '../../core/RestClient';
import { failureWords } from './failureWords';
import { Dialogs } from '../../platform/dialogs';
import { restartApp } from '../../platform/restart';
import { SocialSignIn, type SocialProfile } from '../../platform/socialSignIn';
import { translate } from '../../i18n';
import { attention, paramsOf, useNav, useUnmountTimers } from '../../core/screenHelpers';
import { ACCOUNT_COLORS, ALERT_AFTER_LOADER_MS, HeaderBar, Logo, useCallingScreen } from './accountShared';
import { SocialLoginButton } from './SocialLoginButton';
import { buildLoginUser, goForPurchaseOf, isFromHomeFor, signInBatch, socialRoute, socialRegisterParams } from './signInRules';
import { RESTART_DELAY_MS } from './Login_Reg';
import { AccountColors } from '../../core/styles';

const t = (k: string) => translate(k);

/** Whether the Apple button may show at all: iOS with the production services. */
export function appleButtonAllowed(os: string = Platform.OS, test: number = Config.test): boolean {
  // Any switch value but 0 hides the button, whereas `googleWebClientId` below takes the test ids
  // for exactly 1. With 2, the Apple button is hidden and Google still gets the production id.
  return os === 'ios' && test === 0;
}

/** The Google sign-in's web client id for the edition and the services in use. */
export function googleWebClientId(appId: string = Config.appId, test: number = Config.test): string {
  if (appId === 'davazuvovu') return test === 1 ? settings.googleWebClientIdOtherTest : settings.googleWebClientIdOther;
  return test === 1 ? settings.googleWebClientIdTest : settings.googleWebClientId;
}

export function Login({ navigation, route }: ScreenProps<'Login'>) {
  // The initializer runs once, so the opener and the purchase flag derived from these parameters
  // stay the same for the life of the screen, even if the route's parameters change.
  const [params] = useState(() => paramsOf(route));
  // Anything but a text counts as no opener. A hub opened from Home without parameters gets ''
  // here, and its social sign-in ends in a restart.
  const opener = typeof params.Screen === 'string' ? params.Screen : '';
  const goForPurchase = goForPurchaseOf(params.totalInfo);
  const [isFromHome, setIsFromHome] = useState(true);
  // Two separate layers: `cover` hides the hub while Google's or Facebook's own sign-in is open,
  // `busy` shows the loader during the backend calls.
  const [cover, setCover] = useState(false);
  const [appleShown, setAppleShown] = useState(false);
  const nav = useNav(navigation);
  const { later } = useUnmountTimers();
  const { busy, setBusy, screen, mounted } = useCallingScreen(nav);
  const other = isOtherEdition();

  useEffect(() => {
    setIsFromHome(isFromHomeFor(opener));
    if (!appleButtonAllowed()) return;
    // The button starts hidden and shows on a positive answer; a rejected promise is swallowed and
    // leaves it hidden. The answer may arrive after the screen has gone, hence the `mounted`
    // check.
    SocialSignIn.appleAvailable().then(
      (ok) => {
        if (mounted.current) setAppleShown(ok);
      },
      () => undefined,
    );
  }, [opener, mounted]);

  // The system back key does nothing while the cover lies over the hub.
  useEffect(() => {
    if (!cover) return undefined;
    // Returning true tells React Native that the key press was handled, so the usual step back is
    // not taken. The cleanup removes the listener when the cover goes or the screen unmounts.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [cover]);

  const showCover = (v: boolean) => {
    if (mounted.current) setCover(v);
  };

  const generalAlert = (message: string) => attention(message, () => setBusy(false));

  // The common end of the three provider buttons: register, load the record with the new token,
  // store the user, then leave the hub. After each request `mounted` is checked, so a user who has
  // left is neither stored nor routed. Both failure branches stop the loader first and show their
  // alert after ALERT_AFTER_LOADER_MS.
  const socialLogin = async (profile: SocialProfile, proof: string | undefined) => {
    // Needed for Facebook, whose handler leaves the cover up on success; Google has already
    // lowered it and Apple does not raise it.
    showCover(false);
    setBusy(true);
    const reply = settle(await userRegistrationFetch(screen, socialRegisterParams(profile, proof)), isSignInReply, 'userRegistration');
    if (!mounted.current) return;
    if (!reply.ok) {
      // A refusal (a forged proof) shows the backend's words; any other failure, or a reply without
      // a token and a user id, says what went wrong. The buttons work again.
      const text = failureWords(reply.failure);
      setBusy(false);
      later(() => generalAlert(text), ALERT_AFTER_LOADER_MS);
      return;
    }
    // The token is passed by hand because DataManager does not know this user until `setUser`
    // below.
    const info = settle(await userInfoFetch(screen, reply.value.access_token), isUserRecord, 'userInfo');
    if (!mounted.current) return;
    if (!info.ok) {
      const text = failureWords(info.failure);
      setBusy(false);
      later(() => generalAlert(text), ALERT_AFTER_LOADER_MS);
      return;
    }
    const user = buildLoginUser(reply.value, info.value);
    // The write is not awaited. `setUser` puts the user in memory right after it, before any route
    // is taken, so the screen returned to can already read the token.
    void Storage.saveItems(signInBatch(user));
    DataManager.setUser(user);
    // Both ways back take one screen off: Home, Purchase, Login becomes Home, Purchase. The opener
    // is still mounted beneath, so it is uncovered and not opened anew.
    switch (socialRoute(goForPurchase, opener)) {
      case 'backToPurchase':
      case 'backToPlanner':
        showCover(false);
        setBusy(false);
        nav.pop(1);
        break;
      case 'restart':
        // `busy` stays on during the delay, so the loader remains over the hub until just before
        // the restart.
        later(() => {
          showCover(false);
          setBusy(false);
          restartApp();
        }, RESTART_DELAY_MS);
        break;
    }
  };

  // Raises no cover, and drops a cancel or an error without a word. It also asks for a non-empty
  // `social_id`, a check the other two handlers do not make.
  const onAppleButtonPress = async () => {
    const answer = await SocialSignIn.signInWithApple();
    if (!mounted.current) return;
    if (answer.kind === 'profile' && answer.profile.social_id) await socialLogin(answer.profile, answer.proof);
  };

  const onGoogleButtonPress = async () => {
    showCover(true);
    const answer = await SocialSignIn.signInWithGoogle(googleWebClientId());
    if (!mounted.current) return;
    // Lowered before the answer is looked at, so a cancel or an error simply leaves the user on
    // the hub with its buttons usable.
    showCover(false);
    if (answer.kind === 'profile') await socialLogin(answer.profile, answer.proof);
  };

  // Unlike Google's, the cover stays up after the answer and each outcome lowers it in its own
  // place: the cancel branch at once, the error through the dialog's button, a profile at the
  // start of `socialLogin`.
  const onFaceBookButtonPress = async () => {
    showCover(true);
    const answer = await SocialSignIn.signInWithFacebook();
    if (!mounted.current) return;
    if (answer.kind === 'cancel') {
      showCover(false);
      return;
    }
    if (answer.kind === 'error') {
      // Not cancelable, because OK is what lowers the cover. Closed in another way, the dialog
      // would leave a white screen on which the back key does nothing.
      Dialogs.alert(t('Facebook Login Error'), answer.message, [{ text: 'OK', onPress: () => showCover(false) }], {
        cancelable: false,
      });
      return;
    }
    await socialLogin(answer.profile, answer.proof);
  };

  // Built once and placed below either inside the gradient of the other edition or directly on the
  // screen, so both editions share the same buttons and handlers.
  const body = (
    <View style={styles.content}>
      <Logo />
      {other ? (
        <Text style={styles.sloganOther}>{t('Start experiencing Rizover like never before').toUpperCase()}</Text>
      ) : (
        <Text style={styles.slogan}>{t('Scopri')}</Text>
      )}
      <View style={styles.buttons}>
        {appleShown ? (
          <SocialLoginButton
            testID="login-apple"
            caption={t('Continue with Apple')}
            buttonColor={other ? 'black' : 'white'}
            captionColor={other ? 'white' : 'black'}
            icon="apple"
            onPress={() => void onAppleButtonPress()}
          />
        ) : null}
        <SocialLoginButton
          testID="login-google"
          caption={t('Continue with Google')}
          buttonColor="white"
          captionColor="black"
          icon="google"
          onPress={() => void onGoogleButtonPress()}
        />
        <SocialLoginButton
          testID="login-facebook"
          caption={t('Continue with Facebook')}
          buttonColor={AccountColors.facebook}
          captionColor="white"
          icon="fb"
          onPress={() => void onFaceBookButtonPress()}
        />
        <SocialLoginButton
          testID="login-continue-email"
          caption={t('Continue with Email')}
          buttonColor={ACCOUNT_COLORS.emailButton}
          captionColor="white"
          onPress={() => nav.navigate('Login_Reg', { isFromHome })}
        />
      </View>
    </View>
  );

  // Later siblings are drawn on top, so the order counts: the cover has to follow the header and
  // the body to hide them and take their touches, and the loader comes last.
  return (
    <View style={styles.screen} testID="Login">
      <HeaderBar onBack={() => nav.goBack()} />
      {other ? (
        <LinearGradient colors={['black', 'transparent', 'black']} style={styles.fill}>
          {body}
        </LinearGradient>
      ) : (
        body
      )}
      {cover ? <View style={styles.cover} testID="login-cover" /> : null}
      <Loader active={busy} />
    </View>
  );
}

export default Login;

/**
 * The top padding is worked out once, when the module loads: a window 800 high gives 120. It does
 * not follow a later rotation or resize.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ACCOUNT_COLORS.background },
  fill: { flex: 1 },
  content: { paddingTop: Dimensions.get('window').height * 0.15, paddingBottom: 40 },
  slogan: { color: 'white', fontWeight: 'bold', fontSize: 25, textAlign: 'center', marginVertical: 24, paddingHorizontal: 20 },
  sloganOther: { color: 'white', fontSize: 16, textAlign: 'center', marginVertical: 24, paddingHorizontal: 20 },
  buttons: { alignItems: 'center' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
});
