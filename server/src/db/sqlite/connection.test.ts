/*
 * Builds a database file at schema version 4 by hand, lets openDatabase upgrade it, and checks
 * both the surviving rows and the raw bytes of the file. Each test gets its own temporary folder,
 * which is removed afterwards.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { migrations } from '../migrations.js';
import { databasePath, openDatabase } from './connection.js';

let dataDir: string;
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'zelmora-upgrade-'));
});
afterEach(() => {
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * A database of the schema before account ids were kept unique, with one account left and one
 * deleted (with its letter record) while deleted content was not yet overwritten.
 */
function databaseOfVersion4(file: string): void {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.exec('CREATE TABLE schema_migrations (version INTEGER PRIMARY KEY, applied_at INTEGER NOT NULL)');
  // Recording versions up to 4 as applied makes openDatabase run just the later migrations on this
  // file.
  for (const migration of migrations.filter((m) => m.version <= 4)) {
    db.exec(migration.sqlite);
    db.prepare('INSERT INTO schema_migrations (version, applied_at) VALUES (?, 0)').run(migration.version);
  }
  const insert = db.prepare(
    'INSERT INTO users (email, email_key, password_hash, verified_at, created_at) VALUES (?, ?, ?, 1, 1)',
  );
  insert.run('gone@example.lv', 'gone@example.lv', 'scrypt$deleted-hash');
  const kept = insert.run('kept@example.lv', 'kept@example.lv', 'scrypt$kept-hash').lastInsertRowid;
  db.prepare(
    'INSERT INTO auth_sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, 1, 2)',
  ).run('session-of-kept', kept);
  db.prepare(
    "INSERT INTO letter_log (email_key, kind, sent_at) VALUES ('gone@example.lv', 'reset', 1)",
  ).run();
  db.prepare(
    "INSERT INTO letter_log (email_key, kind, sent_at) VALUES ('kept@example.lv', 'reset', 1)",
  ).run();
  db.prepare("DELETE FROM users WHERE email_key = 'gone@example.lv'").run();
  db.prepare("DELETE FROM letter_log WHERE email_key = 'gone@example.lv'").run();
  // Closing the last connection moves the write-ahead log into the main file, so the test can look
  // for the bytes in that one file.
  db.close();
}

test('the upgrade keeps the accounts with what refers to them, and erases what was deleted before it', () => {
  const file = databasePath(dataDir);
  databaseOfVersion4(file);
  // Shows that the deleted address is still in the file before the upgrade; without this, its
  // absence at the end would prove nothing.
  expect(readFileSync(file).includes('gone@example.lv')).toBe(true);

  const db = openDatabase(file);
  try {
    expect(db.prepare('SELECT email, credentials FROM users').all()).toEqual([
      { email: 'kept@example.lv', credentials: 0 },
    ]);
    expect(db.prepare('SELECT token_hash FROM auth_sessions').all()).toEqual([
      { token_hash: 'session-of-kept' },
    ]);
    // The migrations run with foreign keys off, so this checks that openDatabase has switched them
    // on again.
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
    // A deletion still reaches the rows referring to the account.
    db.prepare('DELETE FROM users').run();
    expect(db.prepare('SELECT COUNT(*) AS n FROM auth_sessions').get()).toEqual({ n: 0 });
  } finally {
    db.close();
  }
  // Read only after the close, when the log's contents have reached the main file. SQL could not
  // show this, since leftover bytes of deleted rows appear in no query.
  const files = readFileSync(file);
  expect(files.includes('gone@example.lv')).toBe(false);
  expect(files.includes('scrypt$deleted-hash')).toBe(false);
});
