/*
 * Plays a learner through the study cycle over the API: start a session, answer its words, report
 * the lesson or practice, move the clock and start again. Each test gets a fresh server and
 * learner, held in two shared variables that the small request helpers read at the moment of the
 * call, so a test may replace either one midway. Time moves through the server's own test clock,
 * which lets due dates be compared to the millisecond. The last group covers reports that arrive
 * late, twice or after a restart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadContent } from '../content.js';
import { settingsFromEnv } from '../settings.js';
import { confirmedLearner, startTestServer, type TestServer } from '../test_support.js';

/**
 * The same course the server teaches, read directly, so that expected counts and titles follow the
 * content instead of being written out here.
 */
const course = loadContent(settingsFromEnv({}).contentDir);

const DAY = 24 * 60 * 60 * 1000;
let server: TestServer;
let token: string;

interface Question {
  word_id: number;
  word: string;
  options: string[];
  correct_index: number;
}
/**
 * The lesson, practice and reading parts can each be null: practice is null for a new learner, for
 * example, and the lesson once the whole course has been taken.
 */
interface Session {
  session_id: string;
  questions: Question[];
  lesson: {
    id: string;
    title: string;
    sections: unknown[];
    words_data: { id: number; translation: string }[];
  } | null;
  practice: { lesson_id: string; exercise: { type: string; items: unknown[] } } | null;
  reading: { id: string; title: string; content: unknown[] } | null;
}

beforeEach(async () => {
  server = await startTestServer();
  token = await confirmedLearner(server);
});
afterEach(async () => {
  await server.close();
});

const start = async () => (await server.api('GET', '/start-learning', { token })).json<Session>();
/**
 * Returns the response without checking it, so a test that expects a refusal can use it too. The
 * word must have been asked in the session passed in, which need not be the latest one.
 */
const answer = (session: Session, wordId: number, correct: boolean) =>
  server.api('POST', '/answer-word', {
    token,
    body: { session_id: session.session_id, word_id: wordId, correct },
  });
/**
 * The caller's fields are spread last, so a session_id given in the body replaces the default one.
 */
const submit = (body: object) =>
  server.api('POST', '/submit-learning', { token, body: { session_id: '', results: [], ...body } });
/** Answers every question of the session right and reports its lesson as passed. */
const study = async (session: Session) => {
  for (const q of session.questions) await answer(session, q.word_id, true);
  if (session.lesson) await submit({ lesson_result: { lesson_id: session.lesson.id, passed: true } });
};
/**
 * Asks for the largest page the endpoint accepts, 200 words. A word without progress is not in the
 * list and gives undefined despite the cast, so reading its level then fails the test.
 */
const myWord = async (id: number) => {
  const words = (await server.api('GET', '/words', { token, query: { limit: '200' } })).json();
  return words.words.find((w: { id: number }) => w.id === id) as {
    level: number;
    next_review: string | null;
  };
};

describe('statistics', () => {
  it('has every counter, and the next lesson moves on after a lesson', async () => {
    const before = (await server.api('GET', '/stats', { token })).json();
    expect(before).toEqual({
      words_in_progress: 0,
      words_total: course.words.length,
      words_learned: 0,
      lessons_in_progress: 0,
      lessons_total: course.lessons.length,
      lessons_completed: 0,
      next_lesson_title: 'Род существительных',
      next_lesson_module: 1,
    });
    const session = await start();
    // One answered word is enough to count as in progress, while the lesson counts through its own
    // report, whatever share of its words has been answered.
    await answer(session, session.questions[0]!.word_id, true);
    await submit({ lesson_result: { lesson_id: '1', passed: true }, reading_id: session.reading!.id });
    const after = (await server.api('GET', '/stats', { token })).json();
    // The study order goes on in module 2: the first verb lesson comes before the second noun lesson.
    expect(after).toMatchObject({ words_in_progress: 1, lessons_in_progress: 1, next_lesson_module: 2 });
    expect(after.next_lesson_title).toBe(course.studyOrder[1]!.title);
    expect(course.studyOrder[1]!.id).toBe('5');
  });
});

describe('session', () => {
  it('asks the next lesson’s new words with four distinct options, the right one at correct_index', async () => {
    const session = await start();
    expect(session.lesson!.id).toBe('1');
    const translations = new Map(session.lesson!.words_data.map((w) => [w.id, w.translation]));
    // Compares order as well as content: a Map keeps insertion order, so the questions must follow
    // the lesson's own word list.
    expect(session.questions.map((q) => q.word_id)).toEqual([...translations.keys()]);
    for (const q of session.questions) {
      expect(q.options).toHaveLength(4);
      expect(new Set(q.options).size).toBe(4);
      expect(q.options[q.correct_index]).toBe(translations.get(q.word_id));
    }
    // Practice repeats a lesson taken earlier, and a new learner has none.
    expect(session.practice).toBeNull();
    expect(session.reading).toMatchObject({ id: 'mana-diena', title: 'Mana diena' });
    expect(Array.isArray(session.reading!.content)).toBe(true);
  });

  it('puts due words first, then the new words of the next lesson', async () => {
    const first = await start();
    await study(first);
    const [a, b] = first.questions;
    // The wrong answer puts the word back to be due in one day, counted from the same moment as
    // the right ones, so it gets no earlier place in the next session.
    await answer(first, b!.word_id, false);
    server.advance(DAY);
    const next = await start();
    // All answered at one moment: due at one moment, and then by id.
    const due = first.questions.map((q) => q.word_id).sort((x, y) => x - y);
    expect(next.questions.slice(0, due.length).map((q) => q.word_id)).toEqual(due);
    expect([a!.word_id, b!.word_id].every((id) => due.includes(id))).toBe(true);
    // The new lesson and the practice are different lessons here: lesson 5 is taught while lesson
    // 1, taken the day before, is due for practice.
    expect(next.lesson!.id).toBe('5');
    const lessonTwo = next.lesson!.words_data.map((w) => w.id);
    expect(next.questions.slice(due.length).map((q) => q.word_id)).toEqual(lessonTwo);
    expect(next.questions.length).toBeLessThanOrEqual(30);
    expect(next.practice).toMatchObject({ lesson_id: '1' });
    expect(next.practice!.exercise.items.length).toBeGreaterThan(0);
  });

  it('brings the words of a lesson that do not fit the next day, with the lesson again, before the next lesson', async () => {
    const first = await start();
    // Half of the lesson's words answered: the others come back the next day.
    const half = first.questions.slice(0, 10);
    for (const q of half) await answer(first, q.word_id, true);
    await submit({ lesson_result: { lesson_id: '1', passed: true } });
    server.advance(DAY);
    const next = await start();
    expect(next.lesson!.id).toBe('1');
    // The words left over follow the due ones in lesson order, and words_data holds only these,
    // without the ten already answered.
    const rest = first.questions.slice(10).map((q) => q.word_id);
    expect(next.lesson!.words_data.map((w) => w.id)).toEqual(rest);
    expect(next.questions.map((q) => q.word_id)).toEqual([...half.map((q) => q.word_id), ...rest]);
    // The lesson shown is not practised as well.
    expect(next.practice).toBeNull();
  });

  it('says there is nothing to study once the course is taken and nothing is due', async () => {
    // The server from beforeEach has to be closed here, since afterEach closes only the one the
    // variable holds at the end. The new one gets limits high enough that no word is put off for
    // lack of room.
    await server.close();
    server = await startTestServer({ SESSION_MAX_QUESTIONS: '1000', SESSION_MAX_DUE: '1000' });
    token = await confirmedLearner(server);
    // Day after day, every question answered right and the lesson and practice passed.
    const taken = new Set<string>();
    // A set of lesson ids, so a lesson offered on two days counts once. If the server stopped
    // offering lessons too early the loop would not end by itself, and the test's 60 second limit
    // would fail it.
    while (taken.size < course.lessons.length) {
      const session = await start();
      await study(session);
      if (session.lesson) taken.add(session.lesson.id);
      if (session.practice)
        await submit({ practice_result: { lesson_id: session.practice.lesson_id, passed: true } });
      // The clock stays put after the last lesson: a day later the words just answered would be
      // due again and the final session would not be empty.
      if (taken.size < course.lessons.length) server.advance(DAY);
    }
    const session = await start();
    expect(session.lesson).toBeNull();
    expect(session.questions).toEqual([]);
    expect(session.practice).toBeNull();
  }, 60_000);
});

describe('repetition scheme', () => {
  it('walks a word through 1, 2, 3, 7, 14, 30 and 90 days to learned', async () => {
    let session = await start();
    const wordId = session.questions[0]!.word_id;
    await answer(session, wordId, true);
    let word = await myWord(wordId);
    expect(word.level).toBe(0);
    // A first right answer leaves the word at level 0, due in one day; levels rise only with the
    // later answers.
    expect(Date.parse(word.next_review!)).toBe(server.now() + DAY);

    // Each step waits exactly the interval set by the answer before it, so a word must count as
    // due at the very millisecond of its date. On the first pass the clock moves 1 day, the answer
    // gives level 1 and the next review is 2 days off.
    for (const [i, days] of [1, 2, 3, 7, 14, 30, 90].entries()) {
      server.advance(days * DAY);
      // A learner back after 90 idle days logs in again.
      token = (
        await server.api('POST', '/login', { body: { email: 'anna@example.lv', password: 'parole123' } })
      ).json().token;
      session = await start();
      expect(session.questions[0]!.word_id).toBe(wordId);
      await answer(session, wordId, true);
      word = await myWord(wordId);
      expect(word.level).toBe(i + 1);
      // The interval after this answer. On the seventh pass the index is 6, past the end of the
      // list, so the value is undefined: the word has reached level 7 and must have no next
      // review.
      const nextDays = [2, 3, 7, 14, 30, 90][i];
      expect(word.next_review === null ? null : Date.parse(word.next_review)).toBe(
        nextDays === undefined ? null : server.now() + nextDays * DAY,
      );
    }
    expect((await server.api('GET', '/stats', { token })).json()).toMatchObject({
      words_learned: 1,
      words_in_progress: 0,
    });
  });

  it('does not move a word on for a right answer before it is due, and resets it after an error', async () => {
    const session = await start();
    const wordId = session.questions[0]!.word_id;
    await answer(session, wordId, true);
    server.advance(DAY);
    // Answered on its due day, the word reaches level 1 and is next due two days later, on day
    // three.
    await answer(await start(), wordId, true);
    server.advance(DAY);
    const early = await start();
    expect(early.questions.map((q) => q.word_id)).not.toContain(wordId);
    // On day two the new session does not ask the word, so the answer goes through the first
    // session, which did ask it and still accepts answers. The report is taken, but the level
    // stays at 1.
    await answer(session, wordId, true);
    expect((await myWord(wordId)).level).toBe(1);

    // An error counts even before the word is due: the level falls to 0 and the next review is a
    // day from now.
    await answer(session, wordId, false);
    const word = await myWord(wordId);
    expect(word.level).toBe(0);
    expect(Date.parse(word.next_review!)).toBe(server.now() + DAY);
  });

  it('schedules lessons the same way: practice when due, level up when passed, back to 0 when failed', async () => {
    await study(await start());
    const level = async () =>
      (await server.api('GET', '/lesson/list', { token })).json()[0].items[0].level as number;
    expect(await level()).toBe(0);
    server.advance(DAY);
    expect((await start()).practice!.lesson_id).toBe('1');
    await submit({ practice_result: { lesson_id: '1', passed: true } });
    expect(await level()).toBe(1);
    expect((await start()).practice).toBeNull();
    // Level 1 means two days to the next practice, so the failure is reported on the day the
    // lesson is due.
    server.advance(2 * DAY);
    await submit({ practice_result: { lesson_id: '1', passed: false } });
    expect(await level()).toBe(0);
  });
});

describe('reports', () => {
  // The session is unknown in all three cases, so a 400 for the last two shows that the shape of
  // the body is checked before the session is looked up.
  it.each([
    ['an unknown session', { session_id: 'nope', word_id: 1, correct: true }, 404],
    ['a word id as text', { session_id: 'nope', word_id: '1', correct: true }, 400],
    ['a missing "correct"', { session_id: 'nope', word_id: 1 }, 400],
  ])('refuses a word answer with %s', async (_name, body, status) => {
    const response = await server.api('POST', '/answer-word', { token, body });
    expect(response.statusCode).toBe(status);
    // Refusals of the input carry errors by field, while a 404 carries a single error text.
    expect(response.json()).toHaveProperty(status === 400 ? 'errors' : 'error');
  });

  it('refuses a word that was not asked in the session, and another learner’s session', async () => {
    const session = await start();
    const outsider = session.questions.length + 30;
    expect((await answer(session, outsider, true)).statusCode).toBe(404);
    // The session and the word are both real here and only the learner differs, yet the answer is
    // the same 404 as for a session that does not exist.
    const other = await confirmedLearner(server, 'janis@example.lv');
    const foreign = await server.api('POST', '/answer-word', {
      token: other,
      body: { session_id: session.session_id, word_id: session.questions[0]!.word_id, correct: true },
    });
    expect(foreign.statusCode).toBe(404);
  });

  // The third case pairs a valid lesson result with an unknown reading. The count of lessons still
  // has to be 0 afterwards, so a report is refused as a whole and its valid part is not applied.
  it.each([
    [{ reading_id: 'mana-diena' }, 400],
    [{ lesson_result: { lesson_id: '99', passed: true } }, 404],
    [{ lesson_result: { lesson_id: '1', passed: true }, reading_id: 'nav' }, 404],
    [{ lesson_result: { lesson_id: '1', passed: 'yes' } }, 400],
    [{ practice_result: { passed: true } }, 400],
  ])('refuses the learning report %j', async (body, status) => {
    const response = await submit(body);
    expect(response.statusCode).toBe(status);
    expect((await server.api('GET', '/stats', { token })).json().lessons_in_progress).toBe(0);
  });
});

describe('reports sent again later', () => {
  const HOUR = 60 * 60 * 1000;
  const report = (path: '/answer-word' | '/submit-learning', body: object) =>
    server.api('POST', path, { token, body });
  // Builds a right answer to the session's first word; fields given by the caller win, which is
  // how tests choose another word or add a report id and a time.
  const word = (session: Session, fields: object = {}) => ({
    session_id: session.session_id,
    word_id: session.questions[0]!.word_id,
    correct: true,
    ...fields,
  });
  const lessonLevel = async () =>
    (await server.api('GET', '/lesson/list', { token })).json()[0].items[0].level as number;

  it('tells the app when the session began on the server’s clock', async () => {
    // The type is widened because Session does not list started_at. Equality with the present time
    // works because the test clock stands still between calls of advance.
    expect((await start()) as Session & { started_at: number }).toMatchObject({ started_at: server.now() });
  });

  it('applies a report id once: sent again after its item has come due, it changes nothing', async () => {
    const first = await start();
    const wordId = first.questions[0]!.word_id;
    // These first reports carry no id. They bring the word and the lesson to level 0, due in a
    // day, so that the reports with ids below have a level to raise.
    await answer(first, wordId, true);
    await submit({ session_id: first.session_id, lesson_result: { lesson_id: '1', passed: true } });
    server.advance(DAY);
    const second = await start();
    const answerReport = word(second, { report_id: 'a1b2c3d4e5f60718293a4b5c6d7e8f90' });
    const lessonReport = {
      session_id: second.session_id,
      results: [],
      practice_result: { lesson_id: '1', passed: true },
      report_id: 'ffeeddccbbaa99887766554433221100',
    };
    expect((await report('/answer-word', answerReport)).statusCode).toBe(200);
    expect((await report('/submit-learning', lessonReport)).statusCode).toBe(200);
    expect((await myWord(wordId)).level).toBe(1);
    expect(await lessonLevel()).toBe(1);

    // Two days on, both are due again: applied a second time they would move up once more.
    server.advance(2 * DAY);
    for (const [path, body] of [
      ['/answer-word', answerReport],
      ['/submit-learning', lessonReport],
    ] as const) {
      const again = await report(path, body);
      expect(again.statusCode).toBe(200);
      // A repeated report is answered as a success, so a client that missed the first reply sees
      // no error for sending it again.
      expect(again.json()).toEqual({ ok: true });
    }
    expect((await myWord(wordId)).level).toBe(1);
    expect(await lessonLevel()).toBe(1);
    // Only the two reports with an id are recorded: the first day's two leave no row, and neither
    // do the repeats.
    expect(await server.countRows('applied_reports')).toBe(2);
  });

  it('applies each of many reports sent twice at the same moment once, and answers every copy 200', async () => {
    const session = await start();
    const reports = session.questions.map((q, i) =>
      word(session, { word_id: q.word_id, report_id: `report-${i}`, answered_at: server.now() }),
    );
    // Every report is in flight three times at once, so 20 questions make 60 requests. The copies
    // race each other, and an id must still be claimed by just one of them.
    const answers = await Promise.all(
      [...reports, ...reports, ...reports].map((body) => report('/answer-word', body)),
    );
    expect(answers.map((a) => a.statusCode)).toEqual(answers.map(() => 200));
    expect(await server.countRows('applied_reports')).toBe(reports.length);
    // One row for each word shows that the racing copies did not create its progress twice.
    expect(await server.countRows('word_progress')).toBe(reports.length);
  });

  it('another learner’s report with the same id is applied for that learner all the same', async () => {
    const mine = await start();
    const body = word(mine, { report_id: 'same-id' });
    expect((await report('/answer-word', body)).statusCode).toBe(200);
    // From here the helpers act for the second learner, so the level read at the end is that
    // learner's own. Had the report been taken for a repeat, the word would be missing from the
    // list.
    token = await confirmedLearner(server, 'janis@example.lv');
    const theirs = await start();
    expect((await report('/answer-word', word(theirs, { report_id: 'same-id' }))).statusCode).toBe(200);
    expect((await myWord(theirs.questions[0]!.word_id)).level).toBe(0);
  });

  it('counts the level and the next review from answered_at, not from the time of arrival', async () => {
    const first = await start();
    // One word is answered today and will be due tomorrow; the other stays unanswered, so that its
    // first answer is a late one. Together they cover a level going up and a word just starting.
    const [due, other, ...rest] = first.questions;
    await answer(first, due!.word_id, true);
    for (const q of rest) await answer(first, q.word_id, true);
    server.advance(DAY);
    const session = await start();
    const began = server.now();
    server.advance(5 * HOUR); // the reports wait on the device
    // One hour into the session, while the reports arrive five hours in. Both review dates below
    // are counted from this moment, so using the arrival time would put them four hours late.
    const at = began + HOUR;
    await report('/answer-word', word(session, { word_id: due!.word_id, answered_at: at, report_id: 'r1' }));
    await report(
      '/answer-word',
      word(session, { word_id: other!.word_id, answered_at: at, report_id: 'r2' }),
    );
    await report('/submit-learning', {
      session_id: session.session_id,
      lesson_result: { lesson_id: '1', passed: true },
      answered_at: at + 1000,
      report_id: 'r3',
    });
    expect(await myWord(due!.word_id)).toMatchObject({
      level: 1,
      next_review: new Date(at + 2 * DAY).toISOString(),
    });
    expect(await myWord(other!.word_id)).toMatchObject({
      level: 0,
      next_review: new Date(at + DAY).toISOString(),
    });
    // The lesson comes due a day after its report was given, hours before a day after it arrived.
    server.advance(DAY - 4 * HOUR);
    expect((await start()).practice).toBeNull();
    server.advance(1000);
    expect((await start()).practice).toMatchObject({ lesson_id: '1' });
  });

  // Both offsets miss the allowed span by one millisecond. The clock is an hour past the start of
  // the session, so the span runs from an hour ago to now, and the second offset falls just before
  // it.
  it.each([
    ['in the future', 1],
    ['before the session began', -HOUR - 1],
  ])('refuses an answered_at %s with 400 and changes nothing', async (_name, offset) => {
    const session = await start();
    server.advance(HOUR);
    const at = server.now() + offset;
    const refused = [
      await report('/answer-word', word(session, { answered_at: at })),
      await report('/submit-learning', {
        session_id: session.session_id,
        lesson_result: { lesson_id: '1', passed: true },
        answered_at: at,
      }),
    ];
    for (const answer of refused) {
      expect(answer.statusCode).toBe(400);
      expect(answer.json()).toHaveProperty('errors.answered_at');
    }
    expect(await server.countRows('word_progress')).toBe(0);
    expect((await server.api('GET', '/stats', { token })).json().lessons_in_progress).toBe(0);
    expect(await server.countRows('applied_reports')).toBe(0);
  });

  it('answers 404 for a report of a session it no longer keeps, or does not know', async () => {
    const old = await start();
    // One millisecond more than seven days. The learner's token is still accepted by then, so the
    // refusal is a 404 about the session and not a 401.
    server.advance(7 * DAY + 1);
    const late = await report('/answer-word', word(old, { report_id: 'late' }));
    expect(late.statusCode).toBe(404);
    const unknown = await report('/submit-learning', {
      session_id: 'no-such-session',
      lesson_result: { lesson_id: '1', passed: true },
    });
    expect(unknown.statusCode).toBe(404);
    expect(await server.countRows('word_progress')).toBe(0);
    expect((await server.api('GET', '/stats', { token })).json().lessons_in_progress).toBe(0);
  });

  it('applies a report of a session begun before the server was restarted', async () => {
    const session = await start();
    server.advance(HOUR);
    // The report can be applied only if the session, the learner's token and the list of words
    // asked all outlive the process.
    await server.restart();
    // Half an hour after the session began and half an hour before now, so the time is within the
    // allowed span if the start of the session was kept as well.
    const at = server.now() - HOUR / 2;
    const applied = await report('/answer-word', word(session, { report_id: 'kept', answered_at: at }));
    expect(applied.statusCode).toBe(200);
    expect(await myWord(session.questions[0]!.word_id)).toMatchObject({
      level: 0,
      next_review: new Date(at + DAY).toISOString(),
    });
  });
});
