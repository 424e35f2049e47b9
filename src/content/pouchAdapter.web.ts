// Web: the document databases live in the browser's IndexedDB.
import IndexedDbAdapter from 'pouchdb-adapter-indexeddb';
import type { LocalAdapter } from './pouchTypes';

export const localAdapter: LocalAdapter = {
  name: 'indexeddb',
  plugin: IndexedDbAdapter as unknown as PouchDB.Plugin,
};
