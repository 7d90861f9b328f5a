/*
 * Drives the recall screen's state directly, with no rendering, against a fake server, clock,
 * network and page stack. `open` registers the round's reply, then creates and starts the state;
 * `answer` types, checks and waits for the report to leave. The tests compare the fields the
 * screen draws from with the requests the server received: loading and retrying, inserting
 * letters, the reports and their times, and answers held back while there is no connection.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { accountFixture } from '../account/test_fixture';
import { Outbox } from '../learning/outbox';
import { unstamped } from '../learning/report_fixture';
import { ApiClient } from '../net/api_client';
import type { FakeReply } from '../net/http_fake';
import { type JsonInput, parseJsonObject } from '../net/json';
import { RecallScreenState } from './recall_screen_state';

const entry = (id: bigint, word: string, translation: string) =>
  ({ id, word, translation, part_of_speech: 'noun', level: 0n, next_review: null }) satisfies JsonInput;

const ROUND = {
  words: [entry(7n, 'māja', 'дом'), entry(9n, 'žurnāls', 'журнал'), entry(12n, 'ūdens', 'вода')],
  started_at: 1_767_000_000_000n,
};

let env: ReturnType<typeof accountFixture>;
/**
 * Assigned only by `open`, so each test has to call it: `afterEach` disposes of whatever is here.
 */
let state: RecallScreenState;

beforeEach(async () => {
  // Home lies under the recall page, so that going back has somewhere to land.
  env = accountFixture([{ name: 'home' }, { name: 'recall' }]);
  Outbox.reset();
  ApiClient.instance._token = 'token-a';
  await Outbox.instance.flush(); // the token's fingerprint, worked out once
  env.server.on('POST', '/recall-word', { status: 200, json: { ok: true } });
});

afterEach(() => {
  state.dispose();
});

async function open(reply: FakeReply = { status: 200, json: ROUND }): Promise<RecallScreenState> {
  env.server.on('GET', '/recall', reply);
  state = new RecallScreenState();
  state.start();
  // Loading ends on a failure as well, so this wait also works for replies that give an error.
  await expect.poll(() => state._isLoading).toBe(false);
  return state;
}

/**
 * The bodies without their time, which `answeredAt` reads separately, so reports can be compared
 * as fixed strings.
 */
const reports = () => env.server.requests('POST', '/recall-word').map((r) => unstamped(r.body));
const answeredAt = () =>
  env.server.requests('POST', '/recall-word').map((r) => parseJsonObject(r.body ?? '').int('answered_at'));

/** Types the answer and checks it; waits until its report has been sent. */
async function answer(text: string): Promise<void> {
  // Counting from the requests already made lets this be called for any word of a round. It waits
  // for the request, not for its reply, so it also returns when the server gives no answer. The
  // word must be unchecked and the text more than spaces, or no report would follow.
  const sent = env.server.requests('POST', '/recall-word').length;
  state._onAnswerChanged(text);
  state._submit();
  await expect.poll(() => env.server.requests('POST', '/recall-word')).toHaveLength(sent + 1);
}

describe('RecallScreenState', () => {
  test('shows the round’s first word; a failed load offers the retry, which asks again', async () => {
    await open('no-answer');
    expect(state._error).toBe('Нет связи с сервером');
    // A different failure from the first, so the new message proves that the retry really asked
    // again.
    env.server.on('GET', '/recall', { status: 500, json: {} });
    state._again();
    expect(state._isLoading).toBe(true);
    await expect.poll(() => state._error).toBe('Ошибка загрузки (500)');
    env.server.on('GET', '/recall', { status: 200, json: ROUND });
    state._again();
    await expect.poll(() => state._current?.entry.word).toBe('māja');
    expect([state._current?.id, state._current?.entry.translation, state._words.length]).toEqual([
      7n,
      'дом',
      3,
    ]);
    expect(state._error).toBeNull();
  });

  // An empty list is a proper reply and gives no error, even without `started_at`. A reply of the
  // wrong shape is treated like a lost connection and leaves no words.
  test.each([
    ['no words', { words: [] }, null],
    ['an entry without its id', { words: [{ word: 'māja', translation: 'дом' }] }, 'Нет связи с сервером'],
    ['no list', { items: [] }, 'Нет связи с сервером'],
  ])('a round with %s', async (_, json, error) => {
    await open({ status: 200, json });
    expect([state._words.length, state._error]).toEqual([0, error]);
  });

  test('"Проверить" waits for more than spaces; Enter checks, and once checked goes on', async () => {
    await open();
    expect(state._canCheck).toBe(false);
    state._onAnswerChanged('  \t');
    expect(state._canCheck).toBe(false);
    state._submit();
    expect([state._check, reports()]).toEqual([null, []]);
    await answer(' Māja ');
    expect(state._check).toEqual({ kind: 'exact' });
    // Checked: the field is read-only, the letters insert nothing, Enter is "Дальше".
    state._onAnswerChanged('cits');
    expect(state._insertLetter('ā', 0, 0)).toBe(0);
    expect(state._answer).toBe(' Māja ');
    state._submit();
    expect([state._index, state._answer, state._check]).toEqual([1, '', null]);
  });

  // The columns after the name are text, selection start and end, letter, new text and new cursor.
  // Backwards bounds are put in order: 1 and 0 in 'zurnals' replace the 'z'. A cursor at 9 in 'ma'
  // is brought back to 2, so the letter goes last and the cursor ends at 3.
  test.each([
    ['at the cursor', 'maja', 1, 1, 'ā', 'māaja', 2],
    ['in place of the selection', 'maja', 1, 2, 'ā', 'māja', 2],
    ['with the selection made backwards', 'zurnals', 1, 0, 'ž', 'žurnals', 1],
    ['at the end', 'zurn', 4, 4, 'ā', 'zurnā', 5],
    ['into an empty field', '', 0, 0, 'š', 'š', 1],
    ['with a cursor past the end', 'ma', 9, 9, 'ā', 'maā', 3],
  ])('a letter goes in %s', async (_, text, start, end, letter, after, caret) => {
    await open();
    state._onAnswerChanged(text);
    expect(state._insertLetter(letter, start, end)).toBe(caret);
    expect(state._answer).toBe(after);
  });

  test('a round of three: each answer reported as it is checked, exact ones counted, then the summary', async () => {
    // The device's clock is far from the round's `started_at` on purpose: only the time passed
    // since loading goes into a report. It must be in place before `open`.
    let deviceNow = 5_000_000;
    env.fakes.clock.now = () => deviceNow;
    await open();
    deviceNow += 4_000;
    await answer('māja');
    state._next();
    await answer('zurnals');
    expect(state._check).toEqual({
      kind: 'almost',
      runs: [
        { text: 'ž', differs: true },
        { text: 'urn', differs: false },
        { text: 'ā', differs: true },
        { text: 'ls', differs: false },
      ],
    });
    state._next();
    deviceNow -= 60_000; // the device's clock put back: never before the round was given
    await answer('ezers');
    expect(state._check).toEqual({ kind: 'wrong' });
    // The last verdict stays on screen until the learner goes on; checking alone does not end the
    // round.
    expect(state._finished).toBe(false);
    state._next();
    expect([state._finished, state._exactCount, state._words.length]).toEqual([true, 1, 3]);
    expect(reports()).toEqual([
      '{"word_id":7,"correct":true,"almost":false}',
      '{"word_id":9,"correct":false,"almost":true}',
      '{"word_id":12,"correct":false,"almost":false}',
    ]);
    // The first two answers come 4 000 ms after loading, so they are the round's start plus 4 000.
    // For the third the clock reads 56 000 ms before loading, and the time is held at the start
    // itself.
    expect(answeredAt()).toEqual([1_767_000_004_000, 1_767_000_004_000, 1_767_000_000_000]);
  });

  test('an answer that finds no connection is kept, and goes when the connection is back', async () => {
    await open();
    env.server.on('POST', '/recall-word', 'no-answer');
    await answer('maja');
    expect(env.fakes.outboxStore.records.size).toBe(1);
    env.server.on('POST', '/recall-word', { status: 200, json: { ok: true } });
    Outbox.instance.start();
    env.fakes.network.connect();
    await expect.poll(() => env.fakes.outboxStore.records.size).toBe(0);
    // The same report twice: the attempt that got no answer, then the one sent from the store.
    expect(reports()).toEqual([
      '{"word_id":7,"correct":false,"almost":true}',
      '{"word_id":7,"correct":false,"almost":true}',
    ]);
  });

  test('"Ещё раз" starts afresh after the answers still waiting have gone; "Готово" goes back', async () => {
    await open();
    env.server.on('POST', '/recall-word', 'no-answer');
    await answer('māja');
    env.server.on('POST', '/recall-word', { status: 200, json: { ok: true } });
    // Empties the log, so that it holds only what `_again` sends.
    env.server.log.length = 0;
    state._again();
    await expect.poll(() => state._isLoading).toBe(false);
    // The order matters: the waiting answer reaches the server before a new round is asked for.
    expect(env.server.log.map((r) => `${r.method} ${env.server.pathOf(r.url)}`)).toEqual([
      'POST /recall-word',
      'GET /recall',
    ]);
    expect([state._index, state._answer, state._check, state._exactCount, state._finished]).toEqual([
      0,
      '',
      null,
      0,
      false,
    ]);
    state._back();
    expect(env.stack.routes).toEqual([{ name: 'home' }]);
  });
});
