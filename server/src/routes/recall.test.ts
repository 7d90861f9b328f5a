/*
 * Checks over HTTP that a recall round is drawn from the words the learner has met, and that a
 * typed answer counts as history without moving a level. Each test gets a fresh server and a
 * confirmed learner through the shared `server` and `token`. Words have to be met through
 * `studySession` before a round has anything to give. Tests then move the server's clock with
 * `server.advance` and compare the round, the words list and the day's progress before and after.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadContent } from '../content.js';
import { settingsFromEnv } from '../settings.js';
import { confirmedLearner, startTestServer, type TestServer } from '../test_support.js';

const course = loadContent(settingsFromEnv({}).contentDir);

const DAY = 24 * 60 * 60 * 1000;
const MINUTE = 60 * 1000;

interface Session {
  session_id: string;
  questions: { word_id: number }[];
  lesson: { id: string } | null;
}
interface Entry {
  id: number;
  level: number;
  next_review: string | null;
}

let server: TestServer;
let token: string;

beforeEach(async () => {
  server = await startTestServer();
  token = await confirmedLearner(server);
});
afterEach(async () => {
  await server.close();
});

/** A session whose words are answered as `correct` says (all right by default); returns its word ids. */
async function studySession(correct: (wordId: number) => boolean = () => true): Promise<number[]> {
  const session = (await server.api('GET', '/start-learning', { token })).json<Session>();
  for (const { word_id } of session.questions) {
    const answer = await server.api('POST', '/answer-word', {
      token,
      body: { session_id: session.session_id, word_id, correct: correct(word_id) },
    });
    expect(answer.statusCode).toBe(200);
  }
  // The words were already answered one by one, so `results` stays empty and only the lesson is
  // reported.
  if (session.lesson) {
    await server.api('POST', '/submit-learning', {
      token,
      body: {
        session_id: session.session_id,
        results: [],
        lesson_result: { lesson_id: session.lesson.id, passed: true },
      },
    });
  }
  return session.questions.map((q) => q.word_id);
}

const round = async () => {
  const answer = await server.api('GET', '/recall', { token });
  expect(answer.statusCode).toBe(200);
  // The route sends a JSON string it has put together itself, which Fastify would label as plain
  // text if the type were not set by hand.
  expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
  return answer.json<{ words: Entry[]; started_at: number }>();
};
const myWords = async () =>
  (await server.api('GET', '/words', { token, query: { limit: '200' } })).json<{ words: Entry[] }>().words;
const recall = (body: Record<string, unknown>) => server.api('POST', '/recall-word', { token, body });
/**
 * The last entry of `days` is read as the current day, with UTC given so that the day's border is
 * fixed.
 */
const today = async () =>
  (await server.api('GET', '/progress', { token, query: { tz: 'UTC' } }))
    .json<{ streak: number; days: { answers: number; sessions: number }[] }>()
    .days.at(-1)!;

describe('GET /recall', () => {
  it('needs a login, and has no words for a learner who has met none', async () => {
    expect((await server.api('GET', '/recall')).statusCode).toBe(401);
    expect(await round()).toEqual({ words: [], started_at: server.now() });
  });

  it('gives at most ten of the learner’s words, entries as the words list has them, lowest level first', async () => {
    const first = await studySession();
    server.advance(DAY + MINUTE);
    // The next day one word is answered right (level 1), the others of the first day wrongly (level 0).
    const [raised] = first;
    const second = await studySession((id) => id === raised);
    const met = new Set([...first, ...second]);
    // With ten words or fewer the round would hold them all, and neither the limit nor the order
    // by level would show.
    expect(met.size).toBeGreaterThan(10);

    const { words, started_at } = await round();
    expect(started_at).toBe(server.now());
    expect(words).toHaveLength(10);
    const listed = new Map((await myWords()).map((entry) => [entry.id, entry]));
    for (const entry of words) expect(entry).toEqual(listed.get(entry.id));
    expect(words.every((entry) => entry.level === 0)).toBe(true);
    expect(words.map((entry) => entry.id)).not.toContain(raised);
    const ids = words.map((entry) => entry.id);
    // None of these words has been recalled yet and all share level 0, so the id settles the
    // order. The comparator matters: a plain `sort()` compares as text and puts 10 before 9.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });
});

describe('POST /recall-word', () => {
  it('records the answers in the day’s history and the recall time, never a level, and sends the words last', async () => {
    await studySession();
    const before = await myWords();
    const asked = (await round()).words.map((entry) => entry.id);
    const typed = asked.slice(0, 3);
    const answers = [
      { correct: true, almost: false },
      { correct: false, almost: true },
      { correct: false, almost: false },
    ];
    // Taken after the study session, whose answers count in the same day, so that only the recall
    // answers make the difference.
    const dayBefore = await today();
    for (const [i, id] of typed.entries()) {
      // The minute between answers gives each word its own recall time, on which the order of the
      // next round rests.
      server.advance(MINUTE);
      const answer = await recall({
        word_id: id,
        ...answers[i],
        report_id: `r${i}`,
        answered_at: server.now(),
      });
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toEqual({ ok: true });
    }
    // The entries include `level` and `next_review`, so equality shows that neither a right nor a
    // wrong answer moved them.
    expect(await myWords()).toEqual(before);
    expect(await today()).toEqual({ ...dayBefore, answers: dayBefore.answers + 3 });
    expect((await server.api('GET', '/progress', { token })).json().streak).toBe(1);

    // The words never recalled come first; the three typed follow, in the order they were typed.
    const next = (await round()).words.map((entry) => entry.id);
    // With 12 words met, 9 were never recalled: `fresh` is 9 and the first typed word takes the
    // tenth place. With 13 or more, `fresh` is 10 and no typed word is expected.
    const fresh = Math.min(before.length - 3, 10);
    expect(next.slice(0, fresh).some((id) => typed.includes(id))).toBe(false);
    expect(next.slice(fresh)).toEqual(typed.slice(0, 10 - fresh));
  });

  it('applies a report id once, and keeps the latest recall time when an older answer arrives late', async () => {
    const met = await studySession();
    const [a, b, ...others] = met;
    const t0 = server.now();
    // The times reported below reach t0 + 10 min, and a time after the server's now would be
    // refused with 400.
    server.advance(20 * MINUTE);
    const dayBefore = await today();
    const at = (id: number, time: number, reportId: string) =>
      recall({ word_id: id, correct: true, almost: false, report_id: reportId, answered_at: time });
    expect((await at(b!, t0 + 10 * MINUTE, 'b-later')).statusCode).toBe(200);
    expect((await at(b!, t0, 'b-earlier')).statusCode).toBe(200);
    expect((await at(a!, t0 + 5 * MINUTE, 'a')).statusCode).toBe(200);
    // The repeated report also gets 200, so a client that missed the first answer can send it
    // again without an error.
    expect((await at(a!, t0 + 5 * MINUTE, 'a')).statusCode).toBe(200);
    // The other words are typed at t0 + 20 min, which leaves `a` (t0 + 5) and `b` (t0 + 10) as the
    // two recalled longest ago.
    for (const [i, id] of others.entries()) await at(id, server.now(), `other-${i}`);
    // The 3 are both answers for `b` and one for `a`: the late one counts as history, the repeated
    // one does not.
    expect((await today()).answers).toBe(dayBefore.answers + 3 + others.length);
    // `b` was last typed at t0 + 10 min, after `a`: the answer given at t0 that came late leaves it.
    expect((await round()).words.slice(0, 2).map((entry) => entry.id)).toEqual([a, b]);
  });

  // The strings `met`, `unmet`, `future` and `old` are placeholders, filled in inside the test
  // because the ids and the clock exist only once a server runs.
  it.each([
    ['a word the learner has not met', { word_id: 'unmet', correct: true, almost: false }, 404],
    ['a word the course lacks', { word_id: 99_999_999_999, correct: true, almost: false }, 404],
    ['no "almost"', { word_id: 'met', correct: true }, 400],
    ['a word id that is not an integer', { word_id: '7', correct: true, almost: false }, 400],
    ['a time after now', { word_id: 'met', correct: true, almost: false, answered_at: 'future' }, 400],
    [
      'a time before the reports kept',
      { word_id: 'met', correct: true, almost: false, answered_at: 'old' },
      400,
    ],
  ])('refuses %s and records nothing', async (_, body, status) => {
    const [met] = await studySession();
    const listed = new Set((await myWords()).map((entry) => entry.id));
    const unmet = course.words.find((word) => !listed.has(word.id))!.id;
    // `old` works only while `SESSION_KEEP_MS` is shorter than eight days; with a longer one this
    // time would be accepted.
    const times: Record<string, number> = { future: server.now() + MINUTE, old: server.now() - 8 * DAY };
    const ids: Record<string, number> = { met: met!, unmet };
    // A value without an entry in `ids` goes through as it is, so '7' reaches the server as a
    // string. `answered_at` is added only where the case has it, since the field is optional.
    const sent = {
      ...body,
      word_id: ids[String(body.word_id)] ?? body.word_id,
      ...('answered_at' in body ? { answered_at: times[body.answered_at] } : {}),
    };
    const dayBefore = await today();
    expect((await recall(sent)).statusCode).toBe(status);
    expect(await today()).toEqual(dayBefore);
    expect(
      (await server.api('POST', '/recall-word', { body: { word_id: met, correct: true, almost: false } }))
        .statusCode,
    ).toBe(401);
  });
});
