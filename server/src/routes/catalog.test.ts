/*
 * Checks the read-only endpoints (words, lessons, articles and status) against one server that the
 * tests of the file share. Before the first test a learner takes two lessons, and the number of
 * different words met on the way is kept in a variable that the paging test uses as its expected
 * total. The tests then only read, so they do not disturb one another, and the clock stays where
 * the two study days left it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { confirmedLearner, startTestServer, type TestServer } from '../test_support.js';

let server: TestServer;
let token: string;

/**
 * Stays 0 until learnTwoLessons has run, so only code inside a test may rely on it, not code run
 * while the tests are being collected.
 */
let learned = 0;

const DAY = 24 * 60 * 60 * 1000;

/**
 * Takes the first two lessons of the study order (1 and 5) with all their words, which become the
 * learner's own: a day apart, with a budget that lets a whole lesson's words in at once.
 */
async function learnTwoLessons(): Promise<void> {
  // A set, because the second day asks the first lesson's words again, now due, along with the new
  // ones: 20 words and then 20 old plus 15 new would count as 35, not 55.
  const seen = new Set<number>();
  for (let day = 0; day < 2; day++) {
    const session = (await server.api('GET', '/start-learning', { token })).json();
    const lessonId = session.lesson.id;
    for (const q of session.questions) {
      seen.add(q.word_id);
      await server.api('POST', '/answer-word', {
        token,
        body: { session_id: session.session_id, word_id: q.word_id, correct: true },
      });
    }
    // Reporting the lesson as passed is what lets the second day's session move on to the next
    // lesson of the study order.
    await server.api('POST', '/submit-learning', {
      token,
      body: { session_id: '', results: [], lesson_result: { lesson_id: lessonId, passed: true } },
    });
    // A word answered for the first time falls due a day later, so this step brings the first
    // lesson's words back on day two, where a second right answer lifts them to level 1.
    server.advance(DAY);
  }
  learned = seen.size;
}

beforeAll(async () => {
  server = await startTestServer({
    LATEST_VERSION: '1.17.0',
    DOWNLOAD_URL: 'https://zelmora.test/app',
    SESSION_MAX_QUESTIONS: '100',
  });
  token = await confirmedLearner(server);
  await learnTwoLessons();
  // Vitest runs a function returned from beforeAll as the teardown, after the last test of the
  // file.
  return () => server.close();
});

const words = (query: Record<string, string>) => server.api('GET', '/words', { token, query });

describe('words', () => {
  it('pages through all of the learner’s words without gaps or repeats', async () => {
    // Guards the loop below against passing on too little data: with 31 words and pages of 7 it
    // reads offsets 0, 7, 14, 21 and 28, the last page holding 3.
    expect(learned).toBeGreaterThan(30);
    const seen: number[] = [];
    for (let offset = 0; offset < learned; offset += 7) {
      const page = (await words({ limit: '7', offset: String(offset) })).json();
      expect(page.total).toBe(learned);
      seen.push(...page.words.map((w: { id: number }) => w.id));
    }
    expect(seen).toHaveLength(learned);
    // The length alone would miss a word repeated in place of a skipped one, so the ids must also
    // be distinct.
    expect(new Set(seen).size).toBe(learned);
    // An offset past the end is a valid request: it gives an empty page, not an error.
    expect((await words({ limit: '7', offset: String(learned + 1) })).json().words).toEqual([]);
  });

  it('gives each word its entry with level and next review', async () => {
    const entry = (await words({ search: 'galds' })).json().words[0];
    // Comparing the key lists as arrays pins the order of the fields as well as their names.
    expect(Object.keys(entry)).toEqual([
      'id',
      'word',
      'translation',
      'transcription',
      'part_of_speech',
      'level',
      'next_review',
      'forms',
      'examples',
      'audio',
    ]);
    // A word of the first lesson, answered again the next day.
    expect(entry).toMatchObject({ word: 'galds', translation: 'стол', part_of_speech: 'noun', level: 1 });
    expect(Object.keys(entry.forms)).toEqual(['gender', 'declension', 'singular', 'plural']);
    // The round trip gives the same text only for a UTC time written in full ISO form with
    // milliseconds.
    expect(new Date(entry.next_review).toISOString()).toBe(entry.next_review);
  });

  // Search ignores case and Latvian diacritics, in both languages. A percent sign is matched as
  // plain text: as a wildcard it would find every word.
  it.each([
    // Newest first: mājās came with the second lesson.
    ['maja', ['mājās', 'māja']],
    ['MĀJA', ['mājās', 'māja']],
    ['vins', ['viņš']],
    ['студент', ['students', 'studente']],
    ['МАЛЬЧИК', ['puika']],
    ['%', []],
    ['braukt', []],
  ])('finds %s in word or translation', async (search, expected) => {
    const page = (await words({ search })).json();
    expect(page.words.map((w: { word: string }) => w.word)).toEqual(expected);
    // With a search the total counts the matches, not all of the learner's words.
    expect(page.total).toBe(expected.length);
  });

  it.each([
    [{ limit: '0' }, 'limit'],
    [{ limit: '201' }, 'limit'],
    [{ limit: 'ten' }, 'limit'],
    [{ offset: '-1' }, 'offset'],
    [{ search: 'x'.repeat(101) }, 'search'],
  ])('refuses the query %j with 400', async (query, field) => {
    const response = await words(query);
    expect(response.statusCode).toBe(400);
    expect(response.json().errors).toHaveProperty(field);
  });
});

describe('lessons', () => {
  it('lists the modules with their lessons and the learner’s levels', async () => {
    const modules = (await server.api('GET', '/lesson/list', { token })).json();
    expect(modules.map((m: { module: number }) => m.module)).toEqual([1, 2, 3, 4]);
    // The lesson was passed once, and a first pass starts it at level 0; only a passed practice
    // would raise it.
    expect(modules[0].items[0]).toEqual({
      id: '1',
      title: 'Род существительных',
      description: expect.any(String),
      level: 0,
    });
    expect(modules[1].items.slice(0, 4).map((l: { id: string }) => l.id)).toEqual(['5', '6', '7', '8']);
    expect(modules.flatMap((m: { items: unknown[] }) => m.items).length).toBeGreaterThanOrEqual(16);
  });

  it('serves one lesson, with all four kinds of theory block and both kinds of exercise', async () => {
    // Block and exercise types go into one set, so the sorted list at the end mixes the four kinds
    // of block with the two kinds of exercise.
    const types = new Set<string>();
    for (const id of ['1', '2', '3', '4']) {
      const lesson = (await server.api('GET', '/lesson', { token, query: { id } })).json();
      expect(lesson.id).toBe(id);
      for (const section of lesson.sections) {
        for (const block of section.theory) types.add(block.type);
        for (const exercise of section.exercises) types.add(exercise.type);
      }
    }
    expect([...types].sort()).toEqual(['choice', 'context', 'highlight', 'list', 'table', 'text']);
  });

  it('answers 404 for an unknown lesson and 400 without an id', async () => {
    expect((await server.api('GET', '/lesson', { token, query: { id: '99' } })).statusCode).toBe(404);
    const missing = await server.api('GET', '/lesson', { token });
    expect(missing.statusCode).toBe(400);
    expect(missing.json().errors).toHaveProperty('id');
  });
});

describe('About Latvia and status', () => {
  it('lists topics with article summaries and serves each tokenised article', async () => {
    const topics = (await server.api('GET', '/about-latvia/list', { token })).json();
    const allTopics = ['Vēsture', 'Daba', 'Valsts', 'Kultūra', 'Cilvēki', 'Virtuve', 'Sports', 'Bizness'];
    expect(topics.map((t: { topic: string }) => t.topic)).toEqual(allTopics);
    for (const topic of topics) {
      expect(topic.items.length).toBeGreaterThanOrEqual(4);
      for (const item of topic.items) {
        expect(Object.keys(item)).toEqual(['id', 'title', 'description']);
        const article = (await server.api('GET', '/about-latvia', { token, query: { id: item.id } })).json();
        expect(article.content.every((s: { tokens: unknown[] }) => s.tokens.length > 0)).toBe(true);
        // The quiz gives its answer as the text of an option, not as an index.
        expect(article.quiz.options).toContain(article.quiz.answer);
      }
    }
    expect((await server.api('GET', '/about-latvia', { token, query: { id: 'nav' } })).statusCode).toBe(404);
  });

  it('reports status and version from the settings, without a token', async () => {
    const status = await server.api('GET', '/status');
    expect(status.json()).toEqual({
      status: 'ok',
      latest_version: '1.17.0',
      url: 'https://zelmora.test/app',
    });
  });
});
