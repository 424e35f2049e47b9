// The purchase key changes exactly when the purchase does, and stays on the device, as a digest with its user, until settled.
import { ANNA, MARCO } from '../../../../test/builders';
import { Storage } from '../../../core/Storage';
import { createHash } from 'node:crypto';
import { DataManager } from '../../../core/DataManager';
import {
  KEPT_MS,
  newPurchaseKey,
  nextPurchaseKey,
  pendingPurchaseKey,
  purchaseFingerprint,
  settlePurchaseKey,
  storedPurchaseKey,
  type PurchaseIdentity,
} from './purchaseKey';

/**
 * The fingerprint is JSON text of these four fields in a fixed order, so this one reads
 * [["6301","2",25],["2027-01-05","","",null],null,501]: the undefined slot inside the date list
 * becomes null.
 */
const BASE: PurchaseIdentity = { lines: ['6301', '2', 25], date: ['2027-01-05', '', '', undefined], discount: null, card: 501 };

describe('the purchase key', () => {
  // The last column says whether the change must bring a new key. The second row repeats the
  // values in fresh arrays: it keeps the key because fingerprints are compared as text, not
  // records by reference.
  test.each([
    ['nothing changes', {}, false],
    ['the same values in new records', { lines: ['6301', '2', 25], date: ['2027-01-05', '', '', undefined] }, false],
    ['another ticket count', { lines: ['6301', '3', 37.5] }, true],
    ['another date', { date: ['2027-01-06', '', '', undefined] }, true],
    ['another time slot', { date: ['2027-01-05', '', '', '11:00:00'] }, true],
    ['a discount code applied', { discount: 'WELCOME10' }, true],
    ['another stored card', { card: 502 }, true],
  ])('%s: a new key %p', (_n, change, renewed) => {
    // The counter makes each call of make visible: key-1 a second time means make was not called
    // again.
    let n = 0;
    const make = () => `key-${++n}`;
    const first = nextPurchaseKey(undefined, purchaseFingerprint(BASE), make);
    // The spread replaces whole fields, so a row that changes one ticket value has to give the
    // full lines or date list.
    const next = nextPurchaseKey(first, purchaseFingerprint({ ...BASE, ...change }), make);
    expect(next.key).toBe(renewed ? 'key-2' : 'key-1');
    // Back to the first purchase is a purchase of its own again.
    if (renewed) expect(nextPurchaseKey(next, purchaseFingerprint(BASE), make).key).toBe('key-3');
  });

  test('keys are 128 random bits in hexadecimal, a new one each time', () => {
    const keys = new Set(Array.from({ length: 50 }, newPurchaseKey));
    expect(keys.size).toBe(50);
    // Each of the 16 bytes must be padded to two digits: 10 gives "0a", and a bare "a" would leave
    // the key shorter than 32.
    for (const k of keys) expect(k).toMatch(/^[0-9a-f]{32}$/);
  });

});

describe('the stored key of an unsettled purchase', () => {
  const fp = purchaseFingerprint(BASE);
  const other = purchaseFingerprint({ ...BASE, lines: ['6301', '3', 37.5] });
  // Node's hash gives the expected digest without going through fingerprintDigest, the function
  // under test.
  const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

  // The tests below share fingerprints and users, so a key left by one would be found by the next.
  beforeEach(async () => {
    await Storage.clearItems();
    DataManager.setUser({ id_ut: ANNA.id, logged: true });
  });

  test('made once and kept on the device until settled; another purchase has its own; a settled key never comes back', async () => {
    let n = 0;
    const make = () => `key-${++n}`;
    // Looking up a pending key never makes one, so the counter is still at 0 and the first stored
    // key is key-1.
    expect(await pendingPurchaseKey(fp)).toBeUndefined();
    const first = await storedPurchaseKey(fp, make);
    expect(first).toEqual({ fingerprint: fp, key: 'key-1', repeat: false });
    // What a restart finds: the digest of the purchase, its key, the user and the time; never the purchase itself.
    expect(await Storage.loadItem('pendingPurchaseKeys')).toEqual([{ digest: sha256(fp), key: 'key-1', user: String(ANNA.id), at: expect.any(Number) }]);
    expect(await storedPurchaseKey(fp, make)).toEqual({ fingerprint: fp, key: 'key-1', repeat: true });
    expect((await pendingPurchaseKey(fp))?.key).toBe('key-1');
    expect((await storedPurchaseKey(other, make)).key).toBe('key-2');

    // Settling goes by the key alone and rewrites the list without it, which is why the other
    // purchase's key-2 survives.
    await settlePurchaseKey('key-1');
    expect(await pendingPurchaseKey(fp)).toBeUndefined();
    expect((await pendingPurchaseKey(other))?.key).toBe('key-2');
    // Paid again after it was settled: a new purchase, a new key.
    expect(await storedPurchaseKey(fp, make)).toEqual({ fingerprint: fp, key: 'key-3', repeat: false });
    await settlePurchaseKey('key-3');
    await settlePurchaseKey('key-2');
    // When the last entry goes, the whole item is removed instead of an empty list being saved.
    expect(await Storage.loadItem('pendingPurchaseKeys')).toBeNull();
  });

  test('another user on the device has a key of their own for the same purchase', async () => {
    const anna = await storedPurchaseKey(fp, () => 'anna');
    DataManager.setUser({ id_ut: MARCO.id, logged: true });
    // An entry matches only when digest and user both agree, so Anna's entry stays in the list but
    // is not found for Marco.
    expect(await pendingPurchaseKey(fp)).toBeUndefined();
    expect((await storedPurchaseKey(fp, () => 'marco')).key).toBe('marco');
    DataManager.setUser({ id_ut: ANNA.id, logged: true });
    expect((await pendingPurchaseKey(fp))?.key).toBe(anna.key);
  });

  test('a key stored a week ago, an entry of another shape, or the older record keyed by the purchase itself is not used', async () => {
    const now = Date.now();
    // The first entry is one millisecond past the limit, and the second is recent but has a number
    // as its key, which fails the shape check.
    await Storage.saveItem('pendingPurchaseKeys', [
      { digest: sha256(fp), key: 'old', user: String(ANNA.id), at: now - KEPT_MS - 1 },
      { digest: sha256(other), key: 5, user: String(ANNA.id), at: now },
    ]);
    expect(await pendingPurchaseKey(fp)).toBeUndefined();
    expect(await pendingPurchaseKey(other)).toBeUndefined();
    expect((await storedPurchaseKey(fp, () => 'fresh')).key).toBe('fresh');
    // Lookups only skip unusable entries; the next write drops them, since it saves the filtered
    // list plus the new key.
    expect(await Storage.loadItem('pendingPurchaseKeys')).toEqual([expect.objectContaining({ key: 'fresh' })]);
    // The older record named the purchase (a passenger's name, a phone): it leaves the device when read.
    await Storage.saveItem('pendingPurchaseKeys', { '["Anna Rossi","+390001234567"]': { key: 'k', at: now } });
    // A stored value that is not a list is deleted during the read itself, so even a lookup that
    // finds nothing clears it.
    expect(await pendingPurchaseKey(fp)).toBeUndefined();
    expect(await Storage.loadItem('pendingPurchaseKeys')).toBeNull();
  });
});
