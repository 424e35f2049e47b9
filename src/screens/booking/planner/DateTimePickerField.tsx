// The planner's date-and-time field: "Now" until a moment is picked, then that moment; a pick
// while the app is offline is refused with an alert.
import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Text } from '../../../Components';
import { DataManager } from '../../../core/DataManager';
import { useUnmountTimers } from '../../../core/screenHelpers';
import { BookingColors, Colors } from '../../../core/styles';
import { currentLocale, translate } from '../../../i18n';
import { DatePickerModal, type DatePickerMode } from '../../../platform/datePicker';
import { Dialogs } from '../../../platform/dialogs';
import { dateBoxHeight } from '../../checkout/DatePickerField';
import { shownMoment, whenText } from './plannerRules';
import { a11y } from '../../../Components/a11y';

/**
 * A press opens the platform's picker over the field, and a confirmed moment passes a connection
 * check before it becomes the label and goes to the parent as text and as a Date. The picked
 * moment lives in this component's state: the props give the parent no way to set or clear it. A
 * refused pick closes the picker, keeps the former label and tells the parent nothing.
 */
const t = (k: string) => translate(k);

export interface DateTimePickerFieldProps {
  /** The picked moment as "YYYY-MM-DD HH:mm:00" and the moment itself. */
  onConfirm: (text: string, moment: Date) => void;
  mode?: DatePickerMode;
  testID?: string;
}

export function DateTimePickerField({ onConfirm, mode = 'date', testID = 'planner-when' }: DateTimePickerFieldProps) {
  const { width } = useWindowDimensions();
  const timers = useUnmountTimers();
  const [visible, setVisible] = useState(false);
  const [picked, setPicked] = useState<Date | undefined>();
  // Where the picker starts while nothing is picked. It is renewed at the press that opens the
  // picker, so a field left on screen for an hour does not start from the time it was mounted.
  const [opened, setOpened] = useState(() => new Date());

  const onPicked = (d: Date) => {
    if (!DataManager.isConnected()) {
      setVisible(false);
      // The picker is told to close first and the alert follows 100 ms later, so the two are not
      // switched in the same step.
      timers.later(() => Dialogs.alert(t('Attention'), t('You need the Internet connection to continue!')), 100);
      return;
    }
    setVisible(false);
    // From here on the label and the picker's start both come from this moment, and "opened" no
    // longer counts.
    setPicked(d);
    onConfirm(whenText(d), d);
  };

  const text = picked ? shownMoment(picked) : t('Now');
  return (
    <>
      <Pressable
        testID={testID}
        {...a11y('button')}
        accessibilityLabel={text}
        onPress={() => {
          setOpened(new Date());
          setVisible(true);
        }}
        style={[styles.box, { width: width / 1.1, height: dateBoxHeight(width) }]}
      >
        <Text style={[styles.text, { color: picked ? Colors.black : BookingColors.hint }]}>{text}</Text>
      </Pressable>
      <DatePickerModal
        isVisible={visible}
        mode={mode}
        date={picked ?? opened}
        locale={currentLocale}
        confirmText={t('Confirm')}
        cancelText={t('Cancel')}
        onConfirm={onPicked}
        onCancel={() => setVisible(false)}
        testID={`${testID}-picker`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  // Window width ÷ 1.1, or less where the row beside its icon is narrower.
  box: { justifyContent: 'center', paddingHorizontal: 10, maxWidth: '100%' },
  text: { fontSize: 16 },
});
