/*
 * Checks the statistics screen against a study history that the test makes itself. It drives the
 * server's API to complete one session with the server's clock set a day back and another at the
 * present time, then reads the learner's words to work out what is due tomorrow. Only then does it
 * open the app in a browser and compare the streak, the shaded days and the forecast with those
 * figures. The server's clock offset outlives a single call, so the order of setting it and
 * studying matters.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext } from '@playwright/test';
import { pluralForm, WORD_FORMS } from '../src/learning/plural.ts';
import { setServerClockOffset } from './clock.ts';
import { expect, test } from './fixtures.ts';
import { freshLearner, type Learner, startLoggedIn } from './learners.ts';
import { settled } from './settled.ts';

const API = '/api/v1';
const SHOTS = 'test-results/screens';
const DAY_MS = 24 * 60 * 60 * 1000;
const ZONE = 'Europe/Riga';

interface Session {
  session_id: string;
  questions: { word_id: number }[];
  lesson: { id: string } | null;
  practice: { lesson_id: string } | null;
  reading: { id: string } | null;
}

// The browser must share the zone `rigaDate` uses, or dates the page works out near midnight could
// differ from the expected ones.
test.use({ timezoneId: ZONE });
// Resets the offset even when the test fails between its two clock changes.
test.afterAll(() => setServerClockOffset(0));

/** One whole session as the app reports it, straight through the server's requests. */
async function studyDay(request: APIRequestContext, learner: Learner): Promise<void> {
  const headers = { authorization: `Bearer ${learner.token}` };
  const session = (await (await request.get(`${API}/start-learning`, { headers })).json()) as Session;
  for (const { word_id } of session.questions) {
    const answer = await request.post(`${API}/answer-word`, {
      headers,
      data: { session_id: session.session_id, word_id, correct: true },
    });
    expect(answer.ok()).toBe(true);
  }
  // `outcome` is spread last, so its fields are added to the empty defaults or replace them.
  const report = (outcome: object) =>
    request.post(`${API}/submit-learning`, { headers, data: { session_id: '', results: [], ...outcome } });
  if (session.lesson) {
    const lesson = { lesson_id: session.lesson.id, passed: true };
    expect((await report({ lesson_result: lesson, reading_id: session.reading?.id ?? '' })).ok()).toBe(true);
  }
  if (session.practice) {
    expect(
      (await report({ practice_result: { lesson_id: session.practice.lesson_id, passed: true } })).ok(),
    ).toBe(true);
  }
}

/** The calendar date in Riga of an instant. */
const rigaDate = (ms: number) => new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(ms);

test('two days of study: a streak of 2, two shaded days, tomorrow’s bar as many as the words due tomorrow', async ({
  page,
  context,
  request,
}) => {
  // Two API sessions and a browser run need more than Playwright's default 30 seconds.
  test.setTimeout(90_000);
  const learner = await freshLearner(request, 'statistics');
  setServerClockOffset(-DAY_MS);
  await studyDay(request, learner);
  setServerClockOffset(0);
  await studyDay(request, learner);

  const words = (await (
    await request.get(`${API}/words`, {
      headers: { authorization: `Bearer ${learner.token}` },
      params: { limit: '200' },
    })
  ).json()) as { words: { next_review: string | null }[] };
  const tomorrow = rigaDate(Date.now() + DAY_MS);
  // Compares calendar dates in Riga, not hours from now: a review at 22:30 UTC already belongs to
  // the next day there. Words with no review time are dropped before parsing.
  const dueTomorrow = words.words.filter(
    (w) => w.next_review && rigaDate(Date.parse(w.next_review)) === tomorrow,
  );
  // Without a word due, the forecast checks below would prove little.
  expect(dueTomorrow.length).toBeGreaterThan(0);

  await startLoggedIn(context, learner);
  await page.goto('/');
  const block = page.getByRole('button', { name: /Открыть статистику$/ });
  await expect(block).toContainText('Прогресс', { timeout: 20_000 });
  await block.click();
  const screen = page.locator('.stack-page--top[data-route="statistics"]');
  await expect(screen.getByRole('heading', { name: 'Статистика', level: 1 })).toBeVisible();

  await expect(screen.getByTestId('streak')).toContainText('2 дня подряд');
  await expect(screen.getByTestId('streak')).toContainText('Рекорд: 2 дня');
  const shaded = screen.locator('.statistics-day[data-date]:not(.statistics-day--0)');
  await expect(shaded).toHaveCount(2);
  // `evaluateAll` does not wait, so the count above must settle first. It keeps document order, so
  // yesterday has to come before today.
  expect(await shaded.evaluateAll((days) => days.map((d) => (d as HTMLElement).dataset.date))).toEqual([
    rigaDate(Date.now() - DAY_MS),
    rigaDate(Date.now()),
  ]);
  await expect(screen.locator('.statistics-day--today')).toHaveAttribute('data-date', rigaDate(Date.now()));

  // Tomorrow's bar: the words due tomorrow, and the lesson of today that comes back with them.
  const tomorrowBar = screen.locator(`.statistics-forecast__day[data-date="${tomorrow}"]`);
  const tomorrowText = screen.getByTestId('forecast-text').locator('li').nth(1);
  // The leading colon pins the whole number: without it, an expected 2 would also match inside 12.
  await expect(tomorrowText).toContainText(
    `: ${dueTomorrow.length} ${pluralForm(dueTomorrow.length, WORD_FORMS)}, 1 урок`,
  );
  // The bar adds the lesson to the words: 7 words due make 8.
  await expect(tomorrowBar.locator('.statistics-forecast__count')).toHaveText(String(dueTomorrow.length + 1));

  // A tap on today tells its figures.
  await screen.locator('.statistics-day--today').click();
  // The optional endings accept the Russian plurals, as in 1 ответ, 2 ответа, 5 ответов.
  await expect(page.locator('.message')).toContainText(/^\d+ [а-я]+: \d+ ответ(а|ов)?, 1 занятие$/);

  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/statistics-412x915.png` });
  await page.setViewportSize({ width: 360, height: 640 });
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/statistics-360x640.png` });
  // Scrolls the screen's own body element, so that the last picture shows the end of the content.
  await screen.locator('.statistics__body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/statistics-360x640-end.png` });

  await screen.getByRole('button', { name: 'Назад' }).click();
  await expect(page.locator('.stack-page--top[data-route="home"]')).toBeVisible();
});
