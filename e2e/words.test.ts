import type { APIRequestContext, Page } from '@playwright/test';
import { setServerClockOffset } from './clock';
import { expect, test } from './fixtures.ts';
import { freshLearner, LEARNER_PASSWORD } from './learners.ts';
import { settled } from './settled.ts';

const API = '/api/v1';
const DATA_DIR = process.env.E2E_DATA_DIR ?? '';
const SHOTS = 'test-results/screens';
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

interface Question {
  word_id: number;
  word: string;
  options: string[];
  correct_index: number;
}

interface Session {
  session_id: string;
  questions: Question[];
  lesson: { id: string; words_data: unknown[] } | null;
}

interface WordRow {
  word: string;
  translation: string;
  part_of_speech?: string;
  level: number;
  next_review: string | null;
  transcription?: string;
  forms?: Record<string, unknown>;
}

const PART_OF_SPEECH: Record<string, string> = { noun: 'сущ.', verb: 'глаг.', adjective: 'прил.' };

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/** One whole session through the server's interface: every word answered (the first wrongly), the lesson passed. */
async function studyThroughApi(request: APIRequestContext, token: string): Promise<Session> {
  const answer = await request.get(`${API}/start-learning`, { headers: bearer(token) });
  expect(answer.status()).toBe(200);
  const session: Session = await answer.json();
  for (const [i, q] of session.questions.entries()) {
    const reported = await request.post(`${API}/answer-word`, {
      headers: bearer(token),
      data: { session_id: session.session_id, word_id: q.word_id, correct: i > 0 },
    });
    expect(reported.ok()).toBe(true);
  }
  if (session.lesson) {
    const submitted = await request.post(`${API}/submit-learning`, {
      headers: bearer(token),
      data: {
        session_id: session.session_id,
        results: [],
        lesson_result: { lesson_id: session.lesson.id, passed: true },
      },
    });
    expect(submitted.ok()).toBe(true);
  }
  return session;
}

async function learnerWords(request: APIRequestContext, token: string): Promise<WordRow[]> {
  const answer = await request.get(`${API}/words?limit=200`, { headers: bearer(token) });
  expect(answer.status()).toBe(200);
  return (await answer.json()).words;
}

/** The text of the next-review line for a review time, seen now. */
function reviewLine(nextReview: string): string {
  const d = Date.parse(nextReview) - Date.now();
  if (d < 0) return 'Готово к повторению';
  if (d < HOUR) return `Повторение через ${Math.floor(d / MINUTE)} мин.`;
  if (d < DAY) return `Повторение через ${Math.floor(d / HOUR)} ч.`;
  return `Повторение через ${Math.floor(d / DAY)} дн.`;
}

/** The text without the Latvian long marks and softening marks, as a learner may type it. */
const withoutMarks = (text: string) => text.normalize('NFD').replace(/[\u0304\u030C\u0326\u0327]/g, '');

async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const row = (page: Page, word: string) => page.getByRole('button', { name: word, exact: true });
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Поиск слов' });
const sheet = (page: Page, word: string) => page.getByRole('dialog', { name: word });
/** The sheet's content: the modal's own children, shown in its dialog's slot. */
const sheetBody = (page: Page) => page.locator('ion-modal.word-sheet .word-sheet__body');

/** Searches for the word itself and waits for the answer's rows, so that its row is in view. */
async function showOnly(page: Page, word: WordRow): Promise<void> {
  const searched = page.waitForResponse(
    (r) => r.url().includes('/words?') && new URL(r.url()).searchParams.get('search') === word.word,
  );
  await searchField(page).fill(word.word);
  const found: WordRow[] = (await (await searched).json()).words;
  expect(found.map((w) => w.word)).toContain(word.word);
  await expect.poll(() => page.locator('.words-row').count()).toBeLessThanOrEqual(found.length);
  await expect(page.locator('.words-row__button').first()).toHaveAttribute('aria-label', found[0]!.word);
  await expect(row(page, word.word)).toBeVisible();
}

async function openSheet(page: Page, word: WordRow): Promise<void> {
  await row(page, word.word).click();
  await expect(sheet(page, word.word)).toBeVisible();
  await expect(page.locator('ion-modal.word-sheet.show-modal')).toHaveCount(1);
  await settled(page); // the sheet has finished rising
}

async function sheetClosed(page: Page): Promise<void> {
  await expect(page.locator('ion-modal.word-sheet')).toHaveCount(0);
}

test.beforeAll(() => {
  expect(DATA_DIR, 'E2E_DATA_DIR comes from fixtures.ts').not.toBe('');
});

test.afterAll(() => {
  setServerClockOffset(0);
});

test('after sessions, the words tab lists the studied words with levels and next reviews, and finds them', async ({
  page,
  request,
}) => {
  test.setTimeout(240_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const { email, token } = await freshLearner(request, 'words');

  // Earlier lessons through the server's interface, until a verb has been studied.
  for (let i = 0; i < 8; i++) {
    await studyThroughApi(request, token);
    if ((await learnerWords(request, token)).some((w) => w.part_of_speech === 'verb')) break;
  }

  // Today's session in the app: the quiz, then the lesson's word cards.
  await page.goto('/');
  await page.getByTestId('login-email').locator('input').fill(email);
  await page.getByTestId('login-password').locator('input').fill(LEARNER_PASSWORD);
  await page.getByTestId('login-submit').click();
  const sessionAnswer = page.waitForResponse((r) => r.url().endsWith('/start-learning'));
  await page.getByText('Начать', { exact: true }).click();
  const session: Session = await (await sessionAnswer).json();
  for (const q of session.questions) {
    await expect(page.locator('.learning-quiz__word')).toHaveText(q.word);
    await page.getByRole('button', { name: q.options[q.correct_index]!, exact: true }).click();
  }
  const cards = session.lesson?.words_data.length ?? 0;
  if (cards > 0) {
    await page.getByText('Продолжить', { exact: true }).click();
    await expect(page.getByText('Слова урока')).toBeVisible();
    await expect(page.locator('.word-cards__position')).toHaveText(`1/${cards}`);
    await expect(page.locator('.word-card').first()).toBeVisible();
    await shoot(page, 'words-card');
    if (cards > 1) {
      await page.getByText('Далее →').click();
      await expect(page.locator('.word-cards__position')).toHaveText(`2/${cards}`);
      await expect(page.locator('.word-cards__dot').nth(1)).toHaveCSS(
        'background-color',
        'rgb(255, 255, 255)',
      );
    }
  }

  // A day later (on the server's clock) the words due are repeated, and move up a level.
  setServerClockOffset(DAY + HOUR);
  expect((await studyThroughApi(request, token)).questions.length).toBeGreaterThan(1);

  // The words tab: the learner's words, as the server lists them.
  const words = await learnerWords(request, token);
  expect(words.length).toBeGreaterThan(10);
  await page.getByRole('tab', { name: 'Слова' }).click();
  await expect(row(page, words[0]!.word)).toBeVisible();
  for (const word of words.slice(0, 6)) {
    const shown = row(page, word.word);
    await expect(shown).toBeVisible();
    await expect(shown.locator('.level-dots')).toHaveAttribute(
      'aria-label',
      `Уровень ${Math.min(7, word.level)} из 7`,
    );
    const abbreviation = PART_OF_SPEECH[word.part_of_speech ?? ''];
    if (abbreviation) await expect(shown.locator('.words-row__pos')).toHaveText(abbreviation);
  }
  await shoot(page, 'words-list');
  // Further down, the words repeated a day later have moved up a level.
  const repeated = words.findIndex((w) => w.level > 0);
  expect(repeated).toBeGreaterThan(0);
  // Its page may still be on its way: scroll towards it until its row is built.
  const repeatedRow = row(page, words[repeated]!.word);
  await expect
    .poll(async () => {
      await page.locator('.words-list').evaluate((list, top) => list.scrollTo(0, top), (repeated - 2) * 72);
      return repeatedRow.count();
    })
    .toBe(1);
  await expect(repeatedRow.locator('.level-dots__dot--lit')).toHaveCount(words[repeated]!.level);
  await shoot(page, 'words-list-levels');
  await page.locator('.words-list').evaluate((list) => list.scrollTo(0, 0));

  // The sheet of a noun: its next review from the server; closed by a drag down.
  const noun = words.find((w) => w.part_of_speech === 'noun' && w.next_review !== null && w.forms);
  expect(noun, 'a studied noun').toBeDefined();
  await showOnly(page, noun!);
  await openSheet(page, noun!);
  const nounSheet = sheetBody(page);
  await expect(nounSheet.locator('.word-entry__word')).toHaveText(noun!.word);
  await expect(nounSheet.getByText(reviewLine(noun!.next_review!))).toBeVisible();
  await expect(nounSheet.getByText('Формы')).toBeVisible();
  const box = await page.locator('ion-modal.word-sheet').evaluate((m) => {
    const wrapper = m.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect();
    return { top: wrapper.top, height: window.innerHeight };
  });
  expect((box.height - box.top) / box.height).toBeCloseTo(0.6, 1);
  await shoot(page, 'words-sheet-noun');
  await page.mouse.move(206, box.top + 8);
  await page.mouse.down();
  for (let y = box.top + 8; y < box.height - 20; y += 40) await page.mouse.move(206, y);
  await page.mouse.up();
  await sheetClosed(page);

  // The sheet of a verb, closed by the browser's back button.
  const verb = words.find((w) => w.part_of_speech === 'verb');
  expect(verb, 'a studied verb').toBeDefined();
  await showOnly(page, verb!);
  await openSheet(page, verb!);
  await expect(sheetBody(page).locator('.word-entry__chip')).toHaveText('глаг.');
  await shoot(page, 'words-sheet-verb');
  await page.goBack();
  await sheetClosed(page);
  await expect(row(page, verb!.word)).toBeFocused();
  await expect(page.getByRole('tab', { name: 'Слова' })).toHaveAttribute('aria-selected', 'true');

  // A search typed without the long marks finds the word.
  const marked = words.find((w) => withoutMarks(w.word) !== w.word && withoutMarks(w.word).length >= 3);
  expect(marked, 'a studied word with a long mark').toBeDefined();
  const typed = withoutMarks(marked!.word);
  const searched = page.waitForRequest((r) => r.url().includes('/words?') && r.url().includes('search='));
  await searchField(page).fill(typed);
  expect(new URL((await searched).url()).searchParams.get('search')).toBe(typed);
  await expect(row(page, marked!.word)).toBeVisible();
  await shoot(page, 'words-search');

  // Cleared: the whole list again.
  await page.getByRole('button', { name: 'Очистить поиск' }).click();
  await expect(row(page, words[0]!.word)).toBeVisible();
  expect(errors).toEqual([]);
});
