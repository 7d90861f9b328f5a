import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { settled } from './settled.ts';

const SHOTS = 'test-results/screens';

test('the built app starts and shows its first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByText('Zelmora', { exact: true })).toBeVisible();
  const config = await page.evaluate(async () => (await fetch('config/prod.json')).json());
  expect(config.API_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/v1$/);
  await page.screenshot({ path: `${SHOTS}/startup.png` });
  expect(errors).toEqual([]);
});

/** Holds back the app's scripts for `ms`, or for good when `ms` is null. */
async function delayScripts(page: Page, ms: number | null): Promise<void> {
  // With null the scripts are aborted and the app never starts, which leaves the page's own splash
  // on screen. Otherwise each script request is held back separately.
  await page.route('**/assets/*.js', async (route) => {
    if (ms === null) return route.abort();
    await new Promise((resolve) => setTimeout(resolve, ms));
    return route.continue();
  });
}

const pageSplash = (page: Page) => page.locator('#page-splash');
const appSplash = (page: Page) => page.locator('.stack-page--top[data-route="splash"]');

test('300 ms after navigation the splash shows, drawn by the page itself before any script', async ({
  page,
}) => {
  await delayScripts(page, null);
  const started = Date.now();
  // Returns as soon as the navigation is committed, without waiting for the page to load.
  await page.goto('/', { waitUntil: 'commit' });
  // measures: the page's own splash is drawn within 300 ms of the navigation, before any script
  await page.waitForTimeout(Math.max(0, 300 - (Date.now() - started)));
  await page.screenshot({ path: `${SHOTS}/startup_300ms.png` });
  await expect(pageSplash(page).getByText('Zelmora', { exact: true })).toBeVisible();
  await expect(pageSplash(page).getByText('Изучаем латышский')).toBeVisible();
  await expect(pageSplash(page).getByText('v1.16.0')).toBeVisible();
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(49, 27, 146)');
});

test("the app's splash takes over the page's without a visible change", async ({ page, context }) => {
  // the page's splash alone, its fade over
  const alone = await context.newPage();
  await delayScripts(alone, null);
  await alone.goto('/');
  await settled(alone);
  const before = await alone.screenshot();
  await alone.close();

  // the app, once it has taken over, its fade over too
  await page.goto('/');
  await expect(appSplash(page)).toBeVisible();
  await expect(pageSplash(page)).toHaveCount(0);
  await settled(page);
  const after = await page.screenshot({ path: `${SHOTS}/splash_taken_over.png` });
  expect(Buffer.compare(before, after)).toBe(0);
});

test('a late script continues the fade of the name where the page has got to, without a second fade', async ({
  page,
}) => {
  await delayScripts(page, 600);
  await page.goto('/', { waitUntil: 'commit' });
  // The page's splash disappearing marks the moment the app has taken over; the opacity is read
  // right after it, once.
  await expect(pageSplash(page)).toHaveCount(0, { timeout: 10_000 });
  // 600 ms and more into the 800 ms ease-in the name is well past half; a fade started afresh is near 0
  const opacity = Number(
    await appSplash(page)
      .locator('.splash__name')
      .evaluate((el) => getComputedStyle(el).opacity),
  );
  expect(opacity).toBeGreaterThan(0.3);
});

test("an unreadable configuration shows the start-up failure in place of the page's splash", async ({
  page,
}) => {
  await page.route('**/config/prod.json', (route) => route.fulfill({ status: 404, body: 'missing' }));
  await page.goto('/');
  await expect(page.getByText('Приложение не может запуститься')).toBeVisible();
  await expect(pageSplash(page)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/startup_failure.png` });
});

test.describe('without a service worker', () => {
  // The phone apps have none, and a browser may keep none: screen code comes from the network
  // (with the worker it comes from the precache, see pwa.test.ts).
  test.use({ serviceWorkers: 'block' });

  test('when the code of the screen after the splash cannot be fetched, the failure offers a fresh start', async ({
    page,
  }) => {
    // The route looks at this variable on each request, so setting it to false before the click
    // lets the retry fetch the same file.
    let refuse = true;
    await page.route('**/assets/login_screen-*.js', (route) => (refuse ? route.abort() : route.continue()));
    await page.goto('/');
    const retry = page.getByRole('button', { name: 'Повторить' });
    await expect(page.getByText('Нет связи с сервером')).toBeVisible({ timeout: 10_000 });
    await expect(retry).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/startup_code_failure.png` });
    refuse = false;
    await retry.click();
    await expect(page.locator('.stack-page--top[data-route="login"]')).toBeVisible({ timeout: 10_000 });
  });
});
