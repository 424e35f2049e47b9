// Default build (tests). Metro picks impl.native.ts on Android and iOS and impl.web.ts on web.
export { simulatedNfc as nfcReader } from './fake';
