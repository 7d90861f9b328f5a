/*
 * Checks the server's defences from the outside: the login lock and the letter cool-down under
 * parallel requests, the body limit, the response headers, the secrecy of the log and the refusal
 * of NUL characters. Each test starts its own server, with its own settings where needed, and
 * `afterEach` closes it. Most calls go through the helpers of the test server; the body limit
 * alone needs a real socket. Letters are read back from the outbox in the server's data folder.
 */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, test } from 'vitest';
import { readOutbox } from '../outbox.js';
import { confirmedLearner, startTestServer, type TestServer } from '../test_support.js';

/**
 * Set by every test before anything else; `afterEach` closes whatever it holds, so a test that
 * started none would close the previous server again.
 */
let server: TestServer;
afterEach(async () => {
  await server.close();
});

/**
 * Well above the five failures that start the lock, so that most of the parallel attempts have to
 * meet it.
 */
const PARALLEL = 50;

describe('limits under parallel requests', () => {
  test('the login lock counts parallel guesses one by one, and the right password after the lock is refused', async () => {
    // The client's own limit stays out of the way: on PostgreSQL its counts come back in any order.
    server = await startTestServer({ LOGIN_MAX_FAILURES: '5', PASSWORD_CHECK_LIMIT: '1000' });
    await confirmedLearner(server, 'lock@example.lv', 'parole123');
    const login = (password: string) =>
      server.api('POST', '/login', { body: { email: 'lock@example.lv', password } });
    const answers = await Promise.all(Array.from({ length: PARALLEL }, (_, i) => login(`wrong-${i}`)));
    // Which request meets the lock depends on the order of serving, so only the totals are
    // compared: 4 times 401 and 46 times 429 make up the 50. The default sort compares as text,
    // which is right for three-digit codes.
    const statuses = answers.map((a) => a.statusCode).sort();
    // Four failures are answered as such, the fifth starts the lock, and every later attempt meets it.
    expect(statuses).toEqual([401, 401, 401, 401, ...Array(PARALLEL - 4).fill(429)]);
    // Correct credentials get the same 429, so an answer during the lock does not reveal that a
    // guess was right.
    const right = await login('parole123');
    expect(right.statusCode).toBe(429);
    expect(right.body).not.toContain('token');
  });

  test.each([
    ['/forgot-password', 'reset'],
    ['/resend-verification', 'confirm'],
  ] as const)('%s sends one letter for 50 parallel requests', async (path, kind) => {
    server = await startTestServer();
    await server.api('POST', '/signup', {
      body: { email: 'late@example.lv', password: 'parole123', repeat_password: 'parole123' },
    });
    server.advance(10 * 60 * 1000); // past the cool-down of the sign-up letter
    // The sign-up has already sent a letter, which may be of the kind counted here, so the test
    // compares with this count and not with zero.
    const before = readOutbox(server.dataDir).filter((l) => l.kind === kind).length;
    const answers = await Promise.all(
      Array.from({ length: PARALLEL }, () =>
        server.api('POST', path, { body: { email: 'late@example.lv' } }),
      ),
    );
    const statuses = answers.map((a) => a.statusCode).sort();
    // One request wins and 49 are refused. If the cool-down were checked and recorded in separate
    // steps, several requests could pass between them, and both this list and the letter count
    // would show it.
    expect(statuses).toEqual([200, ...Array(PARALLEL - 1).fill(429)]);
    expect(readOutbox(server.dataDir).filter((l) => l.kind === kind).length).toBe(before + 1);
  });
});

describe('the body limit', () => {
  test('a body announced over the limit is refused with 413 before any of it is read', async () => {
    server = await startTestServer();
    // `inject` hands over a finished request; a body that is announced but never arrives needs a
    // real connection. Port 0 lets the system pick a free one.
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = server.app.server.address() as AddressInfo;
    const answer = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port,
          method: 'POST',
          path: '/api/v1/login',
          headers: { 'content-type': 'application/json', 'content-length': String(1024 * 1024 * 1024) },
        },
        (res) => {
          let body = '';
          res.on('data', (chunk: Buffer) => {
            body += chunk.toString();
          });
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        },
      );
      // The request is never ended, so the connection may still break after the answer. By then
      // the promise is resolved, and a late `reject` changes nothing.
      req.on('error', reject);
      // Only the start of the gigabyte is ever sent: the answer has to come without the rest.
      req.write('{"email":"');
    });
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.body).errors).toBeTypeOf('object');
  });
});

describe('answers', () => {
  // The status is left unchecked on purpose of coverage: pages, API answers and errors, such as an
  // unknown page or a login without a body, must all carry the same headers.
  test.each([
    ['GET', '/api/v1/status'],
    ['GET', '/api/v1/me'],
    ['POST', '/api/v1/login'],
    ['GET', '/terms'],
    ['GET', '/no-such-page'],
  ] as const)('%s %s carries the protective headers', async (method, url) => {
    server = await startTestServer();
    const response = await server.app.inject({
      method,
      url,
      headers: { 'content-type': 'application/json' },
    });
    expect(response.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'x-frame-options': 'DENY',
    });
  });

  test('the log holds no password, session token or letter token', async () => {
    // Collects what the logger writes at `trace`, the most talkative level, where a leak would be
    // easiest to see.
    const lines: string[] = [];
    server = await startTestServer(
      { LOG_LEVEL: 'trace' },
      { logStream: { write: (line) => lines.push(line) } },
    );
    const password = 'Secret-pass-9471';
    const token = await confirmedLearner(server, 'quiet@example.lv', password);
    // A mistyped password is often close to the real one, so it is held to the same rule.
    await server.api('POST', '/login', { body: { email: 'quiet@example.lv', password: 'Wrong-pass-5526' } });
    await server.api('POST', '/forgot-password', { body: { email: 'quiet@example.lv' } });
    const resetLink = server.letterLink('quiet@example.lv');
    // Opening the letter's link puts its token into a request URL, a place that request logs
    // commonly repeat.
    await server.app.inject({ method: 'GET', url: resetLink });
    await server.api('GET', '/me', { token });
    await server.api('GET', '/words', { token, query: { search: 'māja' } });
    const letterTokens = readOutbox(server.dataDir).map((l) => new URL(l.link).searchParams.get('token'));
    const log = lines.join('');
    expect(log).toContain('/api/v1/me'); // the log is really being written
    for (const secret of [password, 'Wrong-pass-5526', token, ...letterTokens]) {
      // Guards the next check: a letter without a token would give null, and there would be
      // nothing real to look for.
      expect(secret).toBeTruthy();
      expect(log).not.toContain(secret);
    }
  });
});

describe('text with a NUL character', () => {
  // The other fields of each call are well formed, so the NUL is the one reason to refuse. In
  // `/answer-word` the 400 also shows that the text is turned down before any session is looked
  // up, which would end in 404.
  test.each([
    ['GET', '/words', { query: { search: 'a\u0000b' } }, 'search'],
    ['POST', '/answer-word', { body: { session_id: 'a\u0000b', word_id: 1, correct: true } }, 'session_id'],
    ['POST', '/login', { body: { email: 'a\u0000b@c.lv', password: 'parole123' } }, 'email'],
    [
      'POST',
      '/signup',
      { body: { email: 'a\u0000b@c.lv', password: 'parole123', repeat_password: 'parole123' } },
      'email',
    ],
  ] as const)(
    '%s %s is refused with 400 naming the field, on every store',
    async (method, path, call, field) => {
      server = await startTestServer();
      const token = await confirmedLearner(server);
      const response = await server.api(method, path, { token, ...call });
      expect(response.statusCode).toBe(400);
      expect(Object.keys(response.json().errors)).toEqual([field]);
    },
  );
});
