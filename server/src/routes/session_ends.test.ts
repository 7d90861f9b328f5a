/*
 * Checks what becomes of a learner's request when the session or the account ends while that
 * request is still under way. The overlap is made in three ways: a password hash slow enough to
 * keep a login busy, a body held back on a real connection, and many requests started without
 * waiting for one another. The tests look at the database rows as well as the status, because a
 * refused request must also leave nothing behind. The remaining tests cover what a deletion does
 * to account ids and to letters in the outbox.
 */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { DAY_MS } from '../context.js';
import { readOutbox } from '../outbox.js';
import { hashPassword } from '../security/passwords.js';
import { confirmedLearner, startTestServer, type TestServer } from '../test_support.js';

const EMAIL = 'anna@example.lv';
const PASSWORD = 'parole123';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  await server.close();
});

/**
 * Goes the learner's own way: asks for a letter, takes the token from its link and posts the form
 * URL-encoded, which is why `inject` is used here and not the JSON helper. The confirmation letter
 * went to the same address earlier, so `letterLink` has to give the newest one.
 */
const resetPassword = async (password: string) => {
  await server.api('POST', '/forgot-password', { body: { email: EMAIL } });
  const token = new URLSearchParams(server.letterLink(EMAIL).split('?')[1]).get('token')!;
  return server.app.inject({
    method: 'POST',
    url: '/reset-password',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ token, password, repeat_password: password }).toString(),
  });
};

describe('a login racing a change of the account', { timeout: 30_000 }, () => {
  /**
   * A login with the right password whose check is under way (the account's hash made at a real
   * cost, so that the check lasts) when `change` runs; resolves with the login's answer.
   */
  const loginDuring = async (change: (token: string) => Promise<{ statusCode: number }>, status: number) => {
    const token = await confirmedLearner(server, EMAIL, PASSWORD);
    const slow = await hashPassword(PASSWORD, 2 ** 16);
    // No WHERE is needed, as the learner made above is the only account.
    await server.query(`UPDATE users SET password_hash = '${slow}'`);
    // Not awaited on purpose: the login has to be still pending when `change` runs.
    const login = server.api('POST', '/login', { body: { email: EMAIL, password: PASSWORD } });
    // The attempt is counted just before the account is read and its password checked.
    await expect.poll(() => server.countRows('login_failures')).toBe(1);
    // The change's own status is checked first, since a change that failed would leave nothing for
    // the login to race with.
    expect((await change(token)).statusCode).toBe(status);
    return login;
  };

  test('a reset finished during the password check leaves the login refused, without a session', async () => {
    // The password was right when it was sent, so a 401 is possible only if the login takes
    // account of the change made during its check.
    const login = await loginDuring(() => resetPassword('jauna123'), 200);
    expect(login.statusCode).toBe(401);
    expect(login.json().error).toBe('Неверный email или пароль');
    // Zero covers two sessions: the one `confirmedLearner` opened, which the reset ends, and the
    // one this login would have added.
    expect(await server.countRows('auth_sessions')).toBe(0);
  });

  test('a deletion finished during the password check leaves the login refused, not failed', async () => {
    const login = await loginDuring((token) => server.api('DELETE', '/me', { token }), 204);
    expect(login.statusCode).toBe(401);
    expect(await server.countRows('users')).toBe(0);
  });
});

/** A request whose headers are sent at once and whose body follows when asked for. */
function heldRequest(method: string, path: string, token: string, body: string) {
  // `address()` gives a port only once the server listens, so `listen` must come before this call.
  const { port } = server.app.server.address() as AddressInfo;
  // A real connection is used because `inject` hands over the whole request at once. The declared
  // length tells the server that a body is still to come; it is counted in bytes, not characters.
  const req = httpRequest({
    host: '127.0.0.1',
    port,
    method,
    path: `/api/v1${path}`,
    headers: {
      'content-type': 'application/json',
      'content-length': String(Buffer.byteLength(body)),
      authorization: `Bearer ${token}`,
    },
  });
  // The listeners are attached before anything is sent, so an answer or an error that comes before
  // the body is not lost.
  const answer = new Promise<{ status: number; body: string }>((resolve, reject) => {
    req.on('response', (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => {
        text += chunk.toString();
      });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
    });
    req.on('error', reject);
  });
  // Node otherwise keeps the headers back until the first piece of the body or `end`, and the
  // server would see no request to check.
  req.flushHeaders();
  return {
    finish() {
      req.end(body);
      return answer;
    },
  };
}

describe('a request whose body is held back', () => {
  const sessionExpiry = async () =>
    Number(
      (await server.query<{ expires_at: number }>('SELECT expires_at FROM auth_sessions'))[0]!.expires_at,
    );

  /** A learner whose session is just short of half its lifetime (90 days): the next check extends it. */
  const learnerNearHalfLife = async () => {
    const token = await confirmedLearner(server, EMAIL, PASSWORD);
    // Half of 90 days is 45. At day 44 the requests a test makes to prepare itself do not extend
    // the session; the 2 days added in `holdThenEnd` bring it to 46, where the next check does.
    server.advance(44 * DAY_MS);
    return token;
  };

  /**
   * Starts the request once the learner's session is past half its lifetime, waits until its token
   * has been checked (the check then extends the session, which shows in the database), ends the
   * session by `end`, then sends the body.
   */
  const holdThenEnd = async (
    method: string,
    path: string,
    body: object,
    token: string,
    end: (token: string) => Promise<unknown>,
  ) => {
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    server.advance(2 * DAY_MS);
    // Read before the held request starts, otherwise the extension could already be in this value
    // and the poll would wait in vain.
    const before = await sessionExpiry();
    const held = heldRequest(method, path, token, JSON.stringify(body));
    // Ending the session before this point would test only a token that is already dead on
    // arrival, not one that dies between its check and the body.
    await expect.poll(sessionExpiry).toBeGreaterThan(before);
    await end(token);
    return held.finish();
  };

  const endings = [
    ['a logout', (token: string) => server.api('POST', '/logout', { token })],
    ['a password reset', () => resetPassword('jauna123')],
  ] as const;

  test.each(endings)('DELETE /me answers 401 and deletes nothing after %s', async (_name, end) => {
    const token = await learnerNearHalfLife();
    // Even the empty object is a body of two bytes, which is enough to hold back.
    const answer = await holdThenEnd('DELETE', '/me', {}, token, end);
    expect(answer.status).toBe(401);
    expect(await server.countRows('users')).toBe(1);
  });

  test.each(endings)('an answer to a word answers 401 and records nothing after %s', async (_name, end) => {
    const token = await learnerNearHalfLife();
    // Fetched at day 44, because after day 45 this request would extend the session itself and
    // take away the sign that `holdThenEnd` waits for.
    const session = (await server.api('GET', '/start-learning', { token })).json();
    const wordId = session.questions[0].word_id as number;
    const answer = await holdThenEnd(
      'POST',
      '/answer-word',
      { session_id: session.session_id, word_id: wordId, correct: true },
      token,
      end,
    );
    expect(answer.status).toBe(401);
    expect(await server.countRows('word_progress')).toBe(0);
  });

  test.each(endings)('a typed recall answer answers 401 and records nothing after %s', async (_name, end) => {
    const token = await learnerNearHalfLife();
    const session = (await server.api('GET', '/start-learning', { token })).json();
    const wordId = session.questions[0].word_id as number;
    const met = { session_id: session.session_id, word_id: wordId, correct: true };
    // The word has to be met first: a recall answer for an unmet word is refused anyway and would
    // prove nothing about the session. This answer is part of the count taken next.
    expect((await server.api('POST', '/answer-word', { token, body: met })).statusCode).toBe(200);
    const answers = await server.countRows('study_answers');
    const answer = await holdThenEnd(
      'POST',
      '/recall-word',
      { word_id: wordId, correct: true, almost: false },
      token,
      end,
    );
    expect(answer.status).toBe(401);
    expect(await server.countRows('study_answers')).toBe(answers);
  });
});

describe('account ids', () => {
  test('are never given again: the next account after a deletion gets a new one', async () => {
    const ids = async () => (await server.query<{ id: number }>('SELECT id FROM users')).map((r) => r.id);
    const first = await confirmedLearner(server, 'first@example.lv', PASSWORD);
    const [firstId] = await ids();
    expect((await server.api('DELETE', '/me', { token: first })).statusCode).toBe(204);
    await confirmedLearner(server, 'second@example.lv', PASSWORD);
    const [secondId] = await ids();
    // The deletion leaves the table empty, so an id made as the highest one plus one would repeat
    // the first. `Number` keeps the comparison numeric, as text would put "10" before "9".
    expect(Number(secondId)).toBeGreaterThan(Number(firstId));
  });
});

test("a deletion removes the account's letters from the outbox, and only those", async () => {
  const token = await confirmedLearner(server, EMAIL, PASSWORD);
  await server.api('POST', '/forgot-password', { body: { email: EMAIL } });
  await confirmedLearner(server, 'other@example.lv', PASSWORD);
  // The two letters are the one for confirming the address and the one for the reset.
  expect(readOutbox(server.dataDir).filter((letter) => letter.to === EMAIL)).toHaveLength(2);
  expect((await server.api('DELETE', '/me', { token })).statusCode).toBe(204);
  expect(readOutbox(server.dataDir).map((letter) => letter.to)).toEqual(['other@example.lv']);
});

test("the learner's writes racing the deletion of the account are done or refused, never failed", async () => {
  const token = await confirmedLearner(server, EMAIL, PASSWORD);
  const session = (await server.api('GET', '/start-learning', { token })).json();
  const answer = (wordId: number) =>
    server.api('POST', '/answer-word', {
      token,
      body: { session_id: session.session_id, word_id: wordId, correct: true },
    });
  // None of these is awaited, so they are all under way when the deletion starts.
  const writes = session.questions.flatMap((question: { word_id: number }) => [
    answer(question.word_id),
    server.api('GET', '/start-learning', { token }),
  ]);
  const deletion = server.api('DELETE', '/me', { token });
  // These start after the deletion was sent but without waiting for it, so they may meet the
  // account on either side of its end.
  const later = session.questions.map((question: { word_id: number }) => answer(question.word_id));
  const statuses = (await Promise.all([...writes, deletion, ...later])).map((a) => a.statusCode);
  // Taking out 200, 401 and 404 must leave exactly the deletion's 204. A 500 from any write would
  // show up here, and so would a deletion that failed.
  expect(statuses.filter((status) => ![200, 401, 404].includes(status))).toEqual([204]);
  // A write that got in late must not leave rows of an account that is gone.
  expect(await server.countRows('word_progress')).toBe(0);
  expect(await server.countRows('learning_sessions')).toBe(0);
});
