import { type Catalog, type CatalogWord, wordsJson } from './catalog.js';
import type { Article, Exercise, Lesson } from './content.js';
import type { JsonObject } from './json.js';
import { dayOf, forecast, PLANNED_SHARE, room } from './pacing.js';
import { MetWords, type OptionIndex, optionIndex, type Question, question } from './quiz_options.js';
import { isDue, type ReviewState } from './scheduler.js';
import { type Random, seededRandom, seedOf, shuffled } from './seeded_random.js';

export type { Question } from './quiz_options.js';

/** How long a learning session is kept for the reports that refer to it: seven days. */
export const SESSION_KEEP_MS = 7 * 24 * 60 * 60 * 1000;

/** How many items a practice draws from its lesson's exercises at most. */
export const PRACTICE_ITEMS = 6;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The day's budget: quiz questions of due and new words together, and due words, at most. */
export interface Pacing {
  maxQuestions: number;
  maxDue: number;
}

/** What the composition needs to know about the learner. */
export interface LearnerState {
  /** The learner's id: with the date, it chooses the practice's items. */
  id: number;
  /** The words the learner has met. */
  met: ReadonlySet<number>;
  /** The words due at the session's time, by next review and then id, as many as a session asks. */
  dueWordIds: readonly number[];
  /**
   * The words coming due within the pacing's forecast (`FORECAST_DAYS`), counted by day and level:
   * [day, level, words], day 0 for those due now.
   */
  upcoming: readonly (readonly [number, number, number])[];
  lessons: ReadonlyMap<string, ReviewState>;
  /** Reading id → when it was last reported. */
  readings: ReadonlyMap<string, number>;
}

export interface Practice {
  lesson_id: string;
  title: string;
  exercise: Exercise;
}

export interface ComposedSession {
  questions: Question[];
  /** The lesson shown, with the words it brings today (their cards); none for a lesson repeated. */
  lesson: { lesson: Lesson; words: readonly CatalogWord[] } | null;
  practice: Practice | null;
  reading: Article | null;
}

/** The course's words as wrong options, prepared once per course. */
const optionIndexes = new WeakMap<Catalog, OptionIndex>();

function optionsOf(catalog: Catalog): OptionIndex {
  let index = optionIndexes.get(catalog);
  if (index === undefined) {
    index = optionIndex(catalog);
    optionIndexes.set(catalog, index);
  }
  return index;
}

/** The first lesson, in the study order, the learner has not taken yet. */
export function nextLesson(catalog: Catalog, lessons: ReadonlyMap<string, ReviewState>): Lesson | undefined {
  return catalog.content.studyOrder.find((lesson) => !lessons.has(lesson.id));
}

/**
 * The lesson whose words come next, with those of its words the learner has not met: the first of
 * the study order that is not taken yet or still has words to bring. A lesson's words are all
 * brought before the next lesson comes.
 */
export function currentLesson(
  catalog: Catalog,
  learner: LearnerState,
): { lesson: Lesson; unmet: CatalogWord[] } | undefined {
  for (const lesson of catalog.content.studyOrder) {
    const unmet = (catalog.wordsByLesson.get(lesson.id) ?? []).filter((word) => !learner.met.has(word.id));
    if (unmet.length > 0 || !learner.lessons.has(lesson.id)) return { lesson, unmet };
  }
  return undefined;
}

/**
 * The practice of a lesson: up to `PRACTICE_ITEMS` items drawn from all its exercises, in the
 * lesson's order, as one exercise. Items of one kind keep it; a mix is given as "context" items
 * (a "choice" item's word as the sentence), under the instructions of the exercises drawn from.
 */
export function practiceOf(lesson: Lesson, random: Random): Practice | null {
  const exercises = lesson.sections.flatMap((section) => section.exercises);
  const pool = exercises.flatMap((exercise) => exercise.items.map((item) => ({ exercise, item })));
  if (pool.length === 0) return null;
  const drawn = new Set(shuffled(pool, random).slice(0, PRACTICE_ITEMS));
  const picked = pool.filter((entry) => drawn.has(entry));
  const types = new Set(picked.map(({ exercise }) => exercise.type));
  const type = types.size === 1 ? picked[0]!.exercise.type : 'context';
  const items = picked.map(({ exercise, item }): JsonObject => {
    if (exercise.type === type) return item;
    const { word, ...rest } = item;
    return { sentence: word ?? '', ...rest };
  });
  const instruction = [...new Set(picked.map(({ exercise }) => exercise.instruction))].join(' · ');
  return { lesson_id: lesson.id, title: lesson.title, exercise: { type, instruction, items } };
}

/** The practice's items for a learner on a day: the same all day, drawn anew on another day. */
export function practiceRandom(learnerId: number, lessonId: string, now: number): Random {
  return seededRandom(seedOf(`practice ${learnerId} ${lessonId} ${Math.floor(now / DAY_MS)}`));
}

/**
 * How many new words fit today: within the day's questions, and without taking any of the coming
 * days' reviews (with every answer right) above the planned share of their questions.
 */
function newWordRoom(learner: LearnerState, due: number, pacing: Pacing): number {
  const load = forecast(learner.upcoming);
  return Math.min(pacing.maxQuestions - due, room(load, Math.floor(pacing.maxQuestions * PLANNED_SHARE)));
}

/**
 * Whether a new lesson may come today: one practice a day repeats the lessons, so a new lesson's
 * reviews must fall on days when no other lesson comes back.
 */
function newLessonFits(learner: LearnerState, now: number): boolean {
  const states = [...learner.lessons.values()].filter((state) => state.nextReview !== null);
  return (
    room(forecast(states.map((state) => [dayOf(state.nextReview!, now), state.level, 1] as const)), 1) > 0
  );
}

/** The due lessons, longest due first (then by the study order), without `except`. */
function dueLessons(
  catalog: Catalog,
  learner: LearnerState,
  now: number,
  except: string | undefined,
): Lesson[] {
  return [...learner.lessons.entries()]
    .filter(([id, state]) => id !== except && isDue(state, now) && catalog.lessons.has(id))
    .map(([id, state]) => [catalog.lessons.get(id)!, state.nextReview!] as const)
    .sort((a, b) => a[1] - b[1] || a[0].step - b[0].step)
    .map(([lesson]) => lesson);
}

function reading(catalog: Catalog, read: ReadonlyMap<string, number>): Article | null {
  const readings = catalog.content.readings;
  const unread = readings.find((r) => !read.has(r.id));
  if (unread) return unread;
  return [...readings].sort((a, b) => read.get(a.id)! - read.get(b.id)!)[0] ?? null;
}

/**
 * A learning session for the day. The quiz asks every due word (`maxDue` at most), then new words
 * while the questions stay within `maxQuestions`: the words of the current lesson the learner has
 * not met, so that a lesson's words that do not fit come the next day, before the next lesson's.
 * The lesson shown is the one these words belong to (with their cards), or a new lesson; a due
 * earlier lesson is the practice. With no question and no lesson, a due lesson comes back whole
 * as the lesson: the app answers a session of practice and reading alone with "nothing to study".
 * `seed` shuffles the options; the practice is chosen by the learner and the day.
 */
export function composeSession(
  catalog: Catalog,
  learner: LearnerState,
  now: number,
  seed: readonly [number, number, number, number],
  pacing: Pacing,
): ComposedSession {
  const options = optionsOf(catalog);
  const due = learner.dueWordIds.slice(0, pacing.maxDue).flatMap((id) => catalog.words.get(id) ?? []);
  const found = currentLesson(catalog, learner);
  const current =
    found && (learner.lessons.has(found.lesson.id) || newLessonFits(learner, now)) ? found : undefined;
  const fresh = current?.unmet.slice(0, Math.max(0, newWordRoom(learner, due.length, pacing))) ?? [];
  const shown =
    current && (fresh.length > 0 || (current.unmet.length === 0 && !learner.lessons.has(current.lesson.id)))
      ? current.lesson
      : undefined;
  const random = seededRandom(seed);
  const met = new MetWords(learner.met);
  const questions = [...due, ...fresh].map((word) => question(word, options, met, random));
  // One due lesson is the practice; without a lesson of its own, the session repeats a second one
  // (or, with nothing else to study, the first) whole as its lesson.
  const [first, second] = dueLessons(catalog, learner, now, shown?.id);
  const repeated = shown ? undefined : (second ?? (questions.length === 0 ? first : undefined));
  const practised = repeated === first ? undefined : first;
  return {
    questions,
    lesson: shown ? { lesson: shown, words: fresh } : repeated ? { lesson: repeated, words: [] } : null,
    practice: practised ? practiceOf(practised, practiceRandom(learner.id, practised.id, now)) : null,
    reading: reading(catalog, learner.readings),
  };
}

/** Content objects never change once loaded: each is encoded once. */
const encoded = new WeakMap<object, Buffer>();

function encodedOnce(value: object, encode: () => string): Buffer {
  let bytes = encoded.get(value);
  if (bytes === undefined) {
    bytes = Buffer.from(encode());
    encoded.set(value, bytes);
  }
  return bytes;
}

/**
 * The answer of "/start-learning" as UTF-8 JSON. The lessons and readings are encoded once, the
 * word entries from their pre-encoded parts: only the questions and the practice are written anew.
 */
export function sessionJson(session: ComposedSession, sessionId: string, startedAt: number): Buffer {
  const parts: Buffer[] = [
    Buffer.from(
      `{"session_id":${JSON.stringify(sessionId)},"questions":${JSON.stringify(session.questions)},"lesson":`,
    ),
  ];
  if (session.lesson === null) parts.push(Buffer.from('null'));
  else {
    const { lesson, words } = session.lesson;
    parts.push(
      encodedOnce(lesson, () =>
        JSON.stringify({ id: lesson.id, title: lesson.title, sections: lesson.sections }).slice(0, -1),
      ),
      // The words a lesson brings are new to the learner: level 0, no review yet.
      wordsJson(
        words.map((word) => [word, 0, null] as const),
        ',"words_data":',
        '}',
      ),
    );
  }
  parts.push(
    Buffer.from(`,"practice":${JSON.stringify(session.practice)},"reading":`),
    session.reading === null
      ? Buffer.from('null')
      : encodedOnce(session.reading, () => JSON.stringify(session.reading)),
    Buffer.from(`,"started_at":${startedAt}}`),
  );
  return Buffer.concat(parts);
}
