// The reply shapes screens accept before they use a reply.
import { isPriceList, isSignInReply, isUserRecord } from './replyChecks';

const ROW = { price_id: 6301, type: 'Full price', price: 12.5 };

describe('reply shapes', () => {
  test.each([
    ['a list of sound rows', [ROW, { ...ROW, price_id: '6302', price: '8.00' }], true],
    ['an empty list (nothing on sale)', [], true],
    ['null', null, false],
    ['{}', {}, false],
    ['a row without a name', [{ price_id: 1, price: 3 }], false],
    ['a row without a price', [{ price_id: 1, type: 'Full price' }], false],
    ['a price that is no number', [{ ...ROW, price: 'twelve' }], false],
    ['a row that is no record', [ROW, 5], false],
  ])('price list: %s', (_n, reply, ok) => {
    expect(isPriceList(reply)).toBe(ok);
  });

  test.each([
    ['a token and a user id', { status: 'success', access_token: 'tok', user_id: 1001 }, true],
    ['a user id as text', { access_token: 'tok', user_id: '1001' }, true],
    ['{}', {}, false],
    ['[]', [], false],
    ['null', null, false],
    ['a token without a user id', { access_token: 'tok' }, false],
    ['an empty token', { access_token: '', user_id: 1 }, false],
    ['a token that is no text', { access_token: 5, user_id: 1 }, false],
  ])('sign-in reply: %s', (_n, reply, ok) => {
    expect(isSignInReply(reply)).toBe(ok);
  });

  test.each([
    ['a full record', { id_ut: 1001, name: 'anna', surname: 'rossi', email: 'a@b.c', tel_cell: '+39 000 1' }, true],
    ['a record of a social account without texts', { id_ut: 1001, name: null }, true],
    ['{}', {}, false],
    ['[]', [], false],
    ['a name that is no text', { id_ut: 1, name: 5 }, false],
  ])('user record: %s', (_n, reply, ok) => {
    expect(isUserRecord(reply)).toBe(ok);
  });
});
