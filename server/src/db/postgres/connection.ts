import pg from 'pg';
import { migrations } from '../migrations.js';

export type Pool = pg.Pool;
export type Client = pg.Pool | pg.PoolClient;

const INT8 = 20;

/**
 * Spaces of the two-number advisory locks (the first number), so that the locks of different
 * purposes never meet: the second number is a learner's id, the hash of an address, or 0.
 */
export const LOCKS = { migrations: 1, learner: 2, address: 3, words: 4 } as const;

/** A pool on the database; times and ids (BIGINT) arrive as numbers: they stay below 2^53. */
export function createPool(url: string, size: number): Pool {
  const pool = new pg.Pool({
    connectionString: url,
    max: size,
    types: {
      getTypeParser: (oid, format) => (oid === INT8 ? Number : pg.types.getTypeParser(oid, format)),
    },
  });
  // An idle connection the database ends (a restart, a timeout) is dropped from the pool and the
  // next request opens another; unhandled, the error would end the process.
  pool.on('error', (error) => {
    process.stderr.write(`PostgreSQL connection lost: ${error.message}\n`);
  });
  return pool;
}

/** A statement prepared once per connection under its name. */
export interface Statement {
  name: string;
  text: string;
}

/** Names each statement after its key, so that every connection prepares it once. */
export function statements<K extends string>(texts: Record<K, string>, prefix: string): Record<K, Statement> {
  return Object.fromEntries(
    Object.entries<string>(texts).map(([key, text]) => [key, { name: `${prefix}_${key}`, text }]),
  ) as Record<K, Statement>;
}

/** Runs `work` in one transaction (READ COMMITTED) on one connection: committed when it returns, else rolled back. */
export async function inTransaction<T>(pool: Pool, work: (client: pg.PoolClient) => Promise<T>): Promise<T> {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    const result = await work(client);
    await client.query('COMMIT');
    return result;
  } catch (error) {
    await client.query('ROLLBACK').catch(() => {});
    throw error;
  } finally {
    client.release();
  }
}

/** Holds the advisory lock (space, key) until the transaction ends. */
export async function lock(client: pg.PoolClient, space: number, key: number | string): Promise<void> {
  await (typeof key === 'number'
    ? client.query('SELECT pg_advisory_xact_lock($1, $2)', [space, key])
    : client.query('SELECT pg_advisory_xact_lock($1, hashtext($2))', [space, key]));
}

/**
 * Applies the missing migrations in one transaction under an advisory lock: a second process starting
 * at the same time waits for the lock and then finds them applied.
 */
export async function migrate(pool: Pool): Promise<void> {
  await inTransaction(pool, async (client) => {
    await lock(client, LOCKS.migrations, 0);
    await client.query(
      'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at BIGINT NOT NULL)',
    );
    const applied = new Set(
      (await client.query<{ version: number }>('SELECT version FROM schema_migrations')).rows.map(
        (row) => row.version,
      ),
    );
    for (const migration of [...migrations].sort((a, b) => a.version - b.version)) {
      if (applied.has(migration.version)) continue;
      await client.query(migration.postgres);
      await client.query('INSERT INTO schema_migrations (version, applied_at) VALUES ($1, $2)', [
        migration.version,
        Date.now(),
      ]);
    }
  });
}
