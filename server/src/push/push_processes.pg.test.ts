/*
 * Runs the real server as four processes on one Postgres schema and checks that together they send
 * each subscription a single reminder. The test signs up a learner and subscribes 42 devices over
 * HTTP, then makes reminders fall due by rewriting the offset file that the processes take their
 * clock from. The push service records what arrives, and the assertions count those deliveries
 * before and after a restart.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { newestLetter } from '../outbox.js';
import { freePort, type ServerProcess, startServerProcess } from '../test_processes.js';
import { postgresSchema, testPostgresUrl } from '../test_support.js';
import { REMINDER_PAYLOAD } from './sender.js';
import { TestPushService } from './test_push_service.js';

/** Four server processes on one port and one database, each looking for due reminders every second. */
let schema: { url: string; drop(): Promise<void> };
let dataDir: string;
let clockFile: string;
let port: number;
let env: Record<string, string>;
let server: ServerProcess;
/**
 * Assigned by the test once a server runs; the push service is built earlier, so it gets a
 * function that reads this variable later.
 */
let key: string;
let service: TestPushService;

/** Sets the servers' clock (through their offset file) to the instant. */
const setClock = (iso: string) => writeFileSync(clockFile, String(Date.parse(iso) - Date.now()));
const base = () => `http://127.0.0.1:${port}/api/v1`;

async function call(method: string, path: string, token: string | null, body?: object) {
  const response = await fetch(`${base()}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
  // An empty body becomes {}, so answers without content, such as the 204 of a subscription, go
  // through the same path as JSON ones.
  const text = await response.text();
  return { status: response.status, json: (text === '' ? {} : JSON.parse(text)) as Record<string, unknown> };
}

async function startCluster(): Promise<void> {
  server = await startServerProcess(port, env);
  // Waits for the output to name four processes, so neither the first start nor the restart goes
  // on with fewer reported.
  await expect.poll(() => server.output(), { timeout: 20_000 }).toContain(', 4 processes');
}

beforeAll(async () => {
  schema = await postgresSchema(testPostgresUrl()!);
  dataDir = mkdtempSync(join(tmpdir(), 'zelmora-push-'));
  clockFile = join(dataDir, 'clock_offset_ms');
  // Monday 2 March 2026, 12:20 in Riga.
  setClock('2026-03-02T10:20:00Z');
  port = await freePort();
  env = {
    DATABASE_URL: schema.url,
    DATA_DIR: dataDir,
    APP_DIR: join(dataDir, 'no-app'),
    CLOCK_OFFSET_FILE: clockFile,
    SERVER_PROCESSES: '4',
    PUSH_HTTP_LOOPBACK: 'on',
    PUSH_CHECK_SECONDS: '1',
    PUSH_RETRY_SECONDS: '0',
  };
  service = new TestPushService(() => key);
  await service.start();
});
afterAll(async () => {
  // A setup that fails part way leaves some of these unset, hence the optional calls. The server
  // stops before its schema is dropped.
  await server?.stop();
  await service?.stop();
  await schema?.drop();
  rmSync(dataDir, { recursive: true, force: true });
});

test('four processes send each subscription one reminder, also after a restart', async () => {
  await startCluster();
  key = String((await call('GET', '/push-key', null)).json.key);
  const email = 'anna@example.lv';
  const password = 'parole123';
  await call('POST', '/signup', null, { email, password, repeat_password: password });
  // The letter is read once, without polling, so it must be on disk when the sign-up answers. Only
  // the link's path and query are used, sent to this test's own port.
  const link = new URL(newestLetter(dataDir, email)!.link);
  await fetch(`http://127.0.0.1:${port}${link.pathname}${link.search}`);
  const token = String((await call('POST', '/login', null, { email, password })).json.token);
  // Every process served the key: they all use the one pair made in the data folder.
  for (let i = 0; i < 8; i++) expect((await call('GET', '/push-key', null)).json.key).toBe(key);

  const subscribe = async (name: string, time: string) => {
    const { endpoint, keys } = service.subscribe(name);
    const answer = await call('PUT', '/push-subscription', token, {
      endpoint,
      keys,
      time,
      tz: 'Europe/Riga',
    });
    expect(answer.status).toBe(204);
  };
  const devices = Array.from({ length: 40 }, (_, i) => `device-${i}`);
  // All 40 share 12:30, ten minutes past the clock's start, so none is due while they subscribe.
  // The markers follow one minute apart.
  await Promise.all(devices.map((name) => subscribe(name, '12:30')));
  await subscribe('marker-1', '12:31');
  await subscribe('marker-2', '12:32');

  setClock('2026-03-02T10:30:00Z');
  // The total may reach 40 with one device served twice and another not yet, so the exact check
  // per device comes after marker-1.
  await expect.poll(() => service.deliveries.length, { timeout: 20_000 }).toBeGreaterThanOrEqual(40);
  // A later reminder comes from a later look, after every send of the first ones has ended.
  setClock('2026-03-02T10:31:00Z');
  await expect.poll(() => service.to('marker-1').length, { timeout: 20_000 }).toBe(1);
  for (const name of devices) expect(service.to(name), name).toHaveLength(1);

  // The new processes get the same environment, so they find the same database and data folder.
  await server.stop();
  await startCluster();
  setClock('2026-03-02T10:32:00Z');
  await expect.poll(() => service.to('marker-2').length, { timeout: 20_000 }).toBe(1);
  // 40 devices and two markers; any reminder repeated after the restart would make it more.
  expect(service.deliveries).toHaveLength(42);
  expect(new Set(service.deliveries.map((d) => d.payload))).toEqual(
    new Set([JSON.stringify(REMINDER_PAYLOAD)]),
  );
  expect(service.faults).toEqual([]);
}, 90_000);
