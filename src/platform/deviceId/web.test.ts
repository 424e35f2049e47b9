// The web device id: made once, kept in device storage, the same for calls made at the same time.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { webcrypto } from 'crypto';
import { platformDeviceId, randomId } from './impl.web';

/**
 * The third group opens with the version digit 4. The fourth opens with 8, 9, a or b, since
 * `randomId` forces that byte into 0x80 to 0xbf.
 */
const UUID4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('the web device id is made once, kept in storage and given to calls made at the same time', async () => {
  await AsyncStorage.clear();
  // Both calls start before either settles, so the second must share the first's pending promise
  // rather than find storage empty and make another id.
  const [a, b] = await Promise.all([platformDeviceId.get(), platformDeviceId.get()]);
  expect(a).toMatch(UUID4);
  expect(b).toBe(a);
  // The pending promise is dropped once settled, so this call reads storage.
  expect(await platformDeviceId.get()).toBe(a);
  expect(JSON.parse((await AsyncStorage.getItem('webDeviceId')) ?? 'null')).toBe(a);
});

test('outside a secure context (no randomUUID) the id is a version 4 UUID made of random bytes', () => {
  const bytesOnly = { getRandomValues: <T extends ArrayBufferView | null>(a: T) => webcrypto.getRandomValues(a as unknown as Uint8Array) as unknown as T };
  const ids = new Set(Array.from({ length: 50 }, () => randomId(bytesOnly)));
  expect(ids.size).toBe(50);
  for (const id of ids) expect(id).toMatch(UUID4);
});
