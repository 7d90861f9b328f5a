/*
 * Walks through the Грамматика tab and one lesson, taking the expected texts and answers from the
 * API. It first searches the catalogue for a lesson that has a table, a highlight, a choice
 * exercise and a context exercise, and fails if there is none. The browser then logs in, opens
 * module groups, reads the lesson and answers one item of each kind. Going back must find the list
 * as it was left, and opening the lesson again must find it unanswered. A record of the page's API
 * requests, begun just before the lesson opens, shows that nothing was submitted and the list was
 * not fetched again.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { keepHyphensJoined, withoutMarkup } from '../src/lessons/rich_text_utils.ts';
import { expect, test } from './fixtures.ts';
import { E2E_DEMO } from './settings';
import { settled } from './settled.ts';

const API = '/api/v1';
const SHOTS = 'test-results/screens';
const GREEN = 'rgb(56, 142, 60)';
const RED = 'rgb(211, 47, 47)';
const PURPLE = 'rgb(94, 53, 177)';

interface Summary {
  id: string;
  title: string;
  level?: number | null;
}
interface Module {
  module: number;
  items: Summary[];
}
interface Item {
  word?: string;
  sentence?: string;
  /**
   * An option may be null; the test turns it into an empty string and keeps its place, so that
   * indexes still match the chips on the page.
   */
  options: (string | null)[];
  answer?: string;
  explanation?: string;
}
interface Exercise {
  type: string;
  items: Item[];
}
interface Lesson {
  title?: string;
  sections: { theory?: { type: string }[] | null; exercises?: Exercise[] | null }[];
}

const MODULE_TITLES: Record<number, string> = {
  1: 'Модуль 1: Существительные и Прилагательные',
  2: 'Модуль 2: Глаголы',
  3: 'Модуль 3: Синтаксис и Служебные слова',
  4: 'Модуль 4: Причастия и Деепричастия',
};
/**
 * A module outside the table gets a plain numbered title, for instance "Модуль 7".
 */
const moduleTitle = (module: number) => MODULE_TITLES[module] ?? `Модуль ${module}`;

/**
 * Logs in anew on every call, so it needs no shared token, at the price of two requests each time.
 */
async function apiGet<T>(request: APIRequestContext, path: string): Promise<T> {
  const login = await request.post(`${API}/login`, { data: E2E_DEMO });
  expect(login.ok()).toBe(true);
  const { token } = await login.json();
  const answer = await request.get(`${API}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(answer.status()).toBe(200);
  return answer.json();
}

async function logIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login-email').locator('input').fill(E2E_DEMO.email);
  await page.getByTestId('login-password').locator('input').fill(E2E_DEMO.password);
  await page.getByTestId('login-submit').click();
  // Waits for the home screen, so a caller can use the tabs at once.
  await expect(page.locator('.stack-page--top[data-route="home"]')).toBeVisible({ timeout: 15_000 });
}

/**
 * Gathers the types over all sections of a lesson; a section whose theory or exercises are null or
 * absent adds nothing.
 */
const kinds = (lesson: Lesson) => ({
  blocks: new Set(lesson.sections.flatMap((s) => (s.theory ?? []).map((b) => b.type))),
  exercises: new Set(lesson.sections.flatMap((s) => (s.exercises ?? []).map((e) => e.type))),
});

/**
 * Reads the computed colour once, without retrying, so a colour that is about to change has to be
 * polled.
 */
const fill = (chip: Locator) => chip.evaluate((el) => getComputedStyle(el).backgroundColor);

/** The option chips of the item whose prompt starts with `prompt`. */
const chipsOf = (page: Page, prompt: string) =>
  page
    .locator('.stack-page--top .lesson-item')
    .filter({ has: page.locator('.lesson-item__prompt', { hasText: prompt }) })
    .first()
    .locator('.lesson-chip');

/** The accessibility rules that `selector` breaks, by rule id. */
async function axeViolations(page: Page, selector: string): Promise<string[]> {
  // Looks only inside the selector, so faults elsewhere on the screen do not count.
  const results = await new AxeBuilder({ page }).include(selector).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Titles of the expanded groups in page order. allTextContents does not wait, so the list must
 * already be on screen.
 */
const openGroups = (page: Page) =>
  page.locator('.lesson-group__header[aria-expanded="true"] .lesson-group__title').allTextContents();

test('the grammar tab against the server: groups, a lesson with its theory, both kinds of exercise, and back', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const catalog = await apiGet<Module[]>(request, '/lesson/list');
  expect(catalog.length).toBeGreaterThan(0);

  // the lesson to read: one with a table, a highlight and both kinds of exercise, if there is one
  const summaries = catalog.flatMap((m) => m.items.map((item) => ({ module: m, item })));
  let chosen: { module: Module; item: Summary; lesson: Lesson } | null = null;
  // Lessons are fetched one at a time in catalogue order, and the search ends at the first that
  // fits.
  for (const { module, item } of summaries) {
    const lesson = await apiGet<Lesson>(request, `/lesson?id=${encodeURIComponent(item.id)}`);
    const { blocks, exercises } = kinds(lesson);
    if (
      blocks.has('table') &&
      blocks.has('highlight') &&
      exercises.has('choice') &&
      exercises.has('context')
    ) {
      chosen = { module, item, lesson };
      break;
    }
  }
  if (chosen === null)
    throw new Error('the course has no lesson with a table, a highlight and both exercises');
  const { module, item, lesson } = chosen;

  await logIn(page);
  await page.getByRole('tab', { name: 'Грамматика' }).click();
  await expect(page.getByRole('heading', { name: 'Грамматика' })).toBeVisible();
  await expect(page.locator('.lesson-group__title')).toHaveText(catalog.map((m) => moduleTitle(m.module)));
  // Every group starts closed, which makes the taps below open groups and not close them.
  expect(await openGroups(page)).toEqual([]);

  // open the lesson's module and one more, so that the list has two groups open
  const other = catalog.find((m) => m !== module);
  await page.getByRole('button', { name: moduleTitle(module.module), exact: true }).click();
  if (other) await page.getByRole('button', { name: moduleTitle(other.module), exact: true }).click();
  // In catalogue order, not in the order of the taps: if the lesson is in module 3, module 3 is
  // tapped before module 1, yet the list reads 1, 3.
  const expectedOpen = catalog.filter((m) => m === module || m === other).map((m) => moduleTitle(m.module));
  expect(await openGroups(page)).toEqual(expectedOpen);
  const rowLabels = catalog
    .filter((m) => m === module || m === other)
    .flatMap((m) => m.items.map((l) => `${l.id}. ${l.title}`));
  await expect(page.locator('.lesson-row__label')).toHaveText(rowLabels);
  await settled(page); // the arrows have turned
  await page.screenshot({ path: `${SHOTS}/lessons-list.png` });
  expect(await axeViolations(page, '.lessons')).toEqual([]);

  // the lesson's page over the whole home screen
  const lessonRequests: string[] = [];
  // Attached after the list has loaded, so the catalogue's first request is not in the record. The
  // pathname drops the query, and the lesson's id does not appear.
  page.on('request', (r) => {
    if (r.url().includes(`${API}/`)) lessonRequests.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  await page.locator('.lesson-row', { hasText: `${item.id}. ${item.title}` }).click();
  const lessonPage = page.locator('.stack-page--top[data-route="lessonDetail"]');
  // A lesson without a title of its own is headed by its id, as in "Урок 5".
  await expect(lessonPage.getByRole('heading', { level: 1 })).toHaveText(lesson.title ?? `Урок ${item.id}`);
  await expect(lessonPage.locator('.tab-bar')).toHaveCount(0);

  const highlight = lessonPage.locator('.lesson-highlight').first();
  const table = lessonPage.locator('.table-frame').first();
  await table.scrollIntoViewIfNeeded();
  await expect(highlight).toBeVisible();
  expect(await highlight.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 193, 7)');
  // the page never widens, whatever the tables need
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(412);
  // The difference is above 0 when the content is wider than the body, so 0 means that nothing
  // scrolls sideways there.
  expect(
    await lessonPage.locator('.lesson-page__body').evaluate((el) => el.scrollWidth - el.clientWidth),
  ).toBe(0);
  await page.screenshot({ path: `${SHOTS}/lesson-theory.png` });

  // a choice item answered wrongly, a context item answered rightly
  const exercises = lesson.sections.flatMap((s) => s.exercises ?? []);
  // The first item of the first exercise of this type. The search above guaranteed the type but
  // not that it has items, hence the check two lines down.
  const choice = exercises.find((e) => e.type === 'choice')?.items[0];
  const context = exercises.find((e) => e.type === 'context')?.items[0];
  if (!choice || !context) throw new Error('no items');
  const choiceChips = chipsOf(page, choice.word ?? '');
  await choiceChips.first().scrollIntoViewIfNeeded();
  const choiceOptions = choice.options.map((o) => o ?? '');
  // Found by text and used as a chip index: with options "a", "b", "c" and answer "a", `wrong` is
  // 1 and `right` is 0.
  const wrong = choiceOptions.findIndex((o) => o !== choice.answer);
  const right = choiceOptions.indexOf(choice.answer ?? '');
  // Before an answer all chips look alike, so the colours do not give the right one away.
  expect(await Promise.all(choiceOptions.map((_, i) => fill(choiceChips.nth(i))))).toEqual(
    choiceOptions.map(() => PURPLE),
  );
  await choiceChips.nth(wrong).click();
  // Polled because the colour need not have changed by the time the click returns; the right chip
  // is read once this one is red.
  await expect.poll(() => fill(choiceChips.nth(wrong))).toBe(RED);
  expect(await fill(choiceChips.nth(right))).toBe(GREEN);
  // Marked by aria-disabled and still focused: a button with the native disabled attribute could
  // not keep the focus for keyboard users.
  await expect(choiceChips.nth(wrong)).toHaveAttribute('aria-disabled', 'true');
  await expect(choiceChips.nth(wrong)).toBeFocused();
  await choiceChips.first().evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.screenshot({ path: `${SHOTS}/lesson-choice-answered.png` });

  // The bold markers are dropped because the page shows the text without them, and the first 12
  // characters are enough to find the item: "**Es** eju uz skolu" becomes "Es eju uz sk".
  const contextPrompt = (context.sentence ?? '').replaceAll('**', '').slice(0, 12);
  const contextChips = chipsOf(page, contextPrompt);
  const contextOptions = context.options.map((o) => o ?? '');
  const contextRight = contextOptions.indexOf(context.answer ?? '');
  await contextChips.nth(contextRight).scrollIntoViewIfNeeded();
  await contextChips.nth(contextRight).click();
  await expect.poll(() => fill(contextChips.nth(contextRight))).toBe(GREEN);
  // After a right answer no chip of the item may be red.
  expect(
    await Promise.all(contextOptions.map((_, i) => fill(contextChips.nth(i)))).then((all) =>
      all.filter((c) => c === RED),
    ),
  ).toEqual([]);
  if (context.explanation) {
    // The server's text goes through the app's own text functions first, so that it can match the
    // explanation as displayed.
    await expect(
      lessonPage
        .locator('.lesson-item__explanation')
        .filter({ hasText: keepHyphensJoined(withoutMarkup(context.explanation)) }),
    ).toBeVisible();
  }
  await lessonPage
    .locator('.lesson-item__explanation')
    .first()
    .evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.screenshot({ path: `${SHOTS}/lesson-exercise-answered.png` });
  expect(await axeViolations(page, '.stack-page--top .lesson-page')).toEqual([]);
  // self-check only: the page asked for the lesson and sent nothing
  expect(lessonRequests).toEqual(['GET /api/v1/lesson']);

  // the title bar's back control: the list as it was left, not loaded again
  await lessonPage.getByRole('button', { name: 'Назад' }).click();
  await expect(page.locator('.stack-page--top[data-route="home"]')).toBeVisible();
  // The same groups are open as before the lesson, so the home screen kept its state beneath the
  // page.
  expect(await openGroups(page)).toEqual(expectedOpen);

  // the browser's back button closes the page the same way; opening the lesson again starts afresh
  await page.locator('.lesson-row', { hasText: `${item.id}. ${item.title}` }).click();
  // Waiting for a chip comes first: on a page still loading, the count of 0 below would pass
  // without proving anything.
  await expect(lessonPage.locator('.lesson-chip').first()).toBeVisible();
  await expect(lessonPage.locator('.lesson-chip[aria-disabled="true"]')).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('.stack-page--top[data-route="home"]')).toBeVisible();
  // The lesson page must be gone from the document, not merely covered by the home screen.
  await expect(page.locator('[data-route="lessonDetail"]')).toHaveCount(0);
  expect(await openGroups(page)).toEqual(expectedOpen);
  // The record covers both visits to the lesson and both returns, so neither return loaded the
  // list again.
  expect(lessonRequests.filter((r) => r.endsWith('/lesson/list'))).toEqual([]);
  expect(errors).toEqual([]);
});
