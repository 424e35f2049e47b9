// The date box: shows the picked day (or a default day, or the placeholder) and opens the modal
// date picker. A pick while the app is offline is refused with an alert.
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../Components/Text';
import { ErrorIcon } from '../../Components/icons';
import { DataManager } from '../../core/DataManager';
import { Dialogs } from '../../platform/dialogs';
import { DatePickerModal, type DatePickerMode } from '../../platform/datePicker';
import { currentLocale, translate } from '../../i18n';
import { useUnmountTimers } from '../../core/screenHelpers';
import { Colors, CheckoutColors, fontSize } from '../../core/styles';
import { a11y } from '../../Components/a11y';

/**
 * Shows a day as text and lets the modal picker replace it. Pressing the box opens the modal;
 * onPick closes it, checks the connection, formats the day, keeps it in local state and only then
 * tells the parent, with both the text and the Date. The minimum and maximum pass through boundOf
 * on each render, so the picker gets Date objects or no bound.
 */
const t = (k: string) => translate(k);

export interface DatePickerFieldProps {
  onConfirm: (day: string, date: Date) => void;
  minimumDate?: Date | string;
  maximumDate?: Date | string;
  date?: string;
  default?: Date;
  mode?: DatePickerMode;
  length?: number;
  error?: boolean;
  errorText?: string;
  isLoading?: boolean;
  testID?: string;
}

/** Height of the box: 40 below 375 points, 52 at exactly 414, else 48. */
export function dateBoxHeight(width: number): number {
  if (width < 375) return 40;
  // Only 414 itself matches: 390 and 430 both fall through to 48.
  if (width === 414) return 52;
  return 48;
}

/**
 * Pads to two digits: 7 becomes "07", while 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** A date as "DD/MM/YYYY" (local time). */
export function ddmmyyyy(d: Date): string {
  // getMonth counts from 0, hence the 1 added: 5 March 2024 gives "05/03/2024".
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** A bound given as a date or as "YYYY-MM-DD". */
export function boundOf(v: Date | string | undefined): Date | undefined {
  if (v === undefined) return undefined;
  if (v instanceof Date) return v;
  // Only the start is matched, so "2024-03-05T10:00" also gives 5 March. Text of another form
  // gives undefined, which means no bound.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(v);
  // Built from its parts to get local midnight. new Date("2024-03-05") would mean midnight UTC,
  // which is still 4 March in zones behind UTC.
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

export function DatePickerField(props: DatePickerFieldProps) {
  const { width } = useWindowDimensions();
  // The date prop counts only at the first render; a later change of it does not alter the shown
  // day.
  const [shown, setShown] = useState<string | undefined>(props.date);
  const [open, setOpen] = useState(false);
  const timers = useUnmountTimers();
  const minimumDate = boundOf(props.minimumDate);
  const maximumDate = boundOf(props.maximumDate);
  // Kept in a ref so that the picker's fallback date stays the same across renders.
  const first = useRef(new Date());

  const onPick = (d: Date) => {
    setOpen(false);
    // A refused pick leaves the earlier day in the box, and onConfirm is not called. The modal is
    // already told to close, and the alert follows 100 ms later.
    if (!DataManager.isConnected()) {
      timers.later(() => Dialogs.alert(t('Attention'), t('You need the Internet connection to continue!')), 100);
      return;
    }
    const day = ddmmyyyy(d);
    setShown(day);
    props.onConfirm(day, d);
  };

  const error = !!props.error;
  // The kept day wins, then the default, which is left out while there is an error; with neither,
  // the placeholder and its colour are used.
  const text = shown ?? (!error && props.default ? ddmmyyyy(props.default) : undefined);
  // A length of 2 halves the box: a width of 440 gives 400, then 200.
  const boxWidth = width / 1.1 / (props.length ?? 1);
  const initial = props.default ?? minimumDate ?? first.current;

  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        <Pressable
          testID={props.testID ?? 'date-field'}
          {...a11y('button')}
          accessibilityLabel={text ?? t('dd/mm/yyyy')}
          onPress={() => setOpen(true)}
          style={[styles.box, { height: dateBoxHeight(width), width: boxWidth }, error && styles.errorBox]}
        >
          <Text style={[styles.text, { color: text ? Colors.text : Colors.placeholder }]}>{text ?? t('dd/mm/yyyy')}</Text>
          {props.isLoading && !error ? <ActivityIndicator size={30 as never} style={styles.spinner} /> : null}
        </Pressable>
        {error ? <ErrorIcon width={20} height={20} /> : null}
      </View>
      {error ? <Text style={styles.errorText}>{props.errorText ?? 'error text is missing!'}</Text> : null}
      <DatePickerModal
        isVisible={open}
        date={initial}
        mode={props.mode ?? 'date'}
        locale={currentLocale}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        confirmText={t('Confirm')}
        cancelText={t('Cancel')}
        onConfirm={onPick}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    borderWidth: 1,
    borderColor: CheckoutColors.dateBorder,
    borderRadius: 10,
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  errorBox: { borderColor: Colors.error },
  text: { fontSize: 16 },
  spinner: { position: 'absolute', right: 8 },
  errorText: { color: Colors.error, fontSize: fontSize.note, marginTop: 4 },
});
