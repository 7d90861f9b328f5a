import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadContent } from '../content.js';
import { settingsFromEnv } from '../settings.js';
import { confirmedLearner, startTestServer, type TestServer } from '../test_support.js';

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
const answer = (session: Session, wordId: number, correct: boolean) =>
  server.api('POST', '/answer-word', {
    token,
    body: { session_id: session.session_id, word_id: wordId, correct },
  });
const submit = (body: object) =>
  server.api('POST', '/submit-learning', { token, body: { session_id: '', results: [], ...body } });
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
    expect(session.questions.map((q) => q.word_id)).toEqual([...translations.keys()]);
    for (const q of session.questions) {
      expect(q.options).toHaveLength(4);
      expect(new Set(q.options).size).toBe(4);
      expect(q.options[q.correct_index]).toBe(translations.get(q.word_id));
    }
    expect(session.practice).toBeNull();
    expect(session.reading).toMatchObject({ id: 'mana-diena', title: 'Mana diena' });
    expect(Array.isArray(session.reading!.content)).toBe(true);
  });

  it('puts due words first, then the new words of the next lesson', async () => {
    const first = await start();
    const [a, b] = first.questions;
    await answer(first, a!.word_id, true);
    await answer(first, b!.word_id, false);
    await submit({ lesson_result: { lesson_id: '1', passed: true } });
    server.advance(DAY);
    const next = await start();
    expect(
      next.questions
        .slice(0, 2)
        .map((q) => q.word_id)
        .sort(),
    ).toEqual([a!.word_id, b!.word_id].sort());
    expect(next.lesson!.id).toBe('5');
    const lessonTwo = new Set(next.lesson!.words_data.map((w) => w.id));
    expect(next.questions.slice(2).every((q) => lessonTwo.has(q.word_id))).toBe(true);
    expect(next.practice).toMatchObject({ lesson_id: '1' });
    expect(next.practice!.exercise.items.length).toBeGreaterThan(0);
  });

  it('says there is nothing to study once the course is taken and nothing is due', async () => {
    for (const { id } of course.lessons) await submit({ lesson_result: { lesson_id: id, passed: true } });
    const session = await start();
    expect(session.lesson).toBeNull();
    expect(session.questions).toEqual([]);
  });

  it('brings a due lesson back whole when there is nothing else to study', async () => {
    for (const { id } of course.lessons) await submit({ lesson_result: { lesson_id: id, passed: true } });
    server.advance(DAY);
    const session = await start();
    expect(session.questions).toEqual([]);
    expect(session.lesson).toMatchObject({ id: '1', words_data: [] });
    expect(session.lesson!.sections.length).toBeGreaterThan(0);
    expect(session.practice).toBeNull();
  });
});

describe('repetition scheme', () => {
  it('walks a word through 1, 2, 3, 7, 14, 30 and 90 days to learned', async () => {
    let session = await start();
    const wordId = session.questions[0]!.word_id;
    await answer(session, wordId, true);
    let word = await myWord(wordId);
    expect(word.level).toBe(0);
    expect(Date.parse(word.next_review!)).toBe(server.now() + DAY);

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
    await answer(await start(), wordId, true);
    server.advance(DAY);
    const early = await start();
    expect(early.questions.map((q) => q.word_id)).not.toContain(wordId);
    await answer(session, wordId, true);
    expect((await myWord(wordId)).level).toBe(1);

    await answer(session, wordId, false);
    const word = await myWord(wordId);
    expect(word.level).toBe(0);
    expect(Date.parse(word.next_review!)).toBe(server.now() + DAY);
  });

  it('schedules lessons the same way: practice when due, level up when passed, back to 0 when failed', async () => {
    await submit({ lesson_result: { lesson_id: '1', passed: true } });
    const level = async () =>
      (await server.api('GET', '/lesson/list', { token })).json()[0].items[0].level as number;
    expect(await level()).toBe(0);
    server.advance(DAY);
    expect((await start()).practice!.lesson_id).toBe('1');
    await submit({ practice_result: { lesson_id: '1', passed: true } });
    expect(await level()).toBe(1);
    expect((await start()).practice).toBeNull();
    server.advance(2 * DAY);
    await submit({ practice_result: { lesson_id: '1', passed: false } });
    expect(await level()).toBe(0);
  });
});

describe('reports', () => {
  it.each([
    ['an unknown session', { session_id: 'nope', word_id: 1, correct: true }, 404],
    ['a word id as text', { session_id: 'nope', word_id: '1', correct: true }, 400],
    ['a missing "correct"', { session_id: 'nope', word_id: 1 }, 400],
  ])('refuses a word answer with %s', async (_name, body, status) => {
    const response = await server.api('POST', '/answer-word', { token, body });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toHaveProperty(status === 400 ? 'errors' : 'error');
  });

  it('refuses a word that was not asked in the session, and another learner’s session', async () => {
    const session = await start();
    const outsider = session.questions.length + 30;
    expect((await answer(session, outsider, true)).statusCode).toBe(404);
    const other = await confirmedLearner(server, 'janis@example.lv');
    const foreign = await server.api('POST', '/answer-word', {
      token: other,
      body: { session_id: session.session_id, word_id: session.questions[0]!.word_id, correct: true },
    });
    expect(foreign.statusCode).toBe(404);
  });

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
