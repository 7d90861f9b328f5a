import { STUDY_ORDER } from '../tools/course/order.ts';
import { setServerClockOffset } from './clock.ts';
import { expect, test } from './fixtures.ts';
import { freshLearner, LEARNER_PASSWORD } from './learners.ts';
import type { Session, WordRow } from './learning_api.ts';
import { settled } from './settled.ts';

const API = '/api/v1';
const DAY_MS = 24 * 60 * 60 * 1000;
const DATA_DIR = process.env.E2E_DATA_DIR ?? '';
/** The most questions of due and new words a session asks (new words cut first). */
const MAX_QUESTIONS = 30;

let offset = 0;
/** The server's clock: the real one moved by the offset the test has set. */
const serverNow = () => Date.now() + offset;
function moveClock(days: number): void {
  offset = days * DAY_MS;
  setServerClockOffset(offset);
}

test.afterAll(() => setServerClockOffset(0));

test('a fresh learner studies three days in a row: the words due by the scheme, then new words within the budget', async ({
  request,
  page,
}) => {
  test.setTimeout(120_000);
  expect(DATA_DIR, 'E2E_DATA_DIR comes from fixtures.ts').not.toBe('');
  const { email, token: bearer } = await freshLearner(request, 'course');
  const headers = { Authorization: `Bearer ${bearer}` };
  const get = async <T>(path: string): Promise<T> => {
    const answer = await request.get(`${API}${path}`, { headers });
    expect(answer.status(), path).toBe(200);
    return answer.json();
  };
  const post = async (path: string, data: object) => {
    const answer = await request.post(`${API}${path}`, { headers, data });
    expect(answer.status(), path).toBe(200);
  };
  const answerAll = async (session: Session, wrong: ReadonlySet<number> = new Set()) => {
    for (const q of session.questions) {
      await post('/answer-word', {
        session_id: session.session_id,
        word_id: q.word_id,
        correct: !wrong.has(q.word_id),
      });
    }
  };
  const myWords = async () =>
    new Map((await get<{ words: WordRow[] }>('/words?limit=200')).words.map((w) => [w.id, w]));
  /** Every word's level and that its next review is `days` after now on the server's clock. */
  const expectScheduled = async (ids: Iterable<number>, level: number, days: number) => {
    const words = await myWords();
    for (const id of ids) {
      const word = words.get(id);
      expect(word?.level, `word ${id}`).toBe(level);
      const due = Date.parse(word?.next_review ?? '') - serverNow();
      expect(due, `word ${id} due in ${days} days`).toBeGreaterThan(days * DAY_MS - 120_000);
      expect(due, `word ${id} due in ${days} days`).toBeLessThanOrEqual(days * DAY_MS);
    }
  };

  const modules = await get<{ module: number; items: { id: string }[] }[]>('/lesson/list');
  expect(modules.map((m) => m.module)).toEqual([1, 2, 3, 4]);
  expect(modules.every((m) => m.items.length >= 4)).toBe(true);
  // The lessons in the order the sessions bring them: the study order, among the lessons served.
  const served = new Set(modules.flatMap((m) => m.items.map((l) => l.id)));
  const lessonIds = STUDY_ORDER.filter((id) => served.has(id));
  expect(lessonIds.length).toBe(served.size);
  expect(lessonIds.length).toBeGreaterThanOrEqual(16);

  // Day 1: nothing is due; the first lesson brings its words, each asked once.
  moveClock(0);
  const day1 = await get<Session>('/start-learning');
  expect(day1.lesson?.id).toBe(lessonIds[0]);
  const lesson1 = day1.lesson!.words_data.map((w) => w.id);
  expect(lesson1.length).toBeGreaterThanOrEqual(15);
  expect(day1.questions.map((q) => q.word_id)).toEqual(lesson1);
  for (const q of day1.questions) expect(new Set(q.options).size).toBe(4);
  expect(day1.practice).toBeNull();
  await answerAll(day1);
  await post('/submit-learning', {
    session_id: day1.session_id,
    results: [],
    lesson_result: { lesson_id: lessonIds[0], passed: true },
    reading_id: day1.reading?.id,
  });
  await expectScheduled(lesson1, 0, 1);

  // Day 2: yesterday's words are due, in the order they were answered, then new words of the
  // second lesson as far as the day's budget goes; the first lesson comes back as practice. One due
  // word is answered wrongly.
  moveClock(1);
  const day2 = await get<Session>('/start-learning');
  const ids2 = day2.questions.map((q) => q.word_id);
  expect(ids2.slice(0, lesson1.length)).toEqual(lesson1);
  expect(day2.lesson?.id).toBe(lessonIds[1]);
  const fresh2 = day2.lesson!.words_data.map((w) => w.id);
  expect(fresh2.length).toBeGreaterThan(0);
  expect(ids2.slice(lesson1.length)).toEqual(fresh2);
  expect(ids2.length).toBeLessThanOrEqual(MAX_QUESTIONS);
  expect(fresh2.some((id) => lesson1.includes(id))).toBe(false);
  expect(day2.practice?.lesson_id).toBe(lessonIds[0]);
  const forgotten = lesson1[0]!;
  await answerAll(day2, new Set([forgotten]));
  await post('/submit-learning', {
    session_id: day2.session_id,
    results: [],
    lesson_result: { lesson_id: lessonIds[1], passed: true },
    practice_result: { lesson_id: lessonIds[0], passed: true },
  });
  await expectScheduled(
    lesson1.filter((id) => id !== forgotten),
    1,
    2,
  );
  await expectScheduled([forgotten], 0, 1);
  await expectScheduled(fresh2, 0, 1);

  // Day 3: the forgotten word first (the most overdue), then yesterday's new words; the first
  // lesson's other words wait for their 2-day interval. The second lesson's words that did not fit
  // yesterday come now, with that lesson again, which is then not practised as well.
  moveClock(2);
  const day3 = await get<Session>('/start-learning');
  const ids3 = day3.questions.map((q) => q.word_id);
  const due3 = [forgotten, ...fresh2];
  expect(ids3.slice(0, due3.length)).toEqual(due3);
  expect(day3.lesson?.id).toBe(lessonIds[1]);
  const fresh3 = day3.lesson!.words_data.map((w) => w.id);
  expect(fresh3.length).toBeGreaterThan(0);
  expect(ids3.slice(due3.length)).toEqual(fresh3);
  expect([...fresh2, ...fresh3].some((id) => lesson1.includes(id))).toBe(false);
  expect(day3.practice).toBeNull();
  await answerAll(day3);
  await expectScheduled([forgotten], 1, 2);
  await expectScheduled(fresh3, 0, 1);
  await expectScheduled(fresh2, 1, 2);
  await post('/submit-learning', {
    session_id: day3.session_id,
    results: [],
    lesson_result: { lesson_id: lessonIds[1], passed: true },
  });

  const stats = await get<Record<string, number | string>>('/stats');
  expect(stats).toMatchObject({
    words_in_progress: lesson1.length + fresh2.length + fresh3.length,
    lessons_in_progress: 2,
    lessons_total: lessonIds.length,
  });

  // The app shows the learner's figures from the real course.
  await page.goto('/');
  await page.getByTestId('login-email').locator('input').fill(email);
  await page.getByTestId('login-password').locator('input').fill(LEARNER_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.locator('.learning-row__figures').first()).toHaveText(
    `в процессе: ${stats.words_in_progress} / ${stats.words_total}  ·  изучено: 0`,
  );
  await expect(page.locator('.learning-next__title')).toContainText(String(stats.next_lesson_title));
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/course-day-3.png' });
});
