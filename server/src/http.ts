import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from './context.js';
import { type Learner, SessionEnded } from './db/store.js';
import { QueueFull } from './security/password_queue.js';
import { tokenHash } from './security/tokens.js';
import { sendMessagePage } from './site/html.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** The logged-in learner; set by `requireUser`. */
    userId: number;
    /** The hash of the session token the request carries; set by `requireUser`. */
    sessionHash: string;
    /** The learner with that session, for the writes that check it in their transaction. */
    readonly learner: Learner;
  }
  interface FastifyContextConfig {
    /** Texts for fields that fail the schema (missing or of the wrong type), by field name. */
    fieldMessages?: Record<string, string>;
  }
}

export const MALFORMED = 'Некорректный запрос';
const LOGIN_REQUIRED = 'Требуется вход';

type ValidationEntry = NonNullable<FastifyError['validation']>[number];

function fieldOf(entry: ValidationEntry): string {
  const missing = entry.params.missingProperty;
  if (typeof missing === 'string') return missing;
  return entry.instancePath.split('/')[1] || 'body';
}

/** A client over one of its limits: answered 429 with the seconds to wait. */
export class TooManyRequests extends Error {
  readonly statusCode = 429;

  constructor(readonly retryAfterSeconds: number) {
    super('too many requests');
  }
}

/** 429 for a client over its limit, 503 when the password queue is full; a page on the site. */
function sendRefusal(request: FastifyRequest, reply: FastifyReply, error: TooManyRequests | QueueFull) {
  const limited = error instanceof TooManyRequests;
  const seconds = limited ? Math.max(1, error.retryAfterSeconds) : 60;
  const minutes = Math.ceil(seconds / 60);
  const title = limited ? 'Слишком много запросов' : 'Сервер занят';
  const advice = `Попробуйте ещё раз через ${minutes} мин`;
  const text = `${title}. ${advice}`;
  const status = limited ? 429 : 503;
  reply.header('Retry-After', String(seconds));
  if (!request.url.startsWith('/api/')) return sendMessagePage(reply, status, title, `${advice}.`);
  return reply.code(status).send({ error: text, errors: { body: text }, retry_after_minutes: minutes });
}

/** Every failure becomes a JSON answer: 400 with "errors" for bad input, never a bare 500. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof TooManyRequests || error instanceof QueueFull)
      return sendRefusal(request, reply, error);
    if (error instanceof SessionEnded) return sendError(reply, 401, LOGIN_REQUIRED);
    if (error.validation) {
      const field = fieldOf(error.validation[0]!);
      const text = request.routeOptions.config.fieldMessages?.[field] ?? `${MALFORMED}: поле «${field}»`;
      return reply.code(400).send({ errors: { [field]: text } });
    }
    const status = error.statusCode ?? 500;
    if (status === 413) return reply.code(413).send({ errors: { body: 'Слишком большой запрос' } });
    if (status >= 400 && status < 500) return reply.code(status).send({ errors: { body: MALFORMED } });
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ error: 'Внутренняя ошибка сервера' });
  });
}

/**
 * JSON bodies through Fastify's own (prototype-poisoning safe) parser, except that an empty body
 * counts as no body: the app sends "Content-Type: application/json" on every request, also on
 * DELETE without a body.
 */
export function installJsonParser(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') return done(null, undefined);
    return parse(request, text, done);
  });
}

export function sendError(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).send({ error: text });
}

/** The session token of the "Authorization: Bearer …" header, or null. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = header === undefined ? null : /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1]! : null;
}

/**
 * onRequest hook (runs before the body is read or validated): answers 401 unless the request
 * carries a valid, unexpired session token. A request with a body may wait for it: its writes check
 * the session again in their transaction (`request.learner`), and answer 401 when it has ended.
 */
export function requireUser(ctx: AppContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const token = bearerToken(request);
    const sessionHash = token ? tokenHash(token) : null;
    const userId = sessionHash ? await ctx.accounts.sessionUserId(sessionHash, ctx.now()) : undefined;
    if (sessionHash === null || userId === undefined) return sendError(reply, 401, LOGIN_REQUIRED);
    request.userId = userId;
    request.sessionHash = sessionHash;
  };
}

/** How many times the request names the header (Node keeps only the first of some). */
function headerCount(request: FastifyRequest, name: string): number {
  const raw = request.raw.rawHeaders;
  let count = 0;
  for (let i = 0; i < raw.length; i += 2) if (raw[i]!.toLowerCase() === name) count++;
  return count;
}

/** A host name (a final dot allowed) or an IPv4 address, or an IPv6 address in brackets, with an optional port. */
const HOST = /^(?:[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?\.?|\[[0-9A-Fa-f:.]+\])(?::[0-9]{1,5})?$/;

/**
 * Refuses with 400 a request that can be read two ways: two `Authorization` or `Host` headers (a
 * proxy may act on one and this server on the other), or a Host with characters no host has.
 */
export function refuseAmbiguousRequests(app: FastifyInstance): void {
  app.addHook('onRequest', (request, reply, done) => {
    const host = request.headers.host;
    const ambiguous =
      headerCount(request, 'authorization') > 1 ||
      headerCount(request, 'host') > 1 ||
      (host !== undefined && !HOST.test(host));
    if (!ambiguous) return done();
    reply.code(400).send({ errors: { headers: MALFORMED } });
  });
}

/**
 * The (top-level) field of a query or body whose text holds a NUL character, or null. Walked
 * without recursion: a body may be nested thousands of levels deep.
 */
function fieldWithNul(root: unknown): string | null {
  const pending: { value: unknown; field: string | null }[] = [{ value: root, field: null }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const { value, field } = next;
    if (typeof value === 'string') {
      if (value.includes('\u0000')) return field ?? 'body';
    } else if (Array.isArray(value)) {
      for (const item of value) pending.push({ value: item, field });
    } else if (typeof value === 'object' && value !== null) {
      for (const [key, item] of Object.entries(value)) pending.push({ value: item, field: field ?? key });
    }
  }
  return null;
}

/**
 * Refuses text with a NUL character in the query or the body: no field of the interface can hold
 * one, and PostgreSQL cannot store it, so both stores answer such a request alike, with 400.
 */
export function refuseNulText(app: FastifyInstance): void {
  app.addHook('preValidation', (request, reply, done) => {
    const field = fieldWithNul(request.query) ?? fieldWithNul(request.body);
    if (field === null) return done();
    reply.code(400).send({ errors: { [field]: MALFORMED } });
  });
}
