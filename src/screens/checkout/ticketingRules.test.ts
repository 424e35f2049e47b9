/*
 * Checks the pure functions between the app and the web ticket shop, with plain strings and no
 * rendering. Addresses go out with the app's parameters appended in a fixed order, so they are
 * compared as whole strings; messages and price texts come in and become a typed value, or null
 * when they cannot be used.
 */
import { NO_RELOAD, addressForLog, appAddress, queryPairs, readShopMessage, shopPageAddress, walletAmount } from './ticketingRules';

const SHOP = 'https://shop.rizover.test';
const SHOPS = [SHOP];

describe('the wallet amount of the shop price text', () => {
  // "€ 1.234,50" loses the sign and the thousands dot, its comma becomes a point, and 1234.5 is
  // written with two decimals as "1234.50".
  test.each([
    ['€ 12,50', '12.50'],
    ['€ 1.234,50', '1234.50'],
    [' 12.50', '12.50'],
    ['€12', '12.00'],
    ['€ 1.000.000,5', '1000000.50'],
    ['€ 0,99', '0.99'],
  ])('%j is %s', (price, amount) => {
    expect(walletAmount(price)).toBe(amount);
  });

  // The whole text has to fit one pattern. "1,234.50" fails because a comma may be followed only
  // by one or two closing digits.
  test.each([[''], ['€ '], ['free'], ['€ 12,50 + fees'], ['12,5,0'], ['-3,00'], ['1,234.50']])('%j is no number', (price) => {
    expect(walletAmount(price)).toBeNull();
  });
});

describe('the shop page address', () => {
  // The address already has its "?", which the functions rely on: they append every parameter with
  // "&".
  const url = `${SHOP}/shop?event_id=63&lang=en`;

  test('portal and wallet capability go in on creation', () => {
    expect(appAddress(url, 'rivevadiziz', true)).toBe(`${url}&portal=rivevadiziz&applepay=1`);
    expect(appAddress(url, 'rivevadiziz', false)).toBe(`${url}&portal=rivevadiziz&applepay=0`);
  });

  // A reload field left empty adds nothing, but a payment status brings `codeTrans` and
  // `recover_to_state` along, which is why an empty `codeTrans=` appears.
  test.each([
    ['first display', NO_RELOAD, '&access_token=tok&nodisclaimer=1'],
    ['back from the card page', { ...NO_RELOAD, refresh: 1 as const }, '&access_token=tok&nodisclaimer=1&refresh=1'],
    [
      'after a card page result',
      { ...NO_RELOAD, recover: 1 as const, paymentStatus: 'GATE_PAYMENT_COMPLETED_OK', recover_to_state: 'cart' },
      '&access_token=tok&nodisclaimer=1&recover=1&paymentStatus=GATE_PAYMENT_COMPLETED_OK&codeTrans=&recover_to_state=cart',
    ],
    [
      'values are URI-encoded',
      { ...NO_RELOAD, recover: 1 as const, paymentStatus: 'Card declined&x=1', recover_to_state: 'a b#c' },
      '&access_token=tok&nodisclaimer=1&recover=1&paymentStatus=Card%20declined%26x%3D1&codeTrans=&recover_to_state=a%20b%23c',
    ],
  ])('%s', (_name, reload, tail) => {
    expect(shopPageAddress(url, 'tok', reload, SHOPS)).toBe(url + tail);
  });

  test('the token is URI-encoded, and goes to no other host than the shop', () => {
    expect(shopPageAddress(url, 'a&b=c', NO_RELOAD, SHOPS)).toBe(`${url}&access_token=a%26b%3Dc&nodisclaimer=1`);
    // These resemble the shop's address in part, yet their origin is not the shop's, so they get
    // `nodisclaimer` but no token.
    for (const other of ['https://elsewhere.test/shop?https=1', `https://shop.rizover.test.elsewhere.test/?x=1`, `https://user@shop.rizover.test/?x=1`, 'javascript:alert(1)?https']) {
      expect(shopPageAddress(other, 'tok', NO_RELOAD, SHOPS)).toBe(`${other}&nodisclaimer=1`);
    }
    // With no shop origins configured, even the shop's own address goes without the token.
    expect(shopPageAddress(url, 'tok', NO_RELOAD, [])).toBe(`${url}&nodisclaimer=1`);
  });

  test('a logged address never shows the token', () => {
    expect(addressForLog(`${url}&access_token=secret-1&nodisclaimer=1`)).toBe(`${url}&access_token=***&nodisclaimer=1`);
  });

  // `event_id` is first 5 and then 42, so 42 stays; "%20b" is not decoded, and the text after "#"
  // is cut off before splitting.
  test('query pairs: values as written, the later pair wins', () => {
    expect(queryPairs('https://s.test/p?event_id=5&a=%20b&event_id=42#x=1')).toEqual({ event_id: '42', a: '%20b' });
    expect(queryPairs('https://s.test/p')).toEqual({});
  });
});

// An exit to any target other than wallet or creditcard means leave, while a wallet exit without
// its transaction code is ignored rather than treated as leaving.
describe('shop messages', () => {
  test.each([
    ['{"type":"exit","to":"wallet","transactionCode":"700001"}', { kind: 'wallet', transactionCode: '700001' }],
    ['{"type":"exit","to":"creditcard","link":"https://gw.test/c","recover_to_state":"s"}', { kind: 'creditcard', link: 'https://gw.test/c', recover_to_state: 's' }],
    ['{"type":"exit","to":"home"}', { kind: 'leave' }],
    ['{"type":"applepay","price":"€ 12,50"}', { kind: 'applepay', price: '€ 12,50' }],
    ['{"type":"other"}', null],
    ['not JSON', null],
    ['[1,2]', null],
    ['{"type":"exit","to":"wallet"}', null],
  ])('%s', (raw, expected) => {
    expect(readShopMessage(raw)).toEqual(expected);
  });
});
