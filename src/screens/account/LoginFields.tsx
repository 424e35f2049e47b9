// The e-mail and password fields of the e-mail sign-in: a framed row with an outline icon at the
// left and the input; the password field adds the eye button that shows or hides the text.
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, StyleSheet, TextInput, TouchableOpacity, View, type ColorValue, type TextInputProps } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { EyeClosedIcon, EyeOpenIcon } from '../../Components/icons';
import { translate } from '../../i18n';
import { Colors } from '../../core/styles';
import { a11y } from '../../Components/a11y';

const t = (k: string) => translate(k);

/**
 * What a parent gets through a ref: focus() and nothing else of the TextInput, so clearing or
 * blurring from outside is not possible with this handle.
 */
export type LoginFieldHandle = { focus(): void };

/**
 * Adds three colours to the usual TextInput props. Their defaults are set where LoginField takes
 * its props apart, so leaving one out gives the default, while null is passed on as it is.
 */
export type LoginFieldProps = TextInputProps & {
  textBorderColor?: ColorValue;
  textColor?: ColorValue;
  textPlaceColor?: ColorValue;
};

/** 44 points, 48 on a window exactly 414 wide, 36 below 375. */
export function loginFieldHeight(width: number): number {
  // An equality, not a lower bound: 414 gives 48, but 413 and 430 both fall through to 44.
  if (width === 414) return 48;
  // The bound itself belongs to the taller row: 375 gives 44, 374 gives 36.
  return width < 375 ? 36 : 44;
}

function EnvelopeIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" opacity={0.6} testID="icon-email-outline">
      <Rect x={2.5} y={5} width={19} height={14} rx={2} stroke="white" strokeWidth={1.6} fill="none" />
      <Path d="M3 6.5 L12 13 L21 6.5" stroke="white" strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/**
 * Drawn on a 24-unit grid and scaled to 20 points. The shackle rises from x 8 and comes down at x
 * 16; that gap of 8 is twice the arc's radius of 4, which makes the top a half circle.
 */
function PadlockIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" opacity={0.6} testID="icon-lock-outline">
      <Rect x={4.5} y={10} width={15} height={11} rx={2} stroke="white" strokeWidth={1.6} fill="none" />
      <Path d="M8 10 V7 A4 4 0 0 1 16 7 V10" stroke="white" strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/**
 * Prop order matters in the input below. What stands before the inputProps spread, such as
 * maxLength 20, is a default the caller can replace; secureTextEntry comes after it, so a caller
 * can't unmask the password that way. The caller's style is last in the style array and therefore
 * wins over the text colour.
 */
const LoginField = forwardRef<LoginFieldHandle, LoginFieldProps & { kind: 'email' | 'password' }>(function LoginField(
  { kind, textBorderColor = Colors.fieldBorder, textColor = 'black', textPlaceColor = Colors.placeholderOnDark, style, ...inputProps },
  ref,
) {
  const input = useRef<TextInput>(null);
  // The handle is built once, yet it looks up input.current at the moment of the call, so it
  // doesn't go stale. With no input mounted, focus() does nothing.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  // Measured when the field is created. A later change of the window size leaves the height as it
  // was.
  const [height] = useState(() => loginFieldHeight(Dimensions.get('window').width));
  // The password starts masked. The e-mail field carries this state too, but nothing there reads
  // it.
  const [hidden, setHidden] = useState(true);
  const isPassword = kind === 'password';
  // Compares with the word "white" only: a text colour given as "#fff" would still get a black
  // eye.
  const eyeColour = textColor === 'white' ? 'white' : 'black';

  return (
    <View style={[styles.frame, { height, borderColor: textBorderColor }]}>
      <View style={styles.icon}>{isPassword ? <PadlockIcon /> : <EnvelopeIcon />}</View>
      <TextInput
        ref={input}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={20}
        placeholderTextColor={textPlaceColor}
        underlineColorAndroid="transparent"
        accessibilityLabel={inputProps.placeholder}
        {...inputProps}
        secureTextEntry={isPassword ? hidden : undefined}
        style={[styles.input, { color: textColor }, style]}
      />
      {isPassword ? (
        <TouchableOpacity
          {...a11y('button', { pressed: !hidden })}
          accessibilityLabel={t('Password')}
          onPress={() => setHidden((h) => !h)}
          style={styles.eye}
          hitSlop={8}
        >
          {hidden ? <EyeOpenIcon width={22} height={22} color={eyeColour} /> : <EyeClosedIcon width={22} height={22} color={eyeColour} />}
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

export const LoginEmailField = forwardRef<LoginFieldHandle, LoginFieldProps>(function LoginEmailField(props, ref) {
  return <LoginField ref={ref} kind="email" {...props} />;
});

/**
 * The ref goes through to LoginField's handle, which lets the sign-in screen move the focus here
 * from the e-mail field.
 */
export const LoginPasswordField = forwardRef<LoginFieldHandle, LoginFieldProps>(function LoginPasswordField(props, ref) {
  return <LoginField ref={ref} kind="password" {...props} />;
});

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, marginVertical: 6 },
  icon: { paddingHorizontal: 10 },
  input: { flex: 1, height: '100%', fontSize: 16, paddingRight: 10 },
  eye: { paddingHorizontal: 10 },
});
