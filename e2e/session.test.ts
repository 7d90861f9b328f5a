/*
 * Plays one learner through two consecutive daily sessions in the browser, then checks what the
 * page reported and what the server's database recorded. The session answer caught at each start
 * drives the rest: the words to expect, the options to tap, and the ids in the reports all come
 * from it. The helpers each cover one stage and wait for the `data-stage` value of the next, so
 * they must be called in the order in which the app moves on. Between the days the server's clock
 * is shifted, and the expected review times are shifted by the same amount. That shift outlives
 * the test body, so it is taken back at the end.
 */
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { unstamped } from '../src/learning/report_fixture.ts';
import { setServerClockOffset } from './clock.ts';
import { expect, test } from './fixtures.ts';
import { freshLearner } from './learners.ts';
import type { Item, Question, Session } from './learning_api.ts';
import { quizOption, throughWordCards } from './quiz.ts';
import { settled } from './settled.ts';

const _API = '/api/v1';
const DATA_DIR = process.env.E2E_DATA_DIR ?? '';
const SHOTS = 'test-results/screens';
const DAY_MS = 24 * 60 * 60 * 1000;
/** Where the web build keeps the session token (the secure-storage plugin's localStorage prefix). */
const TOKEN_ENTRY = 'capacitor-storage_auth_token';

/**
 * Browsers report computed colours in `rgb()` form, and `toHaveCSS` compares with the computed
 * value, so these cannot be written as hex.
 */
const GREEN = 'rgb(56, 142, 60)';
const RED = 'rgb(211, 47, 47)';

/**
 * Words are keyed by number and lessons by string, hence the type parameter. `next_review` is in
 * milliseconds, comparable with `Date.now()`.
 */
interface Progress<Id> {
  id: Id;
  level: number;
  next_review: number | null;
}

async function storeToken(context: BrowserContext, token: string): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so this has to be
  // called before `goto`. The function is sent to the browser and cannot see local variables, so
  // key and token travel as its argument.
  await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    TOKEN_ENTRY,
    token,
  ] as const);
}

/** The learner's stored progress, read from the server's database without writing to it. */
function progress(email: string): {
  words: Progress<number>[];
  lessons: Progress<string>[];
  readings: { id: string; read_at: number }[];
} {
  // `fileMustExist` makes a wrong path throw. A connection is opened for each call, so each call
  // sees the rows as they are at that moment.
  const db = new Database(join(DATA_DIR, 'zelmora.sqlite'), { readonly: true, fileMustExist: true });
  try {
    // An unknown address yields no row, and reading `user.id` then throws; the `finally` still
    // closes the connection.
    const user = db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number };
    return {
      words: db
        .prepare(
          'SELECT word_id AS id, level, next_review FROM word_progress WHERE user_id = ? ORDER BY word_id',
        )
        .all(user.id) as Progress<number>[],
      lessons: db
        .prepare(
          'SELECT lesson_id AS id, level, next_review FROM lesson_progress WHERE user_id = ? ORDER BY lesson_id',
        )
        .all(user.id) as Progress<string>[],
      readings: db
        .prepare('SELECT reading_id AS id, read_at FROM reading_log WHERE user_id = ?')
        .all(user.id) as { id: string; read_at: number }[],
    };
  } finally {
    db.close();
  }
}

/**
 * Within five minutes of `expected` (ms): the reference times are taken around a stage that can
 * take a minute on a busy machine, and the intervals checked differ by whole days.
 */
function near(actual: number | null, expected: number): void {
  // A null fails here, so the `?? 0` below only satisfies the type checker. With the limit of
  // 300,000 ms, a review time two minutes off passes and one exactly five minutes off fails.
  expect(actual).not.toBeNull();
  expect(Math.abs((actual ?? 0) - expected)).toBeLessThan(5 * 60_000);
}

async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const stage = (page: Page) => page.locator('.learning');

/** Starts a session with `button` and returns the server's answer. */
async function startSession(page: Page, button: string): Promise<Session> {
  // The wait is set up before the tap and awaited after it. Awaiting it here would block forever,
  // as the request is sent only by the tap.
  const answer = page.waitForResponse((r) => r.url().endsWith('/start-learning'));
  await page.getByRole('button', { name: button, exact: true }).click();
  return (await answer).json();
}

/** Answers every question right at the first tap, but the first one, which is answered wrongly once. */
async function quiz(page: Page, questions: Question[], firstWrong: boolean): Promise<void> {
  // A question answered wrongly comes back at the end of the quiz, so it is queued again: three
  // questions with the first one wrong make four positions, 1 to 4.
  const queue = firstWrong ? [...questions, questions[0]!] : questions;
  for (const [i, q] of queue.entries()) {
    await expect(page.locator('.learning-quiz__word')).toHaveText(q.word);
    await expect(page.locator('.learning-quiz__position')).toContainText(`${i + 1}/`);
    const option = (text: string) => quizOption(page, text);
    const right = q.options[q.correct_index]!;
    // The wrong tap leaves the question open, so the right option is tapped straight after. The
    // test on `i` limits this to the first showing; the repeat at the end is answered right at
    // once.
    if (i === 0 && firstWrong) await option(q.options.find((o) => o !== right)!).click();
    await option(right).click();
    await expect(option(right)).toHaveCSS('background-color', GREEN);
  }
  await expect(stage(page)).toHaveAttribute('data-stage', 'result');
}

/** From the result view through the word cards to the lesson. */
async function toLesson(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Продолжить', exact: true }).click();
  await expect(stage(page)).toHaveAttribute('data-stage', 'wordCards');
  await throughWordCards(page);
  await expect(stage(page)).toHaveAttribute('data-stage', 'lesson');
}

/**
 * Null options are replaced, not dropped, so that positions still match the chips on the page: for
 * options "a", null, "b" and the answer "b" the result is 2. The answer must be among the options,
 * since `indexOf` would give -1 and `nth(-1)` picks the last chip.
 */
const rightOption = (item: Item) => (item.options ?? []).map((o) => o ?? '').indexOf(item.answer ?? '');
/**
 * Both indexes start at 0, and `item` counts through all the items on the page, not within one
 * exercise.
 */
const chip = (page: Page, item: number, option: number) =>
  page.locator('.learning-item').nth(item).locator('.learning-chip').nth(option);

/**
 * Taps, for each item from `from` on, its right option, or a wrong one for the items numbered in
 * `wrong`, and sees it coloured.
 */
async function answerItems(page: Page, items: Item[], wrong: ReadonlySet<number> = new Set(), from = 0) {
  for (const [i, item] of items.entries()) {
    // Earlier items are skipped instead of sliced off, so that `i` still matches the item's place
    // on the page and the numbers in `wrong`.
    if (i < from) continue;
    const right = rightOption(item);
    // The wrong choice is option 0, or option 1 when 0 is the right one, so an item in `wrong`
    // needs at least two options.
    const choice = wrong.has(i) ? (right === 0 ? 1 : 0) : right;
    await chip(page, i, choice).click();
    await expect(chip(page, i, choice)).toHaveCSS('background-color', wrong.has(i) ? RED : GREEN);
    // After a mistake the page also has to reveal the right option in green, next to the red one
    // that was tapped.
    if (wrong.has(i)) await expect(chip(page, i, right)).toHaveCSS('background-color', GREEN);
  }
}

/**
 * Flattened by section, exercise and item, which must be the order on the page because `chip`
 * finds items by position. A session without a lesson gives an empty list.
 */
const lessonItems = (session: Session) =>
  (session.lesson?.sections ?? []).flatMap((s) => (s.exercises ?? []).flatMap((e) => e.items));

/** The reading, its footer after the quiz card, and on to the closing view. */
async function readAndClose(page: Page, session: Session, shot?: string): Promise<void> {
  await expect(stage(page)).toHaveAttribute('data-stage', 'readingText');
  await expect(page.locator('.learning-stage__title')).toHaveText(session.reading?.title ?? 'Чтение');
  const footer = page.locator('.article-content__footer');
  if (session.reading?.quiz) {
    const quizBox = await page.getByTestId('quiz-card').boundingBox();
    await footer.scrollIntoViewIfNeeded();
    const footerBox = await footer.boundingBox();
    // Boxes are measured relative to the viewport, so the card is measured again after scrolling;
    // comparing the footer with the earlier box would mix two scroll positions. A card at y 300
    // with height 200 requires the footer at 500 or lower.
    const quizAfter = await page.getByTestId('quiz-card').boundingBox();
    expect(quizBox).not.toBeNull();
    expect(footerBox!.y).toBeGreaterThanOrEqual(quizAfter!.y + quizAfter!.height);
  }
  if (shot) {
    await shoot(page, `${shot}-end`);
    // The article scrolls inside its own element, so it is that element that is sent back to the
    // top for the second picture. The click below scrolls the footer into view again.
    await page.getByTestId('article-content').evaluate((el) => el.scrollTo(0, 0));
    await shoot(page, shot);
  }
  await footer.getByRole('button', { name: 'Продолжить' }).click();
  await expect(stage(page)).toHaveAttribute('data-stage', 'lessonDone');
}

test.beforeAll(() => {
  // Stops the run before any test, with a message naming the variable, instead of failing later on
  // a database path that does not exist.
  expect(DATA_DIR, 'E2E_DATA_DIR comes from fixtures.ts').not.toBe('');
});

test.afterAll(() => {
  setServerClockOffset(0);
});

test('a whole daily session, its records, and the next day bringing the due words and the practice', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  // Uncaught page errors are gathered through both days and checked at the very end, so an error
  // in any stage fails the test.
  page.on('pageerror', (error) => errors.push(error.message));
  const reports: string[] = [];
  page.on('request', (r) => {
    // Bodies are kept in the order they were sent and compared as whole strings, so the order of
    // keys matters and a repeated report would show up as an extra entry.
    if (r.url().endsWith('/submit-learning')) reports.push(unstamped(r.postData() ?? ''));
  });
  const learner = await freshLearner(request, 'session');
  await storeToken(context, learner.token);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Начать', exact: true })).toBeVisible({ timeout: 20_000 });

  // ----- day 1: the words and the first lesson, all answered right, and the reading
  const day1 = await startSession(page, 'Начать');
  // These checks also back the `!` used on the lesson and the reading further down.
  expect(day1.lesson).not.toBeNull();
  expect(day1.practice).toBeNull(); // no lesson is due for repetition yet
  expect(day1.reading).not.toBeNull();
  const answered1 = Date.now();
  await quiz(page, day1.questions, true);
  await toLesson(page);
  await expect(page.locator('.learning-lesson > .learning-stage__title')).toHaveText(day1.lesson!.title);
  // A locator is resolved anew at each use, so the same constant serves the lesson of day two.
  const continueButton = page.locator('.learning-stage__footer ion-button');
  await expect(continueButton).toHaveAttribute('disabled', '');
  await answerItems(page, lessonItems(day1));
  await page.locator('.learning-section__exercises').first().scrollIntoViewIfNeeded();
  await shoot(page, 'session-lesson');
  await page.locator('.learning-lesson').evaluate((el) => el.scrollTo(0, 0));
  await shoot(page, 'session-lesson-top');
  await continueButton.click();
  await readAndClose(page, day1, 'session-reading');
  await expect(page.getByText('Урок пройден!')).toBeVisible();
  await shoot(page, 'session-done-passed');

  // `results` is empty although the quiz was answered, so the word levels checked below cannot
  // have come from this report. `passed` is true because each lesson item was tapped right.
  expect(reports).toEqual([
    `{"session_id":"${day1.session_id}","results":[],"lesson_result":{"lesson_id":"${day1.lesson!.id}","passed":true},"reading_id":"${day1.reading!.id}"}`,
  ]);
  const after1 = progress(learner.email);
  // The numeric comparison is needed because the default sort orders numbers as text, putting 10
  // before 9. The question asked twice must still leave a single row.
  expect(after1.words.map((w) => w.id)).toEqual(day1.questions.map((q) => q.word_id).sort((a, b) => a - b));
  for (const word of after1.words) {
    expect(word.level).toBe(0); // the first showing starts the intervals: due again in one day
    near(word.next_review, answered1 + DAY_MS);
  }
  expect(after1.lessons.map((l) => [l.id, l.level])).toEqual([[day1.lesson!.id, 0]]);
  near(after1.lessons[0]!.next_review, answered1 + DAY_MS);
  expect(after1.readings.map((r) => r.id)).toEqual([day1.reading!.id]);

  // ----- day 2: the server's clock a day on; the words due come first, the first lesson as practice
  setServerClockOffset(DAY_MS + 60_000);
  // The minute on top of the day puts the server's clock past the review times: a word due 24
  // hours after 10:00 is met at 10:01 or later.
  const day2 = await startSession(page, 'Ещё раз');
  const dueIds = new Set(after1.words.map((w) => w.id));
  const due = day2.questions.filter((q) => dueIds.has(q.word_id));
  // A set keeps insertion order, and the rows came sorted by word id, so spreading it gives the
  // sorted list to compare with.
  expect(due.map((q) => q.word_id).sort((a, b) => a - b)).toEqual([...dueIds]);
  // `due` was filtered out in session order, so it equals the head of the list only if no new word
  // stands among the due ones.
  expect(day2.questions.slice(0, due.length)).toEqual(due); // the due words before the new ones
  // At least one new word is required; otherwise the check of new words at the end would loop over
  // nothing.
  expect(day2.questions.length).toBeGreaterThan(due.length);
  expect(day2.lesson?.id).not.toBe(day1.lesson!.id);
  expect(day2.practice?.lesson_id).toBe(day1.lesson!.id);
  // The offset applies to the server's clock, so it is added by hand to the test's own time to get
  // the moment the server records.
  const answered2 = Date.now() + DAY_MS + 60_000;
  await quiz(page, day2.questions, false);
  await toLesson(page);
  // One wrong item, the first, is enough to make the whole lesson count as failed in the report
  // below.
  await answerItems(page, lessonItems(day2), new Set([0]));
  await page.locator('.learning-item').first().scrollIntoViewIfNeeded();
  await shoot(page, 'session-lesson-mistake');
  await continueButton.click();

  // The practice with its theory sheet.
  await expect(stage(page)).toHaveAttribute('data-stage', 'practice');
  await expect(page.locator('.learning-practice__bar')).toHaveCSS('background-color', 'rgb(239, 108, 0)');
  // Only the first item is answered before the sheet opens, so that its colour can show later
  // whether the answer survived.
  await answerItems(page, day2.practice!.exercise.items.slice(0, 1));
  await shoot(page, 'session-practice');
  await page.getByRole('button', { name: 'Теория урока' }).click();
  const sheet = page.getByRole('dialog', { name: day1.lesson!.title });
  await expect(sheet).toBeVisible();
  await expect(page.locator('ion-modal.learning-sheet .learning-section__bar').first()).toBeVisible();
  // The sheet repeats the lesson's theory without its exercises, so it must hold no chips.
  await expect(page.locator('ion-modal .learning-chip')).toHaveCount(0);
  const sheetTop = () =>
    page.locator('ion-modal.learning-sheet .modal-wrapper').evaluate((el) => el.getBoundingClientRect().top);
  const screenHeight = page.viewportSize()!.height;
  // The visible share of the screen follows from the sheet's top edge: at a height of 800, a top
  // of 120 gives 85. It is polled because the sheet is still moving when it first appears.
  await expect.poll(async () => Math.round((1 - (await sheetTop()) / screenHeight) * 100)).toBe(85);
  await shoot(page, 'session-practice-theory');

  // Dragged down by its header it stops at half the screen; dragged up, at 95 %.
  const drag = async (toY: number) => {
    // The header is measured at each drag, as the previous one has moved it.
    const header = (await page.locator('.learning-sheet__header').boundingBox())!;
    await page.mouse.move(header.x + 40, header.y + 10);
    await page.mouse.down();
    // Moving in steps sends intermediate pointer events, so the sheet sees a drag and not a single
    // jump.
    await page.mouse.move(header.x + 40, toY, { steps: 12 });
    await page.mouse.up();
    await settled(page);
  };
  await drag(screenHeight - 5);
  await expect.poll(async () => Math.round((1 - (await sheetTop()) / screenHeight) * 100)).toBe(50);
  await drag(20);
  await expect.poll(async () => Math.round((1 - (await sheetTop()) / screenHeight) * 100)).toBe(95);

  // Browser back closes it; the answer stays.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(chip(page, 0, rightOption(day2.practice!.exercise.items[0]!))).toHaveCSS(
    'background-color',
    GREEN,
  );
  // Starts at item 1, since item 0 was answered before the sheet was opened.
  await answerItems(page, day2.practice!.exercise.items, new Set(), 1);
  await page.locator('.learning-stage__footer ion-button').click();

  await readAndClose(page, day2);
  await expect(page.getByText('Есть ошибки, повторим завтра')).toBeVisible();
  await shoot(page, 'session-done-mistakes');

  // The first entry is day one's report. Day two sends the lesson and the practice separately, and
  // their results are independent: the lesson fails on its one mistake while the practice passes.
  expect(reports.slice(1)).toEqual([
    `{"session_id":"${day2.session_id}","results":[],"lesson_result":{"lesson_id":"${day2.lesson!.id}","passed":false},"reading_id":"${day2.reading!.id}"}`,
    `{"session_id":"${day2.session_id}","results":[],"practice_result":{"lesson_id":"${day1.lesson!.id}","passed":true}}`,
  ]);
  const after2 = progress(learner.email);
  const word = new Map(after2.words.map((w) => [w.id, w]));
  for (const q of due) {
    // due and right: one level on, two days to the next review
    expect(word.get(q.word_id)?.level).toBe(1);
    near(word.get(q.word_id)!.next_review, answered2 + 2 * DAY_MS);
  }
  // Words new on day two are treated like those of day one: level 0 and due a day later, counted
  // from the shifted time.
  for (const q of day2.questions.filter((q) => !dueIds.has(q.word_id))) {
    expect(word.get(q.word_id)?.level).toBe(0);
    near(word.get(q.word_id)!.next_review, answered2 + DAY_MS);
  }
  const lesson = new Map(after2.lessons.map((l) => [l.id, l]));
  expect(lesson.get(day1.lesson!.id)?.level).toBe(1); // the practice passed
  near(lesson.get(day1.lesson!.id)!.next_review, answered2 + 2 * DAY_MS);
  expect(lesson.get(day2.lesson!.id)?.level).toBe(0); // failed: due again tomorrow
  near(lesson.get(day2.lesson!.id)!.next_review, answered2 + DAY_MS);
  expect(errors).toEqual([]);
});
