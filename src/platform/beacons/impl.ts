// Default build (tests). Metro picks impl.native.ts on Android and iOS and impl.web.ts on web.
export { platformBeacons } from './fake';
