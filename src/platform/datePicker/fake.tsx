// Test form: a text field for "YYYY-MM-DD" with Confirm and Cancel; a day outside the bounds is
// not accepted.
import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { clampDay, fromInputValue, toInputValue } from './days';
import type { DatePickerModalProps } from './types';

export function DatePickerModal(props: DatePickerModalProps) {
  const [text, setText] = useState(toInputValue(props.date));
  if (!props.isVisible) return null;
  const confirm = () => {
    const d = fromInputValue(text);
    if (d && clampDay(d, props.minimumDate, props.maximumDate)) props.onConfirm(d);
  };
  return (
    <View testID={props.testID ?? 'date-picker'}>
      <TextInput testID="date-picker-input" accessibilityLabel="date" value={text} onChangeText={setText} />
      <Pressable accessibilityRole="button" accessibilityLabel={props.cancelText} onPress={props.onCancel}>
        <Text>{props.cancelText}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={props.confirmText} onPress={confirm}>
        <Text>{props.confirmText}</Text>
      </Pressable>
    </View>
  );
}
