// What the document databases need to speak to a server (the HTTP adapter and replication), on
// web: a chunk of its own, fetched with the first content sync (which needs the network anyway),
// so that a start reads the local databases without it.
export function loadRemotePlugins(): Promise<{ http: PouchDB.Plugin; replication: PouchDB.Plugin }> {
  return import('./pouchRemotePlugins').then((m) => ({ http: m.HttpAdapter, replication: m.Replication }));
}
