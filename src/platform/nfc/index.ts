// NFC tag reader layer: react-native-nfc-manager on Android and iOS, a simulator on web and in tests.
export { nfcReader } from './impl';
export type { NfcReader, NfcTag } from './types';
