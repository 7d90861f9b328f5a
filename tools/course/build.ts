// Writes the course into server/content/: lessons.json (modules, lessons, theory, exercises) and
// words.json (every lesson's words with their forms). Run: npx tsx tools/course/build.ts
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { module1 } from './module1.ts';
import { module2 } from './module2.ts';
import { module3 } from './module3.ts';
import { module4 } from './module4.ts';
import type { ModuleSource } from './source.ts';

const MODULES: ModuleSource[] = [module1, module2, module3, module4];

/** Room for the words of one lesson: lesson n's words get the ids n·100 + 1, n·100 + 2, … */
const WORDS_PER_LESSON = 100;

function buildCourse(modules: readonly ModuleSource[]) {
  const seen = new Map<string, string>();
  const words = modules.flatMap((mod) =>
    mod.lessons.flatMap((lesson) => {
      if (lesson.words.length >= WORDS_PER_LESSON) throw new Error(`lesson ${lesson.id}: too many words`);
      return lesson.words.map((word, i) => {
        const key = `${word.word}/${word.part_of_speech}`;
        const earlier = seen.get(key);
        if (earlier) throw new Error(`${word.word} is in lessons ${earlier} and ${lesson.id}`);
        seen.set(key, lesson.id);
        return { id: Number(lesson.id) * WORDS_PER_LESSON + i + 1, lesson: lesson.id, ...word };
      });
    }),
  );
  const lessons = {
    modules: modules.map((mod) => ({
      module: mod.module,
      lessons: mod.lessons.map(({ words: _words, ...lesson }) => lesson),
    })),
  };
  return { lessons, words };
}

{
  const contentDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'server', 'content');
  const course = buildCourse(MODULES);
  writeFileSync(join(contentDir, 'lessons.json'), `${JSON.stringify(course.lessons, null, 2)}\n`);
  writeFileSync(join(contentDir, 'words.json'), `${JSON.stringify(course.words, null, 2)}\n`);
  process.stdout.write(
    `${course.lessons.modules.length} modules, ${course.lessons.modules.flatMap((m) => m.lessons).length} lessons, ${course.words.length} words\n`,
  );
}
