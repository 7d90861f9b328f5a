import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer, type ServerDeps } from './app.js';
import { newestLetter } from './outbox.js';
import { settingsFromEnv } from './settings.js';

const START = Date.parse('2026-03-02T09:00:00Z');

export interface Call {
  body?: unknown;
  token?: string;
  query?: Record<string, string>;
  headers?: Record<string, string>;
}

export interface TestServer {
  app: FastifyInstance;
  dataDir: string;
  now(): number;
  advance(ms: number): void;
  api(method: 'GET' | 'POST' | 'DELETE', path: string, call?: Call): Promise<LightMyRequestResponse>;
  /** The path and query of the newest letter's link to the address. */
  letterLink(to: string): string;
  close(): Promise<void>;
}

/** A server on a fresh temporary data folder with a hand-driven clock and cheap password hashing. */
export async function startTestServer(
  env: Record<string, string> = {},
  deps: Pick<ServerDeps, 'logStream'> = {},
): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zelmora-test-'));
  let now = START;
  const settings = settingsFromEnv({
    DATA_DIR: dataDir,
    APP_DIR: join(dataDir, 'no-app'),
    SCRYPT_N: '1024',
    LOG_LEVEL: 'silent',
    PUBLIC_URL: 'http://zelmora.test',
    ...env,
  });
  const app = buildServer(settings, { now: () => new Date(now), print: () => {}, ...deps });
  await app.ready();
  return {
    app,
    dataDir,
    now: () => now,
    advance(ms) {
      now += ms;
    },
    api(method, path, call = {}) {
      return app.inject({
        method,
        url: `/api/v1${path}`,
        query: call.query,
        headers: {
          'content-type': 'application/json',
          ...(call.token ? { authorization: `Bearer ${call.token}` } : {}),
          ...call.headers,
        },
        ...(call.body === undefined
          ? {}
          : { payload: typeof call.body === 'string' ? call.body : JSON.stringify(call.body) }),
      });
    },
    letterLink(to) {
      const letter = newestLetter(dataDir, to);
      if (!letter) throw new Error(`no letter to ${to}`);
      const url = new URL(letter.link);
      return url.pathname + url.search;
    },
    async close() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Signs up, follows the confirmation link and logs in; returns the session token. */
export async function confirmedLearner(
  server: TestServer,
  email = 'anna@example.lv',
  password = 'parole123',
): Promise<string> {
  await server.api('POST', '/signup', { body: { email, password, repeat_password: password } });
  await server.app.inject({ method: 'GET', url: server.letterLink(email) });
  const login = await server.api('POST', '/login', { body: { email, password } });
  return login.json<{ token: string }>().token;
}
