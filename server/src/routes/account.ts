import type { FastifyInstance, FastifyReply } from 'fastify';
import { claimLetterRequest, deliverLetter, letterToken, sendAccountLetter } from '../account_letters.js';
import { type AppContext, MINUTE_MS } from '../context.js';
import type { LetterKind, LoginFailureRow } from '../db/store.js';
import { bearerToken, requireUser, sendError } from '../http.js';
import { KeyedQueue } from '../keyed_queue.js';
import { hashPassword, verifyPassword } from '../security/passwords.js';
import { newToken, tokenHash } from '../security/tokens.js';
import { emailError, messages, newPasswordErrors, normaliseEmail } from '../validation.js';

const WRONG_LOGIN = 'Неверный email или пароль';

const stringField = { type: 'string' } as const;

function objectSchema(fields: readonly string[]) {
  return {
    body: {
      type: 'object',
      required: fields,
      properties: Object.fromEntries(fields.map((field) => [field, stringField])),
    },
  } as const;
}

interface EmailBody {
  email: string;
}
interface LoginBody extends EmailBody {
  password: string;
}
interface SignupBody extends LoginBody {
  repeat_password: string;
}

function firstErrors(errors: Record<string, string | null>): Record<string, string> | null {
  const present = Object.entries(errors).filter((entry): entry is [string, string] => entry[1] !== null);
  return present.length > 0 ? Object.fromEntries(present) : null;
}

export function accountRoutes(app: FastifyInstance, ctx: AppContext): void {
  const auth = requireUser(ctx);
  // Compared against when the address is unknown, so that both cases take the same time.
  const decoyHash = hashPassword(newToken(), ctx.settings.scryptN);
  const loginAttempts = new KeyedQueue();
  const { letters: letterLimit, passwords: passwordLimit } = ctx.clientLimits;

  app.post<{ Body: SignupBody }>(
    '/signup',
    {
      onRequest: letterLimit,
      schema: objectSchema(['email', 'password', 'repeat_password']),
      config: {
        fieldMessages: {
          email: messages.emailEmpty,
          password: messages.passwordEmpty,
          repeat_password: messages.repeatEmpty,
        },
      },
    },
    async (request, reply) => {
      const errors = firstErrors({
        email: emailError(request.body.email),
        ...newPasswordErrors(request.body.password, request.body.repeat_password),
      });
      if (errors) return reply.code(400).send({ errors });
      const { email, key } = normaliseEmail(request.body.email);
      const taken = { errors: { email: 'Этот email уже зарегистрирован' } };
      if (await ctx.accounts.findByEmailKey(key)) return reply.code(409).send(taken);
      const hash = await ctx.passwordWork.run(request.ip, () =>
        hashPassword(request.body.password, ctx.settings.scryptN),
      );
      // The account and its token go in together; another sign-up for the address
      // may have finished while the hash was computed, and then this one is refused.
      const now = ctx.now();
      const { token, stored } = letterToken('confirm', now);
      const user = await ctx.accounts.signUp(email, key, hash, stored, now);
      if (!user) return reply.code(409).send(taken);
      deliverLetter(ctx, user.email, 'confirm', token);
      return reply.code(201).send({ message: 'Письмо для подтверждения отправлено' });
    },
  );

  app.post<{ Body: LoginBody }>(
    '/login',
    {
      onRequest: passwordLimit,
      schema: objectSchema(['email', 'password']),
      config: { fieldMessages: { email: messages.emailEmpty, password: messages.passwordEmpty } },
    },
    async (request, reply) => {
      const { password } = request.body;
      const errors = firstErrors({
        email: emailError(request.body.email),
        password: password === '' ? messages.passwordEmpty : null,
      });
      if (errors) return reply.code(400).send({ errors });
      const { key } = normaliseEmail(request.body.email);

      // Attempts for one address are judged one at a time in this process, so that parallel guesses
      // cannot all pass the lock check before the first of them is counted; across processes each
      // attempt is counted before its password is checked (see `countAttempt`). The check itself
      // waits for its turn among the password work, where this client's other attempts queue too.
      return loginAttempts.run(key, () =>
        ctx.passwordWork.run(request.ip, async () => {
          const attempt = await ctx.limits.updateLoginFailures(key, (row) => countAttempt(ctx, row));
          if (attempt.lockedFor > 0) return tooManyLogins(reply, attempt.lockedFor);
          const user = await ctx.accounts.findByEmailKey(key);
          const matches = await verifyPassword(password, user?.password_hash ?? (await decoyHash));
          // The session goes in only while the account still has the password just checked: a
          // reset or a deletion finished meanwhile makes this attempt a wrong one.
          const token = newToken();
          const opened =
            user !== undefined &&
            matches &&
            (user.verified_at === null ||
              (await ctx.accounts.createSession(tokenHash(token), user.id, user.credentials, ctx.now())));
          if (!user || !opened) {
            if (attempt.number < ctx.settings.loginMaxFailures) return sendError(reply, 401, WRONG_LOGIN);
            await ctx.limits.updateLoginFailures(key, () => [lockRow(ctx), null]);
            return tooManyLogins(reply, ctx.settings.loginLockMinutes);
          }
          await ctx.limits.updateLoginFailures(key, () => [null, null]);
          if (user.verified_at === null) return sendError(reply, 403, 'email_not_verified');
          return reply.code(200).send({ token });
        }),
      );
    },
  );

  const letterRequest = (path: string, kind: LetterKind, shouldSend: (verified: boolean) => boolean) =>
    app.post<{ Body: EmailBody }>(
      path,
      {
        onRequest: letterLimit,
        schema: objectSchema(['email']),
        config: { fieldMessages: { email: messages.emailEmpty } },
      },
      async (request, reply) => {
        const invalid = emailError(request.body.email);
        if (invalid) return reply.code(400).send({ errors: { email: invalid } });
        const { key } = normaliseEmail(request.body.email);
        // The cool-down and the answer are the same for unknown addresses, and the letter is looked
        // up and sent after the answer: neither its text nor its time tells the addresses apart.
        const wait = await claimLetterRequest(ctx, key, kind);
        if (wait > 0) {
          return reply
            .code(429)
            .send({ error: `Письмо можно отправить повторно через ${wait} мин`, retry_after_minutes: wait });
        }
        ctx.background.start(request.log, `${kind} letter`, async () => {
          const user = await ctx.accounts.findByEmailKey(key);
          if (user && shouldSend(user.verified_at !== null)) await sendAccountLetter(ctx, user, kind);
        });
        return reply.code(200).send({ message: 'Если такой email зарегистрирован, мы отправили письмо' });
      },
    );
  letterRequest('/forgot-password', 'reset', () => true);
  letterRequest('/resend-verification', 'confirm', (verified) => !verified);

  // Ends the session of the token it carries: a copy of the token is of no use afterwards.
  app.post('/logout', { onRequest: auth }, async (request, reply) => {
    await ctx.push.forgetLearner(request.userId);
    await ctx.accounts.endSession(tokenHash(bearerToken(request)!));
    return reply.code(204).send();
  });

  app.get('/me', { onRequest: auth }, async (request, reply) => {
    const user = await ctx.accounts.findById(request.userId);
    if (!user) return sendError(reply, 401, 'Требуется вход');
    return reply.send({ email: user.email });
  });

  app.delete('/me', { onRequest: auth }, async (request, reply) => {
    const user = await ctx.accounts.findById(request.userId);
    if (!user) return sendError(reply, 401, 'Требуется вход');
    await ctx.accounts.deleteAccount(request.learner, normaliseEmail(user.email).key);
    ctx.letters.forget(user.email);
    return reply.code(204).send();
  });
}

interface Attempt {
  /** Minutes the address is still locked for; 0 when the attempt may go on. */
  lockedFor: number;
  /** Which failure this attempt becomes when its password is wrong. */
  number: number;
}

/**
 * Counts an attempt as a failure before its password is checked (a right password clears the count
 * again): of parallel attempts in several processes, at most the allowed number are ever checked
 * before the lock. A lock that has run out, or failures older than the window, start the count again.
 */
function countAttempt(ctx: AppContext, row: LoginFailureRow | undefined): [LoginFailureRow, Attempt] {
  const now = ctx.now();
  if (row !== undefined && row.locked_until !== null && row.locked_until > now) {
    return [row, { lockedFor: Math.ceil((row.locked_until - now) / MINUTE_MS), number: 0 }];
  }
  const window = ctx.settings.loginLockMinutes * MINUTE_MS;
  const fresh = row === undefined || row.locked_until !== null || now - row.first_at > window;
  const failures = fresh ? 1 : row.failures + 1;
  const counted = { failures, first_at: fresh ? now : row.first_at, locked_until: null };
  // Attempts beyond the allowed number come while earlier ones are being checked: refused as locked.
  const lockedFor = failures > ctx.settings.loginMaxFailures ? ctx.settings.loginLockMinutes : 0;
  return [counted, { lockedFor, number: failures }];
}

function lockRow(ctx: AppContext): LoginFailureRow {
  const now = ctx.now();
  return { failures: 0, first_at: now, locked_until: now + ctx.settings.loginLockMinutes * MINUTE_MS };
}

function tooManyLogins(reply: FastifyReply, minutes: number): FastifyReply {
  return reply.code(429).send({
    error: `Слишком много попыток входа. Попробуйте через ${minutes} мин`,
    retry_after_minutes: minutes,
  });
}
