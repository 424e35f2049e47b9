// What the document databases need to speak to a server (the HTTP adapter and replication), on
// the phones and in tests: part of the bundle.
import HttpAdapter from 'pouchdb-adapter-http';
import Replication from 'pouchdb-replication';

export function loadRemotePlugins(): Promise<{ http: PouchDB.Plugin; replication: PouchDB.Plugin }> {
  return Promise.resolve({ http: HttpAdapter, replication: Replication });
}
