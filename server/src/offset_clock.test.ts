/*
 * Checks the clock against the real one, with offset files of several contents, with an absent
 * file and with none.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, test } from 'vitest';
import { offsetClock } from './offset_clock.js';

const dir = mkdtempSync(join(tmpdir(), 'clock-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// The trailing newline is trimmed away. 1e9 counts as no offset although Number could read it,
// because only digits after an optional minus match.
test.each([
  ['86400000', 86_400_000],
  ['-3600000\n', -3_600_000],
  ['', 0],
  ['1e9', 0],
  ['soon', 0],
])('an offset file holding %j moves the clock by %i ms', (content, offset) => {
  const file = join(dir, 'offset');
  writeFileSync(file, content);
  const before = Date.now();
  const shown = offsetClock(file)().getTime();
  // The clock reads the time between two real readings, so without its offset it must lie between
  // them.
  expect(shown - offset).toBeGreaterThanOrEqual(before);
  expect(shown - offset).toBeLessThanOrEqual(Date.now());
});

test('a missing file, or none named, is the real clock', () => {
  for (const clock of [offsetClock(join(dir, 'absent')), offsetClock(null)]) {
    expect(Math.abs(clock().getTime() - Date.now())).toBeLessThan(1000);
  }
});
