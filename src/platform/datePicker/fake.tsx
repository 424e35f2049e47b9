// Test form: a text field for "YYYY-MM-DD" (date mode), "HH:mm" (time mode) or "YYYY-MM-DDTHH:mm"
// (date-time mode) with Confirm and Cancel; a pick outside the bounds is not accepted.
import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { pickAllowed, pickerText, pickerValue } from './days';
import type { DatePickerModalProps } from './types';
import { a11y } from '../../Components/a11y';

export function DatePickerModal(props: DatePickerModalProps) {
  const mode = props.mode ?? 'date';
  const [text, setText] = useState(pickerText(mode, props.date));
  if (!props.isVisible) return null;
  const confirm = () => {
    const d = pickerValue(mode, text, props.date);
    if (d && pickAllowed(mode, d, props.minimumDate, props.maximumDate)) props.onConfirm(d);
  };
  return (
    <View testID={props.testID ?? 'date-picker'}>
      <TextInput testID="date-picker-input" accessibilityLabel="date" value={text} onChangeText={setText} />
      <Pressable {...a11y('button')} accessibilityLabel={props.cancelText} onPress={props.onCancel}>
        <Text>{props.cancelText}</Text>
      </Pressable>
      <Pressable {...a11y('button')} accessibilityLabel={props.confirmText} onPress={confirm}>
        <Text>{props.confirmText}</Text>
      </Pressable>
    </View>
  );
}
