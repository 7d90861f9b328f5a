import { expect, test } from '@playwright/test';

test('the built app starts and shows its first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByText('Zelmora', { exact: true })).toBeVisible();
  const config = await page.evaluate(async () => (await fetch('config/prod.json')).json());
  expect(config.API_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/v1$/);
  await page.screenshot({ path: 'test-results/screens/startup.png' });
  expect(errors).toEqual([]);
});
