/*
 * Pins the rules for reading an exercise and for marking its options once answered. The two
 * marking functions are pure and are checked by tables of option, answer and chosen text.
 * `readExercise` is given parsed JSON and must either return the exact typed exercise or throw
 * `JsonError`. The line between the two matters: missing or null texts are tolerated in items,
 * wrong types are not.
 */
import { describe, expect, test } from 'vitest';
import { encodeJson, JsonError, type JsonInput, parseJson } from '../net/json';
import {
  _choiceColor,
  CHOICE_NEUTRAL,
  CHOICE_RIGHT,
  CHOICE_WRONG,
  type ChoiceColor,
  type Exercise,
  optionRemark,
  readExercise,
} from './exercise_content';

/**
 * Encoding and parsing again gives `readExercise` the parsed values it works on rather than plain
 * object literals. Integers are written as bigints, such as `1n`.
 */
const json = (value: JsonInput) => parseJson(encodeJson(value));

describe('_choiceColor', () => {
  // The order of the rules shows in the rows: with answer "Mājā" and "mājā" chosen, the answer
  // turns green although it was not tapped, and the tapped chip turns red. Comparison is exact, so
  // a difference in case alone makes an option wrong.
  test.each<[string, string, string | null, ChoiceColor]>([
    ['Mājā', 'Mājā', null, CHOICE_NEUTRAL],
    ['mājā', 'Mājā', null, CHOICE_NEUTRAL],
    ['Mājā', 'Mājā', 'Mājā', CHOICE_RIGHT],
    ['mājā', 'Mājā', 'Mājā', CHOICE_NEUTRAL],
    ['Mājā', 'Mājā', 'mājā', CHOICE_RIGHT],
    ['mājā', 'Mājā', 'mājā', CHOICE_WRONG],
    ['other', 'Mājā', 'mājā', CHOICE_NEUTRAL],
    // an answer that is not among the options: only the chosen chip is coloured
    ['a', 'z', 'a', CHOICE_WRONG],
    ['b', 'z', 'a', CHOICE_NEUTRAL],
    // no trimming, no normalisation: a composed and a decomposed ā differ
    ['a ', 'a', 'a ', CHOICE_WRONG],
    ['a\u0304', '\u0101', 'a\u0304', CHOICE_WRONG],
    // the empty option is right when the answer is empty too
    ['', '', 'x', CHOICE_RIGHT],
  ])('option %j, answer %j, chosen %j', (option, answer, chosen, color) => {
    expect(_choiceColor(option, answer, chosen)).toBe(color);
  });
});

describe('optionRemark', () => {
  // The chosen option is looked at first here, so a right choice reads "выбрано, верно" and not
  // "правильный ответ", which is kept for the right option that was not tapped.
  test.each<[string, string, string | null, string | null]>([
    ['a', 'a', null, null],
    ['a', 'a', 'a', 'выбрано, верно'],
    ['b', 'a', 'b', 'выбрано, неверно'],
    ['a', 'a', 'b', 'правильный ответ'],
    ['c', 'a', 'b', null],
  ])('option %j, answer %j, chosen %j', (option, answer, chosen, remark) => {
    expect(optionRemark(option, answer, chosen)).toBe(remark);
  });
});

describe('readExercise', () => {
  // `position` is not in the input: it is the index in `items`, so the second item gets 1. An
  // unknown type with the text "x" as `items` still passes, because items are read just for
  // "choice" and "context".
  test.each<[string, JsonInput, Exercise]>([
    [
      'choice: missing and null texts read as empty, null options as empty',
      {
        type: 'choice',
        instruction: 'I',
        items: [
          { word: 'māja', translation: 'дом', options: ['a', null], answer: 'a' },
          { options: [], word: null, answer: null },
        ],
      },
      {
        type: 'choice',
        instruction: 'I',
        items: [
          { position: 0, word: 'māja', translation: 'дом', options: ['a', ''], answer: 'a' },
          { position: 1, word: '', translation: '', options: [], answer: '' },
        ],
      },
    ],
    [
      'context: explanation kept when given, null when missing',
      {
        type: 'context',
        instruction: 'I',
        items: [
          { sentence: 'S', translation: 'T', options: ['x'], answer: 'x', explanation: 'E' },
          { sentence: 'S2', options: ['y'] },
        ],
      },
      {
        type: 'context',
        instruction: 'I',
        items: [
          { position: 0, sentence: 'S', translation: 'T', options: ['x'], answer: 'x', explanation: 'E' },
          { position: 1, sentence: 'S2', translation: '', options: ['y'], answer: '', explanation: null },
        ],
      },
    ],
    [
      'another type: the instruction only',
      { type: 'match', instruction: 'I', items: 'x' },
      { type: 'other', instruction: 'I' },
    ],
    ['no type', { instruction: 'I' }, { type: 'other', instruction: 'I' }],
    [
      'type in another case',
      { type: 'Choice', instruction: 'I', items: [] },
      { type: 'other', instruction: 'I' },
    ],
  ])('%s', (_, exercise, expected) => {
    // `toEqual` tells null from a missing key, so `explanation: null` has to be really present in
    // the second context item.
    expect(readExercise(json(exercise))).toEqual(expected);
  });

  // Each row breaks one rule. Defaults cover missing or null texts, so a numeric answer is refused
  // where a null one reads as empty; `instruction` and `options` have no default. One bad item
  // refuses the whole exercise, even after a good one.
  test.each<[string, JsonInput]>([
    ['no instruction', { type: 'choice', items: [] }],
    ['a numeric instruction', { type: 'choice', instruction: 1n, items: [] }],
    ['choice without items', { type: 'choice', instruction: 'I' }],
    ['context with items not an array', { type: 'context', instruction: 'I', items: {} }],
    ['not an object', 'choice'],
    ['an item that is not an object', { type: 'choice', instruction: 'I', items: [{ options: [] }, 'x'] }],
    ['an item without options', { type: 'choice', instruction: 'I', items: [{ word: 'w' }] }],
    ['options that are not a list', { type: 'context', instruction: 'I', items: [{ options: 'a' }] }],
    ['a numeric option', { type: 'choice', instruction: 'I', items: [{ options: ['a', 1n] }] }],
    ['a numeric answer', { type: 'choice', instruction: 'I', items: [{ options: ['a'], answer: 1n }] }],
    [
      'a numeric explanation',
      { type: 'context', instruction: 'I', items: [{ options: [], explanation: 1n }] },
    ],
  ])('refuses an exercise with %s', (_, exercise) => {
    // The call is wrapped in a function so that `expect` can catch the throw, and the class is
    // checked so that some other error does not pass.
    expect(() => readExercise(json(exercise))).toThrow(JsonError);
  });
});
