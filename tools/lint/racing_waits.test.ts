/*
 * Feeds racingWaits short snippets under made-up paths and checks what it reports. No file is
 * read, since the path only selects which rules apply and the text is passed in directly. The
 * table covers one line at a time, and the last test covers how a mark carries to the next line.
 */
import { describe, expect, it } from 'vitest';
import { racingWaits } from './racing_waits.ts';

describe('racingWaits', () => {
  it.each<[string, string, string, number]>([
    ['isVisible with a timeout', 'e2e/a.test.ts', 'if (await x.isVisible({ timeout: 10_000 })) {}', 1],
    ['isHidden with a timeout in a view test', 'src/a.test.tsx', 'await x.isHidden({ timeout: 5 });', 1],
    ['isVisible without one (a plain question)', 'e2e/a.test.ts', 'if (await x.isVisible()) {}', 0],
    ['a pause in an end-to-end helper', 'e2e/screens.ts', 'await page.waitForTimeout(300);', 1],
    ['a pause outside the tests', 'tools/shots.ts', 'await page.waitForTimeout(300);', 0],
    [
      'a sleep in a view test',
      'src/a.test.tsx',
      'await new Promise((resolve) => setTimeout(resolve, 50));',
      1,
    ],
    ['a sleep in a logic test', 'src/a.test.ts', 'await new Promise((r) => setTimeout(r, 10));', 1],
    ['a typed sleep', 'src/a.test.ts', 'await new Promise<void>((resolve) => setTimeout(resolve, 10));', 1],
    ['a timer in the app itself', 'src/a.ts', 'await new Promise((resolve) => setTimeout(resolve, 10));', 0],
    [
      'a marked pause',
      'e2e/a.test.ts',
      'await page.waitForTimeout(300); // measures: the splash is drawn within 300 ms',
      0,
    ],
  ])('%s: %i finding(s)', (_name, path, line, count) => {
    // The path alone can change the count: the same waitForTimeout line gives 1 under e2e/ and 0
    // under tools/.
    expect(racingWaits(path, line)).toHaveLength(count);
  });

  it('takes a mark on the line above, and names the file and line', () => {
    const text = [
      '// measures: the search delay',
      'await page.waitForTimeout(500);',
      'await page.waitForTimeout(5);',
    ];
    expect(racingWaits('e2e/a.test.ts', text.join('\n'))).toEqual([
      expect.objectContaining({ file: 'e2e/a.test.ts', line: 3, text: 'await page.waitForTimeout(5);' }),
    ]);
  });
});
