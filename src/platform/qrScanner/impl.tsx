// Default build (tests). Metro picks impl.native.tsx on Android and iOS and impl.web.tsx on web.
export { QrScanner } from './SimulatedScanner';
