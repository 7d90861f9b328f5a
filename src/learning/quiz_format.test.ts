/*
 * Runs optionLook over three options before and after the right answer, with option 0 tapped
 * wrongly in both cases, so that each of its three rules decides at least one row.
 */
import { describe, expect, it } from 'vitest';
import { optionLook } from './quiz_format';

describe('optionLook', () => {
  // option 1 is right; option 0 was tapped wrongly
  it.each([
    [false, 0, { tone: 'wrong', enabled: false }],
    [false, 1, { tone: 'neutral', enabled: true }],
    [false, 2, { tone: 'neutral', enabled: true }],
    [true, 0, { tone: 'wrong', enabled: false }],
    [true, 1, { tone: 'right', enabled: false }],
    [true, 2, { tone: 'neutral', enabled: false }],
  ])('answered %s, option %i', (answered, index, look) => {
    expect(optionLook(index, 1, answered, new Set([0]))).toEqual(look);
  });
});
