/*
 * Checks when a failed call should lead to sign-in: first a table of token and reply pairs with
 * the device storage emptied, then one call without a token while the storage holds one.
 */
import { ANNA } from '../../test/builders';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { signInNeeded } from './signInNeeded';
import { failure } from './RestClient/failure';
import { Storage } from './Storage';

describe('a failed call that wants a sign-in', () => {
  const unauthorized = { status: 'fail', message: 'Unauthorized' };
  beforeEach(() => AsyncStorage.clear());

  test.each([
    ['no token, the backend refuses', undefined, unauthorized, true],
    ['an empty token, an unreadable reply', '', failure('unreadable'), true],
    ['null token, a refusal failure', null, failure('refused', 'op', 'Unauthorized'), true],
    ['no token, offline', undefined, failure('offline'), false],
    ['no token, the time limit', undefined, failure('timeout'), false],
    ['a token, refused', 'tok-1', unauthorized, false],
    ['a token, a server failure', 'tok-1', failure('server'), false],
  ])('nobody signed in on the device, %s: %p', async (_case, token, reply, wanted) => {
    expect(await signInNeeded(token, reply)).toBe(wanted);
  });

  test('a call sent without a token while a user is signed in on the device is no reason to sign in again', async () => {
    // The call carried no token, so the answer rests on the stored one: the same refusal that
    // gives true in the first row of the table gives false here.
    await Storage.saveItems({ access_token: ANNA.token });
    expect(await signInNeeded(undefined, unauthorized)).toBe(false);
  });
});
