/*
 * Checks that the listen buttons really play audio in the quiz, on word cards and in an article's
 * token sheet, also offline and when the audio request fails. A test creates a learner, puts its
 * login into the context, opens home and walks to the screen with the button. `listen` then ties a
 * tap to the page's `playing` event and returns the length of the sound, which the tests compare
 * to tell one sound from another. Where a learning session is needed, `shortSession` must be in
 * place before "Начать" is tapped, since it cuts down the server's answer on its way to the page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { freshLearner, startLoggedIn } from './learners.ts';

const SHOTS = 'test-results/screens';
const SOUND_FAILED = 'Не удалось воспроизвести звук';

/**
 * Lists just the fields the tests read. The other fields of the answer are carried along by the
 * spreads in `shortSession`.
 */
interface SessionAnswer {
  questions: { word: string; audio: string; correct_index: number }[];
  lesson: { words_data: { word: string; audio: string; examples: { audio: string }[] }[] } | null;
}

/**
 * The slot on `window` through which the promise made in one `evaluate` call is found by the next.
 */
type Sounds = { next: Promise<number> };

/** Waits for the next sound the page plays to reach `playing`; resolves with its duration in seconds. */
async function nextSound(page: Page): Promise<() => Promise<number>> {
  // The braces matter: an `evaluate` whose function returns a promise waits for it, and here that
  // would block before the button is tapped. This call ends as soon as the listener is in place.
  await page.evaluate(() => {
    (window as unknown as Sounds).next = new Promise<number>((resolve) => {
      // Media events don't bubble, so a listener on the document receives them only in the capture
      // phase. `once` ties the promise to a single sound, and each call of `nextSound` sets up a
      // new one.
      document.addEventListener('playing', (event) => resolve((event.target as HTMLAudioElement).duration), {
        capture: true,
        once: true,
      });
    });
  });
  // Here the promise is returned on purpose, so the call lasts until a sound plays. A navigation
  // in between would lose the promise along with its window.
  return () => page.evaluate(() => (window as unknown as Sounds).next);
}

/** Taps the button and waits for its sound to play and the button to read as pressed; gives the sound's duration. */
async function listen(page: Page, button: Locator): Promise<number> {
  // Must come before the click, or a sound that starts quickly would be missed. `listen` returns
  // without waiting for the sound to end, so a test that needs the button released has to wait for
  // that itself.
  const played = await nextSound(page);
  await button.click();
  const duration = await played();
  await expect(button).toHaveAttribute('aria-pressed', 'true');
  return duration;
}

/** A session of one question and one word card, so that the word cards come right after the quiz. */
async function shortSession(page: Page): Promise<() => SessionAnswer> {
  // Filled by the route handler and read through the returned function, so the test sees the same
  // shortened session as the page.
  let session: SessionAnswer | null = null;
  await page.route('**/api/v1/start-learning', async (route) => {
    // The real server answers, and only then is the answer cut: with five questions and three
    // words, one of each remains. A null lesson stays null.
    const answer = await route.fetch();
    const full = (await answer.json()) as SessionAnswer;
    const lesson =
      full.lesson === null ? null : { ...full.lesson, words_data: full.lesson.words_data.slice(0, 1) };
    session = { ...full, questions: full.questions.slice(0, 1), lesson };
    // `response` keeps the status and headers of the real answer, while `json` replaces its body.
    await route.fulfill({ response: answer, json: session });
  });
  return () => {
    // The getter works only after the page has asked for a session, so the tests call it once the
    // quiz is visible.
    if (session === null) throw new Error('no session yet');
    return session;
  };
}

/**
 * The learner's token has to be in the context by now, as the app decides between login and home
 * while it starts.
 */
async function home(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('.stack-page--top[data-route="home"]')).toBeVisible({ timeout: 20_000 });
}

test('the quiz question and the word card play their words', async ({ page, context }) => {
  await startLoggedIn(context, await freshLearner(context.request, 'sound'));
  const session = await shortSession(page);
  await home(page);
  await page.getByRole('button', { name: 'Начать' }).click();
  const quiz = page.locator('[data-stage="quiz"]');
  await expect(quiz).toBeVisible();
  const question = session().questions[0]!;
  const quizButton = quiz.getByRole('button', { name: 'Прослушать' });
  await expect(quizButton).toHaveAttribute('aria-pressed', 'false');
  // The duration is in seconds. An empty sound, or one of unknown length (NaN), fails this
  // comparison.
  expect(await listen(page, quizButton)).toBeGreaterThan(0.25);
  await expect(quiz.getByRole('button', { name: 'Прослушать', pressed: true })).toBeVisible();
  // `correct_index` counts from 0, as `nth` does, and the options are shown in the order of the
  // session's answer.
  await page.locator('.learning-option').nth(question.correct_index).click();
  await expect(page.locator('[data-stage="result"]')).toBeVisible();
  await page.getByRole('button', { name: 'Продолжить' }).click();

  const card = page.locator('.word-card').first();
  await expect(card).toBeVisible();
  const word = card.locator('.word-entry__head').getByRole('button', { name: 'Прослушать' });
  expect(await listen(page, word)).toBeGreaterThan(0.25);
  await expect(card.locator('.word-entry__head').getByRole('button', { pressed: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/sound-word-card.png` });
  // The sound ends and the button is released.
  await expect(word).toHaveAttribute('aria-pressed', 'false', { timeout: 15_000 });
  // An example's sentence lasts longer than its word.
  const example = card.locator('.word-entry__example').first().getByRole('button', { name: 'Прослушать' });
  // Played again to have its length for the comparison. The example is tapped right after, without
  // waiting for the word to end.
  const wordSeconds = await listen(page, word);
  const exampleSeconds = await listen(page, example);
  expect(exampleSeconds).toBeGreaterThan(wordSeconds);
  // One sound at a time: the word's button is released when the example plays.
  await expect(word).toHaveAttribute('aria-pressed', 'false');
});

test('the token sheet plays the tapped form and its sentence', async ({ page, context }) => {
  const learner = await freshLearner(context.request, 'sound-article');
  await startLoggedIn(context, learner);
  // Asks the API as the same learner for the list, so the article is found by its current title
  // and no title is fixed in the test.
  const list = await context.request.get('/api/v1/about-latvia/list', {
    headers: { Authorization: `Bearer ${learner.token}` },
  });
  const title: string = (await list.json())[0].items[0].title;
  await home(page);
  await page.getByRole('tab', { name: 'Латвия' }).click();
  await page.getByRole('button', { name: title }).click();
  const screen = page.locator('.stack-page--top[data-route="articleDetail"]');
  const text = screen.getByTestId('article-text');
  await expect(text).toBeVisible();
  await text.getByRole('button').first().click();
  const sheet = page.getByTestId('token-sheet');
  await expect(sheet).toBeVisible();
  // Names match by substring unless `exact` is set, and "Прослушать" is also the beginning of the
  // sentence button's name, so without it two buttons would match.
  const form = sheet.getByRole('button', { name: 'Прослушать', exact: true });
  const sentence = sheet.getByRole('button', { name: 'Прослушать предложение' });
  const formSeconds = await listen(page, form);
  expect(formSeconds).toBeGreaterThan(0.25);
  await page.screenshot({ path: `${SHOTS}/sound-token-sheet.png` });
  const sentenceSeconds = await listen(page, sentence);
  expect(sentenceSeconds).toBeGreaterThan(formSeconds);
  // Starting the sentence has released the form's button.
  await expect(form).toHaveAttribute('aria-pressed', 'false');
});

test.describe('without a connection', () => {
  test('a sound heard before plays again, and the sounds of the session were kept as it started', async ({
    page,
    context,
  }) => {
    // Waiting for the worker, for its background downloads and for sounds to play out can take
    // longer than an ordinary test.
    test.setTimeout(120_000);
    await startLoggedIn(context, await freshLearner(context.request, 'sound-offline'));
    const session = await shortSession(page);
    await home(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    // `ready` only says that a worker is active. The page's requests pass through it only once it
    // controls the page, so the session must not start earlier.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.getByRole('button', { name: 'Начать' }).click();
    const quiz = page.locator('[data-stage="quiz"]');
    await expect(quiz).toBeVisible();
    const { questions, lesson } = session();
    const card = lesson!.words_data[0]!;
    // The paths of the question's sound, the word's and those of its examples. Because the session
    // was shortened, this short list covers all its sounds.
    const kept = [questions[0]!.audio, card.audio, ...card.examples.map((e) => e.audio)];
    // The worker fetches the session's sounds in the background.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          // Compares paths without the origin, as the session gives them. `arrayContaining` lets
          // the cache hold other sounds as well.
          const cache = await caches.open('zelmora-sounds');
          return (await cache.keys()).map((request) => new URL(request.url).pathname);
        }),
      )
      .toEqual(expect.arrayContaining(kept));
    const quizButton = quiz.getByRole('button', { name: 'Прослушать' });
    await listen(page, quizButton);
    // The first play has to end while still online, so that the next tap starts the sound anew.
    await expect(quizButton).toHaveAttribute('aria-pressed', 'false', { timeout: 15_000 });

    await context.setOffline(true);
    // Heard before: plays again.
    expect(await listen(page, quizButton)).toBeGreaterThan(0.25);
    // `no-store` bypasses the browser's HTTP cache, so with the network off a 200 can only come
    // from the service worker.
    expect(
      await page.evaluate(async (path) => (await fetch(path, { cache: 'no-store' })).status, kept[0]!),
    ).toBe(200);
    await page.locator('.learning-option').nth(questions[0]!.correct_index).click();
    await expect(page.locator('[data-stage="result"]')).toBeVisible();
    await page.getByRole('button', { name: 'Продолжить' }).click();
    // Never heard, kept as the session started: plays too.
    const word = page
      .locator('.word-card')
      .first()
      .locator('.word-entry__head')
      .getByRole('button', { name: 'Прослушать' });
    expect(await listen(page, word)).toBeGreaterThan(0.25);
    await context.setOffline(false);
  });
});

test.describe('a sound that cannot be played', () => {
  // With a worker in place the audio could be fetched or answered there, out of reach of
  // `page.route`. Blocking it makes the 503 below reach the page.
  test.use({ serviceWorkers: 'block' });

  test('shows its message, and the button is not pressed', async ({ page, context }) => {
    await startLoggedIn(context, await freshLearner(context.request, 'sound-broken'));
    await page.route('**/audio/*.mp3', (route) => route.fulfill({ status: 503, body: 'Звук недоступен' }));
    await shortSession(page);
    await home(page);
    await page.getByRole('button', { name: 'Начать' }).click();
    const quiz = page.locator('[data-stage="quiz"]');
    await expect(quiz).toBeVisible();
    const button = quiz.getByRole('button', { name: 'Прослушать' });
    // A plain click, not `listen`: no `playing` event comes for a failed sound, and `listen` would
    // wait for it until the test times out.
    await button.click();
    await expect(page.getByText(SOUND_FAILED)).toBeVisible();
    await expect(button).toHaveAttribute('aria-pressed', 'false');
    // The question keeps its four options, so a failed sound does not take the quiz away.
    await expect(quiz.locator('.learning-option')).toHaveCount(4);
    await page.screenshot({ path: `${SHOTS}/sound-failed.png` });
  });
});
