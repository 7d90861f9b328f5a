/*
 * Checks how a day's session and its practice are composed, using the real course content with a
 * fixed clock, seed and pacing. `learner` builds a state in which nothing is due, and each test
 * overrides just the parts it is about before passing it to `composeSession`. The practice tests
 * call `practiceOf` directly with a generator made from learner, lesson and time. Several
 * expectations depend on the content itself, such as the size of the third lesson, so editing the
 * lessons can fail them without any change in the code.
 */
import { describe, expect, it } from 'vitest';
import { buildCatalog } from './catalog.js';
import { loadContent } from './content.js';
import type { ReviewState } from './scheduler.js';
import { composeSession, type LearnerState, type Pacing, practiceOf, practiceRandom } from './sessions.js';
import { settingsFromEnv } from './settings.js';
import { SoundIndex } from './speech/sound_index.js';

/**
 * The empty environment keeps variables set on the machine from choosing the content directory.
 * The catalog is built once and shared by all the tests, so none may modify it.
 */
const catalog = buildCatalog(loadContent(settingsFromEnv({}).contentDir), new SoundIndex('test voice'));
const DAY = 24 * 60 * 60 * 1000;
/**
 * Nine in the morning UTC leaves room for the practice test to move three hours on and still be in
 * the same day.
 */
const NOW = Date.UTC(2027, 0, 4, 9);
/**
 * The two limits act differently: `maxQuestions` bounds what new words may fill up to, while due
 * words may pass it as far as `maxDue`.
 */
const PACING: Pacing = { maxQuestions: 30, maxDue: 40 };
const SEED = [1, 2, 3, 4] as const;
const order = catalog.content.studyOrder;
const wordsOf = (lessonId: string) => catalog.wordsByLesson.get(lessonId)!.map((w) => w.id);

/** A learner who has taken the first `taken` lessons of the study order and met all their words. */
function learner(taken: number, changes: Partial<LearnerState> = {}): LearnerState {
  const lessons = order.slice(0, taken);
  // With `nextReview` null no lesson counts as due. `changes` is spread last and replaces whole
  // fields: a test that passes `lessons` swaps the entire map but keeps `met`.
  return {
    id: 7,
    met: new Set(lessons.flatMap((lesson) => wordsOf(lesson.id))),
    dueWordIds: [],
    upcoming: [],
    lessons: new Map<string, ReviewState>(
      lessons.map((lesson) => [lesson.id, { level: 6, nextReview: null }]),
    ),
    readings: new Map(),
    ...changes,
  };
}

describe('the day’s questions', () => {
  it('asks every due word (up to the limit) and new words only within the budget', () => {
    const met = wordsOf(order[0]!.id).concat(wordsOf(order[1]!.id));
    // Due words at level 3, counted in the forecast too.
    const due = (n: number): Partial<LearnerState> => ({
      dueWordIds: met.slice(0, n),
      upcoming: [[0, 3, n]],
    });
    // The third lesson has 18 words.
    expect(wordsOf(order[2]!.id)).toHaveLength(18);
    // Each row is due words, questions asked, new words. New words fill what is left of 30, up to
    // the lesson's 18: 12 due leave room for 18, 20 due leave 10, 30 due leave none. With 38 due,
    // all 38 are asked, since that is still under 40.
    for (const [dueCount, asked, fresh] of [
      [0, 18, 18],
      [12, 30, 18],
      [20, 30, 10],
      [30, 30, 0],
      [38, 38, 0],
    ] as const) {
      const session = composeSession(catalog, learner(2, due(dueCount)), NOW, SEED, PACING);
      // `dueCount` is part of the compared array only so that a failure shows which row broke.
      expect([dueCount, session.questions.length, session.lesson?.words.length ?? 0]).toEqual([
        dueCount,
        asked,
        fresh,
      ]);
      // Due words come first and in the order given; new words follow them.
      expect(session.questions.slice(0, dueCount).map((q) => q.word_id)).toEqual(met.slice(0, dueCount));
    }
    // Every word of two lessons is due at once, more than `maxDue` allows, so the session is cut
    // to 40.
    const pile = composeSession(catalog, learner(2, due(met.length)), NOW, SEED, PACING);
    expect(pile.questions).toHaveLength(40);
  });

  it('holds new words back when the coming days’ reviews would go over the planned share', () => {
    // 24 words come back tomorrow: a word met today would too.
    const session = composeSession(catalog, learner(2, { upcoming: [[1, 2, 24]] }), NOW, SEED, PACING);
    // Nothing is due today either, so holding back the lesson leaves the session empty.
    expect(session.questions).toEqual([]);
    expect(session.lesson).toBeNull();
  });

  it('brings a new lesson only on a day whose review days hold no other lesson', () => {
    // Due tomorrow, as the new lesson would be.
    const lessons = new Map<string, ReviewState>([[order[0]!.id, { level: 0, nextReview: NOW + DAY / 2 }]]);
    const blocked = composeSession(catalog, learner(1, { lessons }), NOW, SEED, PACING);
    expect(blocked.lesson).toBeNull();
    // Due in two days, then in 90: never on a day of the new lesson's reviews (1, 3, 6, 13, 27, 57, 147).
    lessons.set(order[0]!.id, { level: 5, nextReview: NOW + 1.5 * DAY });
    // The days in the comment above are running sums of `INTERVAL_DAYS`: 1, 1+2=3, 3+3=6, 6+7=13
    // and so on to 57+90=147. The older lesson falls on days 2 and 92, which are not among them.
    const free = composeSession(catalog, learner(1, { lessons }), NOW, SEED, PACING);
    expect(free.lesson?.lesson.id).toBe(order[1]!.id);
  });
});

describe('due lessons', () => {
  // Puts every lesson in the map: the named ones a day overdue, the rest learned. Entries follow
  // the study order, not the order of `ids`.
  const due = (ids: string[]) =>
    new Map<string, ReviewState>(
      order.map((lesson) => [
        lesson.id,
        ids.includes(lesson.id) ? { level: 2, nextReview: NOW - DAY } : { level: 7, nextReview: null },
      ]),
    );
  // With every lesson taken and every word met, nothing new can enter the session, which leaves
  // only the due lessons.
  const everything = learner(order.length);

  it('repeats the second one as the lesson and practises the first when nothing else is new', () => {
    // The ids are passed in reverse on purpose of the case: the lesson earlier in the study order,
    // `order[2]`, must still be the one practised.
    const session = composeSession(
      catalog,
      { ...everything, lessons: due([order[4]!.id, order[2]!.id]) },
      NOW,
      SEED,
      PACING,
    );
    expect(session.questions).toEqual([]);
    expect(session.lesson).toMatchObject({ lesson: { id: order[4]!.id }, words: [] });
    expect(session.practice?.lesson_id).toBe(order[2]!.id);
  });

  it('repeats a single due lesson whole, without practice, when there is nothing else to study', () => {
    const session = composeSession(
      catalog,
      { ...everything, lessons: due([order[3]!.id]) },
      NOW,
      SEED,
      PACING,
    );
    expect(session.lesson?.lesson.id).toBe(order[3]!.id);
    expect(session.practice).toBeNull();
  });
});

describe('the practice', () => {
  const lesson = order[0]!;
  const exercises = lesson.sections.flatMap((s) => s.exercises);
  // Shifts the clock by whole days and keeps the lesson fixed, so only the day and the learner
  // vary. The `!` is needed because `practiceOf` may return null.
  const practiceOn = (day: number, learnerId = 7) =>
    practiceOf(lesson, practiceRandom(learnerId, lesson.id, NOW + day * DAY))!;

  it('is the same for two requests of one day, and another selection on the lesson’s next return', () => {
    expect(practiceOn(0)).toEqual(practiceOn(0));
    expect(practiceOf(lesson, practiceRandom(7, lesson.id, NOW + 3 * 60 * 60 * 1000))).toEqual(practiceOn(0));
    // These are the days of a new lesson's first four reviews. The draws are fixed by their
    // inputs, so the inequality is repeatable, but edited exercises could make two selections
    // coincide.
    for (const day of [1, 3, 6, 13])
      expect(practiceOn(day).exercise.items, `day ${day}`).not.toEqual(practiceOn(0).exercise.items);
    expect(practiceOn(0, 8).exercise.items).not.toEqual(practiceOn(0).exercise.items);
  });

  it('draws items of every exercise over its returns, in the lesson’s order, as one exercise of the format', () => {
    const all = exercises.flatMap((e) => e.items);
    const seen = new Set<unknown>();
    for (let day = 0; day < 10; day++) {
      const { exercise, lesson_id } = practiceOn(day);
      expect(lesson_id).toBe(lesson.id);
      expect(exercise.items.length).toBe(Math.min(6, all.length));
      const answers = exercise.items.map((item) => item.answer);
      // Finds each drawn item's place in the lesson by its answer and by the identity of
      // `options`, so `practiceOf` has to pass that value on uncopied. The sentence is left out of
      // the match.
      const places = exercise.items.map((item) =>
        all.findIndex((other) => other.answer === item.answer && other.options === item.options),
      );
      // The copy is needed because `sort` works in place and would otherwise reorder `places`
      // itself; the comparator makes the order numeric.
      expect(places).toEqual([...places].sort((a, b) => a - b));
      expect(answers.every((a) => typeof a === 'string')).toBe(true);
      for (const place of places) seen.add(place);
      // True when the drawn items come from more than one exercise of the lesson; only then must
      // they share one type and a joined instruction.
      if (new Set(places.map((p) => exercises.findIndex((e) => e.items.includes(all[p]!)))).size > 1) {
        // Items of both kinds are shown as "context" items under both instructions.
        expect(exercise.type).toBe('context');
        expect(exercise.items.every((item) => typeof item.sentence === 'string')).toBe(true);
        expect(exercise.instruction).toBe(exercises.map((e) => e.instruction).join(' · '));
      }
    }
    // Ten days of at most six items each must together reach every item, so none is permanently
    // left out.
    expect(seen.size).toBe(all.length);
  });
});
