/*
 * Checks how values are turned into JSON text, how failures end, in what order requests run, and
 * how keys are split between AsyncStorage and a secret store. Tests write through `Storage` and
 * then look at the stored texts directly, so the stored form is checked apart from the reading
 * code. The request queue and the clear hooks belong to the `Storage` module and last for the
 * whole file, while the stored data is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Storage } from './Storage';
import { setSecretStore } from '../platform/secureStore';
import { memorySecretStore } from '../platform/secureStore/fake';
import { restartApp, resetRestartForTests } from '../platform/restart';
import { restartSpy } from '../platform/restart/fake';

/**
 * Reads AsyncStorage past the queue, without parsing and without the secret store. Await the
 * `Storage` call under test first, or its write may not be there yet.
 */
async function raw(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

let log: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  setSecretStore(null);
  // Failures in `Storage` are reported through `console.log`; the spy keeps them out of the test
  // output and lets a test check that one was logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  jest.restoreAllMocks();
});

describe('values are stored as JSON text and read back', () => {
  // The columns are name, value and exact stored text. In the last row the value is itself JSON
  // text, so it is encoded a second time and loads back as the same string, not as an array.
  test.each([
    ['a text', 'done', '"done"'],
    ['a number', 42, '42'],
    ['true', true, 'true'],
    ['null', null, 'null'],
    ['a record', { a: 1, b: [1, 'x'] }, '{"a":1,"b":[1,"x"]}'],
    ['JSON text inside', JSON.stringify([{ category: 'museum', number_of_tickets: 2 }]), '"[{\\"category\\":\\"museum\\",\\"number_of_tickets\\":2}]"'],
  ])('%s', async (_name, value, stored) => {
    await Storage.saveItem('k', value);
    expect((await raw()).k).toBe(stored);
    expect(await Storage.loadItem('k')).toEqual(value);
  });

  // An absent key gives null without parsing, while a saved null is stored as the text `null` and
  // parsed back. A caller cannot tell the two apart through `loadItem`.
  test('a key never written, and a key holding null, read as null', async () => {
    await Storage.saveItem('n', null);
    expect(await Storage.loadItem('never')).toBeNull();
    expect(await Storage.loadItem('n')).toBeNull();
  });

  test('saveItems writes every entry; removeItems deletes the named keys only', async () => {
    await Storage.saveItems({ a: 1, b: 'two', c: false });
    await Storage.removeItems(['a', 'c']);
    expect(await raw()).toEqual({ b: '"two"' });
    await Storage.removeItem('b');
    expect(await Storage.loadAllItems()).toEqual({});
  });

  test('saveItems2 calls back after the write', async () => {
    const cb = jest.fn();
    // The callback runs inside the queued operation after the write, so it has been called by the
    // time this promise completes.
    await Storage.saveItems2({ a: 1 }, cb);
    expect(cb).toHaveBeenCalledTimes(1);
    expect((await raw()).a).toBe('1');
  });
});

describe('failures complete without a result, which is not null', () => {
  // Each row passes a function so that its setup runs inside the test, after `beforeEach` has
  // cleared the store.
  test.each([
    ['a stored text that is not JSON', async () => AsyncStorage.setItem('k', 'not json{')],
    ['a store error on read', async () => void jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'))],
  ])('loadItem: %s', async (_name, arrange) => {
    await arrange();
    expect(await Storage.loadItem('k')).toBeUndefined();
  });

  test('loadAllItems: an empty store gives an empty record; one value that is not JSON gives no record', async () => {
    expect(await Storage.loadAllItems()).toEqual({});
    await Storage.saveItems({ a: 1, b: 'x' });
    // `a` and `b` are still readable, but one bad text makes the whole result undefined instead of
    // a partial record.
    await AsyncStorage.setItem('broken', '{');
    expect(await Storage.loadAllItems()).toBeUndefined();
  });

  test("loadAllItems passes over the document databases' own markers on web", async () => {
    await Storage.saveItems({ a: 1 });
    // The text `a` is not JSON and would make the whole read fail if the key were parsed. The next
    // marker, `1`, would parse but turn up as an extra entry.
    await AsyncStorage.setItem('_pouch_db_rivevadiziz_events', 'a');
    await AsyncStorage.setItem('_pouch_check_localstorage', '1');
    expect(await Storage.loadAllItems()).toEqual({ a: 1 });
  });

  test('loadAllItems: a store whose keys cannot be listed gives no record', async () => {
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));
    expect(await Storage.loadAllItems()).toBeUndefined();
  });

  // `JSON.stringify` returns undefined for the first two values and throws for the cyclic one;
  // both outcomes mean that nothing is written.
  test.each([
    ['undefined', undefined],
    ['a function', () => 1],
    ['a cyclic record', (() => { const o: Record<string, unknown> = {}; o.self = o; return o; })()],
  ])('a value that cannot be JSON (%s) is not stored, nothing else is touched', async (_name, value) => {
    await Storage.saveItem('keep', 1);
    await Storage.saveItem('k', value);
    // The record is serialized completely before any write is queued, so the bad `k` also keeps
    // the valid `other` out of the store.
    await Storage.saveItems({ other: 2, k: value });
    expect(await raw()).toEqual({ keep: '1' });
  });

  test('a store error on write or clear is logged and the operation still completes', async () => {
    // The spy is on `multiSet` because even a single `saveItem` is written as a list of one pair.
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('full'));
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('locked'));
    await expect(Storage.saveItem('k', 1)).resolves.toBeUndefined();
    await expect(Storage.clearItems()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
  });
});

describe('requests are carried out in the order issued', () => {
  test('clearItems followed at once by saveItem leaves exactly that key', async () => {
    await Storage.saveItems({ a: 1, b: 2, logged: true });
    // Not awaited on purpose: the queue alone must finish the clear before the next write,
    // otherwise the clear could delete the new key too.
    void Storage.clearItems();
    await Storage.saveItem('appDoesNotNeedCleareAndReset', true);
    expect(await raw()).toEqual({ appDoesNotNeedCleareAndReset: 'true' });
  });

  test('of two writes issued together the later one wins, and a read issued after them sees it', async () => {
    void Storage.saveItem('k', 1);
    void Storage.saveItem('k', 2);
    expect(await Storage.loadItem('k')).toBe(2);
  });

  test('a restart asked for right after a write waits for the write', async () => {
    resetRestartForTests();
    restartSpy.reset();
    // The handler is set before the restart is requested and reads AsyncStorage directly, so
    // `true` proves that the write had finished when the restart happened.
    const atRestart = new Promise<string | null>((resolve) =>
      restartSpy.onRestart(() => void AsyncStorage.getItem('flag').then(resolve)),
    );
    void Storage.clearItems();
    void Storage.saveItem('flag', true);
    restartApp();
    expect(await atRestart).toBe('true');
    expect(restartSpy.calls).toBe(1);
  });

  test('clearItems empties the registered document databases too', async () => {
    const destroyed: string[] = [];
    Storage.registerClearHook(async () => void destroyed.push('tickets'));
    // Hooks run one by one in the order they were registered, each with its own error handling, so
    // this rejection does not stop the `content` hook after it.
    Storage.registerClearHook(async () => {
      throw new Error('gone already');
    });
    Storage.registerClearHook(async () => void destroyed.push('content'));
    await Storage.clearItems();
    expect(destroyed).toEqual(['tickets', 'content']);
  });
});

describe('with a secure store (Android, iOS) the token and the user record live there', () => {
  test('they are written there, read back through loadItem and loadAllItems, and wiped by clearItems', async () => {
    const secret = memorySecretStore();
    setSecretStore(secret);
    // One call is split by key: `user_id` and `logged` go to AsyncStorage, `access_token` to the
    // secret store.
    await Storage.saveItems({ access_token: 'tok-1', user_id: 42, logged: true });
    await Storage.saveItem('user', { access_token: 'tok-1', user_id: 42 });
    expect(await raw()).toEqual({ user_id: '42', logged: 'true' });
    expect([...secret.data.keys()].sort()).toEqual(['access_token', 'user']);
    expect(await Storage.loadItem('access_token')).toBe('tok-1');
    expect(await Storage.loadAllItems()).toEqual({
      user_id: 42,
      logged: true,
      access_token: 'tok-1',
      user: { access_token: 'tok-1', user_id: 42 },
    });
    await Storage.clearItems();
    expect(secret.data.size).toBe(0);
    expect(await Storage.loadAllItems()).toEqual({});
  });

  test('the issued order holds across both stores: clear, then the multi-key null write', async () => {
    const secret = memorySecretStore();
    setSecretStore(secret);
    await Storage.saveItems({ access_token: 'old', email: 'a@b.c' });
    // Traced in order: the clear removes `old`, the next write stores null under both keys, `new`
    // replaces the null token, and the removal deletes `email`. If the null write ran last, the
    // token would load as null. Awaiting only the last call is enough, since it runs after the
    // others.
    void Storage.clearItems();
    void Storage.saveItems({ access_token: null, email: null });
    void Storage.saveItem('access_token', 'new');
    await Storage.removeItem('email');
    expect(await Storage.loadAllItems()).toEqual({ access_token: 'new' });
    // The secret store also holds JSON text, hence the inner quotes.
    expect(secret.data.get('access_token')).toBe('"new"');
  });

  test('a token left in the key-value store by an older build moves out when written', async () => {
    const secret = memorySecretStore();
    // Written past `Storage` before the secret store is set, so the old token sits in
    // AsyncStorage. Saving the key writes the secret store first and then removes this copy, which
    // leaves AsyncStorage empty.
    await AsyncStorage.setItem('access_token', '"leftover"');
    setSecretStore(secret);
    await Storage.saveItem('access_token', 'fresh');
    expect(await raw()).toEqual({});
    expect(await Storage.loadItem('access_token')).toBe('fresh');
  });
});
