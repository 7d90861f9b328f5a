/*
 * Tests the verification screen's logic without drawing it: a fixture supplies the fake server,
 * the route stack and the messages shown. Every test starts from a new state object above a login
 * route, then calls its methods directly and checks requests, messages, busy flag and routes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeReply } from '../net/http_fake';
import { EmailVerificationScreenState } from './email_verification_screen_state';
import { accountFixture, heldReply } from './test_fixture';

const EMAIL = 'learner@example.lv';
let env: ReturnType<typeof accountFixture>;
let state: EmailVerificationScreenState;

beforeEach(() => {
  env = accountFixture([{ name: 'login' }, { name: 'emailVerification', email: EMAIL }]);
  state = new EmailVerificationScreenState(EMAIL);
  state.start();
});

describe('EmailVerificationScreenState._resend', () => {
  // A 429 without a wait falls back to 60 minutes, but a wait of 2.5 counts as an unreadable
  // answer and gives the no-connection message, as a body that is not JSON does.
  it.each<[string, FakeReply, string]>([
    ['200', { status: 200, json: { message: 'ok' } }, 'Письмо отправлено'],
    [
      '429 with a wait',
      { status: 429, json: { retry_after_minutes: 15n } },
      'Письмо можно отправить повторно через 15 мин',
    ],
    ['429 without a wait', { status: 429, json: {} }, 'Письмо можно отправить повторно через 60 мин'],
    ['429 not JSON', { status: 429, text: 'slow down', contentType: 'text/plain' }, 'Нет связи с сервером'],
    [
      '429 with a fractional wait',
      { status: 429, json: { retry_after_minutes: 2.5 } },
      'Нет связи с сервером',
    ],
    ['400', { status: 400, json: { errors: { email: 'bad' } } }, 'Не удалось отправить письмо'],
    ['500', { status: 500, text: '' }, 'Не удалось отправить письмо'],
    ['no answer', 'no-answer', 'Нет связи с сервером'],
  ])('%s → its message', async (_, reply, message) => {
    env.server.on('POST', '/resend-verification', reply);
    await state._resend();
    // Compared as raw text, so an extra property in the body would fail the test too.
    expect(env.server.requests('POST', '/resend-verification').map((r) => r.body)).toEqual([
      `{"email":"${EMAIL}"}`,
    ]);
    expect(env.shown()).toEqual([message]);
    expect(state._isResending).toBe(false);
  });

  it('is busy until the answer arrives; presses meanwhile send nothing; then it can send again', async () => {
    const held = heldReply({ status: 200, json: {} });
    env.server.on('POST', '/resend-verification', held.handler);
    const first = state._resend();
    expect(state._isResending).toBe(true);
    // The busy flag is set before the request is awaited, so this call returns at once and the log
    // still holds one request.
    await state._resend();
    expect(env.server.log).toHaveLength(1);
    held.release();
    await first;
    expect(state._isResending).toBe(false);
    await state._resend();
    expect(env.server.log).toHaveLength(2);
  });

  it('shows nothing when the screen closed while the request ran', async () => {
    const held = heldReply('no-answer');
    env.server.on('POST', '/resend-verification', held.handler);
    const pending = state._resend();
    // Closing comes before the release, so the failure reaches a screen that is no longer mounted
    // and must stay silent.
    state.dispose();
    held.release();
    await pending;
    expect(env.shown()).toEqual([]);
  });
});

describe('EmailVerificationScreenState._backToLogin', () => {
  it('leaves exactly one fresh login screen', () => {
    // The route alone would look the same for the old login screen; the entry's key tells a new
    // one from it.
    const before = env.stack.entries[0]?.key;
    state._backToLogin();
    expect(env.stack.routes).toEqual([{ name: 'login' }]);
    expect(env.stack.entries[0]?.key).not.toBe(before);
  });
});
