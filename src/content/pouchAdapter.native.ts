// Android and iOS: the document databases live in SQLite (one database file per name, in the
// app's private storage), through the PouchDB adapter over the op-sqlite native module.
import { getRandomValues } from 'expo-crypto';
import SQLiteAdapter from 'pouchdb-adapter-react-native-sqlite';
import type { LocalAdapter } from './pouchTypes';
import { ensureRandomValues } from './randomValues';

// Opening a database and every replication draw random ids: without this, each one fails.
ensureRandomValues(globalThis, getRandomValues as <T extends Uint8Array>(array: T) => T);

export const localAdapter: LocalAdapter = {
  name: 'react-native-sqlite',
  plugin: SQLiteAdapter as unknown as PouchDB.Plugin,
};
