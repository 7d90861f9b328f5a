/*
 * Spaces out the letters sent to an address and stores its failed logins. A letter claim is
 * decided by one upsert, while a change to the failures is a read, a decision by the caller's
 * function and a write in one transaction under the address's lock. A separate clean-up deletes
 * the rows of both tables that have run out, and those of the request counters too.
 */
import type { LimitStore, LoginFailureRow } from '../store.js';
import { inTransaction, LOCKS, lock, type Pool, statements } from './connection.js';

const SQL = statements(
  {
    claimLetter: `INSERT INTO letter_log (email_key, kind, sent_at) VALUES ($1, $2, $3)
      ON CONFLICT (email_key, kind) DO UPDATE SET sent_at = excluded.sent_at WHERE letter_log.sent_at <= $4
      RETURNING sent_at`,
    lastLetter: 'SELECT sent_at FROM letter_log WHERE email_key = $1 AND kind = $2',
    failures: 'SELECT failures, first_at, locked_until FROM login_failures WHERE email_key = $1',
    saveFailures: `INSERT INTO login_failures (email_key, failures, first_at, locked_until) VALUES ($1, $2, $3, $4)
      ON CONFLICT (email_key) DO UPDATE SET failures = excluded.failures, first_at = excluded.first_at,
        locked_until = excluded.locked_until`,
    clearFailures: 'DELETE FROM login_failures WHERE email_key = $1',
    outdatedFailures:
      'DELETE FROM login_failures WHERE (locked_until IS NULL AND first_at < $1) OR locked_until <= $2',
    outdatedLetters: 'DELETE FROM letter_log WHERE sent_at <= $1',
    outdatedCounts: 'DELETE FROM client_limits WHERE ends_at <= $1',
  },
  'limits',
);

export function limitQueries(pool: Pool): LimitStore {
  return {
    // Null means that the letter is claimed and its time recorded; a number is the time of the
    // letter that still blocks it. With a cooldown of 60000 and now at 100000, a row from 40000 is
    // replaced, while one from 40001 stays and 40001 is returned.
    async claimLetter(emailKey, kind, now, cooldownMs) {
      // One statement: of two requests at the same time, the second sees the first's row and is refused.
      const claimed = await pool.query({
        ...SQL.claimLetter,
        values: [emailKey, kind, now, now - cooldownMs],
      });
      if (claimed.rowCount === 1) return null;
      const last = await pool.query<{ sent_at: number }>({ ...SQL.lastLetter, values: [emailKey, kind] });
      // The row may be deleted between the two statements; now is returned in its place, so the
      // claim still counts as refused.
      return last.rows[0]?.sent_at ?? now;
    },
    // The address's lock is held from before the read to the commit, also while there is no row yet.
    updateLoginFailures: (emailKey, change) =>
      inTransaction(pool, async (client) => {
        await lock(client, LOCKS.address, emailKey);
        const row = (await client.query<LoginFailureRow>({ ...SQL.failures, values: [emailKey] })).rows[0];
        const [next, result] = change(row);
        if (next === null) await client.query({ ...SQL.clearFailures, values: [emailKey] });
        else
          await client.query({
            ...SQL.saveFailures,
            values: [emailKey, next.failures, next.first_at, next.locked_until],
          });
        return result;
      }),
    async forgetOutdated({ failuresBefore, lettersBefore, now }) {
      // A row without a lock goes by the age of its first failure, a locked one only once its lock
      // has ended.
      await pool.query({ ...SQL.outdatedFailures, values: [failuresBefore, now] });
      await pool.query({ ...SQL.outdatedLetters, values: [lettersBefore] });
      await pool.query({ ...SQL.outdatedCounts, values: [now] });
    },
  };
}
