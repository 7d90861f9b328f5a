/*
 * Checks how boldRuns cuts a text into plain and bold runs.
 */
import { describe, expect, it } from 'vitest';
import { boldRuns } from './bold_runs';

const plain = (text: string) => ({ text, bold: false });
const bold = (text: string) => ({ text, bold: true });

describe('boldRuns', () => {
  // The match is lazy and needs one character inside: '****' stays plain, while '***a***' gives
  // bold '*a' and leaves the last asterisk plain.
  it.each([
    ['**māja**', [bold('māja')]],
    ['Es **eju** uz skolu', [plain('Es '), bold('eju'), plain(' uz skolu')]],
    ['**a** un **b**', [bold('a'), plain(' un '), bold('b')]],
    ['****', [plain('****')]],
    ['lone ** marker', [plain('lone ** marker')]],
    ['***a***', [bold('*a'), plain('*')]],
    ['**first\nsecond**', [bold('first\nsecond')]],
    ['', []],
  ])('%j', (text, runs) => {
    expect(boldRuns(text)).toEqual(runs);
  });
});
