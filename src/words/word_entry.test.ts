/*
 * Feeds JSON text through the real parser into the entry readers and compares the values they
 * give, so number kinds and key order reach the code as they would from a response. The strict
 * reader `_Word.fromJson` and the lenient `wordContent` meet similar bad input with opposite
 * results: one throws `JsonError`, the other falls back to defaults. The remaining cases cover
 * what is done with the parts once read: example objects turned into sentence pairs, and form
 * values turned into text.
 */
import { describe, expect, it } from 'vitest';
import { asArray, JsonError, parseJson, parseJsonObject } from '../net/json';
import { _formatFormValue, _Word, examplePairs, wordContent } from './word_entry';

/**
 * Parsing from text matters here: `level` is accepted only as a bigint, which the parser gives for
 * `3` but not for `2.0`, and a plain object literal would fail the `JsonObject` check.
 */
const word = (json: string) => _Word.fromJson(parseJson(json));

describe('_Word.fromJson', () => {
  it('reads an entry without its optional keys with their defaults, next review absent', () => {
    const w = word('{"word":"māja","translation":"дом"}');
    expect([w.word, w.translation, w.partOfSpeech, w.transcription, w.level, w.nextReview]).toEqual([
      'māja',
      'дом',
      '',
      '',
      0,
      null,
    ]);
    expect([w.forms.size, w.examples]).toEqual([0, []]);
    // The freeze is shallow: it fixes the fields of the word, not the contents of `forms` or
    // `examples`.
    expect(Object.isFrozen(w)).toBe(true);
  });

  it('reads every key of a full entry, forms in the order of the text', () => {
    const w = word(
      '{"word":"iet","translation":"**идти**","part_of_speech":"verb","transcription":"iet","level":3,' +
        '"next_review":"2026-03-01T10:00:00Z","forms":{"past":"gāju","infinitive":"iet"},' +
        '"examples":[{"lv":"Es eju.","ru":"Я иду.","audio":"/audio/e.mp3"}],"audio":"/audio/w.mp3"}',
    );
    expect([w.partOfSpeech, w.transcription, w.level, w.nextReview, w.audio]).toEqual([
      'verb',
      'iet',
      3,
      '2026-03-01T10:00:00Z',
      '/audio/w.mp3',
    ]);
    // `past` stands before `infinitive` in the text, so sorted keys would fail here.
    expect(w.forms.keys()).toEqual(['past', 'infinitive']);
    expect(examplePairs(w.examples)).toEqual([{ lv: 'Es eju.', ru: 'Я иду.', audio: '/audio/e.mp3' }]);
  });

  // Null counts as missing for the optional keys, while `forms` and `examples` also fall back on a
  // wrong type. The strict texts and `level` don't: their wrong types are in the refusals below.
  it.each([
    [
      'nulls',
      '{"word":"a","translation":"b","part_of_speech":null,"transcription":null,"level":null,"next_review":null,"forms":null,"examples":null}',
    ],
    [
      'forms as a string, examples as an object',
      '{"word":"a","translation":"b","forms":"x","examples":{"lv":"a"}}',
    ],
    ['forms as an array', '{"word":"a","translation":"b","forms":["x"],"examples":"y"}'],
  ])('reads %s as the defaults', (_name, json) => {
    const w = word(json);
    expect([w.partOfSpeech, w.transcription, w.level, w.nextReview, w.forms.size, w.examples]).toEqual([
      '',
      '',
      0,
      null,
      0,
      [],
    ]);
  });

  // A missing `word` becomes null before `asString`, so missing and null are refused alike. The
  // array in the last case fails before a key is read.
  it.each([
    ['a missing word', '{"translation":"b"}'],
    ['a missing translation', '{"word":"a"}'],
    ['a numeric word', '{"word":1,"translation":"b"}'],
    ['a null translation', '{"word":"a","translation":null}'],
    ['a fractional level', '{"word":"a","translation":"b","level":2.0}'],
    ['a level as text', '{"word":"a","translation":"b","level":"2"}'],
    ['a numeric next review', '{"word":"a","translation":"b","next_review":1}'],
    ['a numeric part of speech', '{"word":"a","translation":"b","part_of_speech":1}'],
    ['a transcription as a list', '{"word":"a","translation":"b","transcription":["a"]}'],
    ['an entry that is not an object', '["a","b"]'],
  ])('refuses %s', (_name, json) => {
    expect(() => word(json)).toThrow(JsonError);
  });
});

describe('the lenient reading of the word cards', () => {
  it('gives the defaults for missing keys and for values of another type', () => {
    // `word` as 5 and `translation` as null would make `_Word.fromJson` throw; here both become
    // "".
    const content = wordContent(
      parseJsonObject('{"word":5,"translation":null,"part_of_speech":"noun","forms":"x","examples":{}}'),
    );
    expect(content).toMatchObject({ word: '', translation: '', partOfSpeech: 'noun', transcription: '' });
    expect([content.forms.size, content.examples]).toEqual([0, []]);
  });
});

describe('example pairs', () => {
  it('read missing or null sentences as empty and leave out elements that are not objects', () => {
    // Four elements give three pairs: "text" is dropped, but `{}` is an object and stays as a pair
    // of empty strings.
    const examples = asArray(parseJson('[{"lv":"Labdien!"},{"ru":null,"lv":"Sveiki","audio":5},"text",{}]'));
    expect(examplePairs(examples)).toEqual([
      { lv: 'Labdien!', ru: '', audio: '' },
      { lv: 'Sveiki', ru: '', audio: '' },
      { lv: '', ru: '', audio: '' },
    ]);
  });
});

describe('_formatFormValue', () => {
  // The value table is asked for the whole text only, so "masculine" is translated while
  // "[masculine]" and "Masculine" miss. In nested objects the inner lines are joined first and the
  // label is put before the first of them, which leaves the later lines at the left margin.
  it.each([
    ['a string', '"gāju"', 'gāju'],
    ['a value word', '"masculine"', 'мужской'],
    ['each value word', '["feminine","personal"]', '[feminine, personal]'],
    ['a value word with a capital', '"Masculine"', 'Masculine'],
    ['a value word inside an array, untranslated', '["masculine"]', '[masculine]'],
    ['an integer', '2', '2'],
    ['a large integer, exact', '12345678901234567890', '12345678901234567890'],
    ['a negative integer', '-3', '-3'],
    ['a fractional number written with .0', '2.0', '2.0'],
    ['a fractional number', '0.25', '0.25'],
    ['a number with an exponent', '2e0', '2.0'],
    ['a boolean', 'true', 'true'],
    ['null', 'null', 'null'],
    ['an empty object', '{}', ''],
    ['an empty array', '[]', '[]'],
    ['an array of mixed values', '["a",1,2.5,null,false,[]]', '[a, 1, 2.5, null, false, []]'],
    ['an object inside an array', '[{"k":"v","n":1}]', '[{k: v, n: 1}]'],
    [
      'an object, its labels in the order of the text',
      '{"plural":"mājas","gender":"feminine","declension":5}',
      'мн. число: mājas\nрод: женский\nсклонение: 5',
    ],
    [
      'a nested object, continued at the left margin',
      '{"singular":{"nominative":"māja","genitive":"mājas"}}',
      'ед. число: nominative: māja\ngenitive: mājas',
    ],
    [
      'two levels of nesting',
      '{"present":{"singular":{"1":"eju","2":"ej"},"plural":"ejam"}}',
      'настоящее: ед. число: 1: eju\n2: ej\nмн. число: ejam',
    ],
    ['integer-like keys in the order of the text', '{"3":"c","1":"a"}', '3: c\n1: a'],
  ])('%s', (_name, json, text) => {
    expect(_formatFormValue(parseJson(json))).toBe(text);
  });
});
