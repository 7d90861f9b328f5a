/*
 * Checks the readers that turn a lesson's parsed JSON into typed sections. Two outcomes must stay
 * apart: an unknown block type becomes null and an unknown exercise type becomes `other`, while a
 * known type of the wrong shape throws. A failure climbs from a cell to its block and on to the
 * section, but no further, since `readSections` hands back its elements unread.
 */
import { describe, expect, test } from 'vitest';
import { encodeJson, JsonError, type JsonInput, JsonObject, parseJson, parseJsonObject } from '../net/json';
import { readSection, readSections, readTheoryBlock, type TheoryBlock } from './lesson_content';

/** A JSON value as the server's answer would give it. */
const json = (value: JsonInput) => parseJson(encodeJson(value));

describe('readTheoryBlock', () => {
  // Type names match by exact case, so `Text` is as unknown as `image` and gives null with its
  // content unread. An empty content list joins to an empty text, which is still a block and not
  // null. The ** marks pass through untouched: a span may open in one string and close in the
  // next, so it can be resolved only in the joined text.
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
    ['an unknown type', { type: 'image', src: 'x.png' }, null],
    ['type in another case', { type: 'Text', content: ['a'] }, null],
  ])('%s', (_, block, expected) => {
    expect(readTheoryBlock(json(block))).toEqual(expected);
  });

  // Row width is compared both ways: one cell under two headers and two cells under one are both
  // refused. In the short-row case the first row fits and the second does not, so a check of the
  // first row alone would miss it.
  test.each<[string, JsonInput]>([
    ['no type', { content: ['a'] }],
    ['a numeric type', { type: 1n, content: ['a'] }],
    ['not an object', ['text']],
    ['null', null],
    ['content missing', { type: 'text' }],
    ['content a string', { type: 'highlight', content: 'a' }],
    ['content with a number', { type: 'list', content: ['a', 1n] }],
    ['content with null', { type: 'text', content: ['a', null] }],
    ['table without headers', { type: 'table', rows: [] }],
    ['table with a numeric header', { type: 'table', headers: ['a', 2n], rows: [] }],
    ['table without rows', { type: 'table', headers: ['a'] }],
    ['table with a numeric caption', { type: 'table', caption: 5n, headers: ['a'], rows: [] }],
    ['table with a row short of a cell', { type: 'table', headers: ['h1', 'h2'], rows: [['b', 'c'], ['a']] }],
    ['table with a row of a cell too many', { type: 'table', headers: ['h1'], rows: [['a', 'b']] }],
    ['table with a non-text cell', { type: 'table', headers: ['h1', 'h2'], rows: [['d', 2n]] }],
    ['table with a null cell', { type: 'table', headers: ['h1'], rows: [[null]] }],
    ['table with a row that is not a list', { type: 'table', headers: ['h1'], rows: ['e'] }],
  ])('refuses a block with %s', (_, block) => {
    // The class is checked because a TypeError from touching a malformed value would also throw,
    // and must not pass for a refusal.
    expect(() => readTheoryBlock(json(block))).toThrow(JsonError);
  });
});

describe('readSection', () => {
  // The null keeps its place in `theory`, so positions still match the answer. The `match`
  // exercise keeps nothing but its instruction.
  test('reads its blocks and exercises; a block of an unknown type is null', () => {
    const section = readSection(
      json({
        title: 'T',
        theory: [{ type: 'image' }, { type: 'list', content: ['a'] }],
        exercises: [{ type: 'match', instruction: 'I' }],
      }),
    );
    expect(section).toEqual({
      title: 'T',
      theory: [null, { type: 'list', lines: ['a'] }],
      exercises: [{ type: 'other', instruction: 'I' }],
    });
  });

  test('a section without theory and exercises (missing or null) has none', () => {
    expect(readSection(json({ title: 'T' }))).toEqual({ title: 'T', theory: [], exercises: [] });
    expect(readSection(json({ title: 'T', theory: null, exercises: null }))).toEqual({
      title: 'T',
      theory: [],
      exercises: [],
    });
  });

  // Where a block lacks its type, the block before it is well formed: one bad block is enough to
  // lose the section.
  test.each<[string, JsonInput]>([
    ['not an object', 'Section'],
    ['no title', { theory: [] }],
    ['a numeric title', { title: 3n }],
    ['theory not an array', { title: 'T', theory: { type: 'text' } }],
    ['exercises not an array', { title: 'T', exercises: 'none' }],
    ['a block without type', { title: 'T', theory: [{ type: 'text', content: [] }, { content: ['a'] }] }],
    [
      'a table row of the wrong width',
      { title: 'T', theory: [{ type: 'table', headers: ['a'], rows: [[]] }] },
    ],
    ['an exercise without instruction', { title: 'T', exercises: [{ type: 'choice', items: [] }] }],
    [
      'an item without options',
      { title: 'T', exercises: [{ type: 'context', instruction: 'I', items: [{ sentence: 's' }] }] },
    ],
  ])('refuses a section with %s', (_, section) => {
    expect(() => readSection(json(section))).toThrow(JsonError);
  });
});

describe('readSections', () => {
  test('the sections in order; a missing or non-array sections is refused', () => {
    // The 7 is no section, yet it counts: elements are handed over unread, and `readSection` would
    // refuse it later. A caller can so keep the other sections when one fails.
    expect(readSections(parseJsonObject('{"sections":[{"title":"a"},7]}'))).toHaveLength(2);
    expect(() => readSections(new JsonObject())).toThrow();
    expect(() => readSections(parseJsonObject('{"sections":{"title":"a"}}'))).toThrow();
  });
});
