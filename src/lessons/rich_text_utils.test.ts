/*
 * Pins down the pure text helpers for lesson texts: splitting bold markup into runs, stripping its
 * markers, and keeping hyphens from ending a line.
 */
import { describe, expect, test } from 'vitest';
import { boldMarkdownText, keepHyphensJoined, type TextRun, withoutMarkup } from './rich_text_utils';

const plain = (text: string): TextRun => ({ text, bold: false });
const bold = (text: string): TextRun => ({ text, bold: true });

describe('boldMarkdownText', () => {
  // A span needs at least one character, so `****` stays plain. The match starts at the leftmost
  // asterisks and ends at the earliest closing pair: `***a***` gives bold `*a` and leaves one
  // plain `*`.
  test.each<[string, TextRun[]]>([
    ['**māja**', [bold('māja')]],
    ['Es **eju** uz skolu', [plain('Es '), bold('eju'), plain(' uz skolu')]],
    ['**a** un **b**', [bold('a'), plain(' un '), bold('b')]],
    ['****', [plain('****')]],
    ['**', [plain('**')]],
    ['a ** b', [plain('a ** b')]],
    ['***a***', [bold('*a'), plain('*')]],
    ['**first\nsecond**', [bold('first\nsecond')]],
    ['**a\r\n\u2028b**', [bold('a\r\n\u2028b')]],
    ['**a** b **', [bold('a'), plain(' b **')]],
    ['x **a**** y', [plain('x '), bold('a'), plain('** y')]],
    ['** **', [bold(' ')]],
    ['no markup at all', [plain('no markup at all')]],
    ['', [plain('')]],
    ['*a* and **b**', [plain('*a* and '), bold('b')]],
  ])('%j', (text, runs) => {
    expect(boldMarkdownText(text)).toEqual(runs);
  });

  // `matchAll` works on a copy of the shared global pattern, so its `lastIndex` does not move
  // between calls.
  test('the same text gives the same runs on every call (the search keeps no state between calls)', () => {
    const text = 'Es **eju** uz **skolu**';
    expect(boldMarkdownText(text)).toEqual(boldMarkdownText(text));
  });
});

describe('withoutMarkup', () => {
  test.each([
    ['Дни **недели**', 'Дни недели'],
    ['****', '****'],
    ['***a***', '*a*'],
  ])('%j reads %j', (text, plain) => {
    expect(withoutMarkup(text)).toBe(plain);
  });
});

describe('keepHyphensJoined', () => {
  // Only a hyphen directly before a letter or digit changes; before a comma, a space or the end of
  // the text it stays, as does the dash.
  test.each([
    ['на -а', 'на \u2011а'],
    ['2-го склонения', '2\u2011го склонения'],
    ['kaut-kas, uz-, aiz-', 'kaut\u2011kas, uz-, aiz-'],
    ['Es - tu — mēs', 'Es - tu — mēs'],
  ])('«%s» keeps its hyphens before letters and digits joined', (text, shown) => {
    expect(keepHyphensJoined(text)).toBe(shown);
  });
});
