import { signInNeeded } from './signInNeeded';
import { failure } from './RestClient/failure';

describe('a failed call that wants a sign-in', () => {
  const unauthorized = { status: 'fail', message: 'Unauthorized' };
  test.each([
    ['no token, the backend refuses', undefined, unauthorized, true],
    ['an empty token, an unreadable reply', '', failure('unreadable'), true],
    ['null token, a refusal failure', null, failure('refused', 'op', 'Unauthorized'), true],
    ['no token, offline', undefined, failure('offline'), false],
    ['no token, the time limit', undefined, failure('timeout'), false],
    ['a token, refused', 'tok-1', unauthorized, false],
    ['a token, a server failure', 'tok-1', failure('server'), false],
  ])('%s: %p', (_case, token, reply, wanted) => {
    expect(signInNeeded(token, reply)).toBe(wanted);
  });
});
