// The download layer: a PDF document saved into the device's download folder (Android: the system
// download manager; iOS: the share sheet; web: a browser download). Screens import only this module;
// tests choose the outcome through `downloadSpy` (./fake).
export { platformDownload as Download } from './impl';
export type { DownloadOutcome, DownloadPlatform } from './types';
