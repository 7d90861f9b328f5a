/*
 * Exercises the server's defences against misuse: slow or excess connections, per-client request
 * limits, hashing floods, forged addresses, tokens in logs, file modes and links. Nearly every
 * test starts a fresh server with only the settings it needs and then talks to it, mostly through
 * injected requests, and through real sockets where connection timing matters. Limits that are not
 * under test are raised, switched off or fed distinct addresses, so that a refusal can have only
 * one cause. The running server sits in one module-level variable, which the hook after each test
 * closes and clears.
 */
import { mkdirSync, mkdtempSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildServer, redactUrl } from '../app.js';
import { databasePath } from '../db/sqlite/connection.js';
import { outboxDir, readOutbox } from '../outbox.js';
import { settingsFromEnv } from '../settings.js';
import { confirmedLearner, startTestServer, type TestServer, testPostgresUrl } from '../test_support.js';

/**
 * Holds at most one server. A test that starts a second one has to close the first itself, because
 * the hook below closes only what the variable holds at the end.
 */
let server: TestServer | undefined;
afterEach(async () => {
  // Some tests start no server here (the URL table, the file modes), hence the optional call.
  // Clearing the variable afterwards keeps a later test from closing the same server twice.
  await server?.close();
  server = undefined;
});

const MINUTE = 60_000;
const INVALID_EMAIL = 'Введите корректный email';
const signupBody = (email: string) => ({ email, password: 'parole123', repeat_password: 'parole123' });

/**
 * Injected requests bypass the network, so timeouts and connection limits need a real listener.
 * Port 0 lets the system pick a free port, which is known only after `listen` has resolved.
 */
async function listening(started: TestServer): Promise<number> {
  await started.app.listen({ host: '127.0.0.1', port: 0 });
  return (started.app.server.address() as AddressInfo).port;
}

/**
 * Opens a connection, writes `start`, then one more byte of `trickle` every 200 ms; resolves with
 * the milliseconds until the server closed the connection, or null when it was still open at `waitMs`.
 */
function heldOpen(port: number, start: string, trickle: string, waitMs: number): Promise<number | null> {
  // Settles once, by whichever comes first: the socket's close or the timer at `waitMs`. A failed
  // connection also ends in a close, so it resolves with a number rather than rejecting.
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    const began = Date.now();
    let sent = 0;
    // A trickle of 100 characters lasts 20 s at this pace, longer than the waits used below, so
    // the sender does not run dry first. An empty trickle sends nothing after `start`.
    const drip = setInterval(() => {
      if (sent < trickle.length && !socket.destroyed) socket.write(trickle[sent++]!);
    }, 200);
    // `finish` is declared further down, which works because this callback runs only after the
    // whole executor has finished.
    const giveUp = setTimeout(() => finish(null), waitMs);
    // Destroying the socket raises `close`, which calls this a second time. That is harmless:
    // clearing a cleared timer does nothing, and a promise ignores every resolve after the first.
    const finish = (elapsed: number | null) => {
      clearInterval(drip);
      clearTimeout(giveUp);
      socket.destroy();
      resolve(elapsed);
    };
    socket.on('connect', () => socket.write(start));
    // Without a reader the socket stays paused, the server's end of stream would go unnoticed
    // behind unread data, and `close` might not fire.
    socket.on('data', () => {});
    // A reset by the server arrives as an `error`, which would crash the test run if nobody
    // listened. Nothing is resolved here because `close` follows it.
    socket.on('error', () => {});
    socket.on('close', () => finish(Date.now() - began));
  });
}

describe('slow clients', () => {
  // Stops short of the blank line that ends the headers, so each case can add its own
  // Content-Length before closing them.
  const post = 'POST /api/v1/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n';
  // Each row names the one setting that is cut to 1 s. The promised 2000 bytes are far more than
  // the one byte plus 100 that can be sent, so the body stays incomplete. In the first row a byte
  // every 200 ms keeps the connection from being idle, which leaves only the limit on the whole
  // request to end it.
  it.each([
    [
      'a body sent a byte at a time',
      'REQUEST_TIMEOUT_SECONDS',
      `${post}Content-Length: 2000\r\n\r\n{`,
      'x'.repeat(100),
    ],
    ['a body that stops', 'IDLE_TIMEOUT_SECONDS', `${post}Content-Length: 2000\r\n\r\n{`, ''],
    [
      'headers sent a byte at a time',
      'HEADERS_TIMEOUT_SECONDS',
      'GET /api/v1/status HTTP/1.1\r\n',
      'X'.repeat(100),
    ],
  ])('%s is cut off after %s', async (_, setting, start, trickle) => {
    // Headers complete in an instant in the first two cases: their short limit does not act there.
    server = await startTestServer({
      HEADERS_TIMEOUT_SECONDS: '1',
      REQUEST_TIMEOUT_SECONDS: '10',
      IDLE_TIMEOUT_SECONDS: '10',
      [setting]: '1',
    });
    // The wait of 5 s lies below the 10 s given to the other limits, so a close within it cannot
    // come from one of those.
    const closedAfter = await heldOpen(await listening(server), start, trickle, 5000);
    // One second, plus up to one more for the server's periodic check of its connections.
    expect(closedAfter).not.toBeNull();
    expect(closedAfter!).toBeLessThan(3000);
  });

  it('closes connections beyond MAX_CONNECTIONS at once', async () => {
    server = await startTestServer({ MAX_CONNECTIONS: '1' });
    const port = await listening(server);
    // Not awaited yet: its headers stay unfinished, so it occupies the only allowed connection
    // while the second one is tried.
    const first = heldOpen(port, 'GET /api/v1/status HTTP/1.1\r\n', '', 1500);
    // Gives the server time to accept the first connection. Without the pause the two could arrive
    // in either order, and the wrong one might be turned away.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await heldOpen(port, 'GET /api/v1/status HTTP/1.1\r\n', '', 1000)).not.toBeNull();
    // Null means the first connection was still open after its full 1500 ms: refusing the newcomer
    // did not cost the existing client its place.
    expect(await first).toBeNull();
  });
});

describe('per-client limits', () => {
  // The index goes into the address, so repeated requests name different people. With one address,
  // sign-up would answer 409 and the letter routes could answer 429 for their per-address
  // cool-down, hiding the per-client count.
  const letterRequests: [string, (i: number) => object][] = [
    ['/signup', (i) => signupBody(`new${i}@example.lv`)],
    ['/forgot-password', (i) => ({ email: `someone${i}@example.lv` })],
    ['/resend-verification', (i) => ({ email: `someone${i}@example.lv` })],
  ];

  it.each(letterRequests)(
    'the 11th %s of one client within the hour gets 429; another client goes on',
    async (path, body) => {
      server = await startTestServer();
      for (let i = 0; i < 10; i++) {
        // Below 300 covers both successes: 201 from sign-up and 200 from the letter routes.
        expect((await server.api('POST', path, { body: body(i) })).statusCode).toBeLessThan(300);
      }
      const refused = await server.api('POST', path, { body: body(10) });
      expect(refused.statusCode).toBe(429);
      // The header is in seconds. The ten requests take moments, so nearly the whole hour of 3600
      // s must remain, and more than 3540 s is demanded.
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(59 * 60);
      expect(refused.json()).toMatchObject({ retry_after_minutes: 60, errors: { body: expect.any(String) } });
      const other = await server.api('POST', path, { body: body(11), remoteAddress: '10.0.0.2' });
      expect(other.statusCode).toBeLessThan(300);
    },
  );

  it('sign-up, letter and reset requests share the one hourly count', async () => {
    server = await startTestServer({ LETTER_REQUEST_LIMIT: '3' });
    // Three different routes use up the limit of 3 between them. The second and third name the
    // same address and both succeed, so the cool-down of one kind of letter does not hold back the
    // other.
    for (const [path, body] of letterRequests) {
      expect((await server.api('POST', path, { body: body(0) })).statusCode).toBeLessThan(300);
    }
    // An address not used before, so this 429 comes from the client's count and not from an
    // address cool-down.
    expect(
      (await server.api('POST', '/forgot-password', { body: { email: 'x@example.lv' } })).statusCode,
    ).toBe(429);
  });

  it('the 31st password check of one client within 10 minutes gets 429, also with the right password', async () => {
    // The lock on an address after failed logins also answers 429. Raising it to 1000 leaves the
    // per-client limit as the only source of a refusal.
    server = await startTestServer({ LOGIN_MAX_FAILURES: '1000' });
    // The account is prepared from another client address, so the setup does not eat into the 30
    // checks counted below.
    await confirmedLearner(server, 'anna@example.lv', 'parole123', '10.0.0.9');
    for (let i = 0; i < 30; i++) {
      const guess = await server.api('POST', '/login', {
        body: { email: `x${i}@example.lv`, password: 'guess' },
      });
      expect(guess.statusCode).toBe(401);
    }
    // The limit runs in the route's `onRequest` hook, before the handler, so the password is not
    // looked at and being right does not help.
    const refused = await server.api('POST', '/login', {
      body: { email: 'anna@example.lv', password: 'parole123' },
    });
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(9 * 60);
    expect(refused.json().retry_after_minutes).toBe(10);
    // The same credentials succeed from another client, which shows that the refusal belonged to
    // the client and not to the account.
    const other = await server.api('POST', '/login', {
      body: { email: 'anna@example.lv', password: 'parole123' },
      remoteAddress: '10.0.0.2',
    });
    expect(other.statusCode).toBe(200);
  });

  it('the new-password form counts as a password check, and its refusal is a page', async () => {
    server = await startTestServer({ PASSWORD_CHECK_LIMIT: '1' });
    // Injected directly because this is the HTML form's own address, outside `/api/v1`, and its
    // body is form-encoded rather than JSON.
    const post = () =>
      server!.app.inject({
        method: 'POST',
        url: '/reset-password',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'token=x&password=parole123&repeat_password=parole123',
      });
    // The token is unknown, so nothing is changed, yet the request still uses up the single
    // allowed check.
    expect((await post()).statusCode).toBe(404);
    const refused = await post();
    expect(refused.statusCode).toBe(429);
    expect(refused.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(9 * 60);
    expect(refused.body).toContain('<h1>Слишком много запросов</h1><p>Попробуйте ещё раз через 10 мин.</p>');
  });

  it('reading the course is not limited', async () => {
    // With both limits at 1, a counter wrongly attached to `/words` would refuse nearly all of the
    // 100 parallel reads.
    server = await startTestServer({ LETTER_REQUEST_LIMIT: '1', PASSWORD_CHECK_LIMIT: '1' });
    const token = await confirmedLearner(server);
    const answers = await Promise.all(
      Array.from({ length: 100 }, () => server!.api('GET', '/words', { token, query: { limit: '5' } })),
    );
    expect(answers.every((answer) => answer.statusCode === 200)).toBe(true);
  });

  it('counts X-Forwarded-For only from the proxies TRUST_PROXY names', async () => {
    // Reads `server` when it is called, not when it is defined, so the same helper serves both
    // servers started below.
    const fromProxy = (forwardedFor: string) =>
      server!.api('POST', '/forgot-password', {
        body: { email: 'a@example.lv' },
        headers: { 'x-forwarded-for': forwardedFor },
      });
    // The same email is requested each time. A cool-down of 0 keeps its per-address wait out of
    // the way, so a 429 can only be the client's limit of 1.
    server = await startTestServer({ LETTER_REQUEST_LIMIT: '1', LETTER_COOLDOWN_MINUTES: '0' });
    expect((await fromProxy('10.0.0.1')).statusCode).toBe(200);
    // Without TRUST_PROXY the header is the client's own say: the connection's address counts.
    expect((await fromProxy('10.0.0.2')).statusCode).toBe(429);
    // The variable is about to be overwritten, and the hook after the test would then no longer
    // reach this server.
    await server.close();
    server = await startTestServer({
      LETTER_REQUEST_LIMIT: '1',
      LETTER_COOLDOWN_MINUTES: '0',
      TRUST_PROXY: 'loopback',
    });
    expect((await fromProxy('10.0.0.1')).statusCode).toBe(200);
    expect((await fromProxy('10.0.0.2')).statusCode).toBe(200);
    expect((await fromProxy('10.0.0.1')).statusCode).toBe(429);
  });
});

describe('password hashing under a flood', () => {
  it('a login from another client during a flood of 40 logins goes before the flood queued ahead of it', async () => {
    // Real hashing cost (64 MiB per hash): a flood of it is what starves everyone else.
    server = await startTestServer({ SCRYPT_N: '65536' });
    await confirmedLearner(server, 'anna@example.lv', 'parole123', '10.0.0.2');
    let floodAnswered = 0;
    // Building the array already sends the requests. They are left unawaited so that they compete
    // with the login below.
    const flood = Array.from({ length: 40 }, (_, i) =>
      server!
        .api('POST', '/login', {
          body: { email: `nobody${i}@example.lv`, password: 'guess' },
          remoteAddress: '10.6.6.6',
        })
        .then(() => floodAnswered++),
    );
    // Once the first of them is answered, every one of the flood has come and waits for its hash.
    await expect.poll(() => floodAnswered, { timeout: 30_000 }).toBeGreaterThan(0);
    // Only answers given after this point matter, so the count is noted just before the login is
    // sent.
    const before = floodAnswered;
    // Password work is queued under the client's address, so this client takes its turn beside the
    // flood's address instead of behind all of its requests.
    const login = await server.api('POST', '/login', {
      body: { email: 'anna@example.lv', password: 'parole123' },
      remoteAddress: '10.0.0.2',
    });
    expect(login.statusCode).toBe(200);
    // Before it go the two hashes already running, the one that takes the first free place if the
    // flood's turn comes first, and what the other place finishes while its own hash runs (a few on a
    // busy machine): not the 35 and more still queued.
    expect(floodAnswered - before).toBeLessThanOrEqual(8);
    // Lets the remaining requests finish, so the server is not closed under them by the hook.
    await Promise.all(flood);
  }, 60_000);

  it('answers 503 with Retry-After when the queue is full, and counts no failure', async () => {
    // One hash at a time, none waiting, each hash at its real cost: of four logins sent at once, the
    // first takes the place and those that come while it hashes find the queue full. (Each login
    // first counts its client's requests, on PostgreSQL in the database, so two could otherwise
    // arrive one after the other's hash.)
    server = await startTestServer({
      PASSWORD_HASH_CONCURRENCY: '1',
      PASSWORD_QUEUE_LIMIT: '0',
      SCRYPT_N: '65536',
    });
    const answers = await Promise.all(
      ['a', 'b', 'c', 'd'].map((name) =>
        server!.api('POST', '/login', { body: { email: `${name}@example.lv`, password: 'guess' } }),
      ),
    );
    const statuses = answers.map((answer) => answer.statusCode);
    // Timing decides how many are refused, so the exact split is left open. Requiring at least one
    // of each shows that the queue both works and overflows.
    expect(statuses.every((status) => status === 401 || status === 503)).toBe(true);
    expect(statuses).toContain(401);
    expect(statuses).toContain(503);
    const busy = answers.find((answer) => answer.statusCode === 503)!;
    expect(busy.headers['retry-after']).toBe('60');
    expect(busy.json().error).toBe('Сервер занят. Попробуйте ещё раз через 1 мин');
    // only the logins that were checked count as failures
    expect(await server.countRows('login_failures')).toBe(statuses.filter((status) => status === 401).length);
  });
});

describe('records of failures and letters', () => {
  it('are removed on a timer once they hold nothing back', async () => {
    server = await startTestServer({ CLEANUP_INTERVAL_SECONDS: '1' });
    await server.api('POST', '/login', { body: { email: 'old@example.lv', password: 'guess' } });
    await server.api('POST', '/forgot-password', { body: { email: 'old@example.lv' } });
    // Moves the server's clock instead of waiting, so the records for `old` are 20 minutes old
    // when those for `new` are made.
    server.advance(20 * MINUTE);
    await server.api('POST', '/login', { body: { email: 'new@example.lv', password: 'guess' } });
    await server.api('POST', '/forgot-password', { body: { email: 'new@example.lv' } });
    // The clean-up runs on a real one-second timer, so its effect is polled for. Until it has run
    // both tables may hold two records; one left in each means the old went and the new stayed.
    await vi.waitFor(
      async () => {
        expect(await server!.countRows('login_failures')).toBe(1);
        expect(await server!.countRows('letter_log')).toBe(1);
      },
      { timeout: 5000, interval: 200 },
    );
    // The new records still count.
    expect(
      (await server.api('POST', '/forgot-password', { body: { email: 'new@example.lv' } })).statusCode,
    ).toBe(429);
  });
});

describe('logout', () => {
  it('ends the session of its token, and only that one', async () => {
    server = await startTestServer();
    const token = await confirmedLearner(server);
    // A second login of the same learner gives a second session, needed to show that logging out
    // of one leaves the other alone.
    const other = (
      await server.api('POST', '/login', { body: { email: 'anna@example.lv', password: 'parole123' } })
    ).json<{ token: string }>().token;
    const logout = await server.api('POST', '/logout', { token });
    expect(logout.statusCode).toBe(204);
    expect(logout.body).toBe('');
    expect((await server.api('GET', '/me', { token })).statusCode).toBe(401);
    // Logout itself requires a live session, so repeating it with the ended token is refused
    // rather than answered 204 again.
    expect((await server.api('POST', '/logout', { token })).statusCode).toBe(401);
    expect((await server.api('GET', '/me', { token: other })).statusCode).toBe(200);
  });
});

describe('addresses', () => {
  it.each([
    ['a look-alike letter (KELVIN SIGN)', '\u212Aatja@example.lv'],
    ['a second address in angle brackets', 'a<evil@evil.lv>'],
    ['a list', 'a@example.lv,evil@evil.lv'],
    ['a display name in quotes', '"a"@example.lv'],
    ['a comment', 'a(evil@evil.lv)@example.lv'],
    ['a semicolon', 'a;b@example.lv'],
    ['a letter outside ASCII in the domain', 'anna@exämple.lv'],
    ['a full-width letter', '\uFF41nna@example.lv'],
    ['a control character', 'an\u0007na@example.lv'],
    ['a line break', 'anna@example.lv\r\nBcc: evil@evil.lv'],
    ['a zero-width space', 'an\u200Bna@example.lv'],
  ])('with %s is refused everywhere with the invalid-address message', async (_, email) => {
    server = await startTestServer();
    // Registers the account that the look-alike address could be mistaken for, and leaves one
    // known letter in the outbox.
    await server.api('POST', '/signup', { body: signupBody('katja@example.lv') });
    for (const [path, body] of [
      ['/signup', signupBody(email)],
      ['/login', { email, password: 'parole123' }],
      ['/forgot-password', { email }],
      ['/resend-verification', { email }],
    ] as const) {
      const answer = await server.api('POST', path, { body });
      // The path is passed as the failure message, since otherwise a failing loop would not tell
      // which of the four routes accepted the address.
      expect(answer.statusCode, path).toBe(400);
      expect(answer.json().errors.email).toBe(INVALID_EMAIL);
    }
    // The one letter is from the valid sign-up, so none of the refused requests sent anything,
    // neither to the bad address nor to one hidden inside it.
    expect(readOutbox(server.dataDir).map((letter) => letter.to)).toEqual(['katja@example.lv']);
  });

  it('the key folds case: the same address in capitals is taken, and letters go to it as given', async () => {
    server = await startTestServer();
    // Surrounding spaces are dropped and the capitals kept for delivery, while the lookup key is
    // lower case. That is why the plain spelling below meets a 409.
    await server.api('POST', '/signup', { body: signupBody('  Katja@Example.LV ') });
    expect((await server.api('POST', '/signup', { body: signupBody('katja@example.lv') })).statusCode).toBe(
      409,
    );
    expect(readOutbox(server.dataDir).map((letter) => letter.to)).toEqual(['Katja@Example.LV']);
  });
});

describe('letter requests tell no addresses apart', () => {
  it.each(['/resend-verification', '/forgot-password'])(
    '%s answers alike for a just-registered, a confirmed and an unknown address',
    async (path) => {
      server = await startTestServer();
      await server.api('POST', '/signup', { body: signupBody('fresh@example.lv') });
      await confirmedLearner(server, 'known@example.lv');
      const answers = [];
      for (const email of ['fresh@example.lv', 'known@example.lv', 'nobody@example.lv']) {
        const { statusCode, body, headers } = await server.api('POST', path, { body: { email } });
        // These two differ between any requests: the time moves on and the remaining allowance
        // falls by one. Every other header must match, since a single difference would reveal
        // which addresses are registered.
        const { date: _, 'x-ratelimit-remaining': __, ...rest } = headers;
        answers.push({ statusCode, body, headers: rest });
      }
      expect(answers[0]!.statusCode).toBe(200);
      expect(answers[1]).toEqual(answers[0]);
      expect(answers[2]).toEqual(answers[0]);
    },
  );
});

describe('what the API reads', () => {
  it.each([
    [
      'a form',
      'application/x-www-form-urlencoded',
      'email=a%40example.lv&password=parole123&repeat_password=parole123',
    ],
    ['plain text', 'text/plain', '{"email":"a@example.lv"}'],
    ['a multipart form', 'multipart/form-data; boundary=x', '--x--'],
  ])('refuses %s with 415, and creates nothing', async (_, contentType, payload) => {
    server = await startTestServer();
    // The form row carries a complete, valid sign-up, so its refusal can only be due to the
    // content type.
    const answer = await server.api('POST', '/signup', {
      body: payload,
      headers: { 'content-type': contentType },
    });
    expect(answer.statusCode).toBe(415);
    expect(answer.json().errors).toBeTypeOf('object');
    expect(await server.countRows('users')).toBe(0);
  });
});

describe('files on disk', () => {
  it('the data folder is for the server alone, and so are the database and the letters', async () => {
    // The folder is nested in a fresh temporary one, so the test can create it itself with loose
    // permissions and later remove everything through the parent.
    const dataDir = join(mkdtempSync(join(tmpdir(), 'zelmora-modes-')), 'data');
    // A folder and a database file left readable to all by an earlier version.
    mkdirSync(dataDir, { mode: 0o755 });
    // SQLite accepts an empty file as a new database, so the server opens this one and has to
    // tighten its mode rather than create it.
    writeFileSync(databasePath(dataDir), '', { mode: 0o644 });
    try {
      // Built by hand instead of with `startTestServer`, because the folder must exist with its
      // loose modes before the server starts.
      const settings = settingsFromEnv({
        DATA_DIR: dataDir,
        APP_DIR: join(dataDir, 'no-app'),
        SCRYPT_N: '1024',
        LOG_LEVEL: 'silent',
        ...(testPostgresUrl() === undefined ? {} : { DATABASE_URL: testPostgresUrl() }),
      });
      const app = await buildServer(settings, { print: () => {} });
      // The sign-up makes the server write both to the database and to the outbox. The time in the
      // address keeps an account left in a reused PostgreSQL database from causing a 409.
      await app.inject({
        method: 'POST',
        url: '/api/v1/signup',
        headers: { 'content-type': 'application/json' },
        payload: signupBody(`modes${Date.now()}@example.lv`),
      });
      // `mode` from `stat` also encodes the file type; the mask keeps the nine permission bits, so
      // a private file reads as 0o600.
      const mode = (path: string) => statSync(path).mode & 0o777;
      // Checked while the server is still open, because SQLite normally deletes the `-wal` file
      // when the last connection closes. With PostgreSQL there are no such files to look at.
      if (testPostgresUrl() === undefined) {
        expect(mode(databasePath(dataDir))).toBe(0o600);
        expect(mode(`${databasePath(dataDir)}-wal`)).toBe(0o600);
      }
      await app.close();
      expect(mode(dataDir)).toBe(0o700);
      expect(mode(outboxDir(dataDir))).toBe(0o700);
      const letter = readOutbox(dataDir)[0]!;
      expect(mode(join(outboxDir(dataDir), `${letter.id}.json`))).toBe(0o600);
    } finally {
      // Removes the parent made by `mkdtempSync`, also when an expectation has failed.
      rmSync(join(dataDir, '..'), { recursive: true, force: true });
    }
  });

  it('a link inside the app folder to a file or folder outside it is not served', async () => {
    server = await startTestServer();
    const appDir = join(server.dataDir, 'no-app');
    mkdirSync(join(server.dataDir, 'outside'), { recursive: true });
    mkdirSync(appDir, { recursive: true });
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(appDir, 'real.txt'), 'inside');
    writeFileSync(join(server.dataDir, 'outside', 'secret.txt'), 'SECRET');
    // Two ways out are tried: a link straight to a file, and a link to a folder with the file
    // requested beneath it.
    symlinkSync(join(server.dataDir, 'outside', 'secret.txt'), join(appDir, 'leak.txt'));
    symlinkSync(join(server.dataDir, 'outside'), join(appDir, 'leaks'));
    // A link whose target stays inside the app folder must still work, so what counts is where a
    // link leads, not that it is one.
    symlinkSync(join(appDir, 'real.txt'), join(appDir, 'alias.txt'));
    for (const path of ['/leak.txt', '/leaks/secret.txt']) {
      const answer = await server.app.inject(path);
      expect(answer.statusCode, path).toBe(404);
      expect(answer.body).not.toContain('SECRET');
    }
    expect((await server.app.inject('/alias.txt')).body).toBe('inside');
  });
});

describe('the request log', () => {
  // Names are compared after percent-decoding and without regard to case: `%74oken` decodes to
  // `token`. The name is still logged as it came, and only the value is replaced. In the last row
  // `token` is a value, not a name, so it stays.
  it.each([
    ['/confirm-email?token=abc123&x=1', '/confirm-email?token=[redacted]&x=1'],
    ['/confirm-email?%74oken=abc123', '/confirm-email?%74oken=[redacted]'],
    ['/reset-password?TOKEN=abc123', '/reset-password?TOKEN=[redacted]'],
    ['/reset-password?x=1&%54%4F%4B%45%4E=abc123', '/reset-password?x=1&%54%4F%4B%45%4E=[redacted]'],
    ['/words?search=token', '/words?search=token'],
  ])('logs %s as %s', (url, logged) => {
    expect(redactUrl(url)).toBe(logged);
  });

  it('shows no token of an encoded name in the lines it writes', async () => {
    const lines: string[] = [];
    // The test stream collects the lines in memory, and the level has to be `info` because Fastify
    // logs its requests at that level.
    server = await startTestServer(
      { LOG_LEVEL: 'info' },
      { logStream: { write: (line) => lines.push(line) } },
    );
    await server.app.inject('/confirm-email?%74oken=secret-token-value');
    // Guards the next expectation, which would also pass if nothing had been logged at all.
    expect(lines.join('')).toContain('[redacted]');
    expect(lines.join('')).not.toContain('secret-token-value');
  });
});

describe('HSTS', () => {
  // The header depends on the scheme of the public URL: 31536000 s is 365 days for https, and
  // `undefined` means that no header is sent for http, where browsers ignore it anyway.
  it.each([
    ['https://learn.example.lv', 'max-age=31536000'],
    ['http://127.0.0.1:8080', undefined],
  ])('with PUBLIC_URL %s: %s', async (publicUrl, header) => {
    server = await startTestServer({ PUBLIC_URL: publicUrl });
    // Checked on a page and on an API answer, so the header cannot be limited to one of the two.
    expect((await server.app.inject('/terms')).headers['strict-transport-security']).toBe(header);
    expect((await server.api('GET', '/status')).headers['strict-transport-security']).toBe(header);
  });
});
