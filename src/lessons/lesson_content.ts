import {
  asArray,
  asObject,
  asString,
  type JsonArray,
  JsonError,
  type JsonObject,
  type JsonValue,
} from '../net/json';
import { type Exercise, readExercise } from './exercise_content';

/**
 * Readers of the lesson content format: a lesson is an object whose `sections` each hold a
 * `title`, theory blocks and exercises. A section is read whole, with everything in it, so that a
 * section that breaks the format anywhere is known before any of it is shown.
 */

/** A section as shown: its heading, its theory blocks and its exercises. */
export interface Section {
  readonly title: string;
  /** A block of a type this app does not know is null: it takes no room. */
  readonly theory: readonly (TheoryBlock | null)[];
  readonly exercises: readonly Exercise[];
}

export type TheoryBlock =
  | { readonly type: 'text' | 'highlight'; readonly text: string }
  | { readonly type: 'list'; readonly lines: readonly string[] }
  | { readonly type: 'table'; readonly table: Table };

export interface Table {
  readonly caption: string | null;
  readonly headers: readonly string[];
  /** Every row holds as many cells as there are headers. */
  readonly rows: readonly (readonly string[])[];
}

/** The lesson's sections. Throws `JsonError` when `sections` is missing or not an array. */
export function readSections(lesson: JsonObject): JsonArray {
  return lesson.array('sections');
}

/** An array under `key`; missing or null counts as empty. Throws `JsonError` for another type. */
function optionalArray(json: JsonObject, key: string): JsonArray {
  return json.optArray(key) ?? [];
}

/**
 * One section with its theory blocks and exercises. Throws `JsonError` when the section or
 * anything in it breaks the format.
 */
export function readSection(value: JsonValue): Section {
  const json = asObject(value, 'section');
  return {
    title: json.string('title'),
    theory: optionalArray(json, 'theory').map(readTheoryBlock),
    exercises: optionalArray(json, 'exercises').map(readExercise),
  };
}

/** Every element of an array of strings. Throws `JsonError` for any other value. */
function readStrings(value: JsonValue | undefined, what: string): string[] {
  if (value === undefined) throw new JsonError(`missing ${what}`);
  return asArray(value, what).map((element) => asString(element, what));
}

/**
 * One theory block, or null for a type this app does not know. Throws `JsonError` for a block that
 * breaks the format: not an object, no text `type`, `content`, `headers` or `rows` of another
 * shape, a `caption` that is not a text, a row of another width than the headers.
 */
export function readTheoryBlock(value: JsonValue): TheoryBlock | null {
  const json = asObject(value, 'block');
  const type = json.string('type');
  switch (type) {
    case 'text':
    case 'highlight':
      return { type, text: readStrings(json.get('content'), 'content').join('\n') };
    case 'list':
      return { type, lines: readStrings(json.get('content'), 'content') };
    case 'table':
      return { type, table: readTable(json) };
    default:
      return null;
  }
}

function readTable(json: JsonObject): Table {
  const headers = readStrings(json.get('headers'), 'headers');
  const rows = json.array('rows').map((row, i) => {
    const cells = readStrings(row, `rows[${i}]`);
    if (cells.length !== headers.length) {
      throw new JsonError(`rows[${i}]: ${cells.length} cells under ${headers.length} headers`);
    }
    return cells;
  });
  return { caption: json.optString('caption'), headers, rows };
}
