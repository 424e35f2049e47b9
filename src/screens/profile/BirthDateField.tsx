// The date-of-birth box of the personal-details editor: shows the held date (or the placeholder)
// and opens the date picker at that date, or at 1 January 1990 when none is held. A pick while the
// app is offline is refused with an alert, as on the other date boxes.
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../Components';
import { DataManager } from '../../core/DataManager';
import { useUnmountTimers } from '../../core/screenHelpers';
import { UserAreaColors } from '../../core/styles';
import { Dialogs } from '../../platform/dialogs';
import { DatePickerModal } from '../../platform/datePicker';
import { currentLocale } from '../../i18n';
import { birthPickerStart } from './profileRules';
import { NEED_INTERNET, t } from './profileShared';
import { a11y } from '../../Components/a11y';

const pad = (n: number) => String(n).padStart(2, '0');
const ddmmyyyy = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

export function BirthDateField(props: {
  testID: string;
  /** The held date of birth as text ("YYYY-MM-DD" or "DD/MM/YYYY"), or empty. */
  date: string;
  minimumDate: Date;
  maximumDate: Date;
  onConfirm: (day: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const { later } = useUnmountTimers();
  const text = props.date !== '' ? props.date : undefined;

  const onPick = (d: Date) => {
    setOpen(false);
    if (!DataManager.isConnected()) {
      later(() => Dialogs.alert(t('Attention'), t(NEED_INTERNET)), 100);
      return;
    }
    props.onConfirm(ddmmyyyy(d));
  };

  return (
    <>
      <Pressable testID={props.testID} {...a11y('button')} accessibilityLabel={text ?? t('dd/mm/yyyy')} onPress={() => setOpen(true)} style={styles.box}>
        <Text style={[styles.text, !text && styles.placeholder]}>{text ?? t('dd/mm/yyyy')}</Text>
      </Pressable>
      <DatePickerModal
        isVisible={open}
        date={birthPickerStart(props.date)}
        mode="date"
        locale={currentLocale}
        minimumDate={props.minimumDate}
        maximumDate={props.maximumDate}
        confirmText={t('Confirm')}
        cancelText={t('Cancel')}
        onConfirm={onPick}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: UserAreaColors.fieldBorder, borderRadius: 10, justifyContent: 'center', paddingHorizontal: 14, height: 48, marginVertical: 6 },
  text: { fontSize: 16, color: UserAreaColors.ink },
  placeholder: { color: UserAreaColors.placeholder },
});
