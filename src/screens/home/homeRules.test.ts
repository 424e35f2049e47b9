import { deepLinkParts, iconTilePicture, readActionIds, ticketListParams, isNewer, rolesAllowRoute } from './homeRules';

test.each([
  ['calvora://app/Home_SelectMuseum/Some+Entry', ['app', 'Home_SelectMuseum', 'Some+Entry']],
  ['calvora://app/LOGIN/', ['app', 'LOGIN', '']],
  ['any://app/Blog', ['app', 'Blog']],
  ['calvora://Blog', null],
  ['calvora://a//Blog', ['a', '', 'Blog']],
  ['calvora://app/Blog//', null],
  ['calvora://app/', null],
])('launch link %s has parts %j', (link, parts) => {
  expect(deepLinkParts(link)).toEqual(parts);
});

test.each([
  ['https://m.example/x/cat_music_icon.png', { packaged: 'cat_music_icon.png' }],
  ['https://m.example/x/background_square.jpeg', { packaged: 'background_square.jpeg' }],
  ['https://m.example/x/background_square.jpg', { uri: 'https://m.example/x/background_square.jpg' }],
  ['cat_music_icon.png', 'fallback'],
  [undefined, 'fallback'],
])('icon tile picture of %p is %j', (value, want) => {
  expect(iconTilePicture(value)).toEqual(want);
});

test.each([
  [undefined, {}],
  ['{"logout":4,"info":7}', { logout: 4, info: 7 }],
  ['not json', {}],
  ['[1]', {}],
])('stored action ids %p read as %j', (stored, map) => {
  expect(readActionIds(stored)).toEqual(map);
});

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
