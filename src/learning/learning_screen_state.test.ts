/*
 * Drives the learning tab's state object without rendering it and checks the whole course of a
 * session: loading, the order of stages, the quiz, lesson and practice reports, the theory sheet
 * and the outbox. A test sets the server's reply, starts a session, calls the methods the views
 * would call, and then compares the state's fields and the request bodies the fake server logged.
 * Timeouts run on a fake clock while promises stay real, so `settle` lets answers arrive and
 * advancing the clock ends the pauses. Server, device and state are rebuilt for each test, and the
 * shared client and outbox are reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config/app_config';
import { ApiClient } from '../net/api_client';
import { type FakeReply, FakeServer } from '../net/http_fake';
import { type JsonInput, parseJsonObject } from '../net/json';
import { type FakePlatform, fakePlatform } from '../platform/platform';
import { MESSAGE_DURATION_MS, messages } from '../ui/messages';
import { ADVANCE_DELAY_MS, LearningScreenState } from './learning_screen_state';
import type { _ScreenState } from './learning_session';
import { Outbox } from './outbox';
import { unstamped } from './report_fixture';

const BASE = 'https://learn.test/api/v1';

type Json = { [key: string]: JsonInput };

/** A question for word `id` with three options, `right` being the right one. */
function question(id: number, right = 0): Json {
  // With `right` left at 0, a tap on option 0 is right and taps on 1 and 2 are wrong; many tests
  // below rely on this.
  return { word_id: BigInt(id), word: `vārds${id}`, options: ['a', 'b', 'c'], correct_index: BigInt(right) };
}

const entry = (word: string): Json => ({ word, translation: 'перевод' });
/**
 * `extra` is spread last, so a test can replace the id, title or sections as well as add keys.
 */
const lessonWith = (extra: Json = {}): Json => ({ id: 'L1', title: 'Урок', sections: [], ...extra });

function session(parts: Json = {}): Json {
  // `parts` replaces a key as a whole: passing `questions` drops both default questions instead of
  // adding to them.
  return { session_id: 's-1', questions: [question(1), question(2)], ...parts };
}

let server: FakeServer;
let device: FakePlatform;
let state: LearningScreenState;

/** Lets the pending fake-server answers arrive. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function answersTo(reply: FakeReply | Json): void {
  // A full reply is used as it is, which allows other statuses and bodies that are not JSON; a
  // bare session object becomes the body of a 200.
  server.on('GET', '/start-learning', isReply(reply) ? reply : { status: 200, json: reply });
}

function isReply(reply: FakeReply | Json): reply is FakeReply {
  // A session body used here has no numeric `status` key, so this one property tells a reply from
  // a body.
  return reply === 'no-answer' || typeof reply.status === 'number';
}

/**
 * Bodies are compared as text without `answered_at`, which changes with the clock; the outbox
 * tests read that value separately.
 */
const reports = () => server.requests('POST', '/answer-word').map((r) => unstamped(r.body));

beforeEach(async () => {
  // `setImmediate` has to stay real, because `settle` waits on it; with it faked, that wait would
  // not end by itself.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  AppConfig.use(BASE);
  ApiClient.reset();
  Outbox.reset();
  device = fakePlatform();
  // Set before the flush, since the fingerprint worked out there is that of this token.
  ApiClient.instance._token = 'token-a';
  await Outbox.instance.flush(); // the token's fingerprint, worked out once
  server = new FakeServer(BASE).install();
  server.on('GET', '/stats', { status: 200, json: { words_total: 600n } });
  server.on('POST', '/answer-word', { status: 200, json: { ok: true } });
  server.on('POST', '/submit-learning', { status: 200, json: { ok: true } });
  state = new LearningScreenState();
});

afterEach(() => {
  state.dispose();
  vi.useRealTimers();
});

describe('statistics', () => {
  it('are requested once at creation and again at every session start', async () => {
    state.start();
    await settle();
    expect(server.requests('GET', '/stats')).toHaveLength(1);
    expect(state._stats?.get('words_total')).toBe(600n);
    answersTo(session());
    await state._startSession();
    await state._startSession();
    // One request comes from creation and one from each of the two session starts.
    expect(server.requests('GET', '/stats')).toHaveLength(3);
  });

  // The good stats are loaded first, so each case shows that 600 survives the failure. The status
  // 500 case carries a readable body with the value 1, which proves that a failed answer's body is
  // not used.
  it.each<[string, FakeReply]>([
    ['status 500', { status: 500, json: { words_total: 1n } }],
    ['no answer', 'no-answer'],
    ['a body that is not JSON', { status: 200, text: '<html>' }],
    ['a JSON array', { status: 200, json: [1n] }],
  ])('a failed request (%s) changes nothing and shows nothing', async (_name, reply) => {
    state.start();
    await settle();
    server.on('GET', '/stats', reply);
    // The session request fails as well, with a status of its own, so the error shown can be
    // traced to it and not to the stats.
    answersTo({ status: 500 });
    await state._startSession();
    await settle();
    expect(state._stats?.get('words_total')).toBe(600n);
    expect(state._error).toBe('Ошибка загрузки (500)');
  });

  it('an answer arriving after the screen was left is dropped', async () => {
    state.start();
    // Disposed without waiting, so the stats answer is still on its way when the screen is left.
    state.dispose();
    await settle();
    expect(state._stats).toBeNull();
  });
});

describe('the session answer', () => {
  const lessonOnly = (lesson: Json): Json => ({ session_id: 's-1', questions: [], lesson });

  // Questions open the quiz; without them a lesson opens on its word cards when `words_data` is a
  // non-empty list, else on the lesson itself. A practice or a reading alone doesn't open a
  // session. A required key that is missing or of another type rejects the whole answer with the
  // no-connection text, while a status other than 200, even 201, is shown by its number. With
  // neither questions nor lesson, an ill-typed practice gives the nothing-to-study text.
  it.each<[string, FakeReply | Json, _ScreenState, string | null]>([
    ['questions only', session(), 'quiz', null],
    [
      'no questions, a lesson with words',
      lessonOnly(lessonWith({ words_data: [entry('iet')] })),
      'wordCards',
      null,
    ],
    ['no questions, a lesson without words_data', lessonOnly(lessonWith()), 'lesson', null],
    [
      'no questions, a lesson with empty words_data',
      lessonOnly(lessonWith({ words_data: [] })),
      'lesson',
      null,
    ],
    [
      'no questions, words_data as an object',
      lessonOnly(lessonWith({ words_data: { a: entry('iet') } })),
      'lesson',
      null,
    ],
    [
      'no questions, no lesson, a practice and a reading',
      {
        session_id: 's-1',
        questions: [],
        lesson: null,
        practice: { lesson_id: 'L0' },
        reading: { id: 'r1' },
      },
      'start',
      'Нет слов для изучения',
    ],
    [
      'no questions, no lesson, an ill-typed practice',
      { session_id: 's-1', questions: [], practice: 5n },
      'start',
      'Нет слов для изучения',
    ],
    ['no session_id', { questions: [question(1)] }, 'start', 'Нет связи с сервером'],
    ['a numeric session_id', { session_id: 5n, questions: [question(1)] }, 'start', 'Нет связи с сервером'],
    ['no questions key', { session_id: 's-1', lesson: lessonWith() }, 'start', 'Нет связи с сервером'],
    ['questions as an object', { session_id: 's-1', questions: {} }, 'start', 'Нет связи с сервером'],
    [
      'word_id as a string',
      { session_id: 's-1', questions: [{ ...question(1), word_id: '1' }] },
      'start',
      'Нет связи с сервером',
    ],
    [
      'a question that is not an object',
      { session_id: 's-1', questions: ['q'] },
      'start',
      'Нет связи с сервером',
    ],
    [
      'a words_data element that is not an object',
      lessonOnly(lessonWith({ words_data: [entry('a'), 'b'] })),
      'start',
      'Нет связи с сервером',
    ],
    ['a lesson that is a string', session({ lesson: 'L1' }), 'start', 'Нет связи с сервером'],
    ['a practice that is an array', session({ practice: [] }), 'start', 'Нет связи с сервером'],
    ['a reading that is a number', session({ reading: 1n }), 'start', 'Нет связи с сервером'],
    ['a body that is not JSON', { status: 200, text: 'OK' }, 'start', 'Нет связи с сервером'],
    ['a body that is a JSON array', { status: 200, json: [session()] }, 'start', 'Нет связи с сервером'],
    ['no answer', 'no-answer', 'start', 'Нет связи с сервером'],
    ['status 503', { status: 503, json: session() }, 'start', 'Ошибка загрузки (503)'],
    ['status 201', { status: 201, json: session() }, 'start', 'Ошибка загрузки (201)'],
  ])('%s → %s, error %j', async (_name, reply, stage, error) => {
    state.start();
    answersTo(reply);
    await state._startSession();
    expect(state._screenState).toBe(stage);
    expect(state._error).toBe(error);
    expect(state._isLoading).toBe(false);
  });

  it('shows the request in progress and clears an earlier error meanwhile', async () => {
    state.start();
    answersTo({ status: 500 });
    await state._startSession();
    let release: (reply: FakeReply) => void = () => {};
    // The handler hands out its promise's resolver, so the test decides when the answer arrives
    // and can look at the state before that.
    server.on('GET', '/start-learning', () => new Promise<FakeReply>((resolve) => (release = resolve)));
    const running = state._startSession();
    expect(state._isLoading).toBe(true);
    expect(state._error).toBeNull();
    // The request has to reach the handler first; until then `release` is the empty function, and
    // calling it would leave the session request unanswered.
    await settle();
    release({ status: 200, json: session() });
    await running;
    expect(state._screenState).toBe('quiz');
  });

  it('an answer arriving after the tab was left is dropped', async () => {
    state.start();
    let release: (reply: FakeReply) => void = () => {};
    server.on('GET', '/start-learning', () => new Promise<FakeReply>((resolve) => (release = resolve)));
    const running = state._startSession();
    state.dispose();
    release({ status: 200, json: session() });
    await running;
    expect(state._screenState).toBe('start');
    expect(state._questions).toEqual([]);
  });

  // The first session is driven far enough to leave a trace in the quiz, the result, the exercise
  // answers and both outcomes, so that the comparison after the second start has something to find
  // if a field is not reset.
  it('a new session replaces every part of the old one but keeps the result figures', async () => {
    state.start();
    answersTo(
      session({
        questions: [question(1)],
        lesson: lessonWith({
          sections: [{ exercises: [{ items: [{ options: ['x', 'y'], answer: 'x' }] }] }],
        }),
        practice: { lesson_id: 'L0', exercise: { items: [{ options: ['x'], answer: 'x' }] } },
      }),
    );
    await state._startSession();
    // Option 1 is wrong and appends the word, option 0 then ends the question, and the appended
    // copy is answered right at once. The word's first result stays false, so the result is 0 of
    // 2.
    state._onOptionTap(1);
    state._onOptionTap(0);
    await vi.advanceTimersByTimeAsync(ADVANCE_DELAY_MS);
    state._onOptionTap(0);
    await vi.advanceTimersByTimeAsync(ADVANCE_DELAY_MS);
    expect([state._screenState, state._correctCount, state._totalCount]).toEqual(['result', 0, 2]);
    state._continueSession();
    // "y" is given where "x" is right, which turns the lesson's outcome to false; the practice
    // answer below does the same for the practice.
    state._onExerciseAnswer(0, 0, 0, 'y', 'x');
    await state._submitLessonResult();
    state._onPracticeAnswer(0, 'q', 'x');
    expect([state._lessonPassed, state._practicePassed]).toEqual([false, false]);

    // This session has no practice and no reading, so their fields must become null and not keep
    // the earlier objects.
    answersTo({
      session_id: 's-2',
      questions: [],
      lesson: lessonWith({ id: 'L2', words_data: [entry('iet')] }),
    });
    await state._startSession();
    // The counts 0 and 2 still belong to the first session: the new one starts on its word cards,
    // with no quiz to give new figures.
    expect(state).toMatchObject({
      _screenState: 'wordCards',
      _sessionId: 's-2',
      _questions: [],
      _currentIndex: 0,
      _firstResults: new Map(),
      _wrongOptions: new Set(),
      _requeued: new Set(),
      _answered: false,
      _wordsData: [expect.anything()],
      _currentCard: 0,
      _practice: null,
      _reading: null,
      _exerciseAnswers: new Map(),
      _practiceAnswers: new Map(),
      _lessonPassed: true,
      _practicePassed: true,
      _practiceTheory: null,
      _theoryLoading: false,
      _correctCount: 0,
      _totalCount: 2,
    });
    expect(state._lesson?.get('id')).toBe('L2');
    // what the stages show is read from the new session, not kept from the old one
    expect(state._practiceExercise).toBeNull();
    expect(state._lessonContent).toBeNull(); // no sections
    expect(state._allExercisesAnswered()).toBe(true);
  });

  it.each<[string, FakeReply]>([
    ['no answer', 'no-answer'],
    ['status 500', { status: 500 }],
  ])('"Ещё раз" on the result view with %s leaves the view unchanged', async (_name, reply) => {
    state.start();
    answersTo(session({ questions: [question(1)] }));
    await state._startSession();
    state._onOptionTap(0);
    await vi.advanceTimersByTimeAsync(ADVANCE_DELAY_MS);
    answersTo(reply);
    await state._startSession();
    // The failed request replaces nothing: the stage, the session id and the figures 1 of 1 are
    // those from before the tap.
    expect(state).toMatchObject({
      _screenState: 'result',
      _sessionId: 's-1',
      _correctCount: 1,
      _totalCount: 1,
    });
  });
});

/** Presses what leads out of the shown stage, as the learner would. */
async function moveOn(): Promise<void> {
  switch (state._screenState) {
    case 'quiz':
      // Taps the right option, so no word is appended and the quiz takes one step for each of its
      // questions.
      state._onOptionTap(state._currentQuestion?.correctIndex ?? 0);
      await vi.advanceTimersByTimeAsync(ADVANCE_DELAY_MS);
      return;
    case 'result':
      state._continueSession();
      return;
    case 'wordCards':
      state._onCardChanged(state._wordsData.length - 1);
      state._openLesson();
      return;
    case 'lesson':
      await state._submitLessonResult();
      return;
    case 'practice':
      await state._submitPracticeResult();
      return;
    case 'readingText':
      state._finishReading();
      return;
    default:
      // Reaching a stage without a way out fails the test with the stage's name instead of
      // repeating a step that does nothing.
      throw new Error(`nothing leads out of ${state._screenState}`);
  }
}

describe('the order of stages', () => {
  const words = { words_data: [entry('iet'), entry('nākt')] };
  const practice = { lesson_id: 'L0', exercise: { items: [] } };
  const reading = { id: 'r1', content: [] };

  // The full order is quiz, result, word cards, lesson, practice, reading and the closing view,
  // and a stage whose part is absent is skipped. The result comes after a quiz alone, so a session
  // without questions starts past both. With nothing but questions the session ends on the result
  // and has no closing view.
  it.each<[string, Json, _ScreenState[]]>([
    ['questions only', {}, ['quiz', 'result']],
    [
      'every part',
      { lesson: lessonWith(words), practice, reading },
      ['quiz', 'result', 'wordCards', 'lesson', 'practice', 'readingText', 'lessonDone'],
    ],
    ['a lesson without words', { lesson: lessonWith() }, ['quiz', 'result', 'lesson', 'lessonDone']],
    [
      'a lesson and a reading',
      { lesson: lessonWith(words), reading },
      ['quiz', 'result', 'wordCards', 'lesson', 'readingText', 'lessonDone'],
    ],
    [
      'a lesson and a practice',
      { lesson: lessonWith(), practice },
      ['quiz', 'result', 'lesson', 'practice', 'lessonDone'],
    ],
    ['a practice only', { practice }, ['quiz', 'result', 'practice', 'lessonDone']],
    ['a reading only', { reading }, ['quiz', 'result', 'readingText', 'lessonDone']],
    [
      'a practice and a reading',
      { practice, reading },
      ['quiz', 'result', 'practice', 'readingText', 'lessonDone'],
    ],
    [
      'no questions, a lesson with words',
      { questions: [], lesson: lessonWith(words), reading },
      ['wordCards', 'lesson', 'readingText', 'lessonDone'],
    ],
    [
      'no questions, a lesson and a practice',
      { questions: [], lesson: lessonWith(), practice },
      ['lesson', 'practice', 'lessonDone'],
    ],
  ])('%s', async (_name, parts, stages) => {
    state.start();
    answersTo(session(parts));
    await state._startSession();
    const seen = [state._screenState];
    // The result is an end only when nothing follows it; otherwise it is one more stage to walk
    // through.
    const finished = () =>
      state._screenState === 'lessonDone' || (state._screenState === 'result' && !state._canContinue);
    // The longest walk here takes seven steps, two of them for the two questions, so the limit of
    // 20 is reached only when a stage fails to move on.
    for (let step = 0; step < 20 && !finished(); step++) {
      await moveOn();
      // A quiz of two questions stays on its stage after the first step, so a stage is noted only
      // when it changes.
      if (seen.at(-1) !== state._screenState) seen.push(state._screenState);
    }
    expect(seen).toEqual(stages);
    expect(state._canContinue).toBe(
      parts.lesson !== undefined || parts.practice !== undefined || parts.reading !== undefined,
    );
  });

  it('"Продолжить" on the result view opens the word cards at the first card', async () => {
    state.start();
    answersTo(session({ questions: [question(1)], lesson: lessonWith(words) }));
    await state._startSession();
    state._onCardChanged(1); // left over from an earlier pass
    await moveOn();
    state._continueSession();
    expect([state._screenState, state._currentCard]).toEqual(['wordCards', 0]);
  });

  it('"Ещё раз" on the closing view starts a new session on its first stage', async () => {
    state.start();
    answersTo(session({ questions: [], lesson: lessonWith() }));
    await state._startSession();
    // The lesson has no sections and so no exercises, which lets a single step lead to the closing
    // view.
    await moveOn();
    expect(state._screenState).toBe('lessonDone');
    answersTo({ session_id: 's-2', questions: [question(5)] });
    await state._startSession();
    expect([state._screenState, state._sessionId]).toEqual(['quiz', 's-2']);
  });
});

describe('lesson and practice reports', () => {
  const bodies = () => server.requests('POST', '/submit-learning').map((r) => unstamped(r.body));
  // The first item's options differ in the case of one letter, so a comparison that ignored case
  // would accept the wrong one.
  const exercise = {
    items: [
      { options: ['mājā', 'Mājā'], answer: 'mājā' },
      { options: ['a'], answer: 'a' },
    ],
  };

  async function startWith(parts: Json): Promise<void> {
    state.start();
    // The questions are emptied first and `parts` spread after them, so these sessions open
    // straight on the lesson unless a test brings questions back.
    answersTo(session({ questions: [], ...parts }));
    await state._startSession();
  }

  it('report the outcome with the reading, then the practice outcome without it', async () => {
    await startWith({
      lesson: lessonWith({ sections: [{ exercises: [exercise] }, { theory: [] }] }),
      practice: { lesson_id: 'L0', exercise },
      reading: { id: 'r1' },
    });
    expect(state._allExercisesAnswered()).toBe(false);
    // The three numbers are the positions of section, exercise and item; they make the key "0-0-0"
    // under which the answer is kept. The second section has theory alone and adds nothing to what
    // must be answered.
    state._onExerciseAnswer(0, 0, 0, 'Mājā', 'mājā');
    state._onExerciseAnswer(0, 0, 0, 'mājā', 'mājā'); // the first tap is final
    expect(state._allExercisesAnswered()).toBe(false);
    state._onExerciseAnswer(0, 0, 1, 'a', 'a');
    expect(state._allExercisesAnswered()).toBe(true);
    expect(state._exerciseAnswers).toEqual(
      new Map([
        ['0-0-0', 'Mājā'],
        ['0-0-1', 'a'],
      ]),
    );
    await state._submitLessonResult();
    expect(state._screenState).toBe('practice');

    expect(state._allPracticeAnswered()).toBe(false);
    state._onPracticeAnswer(0, 'mājā', 'mājā');
    state._onPracticeAnswer(1, 'a', 'a');
    expect(state._allPracticeAnswered()).toBe(true);
    await state._submitPracticeResult();
    // The lesson is reported as failed although the right option was tapped second, because the
    // first tap on an item counts. The reading's id goes with the lesson's report and is left out
    // of the practice's.
    expect(bodies()).toEqual([
      '{"session_id":"s-1","results":[],"lesson_result":{"lesson_id":"L1","passed":false},"reading_id":"r1"}',
      '{"session_id":"s-1","results":[],"practice_result":{"lesson_id":"L0","passed":true}}',
    ]);
    expect(state._screenState).toBe('readingText');
  });

  // A missing lesson or reading id is sent as the empty text, but a lesson id of another type
  // stops the report altogether. In both cases the session leaves the lesson, so a badly formed id
  // can't hold the learner there.
  it.each<[string, Json, string[]]>([
    [
      'a lesson without id and no reading',
      { lesson: { sections: [] } },
      ['{"session_id":"s-1","results":[],"lesson_result":{"lesson_id":"","passed":true},"reading_id":""}'],
    ],
    ['a lesson whose id is a number', { lesson: { id: 3n } }, []],
    [
      'a reading without id',
      { lesson: lessonWith(), reading: { title: 'T' } },
      ['{"session_id":"s-1","results":[],"lesson_result":{"lesson_id":"L1","passed":true},"reading_id":""}'],
    ],
  ])('%s', async (_name, parts, expected) => {
    await startWith(parts);
    await state._submitLessonResult();
    expect(bodies()).toEqual(expected);
    expect(state._screenState).not.toBe('lesson');
  });

  // Here a missing `lesson_id` and an ill-typed one act alike: no practice report goes out. This
  // differs from the lesson, whose missing id is still sent as the empty text.
  it.each<[string, Json]>([
    ['no lesson_id', { exercise: { items: [] } }],
    ['a numeric lesson_id', { lesson_id: 4n, exercise: { items: [] } }],
  ])('a practice with %s sends nothing and moves on', async (_name, practice) => {
    await startWith({ lesson: lessonWith({ id: 'L1' }), practice });
    await state._submitLessonResult();
    expect(state._screenState).toBe('practice');
    await state._submitPracticeResult();
    expect(state._screenState).toBe('lessonDone');
    // The one body is the lesson's report, sent before the practice was reached.
    expect(bodies()).toHaveLength(1);
  });

  it('a lesson whose sections hold no exercise can be finished at once and is passed', async () => {
    await startWith({
      lesson: lessonWith({ sections: [{ title: 'A', theory: [{ type: 'text', content: ['x'] }] }, {}] }),
    });
    // With no item to answer the condition holds at once, and the outcome stays at its starting
    // value, passed. The second section lacks even a theory list and must not count as content of
    // another shape.
    expect(state._allExercisesAnswered()).toBe(true);
    await state._submitLessonResult();
    expect(bodies()).toEqual([
      '{"session_id":"s-1","results":[],"lesson_result":{"lesson_id":"L1","passed":true},"reading_id":""}',
    ]);
    expect([state._screenState, state._lessonPassed]).toEqual(['lessonDone', true]);
  });

  it('one wrong item fails the lesson for good; the practice outcome leaves it as it is', async () => {
    const items = {
      items: [
        { options: ['a', 'b'], answer: 'a' },
        { options: ['a', 'b'], answer: 'a' },
      ],
    };
    await startWith({
      lesson: lessonWith({ sections: [{ exercises: [items] }] }),
      practice: { lesson_id: 'L0', exercise: items },
    });
    // The outcome starts as passed and falls to false at the first wrong item; the right answer
    // given before it doesn't count against that.
    state._onExerciseAnswer(0, 0, 0, 'a', 'a');
    expect(state._lessonPassed).toBe(true);
    state._onExerciseAnswer(0, 0, 1, 'b', 'a');
    expect(state._lessonPassed).toBe(false);
    await state._submitLessonResult();
    state._onPracticeAnswer(0, 'b', 'a');
    state._onPracticeAnswer(1, 'a', 'a');
    expect(state._practicePassed).toBe(false);
    await state._submitPracticeResult();
    expect(
      bodies().map((b) => {
        const body = JSON.parse(b ?? '');
        // Each body has one of the two result keys, so the fallback picks whichever is there.
        return (body.lesson_result ?? body.practice_result).passed;
      }),
    ).toEqual([false, false]);
    // The lesson and the practice keep separate outcomes; the closing view's flag is the lesson's.
    expect([state._screenState, state._lessonPassed]).toEqual(['lessonDone', false]);

    // A session whose lesson is all right closes as passed whatever its practice gave.
    answersTo(
      session({
        questions: [],
        lesson: lessonWith({ sections: [{ exercises: [items] }] }),
        practice: { lesson_id: 'L0', exercise: items },
      }),
    );
    // The new session sets both outcomes back to passed, so the failures above don't carry over.
    // This time the lesson is all right and the practice all wrong, the reverse pairing to show
    // that neither flag touches the other.
    await state._startSession();
    state._onExerciseAnswer(0, 0, 0, 'a', 'a');
    state._onExerciseAnswer(0, 0, 1, 'a', 'a');
    await state._submitLessonResult();
    state._onPracticeAnswer(0, 'b', 'a');
    state._onPracticeAnswer(1, 'b', 'a');
    await state._submitPracticeResult();
    expect([state._screenState, state._lessonPassed, state._practicePassed]).toEqual([
      'lessonDone',
      true,
      false,
    ]);
  });

  it.each<[string, FakeReply]>([
    ['status 500', { status: 500 }],
    ['no answer', 'no-answer'],
  ])('the session moves on after a failed report (%s)', async (_name, reply) => {
    server.on('POST', '/submit-learning', reply);
    await startWith({ lesson: lessonWith(), practice: { lesson_id: 'L0', exercise: { items: [] } } });
    await state._submitLessonResult();
    expect(state._screenState).toBe('practice');
    await state._submitPracticeResult();
    expect(state._screenState).toBe('lessonDone');
  });

  it('a second tap while the report runs sends nothing and never moves the session back', async () => {
    let release: (reply: FakeReply) => void = () => {};
    server.on('POST', '/submit-learning', () => new Promise<FakeReply>((resolve) => (release = resolve)));
    await startWith({ lesson: lessonWith(), practice: { lesson_id: 'L0', exercise: { items: [] } } });
    // Not awaited, so the report is still running at the next line; the flag must already be set
    // when the call returns its promise.
    const first = state._submitLessonResult();
    expect(state._resultSubmitting).toBe(true);
    // This can be awaited because the second call returns without joining the running report. If
    // it waited for the report, the test would hang here, as the answer is released further down.
    await state._submitLessonResult();
    await settle();
    release({ status: 200 });
    await first;
    expect(bodies()).toHaveLength(1);
    // One step forward to the practice, and the busy flag is down again, so the next report can be
    // sent.
    expect([state._screenState, state._resultSubmitting]).toEqual(['practice', false]);
  });

  it('a report finishing after the tab was left changes nothing', async () => {
    let release: (reply: FakeReply) => void = () => {};
    server.on('POST', '/submit-learning', () => new Promise<FakeReply>((resolve) => (release = resolve)));
    await startWith({ lesson: lessonWith() });
    const running = state._submitLessonResult();
    // The report has begun but is not answered yet, so its answer finds a disposed state and must
    // not change the stage.
    state.dispose();
    await settle();
    release({ status: 200 });
    await running;
    expect(state._screenState).toBe('lesson');
  });

  it('a new session asked for while a report runs is asked for once the report is answered, and stays', async () => {
    let release: (reply: FakeReply) => void = () => {};
    server.on('POST', '/submit-learning', () => new Promise<FakeReply>((resolve) => (release = resolve)));
    await startWith({ lesson: lessonWith(), practice: { lesson_id: 'L0', exercise: { items: [] } } });
    const running = state._submitLessonResult();
    // The next session has questions, which makes its first stage, the quiz, easy to tell from the
    // practice that the finished report would otherwise lead to.
    answersTo(session({ lesson: lessonWith() }));
    const starting = state._startSession();
    // Gives a session request sent too early the time to show up in the log before the count is
    // taken.
    await settle();
    expect(server.requests('GET', '/start-learning')).toHaveLength(1); // the first session's only
    release({ status: 200 });
    await Promise.all([running, starting]);
    expect(server.requests('GET', '/start-learning')).toHaveLength(2);
    // The end of the old report must not move the new session on: it stays on the quiz, and the
    // busy flag is cleared.
    expect([state._screenState, state._resultSubmitting]).toEqual(['quiz', false]);
  });

  it('content of another shape never counts as answered', async () => {
    await startWith({
      lesson: lessonWith({ sections: ['oops'] }),
      practice: { lesson_id: 'L0', exercise: 'x' },
    });
    // Unreadable content gives false here, unlike an empty list of sections, which counts as
    // answered. Otherwise a lesson that could not be shown would be reported as passed.
    expect(state._allExercisesAnswered()).toBe(false);
    expect(state._allPracticeAnswered()).toBe(false);
  });
});

describe('the practice theory', () => {
  const practice = { lesson_id: 'L0', exercise: { items: [] } };
  const theory = { title: 'Род', sections: [{ title: 'A', theory: [] }] };

  async function startWith(parts: Json): Promise<void> {
    state.start();
    // The lesson has no exercises, so submitting it below leads directly to the practice, where
    // the theory can be asked for.
    answersTo(session({ questions: [], lesson: lessonWith(), ...parts }));
    await state._startSession();
    await state._submitLessonResult();
  }

  it('fails with a message while the server is down, then opens once fetched and is kept', async () => {
    server.on('GET', '/lesson', 'no-answer');
    await startWith({ practice });
    const first = state._showPracticeTheory();
    // Read before the await: the loading flag has to be up as soon as the call is made, or a
    // second tap could send a second request.
    expect(state._theoryLoading).toBe(true);
    await first;
    expect([state._theoryLoading, state._theorySheetOpen, messages.current?.text]).toEqual([
      false,
      false,
      'Не удалось загрузить теорию',
    ]);
    // Lets the failure message run out, so that the check for no message at the end speaks of the
    // later, successful calls.
    await vi.advanceTimersByTimeAsync(MESSAGE_DURATION_MS);

    server.on('GET', '/lesson', { status: 200, json: theory });
    await state._showPracticeTheory();
    expect(state._theorySheetOpen).toBe(true);
    expect(state._practiceTheory?.get('title')).toBe('Род');
    state._closePracticeTheory();
    await state._showPracticeTheory();
    expect(state._theorySheetOpen).toBe(true);
    // Two requests for three calls: the failed one and the one that succeeded. Opening the sheet
    // again after closing it uses the theory that was kept.
    expect(server.requests('GET', '/lesson').map((r) => r.url)).toEqual([
      `${BASE}/lesson?id=L0`,
      `${BASE}/lesson?id=L0`,
    ]);
    expect(messages.current).toBeNull();
  });

  it.each<[string, FakeReply]>([
    ['status 404', { status: 404, json: { error: 'x' } }],
    ['a body that is an array', { status: 200, json: [] }],
    ['a body that is not JSON', { status: 200, text: '<html>' }],
  ])('an answer with %s is no theory', async (_name, reply) => {
    server.on('GET', '/lesson', reply);
    await startWith({ practice });
    await state._showPracticeTheory();
    expect([state._practiceTheory, state._theorySheetOpen, messages.current?.text]).toEqual([
      null,
      false,
      'Не удалось загрузить теорию',
    ]);
    // The message belongs to a shared object, so its time is run out here before the next case
    // looks at it.
    await vi.advanceTimersByTimeAsync(MESSAGE_DURATION_MS);
  });

  // Each of these ids leaves nothing to ask the server for, so the call ends without a request, a
  // loading flag or an open sheet.
  it.each<[string, Json]>([
    ['no lesson_id', { exercise: { items: [] } }],
    ['an empty lesson_id', { lesson_id: '', exercise: { items: [] } }],
    ['a numeric lesson_id', { lesson_id: 1n, exercise: { items: [] } }],
  ])('a practice with %s has no theory to fetch', async (_name, parts) => {
    await startWith({ practice: parts });
    await state._showPracticeTheory();
    expect([state._theoryLoading, state._theorySheetOpen, server.requests('GET', '/lesson')]).toEqual([
      false,
      false,
      [],
    ]);
  });

  it('a second tap while the theory loads sends no second request; an answer for a replaced session is dropped', async () => {
    let release: (reply: FakeReply) => void = () => {};
    server.on('GET', '/lesson', () => new Promise<FakeReply>((resolve) => (release = resolve)));
    await startWith({ practice });
    const first = state._showPracticeTheory();
    // Made while the first call is waiting for its answer, so the loading flag has to turn it
    // away.
    void state._showPracticeTheory();
    expect(server.requests('GET', '/lesson')).toHaveLength(1);
    answersTo(
      session({
        questions: [],
        lesson: lessonWith(),
        practice: { lesson_id: 'L9', exercise: { items: [] } },
      }),
    );
    await state._startSession();
    // The answer now arriving is the theory for L0, while the session in place has a practice for
    // L9. Keeping it would show the wrong theory under the new practice.
    release({ status: 200, json: theory });
    await first;
    expect([state._practiceTheory, state._theoryLoading, state._theorySheetOpen]).toEqual([
      null,
      false,
      false,
    ]);
  });
});

describe('the quiz', () => {
  async function quiz(...questions: Json[]): Promise<void> {
    state.start();
    answersTo({ session_id: 's-1', questions });
    await state._startSession();
  }

  it('a right first tap locks the question, reports true once and shows the next one after 1 second', async () => {
    await quiz(question(7, 1), question(8));
    state._onOptionTap(1);
    expect([state._answered, state._currentIndex]).toEqual([true, 0]);
    await settle();
    expect(reports()).toEqual(['{"session_id":"s-1","word_id":7,"correct":true}']);
    // One millisecond short of the pause the first question must still be there; the next
    // millisecond brings the second, which pins the length exactly.
    await vi.advanceTimersByTimeAsync(ADVANCE_DELAY_MS - 1);
    expect(state._currentIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([state._currentIndex, state._answered, state._wrongOptions]).toEqual([1, false, new Set()]);
    expect(reports()).toHaveLength(1);
  });

  it('a session that replaces the quiz during the pause starts on its own first question', async () => {
    await quiz(question(7), question(8));
    state._onOptionTap(0);
    answersTo({ session_id: 's-2', questions: [question(9), question(10)] });
    // The old question's pause is still pending at this point. If it were to act on the new
    // session, the index would be 1 and the first question would be skipped.
    await state._startSession();
    await vi.advanceTimersByTimeAsync(ADVANCE_DELAY_MS);
    expect([state._sessionId, state._currentIndex, state._answered]).toEqual(['s-2', 0, false]);
  });

  it('two wrong taps and then the right one: one report with false and the word appended once', async () => {
    await quiz(question(7, 2), question(8));
    state._onOptionTap(0);
    state._onOptionTap(1);
    await settle();
    // Wrong taps send nothing by themselves; the report goes out once, with the right tap, and
    // carries the first result.
    expect(reports()).toEqual([]);
    expect(state._wrongOptions).toEqual(new Set([0, 1]));
    // Word 7 is appended at its first wrong tap, behind word 8, and the second wrong tap adds no
    // further copy.
    expect(state._questions.map((q) => q.wordId)).toEqual([7n, 8n, 7n]);
    state._onOptionTap(2);
    await settle();
    expect(reports()).toEqual(['{"session_id":"s-1","word_id":7,"correct":false}']);
  });

  it('the appended question answered right is still reported false; a word wrong twice is appended once', async () => {
    await quiz(question(7), question(8));
    state._onOptionTap(1); // word 7 wrong
    state._onOptionTap(0);
    await vi.advanceTimersByTimeAsync(ADVANCE_DELAY_MS);
    state._onOptionTap(2); // word 8 wrong
    state._onOptionTap(0);
    await vi.advanceTimersByTimeAsync(ADVANCE_DELAY_MS);
    // Two questions and one copy of each give 4. Both words are now marked as appended, so a wrong
    // tap on a copy leaves the length as it is.
    expect(state._questions).toHaveLength(4);
    state._onOptionTap(0); // word 7 again, right at once
    await vi.advanceTimersByTimeAsync(ADVANCE_DELAY_MS);
    state._onOptionTap(1); // word 8 again, wrong again
    expect(state._questions).toHaveLength(4);
    state._onOptionTap(0);
    await vi.advanceTimersByTimeAsync(ADVANCE_DELAY_MS);
    expect(reports()).toEqual([
      '{"session_id":"s-1","word_id":7,"correct":false}',
      '{"session_id":"s-1","word_id":8,"correct":false}',
      '{"session_id":"s-1","word_id":7,"correct":false}',
      '{"session_id":"s-1","word_id":8,"correct":false}',
    ]);
    // A report goes out for each of the four questions shown, and all carry the word's first
    // result, false, hence 0 of 4.
    expect([state._screenState, state._correctCount, state._totalCount]).toEqual(['result', 0, 4]);
  });

  it('taps on a red option or after the right one do nothing', async () => {
    await quiz(question(7, 2), question(8));
    state._onOptionTap(0);
    const before = state.version();
    state._onOptionTap(0);
    // An unchanged version means that the tap was ignored before any change was announced, so the
    // view is not drawn again for nothing.
    expect(state.version()).toBe(before);
    state._onOptionTap(2);
    state._onOptionTap(1);
    state._onOptionTap(2);
    await settle();
    expect(state._wrongOptions).toEqual(new Set([0]));
    // The taps after the right one must not touch the first result, send another report, or start
    // a second pause, which would move the quiz on by two.
    expect(state._firstResults).toEqual(new Map([[7n, false]]));
    expect(reports()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(ADVANCE_DELAY_MS);
    expect(state._currentIndex).toBe(1);
  });

  it('ten words right at once give 10 of 10 and no continuation', async () => {
    // The right option cycles through 0, 1 and 2, so the test can't pass by the first option being
    // right throughout.
    await quiz(...Array.from({ length: 10 }, (_, i) => question(i + 1, i % 3)));
    for (let i = 0; i < 10; i++) {
      state._onOptionTap(i % 3);
      await vi.advanceTimersByTimeAsync(ADVANCE_DELAY_MS);
    }
    expect([state._screenState, state._correctCount, state._totalCount, state._canContinue]).toEqual([
      'result',
      10,
      10,
      false,
    ]);
    expect(reports()).toHaveLength(10);
  });

  it('ten words with three first answers wrong give 7 of 13', async () => {
    await quiz(...Array.from({ length: 10 }, (_, i) => question(i + 1)));
    while (state._screenState === 'quiz') {
      const q = state._currentQuestion;
      // The wrong tap is made on the first showing alone: once a word has a first result, its copy
      // is answered right at once.
      if (q !== undefined && q.wordId <= 3n && !state._firstResults.has(q.wordId)) state._onOptionTap(1);
      state._onOptionTap(0);
      await vi.advanceTimersByTimeAsync(ADVANCE_DELAY_MS);
    }
    // Three words are appended to ten, which makes 13 questions. The three failed words stay false
    // on both showings, and the other seven count once each: 7 of 13.
    expect([state._correctCount, state._totalCount]).toEqual([7, 13]);
    expect(reports()).toHaveLength(13);
  });

  it('sends a 64-bit word id exactly, and a failed report changes nothing', async () => {
    server.on('POST', '/answer-word', 'no-answer');
    // The largest signed 64-bit number. A double can't hold it and would round it to
    // 9223372036854775808, so the body is compared as text and not parsed back into numbers.
    await quiz({ ...question(0), word_id: 9223372036854775807n });
    state._onOptionTap(0);
    await settle();
    expect(reports()).toEqual(['{"session_id":"s-1","word_id":9223372036854775807,"correct":true}']);
    await vi.advanceTimersByTimeAsync(ADVANCE_DELAY_MS);
    expect(state._screenState).toBe('result');
  });

  it('the pause ending after the tab was left changes nothing', async () => {
    await quiz(question(7), question(8));
    state._onOptionTap(0);
    // Leaves the tab in the middle of the pause; the index must still be 0 once the time has
    // passed.
    state.dispose();
    await vi.advanceTimersByTimeAsync(ADVANCE_DELAY_MS);
    expect(state._currentIndex).toBe(0);
  });
});

describe('reports kept in the outbox', () => {
  const answeredAt = (path: string) =>
    server.requests('POST', path).map((r) => parseJsonObject(r.body ?? '').int('answered_at'));

  it('give the time on the server’s clock: when it began the session, and the time since on the device', async () => {
    // The device's clock is set far from the server's, so a time taken from the wrong clock can't
    // pass by chance.
    let deviceNow = 5_000_000;
    device.clock.now = () => deviceNow;
    state.start();
    answersTo(session({ questions: [question(7)], lesson: lessonWith(), started_at: 1_767_000_000_000n }));
    await state._startSession();
    deviceNow += 4_321;
    state._onOptionTap(0);
    await settle();
    // The server's start plus the time passed on the device: 1767000000000 + 4321 = 1767000004321.
    expect(answeredAt('/answer-word')).toEqual([1_767_000_004_321]);
    // The device now reads 4944321, which is 55679 before the reading taken at the session's
    // start. That negative span counts as zero, so the report carries the start itself.
    deviceNow -= 60_000; // the device's clock put back: never before the session began
    await state._submitLessonResult();
    expect(answeredAt('/submit-learning')).toEqual([1_767_000_000_000]);
  });

  it('give the device’s own time when the server does not say when the session began', async () => {
    device.clock.now = () => 1_700_000_000_000;
    state.start();
    // A start time of another type doesn't reject the session, as a wrong type in a required key
    // would; the reports fall back to the device's clock.
    answersTo(session({ questions: [question(7)], started_at: 'soon' }));
    await state._startSession();
    expect(state._screenState).toBe('quiz');
    state._onOptionTap(0);
    await settle();
    expect(answeredAt('/answer-word')).toEqual([1_700_000_000_000]);
  });

  it('a report that found no connection goes before the next session is asked for', async () => {
    state.start();
    answersTo(session({ questions: [question(7)] }));
    await state._startSession();
    // The report finds no server and stays in the outbox; restoring the reply below doesn't send
    // it by itself.
    server.on('POST', '/answer-word', 'no-answer');
    state._onOptionTap(0);
    await settle();
    server.on('POST', '/answer-word', { status: 200, json: { ok: true } });
    // Clears the failed attempt from the log, so that the list below holds just what the next
    // session start sends.
    server.log.length = 0;
    await state._startSession();
    expect(
      server.log.map((r) => `${r.method} ${server.pathOf(r.url)}`).filter((r) => r !== 'GET /stats'),
    ).toEqual(['POST /answer-word', 'GET /start-learning']);
    // A delivered report is removed from the device's store, or it would be sent again later.
    expect(device.outboxStore.records.size).toBe(0);
  });
});
