/*
 * Keeps two small records per address key: when a letter of each kind was last sent, and the run
 * of failed logins with its lock. The statements are prepared once when `limitQueries` is called,
 * and the returned functions only read, replace or delete rows. No cool-down or lock is decided
 * here: callers pass in the times and compare what they read with the clock.
 */
import type { Db } from './connection.js';

/** Letter cool-downs and login lock-outs, keyed by the folded address (known or not). */
export function limitQueries(db: Db) {
  const lastLetter = db.prepare<[string, string], { sent_at: number }>(
    'SELECT sent_at FROM letter_log WHERE email_key = ? AND kind = ?',
  );
  // One row per address and kind: a repeat send overwrites `sent_at`, so only the latest send is
  // known.
  const recordLetter = db.prepare<[string, string, number]>(
    `INSERT INTO letter_log (email_key, kind, sent_at) VALUES (?, ?, ?)
     ON CONFLICT (email_key, kind) DO UPDATE SET sent_at = excluded.sent_at`,
  );
  const failures = db.prepare<[string], { failures: number; first_at: number; locked_until: number | null }>(
    'SELECT failures, first_at, locked_until FROM login_failures WHERE email_key = ?',
  );
  const saveFailures = db.prepare<[string, number, number, number | null]>(
    `INSERT INTO login_failures (email_key, failures, first_at, locked_until) VALUES (?, ?, ?, ?)
     ON CONFLICT (email_key) DO UPDATE SET failures = excluded.failures, first_at = excluded.first_at,
       locked_until = excluded.locked_until`,
  );
  const clearFailures = db.prepare<[string]>('DELETE FROM login_failures WHERE email_key = ?');
  const clearLetters = db.prepare<[string]>('DELETE FROM letter_log WHERE email_key = ?');

  return {
    lastLetterAt: (emailKey: string, kind: string) => lastLetter.get(emailKey, kind)?.sent_at,
    recordLetter: (emailKey: string, kind: string, now: number) => recordLetter.run(emailKey, kind, now),
    loginFailures: (emailKey: string) => failures.get(emailKey),
    // Replaces the whole row rather than adding to it, so the caller passes the new total: with 2
    // stored, saving 3 leaves 3, not 5.
    saveLoginFailures: (emailKey: string, count: number, firstAt: number, lockedUntil: number | null) =>
      saveFailures.run(emailKey, count, firstAt, lockedUntil),
    clearLoginFailures: (emailKey: string) => clearFailures.run(emailKey),
    /** Forgets everything kept about an address (account deletion). */
    forget(emailKey: string): void {
      // Both tables are keyed by address and have no reference to `users`, so deleting the user
      // row does not empty them.
      clearFailures.run(emailKey);
      clearLetters.run(emailKey);
    },
  };
}

export type LimitQueries = ReturnType<typeof limitQueries>;
