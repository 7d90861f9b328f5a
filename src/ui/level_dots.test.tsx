/*
 * Renders the row for levels inside and outside 0 to 7, and checks the computed dot colours as
 * well as the spoken label.
 */
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { LevelDots } from './level_dots';
import '../app/theme/palette.css';

const GREEN = 'rgb(76, 175, 80)';

describe('LevelDots', () => {
  // Level 12 lights all seven, since every index is below it, and -2 lights none; the label is
  // clamped to match.
  test.each([
    [0, 0],
    [3, 3],
    [7, 7],
    [12, 7],
    [-2, 0],
  ])('level %i lights %i of seven dots, in order', async (level, lit) => {
    const screen = await render(<LevelDots level={level} />);
    const dots = [...screen.container.querySelectorAll('.level-dots__dot')];
    expect(dots).toHaveLength(7);
    const green = dots.map((d) => getComputedStyle(d).backgroundColor === GREEN);
    expect(green).toEqual(Array.from({ length: 7 }, (_, i) => i < lit));
    expect(screen.container.querySelector('.level-dots')?.getAttribute('aria-label')).toBe(
      `Уровень ${lit} из 7`,
    );
  });
});
