// Password recovery in four steps: the account's e-mail (a code is mailed to it), the code (its
// check hands out a token), the new password (sent as a digest, with the code's digest as the old
// one), and the sign-in with the new password.
import React, { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Button, Loader, NavBar, PasswordField, Text, TextField } from '../../Components';
import { Config } from '../../core/Config';
import { Storage } from '../../core/Storage';
import { changePassword, checkCodeValidity, isFailure, recoverPassword, userLoginFetch } from '../../core/RestClient';
import { attention, paramsOf, useUnmountTimers, useNav } from '../../core/screenHelpers';
import type { ScreenProps } from '../../core/navigation/types';
import { UserAreaColors } from '../../core/styles';
import { useCallingScreen } from '../account/accountShared';
import { hashPassword } from '../account/hashPassword';
import { isBroken, isSuccess, messageOf, recoveryEmailCheck, recoveryPasswordCheck } from './profileRules';
import { ALERT_DELAY_MS, GENERIC_ERROR, GatedButton, KeyboardDismissArea, t, useLeaveWithout, userAreaStyles } from './profileShared';
import { EMAIL_MAX_LENGTH } from './ChangeEmail';
import { CODE_LENGTH } from './ConfirmChangeEmail';
import { a11y } from '../../Components/a11y';

/** The recovery's new password enables "Save" from this many characters. */
export const SAVE_FROM_LENGTH = 3;

/** What the four steps share: the busy overlay, and alerts whose "OK" clears it. */
function useRecoveryStep(navigation: unknown) {
  // Every recovery screen calls this hook for itself, so busy flag, timers and mounted state
  // belong to one screen and are not shared between the steps.
  const nav = useNav(navigation);
  const { busy, setBusy, screen, mounted } = useCallingScreen(nav);
  const { later } = useUnmountTimers();
  /** The "Attention" alert now; its "OK" clears the busy flag. */
  const alertNow = (message: string) => attention(message, () => setBusy(false));
  /** Clears the busy flag and shows the alert 100 ms later. */
  const alertAfter = (message: string) => {
    // The overlay goes first and the alert follows, so for that short time neither is showing. The
    // alert's "OK" sets the flag to false once more, which changes nothing.
    setBusy(false);
    later(() => alertNow(message), ALERT_DELAY_MS);
  };
  /** An accepted reply clears the busy flag and goes on; any other shows its message. */
  const onReply = (reply: unknown, next: () => void) => {
    // Busy is cleared before `next` navigates; otherwise a step that stays in the stack would
    // still be covered by its overlay when the user comes back to it.
    if (isSuccess(reply)) {
      setBusy(false);
      next();
    } else {
      alertAfter(messageOf(reply, t(GENERIC_ERROR)));
    }
  };
  /** Mails a code to `email` once it passes the check; the reply, or none when refused or unmounted. */
  const mailCode = async (email: string): Promise<{ reply: unknown } | null> => {
    Keyboard.dismiss();
    // The check gives a translation key for an unsuitable address. Returning here, before busy is
    // set, means that no call is made.
    const check = recoveryEmailCheck(email);
    if (check) {
      alertNow(t(check));
      return null;
    }
    setBusy(true);
    const reply = await recoverPassword(screen, { email, language: Config.language });
    return mounted.current ? { reply } : null;
  };
  return { nav, busy, setBusy, screen, mounted, alertNow, alertAfter, onReply, mailCode };
}

/**
 * Derived from the hook, so a member added to its result reaches the form's `step` property
 * without a second declaration.
 */
type RecoveryStep = ReturnType<typeof useRecoveryStep>;

/** Steps 1 to 3: the heading, the step's instruction, one labelled field, and the step's button. */
function RecoveryForm({
  step,
  testID,
  intro,
  label,
  button,
  children,
}: {
  step: RecoveryStep;
  testID: string;
  /**
   * `intro` and `label` are translation keys, not finished texts: the form passes them to `t`
   * itself, so callers must not translate them first.
   */
  intro: string;
  label: string;
  /**
   * The button comes in ready-made because its condition differs by step: an "@" in the address, a
   * full-length code, or a minimum password length.
   */
  button: React.ReactNode;
  children: React.ReactNode;
}) {
  return (
    <KeyboardDismissArea style={userAreaStyles.screen} testID={testID}>
      <RecoveryHeader onBack={() => step.nav.goBack()} />
      <View style={userAreaStyles.column}>
        <Text style={userAreaStyles.text}>{t(intro)}</Text>
        <Text style={userAreaStyles.label}>{t(label)}</Text>
        {children}
      </View>
      {button}
      <Loader active={step.busy} />
    </KeyboardDismissArea>
  );
}

function RecoveryHeader({ onBack }: { onBack: () => void }) {
  return (
    <>
      <NavBar screenTitle={t('Forgot password')} hideProfile callback={onBack} />
      <View style={[userAreaStyles.column, styles.headingBox]}>
        <Text style={userAreaStyles.heading} {...a11y('heading')}>
          {t('Forgot password')}
        </Text>
      </View>
    </>
  );
}

/**
 * Step 1 asks for a code and opens step 2 with the address exactly as typed. The button waits for
 * an "@", but the submit key calls `send` directly, so the check in `mailCode` is what covers both
 * ways.
 */
export function ForgetPassword1({ navigation }: ScreenProps<'ForgetPassword1'>) {
  const step = useRecoveryStep(navigation);
  const [email, setEmail] = useState('');

  const send = async () => {
    const sent = await step.mailCode(email);
    // A null `sent` means the address was refused, with its alert already shown, or the screen is
    // gone; in both cases this step must do nothing more.
    if (sent) step.onReply(sent.reply, () => step.nav.navigate('ForgetPassword2', { email }));
  };

  return (
    <RecoveryForm
      step={step}
      testID="ForgetPassword1"
      intro="Enter the e-mail in order to set your new password․"
      label="E-mail"
      button={<GatedButton testID="recover-send" ready={email !== '' && email.includes('@')} label="Send" idleLabel="Continue" onPress={() => void send()} />}
    >
      <TextField
        testID="recover-email"
        value={email}
        onChangeText={setEmail}
        placeholder={t('E-mail')}
        accessibilityLabel={t('E-mail')}
        textPlaceColor={UserAreaColors.placeholder}
        keyboardType="email-address"
        autoCapitalize="none"
        maxLength={EMAIL_MAX_LENGTH}
        onSubmitEditing={() => void send()}
      />
    </RecoveryForm>
  );
}

/**
 * Step 2 trades the mailed code for a token. The address comes from step 1 and cannot be edited
 * here; to correct it the user goes back.
 */
export function ForgetPassword2({ navigation, route }: ScreenProps<'ForgetPassword2'>) {
  const step = useRecoveryStep(navigation);
  const [params] = useState(() => paramsOf(route));
  // Route parameters are checked at run time: anything that is not a string counts as missing and
  // becomes the empty string, on which the next line leaves the screen.
  const email = typeof params.email === 'string' ? params.email : '';
  useLeaveWithout(email === '', step.nav, navigation);
  const [code, setCode] = useState('');

  // The keyboard closes when the code is complete: "1234" leaves it open, "12345" closes it.
  // Nothing is sent at that point; the user still presses the button, which the keyboard could
  // otherwise hide.
  const onCode = (text: string) => {
    setCode(text);
    if (text.length === CODE_LENGTH) Keyboard.dismiss();
  };

  const send = async () => {
    Keyboard.dismiss();
    step.setBusy(true);
    const reply = await checkCodeValidity(step.screen, { email, code, language: Config.language });
    // This call does not go through `mailCode`, so the mounted test made there has to be repeated
    // here.
    if (!step.mounted.current) return;
    // `onReply` runs this callback for an accepted reply alone; the `isFailure` test inside
    // narrows the type so that the token can be read. If the token is absent, step 3 finds it
    // missing and leaves. The code travels on under the name `oldPassword`.
    step.onReply(reply, () =>
      step.nav.navigate('ForgetPassword3', { email, access_token: isFailure(reply) ? undefined : reply.access_token, oldPassword: code }),
    );
  };

  // Uses the same `mailCode` as step 1 but stays on this screen. Both outcomes go through
  // `alertAfter`, which also clears the busy flag that `mailCode` left on. What was typed in the
  // code field is kept.
  const resend = async () => {
    const sent = await step.mailCode(email);
    if (sent) step.alertAfter(isSuccess(sent.reply) ? t('Identification code sent․') : messageOf(sent.reply, t(GENERIC_ERROR)));
  };

  return (
    <RecoveryForm
      step={step}
      testID="ForgetPassword2"
      intro="Enter the 5 character code received by e-mail"
      label="Code"
      button={<GatedButton testID="recover-check" ready={code.length === CODE_LENGTH} label="Send" idleLabel="Continue" onPress={() => void send()} />}
    >
      <TextField
        testID="recover-code"
        value={code}
        onChangeText={onCode}
        placeholder="12345"
        accessibilityLabel={t('Code')}
        textPlaceColor={UserAreaColors.placeholder}
        keyboardType="numeric"
        maxLength={CODE_LENGTH}
      />
      <Text style={userAreaStyles.link} {...a11y('link')} testID="recover-resend" onPress={() => void resend()}>
        {t('Please resend the identification code by e-mail․')}
      </Text>
    </RecoveryForm>
  );
}

/**
 * Step 3 sets the new password with the token from step 2. It has no field for an old password:
 * the code, received as `oldPassword`, takes that place in the call.
 */
export function ForgetPassword3({ navigation, route }: ScreenProps<'ForgetPassword3'>) {
  const step = useRecoveryStep(navigation);
  const [params] = useState(() => paramsOf(route));
  const email = typeof params.email === 'string' ? params.email : '';
  const token = typeof params.access_token === 'string' ? params.access_token : '';
  const code = typeof params.oldPassword === 'string' ? params.oldPassword : '';
  useLeaveWithout(email === '' || token === '', step.nav, navigation);
  const [password, setPassword] = useState('');

  const save = async () => {
    Keyboard.dismiss();
    // Busy is already on when the password is checked, so a refusal has to leave through
    // `alertNow`, whose "OK" switches it off again.
    step.setBusy(true);
    // The button opens by length alone, so "ab" keeps it idle and "abc" enables it. This check
    // then decides whether the password may be sent, also when `save` comes from the submit key.
    const check = recoveryPasswordCheck(password);
    if (check) return step.alertNow(t(check));
    // Kept in a variable because it is used twice: the backend gets it now, and step 4 signs in
    // with it, so the typed password need not be passed to the next screen.
    const newPassword = hashPassword(password);
    const reply = await changePassword(step.screen, token, { email, oldPassword: hashPassword(code), newPassword });
    if (!step.mounted.current) return;
    // A broken reply (none, or a server fault) is never an acceptance: its alert comes at once.
    if (isBroken(reply)) return step.alertNow(isFailure(reply) ? messageOf(reply, t(GENERIC_ERROR)) : t(GENERIC_ERROR));
    // Broken replies have returned above, so what `onReply` can still meet is an acceptance or a
    // refusal with a message.
    step.onReply(reply, () => step.nav.navigate('ForgetPassword4', { email, newPassword }));
  };

  return (
    <RecoveryForm
      step={step}
      testID="ForgetPassword3"
      intro="Enter a new password"
      label="Password"
      button={<GatedButton testID="recover-save" ready={password.length >= SAVE_FROM_LENGTH} label="Save" idleLabel="Continue" onPress={() => void save()} />}
    >
      <PasswordField
        testID="recover-password"
        value={password}
        onChangeText={setPassword}
        placeholder={t('Password')}
        accessibilityLabel={t('Password')}
        textPlaceColor={UserAreaColors.placeholder}
        onSubmitEditing={() => void save()}
      />
    </RecoveryForm>
  );
}

/**
 * Step 4 is reached after the change was accepted. Its button performs an ordinary sign-in with
 * the address and the digest, so a failure here does not undo the new password, and the user can
 * press again.
 */
export function ForgetPassword4({ navigation, route }: ScreenProps<'ForgetPassword4'>) {
  const step = useRecoveryStep(navigation);
  const [params] = useState(() => paramsOf(route));
  const email = typeof params.email === 'string' ? params.email : '';
  const digest = typeof params.newPassword === 'string' ? params.newPassword : '';
  useLeaveWithout(email === '' || digest === '', step.nav, navigation);

  const goHome = async () => {
    step.setBusy(true);
    const reply = await userLoginFetch(step.screen, {
      email,
      password: digest,
      app: Config.portal,
      platform: Config.platform,
      version: Config.version,
      language: Config.language,
    });
    if (!step.mounted.current) return;
    // Four cases share one way out: a failed call, a refusal, a token that is not a string, and an
    // empty one. `isFailure` stands first so that the later tests can read `access_token`.
    if (isFailure(reply) || !isSuccess(reply) || typeof reply.access_token !== 'string' || reply.access_token === '') {
      // Nothing is stored without a sign-in: say why and stay.
      step.alertAfter(messageOf(reply, t(GENERIC_ERROR)));
      return;
    }
    // Awaited, unlike a write that may finish later: `Home` opens once the token and the signed-in
    // mark are stored. Fields the reply lacks are written as null, and the e-mail is the one used
    // for this sign-in.
    await Storage.saveItems({
      logged: true,
      access_token: reply.access_token,
      user_id: reply.user_id ?? null,
      name: reply.name ?? null,
      surname: reply.surname ?? null,
      phone: reply.phone ?? null,
      email,
    });
    // The write was a second wait, so the screen may have gone since the first test. In that case
    // the navigation is skipped, while what was stored remains.
    if (!step.mounted.current) return;
    step.setBusy(false);
    step.nav.navigate('Home');
  };

  // Unlike steps 1 to 3 this one does not use `RecoveryForm`: it has no field and draws no title
  // bar, so the screen offers "Go to Home" as its one control.
  return (
    <View style={[userAreaStyles.screen, styles.done]} testID="ForgetPassword4">
      <View style={styles.illustration} {...a11y('img')} accessibilityLabel={t('Password changed\nsuccessfully')}>
        <Text style={styles.tick}>✓</Text>
      </View>
      <Text style={[userAreaStyles.heading, styles.centered]}>{t('Password changed\nsuccessfully')}</Text>
      <Text style={[userAreaStyles.text, styles.centered]}>{t('You can change your\ninformation in the user area later')}</Text>
      <View style={userAreaStyles.bottom}>
        <Button testID="recover-home" label={t('Go to Home')} accessibilityLabel={t('Go to Home')} icon="brown" onPress={() => void goHome()} />
      </View>
      <Loader active={step.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  headingBox: { paddingBottom: 0 },
  done: { alignItems: 'center', paddingHorizontal: '8%', paddingTop: 96 },
  illustration: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: UserAreaColors.bandOrange,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  tick: { color: UserAreaColors.onBand, fontSize: 64, fontWeight: 'bold' },
  centered: { textAlign: 'center' },
});
