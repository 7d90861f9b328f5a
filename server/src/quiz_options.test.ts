/*
 * Pins how Russian translations are judged plural and cut into comparable words.
 */
import { describe, expect, it } from 'vitest';
import { pluralInRussian, translationWords } from './quiz_options.js';

describe('translations compared', () => {
  // Only the text before the first `;` or `,` counts: «предмет мебели; мн. ч. мебель» is judged by
  // «предмет», hence false.
  it.each([
    ['дом', false],
    ['часы; (который) час', true],
    ['деньги', true],
    ['чаевые', true],
    ['домашнее задание', false],
    ['собрание', false],
    ['первые шаги', true],
    ['такси', false],
    ['предмет мебели; мн. ч. мебель', false],
    ['мн. ч. мебель', true],
    ['ночь', false],
  ])('reads «%s» as plural: %s', (translation, plural) => {
    expect(pluralInRussian(translation)).toBe(plural);
  });

  it('splits a translation into its words, lower case, with «ё» as «е», markup and notes’ brackets dropped', () => {
    // Any run of non-letters separates words, so the hyphen makes two of «сосна-кедр».
    expect(translationWords('**Ёлка**; ель (дерево), сосна-кедр')).toEqual([
      'елка',
      'ель',
      'дерево',
      'сосна',
      'кедр',
    ]);
  });
});
