import type { Settings } from '../settings.js';
import { openPostgresStore } from './postgres/store.js';
import { openSqliteStore } from './sqlite/store.js';
import type { Store } from './store.js';

/** PostgreSQL when `DATABASE_URL` is set, else the SQLite file of the data folder; migrated either way. */
export function openStore(settings: Settings): Promise<Store> {
  return settings.databaseUrl === null
    ? Promise.resolve(openSqliteStore(settings.dataDir))
    : openPostgresStore(settings.databaseUrl, settings.databasePoolSize);
}
