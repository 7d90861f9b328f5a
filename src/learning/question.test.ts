/*
 * Checks that _Question.fromJson reads a well-formed question exactly and answers malformed ones
 * with JsonError. The inputs are JSON text put through parseJson, since how a number is written
 * matters here: 7.0 must be refused as an id although it equals 7.
 */
import { describe, expect, it } from 'vitest';
import { JsonError, parseJson } from '../net/json';
import { _Question } from './question';

describe('_Question.fromJson', () => {
  it('reads the four keys, the word id exactly even beyond 2^53', () => {
    // 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992, so this passes only
    // if the id never becomes a number on the way. The extra key x must not disturb the reading.
    const q = _Question.fromJson(
      parseJson(
        '{"word_id":9007199254740993,"word":"māja","options":["дом","река"],"correct_index":0,"x":1}',
      ),
    );
    expect(q).toEqual(new _Question(9007199254740993n, 'māja', ['дом', 'река'], 0));
  });

  // The index rows sit right at the bounds: 2 with two options, -1, and 0 with an empty list.
  it.each([
    ['a string word_id', '{"word_id":"7","word":"a","options":["x"],"correct_index":0}'],
    ['a fractional word_id', '{"word_id":7.0,"word":"a","options":["x"],"correct_index":0}'],
    ['no word_id', '{"word":"a","options":["x"],"correct_index":0}'],
    ['a null word', '{"word_id":7,"word":null,"options":["x"],"correct_index":0}'],
    ['options as an object', '{"word_id":7,"word":"a","options":{"0":"x"},"correct_index":0}'],
    ['an option that is a number', '{"word_id":7,"word":"a","options":["x",2],"correct_index":0}'],
    ['a string correct_index', '{"word_id":7,"word":"a","options":["x"],"correct_index":"0"}'],
    ['no correct_index', '{"word_id":7,"word":"a","options":["x"]}'],
    ['a correct_index past the options', '{"word_id":7,"word":"a","options":["x","y"],"correct_index":2}'],
    ['a negative correct_index', '{"word_id":7,"word":"a","options":["x"],"correct_index":-1}'],
    ['no options at all', '{"word_id":7,"word":"a","options":[],"correct_index":0}'],
    ['an array instead of an object', '[7,"a",["x"],0]'],
  ])('refuses %s', (_name, text) => {
    expect(() => _Question.fromJson(parseJson(text))).toThrow(JsonError);
  });
});
