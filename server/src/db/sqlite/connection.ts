import { dirname, join } from 'node:path';
import Database from 'better-sqlite3';
import { privateFile, privateFolder, restrictExisting } from '../../private_files.js';
import { type Migration, migrations } from '../migrations.js';

export type Db = Database.Database;

/** The one database file of a data folder. */
export function databasePath(dataDir: string): string {
  return join(dataDir, 'zelmora.sqlite');
}

/**
 * Opens (creating when missing) the database file and brings its schema up to date. The folder and
 * the files hold addresses and password hashes: they are for the server's user alone (SQLite gives
 * its journal files the mode of the database file).
 */
export function openDatabase(file: string): Db {
  privateFolder(dirname(file));
  privateFile(file);
  restrictExisting([`${file}-wal`, `${file}-shm`]);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('busy_timeout = 5000');
  // What is deleted is overwritten with zeros, so that a deleted account leaves nothing in the file.
  db.pragma('secure_delete = ON');
  if (migrate(db).some((migration) => migration.sqliteVacuum)) {
    db.exec('VACUUM');
    db.pragma('wal_checkpoint(TRUNCATE)');
  }
  db.pragma('foreign_keys = ON');
  return db;
}

/**
 * Applies the missing migrations in one IMMEDIATE transaction and returns them: the transaction holds
 * the file's write lock from its first statement, so a second process starting at the same time waits
 * and then finds them applied.
 * Foreign keys are off meanwhile (a table can then be rebuilt without its references acting on the
 * rows that refer to it) and checked before the commit.
 */
function migrate(db: Db): Migration[] {
  db.pragma('foreign_keys = OFF');
  const apply = db.transaction(() => {
    db.exec(
      'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at INTEGER NOT NULL)',
    );
    const applied = new Set(
      db
        .prepare<[], { version: number }>('SELECT version FROM schema_migrations')
        .all()
        .map((row) => row.version),
    );
    const record = db.prepare<[number, number]>(
      'INSERT INTO schema_migrations (version, applied_at) VALUES (?, ?)',
    );
    const missing = [...migrations]
      .sort((a, b) => a.version - b.version)
      .filter((migration) => !applied.has(migration.version));
    for (const migration of missing) {
      db.exec(migration.sqlite);
      record.run(migration.version, Date.now());
    }
    const broken = db.pragma('foreign_key_check') as unknown[];
    if (broken.length > 0) throw new Error(`the migrations left ${broken.length} broken references`);
    return missing;
  });
  return apply.immediate();
}
