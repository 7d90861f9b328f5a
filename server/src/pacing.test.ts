import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadContent } from './content.js';
import { databasePath } from './db/sqlite/connection.js';
import { settingsFromEnv } from './settings.js';
import { confirmedLearner, startTestServer, type TestServer } from './test_support.js';

// A learner who studies every day, answering four questions in five right, through the server's
// requests and with its clock moved a day at a time: the first 30 days fit the day's budget, no
// session leaves anything due, and the lessons keep coming in the study order until the course's
// last. (Later on, words answered wrongly come back in clusters: a day may then ask more than the
// budget, up to the due words' limit, rather than leave words due.)

const course = loadContent(settingsFromEnv({}).contentDir);
const DAY = 24 * 60 * 60 * 1000;
const MAX_QUESTIONS = 30;
const MAX_DUE = 40;
/** Days the course may take at most at this pace: a bound on the loop, far above what it takes. */
const DAY_LIMIT = 1200;

interface Session {
  session_id: string;
  questions: { word_id: number }[];
  lesson: { id: string; words_data: { id: number }[] } | null;
  practice: { lesson_id: string } | null;
  reading: { id: string } | null;
}

interface Day {
  questions: number;
  lesson: string | null;
  newWords: number[];
  dueAfter: { words: number; lessons: number };
}

let server: TestServer;
const days: Day[] = [];

beforeAll(async () => {
  server = await startTestServer();
  const token = await confirmedLearner(server);
  const db = new Database(databasePath(server.dataDir), { readonly: true });
  const due = (table: string) =>
    db
      .prepare<[number], { n: number }>(
        `SELECT COUNT(*) AS n FROM ${table} WHERE next_review IS NOT NULL AND next_review <= ?`,
      )
      .get(server.now())!.n;
  let answers = 0;
  try {
    const reached = new Set<string>();
    while (reached.size < course.lessons.length && days.length < DAY_LIMIT) {
      const session = (await server.api('GET', '/start-learning', { token })).json<Session>();
      for (const { word_id } of session.questions) {
        answers += 1;
        const body = { session_id: session.session_id, word_id, correct: answers % 5 !== 0 };
        expect((await server.api('POST', '/answer-word', { token, body })).statusCode).toBe(200);
      }
      const outcome = (id: string) => ({ lesson_id: id, passed: true });
      if (session.lesson || session.practice) {
        const body = {
          session_id: session.session_id,
          results: [],
          ...(session.lesson ? { lesson_result: outcome(session.lesson.id) } : {}),
          ...(session.practice ? { practice_result: outcome(session.practice.lesson_id) } : {}),
          ...(session.reading ? { reading_id: session.reading.id } : {}),
        };
        expect((await server.api('POST', '/submit-learning', { token, body })).statusCode).toBe(200);
      }
      if (session.lesson) reached.add(session.lesson.id);
      days.push({
        questions: session.questions.length,
        lesson: session.lesson?.id ?? null,
        newWords: session.lesson?.words_data.map((w) => w.id) ?? [],
        dueAfter: { words: due('word_progress'), lessons: due('lesson_progress') },
      });
      server.advance(DAY);
    }
  } finally {
    db.close();
  }
}, 120_000);

afterAll(() => server.close());

describe('a learner who studies every day', () => {
  it('asks at most the budget for 30 days, never more than the due limit, and leaves nothing due', () => {
    expect(days.length).toBeGreaterThanOrEqual(30);
    const over = (limit: number, until = days.length) =>
      days
        .slice(0, until)
        .flatMap((day, i) => (day.questions > limit ? [`day ${i + 1}: ${day.questions}`] : []));
    expect(over(MAX_QUESTIONS, 30)).toEqual([]);
    expect(over(MAX_DUE)).toEqual([]);
    const left = days.flatMap((day, i) =>
      day.dueAfter.words + day.dueAfter.lessons > 0 ? [`day ${i + 1}: ${JSON.stringify(day.dueAfter)}`] : [],
    );
    expect(left).toEqual([]);
    console.info(
      `pacing: ${over(MAX_QUESTIONS).length} of ${days.length} days asked more than ${MAX_QUESTIONS}`,
    );
  });

  it('reaches every lesson in the study order, each after all the words of the one before', () => {
    const firstDays = new Map<string, number>();
    days.forEach((day, i) => {
      if (day.lesson !== null && !firstDays.has(day.lesson)) firstDays.set(day.lesson, i + 1);
    });
    expect([...firstDays.keys()]).toEqual(course.studyOrder.map((lesson) => lesson.id));
    const introduced = new Set<number>();
    for (const [i, day] of days.entries()) {
      if (day.lesson === null) continue;
      const lessonOf = (id: number) => course.words.find((w) => w.id === id)!.lesson;
      expect(
        day.newWords.every((id) => lessonOf(id) === day.lesson),
        `day ${i + 1}`,
      ).toBe(true);
      const step = course.lessons.find((l) => l.id === day.lesson)!.step;
      const before = course.studyOrder[step - 2];
      if (before && firstDays.get(day.lesson) === i + 1) {
        const missing = course.words.filter((w) => w.lesson === before.id && !introduced.has(w.id));
        expect(
          missing.map((w) => w.id),
          `day ${i + 1}: lesson ${before.id} is all brought`,
        ).toEqual([]);
      }
      for (const id of day.newWords) introduced.add(id);
    }
    // When each module's last lesson comes, and when the course's last lesson does.
    const modules = new Map<number, number>();
    for (const lesson of course.lessons) {
      modules.set(lesson.module, Math.max(modules.get(lesson.module) ?? 0, firstDays.get(lesson.id)!));
    }
    console.info(
      `pacing: ${[...modules].map(([m, day]) => `module ${m} ends on day ${day}`).join(', ')}; last lesson on day ${Math.max(...firstDays.values())}`,
    );
  });
});
