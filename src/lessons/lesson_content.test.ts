import { describe, expect, test } from 'vitest';
import { encodeJson, type JsonInput, JsonObject, parseJson, parseJsonObject } from '../net/json';
import { readSection, readSections, readTheoryBlock, type TheoryBlock } from './lesson_content';

/** A JSON value as the server's answer would give it. */
const json = (value: JsonInput) => parseJson(encodeJson(value));

describe('readTheoryBlock', () => {
  test.each<[string, JsonInput, TheoryBlock | null]>([
    [
      'text: lines joined by one line break',
      { type: 'text', content: ['a', 'b'] },
      { type: 'text', text: 'a\nb' },
    ],
    [
      'text: a span across the line break stays one text',
      { type: 'text', content: ['**first', 'second**'] },
      { type: 'text', text: '**first\nsecond**' },
    ],
    ['text: empty content', { type: 'text', content: [] }, { type: 'text', text: '' }],
    ['highlight', { type: 'highlight', content: ['x', 'y'] }, { type: 'highlight', text: 'x\ny' }],
    ['list: one line per string', { type: 'list', content: ['a', 'b'] }, { type: 'list', lines: ['a', 'b'] }],
    [
      'table with caption',
      { type: 'table', caption: 'C', headers: ['h1', 'h2'], rows: [['a', 'b']] },
      { type: 'table', table: { caption: 'C', headers: ['h1', 'h2'], rows: [['a', 'b']] } },
    ],
    [
      'table without caption, caption null',
      { type: 'table', caption: null, headers: ['h'], rows: [] },
      { type: 'table', table: { caption: null, headers: ['h'], rows: [] } },
    ],
    [
      'table: rows of another width or with a non-text cell are left out, the others kept in order',
      {
        type: 'table',
        headers: ['h1', 'h2'],
        rows: [['a'], ['b', 'c'], ['d', 2n], 'e', ['f', 'g', 'h'], ['i', 'j']],
      },
      {
        type: 'table',
        table: {
          caption: null,
          headers: ['h1', 'h2'],
          rows: [
            ['b', 'c'],
            ['i', 'j'],
          ],
        },
      },
    ],
    ['an unknown type', { type: 'image', src: 'x.png' }, null],
    ['type in another case', { type: 'Text', content: ['a'] }, null],
    ['no type', { content: ['a'] }, null],
    ['a numeric type', { type: 1n, content: ['a'] }, null],
    ['not an object', ['text'], null],
    ['null', null, null],
    ['content missing', { type: 'text' }, null],
    ['content a string', { type: 'highlight', content: 'a' }, null],
    ['content with a number', { type: 'list', content: ['a', 1n] }, null],
    ['content with null', { type: 'text', content: ['a', null] }, null],
    ['table without headers', { type: 'table', rows: [] }, null],
    ['table with a numeric header', { type: 'table', headers: ['a', 2n], rows: [] }, null],
    ['table without rows', { type: 'table', headers: ['a'] }, null],
    ['table with a numeric caption', { type: 'table', caption: 5n, headers: ['a'], rows: [] }, null],
  ])('%s', (_, block, expected) => {
    expect(readTheoryBlock(json(block))).toEqual(expected);
  });
});

describe('readSection', () => {
  test('a section without theory and exercises (missing or null) has none', () => {
    expect(readSection(json({ title: 'T' }))).toEqual({ title: 'T', theory: [], exercises: [] });
    expect(readSection(json({ title: 'T', theory: null, exercises: null }))).toEqual({
      title: 'T',
      theory: [],
      exercises: [],
    });
  });

  test.each<[string, JsonInput]>([
    ['not an object', 'Section'],
    ['no title', { theory: [] }],
    ['a numeric title', { title: 3n }],
    ['theory not an array', { title: 'T', theory: { type: 'text' } }],
    ['exercises not an array', { title: 'T', exercises: 'none' }],
  ])('refuses a section with %s', (_, section) => {
    expect(() => readSection(json(section))).toThrow();
  });
});

describe('readSections', () => {
  test('the sections in order; a missing or non-array sections is refused', () => {
    expect(readSections(parseJsonObject('{"sections":[{"title":"a"},7]}'))).toHaveLength(2);
    expect(() => readSections(new JsonObject())).toThrow();
    expect(() => readSections(parseJsonObject('{"sections":{"title":"a"}}'))).toThrow();
  });
});
