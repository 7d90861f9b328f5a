/*
 * Drives the account screens of the app in a browser: registration, address confirmation, login,
 * resending a letter and the password reset. Each test makes its own address, so the tests share
 * one server without meeting each other's accounts. Where registration is not the subject, the
 * account is created by a direct request and the browser starts at the login screen. Letters are
 * not received by mail: they are looked up in the server's data folder, which ties this code to a
 * server running on the same machine.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { newestLetter, type OutboxLetter } from '../server/src/outbox.ts';
import { expect, test } from './fixtures.ts';
import { settled } from './settled.ts';

/**
 * Read once, when the module loads. That works because imports run before this line, and
 * fixtures.ts sets the variable while it is being imported.
 */
const DATA_DIR = process.env.E2E_DATA_DIR ?? '';
const SHOTS = 'test-results/screens';
const PASSWORD = 'Secret-2026';

let serial = 0;
/** An address no earlier run of this file has used. */
function freshAddress(): string {
  // Two calls within one millisecond get the same Date.now(), so the serial is what keeps their
  // addresses apart.
  serial += 1;
  return `learner-${Date.now()}-${serial}@zelmora.test`;
}

/**
 * Both conditions must hold on one element, so a screen of that route lying beneath another one
 * does not match.
 */
function topScreen(page: Page, route: string) {
  return page.locator(`.stack-page--top[data-route="${route}"]`);
}

/** Takes a screenshot once the transient message has finished sliding in. */
async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

function field(page: Page, testId: string) {
  // The test id sits on an element around the input, while fill and toHaveValue need the input
  // itself.
  return page.getByTestId(testId).locator('input');
}

/** Opens the app and waits until the splash screen has given way to the login screen. */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(topScreen(page, 'login')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Онлайн')).toBeVisible();
}

async function logIn(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'login-email').fill(email);
  await field(page, 'login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** The newest letter of a kind to an address, once the server has written it. */
async function letterTo(email: string, kind: OutboxLetter['kind']): Promise<OutboxLetter> {
  let letter: OutboxLetter | undefined;
  await expect
    .poll(() => {
      // The poll hands back only a boolean; the letter itself leaves through the outer variable.
      // The last call before the poll passes has set it, which is why the non-null assertion on
      // return holds.
      letter = newestLetter(DATA_DIR, email, kind);
      return letter !== undefined;
    })
    .toBe(true);
  return letter!;
}

async function signUpDirectly(request: APIRequestContext, email: string): Promise<void> {
  // The address stays unconfirmed after this, which the tests that log in with it or sign it up
  // again build on.
  const answer = await request.post('/api/v1/signup', {
    data: { email, password: PASSWORD, repeat_password: PASSWORD },
  });
  expect(answer.status()).toBe(201);
}

test.beforeAll(() => {
  expect(DATA_DIR, 'E2E_DATA_DIR comes from fixtures.ts').not.toBe('');
});

test('sign up, confirm the address from the letter, log in and reach the home screen', async ({
  page,
  context,
}) => {
  const email = freshAddress();
  await openLogin(page);
  // Submitting the untouched form brings up both required-field messages at once.
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Введите email', { exact: true })).toBeVisible();
  await expect(page.getByText('Введите пароль', { exact: true })).toBeVisible();
  await shoot(page, 'account-login-validation');

  await page.getByTestId('login-to-registration').click();
  await expect(topScreen(page, 'registration')).toBeVisible();
  await expect(page.getByTestId('registration-submit').locator('button')).toBeDisabled();
  // The spaces are deliberate: the verification screen and the letter lookup below both expect the
  // bare address.
  await field(page, 'registration-email').fill(`  ${email} `);
  // Five characters, one below the minimum of 6, and different from the repeat, so one submit
  // shows both messages.
  await field(page, 'registration-password').fill('short');
  await field(page, 'registration-repeat').fill('shorter');
  await page.getByTestId('registration-terms').click();
  await page.getByTestId('registration-submit').click();
  await expect(page.getByText('Пароль должен быть не менее 6 символов', { exact: true })).toBeVisible();
  await expect(page.getByText('Пароли не совпадают', { exact: true })).toBeVisible();
  await shoot(page, 'account-registration-validation');

  // Only the passwords are filled in again; the address and the accepted terms must have survived
  // the refused submit.
  await field(page, 'registration-password').fill(PASSWORD);
  await field(page, 'registration-repeat').fill(PASSWORD);
  await page.getByTestId('registration-submit').click();
  await expect(topScreen(page, 'emailVerification')).toBeVisible();
  await expect(page.getByText(`Мы отправили письмо на ${email}.`)).toBeVisible();
  await shoot(page, 'account-verification');
  // The registration screen was replaced: nothing lies beneath the verification screen.
  await expect(page.locator('.stack-page')).toHaveCount(1);

  const letter = await letterTo(email, 'confirm');
  // The link opens in a second tab, so the app's own page stays on the verification screen and can
  // go on from there.
  const browser = await context.newPage();
  await browser.goto(letter.link);
  await expect(browser.getByText('Адрес подтверждён')).toBeVisible();
  await browser.close();

  await page.getByTestId('verification-back').click();
  await expect(topScreen(page, 'login')).toBeVisible();
  await logIn(page, email, PASSWORD);
  await expect(topScreen(page, 'home')).toBeVisible();
  await expect(page.locator('.stack-page')).toHaveCount(1);
  // The key is matched by its ending, so whatever prefix the storage puts before it does not
  // matter.
  const token = await page.evaluate(
    () => Object.entries(localStorage).find(([key]) => key.endsWith('auth_token'))?.[1],
  );
  expect(token, 'the session token is kept in secure storage').toBeTruthy();
});

test('an unconfirmed login leads to the verification screen, where a second resend too soon is refused', async ({
  page,
  request,
}) => {
  const email = freshAddress();
  await signUpDirectly(request, email);
  await openLogin(page);
  await logIn(page, ` ${email}`, PASSWORD);
  await expect(topScreen(page, 'emailVerification')).toBeVisible();
  await expect(page.getByText(`Мы отправили письмо на ${email}.`)).toBeVisible();

  // The sign-up's letter does not count (a resend answers as for any address); the next one is too soon.
  await page.getByTestId('verification-resend').click();
  await expect(page.getByRole('status')).toHaveText('Письмо отправлено');
  await page.getByTestId('verification-resend').click();
  // The number of minutes is left open. The assertion retries, so the earlier message may still be
  // showing when it starts.
  await expect(page.getByRole('status')).toHaveText(/^Письмо можно отправить повторно через \d+ мин$/, {
    timeout: 10_000,
  });
  await shoot(page, 'account-verification-message');

  // Back returns to the login screen that lay beneath, with its fields as they were.
  await page.goBack();
  await expect(topScreen(page, 'login')).toBeVisible();
  // The leading space is still there: the address was trimmed for the request and the message, not
  // in the field.
  await expect(field(page, 'login-email')).toHaveValue(` ${email}`);
  await expect(field(page, 'login-password')).toHaveValue(PASSWORD);
});

test('a refused login offers the password reset, and the reset letter arrives', async ({ page, request }) => {
  const email = freshAddress();
  await signUpDirectly(request, email);
  await openLogin(page);
  await expect(page.getByTestId('login-forgot')).toHaveCount(0);
  // This address is unconfirmed too, yet a wrong password gives the refusal message and not the
  // verification screen.
  await logIn(page, email, 'not-the-password');
  await expect(page.getByRole('status')).toHaveText('Неверный email или пароль');
  await expect(page.getByTestId('login-forgot')).toBeVisible();
  await shoot(page, 'account-login-message');

  await page.getByTestId('login-forgot').click();
  await expect(
    page.getByText('Если такой email зарегистрирован, мы отправили письмо', { exact: false }),
  ).toBeVisible({
    timeout: 10_000,
  });
  // Asking for the reset kind keeps a confirmation letter to the same address from being taken for
  // it.
  const letter = await letterTo(email, 'reset');
  expect(letter.link).toContain('/reset-password?token=');
});

test('signing up an address twice shows the server’s message', async ({ page, request }) => {
  const email = freshAddress();
  await signUpDirectly(request, email);
  await openLogin(page);
  await page.getByTestId('login-to-registration').click();
  await field(page, 'registration-email').fill(email);
  await field(page, 'registration-password').fill(PASSWORD);
  await field(page, 'registration-repeat').fill(PASSWORD);
  // Clicks the terms' text near its top left corner, where the first test clicks the control
  // itself; either way must accept the terms.
  await page.getByTestId('registration-terms-text').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('registration-submit').click();
  await expect(page.getByRole('status')).toHaveText('Этот email уже зарегистрирован');
  // The refusal leaves the learner on the form instead of moving on to the verification screen.
  await expect(topScreen(page, 'registration')).toBeVisible();
  await shoot(page, 'account-registration-message');
});
