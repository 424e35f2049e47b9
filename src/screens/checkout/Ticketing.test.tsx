// The web ticket shop screen: the wallet payment asked by the shop, its answer posted to the shop
// page only, and a price text that is no number.
import { ANNA } from '../../../test/builders';
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Storage } from '../../core/Storage';
import { dialogStore } from '../../platform/dialogs';
import { setWalletPaymentEnabled } from '../../platform/wallet';
import { walletFake } from '../../platform/wallet/fake';
import { messagePageFake } from '../../platform/webview/messagePageFake';
import { Ticketing } from './Ticketing';

/**
 * The mocks below repeat these addresses as literals, because jest lifts jest.mock calls above the
 * constants, and their factories may not use ordinary outer variables.
 */
const SHOP = 'https://shop.rizover.test';
const GATEWAY = 'https://pay.rizover.test';
jest.mock('./payment/shopOrigins', () => ({ shopOrigins: async () => ['https://shop.rizover.test'] }));
jest.mock('./payment/gatewayOrigin', () => ({ gatewayOrigin: async () => 'https://pay.rizover.test' }));
/**
 * Names that begin with "mock" are allowed inside a jest.mock factory. The object is read only
 * when the hook is called, after it has been created.
 */
const mockNav = { navigate: jest.fn(() => true), goBack: jest.fn(), pop: jest.fn(), popToTop: jest.fn(), replace: jest.fn() };
jest.mock('../../core/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNav }));

/**
 * A zero timer fires after the promise callbacks already queued, so the screen's storage and
 * payment steps can finish inside act.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

/**
 * Renders the screen and waits for its start-up. An undefined url leaves out the route params
 * altogether.
 */
async function open(url: string | undefined) {
  const route = { key: 'T', name: 'Ticketing', params: url === undefined ? undefined : { url } };
  render(<Ticketing route={route as never} navigation={{} as never} />);
  await settle();
}

// The fakes, the dialog store and mockNav are shared by the tests, so they are put back before
// each one. The default is a signed-in user on a device where wallet payment is supported and
// switched on.
beforeEach(() => {
  Object.values(mockNav).forEach((m) => m.mockClear());
  dialogStore.reset();
  walletFake.reset();
  walletFake.setSupported(true);
  setWalletPaymentEnabled(true);
  jest.spyOn(Storage, 'loadAllItems').mockResolvedValue({ access_token: ANNA.token, email: ANNA.email } as never);
});

test('the wallet payment: the amount of the price text, the merchant of the event, the answer posted to the shop', async () => {
  await open(`${SHOP}/shop?event_id=42&from=https`);
  // The shop's own query stays in front, and the app's parameters follow it.
  expect(messagePageFake.current()?.url).toBe(`${SHOP}/shop?event_id=42&from=https&portal=rivevadiziz&applepay=1&access_token=${ANNA.token}&nodisclaimer=1`);
  await act(async () => messagePageFake.post(JSON.stringify({ type: 'applepay', price: '€ 1.234,50' })));
  await settle();
  const asked = walletFake.state.requests[0];
  // The dot groups thousands and the comma marks the decimals, so "€ 1.234,50" is asked for as
  // 1234.50.
  expect(asked.details.total).toEqual({ label: 'CALVORA', amount: { currency: 'EUR', value: '1234.50' } });
  expect(asked.methodData[0].data.merchantIdentifier).toBe('merchant.com.calvora.app.exhibitions');
  expect(walletFake.state.completions).toEqual(['success']);
  expect(messagePageFake.current()?.received.map((t) => JSON.parse(t))).toEqual([
    { type: 'applepay', applepayInfo: { paymentData: { data: 'fake-wallet-data-1', version: 'EC_v1' }, transactionIdentifier: 'FAKE-TX-1' } },
  ]);
  // The same message from another origin changes nothing.
  await act(async () => messagePageFake.post(JSON.stringify({ type: 'applepay', price: '€ 1,00' }), GATEWAY));
  // Still the one request from the first message: the second came from the gateway's origin, and
  // the shop page listens to the shop only.
  expect(walletFake.state.requests).toHaveLength(1);
});

// The last column is the number of payment sheets asked for. "free" gives no amount, so no sheet
// opens and its prepared success goes unused. The cancelled case opens one sheet and fails
// afterwards.
test.each([
  ['a price text that is no number', 'free', 'success' as const, 0],
  ['a cancelled sheet', '€ 12,50', 'cancel' as const, 1],
])('%s: the "Sorry" alert, nothing posted', async (_name, price, outcome, sheets) => {
  walletFake.setNext(outcome);
  await open(`${SHOP}/shop?event_id=5&from=https`);
  await act(async () => messagePageFake.post(JSON.stringify({ type: 'applepay', price })));
  await settle();
  expect(walletFake.state.requests).toHaveLength(sheets);
  expect(dialogStore.dialogs()[0]).toMatchObject({ title: 'Attention', message: 'Sorry, it looks like something went wrong. Try again' });
  expect(messagePageFake.current()?.received).toEqual([]);
});

// The first opening ends before the stored sign-in is used. For the second, storage is overridden
// with an empty object, so no token is found and the sign-in question appears.
test('opened without an address it goes back; without a sign-in it asks for one', async () => {
  await open(undefined);
  expect(mockNav.goBack).toHaveBeenCalled();
  jest.spyOn(Storage, 'loadAllItems').mockResolvedValue({} as never);
  await open(`${SHOP}/shop?from=https`);
  expect(dialogStore.dialogs()[0]).toMatchObject({ title: 'Attention', message: 'Login to purchase please', cancelable: false });
});
