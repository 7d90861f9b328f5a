import { existsSync, writeFileSync } from 'node:fs';
import Database from 'better-sqlite3';
import { databasePath } from './connection.js';

/**
 * Copies the data folder's database to `target` (a new file, for the server's user alone) with
 * SQLite's online backup: the copy is consistent, also while the server goes on writing.
 */
export async function backupDatabase(dataDir: string, target: string): Promise<void> {
  const source = databasePath(dataDir);
  if (!existsSync(source)) throw new Error(`there is no database at ${source}`);
  // Created here, empty and private, so that the copy is never readable by others, and never replaces a file.
  try {
    writeFileSync(target, '', { mode: 0o600, flag: 'wx' });
  } catch (error) {
    throw new Error(`cannot create ${target}: ${(error as Error).message}`);
  }
  const db = new Database(source, { fileMustExist: true });
  try {
    await db.backup(target);
  } finally {
    db.close();
  }
}
