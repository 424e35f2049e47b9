// Android and iOS: the NFC reader of react-native-nfc-manager.
import NfcManager, { NfcEvents, NfcTech } from 'react-native-nfc-manager';
import type { NfcReader } from './types';

export const nfcReader: NfcReader = {
  start: () => NfcManager.start(),
  registerTagEvent: (options) => NfcManager.registerTagEvent(options),
  unregisterTagEvent: () => NfcManager.unregisterTagEvent(),
  setDiscoverListener(listener) {
    // Only the id is passed on: a tag `{ id: '0A1B2C', ndefMessage: [] }` arrives as `{ id:
    // '0A1B2C' }`, and an event without a tag still calls the listener, with an undefined id. Null
    // goes through unwrapped, since a wrapper would count as a listener.
    NfcManager.setEventListener(NfcEvents.DiscoverTag, listener ? (tag) => listener({ id: tag?.id }) : null);
  },
  async requestIso15693({ alertMessage }) {
    await NfcManager.requestTechnology(NfcTech.Iso15693IOS, { alertMessage });
  },
  async getTag() {
    const tag = await NfcManager.getTag();
    // No tag gives null here, while discovery gives an object without an id.
    return tag ? { id: tag.id } : null;
  },
  cancelTechnologyRequest: () => NfcManager.cancelTechnologyRequest(),
};
