/*
 * Runs the PostgreSQL statements behind accounts, login sessions and letter tokens, grouping those
 * that must succeed together into one transaction. The small helpers take either the pool or a
 * transaction's client, so the same statement serves alone or as one step of a larger change.
 * Times come from the caller as `now`, and tokens arrive as hashes. A login is stored only while
 * the `credentials` number the caller passes is still current, and a learner's write first takes
 * hold of its session row.
 */
import type pg from 'pg';
import {
  type AccountStore,
  type Learner,
  type LetterKind,
  type LetterTokenRow,
  type NewLetterToken,
  SESSION_LIFETIME_MS,
  SessionEnded,
  type UserRow,
} from '../store.js';
import { type Client, inTransaction, type Pool, statements } from './connection.js';

/**
 * The key becomes part of the prepared name, such as `accounts_byKey`. `consumeLetterToken` tests
 * and sets `used_at` in one UPDATE, so of two simultaneous calls only one gets a row back; a token
 * whose `expires_at` equals `now` has already expired.
 */
const SQL = statements(
  {
    byKey: 'SELECT id, email, password_hash, verified_at, credentials FROM users WHERE email_key = $1',
    byId: 'SELECT id, email, password_hash, verified_at, credentials FROM users WHERE id = $1',
    // Held until the session is stored: a reset or a deletion waits for it, or it waits for them.
    lockCredentials: 'SELECT credentials FROM users WHERE id = $1 FOR SHARE',
    // Held to the end of the learner's write: a logout, reset or deletion ending it waits meanwhile.
    holdSession: 'SELECT 1 FROM auth_sessions WHERE token_hash = $1 AND user_id = $2 FOR SHARE',
    insertUser: `INSERT INTO users (email, email_key, password_hash, verified_at, created_at) VALUES ($1, $2, $3, $4, $5)
      ON CONFLICT (email_key) DO NOTHING RETURNING id`,
    setPassword: 'UPDATE users SET password_hash = $1, credentials = credentials + 1 WHERE id = $2',
    verify: 'UPDATE users SET verified_at = COALESCE(verified_at, $1) WHERE id = $2',
    deleteUser: 'DELETE FROM users WHERE id = $1',
    forgetFailures: 'DELETE FROM login_failures WHERE email_key = $1',
    forgetLetters: 'DELETE FROM letter_log WHERE email_key = $1',
    insertSession:
      'INSERT INTO auth_sessions (token_hash, user_id, created_at, expires_at) VALUES ($1, $2, $3, $4)',
    sessionUser: 'SELECT user_id, expires_at FROM auth_sessions WHERE token_hash = $1 AND expires_at > $2',
    extendSession: 'UPDATE auth_sessions SET expires_at = $1 WHERE token_hash = $2',
    deleteSessions: 'DELETE FROM auth_sessions WHERE user_id = $1',
    deleteSession: 'DELETE FROM auth_sessions WHERE token_hash = $1',
    deleteOwnSession: 'DELETE FROM auth_sessions WHERE token_hash = $1 AND user_id = $2',
    insertLetterToken: `INSERT INTO letter_tokens (token_hash, user_id, kind, created_at, expires_at)
      VALUES ($1, $2, $3, $4, $5)`,
    letterToken:
      'SELECT user_id, kind, expires_at, used_at FROM letter_tokens WHERE token_hash = $1 AND kind = $2',
    consumeLetterToken: `UPDATE letter_tokens SET used_at = $1
      WHERE token_hash = $2 AND kind = $3 AND used_at IS NULL AND expires_at > $1 RETURNING user_id`,
    retireLetterTokens:
      'UPDATE letter_tokens SET used_at = $1 WHERE user_id = $2 AND kind = $3 AND used_at IS NULL',
  },
  'accounts',
);

/**
 * Throws `SessionEnded` unless the learner's login session still exists, and holds it to the end of
 * the transaction; called first in each of the learner's writes.
 */
export async function requireSession(client: pg.PoolClient, { sessionHash, userId }: Learner): Promise<void> {
  // The share lock lasts only as long as the transaction, so the client must already be inside
  // one. Share locks do not exclude each other: several writes of one session can run side by
  // side. Expiry is not tested here, only that the row exists.
  const found = await client.query({ ...SQL.holdSession, values: [sessionHash, userId] });
  if (found.rowCount !== 1) throw new SessionEnded();
}

export function accountQueries(pool: Pool): AccountStore {
  // Gives the first row, or undefined when there is none; `T` is the caller's assertion about the
  // columns and is not checked at run time.
  const one = async <T extends object>(
    client: Client,
    statement: { name: string; text: string },
    values: unknown[],
  ): Promise<T | undefined> => (await client.query<T>({ ...statement, values })).rows[0];

  // Retiring comes first: after the insert it would mark the new token used as well. Callers run
  // both steps in one transaction, so a failed insert leaves the earlier tokens valid.
  const issue = async (client: Client, userId: number, token: NewLetterToken, now: number) => {
    await client.query({ ...SQL.retireLetterTokens, values: [now, userId, token.kind] });
    await client.query({
      ...SQL.insertLetterToken,
      values: [token.hash, userId, token.kind, now, token.expiresAt],
    });
  };
  // A taken `email_key` inserts nothing and returns no row, which becomes null here instead of an
  // error that would abort the surrounding transaction.
  const create = async (
    client: Client,
    email: string,
    key: string,
    hash: string,
    verifiedAt: number | null,
    now: number,
  ) => (await one<{ id: number }>(client, SQL.insertUser, [email, key, hash, verifiedAt, now]))?.id ?? null;
  // Undefined covers an unknown hash, another kind, a used token and an expired one alike.
  const consume = async (client: Client, tokenHash: string, kind: LetterKind, now: number) =>
    (await one<{ user_id: number }>(client, SQL.consumeLetterToken, [now, tokenHash, kind]))?.user_id;

  return {
    findByEmailKey: (emailKey) => one<UserRow>(pool, SQL.byKey, [emailKey]),
    findById: (id) => one<UserRow>(pool, SQL.byId, [id]),
    create: (email, emailKey, passwordHash, verifiedAt, now) =>
      create(pool, email, emailKey, passwordHash, verifiedAt, now),
    signUp: (email, emailKey, passwordHash, token, now) =>
      inTransaction(pool, async (client) => {
        const id = await create(client, email, emailKey, passwordHash, null, now);
        if (id === null) return null;
        await issue(client, id, token, now);
        // Read on the same client, because the new row is not visible to other connections before
        // the commit.
        return (await one<UserRow>(client, SQL.byId, [id]))!;
      }),
    deleteAccount: ({ sessionHash, userId }, emailKey) =>
      inTransaction(pool, async (client) => {
        // The request's own session first (the check), then the others: the writes still holding
        // one of them finish before the account goes.
        const own = await client.query({ ...SQL.deleteOwnSession, values: [sessionHash, userId] });
        // Throwing makes `inTransaction` roll back, so nothing is deleted for a session that has
        // ended.
        if (own.rowCount !== 1) throw new SessionEnded();
        await client.query({ ...SQL.deleteSessions, values: [userId] });
        await client.query({ ...SQL.deleteUser, values: [userId] });
        // These two tables are cleared by address, not by user id, so `emailKey` has to be that of
        // the account being deleted.
        await client.query({ ...SQL.forgetFailures, values: [emailKey] });
        await client.query({ ...SQL.forgetLetters, values: [emailKey] });
      }),
    createSession: (tokenHash, userId, credentials, now) =>
      inTransaction(pool, async (client) => {
        const user = await one<{ credentials: number }>(client, SQL.lockCredentials, [userId]);
        // If the caller passes 4 and a reset has since raised the number to 5, no session is
        // stored. A deleted user gives undefined, which differs from any number too.
        if (user?.credentials !== credentials) return false;
        await client.query({
          ...SQL.insertSession,
          values: [tokenHash, userId, now, now + SESSION_LIFETIME_MS],
        });
        return true;
      }),
    async endSession(tokenHash) {
      await pool.query({ ...SQL.deleteSession, values: [tokenHash] });
    },
    async sessionUserId(tokenHash, now) {
      const row = await one<{ user_id: number; expires_at: number }>(pool, SQL.sessionUser, [tokenHash, now]);
      if (row === undefined) return undefined;
      // With a lifetime of 90 days, a session with 44 days left is extended to 90, while one with
      // 45 or more is only read. If the session was deleted in between, the UPDATE matches no row
      // and cannot bring it back.
      if (row.expires_at - now < SESSION_LIFETIME_MS / 2)
        await pool.query({ ...SQL.extendSession, values: [now + SESSION_LIFETIME_MS, tokenHash] });
      return row.user_id;
    },
    issueLetterToken: (userId, token, now) =>
      inTransaction(pool, (client) => issue(client, userId, token, now)),
    findLetterToken: (tokenHash, kind) => one<LetterTokenRow>(pool, SQL.letterToken, [tokenHash, kind]),
    confirmEmail: (tokenHash, now) =>
      inTransaction(pool, async (client) => {
        // Consumed in the same transaction as the verification, so a failure in the next step
        // leaves the token usable.
        const userId = await consume(client, tokenHash, 'confirm', now);
        if (userId === undefined) return false;
        await client.query({ ...SQL.verify, values: [now, userId] });
        return true;
      }),
    resetPassword: (tokenHash, passwordHash, now) =>
      inTransaction(pool, async (client) => {
        const userId = await consume(client, tokenHash, 'reset', now);
        if (userId === undefined) return false;
        // Updating the user row before deleting sessions settles the race with `createSession`: a
        // login already holding the row finishes first and its session is deleted below, while a
        // later one finds `credentials` changed.
        await client.query({ ...SQL.setPassword, values: [passwordHash, userId] });
        await client.query({ ...SQL.verify, values: [now, userId] });
        await client.query({ ...SQL.deleteSessions, values: [userId] });
        // Other unused reset tokens of this user stop working too; confirm tokens are left as they
        // are.
        await client.query({ ...SQL.retireLetterTokens, values: [now, userId, 'reset'] });
        return true;
      }),
  };
}
