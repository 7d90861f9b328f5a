/*
 * Checks how a parsed statistics answer becomes the texts of the progress block. Each case sends
 * JSON text through `parseJsonObject` into `startStats`, so a value has the type it has in real
 * parsing: an integer is a bigint, which the counters accept, while a fraction or a quoted number
 * is not.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonObject } from '../net/json';
import { figuresLine, startStats } from './stats_format';

describe('startStats', () => {
  it('shows the figures as received', () => {
    const stats = startStats(
      parseJsonObject(
        '{"words_in_progress":12,"words_total":600,"words_learned":45,"lessons_in_progress":2,' +
          '"lessons_total":30,"lessons_completed":1,"next_lesson_title":"Darbības vārdi","next_lesson_module":3}',
      ),
    );
    expect(figuresLine(stats.words.first, stats.words.second)).toBe('в процессе: 12 / 600  ·  изучено: 45');
    expect(figuresLine(stats.lessons.first, stats.lessons.second)).toBe('в процессе: 2 / 30  ·  пройдено: 1');
    expect(stats.nextLesson).toBe('Модуль 3 · Darbības vārdi');
  });

  it('defaults every missing, null or ill-typed counter to 0', () => {
    // Of the four keys given, `words_total` alone holds an integer, so 600 comes through. Null,
    // the text "30" and 2.5 fall back to 0, as do the absent keys.
    const stats = startStats(
      parseJsonObject(
        '{"words_total":600,"words_learned":null,"lessons_total":"30","lessons_completed":2.5}',
      ),
    );
    expect(stats).toEqual({
      words: { first: 'в процессе: 0 / 600', second: 'изучено: 0' },
      lessons: { first: 'в процессе: 0 / 0', second: 'пройдено: 0' },
      nextLesson: null,
    });
  });

  // The title is tested before the module: an empty, null or numeric title gives null even beside
  // module 3. With a usable title, the module prefix needs an integer above 0.
  it.each([
    ['{"next_lesson_title":"Darbības vārdi","next_lesson_module":0}', 'Darbības vārdi'],
    ['{"next_lesson_title":"Darbības vārdi"}', 'Darbības vārdi'],
    ['{"next_lesson_title":"Darbības vārdi","next_lesson_module":null}', 'Darbības vārdi'],
    ['{"next_lesson_title":"Darbības vārdi","next_lesson_module":-2}', 'Darbības vārdi'],
    ['{"next_lesson_title":"Darbības vārdi","next_lesson_module":"3"}', 'Darbības vārdi'],
    ['{"next_lesson_title":"Ievads","next_lesson_module":1}', 'Модуль 1 · Ievads'],
    ['{"next_lesson_title":"","next_lesson_module":3}', null],
    ['{"next_lesson_title":null,"next_lesson_module":3}', null],
    ['{"next_lesson_title":5}', null],
  ])('next lesson of %s is %j', (text, line) => {
    expect(startStats(parseJsonObject(text)).nextLesson).toBe(line);
  });
});
