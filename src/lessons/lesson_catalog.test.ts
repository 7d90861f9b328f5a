/*
 * Checks how the body of a server answer is read into modules and lessons. Values written as
 * literals pass through JSON text and back before `fromJson` sees them, while `readCatalog` gets
 * raw bodies and parses them itself. The refusal tables check that something is thrown, not which
 * error.
 */
import { describe, expect, test } from 'vitest';
import { encodeJson, type JsonInput, parseJson } from '../net/json';
import { _Lesson, _Module, readCatalog } from './lesson_catalog';

const json = (value: JsonInput) => parseJson(encodeJson(value));

// The titles of the course's modules are checked where the grammar tab shows them
// (lessons_screen.test.tsx, and the whole course in e2e/lessons.test.ts).
describe('_Module.title of a module the app has no title for', () => {
  // Just 1 to 4 are keys of the title map, so 0 and -1 take the numbered form.
  // 12345678901234567890 is above 2^53: its digits survive because the number stays a bigint.
  test.each<[bigint, string]>([
    [5n, 'Модуль 5'],
    [0n, 'Модуль 0'],
    [-1n, 'Модуль -1'],
    [12345678901234567890n, 'Модуль 12345678901234567890'],
  ])('module %s', (module, title) => {
    expect(_Module.fromJson(json({ module, items: [] })).title).toBe(title);
  });
});

describe('_Lesson.fromJson', () => {
  // `level` arrives as an integer and leaves as a plain number with no upper bound applied: 12
  // stays 12.
  test.each<[string, JsonInput, { label: string; level: number }]>([
    ['all keys', { id: '3', title: 'Падежи', description: 'D', level: 3n }, { label: '3. Падежи', level: 3 }],
    ['no level, no description', { id: '3', title: 'Падежи' }, { label: '3. Падежи', level: 0 }],
    [
      'null level and description',
      { id: 'a', title: 'T', level: null, description: null },
      { label: 'a. T', level: 0 },
    ],
    ['a level beyond the dots', { id: '1', title: 'T', level: 12n }, { label: '1. T', level: 12 }],
  ])('%s', (_, lesson, expected) => {
    const read = _Lesson.fromJson(json(lesson));
    expect({ label: read.label, level: read.level }).toEqual(expected);
  });

  // `description` is not kept, yet a numeric one still refuses the lesson.
  test.each<[string, JsonInput]>([
    ['a numeric description', { id: '1', title: 'T', description: 5n }],
    ['no id', { title: 'T' }],
    ['a numeric id', { id: 1n, title: 'T' }],
    ['no title', { id: '1' }],
    ['a fractional level', { id: '1', title: 'T', level: 2.5 }],
    ['a text level', { id: '1', title: 'T', level: '2' }],
    ['not an object', '1. T'],
  ])('refuses %s', (_, lesson) => {
    expect(() => _Lesson.fromJson(json(lesson))).toThrow();
  });
});

describe('readCatalog', () => {
  test('keeps the order of the answer, module numbers unsorted', () => {
    const modules = readCatalog(
      '[{"module":3,"items":[{"id":"9","title":"b"},{"id":"2","title":"a"}]},{"module":1,"items":[]}]',
    );
    expect(modules.map((m) => [m.module, m.items.map((l) => l.id)])).toEqual([
      [3n, ['9', '2']],
      [1n, []],
    ]);
  });

  // There is no partial result: in the last row the lesson without a title costs the whole
  // catalogue, its good neighbour included.
  test.each([
    ['an object', '{"modules":[]}'],
    ['not JSON', '<html>'],
    ['a module without items', '[{"module":1}]'],
    ['a fractional module number', '[{"module":1.0,"items":[]}]'],
    ['a module number as text', '[{"module":"1","items":[]}]'],
    ['one bad lesson among good ones', '[{"module":1,"items":[{"id":"1","title":"a"},{"id":"2"}]}]'],
  ])('refuses %s', (_, body) => {
    expect(() => readCatalog(body)).toThrow();
  });
});
