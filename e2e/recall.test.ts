import type { APIRequestContext, Page } from '@playwright/test';
import { setServerClockOffset } from './clock.ts';
import { expect, test } from './fixtures.ts';
import { freshLearner, type Learner, startLoggedIn } from './learners.ts';

const API = '/api/v1';
const SHOTS = 'test-results/screens';
const DAY_MS = 24 * 60 * 60 * 1000;
const LETTERS = new Set(['ā', 'č', 'ē', 'ģ', 'ī', 'ķ', 'ļ', 'ņ', 'š', 'ū', 'ž']);

interface Question {
  word_id: number;
  word: string;
}
interface Entry {
  id: number;
  word: string;
  translation: string;
  level: number;
  next_review: string | null;
}

/** The word without the Latvian long marks and softening marks, as a learner may type it. */
const withoutMarks = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').normalize('NFC');

const headers = (learner: Learner) => ({ authorization: `Bearer ${learner.token}` });

test.afterEach(() => {
  setServerClockOffset(0);
});

/**
 * Day one through the API: a session begun, its questions sorted by id, and `meet` to answer one of
 * them right, so that the learner has met that word.
 */
async function meetWords(request: APIRequestContext, learner: Learner) {
  const answer = await request.get(`${API}/start-learning`, { headers: headers(learner) });
  const session = (await answer.json()) as { session_id: string; questions: Question[] };
  const questions = [...session.questions].sort((a, b) => a.word_id - b.word_id);
  const meet = async (q: Question) => {
    const reported = await request.post(`${API}/answer-word`, {
      headers: headers(learner),
      data: { session_id: session.session_id, word_id: q.word_id, correct: true },
    });
    expect(reported.status()).toBe(200);
  };
  return { questions, meet };
}

async function learnerWords(request: APIRequestContext, learner: Learner): Promise<Entry[]> {
  const answer = await request.get(`${API}/words`, { headers: headers(learner), params: { limit: '200' } });
  return ((await answer.json()) as { words: Entry[] }).words;
}

async function recallOrder(request: APIRequestContext, learner: Learner): Promise<number[]> {
  const answer = await request.get(`${API}/recall`, { headers: headers(learner) });
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { words: Entry[] }).words.map((entry) => entry.id);
}

/** The answers on the server's day of today (UTC), as the statistics calendar counts them. */
async function answersToday(request: APIRequestContext, learner: Learner): Promise<number> {
  const answer = await request.get(`${API}/progress`, { headers: headers(learner), params: { tz: 'UTC' } });
  return ((await answer.json()) as { days: { answers: number }[] }).days.at(-1)!.answers;
}

/** From the home screen through the words tab to the recall screen; returns the round the server gave. */
async function openRecall(page: Page): Promise<Entry[]> {
  // The round is read as it passes to the page: the body of an answer seen afterwards may be gone.
  const round = new Promise<Entry[]>((resolve) =>
    page.route(
      `**${API}/recall`,
      async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as { words: Entry[] };
        await route.fulfill({ response: answer, json: body });
        resolve(body.words);
      },
      { times: 1 },
    ),
  );
  await page.goto('/');
  await page.getByRole('tab', { name: 'Слова' }).click();
  await page.getByRole('button', { name: 'Тренировка' }).click();
  const words = await round;
  await expect(page.getByRole('heading', { name: 'Тренировка', level: 1 })).toBeVisible();
  return words;
}

const field = (page: Page) => page.getByRole('textbox', { name: 'Слово по-латышски' });
const result = (page: Page) => page.locator('.stack-page--top .recall__result');

/** Waits for the word of `entry` to be asked. */
async function asked(page: Page, entry: Entry): Promise<void> {
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(entry.translation.replaceAll('**', ''));
  await expect(field(page)).toBeFocused();
}

/** Types the word as a learner with a Russian keyboard would: its own letters by key, the others by button. */
async function typeWithLetterRow(page: Page, word: string): Promise<void> {
  for (const letter of word) {
    if (LETTERS.has(letter)) await page.getByRole('button', { name: letter, exact: true }).click();
    else await page.keyboard.type(letter);
  }
}

test('a round of three: exact, without diacritics, wrong; reported, levels kept, the words asked last', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  const learner = await freshLearner(context.request, 'recall');
  const { questions, meet } = await meetWords(context.request, learner);
  // The word met later has the highest id, so that only its recall time can put it first.
  const later = questions.at(-1)!;
  const rest = questions.slice(0, -1);
  const almost = rest.find((q) => withoutMarks(q.word) !== q.word)!;
  const [exact, wrong] = rest.filter((q) => q !== almost);
  expect([almost, exact, wrong].every(Boolean)).toBe(true);
  const round = [exact!, almost, wrong!].sort((a, b) => a.word_id - b.word_id);
  for (const q of round) await meet(q);
  const before = await learnerWords(context.request, learner);

  // The next day on the server's clock: the answers are given on that day.
  setServerClockOffset(DAY_MS + 60_000);
  await startLoggedIn(context, learner);
  const words = await openRecall(page);
  expect(words.map((entry) => entry.id)).toEqual(round.map((q) => q.word_id));

  for (const entry of words) {
    await asked(page, entry);
    await expect(page.getByRole('button', { name: 'Проверить' })).toBeDisabled();
    if (entry.id === exact!.word_id) {
      await typeWithLetterRow(page, entry.word);
      await expect(field(page)).toHaveValue(entry.word);
      await page.keyboard.press('Enter');
      await expect(result(page)).toHaveText('Верно!');
      await page.screenshot({ path: `${SHOTS}/recall-exact.png` });
    } else if (entry.id === almost.word_id) {
      await field(page).fill(withoutMarks(entry.word));
      await page.getByRole('button', { name: 'Проверить' }).click();
      await expect(result(page)).toHaveText(`Почти верно${entry.word}`);
      const marked = await result(page).locator('.recall__diff').allTextContents();
      expect(marked.join('')).toBe([...entry.word].filter((l) => withoutMarks(l) !== l).join(''));
      await page.screenshot({ path: `${SHOTS}/recall-almost.png` });
    } else {
      // A letter goes in at the cursor, between the letters already typed.
      await field(page).fill('xz');
      await field(page).press('ArrowLeft');
      await page.getByRole('button', { name: 'ā', exact: true }).click();
      await expect(field(page)).toHaveValue('xāz');
      await expect(field(page)).toBeFocused();
      await page.keyboard.type('q');
      await expect(field(page)).toHaveValue('xāqz');
      await page.getByRole('button', { name: 'Проверить' }).click();
      await expect(result(page)).toHaveText(`НеверноПравильно: ${entry.word}`);
      await page.screenshot({ path: `${SHOTS}/recall-wrong.png` });
    }
    await expect(field(page)).toHaveAttribute('readonly', '');
    await page.getByRole('button', { name: 'Дальше' }).click();
  }
  await expect(page.getByRole('heading', { name: 'Тренировка окончена' })).toBeVisible();
  await expect(page.getByText('Верно: 1 из 3')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/recall-summary.png` });

  // The server has the three answers on its day of today, and no level or review moved.
  await expect.poll(() => answersToday(context.request, learner)).toBe(3);
  expect(await learnerWords(context.request, learner)).toEqual(before);
  // A word met since, never recalled, comes first; the three follow in the order they were typed.
  await meet(later);
  expect(await recallOrder(context.request, learner)).toEqual([
    later.word_id,
    ...round.map((q) => q.word_id),
  ]);

  await page.getByRole('button', { name: 'Готово' }).click();
  await expect(page.getByRole('textbox', { name: 'Поиск слов' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Тренировка' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/recall-words-tab.png` });
});

test('answers typed offline arrive once after reconnecting; a round asked for offline offers "Повторить"', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(90_000);
  const learner = await freshLearner(request, 'recall-offline');
  const { questions, meet } = await meetWords(request, learner);
  const round = questions.slice(0, 3);
  for (const q of round) await meet(q);
  // The quiz answers of meeting the words count today too.
  const met = await answersToday(request, learner);
  // A small phone: the word, the field, the letters, the result and the button fit without scrolling.
  await page.setViewportSize({ width: 360, height: 640 });
  await startLoggedIn(context, learner);
  const words = await openRecall(page);
  expect(words).toHaveLength(3);

  await context.setOffline(true);
  for (const entry of words) {
    await asked(page, entry);
    await field(page).fill(entry.word);
    await page.keyboard.press('Enter');
    await expect(result(page)).toHaveText('Верно!');
    await expect(page.getByRole('button', { name: 'Дальше' })).toBeInViewport({ ratio: 1 });
    if (entry === words[0]) await page.screenshot({ path: `${SHOTS}/recall-small-phone.png` });
    await page.getByRole('button', { name: 'Дальше' }).click();
  }
  await expect(page.getByText('Верно: 3 из 3')).toBeVisible();
  await page.getByRole('button', { name: 'Ещё раз' }).click();
  await expect(page.getByText('Нет связи с сервером')).toBeVisible();
  expect(await answersToday(request, learner)).toBe(met);

  await context.setOffline(false);
  await expect.poll(() => answersToday(request, learner), { timeout: 20_000 }).toBe(met + 3);
  await page.getByRole('button', { name: 'Повторить' }).click();
  await asked(page, words[0]!);
  expect(await answersToday(request, learner)).toBe(met + 3);
});
