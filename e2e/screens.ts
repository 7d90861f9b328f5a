import { type BrowserContext, expect, type Page } from '@playwright/test';
import { freshLearner, type Learner, startLoggedIn } from './learners.ts';

/**
 * Every screen and dialog a learner can reach, each opened from a fresh page: the checks that
 * walk them (accessibility, small phones) share this list.
 */
export interface ScreenVisit {
  name: string;
  open(page: Page, context: BrowserContext): Promise<void>;
}

const top = (page: Page, route: string) => page.locator(`.stack-page--top[data-route="${route}"]`);

async function home(page: Page, context: BrowserContext, learner: Learner): Promise<void> {
  await startLoggedIn(context, learner);
  await page.goto('/');
  await expect(top(page, 'home')).toBeVisible({ timeout: 20_000 });
}

async function tab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label }).click();
  await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
  // the tab's code and first data arrive
  await page.waitForLoadState('networkidle');
}

/** Answers every question of the quiz shown until the result view appears. */
async function finishQuiz(page: Page): Promise<void> {
  const result = page.locator('[data-stage="result"]');
  const deadline = Date.now() + 45_000;
  while (Date.now() < deadline && !(await result.isVisible())) {
    const options = page.locator('.learning-option:enabled');
    if ((await options.count()) === 0) {
      await page.waitForTimeout(200);
      continue;
    }
    await options.first().click();
    await page.waitForTimeout(150);
  }
  await expect(result).toBeVisible({ timeout: 20_000 });
}

export function screenVisits(learner: () => Learner): ScreenVisit[] {
  return [
    {
      name: 'splash',
      open: async (page) => {
        await page.goto('/');
        await expect(page.getByText('Изучаем латышский')).toBeVisible();
        await page.waitForTimeout(1000);
      },
    },
    {
      name: 'update-dialog',
      open: async (page) => {
        await page.route('**/api/v1/status', (route) =>
          route.fulfill({
            json: { status: 'ok', latest_version: '9.0.0', url: 'https://example.org/app.apk' },
          }),
        );
        await page.goto('/');
        await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 20_000 });
        await page.waitForTimeout(500);
      },
    },
    {
      name: 'login',
      open: async (page) => {
        await page.goto('/');
        await expect(top(page, 'login')).toBeVisible({ timeout: 20_000 });
        await expect(page.getByText('Онлайн')).toBeVisible();
      },
    },
    {
      name: 'registration',
      open: async (page) => {
        await page.goto('/');
        await expect(top(page, 'login')).toBeVisible({ timeout: 20_000 });
        await page.getByRole('button', { name: 'Зарегистрироваться' }).click();
        await expect(top(page, 'registration')).toBeVisible();
        await page.waitForTimeout(400);
      },
    },
    {
      name: 'verification',
      open: async (page, context) => {
        const email = `unconfirmed-${Date.now()}@zelmora.test`;
        const answer = await context.request.post('/api/v1/signup', {
          data: { email, password: 'Secret-2026', repeat_password: 'Secret-2026' },
        });
        expect(answer.status()).toBe(201);
        await page.goto('/');
        await expect(top(page, 'login')).toBeVisible({ timeout: 20_000 });
        await page.getByTestId('login-email').locator('input').fill(email);
        await page.getByTestId('login-password').locator('input').fill('Secret-2026');
        await page.getByTestId('login-submit').click();
        await expect(top(page, 'emailVerification')).toBeVisible({ timeout: 10_000 });
        await page.waitForTimeout(400);
      },
    },
    ...['Изучение', 'Грамматика', 'Латвия', 'Слова', 'Профиль'].map((label) => ({
      name: `home-${label}`,
      open: async (page: Page, context: BrowserContext) => {
        await home(page, context, learner());
        await tab(page, label);
      },
    })),
    {
      name: 'quiz',
      open: async (page, context) => {
        await home(page, context, await freshLearner(context.request, 'quiz'));
        await page.getByRole('button', { name: 'Начать' }).click();
        await expect(page.locator('[data-stage="quiz"]')).toBeVisible({ timeout: 10_000 });
      },
    },
    {
      name: 'result',
      open: async (page, context) => {
        await home(page, context, await freshLearner(context.request, 'result'));
        await page.getByRole('button', { name: 'Начать' }).click();
        await finishQuiz(page);
      },
    },
  ];
}
