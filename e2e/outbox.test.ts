import type { APIRequestContext, Page } from '@playwright/test';
import { setServerClockOffset } from './clock.ts';
import { expect, test } from './fixtures.ts';
import { freshLearner, type Learner, startLoggedIn } from './learners.ts';
import type { Item, Session, WordRow } from './learning_api.ts';
import { throughWordCards } from './quiz.ts';

const API = '/api/v1';
const SHOTS = 'test-results/screens';
const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

/**
 * The element's `data-stage` names the current view; the helpers wait on it before they tap
 * anything in the next one.
 */
const stage = (page: Page) => page.locator('.learning');

test.afterEach(() => {
  // The hook runs after a failed test too, so a shifted clock is not carried into the next one.
  setServerClockOffset(0);
});

/** Day one through the API: every word answered right, the lesson passed. */
async function dayOne(request: APIRequestContext, learner: Learner): Promise<Session> {
  const headers = { authorization: `Bearer ${learner.token}` };
  const session = (await (await request.get(`${API}/start-learning`, { headers })).json()) as Session;
  for (const q of session.questions) {
    const answer = await request.post(`${API}/answer-word`, {
      headers,
      data: { session_id: session.session_id, word_id: q.word_id, correct: true },
    });
    expect(answer.status()).toBe(200);
  }
  // The lesson's result is sent by itself, with no session and no word results, since the words
  // were already reported one by one above.
  const lesson = await request.post(`${API}/submit-learning`, {
    headers,
    data: { session_id: '', results: [], lesson_result: { lesson_id: session.lesson!.id, passed: true } },
  });
  expect(lesson.status()).toBe(200);
  return session;
}

async function words(request: APIRequestContext, learner: Learner): Promise<Map<number, WordRow>> {
  const answer = await request.get(`${API}/words`, {
    headers: { authorization: `Bearer ${learner.token}` },
    params: { limit: '200' },
  });
  return new Map(((await answer.json()).words as WordRow[]).map((w) => [w.id, w]));
}

/** Starts a session with "Начать" and returns the server's answer. */
async function start(page: Page): Promise<Session> {
  const answer = page.waitForResponse((r) => r.url().endsWith('/start-learning'));
  await page.getByRole('button', { name: 'Начать', exact: true }).click();
  const session = (await (await answer).json()) as Session;
  // Once the quiz is shown the session has arrived in full, so callers may cut the connection
  // straight after this returns.
  await expect(stage(page)).toHaveAttribute('data-stage', 'quiz');
  return session;
}

/**
 * Every question answered right at the first tap; returns when each was answered, on the server's
 * clock (`offset` ahead of this machine's).
 */
async function quiz(page: Page, session: Session, offset: number): Promise<Map<number, number>> {
  const times = new Map<number, number>();
  for (const [i, q] of session.questions.entries()) {
    // Waiting for the counter keeps the tap from landing on the previous question, whose options
    // match the same locator.
    await expect(page.locator('.learning-quiz__position')).toHaveText(`${i + 1}/${session.questions.length}`);
    // Taken just before the tap, so it can differ from the app's own time only by the length of
    // the tap; `near` allows for that.
    times.set(q.word_id, Date.now() + offset);
    await page.locator('.learning-option').nth(q.correct_index).click();
  }
  await expect(stage(page)).toHaveAttribute('data-stage', 'result');
  return times;
}

/**
 * Options ["a", "b"] with the answer "b" give 1. An answer that is not among the options gives -1,
 * raised to 0, so that the first chip is tapped and the item still counts as answered.
 */
const rightChip = (item: Item) =>
  Math.max(0, (item.options ?? []).map((o) => o ?? '').indexOf(item.answer ?? ''));

/** From the result view through every later stage to the closing view, every item answered right. */
async function toTheEnd(page: Page, session: Session): Promise<void> {
  await page.getByRole('button', { name: 'Продолжить', exact: true }).click();
  await expect(stage(page)).toHaveAttribute('data-stage', 'wordCards');
  await throughWordCards(page);
  await expect(stage(page)).toHaveAttribute('data-stage', 'lesson');
  const items = (session.lesson?.sections ?? []).flatMap((s) => (s.exercises ?? []).flatMap((e) => e.items));
  await answer(page, items);
  if (session.practice) {
    await expect(stage(page)).toHaveAttribute('data-stage', 'practice', { timeout: 10_000 });
    await answer(page, session.practice.exercise.items);
  }
  await expect(stage(page)).toHaveAttribute('data-stage', 'readingText', { timeout: 10_000 });
  await page.locator('.article-content__footer').getByRole('button', { name: 'Продолжить' }).click();
  await expect(stage(page)).toHaveAttribute('data-stage', 'lessonDone');
}

/**
 * Items are found by their position in the whole stage, so the list must be flattened in page
 * order, across sections and exercises. The footer button comes last and finishes the stage.
 */
async function answer(page: Page, items: Item[]): Promise<void> {
  for (const [i, item] of items.entries()) {
    await page.locator('.learning-item').nth(i).locator('.learning-chip').nth(rightChip(item)).click();
  }
  await page.locator('.learning-stage__footer ion-button').click();
}

/** Within two minutes: the times taken around a tap, far closer than the hours the reports waited. */
function near(actual: string | null | undefined, expected: number): void {
  expect(actual).toBeTruthy();
  expect(Math.abs(Date.parse(actual!) - expected)).toBeLessThan(2 * 60_000);
}

test('answers given offline arrive when the connection is back, counted from when they were given', async ({
  page,
  context,
}) => {
  test.setTimeout(150_000);
  const learner = await freshLearner(context.request, 'outbox');
  const first = await dayOne(context.request, learner);
  await startLoggedIn(context, learner);

  // Day two starts online; the connection goes once the quiz is shown.
  const dayTwo = DAY_MS + 60_000;
  // The extra minute puts day one's words, due a day after their answers, just past their time, so
  // they are due again when the session is composed.
  setServerClockOffset(dayTwo);
  await page.goto('/');
  const session = await start(page);
  await context.setOffline(true);
  const answered = await quiz(page, session, dayTwo);
  await toTheEnd(page, session);
  await expect(page.getByText('Урок пройден!')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/outbox-offline-done.png` });

  // Back three hours later on the server's clock: counted from arrival, every review would be hours late.
  setServerClockOffset(dayTwo + 3 * HOUR_MS);
  await context.setOffline(false);
  const due = new Set(first.questions.map((q) => q.word_id));
  // Words first answered on day one are now answered a second time and rise to level 1; words new
  // on day two stay at 0 after their first answer.
  const expectedLevel = (id: number) => (due.has(id) ? 1 : 0);
  await expect
    .poll(
      async () => {
        const now = await words(context.request, learner);
        // Counts the words already at their expected level, so the poll ends only when each report
        // has been applied. A word the server does not know yet counts as not arrived.
        return session.questions.filter((q) => now.get(q.word_id)?.level === expectedLevel(q.word_id)).length;
      },
      { timeout: 10_000 },
    )
    .toBe(session.questions.length);
  const after = await words(context.request, learner);
  for (const q of session.questions) {
    const word = after.get(q.word_id);
    const at = answered.get(q.word_id)!;
    if (due.has(q.word_id)) {
      expect(word?.level).toBe(1);
      // A word tapped at 12:00 and reported at 15:00 must come due at 12:00 two days later;
      // counted from arrival it would be 15:00, far outside the two minutes.
      near(word?.next_review, at + 2 * DAY_MS);
    } else {
      expect(word?.level).toBe(0);
      near(word?.next_review, at + DAY_MS);
    }
  }
});

test('answers kept when the app was closed offline arrive at the next start, before the new session', async ({
  context,
}) => {
  test.setTimeout(150_000);
  const learner = await freshLearner(context.request, 'outbox-closed');
  await startLoggedIn(context, learner);
  const before = await context.newPage();
  await before.goto('/');
  const first = await start(before);
  await context.setOffline(true);
  await quiz(before, first, 0);
  await toTheEnd(before, first);
  // Only the page is closed. The context lives on, and with it the browser storage that the next
  // page starts from.
  await before.close();

  // The next day, online again: a fresh page of the same device.
  setServerClockOffset(DAY_MS + 60_000);
  await context.setOffline(false);
  const page = await context.newPage();
  const events: string[] = [];
  page.on('request', (r) => {
    // Recorded when the request leaves, while reports are recorded when answered, so the order
    // below means that the last report was finished before the session was asked for.
    if (r.url().endsWith('/start-learning')) events.push('asked for a session');
  });
  // A report counts as arrived when its answer comes: the server answers once it has applied it.
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('/answer-word') || path.endsWith('/submit-learning')) {
      events.push(`${path.slice(API.length)} ${r.status()}`);
    }
  });
  await page.goto('/');
  const next = await start(page);
  // Three questions give three word reports and one lesson report, all answered with 200. A report
  // sent twice would add an entry and fail the comparison.
  const reports = [...first.questions.map(() => '/answer-word 200'), '/submit-learning 200'];
  expect(events).toEqual([...reports, 'asked for a session']);

  // Composed from what was kept: yesterday's words come first, and yesterday's lesson as practice.
  const yesterday = new Set(first.questions.map((q) => q.word_id));
  // Takes as many questions from the front as there were words yesterday; a new word among them
  // would mean that the session was composed before the reports counted.
  expect(next.questions.slice(0, yesterday.size).every((q) => yesterday.has(q.word_id))).toBe(true);
  expect(next.lesson?.id).not.toBe(first.lesson!.id);
  expect(next.practice?.lesson_id).toBe(first.lesson!.id);
});
