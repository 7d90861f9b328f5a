/*
 * Drives the built app in a browser from its splash to the login or home screen, and checks the
 * update dialog, the stored session token, the tabs and the computed look. Each test prepares the
 * browser first, with faked answers, a token in localStorage or event listeners, and only then
 * opens the app, because the start-up code acts on the status and the token as soon as it runs.
 * The small locator functions and `color` then read the result, with `settled` called where a
 * value or a screenshot would otherwise catch an animation half-way. The home tests share a login
 * done through the API before each of them.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { E2E_DEMO } from './settings.ts';
import { settled } from './settled.ts';

/** Where the web build keeps the session token (the secure-storage plugin's localStorage prefix). */
const TOKEN_ENTRY = 'capacitor-storage_auth_token';
/**
 * Serves both as the address in the faked status answer and as the pattern of the route that
 * answers it, so the opened page never needs the network.
 */
const DOWNLOAD = 'https://downloads.zelmora.test/zelmora-1.17.0.apk';
const SHOTS = 'test-results/screens';

/** Answers the status request with a newer version and its download address. */
async function offerNewerVersion(page: Page): Promise<void> {
  // The test server reports 1.16.0, the version the splash itself shows, so without this answer no
  // dialog appears. It must be set before the page is opened.
  await page.route('**/api/v1/status', (route) =>
    route.fulfill({ json: { status: 'ok', latest_version: '1.17.0', url: DOWNLOAD } }),
  );
}

/**
 * An init script runs in each new document of the context ahead of the page's own scripts, so the
 * app finds the token at its first look. Call it before `goto`. It also runs again on a reload,
 * which would bring back a token the app had deleted.
 */
async function storeToken(context: BrowserContext, token: string): Promise<void> {
  // The function is sent to the browser as text and cannot see variables of this file, so key and
  // value travel as its argument. `as const` keeps the pair a tuple, which gives both parts a
  // definite string type.
  await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    TOKEN_ENTRY,
    token,
  ] as const);
}

/**
 * Returns the live array, which goes on filling as requests are sent, so call it before `goto` and
 * read it at the end. Requests answered by a route are recorded too.
 */
function trackMeRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/api/v1/me')) seen.push(request.method());
  });
  return seen;
}

/**
 * Reads any computed property of the first match, not just colours. Computed values come in normal
 * form, which is why the expectations are written as `rgb(...)` or in px, whatever units the
 * stylesheet uses.
 */
function color(page: Page, selector: string, property: string): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((el, prop) => getComputedStyle(el).getPropertyValue(prop), property);
}

const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * The route must be on the page marked as top of the stack, so a login page lying beneath another
 * one does not match.
 */
const loginShown = (page: Page) => page.locator('.stack-page--top[data-route="login"]');
const homeShown = (page: Page) => page.locator('.stack-page--top[data-route="home"]');

test.describe('splash screen', () => {
  test('without a token it shows the name for about 3 s, then the login screen, without asking /me', async ({
    page,
  }) => {
    const me = trackMeRequests(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    // The clock starts once `goto` has returned, when the splash has already been up for a while.
    // The measured time is therefore shorter than the splash's real life, hence a lower bound of
    // 2000 ms for about 3 s.
    const start = Date.now();
    await expect(page.getByText('Zelmora', { exact: true })).toBeVisible();
    await expect(page.getByText('Изучаем латышский')).toBeVisible();
    await expect(page.getByText('v1.16.0')).toBeVisible();
    // the fade-in has run to its end
    await settled(page);
    expect(await color(page, '.splash__name', 'opacity')).toBe('1');
    expect(await color(page, '.splash', 'background-color')).toBe('rgb(49, 27, 146)');
    await page.screenshot({ path: `${SHOTS}/splash.png` });
    await expect(loginShown(page)).toBeVisible({ timeout: 10_000 });
    const elapsed = Date.now() - start;
    expect(elapsed).toBeGreaterThanOrEqual(2000);
    expect(elapsed).toBeLessThan(6000);
    await expect(page.locator('[data-route="splash"]')).toHaveCount(0);
    // Checked only after the login screen is up, so the whole start-up is covered.
    expect(me).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a newer version: the dialog, not closed by a tap outside; "Скачать" opens the address and the app goes on', async ({
    page,
    context,
  }) => {
    await offerNewerVersion(page);
    // Set on the context because the address opens in a new page, which a route of `page` would
    // not cover.
    await context.route(DOWNLOAD, (route) => route.fulfill({ contentType: 'text/plain', body: 'apk' }));
    await page.goto('/');
    await expect(dialog(page)).toBeVisible({ timeout: 10_000 });
    await expect(dialog(page).getByText('Доступна новая версия!')).toBeVisible();
    await expect(dialog(page).getByText('Версия 1.17.0 доступна для скачивания.')).toBeVisible();
    const buttons = dialog(page).getByRole('button');
    await expect(buttons).toHaveText(['Позже', 'Скачать']);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/update_dialog.png` });
    // the scheme's primary colour: "Скачать" filled, "Позже" as text
    expect(await color(page, '.app-dialog__filled', 'background-color')).toBe('rgb(104, 84, 142)');
    expect(await color(page, '.app-dialog__filled', 'color')).toBe('rgb(255, 255, 255)');
    expect(await color(page, '.alert-button-role-cancel', 'color')).toBe('rgb(104, 84, 142)');

    // The point near the corner lies outside the dialog. Waiting for animations afterwards
    // matters: a dialog that was just fading out would still count as visible.
    await page.mouse.click(20, 20);
    await settled(page);
    await expect(dialog(page)).toBeVisible();

    // The wait begins before the click, otherwise the new page could open before anyone listens
    // for it.
    const popup = context.waitForEvent('page');
    await buttons.getByText('Скачать').click();
    expect((await popup).url()).toBe(DOWNLOAD);
    await expect(loginShown(page)).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('"Позже" closes the dialog and the app goes on; the next back leaves the app', async ({
    page,
    context,
  }) => {
    await offerNewerVersion(page);
    // The test's own page already exists when the listener is added, so an empty list means that
    // "Позже" opened nothing.
    const pages: Page[] = [];
    context.on('page', (opened) => pages.push(opened));
    // Puts a known entry before the app in the history. If closing the dialog left an entry of its
    // own behind, the later `goBack` would stay on `/` instead of reaching `/privacy`.
    await page.goto('/privacy');
    await page.goto('/');
    await dialog(page).getByRole('button', { name: 'Позже' }).click({ timeout: 10_000 });
    await expect(loginShown(page)).toBeVisible();
    expect(pages).toEqual([]);
    await page.goBack();
    expect(new URL(page.url()).pathname).toBe('/privacy');
  });

  test('the browser back button closes the dialog like "Позже"', async ({ page }) => {
    await offerNewerVersion(page);
    await page.goto('/');
    await expect(dialog(page)).toBeVisible({ timeout: 10_000 });
    await page.goBack();
    await expect(loginShown(page)).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    // The path is unchanged, so the step back was used up by the dialog and did not leave the app.
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('a stored token refused with 401 is deleted and the login screen follows', async ({
    page,
    context,
  }) => {
    await storeToken(context, 'refused-token');
    await page.route('**/api/v1/me', (route) =>
      route.fulfill({ status: 401, json: { error: 'Требуется вход' } }),
    );
    const me = trackMeRequests(page);
    await page.goto('/');
    await expect(loginShown(page)).toBeVisible({ timeout: 10_000 });
    // Exactly one GET: the refusal is not followed by a second try.
    expect(me).toEqual(['GET']);
    expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_ENTRY)).toBeNull();
  });
});

test.describe('home screen', () => {
  // Logs in through the API, so these tests don't depend on the login form. The token is stored in
  // the context before a test opens its page, and the app then starts straight into home.
  test.beforeEach(async ({ context, request }) => {
    const login = await request.post('/api/v1/login', {
      data: { email: E2E_DEMO.email, password: E2E_DEMO.password },
    });
    expect(login.status()).toBe(200);
    const { token } = (await login.json()) as { token: string };
    await storeToken(context, token);
  });

  test('opens on "Изучение"; a tab change creates the tab screen afresh, re-selecting does not', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(homeShown(page)).toBeVisible({ timeout: 10_000 });
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveText(['Изучение', 'Грамматика', 'Латвия', 'Слова', 'Профиль']);
    await expect(page.getByRole('tab', { selected: true })).toHaveText('Изучение');

    const body = page.locator('.home__body');
    // Marks the tab screen's root element in the DOM. The attribute survives as long as that
    // element does and is missing from a newly created one, which tells a kept screen from a
    // rebuilt one.
    const mark = () => body.evaluate((el) => el.firstElementChild?.setAttribute('data-seen', 'yes'));
    const marked = body.locator(':scope > [data-seen]');

    const wordsShown = body.getByRole('textbox', { name: 'Поиск слов' });
    await tabs.getByText('Слова').click();
    await expect(wordsShown).toBeVisible();
    await mark();
    await tabs.getByText('Слова').click();
    await expect(marked).toHaveCount(1);

    // Waiting for the profile's switch makes sure the words screen has really been replaced before
    // the test goes back to it.
    await tabs.getByText('Профиль').click();
    await expect(body.getByRole('switch')).toBeVisible();
    await tabs.getByText('Слова').click();
    await expect(wordsShown).toBeVisible();
    // The words screen is visible again but carries no mark, so it is a new element.
    await expect(marked).toHaveCount(0);
    await expect(page.getByRole('tab', { selected: true })).toHaveText('Слова');
  });

  test('the look: palette, selected tab, text scale', async ({ page }) => {
    await page.goto('/');
    await expect(homeShown(page)).toBeVisible({ timeout: 10_000 });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/home.png` });
    expect(await color(page, '.tab-bar', 'background-color')).toBe('rgb(69, 39, 160)');
    expect(await color(page, '.home', 'background-color')).toBe('rgb(49, 27, 146)');
    const selected = '.tab-bar__item--selected';
    const other = '.tab-bar__item:not(.tab-bar__item--selected)';
    expect(await color(page, `${selected} .tab-bar__indicator`, 'background-color')).toBe('rgb(94, 53, 177)');
    expect(await color(page, `${selected}`, 'color')).toBe('rgb(255, 255, 255)');
    // `rgba(0, 0, 0, 0)` is how a transparent background is computed: an unselected tab has no
    // visible indicator.
    expect(await color(page, `${other} .tab-bar__indicator`, 'background-color')).toBe('rgba(0, 0, 0, 0)');
    expect(await color(page, other, 'color')).toBe('rgba(255, 255, 255, 0.7)');
    // 16 px × 1.15 at the root; the labels' 0.75 rem follows it
    expect(await color(page, 'html', 'font-size')).toBe('18.4px');
    expect(await color(page, '.tab-bar__label', 'font-size')).toBe('13.8px');
  });
});

test('the font shows Cyrillic and the Latvian letters', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Zelmora', { exact: true })).toBeVisible();
  const sample = await page.evaluate(() => {
    const el = document.createElement('p');
    el.id = 'font-sample';
    // Fixed and on a high layer, so the sample lies over whatever screen the app is showing at
    // that moment.
    el.style.cssText =
      'position:fixed;top:40%;left:16px;right:16px;z-index:99999;margin:0;padding:8px;background:#311b92';
    el.textContent = 'ā č ē ģ ī ķ ļ ņ š ū ž Ā Č Ē Ģ Ī Ķ Ļ Ņ Š Ū Ž — Съешь же ещё этих мягких булок';
    document.body.append(el);
    return getComputedStyle(el).fontFamily;
  });
  // The computed family is the declared list of fonts. The glyphs really drawn for the Latvian and
  // Cyrillic letters can be seen in the screenshot that follows.
  expect(sample).toContain('Noto Sans');
  await page.locator('#font-sample').screenshot({ path: `${SHOTS}/font_sample.png` });
});
