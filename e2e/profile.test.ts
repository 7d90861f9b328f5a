/*
 * Takes one learner account through the profile screen in a real browser: setting the lesson
 * reminder, reloading, logging out and in, and deleting the account. The helpers log in and open
 * the profile, and the test calls them again after the reload and the logout, so each stage starts
 * from a screen known to be on top. The test is a single chain over one account, one page clock
 * and one local storage. Its steps therefore cannot be reordered: the 08:30 chosen early on is
 * what the later stages look for.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { freshLearner, LEARNER_PASSWORD } from './learners.ts';
import { settled } from './settled.ts';

const DATA_DIR = process.env.E2E_DATA_DIR ?? '';
const SHOTS = 'test-results/screens';

/**
 * Both the top class and the route must match, so a page of that route lying under another one is
 * not found.
 */
function topScreen(page: Page, route: string) {
  return page.locator(`.stack-page--top[data-route="${route}"]`);
}

async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Returns right after the click without waiting for an outcome, so it serves both the logins that
 * succeed and the refused one at the end.
 */
async function logIn(page: Page, email: string): Promise<void> {
  await expect(topScreen(page, 'login')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('login-email').locator('input').fill(email);
  await page.getByTestId('login-password').locator('input').fill(LEARNER_PASSWORD);
  await page.getByTestId('login-submit').click();
}

/**
 * The tabs live inside the home page, which stays on top while the profile is open. Matching the
 * email waits for the profile's data and ties it to this account.
 */
async function openProfile(page: Page, email: string): Promise<void> {
  await expect(topScreen(page, 'home')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await expect(page.getByTestId('profile-email')).toHaveText(email);
}

const reminderSwitch = (page: Page) => page.getByRole('switch', { name: 'Напоминать об уроке' });

test.beforeAll(() => {
  expect(DATA_DIR, 'E2E_DATA_DIR comes from fixtures.ts').not.toBe('');
});

test('the reminder is kept across a reload and a new login; a deleted account cannot log in again', async ({
  page,
  context,
  request,
}) => {
  const { email } = await freshLearner(request, 'profile');
  await context.grantPermissions(['notifications']);
  // Records the browser notifications the page shows.
  await page.addInitScript(() => {
    // Init scripts run at every document load, so this list starts empty again after a reload.
    const shown: string[] = [];
    // The subclass inherits the static side of the real class, so permission checks still work
    // once the global is replaced.
    const Real = window.Notification;
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(`${title}: ${options?.body ?? ''}`);
      }
    }
    Object.defineProperty(window, 'Notification', { value: Recorded });
    Object.defineProperty(window, 'shownNotifications', { value: shown });
  });
  // Installed before the first navigation, so that the timers the app sets run on this clock and
  // can be fired by fast-forwarding.
  await page.clock.install({ time: new Date('2026-03-10T08:00:00') });

  await page.goto('/');
  await logIn(page, email);
  await openProfile(page, email);
  await expect(reminderSwitch(page)).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('reminder-time')).toHaveCount(0);
  // A broken picture also counts as complete but has a natural width of 0, so only a decoded image
  // 240 pixels wide passes.
  const avatar = await page
    .locator('.profile__avatar img')
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth);
  expect(avatar, 'the avatar picture loads').toBe(240);

  await reminderSwitch(page).click();
  await expect(reminderSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Время напоминания: 12:00' }).click();
  const picker = page.getByRole('dialog', { name: 'Время напоминания' });
  await picker.getByRole('spinbutton', { name: 'Часы' }).getByText('08', { exact: true }).click();
  await picker.getByRole('spinbutton', { name: 'Минуты' }).getByText('30', { exact: true }).click();
  // Waits until the picker has taken both values; confirming earlier could store a half-made
  // choice.
  await expect(picker.getByText('08:30', { exact: true })).toBeVisible();
  await shoot(page, 'profile-time-picker');
  await picker.getByRole('button', { name: 'ОК' }).click();
  await expect(page.getByRole('button', { name: 'Время напоминания: 08:30' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await shoot(page, 'profile-reminder-on');

  // The web build shows the reminder as a browser notification at 08:30, and again the next day.
  const shown = () =>
    page.evaluate(() => (window as unknown as { shownNotifications: string[] }).shownNotifications);
  // Minutes and seconds: from 08:00 the clock jumps 31 minutes to just past 08:31, beyond the
  // chosen 08:30. The 24 hours added later cross 08:30 once more, which makes two notifications.
  await page.clock.fastForward('31:00');
  await expect.poll(shown).toEqual(['Zelmora: Время заняться латышским — продолжим урок!']);
  await page.clock.fastForward('24:00:00');
  await expect.poll(shown).toHaveLength(2);

  await page.reload();
  await openProfile(page, email);
  await expect(reminderSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('button', { name: 'Время напоминания: 08:30' })).toBeVisible();

  // The browser's back button closes either dialog as a no and stays on the profile.
  await page.getByRole('button', { name: 'Время напоминания: 08:30' }).click();
  // Moves the hour without confirming, so that finding 08:30 afterwards proves the choice was
  // dropped.
  await page.getByRole('spinbutton', { name: 'Часы' }).getByText('10', { exact: true }).click();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Время напоминания: 08:30' })).toBeVisible();
  await page.getByTestId('profile-delete').click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(topScreen(page, 'home')).toBeVisible();

  // Logging out ends the session on the server too: a copy of the token is of no use afterwards.
  const copied = await page.evaluate(
    () => Object.entries(localStorage).find(([key]) => key.endsWith('auth_token'))?.[1],
  );
  const me = () => request.get('/api/v1/me', { headers: { authorization: `Bearer ${copied}` } });
  // Shows that the copied token works before the logout; without this, the 401 below could come
  // from a bad copy.
  expect((await me()).status()).toBe(200);
  await page.getByRole('button', { name: 'Выйти' }).click();
  await expect(topScreen(page, 'login')).toBeVisible();
  // A single page left in the stack means no signed-in screen remains beneath the login.
  await expect(page.locator('.stack-page')).toHaveCount(1);
  await expect.poll(async () => (await me()).status()).toBe(401);
  await shoot(page, 'profile-after-logout');
  await logIn(page, email);
  await openProfile(page, email);
  await expect(reminderSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('button', { name: 'Время напоминания: 08:30' })).toBeVisible();

  await page.getByTestId('profile-delete').click();
  const dialog = page.getByRole('alertdialog', { name: 'Удалить профиль?' });
  await expect(dialog).toBeVisible();
  await shoot(page, 'profile-delete-dialog');
  await dialog.getByRole('button', { name: 'Удалить' }).click();
  await expect(topScreen(page, 'login')).toBeVisible();
  await expect(page.locator('.stack-page')).toHaveCount(1);
  const token = await page.evaluate(() =>
    Object.keys(localStorage).some((key) => key.endsWith('auth_token')),
  );
  expect(token, 'the token is forgotten').toBe(false);

  // The same credentials logged in earlier, so the refusal can only come from the deletion.
  await logIn(page, email);
  await expect(page.getByRole('status')).toHaveText('Неверный email или пароль');
  await expect(topScreen(page, 'login')).toBeVisible();
});
