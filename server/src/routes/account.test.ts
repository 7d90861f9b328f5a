/*
 * Exercises the account routes through a running test server, checking status codes, the Russian
 * texts shown to learners, the letters sent and what happens to sessions. Every test gets its own
 * server from the hooks, so registered addresses, failure counts and letters do not carry over.
 * JSON calls go through `server.api`, while `page` stands in for a browser that follows a link or
 * posts a form. Links are read back from the outbox and fed to `page`, which ties sign-up,
 * confirmation, login and reset together. Expiry, lock and cool-down cases move the clock with
 * `server.advance` instead of waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { redactUrl } from '../app.js';
import { newestLetter, readOutbox } from '../outbox.js';
import { confirmedLearner, startTestServer, type TestServer } from '../test_support.js';

/**
 * In milliseconds, the unit `server.advance` takes.
 */
const MINUTE = 60_000;
let server: TestServer;

beforeEach(async () => {
  // The lock test depends on both values: the third failure locks, and the lock reports 15
  // minutes.
  server = await startTestServer({ LOGIN_MAX_FAILURES: '3', LOGIN_LOCK_MINUTES: '15' });
});
afterEach(async () => {
  await server.close();
});

/**
 * Reads `server` at call time, so it reaches the current test's instance. With a form, the fields
 * go out URL-encoded as a browser would post them; without one, neither a body nor a content type
 * is set.
 */
const page = (path: string, method: 'GET' | 'POST' = 'GET', form?: Record<string, string>) =>
  server.app.inject({
    method,
    url: path,
    ...(form
      ? {
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          payload: new URLSearchParams(form).toString(),
        }
      : {}),
  });

describe('sign-up', () => {
  // Each row holds the body, the field expected to be reported first and its text. '12345' is one
  // character short of the minimum of 6. The last two rows, a missing repeat and a numeric email,
  // break the route's schema, and must still produce the same text as an empty field.
  it.each([
    [{ email: '', password: 'parole1', repeat_password: 'parole1' }, 'email', 'Введите email'],
    [
      { email: 'anna.example.lv', password: 'parole1', repeat_password: 'parole1' },
      'email',
      'Введите корректный email',
    ],
    [
      { email: 'anna@example', password: 'parole1', repeat_password: 'parole1' },
      'email',
      'Введите корректный email',
    ],
    [
      { email: 'an na@example.lv', password: 'parole1', repeat_password: 'parole1' },
      'email',
      'Введите корректный email',
    ],
    [{ email: 'anna@example.lv', password: '', repeat_password: '' }, 'password', 'Введите пароль'],
    [
      { email: 'anna@example.lv', password: '12345', repeat_password: '12345' },
      'password',
      'Пароль должен быть не менее 6 символов',
    ],
    [
      { email: 'anna@example.lv', password: 'parole1', repeat_password: '' },
      'repeat_password',
      'Введите пароль повторно',
    ],
    [
      { email: 'anna@example.lv', password: 'parole1', repeat_password: 'parole2' },
      'repeat_password',
      'Пароли не совпадают',
    ],
    [{ email: 'anna@example.lv', password: 'parole1' }, 'repeat_password', 'Введите пароль повторно'],
    [{ email: 7, password: 'parole1', repeat_password: 'parole1' }, 'email', 'Введите email'],
  ])('refuses %j with 400 and the app’s text', async (body, field, text) => {
    const response = await server.api('POST', '/signup', { body });
    expect(response.statusCode).toBe(400);
    // Only the first entry is compared, so a row may break more than one field as long as the
    // expected one leads.
    expect(Object.entries(response.json().errors)[0]).toEqual([field, text]);
    // A refused sign-up must not send a letter; the check needs an outbox that starts empty for
    // each row.
    expect(readOutbox(server.dataDir)).toEqual([]);
  });

  it('lists every broken field, in form order', async () => {
    const response = await server.api('POST', '/signup', {
      body: { email: 'x', password: '123', repeat_password: '' },
    });
    // Comparing the key array also fixes the order, which comes from how the handler builds its
    // error object: email first, then the password fields.
    expect(Object.keys(response.json().errors)).toEqual(['email', 'password', 'repeat_password']);
  });

  it('accepts six characters with blanks, trims the address and sends a confirmation link', async () => {
    // ' 1234 ' is six characters only with its blanks, so it passes because the password is not
    // trimmed; the address, in contrast, is.
    const response = await server.api('POST', '/signup', {
      body: { email: '  Anna@Example.lv ', password: ' 1234 ', repeat_password: ' 1234 ' },
    });
    expect(response.statusCode).toBe(201);
    // The lookup uses the lower-case address while `to` keeps the letter case that was typed:
    // accounts are matched by a normalised key, but letters go to the address as entered.
    const letter = newestLetter(server.dataDir, 'anna@example.lv')!;
    expect(letter).toMatchObject({ kind: 'confirm', to: 'Anna@Example.lv' });
    expect(letter.link).toMatch(/^http:\/\/zelmora\.test\/confirm-email\?token=[\w-]{43}$/);
    expect(letter.text).toContain(letter.link);
  });

  it('answers 409 for an address already registered, in any letter case', async () => {
    await confirmedLearner(server);
    const response = await server.api('POST', '/signup', {
      body: { email: 'ANNA@example.lv', password: 'other12', repeat_password: 'other12' },
    });
    expect(response.statusCode).toBe(409);
    expect(response.json().errors.email).toBe('Этот email уже зарегистрирован');
  });
});

describe('confirmation and login', () => {
  const body = { email: 'anna@example.lv', password: 'parole123', repeat_password: 'parole123' };

  it('refuses an unconfirmed address with 403 until the link is followed, once', async () => {
    await server.api('POST', '/signup', { body });
    const login = () =>
      server.api('POST', '/login', { body: { email: body.email, password: body.password } });
    // The password is right here, so the refusal concerns only the unconfirmed address. The route
    // clears the failure count before it looks at `verified_at`, so these attempts do not bring
    // the lock closer.
    expect((await login()).statusCode).toBe(403);
    expect((await login()).json()).toEqual({ error: 'email_not_verified' });

    const link = server.letterLink(body.email);
    const first = await page(link);
    expect(first.statusCode).toBe(200);
    expect(first.body).toContain('Адрес подтверждён');
    // Following the link again is not treated as an error page: the learner is told that the
    // address is already confirmed.
    expect((await page(link)).body).toContain('Адрес уже подтверждён');

    const ok = await login();
    expect(ok.statusCode).toBe(200);
    const me = await server.api('GET', '/me', { token: ok.json().token });
    expect(me.json()).toEqual({ email: 'anna@example.lv' });
  });

  it('lets a confirmation link expire after 24 hours', async () => {
    await server.api('POST', '/signup', { body });
    // One millisecond past the 24 hours.
    server.advance(24 * 60 * MINUTE + 1);
    const response = await page(server.letterLink(body.email));
    expect(response.statusCode).toBe(410);
    const login = await server.api('POST', '/login', {
      body: { email: body.email, password: body.password },
    });
    // 403 rather than 401 shows that the account still exists with its password, and that the
    // expired link did not confirm it.
    expect(login.statusCode).toBe(403);
  });

  it('gives the same 401 for a wrong password and an unknown address', async () => {
    await confirmedLearner(server);
    const wrong = await server.api('POST', '/login', {
      body: { email: 'anna@example.lv', password: 'nepareizi' },
    });
    const unknown = await server.api('POST', '/login', {
      body: { email: 'nav@example.lv', password: 'parole123' },
    });
    expect(wrong.statusCode).toBe(401);
    expect(unknown.statusCode).toBe(401);
    // Comparing whole bodies makes sure that no extra field reveals which addresses are
    // registered.
    expect(wrong.json()).toEqual(unknown.json());
    expect(wrong.json().error).toBe('Неверный email или пароль');
  });

  it('locks an address after repeated failures, also for the right password, until the lock ends', async () => {
    await confirmedLearner(server);
    const attempt = (password: string) =>
      server.api('POST', '/login', { body: { email: 'anna@example.lv', password } });
    expect((await attempt('x1')).statusCode).toBe(401);
    expect((await attempt('x2')).statusCode).toBe(401);
    // The first two failures are numbered 1 and 2, below the limit of 3, and get 401. This one is
    // number 3, so the route writes the lock and answers 429 at once.
    const locked = await attempt('x3');
    expect(locked.statusCode).toBe(429);
    expect(locked.json().retry_after_minutes).toBe(15);
    // While the lock holds, the route answers before checking the password and leaves the stored
    // row unchanged, so trying again does not extend the lock.
    expect((await attempt('parole123')).statusCode).toBe(429);
    server.advance(10 * MINUTE);
    // 15 minutes less the 10 that passed leaves 5; the route rounds part minutes up.
    expect((await attempt('parole123')).json().retry_after_minutes).toBe(5);
    server.advance(5 * MINUTE);
    // A lock counts only while `locked_until` is later than now, so at the full 15 minutes the
    // attempt goes through and counting starts afresh.
    expect((await attempt('parole123')).statusCode).toBe(200);
  });

  // Login checks only that the password is present, not its length: 'x' draws no complaint in the
  // first two rows. A missing password gets the same text as an empty one.
  it.each([
    [{ email: '', password: 'x' }, 'email', 'Введите email'],
    [{ email: 'anna@lv', password: 'x' }, 'email', 'Введите корректный email'],
    [{ email: 'anna@example.lv', password: '' }, 'password', 'Введите пароль'],
    [{ email: 'anna@example.lv' }, 'password', 'Введите пароль'],
  ])('validates the login form %j', async (loginBody, field, text) => {
    const response = await server.api('POST', '/login', { body: loginBody });
    expect(response.statusCode).toBe(400);
    expect(response.json().errors[field]).toBe(text);
  });
});

describe('letters on request', () => {
  it('answers known and unknown addresses alike and applies the cool-down to both', async () => {
    await confirmedLearner(server);
    const ask = (email: string) => server.api('POST', '/forgot-password', { body: { email } });
    const known = await ask('anna@example.lv');
    const unknown = await ask('nav@example.lv');
    expect([known.statusCode, unknown.statusCode]).toEqual([200, 200]);
    expect(known.json()).toEqual(unknown.json());
    // The route hands the letter to background work after deciding its answer, so this check
    // relies on that work being finished by now.
    expect(newestLetter(server.dataDir, 'anna@example.lv', 'reset')).toBeDefined();
    // No kind is given, so a letter of whatever kind to the unknown address would fail this.
    expect(newestLetter(server.dataDir, 'nav@example.lv')).toBeUndefined();

    server.advance(2 * MINUTE);
    for (const email of ['anna@example.lv', 'nav@example.lv']) {
      const again = await ask(email);
      expect(again.statusCode).toBe(429);
      // The cool-down is 5 minutes, of which 2 have passed. The refused request does not restart
      // it: 3 minutes later the next one is accepted.
      expect(again.json().retry_after_minutes).toBe(3);
    }
    server.advance(3 * MINUTE);
    expect((await ask('anna@example.lv')).statusCode).toBe(200);
  });

  it('resends a confirmation only to an unconfirmed address, after the cool-down', async () => {
    const body = { email: 'janis@example.lv', password: 'parole123', repeat_password: 'parole123' };
    await server.api('POST', '/signup', { body });
    const resend = () => server.api('POST', '/resend-verification', { body: { email: body.email } });
    const confirmLetters = () => readOutbox(server.dataDir).filter((l) => l.kind === 'confirm');
    // The sign-up's own letter does not count: the first resend answers as for any address.
    expect((await resend()).statusCode).toBe(200);
    // One letter from the sign-up and one from the resend.
    expect(confirmLetters()).toHaveLength(2);
    const early = await resend();
    expect(early.statusCode).toBe(429);
    expect(Number.isInteger(early.json().retry_after_minutes)).toBe(true);
    server.advance(5 * MINUTE);
    expect((await resend()).statusCode).toBe(200);
    expect(confirmLetters()).toHaveLength(3);

    await page(server.letterLink(body.email));
    server.advance(5 * MINUTE);
    // A confirmed address gets the same 200, but no letter: the count stays at 3. The answer
    // therefore does not tell whether the address is confirmed.
    expect((await resend()).statusCode).toBe(200);
    expect(confirmLetters()).toHaveLength(3);
  });
});

describe('password reset', () => {
  // Submits the reset form with the token taken from the letter's link; `repeat` defaults to the
  // password, so only the mismatch case passes it.
  const choose = (link: string, password: string, repeat = password) => {
    const token = new URLSearchParams(link.split('?')[1]).get('token')!;
    return page('/reset-password', 'POST', { token, password, repeat_password: repeat });
  };

  it('works once, ends old sessions, and the old password stops working', async () => {
    // This session is opened before the reset, to check later that changing the password ends it.
    const oldToken = await confirmedLearner(server);
    await server.api('POST', '/forgot-password', { body: { email: 'anna@example.lv' } });
    const link = server.letterLink('anna@example.lv');

    const form = await page(link);
    expect(form.statusCode).toBe(200);
    expect(form.headers['content-security-policy']).toContain("default-src 'none'");
    expect(form.body).toContain('name="password"');

    // A rejected form must not use up the token, since the same link has to succeed right after
    // this.
    const mismatch = await choose(link, 'jauna123', 'jauna124');
    expect(mismatch.statusCode).toBe(400);
    expect(mismatch.body).toContain('Пароли не совпадают');

    expect((await choose(link, 'jauna123')).statusCode).toBe(200);
    // Once used, the link is refused for both posting the form and opening it.
    expect((await choose(link, 'vēl-cita1')).statusCode).toBe(410);
    expect((await page(link)).statusCode).toBe(410);

    expect((await server.api('GET', '/me', { token: oldToken })).statusCode).toBe(401);
    const login = (password: string) =>
      server.api('POST', '/login', { body: { email: 'anna@example.lv', password } });
    // This counts as one failure, below the limit of 3, so the login after it is not locked out.
    expect((await login('parole123')).statusCode).toBe(401);
    expect((await login('jauna123')).statusCode).toBe(200);
  });

  it('treats passwords sent as other JSON values as missing', async () => {
    await confirmedLearner(server);
    await server.api('POST', '/forgot-password', { body: { email: 'anna@example.lv' } });
    const token = new URLSearchParams(server.letterLink('anna@example.lv').split('?')[1]).get('token');
    // Sent as JSON because `page` would turn the numbers into strings. As text, 1234567 would be
    // long enough and both fields would match, so the 400 shows that numbers are not converted.
    const answer = await server.app.inject({
      method: 'POST',
      url: '/reset-password',
      payload: { token, password: 1234567, repeat_password: 1234567 },
    });
    expect(answer.statusCode).toBe(400);
  });

  it('refuses a reset link after one hour, and one replaced by a newer letter', async () => {
    await confirmedLearner(server);
    await server.api('POST', '/forgot-password', { body: { email: 'anna@example.lv' } });
    const first = server.letterLink('anna@example.lv');
    server.advance(61 * MINUTE);
    expect((await page(first)).statusCode).toBe(410);
    expect((await choose(first, 'jauna123')).statusCode).toBe(410);

    await server.api('POST', '/forgot-password', { body: { email: 'anna@example.lv' } });
    const second = server.letterLink('anna@example.lv');
    // This request falls within the cool-down, so it sends nothing and `second` stays the newest
    // link. Only the request 5 minutes later replaces it.
    await server.api('POST', '/forgot-password', { body: { email: 'anna@example.lv' } });
    server.advance(5 * MINUTE);
    await server.api('POST', '/forgot-password', { body: { email: 'anna@example.lv' } });
    // `second` is just 5 minutes old, so the refusal comes from the newer letter and not from the
    // one-hour limit.
    expect((await page(second)).statusCode).toBe(410);
    expect((await page(server.letterLink('anna@example.lv'))).statusCode).toBe(200);
  });

  it('shows an invalid link for a made-up token', async () => {
    // A token that was never issued, or none at all, gives 404, whereas an expired, used or
    // replaced one gives 410.
    expect((await page('/reset-password?token=abc')).statusCode).toBe(404);
    expect((await page('/confirm-email')).statusCode).toBe(404);
  });
});

describe('session token', () => {
  // Method, path and optional query of routes that need a session.
  const authed: ['GET' | 'POST' | 'DELETE', string, Record<string, string>?][] = [
    ['GET', '/me'],
    ['DELETE', '/me'],
    ['GET', '/stats'],
    ['GET', '/start-learning'],
    ['POST', '/answer-word'],
    ['POST', '/submit-learning'],
    ['GET', '/lesson/list'],
    ['GET', '/lesson', { id: '1' }],
    ['GET', '/words'],
    ['GET', '/about-latvia/list'],
    ['GET', '/about-latvia', { id: 'vesture-riga' }],
  ];

  it.each(authed)('%s %s answers 401 without a token and with a forged one', async (method, path, query) => {
    // `undefined` stands for a request without a token. POST routes get an empty object, and the
    // answer must still be 401 rather than a complaint about fields.
    for (const token of [undefined, 'forged-token']) {
      const response = await server.api(method, path, {
        token,
        query,
        body: method === 'POST' ? {} : undefined,
      });
      expect(response.statusCode).toBe(401);
      expect(response.json()).toHaveProperty('error');
    }
  });

  it('ends a session unused for 90 days but keeps one in use alive', async () => {
    const idle = await confirmedLearner(server);
    const active = (
      await server.api('POST', '/login', { body: { email: 'anna@example.lv', password: 'parole123' } })
    ).json().token;
    // Runs for days 0, 30, 60 and 90, so 120 days pass. `active` was last used 30 days before the
    // final check, while `idle` was left alone throughout; using it inside the loop would defeat
    // the test.
    for (let day = 0; day < 100; day += 30) {
      expect((await server.api('GET', '/me', { token: active })).statusCode).toBe(200);
      server.advance(30 * 24 * 60 * MINUTE);
    }
    expect((await server.api('GET', '/me', { token: idle })).statusCode).toBe(401);
    expect((await server.api('GET', '/me', { token: active })).statusCode).toBe(200);
  });

  it('deletes the account with everything in it', async () => {
    const token = await confirmedLearner(server);
    const session = (await server.api('GET', '/start-learning', { token })).json();
    // Answering a word gives the account learning data, so that the empty tables below prove
    // something about deletion.
    await server.api('POST', '/answer-word', {
      token,
      body: { session_id: session.session_id, word_id: session.questions[0].word_id, correct: true },
    });
    expect((await server.api('DELETE', '/me', { token })).statusCode).toBe(204);
    expect((await server.api('GET', '/me', { token })).statusCode).toBe(401);
    expect(
      (await server.api('POST', '/login', { body: { email: 'anna@example.lv', password: 'parole123' } }))
        .statusCode,
    ).toBe(401);

    for (const table of [
      'users',
      'auth_sessions',
      'letter_tokens',
      'letter_log',
      'word_progress',
      'learning_sessions',
      'applied_reports',
    ]) {
      // The second argument names the table in the failure message.
      expect(await server.countRows(table), table).toBe(0);
    }
    // The same address can register again, and its word list must start empty rather than pick up
    // the old progress.
    const again = await confirmedLearner(server);
    const words = await server.api('GET', '/words', { token: again });
    expect(words.json()).toEqual({ words: [], total: 0 });
  });
});

describe('malformed requests', () => {
  // 'null' and the array are valid JSON but not objects, so they parse and must be refused by
  // shape; the first column only feeds the test title.
  it.each([
    ['not JSON', '{"email":'],
    ['an array', '[1,2]'],
    ['null', 'null'],
    ['empty', undefined],
  ])('answers 400 with "errors" for a body that is %s', async (_name, body) => {
    const response = await server.api('POST', '/forgot-password', { body });
    expect(response.statusCode).toBe(400);
    expect(typeof response.json().errors).toBe('object');
  });

  it('answers 413 with "errors" for an oversized body', async () => {
    const response = await server.api('POST', '/login', {
      body: { email: 'a@b.lv', password: 'x'.repeat(20_000) },
    });
    // The size limit applies before the login form is judged, yet the answer keeps the `errors`
    // key that form errors use.
    expect(response.statusCode).toBe(413);
    expect(response.json().errors).toBeDefined();
  });

  it('keeps letter tokens out of logged addresses', () => {
    // Only the token's value is replaced; the path and the other parameters stay readable in the
    // log.
    expect(redactUrl('/reset-password?token=abc123&x=1')).toBe('/reset-password?token=[redacted]&x=1');
  });
});
