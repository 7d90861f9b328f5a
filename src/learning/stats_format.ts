import type { JsonObject } from '../net/json';

/** The two figure texts of one progress row. */
export interface StatsFigures {
  readonly first: string;
  readonly second: string;
}

/** What the progress block shows of a statistics answer. */
export interface StartStats {
  readonly words: StatsFigures;
  readonly lessons: StatsFigures;
  /** The next lesson's line, or null when there is no next lesson to show. */
  readonly nextLesson: string | null;
}

/** An integer counter in decimal; a missing, null or non-integer value shows as 0. */
function count(stats: JsonObject, key: string): string {
  const value = stats.get(key);
  return typeof value === 'bigint' ? value.toString() : '0';
}

function nextLessonLine(stats: JsonObject): string | null {
  const title = stats.get('next_lesson_title');
  if (typeof title !== 'string' || title === '') return null;
  const module = stats.get('next_lesson_module');
  return typeof module === 'bigint' && module > 0n ? `Модуль ${module} · ${title}` : title;
}

export function startStats(stats: JsonObject): StartStats {
  return {
    words: {
      first: `в процессе: ${count(stats, 'words_in_progress')} / ${count(stats, 'words_total')}`,
      second: `изучено: ${count(stats, 'words_learned')}`,
    },
    lessons: {
      first: `в процессе: ${count(stats, 'lessons_in_progress')} / ${count(stats, 'lessons_total')}`,
      second: `пройдено: ${count(stats, 'lessons_completed')}`,
    },
    nextLesson: nextLessonLine(stats),
  };
}

/** The figures line of a progress row: both texts around a middle dot with two spaces each side. */
export function figuresLine(first: string, second: string): string {
  return `${first}  ·  ${second}`;
}
