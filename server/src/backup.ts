/*
 * Checks the arguments and settings first, and hands over to `backupDatabase` only when exactly
 * one target is given and no PostgreSQL URL is set. A wrong call exits with 2, an error thrown on
 * the way with 1.
 */
import { resolve } from 'node:path';
import { backupDatabase } from './db/sqlite/backup.js';
import { settingsFromEnv } from './settings.js';

/** `npm run backup -- FILE`: a consistent copy of the SQLite database, taken while the server runs. */
async function main(): Promise<void> {
  // The first two entries of argv are the node binary and the script's path.
  const [target, ...rest] = process.argv.slice(2);
  if (target === undefined || rest.length > 0) {
    process.stderr.write('Usage: npm run backup -- FILE   (a new file for the copy of the database)\n');
    process.exit(2);
  }
  const settings = settingsFromEnv(process.env);
  if (settings.databaseUrl !== null) {
    process.stderr.write(
      'DATABASE_URL is set: back the PostgreSQL database up with pg_dump, e.g.\n' +
        '  pg_dump --format=custom --file=zelmora.dump "$DATABASE_URL"\n',
    );
    process.exit(2);
  }
  await backupDatabase(settings.dataDir, resolve(target));
  process.stdout.write(`Database of ${settings.dataDir} copied to ${resolve(target)}\n`);
}

main().catch((error: Error) => {
  process.stderr.write(`Backup failed: ${error.message}\n`);
  process.exit(1);
});
