/*
 * Checks how one status request turns into a `ServerStatus`, using a fake server in place of the
 * network. The table covers replies and a missing connection; the last test controls the clock and
 * the moment of the answer to check the time limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeReply, FakeServer } from '../net/http_fake';
import { AppConfig } from './app_config';
import { _checkServerStatus } from './server_status';

const BASE = 'https://learn.test/api/v1';

describe('_checkServerStatus', () => {
  let server: FakeServer;
  beforeEach(() => {
    // Needed before the request: a missing configuration throws inside the `try` and would pass
    // for a failed server.
    AppConfig.use(BASE);
    server = new FakeServer(BASE).install();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Only the body decides: HTTP 500 with "ok" counts as up. A version or address of the wrong type
  // fails the whole reply, even when its status is "ok".
  it.each<
    [string, FakeReply, { ok: boolean; latestVersion: string | null; url: string | null; failed: boolean }]
  >([
    [
      'up',
      { status: 200, json: { status: 'ok', latest_version: '1.17.0', url: 'https://x/a.apk' } },
      { ok: true, latestVersion: '1.17.0', url: 'https://x/a.apk', failed: false },
    ],
    [
      'status 500 with "ok" is up',
      { status: 500, json: { status: 'ok' } },
      { ok: true, latestVersion: null, url: null, failed: false },
    ],
    [
      'another status keeps version and address',
      { status: 200, json: { status: 'maintenance', latest_version: '2.0', url: 'https://x' } },
      { ok: false, latestVersion: '2.0', url: 'https://x', failed: false },
    ],
    [
      'null version and address',
      { status: 200, json: { status: 'ok', latest_version: null, url: null } },
      { ok: true, latestVersion: null, url: null, failed: false },
    ],
    [
      'numeric version',
      { status: 200, json: { status: 'ok', latest_version: 2 } },
      { ok: false, latestVersion: null, url: null, failed: true },
    ],
    [
      'numeric url',
      { status: 200, json: { status: 'ok', latest_version: '2', url: 5 } },
      { ok: false, latestVersion: null, url: null, failed: true },
    ],
    [
      'array body',
      { status: 200, json: [{ status: 'ok' }] },
      { ok: false, latestVersion: null, url: null, failed: true },
    ],
    [
      'not JSON',
      { status: 502, text: '<html>Bad gateway</html>', contentType: 'text/html' },
      { ok: false, latestVersion: null, url: null, failed: true },
    ],
    ['no connection', 'no-answer', { ok: false, latestVersion: null, url: null, failed: true }],
  ])('%s', async (_name, reply, expected) => {
    server.on('GET', '/status', reply);
    const status = await _checkServerStatus();
    expect({
      ok: status.ok,
      latestVersion: status.latestVersion,
      url: status.url,
      failed: status.error !== '',
    }).toEqual(expected);
  });

  it('sends no Authorization or Content-Type header', async () => {
    server.on('GET', '/status', { status: 200, json: { status: 'ok' } });
    await _checkServerStatus();
    expect(server.log[0]).toMatchObject({ method: 'GET', url: `${BASE}/status`, headers: {} });
  });

  it('gives up after 5 seconds and ignores a later answer', async () => {
    vi.useFakeTimers();
    let answer: (reply: FakeReply) => void = () => {};
    server.on(
      'GET',
      '/status',
      () =>
        new Promise<FakeReply>((resolve) => {
          // Hands the resolver out, so the test can answer after the limit has passed.
          answer = resolve;
        }),
    );
    const pending = _checkServerStatus();
    await vi.advanceTimersByTimeAsync(4999);
    let settled = false;
    void pending.then(() => {
      settled = true;
    });
    // Gives the callback above a turn to run; without it `settled` would be false even if the
    // request had already ended.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const status = await pending;
    expect(status.ok).toBe(false);
    expect(status.error).toMatch(/5 s/);
    // The late answer must not change a result that has already been given.
    answer({ status: 200, json: { status: 'ok' } });
    expect((await pending).ok).toBe(false);
  });
});
