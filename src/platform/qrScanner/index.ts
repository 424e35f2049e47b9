// Camera QR scanner layer.
export { QrScanner } from './impl';
export type { QrScannerProps, ScanResult } from './types';
