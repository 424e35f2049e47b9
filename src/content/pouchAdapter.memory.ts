// In-memory storage back end of the local document databases: Jest and the benchmarks.
import MemoryAdapter from 'pouchdb-adapter-memory';
import type { LocalAdapter } from './pouchTypes';

export const localAdapter: LocalAdapter = { name: 'memory', plugin: MemoryAdapter };
