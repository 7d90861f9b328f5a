import { ApiClient } from '../net/api_client';
import { isObject, type JsonObject, type JsonValue, parseJson, parseJsonObject } from '../net/json';
import { platform } from '../platform/platform';
import { showMessage } from '../ui/messages';
import { navigatorKey } from '../ui/navigator';
import { ScreenState } from '../ui/screen_state';
import {
  _ScreenState,
  firstStage,
  type LearningSession,
  readSession,
  type SessionContent,
  sessionSounds,
  stageAfter,
} from './learning_session';
import {
  type Exercise,
  type LessonContent,
  lessonItemKey,
  lessonItems,
  readableLesson,
  readPracticeExercise,
  showableLesson,
} from './lesson_content';
import { Outbox, type ReportBody } from './outbox';
import type { _Question } from './question';

/** Pause between the right answer of a question and the next question. */
export const ADVANCE_DELAY_MS = 1000;

export const NO_CONNECTION = 'Нет связи с сервером';
export const NOTHING_TO_STUDY = 'Нет слов для изучения';
export const THEORY_FAILED = 'Не удалось загрузить теорию';

/**
 * The learning tab: one session at a time, led through its stages (quiz, result, word cards,
 * lesson, practice, reading, closing view), with every word answer and the lesson and practice
 * outcomes reported to the server.
 */
export class LearningScreenState extends ScreenState {
  /** The stage shown. */
  _screenState: _ScreenState = _ScreenState.start;
  /** A session request is in progress (shown on the start view only). */
  _isLoading = false;
  /** Failure text of the last session request, shown on the start view. */
  _error: string | null = null;
  /** The last statistics answer that arrived. */
  _stats: JsonObject | null = null;

  _sessionId = '';
  /** The quiz queue; a wrongly answered word is appended once more. */
  _questions: readonly _Question[] = [];
  _currentIndex = 0;
  /** Whether the first answer to each word was right; written once per word. */
  _firstResults = new Map<bigint, boolean>();
  /** Options of the shown question already tapped wrongly. */
  _wrongOptions = new Set<number>();
  /** The right option of the shown question has been tapped. */
  _answered = false;
  /** Words already appended again to the queue. */
  _requeued = new Set<bigint>();
  _correctCount = 0;
  _totalCount = 0;

  /** The lesson's word entries, one card each. */
  _wordsData: readonly JsonObject[] = [];
  _currentCard = 0;

  _lesson: JsonObject | null = null;
  /** Chosen option per lesson exercise item ("section-exercise-item"). */
  _exerciseAnswers = new Map<string, string>();
  _lessonPassed = true;

  _practice: JsonObject | null = null;
  /** Chosen option per practice item (its index). */
  _practiceAnswers = new Map<string, string>();
  _practicePassed = true;
  /** The practised lesson, fetched for its theory. */
  _practiceTheory: JsonObject | null = null;
  _theoryLoading = false;
  /** The theory sheet over the practice is open. */
  _theorySheetOpen = false;

  _reading: JsonObject | null = null;

  // The session's lesson and practice, read once when the session is set rather than on every
  // redraw; null without one, or for content of another shape.
  #lessonRead: LessonContent | null = null;
  #practiceRead: Exercise | null = null;
  /**
   * The session's clock: when the server began it (on the server's clock) and when its answer
   * arrived (on the device's), so that a report's time is given on the server's clock whatever the
   * device's clock says.
   */
  #sessionClock: { startedAt: number | null; receivedAt: number } = { startedAt: null, receivedAt: 0 };

  /**
   * Counts the sessions started. The stage views are keyed by it, so every new session gets fresh
   * views: the word-card pager of an earlier session is released and the new one starts at card 0.
   */
  _sessionSerial = 0;
  /** A lesson or practice result report is running; its continue button is disabled meanwhile. */
  _resultSubmitting = false;

  protected override initState(): void {
    void this._loadStats();
  }

  get _content(): SessionContent {
    return {
      lesson: this._lesson,
      wordsData: this._wordsData,
      practice: this._practice,
      reading: this._reading,
    };
  }

  /** The question shown by the quiz. */
  get _currentQuestion(): _Question | undefined {
    return this._questions[this._currentIndex];
  }

  /** The lesson as its stage shows it; null when the stage shows its load-error view instead. */
  get _lessonContent(): LessonContent | null {
    return showableLesson(this.#lessonRead);
  }

  /** The practice's exercise; null when its content has another shape (its load-error view). */
  get _practiceExercise(): Exercise | null {
    return this.#practiceRead;
  }

  /** The result view offers "Продолжить": the session has a lesson, a practice or a reading. */
  get _canContinue(): boolean {
    return stageAfter(_ScreenState.result, this._content) !== null;
  }

  // ----- statistics

  async _loadStats(): Promise<void> {
    let stats: JsonObject;
    try {
      const answer = await ApiClient.instance.get('/stats');
      if (!this.mounted || answer.status !== 200) return;
      stats = parseJsonObject(answer.body);
    } catch {
      return; // the figures stay as they were
    }
    this.setState(() => {
      this._stats = stats;
    });
  }

  /** The progress block was tapped: the statistics screen over the home screen. */
  _openStatistics(): void {
    navigatorKey.currentState?.push({ name: 'statistics' });
  }

  // ----- the session

  async _startSession(): Promise<void> {
    void this._loadStats();
    this.setState(() => {
      this._isLoading = true;
      this._error = null;
    });
    // What waits in the outbox goes first, so that the session is composed from everything given.
    await Outbox.instance.flush();
    if (!this.mounted) return;
    let session: LearningSession | null;
    try {
      const answer = await ApiClient.instance.get('/start-learning');
      if (!this.mounted) return;
      if (answer.status !== 200) {
        this.#failSession(`Ошибка загрузки (${answer.status})`);
        return;
      }
      session = readSession(answer.body);
    } catch {
      this.#failSession(NO_CONNECTION);
      return;
    }
    if (session === null) {
      this.#failSession(NOTHING_TO_STUDY);
      return;
    }
    const next = session;
    platform.sounds.keepOffline(sessionSounds(next));
    this.setState(() => this.#replaceSession(next));
  }

  #failSession(error: string): void {
    this.setState(() => {
      this._error = error;
      this._isLoading = false;
    });
  }

  #replaceSession(session: LearningSession): void {
    this._sessionSerial++;
    this._sessionId = session.sessionId;
    this.#sessionClock = { startedAt: session.startedAt, receivedAt: platform.clock.now() };
    this._questions = session.questions;
    this._currentIndex = 0;
    this._firstResults = new Map();
    this._wrongOptions = new Set();
    this._requeued = new Set();
    this._answered = false;
    this._lesson = session.lesson;
    this._wordsData = session.wordsData;
    this._practice = session.practice;
    this.#lessonRead = session.lesson === null ? null : readableLesson(session.lesson);
    this.#practiceRead = session.practice === null ? null : readablePractice(session.practice);
    this._reading = session.reading;
    this._practiceAnswers = new Map();
    this._exerciseAnswers = new Map();
    this._practicePassed = true;
    this._lessonPassed = true;
    this._practiceTheory = null;
    this._theoryLoading = false;
    this._theorySheetOpen = false;
    this._resultSubmitting = false;
    this._currentCard = 0;
    this._screenState = firstStage(session.questions.length, session);
    this._isLoading = false;
  }

  // ----- the quiz

  _onOptionTap(index: number): void {
    const q = this._currentQuestion;
    if (q === undefined || this._answered || this._wrongOptions.has(index)) return;
    const firstAnswer = !this._firstResults.has(q.wordId);
    if (index === q.correctIndex) {
      if (firstAnswer) this._firstResults.set(q.wordId, true);
      this._submitAnswerWord(q.wordId, this._firstResults.get(q.wordId) === true);
      this.setState(() => {
        this._answered = true;
      });
      // A session that replaced this one meanwhile (a second "Ещё раз" answered late) starts on its
      // own first question: the pause belongs to the session it was started in.
      const serial = this._sessionSerial;
      setTimeout(() => {
        if (this.mounted && this._sessionSerial === serial) this._advanceToNext();
      }, ADVANCE_DELAY_MS);
      return;
    }
    this.setState(() => {
      if (firstAnswer) this._firstResults.set(q.wordId, false);
      if (!this._requeued.has(q.wordId)) {
        this._requeued.add(q.wordId);
        this._questions = [...this._questions, q];
      }
      this._wrongOptions.add(index);
    });
  }

  /** Reports one answer through the outbox without waiting; a failure is not shown. */
  _submitAnswerWord(wordId: bigint, correct: boolean): void {
    void Outbox.instance.send(
      '/answer-word',
      { session_id: this._sessionId, word_id: wordId, correct },
      this.#givenAt(),
    );
  }

  /** Now, on the server's clock when the session told it (the device's otherwise). */
  #givenAt(): number {
    const now = platform.clock.now();
    const { startedAt, receivedAt } = this.#sessionClock;
    return startedAt === null ? now : startedAt + Math.max(0, now - receivedAt);
  }

  _advanceToNext(): void {
    this.setState(() => {
      if (this._currentIndex < this._questions.length - 1) {
        this._currentIndex++;
        this._wrongOptions = new Set();
        this._answered = false;
        return;
      }
      this._correctCount = [...this._firstResults.values()].filter(Boolean).length;
      this._totalCount = this._questions.length;
      this._screenState = _ScreenState.result;
    });
  }

  // ----- moving on

  /** "Продолжить" of the result view. */
  _continueSession(): void {
    const next = stageAfter(_ScreenState.result, this._content);
    if (next === null) return;
    this.setState(() => {
      if (next === _ScreenState.wordCards) this._currentCard = 0;
      this._screenState = next;
    });
  }

  /** The card pager shows another card. */
  _onCardChanged(index: number): void {
    this.setState(() => {
      this._currentCard = index;
    });
  }

  /** "К уроку →" on the last card. */
  _openLesson(): void {
    this.setState(() => {
      this._screenState = _ScreenState.lesson;
    });
  }

  _onExerciseAnswer(
    sectionIndex: number,
    exerciseIndex: number,
    itemIndex: number,
    option: string,
    answer: string,
  ): void {
    const key = lessonItemKey(sectionIndex, exerciseIndex, itemIndex);
    if (this._exerciseAnswers.has(key)) return;
    this.setState(() => {
      this._exerciseAnswers.set(key, option);
      if (option !== answer) this._lessonPassed = false;
    });
  }

  _allExercisesAnswered(): boolean {
    // Without a readable lesson: false (content of another shape shows its load-error view instead).
    if (this.#lessonRead === null) return false;
    return lessonItems(this.#lessonRead).every((item) => this._exerciseAnswers.has(item.key));
  }

  /** "Продолжить" of the lesson. */
  _finishLesson(): void {
    void this._submitLessonResult();
  }

  /** Reports the lesson's outcome (with the session's reading) and moves on, whatever the answer. */
  async _submitLessonResult(): Promise<void> {
    const lesson = this._lesson;
    if (lesson === null || this._resultSubmitting) return;
    const lessonId = lesson.get('id') ?? null;
    const serial = this._sessionSerial;
    if (lessonId === null || typeof lessonId === 'string') {
      await this.#report({
        session_id: this._sessionId,
        results: [],
        lesson_result: { lesson_id: lessonId ?? '', passed: this._lessonPassed },
        reading_id: this.#readingId(),
      });
    }
    this.#moveOn(_ScreenState.lesson, serial);
  }

  #readingId(): JsonValue {
    return this._reading?.get('id') ?? '';
  }

  _onPracticeAnswer(index: number, option: string, answer: string): void {
    const key = String(index);
    if (this._practiceAnswers.has(key)) return;
    this.setState(() => {
      this._practiceAnswers.set(key, option);
      if (option !== answer) this._practicePassed = false;
    });
  }

  _allPracticeAnswered(): boolean {
    return this._practiceExercise?.items.every((item) => this._practiceAnswers.has(item.key)) ?? false;
  }

  /** Reports the practice's outcome and moves on, whatever the answer. */
  async _submitPracticeResult(): Promise<void> {
    const practice = this._practice;
    if (practice === null || this._resultSubmitting) return;
    const lessonId = practice.get('lesson_id');
    const serial = this._sessionSerial;
    if (typeof lessonId === 'string') {
      await this.#report({
        session_id: this._sessionId,
        results: [],
        practice_result: { lesson_id: lessonId, passed: this._practicePassed },
      });
    }
    this.#moveOn(_ScreenState.practice, serial);
  }

  /** The theory button of the practice: fetches the practised lesson once, then opens its theory. */
  async _showPracticeTheory(): Promise<void> {
    const lessonId = this._practice?.get('lesson_id');
    if (typeof lessonId !== 'string' || lessonId === '') return;
    if (this._practiceTheory === null && !this._theoryLoading) {
      const serial = this._sessionSerial;
      this.setState(() => {
        this._theoryLoading = true;
      });
      const theory = await fetchLesson(lessonId);
      // An answer for a session that has since been replaced belongs to another practice.
      if (!this.mounted || this._sessionSerial !== serial) return;
      this.setState(() => {
        this._practiceTheory = theory;
        this._theoryLoading = false;
      });
    }
    if (!this.mounted) return;
    if (this._practiceTheory === null) {
      showMessage(THEORY_FAILED);
      return;
    }
    this.setState(() => {
      this._theorySheetOpen = true;
    });
  }

  /** The theory sheet was closed (its cross, a tap outside it, the back action). */
  _closePracticeTheory(): void {
    if (!this._theorySheetOpen) return;
    this.setState(() => {
      this._theorySheetOpen = false;
    });
  }

  /** "Продолжить" under the reading. */
  _finishReading(): void {
    this.setState(() => {
      this._screenState = _ScreenState.lessonDone;
    });
  }

  /**
   * Sends a result report through the outbox and waits for its sending; its answer and any failure
   * are ignored, and the session moves on all the same.
   */
  async #report(body: ReportBody): Promise<void> {
    this.setState(() => {
      this._resultSubmitting = true;
    });
    await Outbox.instance.send('/submit-learning', body, this.#givenAt());
  }

  /** Moves on from `from` once its report is done, unless another session has replaced this one meanwhile. */
  #moveOn(from: _ScreenState, serial: number): void {
    if (!this.mounted || this._sessionSerial !== serial) return;
    this.setState(() => {
      this._resultSubmitting = false;
      this._screenState = stageAfter(from, this._content) ?? _ScreenState.lessonDone;
    });
  }
}

function readablePractice(practice: JsonObject): Exercise | null {
  try {
    return readPracticeExercise(practice);
  } catch {
    return null;
  }
}

/** The lesson of `id`; null for any failure (no answer, another status, a body that is not an object). */
async function fetchLesson(id: string): Promise<JsonObject | null> {
  try {
    const answer = await ApiClient.instance.get('/lesson', { id });
    if (answer.status !== 200) return null;
    const body = parseJson(answer.body);
    return isObject(body) ? body : null;
  } catch {
    return null;
  }
}
