// A mutable configuration record for the content store's tests (language and test switch change per case).
export const mockConfig = {
  portal: 'rivevadiziz',
  version: '6.1.20',
  language: 'de',
  test: 0 as 0 | 1,
  bank: { posIDReg: 39 },
  couchDB: { url: 'http://127.0.0.1:1/couchdb/', auth: { username: 'u', password: 'p' } },
};
export const mockSettings = { cloudHost: 'http://127.0.0.1:1', contentSyncAuth: 'c3luYzpzeW5j' };
