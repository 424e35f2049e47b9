// The day field of the booking screens (car park, gondolas): a rounded box with the chosen day or
// the placeholder that opens the modal date picker. A pick of today is taken as tomorrow (two days
// ahead for the type "gondole"); a pick while the app is offline is refused with an alert.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../Components';
import { ErrorIcon } from '../../Components/icons';
import { DataManager } from '../../core/DataManager';
import { useUnmountTimers } from '../../core/screenHelpers';
import { BookingColors, Colors } from '../../core/styles';
import { currentLocale, translate } from '../../i18n';
import { DatePickerModal } from '../../platform/datePicker';
import { Dialogs } from '../../platform/dialogs';
import { dateBoxHeight, ddmmyyyy } from '../checkout/DatePickerField';
import { acceptedPick } from './bookingDateRules';
import { a11y } from '../../Components/a11y';

const t = (k: string) => translate(k);

export interface BookingDatePickerFieldProps {
  /** The day shown, "DD/MM/YYYY"; without it the placeholder shows. */
  date?: string;
  /** The earliest and latest day offered: a time stamp in milliseconds or a date-time. */
  minimumDate?: number | Date;
  maximumDate?: number | Date;
  /** "gondole": a pick of today moves two days ahead instead of one. */
  type?: string;
  onConfirm: (day: string, picked: Date) => void;
  error?: boolean;
  errorText?: string;
  /** The box is the window width / 1.1 / `length` wide. */
  length?: number;
  testID?: string;
}

const asDate = (v: number | Date | undefined) => (v === undefined ? undefined : new Date(typeof v === 'number' ? v : v.getTime()));

export function BookingDatePickerField(props: BookingDatePickerFieldProps) {
  const { width } = useWindowDimensions();
  const timers = useUnmountTimers();
  const [visible, setVisible] = useState(false);
  const [date, setDate] = useState<string | undefined>(props.date);
  // Read once, when the field is built.
  const [error] = useState(!!props.error);
  // A new day from the owner is shown at once; a missing one brings the placeholder back.
  useEffect(() => setDate(props.date), [props.date]);

  const minimumDate = asDate(props.minimumDate);
  const maximumDate = asDate(props.maximumDate);

  const onPicked = (picked: Date) => {
    if (!DataManager.isConnected()) {
      setVisible(false);
      timers.later(() => Dialogs.alert(t('Attention'), t('You need the Internet connection to continue!')), 100);
      return;
    }
    const day = acceptedPick(picked, new Date(), props.type);
    setVisible(false);
    const text = ddmmyyyy(day);
    setDate(text);
    props.onConfirm(text, day);
  };

  const shown = date ?? t('dd/mm/yyyy');
  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        <Pressable
          testID={props.testID ?? 'booking-date'}
          {...a11y('button')}
          accessibilityLabel={shown}
          onPress={() => setVisible(true)}
          style={[
            styles.box,
            { height: dateBoxHeight(width), width: width / 1.1 / (props.length ?? 1) },
            error && styles.errorBox,
          ]}
        >
          <Text style={[styles.text, { color: date ? Colors.black : BookingColors.hint }]}>{shown}</Text>
        </Pressable>
        {error ? <ErrorIcon width={25} height={25} /> : null}
      </View>
      {error ? <Text style={styles.errorText}>{props.errorText ?? 'error text is missing!'}</Text> : null}
      <DatePickerModal
        isVisible={visible}
        mode="date"
        date={minimumDate && minimumDate.getTime() > Date.now() ? minimumDate : new Date()}
        locale={currentLocale}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        confirmText={t('Confirm')}
        cancelText={t('Cancel')}
        onConfirm={onPicked}
        onCancel={() => setVisible(false)}
        testID={props.testID ? `${props.testID}-picker` : 'booking-date-picker'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { borderWidth: 1, borderColor: Colors.disabledText, borderRadius: 10, justifyContent: 'center', paddingLeft: 20 },
  errorBox: { borderColor: BookingColors.errorRed },
  text: { fontSize: 16 },
  errorText: { color: BookingColors.errorRed, fontSize: 13, marginTop: 4 },
});
