// Date-picker layer: a modal picker of one day between optional bounds. Native builds use the
// platform's own picker, web draws a modal with a date input, tests use a text field.
export { DatePickerModal } from './impl';
export type { DatePickerModalProps, DatePickerMode } from './types';
export { clampDay, toInputValue, fromInputValue } from './days';
