// When the rate prompt asks.
import { countOf, reviewOutcome, usesAfterMount, userShouldRateUs } from './rateRules';
import { failure } from '../../core/RestClient';

/**
 * The baseline each case spreads and then overrides. User 1001 passes the user check and `force`
 * is off, so only the two thresholds decide: every 20 uses, or exactly 3 purchases.
 */
const inputs = { userId: 1001, force: false, usesThreshold: 20, purchaseThreshold: 3 };
/**
 * Both rules skip a count of 0, so these counters alone never ask; a case has to raise the one it
 * is about.
 */
const counters = { rated: false, uses: 0, purchases: 0 };

describe('rate prompt', () => {
  // The uses rule asks on multiples of the threshold: 20 % 20 and 40 % 20 are 0, while 21 % 20 is
  // 1. The purchase count stays 0 here, so that rule cannot answer instead.
  test.each([
    [19, false],
    [20, true],
    [21, false],
    [40, true],
  ])('the use counted %i asks: %p', (uses, asks) => {
    expect(userShouldRateUs({ ...counters, uses }, inputs)).toBe(asks);
  });

  // The purchase rule is an equality, not a multiple or a minimum, so 4 no longer asks. One use
  // keeps the other rule quiet, as 1 % 20 is 1.
  test.each([
    [3, true],
    [4, false],
    [0, false],
  ])('%i purchases ask: %p', (purchases, asks) => {
    expect(userShouldRateUs({ ...counters, purchases, uses: 1 }, inputs)).toBe(asks);
  });

  test('"Remember me later" resets the purchase count, and three more purchases ask again', () => {
    const later = { ...counters, uses: 1, purchases: 0 };
    expect(userShouldRateUs(later, inputs)).toBe(false);
    expect(userShouldRateUs({ ...later, purchases: 3 }, inputs)).toBe(true);
  });

  // These rows fix the order of the checks: a missing user or user 0 beats `force`, and `force`
  // beats both `rated` and thresholds of 0. With thresholds of 0 and no force, 20 uses and 3
  // purchases match nothing.
  test.each([
    ['a rated user, not forced', { rated: true, uses: 20 }, { force: false }, false],
    ['a rated user, forced', { rated: true, uses: 20 }, { force: true }, true],
    ['user 0, forced', {}, { userId: 0, force: true }, false],
    ['no user, forced', {}, { userId: undefined, force: true }, false],
    ['thresholds 0 and 0, not forced', { uses: 20, purchases: 3 }, { usesThreshold: 0, purchaseThreshold: 0 }, false],
    ['thresholds 0 and 0, forced', {}, { usesThreshold: 0, purchaseThreshold: 0, force: true }, true],
  ])('%s: %p', (_c, c, i, asks) => {
    expect(userShouldRateUs({ ...counters, ...c }, { ...inputs, ...i })).toBe(asks);
  });

  // A null count is read as 0 and becomes 1. With a threshold of 0 the uses rule is off, so 5
  // stays 5.
  test.each([
    [null, 20, 1],
    [19, 20, 20],
    [5, 0, 5],
  ])('a stored count %p with the uses threshold %i becomes %i after a mount', (stored, threshold, after) => {
    expect(usesAfterMount(countOf(stored), threshold)).toBe(after);
  });
});

describe('a review\'s reply', () => {
  test.each([
    ['accepted', { status: 'success', message: 'Thank you for your review' }, { ok: true }],
    ['refused with an error', { error: { message: 'closed for today' } }, { ok: false, kind: 'refused', message: 'closed for today' }],
    ['refused with status fail', { status: 'fail', message: 'No' }, { ok: false, kind: 'refused', message: 'No' }],
    ['an empty record', {}, { ok: false, kind: 'unreadable' }],
    ['JSON null', null, { ok: false, kind: 'unreadable' }],
    ['refused with an error text', { error: 'closed' }, { ok: false, kind: 'refused' }],
    ['refused with an error of a blank message', { error: { message: '  ' } }, { ok: false, kind: 'refused' }],
    ['an error of null (no refusal)', { status: 'success', error: null }, { ok: true }],
    ['[]', [], { ok: false, kind: 'unreadable' }],
    ['[null]', [null], { ok: false, kind: 'unreadable' }],
    ['[{}]', [{}], { ok: false, kind: 'unreadable' }],
    ['an accepted record inside a list', [{ status: 'success' }], { ok: false, kind: 'unreadable' }],
    ['no connection', failure('offline'), { ok: false, kind: 'offline' }],
    ['signed out', failure('signedOut'), { ok: false, kind: 'signedOut' }],
  ])('%s', (_n, reply, expected) => {
    const out = reviewOutcome(reply);
    // Only the kind and a non-empty message are compared, so a row without `message` also proves
    // that none was passed on.
    expect(out.ok ? { ok: true } : { ok: false, kind: out.failure.kind, ...(out.failure.message ? { message: out.failure.message } : {}) }).toEqual(expected);
  });
});
