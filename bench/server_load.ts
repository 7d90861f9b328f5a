/**
 * Load benchmark of the reference server on loopback: GET /words (limit 50) and GET /start-learning,
 * 50 connections, 10 s each, against a learner with a few hundred words. The server runs in a child
 * process so that the load generator does not share its event loop.
 * Run: npx tsx bench/server_load.ts — exits non-zero when /words misses its budget.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { buildServer } from '../server/src/app.js';
import { type Content, loadContent, type WordEntry } from '../server/src/content.js';
import { openSqliteStore } from '../server/src/db/sqlite/store.js';
import { ensureDemoAccount } from '../server/src/demo_account.js';
import { newToken, tokenHash } from '../server/src/security/tokens.js';
import { settingsFromEnv } from '../server/src/settings.js';

const BUDGET = { wordsRps: 3000, wordsP99Ms: 25 };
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

/** Synthetic nouns beside the course, so that the learner's word list pages like a real one. */
function extraWord(i: number): WordEntry {
  const word = `vārds${i}`;
  return {
    id: 10_000 + i,
    lesson: null,
    word,
    translation: `слово ${i}`,
    transcription: '',
    part_of_speech: 'noun',
    forms: { gender: 'masculine', declension: 1, singular: { nominative: word, genitive: `vārda${i}` } },
    examples: [{ lv: `Šis ir ${word}.`, ru: `Это слово ${i}.` }],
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
  for (const [i, word] of content.words.entries()) {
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

async function measure(): Promise<number> {
  const child = spawn(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url)], {
    env: { ...process.env, BENCH_ROLE: 'server' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const first = await new Promise<string>((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    lines.once('line', resolve);
    child.once('exit', (code) => reject(new Error(`bench server exited with ${code}`)));
  });
  const { port, token } = JSON.parse(first) as { port: number; token: string };
  const autocannon = createRequire(import.meta.url)('autocannon') as Autocannon;
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  const base = `http://127.0.0.1:${port}/api/v1`;
  let failed = false;
  try {
    for (const [name, path, budgeted] of [
      ['GET /words?limit=50', '/words?limit=50&offset=100', true],
      ['GET /start-learning', '/start-learning', false],
    ] as const) {
      const result = await autocannon({ url: base + path, connections: 50, duration: 10, headers });
      const rps = Math.round(result.requests.average);
      const p99 = result.latency.p99;
      const broken = result.non2xx + result.errors + result.timeouts;
      const ok = !budgeted || (rps >= BUDGET.wordsRps && p99 <= BUDGET.wordsP99Ms && broken === 0);
      const budget = budgeted
        ? `budget ≥ ${BUDGET.wordsRps} req/s, p99 ≤ ${BUDGET.wordsP99Ms} ms`
        : 'no budget';
      process.stdout.write(
        `${name.padEnd(22)} ${String(rps).padStart(6)} req/s   p99 ${String(p99).padStart(3)} ms   failed ${broken}   (${budget}) ${ok ? 'OK' : 'MISSED'}\n`,
      );
      failed ||= !ok;
    }
  } finally {
    child.kill('SIGTERM');
  }
  return failed ? 1 : 0;
}

if (process.env.BENCH_ROLE === 'server') {
  await serve();
} else {
  process.exitCode = await measure();
}
