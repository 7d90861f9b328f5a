import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import pg from 'pg';
import { inject } from 'vitest';
import { buildServer, type ServerDeps } from './app.js';
import { BackgroundWork } from './background.js';
import { databasePath } from './db/sqlite/connection.js';
import { newestLetter } from './outbox.js';
import { settingsFromEnv } from './settings.js';

const START = Date.parse('2026-03-02T09:00:00Z');

export interface Call {
  body?: unknown;
  token?: string;
  query?: Record<string, string>;
  headers?: Record<string, string>;
  /** The client's address (127.0.0.1 by default). */
  remoteAddress?: string;
}

export interface TestServer {
  app: FastifyInstance;
  dataDir: string;
  now(): number;
  advance(ms: number): void;
  api(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, call?: Call): Promise<LightMyRequestResponse>;
  /** Resolves once the work begun after earlier answers (letters) is done. */
  settled(): Promise<void>;
  /** Stops the server and starts a new one on the same data and clock. */
  restart(): Promise<void>;
  /** The path and query of the newest letter's link to the address. */
  letterLink(to: string): string;
  /** How many rows the table holds, read straight from the database. */
  countRows(table: string): Promise<number>;
  /** Runs one statement (without parameters) straight on the database; the rows it returns. */
  query<T>(sql: string): Promise<T[]>;
  close(): Promise<void>;
}

declare module 'vitest' {
  interface ProvidedContext {
    /** Set by the PostgreSQL test project: the throwaway server's database. */
    postgresUrl?: string;
  }
}

/** Where a test server keeps its data: a schema of its own on the test PostgreSQL, or its SQLite file. */
interface TestDatabase {
  env: Record<string, string>;
  countRows(table: string): Promise<number>;
  query<T>(sql: string): Promise<T[]>;
  drop(): Promise<void>;
}

/** The test project's PostgreSQL database, when this run is against PostgreSQL. */
export function testPostgresUrl(): string | undefined {
  return inject('postgresUrl');
}

/** A fresh schema on the test PostgreSQL: the server's connections see only it. */
export async function postgresSchema(url: string): Promise<{ url: string; drop(): Promise<void> }> {
  const schema = `t_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  await admin.query(`CREATE SCHEMA ${schema}`);
  const scoped = new URL(url);
  scoped.searchParams.set('options', `-c search_path=${schema}`);
  return {
    url: scoped.toString(),
    async drop() {
      await admin.query(`DROP SCHEMA ${schema} CASCADE`);
      await admin.end();
    },
  };
}

async function testDatabase(dataDir: string): Promise<TestDatabase> {
  const url = testPostgresUrl();
  if (url === undefined) {
    return {
      env: {},
      async countRows(table) {
        const db = new Database(databasePath(dataDir), { readonly: true });
        try {
          return db.prepare<[], { n: number }>(`SELECT COUNT(*) AS n FROM ${table}`).get()!.n;
        } finally {
          db.close();
        }
      },
      async query<T>(sql: string) {
        const db = new Database(databasePath(dataDir));
        try {
          const statement = db.prepare<[], T>(sql);
          if (statement.reader) return statement.all();
          statement.run();
          return [];
        } finally {
          db.close();
        }
      },
      async drop() {},
    };
  }
  const schema = await postgresSchema(url);
  const reader = new pg.Client({ connectionString: schema.url });
  await reader.connect();
  return {
    env: { DATABASE_URL: schema.url },
    async countRows(table) {
      return (await reader.query<{ n: number }>(`SELECT COUNT(*)::int AS n FROM ${table}`)).rows[0]!.n;
    },
    async query<T>(sql: string) {
      return (await reader.query(sql)).rows as T[];
    },
    async drop() {
      await reader.end();
      await schema.drop();
    },
  };
}

/**
 * A server on a fresh temporary data folder (and, in the PostgreSQL test project, a fresh schema)
 * with a hand-driven clock and cheap password hashing.
 */
export async function startTestServer(
  env: Record<string, string> = {},
  deps: Pick<ServerDeps, 'logStream'> = {},
): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zelmora-test-'));
  let now = START;
  const database = await testDatabase(dataDir);
  const settings = settingsFromEnv({
    DATA_DIR: dataDir,
    APP_DIR: join(dataDir, 'no-app'),
    SCRYPT_N: '1024',
    LOG_LEVEL: 'silent',
    PUBLIC_URL: 'http://zelmora.test',
    SPEECH_PREGENERATE: 'off',
    ...database.env,
    ...env,
  });
  const background = new BackgroundWork();
  const build = async () => {
    const built = await buildServer(settings, {
      now: () => new Date(now),
      print: () => {},
      background,
      ...deps,
    });
    await built.ready();
    return built;
  };
  let app = await build();
  return {
    get app() {
      return app;
    },
    dataDir,
    now: () => now,
    advance(ms) {
      now += ms;
    },
    async api(method, path, call = {}) {
      const answer = await app.inject({
        method,
        url: `/api/v1${path}`,
        query: call.query,
        ...(call.remoteAddress ? { remoteAddress: call.remoteAddress } : {}),
        headers: {
          'content-type': 'application/json',
          ...(call.token ? { authorization: `Bearer ${call.token}` } : {}),
          ...call.headers,
        },
        ...(call.body === undefined
          ? {}
          : { payload: typeof call.body === 'string' ? call.body : JSON.stringify(call.body) }),
      });
      // Letters are sent after the answer: the test sees them as soon as it has the answer.
      await background.idle();
      return answer;
    },
    settled: () => background.idle(),
    async restart() {
      await app.close();
      app = await build();
    },
    letterLink(to) {
      const letter = newestLetter(dataDir, to);
      if (!letter) throw new Error(`no letter to ${to}`);
      const url = new URL(letter.link);
      return url.pathname + url.search;
    },
    countRows: (table) => database.countRows(table),
    query: (sql) => database.query(sql),
    async close() {
      await app.close();
      await database.drop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Signs up, follows the confirmation link and logs in; returns the session token. */
export async function confirmedLearner(
  server: TestServer,
  email = 'anna@example.lv',
  password = 'parole123',
  remoteAddress?: string,
): Promise<string> {
  const from = remoteAddress ? { remoteAddress } : {};
  await server.api('POST', '/signup', { body: { email, password, repeat_password: password }, ...from });
  await server.app.inject({ method: 'GET', url: server.letterLink(email), ...from });
  const login = await server.api('POST', '/login', { body: { email, password }, ...from });
  return login.json<{ token: string }>().token;
}
