import { createHash } from 'node:crypto';
import Database from 'better-sqlite3';
import fc from 'fast-check';
import type { LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { databasePath } from '../db/sqlite/connection.js';
import { confirmedLearner, startTestServer, type TestServer } from '../test_support.js';

/**
 * Generated requests of every shape a broken or hostile client can send. Whatever arrives, the
 * server answers with a success or a 4xx carrying its reason, never a 5xx, and a refused request
 * leaves the database as it was.
 */

const RUNS = 1000;

type Method = 'GET' | 'POST' | 'DELETE';

interface Endpoint {
  method: Method;
  path: string;
  /** The body or query fields the endpoint reads. */
  fields: readonly string[];
  /** Sent with the learner's token. */
  auth: boolean;
}

const ENDPOINTS: readonly Endpoint[] = [
  { method: 'GET', path: '/status', fields: [], auth: false },
  { method: 'GET', path: '/me', fields: [], auth: true },
  { method: 'POST', path: '/login', fields: ['email', 'password'], auth: false },
  { method: 'POST', path: '/forgot-password', fields: ['email'], auth: false },
  { method: 'POST', path: '/signup', fields: ['email', 'password', 'repeat_password'], auth: false },
  { method: 'POST', path: '/resend-verification', fields: ['email'], auth: false },
  { method: 'GET', path: '/start-learning', fields: [], auth: true },
  { method: 'GET', path: '/stats', fields: [], auth: true },
  { method: 'POST', path: '/answer-word', fields: ['session_id', 'word_id', 'correct'], auth: true },
  {
    method: 'POST',
    path: '/submit-learning',
    fields: [
      'session_id',
      'results',
      'lesson_result',
      'practice_result',
      'reading_id',
      'lesson_id',
      'passed',
    ],
    auth: true,
  },
  { method: 'GET', path: '/lesson/list', fields: [], auth: true },
  { method: 'GET', path: '/lesson', fields: ['id'], auth: true },
  { method: 'GET', path: '/words', fields: ['limit', 'offset', 'search'], auth: true },
  { method: 'GET', path: '/about-latvia/list', fields: [], auth: true },
  { method: 'GET', path: '/about-latvia', fields: ['id'], auth: true },
  { method: 'GET', path: '/recall', fields: [], auth: true },
  {
    method: 'POST',
    path: '/recall-word',
    fields: ['word_id', 'correct', 'almost', 'report_id', 'answered_at'],
    auth: true,
  },
  // Last: once it succeeds the token is gone and every later request is refused with 401.
  { method: 'DELETE', path: '/me', fields: [], auth: true },
];

// ----- generators of raw JSON text (so that what JSON.stringify cannot write can be sent too)

const scalarText = fc.oneof(
  fc.string({ maxLength: 40 }).map((s) => JSON.stringify(s)),
  fc.string({ unit: 'binary', maxLength: 40 }).map((s) => JSON.stringify(s)),
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => JSON.stringify(n)),
  fc.constantFrom(
    'true',
    'false',
    'null',
    '1e400',
    '-1e400',
    '-0',
    '0.0',
    '123456789012345678901234567890',
    '18446744073709551617',
    '"\\ud800"',
    '"\\udfff tail"',
    '"a\\u0000b"',
    '"mājā"',
    '"demo@zelmora.test"',
    '"anna@example.lv"',
    '"parole123"',
  ),
  fc.integer({ min: 1, max: 24_000 }).map((n) => JSON.stringify('ž'.repeat(n))),
);

const deepText = fc
  .tuple(fc.integer({ min: 50, max: 4000 }), fc.constantFrom(['[', ']'], ['{"a":', '}']))
  .map(([depth, [open, close]]) => `${open!.repeat(depth)}1${close!.repeat(depth)}`);

const valueText: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalarText,
    deepText,
    fc.array(tie('value'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
    fc
      .array(fc.tuple(fc.string({ maxLength: 12 }), tie('value')), { maxLength: 4 })
      .map((entries) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`),
  ),
})).value;

function keyText(fields: readonly string[]): fc.Arbitrary<string> {
  return fc.oneof(
    fields.length > 0 ? fc.constantFrom(...fields) : fc.constant('x'),
    fc.constantFrom('__proto__', 'constructor', 'prototype', ''),
    fc.string({ maxLength: 12 }),
  );
}

/** An object whose keys are mostly the endpoint's own, with missing, extra and repeated keys. */
function objectText(fields: readonly string[]): fc.Arbitrary<string> {
  return fc
    .array(fc.tuple(keyText(fields), valueText), { maxLength: 8 })
    .map((entries) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`);
}

interface RawBody {
  payload: string | Buffer | undefined;
  contentType: string | undefined;
}

function bodies(fields: readonly string[]): fc.Arbitrary<RawBody> {
  const payload = fc.oneof(
    { weight: 5, arbitrary: objectText(fields) },
    { weight: 2, arbitrary: valueText },
    {
      weight: 1,
      arbitrary: fc.constantFrom(
        '',
        ' ',
        '{',
        '{"email":',
        '{"a":1,}',
        "{'a':1}",
        '\u00ef\u00bb\u00bf{}',
        '{"__proto__":{"admin":true}}',
        '{"constructor":{"prototype":{"x":1}}}',
      ),
    },
    {
      weight: 1,
      arbitrary: fc
        .uint8Array({ minLength: 1, maxLength: 64 })
        .map((bytes) => Buffer.concat([Buffer.from('{"email":"'), Buffer.from(bytes), Buffer.from('"}')])),
    },
    { weight: 1, arbitrary: fc.constant(Buffer.from([0x7b, 0x22, 0xc3, 0x28, 0xff, 0xfe, 0x22, 0x7d])) },
  );
  const contentType = fc.oneof(
    { weight: 6, arbitrary: fc.constant('application/json') },
    {
      weight: 2,
      arbitrary: fc.constantFrom(
        undefined,
        'text/plain',
        'application/x-www-form-urlencoded',
        'multipart/form-data; boundary=x',
        'application/json; charset=latin1',
        'application/json; charset=utf-16',
        'application/octet-stream',
        'application/jsonx',
      ),
    },
  );
  return fc.record({ payload: fc.option(payload, { nil: undefined, freq: 10 }), contentType });
}

/** A query string written by hand: repeated keys, broken percent escapes, huge numbers. */
function queries(fields: readonly string[]): fc.Arbitrary<string> {
  const value = fc.oneof(
    fc.string({ maxLength: 30 }).map(encodeURIComponent),
    fc.string({ unit: 'binary', maxLength: 30 }).map(encodeURIComponent),
    fc.integer().map(String),
    fc.constantFrom(
      '',
      '%',
      '%zz',
      '%C3%28',
      '%ED%A0%80',
      '1e3',
      '-1',
      '0',
      '999999999999999999999',
      '50',
      'vesture-riga',
      '%E2%80%AE',
      'a'.repeat(5000),
    ),
  );
  const pair = fc.tuple(keyText(fields), value).map(([k, v]) => `${encodeURIComponent(k)}=${v}`);
  return fc
    .array(fc.oneof(pair, fc.constantFrom('id', '=', '&', '&&', 'limit')), { maxLength: 6 })
    .map((p) => p.join('&'));
}

// ----- the database as it stands, to tell whether a refused request changed it

const TABLES = [
  'users',
  'auth_sessions',
  'letter_tokens',
  'letter_log',
  'login_failures',
  'word_progress',
  'lesson_progress',
  'learning_sessions',
  'reading_log',
  'word_counts',
  'applied_reports',
] as const;

function snapshot(db: Database.Database, skip: ReadonlySet<string>): string {
  const hash = createHash('sha256');
  for (const table of TABLES) {
    if (skip.has(table)) continue;
    hash.update(table);
    for (const row of db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).raw(true).all()) {
      hash.update(JSON.stringify(row));
    }
  }
  return hash.digest('hex');
}

/** What a refusal or a success must look like. */
function checkAnswer(response: LightMyRequestResponse): void {
  expect(response.statusCode, response.body).toBeLessThan(500);
  if (response.statusCode === 204) return;
  expect(response.headers['content-type']).toMatch(/^application\/json/);
  const body: unknown = JSON.parse(response.body);
  if (response.statusCode < 400) return;
  expect(body).toBeTypeOf('object');
  const { errors, error } = body as { errors?: unknown; error?: unknown };
  // Refusals carry "errors" (field → text); the statuses whose text the app reads as "error"
  // (401, 403, 404, 429) carry that instead.
  const hasErrors = typeof errors === 'object' && errors !== null && !Array.isArray(errors);
  expect(hasErrors || typeof error === 'string', response.body).toBe(true);
}

let server: TestServer;
let token: string;
let db: Database.Database;

beforeAll(async () => {
  // The per-client limits stay on, high enough that every generated request reaches its handler.
  server = await startTestServer({
    LOGIN_MAX_FAILURES: '1000',
    LETTER_REQUEST_LIMIT: '100000',
    PASSWORD_CHECK_LIMIT: '100000',
  });
  token = await confirmedLearner(server);
  await server.api('GET', '/start-learning', { token });
  db = new Database(databasePath(server.dataDir), { readonly: true });
});

afterAll(async () => {
  db.close();
  await server.close();
});

describe.each(ENDPOINTS)('$method $path under generated input', (endpoint) => {
  // A refused login counts towards the address's lock: that is the point of the lock.
  const skip = new Set<string>(endpoint.path === '/login' ? ['login_failures'] : []);

  async function send(url: string, body: RawBody | null): Promise<void> {
    // A letter of an earlier accepted request may still be on its way into the database.
    await server.settled();
    const before = snapshot(db, skip);
    const headers: Record<string, string> = {};
    if (endpoint.auth) headers.authorization = `Bearer ${token}`;
    if (body?.contentType !== undefined) headers['content-type'] = body.contentType;
    const response = await server.app.inject({
      method: endpoint.method,
      url: `/api/v1${url}`,
      headers,
      ...(body?.payload === undefined ? {} : { payload: body.payload }),
    });
    checkAnswer(response);
    if (response.statusCode >= 400) expect(snapshot(db, skip), `${url} ${response.body}`).toBe(before);
  }

  test(`${RUNS} generated requests are answered and refusals change nothing`, async () => {
    const request =
      endpoint.method === 'GET'
        ? queries(endpoint.fields).map((query) => ({ query, body: null }))
        : fc.record({ query: fc.constant(''), body: bodies(endpoint.fields) });
    await fc.assert(
      fc.asyncProperty(request, async ({ query, body }) => {
        await send(query === '' ? endpoint.path : `${endpoint.path}?${query}`, body);
      }),
      { numRuns: RUNS },
    );
  }, 120_000);
});
