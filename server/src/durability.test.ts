import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, expect, test } from 'vitest';
import { DAY_MS } from './context.js';
import { databasePath } from './db/sqlite/connection.js';
import { newestLetter } from './outbox.js';
import { INTERVAL_DAYS } from './scheduler.js';
import { freePort, startServerProcess } from './test_processes.js';

/**
 * The server in a process of its own, killed without warning in the middle of a burst of answers
 * from many learners and started again on the same data: every answer it acknowledged is there,
 * and every word's level agrees with its next review.
 */

const LEARNERS = 12;
const dataDir = mkdtempSync(join(tmpdir(), 'zelmora-durability-'));
const clockFile = join(dataDir, 'clock_offset_ms');
let child: ChildProcess | null = null;

afterAll(() => {
  child?.kill('SIGKILL');
  rmSync(dataDir, { recursive: true, force: true });
});

function startServer(port: number): Promise<ChildProcess> {
  return startServerProcess(port, {
    DATA_DIR: dataDir,
    APP_DIR: join(dataDir, 'no-app'),
    CLOCK_OFFSET_FILE: clockFile,
    // All the learners sign up from this one address.
    LETTER_REQUEST_LIMIT: '1000',
  }).then((server) => server.child);
}

interface Learner {
  email: string;
  token: string;
}

test('answers acknowledged before a SIGKILL are all there after the restart, and consistent', async () => {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}/api/v1`;
  const call = async (method: string, path: string, token: string | null, body?: object) => {
    const response = await fetch(`${base}${path}`, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      ...(body ? { body: JSON.stringify(body) } : {}),
    });
    return { status: response.status, json: (await response.json()) as Record<string, unknown> };
  };
  type Session = { session_id: string; questions: { word_id: number }[]; lesson: { id: string } | null };
  const session = async (learner: Learner) =>
    (await call('GET', '/start-learning', learner.token)).json as unknown as Session;
  const answer = (learner: Learner, s: Session, wordId: number) =>
    call('POST', '/answer-word', learner.token, { session_id: s.session_id, word_id: wordId, correct: true });

  child = await startServer(port);
  const learners: Learner[] = [];
  for (let i = 0; i < LEARNERS; i++) {
    const email = `learner${i}@example.lv`;
    const password = 'parole123';
    await call('POST', '/signup', null, { email, password, repeat_password: password });
    await fetch(newestLetter(dataDir, email)!.link);
    const login = await call('POST', '/login', null, { email, password });
    learners.push({ email, token: String(login.json.token) });
  }

  // Day one: every learner meets the session's words, each word answered from two devices at once.
  const dayOne = new Set<string>();
  for (const learner of learners) {
    const s = await session(learner);
    for (const q of s.questions) dayOne.add(`${learner.email}:${q.word_id}`);
    await Promise.all(
      s.questions.flatMap((q) => [answer(learner, s, q.word_id), answer(learner, s, q.word_id)]),
    );
    if (s.lesson) {
      await call('POST', '/submit-learning', learner.token, {
        session_id: '',
        results: [],
        lesson_result: { lesson_id: s.lesson.id, passed: true },
        reading_id: '',
      });
    }
  }

  // Day two: the words are due; all learners answer at once and the process dies halfway through.
  writeFileSync(clockFile, String(DAY_MS + 60_000));
  const sessions = await Promise.all(
    learners.map(async (learner) => ({ learner, s: await session(learner) })),
  );
  const burst = sessions.flatMap(({ s }) => s.questions);
  const acknowledged: { email: string; wordId: number }[] = [];
  let cutOff = 0;
  const server = child;
  const killAt = Math.floor(burst.length / 2);
  // Each learner answers one word after another, so that a dozen answers are in flight at the kill.
  await Promise.all(
    sessions.map(async ({ learner, s }) => {
      for (const q of s.questions) {
        try {
          const { status } = await answer(learner, s, q.word_id);
          if (status === 200) acknowledged.push({ email: learner.email, wordId: q.word_id });
          if (acknowledged.length === killAt) server.kill('SIGKILL');
        } catch {
          cutOff++; // in flight at the kill, or sent after it
        }
      }
    }),
  );
  if (server.exitCode === null && server.signalCode === null) {
    await new Promise((resolve) => server.once('exit', resolve));
  }
  child = await startServer(port);

  const db = new Database(databasePath(dataDir), { readonly: true });
  try {
    const userIds = new Map(
      db
        .prepare<[], { id: number; email: string }>('SELECT id, email FROM users')
        .all()
        .map((row) => [row.email, row.id]),
    );
    const rows = db
      .prepare<
        [],
        { user_id: number; word_id: number; level: number; next_review: number | null; last_seen: number }
      >('SELECT user_id, word_id, level, next_review, last_seen FROM word_progress')
      .all();
    const byKey = new Map(rows.map((row) => [`${row.user_id}:${row.word_id}`, row]));
    for (const { email, wordId } of acknowledged) {
      const row = byKey.get(`${userIds.get(email)}:${wordId}`);
      expect(row, `${email} word ${wordId}`).toBeDefined();
      // A word met on day one was due and moved on; a new one starts at level 0.
      expect(row!.level).toBe(dayOne.has(`${email}:${wordId}`) ? 1 : 0);
    }
    // Each row is scheduled from an answer it was last seen at, or from one a moment before: a word
    // answered from two devices at once is seen again by the second answer, which changes nothing else.
    for (const row of rows) {
      const scheduledAt = row.next_review! - INTERVAL_DAYS[row.level]! * DAY_MS;
      expect(row.last_seen - scheduledAt).toBeGreaterThanOrEqual(0);
      expect(row.last_seen - scheduledAt).toBeLessThan(60_000);
    }
    const counts = db
      .prepare<[], { user_id: number; words: number; actual: number }>(
        `SELECT c.user_id, c.words, (SELECT COUNT(*) FROM word_progress p WHERE p.user_id = c.user_id) AS actual
         FROM word_counts c`,
      )
      .all();
    for (const count of counts) expect(count.words).toBe(count.actual);
    expect(db.prepare('SELECT COUNT(*) AS n FROM lesson_progress').get()).toEqual({ n: LEARNERS });
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    console.info(
      `durability: ${burst.length} answers tried, ${acknowledged.length} acknowledged before the kill, ` +
        `${cutOff} cut off, ${acknowledged.length} of ${acknowledged.length} found after the restart`,
    );
  } finally {
    db.close();
  }
}, 120_000);
