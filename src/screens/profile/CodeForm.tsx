// A code screen: title, instruction, the 5-character code field, the resend and correction links,
// the countdown line and the confirm button (active with 5 characters while the countdown runs),
// with the busy overlay on top. The texts follow the channel the code came by.
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button, Loader, Text, TextField } from '../../Components';
import { UserAreaColors } from '../../core/styles';
import { canConfirmCode, countdownText, type Countdown } from './profileRules';
import { KeyboardDismissArea, t, useKeyboardShown, userAreaStyles } from './profileShared';
import { a11y } from '../../Components/a11y';

export const CODE_LENGTH = 5;
/** Share of the window height left free above the countdown while the keyboard is hidden. */
const SPACE_SHARE = 0.15;

/** Translation keys by the channel the code was sent through. */
const CODE_TEXTS = {
  sms: {
    instruction: 'Insert in the field below the 5-character code you received via SMS․',
    label: 'Code SMS',
    resend: 'RESEND SMS',
    wrong: 'Wrong number?',
  },
  email: {
    instruction: 'Insert in the field below the 5-character code you received via E-MAIL․',
    label: 'Code e-mail',
    resend: 'RESEND E-MAIL',
    wrong: 'Wrong email?',
  },
} as const;

export interface CodeFormProps {
  /** The screen's test id. */
  testID: string;
  /** Prefix of the controls' test ids ("confirm", "signup"). */
  testPrefix: string;
  channel: keyof typeof CODE_TEXTS;
  busy: boolean;
  /** The identity line as shown (already translated), or none. */
  identity?: string;
  code: string;
  onCode: (code: string) => void;
  /** The keyboard's submit key; none: the key does nothing. */
  onSubmit?: () => void;
  onResend: () => void;
  onWrong: () => void;
  onConfirm: () => void;
  countdown: Countdown;
}

export function CodeForm(p: CodeFormProps) {
  const { height } = useWindowDimensions();
  const keyboardUp = useKeyboardShown();
  const ready = canConfirmCode(p.code, p.countdown);
  const id = (s: string) => `${p.testPrefix}-${s}`;
  const texts = CODE_TEXTS[p.channel];
  return (
    <KeyboardDismissArea style={userAreaStyles.screen} testID={p.testID}>
      <View style={[userAreaStyles.column, styles.top]}>
        <Text style={userAreaStyles.heading} {...a11y('heading')}>
          {t('Confirm account')}
        </Text>
        <Text style={userAreaStyles.text}>{t(texts.instruction)}</Text>
        {p.identity !== undefined ? (
          <Text style={userAreaStyles.text} testID={id('identity')}>
            {p.identity}
          </Text>
        ) : null}
        <Text style={userAreaStyles.label}>{t(texts.label)}</Text>
        <TextField
          testID={id('code')}
          value={p.code}
          onChangeText={p.onCode}
          placeholder="12345"
          accessibilityLabel={t(texts.label)}
          textPlaceColor={UserAreaColors.placeholder}
          keyboardType="numeric"
          maxLength={CODE_LENGTH}
          returnKeyType="next"
          onSubmitEditing={p.onSubmit}
        />
        <View style={styles.links}>
          <Text style={userAreaStyles.link} {...a11y('link')} testID={id('resend')} onPress={p.onResend}>
            {t(texts.resend)}
          </Text>
          <Text style={userAreaStyles.link} {...a11y('link')} testID={id('wrong')} onPress={p.onWrong}>
            {t(texts.wrong)}
          </Text>
        </View>
      </View>
      {keyboardUp ? null : <View style={{ height: height * SPACE_SHARE }} />}
      <View style={userAreaStyles.bottom}>
        {p.countdown.running ? (
          <Text style={userAreaStyles.text} testID={id('countdown')}>
            {t('The code expires in: ') + countdownText(p.countdown)}
          </Text>
        ) : (
          <Text style={[userAreaStyles.text, userAreaStyles.warning]} testID={id('expired')}>
            {t('Time is up, ask for a new code․')}
          </Text>
        )}
        <Button testID={id(p.testPrefix === 'confirm' ? 'button' : 'confirm')} label={t('Confirm')} accessibilityLabel={t('Confirm')} icon={ready ? 'brown' : 'gray'} enable={!ready} onPress={p.onConfirm} />
      </View>
      <Loader active={p.busy} />
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  top: { paddingTop: 48 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
