/*
 * Checks the two pure parts of the quiz: the colour each option takes after a tap, and the reading
 * of the quiz object from JSON. Neither needs a rendered card.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonObject } from '../net/json';
import { _optionColor, readQuiz } from './quiz';

/** The colours of all options after `selected` was tapped (or before any tap, for null). */
const colours = (options: string[], selected: string | null, answer: string) =>
  options.map((o) => _optionColor(o, selected, answer));

describe('_optionColor', () => {
  // Equality with the answer is decided before equality with the tap, so a right tap is never red.
  // With options a, b, c, tap 'a' and answer 'b': a is wrong, b is right, c is neutral.
  it.each([
    ['before a tap all are neutral', ['a', 'b', 'c'], null, 'b', ['neutral', 'neutral', 'neutral']],
    ['the right tap: only it is green', ['a', 'b', 'c'], 'b', 'b', ['neutral', 'right', 'neutral']],
    ['a wrong tap: the answer green, the tap red', ['a', 'b', 'c'], 'a', 'b', ['wrong', 'right', 'neutral']],
    [
      'an answer that matches no option: the tap red, none green',
      ['a', 'b', 'c'],
      'c',
      'd',
      ['neutral', 'neutral', 'wrong'],
    ],
    [
      'two options equal to the answer: both green after any tap',
      ['b', 'a', 'b'],
      'a',
      'b',
      ['right', 'wrong', 'right'],
    ],
    ['two equal wrong options: both red', ['a', 'b', 'a'], 'a', 'b', ['wrong', 'right', 'wrong']],
    ['case counts', ['Māja', 'māja'], 'Māja', 'māja', ['wrong', 'right']],
    ['spaces count', ['māja ', 'māja'], 'māja ', 'māja', ['wrong', 'right']],
  ])('%s', (_name, options, selected, answer, expected) => {
    expect(colours(options, selected, answer)).toEqual(expected);
  });
});

describe('readQuiz', () => {
  it('reads the question, the options in order and the answer', () => {
    expect(readQuiz(parseJsonObject('{"question":"Q?","options":["b","a"],"answer":"a"}'))).toEqual({
      question: 'Q?',
      options: ['b', 'a'],
      answer: 'a',
    });
  });

  // In turn: a missing question, options that are a string, a number among the options, and a null
  // answer. One bad option rejects the whole quiz.
  it.each([
    '{"options":["a"],"answer":"a"}',
    '{"question":"Q","options":"a","answer":"a"}',
    '{"question":"Q","options":["a",1],"answer":"a"}',
    '{"question":"Q","options":["a"],"answer":null}',
  ])('throws on %s', (text) => {
    expect(() => readQuiz(parseJsonObject(text))).toThrow();
  });
});
