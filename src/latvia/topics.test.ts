/*
 * Checks the fixed topic table, the look found for a name, the topics still locked, and how one
 * element of the server's list becomes a section. The table and the server's list meet through the
 * exact topic name, so near misses in spelling are tried on both lookups. Malformed input is
 * expected to break the smallest part that holds it: an article row, the article list, or the
 * section.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, type JsonInput, type JsonValue, parseJson } from '../net/json';
import { lockedTopics, TOPIC_TABLE, topicLook, topicSection } from './topics';

const json = (value: JsonInput): JsonValue => parseJson(encodeJson(value));
const list = (...names: JsonInput[]) => json(names.map((topic) => ({ topic, items: [] }))) as JsonValue[];
const locked = (topics: readonly JsonValue[]) => lockedTopics(topics).map((row) => row.key);

/**
 * Written out again instead of taken from the table, so that a renamed, moved or added row fails
 * the test.
 */
const ALL = ['Vēsture', 'Daba', 'Valsts', 'Kultūra', 'Cilvēki', 'Virtuve', 'Sports', 'Bizness'];

describe('the topic table', () => {
  it('has the eight topics in order, the state emblem with its variation selector', () => {
    expect(TOPIC_TABLE.map((row) => row.key)).toEqual(ALL);
    // Spreading splits the text by code point, so the emblem outside the basic plane counts as
    // one. The variation selector after it is invisible in an editor, hence the check by number.
    expect([...topicLook('Valsts').emblem].map((c) => c.codePointAt(0))).toEqual([0x1f3db, 0xfe0f]);
  });

  it.each([
    ['Vēsture', { emblem: '📜', subtitle: 'Хронология и ключевые даты' }],
    ['Bizness', { emblem: '👔', subtitle: 'IT, стартапы, экспорт' }],
    ['Vesture', { emblem: '📖', subtitle: '' }],
    ['vēsture', { emblem: '📖', subtitle: '' }],
    ['Vēsture ', { emblem: '📖', subtitle: '' }],
    ['Ēdieni', { emblem: '📖', subtitle: '' }],
  ])('%j looks %j', (name, look) => {
    expect(topicLook(name)).toMatchObject(look);
  });
});

describe('lockedTopics', () => {
  // Rows come out in table order whatever order the server used, because the table is filtered by
  // a set of names.
  it.each([
    ['nothing returned: all eight, in table order', list(), ALL],
    ['all eight returned: none', list(...[...ALL].reverse()), []],
    ['a topic without articles still counts', list('Daba'), ALL.filter((k) => k !== 'Daba')],
    ['an unknown topic removes none', list('Ēdieni'), ALL],
    ['a name without its long mark removes none', list('Vesture'), ALL],
    ['a name twice removes one', list('Sports', 'Sports'), ALL.filter((k) => k !== 'Sports')],
    ['elements of another shape remove none', json(['Daba', { topic: 5n }, null]) as JsonValue[], ALL],
  ])('%s', (_name, topics, expected) => {
    expect(locked(topics)).toEqual(expected);
  });
});

describe('topicSection', () => {
  it('reads the name, its look and the article rows in order', () => {
    const section = topicSection(
      json({
        topic: 'Daba',
        items: [
          { id: '1', title: 'A', description: 'a' },
          { id: 2n, title: 'B' },
        ],
      }),
    );
    // The second article has a numeric id and no description; it breaks its own row and leaves the
    // first one intact.
    expect(section).toMatchObject({
      kind: 'topic',
      name: 'Daba',
      look: { emblem: '🌳', subtitle: 'Регионы, парки, животные' },
      rows: [{ kind: 'article', article: { id: '1', title: 'A', description: 'a' } }, { kind: 'broken' }],
    });
  });

  it.each([
    ['a text', 'Daba'],
    ['no name', { items: [] }],
    ['a name that is no text', { topic: 5n, items: [] }],
  ])('%s is a broken section', (_name, value) => {
    expect(topicSection(json(value))).toEqual({ kind: 'broken' });
  });

  // The name is read before the articles, and the list has its own fallback, so a bad list can't
  // take the header with it.
  it.each([
    ['no items', { topic: 'Daba' }],
    ['items that are not a list', { topic: 'Daba', items: {} }],
    ['null items', { topic: 'Daba', items: null }],
  ])('%s: the header stays, one broken row in place of the articles', (_name, value) => {
    expect(topicSection(json(value))).toEqual({
      kind: 'topic',
      name: 'Daba',
      look: topicLook('Daba'),
      rows: [{ kind: 'broken' }],
    });
  });
});
