import { ApiClient } from '../net/api_client';
import { parseJsonObject } from '../net/json';
import { platform } from '../platform/platform';
import { navigatorKey } from '../ui/navigator';
import { ScreenState } from '../ui/screen_state';
import { _Word } from './word_entry';

export const PAGE_SIZE = 50;
/** Quiet time after the last keystroke before a search starts. */
export const SEARCH_DELAY_MS = 300;
/** The next page is asked for this far before the end of the list. */
export const LOAD_AHEAD_PX = 200;
export const NO_CONNECTION = 'Нет связи с сервером';

interface WordsPage {
  readonly words: readonly _Word[];
  readonly total: number;
}

/** A 200 answer of GET /words; throws when it has another shape or holds an entry that cannot be read. */
export function readWordsPage(body: string): WordsPage {
  const page = parseJsonObject(body);
  return { words: page.array('words').map((entry) => _Word.fromJson(entry)), total: page.int('total') };
}

function characterCount(text: string): number {
  return [...text].length;
}

/**
 * The words tab: the learner's words in pages of 50, loaded ahead while scrolling, narrowed by a
 * search that starts 300 ms after the last keystroke, and a word's sheet.
 */
export class WordsScreenState extends ScreenState {
  /** The words loaded so far, in the server's order. */
  _words: readonly _Word[] = [];
  /** A page request is under way. */
  _isLoading = false;
  /** The server holds more words for the current search than the list has. */
  _hasMore = true;
  /** Failure text of the last request. */
  _error: string | null = null;
  /** The search text the loaded list belongs to. */
  _search = '';
  /** The delayed start of a new search. */
  _debounce: ReturnType<typeof setTimeout> | null = null;
  /** What the search field holds. */
  _searchField = '';
  /** The word whose sheet is open. */
  _detailWord: _Word | null = null;
  /** When that sheet was opened: its next-review line is worked out for this moment. */
  _detailShownAt = 0;
  /** The learner has at least one word (as the list without a search last said): the recall round is offered. */
  _hasWords = false;

  /**
   * Counts the lists started (by a search change). An answer is taken only by the list it was asked
   * for, so the answer of a replaced search never lands in a later one.
   */
  #listSerial = 0;

  protected override initState(): void {
    void this._fetchWords();
  }

  protected override onDispose(): void {
    this.#cancelDebounce();
  }

  /** The very first load: the whole screen is one spinner, without the search field. */
  get _isInitialLoad(): boolean {
    return this._words.length === 0 && this._isLoading && this._search === '' && this._searchField === '';
  }

  async _fetchWords(): Promise<void> {
    const serial = this.#listSerial;
    const query: Record<string, string> = { limit: String(PAGE_SIZE), offset: String(this._words.length) };
    if (this._search !== '') query.search = this._search;
    this.setState(() => {
      this._isLoading = true;
      this._error = null;
    });
    let page: WordsPage;
    try {
      const answer = await ApiClient.instance.get('/words', query);
      if (!this.mounted || serial !== this.#listSerial) return;
      if (answer.status !== 200) {
        console.debug(`Words error: ${answer.status} ${bodyForLog(answer)}`);
        this.#fail(`Ошибка загрузки (${answer.status})`);
        return;
      }
      page = readWordsPage(answer.body);
    } catch {
      if (this.mounted && serial === this.#listSerial) this.#fail(NO_CONNECTION);
      return;
    }
    this.setState(() => {
      this._words = [...this._words, ...page.words];
      this._hasMore = this._words.length < page.total;
      this._isLoading = false;
      if (this._search === '') this._hasWords = page.total > 0;
    });
  }

  /** On every scroll movement: near the end of the list, the next page. */
  _onScroll(position: number, maxExtent: number): void {
    if (position >= maxExtent - LOAD_AHEAD_PX && !this._isLoading && this._hasMore) void this._fetchWords();
  }

  /** On every change of the search field. */
  _onSearchChanged(text: string): void {
    this.#cancelDebounce();
    this.setState(() => {
      this._searchField = text;
    });
    const search = text.trim();
    if (characterCount(search) >= 2) {
      this._debounce = setTimeout(() => {
        this._debounce = null;
        // Typing back to the text the list already shows (a trailing space, say) keeps the list.
        if (search !== this._search) this.#startList(search);
      }, SEARCH_DELAY_MS);
    } else if (this._search !== '') {
      this.#startList('');
    }
  }

  _showWordDetail(word: _Word): void {
    this.setState(() => {
      this._detailWord = word;
      this._detailShownAt = platform.clock.now();
    });
  }

  _closeWordDetail(): void {
    this.setState(() => {
      this._detailWord = null;
    });
  }

  /** "Тренировка": the recall round over the tab, which stays as it is. */
  _openRecall(): void {
    navigatorKey.currentState?.push({ name: 'recall' });
  }

  #startList(search: string): void {
    if (!this.mounted) return;
    this.#listSerial++;
    this.setState(() => {
      this._search = search;
      this._words = [];
      this._hasMore = true;
    });
    void this._fetchWords();
  }

  #fail(error: string): void {
    this.setState(() => {
      this._error = error;
      this._isLoading = false;
    });
  }

  #cancelDebounce(): void {
    if (this._debounce === null) return;
    clearTimeout(this._debounce);
    this._debounce = null;
  }
}

function bodyForLog(answer: { readonly body: string }): string {
  try {
    return answer.body;
  } catch {
    return '(unreadable body)';
  }
}
