// Pieces the user-area screens share: the sign-out before a restart, the way out of a screen opened
// without what it needs, the coloured band behind the photo, and the light sheet the forms lie on.
import React, { useEffect, useState, type ComponentType } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../../Components/Button';
import { Loader } from '../../Components/Loader';
import { paramsOf, useMounted } from '../../core/screenHelpers';
import { signedInParams } from '../account/signedIn';
import { isOtherEdition } from '../../Components/edition';
import { Storage } from '../../core/Storage';
import { signOutCleanup } from '../../core/TicketStore';
import type { AppNavigation } from '../../core/navigation/navigate';
import { UserAreaColors } from '../../core/styles';
import { Dialogs } from '../../platform/dialogs';
import { translate } from '../../i18n';
import { LOGOUT_KEYS } from './profileRules';

export const t = (k: string) => translate(k);

/** A screen that hides its busy overlay before an alert shows the alert this much later. */
export const ALERT_DELAY_MS = 100;
/** The e-mail, phone and password changes show their refusals this much later. */
export const CHANGE_ALERT_DELAY_MS = 200;
export { SOMETHING_WRONG as GENERIC_ERROR, NEED_INTERNET } from '../../core/alertTexts';

/**
 * Removes the signed-in user from the device: the logout keys (the token's secure copy with them),
 * the three ticket databases and the special-code picture cache. Resolves when all are gone.
 */
export function signOutOfDevice(): Promise<void> {
  return Promise.all([Storage.removeItems([...LOGOUT_KEYS]), signOutCleanup()]).then(() => undefined);
}

/**
 * A screen opened without what it needs (a launch link with no params) leaves at once: back to the
 * screen below, or to sign-in when it is the only one.
 */
export function useLeaveWithout(missing: boolean, nav: AppNavigation, navigation: { canGoBack(): boolean }): void {
  useEffect(() => {
    if (!missing) return;
    console.log('[UserArea] opened without its params: leaving');
    if (navigation.canGoBack()) nav.goBack();
    else nav.replace('Login');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- decided once, when the screen is built
  }, []);
}

/**
 * A user-area screen that acts for the signed-in user, opened without the token in its params (a
 * launch link): it reads the device's signed-in user first (busy meanwhile) and opens with the
 * stored token, e-mail and personal fields; with nobody signed in it opens as given and leaves.
 */
export function withSignedInParams<P extends { route: { params?: object } }>(Screen: ComponentType<P>): ComponentType<P> {
  function SignedInScreen(props: P) {
    const mounted = useMounted();
    const [params, setParams] = useState<Record<string, unknown> | null>(() => {
      const given = paramsOf(props.route) as Record<string, unknown>;
      return typeof given.access_token === 'string' && given.access_token !== '' ? given : null;
    });
    useEffect(() => {
      if (params) return;
      void signedInParams(paramsOf(props.route) as Record<string, unknown>).then((p) => {
        if (mounted.current) setParams(p);
      });
      // eslint-disable-next-line react-hooks/exhaustive-deps -- read once, when the screen opens
    }, []);
    if (!params) return <Loader active />;
    return <Screen {...props} route={{ ...props.route, params }} />;
  }
  SignedInScreen.displayName = `SignedIn(${Screen.displayName ?? Screen.name})`;
  return SignedInScreen;
}

/** Whether the on-screen keyboard is shown (listeners added on mount, removed on unmount). */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const on = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const off = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      on.remove();
      off.remove();
    };
  }, []);
  return shown;
}

/** The coloured band behind the profile photo (brown in the other edition, orange otherwise). */
export function PhotoBand({ children, style }: { children?: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  const color = isOtherEdition() ? UserAreaColors.bandBrown : UserAreaColors.bandOrange;
  return <View style={[styles.band, { backgroundColor: color }, style]}>{children}</View>;
}

/**
 * A screen body where a tap outside the fields hides the keyboard. On web the browser does that
 * itself when a tap leaves the field (and a handler here would take the focus from a tapped field).
 */
export function KeyboardDismissArea({ children, style, testID }: { children?: React.ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  if (Platform.OS === 'web') {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}

/**
 * The main button of a form: the brown `label` while `ready`, else the grey `idleLabel` that does
 * nothing. Labels are translation keys.
 */
export function GatedButton({
  ready,
  label,
  idleLabel = label,
  onPress,
  testID,
}: {
  ready: boolean;
  label: string;
  idleLabel?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={userAreaStyles.bottom}>
      <Button testID={testID} label={ready ? t(label) : t(idleLabel)} accessibilityLabel={ready ? t(label) : t(idleLabel)} icon={ready ? 'brown' : 'gray'} enable={!ready} onPress={onPress} />
    </View>
  );
}

/** The light sheet under a header. */
export function Sheet({ children, style }: { children?: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.sheet, style]}>{children}</View>;
}

export const userAreaStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UserAreaColors.sheet },
  column: { paddingHorizontal: '5%', paddingTop: 16 },
  heading: { color: UserAreaColors.ink, fontSize: 22, fontWeight: 'bold', marginBottom: 12 },
  text: { color: UserAreaColors.ink, fontSize: 15, marginBottom: 8 },
  label: { color: UserAreaColors.ink, fontSize: 15, fontWeight: 'bold', marginTop: 14, marginBottom: 6 },
  value: { color: UserAreaColors.ink, fontSize: 17, marginBottom: 14 },
  link: { color: UserAreaColors.link, fontSize: 14, textDecorationLine: 'underline', paddingVertical: 10 },
  warning: { color: UserAreaColors.warning },
  center: { alignItems: 'center' },
  bottom: { alignItems: 'center', paddingVertical: 16 },
});

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18, paddingHorizontal: '5%' },
  sheet: { flex: 1, backgroundColor: UserAreaColors.sheet },
});

/** An alert with the one button "Ok" (not translated) that a tap outside does not close; no title when `title` is "". */
export function okAlert(title: string, message: string, onOk?: () => void): void {
  Dialogs.alert(title, message, [{ text: 'Ok', onPress: onOk }], { cancelable: false });
}
