// The gateway's card page: its address, the messages it may send (origin, JSON), the page script,
// and the card page route's routing of each result.
import React from 'react';
import vm from 'node:vm';
import { act, render, screen } from '@testing-library/react-native';
import { DataManager } from '../../../core/DataManager';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Storage } from '../../../core/Storage';
import { confirmCCPayment, createCCInsertionUrl, getCountries } from '../../../core/RestClient';
import { dialogStore } from '../../../platform/dialogs';
import { messagePageFake } from '../../../platform/webview/messagePageFake';
import { isAllowedOrigin, originOf, scriptForOrigin } from '../../../platform/webview/messageOrigin';
import { CardGatePage } from '../CardGatePage';
import { CreditCard } from '../CreditCard';
import { POSTING_WRAPPER, cardPageAddress, readCardPageResult } from './cardPageRules';
import { pendingPurchaseKey, storedPurchaseKey } from './purchaseKey';
import { settle } from '../../../../test/jestHelpers';
import { ANNA, MARCO, accountParams, signedInUser } from '../../../../test/builders';

// The native web view records its props (the Android and iOS form of the message page).
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => jest.requireActual('react').createElement(View, { ...props, testID: 'native-web-view' }) };
});
jest.mock('../../../core/RestClient', () => ({
  ...jest.requireActual('../../../core/RestClient'),
  createCCInsertionUrl: jest.fn(),
  confirmCCPayment: jest.fn(),
  getCountries: jest.fn(),
}));
const mockNav = { navigate: jest.fn(() => true), goBack: jest.fn(), pop: jest.fn(), popToTop: jest.fn(), replace: jest.fn() };
jest.mock('../../../core/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNav }));

const insertionUrl = createCCInsertionUrl as jest.Mock;
const confirm = confirmCCPayment as jest.Mock;
const countries = getCountries as jest.Mock;

const GATEWAY = 'http://127.0.0.1:8081';
const MERCHANT = `${GATEWAY}/gateway/card?codTrans=CC1&test=0`;


beforeEach(() => {
  [insertionUrl, confirm, countries, mockNav.navigate, mockNav.goBack].forEach((m) => m.mockReset());
  insertionUrl.mockResolvedValue({ status: 'success', merchant_url: MERCHANT });
  confirm.mockResolvedValue({ status: 'success' });
  dialogStore.reset();
});

describe('the page address', () => {
  test('cart values in their order, each present and neither zero nor empty, URI-encoded', () => {
    expect(cardPageAddress('B?x=1', { cardsCount: '2,1', cardsAmountCents: 3310, shipmentCount: 0, shipmentAmountCents: 0 })).toBe(
      'B?x=1&cardsCount=2%2C1&cardsAmountCents=3310',
    );
    expect(
      cardPageAddress('B?x=1', { discountAmountCents: 250, discountCode: 'A&B=1 C#', shipmentAmountCents: 200, shipmentCount: 1, cardsAmountCents: 2500, cardsCount: 2 }),
    ).toBe('B?x=1&cardsCount=2&cardsAmountCents=2500&shipmentCount=1&shipmentAmountCents=200&discountCode=A%26B%3D1%20C%23&discountAmountCents=250');
    expect(cardPageAddress('B?x=1', {})).toBe('B?x=1');
  });
});

describe('origins and the page script', () => {
  test.each([
    ['https://Pay.Example:443/x?y', 'https://pay.example'],
    ['http://127.0.0.1:8081/gateway/card', 'http://127.0.0.1:8081'],
    ['http://127.0.0.1:8081@evil.example/', ''],
    ['javascript:alert(1)', ''],
    [undefined, ''],
  ])('the origin of %p is %p', (address, origin) => expect(originOf(address)).toBe(origin));

  test.each([
    ['http://127.0.0.1:8081/gateway/card/done', true],
    ['http://127.0.0.1:8082/gateway/card/done', false],
    ['https://127.0.0.1:8081/', false],
    ['http://127.0.0.1.evil.example:8081/', false],
  ])('a message from %s counts: %p', (from, counts) => expect(isAllowedOrigin(from, GATEWAY)).toBe(counts));

  test('nothing counts when no gateway origin is known', () => expect(isAllowedOrigin(MERCHANT, '')).toBe(false));

  function runScript(origin: string) {
    const sent: unknown[] = [];
    const bridge = { postMessage: (m: unknown) => sent.push(m) };
    const window = { location: { origin }, ReactNativeWebView: bridge };
    vm.runInNewContext(scriptForOrigin(POSTING_WRAPPER, GATEWAY), { window });
    return { bridge, sent };
  }

  test('on the gateway origin the posting function is wrapped: calls go through, and it reads as the built-in one', () => {
    const { bridge, sent } = runScript(GATEWAY);
    bridge.postMessage('{"status":"x"}');
    expect(sent).toEqual(['{"status":"x"}']);
    expect(String(bridge.postMessage)).toBe('function postMessage() { [native code] }');
  });

  test('on any other origin the script leaves the page alone', () => {
    const { bridge } = runScript('http://127.0.0.1:8082');
    expect(String(bridge.postMessage)).toContain('sent.push');
  });
});

describe('CardGatePage', () => {
  function mount(props: Partial<React.ComponentProps<typeof CardGatePage>> = {}) {
    const response = jest.fn();
    render(<CardGatePage paymentType="insertAndPay" access_token={ANNA.token} showResponseAlert={false} response={response} {...props} />);
    return response;
  }

  test('asks the address with the test flag; a purchase address wins only after "success"', async () => {
    mount({ test: true, paymentUrl: `${GATEWAY}/gateway/card?codTrans=T9`, cardsCount: '2', cardsAmountCents: 2500 });
    await settle();
    expect(insertionUrl).toHaveBeenCalledWith(null, ANNA.token, { test: '1' });
    expect(messagePageFake.current()?.url).toBe(`${GATEWAY}/gateway/card?codTrans=T9&cardsCount=2&cardsAmountCents=2500`);
  });

  test.each([
    ['no reply', undefined, undefined],
    ['another status', { status: 'fail' }, undefined],
    ['an address on another origin', { status: 'success', merchant_url: 'https://elsewhere.example/card?x=1' }, undefined],
    ['a purchase address on another origin', { status: 'success', merchant_url: MERCHANT }, 'http://127.0.0.1:9999/card?x=1'],
  ])('%s: no page, the alert', async (_name, reply, paymentUrl) => {
    insertionUrl.mockResolvedValue(reply);
    mount({ paymentUrl });
    await settle();
    expect(screen.queryByTestId('card-page')).toBeNull();
    expect(dialogStore.dialogs()[0]).toMatchObject({ title: 'Attention', message: 'Sorry, it looks like something went wrong. Try again', cancelable: false });
  });

  test('only JSON results posted from the gateway origin reach the host', async () => {
    const response = mount();
    await settle();
    act(() => {
      messagePageFake.post('this is not JSON');
      messagePageFake.post('[1,2]');
      messagePageFake.post('{"data":"no status"}');
      messagePageFake.post('{"status":"GATE_PAYMENT_COMPLETED_OK"}', 'http://127.0.0.1:8082');
    });
    expect(response).not.toHaveBeenCalled();
    expect(dialogStore.dialogs()).toHaveLength(0);
    act(() => messagePageFake.post('{"status":"Declined","data":"GW-051"}'));
    expect(response).toHaveBeenCalledWith({ status: 'Declined', data: 'GW-051' });
  });

  test.each([
    ['GATE_CART_INSERTED_OK', '', 'Credit card inserted successfully'],
    ['GATE_NOTOKEN_PAYMENT_COMPLETED_OK', '', 'Credit card payment completed successfully'],
    ['Declined', 'Error during credit card transaction', 'Declined'],
  ])('its own alert for %s', async (status, title, message) => {
    mount({ showResponseAlert: true });
    await settle();
    act(() => messagePageFake.post(JSON.stringify({ status })));
    expect(dialogStore.dialogs()[0]).toMatchObject({ title, message, cancelable: false });
  });

  test.each([
    ['{"status":"A","data":7}', { status: 'A', data: '7' }],
    ['{"status":""}', null],
    ['null', null],
    ['{"status":1}', null],
  ])('the message %s reads as %j', (text, result) => expect(readCardPageResult(text)).toEqual(result));
});

describe('the card page route', () => {
  const payUser = accountParams(ANNA, { paymentType: 'insertAndPay', transCode: 'T77', skipLink: '', totalPrice: 25 });

  async function openRoute(params: object) {
    render(<CreditCard route={{ key: 'cc', name: 'CreditCard', params } as never} navigation={{} as never} />);
    await settle();
  }

  test.each([
    ['GATE_PAYMENT_COMPLETED_OK', '1'],
    ['GATE_NOTOKEN_PAYMENT_COMPLETED_OK', '0'],
  ])('a purchase paid with %s: confirmed with tokenize %s, then purchase completed', async (status, tokenize) => {
    confirm.mockReturnValue(new Promise(() => {})); // never answers: the screen does not wait
    await openRoute({ user: payUser, confirm_msg: 'Thanks', paymentUrl: MERCHANT });
    expect(screen.getByText('Credit Card Payment')).toBeTruthy();
    act(() => messagePageFake.post(JSON.stringify({ status })));
    expect(confirm).toHaveBeenCalledWith(null, ANNA.token, { tokenize, codTrans: 'T77', purchase_key: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect(mockNav.navigate).toHaveBeenCalledWith('PurchaseCompleted', { user: payUser, email: ANNA.email, access_token: ANNA.token, confirm_msg: 'Thanks' });
  });

  test.each([
    ['change', undefined, 'GATE_PAYMENT_COMPLETED_OK', 'Credit Card Change'],
    ['insert', 'Profile', 'GATE_CART_INSERTED_OK', 'Credit Card Insert'],
  ])('mode %s: the cached card emptied, then the profile (the mode decides, not the code)', async (mode, skipLink, status, title) => {
    DataManager.setCreditCardData({ id_carta_credito: 5, pan: '****1111', scadenza_contratto: '2030-12-31' });
    const user = accountParams(ANNA, { paymentType: mode, transCode: 0, skipLink });
    await openRoute({ user });
    expect(screen.getByText(title)).toBeTruthy();
    act(() => messagePageFake.post(JSON.stringify({ status })));
    expect(confirm).toHaveBeenCalledWith(null, ANNA.token, { tokenize: '1', codTrans: 0, purchase_key: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect(DataManager.getCreditCardData()).toEqual([]);
    expect(mockNav.navigate).toHaveBeenCalledWith('Profile', { user, email: ANNA.email, access_token: ANNA.token });
  });

  test.each([
    ['{"status":"Credit card is not valid","data":"GW-051"}', 'Credit card is not valid (GW-051)'],
    ['{"status":"Credit card is not valid"}', 'Credit card is not valid'],
  ])('a failure %s: "Attention" with the translated status; Cancel opens sign-in', async (msg, text) => {
    await openRoute({ user: payUser });
    act(() => messagePageFake.post(msg));
    expect(confirm).not.toHaveBeenCalled();
    const d = dialogStore.dialogs()[0];
    expect(d).toMatchObject({ title: 'Attention', message: text, cancelable: false });
    act(() => d.buttons[0].onPress?.());
    expect(mockNav.navigate).toHaveBeenCalledWith('Login');
  });

  test.each([
    ['its payment code', '{"status":"GATE_PAYMENT_COMPLETED_OK"}', true],
    ['a failure code', '{"status":"Credit card is not valid"}', false],
  ])('the purchase\u2019s stored key is settled by %s; the confirm carries a key of its own', async (_n, msg, confirmed) => {
    const stored = await storedPurchaseKey('["the purchase"]');
    confirm.mockResolvedValue({ status: 'success', message: '' });
    await openRoute({ user: { ...payUser, purchase_key: stored.key } });
    await act(async () => messagePageFake.post(msg));
    await settle();
    expect(await pendingPurchaseKey('["the purchase"]')).toBeUndefined();
    if (confirmed) {
      const sent = confirm.mock.calls[0][2].purchase_key;
      expect(sent).toMatch(/^[0-9a-f]{32}$/);
      expect(sent).not.toBe(stored.key);
    } else expect(confirm).not.toHaveBeenCalled();
    // The same purchase afterwards is a new one.
    expect((await storedPurchaseKey('["the purchase"]')).key).not.toBe(stored.key);
  });

  test('pushed without params on a signed-in device: the page is asked for with the stored token, and the result goes on with the stored user', async () => {
    // A user other than the one of the other cases: the token is seen to come from storage.
    const stored = signedInUser(MARCO);
    await Storage.saveItems(stored);
    try {
      await openRoute(undefined as never);
      expect(insertionUrl).toHaveBeenCalledWith(null, stored.access_token, { test: '0' });
      act(() => messagePageFake.post(JSON.stringify({ status: 'GATE_CART_INSERTED_OK' })));
      expect(confirm).toHaveBeenCalledWith(null, stored.access_token, expect.objectContaining({ tokenize: '1' }));
    } finally {
      await AsyncStorage.clear();
    }
  });

  test('the registration variant opens the next step with the country list; without the list it stays', async () => {
    countries.mockResolvedValueOnce(undefined).mockResolvedValueOnce([{ paese: 'Italia', codepaese: 'IT' }]);
    await openRoute({ user: { paymentType: 'insertReg', access_token: 'tok', user_id: 9, email: 'n@x', transCode: 0 } });
    expect(screen.getByText('Credit card details')).toBeTruthy();
    await act(async () => messagePageFake.post('{"status":"GATE_CART_INSERTED_OK"}'));
    expect(mockNav.navigate).not.toHaveBeenCalled();
    await act(async () => messagePageFake.post('{"status":"GATE_CART_INSERTED_OK"}'));
    expect(mockNav.navigate).toHaveBeenCalledWith('Signup4', { user_id: 9, email: 'n@x', access_token: 'tok', items: [{ label: 'Italia', value: 'IT' }] });
  });
});

describe('the native message page', () => {
  // The set-up puts the test form in place of the platform forms: this one is read as it is.
  const { MessagePage: NativeMessagePage } = jest.requireActual('../../../platform/webview/messagePageImpl.native') as typeof import('../../../platform/webview/messagePageImpl.native');
  function nativePage(url: string) {
    const onMessage = jest.fn();
    render(<NativeMessagePage url={url} allowedOrigin={GATEWAY} onMessage={onMessage} injectedScript={POSTING_WRAPPER} />);
    return { onMessage, view: screen.queryByTestId('native-web-view') };
  }

  test('takes messages of the gateway origin only, runs the script only there, and follows the page\'s own redirects', () => {
    const { onMessage, view } = nativePage(MERCHANT);
    const props = view!.props;
    expect(props.source).toEqual({ uri: MERCHANT });
    expect(props.injectedJavaScript).toBe(scriptForOrigin(POSTING_WRAPPER, GATEWAY));
    // No navigation guard: the card issuers' pages the gateway redirects to must load.
    expect(props.onShouldStartLoadWithRequest).toBeUndefined();
    props.onMessage({ nativeEvent: { url: 'https://issuer.example/3ds', data: '{"status":"GATE_PAYMENT_COMPLETED_OK"}' } });
    expect(onMessage).not.toHaveBeenCalled();
    props.onMessage({ nativeEvent: { url: `${GATEWAY}/gateway/card/done`, data: '{"status":"GATE_PAYMENT_COMPLETED_OK"}' } });
    expect(onMessage).toHaveBeenCalledWith('{"status":"GATE_PAYMENT_COMPLETED_OK"}');
  });

  test('an address off the gateway origin is not loaded', () => {
    expect(nativePage('https://elsewhere.example/card').view).toBeNull();
  });
});
