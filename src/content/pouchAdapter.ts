// Storage back end of the local document databases, default build (tests and any platform
// without a file of its own): the in-memory adapter. Metro picks pouchAdapter.web.ts on web and
// pouchAdapter.native.ts on Android and iOS.
import MemoryAdapter from 'pouchdb-adapter-memory';
import type { LocalAdapter } from './pouchTypes';

export const localAdapter: LocalAdapter = { name: 'memory', plugin: MemoryAdapter };
