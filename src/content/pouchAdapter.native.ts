// Android and iOS: the document databases live in SQLite (one database file per name, in the
// app's private storage), through the PouchDB adapter over the op-sqlite native module.
import SQLiteAdapter from 'pouchdb-adapter-react-native-sqlite';
import type { LocalAdapter } from './pouchTypes';

export const localAdapter: LocalAdapter = {
  name: 'react-native-sqlite',
  plugin: SQLiteAdapter as unknown as PouchDB.Plugin,
};
