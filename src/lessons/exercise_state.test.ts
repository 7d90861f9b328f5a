/*
 * Checks that `ExerciseState` keeps an item's first option, ignores a second tap and leaves other
 * items open.
 */
import { expect, test } from 'vitest';
import { ExerciseState } from './exercise_state';

test('the first tap on an item is final; items are answered independently', () => {
  const state = new ExerciseState();
  state.start();
  expect(state.chosen(0)).toBeNull();
  state._select(0, 'b');
  state._select(0, 'a');
  state._select(2, 'x');
  expect(state.chosen(0)).toBe('b');
  expect(state.chosen(1)).toBeNull();
  // Spreading the map lists its entries in insertion order; item 1 was never tapped and has none.
  expect([...state._selectedAnswers]).toEqual([
    [0, 'b'],
    [2, 'x'],
  ]);
});
