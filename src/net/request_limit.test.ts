/*
 * Checks how the request time limit is read from the configuration, and what follows when it runs
 * out. The second group starts a silent server for each test and points AppConfig at it, so a
 * request through ApiClient passes sendHttp and the real fetch before it hangs. Configuration and
 * transport are shared state, so the setup has to run before the first request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accountFixture } from '../account/test_fixture';
import { AppConfig, ConfigError, DEFAULT_REQUEST_TIMEOUT_MS } from '../config/app_config';
import { LatviaScreenState } from '../latvia/latvia_screen_state';
import { Outbox } from '../learning/outbox';
import { ApiClient } from './api_client';
import { FetchTransport, installHttpTransport, TransportError } from './http';
import { FakeServer } from './http_fake';
import { type SilentServer, startSilentServer } from './silent_server';

/** The configured limit of these tests: short, so that a request that hangs gives up soon. */
const LIMIT_MS = 300;

describe('the configured time limit', () => {
  it.each<[string, string, number | null]>([
    ['absent: 15 s', '{"API_URL": "https://a.test"}', DEFAULT_REQUEST_TIMEOUT_MS],
    ['given', '{"API_URL": "https://a.test", "REQUEST_TIMEOUT_MS": 30000}', 30_000],
    ['zero: refused', '{"API_URL": "https://a.test", "REQUEST_TIMEOUT_MS": 0}', null],
    ['fractional: refused', '{"API_URL": "https://a.test", "REQUEST_TIMEOUT_MS": 1.5}', null],
  ])('%s', (_name, text, limit) => {
    // A null limit in the table marks a text that parse must refuse.
    if (limit === null) expect(() => AppConfig.parse(text)).toThrow(ConfigError);
    else expect(AppConfig.parse(text).requestTimeoutMs).toBe(limit);
  });
});

describe('a server that takes the connection and never answers', () => {
  let silent: SilentServer;
  let env: ReturnType<typeof accountFixture>;

  beforeEach(async () => {
    silent = await startSilentServer();
    env = accountFixture([{ name: 'home' }]);
    AppConfig.use(silent.base, '', LIMIT_MS);
    // The transport outlives a test, and the last test leaves a FakeServer installed, so fetch is
    // put back each time.
    installHttpTransport(new FetchTransport());
  });

  afterEach(async () => {
    Outbox.reset();
    await silent.close();
  });

  it('fails the request after the limit as no connection, and the connection is given up', async () => {
    const started = performance.now();
    await expect(ApiClient.instance.get('/me')).rejects.toBeInstanceOf(TransportError);
    // The 10 ms of slack allows for a timer that fires slightly early by this clock: 290 ms still
    // passes.
    expect(performance.now() - started).toBeGreaterThanOrEqual(LIMIT_MS - 10);
    expect(silent.accepted()).toBe(1);
    // Rejecting the promise alone would leave the socket open; the abort signal given to fetch
    // closes it. The server may notice later, hence the poll.
    await expect.poll(() => silent.closedByClient()).toBe(1);
  });

  it('gives a screen its "no connection" state', async () => {
    const state = new LatviaScreenState();
    state.start();
    await expect.poll(() => state._isLoading, { timeout: 10_000 }).toBe(false);
    expect(state._error).toBe('Нет связи с сервером');
  });

  it('keeps a report, and sends it once the server answers', async () => {
    await ApiClient.instance.persistToken('token-a');
    const given = { session_id: 's-1', word_id: 7, correct: true };
    await Outbox.instance.send('/answer-word', given, 1_000);
    expect(silent.accepted()).toBe(1);
    expect(env.fakes.outboxStore.records.size).toBe(1);

    // Using the same base lets pathOf cut the address down to "/answer-word", the key of the
    // route.
    const server = new FakeServer(silent.base).install();
    server.on('POST', '/answer-word', { status: 200, json: { ok: true } });
    await Outbox.instance.flush();
    // The pattern has no end anchor, so members after report_id are allowed, but the order of the
    // first four is fixed.
    expect(server.requests('POST', '/answer-word').map((r) => r.body)).toEqual([
      expect.stringMatching(/^\{"session_id":"s-1","word_id":7,"correct":true,"report_id":"[0-9a-f]{32}"/),
    ]);
    expect(env.fakes.outboxStore.records.size).toBe(0);
  });
});
