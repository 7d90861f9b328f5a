import { randomInt } from 'node:crypto';
import { type Catalog, type CatalogWord, wordsJson } from './catalog.js';
import type { Article, Exercise, Lesson, Section } from './content.js';
import type { JsonObject } from './json.js';
import { isDue, type ReviewState } from './scheduler.js';

/** How long a learning session is kept for the reports that refer to it: seven days. */
export const SESSION_KEEP_MS = 7 * 24 * 60 * 60 * 1000;

/** How many due words one session repeats at most. */
export const MAX_DUE_WORDS = 20;

export interface Question {
  word_id: number;
  word: string;
  options: string[];
  correct_index: number;
}

/** What the composition needs to know about the learner. */
export interface LearnerState {
  /** Words due now, most overdue first. */
  dueWordIds: readonly number[];
  words: ReadonlyMap<number, ReviewState>;
  lessons: ReadonlyMap<string, ReviewState>;
  /** Reading id → when it was last reported. */
  readings: ReadonlyMap<string, number>;
}

export interface SessionLesson {
  id: string;
  title: string;
  sections: Section[];
  /** The lesson's words as word entries, for the word cards. */
  words_data: JsonObject[];
}

export interface Practice {
  lesson_id: string;
  title: string;
  exercise: Exercise;
}

export interface ComposedSession {
  questions: Question[];
  lesson: SessionLesson | null;
  practice: Practice | null;
  reading: Article | null;
}

const plain = (text: string) => text.replaceAll('**', '');

/** The items in random order, one at a time: a Fisher–Yates shuffle that goes only as far as it is read. */
function* randomOrder<T>(items: Iterable<T>): Generator<T> {
  const copy = [...items];
  for (let i = copy.length - 1; i >= 0; i--) {
    const j = randomInt(i + 1);
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
    yield copy[i]!;
  }
}

const shuffled = <T>(items: readonly T[]): T[] => [...randomOrder(items)];

/** The other words in random order, those of the same part of speech first. */
function* otherWords(word: CatalogWord, catalog: Catalog): Generator<CatalogWord> {
  for (const other of randomOrder(catalog.wordsByPartOfSpeech.get(word.part_of_speech) ?? [])) {
    if (other.id !== word.id) yield other;
  }
  for (const other of randomOrder(catalog.words.values())) {
    if (other.part_of_speech !== word.part_of_speech) yield other;
  }
}

/** Four distinct translations: the word's own and three others, same part of speech preferred. */
function question(word: CatalogWord, catalog: Catalog): Question {
  const answer = plain(word.translation);
  const options = [answer];
  for (const other of otherWords(word, catalog)) {
    const text = plain(other.translation);
    if (!options.includes(text)) options.push(text);
    if (options.length === 4) break;
  }
  const order = shuffled(options);
  return { word_id: word.id, word: word.word, options: order, correct_index: order.indexOf(answer) };
}

/** The first lesson, in the study order, the learner has not taken yet. */
export function nextLesson(catalog: Catalog, lessons: ReadonlyMap<string, ReviewState>): Lesson | undefined {
  return catalog.content.studyOrder.find((lesson) => !lessons.has(lesson.id));
}

function practice(catalog: Catalog, lessons: ReadonlyMap<string, ReviewState>, now: number): Practice | null {
  const due = [...lessons.entries()]
    .filter(([, state]) => isDue(state, now))
    .sort((a, b) => a[1].nextReview! - b[1].nextReview!);
  for (const [id, state] of due) {
    const lesson = catalog.lessons.get(id);
    const exercises: Exercise[] = lesson?.sections.flatMap((section) => section.exercises) ?? [];
    const exercise = exercises[state.level % Math.max(exercises.length, 1)];
    if (lesson && exercise) return { lesson_id: lesson.id, title: lesson.title, exercise };
  }
  return null;
}

function reading(catalog: Catalog, read: ReadonlyMap<string, number>): Article | null {
  const readings = catalog.content.readings;
  const unread = readings.find((r) => !read.has(r.id));
  if (unread) return unread;
  return [...readings].sort((a, b) => read.get(a.id)! - read.get(b.id)!)[0] ?? null;
}

/**
 * A learning session: due words first, then the new words of the next lesson, each as a question;
 * that lesson with its words; a due earlier lesson as practice; and a reading text. With no words
 * and no new lesson, a due lesson comes back whole as the lesson: the app answers a session of
 * practice and reading alone with "nothing to study", which would leave it out of reach.
 */
export function composeSession(catalog: Catalog, learner: LearnerState, now: number): ComposedSession {
  const due = learner.dueWordIds.flatMap((id) => catalog.words.get(id) ?? []);
  const lesson = nextLesson(catalog, learner.lessons);
  const lessonWords = lesson ? (catalog.wordsByLesson.get(lesson.id) ?? []) : [];
  const fresh = lessonWords.filter((word) => !learner.words.has(word.id));
  const questions = [...due, ...fresh].map((word) => question(word, catalog));
  const dueLesson = practice(catalog, learner.lessons, now);
  const repeated =
    questions.length === 0 && !lesson && dueLesson ? catalog.lessons.get(dueLesson.lesson_id) : undefined;
  // A repeated lesson comes without words: `lessonWords` is empty when there is no new lesson.
  const shown = lesson ?? repeated;
  return {
    questions,
    lesson: shown ? sessionLesson(shown, lessonWords, learner) : null,
    practice: repeated ? null : dueLesson,
    reading: reading(catalog, learner.readings),
  };
}

function sessionLesson(lesson: Lesson, words: readonly CatalogWord[], learner: LearnerState): SessionLesson {
  return {
    id: lesson.id,
    title: lesson.title,
    sections: lesson.sections,
    words_data: JSON.parse(
      wordsJson(
        words.map((word) => {
          const state = learner.words.get(word.id);
          return [word, state?.level ?? 0, state?.nextReview ?? null];
        }),
      ).toString(),
    ) as JsonObject[],
  };
}
