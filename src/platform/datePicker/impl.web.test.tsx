// The web date dialog keeps what the user typed while its caller redraws.
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { DatePickerModal } from './impl.web';

const props = { isVisible: true, mode: 'date' as const, onConfirm: () => undefined, onCancel: () => undefined, confirmText: 'Confirm', cancelText: 'Cancel' };

test('a caller that hands a new Date on every redraw does not overwrite the typed day', () => {
  const { rerender } = render(<DatePickerModal {...props} date={new Date(2027, 0, 3)} />);
  const field = () => screen.UNSAFE_getByType('input' as never);
  expect(field().props.value).toBe('03/01/2027');
  act(() => field().props.onChange({ target: { value: '05/01/2027' } }));
  rerender(<DatePickerModal {...props} date={new Date(2027, 0, 3)} />);
  expect(field().props.value).toBe('05/01/2027');
  // Closed and opened again: the dialog starts from the date given.
  rerender(<DatePickerModal {...props} isVisible={false} date={new Date(2027, 0, 3)} />);
  rerender(<DatePickerModal {...props} date={new Date(2027, 0, 3)} />);
  expect(field().props.value).toBe('03/01/2027');
});
