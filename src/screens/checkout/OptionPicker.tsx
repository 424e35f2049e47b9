// A picker of options with a placeholder at place 0 (the platform's own picker; a select on web).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { Colors } from '../../core/styles';
import { a11yStates } from '../../Components/a11y';

export interface PickerOption {
  label: string;
  value: string;
}

export interface OptionPickerProps {
  placeholder: string;
  options: PickerOption[];
  /** The chosen value; '' for the placeholder. */
  value: string;
  /** The chosen value and its place (0 is the placeholder, options count from 1). */
  onChange: (value: string, place: number) => void;
  enabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

export const PLACEHOLDER_VALUE = '';

export function OptionPicker({ placeholder, options, value, onChange, enabled = true, testID, accessibilityLabel }: OptionPickerProps) {
  return (
    <View
      testID={testID ? `${testID}-box` : undefined}
      {...a11yStates({ disabled: !enabled })}
      pointerEvents={enabled ? 'auto' : 'none'}
      style={!enabled && styles.off}
    >
    <Picker
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      enabled={enabled}
      selectedValue={value}
      onValueChange={(v: string, i: number) => onChange(String(v), i)}
      style={styles.picker}
    >
      <Picker.Item label={placeholder} value={PLACEHOLDER_VALUE} color={Colors.placeholder} />
      {options.map((o) => (
        <Picker.Item key={o.value} label={o.label} value={o.value} />
      ))}
    </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { minHeight: 44, marginVertical: 4, fontSize: 16 },
  off: { opacity: 0.6 },
});
