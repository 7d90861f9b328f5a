/**
 * Load benchmark of the reference server on loopback: GET /words (limit 50) and GET /start-learning,
 * 50 connections, 10 s each, against a learner half-way through the course with some 900 words, beside a Fastify
 * hello-world measured in the same run (the session start is budgeted as a share of it, so that the
 * budget holds on a faster or slower machine). Each server runs in a child process so that the load
 * generator does not share its event loop.
 * Run: npx tsx bench/server_load.ts — exits non-zero when a budget is missed.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import { buildServer } from '../server/src/app.js';
import { type Content, loadContent, type WordEntry } from '../server/src/content.js';
import { openSqliteStore } from '../server/src/db/sqlite/store.js';
import { ensureDemoAccount } from '../server/src/demo_account.js';
import { newToken, tokenHash } from '../server/src/security/tokens.js';
import { settingsFromEnv } from '../server/src/settings.js';

const BUDGET = { wordsRps: 3000, wordsP99Ms: 25, sessionShare: 0.03, sessionP99Ms: 40 };
/**
 * These alone fill the measured page, which takes 50 words from offset 100.
 */
const EXTRA_WORDS = 400;
const EMAIL = 'bench@zelmora.local';
const PASSWORD = 'bench-password';

interface LoadResult {
  requests: { average: number };
  latency: { p99: number };
  non2xx: number;
  errors: number;
  timeouts: number;
}
type Autocannon = (options: {
  url: string;
  connections: number;
  duration: number;
  headers: Record<string, string>;
}) => Promise<LoadResult>;

/** A made-up Russian word for `i`, its digits as letters: no two share a word, as real translations seldom do. */
const russian = (i: number) => [...String(i)].map((digit) => 'абвгдежзик'[Number(digit)]).join('');

/** Synthetic nouns beside the course, so that the learner's word list pages like a real one. */
function extraWord(i: number): WordEntry {
  const word = `vārds${i}`;
  return {
    id: 10_000 + i,
    lesson: null,
    word,
    translation: `слово${russian(i)}`,
    transcription: '',
    part_of_speech: 'noun',
    forms: { gender: 'masculine', declension: 1, singular: { nominative: word, genitive: `vārda${i}` } },
    examples: [{ lv: `Šis ir ${word}.`, ru: `Это слово${russian(i)}.` }],
  };
}

async function serve(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zelmora-bench-'));
  const settings = settingsFromEnv({ DATA_DIR: dataDir, HOST: '127.0.0.1', PORT: '0', LOG_LEVEL: 'warn' });
  const course = loadContent(settings.contentDir);
  const content: Content = {
    ...course,
    words: [...course.words, ...Array.from({ length: EXTRA_WORDS }, (_, i) => extraWord(i))],
  };
  const app = await buildServer(settings, { content, print: () => {} });
  await app.ready();

  const store = openSqliteStore(dataDir);
  const now = Date.now();
  await ensureDemoAccount(
    { accounts: store.accounts, now: () => now },
    { email: EMAIL, password: PASSWORD, scryptN: settings.scryptN },
  );
  const userId = (await store.accounts.findByEmailKey(EMAIL))!.id;
  // The learner's writes need a login session of theirs.
  const learner = { userId, sessionHash: tokenHash(newToken()) };
  await store.accounts.createSession(learner.sessionHash, userId, 0, now);
  // Half-way through the course: the first half of the lessons taken (a few of them due again),
  // their words and the extra ones met (20 of them due), the next lesson's words still new.
  const taken = content.studyOrder.slice(0, content.studyOrder.length / 2);
  await store.progress.saveLessonResults(
    learner,
    taken.map((lesson, i) => ({
      lessonId: lesson.id,
      step: () => ({ level: i % 7, nextReview: now + (i - 3) * 86_400_000 }),
    })),
    null,
    now,
    null,
  );
  const takenIds = new Set(taken.map((lesson) => lesson.id));
  const met = content.words.filter((word) => word.lesson === null || takenIds.has(word.lesson));
  for (const [i, word] of met.entries()) {
    const state = { level: i % 7, nextReview: now + (i - 20) * 3_600_000 };
    await store.progress.answerWord(learner, word.id, () => state, now - i, null);
  }
  await store.close();

  const login = await app.inject({
    method: 'POST',
    url: '/api/v1/login',
    payload: { email: EMAIL, password: PASSWORD },
  });
  await app.listen({ host: settings.host, port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  process.stdout.write(`${JSON.stringify({ port, token: login.json<{ token: string }>().token })}\n`);
  const stop = () =>
    app.close().finally(() => {
      rmSync(dataDir, { recursive: true, force: true });
      process.exit(0);
    });
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

/** The plainest Fastify server: the yardstick of what this machine serves. */
async function serveHello(): Promise<void> {
  const app = Fastify();
  app.get('/', async () => ({ hello: 'world' }));
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  process.stdout.write(
    `${JSON.stringify({ port: typeof address === 'object' && address ? address.port : 0 })}\n`,
  );
  process.on('SIGTERM', () => app.close().finally(() => process.exit(0)));
}

/** A server child in `role`, with the first line it prints. */
async function child(role: string): Promise<{ stop: () => void; line: string }> {
  const server = spawn(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url)], {
    env: { ...process.env, BENCH_ROLE: role },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const line = await new Promise<string>((resolve, reject) => {
    const lines = createInterface({ input: server.stdout! });
    lines.once('line', resolve);
    server.once('exit', (code) => reject(new Error(`bench ${role} exited with ${code}`)));
  });
  return { stop: () => server.kill('SIGTERM'), line };
}

interface Figures {
  rps: number;
  p99: number;
  broken: number;
}

async function load(url: string, headers: Record<string, string>): Promise<Figures> {
  const autocannon = createRequire(import.meta.url)('autocannon') as Autocannon;
  const result = await autocannon({ url, connections: 50, duration: 10, headers });
  return {
    rps: Math.round(result.requests.average),
    p99: result.latency.p99,
    broken: result.non2xx + result.errors + result.timeouts,
  };
}

function report(name: string, figures: Figures, extra: string, budget: string, ok: boolean): void {
  process.stdout.write(
    `${name.padEnd(22)} ${String(figures.rps).padStart(6)} req/s   p99 ${String(figures.p99).padStart(3)} ms   failed ${figures.broken}${extra}   (${budget}) ${ok ? 'OK' : 'MISSED'}\n`,
  );
}

async function measure(): Promise<number> {
  const hello = await child('hello');
  let yardstick: Figures;
  try {
    yardstick = await load(`http://127.0.0.1:${(JSON.parse(hello.line) as { port: number }).port}/`, {});
  } finally {
    hello.stop();
  }
  report('Fastify hello-world', yardstick, '', 'the yardstick', yardstick.broken === 0);
  const server = await child('server');
  const { port, token } = JSON.parse(server.line) as { port: number; token: string };
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  const base = `http://127.0.0.1:${port}/api/v1`;
  try {
    const words = await load(`${base}/words?limit=50&offset=100`, headers);
    const wordsOk = words.rps >= BUDGET.wordsRps && words.p99 <= BUDGET.wordsP99Ms && words.broken === 0;
    report(
      'GET /words?limit=50',
      words,
      '',
      `budget ≥ ${BUDGET.wordsRps} req/s, p99 ≤ ${BUDGET.wordsP99Ms} ms`,
      wordsOk,
    );
    const session = await load(`${base}/start-learning`, headers);
    const share = session.rps / yardstick.rps;
    const sessionOk =
      share >= BUDGET.sessionShare && session.p99 <= BUDGET.sessionP99Ms && session.broken === 0;
    report(
      'GET /start-learning',
      session,
      `   ${share.toFixed(4)} of hello-world`,
      `budget ≥ ${BUDGET.sessionShare} of hello-world, p99 ≤ ${BUDGET.sessionP99Ms} ms`,
      sessionOk,
    );
    return wordsOk && sessionOk ? 0 : 1;
  } finally {
    server.stop();
  }
}

const role = process.env.BENCH_ROLE;
if (role === 'server') await serve();
else if (role === 'hello') await serveHello();
else process.exitCode = await measure();
