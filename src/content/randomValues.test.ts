/*
 * Checks that ensureRandomValues supplies a missing `crypto.getRandomValues` and leaves an
 * existing one alone, first on plain objects, then on the real global as uuid's browser generator
 * uses it.
 */
import path from 'path';
import { ensureRandomValues } from './randomValues';

test('a runtime without crypto gets getRandomValues, which the database ids are drawn with', () => {
  const fill = jest.fn(<T extends Uint8Array>(a: T) => a.fill(7));
  const bare: { crypto?: { getRandomValues(a: Uint8Array): Uint8Array } } = {};
  ensureRandomValues(bare, fill);
  expect(Array.from(bare.crypto!.getRandomValues(new Uint8Array(3)))).toEqual([7, 7, 7]);

  // A runtime that has one keeps it.
  const own = { crypto: { getRandomValues: jest.fn() } };
  // Kept to compare by identity: an equal copy of the object would fail the check below.
  const before = own.crypto;
  ensureRandomValues(own, fill);
  expect(own.crypto).toBe(before);

  // The id generator the app bundles for Android and iOS draws through the global `crypto`.
  const g = globalThis as { crypto?: unknown };
  // The whole descriptor is kept, since putting back only the value would lose an accessor or its
  // flags.
  const saved = Object.getOwnPropertyDescriptor(g, 'crypto');
  try {
    Object.defineProperty(g, 'crypto', { value: undefined, configurable: true, writable: true });
    const rngFile = path.join(path.dirname(require.resolve('uuid/package.json')), 'dist/rng-browser.js');
    // Each isolated registry loads the generator afresh, so no state passes from this failing draw
    // to the next.
    jest.isolateModules(() => expect(() => require(rngFile).default()).toThrow(/getRandomValues/));
    ensureRandomValues(g, fill);
    jest.isolateModules(() => expect(require(rngFile).default()).toHaveLength(16));
  } finally {
    if (saved) Object.defineProperty(g, 'crypto', saved);
    else delete g.crypto;
  }
});
