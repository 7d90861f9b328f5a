/*
 * Drives the Латвия tab in a browser and compares what it shows with what the API returns for the
 * demo account. Before each test an API login yields a token, which is kept in `bearer` for the
 * test's own requests and planted in the browser's localStorage so that the app starts logged in.
 * The tests fetch their expected data first, then open the tab and check the topic list, or go on
 * through an article's word sheets, translation and quiz. Translation and quiz are checked when
 * the server's article has them. Screenshots are taken along the way.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { E2E_DEMO } from './settings.ts';
import { settled } from './settled.ts';

const API = '/api/v1';
const SHOTS = 'test-results/screens';
/** Where the web build keeps the session token (the secure-storage plugin's localStorage prefix). */
const TOKEN_ENTRY = 'capacitor-storage_auth_token';
/**
 * The order matters: the names that the server does not list are expected on the locked cards in
 * exactly this sequence.
 */
const TABLE = ['Vēsture', 'Daba', 'Valsts', 'Kultūra', 'Cilvēki', 'Virtuve', 'Sports', 'Bizness'];
/**
 * Written as the browser reports computed colours, because toHaveCSS compares with the computed
 * value.
 */
const GREEN = 'rgb(56, 142, 60)';
const RED = 'rgb(211, 47, 47)';
const PURPLE = 'rgb(94, 53, 177)';

/**
 * A field may be absent or null; the test reads both as an empty string before comparing.
 */
interface Token {
  w?: string | null;
  l?: string | null;
  t?: string | null;
  pos?: string | null;
  gr?: string | null;
  exp?: string | null;
}
interface Article {
  content: { tokens?: Token[] | null }[];
  full_translation?: string | null;
  quiz?: { question: string; options: string[]; answer: string } | null;
}
type Topics = { topic: string; items: { id: string; title: string; description: string }[] }[];

/** A text as shown, its bold markers dropped. */
const shown = (text: string) => text.replace(/\*\*(.+?)\*\*/gs, '$1');

/**
 * The type parameter is a promise by the caller, not a check: the JSON is returned as it came, and
 * only the status is verified.
 */
async function apiGet<T>(request: APIRequestContext, path: string, bearer: string): Promise<T> {
  const answer = await request.get(`${API}${path}`, { headers: { Authorization: `Bearer ${bearer}` } });
  expect(answer.status()).toBe(200);
  return answer.json();
}

/** Accessibility faults of the page; landmarks are left to the app's shell. */
async function axeViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).disableRules(['region']).analyze();
  // One line per broken rule with the elements that break it, so a failed comparison with the
  // empty list names the culprits.
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Needs the token planted by beforeEach, since it expects the home screen without passing through
 * a login form.
 */
async function openTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('.stack-page--top[data-route="home"]')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Латвия' }).click();
  await expect(page.getByRole('heading', { name: 'Латвия', level: 1 })).toBeVisible();
}

/** Drags a sheet down from its handle by most of its height. */
async function dragDown(page: Page, sheet: ReturnType<Page['getByRole']>): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the sheet must be on screen
  // before this is called.
  const box = (await sheet.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 12);
  await page.mouse.down();
  // The move is split into steps so that the page sees a drag and not one jump. A sheet 500 pixels
  // high with its top at 300 is pressed at 312 and released at 712.
  await page.mouse.move(box.x + box.width / 2, box.y + 12 + box.height * 0.8, { steps: 8 });
  await page.mouse.up();
}

/**
 * Replaced before each test, so a test reads it in its body and not while the file loads.
 */
let bearer = '';

test.beforeEach(async ({ context, request }) => {
  const login = await request.post(`${API}/login`, { data: E2E_DEMO });
  expect(login.status()).toBe(200);
  bearer = ((await login.json()) as { token: string }).token;
  // The script runs in the page before the app's own scripts, at every navigation. It is
  // serialised into the browser and cannot see this file's variables, hence the key and value
  // passed as arguments.
  await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    TOKEN_ENTRY,
    bearer,
  ] as const);
});

test('topics from the server with the table’s locked topics after them', async ({ page, request }) => {
  const topics = await apiGet<Topics>(request, '/about-latvia/list', bearer);
  await openTab(page);
  await expect(page.getByTestId('topic')).toHaveCount(topics.length);
  for (const [i, topic] of topics.entries()) {
    await expect(page.getByTestId('topic').nth(i)).toContainText(topic.topic);
  }
  const names = new Set(topics.map((t) => t.topic));
  // If the server lists Daba and Sports, the other six names remain, still in table order; if it
  // lists all eight, the result is empty.
  const locked = TABLE.filter((key) => !names.has(key));
  // Given an array, toHaveText checks the number of elements and their order as well as the texts,
  // so an empty array means no locked card at all.
  await expect(page.getByTestId('locked-topic').locator('.latvia-topic__name')).toHaveText(locked);
  await expect(page.getByRole('img', { name: 'Тема пока закрыта' })).toHaveCount(locked.length);
  expect(await axeViolations(page)).toEqual([]);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/latvia-topics.png` });
  // The end of the list: the last locked card, or the last topic when the server has them all.
  await page.locator('[data-testid="topic"], [data-testid="locked-topic"]').last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/latvia-topics-end.png` });
});

test('an article: three words’ sheets, the translation, the quiz, and back to the topics', async ({
  page,
  request,
}) => {
  // Collects uncaught exceptions of the page; the listener is attached before the app opens so
  // that errors during loading count too.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const topics = await apiGet<Topics>(request, '/about-latvia/list', bearer);
  // The first article over all topics in server order; topics without items are passed over.
  const summary = topics.flatMap((t) => t.items)[0];
  expect(summary, 'the server has an article').toBeDefined();
  const article = await apiGet<Article>(
    request,
    `/about-latvia?id=${encodeURIComponent(summary!.id)}`,
    bearer,
  );

  await openTab(page);
  await page.getByRole('button', { name: summary!.title }).click();
  const screen = page.locator('.stack-page--top[data-route="articleDetail"]');
  await expect(screen.getByRole('heading', { name: summary!.title, level: 1 })).toBeVisible();
  const text = screen.getByTestId('article-text');
  await expect(text).toBeVisible();

  // The first occurrences of three different words: each opens its own sheet with its annotations.
  const seen = new Set<string>();
  // Keeps tokens with at least one letter and drops repeats; `seen.add` returns the set, which is
  // truthy, so it records the word and lets it through. From "Rīga", ",", "ir", "Rīga", "liela"
  // come "Rīga", "ir" and "liela".
  const words = article.content
    .flatMap((s) => s.tokens ?? [])
    .filter((t) => /\p{L}/u.test(t.w ?? '') && !seen.has(t.w ?? '') && seen.add(t.w ?? ''))
    .slice(0, 3);
  expect(words).toHaveLength(3);
  // Without such a word neither the lemma line nor the sheet's screenshot below would be
  // exercised.
  expect(
    words.some((t) => t.l && t.l !== t.w),
    'one of them has a lemma of its own',
  ).toBe(true);
  const sheet = page.getByRole('dialog');
  let shot = false;
  for (const [i, token] of words.entries()) {
    const w = token.w ?? '';
    // The exact name keeps a short word from matching inside a longer one, and the first match is
    // the occurrence whose annotations are in `token`.
    await text.getByRole('button', { name: w, exact: true }).first().click();
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveAccessibleName(w);
    const body = page.getByTestId('token-sheet');
    await expect(body.locator('.token-sheet__word')).toHaveText(w);
    const lemma = token.l ?? '';
    // The lemma line is expected only when it adds something: a missing lemma, or one equal to the
    // word, gives a count of 0.
    await expect(body.locator('.token-sheet__lemma')).toHaveCount(lemma !== '' && lemma !== w ? 1 : 0);
    if (lemma !== '' && lemma !== w)
      await expect(body.locator('.token-sheet__lemma')).toHaveText(`→ ${lemma}`);
    await expect(body.locator('.token-sheet__translation')).toHaveText(shown(token.t ?? ''));
    await expect(body.locator('.token-sheet__pos')).toHaveText(token.pos ?? '');
    const gr = token.gr ?? '';
    // An empty string, "-" and "нет" all stand for no form, and then the sheet must leave the line
    // out instead of showing it blank.
    const form = gr !== '' && gr !== '-' && gr !== 'нет';
    await expect(body.locator('.token-sheet__form')).toHaveText(form ? [`Форма: ${gr}`] : []);
    const exp = token.exp ?? '';
    await expect(body.locator('.token-sheet__explanation')).toHaveText(exp === '' ? [] : [shown(exp)]);
    await settled(page);
    if (i === 0) expect(await axeViolations(page)).toEqual([]);
    if (lemma !== '' && lemma !== w && !shot) {
      shot = true;
      await page.screenshot({ path: `${SHOTS}/latvia-token-sheet.png` });
    }
    // The sheets close by the browser's back button, a tap above the sheet, and a drag down.
    if (i === 0) await page.goBack();
    else if (i === 1) await page.mouse.click(200, 60);
    else await dragDown(page, sheet);
    await expect(sheet).toHaveCount(0);
    // Closing by any of the three ways must give the focus back to the word that was tapped.
    await expect(page.locator(':focus')).toHaveText(w);
    // The article is still on top, so going back closed the sheet and did not leave the page
    // beneath it.
    await expect(screen).toBeVisible();
  }

  if (article.full_translation) {
    await screen.getByRole('button', { name: 'Показать перевод' }).click();
    await expect(screen.locator('.article-content__translation')).toHaveText(shown(article.full_translation));
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/latvia-article-translation.png` });
    expect(await axeViolations(page)).toEqual([]);
  }

  const quiz = article.quiz;
  if (quiz) {
    const card = screen.getByTestId('quiz-card');
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByText(quiz.question)).toBeVisible();
    const options = card.getByRole('button');
    await expect(options).toHaveText(quiz.options);
    // The first option that is not the answer: with options A, B, C and answer A it is index 1.
    const wrong = quiz.options.findIndex((o) => o !== quiz.answer);
    await options.nth(wrong).click();
    for (const [i, option] of quiz.options.entries()) {
      // The answer turns green though it was not tapped, the tapped option turns red, and the rest
      // stay purple. With A, B, C, answer A and a tap on B, that is green, red, purple.
      const colour = option === quiz.answer ? GREEN : i === wrong ? RED : PURPLE;
      await expect(options.nth(i)).toHaveCSS('background-color', colour);
      await expect(options.nth(i)).toBeDisabled();
    }
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/latvia-quiz.png` });
  }

  await page.goBack();
  await expect(page.locator('.stack-page--top[data-route="home"]')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Латвия', level: 1 })).toBeVisible();
  // Checked last, so that an exception at any step of the journey fails the test.
  expect(errors).toEqual([]);
});
