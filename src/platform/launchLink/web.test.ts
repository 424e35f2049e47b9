// The web launch link: the `deeplink` query parameter, read once per page load and taken out of
// the address (other query parameters and the fragment stay).
import type { LaunchLinkPlatform } from './types';

type G = { location?: { href: string }; history?: { state: unknown; replaceState: jest.Mock } };
const g = globalThis as unknown as G;

function page(href: string) {
  g.location = { href };
  g.history = {
    state: null,
    replaceState: jest.fn((_s: unknown, _u: string, url: string) => {
      // Resolves the relative path, query and fragment against the opening address, as a browser
      // does, so the test can compare whole addresses.
      g.location!.href = new URL(url, href).href;
    }),
  };
}

afterEach(() => {
  delete g.location;
  delete g.history;
});

// In the second row %2B decodes to a plus sign, where a bare plus would read as a space. An empty
// parameter is removed yet gives null.
test.each([
  ['http://app.test/?deeplink=calvora://app/Blog&lang=de#top', 'calvora://app/Blog', 'http://app.test/?lang=de#top'],
  ['http://app.test/?deeplink=calvora%3A%2F%2Fapp%2FHome_SelectMuseum%2FSome%2BEntry', 'calvora://app/Home_SelectMuseum/Some+Entry', 'http://app.test/'],
  ['http://app.test/?deeplink=', null, 'http://app.test/'],
  ['http://app.test/category/blog/', null, 'http://app.test/category/blog/'],
])('%s gives the link %p, the address becomes %s, and later asks give the same', async (href, link, after) => {
  page(href);
  let web!: LaunchLinkPlatform;
  // The module remembers its first reading in variables, so each row needs a fresh copy; otherwise
  // every row would get the first row's link.
  jest.isolateModules(() => {
    web = (require('./impl.web') as { platformLaunchLink: LaunchLinkPlatform }).platformLaunchLink;
  });
  expect(await web.get()).toBe(link);
  expect(g.location!.href).toBe(after);
  // A different link in the address shows that the second call answers from memory.
  g.location!.href = 'http://app.test/?deeplink=calvora://app/Other';
  expect(await web.get()).toBe(link);
});
