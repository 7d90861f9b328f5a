/*
 * Tests the registration logic without rendering, by calling the state's methods directly and
 * reading its fields. Before each test a new fixture supplies the fake server, the route stack and
 * the record of shown messages, and a new state is started on it. Tests that expect a request
 * first script the server's reply, then fill the form, accept the terms and await _register. The
 * later groups cover refused sign-ups, overlapping or abandoned requests, and the legal pages and
 * navigation.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../config/app_config';
import type { FakeReply } from '../net/http_fake';
import { RegistrationScreenState } from './registration_screen_state';
import { accountFixture, heldReply } from './test_fixture';

let env: ReturnType<typeof accountFixture>;
let state: RegistrationScreenState;

/**
 * The repeat defaults to the password, so a test passes a third argument just when the two should
 * differ.
 */
function fill(email: string, password: string, repeat = password): void {
  state._setEmail(email);
  state._setPassword(password);
  state._setRepeatPassword(repeat);
}

// The fixture comes first, so the state starts in an environment that is already set up, with the
// registration screen as the sole route.
beforeEach(() => {
  env = accountFixture([{ name: 'registration' }]);
  state = new RegistrationScreenState();
  state.start();
});

describe('RegistrationScreenState._register: the form', () => {
  it('cannot register until the terms are accepted, nor after they are unticked again', async () => {
    fill('learner@example.lv', 'secret1');
    expect(state._canRegister).toBe(false);
    await state._register();
    // Goes from false to true here and is set back to false below, so the second _register meets
    // the same guard as the first and the log stays empty.
    state._toggleTermsAccepted();
    expect(state._canRegister).toBe(true);
    state._setTermsAccepted(false);
    await state._register();
    expect(env.server.log).toEqual([]);
    expect(state._fieldErrors).toEqual({ email: null, password: null, repeatPassword: null });
  });

  // Each row gives the email, the password, the repeat and the expected messages. In the second,
  // "abcde" has five characters and is too short, but the repeat matches it and gets null. In the
  // third, one failing field is enough to hold the request back.
  it.each([
    [
      '',
      '',
      '',
      { email: 'Введите email', password: 'Введите пароль', repeatPassword: 'Введите пароль повторно' },
    ],
    [
      'a@b',
      'abcde',
      'abcde',
      {
        email: 'Введите корректный email',
        password: 'Пароль должен быть не менее 6 символов',
        repeatPassword: null,
      },
    ],
    ['a@b.lv', 'secret1', 'secret2', { email: null, password: null, repeatPassword: 'Пароли не совпадают' }],
  ])('%j / %j / %j shows its messages and sends nothing', async (email, password, repeat, errors) => {
    fill(email, password, repeat);
    // Needed for the validators to run at all: with the terms unaccepted _register returns before
    // them and the messages stay null.
    state._setTermsAccepted(true);
    await state._register();
    expect(state._fieldErrors).toEqual(errors);
    expect(env.server.log).toEqual([]);
  });

  it('sends the trimmed address and both passwords as typed, then replaces itself by the verification screen', async () => {
    env.server.on('POST', '/signup', { status: 201, json: { message: 'sent' } });
    // The password has spaces at both ends and two in the middle, so trimming or collapsing them
    // would show in the body.
    fill(' new@example.lv  ', ' six  ch ');
    state._setTermsAccepted(true);
    await state._register();
    // Compares the raw body text, so the key names and their order are checked along with the
    // values.
    expect(env.server.requests('POST', '/signup').map((r) => r.body)).toEqual([
      '{"email":"new@example.lv","password":" six  ch ","repeat_password":" six  ch "}',
    ]);
    expect(env.stack.routes).toEqual([{ name: 'emailVerification', email: 'new@example.lv' }]);
    expect(env.shown()).toEqual([]);
  });

  it('takes 200 as success too, without reading the body', async () => {
    // "created" is not JSON. If _register tried to parse a success body, the error would end in
    // its catch and the route would not change.
    env.server.on('POST', '/signup', { status: 200, text: 'created' });
    fill('new@example.lv', 'secret1');
    state._setTermsAccepted(true);
    await state._register();
    expect(env.stack.routes).toEqual([{ name: 'emailVerification', email: 'new@example.lv' }]);
  });
});

describe('RegistrationScreenState._register: refusals', () => {
  // Runs after the outer beforeEach, which has already created the state that this one fills.
  beforeEach(() => {
    fill('new@example.lv', 'secret1');
    state._setTermsAccepted(true);
  });

  // Three outcomes are told apart. A usable "errors" entry is shown as its text, a list being
  // printed in brackets, as in "[a, b]". A missing or null "errors" gives the general sign-up
  // failure. A body that is not JSON, not an object, or has an "errors" that is empty or not an
  // object gets the same message as no answer.
  it.each<[string, FakeReply, string]>([
    [
      '409 with a string',
      { status: 409, json: { errors: { email: 'Этот email уже зарегистрирован' } } },
      'Этот email уже зарегистрирован',
    ],
    [
      '400 with a list of strings',
      { status: 400, text: '{"errors":{"password":["Слишком короткий","Нужна цифра"],"email":"x"}}' },
      '[Слишком короткий, Нужна цифра]',
    ],
    ['400 without "errors"', { status: 400, json: { error: 'bad request' } }, 'Ошибка регистрации'],
    ['400 with a null "errors"', { status: 400, json: { errors: null } }, 'Ошибка регистрации'],
    [
      '500 not JSON',
      { status: 500, text: 'Internal Server Error', contentType: 'text/html' },
      'Нет связи с сервером',
    ],
    ['400 not an object', { status: 400, text: '["taken"]' }, 'Нет связи с сервером'],
    ['400 with "errors" not an object', { status: 400, json: { errors: 'taken' } }, 'Нет связи с сервером'],
    ['400 with an empty "errors"', { status: 400, json: { errors: {} } }, 'Нет связи с сервером'],
    ['no answer', 'no-answer', 'Нет связи с сервером'],
  ])('%s → its message, fields kept', async (_, reply, message) => {
    env.server.on('POST', '/signup', reply);
    await state._register();
    expect(env.shown()).toEqual([message]);
    expect(env.stack.routes).toEqual([{ name: 'registration' }]);
    expect([state._emailController, state._passwordController, state._repeatPasswordController]).toEqual([
      'new@example.lv',
      'secret1',
      'secret1',
    ]);
    // Accepted terms and a cleared loading flag together make _canRegister true again, so the
    // learner can correct the form and resubmit.
    expect(state._termsAccepted).toBe(true);
    expect(state._isLoading).toBe(false);
  });

  // _register has no branch for 401. What is pinned here is the resulting stack: one login entry,
  // with no registration screen left beneath it.
  it('a 401 is left to the API client, which leaves one fresh login screen', async () => {
    env.server.on('POST', '/signup', { status: 401, json: { error: 'Требуется вход' } });
    await state._register();
    expect(env.stack.routes).toEqual([{ name: 'login' }]);
  });

  it('is loading, and cannot be pressed again, while the request runs', async () => {
    const held = heldReply({ status: 201, json: {} });
    env.server.on('POST', '/signup', held.handler);
    // Deliberately not awaited. An async method runs up to its first await at once, so the loading
    // flag is already set when the next line reads it.
    const first = state._register();
    expect([state._isLoading, state._canRegister]).toEqual([true, false]);
    // Can be awaited before the release because the guard returns immediately; the first call is
    // still waiting for the held reply.
    await state._register();
    held.release();
    await first;
    expect(env.server.requests('POST', '/signup')).toHaveLength(1);
  });

  it('does nothing more when the screen closed while the request ran', async () => {
    const held = heldReply({ status: 409, json: { errors: { email: 'taken' } } });
    env.server.on('POST', '/signup', held.handler);
    const pending = state._register();
    // Must come before the release, so that the 409 arrives at a closed screen. Its "taken" would
    // otherwise be shown.
    state.dispose();
    held.release();
    // Would also fail the test if the state change in _register's finally block threw after the
    // dispose.
    await pending;
    expect(env.shown()).toEqual([]);
  });
});

describe('RegistrationScreenState legal pages and navigation', () => {
  // Each row gives the API address, then the two expected pages. A trailing "/api/v1" is removed
  // as a whole, while "/api" without a version stays in the page address.
  it.each([
    ['https://zelmora.example/api/v1', 'https://zelmora.example/terms', 'https://zelmora.example/privacy'],
    [
      'https://zelmora.example/api',
      'https://zelmora.example/api/terms',
      'https://zelmora.example/api/privacy',
    ],
    ['https://zelmora.example', 'https://zelmora.example/terms', 'https://zelmora.example/privacy'],
  ])('with API_URL %s opens %s and %s', async (apiUrl, terms, privacy) => {
    // Takes effect although the state already exists, since _pageUrl reads the configuration on
    // each call.
    AppConfig.use(apiUrl);
    await state._openUrl('/terms');
    await state._openUrl('/privacy');
    expect(env.fakes.urlOpener.requested).toEqual([terms, privacy]);
    expect(env.shown()).toEqual([]);
    expect(state._termsAccepted).toBe(false);
  });

  it('says so when the page cannot be opened', async () => {
    env.fakes.urlOpener.result = false;
    await state._openUrl('/terms');
    expect(env.shown()).toEqual(['Не удалось открыть ссылку']);
  });

  // The failure has to arrive as false from the opener: _openUrl catches nothing, so a thrown
  // error would reject the call and show no message.
  it('counts an address that is not a web address as a failure', async () => {
    AppConfig.use('file:///data/api/v1');
    await state._openUrl('/privacy');
    expect(env.shown()).toEqual(['Не удалось открыть ссылку']);
  });

  it('replaces itself by the login screen', () => {
    state._openLogin();
    expect(env.stack.routes).toEqual([{ name: 'login' }]);
  });

  // Both fields start obscured, so the pair goes from true, true to false, true and then to false,
  // false.
  it('toggles each password field on its own', () => {
    state._toggleObscurePassword();
    expect([state._obscurePassword, state._obscureRepeatPassword]).toEqual([false, true]);
    state._toggleObscureRepeatPassword();
    expect([state._obscurePassword, state._obscureRepeatPassword]).toEqual([false, false]);
  });
});
