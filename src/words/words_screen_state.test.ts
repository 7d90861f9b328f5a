/*
 * Drives WordsScreenState against a fake HTTP server and checks the requests it sends and the
 * fields the screen reads. Each test gets a new server of 120 words and a new state, and the first
 * request goes out in started(). The search delay is moved by hand with fake timers, while answers
 * arrive through settle() on the real event loop, so a search test first advances the clock and
 * then settles. A test that needs other answers registers its own handler for the same path.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AppConfig } from '../config/app_config';
import { ApiClient } from '../net/api_client';
import type { HttpRequest } from '../net/http';
import { type FakeReply, FakeServer } from '../net/http_fake';
import type { JsonInput } from '../net/json';
import { fakePlatform } from '../platform/platform';
import { SEARCH_DELAY_MS, WordsScreenState } from './words_screen_state';

const BASE = 'https://learn.test/api/v1';

let server: FakeServer;
let state: WordsScreenState;
let debugLog: MockInstance<typeof console.debug>;

/** Lets the pending fake-server answers arrive. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Words are numbered from the offset, so a page appended at the wrong place would show in the
 * names.
 */
const entries = (from: number, count: number): JsonInput[] =>
  Array.from({ length: count }, (_, i) => ({ word: `vārds${from + i}`, translation: `слово ${from + i}` }));

/** A server of `total` words that answers each page from its offset. */
function wordsServer(total: number): (request: HttpRequest) => FakeReply {
  return (request) => {
    const offset = Number(new URL(request.url).searchParams.get('offset'));
    // With 120 words, offset 100 gives min(50, 20) = 20 entries; an offset past the total is held
    // at 0 instead of going negative.
    const words = entries(offset, Math.max(0, Math.min(50, total - offset)));
    return { status: 200, json: { words, total: BigInt(total) } };
  };
}

/**
 * Holds the query strings of all requests since the test began, the first load included, so later
 * expectations count from 1 or slice it off.
 */
const queries = () => server.requests('GET', '/words').map((r) => r.url.slice(r.url.indexOf('?') + 1));

beforeEach(() => {
  // setImmediate must stay real: settle() waits on it and would hang if it were faked too.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  AppConfig.use(BASE);
  ApiClient.reset();
  fakePlatform();
  server = new FakeServer(BASE).install();
  server.on('GET', '/words', wordsServer(120));
  debugLog = vi.spyOn(console, 'debug').mockImplementation(() => {});
  state = new WordsScreenState();
});

afterEach(() => {
  // Disposing comes before the real timers return, so a search still waiting is cleared by the
  // same fake clock that holds it.
  state.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function started(): Promise<void> {
  state.start();
  // Already true before anything is awaited, because _fetchWords sets _isLoading ahead of its
  // first await.
  expect(state._isInitialLoad).toBe(true);
  await settle();
}

describe('paging', () => {
  it('loads 50 at a time on scrolling near the end, until the total is reached', async () => {
    await started();
    expect(queries()).toEqual(['limit=50&offset=0']);
    expect([state._words.length, state._hasMore, state._isInitialLoad]).toEqual([50, true, false]);

    // The threshold is 3300 - 200 = 3100, so 3000 asks for nothing, while exactly 3100 below does.
    state._onScroll(3000, 3300); // 300 px before the end: not yet
    expect(queries()).toHaveLength(1);
    state._onScroll(3100, 3300);
    // _isLoading is still true from the movement before, which keeps offset 50 from being asked
    // for twice.
    state._onScroll(3150, 3300); // a second movement while the page is on its way
    await settle();
    expect(queries()).toEqual(['limit=50&offset=0', 'limit=50&offset=50']);

    // The third page starts at offset 100 and brings the last 20 words; 120 < 120 is false, so
    // _hasMore ends the paging.
    state._onScroll(7000, 7000);
    await settle();
    expect(queries().at(-1)).toBe('limit=50&offset=100');
    expect([state._words.length, state._hasMore]).toEqual([120, false]);
    expect(state._words[119]?.word).toBe('vārds119');

    state._onScroll(8000, 8000);
    expect(queries()).toHaveLength(3);
  });

  it('shows an empty list, without an error, when the server has no words', async () => {
    server.on('GET', '/words', { status: 200, json: { words: [], total: 0n } });
    await started();
    expect([state._words, state._hasMore, state._error, state._isLoading]).toEqual([[], false, null, false]);
  });

  // A status other than 200 puts its number in the text. The other cases throw, in the request or
  // while the page is read, and share the no-connection text. One unreadable entry refuses the
  // whole page, so no part of it reaches the list.
  it.each<[string, FakeReply, string]>([
    ['status 503', { status: 503, text: 'down' }, 'Ошибка загрузки (503)'],
    ['no answer', 'no-answer', 'Нет связи с сервером'],
    ['a body that is not JSON', { status: 200, text: '<html>' }, 'Нет связи с сервером'],
    ['words that are not an array', { status: 200, json: { words: {}, total: 1n } }, 'Нет связи с сервером'],
    ['a missing total', { status: 200, json: { words: [] } }, 'Нет связи с сервером'],
    ['a fractional total', { status: 200, json: { words: [], total: 1.5 } }, 'Нет связи с сервером'],
    [
      'an entry the reader refuses',
      { status: 200, json: { words: [{ word: 'a', translation: 'b' }, { word: 'c' }], total: 2n } },
      'Нет связи с сервером',
    ],
  ])(
    'a failed first page (%s) shows its text, and the retry asks for offset 0 again',
    async (_n, reply, text) => {
      server.on('GET', '/words', reply);
      await started();
      // _hasMore keeps its starting value true, as a failure changes just the error and the
      // loading flag.
      expect([state._error, state._isLoading, state._words.length, state._hasMore]).toEqual([
        text,
        false,
        0,
        true,
      ]);
      server.on('GET', '/words', wordsServer(120));
      const retry = state._fetchWords();
      // The old error goes as soon as the retry starts, so the screen can change from the error
      // view to the spinner.
      expect(state._error).toBeNull();
      await retry;
      expect(queries()).toEqual(['limit=50&offset=0', 'limit=50&offset=0']);
      expect(state._words).toHaveLength(50);
    },
  );

  it('keeps the list after a failed later page and asks for the same page on the next movement', async () => {
    await started();
    server.on('GET', '/words', { status: 500 });
    state._onScroll(3300, 3300);
    await settle();
    // The offset is the length of the list, which a failure leaves at 50; the next movement
    // therefore repeats offset=50 without any bookkeeping of failed pages.
    expect([state._words.length, state._hasMore, state._error]).toEqual([50, true, 'Ошибка загрузки (500)']);
    server.on('GET', '/words', wordsServer(120));
    state._onScroll(3300, 3300);
    await settle();
    expect(queries().slice(1)).toEqual(['limit=50&offset=50', 'limit=50&offset=50']);
    expect(state._words).toHaveLength(100);
  });

  it('writes the debug line of a refused request with its status and body', async () => {
    server.on('GET', '/words', { status: 503, text: '{"error":"maintenance"}' });
    await started();
    expect(debugLog.mock.calls).toEqual([['Words error: 503 {"error":"maintenance"}']]);
  });
});

describe('search', () => {
  // Types the texts 100 ms apart, less than the search delay, so each one cancels the search the
  // previous one had set.
  async function typed(...texts: string[]): Promise<void> {
    for (const text of texts) {
      state._onSearchChanged(text);
      vi.advanceTimersByTime(100);
    }
    await settle();
  }

  it('starts 300 ms after the last keystroke, only from two characters, and sends one request for fast typing', async () => {
    await started();
    // One character with no search active sets no timer and starts no list, however long the wait.
    state._onSearchChanged('m');
    vi.advanceTimersByTime(1000);
    expect(queries()).toHaveLength(1);

    state._onSearchChanged('mā');
    // 299 ms is still too early; the next millisecond starts the search.
    vi.advanceTimersByTime(SEARCH_DELAY_MS - 1);
    expect(queries()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(state._search).toBe('mā');
    await settle();
    expect(queries().at(-1)).toBe('limit=50&offset=0&search=m%C4%81');

    await typed('māj', 'māja');
    // The delay counts from "māja", and "māj" was cancelled, so just one request follows the two
    // already made.
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    await settle();
    expect(queries().slice(2)).toEqual(['limit=50&offset=0&search=m%C4%81ja']);
  });

  it.each([
    ['one letter between spaces', '  a  '],
    ['spaces only', '    '],
  ])('counts %s as less than two characters', async (_name, text) => {
    await started();
    state._onSearchChanged(text);
    vi.advanceTimersByTime(1000);
    expect(queries()).toHaveLength(1);
    expect(state._searchField).toBe(text);
  });

  it('sends the trimmed text, a space inside it as "+"', async () => {
    await started();
    state._onSearchChanged('  labs rīts ');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(queries().at(-1)).toBe('limit=50&offset=0&search=labs+r%C4%ABts');
  });

  it('goes back to the whole list at once when cleared, with the first-load spinner', async () => {
    await started();
    state._onSearchChanged('māja');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    await settle();
    state._onSearchChanged('');
    // Clearing does not wait for the timer: the list is emptied and asked for within the call.
    // With search and field both empty, this counts as a first load again.
    expect([state._search, state._words.length, state._isInitialLoad]).toEqual(['', 0, true]);
    expect(queries().at(-1)).toBe('limit=50&offset=0');
    await settle();
    expect(state._words).toHaveLength(50);
  });

  it('goes back to the whole list at once when shortened to one character, keeping the field', async () => {
    await started();
    state._onSearchChanged('māja');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    await settle();
    state._onSearchChanged('m');
    // The field still holds "m", so _isInitialLoad is false and the search field stays on the
    // screen while the whole list loads.
    expect([state._search, state._isLoading, state._isInitialLoad]).toEqual(['', true, false]);
    expect(queries().at(-1)).toBe('limit=50&offset=0');
  });

  // The answer for "mā" is held back until "māja" has its list. By then the list serial has moved
  // on, so the late answer changes neither the words nor the loading flag.
  it('drops the answer of a search that has been replaced meanwhile', async () => {
    await started();
    let releaseFirst = () => {};
    server.on('GET', '/words', (request) => {
      const search = new URL(request.url).searchParams.get('search');
      const reply = { status: 200, json: { words: [{ word: search, translation: 't' }], total: 1n } };
      if (search !== 'mā') return reply;
      return new Promise<FakeReply>((resolve) => {
        releaseFirst = () => resolve(reply);
      });
    });
    state._onSearchChanged('mā');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    state._onSearchChanged('māja');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    await settle();
    expect(state._words.map((w) => w.word)).toEqual(['māja']);
    releaseFirst();
    await settle();
    expect([state._search, state._words.map((w) => w.word), state._isLoading]).toEqual([
      'māja',
      ['māja'],
      false,
    ]);
  });

  it('keeps the list when the text comes back to the search it shows', async () => {
    await started();
    state._onSearchChanged('māja');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    await settle();
    // Trimmed, the text equals _search, so the timer runs out without starting a list; the
    // requests stay at two, the first load and "māja".
    state._onSearchChanged('māja ');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(queries()).toHaveLength(2);
    expect(state._words).toHaveLength(50);
  });

  it('cancels a pending search when the screen closes', async () => {
    await started();
    state._onSearchChanged('māja');
    // afterEach disposes the same state again, so dispose has to bear a second call.
    state.dispose();
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(queries()).toHaveLength(1);
  });
});

describe('the recall round', () => {
  it('is offered while the learner has words, also during a search that finds none', async () => {
    await started();
    expect(state._hasWords).toBe(true);
    server.on('GET', '/words', { status: 200, json: { words: [], total: 0n } });
    state._onSearchChanged('nekas');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    await settle();
    // An empty search result does not touch _hasWords; just an answer to the list without a search
    // sets it, as the cleared field does below with a total of 0.
    expect([state._words.length, state._hasWords]).toEqual([0, true]);
    state._onSearchChanged('');
    await settle();
    expect(state._hasWords).toBe(false);
  });
});
