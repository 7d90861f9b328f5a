/*
 * Checks the state behind the grammar tab without rendering: loading the catalogue, its failure
 * texts, retrying, opening groups and moving on to a lesson. Each test gets a new fake server and
 * a route stack holding only home. The common path registers a reply, starts the state and waits
 * for loading to end; tests concerned with a request still under way hold the reply and release it
 * themselves.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { accountFixture, heldReply } from '../account/test_fixture';
import type { FakeReply } from '../net/http_fake';
import { LessonsScreenState } from './lessons_screen_state';

let env: ReturnType<typeof accountFixture>;

/**
 * Module 2 stands before module 1 so that any sorting would show. Module 7 has no lessons and gets
 * a title of its number alone, and the second lesson has no level.
 */
const CATALOG = [
  { module: 2n, items: [{ id: '3', title: 'Глагол', level: 2n }] },
  { module: 1n, items: [{ id: '1', title: 'Род' }] },
  { module: 7n, items: [] },
];

beforeEach(() => {
  env = accountFixture([{ name: 'home' }]);
});

/**
 * Returns after failures too, since every outcome clears `_isLoading` while the state is mounted.
 */
async function loaded(reply: FakeReply): Promise<LessonsScreenState> {
  env.server.on('GET', '/lesson/list', reply);
  const state = new LessonsScreenState();
  state.start();
  await expect.poll(() => state._isLoading).toBe(false);
  return state;
}

describe('LessonsScreenState._fetchLessons', () => {
  test('asks for the list once at start, without a query, and keeps the modules in the order of the answer', async () => {
    const state = await loaded({ status: 200, json: CATALOG });
    expect(env.server.log.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET https://learn.test/api/v1/lesson/list',
    ]);
    expect(state._modules.map((m) => m.title)).toEqual([
      'Модуль 2: Глаголы',
      'Модуль 1: Существительные и Прилагательные',
      'Модуль 7',
    ]);
    expect(state._error).toBeNull();
    expect(state._expanded.size).toBe(0);
  });

  // The status is checked before the body is read, so a 201 fails even with a good catalogue. The
  // cases with the connection text throw inside `#load`, and one malformed lesson is enough to
  // lose the whole list.
  test.each<[string, FakeReply, string]>([
    ['a 500', { status: 500, json: { error: 'x' } }, 'Ошибка загрузки'],
    ['a 404', { status: 404 }, 'Ошибка загрузки'],
    ['a 201 with a good body', { status: 201, json: CATALOG }, 'Ошибка загрузки'],
    ['no answer', 'no-answer', 'Нет соединения с сервером'],
    ['an object for a body', { status: 200, json: { modules: CATALOG } }, 'Нет соединения с сервером'],
    ['a body that is not JSON', { status: 200, text: 'ok' }, 'Нет соединения с сервером'],
    [
      'one lesson with a numeric description',
      { status: 200, json: [{ module: 1n, items: [{ id: '1', title: 'T', description: 1n }] }] },
      'Нет соединения с сервером',
    ],
    [
      'a body in a charset that cannot be decoded',
      { status: 200, text: '[]', contentType: 'application/json; charset=x-unknown' },
      'Нет соединения с сервером',
    ],
  ])('%s shows its failure text', async (_, reply, error) => {
    const state = await loaded(reply);
    expect(state._error).toBe(error);
    expect(state._modules).toEqual([]);
  });

  test('a 401 leaves one login screen', async () => {
    await loaded({ status: 401, json: { error: 'unauthorized' } });
    expect(env.stack.routes).toEqual([{ name: 'login' }]);
  });

  test('"Повторить" shows the spinner again while the new request runs, then the list', async () => {
    const state = await loaded('no-answer');
    const held = heldReply({ status: 200, json: CATALOG });
    env.server.on('GET', '/lesson/list', held.handler);
    // `_retry` resets both fields before it sends the request, so they can be checked at once,
    // without polling.
    state._retry();
    expect(state._isLoading).toBe(true);
    expect(state._error).toBeNull();
    held.release();
    await expect.poll(() => state._isLoading).toBe(false);
    expect(state._modules).toHaveLength(3);
    // One request from the start and one from the retry.
    expect(env.server.requests('GET', '/lesson/list')).toHaveLength(2);
  });

  test('an answer that comes after the screen was closed changes nothing', async () => {
    const held = heldReply({ status: 200, json: CATALOG });
    env.server.on('GET', '/lesson/list', held.handler);
    const state = new LessonsScreenState();
    state.start();
    // Makes sure the request has reached the server before the screen closes, so that the answer
    // really comes late.
    await expect.poll(() => env.server.log.length).toBe(1);
    state.dispose();
    held.release();
    // `_isLoading` never turns false after `dispose()`, so the server's side shows when the answer
    // is out.
    await expect.poll(() => env.server.allAnswered()).toBe(true);
    expect(state._isLoading).toBe(true);
    expect(state._modules).toEqual([]);
  });
});

describe('LessonsScreenState groups and rows', () => {
  test('groups open and close independently; several may be open at once', async () => {
    const state = await loaded({ status: 200, json: CATALOG });
    // The arguments are positions in `_modules`, not module numbers: 2 is the group titled "Модуль
    // 7". The open set goes from {0} to {0, 2}, and the second toggle of 0 leaves {2}.
    state._toggleModule(0);
    state._toggleModule(2);
    expect([...state._expanded].sort()).toEqual([0, 2]);
    state._toggleModule(0);
    expect([...state._expanded]).toEqual([2]);
  });

  test('a row pushes the lesson page for its id over the home screen', async () => {
    const state = await loaded({ status: 200, json: CATALOG });
    // The first row of the first group has id 3, because the answer's order is kept.
    const lesson = state._modules[0]?.items[0];
    if (!lesson) throw new Error('no lesson');
    state._openLesson(lesson);
    expect(env.stack.routes).toEqual([{ name: 'home' }, { name: 'lessonDetail', id: '3' }]);
  });
});
