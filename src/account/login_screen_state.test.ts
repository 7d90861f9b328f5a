/*
 * Tests the login screen's logic without drawing it, from the form checks through the server's
 * answers to the password reset and navigation. Each test gets a new fixture and a started state
 * object, scripts a reply, calls a method and checks the messages, flags, token and routes that
 * result. The tables pin down which answers lead home, which offer a reset and which count as no
 * connection at all.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, TOKEN_KEY } from '../net/api_client';
import type { FakeReply } from '../net/http_fake';
import { LoginScreenState, RESET_NEEDS_EMAIL, RESET_SENT } from './login_screen_state';
import { accountFixture, heldReply } from './test_fixture';

let env: ReturnType<typeof accountFixture>;
let state: LoginScreenState;

/**
 * Goes through the same setters the screen's inputs call, so the state holds the raw text, spaces
 * included.
 */
function fill(email: string, password: string): void {
  state._setEmail(email);
  state._setPassword(password);
}

// The fixture comes first, so that the fake server and route stack exist before the state starts.
beforeEach(() => {
  env = accountFixture();
  state = new LoginScreenState();
  state.start();
});

describe('LoginScreenState._login: the form', () => {
  it('shows both messages at once for empty fields and sends nothing', async () => {
    await state._login();
    expect(state._fieldErrors).toEqual({ email: 'Введите email', password: 'Введите пароль' });
    expect(env.server.log).toEqual([]);
  });

  // The field message belongs to the last press: correcting the text does not clear it, and the
  // next press checks the form again.
  it('rejects an address without a dot and keeps the message until the next press', async () => {
    fill('learner@example', 'secret');
    await state._login();
    expect(state._fieldErrors.email).toBe('Введите корректный email');
    state._setEmail('learner@example.lv');
    expect(state._fieldErrors.email).toBe('Введите корректный email');
    env.server.on('POST', '/login', { status: 401, json: { error: 'no' } });
    await state._login();
    // The login was refused, yet the field messages are cleared: they come from the form check,
    // which the corrected address now passes.
    expect(state._fieldErrors).toEqual({ email: null, password: null });
  });

  it('sends the address trimmed and the password exactly as typed, with the 401 rule off', async () => {
    env.server.on('POST', '/login', { status: 401, json: { error: 'Неверный email или пароль' } });
    fill('  learner@example.lv \t', ' pass word ');
    await state._login();
    expect(env.server.requests('POST', '/login').map((r) => r.body)).toEqual([
      '{"email":"learner@example.lv","password":" pass word "}',
    ]);
    // The refusal leaves the login route where it was, with nothing pushed or replaced.
    expect(env.stack.routes).toEqual([{ name: 'login' }]);
  });
});

describe('LoginScreenState._login: the answer', () => {
  // The address carries spaces on both sides, so the tests below can tell the typed text from the
  // trimmed one.
  beforeEach(() => fill(' learner@example.lv ', 'secret'));

  it.each<[number, string]>([
    [200, 'tok-200'],
    [201, 'tok-201'],
  ])('%i with a token stores it and replaces the screen by the home screen', async (status, token) => {
    env.server.on('POST', '/login', { status, json: { token, user: { id: 1n } } });
    await state._login();
    expect(ApiClient.instance._token).toBe(token);
    // The token must be in both places: in memory for the requests of this run and in storage for
    // later ones.
    expect(await env.fakes.secureStorage.get(TOKEN_KEY)).toBe(token);
    expect(env.stack.routes).toEqual([{ name: 'home' }]);
    expect(env.shown()).toEqual([]);
  });

  it.each<[string, FakeReply]>([['200 without "token"', { status: 200, json: { message: 'ok' } }]])(
    '%s still leads home and leaves the token as it was',
    async (_, reply) => {
      // Stores a token beforehand, because an answer without one must neither erase nor replace
      // it.
      await ApiClient.instance.persistToken('earlier');
      env.server.on('POST', '/login', reply);
      await state._login();
      expect(ApiClient.instance._token).toBe('earlier');
      expect(env.stack.routes).toEqual([{ name: 'home' }]);
    },
  );

  it('goes home even when the token cannot be written to storage; it is held for this run', async () => {
    // Makes the write fail after a successful login; that failure must not be reported as a failed
    // login or keep the learner on this screen.
    env.fakes.secureStorage.set = () => Promise.reject(new Error('keystore locked'));
    env.server.on('POST', '/login', { status: 200, json: { token: 'tok' } });
    await state._login();
    expect(ApiClient.instance._token).toBe('tok');
    expect(env.stack.routes).toEqual([{ name: 'home' }]);
  });

  it('403 "email_not_verified" pushes the verification screen for the trimmed address', async () => {
    env.server.on('POST', '/login', { status: 403, json: { error: 'email_not_verified' } });
    await state._login();
    // The login route stays beneath, unlike after a success, so its fields are still there when
    // the learner comes back.
    expect(env.stack.routes).toEqual([
      { name: 'login' },
      { name: 'emailVerification', email: 'learner@example.lv' },
    ]);
    expect(env.shown()).toEqual([]);
    // The password was not refused here, so there is no reason to offer a reset.
    expect(state._showForgotPassword).toBe(false);
    expect(state._emailController).toBe(' learner@example.lv ');
    expect(state._passwordController).toBe('secret');
  });

  // The first entry of "errors" gives the message, so the email text wins over the password text.
  // A list is shown in brackets, as "[a, b]". An empty "errors" still takes precedence over
  // "error": the last row shows the general text and not "x". A 500 that is not JSON also gets the
  // general text, since its status alone marks a refusal.
  it.each<[string, FakeReply, string]>([
    [
      '401 with "error"',
      { status: 401, json: { error: 'Неверный email или пароль' } },
      'Неверный email или пароль',
    ],
    [
      '422 with "errors" in document order',
      { status: 422, text: '{"errors":{"email":"Адрес не найден","password":"Слишком короткий"}}' },
      'Адрес не найден',
    ],
    ['400 with a list', { status: 400, text: '{"errors":{"email":["a","b"]}}' }, '[a, b]'],
    ['429 with "error"', { status: 429, json: { error: 'Слишком много попыток' } }, 'Слишком много попыток'],
    ['404 with neither', { status: 404, json: { detail: 'x' } }, 'Ошибка входа'],
    [
      '500 not JSON',
      { status: 500, text: 'Internal Server Error', contentType: 'text/plain' },
      'Ошибка входа',
    ],
    ['422 with an empty "errors"', { status: 422, text: '{"errors":{},"error":"x"}' }, 'Ошибка входа'],
  ])('%s shows the refusal and offers the password reset', async (_, reply, message) => {
    env.server.on('POST', '/login', reply);
    await state._login();
    expect(env.shown()).toEqual([message]);
    expect(state._showForgotPassword).toBe(true);
    expect(env.stack.routes).toEqual([{ name: 'login' }]);
    // The typed text survives the refusal, spaces included, so the learner can correct it and
    // press again.
    expect(state._emailController).toBe(' learner@example.lv ');
    expect(state._passwordController).toBe('secret');
  });

  // A 403 is handled apart from the other refusals. A string in "error" is shown as it is, a list
  // becomes "[x, 2]", and a missing or null value gives the general text. A body that is not JSON
  // counts as no connection, although the same kind of body with a 500 does not.
  it.each<[string, FakeReply, string]>([
    ['another "error"', { status: 403, json: { error: 'account_blocked' } }, 'account_blocked'],
    ['a non-string "error"', { status: 403, json: { error: ['x', 2n] } }, '[x, 2]'],
    ['no "error"', { status: 403, json: {} }, 'Ошибка входа'],
    ['a null "error"', { status: 403, json: { error: null } }, 'Ошибка входа'],
    ['a body that is not JSON', { status: 403, text: 'Forbidden' }, 'Нет связи с сервером'],
  ])('403 with %s shows a message and no reset button', async (_, reply, message) => {
    env.server.on('POST', '/login', reply);
    await state._login();
    expect(env.shown()).toEqual([message]);
    expect(state._showForgotPassword).toBe(false);
    expect(env.stack.routes).toEqual([{ name: 'login' }]);
  });

  // A success status is not enough: the body must be an object, and a "token" that is present must
  // be a string. A null token is therefore a failure, while an answer with no "token" at all leads
  // home.
  it.each<[string, FakeReply]>([
    ['no answer', 'no-answer'],
    ['a success body that is not JSON', { status: 200, text: '<html>' }],
    ['a success body that is not an object', { status: 200, text: '"tok"' }],
    ['a token that is not a string', { status: 200, json: { token: 12n } }],
    ['a null token', { status: 201, json: { token: null } }],
  ])('%s shows "Нет связи с сервером" and stays', async (_, reply) => {
    env.server.on('POST', '/login', reply);
    await state._login();
    expect(env.shown()).toEqual(['Нет связи с сервером']);
    expect(state._showForgotPassword).toBe(false);
    // An unreadable answer must leave no token behind, or later requests would carry a bad one.
    expect(ApiClient.instance._token).toBeNull();
    expect(env.stack.routes).toEqual([{ name: 'login' }]);
    expect(state._isLoading).toBe(false);
  });

  it('is loading while the request runs, and a second press sends nothing more', async () => {
    const held = heldReply({ status: 401, json: { error: 'no' } });
    env.server.on('POST', '/login', held.handler);
    const first = state._login();
    // Checked before anything is awaited: the flag must be up as soon as the call returns its
    // promise, or a quick second press would get through.
    expect(state._isLoading).toBe(true);
    await state._login();
    held.release();
    await first;
    expect(state._isLoading).toBe(false);
    expect(env.server.requests('POST', '/login')).toHaveLength(1);
  });

  it('does nothing more when the screen closed while the request ran', async () => {
    const held = heldReply({ status: 200, json: { token: 'late' } });
    env.server.on('POST', '/login', held.handler);
    const pending = state._login();
    // The screen closes while the answer is on its way. Although that answer is a success with a
    // token, it must be dropped: nothing stored, no move to the home screen, no message.
    state.dispose();
    held.release();
    await pending;
    expect(ApiClient.instance._token).toBeNull();
    expect(env.stack.routes).toEqual([{ name: 'login' }]);
    expect(env.shown()).toEqual([]);
  });
});

describe('LoginScreenState._forgotPassword', () => {
  // The three values cover an empty field, one that is empty once trimmed, and a text without "@".
  it.each(['', '   ', 'learner.example.lv'])(
    'asks for an address first when the field holds %j, without a request',
    async (email) => {
      state._setEmail(email);
      await state._forgotPassword();
      expect(env.shown()).toEqual([RESET_NEEDS_EMAIL]);
      expect(env.server.log).toEqual([]);
      // The request for an address comes as a passing message; the form's own field messages stay
      // untouched.
      expect(state._fieldErrors).toEqual({ email: null, password: null });
    },
  );

  // As for the confirmation letter, a missing wait means 60 minutes. A wait given as the string
  // "15" is not converted: it makes the answer unreadable and gives the no-connection message.
  it.each<[string, FakeReply, string]>([
    ['200', { status: 200, json: { message: 'ok' } }, RESET_SENT],
    [
      '429 with a wait',
      { status: 429, json: { retry_after_minutes: 15n } },
      'Письмо можно отправить повторно через 15 мин',
    ],
    [
      '429 without a wait',
      { status: 429, json: { error: 'later' } },
      'Письмо можно отправить повторно через 60 мин',
    ],
    ['429 not JSON', { status: 429, text: 'Too Many Requests' }, 'Нет связи с сервером'],
    ['429 with a string wait', { status: 429, json: { retry_after_minutes: '15' } }, 'Нет связи с сервером'],
    ['500', { status: 500, text: 'oops' }, 'Не удалось отправить письмо'],
    ['no answer', 'no-answer', 'Нет связи с сервером'],
  ])('%s → its message', async (_, reply, message) => {
    env.server.on('POST', '/forgot-password', reply);
    state._setEmail('  learner@example.lv ');
    await state._forgotPassword();
    // The reset sends the trimmed address and nothing else; the password field plays no part, and
    // here it is empty.
    expect(env.server.requests('POST', '/forgot-password').map((r) => r.body)).toEqual([
      '{"email":"learner@example.lv"}',
    ]);
    expect(env.shown()).toEqual([message]);
    expect(state._isSendingReset).toBe(false);
  });

  // Both requests are held and released one by one. After the reset is released the flags read
  // true and false, so finishing one request must not clear the other's flag.
  it('runs beside a login: each has its own busy flag', async () => {
    const login = heldReply({ status: 401, json: { error: 'no' } });
    const reset = heldReply({ status: 200, json: {} });
    env.server.on('POST', '/login', login.handler).on('POST', '/forgot-password', reset.handler);
    fill('learner@example.lv', 'secret');
    const loggingIn = state._login();
    const resetting = state._forgotPassword();
    expect([state._isLoading, state._isSendingReset]).toEqual([true, true]);
    reset.release();
    await resetting;
    expect([state._isLoading, state._isSendingReset]).toEqual([true, false]);
    login.release();
    await loggingIn;
    expect(state._isLoading).toBe(false);
  });
});

describe('LoginScreenState navigation and fields', () => {
  it('replaces itself by the registration screen', () => {
    state._openRegistration();
    // Registration takes the place of the login route, so the stack still holds a single entry.
    expect(env.stack.routes).toEqual([{ name: 'registration' }]);
  });

  it('toggles the password between dots and plain text', () => {
    // A new screen starts with the password hidden.
    expect(state._obscurePassword).toBe(true);
    state._toggleObscurePassword();
    expect(state._obscurePassword).toBe(false);
    state._toggleObscurePassword();
    expect(state._obscurePassword).toBe(true);
  });

  it('keeps offering the reset after a later login fails differently', async () => {
    fill('learner@example.lv', 'secret');
    env.server.on('POST', '/login', { status: 401, json: { error: 'no' } });
    await state._login();
    env.server.on('POST', '/login', 'no-answer');
    await state._login();
    // The first refusal brought up the reset button. The lost connection that follows would not
    // show it by itself, but it must not take it away either.
    expect(state._showForgotPassword).toBe(true);
  });
});
