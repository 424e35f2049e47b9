/*
 * Checks the sync rules from outside: which picture names are collected, which permission address
 * is built, and how a run ends when the network or the server's answer gives it nothing to use.
 * The tests share two mutable mock objects for config and settings, and each network test installs
 * its own fetch, which is taken out afterwards. Subscriptions outlive a run, so the subscriber
 * count is compared with one taken just before.
 */
import { mockConfig, mockSettings } from './mockConfig';

// Jest lifts these mocks above the imports, so the factories reach the mock objects through
// `require`, not the imported names.
jest.mock('../../core/Config', () => ({ Config: require('./mockConfig').mockConfig }));
jest.mock('../../core/settings', () => ({ ...jest.requireActual('../../core/settings'), settings: require('./mockConfig').mockSettings }));

import { setFetch } from '../../platform/http';
import { allowSyncUrl, collectImageNames, DBInterfacesNEW, subscriberCount } from '..';

afterEach(() => setFetch(undefined));

describe('sync rules', () => {
  test('picture names: distinct bare file names at any depth, in order of first appearance', () => {
    const data = {
      a: [{ image: 'cat_musei2.jpg', items: [{ image: 'cat_musei2.jpg' }, { image: 'https://media.example/p/x.jpg' }, { image: 'noext' }] }],
      HOME_CONTENT: { places: [{ image: 'dir/p.jpg' }, { image: 'dir.v2/p' }, { image: 42 }] },
    };
    // `dir.v2/p` has its dot in the folder, not in the file name, and 42 is no string, so both
    // drop out.
    expect(collectImageNames(data)).toEqual(['cat_musei2.jpg', 'dir/p.jpg']);
    expect(collectImageNames({ x: [{ image: 'cat_musei2.jpg' }, { image: 'cat_musei2.jpg' }, { image: 'https://h/a.jpg' }, { image: 'noext' }] })).toEqual(['cat_musei2.jpg']);
  });

  test.each([
    [0, 'https://cloud.example/prod/couchdb/allow-sync?language=de&portal=rivevadiziz&version=6.1.20'],
    [1, 'https://cloud.example/dev/couchdb/allow-sync?language=de&portal=rivevadiziz&version=6.1.20'],
  ])('permission address with test switch %d', (test, url) => {
    mockConfig.test = test as 0 | 1;
    mockSettings.cloudHost = 'https://cloud.example';
    expect(allowSyncUrl()).toBe(url);
    mockConfig.test = 0;
  });

  test('no network: the run ends, the callback stays subscribed and is never called with anything but "newdata"', async () => {
    setFetch(() => Promise.reject(new TypeError('fetch failed')));
    const cb = jest.fn();
    const before = subscriberCount();
    await DBInterfacesNEW.syncRemoteDb(cb);
    expect(cb).not.toHaveBeenCalled();
    expect(subscriberCount()).toBe(before + 1);
  });

  test('database keys the server names are used only when they are plain names', async () => {
    const asked: string[] = [];
    setFetch(async (url) => {
      asked.push(url);
      if (url.includes('allow-sync')) {
        return new Response(JSON.stringify({ status: 'success', sync: { '../../x': ['a'], 'a/b': ['c'] } }), { status: 200 });
      }
      throw new TypeError('fetch failed');
    });
    await DBInterfacesNEW.syncRemoteDb(() => undefined);
    // The fake notes an address before it throws, so a further request through it would show as a
    // second entry.
    expect(asked).toHaveLength(1);
  });
});
