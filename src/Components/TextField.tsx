// The shared single-line input in a framed box; the frame is red while `error` is true. Every
// other property is handed to the input and overrides the field's own setting (for example a
// `maxLength` of 50 for an e-mail address instead of the field's 32).
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, TextInput, View, type ColorValue, type TextInputProps } from 'react-native';
import { CommonStyle, fieldHeight, kitWidth, Colors, KitColors } from '../core/styles';

export type FieldHandle = { focus(): void };

export type TextFieldProps = Omit<TextInputProps, 'accessibilityLabel'> & {
  /** The spoken label: the placeholder the field shows, or what it holds. */
  accessibilityLabel: string;
  /** The field is (window width / 1.1) / `length` wide. Default 1. */
  length?: number;
  /** Red frame while true. */
  error?: boolean;
  textBorderColor?: ColorValue;
  textPlaceColor?: ColorValue;
  textColor?: ColorValue;
};

export const TEXT_FIELD_MAX_LENGTH = 32;

export const TextField = forwardRef<FieldHandle, TextFieldProps>(function TextField(
  {
    length = 1,
    error = false,
    textBorderColor = Colors.fieldBorder,
    textPlaceColor = Colors.placeholderOnDark,
    textColor = 'black',
    style,
    ...inputProps
  },
  ref,
) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  const [size] = useState(() => {
    const w = Dimensions.get('window').width;
    return { width: kitWidth(w) / length, height: fieldHeight(w) };
  });

  return (
    <View style={{ width: size.width, height: size.height }}>
      <TextInput
        ref={input}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={TEXT_FIELD_MAX_LENGTH}
        placeholderTextColor={textPlaceColor}
        selectionColor={Colors.selection}
        underlineColorAndroid="transparent"
        {...inputProps}
        style={[
          CommonStyle.inputText,
          { height: size.height, color: textColor, borderColor: error ? KitColors.fieldError : textBorderColor },
          style,
        ]}
      />
    </View>
  );
});

export default TextField;
