/*
 * Follows dialogs and toasts from the call that raises them to what is drawn and what stays in the
 * store. Apart from the platform alert test, which spies on `Alert` and draws nothing, each test
 * mounts the host first. The queue and the forced presentation are module state shared by the
 * tests, so both are reset before each one. Store changes run inside `act`, so the host has
 * redrawn before the next check.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost, Dialogs, Toast, dialogStore, setPresentation } from '.';

beforeEach(() => {
  act(() => dialogStore.reset());
  // Needed because the platform alert test leaves 'native' forced.
  setPresentation(undefined);
});

test('an alert is drawn with its title, message and buttons; a button closes it and runs its handler', () => {
  render(<DialogHost />);
  const yes = jest.fn();
  const no = jest.fn();
  act(() => Dialogs.alert('Attention', 'Delete the card?', [{ text: 'No', style: 'cancel', onPress: no }, { text: 'Yes', onPress: yes }]));
  expect(screen.getByText('Attention')).toBeTruthy();
  expect(screen.getByText('Delete the card?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  expect(yes).toHaveBeenCalledTimes(1);
  expect(no).not.toHaveBeenCalled();
  expect(screen.queryByText('Attention')).toBeNull();
});

test('alerts show one at a time in the order raised; without buttons there is "OK"', () => {
  render(<DialogHost />);
  act(() => {
    Dialogs.alert('First');
    Dialogs.alert('Second', 'two');
  });
  expect(screen.queryByText('Second')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getByText('Second')).toBeTruthy();
});

// Each row gives `cancelable` and the number of dialogs left of the one raised.
test.each([
  [true, 0],
  [false, 1],
])('cancelable %s: a tap outside leaves %i dialog', (cancelable, left) => {
  render(<DialogHost />);
  const onDismiss = jest.fn();
  act(() => Dialogs.alert('T', 'm', [{ text: 'OK' }], { cancelable, onDismiss }));
  // The outside pressable has no test id, so it is found as the first child; drawing anything
  // before it would break this lookup.
  const backdrop = screen.getByTestId('dialog-host').children[0];
  fireEvent.press(backdrop as never);
  expect(dialogStore.dialogs()).toHaveLength(left);
  expect(onDismiss).toHaveBeenCalledTimes(cancelable ? 1 : 0);
});

test('the text prompt hands the typed text to "OK"', () => {
  render(<DialogHost />);
  const got = jest.fn();
  act(() => Dialogs.prompt('Code', 'Type the code', got, 'plain-text', '12'));
  // Replaces the default '12' whole, so the handler gets '1234'.
  fireEvent.changeText(screen.getByTestId('dialog-input'), '1234');
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(got).toHaveBeenCalledWith('1234');
});

test('on a phone the platform alert is used', () => {
  setPresentation('native');
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  Dialogs.alert('Attention', 'msg', undefined, { cancelable: false });
  expect(spy).toHaveBeenCalledWith('Attention', 'msg', [expect.objectContaining({ text: 'OK' })], expect.objectContaining({ cancelable: false }));
  expect(dialogStore.dialogs()).toHaveLength(0);
  spy.mockRestore();
});

test('a toast shows its text and goes after its time', () => {
  // Must come before `Toast.show`, or its timeout would run on the real clock.
  jest.useFakeTimers();
  try {
    render(<DialogHost />);
    act(() => Toast.show('Please wait'));
    expect(screen.getByText('Please wait')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Please wait')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
