// What the document databases need to speak to a server (the HTTP adapter and replication), on
// web: a chunk of its own, fetched with the first content sync (which needs the network anyway)
// once Home's first tiles are drawn, so that a start reads the local databases without it and
// fetches nothing for the sync before Home is seen.
import { afterHomeShown } from '../core/homeShown';

/** How long the first sync waits for Home's first tiles at most. */
const HOME_SHOWN_TIMEOUT_MS = 5000;

export function loadRemotePlugins(): Promise<{ http: PouchDB.Plugin; replication: PouchDB.Plugin }> {
  return afterHomeShown(HOME_SHOWN_TIMEOUT_MS)
    .then(() => import('./pouchRemotePlugins'))
    .then((m) => ({ http: m.HttpAdapter, replication: m.Replication }));
}
