/*
 * Checks the pure rules of the home screen by calling them directly, with no screen, storage or
 * network set up. Most checks are tables whose rows pair an input with the wanted result, so a new
 * case is one more row. They fix above all what happens to bad input: a refused link gives null,
 * an unreadable map an empty one, and a non-numeric id counts as not newer.
 */
import { deepLinkParts, iconTilePicture, readActionIds, ticketListParams, isNewer, rolesAllowRoute } from './homeRules';

test.each([
  // good links of each form
  ['calvora://app/Blog', ['app', 'Blog']],
  ['calvora://app/Blog/', ['app', 'Blog']],
  ['CALVORA://app/Blog', ['app', 'Blog']],
  ['calvora://app/LOGIN/', ['app', 'LOGIN']],
  ['calvora://app/Home_SelectMuseum/Some+Entry', ['app', 'Home_SelectMuseum', 'Some+Entry']],
  ['calvora://app/Home_SelectMuseum/Casa%20Moretti', ['app', 'Home_SelectMuseum', 'Casa Moretti']],
  ['calvora://app/%42log', ['app', 'Blog']],
  // another scheme or host
  ['any://app/Blog', null],
  ['calvora://Blog', null],
  ['calvora://APP/Blog', null],
  ['calvora://a//Blog', null],
  // nested schemes and addresses
  ['calvora://app/Home/javascript://x/EditCreditCard_Fail', null],
  ['calvora://app/EditCreditCard_Fail/javascript%3A%2F%2Fx', null],
  ['calvora://app/calvora://app/EditCreditCard_Fail', null],
  ['calvora://app/Blog?deeplink=calvora://app/EditCreditCard_Fail', null],
  ['calvora://app/Blog?deeplink=x', null],
  // empty, malformed or undecodable routes and values
  ['calvora://app/', null],
  ['calvora://app/Blog//', null],
  ['calvora://app/Blog/a/b', null],
  ['calvora://app/%E0%A4%A', null],
  ['calvora://app/Blog/%E0%A4%A', null],
  ['calvora://app/Blog%2FEditCreditCard', null],
  ['calvora://app/<script>', null],
  ['calvora://app/' + 'A'.repeat(65), null],
  ['calvora://app/Blog/' + 'x'.repeat(600), null],
])('launch link %s has parts %j', (link, parts) => {
  expect(deepLinkParts(link)).toEqual(parts);
});

// Only the exact file name after the last slash counts, so `.jpg` stays a remote address while
// `.jpeg` is packaged. A bare packaged name without `http` still falls back.
test.each([
  ['https://m.example/x/cat_music_icon.png', { packaged: 'cat_music_icon.png' }],
  ['https://m.example/x/background_square.jpeg', { packaged: 'background_square.jpeg' }],
  ['https://m.example/x/background_square.jpg', { uri: 'https://m.example/x/background_square.jpg' }],
  ['cat_music_icon.png', 'fallback'],
  [undefined, 'fallback'],
])('icon tile picture of %p is %j', (value, want) => {
  expect(iconTilePicture(value)).toEqual(want);
});

// An array is an object to `typeof`, so `[1]` needs its own refusal.
test.each([
  [undefined, {}],
  ['{"logout":4,"info":7}', { logout: 4, info: 7 }],
  ['not json', {}],
  ['[1]', {}],
])('stored action ids %p read as %j', (stored, map) => {
  expect(readActionIds(stored)).toEqual(map);
});

// A missing last id counts as 0, so id 1 is new; `x` and null become NaN, which is greater than
// nothing.
test.each([
  [8, 7, true],
  ['8', 7, true],
  [7, 7, false],
  [1, undefined, true],
  ['x', 0, false],
  [null, 0, false],
])('id %p newer than %p: %p', (id, last, newer) => {
  expect(isNewer(id, last)).toBe(newer);
});

test('ticket list parameters: concerts and transports always carry a mode and a list', () => {
  expect(ticketListParams('museums', [], 't', 'e')).toEqual({ access_token: 't', email: 'e' });
  expect(ticketListParams('museums', [{ a: 1 }], 't', 'e')).toEqual({ access_token: 't', email: 'e', getBoughtTicketsData: [{ a: 1 }] });
  expect(ticketListParams('transports', false, 't', 'e')).toEqual({ access_token: 't', email: 'e', mode: 'transportation', getBoughtTicketsData: [] });
});

test('operator routes need a role that shows their tile; other routes need none', () => {
  expect(rolesAllowRoute('QRCodeReject', ['verify'])).toBe(true);
  expect(rolesAllowRoute('QRCodeReject', ['duvrel', 'marketplace'])).toBe(false);
  expect(rolesAllowRoute('Blog', [])).toBe(true);
});
