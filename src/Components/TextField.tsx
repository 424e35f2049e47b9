// The shared single-line input in a framed box; the frame is red while `error` is true. Every
// other property is handed to the input and overrides the field's own setting (for example a
// `maxLength` of 50 for an e-mail address instead of the field's 32).
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, TextInput, View, type ColorValue, type TextInputProps } from 'react-native';
import { CommonStyle, fieldHeight, kitWidth } from '../core/styles';

export type FieldHandle = { focus(): void };

export type TextFieldProps = TextInputProps & {
  /** The field is (window width / 1.1) / `length` wide. Default 1. */
  length?: number;
  /** Red frame while true. */
  error?: boolean;
  textBorderColor?: ColorValue;
  textPlaceColor?: ColorValue;
  textColor?: ColorValue;
};

export const TEXT_FIELD_MAX_LENGTH = 32;
export const ERROR_RED = 'red';
export const DEFAULT_BORDER = '#bdc3c7';
export const PLACEHOLDER_WHITE = 'rgba(255,255,255,0.4)';

export const TextField = forwardRef<FieldHandle, TextFieldProps>(function TextField(
  {
    length = 1,
    error = false,
    textBorderColor = DEFAULT_BORDER,
    textPlaceColor = PLACEHOLDER_WHITE,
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
        accessibilityLabel={inputProps.placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={TEXT_FIELD_MAX_LENGTH}
        placeholderTextColor={textPlaceColor}
        selectionColor="#bbb"
        underlineColorAndroid="transparent"
        {...inputProps}
        style={[
          CommonStyle.inputText,
          { height: size.height, color: textColor, borderColor: error ? ERROR_RED : textBorderColor },
          style,
        ]}
      />
    </View>
  );
});

export default TextField;
