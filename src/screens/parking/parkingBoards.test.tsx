// What the car-park boards show: texts exactly as their keys write them, buttons by state, the alarm.
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AlarmPopup } from './AlarmPopup';
import { CounterBoard } from './CounterBoard';
import { InfoBoard } from './InfoBoard';
import { ListBoard } from './ListBoard';
import { FailureLine } from './FailureLine';
import { OngoingParkingBanner } from './OngoingParkingBanner';

const noop = () => undefined;
/**
 * The empty array stands for a list that has arrived without entries; the failure test further
 * down passes undefined for a list that never came.
 */
const listProps = { title: 'Verod Idur Park', list: [], signedIn: true, alarm: true, entryEnabled: false, onBack: noop, onAlarm: noop, onEnter: noop, onLogin: noop };

describe('boards', () => {
  // The dots in the entry and payment texts are one-dot leaders (U+2024), not full stops.
  // `getByText` compares the whole string, so retyping them with the keyboard's dot breaks the
  // match.
  test.each([
    ['entry', 'You are about to access the parking lot P1', 'Access in progress ․․․\nWait for barrier opening'],
    ['payment', 'We are processing your payment', 'Processing․․․\nWait for barrier opening'],
    ['goodbye', 'Your\nparking is over', 'Thanks for using Calvora services'],
    ['full', 'You are about to access the parking lot P1', 'Check free places in progress'],
  ] as const)('the %s board', (kind, heading, message) => {
    render(<InfoBoard kind={kind} briefName="P1" progress={30} />);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  // `alarm` is true in every row through `listProps`, so the first row shows that a signed-out
  // user gets no alarm mark even then.
  test.each([
    [{ signedIn: false }, 'LOGIN', false],
    [{ signedIn: true, entryEnabled: false }, 'GO TO THE ENTRY', true],
    [{ signedIn: true, entryEnabled: true }, 'Enter', true],
  ])('the list board with %j offers %s (alarm mark: %s)', (state, label, alarm) => {
    // The row's state is spread last so that it overrides the shared props.
    render(<ListBoard {...listProps} {...state} />);
    expect(screen.getByText(label)).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw; that
    // makes the absence testable.
    expect(screen.queryByLabelText('Attention!') !== null).toBe(alarm);
  });

  test('the counter board shows the cost text and the exit button only when an exit reader is in front', () => {
    // `counter_cost` is left empty on purpose of the check below: the text shown comes from the
    // `cost` prop, "12,34".
    const payment = { entry_hhmm: '08:10:00', entry_date: '2027/01/01', counter_hh: '1', counter_mm: '02', counter_ss: '03', ticket_number: '06006841001', counter_cost: '' };
    const props = { title: 'Verod Idur Park', payment, cost: '12,34', badge: 'garage22' as const, signedIn: true, onBack: noop, onExit: noop };
    const { rerender } = render(<CounterBoard {...props} exitEnabled={false} />);
    expect(screen.getByTestId('parking-cost').props.children).toBe('12,34');
    expect(screen.getByText('GO TO THE EXIT')).toBeTruthy();
    expect(screen.getByText('06006841001')).toBeTruthy();
    // The mounted board is updated instead of being rendered anew, so this covers the button
    // changing when an exit reader comes into reach.
    rerender(<CounterBoard {...props} exitEnabled />);
    expect(screen.getByText('PAY AND EXIT')).toBeTruthy();
  });

  // Undefined means that the answer is not in yet, and the pop-up treats it like a bad one: both
  // the Bluetooth and the card notice are shown.
  test('before the card check has answered, the alarm pop-up already shows the card notice and its link', () => {
    const insert = jest.fn();
    render(<AlarmPopup visible alarm bluetoothOn={undefined} validCard={undefined} onClose={noop} onInsertCard={insert} />);
    expect(screen.getByText('Bluetooth disabled')).toBeTruthy();
    // `exact: false` accepts the notice as part of a longer text.
    expect(screen.getByText('Insert your credit card to access the parking lot!', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Insert a credit card now'));
    expect(insert).toHaveBeenCalledTimes(1);
  });

  // The spinner is found by its label "Parkings". With `listFailed` set it must be gone although
  // the list is still undefined, otherwise the screen would seem to be loading without end.
  test('a list whose call failed shows no spinner but the failure line; its "Try again" asks again', () => {
    const retry = jest.fn();
    const line = <FailureLine notice={{ call: 'list', text: 'No Internet Connection' }} onRetry={retry} />;
    render(<ListBoard {...listProps} list={undefined} listFailed failureLine={line} />);
    expect(screen.queryByLabelText('Parkings')).toBeNull();
    expect(screen.getByTestId('parking-failure-text').props.children).toBe('No Internet Connection');
    // The press reaches `retry` through the failure line handed in as an element; the board gets
    // no retry callback of its own.
    fireEvent.press(screen.getByLabelText('Try again'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('the ongoing-stay sheet mock-up', () => {
  test('the footer says a stay is running; the grab pin opens the sheet of 95 % of the window and closes it again', () => {
    render(<OngoingParkingBanner />);
    // The height is read from the running environment, so the shares of 10 % and 95 % hold for any
    // window size.
    const height = require('react-native').Dimensions.get('window').height as number;
    expect(screen.getByText('Hai una sosta in corso attiva!')).toBeTruthy();
    expect(screen.getByTestId('ongoing-footer')).toHaveStyle({ height: height * 0.1 });
    expect(screen.queryByTestId('ongoing-sheet')).toBeNull();
    // The pin keeps the same test id in both states. Footer and sheet exclude each other, so each
    // press is checked for the part that appears and the one that goes.
    fireEvent.press(screen.getByTestId('ongoing-pin'));
    expect(screen.getByTestId('ongoing-sheet')).toHaveStyle({ height: height * 0.95 });
    expect(screen.getByText('Stop in progress')).toBeTruthy();
    expect(screen.queryByTestId('ongoing-footer')).toBeNull();
    fireEvent.press(screen.getByTestId('ongoing-pin'));
    expect(screen.getByTestId('ongoing-footer')).toBeTruthy();
    expect(screen.queryByTestId('ongoing-sheet')).toBeNull();
  });
});
