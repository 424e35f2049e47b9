// The purchase key changes exactly when the purchase does, and stays on the device until settled; purchases found after a lost reply.
import { Storage } from '../../../core/Storage';
import {
  eventTransactionCodes,
  newPurchaseKey,
  newTransactionCodes,
  nextPurchaseKey,
  pendingPurchaseKey,
  purchaseFingerprint,
  settlePurchaseKey,
  storedPurchaseKey,
  type PurchaseIdentity,
} from './purchaseKey';

const BASE: PurchaseIdentity = { lines: ['6301', '2', 25], date: ['2027-01-05', '', '', undefined], discount: null, card: 501 };

describe('the purchase key', () => {
  test.each([
    ['nothing changes', {}, false],
    ['the same values in new records', { lines: ['6301', '2', 25], date: ['2027-01-05', '', '', undefined] }, false],
    ['another ticket count', { lines: ['6301', '3', 37.5] }, true],
    ['another date', { date: ['2027-01-06', '', '', undefined] }, true],
    ['another time slot', { date: ['2027-01-05', '', '', '11:00:00'] }, true],
    ['a discount code applied', { discount: 'WELCOME10' }, true],
    ['another stored card', { card: 502 }, true],
  ])('%s: a new key %p', (_n, change, renewed) => {
    let n = 0;
    const make = () => `key-${++n}`;
    const first = nextPurchaseKey(undefined, purchaseFingerprint(BASE), make);
    const next = nextPurchaseKey(first, purchaseFingerprint({ ...BASE, ...change }), make);
    expect(next.key).toBe(renewed ? 'key-2' : 'key-1');
    // Back to the first purchase is a purchase of its own again.
    if (renewed) expect(nextPurchaseKey(next, purchaseFingerprint(BASE), make).key).toBe('key-3');
  });

  test('keys are 128 random bits in hexadecimal, a new one each time', () => {
    const keys = new Set(Array.from({ length: 50 }, newPurchaseKey));
    expect(keys.size).toBe(50);
    for (const k of keys) expect(k).toMatch(/^[0-9a-f]{32}$/);
  });

  test("a purchase that went through shows as a new transaction code of the event's tickets", () => {
    const before = eventTransactionCodes([{ event_id: 63, transaction_code: 'T1' }, { event_id: 11, transaction_code: 'T2' }], 63);
    expect(before).toEqual(['T1']);
    const after = eventTransactionCodes(
      [{ event_id: 63, transaction_code: 'T1' }, { event_id: 63, transaction_code: 'T3' }, { event_id: 63, transaction_code: 'T3' }, { event_id: 11, transaction_code: 'T4' }],
      '63',
    );
    expect(newTransactionCodes(before, after)).toEqual(['T3']);
    expect(eventTransactionCodes(false, 63)).toEqual([]);
  });
});

describe('the stored key of an unsettled purchase', () => {
  const fp = purchaseFingerprint(BASE);
  const other = purchaseFingerprint({ ...BASE, lines: ['6301', '3', 37.5] });

  beforeEach(() => Storage.clearItems());

  test('made once and kept on the device until a reply settles it; another purchase has its own', async () => {
    let n = 0;
    const make = () => `key-${++n}`;
    expect(await pendingPurchaseKey(fp)).toBeUndefined();
    const first = await storedPurchaseKey(fp, make);
    expect(first.key).toBe('key-1');
    // What a restart finds: the key is in the device storage, not only in memory.
    expect(await Storage.loadItem('pendingPurchaseKeys')).toEqual({ [fp]: { key: 'key-1', at: expect.any(Number) } });
    expect((await storedPurchaseKey(fp, make)).key).toBe('key-1');
    expect((await pendingPurchaseKey(fp))?.key).toBe('key-1');
    expect((await storedPurchaseKey(other, make)).key).toBe('key-2');

    await settlePurchaseKey(fp);
    expect(await pendingPurchaseKey(fp)).toBeUndefined();
    expect((await pendingPurchaseKey(other))?.key).toBe('key-2');
    // Paid again after it was settled: a new purchase, a new key.
    expect((await storedPurchaseKey(fp, make)).key).toBe('key-3');
  });

  test('a key stored more than a week ago, or a stored value of another shape, is not used', async () => {
    await Storage.saveItem('pendingPurchaseKeys', { [fp]: { key: 'old', at: Date.now() - 8 * 24 * 3600 * 1000 }, [other]: 'garbage' });
    expect(await pendingPurchaseKey(fp)).toBeUndefined();
    expect(await pendingPurchaseKey(other)).toBeUndefined();
    await Storage.saveItem('pendingPurchaseKeys', [1, 2]);
    expect((await storedPurchaseKey(fp, () => 'fresh')).key).toBe('fresh');
  });
});
