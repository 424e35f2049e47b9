// The confirmation and the rejection: the reservation shown, the redeem and its timing, a refused
// redeem, the back button, and both screens opened without params.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Storage } from '../../core/Storage';
import * as Rest from '../../core/RestClient';
import { dialogStore } from '../../platform/dialogs';
import { QRCodeConfirmation } from './QRCodeConfirmation';
import { QRCodeReject } from './QRCodeReject';
import { OLGA, checkedTicket, signedInUser } from '../../../test/builders';

jest.mock('../../core/RestClient', () => ({ ...jest.requireActual('../../core/RestClient'), verifyQrCode: jest.fn() }));
const verify = Rest.verifyQrCode as jest.Mock;

const TICKET = checkedTicket();

async function settle(ms = 0) {
  await act(async () => {
    if (ms > 0) jest.advanceTimersByTime(ms);
    await Promise.resolve();
    await new Promise((r) => jest.requireActual<typeof import('timers')>('timers').setImmediate(r));
  });
}

function nav() {
  return {
    getState: () => ({ key: 's', routeNames: ['Home', 'TicketReader', 'QRCodeConfirmation', 'QRCodeReject'], routes: [{ key: 'h', name: 'Home' }, { key: 'c', name: 'QRCodeConfirmation' }], index: 1 }),
    dispatch: jest.fn(),
  };
}
const actions = (n: ReturnType<typeof nav>) => n.dispatch.mock.calls.map((c) => [c[0].type, c[0].payload?.name]);

beforeEach(async () => {
  jest.useFakeTimers();
  verify.mockReset();
  dialogStore.reset();
  await AsyncStorage.clear();
  await Storage.saveItems(signedInUser(OLGA));
});
afterEach(() => jest.useRealTimers());

test('the confirmation shows the reservation; a redeem obliterates it, the box shows 500 ms, the reader opens 700 ms after the answer', async () => {
  const n = nav();
  render(<QRCodeConfirmation navigation={n as never} route={{ params: { info: [{ ...TICKET, code: 'CLV1', event_id: 63, merchant_id: 77 }] } } as never} />);
  for (const text of ['Valid reservation!', 'T1', 'Lia Mare', '04/03/2027 09:30', 'Ingresso', '€ 12,50', '-']) expect(screen.getByText(text)).toBeTruthy();
  verify.mockResolvedValue({ status: 'success', message: 'Ticket obliterated' });
  fireEvent.press(screen.getByTestId('redeem-confirm'));
  await settle();
  expect(verify).toHaveBeenCalledWith(null, OLGA.token, { obliterate: 1, barcode: 'CLV1', event_id: 63, merchant_id: 77 });
  expect(Object.keys(verify.mock.calls[0][2])).toEqual(['obliterate', 'barcode', 'event_id', 'merchant_id']);
  expect(screen.getByTestId('redeem-confirmed')).toBeTruthy();
  await settle(500);
  expect(screen.queryByTestId('redeem-confirmed')).toBeNull();
  expect(actions(n)).toEqual([]);
  await settle(200);
  expect(actions(n)).toEqual([['PUSH', 'TicketReader']]);
});

test('a refused redeem shows its message under "Attention" and the screen stays', async () => {
  const n = nav();
  render(<QRCodeConfirmation navigation={n as never} route={{ params: { info: [{ ...TICKET, code: 'CLV1' }] } } as never} />);
  verify.mockResolvedValue({ status: 'fail', message: 'The ticket has already been used' });
  fireEvent.press(screen.getByTestId('redeem-confirm'));
  await settle(1000);
  expect(dialogStore.dialogs()[0]).toMatchObject({ title: 'Attention', message: 'The ticket has already been used' });
  expect(actions(n)).toEqual([]);
});

test('the rejection shows the server message on its band; Cancel and the hardware back button open the reader', async () => {
  const n = nav();
  const spy = jest.spyOn(BackHandler, 'addEventListener');
  render(<QRCodeReject navigation={n as never} route={{ params: { info: [{ ...TICKET, code: 'CLV1' }], message: 'Reservation already used' } } as never} />);
  expect(screen.getByText('Reservation already used')).toBeTruthy();
  expect(screen.queryByTestId('redeem-confirm')).toBeNull();
  fireEvent.press(screen.getByTestId('reject-cancel'));
  const handler = spy.mock.calls[spy.mock.calls.length - 1][1] as () => boolean;
  expect(handler()).toBe(true);
  expect(actions(n)).toEqual([
    ['PUSH', 'TicketReader'],
    ['PUSH', 'TicketReader'],
  ]);
  spy.mockRestore();
});

test.each([
  ['QRCodeConfirmation', QRCodeConfirmation],
  ['QRCodeReject', QRCodeReject],
])('%s opened without params opens the reader in its place', async (_name, Screen) => {
  const n = nav();
  render(<Screen navigation={n as never} route={{ params: undefined } as never} />);
  await settle();
  expect(actions(n)).toEqual([['REPLACE', 'TicketReader']]);
});
