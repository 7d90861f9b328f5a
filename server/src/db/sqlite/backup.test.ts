/*
 * Runs the backup against a live test server while answers are being posted, then opens the copy
 * on its own and checks its file mode, its integrity and that its word counter agrees with its
 * rows.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, expect, test } from 'vitest';
import { confirmedLearner, startTestServer, type TestServer } from '../../test_support.js';
import { backupDatabase } from './backup.js';

let server: TestServer;
afterEach(async () => {
  await server.close();
});

test('the backup is a consistent, private copy taken while the server writes, and never replaces a file', async () => {
  server = await startTestServer();
  const token = await confirmedLearner(server);
  const session = (await server.api('GET', '/start-learning', { token })).json();
  // The posts are started but not awaited, so they can overlap the backup; they are awaited only
  // after it.
  const answers = Promise.all(
    session.questions.map((question: { word_id: number }) =>
      server.api('POST', '/answer-word', {
        token,
        body: { session_id: session.session_id, word_id: question.word_id, correct: true },
      }),
    ),
  );
  const target = join(server.dataDir, 'copy.sqlite');
  await backupDatabase(server.dataDir, target);
  await answers;

  expect(statSync(target).mode & 0o777).toBe(0o600);
  const copy = new Database(target, { readonly: true });
  try {
    expect(copy.pragma('integrity_check', { simple: true })).toBe('ok');
    expect(copy.pragma('foreign_key_check')).toEqual([]);
    expect(copy.prepare('SELECT email FROM users').all()).toEqual([{ email: 'anna@example.lv' }]);
    const words = copy.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM word_progress').get()!.n;
    // The copy may predate the first answer, when no counter row need exist: 0 then matches a
    // COUNT of 0.
    const counted = copy.prepare<[], { n: number }>('SELECT words AS n FROM word_counts').get()?.n ?? 0;
    expect(words).toBe(counted);
  } finally {
    copy.close();
  }
  // The target exists by now, so its exclusive creation fails.
  await expect(backupDatabase(server.dataDir, target)).rejects.toThrow(/cannot create/);
});
