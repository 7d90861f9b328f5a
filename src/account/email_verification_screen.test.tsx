/*
 * Renders the verification screen in a real browser against a scripted fake server and checks what
 * the learner sees. The tests set a reply for the resend request, press the buttons, then read the
 * page, the route stack and the request log. The last group times two messages in a row to show
 * that the second waits for the first to finish.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { inputOf, renderAccountApp } from './view_fixture';

const resend = () => page.getByTestId('verification-resend');

describe('EmailVerificationScreen', () => {
  it('names the address and disables "Отправить повторно" while its request runs', async () => {
    const app = await renderAccountApp({ name: 'emailVerification', email: 'new@example.lv' });
    // The reply hangs on this promise, so the busy state lasts until release() is called and can
    // be checked without a race.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    app.server.on('POST', '/resend-verification', () => gate.then(() => ({ status: 200, json: {} })));
    await expect
      .element(page.getByText('Мы отправили письмо на new@example.lv.', { exact: false }))
      .toBeVisible();
    await resend().click();
    await expect.element(resend()).toBeDisabled();
    await expect.element(resend().getByLabelText('Загрузка')).toBeInTheDocument();
    await expect.element(page.getByTestId('verification-back')).toBeEnabled();
    release();
    await expect.element(page.getByText('Письмо отправлено')).toBeVisible();
    await expect.element(resend()).toBeEnabled();
    expect(app.server.requests('POST', '/resend-verification')).toHaveLength(1);
  });

  it('"Назад к логину" leaves one fresh login screen with empty fields', async () => {
    const app = await renderAccountApp({ name: 'login' });
    await userEvent.fill(inputOf('login-email'), 'typed@example.lv');
    // The filled login screen now lies beneath, so an empty field at the end proves that it was
    // replaced and not merely uncovered.
    app.stack.push({ name: 'emailVerification', email: 'typed@example.lv' });
    await page.getByTestId('verification-back').click();
    await expect.element(page.getByTestId('login-screen')).toBeVisible();
    expect(app.stack.routes).toEqual([{ name: 'login' }]);
    expect(page.getByTestId('login-screen').elements()).toHaveLength(1);
    expect(inputOf('login-email').value).toBe('');
  });
});

describe('transient messages', () => {
  it('show one at a time, each for four seconds', async () => {
    const app = await renderAccountApp({ name: 'emailVerification', email: 'new@example.lv' });
    // When the message area's text changes, timed as the page changes it rather than when a poll of
    // the test notices.
    const changes: { at: number; text: string }[] = [];
    // The observer fires for changes anywhere in the body, so a text equal to the last recorded
    // one is skipped.
    const observer = new MutationObserver(() => {
      const text = document.querySelector('[role="status"]')?.textContent ?? '';
      if (text !== changes.at(-1)?.text) changes.push({ at: performance.now(), text });
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    app.server.on('POST', '/resend-verification', { status: 429, json: { retry_after_minutes: 3n } });
    await resend().click();
    await expect.element(page.getByText('Письмо можно отправить повторно через 3 мин')).toBeVisible();
    app.server.on('POST', '/resend-verification', { status: 500, text: '' });
    await resend().click();
    // The second request has gone out, yet the first message must still be showing.
    await expect.poll(() => app.server.requests('POST', '/resend-verification').length).toBe(2);
    const host = page.getByRole('status');
    await expect.element(host).toHaveTextContent('Письмо можно отправить повторно через 3 мин');
    await expect.element(host, { timeout: 6000 }).toHaveTextContent('Не удалось отправить письмо');
    observer.disconnect();
    // A message that was not recorded gives NaN, which fails both comparisons below.
    const shown = (text: string) => changes.find((change) => change.text.includes(text))?.at ?? Number.NaN;
    const shownFor =
      shown('Не удалось отправить письмо') - shown('Письмо можно отправить повторно через 3 мин');
    // Measured from the first message's appearance to the second's, so a gap between them counts
    // too; the bounds leave room around 4000 ms.
    expect(shownFor).toBeGreaterThan(3700);
    expect(shownFor).toBeLessThan(5000);
    expect(page.getByText('Письмо можно отправить повторно', { exact: false }).query()).toBeNull();
  });
});
