/*
 * Checks that answers outlive a lost connection and stay with the learner who gave them: a report
 * is stored, sent, and removed once the server has given a final reply. Tests hand reports in with
 * `give`, change the fake server's reply, set off a run and compare the words received with the
 * records still kept. The outbox and the API client are shared instances, so both are reset before
 * each test. Only `setTimeout` and `clearTimeout` are faked: retry pauses pass on demand, while
 * `settle` still runs on the real event loop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeScreenState } from '../app/home_screen_state';
import { AppConfig } from '../config/app_config';
import { ApiClient } from '../net/api_client';
import { type FakeReply, FakeServer } from '../net/http_fake';
import { parseJsonObject } from '../net/json';
import { type FakePlatform, fakePlatform } from '../platform/platform';
import { Outbox, RETRY_FIRST_MS } from './outbox';

const BASE = 'https://learn.test/api/v1';

let server: FakeServer;
let device: FakePlatform;

/**
 * Lets runs that no caller can await come to an end, by giving pending promises five turns of the
 * event loop.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
};

/** The word ids of the answers the server received, in order. */
const sentWords = () =>
  server.requests('POST', '/answer-word').map((r) => parseJsonObject(r.body ?? '').int('word_id'));

const kept = () => device.outboxStore.records.size;

/**
 * The default time rises with the word id (word 3 is given at 1003), so reports given in id order
 * are also in time order.
 */
const give = (wordId: number, at = 1_000 + wordId) =>
  Outbox.instance.send('/answer-word', { session_id: 's-1', word_id: wordId, correct: true }, at);

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  AppConfig.use(BASE);
  ApiClient.reset();
  Outbox.reset();
  device = fakePlatform();
  server = new FakeServer(BASE).install();
  server.on('POST', '/answer-word', { status: 200, json: { ok: true } });
  // A login has to exist before the first report, as reports go out with their own learner's
  // token.
  await ApiClient.instance.persistToken('token-a');
  Outbox.instance.start();
});

afterEach(() => {
  // Done while the fake timers are still installed, so that the outbox is not reset against a
  // different set of timer functions.
  Outbox.reset();
  vi.useRealTimers();
});

describe('a report', () => {
  it('is written before it is sent, with a 128-bit random id and the time it was given', async () => {
    server.on('POST', '/answer-word', () => {
      // Runs while the request is being answered: the record must already be stored, and not yet
      // removed.
      expect(kept()).toBe(1);
      return { status: 200, json: { ok: true } };
    });
    await give(1, 1_767_000_000_123);
    await give(2);
    const [first, second] = server.requests('POST', '/answer-word').map((r) => r.body ?? '');
    // 32 hexadecimal digits of 4 bits make the 128 bits. `answered_at` is the time passed to
    // `give`, not the time of sending.
    expect(first).toMatch(
      /^\{"session_id":"s-1","word_id":1,"correct":true,"report_id":"[0-9a-f]{32}","answered_at":1767000000123\}$/,
    );
    expect(parseJsonObject(first!).string('report_id')).not.toBe(
      parseJsonObject(second!).string('report_id'),
    );
    expect(kept()).toBe(0);
  });

  // A 200, 400 or 404 is final, since sending again would not help, and the record goes. A 5xx or
  // no answer may pass, so the record stays.
  it.each<[string, FakeReply, number]>([
    ['200', { status: 200, json: { ok: true } }, 0],
    ['404 (a session the server no longer knows)', { status: 404, json: { error: 'x' } }, 0],
    ['400 (a time it refuses)', { status: 400, json: { errors: {} } }, 0],
    ['500', { status: 500 }, 1],
    ['503', { status: 503 }, 1],
    ['no answer', 'no-answer', 1],
  ])('answered %s keeps %d', async (_name, reply, count) => {
    server.on('POST', '/answer-word', reply);
    await give(1);
    expect(kept()).toBe(count);
  });

  it('that the store cannot keep is sent once all the same', async () => {
    // Every write to the store now fails; the report must still reach the server.
    device.outboxStore.writeFailure = new Error('disk full');
    await give(1);
    expect(sentWords()).toEqual([1]);
  });
});

describe('kept reports', () => {
  /** Three answers given while the server cannot be reached; then it can. */
  async function givenOffline(): Promise<void> {
    server.on('POST', '/answer-word', 'no-answer');
    for (const id of [1, 2, 3]) await give(id);
    expect(kept()).toBe(3);
    // Forgets the failed attempts, so that `sentWords` counts from the reconnection on.
    server.log.length = 0;
    let inFlight = 0;
    server.on('POST', '/answer-word', async () => {
      inFlight++;
      expect(inFlight).toBe(1); // one at a time
      // Keeps the request open for a moment; a second one sent meanwhile would raise `inFlight` to
      // 2 and fail the check.
      await Promise.resolve();
      inFlight--;
      return { status: 200, json: { ok: true } };
    });
  }

  it('go in the order given, one at a time, when the connection comes back', async () => {
    await givenOffline();
    device.network.connect();
    await settle();
    expect(sentWords()).toEqual([1, 2, 3]);
    expect(kept()).toBe(0);
  });

  it('go when the app starts again (the home screen is shown)', async () => {
    await givenOffline();
    // The new instance knows the reports only from the store.
    Outbox.reset(); // the app closed; its store stays
    new HomeScreenState().start();
    await Outbox.instance.flush(); // waits for the run the home screen started
    expect(sentWords()).toEqual([1, 2, 3]);
  });

  it('go with the next report given, before it', async () => {
    await givenOffline();
    await give(4);
    expect(sentWords()).toEqual([1, 2, 3, 4]);
  });

  it('are tried again after a growing pause; one that fails again keeps its place', async () => {
    await givenOffline();
    let failFirst = true;
    // Word 1 is refused until `failFirst` is cleared; the others would be accepted, so their
    // absence shows that they wait behind it.
    server.on('POST', '/answer-word', (request) => {
      const first = parseJsonObject(request.body ?? '').int('word_id') === 1;
      return first && failFirst ? { status: 503 } : { status: 200, json: { ok: true } };
    });
    device.network.connect(); // the first fails again: nothing after it goes
    await settle();
    expect(sentWords()).toEqual([1]);
    // One millisecond short of the pause nothing may go. The three failures before the
    // reconnection have not lengthened it.
    await vi.advanceTimersByTimeAsync(RETRY_FIRST_MS - 1);
    expect(sentWords()).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1); // the second failure in a row
    expect(sentWords()).toEqual([1, 1]);
    failFirst = false;
    // After the second failure the pause is twice as long, again checked one millisecond early.
    await vi.advanceTimersByTimeAsync(2 * RETRY_FIRST_MS - 1);
    expect(sentWords()).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    // Word 1 fails twice and then succeeds, and only after that do 2 and 3 follow.
    expect(sentWords()).toEqual([1, 1, 1, 2, 3]);
    expect(kept()).toBe(0);
  });
});

describe('the learner’s reports', () => {
  // Runs after the outer setup: two reports of token-a are kept, the server is back and the log is
  // empty.
  beforeEach(async () => {
    server.on('POST', '/answer-word', 'no-answer');
    await give(1);
    await give(2);
    server.on('POST', '/answer-word', { status: 200, json: { ok: true } });
    server.log.length = 0;
  });

  it('are gone after logout, and the next learner’s reports go alone', async () => {
    await ApiClient.instance.clearToken();
    expect(kept()).toBe(0);
    await ApiClient.instance.persistToken('token-b');
    await give(3);
    expect(sentWords()).toEqual([3]);
  });

  it('are gone when the server refuses the token (401)', async () => {
    // A 401 ends the login, unlike the other refusals: the token and both reports go, and the
    // second is never sent.
    server.on('POST', '/answer-word', { status: 401, json: { error: 'Требуется вход' } });
    await Outbox.instance.flush();
    await settle();
    expect(ApiClient.instance._token).toBeNull();
    expect(kept()).toBe(0);
    expect(sentWords()).toEqual([1]);
  });

  it('of a login that a new one replaced (its token unchecked at start) go first, with their own token', async () => {
    // Replacing the token without a logout keeps the earlier reports.
    await ApiClient.instance.persistToken('token-b');
    await give(3);
    await Outbox.instance.flush();
    expect(sentWords()).toEqual([1, 2, 3]);
    expect(server.log.map((r) => r.headers.Authorization)).toEqual([
      'Bearer token-a',
      'Bearer token-a',
      'Bearer token-b',
    ]);
  });

  it('of a replaced login whose token the server refuses are dropped, and the new login stays', async () => {
    // Only the old token is refused, so the current login must not be cleared by a reply to the
    // old one.
    server.on('POST', '/answer-word', (request) =>
      request.headers.Authorization === 'Bearer token-a'
        ? { status: 401, json: { error: 'Требуется вход' } }
        : { status: 200, json: { ok: true } },
    );
    await ApiClient.instance.persistToken('token-b');
    await Outbox.instance.flush();
    expect(kept()).toBe(0);
    expect(ApiClient.instance._token).toBe('token-b');
  });

  it('are sent only with their own learner’s token, never with another’s', async () => {
    // Another learner took over the device's storage without this outbox hearing of it.
    ApiClient.instance._token = 'token-b';
    await Outbox.instance.flush();
    // Nothing is sent and nothing is lost: the reports wait for their own learner.
    expect(sentWords()).toEqual([]);
    expect(kept()).toBe(2);
    // The stored records must not hold the token's text.
    for (const record of device.outboxStore.records.values()) expect(record).not.toContain('token-a');
    // With the first learner back, the waiting reports go in their old order.
    ApiClient.instance._token = 'token-a';
    await Outbox.instance.flush();
    expect(sentWords()).toEqual([1, 2]);
    expect(server.log.every((r) => r.headers.Authorization === 'Bearer token-a')).toBe(true);
  });
});
