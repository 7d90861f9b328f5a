/*
 * Drives the two screen states without rendering them, against a fake server and a navigator stack
 * that are set up anew before each test. A test registers a reply for a path, starts a state
 * through `opened`, which waits until loading ends, and then reads the state's fields, the
 * server's request log or the stack of routes. Replies have to be registered before the state
 * starts, because starting sends the request. Where the moment before the answer matters, a held
 * reply keeps the request pending until the test releases it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { heldReply, accountFixture as serverFixture } from '../account/test_fixture';
import type { FakeReply } from '../net/http_fake';
import { ArticleDetailScreenState } from './article_detail_screen_state';
import { LatviaScreenState } from './latvia_screen_state';

let env: ReturnType<typeof serverFixture>;

// The log assertions compare whole lists, so they rely on a server that has seen no earlier test's
// requests; the stack starts with `home` alone.
beforeEach(() => {
  env = serverFixture([{ name: 'home' }]);
});

/**
 * Resolves on failure as well as on success, since both end the loading; the caller tells them
 * apart by `_error`.
 */
async function opened<S extends LatviaScreenState | ArticleDetailScreenState>(state: S): Promise<S> {
  state.start();
  await expect.poll(() => state._isLoading).toBe(false);
  return state;
}

const topics = () => opened(new LatviaScreenState());
const article = (id = 'vesture-riga') => opened(new ArticleDetailScreenState(id, 'Рига'));

const TOPICS = [{ topic: 'Vēsture', items: [{ id: '7', title: 'Рига', description: '**a**' }] }];

// A failing status keeps its number in the message, while a missing answer and a 200 whose body
// can't be decoded share the connection message.
describe('loading the topics and an article', () => {
  it.each<[string, FakeReply, string]>([
    ['503', { status: 503, json: { error: 'down' } }, 'Ошибка загрузки (503)'],
    ['404', { status: 404, text: '' }, 'Ошибка загрузки (404)'],
    ['no answer', 'no-answer', 'Нет связи с сервером'],
    ['a 200 body that is no JSON', { status: 200, text: '<html>' }, 'Нет связи с сервером'],
    [
      'a 200 body in an unknown charset',
      { status: 200, text: '[]', contentType: 'application/json; charset=x-none' },
      'Нет связи с сервером',
    ],
  ])('topics, %s: "%s"', async (_name, reply, error) => {
    env.server.on('GET', '/about-latvia/list', reply);
    const state = await topics();
    expect(state._error).toBe(error);
    expect(state._topics).toBeNull();
  });

  it('topics: a 200 object instead of a list is no connection', async () => {
    env.server.on('GET', '/about-latvia/list', { status: 200, json: { topics: [] } });
    expect((await topics())._error).toBe('Нет связи с сервером');
  });

  it('article: a 200 list instead of an object is no connection; a 500 is its status', async () => {
    env.server.on('GET', '/about-latvia', { status: 200, json: [] });
    expect((await article())._error).toBe('Нет связи с сервером');
    // Takes the place of the list reply for the same path; the next `article()` call builds a new
    // state, so nothing carries over from the first load.
    env.server.on('GET', '/about-latvia', { status: 500, text: 'oops' });
    expect((await article())._error).toBe('Ошибка загрузки (500)');
  });

  it('topics: asks without a query and keeps the list in its order', async () => {
    env.server.on('GET', '/about-latvia/list', { status: 200, json: TOPICS });
    const state = await topics();
    expect(state._error).toBeNull();
    expect(state._topics).toHaveLength(1);
    expect(env.server.log.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${env.server.base}/about-latvia/list`],
    ]);
  });

  it('article: the id goes in the query, form-encoded', async () => {
    env.server.on('GET', '/about-latvia', { status: 200, json: { content: [] } });
    const state = await article('rīga & jūrmala');
    expect(state._article?.has('content')).toBe(true);
    // Form encoding turns each space into `+`, `&` into `%26` so that it can't start a second
    // parameter, and `ī` into its UTF-8 bytes `%C4%AB`.
    expect(env.server.log.map((r) => r.url)).toEqual([
      `${env.server.base}/about-latvia?id=r%C4%ABga+%26+j%C5%ABrmala`,
    ]);
  });

  it('"Повторить" shows the progress at once, then the list replaces the error', async () => {
    env.server.on('GET', '/about-latvia/list', { status: 503, text: '' });
    const state = await topics();
    const held = heldReply({ status: 200, json: TOPICS });
    env.server.on('GET', '/about-latvia/list', held.handler);
    state._retry();
    // Read with no await after `_retry()`, so the old error must already be cleared while the
    // reply is still held.
    expect([state._isLoading, state._error]).toEqual([true, null]);
    held.release();
    await expect.poll(() => state._isLoading).toBe(false);
    expect([state._error, state._topics?.length]).toEqual([null, 1]);
  });

  it.each([
    ['topics', '_fetchTopics', () => new LatviaScreenState(), '/about-latvia/list'],
    ['article', '_fetchArticle', () => new ArticleDetailScreenState('7', 'Рига'), '/about-latvia'],
  ] as const)('%s: %s runs on creation and again on "Повторить"', async (_name, method, create, path) => {
    env.server.on('GET', path, { status: 503, text: '' });
    const state = create();
    // The spy has to be in place before `opened` starts the state, or the first fetch would go
    // uncounted. It still calls the real method, so two calls also mean two requests.
    const fetch = vi.spyOn(state as unknown as Record<typeof method, () => Promise<void>>, method);
    await opened(state);
    state._retry();
    await expect.poll(() => state._isLoading).toBe(false);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(env.server.requests('GET', path)).toHaveLength(2);
  });

  it('an answer after the screen closed changes nothing', async () => {
    const held = heldReply({ status: 200, json: TOPICS });
    env.server.on('GET', '/about-latvia/list', held.handler);
    const state = new LatviaScreenState();
    state.start();
    state.dispose();
    held.release();
    // Waits for the request to be logged before asking whether all are answered, so the final
    // check comes after the late reply has gone out.
    await expect.poll(() => env.server.log.length).toBe(1);
    await expect.poll(() => env.server.allAnswered()).toBe(true);
    // These are the values from before any answer; applying the reply would have given false and a
    // list of one topic.
    expect([state._isLoading, state._topics]).toEqual([true, null]);
  });

  it('a 401 leaves the login screen alone on the stack', async () => {
    env.server.on('GET', '/about-latvia', { status: 401, json: { error: 'Требуется вход' } });
    await article();
    expect(env.stack.routes).toEqual([{ name: 'login' }]);
  });
});

describe('moving between the screens', () => {
  it('an article row pushes its page with the id and title; its back arrow pops it', async () => {
    env.server.on('GET', '/about-latvia/list', { status: 200, json: TOPICS });
    env.server.on('GET', '/about-latvia', { status: 200, json: { content: [] } });
    (await topics())._openArticle({ id: '7', title: 'Рига', description: '' });
    expect(env.stack.routes).toEqual([{ name: 'home' }, { name: 'articleDetail', id: '7', title: 'Рига' }]);
    // This state is created apart from the pushed route; `_back()` pops whatever is on top of the
    // shared navigator, here the article's page.
    (await article('7'))._back();
    expect(env.stack.routes).toEqual([{ name: 'home' }]);
  });
});
