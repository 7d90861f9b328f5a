import { randomInt } from 'node:crypto';
import { type Catalog, type CatalogWord, wordsJson } from './catalog.js';
import type { Article, Exercise, Lesson, Section } from './content.js';
import type { JsonObject } from './json.js';
import { isDue, type ReviewState } from './scheduler.js';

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

function shuffled<T>(items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = randomInt(i + 1);
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

/** Four distinct translations: the word's own and three others, same part of speech preferred. */
function question(word: CatalogWord, pool: readonly CatalogWord[]): Question {
  const answer = plain(word.translation);
  const others = shuffled(pool.filter((other) => other.id !== word.id));
  const ranked = [
    ...others.filter((o) => o.part_of_speech === word.part_of_speech),
    ...others.filter((o) => o.part_of_speech !== word.part_of_speech),
  ];
  const options = [answer];
  for (const other of ranked) {
    const text = plain(other.translation);
    if (!options.includes(text)) options.push(text);
    if (options.length === 4) break;
  }
  const order = shuffled(options);
  return { word_id: word.id, word: word.word, options: order, correct_index: order.indexOf(answer) };
}

/** The first lesson, in course order, the learner has not taken yet. */
export function nextLesson(catalog: Catalog, lessons: ReadonlyMap<string, ReviewState>): Lesson | undefined {
  return catalog.content.lessons.find((lesson) => !lessons.has(lesson.id));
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
 * that lesson with its words; a due earlier lesson as practice; and a reading text.
 */
export function composeSession(catalog: Catalog, learner: LearnerState, now: number): ComposedSession {
  const pool = [...catalog.words.values()];
  const due = learner.dueWordIds.flatMap((id) => catalog.words.get(id) ?? []);
  const lesson = nextLesson(catalog, learner.lessons);
  const lessonWords = lesson ? (catalog.wordsByLesson.get(lesson.id) ?? []) : [];
  const fresh = lessonWords.filter((word) => !learner.words.has(word.id));
  return {
    questions: [...due, ...fresh].map((word) => question(word, pool)),
    lesson: lesson
      ? {
          id: lesson.id,
          title: lesson.title,
          sections: lesson.sections,
          words_data: JSON.parse(
            wordsJson(
              lessonWords.map((word) => {
                const state = learner.words.get(word.id);
                return [word, state?.level ?? 0, state?.nextReview ?? null];
              }),
            ).toString(),
          ) as JsonObject[],
        }
      : null,
    practice: practice(catalog, learner.lessons, now),
    reading: reading(catalog, learner.readings),
  };
}
