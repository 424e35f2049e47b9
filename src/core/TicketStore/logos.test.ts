/*
 * Checks how a logo address turns into a cache key, a file name and an image address, and how
 * addresses are found and replaced inside nested tickets. The functions are called directly on
 * literal values, without database, network or file system, so the cases share no state and can
 * run in any order.
 */
import { nativeLocalForm, webLogoFiles } from './logoFiles.types';
import { collectLogoUrls, logoCacheFileName, logoFileKey, replaceUrlInTickets } from './logos';

// Only the first dot is replaced, so "Museum.Logo.png" keeps its ending while a name with a single
// dot would lose it. An address ending in "/" gives an empty key.
test.each([
  ['https://cdn.example/a/Museum.Logo.png', 'museum_logo.png'],
  ['https://cdn.example/a/LOGO', 'logo'],
  ['https://cdn.example/a/', ''],
])('logoFileKey(%s) is %p', (address, key) => {
  expect(logoFileKey(address)).toBe(key);
});

// A digest appears only when cleaning altered the key: "_hidden.png" loses its leading underscore
// and gets one, while "palace_png" merely gains the ending.
test.each([
  ['museum_logo.png', 'museum_logo.png'],
  ['palace_png', 'palace_png.png'],
  ['x%2f_.%2f..%2fetc', /^x_2f_.[a-z0-9_.-]*-[0-9a-f]{10}\.png$/],
  ['_hidden.png', /^hidden-[0-9a-f]{10}\.png$/],
  ['', /^logo-[0-9a-f]{10}\.png$/],
  ['a b?.png', /^a_b_-[0-9a-f]{10}\.png$/],
])('logoCacheFileName(%p)', (key, expected) => {
  const name = logoCacheFileName(key);
  if (typeof expected === 'string') expect(name).toBe(expected);
  else expect(name).toMatch(expected);
  expect(name).toMatch(/^[a-z0-9_-][a-z0-9._-]*\.png$/i);
});

test('keys that differ only in unsafe characters get different file names', () => {
  // Both keys clean to "a_b", so only the digest of the full key separates the files.
  expect(logoCacheFileName('a?b.png')).not.toBe(logoCacheFileName('a#b.png'));
});

test('collectLogoUrls takes text logos at any depth, distinct, in order of first appearance', () => {
  const tickets = [
    { logo: 'B', items: [{ logo: 'A' }, { logo: { logo: 'C' } }] },
    { logo: 'A', nested: { deeper: [{ logo: 'D' }] } },
    { logo: null },
    { logo: 3 },
    { logo: '' },
  ];
  expect(collectLogoUrls(tickets)).toEqual(['B', 'A', 'C', 'D']);
});

test('replaceUrlInTickets rewrites equal texts in any field and leaves keys and partial matches alone', () => {
  const src = [{ logo: 'u', other: ['u', 'u2', { u: 'u' }] }, { logo: 'w', other: ['u2'] }];
  const before = JSON.stringify(src);
  const out = replaceUrlInTickets('u', 'P', src);
  expect(out).toEqual([{ logo: 'P', other: ['P', 'u2', { u: 'P' }] }, { logo: 'w', other: ['u2'] }]);
  // The serialized source must be unchanged, because replaced records are copies and the caller
  // keeps its own tickets.
  expect(JSON.stringify(src)).toBe(before);
  // a ticket without the address is not copied
  expect(out[1]).toBe(src[1]);
});

test.each([
  ['android', 'file:///data/cache/ticket_logos/a.png'],
  ['ios', '/data/cache/ticket_logos/a.png'],
])('on %s a cached logo is shown as %s', (os, form) => {
  expect(nativeLocalForm(os, '/data/cache/ticket_logos/a.png')).toBe(form);
});

test('on web nothing is downloaded and the address is kept as it is', async () => {
  const address = 'https://cdn.example/a/Logo.png';
  expect(webLogoFiles.localForm(await webLogoFiles.download(address, 'logo_png.png'))).toBe(address);
});
