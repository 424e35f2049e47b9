// The shared password input with an eye button that shows or hides the typed text. When created
// in its error state it draws a red frame, an error mark and `errorText` under the field; a later
// change of `error` does not switch the state.
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, StyleSheet, TextInput, TouchableOpacity, View, type ColorValue, type TextInputProps } from 'react-native';
import { fieldHeight, kitWidth, Colors, KitColors, fontSize } from '../core/styles';
import { translate } from '../i18n';
import { Text } from './Text';
import { ErrorIcon, EyeClosedIcon, EyeOpenIcon } from './icons';
import type { FieldHandle } from './TextField';
import { a11y } from './a11y';

const t = (k: string) => translate(k);

export type PasswordFieldHandle = FieldHandle & { HiddenPass(): void };

export type PasswordFieldProps = Omit<TextInputProps, 'accessibilityLabel'> & {
  /** The spoken label: the placeholder the field shows, or what it holds. */
  accessibilityLabel: string;
  /** Width divisor, as for `TextField`. Default 1. */
  length?: number;
  /** Error state, read when the field is created. */
  error?: boolean;
  errorText?: string;
  textBorderColor?: ColorValue;
  textPlaceColor?: ColorValue;
  /** "white" also selects the white eye. */
  textColor?: ColorValue;
  value?: string;
};

export const PASSWORD_MAX_LENGTH = 20;

export const PasswordField = forwardRef<PasswordFieldHandle, PasswordFieldProps>(function PasswordField(
  {
    length = 1,
    error = false,
    errorText = 'error text is missing!',
    textBorderColor = Colors.fieldBorder,
    textPlaceColor = Colors.placeholderOnDark,
    textColor = 'black',
    value,
    style,
    ...inputProps
  },
  ref,
) {
  const input = useRef<TextInput>(null);
  const [hidden, setHidden] = useState(true);
  const HiddenPass = () => setHidden((h) => !h);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus(), HiddenPass }), []);
  const [created] = useState(() => {
    const w = Dimensions.get('window').width;
    return { inError: error, height: fieldHeight(w), width: kitWidth(w) / length, errorRowWidth: (kitWidth(w) - 30) / length };
  });

  const eyeColour = textColor === 'white' ? 'white' : 'black';
  const box = (
    <View
      style={[
        styles.box,
        created.inError
          ? { width: created.errorRowWidth, height: created.height, borderColor: KitColors.fieldError }
          : { width: created.width, height: created.height, borderColor: textBorderColor },
      ]}
    >
      <TextInput
        ref={input}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={PASSWORD_MAX_LENGTH}
        placeholderTextColor={textPlaceColor}
        selectionColor={Colors.selection}
        underlineColorAndroid="transparent"
        {...inputProps}
        value={value}
        secureTextEntry={hidden}
        style={[styles.input, { color: textColor }, style]}
      />
      <TouchableOpacity
        {...a11y('button', { pressed: !hidden })}
        accessibilityLabel={t('Password')}
        onPress={HiddenPass}
        style={styles.eye}
        hitSlop={8}
      >
        {hidden ? <EyeOpenIcon width={22} height={22} color={eyeColour} /> : <EyeClosedIcon width={22} height={22} color={eyeColour} />}
      </TouchableOpacity>
    </View>
  );

  if (!created.inError) return box;
  return (
    <View>
      <View style={styles.row}>
        {box}
        <View style={styles.errorMark}>
          <ErrorIcon width={25} height={25} />
        </View>
      </View>
      <Text style={styles.errorText}>{errorText}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10 },
  input: { flex: 1, height: '100%', fontSize: fontSize.field, paddingHorizontal: 10 },
  eye: { paddingHorizontal: 10, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  errorMark: { width: 30, alignItems: 'center' },
  errorText: { color: KitColors.fieldError, fontSize: fontSize.caption, marginTop: 4 },
});

export default PasswordField;
