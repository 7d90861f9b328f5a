/*
 * Plays one day's quiz in the browser and checks it against the server at each end. The API
 * supplies the expected figures, and the app's own `/start-learning` answer supplies the
 * questions, from which the test predicts the order of the showings. One word is deliberately
 * missed, while the app's `/answer-word` requests are collected for comparison. At the end
 * `/words` shows what the server stored.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import type { Question, WordRow } from './learning_api.ts';
import { quizOption } from './quiz.ts';
import { E2E_DEMO } from './settings';

const API = '/api/v1';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A login for the test's own API calls; the browser logs in separately through the form.
 */
async function token(request: APIRequestContext): Promise<string> {
  const answer = await request.post(`${API}/login`, { data: E2E_DEMO });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).token;
}

async function apiGet<T>(request: APIRequestContext, path: string, bearer: string): Promise<T> {
  const answer = await request.get(`${API}${path}`, { headers: { Authorization: `Bearer ${bearer}` } });
  expect(answer.status()).toBe(200);
  return answer.json();
}

/**
 * Returns as soon as the form is submitted; the caller's first expectation has to wait for the
 * home screen.
 */
async function logIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login-email').locator('input').fill(E2E_DEMO.email);
  await page.getByTestId('login-password').locator('input').fill(E2E_DEMO.password);
  await page.getByTestId('login-submit').click();
}

test("a day's quiz against the server: figures, one mistake, every first answer recorded", async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const bearer = await token(request);
  // Read before the quiz starts, because the answers given later may change these figures.
  const stats = await apiGet<Record<string, number | string | null>>(request, '/stats', bearer);

  await logIn(page);
  const figures = page.locator('.learning-row__figures');
  await expect(figures.first()).toHaveText(
    `в процессе: ${stats.words_in_progress} / ${stats.words_total}  ·  изучено: ${stats.words_learned}`,
  );
  await expect(figures.nth(1)).toHaveText(
    `в процессе: ${stats.lessons_in_progress} / ${stats.lessons_total}  ·  пройдено: ${stats.lessons_completed}`,
  );
  if (typeof stats.next_lesson_title === 'string' && stats.next_lesson_title !== '') {
    await expect(page.locator('.learning-next__title')).toContainText(stats.next_lesson_title);
  }
  await page.screenshot({ path: 'test-results/screens/learning-start.png' });

  // The wait is set up before the tap and awaited after it; set up later, it could miss a fast
  // answer.
  const sessionAnswer = page.waitForResponse((r) => r.url().endsWith('/start-learning'));
  await page.getByText('Начать', { exact: true }).click();
  const session: {
    questions: Question[];
    lesson: object | null;
    practice: object | null;
    reading: object | null;
  } = await (await sessionAnswer).json();
  const questions = session.questions;
  expect(questions.length).toBeGreaterThan(0);

  const reports: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/answer-word')) reports.push(r.postData() ?? '');
  });

  // Taken before the first answer, so it is a lower bound for the moment the server counts from.
  const started = Date.now();
  const queue = [...questions, questions[0]!]; // the first word is answered wrongly once, so it comes back
  for (const [i, q] of queue.entries()) {
    await expect(page.locator('.learning-quiz__word')).toHaveText(q.word);
    // The total grows once the first word has been missed: with 10 questions the showings read
    // 1/10, 2/11, 3/11 and so on to 11/11.
    await expect(page.locator('.learning-quiz__position')).toHaveText(
      `${i + 1}/${i === 0 ? questions.length : queue.length}`,
    );
    const right = q.options[q.correct_index]!;
    if (i === 0) {
      const wrong = q.options.find((o) => o !== right)!;
      await quizOption(page, wrong).click();
      await expect(quizOption(page, wrong)).toHaveCSS('background-color', 'rgb(211, 47, 47)');
      // The total rises at the wrong tap itself, before the question is left.
      await expect(page.locator('.learning-quiz__position')).toHaveText(`1/${queue.length}`);
      await page.screenshot({ path: 'test-results/screens/learning-quiz-wrong.png' });
    }
    // The missed question also needs this tap: a wrong answer leaves it open until the right
    // option is chosen.
    await quizOption(page, right).click();
    await expect(quizOption(page, right)).toHaveCSS('background-color', 'rgb(56, 142, 60)');
  }

  // The missed word does not count as right even when its second showing is answered correctly,
  // while both showings count in the total: 10 questions give "9 из 11".
  const resultLine = `${questions.length - 1} из ${queue.length} правильно`;
  await expect(page.getByText(resultLine)).toBeVisible();
  // The button leads to a later stage, so it must be absent when the session holds no lesson,
  // practice or reading.
  await expect(page.getByText('Продолжить', { exact: true })).toHaveCount(
    session.lesson || session.practice || session.reading ? 1 : 0,
  );
  await page.screenshot({ path: 'test-results/screens/learning-result.png' });

  // One report per answer found: the first word twice with false (wrong first), every other once with true.
  const [first, ...others] = questions;
  for (const body of reports)
    expect(body).toMatch(
      /^\{"session_id":"[^"]+","word_id":\d+,"correct":(true|false),"report_id":"[0-9a-f]{32}","answered_at":\d+\}$/,
    );
  // Checks the order as well as the content. For words 5, 7 and 9 the reports are 5 false, 7 true,
  // 9 true, 5 false.
  expect(reports.map((body) => JSON.parse(body)).map((b) => [b.word_id, b.correct])).toEqual([
    [first!.word_id, false],
    ...others.map((q) => [q.word_id, true]),
    [first!.word_id, false],
  ]);

  // The server has recorded every word's first showing: it starts the intervals, due again in a day.
  const words = await apiGet<{ words: WordRow[]; total: number }>(request, '/words?limit=100', bearer);
  // Indexed by id, since the list need not come in the order of the quiz.
  const recorded = new Map(words.words.map((w) => [w.id, w]));
  for (const q of questions) {
    const row = recorded.get(q.word_id);
    expect(row, `word ${q.word}`).toBeDefined();
    // Level 0 is expected for the missed word and for those answered right alike.
    expect(row?.level).toBe(0);
    // A missing date parses to NaN, which fails both comparisons below instead of slipping
    // through.
    const due = Date.parse(row?.next_review ?? '');
    // Each due time must lie a day after some moment between the start of the quiz and now, with a
    // minute's tolerance at either end.
    expect(due).toBeGreaterThanOrEqual(started + DAY_MS - 60_000);
    expect(due).toBeLessThanOrEqual(Date.now() + DAY_MS + 60_000);
  }
  expect(errors).toEqual([]);
});
