// The date and time dialogs of the trip's legs: days from today; the outbound pick-up at least
// 2.02 hours ahead, the return not in the past (moments on the day being set).
import React, { useMemo } from 'react';
import { currentLocale, translate } from '../../i18n';
import { DatePickerModal } from '../../platform/datePicker';
import { earliestPickUp, parseDay, type Leg, type Trip } from './tripRules';

const t = (k: string) => translate(k);

export interface TripDateTimePickersProps {
  trip: Trip;
  leg: Leg;
  dialog: 'date' | 'time' | null;
  onConfirmDate: (d: Date) => void;
  onConfirmTime: (d: Date) => void;
  onCancel: () => void;
}

/** The picker shows the leg's day at the current time of day (or the earliest allowed). */
function shownMoment(day: Date | null, min: Date): Date {
  const now = new Date();
  const d = day ?? now;
  const m = new Date(d.getFullYear(), d.getMonth(), d.getDate(), now.getHours(), now.getMinutes());
  return m < min ? min : m;
}

export function TripDateTimePickers({ trip, leg, dialog, onConfirmDate, onConfirmTime, onCancel }: TripDateTimePickersProps) {
  const dayText = leg === 'go' ? trip.outboundDate : trip.returnDate;
  // Worked out when a dialog opens, so the values handed to it stay the same while it is shown.
  const { today, day, min, shown } = useMemo(() => {
    const now = new Date();
    const d = parseDay(dayText);
    const earliest = earliestPickUp(leg, now);
    return { today: new Date(now.getFullYear(), now.getMonth(), now.getDate()), day: d, min: earliest, shown: shownMoment(d, earliest) };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- worked out anew when a dialog opens, so its values stay the same while it is shown
  }, [dialog, leg, dayText]);
  // One dialog that turns from the day to the time, so the two never show at once.
  const time = dialog === 'time';
  return (
    <DatePickerModal
      isVisible={dialog !== null}
      mode={time ? 'time' : 'date'}
      date={time ? shown : day && day >= today ? day : today}
      minimumDate={time ? min : today}
      locale={currentLocale}
      confirmText={t('Confirm')}
      cancelText={t('Cancel')}
      onConfirm={time ? onConfirmTime : onConfirmDate}
      onCancel={onCancel}
      testID={time ? 'transfer-time-picker' : 'transfer-date-picker'}
    />
  );
}
