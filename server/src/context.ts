import type { Catalog } from './catalog.js';
import type { AccountQueries } from './db/accounts.js';
import type { Db } from './db/connection.js';
import type { LimitQueries } from './db/limits.js';
import type { ProgressQueries } from './db/progress.js';
import type { LetterSender } from './letters.js';
import type { Settings } from './settings.js';

/** What the request handlers share. */
export interface AppContext {
  settings: Settings;
  /** Current time in ms since the epoch (injectable for tests). */
  now: () => number;
  db: Db;
  accounts: AccountQueries;
  limits: LimitQueries;
  progress: ProgressQueries;
  catalog: Catalog;
  letters: LetterSender;
}

export const MINUTE_MS = 60 * 1000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;
