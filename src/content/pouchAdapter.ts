// Storage back end of the local document databases. Metro picks pouchAdapter.web.ts on web
// (IndexedDB) and pouchAdapter.native.ts on Android and iOS (SQLite); Jest runs on the
// in-memory one (test/setup.ts), which is also this default for anything else.
export { localAdapter } from './pouchAdapter.memory';
