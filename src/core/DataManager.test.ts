/*
 * Checks how the state singleton fills itself from device storage, what its setters write back and
 * what a sign-out leaves behind. Tests seed AsyncStorage and start a new run, which puts the
 * fields back to their creation values and restores again, or they call setters and read the
 * result. The singleton and the storage are shared by all tests here, so both are reset before
 * every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DataManager } from './DataManager';
import { Storage } from './Storage';

/**
 * Values go in as JSON text, so 42 comes back as a number and true as a boolean, which the
 * restore's strict check on `logged` needs.
 */
async function seed(entries: Record<string, unknown>) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(entries).map(([k, v]) => [k, JSON.stringify(v)]));
}

/** A new run: values at creation, then the restore from storage. */
const newRun = () => DataManager.resetForTests();

beforeEach(async () => {
  await AsyncStorage.clear();
  await newRun();
});

describe('restore from storage at creation', () => {
  // The restore hands the whole storage record to setUser. Without `id_ut` the id falls back to
  // user_id 42, while isLogged looks at `id_ut` alone and stays false, so getUser gives null.
  test('logged true and user_id 42: id and token restored, but no user until a record with id_ut', async () => {
    await seed({ logged: true, user_id: 42, access_token: 'tok', email: 'a@b.c' });
    await newRun();
    expect(DataManager.getUserID()).toBe(42);
    expect(DataManager.getToken()).toBe('tok');
    expect(DataManager.isLogged()).toBe(false);
    expect(DataManager.getUser()).toBeNull();
  });

  // Restoring a user needs `logged` to be exactly true and a set user_id. The text 'true' fails
  // the first, '' the second, and id and token keep their creation values.
  test.each([
    ['logged false', { logged: false, user_id: 42 }],
    ['logged as text', { logged: 'true', user_id: 42 }],
    ['empty user_id', { logged: true, user_id: '' }],
  ])('no user restored with %s', async (_name, stored) => {
    await seed(stored);
    await newRun();
    expect(DataManager.getUserID()).toBe(0);
    expect(DataManager.getToken()).toBe('');
  });

  test('cached lists come back: museum list with a timestamp, non-empty tickets, a set skip flag', async () => {
    await seed({
      MuseumDetailData: { timestamp: 1700000000, list: [1] },
      BoughtTicketsData: [{ transaction_code: 5, barcode: 'B5' }],
      SkipParkingIndex: 1,
    });
    await newRun();
    expect(DataManager.getMuseumListData()).toEqual({ timestamp: 1700000000, list: [1] });
    expect(DataManager.getBoughtTicketsData()).toHaveLength(1);
    expect(DataManager.getSkipParkingIndex()).toBe(1);
  });

  test('a museum list without timestamp and an unreadable store restore nothing', async () => {
    await seed({ MuseumDetailData: { list: [1] } });
    await newRun();
    expect(DataManager.getMuseumListData()).toEqual([]);
    await AsyncStorage.setItem('broken', '{');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await newRun();
    log.mockRestore();
    expect(DataManager.getSkipParkingIndex()).toBe(0);
  });
});

describe('user record', () => {
  // An `id_ut` of 0 counts as not set, so the id is 9 and nobody is signed in. With no record the
  // id becomes undefined, not the 0 of a new run.
  test.each([
    ['id_ut 7 and user_id 9', { id_ut: 7, user_id: 9, access_token: 't' }, 7, 't', true],
    ['only user_id', { user_id: 9, access_token: 't' }, 9, 't', false],
    ['id_ut 0', { id_ut: 0, user_id: 9 }, 9, undefined, false],
    ['nothing', undefined, undefined, undefined, false],
  ])('setUser with %s', (_name, record, id, token, logged) => {
    DataManager.setUser(record);
    expect(DataManager.getUserID()).toBe(id);
    expect(DataManager.getToken()).toBe(token);
    expect(DataManager.isLogged()).toBe(logged);
    expect(DataManager.getUser()).toBe(logged ? record : null);
  });

  // Writing to a frozen object throws in strict mode, so setLogged writes to a copy. The copy must
  // keep `id_ut` 3, or getUser would give null.
  test('setLogged works on a frozen record handed over through navigation', () => {
    DataManager.setUser(Object.freeze({ id_ut: 3 }));
    expect(() => DataManager.setLogged(false)).not.toThrow();
    expect(DataManager.getUser()?.logged).toBe(false);
  });

  test('getInstance gives the one instance', () => {
    expect(DataManager.getInstance()).toBe(DataManager);
  });
});

describe('setters that persist', () => {
  test.each([
    ['setCreditCardData with none stores an empty list', () => DataManager.setCreditCardData(undefined), 'CreditCardData', []],
    ['setBoughtTicketsData', () => DataManager.setBoughtTicketsData([{ a: 1 }]), 'BoughtTicketsData', [{ a: 1 }]],
    ['setMuseumListData', () => DataManager.setMuseumListData({ timestamp: 1 }), 'MuseumDetailData', { timestamp: 1 }],
    ['setSkipParkingIndex', () => DataManager.setSkipParkingIndex(1), 'SkipParkingIndex', 1],
  ])('%s', async (_name, act, key, stored) => {
    // The setter starts its save and hands back no promise, so the read that follows must already
    // see the value.
    act();
    expect(await Storage.loadItem(key)).toEqual(stored);
  });

  test('the restore and persist off write nothing', async () => {
    DataManager.setBoughtTicketsData([{ a: 1 }], false);
    DataManager.setEventWithPrices([{ price_id: 1 }]);
    DataManager.setConsensi([{ id: 1 }]);
    // Exactly {} means no key at all: even a null written by one of these setters would fail here.
    expect(await Storage.loadAllItems()).toEqual({});
    expect(DataManager.getEventWithPrices()).toEqual([{ price_id: 1 }]);
  });
});

describe('getQR_List', () => {
  // Runs after the file-wide reset, which would otherwise empty the tickets. Codes are compared as
  // text; 0 returns before the search.
  beforeEach(() => DataManager.setBoughtTicketsData([{ transaction_code: 123, barcode: 'QR-123' }, { transaction_code: '77', barcode: 'QR-77' }], false));
  test.each([
    ['the text 123 finds the number 123', '123', 'QR-123'],
    ['the number 77 finds the text 77', 77, 'QR-77'],
    ['0 gives an empty list', 0, []],
    ['an unknown code gives an empty list', 5, []],
  ])('%s', (_name, code, expected) => expect(DataManager.getQR_List(code)).toEqual(expected));
});

describe('clear', () => {
  // The thirteen keys that clear stores null under.
  const NULLED = [
    'logged',
    'access_token',
    'user_id',
    'email',
    'phone',
    'photo',
    'name',
    'surname',
    'MuseumDetailData',
    'BoughtTicketsData',
    'QrTicketsData',
    'SkipParkingIndex',
    'CreditCardData',
  ];

  test('signs out of the singleton and of storage, removes the user record, keeps birthday and memory lists', async () => {
    const stored: Record<string, unknown> = { birthday: '1990-01-01', user: { access_token: 'tok' }, other: 1 };
    // The 'x' makes a later null proof of a write. No new run follows the seed, so these values
    // don't reach the singleton.
    for (const key of NULLED) stored[key] = 'x';
    await seed(stored);
    DataManager.setUser({ id_ut: 7, access_token: 'tok' });
    DataManager.setBoughtTicketsData([{ transaction_code: 1 }], false);
    DataManager.setConnectionState(false);
    await DataManager.clear();
    expect(DataManager.getUser()).toBeNull();
    expect(DataManager.getUserID()).toBeUndefined();
    expect(DataManager.getToken()).toBeUndefined();
    expect(DataManager.getBoughtTicketsData()).toEqual([{ transaction_code: 1 }]);
    expect(DataManager.isConnected()).toBe(false);
    const all = await Storage.loadAllItems();
    // Comparing the key along with its value makes a failure name the key. A removed key would
    // give undefined and fail, unlike `user` below, which has to be gone.
    for (const key of NULLED) expect([key, all?.[key]]).toEqual([key, null]);
    expect(all?.birthday).toBe('1990-01-01');
    expect(all?.other).toBe(1);
    expect(all && 'user' in all).toBe(false);
  });
});
