/**
 * The reference server on its two stores, side by side: GET /words (limit 50) and POST /answer-word
 * at 50 connections, 10 s each, for 1 process on SQLite, 1 on PostgreSQL and 4 on PostgreSQL
 * (SERVER_PROCESSES=4, one port). Each connection is a learner of its own with the whole course met.
 * PostgreSQL is a throwaway server (Debian's postgresql package) with synchronous_commit off, which
 * matches the SQLite file's synchronous=NORMAL: a power cut may lose the last moments, never corrupts.
 * Run: npx tsx bench/server_stores.ts — exits non-zero when 4 processes on PostgreSQL answer fewer
 * than 2.5 times the answers of 1 (checked on machines with 8 cores or more). BENCH_PORT and PG_PORT
 * choose the ports (free ones by default).
 */
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildCatalog } from '../server/src/catalog.js';
import { loadContent } from '../server/src/content.js';
import { DAY_MS } from '../server/src/context.js';
import { openStore } from '../server/src/db/open_store.js';
import { startThrowawayPostgres } from '../server/src/db/postgres/throwaway.js';
import { newToken, tokenHash } from '../server/src/security/tokens.js';
import { settingsFromEnv } from '../server/src/settings.js';
import { SoundIndex } from '../server/src/speech/sound_index.js';
import { freePort, startServerProcess } from '../server/src/test_processes.js';

const CONNECTIONS = 50;
const DURATION_S = 10;
const SCALING_GOAL = 2.5;

interface LoadResult {
  requests: { average: number };
  latency: { p99: number };
  non2xx: number;
  errors: number;
  timeouts: number;
}
interface Client {
  setHeadersAndBody(headers: Record<string, string>, body: string | undefined): void;
}
type Autocannon = (options: {
  url: string;
  method: 'GET' | 'POST';
  connections: number;
  duration: number;
  setupClient: (client: Client) => void;
}) => Promise<LoadResult>;

interface Learner {
  token: string;
  sessionId: string;
  wordId: number;
}

interface Figures {
  rps: number;
  p99: number;
  failed: number;
}

/** One learner per connection, each with every course word met and a session to answer in. */
async function seed(env: Record<string, string>): Promise<Learner[]> {
  const settings = settingsFromEnv(env);
  const catalog = buildCatalog(loadContent(settings.contentDir), new SoundIndex('bench voice'));
  const words = [...catalog.words.values()];
  const store = await openStore(settings);
  try {
    await store.progress.syncWords(words);
    const now = Date.now();
    return await Promise.all(
      Array.from({ length: CONNECTIONS }, async (_, n) => {
        const email = `bench${n}@zelmora.local`;
        const userId = (await store.accounts.create(email, email, 'unused', now, now))!;
        const token = newToken();
        await store.accounts.createSession(tokenHash(token), userId, 0, now);
        const learner = { userId, sessionHash: tokenHash(token) };
        for (const [i, word] of words.entries()) {
          const state = { level: i % 7, nextReview: now + (i - 20) * 3_600_000 };
          await store.progress.answerWord(learner, word.id, () => state, now - i, null);
        }
        const sessionId = randomUUID();
        const wordId = words[n % words.length]!.id;
        await store.progress.createSession(sessionId, learner, now, [wordId], now - 7 * DAY_MS);
        return { token, sessionId, wordId };
      }),
    );
  } finally {
    await store.close();
  }
}

async function load(
  base: string,
  learners: Learner[],
  method: 'GET' | 'POST',
  path: string,
): Promise<Figures> {
  const autocannon = createRequire(import.meta.url)('autocannon') as Autocannon;
  let next = 0;
  const result = await autocannon({
    url: base + path,
    method,
    connections: CONNECTIONS,
    duration: DURATION_S,
    setupClient(client) {
      const learner = learners[next++ % learners.length]!;
      client.setHeadersAndBody(
        { authorization: `Bearer ${learner.token}`, 'content-type': 'application/json' },
        method === 'POST'
          ? JSON.stringify({ session_id: learner.sessionId, word_id: learner.wordId, correct: true })
          : undefined,
      );
    },
  });
  return {
    rps: Math.round(result.requests.average),
    p99: result.latency.p99,
    failed: result.non2xx + result.errors + result.timeouts,
  };
}

async function measure(
  port: number,
  env: Record<string, string>,
  processes: number,
  learners: Learner[],
): Promise<{ words: Figures; answers: Figures }> {
  const server = await startServerProcess(port, {
    ...env,
    SERVER_PROCESSES: String(processes),
    LOG_LEVEL: 'warn',
  });
  try {
    // The API answers once the first process listens; the supervisor's line comes when all do.
    while (processes > 1 && !server.output().includes(`, ${processes} processes`)) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const base = `http://127.0.0.1:${port}/api/v1`;
    const words = await load(base, learners, 'GET', '/words?limit=50&offset=100');
    const answers = await load(base, learners, 'POST', '/answer-word');
    return { words, answers };
  } finally {
    await server.stop();
  }
}

const cell = (f: Figures) =>
  `${String(f.rps).padStart(7)} req/s  p99 ${String(f.p99).padStart(3)} ms${f.failed > 0 ? `  ${f.failed} failed` : ''}`;

async function main(): Promise<number> {
  const port = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'zelmora-stores-'));
  const postgres = await startThrowawayPostgres(['synchronous_commit=off', 'max_wal_size=4GB']);
  try {
    const sqliteEnv = { DATA_DIR: join(dataDir, 'sqlite'), APP_DIR: join(dataDir, 'no-app') };
    const pgEnv = { ...sqliteEnv, DATA_DIR: join(dataDir, 'pg'), DATABASE_URL: postgres.url };
    const sqliteLearners = await seed(sqliteEnv);
    const pgLearners = await seed(pgEnv);
    const rows: [string, { words: Figures; answers: Figures }][] = [
      ['SQLite, 1 process', await measure(port, sqliteEnv, 1, sqliteLearners)],
      ['PostgreSQL, 1 process', await measure(port, pgEnv, 1, pgLearners)],
      ['PostgreSQL, 4 processes', await measure(port, pgEnv, 4, pgLearners)],
    ];
    const out = (line: string) => process.stdout.write(`${line}\n`);
    out(`${CONNECTIONS} connections, ${DURATION_S} s per cell, ${availableParallelism()} cores`);
    out(`${'store'.padEnd(24)} | ${'GET /words?limit=50'.padEnd(32)} | POST /answer-word`);
    for (const [name, figures] of rows)
      out(`${name.padEnd(24)} | ${cell(figures.words).padEnd(32)} | ${cell(figures.answers)}`);
    const one = rows[1]![1].answers.rps;
    const four = rows[2]![1].answers.rps;
    const ratio = four / Math.max(one, 1);
    const checked = availableParallelism() >= 8;
    const ok = !checked || ratio >= SCALING_GOAL;
    const failed = rows.some(([, f]) => f.words.failed + f.answers.failed > 0);
    out(
      `/answer-word, 4 processes / 1 on PostgreSQL: ${ratio.toFixed(2)}× (goal ≥ ${SCALING_GOAL}×${checked ? '' : ', not checked below 8 cores'}) ${ok ? 'OK' : 'MISSED'}`,
    );
    if (failed) out('some requests failed');
    return ok && !failed ? 0 : 1;
  } finally {
    postgres.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

process.exitCode = await main();
