/*
 * Pins down the JSON tree from text to value and back. Parsing must refuse whatever the JSON
 * grammar does not allow, and must keep key order and the difference between integers and
 * fractional numbers. The typed readers, the encoder and the display form then rely on those
 * properties, so several tests parse a text and compare what is written out again.
 */
import { describe, expect, it } from 'vitest';
import { displayText, encodeJson, JsonError, JsonObject, parseJson, parseJsonObject } from './json';

describe('parseJson', () => {
  it.each([
    ['{}'],
    ['[]'],
    ['  {"a" : [1, -2, 3.5, 1e3, -0.0, true, false, null]}\n'],
    ['"\\u0430\\"\\\\\\/\\b\\f\\n\\r\\t"'],
    ['0'],
    ['"Rīga — Рига"'],
  ])('accepts %s', (text) => {
    expect(() => parseJson(text)).not.toThrow();
  });

  // Some rows fail late: in `01` the number ends after the 0 and the rest is unexpected text,
  // while `1e999` matches the grammar but becomes Infinity. The 10000 brackets must hit the depth
  // limit and give a `JsonError`, not overflow the stack.
  it.each([
    [''],
    ['{'],
    ['{"a":1,}'],
    ['[1,]'],
    ["{'a':1}"],
    ['{a:1}'],
    ['01'],
    ['1.'],
    ['.5'],
    ['+1'],
    ['NaN'],
    ['1e999'],
    ['"tab\there"'],
    ['"\\x41"'],
    ['"\\u12"'],
    ['tru'],
    ['{"a":1} x'],
    ['<html>Bad gateway</html>'],
    ['\u00a0{}'],
    ['['.repeat(10000)],
  ])('refuses %s', (text) => {
    expect(() => parseJson(text)).toThrow(JsonError);
  });

  it('keeps keys in document order, integer-like keys too', () => {
    // A plain object would list these keys as 1, 2, b, a.
    const obj = parseJsonObject('{"b":1,"2":2,"a":3,"1":4}');
    expect(obj.keys()).toEqual(['b', '2', 'a', '1']);
    expect(encodeJson(obj)).toBe('{"b":1,"2":2,"a":3,"1":4}');
  });

  it('keeps the first place of a repeated key with the last value', () => {
    const obj = parseJsonObject('{"x":1,"y":2,"x":3}');
    expect(obj.entries()).toEqual([
      ['x', 3n],
      ['y', 2n],
    ]);
  });

  it('tells integers from fractional numbers', () => {
    // A point or an exponent makes a number fractional even when its value is whole, so `int`
    // refuses `2.0` while `number` takes both kinds.
    const obj = parseJsonObject('{"i":2,"f":2.0,"e":2e0}');
    expect(obj.get('i')).toBe(2n);
    expect(obj.get('f')).toBe(2);
    expect(obj.get('e')).toBe(2);
    expect(obj.int('i')).toBe(2);
    expect(() => obj.int('f')).toThrow(JsonError);
    expect(obj.number('f')).toBe(2);
    expect(encodeJson({ count: 12, share: 0.5 })).toBe('{"count":12,"share":0.5}');
  });

  it('reads and writes integers beyond 2^53 exactly', () => {
    // The first is 2^63 - 1; the second, as a JavaScript number, would round to -9007199254740992.
    // `int` throws outside the safe range instead of rounding.
    const text = '{"id":9223372036854775807,"neg":-9007199254740993}';
    const obj = parseJsonObject(text);
    expect(obj.bigInt('id')).toBe(9223372036854775807n);
    expect(encodeJson(obj)).toBe(text);
    expect(() => obj.int('id')).toThrow(JsonError);
  });
});

describe('typed readers', () => {
  const obj = parseJsonObject('{"s":"x","n":null,"i":1,"o":{},"a":[]}');

  it('fail with JsonError on a missing key or another type', () => {
    expect(() => obj.string('missing')).toThrow(JsonError);
    expect(() => obj.string('i')).toThrow(JsonError);
    expect(() => obj.object('a')).toThrow(JsonError);
    expect(() => obj.array('o')).toThrow(JsonError);
    // The key is present, so this fails on the type: a required reader does not take null for a
    // value.
    expect(() => obj.string('n')).toThrow(JsonError);
  });

  it('read absent and null optional values as null, and check present ones', () => {
    expect(obj.optString('missing')).toBeNull();
    expect(obj.optString('n')).toBeNull();
    expect(obj.optString('s')).toBe('x');
    // An optional reader forgives absence, not a wrong type.
    expect(() => obj.optString('i')).toThrow(JsonError);
  });
});

describe('encodeJson', () => {
  it('writes compactly, in insertion order, non-ASCII as it is', () => {
    const body = { email: 'anna@example.lv', password: ' pa ss ', word: 'ābols', n: 3n, ok: true };
    expect(encodeJson(body)).toBe(
      '{"email":"anna@example.lv","password":" pa ss ","word":"ābols","n":3,"ok":true}',
    );
  });

  it('keeps a JsonObject built in code in its order and leaves out undefined members', () => {
    const obj = new JsonObject([
      ['10', 1n],
      ['2', [null, 0.5]],
    ]);
    expect(encodeJson(obj)).toBe('{"10":1,"2":[null,0.5]}');
    // An undefined member disappears, while null is written out.
    expect(encodeJson({ a: undefined, b: null })).toBe('{"b":null}');
  });

  it('refuses numbers JSON cannot hold', () => {
    // `JSON.stringify` would silently write null here.
    expect(() => encodeJson(Number.NaN)).toThrow(JsonError);
  });
});

describe('displayText', () => {
  // The number 2 parsed from `2.0` gets its point back, while the integer 1 prints without one.
  // Strings lose their quotes inside lists and objects too.
  it.each([
    ['"text"', 'text'],
    ['["a", "b"]', '[a, b]'],
    ['[1, 2.0, null, true]', '[1, 2.0, null, true]'],
    ['{"field": ["bad"]}', '{field: [bad]}'],
  ])('%s reads as %s', (json, text) => {
    expect(displayText(parseJson(json))).toBe(text);
  });
});
