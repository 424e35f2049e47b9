// The drop-down field of the product item: a framed box (no frame while disabled) with an optional
// calendar icon and down arrow around the platform's picker, whose first entry is the placeholder.
// It keeps its own value: the one given when it is created, then each pick; an owner that changes
// the value re-creates the field to show it.
import React, { useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { MarketplaceColors as C } from '../../../core/styles';
import { CalendarIcon, ChevronIcon } from './marketIcons';
import type { PickerEntry } from '../storeRules';

export interface SelectFieldProps {
  items: PickerEntry[];
  value?: string;
  placeholder: string;
  /** The picked value; undefined for the placeholder. */
  onValueChange: (value: string | undefined) => void;
  showArrow?: boolean;
  showIcon?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel: string;
}

export function SelectField({ items, value, placeholder, onValueChange, showArrow, showIcon, disabled, style, testID, accessibilityLabel }: SelectFieldProps) {
  const [selected, setSelected] = useState(value ?? '');
  return (
    <View style={[styles.box, disabled ? styles.noFrame : null, style]}>
      {showIcon ? (
        <View style={styles.icon} pointerEvents="none">
          <CalendarIcon size={18} />
        </View>
      ) : null}
      {items.length > 0 ? (
        <View style={[styles.picker, { paddingLeft: showIcon ? 40 : 12 }]}>
          <Picker
            testID={testID}
            accessibilityLabel={accessibilityLabel}
            enabled={!disabled}
            mode="dialog"
            selectedValue={selected}
            style={[styles.select, disabled ? styles.selectOff : null]}
            onValueChange={(v: string) => {
              const value = String(v);
              setSelected(value);
              onValueChange(value === '' ? undefined : value);
            }}
          >
            <Picker.Item label={placeholder} value="" color={C.pastDay} />
            {items.map((o) => (
              <Picker.Item key={o.value} label={o.label} value={o.value} />
            ))}
          </Picker>
        </View>
      ) : null}
      {showArrow ? (
        <View style={styles.arrow} pointerEvents="none">
          <ChevronIcon direction="down" size={14} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: C.dark, borderRadius: 8, minHeight: 46, justifyContent: 'center', backgroundColor: C.white },
  noFrame: { borderColor: 'transparent' },
  picker: { paddingRight: 30 },
  // The box draws the frame and the arrow; on web the select draws neither.
  select: { minHeight: 44, fontSize: 16, borderWidth: 0, backgroundColor: 'transparent', color: C.black, ...(Platform.OS === 'web' ? ({ appearance: 'none' } as object) : {}) },
  selectOff: { color: C.hint },
  icon: { position: 'absolute', left: 12, top: 0, bottom: 0, justifyContent: 'center' },
  arrow: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
});
