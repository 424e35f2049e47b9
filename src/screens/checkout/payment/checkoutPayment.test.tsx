// Checkout's payment buttons on the real screen: the purchase parameters, the routing of the reply
// on both paths, the wallet sheet (test form) always completed, and the session kept after a lost reply.
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DataManager } from '../../../core/DataManager';
import { Storage } from '../../../core/Storage';
import { buyTicket, failure, getTicketDiscount, getTicketPreSale, userInfoFetch } from '../../../core/RestClient';
import { ANNA, priceRow, reducedPriceRow, signedInUser, userInfoReply } from '../../../../test/builders';
import { dialogStore } from '../../../platform/dialogs';
import { setWalletPaymentEnabled } from '../../../platform/wallet';
import { walletFake } from '../../../platform/wallet/fake';
import { ConfirmPurchase } from '../ConfirmPurchase';
import { counterEntry, gondolaCheckoutParams, makeString, purchaseCheckoutParams, withEntryAt, type SelectedTickets } from '../handoff';
import { paymentButtons } from '../payment';
import { TicketStore } from '../../../core/TicketStore';
import { settle } from '../../../../test/jestHelpers';

jest.mock('../../../core/RestClient', () => ({
  ...jest.requireActual('../../../core/RestClient'),
  getTicketPreSale: jest.fn(),
  userInfoFetch: jest.fn(),
  getTicketDiscount: jest.fn(),
  buyTicket: jest.fn(),
}));
const mockNav = { navigate: jest.fn(() => true), goBack: jest.fn(), pop: jest.fn(), popToTop: jest.fn(), replace: jest.fn() };
jest.mock('../../../core/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNav }));

const preSale = getTicketPreSale as jest.Mock;
const info = userInfoFetch as jest.Mock;
const discount = getTicketDiscount as jest.Mock;
const buy = buyTicket as jest.Mock;

const FULL = priceRow();
const REDUCED = reducedPriceRow();

function checkout(extra: Record<string, unknown> = {}, named = false) {
  let sel: SelectedTickets = withEntryAt([], 0, counterEntry(FULL, 2));
  sel = withEntryAt(sel, 1, counterEntry(REDUCED, 1));
  if (named) sel = sel.map((el, i) => [{ ...el?.[0], name: ['Ada', 'Bo'][i], surname: ['Lovelace', 'Diddley'][i] }, ...(el ?? []).slice(1)] as never);
  return {
    ...purchaseCheckoutParams(
      { MuseumTitle: 'Museo Civico', EventWithPrices: [FULL, REDUCED], event_id: 11, selectedTickets: sel, date: '05/01/2027', totalPrice: 33.1, purchaseInfo: makeString(sel, 'counter') },
      { user_id: ANNA.id },
    ),
    ...extra,
  };
}


async function open(params: object = checkout()) {
  render(<ConfirmPurchase route={{ key: 'c', name: 'ConfirmPurchase', params } as never} navigation={{} as never} />);
  await settle();
}

const waitShown = () => screen.queryByTestId('payment-wait') !== null && screen.getByTestId('payment-wait') !== undefined;
const messages = () => dialogStore.dialogs().map((d) => d.message);
const pressOk = async () => {
  const d = dialogStore.dialogs()[0];
  await act(async () => d.buttons[0].onPress?.());
  dialogStore.removeDialog(d.id);
};

const REPLY = { transactionCode: 'T77', confirm_msg: 'Thanks', paymentUrl: 'http://127.0.0.1:8081/gateway/card?codTrans=T77' };

beforeEach(async () => {
  jest.useRealTimers();
  [preSale, info, discount, buy, mockNav.navigate].forEach((m) => m.mockReset());
  dialogStore.reset();
  walletFake.reset();
  setWalletPaymentEnabled(false);
  DataManager.setUser(null);
  DataManager.setConnectionState(true);
  await AsyncStorage.clear();
  await Storage.saveItems(signedInUser(ANNA));
  preSale.mockResolvedValue({ status: 'success', presale: 3 });
  info.mockResolvedValue(userInfoReply(ANNA, { tel_cell: '39-000' }));
});

describe('Pay', () => {
  test('buyTicket gets the checkout values: trimmed lists, whole cents, the default time, the applied code, the names', async () => {
    discount.mockResolvedValue({ status: 'success', message: '', price_to_pay: 30, total_amount: 33.1, voucher_amount: 3.1 });
    buy.mockResolvedValue({ status: 'success', ...REPLY });
    // The count list ends with a comma when the last kind shown was not chosen.
    const params = checkout({}, true);
    Object.assign(params.totalInfo.paymentInfo.purchaseInfo, { price_id: '1101,1102,', nTickets: '2,1,' });
    await open(params);
    fireEvent.changeText(screen.getByTestId('discount-code'), 'MUSEO');
    fireEvent.press(screen.getByLabelText('Apply'));
    await settle(150);
    await pressOk();
    fireEvent.press(screen.getByTestId('checkout-pay'));
    await settle();
    expect(buy).toHaveBeenCalledWith(expect.anything(), ANNA.token, {
      portal: 'rivevadiziz',
      event_id: 11,
      price_id: '1101,1102',
      nTickets: '2,1',
      name: ANNA.name,
      surname: ANNA.surname,
      email: ANNA.email,
      amount: 3310,
      gift: 0,
      ticket_for: '',
      ticket_for_email: '',
      ticket_date: '2027-01-05',
      text: '',
      event_oneday_id: undefined,
      ticket_end_date: '',
      serviceNumber: '2,1,',
      peopleNumber: undefined,
      ticket_time: '10:00:00',
      voucher_code: 'MUSEO',
      customer_name: 'Ada,Bo',
      customer_surname: 'Lovelace,Diddley',
      purchase_key: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    expect(mockNav.navigate).toHaveBeenCalledWith('PurchaseCompleted', expect.objectContaining({ confirm_msg: 'Thanks', user: expect.objectContaining({ transCode: 'T77', paymentType: 'insert', access_token: ANNA.token, email: ANNA.email, totalPrice: 33.1 }) }));
    expect(waitShown()).toBe(false);
  });

  test('a chosen slot is the ticket time', async () => {
    buy.mockResolvedValue({ status: 'success', ...REPLY });
    await open(checkout({ time: '11:30' }));
    fireEvent.press(screen.getByTestId('checkout-pay'));
    await settle();
    expect(buy.mock.calls[0][2].ticket_time).toBe('11:30');
    expect(buy.mock.calls[0][2].customer_name).toBeUndefined();
  });

  test('a gondola booking sends its slot\'s start hour as the ticket time, not the slot\'s label, with its gondolas and persons', async () => {
    buy.mockResolvedValue({ status: 'success', ...REPLY });
    const slot = priceRow({ id: 3002, price_id: 3002, event_id: 30, price: 90, issue_fee: 0, type: 'Gondola', hour_start: '10:00:00', hour_end: '11:00:00', pos_id: 45 });
    const params = gondolaCheckoutParams(
      { MuseumTitle: 'Gondola ride', EventWithPrices: [slot], MuseumDetailData: { event_category: 'gondole' }, slot, gondolas: 2, persons: 5, date: '03/01/2027', tel_cell: '0005550100' },
      { user_id: ANNA.id, access_token: ANNA.token },
    );
    expect(params.time).toBe('From 10:00 to 11:00');
    await open(params);
    fireEvent.press(screen.getByTestId('checkout-pay'));
    await settle();
    expect(buy.mock.calls[0][2]).toMatchObject({ ticket_time: '10:00:00', price_id: '3002', nTickets: '2', serviceNumber: '2', peopleNumber: '5', amount: 18000, ticket_date: '2027-01-03' });
  });

  test('"fail_credit_card" opens the card page with the cart values; "fail" shows the message and Ok lifts the overlay', async () => {
    buy.mockResolvedValueOnce({ status: 'fail_credit_card', ...REPLY }).mockResolvedValueOnce({ status: 'fail', message: 'Sold out' });
    await open();
    fireEvent.press(screen.getByTestId('checkout-pay'));
    await settle();
    expect(mockNav.navigate).toHaveBeenCalledWith('CreditCard', expect.objectContaining({
      paymentUrl: REPLY.paymentUrl,
      confirm_msg: 'Thanks',
      cardsCount: '2,1',
      cardsAmountCents: 3310,
      shipmentCount: 1,
      shipmentAmountCents: 300,
      discountCode: undefined,
      user: expect.objectContaining({ paymentType: 'insertAndPay', transCode: 'T77', skipLink: '' }),
    }));
    await settle(1050); // the button's press guard
    fireEvent.press(screen.getByTestId('checkout-pay'));
    await settle();
    expect(waitShown()).toBe(true);
    expect(messages()).toEqual(['Sold out']);
    await pressOk();
    expect(waitShown()).toBe(false);
  });

  test('offline: the alert and no call', async () => {
    DataManager.setConnectionState(false);
    await open();
    fireEvent.press(screen.getByTestId('checkout-pay'));
    await settle(150);
    expect(buy).not.toHaveBeenCalled();
    expect(messages()).toEqual(['You need the Internet connection to continue!']);
  });

  test.each([
    ['no connection', failure('offline', 'buyTicket'), 'No Internet Connection'],
    ['the time limit', failure('timeout', 'buyTicket'), 'No Internet Connection'],
    ['a server failure', failure('server', 'buyTicket'), 'Sorry, it looks like something went wrong. Try again'],
    ['an unreadable reply', failure('unreadable', 'buyTicket'), 'Sorry, it looks like something went wrong. Try again'],
    ['a JSON null', null, 'Sorry, it looks like something went wrong. Try again'],
    ['a record of no known status', { status: 'ok' }, 'Sorry, it looks like something went wrong. Try again'],
    ['a refusal', { status: 'fail', message: 'Sold out' }, 'Sold out'],
  ])('%s with nobody held signed in: the message, Ok gives Pay back, and the device keeps its session', async (_n, reply, message) => {
    jest.spyOn(TicketStore, 'handleTickets').mockResolvedValue(true);
    buy.mockResolvedValueOnce(reply).mockResolvedValue({ status: 'success', ...REPLY });
    await open();
    fireEvent.press(screen.getByTestId('checkout-pay'));
    await settle(20);
    expect(messages()).toEqual([message]);
    expect(mockNav.navigate).not.toHaveBeenCalled();
    expect(await Storage.loadItem('access_token')).toBe(ANNA.token);
    await pressOk();
    expect(waitShown()).toBe(false);
    await settle(1050);
    fireEvent.press(screen.getByTestId('checkout-pay'));
    await settle(20);
    expect(mockNav.navigate).toHaveBeenCalledWith('PurchaseCompleted', expect.anything());
    jest.restoreAllMocks();
  });

  test('signed out: no alert over the sign-in the client opened, and the overlay goes', async () => {
    buy.mockResolvedValue(failure('signedOut', 'buyTicket'));
    await open();
    fireEvent.press(screen.getByTestId('checkout-pay'));
    await settle(20);
    expect(messages()).toEqual([]);
    expect(waitShown()).toBe(false);
  });
});

describe('a lost payment reply', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a reset connection', failure('offline', 'buyTicket'), 'No Internet Connection'],
    ['a reply that never ends', failure('timeout', 'buyTicket'), 'No Internet Connection'],
    ['a server failure', failure('server', 'buyTicket'), 'Sorry, it looks like something went wrong. Try again'],
    ['an unreadable reply', failure('unreadable', 'buyTicket'), 'Sorry, it looks like something went wrong. Try again'],
  ])('after %s: its message at once, and Pay again sends the same key', async (_n, lost, message) => {
    const refresh = jest.spyOn(TicketStore, 'handleTickets');
    buy.mockResolvedValueOnce(lost).mockResolvedValue({ status: 'success', ...REPLY });
    await open();
    fireEvent.press(screen.getByTestId('checkout-pay'));
    await settle(20);
    expect(messages()).toEqual([message]);
    // The tickets are asked for again (the wallet shows what was sold), never taken for this purchase.
    expect(refresh).toHaveBeenCalledTimes(1);
    await pressOk();
    await settle(1100);
    fireEvent.press(screen.getByTestId('checkout-pay'));
    await settle(20);
    expect(buy).toHaveBeenCalledTimes(2);
    expect(buy.mock.calls[1][2].purchase_key).toBe(buy.mock.calls[0][2].purchase_key);
    expect(mockNav.navigate).toHaveBeenCalledWith('PurchaseCompleted', expect.anything());
  });

  test('checkout reopened after a lost reply pays with the stored key; once a reply settles it, the same purchase bought again has a new key', async () => {
    jest.spyOn(TicketStore, 'handleTickets').mockResolvedValue(true);
    jest.spyOn(TicketStore, 'getAllTickets').mockResolvedValue([]);
    buy.mockResolvedValueOnce(failure('server', 'buyTicket')).mockResolvedValue({ status: 'success', ...REPLY });
    await open();
    fireEvent.press(screen.getByTestId('checkout-pay'));
    await settle(20);
    await pressOk();
    screen.unmount();
    await open();
    fireEvent.press(screen.getByTestId('checkout-pay'));
    await settle(20);
    expect(mockNav.navigate).toHaveBeenCalledWith('PurchaseCompleted', expect.anything());
    screen.unmount();
    await open();
    fireEvent.press(screen.getByTestId('checkout-pay'));
    await settle(20);
    const keys = buy.mock.calls.map((c) => c[2].purchase_key);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  test('a new ticket of the event after a lost reply (another purchase, bought elsewhere) is not taken for this one', async () => {
    jest
      .spyOn(TicketStore, 'getAllTickets')
      .mockResolvedValueOnce([{ event_id: 11, transaction_code: 'T1' }])
      .mockResolvedValue([{ event_id: 11, transaction_code: 'T1' }, { event_id: 11, transaction_code: 'T9' }]);
    buy.mockResolvedValueOnce(failure('server', 'buyTicket')).mockResolvedValue({ status: 'success', ...REPLY, transactionCode: 'T10' });
    await open();
    fireEvent.press(screen.getByTestId('checkout-pay'));
    await settle(50);
    expect(messages()).toEqual(['Sorry, it looks like something went wrong. Try again']);
    expect(mockNav.navigate).not.toHaveBeenCalledWith('QR_Screen', expect.anything());
    await pressOk();
    await settle(1100);
    fireEvent.press(screen.getByTestId('checkout-pay'));
    await settle(20);
    expect(buy.mock.calls[1][2].purchase_key).toBe(buy.mock.calls[0][2].purchase_key);
    expect(mockNav.navigate).toHaveBeenCalledWith('PurchaseCompleted', expect.objectContaining({ user: expect.objectContaining({ transCode: 'T10' }) }));
  });

  test('the key changes with the purchase: a discount code applied gives a new one', async () => {
    discount.mockResolvedValue({ status: 'success', message: '', price_to_pay: 30, total_amount: 33.1, voucher_amount: 3.1 });
    buy.mockResolvedValue({ status: 'fail', message: 'Card refused' });
    await open();
    fireEvent.press(screen.getByTestId('checkout-pay'));
    await settle(20);
    await pressOk();
    fireEvent.changeText(screen.getByTestId('discount-code'), 'MUSEO');
    fireEvent.press(screen.getByLabelText('Apply'));
    await settle(150);
    await pressOk();
    await settle(1100);
    fireEvent.press(screen.getByTestId('checkout-pay'));
    await settle(20);
    expect(buy).toHaveBeenCalledTimes(2);
    expect(buy.mock.calls[1][2].purchase_key).not.toBe(buy.mock.calls[0][2].purchase_key);
  });
});

describe('the wallet', () => {
  const original = { os: Platform.OS, version: Platform.Version };
  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    Object.defineProperty(Platform, 'Version', { value: '17.2', configurable: true });
    setWalletPaymentEnabled(true);
    walletFake.setSupported(true);
  });
  afterAll(() => {
    Object.defineProperty(Platform, 'OS', { value: original.os, configurable: true });
    Object.defineProperty(Platform, 'Version', { value: original.version, configurable: true });
  });

  test.each([
    ['ios', 375, '11.0', 'walletAndPay'],
    ['ios', 374, '17', 'payOnly'],
    ['ios', 414, '10.3', 'payOnly'],
    ['android', 480, 33, 'payOnly'],
  ])('%s, %p points wide, version %p: %s', (os, width, version, layout) => {
    expect(paymentButtons(os, width, version)).toBe(layout);
  });

  test('both buttons wait for the pre-sale check; then the sheet asks for the total under the default merchant', async () => {
    let answer: (v: unknown) => void = () => {};
    preSale.mockReturnValue(new Promise((r) => (answer = r)));
    buy.mockResolvedValue({ status: 'success', ...REPLY });
    await open();
    // the grey wallet button is still named for screen readers
    expect(screen.getByTestId('checkout-wallet')).toHaveProp('accessibilityLabel', 'Pay');
    fireEvent.press(screen.getByTestId('checkout-wallet'));
    fireEvent.press(screen.getByTestId('checkout-pay'));
    await settle();
    expect(walletFake.state.requests).toHaveLength(0);
    expect(buy).not.toHaveBeenCalled();
    await act(async () => answer({ status: 'success', presale: 3 }));
    await settle();
    fireEvent.press(screen.getByTestId('checkout-wallet'));
    await settle();
    const req = walletFake.state.requests[0];
    expect(req.methodData[0]).toEqual({
      supportedMethods: 'apple-pay',
      data: { merchantIdentifier: 'merchant.com.calvora.app', supportedNetworks: ['mastercard', 'visa'], countryCode: 'IT', currencyCode: 'EUR' },
    });
    expect(req.details).toEqual({
      id: 'Calvora-ApplePay',
      displayItems: [{ label: 'Total', amount: { currency: 'EUR', value: '33.1' } }],
      total: { label: 'CALVORA', amount: { currency: 'EUR', value: '33.1' } },
    });
  });

  test('success: the token in the purchase, the sheet completed "success", purchase completed without a total; nothing of the token logged or stored', async () => {
    const log = jest.spyOn(console, 'log');
    buy.mockResolvedValue({ status: 'success', ...REPLY });
    await open(checkout({}, true));
    fireEvent.press(screen.getByTestId('checkout-wallet'));
    await settle();
    const sent = buy.mock.calls[0][2];
    expect(sent.applePayToken).toEqual({ paymentData: { data: 'fake-wallet-data-1', version: 'EC_v1' }, transactionIdentifier: 'FAKE-TX-1' });
    expect(sent.customer_name).toBe('Ada,Bo');
    expect(walletFake.state.completions).toEqual(['success']);
    expect(walletFake.state.open).toBe(0);
    const [route, handed] = mockNav.navigate.mock.calls[0] as unknown as [string, { user: Record<string, unknown>; confirm_msg: string }];
    expect(route).toBe('PurchaseCompleted');
    expect(handed.confirm_msg).toBe('Thanks');
    expect(handed.user).toMatchObject({ transCode: 'T77', skipLink: '', access_token: ANNA.token });
    expect(handed.user.totalPrice).toBeUndefined();
    const logged = JSON.stringify(log.mock.calls);
    const stored = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    for (const text of [logged, stored]) {
      expect(text).not.toContain('fake-wallet-data');
      expect(text).not.toContain('FAKE-TX');
    }
    log.mockRestore();
  });

  test.each([
    ['"fail_credit_card"', { status: 'fail_credit_card', ...REPLY }, 'Sorry, it looks like something went wrong. Try again'],
    ['"fail"', { status: 'fail', message: 'Card refused' }, 'Card refused'],
    ['a server failure', failure('server', 'buyTicket'), 'Sorry, it looks like something went wrong. Try again'],
    ['no connection', failure('offline', 'buyTicket'), 'No Internet Connection'],
  ])('%s: the sheet completed "fail", the alert, never the card page', async (_name, reply, message) => {
    buy.mockResolvedValue(reply);
    await open();
    fireEvent.press(screen.getByTestId('checkout-wallet'));
    await settle();
    expect(walletFake.state.completions).toEqual(['fail']);
    expect(walletFake.state.open).toBe(0);
    expect(mockNav.navigate).not.toHaveBeenCalled();
    expect(messages()).toEqual([message]);
    await pressOk();
    expect(waitShown()).toBe(false);
  });

  test.each(['cancel', 'failure'] as const)('a sheet that ends by %s: the generic alert and no purchase', async (outcome) => {
    walletFake.setNext(outcome);
    await open();
    fireEvent.press(screen.getByTestId('checkout-wallet'));
    await settle();
    expect(buy).not.toHaveBeenCalled();
    expect(messages()).toEqual(['Sorry, it looks like something went wrong. Try again']);
    expect(dialogStore.dialogs()[0]).toMatchObject({ title: 'Attention', cancelable: false });
  });

  test.each([
    [5, 'merchant.com.calvora.app.concerts'],
    [42, 'merchant.com.calvora.app.exhibitions'],
  ])('event %p pays under %s', async (eventId, merchant) => {
    const params = checkout();
    (params.totalInfo.paymentInfo.purchaseInfo as { event_id: unknown }).event_id = eventId;
    walletFake.setNext('cancel');
    await open(params);
    fireEvent.press(screen.getByTestId('checkout-wallet'));
    await settle();
    expect(walletFake.state.requests[0].methodData[0].data.merchantIdentifier).toBe(merchant);
  });
});
