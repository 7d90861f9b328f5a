/*
 * Drives the state object behind the lesson page without rendering it, against a fake server and a
 * route stack built afresh for each test. Most tests open a lesson with a prepared reply, wait for
 * loading to end, then read the title, error, lesson or route stack. Where the moment before the
 * answer matters, the reply is held back and released by hand.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { accountFixture, heldReply } from '../account/test_fixture';
import type { FakeReply } from '../net/http_fake';
import { LessonDetailScreenState } from './lesson_detail_screen_state';

let env: ReturnType<typeof accountFixture>;

beforeEach(() => {
  // The lesson page lies over home, so a pop has a route to return to and a 401 has two routes to
  // clear.
  env = accountFixture([{ name: 'home' }, { name: 'lessonDetail', id: '12' }]);
});

/**
 * The reply is registered before `start()`, which sets off the request. Passing a function instead
 * of a plain reply lets a test decide when the answer arrives.
 */
function open(id: string, reply: FakeReply | (() => Promise<FakeReply>)): LessonDetailScreenState {
  env.server.on('GET', '/lesson', reply);
  const state = new LessonDetailScreenState(id);
  state.start();
  return state;
}

/**
 * Polls because `initState` drops the promise of `_fetchLesson`. Success and failure both clear
 * `_isLoading` in the same update that stores the outcome, so the other fields can be read right
 * after.
 */
const settled = (state: LessonDetailScreenState) => expect.poll(() => state._isLoading).toBe(false);

describe('LessonDetailScreenState', () => {
  test('"Урок 12" while loading, then the title of the lesson', async () => {
    const held = heldReply({ status: 200, json: { id: '12', title: 'Падежи', sections: [] } });
    const state = open('12', held.handler);
    expect(state._title).toBe('Урок 12');
    expect(state._isLoading).toBe(true);
    held.release();
    await settled(state);
    expect(state._title).toBe('Падежи');
    expect(state._error).toBeNull();
  });

  // The first three replies load, but their title is not a string, so 5n is not shown as "5"; the
  // fourth leaves `_lesson` null. Both ways end in the same fallback.
  test.each<[string, FakeReply]>([
    ['without a title', { status: 200, json: { sections: [] } }],
    ['with a null title', { status: 200, json: { title: null, sections: [] } }],
    ['with a numeric title', { status: 200, json: { title: 5n, sections: [] } }],
    ['that failed to load', { status: 500 }],
  ])('a lesson %s keeps "Урок " and the id', async (_, reply) => {
    const state = open('12', reply);
    await settled(state);
    expect(state._title).toBe('Урок 12');
  });

  test('asks for the lesson by its id, URL-encoded', async () => {
    const state = open('a b&c=1/ā', { status: 200, json: { sections: [] } });
    await settled(state);
    // Unescaped, the `&` and `=` would split the id into a second parameter. The space becomes
    // `+`, and `ā` becomes its two UTF-8 bytes, C4 81.
    expect(env.server.log.map((r) => r.url)).toEqual([
      'https://learn.test/api/v1/lesson?id=a+b%26c%3D1%2F%C4%81',
    ]);
  });

  // Any status but 200 gives the text with its number, even 204, and the server's own message is
  // not used. A missing answer or a body that is no JSON object throws inside `#load` and ends in
  // the connection text; `[]` is valid JSON but still no object.
  test.each<[string, FakeReply, string]>([
    ['404', { status: 404, json: { error: 'Урок не найден' } }, 'Ошибка загрузки (404)'],
    ['500', { status: 500 }, 'Ошибка загрузки (500)'],
    ['204', { status: 204 }, 'Ошибка загрузки (204)'],
    ['no answer', 'no-answer', 'Нет связи с сервером'],
    ['a body that is an array', { status: 200, text: '[]' }, 'Нет связи с сервером'],
    ['a body that is not JSON', { status: 200, text: '<html>' }, 'Нет связи с сервером'],
  ])('%s shows its failure text', async (_, reply, error) => {
    const state = open('12', reply);
    await settled(state);
    expect(state._error).toBe(error);
    expect(state._lesson).toBeNull();
  });

  test('a lesson whose sections are malformed still loads: the page shows what it can', async () => {
    const state = open('12', { status: 200, json: { title: 'T', sections: 'none' } });
    await settled(state);
    expect(state._error).toBeNull();
    // The value is kept as it came; `readSections` meets it only at rendering.
    expect(state._lesson?.get('sections')).toBe('none');
  });

  test('"Повторить" after a 404 shows the spinner while the new request runs, then the lesson', async () => {
    const state = open('12', { status: 404 });
    await settled(state);
    const held = heldReply({ status: 200, json: { title: 'T', sections: [] } });
    env.server.on('GET', '/lesson', held.handler);
    state._retry();
    expect(state._isLoading).toBe(true);
    expect(state._error).toBeNull();
    held.release();
    await settled(state);
    expect(state._title).toBe('T');
  });

  test('a 401 leaves one login screen', async () => {
    const state = open('12', { status: 401 });
    await settled(state);
    expect(env.stack.routes).toEqual([{ name: 'login' }]);
  });

  test('an answer after the page was closed changes nothing', async () => {
    const held = heldReply({ status: 200, json: { title: 'T', sections: [] } });
    const state = open('12', held.handler);
    state.dispose();
    held.release();
    // `settled` would never finish here: after `dispose()` the fetch returns before touching the
    // state, so `_isLoading` stays true. The wait is on the server instead.
    await expect.poll(() => env.server.allAnswered()).toBe(true);
    expect(state._lesson).toBeNull();
    expect(state._isLoading).toBe(true);
  });

  test('back closes the page and returns to the list', () => {
    const state = open('12', { status: 200, json: { sections: [] } });
    state._back();
    expect(env.stack.routes).toEqual([{ name: 'home' }]);
  });
});
