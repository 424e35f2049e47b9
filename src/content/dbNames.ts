// Names of the content store's local and remote databases.
import { Config } from '../core/Config';
import { joinUrl } from '../core/settings';
import { registerClearableDb } from './pouch';
// The exhibits store's databases are wiped with the rest.
import './exhibits/exhibitsDbNames';

export const WORKING_DOCS_DB = 'db_working_docs';

/** Local content database of a key ("events", "images"): "db_" + portal + "_" + key. */
export function localDbName(key: string): string {
  return `db_${Config.portal}_${key}`;
}

/** Remote database of a key: the key + "_prod", or "_dev" with the test switch on. */
export function remoteDbName(key: string): string {
  return key + (Config.test === 0 ? '_prod' : '_dev');
}

export function remoteDbUrl(key: string): string {
  return joinUrl(Config.couchDB.url, remoteDbName(key));
}

// A storage wipe empties these even when this run has not opened them yet.
for (const name of [WORKING_DOCS_DB, localDbName('events'), localDbName('images')]) registerClearableDb(name);
