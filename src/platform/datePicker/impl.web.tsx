// Web: a drawn modal with the browser's date, time or date-time input, bounded by the minimum and
// maximum day (date mode) or moment (the other modes).
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { pickAllowed, pickerText, pickerValue, toInputValue } from './days';
import type { DatePickerModalProps } from './types';
import { Colors, DialogColors, fontSize, radius } from '../../core/styles';
import { a11y } from '../../Components/a11y';

export function DatePickerModal(props: DatePickerModalProps) {
  const { isVisible, date } = props;
  const mode = props.mode ?? 'date';
  const [text, setText] = useState(pickerText(mode, date));
  useEffect(() => {
    if (isVisible) setText(pickerText(mode, date));
  }, [isVisible, date, mode]);
  const picked = pickerValue(mode, text, date);
  const valid = !!picked && pickAllowed(mode, picked, props.minimumDate, props.maximumDate);
  const bound = (d?: Date) => (!d ? undefined : mode === 'date' ? toInputValue(d) : mode === 'time' ? undefined : pickerText(mode, d));
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={props.onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={props.testID ?? 'date-picker'}>
          {React.createElement('input', {
            type: mode === 'time' ? 'time' : mode === 'datetime' ? 'datetime-local' : 'date',
            value: text,
            // A time input's own bounds would wrap at midnight: the Confirm check holds them.
            min: bound(props.minimumDate),
            max: bound(props.maximumDate),
            lang: props.locale,
            'aria-label': mode === 'date' ? 'date' : mode,
            'data-testid': 'date-picker-input',
            onChange: (e: { target: { value: string } }) => setText(e.target.value),
            style: { fontSize: fontSize.subheading, padding: 8, margin: 8, border: `1px solid ${DialogColors.pickerFieldBorder}`, borderRadius: radius.chip },
          })}
          <View style={styles.row}>
            <Pressable {...a11y('button')} accessibilityLabel={props.cancelText} onPress={props.onCancel} style={styles.btn}>
              <Text style={styles.btnText}>{props.cancelText}</Text>
            </Pressable>
            <Pressable
              {...a11y('button', { disabled: !valid })}
              accessibilityLabel={props.confirmText}
              disabled={!valid}
              onPress={() => picked && valid && props.onConfirm(picked)}
              style={[styles.btn, !valid && styles.off]}
            >
              <Text style={styles.btnText}>{props.confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.scrim, justifyContent: 'center', alignItems: 'center' },
  sheet: { backgroundColor: 'white', borderRadius: 12, padding: 16, minWidth: 280 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  btn: { paddingVertical: 10, paddingHorizontal: 16 },
  btnText: { fontSize: fontSize.field, color: Colors.link },
  off: { opacity: 0.4 },
});
