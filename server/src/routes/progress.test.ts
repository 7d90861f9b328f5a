/*
 * Tests the learner's progress figures by studying through the public API and reading them back.
 * Before each test a fresh server and a confirmed learner are set up, and the helpers below use
 * that shared server and token. Time moves only when a test advances the server's clock, so the
 * dates, streaks and forecasts can be written out as exact values. The order of studying and
 * advancing therefore decides which calendar day a session falls on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { confirmedLearner, startTestServer, type TestServer } from '../test_support.js';

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

interface Session {
  session_id: string;
  questions: { word_id: number }[];
  lesson: { id: string } | null;
  practice: { lesson_id: string } | null;
}
/**
 * The lists of days and forecast entries run in date order: days end with today, and the forecast
 * begins with it. Learned words are counted apart from the levels.
 */
interface Figures {
  streak: number;
  best_streak: number;
  days: { date: string; answers: number; sessions: number }[];
  forecast: { date: string; words: number; lessons: number }[];
  levels: number[];
  learned: number;
}

let server: TestServer;
let token: string;

beforeEach(async () => {
  // The test clock starts on Monday 2 March 2026, 09:00 UTC (11:00 in Riga).
  server = await startTestServer();
  token = await confirmedLearner(server);
});
afterEach(async () => {
  await server.close();
});

/**
 * Without an argument the tz parameter is left out altogether, which makes the route use its
 * default zone.
 */
const figures = async (tz?: string) => {
  const response = await server.api('GET', '/progress', { token, query: tz === undefined ? {} : { tz } });
  expect(response.statusCode).toBe(200);
  return response.json<Figures>();
};
/**
 * The caller's fields are spread last and so override the defaults. They must include a lesson or
 * practice result, because the route requires one of them.
 */
const submit = (body: object) =>
  server.api('POST', '/submit-learning', { token, body: { session_id: '', results: [], ...body } });

/** A whole session as the app reports it: every question answered right, the lesson and the practice. */
async function studySession(): Promise<Session> {
  const session = (await server.api('GET', '/start-learning', { token })).json<Session>();
  for (const { word_id } of session.questions) {
    const answer = await server.api('POST', '/answer-word', {
      token,
      body: { session_id: session.session_id, word_id, correct: true },
    });
    expect(answer.statusCode).toBe(200);
  }
  // The lesson and the practice go out as two separate reports, which the figures are still
  // expected to count as one session.
  if (session.lesson) await submit({ lesson_result: { lesson_id: session.lesson.id, passed: true } });
  if (session.practice)
    await submit({ practice_result: { lesson_id: session.practice.lesson_id, passed: true } });
  return session;
}

/** The calendar entry of a date. */
const day = (all: Figures, date: string) => all.days.find((d) => d.date === date);

describe('GET /progress', () => {
  it('answers the four parts for a new learner: 84 days to today, 14 days from today, 7 levels', async () => {
    const all = await figures();
    expect(all.streak).toBe(0);
    expect(all.best_streak).toBe(0);
    expect(all.days).toHaveLength(84);
    // The window includes both ends: 23 days of December from the 9th, 31 of January, 28 of
    // February and 2 of March make 84.
    expect(all.days[0]).toEqual({ date: '2025-12-09', answers: 0, sessions: 0 });
    expect(all.days[83]).toEqual({ date: '2026-03-02', answers: 0, sessions: 0 });
    expect(all.forecast.map((f) => f.date)).toEqual(
      Array.from({ length: 14 }, (_, i) => `2026-03-${String(2 + i).padStart(2, '0')}`),
    );
    expect(all.forecast.every((f) => f.words === 0 && f.lessons === 0)).toBe(true);
    expect(all.levels).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(all.learned).toBe(0);
  });

  it('counts the day’s answers and a session of a lesson and a practice once', async () => {
    await studySession();
    server.advance(DAY);
    const second = await studySession();
    // Makes sure the second day really brings a practice. Without one only a single report would
    // be sent, and the sessions count of 1 would show nothing about merging.
    expect(second.practice).not.toBeNull();
    const today = day(await figures(), '2026-03-03');
    expect(today).toEqual({ date: '2026-03-03', answers: second.questions.length, sessions: 1 });
  });

  it('makes three days of sessions a streak of 3, kept the next day, ended by a missed day; the record stays', async () => {
    // Sessions fall on Monday, Tuesday and Wednesday, and the last advance leaves the clock on
    // Thursday.
    for (let i = 0; i < 3; i++) {
      await studySession();
      server.advance(DAY);
    }
    // Thursday, nothing studied yet today: the run ending yesterday still counts.
    expect(await figures()).toMatchObject({ streak: 3, best_streak: 3 });
    server.advance(DAY);
    // It is now Friday and Thursday went by without study, so the run is broken while the record
    // of 3 remains. Studying today then starts a new run of 1.
    expect(await figures()).toMatchObject({ streak: 0, best_streak: 3 });
    await studySession();
    expect(await figures()).toMatchObject({ streak: 1, best_streak: 3 });
  });

  it('splits days in the learner’s zone: 23:30 in Riga is that Riga day, already the next day in Tokyo', async () => {
    // Riga is two hours ahead of UTC in March until the 29th: 23:30 there is 21:30 UTC.
    server.advance(12 * HOUR + 30 * 60 * 1000);
    await studySession();
    const riga = await figures();
    expect(riga.days.at(-1)).toMatchObject({ date: '2026-03-02', sessions: 1 });
    expect(riga.streak).toBe(1);
    // Tokyo is nine hours ahead of UTC, so 21:30 UTC is 06:30 on 3 March there. The same stored
    // session moves to another day only through the zone asked for.
    const tokyo = await figures('Asia/Tokyo');
    expect(tokyo.days.at(-1)).toMatchObject({ date: '2026-03-03', sessions: 1 });
    expect(day(tokyo, '2026-03-02')).toMatchObject({ sessions: 0, answers: 0 });
    // An hour later it is the next day in Riga, and the session was yesterday's.
    server.advance(HOUR);
    // The clock now shows 22:30 UTC, which is 00:30 on 3 March in Riga. The streak stays 1 because
    // a run that ended yesterday still counts.
    const next = await figures('Europe/Riga');
    expect(next.days.at(-1)).toMatchObject({ date: '2026-03-03', sessions: 0 });
    expect(next.days.at(-2)).toMatchObject({ date: '2026-03-02', sessions: 1 });
    expect(next.streak).toBe(1);
  });

  it('forecasts the words’ and lessons’ next reviews, and counts what is overdue today', async () => {
    const first = await studySession();
    const words = first.questions.length;
    expect(words).toBeGreaterThan(0);
    const planned = await figures();
    expect(planned.forecast[0]).toMatchObject({ words: 0, lessons: 0 });
    // Right answers on first sight bring the words and the lesson back after one day, so the whole
    // plan lands on index 1, 3 March.
    expect(planned.forecast[1]).toMatchObject({ date: '2026-03-03', words, lessons: 1 });
    expect(planned.forecast.slice(2).every((f) => f.words === 0 && f.lessons === 0)).toBe(true);
    // Three days later nothing was studied: all of it is overdue, and due today.
    server.advance(3 * DAY);
    const overdue = await figures();
    // Reviews planned for 3 March have no entry of their own in a forecast that starts on 5 March.
    // They are added to the first entry instead of being dropped.
    expect(overdue.forecast[0]).toMatchObject({ date: '2026-03-05', words, lessons: 1 });
    expect(overdue.forecast.slice(1).every((f) => f.words === 0 && f.lessons === 0)).toBe(true);
  });

  it('counts the learner’s words by level, summing to the words list’s total', async () => {
    await studySession();
    server.advance(DAY);
    await studySession();
    const all = await figures();
    // Only the total is read, so a page of one word is enough.
    const list = (await server.api('GET', '/words', { token, query: { limit: '1' } })).json<{
      total: number;
    }>();
    expect(all.levels).toHaveLength(7);
    // After two days of right answers the words are expected on the two lowest levels alone, so
    // these already make up the whole list.
    expect(all.levels[0]! + all.levels[1]!).toBe(list.total);
    expect(all.levels[1]).toBeGreaterThan(0);
    expect(all.levels.reduce((a, b) => a + b, 0) + all.learned).toBe(list.total);
  });

  it('keeps each learner’s history to themselves and records nothing for a refused report', async () => {
    await studySession();
    const other = await confirmedLearner(server, 'berta@example.lv');
    const refused = await server.api('POST', '/answer-word', {
      token: other,
      body: { session_id: 'nope', word_id: 1, correct: true },
    });
    // The unknown session must leave no trace, and the first learner's studying must not show up
    // in the second learner's figures either.
    expect(refused.statusCode).toBe(404);
    const theirs = await server.api('GET', '/progress', { token: other });
    expect(theirs.json<Figures>().days.at(-1)).toMatchObject({ answers: 0, sessions: 0 });
  });

  it.each([
    ['an unknown zone', { tz: 'Mars/Olympus' }, 400],
    ['an empty zone', { tz: '' }, 400],
  ])('refuses %s with 400', async (_, query, status) => {
    const response = await server.api('GET', '/progress', { token, query });
    expect(response.statusCode).toBe(status);
    // Both cases must give the same body, keyed by the parameter's name.
    expect(response.json()).toEqual({ errors: { tz: 'Неизвестный часовой пояс' } });
  });

  it('asks for the token', async () => {
    expect((await server.api('GET', '/progress')).statusCode).toBe(401);
  });
});
