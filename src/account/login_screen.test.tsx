/*
 * Drives the login screen in a real browser, with a fake server behind it, and checks what is
 * visible: messages, red outlines, disabled buttons, field contents and the route stack. The tests
 * render the app on a route, script a reply, fill the fields and press a button. The second group
 * covers the line that reports the connection to the server, with its check held back or made to
 * fail.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { inputOf, outlineColor, renderAccountApp } from './view_fixture';

/**
 * Computed colours come back from the browser in this rgb() form, so the expected value is written
 * the same way.
 */
const RED = 'rgb(211, 47, 47)';

describe('LoginScreen', () => {
  it('shows both messages for empty fields, outlines the fields red and sends nothing', async () => {
    const app = await renderAccountApp({ name: 'login' });
    await expect.element(page.getByText('Войдите в аккаунт')).toBeVisible();
    await page.getByTestId('login-submit').click();
    await expect.element(page.getByText('Введите email', { exact: true })).toBeVisible();
    await expect.element(page.getByText('Введите пароль', { exact: true })).toBeVisible();
    // Both fields must be marked after one press: the form does not stop at the first mistake.
    for (const field of ['login-email', 'login-password']) {
      expect(outlineColor(field)).toBe(RED);
    }
    expect(app.server.requests('POST', '/login')).toEqual([]);
  });

  it('sends the trimmed address and the untrimmed password, keeping both fields after a refusal', async () => {
    const app = await renderAccountApp({ name: 'login' });
    app.server.on('POST', '/login', { status: 401, json: { error: 'Неверный email или пароль' } });
    // The spaces around the address are there to be trimmed in the request while the field keeps
    // them; those in the password must survive in both.
    await userEvent.fill(inputOf('login-email'), '  learner@example.lv ');
    await userEvent.fill(inputOf('login-password'), ' pass word ');
    await page.getByTestId('login-submit').click();
    await expect.element(page.getByText('Неверный email или пароль')).toBeVisible();
    expect(app.server.requests('POST', '/login').map((r) => r.body)).toEqual([
      '{"email":"learner@example.lv","password":" pass word "}',
    ]);
    // This holds because the field is a text input: an input of type email would have its value
    // trimmed by the browser.
    expect(inputOf('login-email').value).toBe('  learner@example.lv ');
    expect(inputOf('login-password').value).toBe(' pass word ');
    // A refusal by the server is a message for the whole form, so the address field gets no
    // outline.
    expect(outlineColor('login-email')).toBeNull();
    await expect.element(page.getByTestId('login-forgot')).toBeVisible();
  });

  it('offers the password reset only after a refused login', async () => {
    const app = await renderAccountApp({ name: 'login' });
    // A lost connection says nothing about the password, so the reset button must stay hidden; the
    // 422 set later is a real refusal and brings it up.
    app.server.on('POST', '/login', 'no-answer');
    await userEvent.fill(inputOf('login-email'), 'learner@example.lv');
    await userEvent.fill(inputOf('login-password'), 'secret');
    await page.getByTestId('login-submit').click();
    await expect.element(page.getByText('Нет связи с сервером')).toBeVisible();
    expect(page.getByTestId('login-forgot').query()).toBeNull();
    app.server.on('POST', '/login', { status: 422, json: { errors: { password: 'Слишком короткий' } } });
    await page.getByTestId('login-submit').click();
    await expect.element(page.getByTestId('login-forgot')).toHaveTextContent('Восстановить пароль');
  });

  it('disables "Войти" with a progress circle while the request runs', async () => {
    const app = await renderAccountApp({ name: 'login' });
    // Holds the answer back until release() is called, so that the checks of the busy button
    // cannot come too late.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    app.server.on('POST', '/login', () => gate.then(() => ({ status: 200, json: { token: 't' } })));
    await userEvent.fill(inputOf('login-email'), 'learner@example.lv');
    await userEvent.fill(inputOf('login-password'), 'secret');
    await page.getByTestId('login-submit').click();
    await expect.element(page.getByTestId('login-submit')).toBeDisabled();
    await expect.element(page.getByTestId('login-submit').getByLabelText('Загрузка')).toBeInTheDocument();
    // The busy flag blocks the submit button alone; the learner can still go to registration while
    // the request runs.
    await expect.element(page.getByTestId('login-to-registration')).toBeEnabled();
    release();
    // Home replaces the login route instead of lying on top of it, so there is no login screen to
    // go back to.
    await expect.poll(() => app.stack.routes).toEqual([{ name: 'home' }]);
  });

  it('shows the password only while the eye is open', async () => {
    await renderAccountApp({ name: 'login' });
    await userEvent.fill(inputOf('login-password'), 'secret');
    expect(inputOf('login-password').type).toBe('password');
    await page.getByTestId('login-password-eye').click();
    // The input's type changes with the next render after the click, hence the poll instead of a
    // single read.
    await expect.poll(() => inputOf('login-password').type).toBe('text');
    expect(inputOf('login-password').value).toBe('secret');
    await page.getByTestId('login-password-eye').click();
    await expect.poll(() => inputOf('login-password').type).toBe('password');
  });

  it('returns from the pushed verification screen with its fields intact', async () => {
    const app = await renderAccountApp({ name: 'login' });
    app.server.on('POST', '/login', { status: 403, json: { error: 'email_not_verified' } });
    await userEvent.fill(inputOf('login-email'), ' new@example.lv');
    await userEvent.fill(inputOf('login-password'), 'secret');
    await page.getByTestId('login-submit').click();
    await expect
      .element(page.getByText('Мы отправили письмо на new@example.lv.', { exact: false }))
      .toBeVisible();
    // Removes the verification screen and uncovers the login screen below. The leading space in
    // the address shows that the typed text was kept, not the trimmed copy sent on to the other
    // screen.
    app.stack.pop();
    await expect.element(page.getByTestId('login-submit')).toBeVisible();
    expect(inputOf('login-email').value).toBe(' new@example.lv');
    expect(inputOf('login-password').value).toBe('secret');
  });
});

describe('the status line', () => {
  it('spins until the check completes, then shows "Онлайн" in green', async () => {
    // With the check held, the line stays in its waiting state until releaseStatus() lets it
    // finish.
    const app = await renderAccountApp({ name: 'login' }, { status: 'held' });
    const line = page.getByTestId('server-status');
    await expect.element(line.getByLabelText('Проверка связи с сервером')).toBeInTheDocument();
    app.releaseStatus();
    await expect.element(line.getByText('Онлайн')).toBeVisible();
    expect(getComputedStyle(line.getByText('Онлайн').element()).color).toBe('rgb(102, 187, 106)');
  });

  it('shows the failure in red, with its description in small print on the login screen only', async () => {
    await renderAccountApp({ name: 'login' }, { status: 'down' });
    const failure = page.getByText('Ошибка соединения с сервером');
    await expect.element(failure).toBeVisible();
    expect(getComputedStyle(failure.element()).color).toBe('rgb(239, 83, 80)');
    // The login screen passes showError to the status line, which is what brings up this
    // description.
    await expect.element(page.getByText('TransportError: connection refused')).toBeVisible();

    // The queries that follow are limited to the registration screen, so text elsewhere on the
    // page can neither satisfy nor break them.
    await renderAccountApp({ name: 'registration' }, { status: 'down' });
    await expect
      .element(page.getByTestId('registration-screen').getByText('Ошибка соединения с сервером'))
      .toBeVisible();
    expect(
      page.getByTestId('registration-screen').getByText('TransportError', { exact: false }).query(),
    ).toBeNull();
  });
});
