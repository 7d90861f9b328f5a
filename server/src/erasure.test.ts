/*
 * Runs one learner through sign-up, answers, a failed login and a password reset, deletes the
 * account, then searches the raw database bytes for what it left behind. The search goes through
 * the files, not SQL, because deleted or overwritten rows can linger in SQLite pages and in the
 * log after queries stop returning them. A second learner stays throughout as the control.
 */
import { existsSync, readFileSync } from 'node:fs';
import { afterEach, expect, test } from 'vitest';
import { databasePath } from './db/sqlite/connection.js';
import { readOutbox } from './outbox.js';
import { confirmedLearner, startTestServer, type TestServer } from './test_support.js';

let server: TestServer;
afterEach(async () => {
  await server.close();
});

/** The database file and its write-ahead log, as they lie on the disk. */
function rawFiles(dataDir: string): Buffer {
  const file = databasePath(dataDir);
  // The log may be absent, for instance after a clean close, so only existing files are read.
  return Buffer.concat([file, `${file}-wal`].filter(existsSync).map((path) => readFileSync(path)));
}

test('a deleted account leaves neither its address nor its password hashes in the SQLite files', async () => {
  server = await startTestServer();
  const email = 'erase.me@example.lv';
  const hashes = async () =>
    (await server.query<{ password_hash: string }>('SELECT password_hash FROM users')).map(
      (row) => row.password_hash,
    );
  await confirmedLearner(server, 'stays@example.lv');
  const token = await confirmedLearner(server, email);
  const session = (await server.api('GET', '/start-learning', { token })).json();
  for (const question of session.questions) {
    await server.api('POST', '/answer-word', {
      token,
      body: { session_id: session.session_id, word_id: question.word_id, correct: true },
    });
  }
  await server.api('POST', '/login', { body: { email, password: 'wrong-pass' } });
  // Relies on rows coming back in sign-up order: index 0 is the learner who stays, index 1 the one
  // to be deleted.
  const [, first] = await hashes();
  // A new password: the first hash now lies in an older version of the row.
  await server.api('POST', '/forgot-password', { body: { email } });
  const resetToken = new URLSearchParams(server.letterLink(email).split('?')[1]).get('token')!;
  await server.app.inject({
    method: 'POST',
    url: '/reset-password',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({
      token: resetToken,
      password: 'jauna123',
      repeat_password: 'jauna123',
    }).toString(),
  });
  const [, second] = await hashes();
  const login = await server.api('POST', '/login', { body: { email, password: 'jauna123' } });
  const secrets = [email, first!, second!];
  // Proves the search can find each secret, the replaced hash included; without this, the empty
  // results below would mean nothing.
  for (const secret of secrets) expect(rawFiles(server.dataDir).includes(secret)).toBe(true);

  expect((await server.api('DELETE', '/me', { token: login.json().token })).statusCode).toBe(204);
  const left = (files: Buffer) => secrets.filter((secret) => files.includes(secret));
  expect(left(rawFiles(server.dataDir))).toEqual([]);
  expect(readOutbox(server.dataDir).filter((letter) => letter.to === email)).toEqual([]);
  // Also once the server has stopped and the log is folded into the file.
  await server.app.close();
  expect(left(rawFiles(server.dataDir))).toEqual([]);
  // The other learner's address must survive, so an emptied or unread file cannot pass.
  expect(rawFiles(server.dataDir).includes('stays@example.lv')).toBe(true);
  // Leaves afterEach a running server to close.
  await server.restart();
});
