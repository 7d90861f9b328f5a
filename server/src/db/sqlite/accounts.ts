/*
 * Keeps accounts, login sessions and the one-time tokens of letters in SQLite. Statements are
 * prepared once, combined into synchronous helpers and transactions, and wrapped in async methods
 * to fit the store's interface. Tokens are looked up by their hash. The credentials counter of a
 * user links passwords to sessions: it rises with each password change, and a session is inserted
 * only while it still has the value the caller knew.
 */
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
import type { Db } from './connection.js';

/**
 * Throws `SessionEnded` unless the learner's login session still exists; called first in the
 * transaction of each of the learner's writes.
 */
export function sessionCheck(db: Db): (learner: Learner) => void {
  // The hash and the user must belong to the same row, so a session of one learner does not pass
  // for another.
  const exists = db.prepare<[string, number]>(
    'SELECT 1 FROM auth_sessions WHERE token_hash = ? AND user_id = ?',
  );
  return ({ sessionHash, userId }) => {
    if (exists.get(sessionHash, userId) === undefined) throw new SessionEnded();
  };
}

export function accountQueries(db: Db): AccountStore {
  const byKey = db.prepare<[string], UserRow>(
    'SELECT id, email, password_hash, verified_at, credentials FROM users WHERE email_key = ?',
  );
  const byId = db.prepare<[number], UserRow>(
    'SELECT id, email, password_hash, verified_at, credentials FROM users WHERE id = ?',
  );
  const requireSession = sessionCheck(db);
  // A taken email key inserts nothing instead of throwing; create tells the two cases apart by the
  // number of changes.
  const insertUser = db.prepare<[string, string, string, number | null, number]>(
    `INSERT INTO users (email, email_key, password_hash, verified_at, created_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (email_key) DO NOTHING`,
  );
  // Raising credentials makes a login that checked the old password fail when it goes on to insert
  // its session.
  const setPassword = db.prepare<[string, number]>(
    'UPDATE users SET password_hash = ?, credentials = credentials + 1 WHERE id = ?',
  );
  // COALESCE keeps the time of the first verification when the address is confirmed again.
  const verify = db.prepare<[number, number]>(
    'UPDATE users SET verified_at = COALESCE(verified_at, ?) WHERE id = ?',
  );
  const deleteUser = db.prepare<[number]>('DELETE FROM users WHERE id = ?');
  const forgetFailures = db.prepare<[string]>('DELETE FROM login_failures WHERE email_key = ?');
  const forgetLetters = db.prepare<[string]>('DELETE FROM letter_log WHERE email_key = ?');
  // One statement: the account is read again, with its credentials, as the session goes in.
  const insertSession = db.prepare<[string, number, number, number, number]>(
    `INSERT INTO auth_sessions (token_hash, user_id, created_at, expires_at)
     SELECT ?, id, ?, ? FROM users WHERE id = ? AND credentials = ?`,
  );
  const sessionUser = db.prepare<[string, number], { user_id: number; expires_at: number }>(
    'SELECT user_id, expires_at FROM auth_sessions WHERE token_hash = ? AND expires_at > ?',
  );
  const extendSession = db.prepare<[number, string]>(
    'UPDATE auth_sessions SET expires_at = ? WHERE token_hash = ?',
  );
  const deleteSessions = db.prepare<[number]>('DELETE FROM auth_sessions WHERE user_id = ?');
  const deleteSession = db.prepare<[string]>('DELETE FROM auth_sessions WHERE token_hash = ?');
  const insertLetterToken = db.prepare<[string, number, LetterKind, number, number]>(
    'INSERT INTO letter_tokens (token_hash, user_id, kind, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  );
  const letterToken = db.prepare<[string, LetterKind], LetterTokenRow>(
    'SELECT user_id, kind, expires_at, used_at FROM letter_tokens WHERE token_hash = ? AND kind = ?',
  );
  // The test and the mark are one statement, so a token works once. One whose expires_at equals
  // now has already expired.
  const consumeLetterToken = db.prepare<[number, string, LetterKind, number], { user_id: number }>(
    `UPDATE letter_tokens SET used_at = ? WHERE token_hash = ? AND kind = ? AND used_at IS NULL AND expires_at > ?
     RETURNING user_id`,
  );
  const retireLetterTokens = db.prepare<[number, number, LetterKind]>(
    'UPDATE letter_tokens SET used_at = ? WHERE user_id = ? AND kind = ? AND used_at IS NULL',
  );

  // Older unused tokens of the kind are retired before the insert; in the reverse order the new
  // token would be retired as well. At most the latest one stays usable.
  const issue = (userId: number, token: NewLetterToken, now: number) => {
    retireLetterTokens.run(now, userId, token.kind);
    insertLetterToken.run(token.hash, userId, token.kind, now, token.expiresAt);
  };
  // The changes are tested first because lastInsertRowid says nothing about this call when the
  // insert was skipped.
  const create = (email: string, key: string, hash: string, verifiedAt: number | null, now: number) => {
    const result = insertUser.run(email, key, hash, verifiedAt, now);
    return result.changes === 1 ? Number(result.lastInsertRowid) : null;
  };
  // now is bound twice, as the time of use and for the expiry test. Undefined stands for an
  // unknown, used or expired token alike.
  const consume = (tokenHash: string, kind: LetterKind, now: number) =>
    consumeLetterToken.get(now, tokenHash, kind, now)?.user_id;

  // The account and its first token are stored together. Null means that the email key is taken,
  // and then no token is issued.
  const signUp = db.transaction(
    (email: string, key: string, hash: string, token: NewLetterToken, now: number): UserRow | null => {
      const id = create(email, key, hash, null, now);
      if (id === null) return null;
      issue(id, token, now);
      return byId.get(id)!;
    },
  );
  // The check throws before anything is deleted. Failures and letters are stored by email key, not
  // by user id, so they need deletes of their own.
  const deleteAccount = db.transaction((learner: Learner, emailKey: string) => {
    requireSession(learner);
    deleteUser.run(learner.userId);
    forgetFailures.run(emailKey);
    forgetLetters.run(emailKey);
  });
  const confirmEmail = db.transaction((tokenHash: string, now: number) => {
    const userId = consume(tokenHash, 'confirm', now);
    if (userId === undefined) return false;
    verify.run(now, userId);
    return true;
  });
  // The token came by letter, so using it also verifies the address. All sessions of the user end,
  // and any other open reset token is retired, so that only the new password gives access.
  const resetPassword = db.transaction((tokenHash: string, passwordHash: string, now: number) => {
    const userId = consume(tokenHash, 'reset', now);
    if (userId === undefined) return false;
    setPassword.run(passwordHash, userId);
    verify.run(now, userId);
    deleteSessions.run(userId);
    retireLetterTokens.run(now, userId, 'reset');
    return true;
  });
  const issueLetterToken = db.transaction(issue);

  return {
    findByEmailKey: async (emailKey) => byKey.get(emailKey),
    findById: async (id) => byId.get(id),
    create: async (email, emailKey, passwordHash, verifiedAt, now) =>
      create(email, emailKey, passwordHash, verifiedAt, now),
    signUp: async (email, emailKey, passwordHash, token, now) =>
      signUp(email, emailKey, passwordHash, token, now),
    async deleteAccount(learner, emailKey) {
      deleteAccount(learner, emailKey);
      // The pages with the account's rows also sit in the write-ahead log: copied back (zeroed, see
      // secure_delete) into the file, and the log emptied.
      db.pragma('wal_checkpoint(TRUNCATE)');
    },
    // False means that the user is gone or the credentials have moved on: a login that read 3
    // inserts nothing once a reset has made it 4.
    async createSession(tokenHash, userId, credentials, now) {
      return insertSession.run(tokenHash, now, now + SESSION_LIFETIME_MS, userId, credentials).changes === 1;
    },
    async endSession(tokenHash) {
      deleteSession.run(tokenHash);
    },
    // An active session is extended only when less than half its lifetime is left, which spares a
    // write on each request. With 60 percent left nothing is written; with 40 percent left it gets
    // a full lifetime from now.
    async sessionUserId(tokenHash, now) {
      const row = sessionUser.get(tokenHash, now);
      if (row === undefined) return undefined;
      if (row.expires_at - now < SESSION_LIFETIME_MS / 2)
        extendSession.run(now + SESSION_LIFETIME_MS, tokenHash);
      return row.user_id;
    },
    issueLetterToken: async (userId, token, now) => issueLetterToken(userId, token, now),
    // Only looks: the token is not used up, and a used or expired one is returned too, with the
    // times that show it.
    findLetterToken: async (tokenHash, kind) => letterToken.get(tokenHash, kind),
    confirmEmail: async (tokenHash, now) => confirmEmail(tokenHash, now),
    resetPassword: async (tokenHash, passwordHash, now) => resetPassword(tokenHash, passwordHash, now),
  };
}
