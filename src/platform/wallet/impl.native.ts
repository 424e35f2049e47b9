// Android: no platform wallet payment request. (iOS has impl.ios.ts.)
export { unsupportedWallet as platformWallet } from './unsupported';
