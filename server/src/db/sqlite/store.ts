/*
 * Opens the data folder's database once and builds the parts of the store on that single
 * connection. Closing the store therefore ends them all.
 */
import type { Store } from '../store.js';
import { accountQueries } from './accounts.js';
import { databasePath, openDatabase } from './connection.js';
import { historyQueries } from './history.js';
import { limitQueries } from './limits.js';
import { progressQueries } from './progress.js';
import { pushQueries } from './push.js';

/** The embedded store: one SQLite file in the data folder, opened and migrated. */
export function openSqliteStore(dataDir: string): Store {
  const db = openDatabase(databasePath(dataDir));
  return {
    dialect: 'sqlite',
    accounts: accountQueries(db),
    limits: limitQueries(db),
    progress: progressQueries(db),
    history: historyQueries(db),
    requestCounts: null,
    async ping() {
      // Reads a table of the schema, so it fails on a closed connection or a missing table; an
      // empty result is fine.
      db.prepare('SELECT 1 FROM schema_migrations LIMIT 1').get();
    },
    push: pushQueries(db),
    async close() {
      db.close();
    },
  };
}
