/*
 * Drives the registration form in a browser through the rendered page instead of calling the state
 * object. Each test renders the app on the registration route, acts through test ids, roles or
 * visible text, then checks the page, the fakes' records or the route stack. The page updates
 * asynchronously, so checks on it wait through expect.element or expect.poll, and the plain
 * expects run once after such a wait.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { inputOf, outlineColor, renderAccountApp } from './view_fixture';

const submit = () => page.getByTestId('registration-submit');

describe('RegistrationScreen', () => {
  it('enables "Зарегистрироваться" only while the box is ticked, by the box or by its text', async () => {
    await renderAccountApp({ name: 'registration' });
    await expect.element(page.getByText('Создайте аккаунт')).toBeVisible();
    await expect.element(submit()).toBeDisabled();
    await page.getByTestId('registration-terms').click();
    await expect.element(submit()).toBeEnabled();
    await page.getByTestId('registration-terms').click();
    await expect.element(submit()).toBeDisabled();
    // Aimed near the top left corner of the text so that it lands on the plain words. A click
    // without a position goes to the middle, where a link may lie, and a link does not tick the
    // box.
    await page.getByText('Я принимаю', { exact: false }).click({ position: { x: 4, y: 8 } });
    await expect.element(submit()).toBeEnabled();
    await expect.element(page.getByTestId('registration-terms')).toHaveAttribute('aria-checked', 'true');
  });

  it('opens a legal page from its link without toggling the box', async () => {
    const app = await renderAccountApp({ name: 'registration' });
    await page.getByRole('link', { name: 'Условия использования' }).click();
    await page.getByRole('link', { name: 'Политику конфиденциальности' }).click();
    // The link's handler does not wait for the opening to finish, so the record is polled until
    // both addresses are there, in click order.
    await expect
      .poll(() => app.fakes.urlOpener.requested)
      .toEqual(['http://127.0.0.1:9/terms', 'http://127.0.0.1:9/privacy']);
    await expect.element(submit()).toBeDisabled();
    app.fakes.urlOpener.result = false;
    await page.getByRole('link', { name: 'Условия использования' }).click();
    await expect.element(page.getByText('Не удалось открыть ссылку')).toBeVisible();
  });

  it('shows each field its message, outlined red, and sends nothing', async () => {
    const app = await renderAccountApp({ name: 'registration' });
    await userEvent.fill(inputOf('registration-email'), 'new@example.lv');
    await userEvent.fill(inputOf('registration-password'), 'abcde');
    // Five characters miss the minimum of six, and the last letter differs from the password's, so
    // both fields earn a message in one submit.
    await userEvent.fill(inputOf('registration-repeat'), 'abcdf');
    // Without the tick the button stays disabled and validation would not run.
    await page.getByTestId('registration-terms').click();
    await submit().click();
    await expect
      .element(page.getByText('Пароль должен быть не менее 6 символов', { exact: true }))
      .toBeVisible();
    await expect.element(page.getByText('Пароли не совпадают', { exact: true })).toBeVisible();
    expect(outlineColor('registration-password')).toBe('rgb(211, 47, 47)');
    expect(outlineColor('registration-email')).not.toBe('rgb(211, 47, 47)');
    expect(app.server.log.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('moves on to the verification screen in place of itself', async () => {
    const app = await renderAccountApp({ name: 'registration' });
    app.server.on('POST', '/signup', { status: 201, json: {} });
    await userEvent.fill(inputOf('registration-email'), ' new@example.lv ');
    await userEvent.fill(inputOf('registration-password'), 'secret1');
    await userEvent.fill(inputOf('registration-repeat'), 'secret1');
    await page.getByTestId('registration-terms').click();
    await submit().click();
    await expect.element(page.getByText('Подтвердите email')).toBeVisible();
    // A single entry shows that the form was replaced, not covered, and the spaces typed around
    // the address are gone.
    expect(app.stack.routes).toEqual([{ name: 'emailVerification', email: 'new@example.lv' }]);
  });
});
