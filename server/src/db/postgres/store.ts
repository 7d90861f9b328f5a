/*
 * Builds the PostgreSQL store by giving one pool to each group of queries, once the migrations
 * have run.
 */
import type { Store } from '../store.js';
import { accountQueries } from './accounts.js';
import { createPool, migrate } from './connection.js';
import { historyQueries } from './history.js';
import { limitQueries } from './limits.js';
import { progressQueries } from './progress.js';
import { pushQueries } from './push.js';
import { requestCountQueries } from './request_counts.js';

/** The shared store: a connection pool on a PostgreSQL database, migrated before it is handed out. */
export async function openPostgresStore(url: string, poolSize: number): Promise<Store> {
  const pool = createPool(url, poolSize);
  try {
    await migrate(pool);
  } catch (error) {
    // The caller gets no store to close when the migration fails, so the pool is ended here before
    // the error is passed on.
    await pool.end();
    throw error;
  }
  return {
    dialect: 'postgres',
    accounts: accountQueries(pool),
    limits: limitQueries(pool),
    progress: progressQueries(pool),
    history: historyQueries(pool),
    requestCounts: requestCountQueries(pool),
    async ping() {
      // Reading a table of the schema shows more than an open connection: it fails when that table
      // is absent.
      await pool.query('SELECT 1 FROM schema_migrations LIMIT 1');
    },
    push: pushQueries(pool),
    close: () => pool.end(),
  };
}
