/*
 * Runs the API client against a fake server, fake platform storage and a real route stack, and
 * checks what a call leaves behind in each of them. The client instance, configuration, transport
 * and navigator key are shared module state, so every test starts from `setUp`, directly or
 * through `beforeEach`. A test usually scripts a route, calls the client, then compares the
 * server's log, the token in memory, the stored token and the open routes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../config/app_config';
import { fakePlatform } from '../platform/platform';
import { navigatorKey, RouteStack } from '../ui/navigator';
import { ApiClient, TOKEN_KEY } from './api_client';
import { FakeServer } from './http_fake';

const BASE = 'https://learn.test/api/v1';

/**
 * The client must be reset before `ApiClient.instance` is read at the end, since that read creates
 * the new one with no token. Two routes are stacked on purpose: a reset to login leaves one, so a
 * length of 2 later proves that navigation was not touched.
 */
function setUp() {
  AppConfig.use(BASE);
  ApiClient.reset();
  const fakes = fakePlatform();
  const server = new FakeServer(BASE).install();
  const stack = new RouteStack({ name: 'home' });
  stack.push({ name: 'registration' });
  navigatorKey.currentState = stack;
  return { storage: fakes.secureStorage, server, stack, api: ApiClient.instance };
}

describe('ApiClient requests', () => {
  let env: ReturnType<typeof setUp>;
  beforeEach(() => {
    env = setUp();
  });

  it('sends Content-Type always and Authorization only with a token', async () => {
    await env.api.get('/stats');
    await env.api.persistToken('tok-1');
    await env.api.get('/stats');
    // `persistToken` writes to storage and sends nothing, so the log holds just the two GETs, one
    // before and one after the token was set.
    const [first, second] = env.server.log;
    expect(first?.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(first?.body).toBeUndefined();
    expect(second?.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' });
  });

  it('builds the address from the base and the path, with the query form-encoded', async () => {
    await env.api.get('/words', { limit: '20', offset: '0', search: 'zaļš kaķis' });
    await env.api.get('/lesson/list');
    expect(env.server.log.map((r) => r.url)).toEqual([
      `${BASE}/words?limit=20&offset=0&search=za%C4%BC%C5%A1+ka%C4%B7is`,
      `${BASE}/lesson/list`,
    ]);
  });

  it('posts the body compactly in insertion order', async () => {
    await env.api.post('/answer-word', { session_id: 12, word_id: 7, correct: false });
    expect(env.server.log[0]).toMatchObject({
      method: 'POST',
      body: '{"session_id":12,"word_id":7,"correct":false}',
    });
  });

  it('deletes the own account at /me', async () => {
    env.server.on('DELETE', '/me', { status: 204 });
    expect((await env.api.delete()).status).toBe(204);
    expect(env.server.log[0]).toMatchObject({ method: 'DELETE', url: `${BASE}/me` });
  });

  it('fails when no answer comes', async () => {
    env.server.on('GET', '/stats', 'no-answer');
    // The fake throws for 'no-answer', and the client lets the error through to its caller instead
    // of inventing an answer.
    await expect(env.api.get('/stats')).rejects.toThrow();
  });
});

describe('the 401 rule', () => {
  it('forgets the token at once, deletes it, leaves one login screen and still returns the answer', async () => {
    const env = setUp();
    await env.api.persistToken('old');
    env.server.on('GET', '/stats', { status: 401, json: { error: 'unauthorized' } });
    const answer = await env.api.get('/stats');
    expect(answer.status).toBe(401);
    // `clearToken` sets the field to null before its first await, so the token is gone by the time
    // the answer is returned.
    expect(env.api._token).toBeNull();
    expect(env.stack.routes).toEqual([{ name: 'login' }]);
    // The client does not wait for the stored token's deletion, so the test yields once before it
    // reads the storage.
    await Promise.resolve();
    expect(await env.storage.get(TOKEN_KEY)).toBeNull();
  });

  it('two refused requests still leave one login screen', async () => {
    const env = setUp();
    env.server.on('POST', '/submit-learning', { status: 401 });
    await Promise.all([env.api.post('/submit-learning', {}), env.api.delete()]);
    expect(env.stack.routes).toEqual([{ name: 'login' }]);
  });

  it('does nothing with handleAuth false', async () => {
    const env = setUp();
    await env.api.persistToken('keep');
    env.server.on('POST', '/login', { status: 401, json: { error: 'wrong' } });
    // The third argument turns the 401 rule off: a wrong password must not end a session or move
    // the learner to another screen.
    expect((await env.api.post('/login', { email: 'a@b.lv' }, false)).status).toBe(401);
    expect(env.api._token).toBe('keep');
    expect(env.stack.routes).toHaveLength(2);
  });
});

describe('validateToken', () => {
  it('is false without a request when there is no token', async () => {
    const env = setUp();
    expect(await env.api.validateToken()).toBe(false);
    expect(env.server.log).toHaveLength(0);
  });

  // Columns are the status, the result and the token left in both memory and storage. Any answer
  // but 200 forgets the token, so 500 behaves like 401.
  it.each([
    [200, true, 'tok'],
    [401, false, null],
    [500, false, null],
  ])('status %i gives %s and leaves the stored token %s', async (status, valid, stored) => {
    const env = setUp();
    await env.api.persistToken('tok');
    env.server.on('GET', '/me', { status, json: {} });
    expect(await env.api.validateToken()).toBe(valid);
    expect(await env.storage.get(TOKEN_KEY)).toBe(stored);
    expect(env.api._token).toBe(stored);
    // The check asks for `/me` with `handleAuth` false, so even a 401 here opens no login screen.
    expect(env.stack.routes).toHaveLength(2);
  });

  it('keeps the token in memory and storage when the server cannot be reached', async () => {
    const env = setUp();
    await env.api.persistToken('tok');
    // Here the request throws instead of answering, and `validateToken` returns before it reaches
    // `clearToken`.
    env.server.on('GET', '/me', 'no-answer');
    expect(await env.api.validateToken()).toBe(false);
    expect(env.api._token).toBe('tok');
    expect(await env.storage.get(TOKEN_KEY)).toBe('tok');
  });

  it('loads the stored token', async () => {
    const env = setUp();
    expect(await env.api.loadToken()).toBe(false);
    // Writing to storage directly bypasses `persistToken`, so only `loadToken` can bring the value
    // into memory.
    await env.storage.set(TOKEN_KEY, '2026-01-01T00:00:00.000Z');
    expect(await env.api.loadToken()).toBe(true);
    expect(env.api._token).toBe('2026-01-01T00:00:00.000Z');
  });
});
