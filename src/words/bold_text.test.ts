/*
 * Checks how boldRuns splits text into plain and bold runs, including unpaired and surplus
 * asterisks.
 */
import { describe, expect, it } from 'vitest';
import { boldRuns } from './bold_text';

const plain = (text: string) => ({ text, bold: false });
const bold = (text: string) => ({ text, bold: true });

describe('boldRuns', () => {
  // In "***a***" the shortest match takes "*a" and leaves one asterisk plain; "****" has nothing
  // between its markers, so it stays as written.
  it.each([
    ['**iet** — идти', [bold('iet'), plain(' — идти')]],
    ['дом', [plain('дом')]],
    ['', [plain('')]],
    ['a **b** c **d**', [plain('a '), bold('b'), plain(' c '), bold('d')]],
    ['***a***', [bold('*a'), plain('*')]],
    ['****', [plain('****')]],
    ['a **b\nc** d', [plain('a '), bold('b\nc'), plain(' d')]],
    ['**a', [plain('**a')]],
    ['**a** **b', [bold('a'), plain(' **b')]],
  ])('%j', (text, runs) => {
    expect(boldRuns(text)).toEqual(runs);
  });
});
