// Default build (tests and any platform without a file of its own): the spy.
// Metro picks impl.native.ts on Android and iOS and impl.web.ts on web.
export { platformDownload } from './fake';
