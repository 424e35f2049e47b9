// The events document of the older content loader: the document "JSON" of its local database.
// Nothing in the app fills that database any more, so the answer is false unless one is there.
import { openLocalDb } from './pouch';

export const LEGACY_CONTENTS_DB = 'db_contents';

/** Calls back with {json: the document's record} when the document exists, else with false; a database error is only logged. */
export function getContents(callback: (doc: { json: Record<string, unknown> } | false) => void): void {
  let db;
  try {
    db = openLocalDb<{ json?: Record<string, unknown> }>(LEGACY_CONTENTS_DB);
  } catch {
    if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug('[getContents] no database');
    return;
  }
  db.get('JSON').then(
    (doc) => callback({ json: ((doc as { json?: Record<string, unknown> }).json ?? doc) as Record<string, unknown> }),
    (e: { status?: number }) => {
      if (e?.status === 404) callback(false);
      else if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug('[getContents] read failed');
    },
  );
}
