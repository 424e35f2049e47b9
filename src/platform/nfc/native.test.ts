// The Android and iOS reader over react-native-nfc-manager, with the library stubbed: the calls it
// makes and the tag ids it hands on.
const mockManager = {
  start: jest.fn(async () => undefined),
  registerTagEvent: jest.fn(async () => undefined),
  unregisterTagEvent: jest.fn(async () => undefined),
  setEventListener: jest.fn(),
  requestTechnology: jest.fn(async () => 'iso15693'),
  getTag: jest.fn(async () => ({ id: '11223344556677E0', techTypes: [] })),
  cancelTechnologyRequest: jest.fn(async () => undefined),
};
// Jest hoists this call above the rest of the module, and its factory may refer to `mockManager`
// only because the name begins with `mock`. The factory runs when the library is first loaded, by
// which time the constant has its value.
jest.mock('react-native-nfc-manager', () => ({
  __esModule: true,
  default: mockManager,
  NfcEvents: { DiscoverTag: 'NfcManagerDiscoverTag' },
  NfcTech: { Iso15693IOS: 'iso15693' },
}));

/**
 * Loaded by a call at this point, not by a static import, which would run before `mockManager` is
 * set. `requireActual` applies to the reader module alone; the library it imports is still the
 * stub.
 */
const { nfcReader } = jest.requireActual('./impl.native') as typeof import('./impl.native');

test('Android discovery: start, register with the prompt, one listener handed the tag id, unregister', async () => {
  await nfcReader.start();
  await nfcReader.registerTagEvent({ alertMessage: 'Hold your device over the tag', invalidateAfterFirstRead: true });
  const seen: unknown[] = [];
  nfcReader.setDiscoverListener((tag) => seen.push(tag));
  // Second argument of the first `setEventListener` call, so the wrapper the reader made and not
  // the callback given above. Index 0 relies on no earlier test having set a listener.
  const listener = mockManager.setEventListener.mock.calls[0][1] as (t: object) => void;
  listener({ id: '0A1B2C', ndefMessage: [] });
  nfcReader.setDiscoverListener(null);
  await nfcReader.unregisterTagEvent();
  expect(mockManager.registerTagEvent).toHaveBeenCalledWith({ alertMessage: 'Hold your device over the tag', invalidateAfterFirstRead: true });
  // `typeof null` is 'object', so the second row stands for the listener being removed under the
  // same event name.
  expect(mockManager.setEventListener.mock.calls.map((c) => [c[0], typeof c[1]])).toEqual([
    ['NfcManagerDiscoverTag', 'function'],
    ['NfcManagerDiscoverTag', 'object'],
  ]);
  expect(seen).toEqual([{ id: '0A1B2C' }]);
  expect(mockManager.unregisterTagEvent).toHaveBeenCalled();
});

test('iOS: an ISO 15693 request with the prompt, the tag read, the request cancelled', async () => {
  await nfcReader.requestIso15693({ alertMessage: 'Ready to read NFC!' });
  // The stub's `techTypes` is dropped on the way, leaving the id alone.
  expect(await nfcReader.getTag()).toEqual({ id: '11223344556677E0' });
  await nfcReader.cancelTechnologyRequest();
  expect(mockManager.requestTechnology).toHaveBeenCalledWith('iso15693', { alertMessage: 'Ready to read NFC!' });
  expect(mockManager.cancelTechnologyRequest).toHaveBeenCalled();
});
