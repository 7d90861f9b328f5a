import type { FastifyInstance, FastifyReply } from 'fastify';
import { cooldownMinutes, recordLetterRequest, sendAccountLetter } from '../account_letters.js';
import { type AppContext, MINUTE_MS } from '../context.js';
import type { LetterKind } from '../db/accounts.js';
import { requireUser, sendError } from '../http.js';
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

  app.post<{ Body: SignupBody }>(
    '/signup',
    {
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
      const { email, key } = normaliseEmail(request.body.email);
      const errors = firstErrors({
        email: emailError(email),
        ...newPasswordErrors(request.body.password, request.body.repeat_password),
      });
      if (errors) return reply.code(400).send({ errors });
      const taken = { errors: { email: 'Этот email уже зарегистрирован' } };
      if (ctx.accounts.findByEmailKey(key)) return reply.code(409).send(taken);
      const hash = await hashPassword(request.body.password, ctx.settings.scryptN);
      // Checked again: another sign-up for the address may have finished while the hash was computed.
      if (ctx.accounts.findByEmailKey(key)) return reply.code(409).send(taken);
      const id = ctx.accounts.create(email, key, hash, null, ctx.now());
      recordLetterRequest(ctx, key, 'confirm');
      sendAccountLetter(ctx, ctx.accounts.findById(id)!, 'confirm');
      return reply.code(201).send({ message: 'Письмо для подтверждения отправлено' });
    },
  );

  app.post<{ Body: LoginBody }>(
    '/login',
    {
      schema: objectSchema(['email', 'password']),
      config: { fieldMessages: { email: messages.emailEmpty, password: messages.passwordEmpty } },
    },
    async (request, reply) => {
      const { email, key } = normaliseEmail(request.body.email);
      const { password } = request.body;
      const errors = firstErrors({
        email: emailError(email),
        password: password === '' ? messages.passwordEmpty : null,
      });
      if (errors) return reply.code(400).send({ errors });

      // Attempts for one address are judged one at a time, so that parallel guesses cannot all pass
      // the lock check before the first of them is counted.
      return loginAttempts.run(key, async () => {
        const lockedFor = lockMinutes(ctx, key);
        if (lockedFor > 0) return tooManyLogins(reply, lockedFor);
        const user = ctx.accounts.findByEmailKey(key);
        const matches = await verifyPassword(password, user?.password_hash ?? (await decoyHash));
        if (!user || !matches) {
          const nowLocked = recordLoginFailure(ctx, key);
          return nowLocked > 0 ? tooManyLogins(reply, nowLocked) : sendError(reply, 401, WRONG_LOGIN);
        }
        ctx.limits.clearLoginFailures(key);
        if (user.verified_at === null) return sendError(reply, 403, 'email_not_verified');
        const token = newToken();
        ctx.accounts.createSession(tokenHash(token), user.id, ctx.now());
        return reply.code(200).send({ token });
      });
    },
  );

  const letterRequest = (path: string, kind: LetterKind, shouldSend: (verified: boolean) => boolean) =>
    app.post<{ Body: EmailBody }>(
      path,
      { schema: objectSchema(['email']), config: { fieldMessages: { email: messages.emailEmpty } } },
      async (request, reply) => {
        const { email, key } = normaliseEmail(request.body.email);
        const invalid = emailError(email);
        if (invalid) return reply.code(400).send({ errors: { email: invalid } });
        const wait = cooldownMinutes(ctx, key, kind);
        if (wait > 0) {
          return reply
            .code(429)
            .send({ error: `Письмо можно отправить повторно через ${wait} мин`, retry_after_minutes: wait });
        }
        // The cool-down and the answer are the same for unknown addresses: nothing tells them apart.
        recordLetterRequest(ctx, key, kind);
        const user = ctx.accounts.findByEmailKey(key);
        if (user && shouldSend(user.verified_at !== null)) sendAccountLetter(ctx, user, kind);
        return reply.code(200).send({ message: 'Если такой email зарегистрирован, мы отправили письмо' });
      },
    );
  letterRequest('/forgot-password', 'reset', () => true);
  letterRequest('/resend-verification', 'confirm', (verified) => !verified);

  app.get('/me', { onRequest: auth }, async (request, reply) => {
    const user = ctx.accounts.findById(request.userId);
    if (!user) return sendError(reply, 401, 'Требуется вход');
    return reply.send({ email: user.email });
  });

  app.delete('/me', { onRequest: auth }, async (request, reply) => {
    const user = ctx.accounts.findById(request.userId);
    if (user) {
      ctx.db.transaction(() => {
        ctx.accounts.delete(user.id);
        ctx.limits.forget(normaliseEmail(user.email).key);
      })();
    }
    return reply.code(204).send();
  });
}

function lockMinutes(ctx: AppContext, key: string): number {
  const lockedUntil = ctx.limits.loginFailures(key)?.locked_until ?? null;
  const remaining = lockedUntil === null ? 0 : lockedUntil - ctx.now();
  return remaining > 0 ? Math.ceil(remaining / MINUTE_MS) : 0;
}

/** Counts a failed login; returns the minutes of the lock it starts, or 0. */
function recordLoginFailure(ctx: AppContext, key: string): number {
  const now = ctx.now();
  const window = ctx.settings.loginLockMinutes * MINUTE_MS;
  const row = ctx.limits.loginFailures(key);
  // A lock that has run out, or failures older than the window, start the count again.
  const fresh = row === undefined || row.locked_until !== null || now - row.first_at > window;
  const failures = fresh ? 1 : row.failures + 1;
  const firstAt = fresh ? now : row.first_at;
  const locked = failures >= ctx.settings.loginMaxFailures;
  ctx.limits.saveLoginFailures(key, locked ? 0 : failures, firstAt, locked ? now + window : null);
  return locked ? ctx.settings.loginLockMinutes : 0;
}

function tooManyLogins(reply: FastifyReply, minutes: number): FastifyReply {
  return reply.code(429).send({
    error: `Слишком много попыток входа. Попробуйте через ${minutes} мин`,
    retry_after_minutes: minutes,
  });
}
