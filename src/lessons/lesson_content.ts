import {
  asArray,
  asObject,
  asString,
  type JsonArray,
  JsonError,
  type JsonObject,
  type JsonValue,
} from '../net/json';

/**
 * Readers of the lesson content format: a lesson is an object whose `sections` each hold a
 * `title`, theory blocks and exercises. Every reader takes one element as the server sent it,
 * so that a malformed element can be left out without losing its neighbours.
 */

/** A section as shown: its heading, and its theory blocks and exercises still unread. */
export interface Section {
  readonly title: string;
  readonly theory: JsonArray;
  readonly exercises: JsonArray;
}

export type TheoryBlock =
  | { readonly type: 'text' | 'highlight'; readonly text: string }
  | { readonly type: 'list'; readonly lines: readonly string[] }
  | { readonly type: 'table'; readonly table: Table };

export interface Table {
  readonly caption: string | null;
  readonly headers: readonly string[];
  /** The rows with as many text cells as there are headers; any other row is left out. */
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

/** One section. Throws `JsonError` for a value that is not a section object. */
export function readSection(value: JsonValue): Section {
  const json = asObject(value, 'section');
  return {
    title: json.string('title'),
    theory: optionalArray(json, 'theory'),
    exercises: optionalArray(json, 'exercises'),
  };
}

/** Every element of an array of strings. Throws `JsonError` for any other value. */
function readStrings(value: JsonValue | undefined, what: string): string[] {
  if (value === undefined) throw new JsonError(`missing ${what}`);
  return asArray(value, what).map((element) => asString(element, what));
}

/**
 * One theory block, or null when it is not to be shown: a type this app does not know, or a
 * block that breaks the format (not an object, no text `type`, `content`, `headers` or `rows` of
 * another shape, a `caption` that is not a text).
 */
export function readTheoryBlock(value: JsonValue): TheoryBlock | null {
  try {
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
  } catch (error) {
    if (error instanceof JsonError) return null;
    throw error;
  }
}

function readTable(json: JsonObject): Table {
  const headers = readStrings(json.get('headers'), 'headers');
  const rows = json.array('rows').flatMap((row) => {
    const cells = readRow(row);
    return cells !== null && cells.length === headers.length ? [cells] : [];
  });
  return { caption: json.optString('caption'), headers, rows };
}

function readRow(row: JsonValue): string[] | null {
  if (!Array.isArray(row)) return null;
  const cells = row.filter((cell): cell is string => typeof cell === 'string');
  return cells.length === row.length ? cells : null;
}
