// Writes the course into server/content/: lessons.json (modules, lessons with their step in the study
// order, theory, exercises) and words.json (every lesson's words with their forms).
// Run: npx tsx tools/course/build.ts
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { module1 } from './module1.ts';
import { module1b } from './module1b.ts';
import { module2 } from './module2.ts';
import { module2b } from './module2b.ts';
import { module3 } from './module3.ts';
import { module3b } from './module3b.ts';
import { module4 } from './module4.ts';
import { module4b } from './module4b.ts';
import { STUDY_ORDER } from './order.ts';
import type { LessonSource, ModuleSource } from './source.ts';

const MODULES: ModuleSource[] = [
  { module: 1, lessons: [...module1.lessons, ...module1b] },
  { module: 2, lessons: [...module2.lessons, ...module2b] },
  { module: 3, lessons: [...module3.lessons, ...module3b] },
  { module: 4, lessons: [...module4.lessons, ...module4b] },
];

/** Room for the words of one lesson: lesson n's words get the ids n·100 + 1, n·100 + 2, … */
const WORDS_PER_LESSON = 100;

/**
 * Each lesson's step: its place in the study order among the lessons the course has (1, 2, …).
 * The order may name lessons not written yet; a lesson it does not name is refused.
 */
export function studySteps(lessons: readonly LessonSource[], order: readonly string[]): Map<string, number> {
  if (new Set(order).size !== order.length) throw new Error('the study order names a lesson twice');
  const present = new Set(lessons.map((lesson) => lesson.id));
  const unplaced = [...present].filter((id) => !order.includes(id));
  if (unplaced.length > 0) throw new Error(`lessons ${unplaced.join(', ')} have no step in the study order`);
  return new Map(order.filter((id) => present.has(id)).map((id, i) => [id, i + 1]));
}

export function buildCourse(modules: readonly ModuleSource[], order: readonly string[]) {
  const all = modules.flatMap((mod) => mod.lessons);
  const ids = new Set<string>();
  for (const lesson of all) {
    if (ids.has(lesson.id)) throw new Error(`lesson ${lesson.id} is written twice`);
    ids.add(lesson.id);
  }
  const steps = studySteps(all, order);
  const seen = new Map<string, string>();
  const words = all.flatMap((lesson) => {
    if (lesson.words.length >= WORDS_PER_LESSON) throw new Error(`lesson ${lesson.id}: too many words`);
    return lesson.words.map((word, i) => {
      const key = `${word.word}/${word.part_of_speech}`;
      const earlier = seen.get(key);
      if (earlier) throw new Error(`${word.word} is in lessons ${earlier} and ${lesson.id}`);
      seen.set(key, lesson.id);
      return { id: Number(lesson.id) * WORDS_PER_LESSON + i + 1, lesson: lesson.id, ...word };
    });
  });
  const lessons = {
    modules: modules.map((mod) => ({
      module: mod.module,
      lessons: mod.lessons.map(({ words: _words, id, ...lesson }) => ({
        id,
        step: steps.get(id)!,
        ...lesson,
      })),
    })),
  };
  return { lessons, words };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
  const course = buildCourse(MODULES, STUDY_ORDER);
  const outputs = [
    [join(root, 'server', 'content', 'lessons.json'), course.lessons],
    [join(root, 'server', 'content', 'words.json'), course.words],
  ] as const;
  for (const [path, value] of outputs) writeFileSync(path, `${JSON.stringify(value, null, 2)}\n`);
  const biome = spawnSync(
    join(root, 'node_modules', '.bin', 'biome'),
    ['format', '--write', ...outputs.map(([path]) => path)],
    { stdio: 'inherit' },
  );
  if (biome.status !== 0) throw new Error('biome format failed');
  process.stdout.write(
    `${course.lessons.modules.length} modules, ${course.lessons.modules.flatMap((m) => m.lessons).length} lessons, ${course.words.length} words\n`,
  );
}
