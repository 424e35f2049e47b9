// The web device id: made once, kept in device storage, the same for calls made at the same time.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { platformDeviceId } from './impl.web';

jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID() }));

test('the web device id is made once, kept in storage and given to calls made at the same time', async () => {
  await AsyncStorage.clear();
  const [a, b] = await Promise.all([platformDeviceId.get(), platformDeviceId.get()]);
  expect(a).toMatch(/^[0-9a-f-]{36}$/);
  expect(b).toBe(a);
  expect(await platformDeviceId.get()).toBe(a);
  expect(JSON.parse((await AsyncStorage.getItem('webDeviceId')) ?? 'null')).toBe(a);
});
