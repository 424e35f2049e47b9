// The HTTP adapter and replication of the document databases, as one module (see pouchRemote.web.ts).
import HttpAdapter from 'pouchdb-adapter-http';
import Replication from 'pouchdb-replication';

export { HttpAdapter, Replication };
