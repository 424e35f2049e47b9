// Default build (tests): the recorder. Metro picks impl.native.ts on Android and iOS and impl.web.ts on web.
export { addAllDayEvent } from './fake';
