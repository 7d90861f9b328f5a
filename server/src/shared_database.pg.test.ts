/*
 * Starts real server processes on a PostgreSQL schema made for the run and drives them over HTTP,
 * to check that levels, locks, limits and sign-ups hold when requests race between processes.
 * `deploy` hands out the base addresses, the data folder and the clock file; `call` sends one
 * request to a chosen base, and `learner` builds on it to get a token. The tests in the group
 * share one deployment and keep apart by using different email addresses, while the later ones
 * start and stop their own. Letters are read from the data folder, and time moves by writing the
 * clock file.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { DAY_MS } from './context.js';
import { newestLetter, readOutbox } from './outbox.js';
import { stopDuringBurst } from './report_burst.js';
import { childPids, freePort, type ServerProcess, startServerProcess } from './test_processes.js';
import { postgresSchema, testPostgresUrl } from './test_support.js';

/**
 * Server processes sharing one PostgreSQL database, each reached on its own port, so that every
 * burst really is split between them.
 */

interface Deployment {
  /**
   * One base per port, not per process: `deploy(1, 2)` gives a single base with two processes
   * behind it.
   */
  bases: string[];
  dataDir: string;
  clockFile: string;
  /**
   * Also removes the schema and the data folder, so letters and rows must be read before it is
   * called.
   */
  stop(): Promise<void>;
}

/**
 * `processes` is the number of servers started, each on its own port; `perPort` becomes
 * `SERVER_PROCESSES` of each. The caller owns the result and must stop it even when a test fails.
 */
async function deploy(
  processes: number,
  perPort = 1,
  settings: Record<string, string> = {},
): Promise<Deployment & { servers: ServerProcess[] }> {
  const schema = await postgresSchema(testPostgresUrl()!);
  const dataDir = mkdtempSync(join(tmpdir(), 'zelmora-shared-'));
  const clockFile = join(dataDir, 'clock_offset_ms');
  writeFileSync(clockFile, '0');
  // `settings` is spread last so that a test can replace a value: the limit of 10 letters given
  // further down wins over the 100000 here.
  const env = {
    DATABASE_URL: schema.url,
    DATA_DIR: dataDir,
    APP_DIR: join(dataDir, 'no-app'),
    CLOCK_OFFSET_FILE: clockFile,
    LOGIN_MAX_FAILURES: '5',
    SERVER_PROCESSES: String(perPort),
    // Every learner of these tests signs up and logs in from this one address.
    LETTER_REQUEST_LIMIT: '100000',
    PASSWORD_CHECK_LIMIT: '100000',
    ...settings,
  };
  const ports = await Promise.all(Array.from({ length: processes }, freePort));
  // Started together: they migrate the empty schema at the same moment.
  const servers: ServerProcess[] = await Promise.all(ports.map((port) => startServerProcess(port, env)));
  return {
    bases: ports.map((port) => `http://127.0.0.1:${port}/api/v1`),
    dataDir,
    clockFile,
    servers,
    async stop() {
      // The servers must have ended before the schema and the folder they work on are taken away.
      await Promise.all(servers.map((server) => server.stop()));
      await schema.drop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

async function call(base: string, method: string, path: string, token: string | null, body?: object) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
  // Read as text first because parsing an empty body as JSON would throw; an empty body counts as
  // `{}`. Refusals such as 409 or 429 are returned, not thrown, so tests can compare them.
  const text = await response.text();
  return { status: response.status, json: (text === '' ? {} : JSON.parse(text)) as Record<string, unknown> };
}

/**
 * Signs up through the first base, then confirms and logs in through the last, so with two bases
 * the account has to be visible across processes. Only the path and query of the letter's link are
 * kept and put behind the last base, without its `/api/v1`.
 */
async function learner(d: Deployment, email: string): Promise<string> {
  const password = 'parole123';
  await call(d.bases[0]!, 'POST', '/signup', null, { email, password, repeat_password: password });
  const link = new URL(newestLetter(d.dataDir, email)!.link);
  await fetch(`${d.bases.at(-1)!.replace('/api/v1', '')}${link.pathname}${link.search}`);
  const login = await call(d.bases.at(-1)!, 'POST', '/login', null, { email, password });
  return String(login.json.token);
}

interface Answer {
  wordId: number;
  correct: boolean;
}

/**
 * A learner meets the first lesson's words (all right), the next day answers each of them several
 * times at once, and the levels are read back. `sendAtOnce` false sends the day's answers one by one.
 */
async function levelsAfter(d: Deployment, sendAtOnce: boolean): Promise<Map<number, number>> {
  const token = await learner(d, 'anna@example.lv');
  // Rotates over the bases: with two, even indexes go to the first and odd ones to the second;
  // with one, the same base takes them all.
  const at = (i: number) => d.bases[i % d.bases.length]!;
  type Session = { session_id: string; questions: { word_id: number }[] };
  const first = (await call(at(0), 'GET', '/start-learning', token)).json as unknown as Session;
  for (const [i, q] of first.questions.entries()) {
    await call(at(i), 'POST', '/answer-word', token, {
      session_id: first.session_id,
      word_id: q.word_id,
      correct: true,
    });
  }
  // A jump of a day and a minute brings the words just answered back as due. The offset is not
  // reset, so later tests on the same deployment run with the moved clock.
  writeFileSync(d.clockFile, String(DAY_MS + 60_000));
  const due = (await call(at(1), 'GET', '/start-learning', token)).json as unknown as Session;
  expect(due.questions.length).toBe(first.questions.length);
  // Every other word gets one wrong answer among its right ones: whatever the order, it ends at
  // level 0; a right answer that read the level before the wrong one was stored would leave level 1.
  const answers: Answer[] = due.questions.flatMap((q, i) =>
    [i % 2 === 0, true, true, true].map((correct) => ({ wordId: q.word_id, correct })),
  );
  // A word's four answers are neighbours in the list, so with two bases they go first, second,
  // first, second, and both processes write the same word's level.
  const send = (answer: Answer, i: number) =>
    call(at(i), 'POST', '/answer-word', token, {
      session_id: due.session_id,
      word_id: answer.wordId,
      correct: answer.correct,
    });
  if (sendAtOnce) {
    const statuses = await Promise.all(answers.map(async (answer, i) => (await send(answer, i)).status));
    expect(statuses.every((status) => status === 200)).toBe(true);
  } else {
    for (const [i, answer] of answers.entries()) expect((await send(answer, i)).status).toBe(200);
  }
  const words = (await call(at(0), 'GET', '/words', token, undefined)).json as {
    words: { id: number; level: number }[];
  };
  // Keyed by word id, so that two deployments can be compared word by word.
  return new Map(words.words.map((word) => [word.id, word.level]));
}

describe('two server processes on one database', () => {
  let shared: Deployment;
  beforeAll(async () => {
    shared = await deploy(2);
  }, 60_000);
  afterAll(async () => {
    // `shared` is still undefined if `deploy` failed; the hook then adds no second error.
    await shared?.stop();
  });

  test('answers for one learner sent to both at once end as in a single process taking them one by one', async () => {
    // The one-by-one run on a single process sets the expected levels.
    const single = await deploy(1);
    let expected: Map<number, number>;
    try {
      expected = await levelsAfter(single, false);
    } finally {
      await single.stop();
    }
    const levels = await levelsAfter(shared, true);
    expect(levels.size).toBeGreaterThan(2);
    // Both levels must occur, or two maps with the same level throughout would match without
    // showing anything about the order of writes.
    expect([...levels.values()]).toContain(0);
    expect([...levels.values()]).toContain(1);
    expect(levels).toEqual(expected);
  }, 60_000);

  test('parallel letter requests through both send one letter', async () => {
    const email = 'late@example.lv';
    await call(shared.bases[0]!, 'POST', '/signup', null, {
      email,
      password: 'parole123',
      repeat_password: 'parole123',
    });
    // Only reset letters are counted, since the sign-up may have written a letter to the same
    // address.
    const before = readOutbox(shared.dataDir).filter((l) => l.to === email && l.kind === 'reset').length;
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, i) =>
        call(shared.bases[i % 2]!, 'POST', '/forgot-password', null, { email }),
      ),
    );
    // `deploy` raises the per-client limit to 100000, so that limit is not what refuses the 29.
    expect(answers.map((a) => a.status).sort()).toEqual([200, ...Array(29).fill(429)]);
    // The letter is written just after the answer.
    await expect
      .poll(() => readOutbox(shared.dataDir).filter((l) => l.to === email && l.kind === 'reset').length)
      .toBe(before + 1);
  });

  test('parallel login guesses through both are counted one by one, and the lock holds', async () => {
    await learner(shared, 'lock@example.lv');
    // The right password comes last: by then the lock is on, whichever process takes it.
    const guesses = Array.from({ length: 40 }, (_, i) => (i === 39 ? 'parole123' : `wrong-${i}`));
    const answers = await Promise.all(
      guesses.map((password, i) =>
        call(shared.bases[i % 2]!, 'POST', '/login', null, { email: 'lock@example.lv', password }),
      ),
    );
    const statuses = answers.map((a) => a.status).sort();
    // Four attempts are refused as wrong; the fifth starts the lock, and the rest meet it.
    expect(statuses).toEqual([...Array(4).fill(401), ...Array(36).fill(429)]);
    // Sent alone once the burst is over: the right password does not lift the lock.
    const after = await call(shared.bases[0]!, 'POST', '/login', null, {
      email: 'lock@example.lv',
      password: 'parole123',
    });
    expect(after.status).toBe(429);
  });

  test('sign-ups for one address through both at once make one account', async () => {
    const email = 'twice@example.lv';
    const answers = await Promise.all(
      Array.from({ length: 10 }, (_, i) =>
        call(shared.bases[i % 2]!, 'POST', '/signup', null, {
          email,
          password: 'parole123',
          repeat_password: 'parole123',
        }),
      ),
    );
    expect(answers.map((a) => a.status).sort()).toEqual([201, ...Array(9).fill(409)]);
    // The nine refused sign-ups must not send a letter either.
    expect(readOutbox(shared.dataDir).filter((l) => l.to === email).length).toBe(1);
  });
});

test('SERVER_PROCESSES=2 serves from two processes on one port, and SIGTERM ends them all', async () => {
  const d = await deploy(1, 2);
  try {
    const [server] = d.servers;
    // The API answers once the first process listens; the line comes when both do.
    await expect.poll(() => server!.output(), { timeout: 20_000 }).toContain(', 2 processes');
    // The child ids are taken while the parent runs; after its exit they could no longer be found
    // through it.
    const workers = childPids(server!.child.pid!);
    expect(workers).toHaveLength(2);
    const token = await learner(d, 'cluster@example.lv');
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => call(d.bases[0]!, 'GET', '/words', token)),
    );
    expect(answers.every((a) => a.status === 200)).toBe(true);
    // `d.stop()` below stops this server a second time, so `stop` has to bear being called on an
    // ended process.
    await server!.stop();
    expect(server!.child.exitCode).toBe(0);
    const alive = workers.filter((pid) => {
      try {
        // Signal 0 delivers nothing and only tests whether the process exists; the call throws
        // once it is gone.
        process.kill(pid, 0);
        return true;
      } catch {
        return false;
      }
    });
    expect(alive).toEqual([]);
  } finally {
    await d.stop();
  }
}, 60_000);

test('per-client limits count across four processes: together they allow what one allows', async () => {
  const d = await deploy(4, 1, { LETTER_REQUEST_LIMIT: '10' });
  try {
    // Refused sign-ups (the address is not one) still count against the client's letter limit.
    const answers = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        call(d.bases[i % 4]!, 'POST', '/signup', null, {
          email: 'not an address',
          password: 'parole123',
          repeat_password: 'parole123',
        }),
      ),
    );
    // Each process gets 10 of the 40 requests, exactly the limit, so separate counts would refuse
    // none. A shared count lets 10 through to the address check (400) and refuses 30.
    expect(answers.map((a) => a.status).sort()).toEqual([...Array(10).fill(400), ...Array(30).fill(429)]);
    const refused = answers.find((a) => a.status === 429)!;
    // The window is left at its default of 60 minutes and has only just begun.
    expect(refused.json.retry_after_minutes).toBe(60);
  } finally {
    await d.stop();
  }
}, 60_000);

test('with SERVER_PROCESSES=2 and METRICS_PORT, the supervisor serves the figures of both processes summed', async () => {
  const metricsPort = await freePort();
  const d = await deploy(1, 2, { METRICS: 'on', METRICS_PORT: String(metricsPort) });
  try {
    await expect.poll(() => d.servers[0]!.output(), { timeout: 20_000 }).toContain(', 2 processes');
    const origin = d.bases[0]!.replace('/api/v1', '');
    for (let i = 0; i < 20; i++) expect((await fetch(`${origin}/healthz`)).status).toBe(200);
    // With a port of their own, the figures are not served on the public one.
    expect((await fetch(`${origin}/metrics`)).status).toBe(404);
    const metrics = await (await fetch(`http://127.0.0.1:${metricsPort}/metrics`)).text();
    // However the 20 requests were split between the two processes, the sum must be 20.
    expect(metrics).toContain('http_requests_total{method="GET",route="/healthz",status="200"} 20');
  } finally {
    await d.stop();
  }
}, 60_000);

test('SIGTERM during a burst of reports on PostgreSQL: exit 0, no answer 5xx, every acknowledged report kept', async () => {
  const schema = await postgresSchema(testPostgresUrl()!);
  const dataDir = mkdtempSync(join(tmpdir(), 'zelmora-shared-'));
  // A connection apart from the server's, so the stored reports can be read without its help.
  const reader = new pg.Client({ connectionString: schema.url });
  await reader.connect();
  try {
    const env = { DATABASE_URL: schema.url, APP_DIR: join(dataDir, 'no-app') };
    const burst = await stopDuringBurst(dataDir, env, async () => {
      const rows = await reader.query<{ report_id: string }>('SELECT report_id FROM applied_reports');
      return new Set(rows.rows.map((row) => row.report_id));
    });
    expect(burst.exitCode).toBe(0);
    expect(burst.statuses.filter((status) => status !== 200)).toEqual([]);
    // Checked one way only: a report stored whose answer never arrived is allowed, an acknowledged
    // one missing is not.
    expect(burst.acknowledged.filter((id) => !burst.kept.has(id))).toEqual([]);
  } finally {
    await reader.end();
    await schema.drop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}, 60_000);
