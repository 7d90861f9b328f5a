/*
 * Checks step numbering and course assembly on tiny made-up lessons, so the cases don't depend on
 * the real content modules. Small helpers build lessons with only an id, or with a few adverbs,
 * and pass them to studySteps and buildCourse. The expected values cover the resulting steps,
 * grouping and word ids; the refusals are matched by a fragment of the error message. Importing
 * build.ts writes no content here, because its output code runs only when that file is the script
 * being started.
 */
import { describe, expect, it } from 'vitest';
import { buildCourse, studySteps } from './build.ts';
import { type LessonSource, plain } from './source.ts';

const lessons = (...ids: string[]) =>
  ids.map((id): LessonSource => ({ id, title: id, description: '', sections: [], words: [] }));

describe('the study steps', () => {
  // Absent lessons are dropped before counting, so steps have no gaps: 6 and 17 are in the list
  // but not among the lessons, and 2 gets step 4.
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

describe('the course build', () => {
  const word = (text: string) => plain(text, text, 'adverb', [['Labi.', 'Хорошо.']]);
  const lesson = (id: string, ...words: string[]) => ({ ...lessons(id)[0]!, words: words.map(word) });

  it('keeps the lessons of each module in their order, with their steps and their words', () => {
    const course = buildCourse(
      [
        { module: 1, lessons: [lesson('1', 'jā'), lesson('17', 'nē')] },
        { module: 2, lessons: [lesson('5', 'arī')] },
      ],
      ['1', '5', '9', '2', '17'],
    );
    expect(course.lessons.modules.map((m) => m.lessons.map((l) => [l.id, l.step]))).toEqual([
      [
        ['1', 1],
        ['17', 3],
      ],
      [['5', 2]],
    ]);
    // An id is the lesson number times 100 plus the word's place from 1, so lesson 17 starts at
    // 1701. Words follow module order, not step order, which is why 501 comes last although lesson
    // 5 is step 2.
    expect(course.words.map((w) => [w.id, w.lesson, w.word])).toEqual([
      [101, '1', 'jā'],
      [1701, '17', 'nē'],
      [501, '5', 'arī'],
    ]);
  });

  // Every helper word is an adverb, so jā collides on word plus part of speech. The repeated
  // lesson must be caught before studySteps, which collects ids in a set and would not notice it.
  it.each([
    ['a word taught twice', [lesson('1', 'jā'), lesson('5', 'jā')], 'jā is in lessons 1 and 5'],
    ['a lesson written twice', [lesson('1', 'jā'), lesson('1', 'nē')], 'lesson 1 is written twice'],
  ])('refuses %s', (_name, written, message) => {
    expect(() => buildCourse([{ module: 1, lessons: written }], ['1', '5'])).toThrow(message);
  });
});
