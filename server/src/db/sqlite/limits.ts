/*
 * Limits letters and failed logins per email key, with the rows kept in SQLite. Claiming a letter
 * is one conditional upsert, followed by a read of the last sending time when it is refused.
 * Failure counts go through a change function given by the caller, and outdated rows are deleted
 * on request.
 */
import type { LimitStore, LoginFailureRow } from '../store.js';
import type { Db } from './connection.js';

export function limitQueries(db: Db): LimitStore {
  const claimLetter = db.prepare<[string, string, number, number], { sent_at: number }>(
    `INSERT INTO letter_log (email_key, kind, sent_at) VALUES (?, ?, ?)
     ON CONFLICT (email_key, kind) DO UPDATE SET sent_at = excluded.sent_at WHERE letter_log.sent_at <= ?
     RETURNING sent_at`,
  );
  const lastLetter = db.prepare<[string, string], { sent_at: number }>(
    'SELECT sent_at FROM letter_log WHERE email_key = ? AND kind = ?',
  );
  const failures = db.prepare<[string], LoginFailureRow>(
    'SELECT failures, first_at, locked_until FROM login_failures WHERE email_key = ?',
  );
  const saveFailures = db.prepare<[string, number, number, number | null]>(
    `INSERT INTO login_failures (email_key, failures, first_at, locked_until) VALUES (?, ?, ?, ?)
     ON CONFLICT (email_key) DO UPDATE SET failures = excluded.failures, first_at = excluded.first_at,
       locked_until = excluded.locked_until`,
  );
  const clearFailures = db.prepare<[string]>('DELETE FROM login_failures WHERE email_key = ?');
  // A row without a lock goes once its first failure is older than the first bound. A locked row
  // stays until the lock has run out, however old its first failure is.
  const outdatedFailures = db.prepare<[number, number]>(
    'DELETE FROM login_failures WHERE (locked_until IS NULL AND first_at < ?) OR locked_until <= ?',
  );
  const outdatedLetters = db.prepare<[number]>('DELETE FROM letter_log WHERE sent_at <= ?');

  return {
    async claimLetter(emailKey, kind, now, cooldownMs) {
      // The upsert returns a row only when it wrote one. No row means the last letter is still
      // within the cooldown, so its row exists for the read that follows.
      if (claimLetter.get(emailKey, kind, now, now - cooldownMs) !== undefined) return null;
      return lastLetter.get(emailKey, kind)!.sent_at;
    },
    // One process owns the file and this runs without a pause: nothing else can change the row meanwhile.
    async updateLoginFailures(emailKey, change) {
      // The change function must be synchronous and return a pair; if it throws, nothing has been
      // written. A null next state deletes the row.
      const [next, result] = change(failures.get(emailKey));
      if (next === null) clearFailures.run(emailKey);
      else saveFailures.run(emailKey, next.failures, next.first_at, next.locked_until);
      return result;
    },
    async forgetOutdated({ failuresBefore, lettersBefore, now }) {
      outdatedFailures.run(failuresBefore, now);
      outdatedLetters.run(lettersBefore);
    },
  };
}
