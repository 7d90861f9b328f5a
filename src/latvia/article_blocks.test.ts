/*
 * Checks how an article object becomes an ordered list of display blocks. Case values are encoded
 * to JSON and parsed back, so `articleBlocks` gets the kind of object the parser yields. Two
 * tables compare the whole list of kinds, which fixes presence and order together: one for
 * well-formed, empty and null values, one for values of a wrong shape. The last test looks inside
 * the vocabulary and quiz blocks.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, type JsonInput, parseJsonObject } from '../net/json';
import { articleBlocks } from './article_blocks';

const article = (value: { [key: string]: JsonInput }) => parseJsonObject(encodeJson(value));
const kinds = (value: { [key: string]: JsonInput }) => articleBlocks(article(value)).map((b) => b.kind);

const QUIZ = { question: 'Q?', options: ['a', 'b'], answer: 'a' };
/**
 * The keys run in exactly the reverse of the display order, so a list built by walking the keys
 * would fail the first case.
 */
const FULL = {
  quiz: QUIZ,
  vocabulary_list: [{ w: 'māja', t: 'дом' }],
  key_fact: 'fact',
  full_translation: 'перевод',
  content: [{ text_lv: 'Sveiki.' }],
  description: 'about',
};

describe('articleBlocks', () => {
  // Empty and null differ by block: `''` keeps a description, which is dropped on null alone, but
  // drops a translation or key fact. An empty `content` array still gives a text block.
  it.each([
    [
      'every block, in display order whatever the key order',
      FULL,
      ['description', 'text', 'translation', 'keyFact', 'vocabulary', 'quiz'],
    ],
    ['only content: just the text', { content: [] }, ['text']],
    ['an empty description is still a block', { description: '', content: [] }, ['description', 'text']],
    ['a null description is none', { description: null, content: [] }, ['text']],
    [
      'empty translation, key fact and vocabulary give no block',
      { content: [], full_translation: '', key_fact: '', vocabulary_list: [] },
      ['text'],
    ],
    [
      'null translation, key fact, vocabulary and quiz give no block',
      { content: [], full_translation: null, key_fact: null, vocabulary_list: null, quiz: null },
      ['text'],
    ],
    [
      'an empty quiz options list is still a quiz',
      { content: [], quiz: { ...QUIZ, options: [] } },
      ['text', 'quiz'],
    ],
  ])('%s', (_name, value, expected) => {
    expect(kinds(value)).toEqual(expected);
  });

  // `content` is required, so leaving it out breaks its block, while the optional keys may be
  // absent.
  it.each([
    ['content absent', { description: 'd' }, ['description', 'broken:content']],
    ['content not an array', { content: 'Sveiki.' }, ['broken:content']],
    ['a description that is a number', { description: 1n, content: [] }, ['broken:description', 'text']],
    [
      'a vocabulary row without its translation',
      { content: [], vocabulary_list: [{ w: 'māja' }] },
      ['text', 'broken:vocabulary_list'],
    ],
    [
      'a vocabulary row that is text',
      { content: [], vocabulary_list: ['māja'] },
      ['text', 'broken:vocabulary_list'],
    ],
    ['a quiz that is text', { content: [], quiz: 'Q?' }, ['text', 'broken:quiz']],
    [
      'a quiz without options',
      { content: [], quiz: { question: 'Q', answer: 'a' } },
      ['text', 'broken:quiz'],
    ],
    ['a key fact that is a list', { content: [], key_fact: ['a'] }, ['text', 'broken:key_fact']],
  ])('%s: a notice in its place, the other blocks shown', (_name, value, expected) => {
    expect(
      articleBlocks(article(value)).map((b) => (b.kind === 'broken' ? `broken:${b.key}` : b.kind)),
    ).toEqual(expected);
  });

  it('reads the vocabulary rows and the quiz', () => {
    const blocks = articleBlocks(article(FULL));
    expect(blocks.find((b) => b.kind === 'vocabulary')).toEqual({
      kind: 'vocabulary',
      rows: [{ w: 'māja', t: 'дом' }],
    });
    // A partial match, because the quiz block also carries its `source` object, which `toEqual`
    // would reject.
    expect(blocks.find((b) => b.kind === 'quiz')).toMatchObject({ quiz: QUIZ });
  });
});
