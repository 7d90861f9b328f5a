import { expect, test } from './fixtures.ts';
import { freshLearner, startLoggedIn } from './learners.ts';
import type { Session } from './learning_api.ts';
import { answerQuiz } from './quiz.ts';

const SHOTS = 'test-results/screens';

test('a connection lost in the middle of a session: the session goes on to its end, and the app works when it is back', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await startLoggedIn(context, await freshLearner(context.request, 'offline'));
  // A short session: two questions and one word card, the lesson and the reading as the server sent them.
  let session: Session | null = null;
  await page.route('**/api/v1/start-learning', async (route) => {
    const answer = await route.fetch();
    const full = (await answer.json()) as Session;
    const lesson =
      full.lesson === null ? null : { ...full.lesson, words_data: full.lesson.words_data?.slice(0, 1) };
    session = { ...full, questions: full.questions.slice(0, 2), lesson };
    await route.fulfill({ response: answer, json: session });
  });
  await page.goto('/');
  await expect(page.locator('.stack-page--top[data-route="home"]')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Начать' }).click();
  await expect(page.locator('[data-stage="quiz"]')).toBeVisible();
  expect(session).not.toBeNull();
  const { questions, reading: sentReading } = session as unknown as Session;

  await context.setOffline(true);
  await answerQuiz(page, questions);
  await expect(page.locator('[data-stage="result"]')).toBeVisible();
  await expect(page.getByText('2 из 2 правильно')).toBeVisible();
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await page.getByRole('button', { name: 'К уроку →' }).click();

  // Every item of the lesson answered; its report fails, and the session moves on all the same.
  const lessonStage = page.locator('[data-stage="lesson"]');
  await expect(lessonStage).toBeVisible();
  const items = lessonStage.locator('.learning-item');
  for (let i = 0; i < (await items.count()); i++) {
    await items.nth(i).locator('.learning-chip').first().click();
  }
  await lessonStage.getByRole('button', { name: 'Продолжить' }).click();
  // A reading the session holds comes after the lesson.
  if (sentReading !== null) {
    const reading = page.locator('[data-stage="readingText"]');
    await expect(reading).toBeVisible({ timeout: 10_000 });
    await reading.getByRole('button', { name: 'Продолжить' }).click();
  }
  await expect(page.locator('[data-stage="lessonDone"]')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${SHOTS}/offline-session-done.png` });

  // Back online, the next tab loads as usual.
  await context.setOffline(false);
  await page.getByRole('tab', { name: 'Грамматика' }).click();
  await expect(page.locator('.lesson-group__header').first()).toBeVisible({ timeout: 10_000 });
});
