// Android and iOS: the document databases are meant to live in SQLite, through a PouchDB
// SQLite adapter plugin over a native SQLite module. Such a module is a native build step that
// this project does not ship yet, so the plugin is handed in at start-up by whoever links it:
//
//   import SQLiteAdapter from '<pouchdb sqlite adapter>';
//   setNativeSqliteAdapter({ name: 'react-native-sqlite', plugin: SQLiteAdapter });
//
// Until then the databases use the in-memory adapter (content falls back to the seed documents
// on every start; tickets are downloaded again when online).
import MemoryAdapter from 'pouchdb-adapter-memory';
import type { LocalAdapter } from './pouchTypes';

export const localAdapter: LocalAdapter = { name: 'memory', plugin: MemoryAdapter };

/** Installs the SQLite adapter; call before the first database is opened. */
export function setNativeSqliteAdapter(adapter: LocalAdapter): void {
  localAdapter.name = adapter.name;
  localAdapter.plugin = adapter.plugin;
}
