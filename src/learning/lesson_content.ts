import {
  _choiceColor,
  CHOICE_NEUTRAL,
  CHOICE_RIGHT,
  CHOICE_WRONG,
  type ChoiceColor,
} from '../lessons/exercise_content';
import {
  asArray,
  asObject,
  asString,
  displayText,
  isObject,
  JsonError,
  type JsonObject,
  type JsonValue,
} from '../net/json';
import { textOf } from './learning_session';
import type { OptionLook } from './quiz_format';

/**
 * The session's reading of lesson content. It is more tolerant than the lesson page's: missing or
 * null keys take their defaults, option texts and table cells of other types show in their text
 * form, and an exercise of an unlisted type is answered like a "context" one. Content of another
 * shape (a section, block, exercise or item that is not an object, a text element that is not a
 * string, a table row with the wrong number of cells) throws `JsonError`.
 */

export type TheoryBlock =
  | { readonly kind: 'text' | 'highlight'; readonly text: string }
  | { readonly kind: 'list'; readonly lines: readonly string[] }
  | {
      readonly kind: 'table';
      readonly caption: string | null;
      readonly headers: readonly string[];
      readonly rows: readonly (readonly string[])[];
    };

/** One exercise item to answer, with everything its box shows. */
export interface ExerciseItem {
  /** Where its chosen option is kept: "section-exercise-item" in a lesson, the item index in a practice. */
  readonly key: string;
  readonly itemIndex: number;
  /** Shown as a word with its translation ("choice"), else as a sentence with its translation. */
  readonly choice: boolean;
  readonly word: string;
  readonly sentence: string;
  readonly translation: string;
  readonly options: readonly string[];
  readonly answer: string;
  /** Shown after the answer; only "context" items have one. */
  readonly explanation: string | null;
}

export interface Exercise {
  readonly instruction: string;
  readonly items: readonly ExerciseItem[];
}

export interface LessonSection {
  readonly title: string;
  /** A block of an unlisted type is null: it shows nothing. */
  readonly theory: readonly (TheoryBlock | null)[];
  readonly exercises: readonly Exercise[];
}

export interface LessonContent {
  readonly title: string;
  readonly sections: readonly LessonSection[];
}

function list(json: JsonObject, key: string): readonly JsonValue[] {
  return json.optArray(key) ?? [];
}

function text(json: JsonObject, key: string): string {
  return json.optString(key) ?? '';
}

/** A table cell, header label or option as shown: null as empty text, any other value in its text form. */
export function cellText(value: JsonValue): string {
  return value === null ? '' : displayText(value);
}

function strings(json: JsonObject, key: string): string[] {
  return list(json, key).map((line, i) => asString(line, `${key}[${i}]`));
}

export function readTheoryBlock(value: JsonValue): TheoryBlock | null {
  const block = asObject(value, 'theory block');
  const type = block.get('type');
  switch (type) {
    case 'text':
    case 'highlight':
      return { kind: type, text: strings(block, 'content').join('\n') };
    case 'list':
      return { kind: 'list', lines: strings(block, 'content') };
    case 'table':
      return readTable(block);
    default:
      return null;
  }
}

function readTable(block: JsonObject): TheoryBlock {
  const headers = list(block, 'headers').map(cellText);
  const rows = list(block, 'rows').map((row, i) => {
    const cells = row === null ? [] : asArray(row, `rows[${i}]`).map(cellText);
    if (cells.length !== headers.length) {
      throw new JsonError(`rows[${i}]: ${cells.length} cells under ${headers.length} headers`);
    }
    return cells;
  });
  return { kind: 'table', caption: block.optString('caption'), headers, rows };
}

/** The key of a lesson exercise item: its section, exercise and item indices, 0-based, joined by "-". */
export function lessonItemKey(sectionIndex: number, exerciseIndex: number, itemIndex: number): string {
  return `${sectionIndex}-${exerciseIndex}-${itemIndex}`;
}

/** The items of one exercise, each keyed by `keyOf` its index. */
export function readExercise(value: JsonValue, keyOf: (itemIndex: number) => string): Exercise {
  const exercise = asObject(value, 'exercise');
  const choice = exercise.optString('type') === 'choice';
  const context = exercise.optString('type') === 'context';
  const items = list(exercise, 'items').map((entry, itemIndex): ExerciseItem => {
    const item = asObject(entry, 'item');
    const explanation = item.get('explanation');
    return {
      key: keyOf(itemIndex),
      itemIndex,
      choice,
      word: text(item, 'word'),
      sentence: text(item, 'sentence'),
      translation: text(item, 'translation'),
      options: list(item, 'options').map(cellText),
      answer: text(item, 'answer'),
      explanation: context && typeof explanation === 'string' ? explanation : null,
    };
  });
  return { instruction: text(exercise, 'instruction'), items };
}

function readSection(value: JsonValue, sectionIndex: number): LessonSection {
  const section = asObject(value, 'section');
  return {
    title: text(section, 'title'),
    theory: list(section, 'theory').map(readTheoryBlock),
    exercises: list(section, 'exercises').map((exercise, exerciseIndex) =>
      readExercise(exercise, (itemIndex) => lessonItemKey(sectionIndex, exerciseIndex, itemIndex)),
    ),
  };
}

/** A lesson's sections; missing or null `sections` count as none. */
export function readLesson(lesson: JsonObject): LessonContent {
  return { title: text(lesson, 'title'), sections: list(lesson, 'sections').map(readSection) };
}

/** The lesson read whole, or null for content of another shape. */
export function readableLesson(lesson: JsonObject): LessonContent | null {
  try {
    return readLesson(lesson);
  } catch {
    return null;
  }
}

/** The lesson as its stage shows it, or null when the stage shows its load-error view instead: unreadable or without sections. */
export function showableLesson(content: LessonContent | null): LessonContent | null {
  return content === null || content.sections.length === 0 ? null : content;
}

/** Every exercise item of the lesson, in order. */
export function lessonItems(content: LessonContent): ExerciseItem[] {
  return content.sections.flatMap((section) => section.exercises.flatMap((exercise) => exercise.items));
}

/** A practice's one exercise; a missing or null `exercise` has no items. */
export function readPracticeExercise(practice: JsonObject): Exercise {
  const exercise = practice.get('exercise');
  return exercise === undefined || exercise === null
    ? { instruction: '', items: [] }
    : readExercise(exercise, String);
}

/**
 * The theory of a fetched lesson, for the practice's theory sheet: each section's title and its
 * theory blocks, without the exercises. A section or block of another shape is left out, so that
 * the sheet shows all the theory it can.
 */
export function theorySections(lesson: JsonObject): { title: string; theory: TheoryBlock[] }[] {
  const sections = lesson.get('sections');
  if (!Array.isArray(sections)) return [];
  return sections.filter(isObject).map((section) => {
    const theory = section.get('theory');
    return {
      title: textOf(section, 'title'),
      theory: (Array.isArray(theory) ? theory : []).flatMap((block: JsonValue) => {
        try {
          return readTheoryBlock(block) ?? [];
        } catch {
          return [];
        }
      }),
    };
  });
}

/**
 * The header line of a "choice" item: the word, " — " and the translation. The lesson shows the
 * dash always; the practice leaves it out when the translation is empty.
 */
export function choiceHeader(word: string, translation: string, dashWhenEmpty: boolean): string {
  return translation === '' && !dashWhenEmpty ? word : `${word} — ${translation}`;
}

const TONES: Record<ChoiceColor, OptionLook['tone']> = {
  [CHOICE_NEUTRAL]: 'neutral',
  [CHOICE_RIGHT]: 'right',
  [CHOICE_WRONG]: 'wrong',
};

/**
 * How one option chip is drawn: the grammar tab's colour rule, and tappable while the item is not
 * answered.
 */
export function _exerciseOptionColor(option: string, answer: string, chosen: string | null): OptionLook {
  return { tone: TONES[_choiceColor(option, answer, chosen)], enabled: chosen === null };
}
