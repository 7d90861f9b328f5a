import { describe, expect, it } from 'vitest';
import { studySteps } from './build.ts';
import type { LessonSource } from './source.ts';

const lessons = (...ids: string[]) =>
  ids.map((id): LessonSource => ({ id, title: id, description: '', sections: [], words: [] }));

describe('the study steps', () => {
  it('number the lessons present in the order the study list names them, skipping those not written yet', () => {
    expect([...studySteps(lessons('1', '2', '5', '9'), ['1', '5', '9', '2', '6', '17'])]).toEqual([
      ['1', 1],
      ['5', 2],
      ['9', 3],
      ['2', 4],
    ]);
  });

  it.each([
    ['a lesson the list does not name', lessons('1', '41'), ['1', '5'], 'lessons 41 have no step'],
    ['a list that names a lesson twice', lessons('1'), ['1', '5', '1'], 'names a lesson twice'],
  ])('refuse %s', (_name, present, order, message) => {
    expect(() => studySteps(present, order)).toThrow(message);
  });
});
