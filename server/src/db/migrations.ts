/** Numbered schema migrations, applied in order; never edit one that has shipped, add a new one. */
export const migrations: readonly { version: number; sql: string }[] = [
  {
    version: 1,
    sql: `
      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        email TEXT NOT NULL,
        email_key TEXT NOT NULL UNIQUE,
        password_hash TEXT NOT NULL,
        verified_at INTEGER,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE auth_sessions (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX auth_sessions_user ON auth_sessions(user_id);
      CREATE TABLE letter_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        kind TEXT NOT NULL CHECK (kind IN ('confirm', 'reset')),
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        used_at INTEGER
      );
      CREATE INDEX letter_tokens_user ON letter_tokens(user_id, kind);
      CREATE TABLE letter_log (
        email_key TEXT NOT NULL,
        kind TEXT NOT NULL,
        sent_at INTEGER NOT NULL,
        PRIMARY KEY (email_key, kind)
      );
      CREATE TABLE login_failures (
        email_key TEXT PRIMARY KEY,
        failures INTEGER NOT NULL,
        first_at INTEGER NOT NULL,
        locked_until INTEGER
      );
      CREATE TABLE words (
        id INTEGER PRIMARY KEY,
        lesson_id TEXT,
        position INTEGER NOT NULL,
        search_text TEXT NOT NULL
      );
      CREATE INDEX words_lesson ON words(lesson_id, position);
      CREATE TABLE word_progress (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        word_id INTEGER NOT NULL REFERENCES words(id) ON DELETE CASCADE,
        level INTEGER NOT NULL,
        next_review INTEGER,
        first_seen INTEGER NOT NULL,
        last_seen INTEGER NOT NULL,
        PRIMARY KEY (user_id, word_id)
      );
      CREATE INDEX word_progress_due ON word_progress(user_id, next_review);
      CREATE INDEX word_progress_order ON word_progress(user_id, first_seen DESC, word_id, level, next_review);
      CREATE TABLE lesson_progress (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        lesson_id TEXT NOT NULL,
        level INTEGER NOT NULL,
        next_review INTEGER,
        first_seen INTEGER NOT NULL,
        last_seen INTEGER NOT NULL,
        PRIMARY KEY (user_id, lesson_id)
      );
      CREATE TABLE learning_sessions (
        id TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        word_ids TEXT NOT NULL
      );
      CREATE INDEX learning_sessions_user ON learning_sessions(user_id, created_at);
      CREATE TABLE reading_log (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        reading_id TEXT NOT NULL,
        read_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, reading_id)
      );
    `,
  },
  {
    version: 2,
    sql: `
      -- How many words each learner has, kept by triggers: the word list shows it on every page,
      -- and counting the rows each time cost as much as reading the page.
      CREATE TABLE word_counts (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        words INTEGER NOT NULL
      );
      INSERT INTO word_counts (user_id, words) SELECT user_id, COUNT(*) FROM word_progress GROUP BY user_id;
      CREATE TRIGGER word_progress_counted AFTER INSERT ON word_progress BEGIN
        INSERT INTO word_counts (user_id, words) VALUES (NEW.user_id, 1)
        ON CONFLICT (user_id) DO UPDATE SET words = words + 1;
      END;
      CREATE TRIGGER word_progress_uncounted AFTER DELETE ON word_progress BEGIN
        UPDATE word_counts SET words = words - 1 WHERE user_id = OLD.user_id;
      END;
    `,
  },
];
