import type { Db } from './connection.js';

/** A login session unused for this long ends. */
export const SESSION_LIFETIME_MS = 90 * 24 * 60 * 60 * 1000;

export interface UserRow {
  id: number;
  email: string;
  password_hash: string;
  verified_at: number | null;
}

export type LetterKind = 'confirm' | 'reset';

export interface LetterTokenRow {
  user_id: number;
  kind: LetterKind;
  expires_at: number;
  used_at: number | null;
}

/** Accounts, their login sessions and their letter tokens. Tokens arrive here already hashed. */
export function accountQueries(db: Db) {
  const byKey = db.prepare<[string], UserRow>(
    'SELECT id, email, password_hash, verified_at FROM users WHERE email_key = ?',
  );
  const byId = db.prepare<[number], UserRow>(
    'SELECT id, email, password_hash, verified_at FROM users WHERE id = ?',
  );
  const insertUser = db.prepare<[string, string, string, number | null, number]>(
    'INSERT INTO users (email, email_key, password_hash, verified_at, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const setPassword = db.prepare<[string, number]>('UPDATE users SET password_hash = ? WHERE id = ?');
  const verify = db.prepare<[number, number]>(
    'UPDATE users SET verified_at = COALESCE(verified_at, ?) WHERE id = ?',
  );
  const deleteUser = db.prepare<[number]>('DELETE FROM users WHERE id = ?');
  const insertSession = db.prepare<[string, number, number, number]>(
    'INSERT INTO auth_sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  const sessionUser = db.prepare<[string, number], { user_id: number; expires_at: number }>(
    'SELECT user_id, expires_at FROM auth_sessions WHERE token_hash = ? AND expires_at > ?',
  );
  const extendSession = db.prepare<[number, string]>(
    'UPDATE auth_sessions SET expires_at = ? WHERE token_hash = ?',
  );
  const deleteSessions = db.prepare<[number]>('DELETE FROM auth_sessions WHERE user_id = ?');
  const insertLetterToken = db.prepare<[string, number, LetterKind, number, number]>(
    'INSERT INTO letter_tokens (token_hash, user_id, kind, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  );
  const letterToken = db.prepare<[string, LetterKind], LetterTokenRow>(
    'SELECT user_id, kind, expires_at, used_at FROM letter_tokens WHERE token_hash = ? AND kind = ?',
  );
  const consumeLetterToken = db.prepare<[number, string]>(
    'UPDATE letter_tokens SET used_at = ? WHERE token_hash = ? AND used_at IS NULL',
  );
  const retireLetterTokens = db.prepare<[number, number, LetterKind]>(
    'UPDATE letter_tokens SET used_at = ? WHERE user_id = ? AND kind = ? AND used_at IS NULL',
  );

  return {
    findByEmailKey: (emailKey: string) => byKey.get(emailKey),
    findById: (id: number) => byId.get(id),
    create(
      email: string,
      emailKey: string,
      passwordHash: string,
      verifiedAt: number | null,
      now: number,
    ): number {
      return Number(insertUser.run(email, emailKey, passwordHash, verifiedAt, now).lastInsertRowid);
    },
    markVerified: (userId: number, now: number) => verify.run(now, userId),
    delete: (userId: number) => deleteUser.run(userId),
    createSession: (tokenHash: string, userId: number, now: number) =>
      insertSession.run(tokenHash, userId, now, now + SESSION_LIFETIME_MS),
    /**
     * The user of an unexpired login session. A session in use is kept alive: once half of its
     * lifetime has passed, it is extended to a full lifetime from now.
     */
    sessionUserId(tokenHash: string, now: number): number | undefined {
      const row = sessionUser.get(tokenHash, now);
      if (row === undefined) return undefined;
      if (row.expires_at - now < SESSION_LIFETIME_MS / 2)
        extendSession.run(now + SESSION_LIFETIME_MS, tokenHash);
      return row.user_id;
    },
    /** Stores a new letter token and retires the user's earlier unused ones of the same kind. */
    issueLetterToken: db.transaction(
      (tokenHash: string, userId: number, kind: LetterKind, now: number, expiresAt: number) => {
        retireLetterTokens.run(now, userId, kind);
        insertLetterToken.run(tokenHash, userId, kind, now, expiresAt);
      },
    ),
    findLetterToken: (tokenHash: string, kind: LetterKind) => letterToken.get(tokenHash, kind),
    /** Marks a token used; false when it was used already (the single use was taken elsewhere). */
    consumeLetterToken: (tokenHash: string, now: number) =>
      consumeLetterToken.run(now, tokenHash).changes === 1,
    /** New password: every login session of the user ends. */
    resetPassword: db.transaction((userId: number, passwordHash: string, now: number) => {
      setPassword.run(passwordHash, userId);
      verify.run(now, userId);
      deleteSessions.run(userId);
      retireLetterTokens.run(now, userId, 'reset');
    }),
  };
}

export type AccountQueries = ReturnType<typeof accountQueries>;
