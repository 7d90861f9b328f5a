import { Outbox } from '../learning/outbox';
import { ApiClient } from '../net/api_client';
import type { HttpAnswer } from '../net/http';
import { asObject, parseJsonObject } from '../net/json';
import { platform } from '../platform/platform';
import { LoadingScreenState } from '../ui/loading_screen_state';
import { navigatorKey } from '../ui/navigator';
import { _Word } from '../words/word_entry';
import { type AnswerCheck, checkAnswer } from './answer_check';

/** One word of the round: its id for the report, and its entry as the words list reads it. */
export interface RecallWord {
  readonly id: bigint;
  readonly entry: _Word;
}

/** A round as GET /recall gives it, and when it arrived (on the device's clock). */
export interface RecallRound {
  readonly words: readonly RecallWord[];
  /** When the server gave the round, on its own clock (epoch ms); null when it does not say. */
  readonly startedAt: number | null;
  readonly receivedAt: number;
}

/** A 200 answer of GET /recall; throws when it has another shape or holds an entry that cannot be read. */
export function readRound(body: string, receivedAt: number): RecallRound {
  const round = parseJsonObject(body);
  const words = round.array('words').map((value) => {
    const entry = asObject(value, 'word entry');
    return { id: entry.bigInt('id'), entry: _Word.fromJson(entry) };
  });
  let startedAt: number | null = null;
  try {
    startedAt = round.optInt('started_at');
  } catch {
    // A time of another kind counts as none rather than failing the round.
  }
  return { words, startedAt, receivedAt };
}

/**
 * The recall round: one word at a time, its translation shown and its Latvian word typed, checked
 * and reported through the outbox; at the end the count of exact answers, a new round or back.
 */
export class RecallScreenState extends LoadingScreenState<RecallRound> {
  /** Position of the word shown in the round. */
  _index = 0;
  /** What the answer field holds. */
  _answer = '';
  /** How the answer compared, once checked; the field is read-only then. */
  _check: AnswerCheck | null = null;
  /** Exact answers so far in this round. */
  _exactCount = 0;
  /** The last word has been passed: the round's summary shows. */
  _finished = false;

  protected override initState(): void {
    void this._load();
  }

  get _words(): readonly RecallWord[] {
    return this._loaded?.words ?? [];
  }

  get _current(): RecallWord | null {
    return this._words[this._index] ?? null;
  }

  /** "Проверить" is enabled: the field holds more than spaces and the answer is not checked yet. */
  get _canCheck(): boolean {
    return this._check === null && this._answer.trim() !== '';
  }

  protected async _request(): Promise<HttpAnswer> {
    // Answers still waiting go first, so that the new round already counts them.
    await Outbox.instance.flush();
    return ApiClient.instance.get('/recall');
  }

  protected _decode(body: string): RecallRound {
    return readRound(body, platform.clock.now());
  }

  _onAnswerChanged(text: string): void {
    if (this._check !== null) return;
    this.setState(() => {
      this._answer = text;
    });
  }

  /**
   * A letter button: the letter in place of the selection `start`–`end` of the field (the cursor
   * when both are the same); returns where the cursor goes, just after the letter.
   */
  _insertLetter(letter: string, start: number, end: number): number {
    if (this._check !== null) return end;
    const text = this._answer;
    const from = Math.max(0, Math.min(start, end, text.length));
    const to = Math.min(Math.max(start, end), text.length);
    this._onAnswerChanged(text.slice(0, from) + letter + text.slice(to));
    return from + letter.length;
  }

  /** Enter in the field: "Проверить" before the answer is checked, "Дальше" after. */
  _submit(): void {
    if (this._check === null) this._checkAnswer();
    else this._next();
  }

  /** "Проверить": the result, and the answer reported through the outbox. */
  _checkAnswer(): void {
    const word = this._current;
    if (word === null || !this._canCheck) return;
    const check = checkAnswer(this._answer, word.entry.word);
    this.setState(() => {
      this._check = check;
      if (check.kind === 'exact') this._exactCount++;
    });
    void Outbox.instance.send(
      '/recall-word',
      { word_id: word.id, correct: check.kind === 'exact', almost: check.kind === 'almost' },
      this.#givenAt(),
    );
  }

  /** "Дальше": the next word, or the summary after the last. */
  _next(): void {
    if (this._check === null) return;
    this.setState(() => {
      this._check = null;
      this._answer = '';
      if (this._index < this._words.length - 1) this._index++;
      else this._finished = true;
    });
  }

  /** "Ещё раз" and "Повторить": a new round from the server. */
  _again(): void {
    this._showProgress();
    this.setState(() => {
      this._index = 0;
      this._answer = '';
      this._check = null;
      this._exactCount = 0;
      this._finished = false;
      this._loaded = null;
    });
    void this._load();
  }

  /** "Готово" and the back arrow: the words tab as it was left. */
  _back(): void {
    navigatorKey.currentState?.pop();
  }

  /** Now, on the server's clock when the round told it (the device's otherwise), never before the round. */
  #givenAt(): number {
    const now = platform.clock.now();
    const round = this._loaded;
    if (round === null || round.startedAt === null) return now;
    return round.startedAt + Math.max(0, now - round.receivedAt);
  }
}
