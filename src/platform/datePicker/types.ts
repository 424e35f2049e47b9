export type DatePickerMode = 'date' | 'time' | 'datetime';

/** A modal date picker: shown while `isVisible`, it reports one pick or a cancel. */
export interface DatePickerModalProps {
  isVisible: boolean;
  /** The day the picker shows first; in time mode also the day the picked time belongs to. */
  date: Date;
  mode?: DatePickerMode;
  /** Device locale (language and region). */
  locale?: string;
  /** Earliest and latest day (date mode) or moment, to the minute (time and date-time modes). */
  minimumDate?: Date;
  maximumDate?: Date;
  confirmText: string;
  cancelText: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}
