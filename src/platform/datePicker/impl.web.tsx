// Web: a drawn modal with the browser's date input, bounded by the minimum and maximum day.
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { clampDay, fromInputValue, toInputValue } from './days';
import type { DatePickerModalProps } from './types';

export function DatePickerModal(props: DatePickerModalProps) {
  const { isVisible, date } = props;
  const [text, setText] = useState(toInputValue(date));
  useEffect(() => {
    if (isVisible) setText(toInputValue(date));
  }, [isVisible, date]);
  const picked = fromInputValue(text);
  const valid = !!picked && clampDay(picked, props.minimumDate, props.maximumDate);
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={props.onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={props.testID ?? 'date-picker'}>
          {React.createElement('input', {
            type: props.mode === 'time' ? 'time' : 'date',
            value: text,
            min: props.minimumDate ? toInputValue(props.minimumDate) : undefined,
            max: props.maximumDate ? toInputValue(props.maximumDate) : undefined,
            lang: props.locale,
            'aria-label': 'date',
            'data-testid': 'date-picker-input',
            onChange: (e: { target: { value: string } }) => setText(e.target.value),
            style: { fontSize: 18, padding: 8, margin: 8, border: '1px solid #bbb', borderRadius: 6 },
          })}
          <View style={styles.row}>
            <Pressable accessibilityRole="button" accessibilityLabel={props.cancelText} onPress={props.onCancel} style={styles.btn}>
              <Text style={styles.btnText}>{props.cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={props.confirmText}
              accessibilityState={{ disabled: !valid }}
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
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  sheet: { backgroundColor: 'white', borderRadius: 12, padding: 16, minWidth: 280 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  btn: { paddingVertical: 10, paddingHorizontal: 16 },
  btnText: { fontSize: 16, color: '#0a63c9' },
  off: { opacity: 0.4 },
});
