// The car park's backend calls as sent (addresses, parameter order, headers) and how replies are read.
import { setFetch, type FetchLike } from '../../platform/http';
import { Config } from '../../core/Config';
import { failure } from '../../core/RestClient/failure';
import {
  asRate,
  asStayData,
  cardVerdict,
  entryVerdict,
  exitVerdict,
  facilityText,
  readStay,
  replyTag,
  stayState,
  tagIdOf,
  waitPassed,
  waitVerdict,
} from './accessRules';
import { parkingAccess } from './parkingAccess';
import { ANNA } from '../../../test/builders';

/**
 * One request as handed to the HTTP layer, with its query still in the address, so tests can
 * compare the whole string.
 */
interface Sent {
  url: string;
  headers: Record<string, string>;
}
let sent: Sent[] = [];
let body = '{"return_code":1}';
/**
 * Notes the request before answering and builds a new `Response` each time, since a response body
 * can be read just once.
 */
const recorder = (async (url: string, init?: RequestInit) => {
  sent.push({ url, headers: (init?.headers ?? {}) as Record<string, string> });
  return new Response(body, { status: 200 });
}) as FetchLike;
// Set once for the whole file; the isolated test further down has to set it again for its own copy
// of the HTTP module.
setFetch(recorder);

// Emptying the record lets every test read its own first request as `sent[0]`.
beforeEach(() => {
  sent = [];
  body = '{"return_code":1}';
});

/** The parking services' user: the fixture user's id and token. */
const USER = { userId: ANNA.id, token: ANNA.token };
const BASE = 'https://services.calvora.example/QZRestAPI/';
/**
 * The fields that close each query, after the call's own parameters.
 */
const common = () => `&portal=rivevadiziz&platform=${Config.platform}&language=${Config.language}&version=6.1.20`;

describe('requests', () => {
  test('the entry access request: its address, with the reader, tag type "2", the user id as tag, then the common fields', async () => {
    // The full address is compared, so the key order of the object literal in `entryRequest`
    // matters: reordering its keys changes the query and fails here.
    await parkingAccess.entryRequest(USER, '00131601');
    expect(sent[0].url).toBe(`${BASE}mpcs/accessRequest?readerId=00131601&tagType=2&tagId=${ANNA.id}&user_id=${ANNA.id}${common()}`);
  });

  // Each row holds a function, not a started call, so the request goes out inside the test, after
  // `beforeEach` has cleared the record. Note the two spellings of the facility: the price call
  // sends the text form 0600684, while the list and the reader table send the number 600684.
  test.each([
    ['exit', () => parkingAccess.exitRequest(USER, '00130102', -1), `mpcs/accessRequest?readerId=00130102&tagType=2&tagId=${ANNA.id}&price=-1&timeout=30&user_id=${ANNA.id}`],
    ['price', () => parkingAccess.rate(USER), `parking/calculateRate?facility=0600684&tag=${ANNA.id}&cardsys=CALVO&user_id=${ANNA.id}`],
    ['stay state', () => parkingAccess.lastParkingData(USER, '06006841001'), `parking/lastParkingData?tag_id=06006841001&user_id=${ANNA.id}`],
    ['wait for entry', () => parkingAccess.waitForEntry(USER, '06006841001'), `parking/waitForEntry?user_id=${ANNA.id}&tag_id=06006841001`],
    ['wait for exit', () => parkingAccess.waitForExit(USER, '06006841001'), `parking/waitForExit?user_id=${ANNA.id}&tag_id=06006841001`],
    ['car parks', () => parkingAccess.carParks(USER), `parking/parkings?facility=600684&user_id=${ANNA.id}`],
    ['reader table', () => parkingAccess.readers(), 'parking/beacons?facility=600684'],
  ])('the %s call', async (_c, call, path) => {
    await call();
    expect(sent[0].url).toBe(`${BASE}${path}${common()}`);
  });

  // The car-park list sends `user_id` in its query but passes no caller to `get`, so it goes
  // without the token, as does the reader table, which has no user at all.
  test.each([
    ['access requests', () => parkingAccess.entryRequest(USER, '00130101'), true],
    ['the price', () => parkingAccess.rate(USER), true],
    ['the stay state', () => parkingAccess.lastParkingData(USER, 't'), true],
    ['the waits', () => parkingAccess.waitForExit(USER, 't'), true],
    ['the card check', () => parkingAccess.cardValidity(USER), true],
    ['the car-park list', () => parkingAccess.carParks(USER), false],
    ['the reader table', () => parkingAccess.readers(), false],
  ])('%s carry the user token in X-User-Authorization: %s', async (_c, call, carries) => {
    await call();
    const h = sent[0].headers;
    expect(h['X-User-Authorization']).toBe(carries ? `Bearer ${ANNA.token}` : undefined);
    // The basic credential goes out on every call, whether or not a user header joins it; the
    // token must never show up in the address.
    expect(h.Authorization).toMatch(/^Basic /);
    expect(sent[0].url).not.toContain(ANNA.token);
  });

  // `userHeaders` looks at the token alone: with none it returns undefined instead of sending an
  // empty "Bearer ".
  test('without a signed-in user no user header goes out', async () => {
    await parkingAccess.entryRequest({}, '00130101');
    expect(sent[0].headers['X-User-Authorization']).toBeUndefined();
  });

  test('with the test switch on the token is sent all the same (the calls still reach the production base)', async () => {
    // A separate module registry makes `parkingAccess` load afresh with the switched `Config`.
    // `doMock` is not hoisted, so it must come before the `require` calls.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('../../core/Config', () => ({ Config: { ...jest.requireActual('../../core/Config').Config, test: 1 } }));
      // The isolated registry has its own HTTP module, which knows nothing of the `setFetch`
      // above. The recorder itself still writes to the outer `sent`, so the checks can stand
      // outside the block.
      require('../../platform/http').setFetch(recorder);
      const { parkingAccess: testAccess } = require('./parkingAccess');
      await testAccess.entryRequest(USER, '00130101');
    });
    expect(sent[0].headers['X-User-Authorization']).toBe(`Bearer ${ANNA.token}`);
    expect(sent[0].url.startsWith(`${BASE}mpcs/accessRequest?`)).toBe(true);
  });
});

describe('identifiers', () => {
  test('facility 600684: the tag id and ticket number are 0600684 and the user id; the price call names 0600684', () => {
    // The tag id is the facility text followed by the user id: "0600684" and "1001" give
    // "06006841001".
    expect(tagIdOf(600684, 1001)).toBe('06006841001');
    expect(facilityText(600684)).toBe('0600684');
  });
});

describe('replies', () => {
  // For an entry, 1 alone opens the barrier, as number or text; any other whole code, such as 2,
  // is a refusal.
  test.each([
    [{ return_code: 1 }, 'accepted'],
    [{ return_code: '1' }, 'accepted'],
    [{ return_code: 0 }, 'refused'],
    [{ return_code: 2 }, 'refused'],
    [failure('offline'), 'failed'],
    [failure('unreadable'), 'failed'],
    [null, 'failed'],
    // No whole return code: the reply says nothing about the barrier (never read as a refusal).
    [{ return_code: 'x' }, 'failed'],
    [{ tag_id: '06006841001' }, 'failed'],
    [{}, 'failed'],
    [[], 'failed'],
    [[null], 'failed'],
    [[{}], 'failed'],
    [{ status: 'fail', message: 'No' }, 'failed'],
  ])('entry reply %j is %s', (reply, verdict) => {
    expect(entryVerdict(reply)).toBe(verdict);
  });

  // An exit is judged differently from an entry: "3" is accepted here, while 0 and -1 are refused.
  // A null code must be "failed", although `Number(null)` is 0 and would pass for a refusal.
  test.each([
    [{ return_code: 1 }, 'accepted'],
    [{ return_code: '3' }, 'accepted'],
    [{ return_code: 0 }, 'refused'],
    [{ return_code: -1 }, 'refused'],
    [failure('server'), 'failed'],
    ['OK', 'failed'],
    [{}, 'failed'],
    [[], 'failed'],
    [[{}], 'failed'],
    [{ return_code: null }, 'failed'],
  ])('exit reply %j is %s', (reply, verdict) => {
    expect(exitVerdict(reply)).toBe(verdict);
  });

  // An empty text is a valid answer meaning that the time is not set. An entry without an exit is
  // "inside", both empty is "outside", and an exit without an entry is "unknown", which `readStay`
  // still reports as a successful read.
  test.each([
    [{ entry_time: '2027-01-01 08:00:00', exit_time: '' }, 'inside'],
    [{ entry_time: '2027-01-01 08:00:00', exit_time: '2027-01-01 09:00:00' }, 'outside'],
    [{ entry_time: '', exit_time: '' }, 'outside'],
    [{ entry_time: '', exit_time: '2027-01-01 09:00:00' }, 'unknown'],
  ])('stay data %j: %s', (reply, state) => {
    expect(stayState(reply)).toBe(state);
    expect(readStay(reply)).toMatchObject({ ok: true, state });
  });

  // Both time fields must be there as texts: a missing field or a null is "unreadable", unlike the
  // empty text above. Taking such a reply for "outside" would hide a stay that is still running.
  test.each([
    [failure('offline'), 'offline'],
    [failure('server'), 'server'],
    [null, 'unreadable'],
    ['<html>', 'unreadable'],
    [[], 'unreadable'],
    [[null], 'unreadable'],
    [[{}], 'unreadable'],
    [{}, 'unreadable'],
    [{ entry_time: '2027-01-01 08:00:00' }, 'unreadable'],
    [{ exit_time: '' }, 'unreadable'],
    [{ entry_time: null, exit_time: '' }, 'unreadable'],
    [{ status: 'fail', message: 'No stay' }, 'refused'],
  ])('a stay-state call that gives %j is a failure of kind %s, never "outside"', (reply, kind) => {
    expect(readStay(reply)).toMatchObject({ ok: false, failure: { kind } });
  });

  // An empty or null `cc_valid` means no card, but a missing field means the check gave no answer.
  // The fail status outweighs the `cc_valid: 0` beside it, so that reply is "failed" and not
  // "none".
  test.each([
    [{ cc_valid: 1 }, 'valid'],
    [{ cc_valid: '1' }, 'valid'],
    [{ cc_valid: 0 }, 'none'],
    [{ cc_valid: '' }, 'none'],
    [{ cc_valid: null }, 'none'],
    [{}, 'failed'],
    [{ status: 'fail', cc_valid: 0 }, 'failed'],
    [[], 'failed'],
    [failure('offline'), 'failed'],
    [failure('server'), 'failed'],
    [null, 'failed'],
    [{ cc_valid: 2 }, 'unknown'],
  ])('card check %j: %s', (reply, verdict) => {
    expect(cardVerdict(reply)).toBe(verdict);
  });

  test('waits pass on 1 or "1" only; a tag is taken from a reply that has one', () => {
    // `waitPassed` gives false both for a car that has not passed and for a failed call;
    // `waitVerdict` below tells the two apart.
    expect([1, '1', 0, '0', { status: 1 }, failure('timeout')].map(waitPassed)).toEqual([true, true, false, false, false, false]);
    // Only a whole number answers whether the car passed: anything else says nothing about the barrier.
    expect([1, '1', 0, '0', 2, null, [], [null], {}, { status: 1 }, '', 'OK', 1.5, failure('timeout')].map(waitVerdict)).toEqual([
      'passed', 'passed', 'notYet', 'notYet', 'notYet', 'failed', 'failed', 'failed', 'failed', 'failed', 'failed', 'failed', 'failed', 'failed',
    ]);
    // An empty tag counts as no tag, so callers have one case to handle.
    expect([replyTag({ return_code: 1, tag_id: '06006841001' }), replyTag({ return_code: 1 }), replyTag({ return_code: 1, tag_id: '' })]).toEqual(['06006841001', undefined, undefined]);
  });

  test('a price reply needs a numeric price', () => {
    // A numeric text is turned into a number, and -1 is kept as a price. A null price is rejected,
    // although `Number(null)` would make it 0 and so a free stay.
    expect(asRate({ price: 250, date_limit: '20270101100000' })).toEqual({ price: 250, date_limit: '20270101100000' });
    expect(asRate({ price: -1 })).toEqual({ price: -1, date_limit: undefined });
    expect(asRate({ price: 'soon' })).toBeNull();
    expect(asRate({ price: '250' })).toEqual({ price: 250, date_limit: undefined });
    expect([{}, [], [null], [{}], null, { date_limit: 0 }, { price: null }].map(asRate)).toEqual([null, null, null, null, null, null, null]);
    // Stay data with one of its two times missing is no stay data, in line with the "unreadable"
    // rows above.
    expect(asStayData({ entry_time: '2027-01-01 08:00:00' })).toBeNull();
    expect(asRate(failure('server'))).toBeNull();
  });
});
