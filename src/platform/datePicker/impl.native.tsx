// Android and iOS: the platform's own date picker. Android shows its dialog while the picker is
// mounted; iOS shows the spinner inside a modal with Confirm and Cancel.
import React, { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import type { DatePickerModalProps } from './types';
import { Colors, DialogColors, fontSize } from '../../core/styles';
import { a11y } from '../../Components/a11y';

export function DatePickerModal(props: DatePickerModalProps) {
  const { isVisible, date } = props;
  // The iOS spinner's draft: turning the wheel changes only this, and the caller hears of it on
  // Confirm.
  const [value, setValue] = useState(date);
  // Restarts the draft from the caller's date on opening, and when that date changes while the
  // picker is open. The component can stay mounted while hidden, so without this a value left
  // behind by Cancel would still be on the wheel next time.
  useEffect(() => {
    if (isVisible) setValue(date);
  }, [isVisible, date]);
  // Has to stay below the hooks: React needs them called in the same order on every render, hidden
  // or not.
  if (!isVisible) return null;
  const mode = props.mode ?? 'date';

  // The Android dialog brings its own buttons, so there is no draft to keep here and its answer
  // goes straight to the caller.
  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        testID={props.testID}
        value={value}
        mode={mode === 'datetime' ? 'date' : mode}
        minimumDate={props.minimumDate}
        maximumDate={props.maximumDate}
        positiveButton={{ label: props.confirmText }}
        negativeButton={{ label: props.cancelText }}
        onChange={(e: DateTimePickerEvent, d?: Date) => {
          // Only a "set" event that carries a date confirms; any other outcome, such as a
          // dismissal, counts as Cancel, so the caller gets an answer either way and can hide the
          // picker.
          if (e.type === 'set' && d) props.onConfirm(d);
          else props.onCancel();
        }}
      />
    );
  }
  // On iOS the wheel reports each change through onChange, which must not confirm; Confirm hands
  // over whatever the draft holds, which is the opening date if the wheel was never turned.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={props.onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            testID={props.testID}
            value={value}
            mode={mode}
            display="spinner"
            locale={props.locale}
            minimumDate={props.minimumDate}
            maximumDate={props.maximumDate}
            onChange={(_e: DateTimePickerEvent, d?: Date) => d && setValue(d)}
          />
          <View style={styles.row}>
            <Pressable {...a11y('button')} accessibilityLabel={props.cancelText} onPress={props.onCancel} style={styles.btn}>
              <Text style={styles.btnText}>{props.cancelText}</Text>
            </Pressable>
            <Pressable {...a11y('button')} accessibilityLabel={props.confirmText} onPress={() => props.onConfirm(value)} style={styles.btn}>
              <Text style={styles.btnText}>{props.confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the screen, and flex-end sets the sheet at its bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: DialogColors.pickerScrim, justifyContent: 'flex-end' },
  sheet: { backgroundColor: 'white', padding: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  btn: { paddingVertical: 12, paddingHorizontal: 16 },
  btnText: { fontSize: fontSize.emphasis, color: Colors.link },
});
